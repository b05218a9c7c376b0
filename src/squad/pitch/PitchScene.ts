/*
 * Keeps one stadium record for the whole scene and hands it to whichever of the three sub pages is
 * loaded. Pages pull it through getData, change it in place after their own requests, and are
 * bound again from it by rebindPage. A running build is followed by a loop: checkUpgradeLogic
 * schedules a one-shot watch for the end, the watch calls checkUpgradeStatus, and that applies the
 * result, opens the matching dialog, rebinds and schedules again. quickFinish joins the same loop
 * by marking the record as finished and passing it to checkUpgradeStatus.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { ItemId } from "../../frame/ids/ItemId";
import { formatText } from "../../frame/extensions/TextExtensions";
import { confirmOnce } from "../../frame/dialogs/ConfirmDialog";
import { Scheduler } from "../../frame/Scheduler";
import { SceneManager } from "../../frame/SceneManager";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { CacheStore } from "../../net/CacheStore";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { askFor, net } from "../facilityRequests";
import { setPage } from "../facilityViews";
import { PitchFacilityUpgradeView } from "./PitchFacilityUpgradeView";
import { PitchPartUpgradeDialog } from "./PitchPartUpgradeDialog";
import { PitchSettledView } from "./PitchSettledView";
import { PitchUpgradeDialog } from "./PitchUpgradeDialog";
import { PitchUpgradeView } from "./PitchUpgradeView";
import { quickFinishCost, toStadiumInfo, toStadiumPart, toStadiumRecord, watchDelayMs, watchedEnd, type SettlementEntry, type StadiumRecord } from "./StadiumRules";
import type { PitchHost } from "./StadiumTables";

/**
 * The position in this array is the page number, so the order must match the branches in showPage.
 */
const TABS = ["tab0", "tab1", "tab2"] as const;
/** After a finished upgrade the watch looks again this much later. */
const RECHECK_S = 0.2;

/** The stadium scene: its three pages, the stadium data kept for the scene, and the end watch of builds. */
export class PitchScene extends SceneBase<ComponentOf<"pitch", "PitchScene">> implements PitchHost {
  /**
   * Null until the first successful fetch and again after clearCacheData("pitch"). The pages hold
   * references to this same object, so a write to it is visible to them without another request.
   */
  private record: StadiumRecord | null = null;
  /**
   * The request under way, shared by callers that arrive before its reply; null when none is
   * running.
   */
  private fetching: Promise<StadiumRecord | null> | null = null;
  /**
   * The callback now scheduled. Unscheduling needs the same function reference, so it is kept
   * here; null means no watch is pending.
   */
  private watch: (() => void) | null = null;
  /** c3757 checks in a row that found nothing finished (the back-off of the end watch). */
  private misses = 0;
  /** The quick finish's gold question, one at a time whichever page asks it. */
  private readonly asking = new OneOpening();
  page = 0;

  constructor() {
    super("pitch", "PitchScene");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold, true);
    TABS.forEach((name, i) => {
      const tab = this.getChildByName(name);
      if (tab) this.Event.addClickListener(tab, () => void this.showPage(i), this);
    });
    this.addListener("redTips", () => this.applyRedTips(), this);
  }

  /**
   * A page argument that is not a number falls back to 0, the stadium page.
   */
  override async databind(page = 0): Promise<void> {
    this.applyRedTips();
    await this.showPage(Number(page) || 0);
  }

  /**
   * Values other than 1 and 2 load the stadium page, though the tab controller still receives the
   * number as given.
   */
  async showPage(page: number): Promise<void> {
    this.page = page;
    const tab = this.getController("tab");
    if (tab) tab.selectedIndex = page;
    TABS.forEach((name, i) => setPage(this.getChildByName(name), "button", i === page ? 1 : 0));
    const scenes = SceneManager.getInstance();
    if (page === 1) await scenes.loadSubScene(this, PitchFacilityUpgradeView);
    else if (page === 2) await scenes.loadSubScene(this, PitchSettledView);
    else await scenes.loadSubScene(this, PitchUpgradeView);
  }

  /** Tab 0 lights for the stadium or its income, tab 1 for a part. */
  applyRedTips(): void {
    const tips = CacheStore.getInstance().get("redTips") as { tips?: { stadium?: Record<string, unknown> } } | undefined;
    const stadium = tips?.tips?.stadium ?? {};
    const on = (key: string) => GameFlowHelper.checkRedTips(stadium[key]) === 1;
    setPage(this.getChildByName("tab0"), "red", on("stadium") || on("award") ? 1 : 0);
    setPage(this.getChildByName("tab1"), "red", on("part") ? 1 : 0);
  }

  updateRedTips(): void {}

  /** "pitch": the stadium data, fetched once; "settled": the union mates' stadiums, every time. */
  async getData(key: "pitch"): Promise<StadiumRecord | null>;
  async getData(key: "settled"): Promise<{ list: SettlementEntry[]; union_id: number } | null>;
  async getData(key: "pitch" | "settled"): Promise<unknown> {
    if (key === "settled") {
      const reply = await askFor(this, net().socket(RequestTable.c3754), "list");
      if (!reply) return null;
      const list = Array.isArray(reply["list"]) ? reply["list"] : Object.values((reply["list"] as object) ?? {});
      return { list: list as SettlementEntry[], union_id: Number(reply["union_id"]) || 0 };
    }
    if (this.record) return this.record;
    // Two callers before the reply get the same promise, so c3750 goes out once. The field is
    // emptied as soon as the reply is in, which lets a later call try again after a failure.
    this.fetching ??= (async () => {
      const reply = await askFor(this, net().socket(RequestTable.c3750), "stadium_info", "part_list");
      this.fetching = null;
      const record = reply ? toStadiumRecord(reply) : null;
      if (!record) return null;
      this.record = record;
      // The record must be stored first, because checkUpgradeStatus returns at once while
      // this.record is null. It isn't awaited, so the caller gets its data without waiting for
      // dialogs or the recheck delay.
      void this.checkUpgradeStatus(record);
      return record;
    })();
    return this.fetching;
  }

  /**
   * Only the pitch data is kept between calls; "settled" is requested anew each time, so there is
   * nothing to drop for it.
   */
  clearCacheData(key: "pitch" | "settled"): void {
    if (key === "pitch") this.record = null;
  }

  /** Pops up a finished upgrade (from the record, or asked with c3757), rebinds, then watches again. */
  async checkUpgradeStatus(record?: StadiumRecord): Promise<void> {
    // Any pending watch is dropped first, so a check started by hand and the timed one don't both
    // stay scheduled.
    this.clearWatch();
    const current = this.record;
    if (!current) return;
    let pop = 0;
    // pop_upgrade says what has finished: 0 nothing, 1 the stadium itself, a larger number the
    // group id of a part.
    if (record) pop = Number(record.stadium_info.pop_upgrade) || 0;
    else {
      const reply = await askFor(this, net().socket(RequestTable.c3757));
      if (!reply) return;
      pop = Number(reply["pop_upgrade"]) || 0;
      if (pop > 0) {
        const info = current.stadium_info;
        // Fields absent from the reply keep their present value, so a partial answer can't turn a
        // number into NaN here.
        info.fans = Number(reply["fans"] ?? info.fans);
        info.fans_lv = Number(reply["fans_lv"] ?? info.fans_lv);
        info.hang_start_time = Number(reply["hang_start_time"] ?? info.hang_start_time);
        if (pop === 1) info.lv = Number(reply["lv"] ?? info.lv);
        else {
          const part = current.part_list[String(pop)];
          if (part) part.lv = Number(reply["lv"] ?? part.lv);
        }
      }
    }
    // Anything finished resets the back-off. A c3757 answer with nothing finished adds one, so 2
    // becomes 3, while a check made from a given record with nothing to pop leaves the count
    // alone.
    this.misses = pop > 0 ? 0 : this.misses + (record ? 0 : 1);
    if (pop === 1) {
      current.stadium_info.upgrade_state = 0;
      // Cleared as soon as it is handled; otherwise another check from this record would open the
      // same dialog again.
      current.stadium_info.pop_upgrade = 0;
      void DialogManager.showDialog(PitchUpgradeDialog, null, this, Object.values(current.part_list));
    } else if (pop > 1) {
      const part = current.part_list[String(pop)];
      current.stadium_info.pop_upgrade = 0;
      if (part) {
        part.upgrade_state = 0;
        void DialogManager.showDialog(PitchPartUpgradeDialog, null, this, part);
      }
    }
    // Rebinding comes after the record is updated, since the page reads its levels and states from
    // there.
    this.rebindPage();
    await this.waitForSeconds(RECHECK_S);
    this.checkUpgradeLogic();
  }

  /** Waits for the end of the running build: 1000 × (end − floor(now)) ms, backing off while nothing finishes. */
  checkUpgradeLogic(): void {
    this.clearWatch();
    const end = this.record ? watchedEnd(this.record) : null;
    if (end === null) {
      this.misses = 0;
      return;
    }
    // The watch has already fired by the time this runs, so the field is emptied before the check
    // starts and clearWatch finds nothing left to unschedule.
    const fire = () => {
      this.watch = null;
      void this.checkUpgradeStatus();
    };
    this.watch = fire;
    Scheduler.performWithDelayGlobal(watchDelayMs(end, getCurrentTime(), this.misses), fire, this);
  }

  private clearWatch(): void {
    if (this.watch) Scheduler.unscheduleGlobal(this.watch, this);
    this.watch = null;
  }

  /** The current page binds again from the kept data. */
  rebindPage(): void {
    const page = this.getTabController()?.getSubScene();
    page?.databinding();
  }

  /**
   * Finishes a build at once for gold. Once its time has run out no gold is asked: the end watch
   * runs at once instead (a cost of 0 would go out unchecked). A tap while the question still
   * loads asks nothing more.
   */
  async quickFinish(kind: 1 | 2, groupId?: number): Promise<void> {
    const record = this.record;
    if (!record) return;
    // Kind 1 takes the stadium's own end time; kind 2 takes that of the part stored under groupId.
    const end = kind === 1 ? record.stadium_info.upgrade_time : record.part_list[String(groupId)]?.upgrade_time;
    const cost = quickFinishCost(Number(end), getCurrentTime());
    if (cost <= 0) {
      // The back-off is reset so that the checks following this tap start again from the short
      // delay.
      this.misses = 0;
      void this.checkUpgradeStatus();
      return;
    }
    const asked = await this.whileAlive(confirmOnce(this.asking, this, formatText(ConfirmTexts.UpgradeBuildPart, String(cost)), "提示", false, true, ItemId.Gold, cost));
    if (!asked?.ok) return;
    if (kind === 1) {
      const reply = await askFor(this, net().socket(RequestTable.c3756, 1, null), "stadium_info");
      const info = reply ? toStadiumInfo(reply["stadium_info"]) : null;
      if (!info) return;
      // The reply replaces the stadium info, and pop_upgrade is set here by hand.
      // checkUpgradeStatus then treats the build as finished straight from the record, without
      // asking c3757.
      record.stadium_info = { ...info, pop_upgrade: 1 };
    } else {
      const reply = await askFor(this, net().socket(RequestTable.c3756, 2, groupId ?? null), "info");
      const part = reply ? toStadiumPart(reply["info"]) : null;
      if (!reply || !part) return;
      // Finishing a part can change the fans, which live on the stadium info rather than on the
      // part, so they are copied over separately.
      record.stadium_info.fans = Number(reply["fans"] ?? record.stadium_info.fans);
      record.stadium_info.fans_lv = Number(reply["fans_lv"] ?? record.stadium_info.fans_lv);
      record.part_list[String(part.group_id)] = part;
      // The group id doubles as the pop value: a part of group 3 stores 3, and checkUpgradeStatus
      // looks up part_list["3"] for the dialog.
      record.stadium_info.pop_upgrade = part.group_id;
    }
    await this.checkUpgradeStatus(record);
  }

  get Data(): StadiumRecord | null {
    return this.record;
  }

  /**
   * Rows are keyed by 90000 plus the level, so level 3 reads row 90003.
   */
  stadiumRow(level: number): Readonly<Record<string, unknown>> | undefined {
    return ConfigTables.sys_stadium.get(90000 + level);
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }
}
