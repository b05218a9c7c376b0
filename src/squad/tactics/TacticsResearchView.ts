/*
 * Lists the tactics of one type, shows the selected one in detail and lets the player level, use
 * or evolve it. A press on the upgrade button starts a timer; if it runs out, steps are collected
 * in hold as a local preview and the release sends them as one levelUp, while a short press goes
 * through click_upgrade for a single level. Records live in the parent scene: after a successful
 * reply the scene is updated first, then the evolution flags are recomputed, then the list and
 * detail are redrawn from both.
 */
import { engineClock } from "../../engine/engine";
import type { IDisposable } from "../../engine/Disposable";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { AttributeNames } from "../../frame/ids/AttributeNames";
import { bagCount } from "../../frame/items/BagList";
import { StageEventGate } from "../../frame/StageEventGate";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { UiEventType } from "../../ui/event/UiEventType";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiTextField } from "../../ui/text/UiTextField";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { TacticEvolutionBinder } from "../TacticEvolutionBinder";
import { TacticsAdvanceDialog } from "./TacticsAdvanceDialog";
import { TacticsPositionBonusDialog } from "./TacticsPositionBonusDialog";
import { TacticsScene } from "./TacticsScene";
import { advancedRow, evolveOf, HoldCosts, levelOf, parseTacticRecord, tacticRow, tacticRows, upgradeRow, type TacticRecord, type TacticRow } from "./TacticsRules";

/**
 * After this long the first step runs at once and further ones follow every HOLD_STEP_MS, so a
 * two-second press takes at most about six levels.
 */
export const HOLD_START_MS = 1000;
export const HOLD_STEP_MS = 200;

/**
 * A research page (attacking or defensive tactics): the list, the selected tactic's detail, level
 * ups by click or hold, use, evolution and the position bonus.
 */
export class TacticsResearchView extends SubSceneBase<ComponentOf<"tactics", "ResearchView">> {
  rows: TacticRow[] = [];
  selected = 0;
  /** evolution flags by tactic id */
  readonly evolveFlags = new Map<number, boolean>();
  /** the pending steps of a hold */
  hold: HoldCosts | null = null;
  private readonly opening = new OneOpening();
  /**
   * True from startHold to endHold; code that resumes after an await checks it to learn whether
   * the press is still on.
   */
  private holding = false;
  /** the press before this click became a hold */
  private holdRan = false;
  private pressTimer: IDisposable | null = null;
  private stepTimer: IDisposable | null = null;
  private releaseWatch: IDisposable | null = null;
  /**
   * Keeps a loop tick from starting a second step while the previous one still waits for its item
   * checks.
   */
  private stepping = false;
  /**
   * One-shot: the next render of the selected cell plays its transition and clears the flag.
   */
  private shineSelected = false;

  constructor() {
    super("tactics", "ResearchView", "public", "animation_ka_sg02");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_upgrade", "btn_adv", "btn_route", "btn_use");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderCell);
      // The list is virtual, so a child's position among the rendered cells has to be turned into
      // its row index.
      this.Event.addItemListener(list, (item) => this.select(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    const upgrade = this.getChildByName("btn_upgrade");
    if (upgrade) this.Event.addEventListener(upgrade, UiEventType.TouchBegin, () => this.onPress(), this);
  }

  get scene(): TacticsScene | null {
    return TacticsScene.of(this);
  }

  get current(): TacticRow | null {
    return this.rows[this.selected] ?? null;
  }

  private record(row: TacticRow | null = this.current): TacticRecord {
    // A tactic the club has no record of yields a bare one, which levelOf and evolveOf read as
    // level 1, evolution 0.
    return row ? (this.scene?.record(row.tactics_id) ?? { tactics_id: row.tactics_id }) : { tactics_id: 0 };
  }

  override async databind(tab: unknown = 0, preselect?: TacticRow | null): Promise<void> {
    this.rows = tacticRows(Number(tab) + 1);
    void this.playAnimation("t0");
    // Filled before numItems is set, because renderCell takes the red dot from this map.
    for (const row of this.rows) this.evolveFlags.set(row.tactics_id, this.evolveFlag(row));
    const list = this.getChildByName("list");
    // A preselected tactic that is not on this page falls back to the first row: findIndex gives
    // −1, which is raised to 0.
    const index = preselect ? Math.max(0, this.rows.findIndex((r) => r.tactics_id === preselect.tactics_id)) : 0;
    if (list) {
      list.numItems = this.rows.length;
      list.selectedIndex = index;
      list.scrollToView(index);
    }
    this.selected = index;
    this.bindTacticsInfo();
    this.emitEvent("novice", this);
  }

  /** The next evolution exists and the bag holds its cards (boxes not counted). */
  evolveFlag(row: TacticRow): boolean {
    // At evolution 2 this reads row 3 and compares its cost with the bag; with no row 3 the flag
    // is false.
    const next = advancedRow(evolveOf(this.record(row)) + 1);
    return !!next && bagCount(row.advanced_item) >= next.cost;
  }

  private renderCell(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    const record = this.record(row);
    setLabel(childOf(item, "name"), row.tactics_name);
    void ViewBinder.loadItemIcon(childOf(item, "icon"), row.tactics_icon, this);
    // Only the selected cell previews the hold: level 10 with 3 steps taken shows Lv.13.
    const pending = index === this.selected ? (this.hold?.steps ?? 0) : 0;
    setLabel(childOf(item, "level"), "Lv." + (levelOf(record) + pending));
    TacticEvolutionBinder.bindAdvLevelInfo(childOf(item, "badge") as UiComponent | null, record, this);
    setPage(controllerOf(item, "use"), this.scene?.isUse(row.tactics_id) ? 1 : 0);
    setPage(controllerOf(item, "red"), this.evolveFlags.get(row.tactics_id) ? 1 : 0);
    if (index === this.selected && this.shineSelected) {
      this.shineSelected = false;
      item.getTransition("t1")?.play();
    }
  }

  private refreshList(): void {
    this.getChildByName("list")?.refreshVirtualList();
  }

  /** A click on a cell: drops pending steps, selects it and binds its detail. */
  select(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    // Steps not yet sent are lost here; the levels on screen fall back to the stored record.
    this.endHold(false);
    this.hold = null;
    this.selected = index;
    this.refreshList();
    this.bindTacticsInfo();
  }

  /** The detail of the selected tactic (with the preview of pending steps). */
  bindTacticsInfo(): void {
    const row = this.current;
    if (!row) return;
    const record = this.record(row);
    const level = levelOf(record);
    const evolve = evolveOf(record);
    const pending = this.hold?.steps ?? 0;
    const shown = level + pending;
    setPage(this.getChildByName("btn_adv")?.getController("red"), this.evolveFlags.get(row.tactics_id) ? 1 : 0);
    setLabel(this.getChildByName("name"), row.tactics_name);
    setLabel(this.getChildByName("desc"), row.tactics_desc);
    void ViewBinder.loadItemIcon(this.getChildByName("icon"), row.tactics_icon, this);
    const pic = this.getChildByName("pic");
    if (pic) pic.url = "ui://tactics/jm_zhanshu_" + row.tactics_id;
    setLabel(this.getChildByName("label_counter"), "克制：" + row.restraint_tactics.map((id) => tacticRow(id)?.tactics_name ?? "").join("、"));
    // Level 10 with 2 pending steps compares row 12 with row 13; a missing row 13 means the top of
    // the table.
    const cur = upgradeRow(shown);
    const next = upgradeRow(shown + 1);
    const top = !next;
    setPage(this.getController("max"), top ? 1 : 0);
    for (let i = 0; i < 5; i++) {
      const slot = this.getChildByName(("attr" + i) as "attr0");
      const attribute = row.upgrade_attributes[i];
      if (!slot) continue;
      slot.visible = attribute !== undefined;
      if (attribute === undefined) continue;
      setLabel(childOf(slot, "name"), AttributeNames[attribute - 1] ?? "");
      setLabel(childOf(slot, "cur"), "+" + (cur?.all_value ?? 0));
      setLabel(childOf(slot, "next"), "+" + (next ?? cur)?.all_value);
    }
    setLabel(this.getChildByName("label_level"), "Lv." + shown);
    const costs = next?.cost ?? [];
    let affordable = costs.length > 0;
    (["cost0", "cost1"] as const).forEach((path, i) => {
      const node = this.getChildByName(path);
      const entry = costs[i];
      if (!node) return;
      node.visible = !!entry;
      if (!entry) return;
      const used = this.hold?.committed.get(entry.item_id) ?? 0;
      // Items the hold has already claimed are taken off the bag first: with 100 in the bag, 30
      // committed and 80 needed, 70 < 80 clears the flag.
      if (bagCount(entry.item_id) - used < entry.number) affordable = false;
      void ViewBinder.bindItemNumberTips(node, entry, this, { show_self: true, use_number: used, show_info: true, normal_color: "#ffffff" });
    });
    TacticEvolutionBinder.bindAdvLevelInfo(this.getChildByName("badge"), record, this, true, true);
    setPage(this.getController("use"), this.scene?.isUse(row.tactics_id) ? 1 : 0);
    const red = this.getChildByName("btn_upgrade")?.getController("red");
    if (top) return setPage(red, 0);
    TacticEvolutionBinder.bindAdvLevelInfo(this.getChildByName("next_badge"), { evolve: evolve + 1 }, this, false, true);
    const atCap = this.scene?.checkLimitLevel(row.tactics_id, pending) ?? false;
    setPage(this.getController("state"), atCap ? 0 : 1);
    const cap = this.getChildByName("label_cap");
    if (cap instanceof UiTextField) cap.setVar("name", row.tactics_name).flushVars();
    setPage(red, !atCap && affordable ? 1 : 0);
  }

  // ---- level up ----

  async click_upgrade(): Promise<void> {
    // The release that ends a hold already sends its levels, so the click of the same press must
    // not add one more.
    if (this.holdRan) {
      this.holdRan = false;
      return;
    }
    this.cancelPress();
    const row = this.current;
    if (!row || !upgradeRow(levelOf(this.record(row)) + 1)) return;
    if (this.scene?.checkLimitLevel(row.tactics_id)) return showTip("等级已达上限");
    const next = upgradeRow(levelOf(this.record(row)) + 1)!;
    const ok = await this.whileAlive(GameFlowHelper.checkItemNumber3(Object.fromEntries(next.cost.map((c) => [c.item_id, c.number]))));
    if (ok) await this.whileAlive(this.levelUp(1));
  }

  /**
   * Resets what an earlier press left behind, then arms two things: the timer that turns this
   * press into a hold and the stage-wide release watch. For a short press the watch finds no hold,
   * so release only disposes the handles and the click does the levelling.
   */
  private onPress(): void {
    this.holdRan = false;
    this.holding = false;
    this.endHold(false);
    this.hold = null;
    this.pressTimer = this.own(engineClock().timers.once(HOLD_START_MS, this, () => void this.startHold()));
    this.releaseWatch = this.own(StageEventGate.getInstance().force_on(UiEventType.TouchEnd, this, () => void this.release()));
  }

  private cancelPress(): void {
    this.pressTimer?.dispose();
    this.pressTimer = null;
  }

  private async startHold(): Promise<void> {
    this.pressTimer = null;
    const row = this.current;
    if (!row) return;
    this.holding = true;
    this.holdRan = true;
    // Fixes the base level for the whole hold; release later asks for from + steps.
    this.hold = new HoldCosts(levelOf(this.record(row)));
    await this.step();
    // The first step may have failed, or the press may have ended while it was awaited; holding is
    // then false, and a loop armed now would outlive the press.
    if (this.holding) this.stepTimer = this.own(engineClock().timers.loop(HOLD_STEP_MS, this, () => void this.step()));
  }

  /** One step: below the cap and with the summed costs of the levels up to the step's in the bag. */
  async step(): Promise<void> {
    const hold = this.hold;
    const row = this.current;
    if (!this.holding || !hold || !row || this.stepping) return;
    this.stepping = true;
    try {
      const atCap = this.scene?.checkLimitLevel(row.tactics_id, hold.steps) ?? true;
      const costs = hold.next();
      let ok = !atCap && costs.length > 0;
      for (const c of costs) {
        if (!ok) break;
        // The check asks for the running total, not this level's cost alone: 30 committed plus 40
        // for this level asks for 70.
        ok = await this.whileAlive(GameFlowHelper.checkItemNumber(c.item_id, hold.totalWith(c)));
      }
      // While the checks were awaited the press may have ended or a new one may have begun; this
      // step must not count toward a hold that is over.
      if (!this.holding || this.hold !== hold) return;
      // The cap, the table's end or missing items end the hold as a release would, sending the
      // steps already taken.
      if (!ok) return void (await this.whileAlive(this.release()));
      hold.take(costs);
      void this.playAnimation("t2");
      this.refreshList();
      this.bindTacticsInfo();
    } finally {
      // Reset on each path out, also when a check throws, or no later step could run.
      this.stepping = false;
    }
  }

  /**
   * Disposes the press timer, the step loop and the release watch. Calling it again does no harm,
   * because each handle is null after its disposal.
   */
  private endHold(keepSteps: boolean): void {
    this.cancelPress();
    this.stepTimer?.dispose();
    this.stepTimer = null;
    this.releaseWatch?.dispose();
    this.releaseWatch = null;
    this.holding = false;
    if (!keepSteps) this.hold = null;
  }

  /** The end of a press anywhere on the stage: the steps taken go in one request. */
  async release(): Promise<void> {
    const hold = this.hold;
    this.endHold(true);
    this.hold = null;
    // Four steps from level 10 go out as levelUp(4, 10), which requests level 14; with no step
    // taken only the detail is redrawn.
    if (hold && hold.steps > 0) await this.whileAlive(this.levelUp(hold.steps, hold.from));
    else if (hold) this.bindTacticsInfo();
  }

  /** `c3461` with level + k; on success the record, its flag, the list, the dots and the detail. */
  async levelUp(k: number, from?: number): Promise<void> {
    const row = this.current;
    if (!row || k <= 0) return;
    const level = from ?? levelOf(this.record(row));
    // Dropped before the reply is drawn, or the pending steps would be added on top of the newly
    // stored level.
    this.hold = null;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3461, row.tactics_id, level + k)));
    const record = code === 1 ? parseTacticRecord(reply["info"]) : null;
    if (!record) {
      business.normalErrorProcess(code === 1 ? { code: -2, msg: "战术数据有误" } : reply);
      return this.bindTacticsInfo();
    }
    this.scene?.storeRecord(record);
    // Needs the stored record, since evolveFlag reads it through the scene. The row was captured
    // before the request, so a selection changed meanwhile does not redirect this update.
    this.evolveFlags.set(row.tactics_id, this.evolveFlag(row));
    this.refreshList();
    void this.scene?.updateRedTips();
    this.bindTacticsInfo();
    void this.playAnimation("t2");
  }

  // ---- use, evolution, position bonus ----

  async click_use(): Promise<void> {
    const row = this.current;
    const team = this.scene?.Team;
    if (!row || !team) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3468, row.tactics_id, team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // Waits for the lineup to be fetched again, because the use marks drawn below come from Team.
    await this.whileAlive(this.scene!.setTacticsInfo(reply));
    // The reply may have replaced all the records, so the flag of every row on the page is
    // recomputed.
    for (const r of this.rows) this.evolveFlags.set(r.tactics_id, this.evolveFlag(r));
    this.refreshList();
    this.bindTacticsInfo();
    void this.scene?.updateRedTips();
  }

  click_adv(): void {
    const row = this.current;
    if (!row) return;
    void this.opening.run(() => DialogManager.showDialog(TacticsAdvanceDialog, (record: TacticRecord) => this.afterEvolution(row, record), this, this.record(row)));
  }

  private afterEvolution(row: TacticRow, record: TacticRecord): void {
    // Set before refreshList, whose render of the selected cell consumes it.
    this.shineSelected = true;
    this.scene?.storeRecord(record);
    this.evolveFlags.set(row.tactics_id, this.evolveFlag(row));
    this.refreshList();
    void this.scene?.updateRedTips();
    this.bindTacticsInfo();
    void this.playAnimation("t1");
  }

  click_route(): void {
    const row = this.current;
    if (!row) return;
    void this.opening.run(() => DialogManager.showDialog(TacticsPositionBonusDialog, null, this, this.scene?.Tactics[String(row.tactics_id)] ?? row));
  }

  // ---- guide hooks ----

  /** The level-up button, or nothing at the top level. */
  getTaskNode(): UiObject | null {
    const row = this.current;
    if (!row || !upgradeRow(levelOf(this.record(row)) + 1)) return null;
    return this.getChildByName("btn_upgrade");
  }

  /** Selects the first tactic of the page not in use. */
  setTaskStatus(): void {
    const index = this.rows.findIndex((r) => !this.scene?.isUse(r.tactics_id));
    if (index < 0) return;
    const list = this.getChildByName("list");
    if (list) {
      list.selectedIndex = index;
      list.scrollToView(index);
    }
    this.select(index);
  }

  override async onDestory(): Promise<void> {
    // A step still waiting on a check then stops at its holding test and takes nothing.
    this.holding = false;
  }
}
