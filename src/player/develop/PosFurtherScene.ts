/*
 * Shows the training state of four position groups and starts feeding, level-ups and the bonus
 * table for the selected one. databind loads the record and the active team's players, bindRecord
 * draws the four blocks, and showGroup draws the details of one group. New records from the feed
 * and level-up dialogs come back through bindRecord, so the record field stays the common source.
 * showGroup also sets the button page that click_submit checks, so it has to run before a submit.
 */
import { AudioManager } from "../../frame/audio/AudioManager";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { formatDropItem } from "../../frame/items/DropString";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { look } from "../../ui/package/authored/look";
import { PlayerManager, type PlayerInfo } from "../PlayerManager";
import { PositionGroups } from "../PositionGroups";
import { PositionQualityBinder } from "../PositionQualityBinder";
import { getPostionId } from "../PositionSlots";
import { PosFurtherBonusDialog } from "./PosFurtherBonusDialog";
import { PosFurtherFeedDialog } from "./PosFurtherFeedDialog";
import { PosFurtherTipsDialog } from "./PosFurtherTipsDialog";
import { PosFurtherUpgradeDialog } from "./PosFurtherUpgradeDialog";
import { bonusText, groupProgress, groupRecord, laggingGroup, levelRow, type PositionRecord } from "./PositionDeepRules";

/**
 * Arrays and null also have typeof "object", so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
/** Forwards first. */
const FIRST_GROUP = 3;

/** The c3470/c3471/c3472 record, or null when the reply lacks it. */
export function parsePositionRecord(reply: Record<string, unknown> | null | undefined): PositionRecord | null {
  return reply && isRecord(reply["info"]) ? (reply["info"] as PositionRecord) : null;
}

/**
 * Position deepening: the four groups' levels and bars, the shown group's detail, the feed and the
 * level-up; refused while another group lags five levels or more.
 */
export class PosFurtherScene extends SceneBase<ComponentOf<"pos_further", "PosFurtherScene">> {
  record: PositionRecord = {};
  /** Lineup-in-play players by their slot's position id. */
  byPosition = new Map<number, PlayerInfo[]>();
  group = FIRST_GROUP;
  /**
   * Set by showGroup for the current group and read again by click_submit.
   */
  shownPlayers: PlayerInfo[] = [];
  private readonly opening = new OneOpening();

  constructor() {
    // the top bar is the development scenes' bar from "manager" and the costs are "public" item tips:
    // a package not loaded leaves its components empty
    super("pos_further", "PosFurtherScene", "animation_dj_fsg", "manager", "public");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold, true);
    const title = this.getChildByName("topbar/title");
    if (title) title.text = "位置深造";
    this.bindButtonListener("btn_sel", "btn_submit", "btn_rule");
    for (let i = 0; i < 4; i++) {
      const block = this.getChildByName(("g" + i) as "g0");
      if (block) this.Event.addClickListener(block, () => this.showGroup(i), this);
    }
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, info, teams, players] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3470), business.socket(RequestTable.c3020), business.socket(RequestTable.c3040)));
    const record = code === 1 ? parsePositionRecord(info) : null;
    // When the combined code is not 1, the first reply with a failing code of its own is reported,
    // or info if none has one. A good code without a record gets the local code -2.
    if (!record) return void business.normalErrorProcess(code !== 1 ? [info, teams, players].find((r) => r?.["code"] !== 1) ?? info : { code: -2, msg: "c3470" });
    const team = Object.values(isRecord(teams?.["team"]) ? teams["team"] : {}).find((t) => isRecord(t) && Number(t["is_active"]) === 1) as Record<string, unknown> | undefined;
    const manager = PlayerManager.getInstance();
    // Starts afresh on each load, so loading again does not list players twice.
    this.byPosition = new Map();
    for (const p of Object.values(isRecord(players?.["player_list"]) ? players["player_list"] : {})) {
      // Keeps players whose batch matches the active team. With no active team the map stays empty
      // and the player slots are hidden.
      if (!isRecord(p) || !team || Number(p["batch_id"]) !== Number(team["batch_id"])) continue;
      const info = manager.getPlayerByConfig(p["player_id"] as number, p) ?? (p as unknown as PlayerInfo);
      const pos = getPostionId(p["pos"] as number);
      let list = this.byPosition.get(pos);
      // Several slots can map to one position id, so each id holds a list in the order the players
      // arrive.
      if (!list) this.byPosition.set(pos, (list = []));
      list.push(info);
    }
    // Comes after the grouping, because it ends in showGroup, which reads byPosition.
    this.bindRecord(record);
    this.emitEvent("novice", this);
  }

  bindRecord(record: PositionRecord): void {
    this.record = record;
    for (let g = 0; g < 4; g++) {
      const block = this.getChildByName(("g" + g) as "g0");
      const r = groupRecord(record, g);
      const progress = groupProgress(r);
      const name = childOf(block, "name");
      if (name) name.text = PositionGroups[g]!.name;
      const lv = childOf(block, "lv");
      if (lv) PositionQualityBinder.bindPostionQuality(lv, r.lv, false);
      const bar = childOf(block, "bar");
      if (bar) {
        // A maximum of at least 1 keeps the bar from getting a zero range.
        bar.max = Math.max(1, progress.max);
        bar.value = r.exp;
      }
      const exp = childOf(block, "exp");
      if (exp) exp.text = progress.text;
    }
    // Redraws the selected group with the new record, without the page animation.
    this.showGroup(this.group, false);
  }

  showGroup(index: number, animate = true): void {
    this.group = index;
    const page = this.getController("page");
    // The animation is tied to a page change, so clicking the group already shown just redraws its
    // details.
    if (page && page.selectedIndex !== index) {
      page.selectedIndex = index;
      if (animate) this.getAnimation("t1")?.play();
    }
    for (let g = 0; g < 4; g++) {
      const block = this.getChildByName(("g" + g) as "g0");
      if (block) block.selected = g === index;
    }
    const group = PositionGroups[index]!;
    const r = groupRecord(this.record, index);
    const next = levelRow(r.lv + 1);
    // No row for the next level means the group is at the top, and the fields below then switch to
    // fixed values.
    const top = !next;
    const set = (name: "desc" | "cur_bonus" | "cur_bonus2" | "next_bonus" | "detail_exp", text: string): void => {
      const label = this.getChildByName(name);
      if (label) label.text = text;
    };
    const max = this.getController("max");
    if (max) max.selectedIndex = top ? 1 : 0;
    // With 40 of 100 this reads 40/100, while at the top level the second number is 0.
    set("detail_exp", r.exp + "/" + (next ? next.required_exp : 0));
    const name = this.getChildByName("t_name");
    name?.setVar("pos", group.name);
    name?.flushVars();
    set("desc", group.desc);
    set("cur_bonus", bonusText(r.lv));
    set("cur_bonus2", "全属性 " + bonusText(r.lv));
    set("next_bonus", top ? "--" : bonusText(r.lv + 1));
    const zero = this.getController("zero");
    if (zero) zero.selectedIndex = r.lv === 0 ? 1 : 0;
    for (const [node, lv, showZero] of [["lv_a", r.lv, false], ["lv_b", r.lv, false], ["lv_next", r.lv + 1, true]] as const) {
      const c = this.getChildByName(node);
      if (c) PositionQualityBinder.bindPostionQuality(c, lv, showZero);
    }
    // the tips' own ink is for paper; on this dark panel the counts are white
    formatDropItem(next?.cost ?? "").forEach((entry, i) => {
      // There are two cost nodes, so further cost entries are not drawn.
      if (i < 2) void ViewBinder.bindItemNumberTips(this.getChildByName(("cost" + i) as "cost0"), { item_id: entry.item_id ?? "", number: entry.number }, this, { show_self: true, normal_color: look.onDark });
    });
    // The top level counts as a full bar, yet the upgrade button below also requires a next level
    // and stays on page 0.
    const ratio = top ? 1 : groupProgress(r).ratio;
    const full = ratio >= 1;
    const button = this.getChildByName("btn_sel");
    const state = controllerOf(button, "state");
    if (state) state.selectedIndex = full ? 2 : 1;
    const fill = childOf(button, "bar");
    if (fill) {
      fill.max = 1;
      // Rounded down to hundredths, so 0.999 draws as 0.99 and the bar does not look full early.
      fill.value = Math.floor(100 * Math.min(ratio, 1)) / 100;
    }
    const fill2 = childOf(button, "bar2");
    if (fill2) fill2.value = 0;
    const upgrade = this.getController("button");
    if (upgrade) upgrade.selectedIndex = full && !top ? 1 : 0;
    // Follows the group's position order, and a position without players adds nothing.
    this.shownPlayers = group.positions.flatMap((p) => this.byPosition.get(p) ?? []);
    for (let i = 0; i < 6; i++) {
      const slot = this.getChildByName(("p" + i) as "p0");
      const player = this.shownPlayers[i];
      if (!slot) continue;
      // Slots beyond the number of players are hidden: with four players, p4 and p5 disappear.
      slot.visible = !!player;
      if (!player) continue;
      void ViewBinder.loadPlayerIcon(childOf(slot, "icon"), String(player.avatar ?? ""), this);
      const label = childOf(slot, "name");
      if (label) label.text = String(player.cn_name ?? "");
    }
  }

  /** The task guide's node: the progress button while its bar is not full. */
  getTaskNode(): UiObject | null {
    const r = groupRecord(this.record, this.group);
    const next = levelRow(r.lv + 1);
    // Also null at the top level, where there is no next row to work towards.
    return next && r.exp < Number(next.required_exp) ? this.getChildByName("btn_sel") : null;
  }

  click_sel(): void {
    const r = groupRecord(this.record, this.group);
    const next = levelRow(r.lv + 1);
    // Feeding opens while experience is missing. At exactly the required amount, or at the top
    // level, the click does nothing.
    if (!next || r.exp >= Number(next.required_exp)) return;
    void this.opening.run(() =>
      DialogManager.showDialog(PosFurtherFeedDialog, (reply: Record<string, unknown>) => {
        const record = parsePositionRecord(reply);
        // Runs for each reply the feed dialog passes on, so the blocks behind it are redrawn while
        // it may still be open.
        if (record) this.bindRecord(record);
      }, this, this.group, this.record),
    );
  }

  async click_submit(): Promise<void> {
    // Relies on the page set by showGroup, which is 1 when the bar is full and a next level
    // exists.
    if (this.getController("button")?.selectedIndex !== 1) return showTip("深造进度未满，请点击上方【+】添加进度");
    const lag = laggingGroup(this.record, this.group);
    // A result of 0 or more is the index of the lagging group, whose name goes into the tip. A
    // negative one lets the level-up go on.
    if (lag >= 0) return void this.opening.run(() => DialogManager.showDialog(PosFurtherTipsDialog, null, this, PositionGroups[lag]!.name));
    const r = groupRecord(this.record, this.group);
    const players = this.shownPlayers.slice(0, 6);
    // Captured before the request is sent and passed on with the same players, so the two arrays
    // match by index. A value that is not a number counts as 0.
    const caBefore = players.map((p) => Number(p.CA) || 0);
    // Checks the next level's cost items, and a falsy result ends the submit before any request.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber2(levelRow(r.lv + 1)?.cost ?? "")))) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3472, this.group + 1)));
    const record = code === 1 ? parsePositionRecord(reply) : null;
    if (!record) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "c3472" } : reply);
    AudioManager.playEffect("ui_breach.ogg");
    // The new record is bound in the dialog's callback, so until then the scene still shows the
    // old level.
    void DialogManager.showDialog(PosFurtherUpgradeDialog, () => this.bindRecord(record), this, reply, this.group, players, caBefore);
  }

  click_rule(): void {
    void this.opening.run(() => DialogManager.showDialog(PosFurtherBonusDialog, null, this, groupRecord(this.record, this.group)));
  }

  click_back(): Promise<boolean> {
    return SceneRouter.gotoPlayerManagerScene();
  }
}
