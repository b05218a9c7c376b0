/*
 * Shows the substitute advantage of a lineup and lets its owner raise or reset the level. Binding
 * takes the level and bench players from the own lineup or, for another club, from a request and
 * the profile passed in, and then derives the target and cap. Later changes follow the same path:
 * the level is set first, then the target is recomputed, then labels, costs and rows are brought
 * up to date, because each step reads the one before. The level is also written into the lineup
 * record that was passed in, so the caller's object changes with it.
 */
import { engineClock } from "../../engine/engine";
import type { IDisposable } from "../../engine/Disposable";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { AttributeNames } from "../../frame/ids/AttributeNames";
import { bagCount } from "../../frame/items/BagList";
import { RuleHelpBinder } from "../../frame/rules/RuleHelpBinder";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { OneOpening } from "../../frame/view/OneOpening";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { RewardDialogMode } from "../../player/RewardDialogMode";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiTextField } from "../../ui/text/UiTextField";
import type { UiObject } from "../../ui/UiObject";
import type { LineupRecord } from "../LineupRecords";
import { benchTotal, calcTargetLevel, costList, substituteRows, type SubstituteRow, type TargetRecord } from "./ReserveHelper";
import { ReserveOneKeyUpgradeDialog } from "./ReserveOneKeyUpgradeDialog";

/** Another club's lineup: its id and profile record (`club_info`, `player_list`). */
export interface OtherClub {
  club_id: number | string;
  /**
   * The players may come as an array or as a record keyed by id; binding accepts both, and a
   * missing list counts as an empty bench.
   */
  data: { club_info?: { club_name?: string }; player_list?: Record<string, unknown> | unknown[] };
}

export const CLICK_GAP_MS = 500;
export const HINT_MS = 3000;
export const ICON_FOLDER = "formation/reserve";
const OWN = 1;

/** The icon of an attribute number: "1000" and the number with two digits. */
export function attributeIcon(attribute: number): string {
  // Attribute 7 gives "100007.png" and 12 gives "100012.png".
  return "1000" + String(attribute).padStart(2, "0") + ".png";
}

/**
 * The substitute advantage of one lineup: the levels with what each adds, the bench total and
 * the cap it allows, and (own lineup only) the single, one-key and reset actions.
 */
export class ReserveDialog extends DialogBase<ComponentOf<"reserve", "ReserveDialog">> {
  team: LineupRecord | null = null;
  level = 0;
  pa = 0;
  /**
   * target_level is how far bench and bag together allow, upgrade_max_level how far the bench
   * alone allows.
   */
  target: TargetRecord = { target_level: 0, need_items: {}, upgrade_max_level: 0 };
  rows: SubstituteRow[] = [];
  /** false in another club's view: every action then does nothing */
  isOwnLineup = false;
  /**
   * Starts at minus infinity so that the first click passes whatever the clock reads.
   */
  private lastClick = -Infinity;
  private hintTimer: IDisposable | null = null;
  /** the level each list cell shows its icons for */
  private readonly iconsOf = new WeakMap<UiObject, number>();
  /**
   * Shared by the one-key and reset buttons, so that a double tap while a dialog loads does not
   * open a second one.
   */
  private readonly opening = new OneOpening();

  constructor() {
    super("reserve", "ReserveDialog", "public");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "替补优势");
    this.bindButtonListener("frame/btn_close", "btn_upgrade", "btn_onekey", "btn_reset");
    RuleHelpBinder.bindInfo(this, this.getChildByName("btn_info"));
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override async databind(team: LineupRecord, other?: OtherClub | null): Promise<void> {
    this.team = team;
    this.rows = substituteRows();
    // Set before the first await, since the click handlers and rowState depend on it. Null and
    // undefined both mean the own lineup.
    this.isOwnLineup = !other;
    setPage(this.getController("state"), this.isOwnLineup ? OWN : 0);
    if (other) {
      const business = BusinessService.getInstance();
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3050, team.batch_id, other.club_id)));
      // On a failed reply binding stops here, so the list gets no rows and no target is computed.
      if (code !== 1) return void business.normalErrorProcess(reply);
      // A missing or unreadable level becomes 0.
      this.level = Number(reply["lv"]) || 0;
      setLabel(this.getChildByName("label_club"), String(other.data.club_info?.club_name ?? ""));
      const power = this.getChildByName("label_power");
      if (power instanceof UiTextField) power.setVar("power", String(Number(reply["power"]) || 0)).flushVars();
      const players = other.data.player_list;
      this.pa = await this.whileAlive(benchTotal(Array.isArray(players) ? players : Object.values(players ?? {}), team.batch_id));
    } else {
      this.level = Number(team.sub_advantage_lv) || 0;
      const list = await this.whileAlive(TeamHelper.getPlayerList());
      this.pa = await this.whileAlive(benchTotal(list ? Object.values(list) : [], team.batch_id));
    }
    // The page depends on whether the bench meets the first level's need; an empty table counts as
    // not met.
    setPage(this.getController("level"), this.pa < (this.rows[0]?.need_pa ?? Infinity) ? 0 : 1);
    const pa = this.getChildByName("label_pa");
    // The small addition absorbs rounding in the summed total: 629.9999 is shown as 630 and not as
    // 629. Only the label is rounded; the comparisons use the unrounded total.
    if (pa instanceof UiTextField) pa.setVar("pa", String(Math.floor(this.pa + 0.01))).flushVars();
    this.computeTarget();
    this.bindLevel();
    this.bindCosts();
    const list = this.getChildByName("list");
    if (list) {
      list.numItems = this.rows.length;
      // Row indexes start at 0, so level 5 scrolls to index 4; level 0 is held at the first row.
      list.scrollToView(Math.max(this.level - 1, 0));
    }
  }

  computeTarget(): void {
    // Has to run again after each change of the level or the bench total, as rows, upgrade and
    // one-key all read the stored target.
    this.target = calcTargetLevel(this.level, this.pa, bagCount);
    const max = this.getChildByName("label_max");
    if (max instanceof UiTextField) max.setVar("level", String(this.target.upgrade_max_level)).flushVars();
  }

  private bindLevel(): void {
    const label = this.getChildByName("label_level");
    if (label instanceof UiTextField) label.setVar("level", String(this.level)).flushVars();
  }

  /** The costs of the next level; nothing at the table's end. */
  private bindCosts(): void {
    // Level N sits at index N - 1, so the current level used as an index gives the next level's
    // row. At the last level there is none, and the page switches to 1.
    const next = this.rows[this.level];
    setPage(this.getController("max"), next ? 0 : 1);
    if (!next) return;
    const costs = costList(next.consume_item);
    (["cost0", "cost1"] as const).forEach((path, i) => {
      const node = this.getChildByName(path);
      const entry = costs[i];
      if (node && entry) void ViewBinder.bindItemNumberTips(node, entry, this, { show_self: true, show_info: true });
    });
  }

  /** A row's state: 2 reached, 1 within the cap (own lineup), else 0. */
  rowState(level: number): number {
    if (level <= this.level) return 2;
    return this.isOwnLineup && level <= this.target.upgrade_max_level ? 1 : 0;
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    setLabel(childOf(item, "level"), row.level + "级");
    // Attribute numbers start at 1 and the name array at 0; a number without a name leaves an
    // empty entry between the commas.
    setLabel(childOf(item, "names"), row.attribute_bonus.map((a) => AttributeNames[a - 1] ?? "").join(","));
    setLabel(childOf(item, "value"), "+" + row.value);
    setPage(controllerOf(item, "state"), this.rowState(row.level));
    // List cells are reused while scrolling. Texts and state are set on each render, but the icons
    // are loaded again only when the cell now shows a different level.
    if (this.iconsOf.get(cell) === row.level) return;
    this.iconsOf.set(cell, row.level);
    (["icon0", "icon1", "icon2"] as const).forEach((name, i) => {
      // A row with fewer than three attributes passes an empty name for the rest, since the cell
      // may have shown another level's icons before.
      const attribute = row.attribute_bonus[i];
      void ViewBinder.loadIcon(childOf(item, name), attribute ? attributeIcon(attribute) : "", ICON_FOLDER, this);
    });
  }

  /** One level up; clicks within 0.5 s of the last accepted one are dropped. */
  async click_upgrade(): Promise<void> {
    if (!this.isOwnLineup || !this.team) return;
    const now = engineClock().now;
    if (now - this.lastClick < CLICK_GAP_MS) return;
    // Recorded before the outcome is known, so a click that ends in a tip or the item check also
    // starts the gap.
    this.lastClick = now;
    const current = this.level;
    // Kept from before the request, because the animation below recomputes the target.
    const before = this.target.target_level;
    if (current < before) {
      this.setTouchEnabled(false);
      const business = BusinessService.getInstance();
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3049, this.team.batch_id, current + 1)));
      if (code !== 1) business.normalErrorProcess(reply);
      else {
        this.playLevelAnimation(current + 1, current);
        // The hint appears only if more levels were affordable: going from 0 to 1 with a target of
        // 3 shows it, with a target of 1 it does not.
        if (current + 1 < before) this.flashOneKeyHint();
      }
      this.setTouchEnabled(true);
      return;
    }
    // The bench allows another level but the bag does not, so the next level's materials are
    // checked instead of sending a request.
    if (current < this.target.upgrade_max_level) {
      const next = this.rows[current];
      if (next) await this.whileAlive(GameFlowHelper.checkItemNumber3(next.consume_item));
      return;
    }
    showTip("当前替补总评分不足");
  }

  /** The one-key hint for 3 s; not again while it shows. */
  private flashOneKeyHint(): void {
    const hint = this.getController("onekey");
    // A running hint keeps its first timer, so repeated upgrades do not extend the 3 s.
    if (!hint || hint.selectedIndex === 1) return;
    hint.selectedIndex = 1;
    this.hintTimer = this.own(
      engineClock().timers.once(HINT_MS, this, () => {
        this.hintTimer = null;
        hint.selectedIndex = 0;
      }),
    );
  }

  click_onekey(): void {
    if (!this.isOwnLineup || !this.team) return;
    setPage(this.getController("onekey"), 0);
    // Without this the old timer could still fire and end a later hint too early.
    this.hintTimer?.dispose();
    this.hintTimer = null;
    const target: TargetRecord = { ...this.target, batch_id: this.team.batch_id };
    // The starting level is fixed here, so the animation after the one-key upgrade lights the rows
    // from this level on.
    const from = this.level;
    void this.opening.run(() => DialogManager.showDialog(ReserveOneKeyUpgradeDialog, () => this.playLevelAnimation(target.target_level, from), this, from, target));
  }

  click_reset(): void {
    if (!this.isOwnLineup || !this.team) return;
    if (this.level <= 0) return showTip("当前等级无需重置");
    // Only the result 1 starts the reset; closing the confirmation with another value changes
    // nothing.
    void this.opening.run(() => DialogManager.showDialog(ConfirmDialog, (v: unknown) => v === 1 && void this.reset(), this, "重置后替补优势将退回到初始状态，\n同时返还所有资源，确认是否继续？"));
  }

  private async reset(): Promise<void> {
    const team = this.team;
    if (!team) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3048, team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    void DialogManager.showDialog(GetItemDialog, null, this, String(isRecord(reply) ? (reply["drop_effect"] ?? "") : ""), RewardDialogMode.MaterialReturn);
    // The level goes to 0 only after the server has accepted the reset, and before the target and
    // rows are refreshed, because both are worked out from it.
    this.level = 0;
    team.sub_advantage_lv = 0;
    this.computeTarget();
    this.bindLevel();
    const list = this.getChildByName("list");
    if (list) {
      list.scrollToView(0);
      list.refreshVirtualList();
    }
    this.bindCosts();
  }

  /** The new level N from O: the record follows, the rows O + 1 … N on screen light up. */
  playLevelAnimation(level: number, old: number): void {
    this.level = level;
    if (this.team) this.team.sub_advantage_lv = level;
    // Comes after the new level is stored: the sum starts from this.level, and the cost row is
    // looked up by it.
    this.computeTarget();
    this.bindLevel();
    this.bindCosts();
    const list = this.getChildByName("list");
    if (!list) return;
    // Leaves two rows above the new level in view: level 5 scrolls to index 2, which is level 3.
    list.scrollToView(Math.max(level - 3, 0));
    // Only cells that exist now are touched; rows scrolled in later take their state from
    // rowState, which already sees the new level.
    for (let i = 0; i < list.numChildren; i++) {
      const cell = list.getChildAt(i);
      const row = this.rows[list.childIndexToItemIndex(i)];
      // From 2 to 5 this leaves levels 3, 4 and 5. Rows reached earlier are passed over, so their
      // animation does not play again.
      if (!row || row.level <= old || row.level > level) continue;
      const item = cellOf(list, cell);
      setPage(controllerOf(item, "state"), 2);
      item?.getTransition("t0")?.play();
    }
  }

  click_close(): void {
    this.callback();
    void this.hideDialog();
  }
}
