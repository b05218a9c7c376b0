import { getPosition } from "../../player/PlayerPositions";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { ViewBinder } from "../binder/ViewBinder";
import { ConfigTables } from "../config/ConfigTables";
import { MyLog } from "../MyLog";
import { ModuleCache } from "../view/ModuleCache";
import { beginBind, isCurrentBind } from "./CardBindToken";
import { CARD_TAG, type CardOwner } from "./CardOwner";
import { showInherit, versionCode } from "./createPlayerCard";
import { setNodeTextGroup } from "./setNodeTextGroup";

export interface MiniCardOptions {
  /** Rebinds only the potential number and the flag or inheritance mark. */
  update_potential?: boolean;
  effect?: boolean;
  /** Seconds before the version effect starts. */
  effectWaitTime?: number;
}

const NAME_LENGTH = 7;
const POTENTIAL_STEP = 6;

type Row = Record<string, any>;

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
export function createPlayerMinCard(owner: CardOwner, player: Row, node: UiComponent | null | undefined, options?: MiniCardOptions): Promise<void> {
  if (!node) return Promise.resolve();
  const token = beginBind(node);
  if (!options || options.update_potential) {
    const p = Number(player["potential_lv"]) || 0;
    const potential = node.getChild("n20") as (UiObject & { text: string }) | null;
    if (potential) {
      potential.text = String(Math.floor(p / POTENTIAL_STEP));
      potential.visible = p >= POTENTIAL_STEP;
    }
    const mark = node.getChild("n6") as UiLoader | null;
    const level = Number(player["inherit_lv"]) || 0;
    if (level > 0) {
      if (mark) void showInherit(owner, mark, level, node, token);
    } else {
      const nation: Row | undefined = ConfigTables.sys_nationality.get(player["nationality"]);
      if (!nation) {
        MyLog.warn(CARD_TAG, "不存在nationality：", player["nationality"]);
        return Promise.resolve();
      }
      void ViewBinder.loadNational(mark, nation["icon"], owner);
    }
  }
  if (options?.update_potential) return Promise.resolve();

  const quality = Number(player["quality"]) || 0;
  setNodeTextGroup(node.getChild("n3"), firstChars(String(player["cn_name"] ?? ""), NAME_LENGTH), quality);
  setNodeTextGroup(node.getChild("n4"), String(Math.floor(Number(player["pa"]) + 0.0001)), quality);
  setNodeTextGroup(node.getChild("n5"), getPosition(player["perfect_location"]).cn_name, quality);
  void ViewBinder.loadPlayerIcon(node.getChild("n7") as UiLoader | null, String(player["avatar"] ?? ""), owner);
  return showMiniVersion(owner, node, quality, options, token);
}

async function showMiniVersion(owner: CardOwner, node: UiComponent, quality: number, options: MiniCardOptions | undefined, token: object): Promise<void> {
  const qualityCtl = node.getController("quality");
  if (qualityCtl) qualityCtl.selectedIndex = 0;
  const loaded = await ModuleCache.getInstance().loadPlayerCard(owner, { quality });
  if (owner.isDestory || node.isDisposed || !isCurrentBind(node, token) || !loaded) return;
  const shine = (node.getChild("sg") as UiComponent | null)?.getController("quality") ?? null;
  if (shine) shine.selectedIndex = 0;
  if (qualityCtl) qualityCtl.selectedIndex = quality;
  if (quality <= 2 || options?.effect === false) return;
  const art = (node.getChild("n0") as UiLoader | null)?.component;
  if (!art) return;
  const effect = art.getController("effect");
  if (effect) effect.selectedIndex = 0;
  await owner.waitForSeconds(options?.effectWaitTime ?? 0);
  await ModuleCache.getInstance().loadModule(owner, "card_" + versionCode(quality) + "_mini");
  if (owner.isDestory || art.isDisposed || !isCurrentBind(node, token)) return;
  if (effect) effect.selectedIndex = 1;
  if (shine) shine.selectedIndex = quality;
}
