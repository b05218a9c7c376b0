/*
 * Shows the stadium's level beside the next one, its parts, the income gathered so far and the
 * button that upgrades or finishes a build. databind reads the host's record, works out the page
 * state and then starts two independent one-second timers, one for the build countdown and one for
 * the income. The click handlers rely on what that bind left behind: state decides what the
 * upgrade button does, and income decides whether a claim is possible. Replies are written into
 * the host's record first, and the page is then bound again from it.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { formatText } from "../../frame/extensions/TextExtensions";
import { ItemId } from "../../frame/ids/ItemId";
import { formatDropItem } from "../../frame/items/DropString";
import { Scheduler } from "../../frame/Scheduler";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { askFor, net } from "../facilityRequests";
import { setPage, setProgress, setText, setVars } from "../facilityViews";
import { PitchFansDialog } from "./PitchFansDialog";
import { bonusPercent, buildCountdown, INCOME_CAP_S, incomeRates, type IncomeRates, PART_GROUPS, stadiumIncome, stadiumPageState, StadiumMaxLevel, toStadiumInfo, type Income, type StadiumRecord } from "./StadiumRules";
import { rewardOf, StadiumHelper, type PitchHost } from "./StadiumTables";
import { ConfigTables } from "../../frame/config/ConfigTables";

/**
 * Paired by position with PART_GROUPS: the cell at index i shows the part of the group at index i.
 */
const PARTS = ["part0", "part1", "part2", "part3", "part4", "part5"] as const;

/** The stadium page: level and next level, parts, income with its claim, and the upgrade or build. */
export class PitchUpgradeView extends SubSceneBase<ComponentOf<"pitch", "PitchUpgrade">> {
  /**
   * Set by databind from stadiumPageState. 0 means the parts don't yet meet the condition, 2 that
   * a build is running, and 1 and 3 that an upgrade may be requested.
   */
  state = 0;
  /**
   * The result of the latest income tick; null until the first bind has finished.
   */
  income: Income | null = null;
  /**
   * These two fields hold the scheduled callbacks, so that a rebind can stop the old timer before
   * starting its own.
   */
  private incomeTimer: (() => void) | null = null;
  private countdown: (() => void) | null = null;
  /**
   * Values for the placeholders in the condition text, used by both label_tip and the tip in
   * click_upgrade.
   */
  private vars = { min: 0, max: 6, level: 0 };
  private readonly opening = new OneOpening();

  constructor() {
    super("pitch", "PitchUpgrade", "animation_dj_sg01");
  }

  get host(): PitchHost | null {
    return this.parent as unknown as PitchHost | null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_upgrade", "btn_award", "btn_fans");
    const coin = this.getChildByName("coinIcon");
    if (coin) this.Event.addClickListener(coin, () => void GameFlowHelper.showItemDialog(this, { item_id: ItemId.PitchCoin }, coin), this);
    const money = this.getChildByName("moneyIcon");
    if (money) this.Event.addClickListener(money, () => void GameFlowHelper.showItemDialog(this, { item_id: ItemId.Money }, money), this);
  }

  override async databind(): Promise<void> {
    const record = await this.host?.getData("pitch");
    if (!record) return;
    const info = record.stadium_info;
    const lv = info.lv;
    // At the highest level next equals the current level, so both columns show the same figures.
    const next = Math.min(lv + 1, StadiumMaxLevel);
    const row = StadiumHelper.getPitchInfo(lv);
    const nextRow = StadiumHelper.getPitchInfo(next);
    setText(this.getChildByName("label_name"), String(row?.["stadium_name"] ?? ""));
    setText(this.getChildByName("label_lv"), "Lv." + lv);
    void StadiumHelper.loadPitchIcon(this.getChildByName("icon"), lv, this);
    void StadiumHelper.loadPitchIcon(this.getChildByName("icon_cur"), lv, this);
    void StadiumHelper.loadPitchIcon(this.getChildByName("icon_next"), next, this);
    setText(this.getChildByName("lv_cur"), "Lv." + lv);
    setText(this.getChildByName("lv_next"), "Lv." + next);
    // Takes the amount of the first item in the reward, or 0 when there is no row or no reward.
    const perHour = (r: Readonly<Record<string, unknown>> | undefined) => (formatDropItem(rewardOf(r))[0]?.number ?? 0) + "/小时";
    setText(this.getChildByName("coin_cur"), perHour(row));
    setText(this.getChildByName("coin_next"), perHour(nextRow));
    setText(this.getChildByName("fans_cur"), "+" + Number(row?.["all_fans"] ?? 0));
    setText(this.getChildByName("fans_next"), "+" + Number(nextRow?.["all_fans"] ?? 0));
    void ViewBinder.loadItemIconById(this.getChildByName("coinIcon"), ItemId.PitchCoin, this);
    void ViewBinder.loadItemIconById(this.getChildByName("moneyIcon"), ItemId.Money, this);
    // The record must hold a part for each group in PART_GROUPS; a missing one would throw when
    // its level is read below.
    const parts = PART_GROUPS.map((g) => record.part_list[String(g)]!);
    let money = 0;
    parts.forEach((part, i) => {
      const cell = this.getChildByName(PARTS[i]!);
      setText(childOf(cell, "type"), StadiumHelper.getPartInfo(part.group_id, part.lv).type_name);
      setText(childOf(cell, "level"), "Lv." + part.lv);
      const partRow = StadiumHelper.getPartInfo(part.group_id, part.lv);
      // A part adds to the hourly money only if the stadium has reached the level its row asks
      // for. At stadium level 3, a row with stadium_level 4 is left out, and so is a row without
      // the field, which counts as Infinity.
      if (Number(partRow["stadium_level"] ?? Infinity) <= lv) money += formatDropItem(rewardOf(partRow))[0]?.number ?? 0;
    });
    setText(this.getChildByName("label_partMoney"), money + "/小时");
    setText(this.getChildByName("label_fans"), String(info.fans));
    setText(this.getChildByName("label_bonus"), bonusPercent(Number(ConfigTables.sys_stadium_fans.get(info.fans_lv)?.["value"] ?? 0)));
    setPage(this.view, "building", info.upgrade_state === 1 ? 1 : 0);
    const page = stadiumPageState(info, parts, Number(nextRow?.["upgrade_conditions"] ?? 0));
    this.state = page.state;
    this.vars = { min: page.min, max: page.max, level: page.level };
    const ctrl = this.getController("state");
    if (ctrl) ctrl.selectedIndex = page.state;
    setVars(this.getChildByName("label_tip"), this.vars);
    // Must follow the assignment of this.state above, because the countdown runs in state 2 only.
    this.bindCountdown(record);
    this.bindIncome(record);
  }

  private bindCountdown(record: StadiumRecord): void {
    // The old timer is stopped before the state is tested, so a page that has left state 2 doesn't
    // keep counting.
    if (this.countdown) Scheduler.unscheduleGlobal(this.countdown, this);
    this.countdown = null;
    if (this.state !== 2) return;
    const info = record.stadium_info;
    const tick = () => {
      const left = info.upgrade_time - getCurrentTime();
      setText(this.getChildByName("label_countdown"), buildCountdown(info.upgrade_time, getCurrentTime()));
      if (left <= 0) {
        if (this.countdown) Scheduler.unscheduleGlobal(this.countdown, this);
        this.countdown = null;
        info.upgrade_state = 0;
      }
    };
    // Assigned before the first tick, which may clear it again. If the time is already up, the
    // field is null after that call and no timer is scheduled.
    this.countdown = tick;
    tick();
    if (this.countdown !== null) Scheduler.scheduleGlobal(1000, tick, this);
  }

  private bindIncome(record: StadiumRecord): void {
    if (this.incomeTimer) Scheduler.unscheduleGlobal(this.incomeTimer, this);
    this.incomeTimer = null;
    // the rows change only with a rebind: read them once, not every second
    const rates = incomeRates({
      partRewards: PART_GROUPS.map((g) => rewardOf(StadiumHelper.getPartInfo(g, record.part_list[String(g)]!.lv))),
      stadiumReward: rewardOf(StadiumHelper.getPitchInfo(record.stadium_info.lv)),
    });
    const tick = () => this.showIncome(record, rates);
    tick();
    // At level 0 the income is drawn once and no timer is started.
    if (record.stadium_info.lv > 0) {
      this.incomeTimer = tick;
      Scheduler.scheduleGlobal(1000, tick, this);
    }
  }

  private showIncome(record: StadiumRecord, rates: IncomeRates): void {
    // Undefined on the very first draw, so the host isn't notified then; later it is told only
    // when the red mark flips, not every second.
    const before = this.income?.red;
    const income = stadiumIncome(record.stadium_info, rates, getCurrentTime());
    this.income = income;
    const button = this.getChildByName("btn_award");
    (["slot0", "slot1"] as const).forEach((name, i) => {
      const slot = childOf(button, name);
      const entry = income.amounts[i];
      // Each entry is an item id followed by its amount. A slot with no entry or an amount of 0 is
      // hidden.
      if (slot) slot.visible = !!entry && entry[1] > 0;
      if (!slot || !entry) return;
      void ViewBinder.loadItemIconById(childOf(slot, "icon"), entry[0], this);
      setText(childOf(slot, "title"), String(entry[1]));
    });
    setProgress(childOf(button, "bar"), income.barValue, INCOME_CAP_S);
    setText(childOf(button, "label_time"), income.time);
    setPage(button, "state", income.state);
    setPage(button, "red", income.red ? 1 : 0);
    if (before !== undefined && before !== income.red) this.host?.updateRedTips();
  }

  /**
   * State 0 means there is nothing to collect, so no request is sent.
   */
  async click_award(): Promise<void> {
    if (!this.income || this.income.state === 0) {
      showTip("暂无奖励");
      return;
    }
    // Taken before the request, so the reply is written to the record that was current at the tap.
    const record = this.host?.Data;
    const reply = await askFor(this, net().socket(RequestTable.c3753), "info");
    const info = reply ? toStadiumInfo(reply["info"]) : null;
    if (!reply || !info || !record) return;
    record.stadium_info = info;
    // The page is bound with the new stadium info before the reward dialog opens, so the income
    // behind it already starts from the claim.
    await this.databind();
    const award = reply["award"];
    if (typeof award === "string" && award !== "") void DialogManager.showDialog(GetItemDialog, null, this, award);
  }

  /**
   * One button with three uses: in state 2 it offers the quick finish, in state 0 it explains the
   * missing condition, and in states 1 and 3 it starts the upgrade.
   */
  async click_upgrade(): Promise<void> {
    const host = this.host;
    const record = host?.Data;
    if (!host || !record) return;
    if (this.state === 2) return host.quickFinish(1);
    if (this.state === 0) {
      // With level 3, min 4 and max 6 the text reads 所有下属建筑均达到3级(4/6).
      showTip(formatText("所有下属建筑均达到{level}级({min}/{max})", this.vars));
      return;
    }
    if (this.state !== 1 && this.state !== 3) return;
    const reply = await askFor(this, net().socket(RequestTable.c3751), "stadium_info");
    const info = reply ? toStadiumInfo(reply["stadium_info"]) : null;
    if (!info) return;
    // The new info goes into the record before checkUpgradeLogic, which reads the end time from
    // there to schedule the watch. databind then shows the build as running.
    record.stadium_info = info;
    host.checkUpgradeLogic();
    await this.databind();
  }

  click_fans(): void {
    const info = this.host?.Data?.stadium_info;
    // Without a loaded record there is nothing to pass to the dialog, so the tap does nothing.
    if (info) void this.opening.run(() => DialogManager.showDialog(PitchFansDialog, null, this, info));
  }
}
