/*
 * Plans, shows and submits many style breakthroughs at once. oneKeyGroups turns the owned styles
 * into rows of one main and its materials, without touching the records it is given. The dialog
 * builds its rows from that plan when it is bound, lets the user untick some, and sends the rest
 * in one request. After a success it removes the consumed styles from the shared collection,
 * passes the reply to its opener and closes, while a second dialog shows what was raised.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { DialogBase } from "../../frame/view/DialogBase";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { levelOf, PlayerStyleHelper, type OwnedStyle, type OwnedStyles, type StyleLines } from "../PlayerStyleHelper";
import { styleRow, upgradeRow } from "../PlayerStyleTables";
import { StyleOneKeyUpgradeDialog } from "./StyleOneKeyUpgradeDialog";

/** Only styles below this level are raised at once. */
export const ONE_KEY_LEVEL = 7;
/** 0: materials of the same style; 1: of the same type. */
export type OneKeyKind = 0 | 1;

/** One proposed breakthrough: the main style and the materials it consumes. */
export interface OneKeyGroup {
  readonly main: OwnedStyle;
  readonly materials: readonly OwnedStyle[];
}

/**
 * The breakthroughs one press can do among the styles below level 7: equipped mains first, then
 * those whose style has the highest candidate; materials are taken from the end of their group
 * (the lowest in list order) and are never equipped, never a main already raised, never used twice.
 */
export function oneKeyGroups(styles: OwnedStyles, lines: StyleLines | null, kind: OneKeyKind): OneKeyGroup[] {
  // copies: the shared records keep the flags the breakthrough page computed
  const candidates: OwnedStyles = {};
  // Highest level below 7 owned of each style id; it serves only to order the mains.
  const best = new Map<number, number>();
  for (const s of Object.values(styles)) {
    // Leaving these out here keeps them from being a main, a material or a reason to rank a style
    // higher.
    if (!s || levelOf(s) >= ONE_KEY_LEVEL) continue;
    candidates[String(s.id)] = { ...s };
    best.set(s.style_id, Math.max(best.get(s.style_id) ?? 0, levelOf(s)));
  }
  const { data } = PlayerStyleHelper.filterData(candidates, 0, lines);
  // Packs style or type and level into one number. Style 100101 at level 2 gives 10010102 for kind
  // 0, and with type 1 it gives 102 for kind 1. Levels stay far below 100, so keys cannot collide.
  const keyOf = (s: OwnedStyle, lv: number): number => (kind === 0 ? s.style_id : (styleRow(s.style_id)?.style_type ?? 0)) * 100 + lv;
  const groups = new Map<number, OwnedStyle[]>();
  for (const s of data) {
    const key = keyOf(s, levelOf(s));
    const group = groups.get(key);
    if (group) group.push(s);
    else groups.set(key, [s]);
  }
  const equipped = (s: OwnedStyle): number => (s.use === 1 ? 1 : 0);
  // filter makes a new array, so sorting does not disturb data, and the stable sort keeps mains of
  // equal rank in list order.
  const mains = data.filter((s) => s.upgrade === 1).sort((a, b) => equipped(b) - equipped(a) || (best.get(b.style_id) ?? 0) - (best.get(a.style_id) ?? 0));
  const out: OneKeyGroup[] = [];
  for (const main of mains) {
    const own = groups.get(keyOf(main, levelOf(main)));
    // groups and mains hold the same objects from data, so indexOf can find the main by identity.
    const at = own ? own.indexOf(main) : -1;
    // already taken as another main's material
    if (!own || at < 0) continue;
    // The materials may be needed at the main's own level, in which case pool below is this same
    // array; without the removal the main could consume itself.
    own.splice(at, 1);
    const next = upgradeRow(levelOf(main) + 1);
    // A count of 0 means that the step to the next level does not use this kind of material.
    const n = next ? (kind === 0 ? next.matrial_same_num : next.matrial_alike_num) : 0;
    if (!next || n === 0) continue;
    const pool = groups.get(keyOf(main, next.matrial_rating));
    if (!pool || pool.length < n) continue;
    const taken: OwnedStyle[] = [];
    // Walking backwards lets splice remove an entry without shifting those still to be visited.
    for (let i = pool.length - 1; i >= 0 && taken.length < n; i--) {
      if (pool[i]!.use === 1) continue;
      taken.push(pool.splice(i, 1)[0]!);
    }
    // The length check above also counted equipped styles, which the loop skips, so the number
    // really taken is checked again.
    if (taken.length < n) continue;
    out.push({ main, materials: taken });
  }
  return out;
}

/** The one-key breakthrough: one row per proposed breakthrough, all ticked; c3288 raises the ticked ones. */
export class StyleOneKeyBreakthroughDialog extends DialogBase<ComponentOf<"player_style", "OneKeyDialog">> {
  /**
   * The opener's own object, not a copy; click_submit deletes the consumed styles from it.
   */
  private styles: OwnedStyles = {};
  rows: OneKeyGroup[] = [];
  private kind: OneKeyKind = 0;
  /**
   * Holds row indexes, not style ids, so it has meaning only for the current rows and is rebuilt
   * with them in databind.
   */
  readonly ticked = new Set<number>();

  constructor() {
    super("player_style", "OneKeyDialog", "style_icon");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "一键突破");
    this.bindButtonListener("frame/btn_close", "btn_submit");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (item) => this.toggle(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override databind(styles: OwnedStyles, lines: StyleLines | null, kind: OneKeyKind): void {
    this.styles = styles;
    this.kind = kind;
    this.rows = oneKeyGroups(styles, lines, kind);
    this.ticked.clear();
    this.rows.forEach((_, i) => this.ticked.add(i));
    setPage(this.getController("data"), this.rows.length > 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  toggle(index: number): void {
    if (!this.rows[index]) return;
    if (this.ticked.has(index)) this.ticked.delete(index);
    else this.ticked.add(index);
    this.getChildByName("list")?.refreshVirtualList();
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const group = this.rows[index];
    if (!row || !group) return;
    const lv = levelOf(group.main);
    PlayerStyleHelper.bindStyleInfo(this, childOf(row, "main"), group.main);
    setPage(controllerOf(row, "use"), group.main.use === 1 ? 1 : 0);
    // one material of the same style, two of the same type
    setPage(controllerOf(row, "num"), this.kind);
    // The row has places for two materials, m0 and m1, so a third would overwrite the second.
    group.materials.forEach((m, i) => PlayerStyleHelper.bindStyleInfo(this, childOf(row, i === 0 ? "m0" : "m1"), m));
    // The preview is a copy with the level raised by one; the owned record must keep its level
    // until the server confirms.
    PlayerStyleHelper.bindStyleInfo(this, childOf(row, "next"), { ...group.main, lv: lv + 1 });
    setLabel(childOf(row, "label_next"), PlayerStyleHelper.getStyleLevelName(lv + 1));
    row.selected = this.ticked.has(index);
  }

  /**
   * Sends the ticked rows as a map from main id to material ids, such as 7110 to [7400]. With
   * nothing ticked it shows a tip and sends nothing.
   */
  async click_submit(): Promise<void> {
    const chosen = this.rows.filter((_, i) => this.ticked.has(i));
    if (chosen.length === 0) return void DialogManager.showTopDialog(NormalTipsDialog, null, null, "请勾选至少1个风格进行突破");
    const param: Record<string, number[]> = {};
    for (const g of chosen) param[String(g.main.id)] = g.materials.map((m) => m.id);
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3288, param)));
    // A refused request returns before anything is deleted, so the rows and ticks remain for
    // another try.
    if (code !== 1) return void business.normalErrorProcess(reply);
    // A reply without a usable up_list still counts as a success; the result dialog then has no
    // styles to show.
    const raised = isRecord(reply) && isRecord(reply["up_list"]) ? reply["up_list"] : {};
    void DialogManager.showDialog(StyleOneKeyUpgradeDialog, null, null, raised);
    // Runs before the callback, so the opener no longer finds the consumed styles when it handles
    // the reply.
    for (const g of chosen) for (const m of g.materials) delete this.styles[String(m.id)];
    this.callback(reply);
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
