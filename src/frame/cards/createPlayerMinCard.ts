import type { PlayerInfo } from "../../player/PlayerManager";
import { getPosition } from "../../player/PlayerPositions";
import { ViewBinder } from "../binder/ViewBinder";
import { ConfigTables } from "../config/ConfigTables";
import { MyLog } from "../MyLog";
import { ModuleCache } from "../view/ModuleCache";
import { beginBind, isCurrentBind } from "./CardBindToken";
import { cardNationOf, cardRowOf } from "./CardRecords";
import { CARD_TAG, type CardOwner } from "./CardOwner";
import { showInherit, versionCode } from "./createPlayerCard";
import { setNodeTextGroup } from "./setNodeTextGroup";
import { childOf, controllerOf, type DescribedRoot } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

export interface MiniCardOptions {
  /** Rebinds only the potential number and the flag or inheritance mark. */
  update_potential?: boolean;
  effect?: boolean;
  /** Seconds before the version effect starts. */
  effectWaitTime?: number;
}

const NAME_LENGTH = 7;
const POTENTIAL_STEP = 6;

/** A mini card: the component ui://card/MiniCard. */
export type MiniCardNode = DescribedRoot<ComponentOf<"card", "MiniCard">>;

/** The first n characters (code points, so a character outside the basic plane is never split). */
function firstChars(text: string, n: number): string {
  const chars = Array.from(text);
  return chars.length <= n ? text : chars.slice(0, n).join("");
}

/**
 * Fills a mini card from the record itself. The potential part runs on a bind without options
 * and with `update_potential` (which binds nothing else); a nationality without a row warns and
 * ends the bind before the name and rating. The version art and effect follow asynchronously.
 */
export function createPlayerMinCard(owner: CardOwner, record: PlayerInfo, node: MiniCardNode | null | undefined, options?: MiniCardOptions): Promise<void> {
  if (!node) return Promise.resolve();
  const token = beginBind(node);
  const player = cardRowOf(record);
  if (!options || options.update_potential) {
    const p = player.potential_lv || 0;
    const potential = childOf(node, "n20");
    if (potential) {
      potential.text = String(Math.floor(p / POTENTIAL_STEP));
      potential.visible = p >= POTENTIAL_STEP;
    }
    const mark = childOf(node, "n6");
    const level = player.inherit_lv || 0;
    // the mark takes a wider box than the flag
    const markCtl = controllerOf(node, "mark");
    if (markCtl) markCtl.selectedIndex = level > 0 ? 1 : 0;
    if (level > 0) {
      if (mark) void showInherit(owner, mark, level, node, token);
    } else {
      const nation = cardNationOf(player.nationality === undefined ? undefined : ConfigTables.sys_nationality.get(player.nationality));
      if (!nation) {
        MyLog.warn(CARD_TAG, "不存在nationality：", player.nationality);
        return Promise.resolve();
      }
      void ViewBinder.loadNational(mark, nation.icon ?? "", owner);
    }
  }
  if (options?.update_potential) return Promise.resolve();

  const quality = player.quality || 0;
  setNodeTextGroup(childOf(node, "n3"), firstChars(player.cn_name ?? "", NAME_LENGTH), quality);
  setNodeTextGroup(childOf(node, "n4"), String(Math.floor(Number(player.pa) + 0.0001)), quality);
  setNodeTextGroup(childOf(node, "n5"), getPosition(player.perfect_location).cn_name, quality);
  void ViewBinder.loadPlayerIcon(childOf(node, "n7"), player.avatar ?? "", owner);
  return showMiniVersion(owner, node, quality, options, token);
}

async function showMiniVersion(owner: CardOwner, node: MiniCardNode, quality: number, options: MiniCardOptions | undefined, token: object): Promise<void> {
  const qualityCtl = controllerOf(node, "quality");
  if (qualityCtl) qualityCtl.selectedIndex = 0;
  const loaded = await ModuleCache.getInstance().loadPlayerCard(owner, { quality });
  if (owner.isDestory || node.isDisposed || !isCurrentBind(node, token) || !loaded) return;
  const shine = controllerOf(node, "sg/quality");
  if (shine) shine.selectedIndex = 0;
  if (qualityCtl) qualityCtl.selectedIndex = quality;
  if (quality <= 2 || options?.effect === false) return;
  // the version art of another package, loaded into "n0"
  const art = childOf(node, "n0")?.component;
  if (!art) return;
  const effect = art.getController("effect");
  if (effect) effect.selectedIndex = 0;
  await owner.waitForSeconds(options?.effectWaitTime ?? 0);
  await ModuleCache.getInstance().loadModule(owner, "card_" + versionCode(quality) + "_mini");
  if (owner.isDestory || art.isDisposed || !isCurrentBind(node, token)) return;
  if (effect) effect.selectedIndex = 1;
  if (shine) shine.selectedIndex = quality;
}
