/*
 * Shows the three sponsor types as cards and keeps them in step with the server. Binding requests
 * c3380, puts the reply into SponsorData, paints the cards and starts a clock loop; the update and
 * red-dot events only repaint from that shared model, without a new request. When a period runs
 * out the loop loads again by itself. A press on an open type hands over to SponsorDetailDialog.
 * The model is filled before anything is painted and is cleared when the scene goes.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { stageDisplayName } from "../../frame/ids/stageDisplayName";
import { MyLog } from "../../frame/MyLog";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { SceneBase } from "../../frame/view/SceneBase";
import { CacheStore } from "../../net/CacheStore";
import { RequestTable } from "../../net/RequestTable";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { askFor, net } from "../facilityRequests";
import { setPage, setText, setVars } from "../facilityViews";
import { SponsorDetailDialog } from "./SponsorDetailDialog";
import { careerProgress, periodClock, SponsorData, SponsorMsg, SPONSOR_TYPES, type SponsorReply } from "./SponsorData";

const TAG = "SponsorScene";
const NODES = ["type1", "type2", "type3"] as const;
export const RELOAD_WAIT_S = 2;

/** The three sponsor types with their signed sponsor, claims left and period clock. */
export class SponsorScene extends SceneBase<ComponentOf<"sponsor", "SponsorScene">> {
  /**
   * Number of the current clock loop. A loop keeps the number it started with and stops once this
   * field has moved on, so binding again or destroying the scene retires the old loop.
   */
  private clockRun = 0;

  constructor() {
    super("sponsor", "SponsorScene");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold, true);
    // Types count from 1 while the index counts from 0: "type1" has i = 0 and calls clickType(1).
    NODES.forEach((name, i) => {
      const node = this.getChildByName(name);
      if (node) this.Event.addClickListener(node, () => this.clickType(i + 1), this);
    });
    this.addListener(SponsorMsg.Update, () => this.bindTypes(), this);
    this.addListener("redTips", () => this.bindTypes(), this);
  }

  override async databind(type?: number): Promise<void> {
    // Without a reply nothing is painted and no clock starts.
    if (!(await this.load())) return;
    this.bindTypes();
    // Not awaited: the loop runs as long as the scene does, so awaiting it would hold back the
    // line below.
    void this.runClock();
    // A caller may ask for a type's detail at once. 0, negative and non-numeric values are
    // ignored, and clickType still refuses a locked type.
    if (type !== undefined && type !== null && Number(type) > 0) this.clickType(Number(type));
  }

  private async load(): Promise<boolean> {
    const reply = await askFor(this, net().socket(RequestTable.c3380), "info");
    if (!reply) return false;
    // A missing or non-numeric tech_rate gives NaN, which `|| 0` turns into 0, so bonuses are
    // never worked out from NaN.
    await this.whileAlive(SponsorData.initData({ info: reply["info"] as SponsorReply["info"], tech_rate: Number(reply["tech_rate"]) || 0 }));
    return true;
  }

  isOpen(type: number): boolean {
    // Strictly greater: with a lock level of 5, progress 5 is still closed and 6 opens the type. A
    // type without a lock level is measured against 0.
    return careerProgress() > (SponsorData.lockLevels[type - 1] ?? 0);
  }

  bindTypes(): void {
    const tips = (CacheStore.getInstance().get("redTips") as { tips?: { sponsor?: { award_tips?: Record<string, unknown>; lock_tips?: Record<string, { tips?: unknown }> } } } | undefined)?.tips?.sponsor;
    for (const type of SPONSOR_TYPES) {
      const node = this.getChildByName(NODES[type - 1]!);
      if (!node) continue;
      const state = SponsorData.getSponsorDataBType(type);
      setPage(node, "look", type - 1);
      const open = this.isOpen(type);
      // Both ids go through Number, so "3" and 3 match. No match leaves `row` undefined, which
      // means nothing is signed.
      const row = SponsorData.getSponsorConfigBType(type).find((r) => Number(r.sponsor_id) === Number(state.sponsor_id));
      // Locked wins over signed: page 2 is locked, 0 signed, 1 unsigned, in the page order of
      // TypeNode's "state" controller.
      setPage(node, "state", !open ? 2 : row ? 0 : 1);
      if (row) {
        setVars(childOf(node, "label_name"), { name: row.name });
        void ViewBinder.loadIcon(childOf(node, "icon"), row.sponsor_id + ".png", "sponsor", this);
      }
      if (!open) setVars(childOf(node, "label_lock"), { level: stageDisplayName(SponsorData.lockLevels[type - 1] ?? 0) });
      const limit = SponsorData.limit(type);
      // With a limit of 3, one claim shows "2/3"; three or more show "0/3", so the number left
      // doesn't go below zero.
      const used = Number(state.award_buy) >= limit;
      setPage(node, "used", used ? 1 : 0);
      setText(childOf(node, "label_left"), (used ? "0" : String(limit - Number(state.award_buy))) + "/" + limit);
      // Either source lights the dot: a waiting award or a lock tip for this type. The keys are
      // strings, hence String(type).
      const red = GameFlowHelper.checkRedTips(tips?.award_tips?.[String(type)]) === 1 || GameFlowHelper.checkRedTips(tips?.lock_tips?.[String(type)]?.tips) === 1;
      setPage(node, "red", red ? 1 : 0);
    }
    this.showClocks();
  }

  /** The clocks of the three types; true when a period has ended (a reload is due). */
  private showClocks(): boolean {
    let reload = false;
    for (const type of SPONSOR_TYPES) {
      const clock = periodClock(SponsorData.getSponsorDataBType(type), getCurrentTime());
      const node = this.getChildByName(NODES[type - 1]!);
      setText(childOf(node, "label_clock"), clock.text);
      setPage(node, "clock", clock.ended ? 1 : 0);
      // One ended type is enough to ask for a reload. The flag is set after the drawing, so the
      // remaining clocks are still refreshed.
      reload ||= clock.reload;
    }
    return reload;
  }

  /** Once a second; at a period's end "00:00:00", then c3380 again 2 s later. */
  private async runClock(): Promise<void> {
    // Taking the next number makes an older loop fail its own check the next time it wakes.
    const run = ++this.clockRun;
    while (run === this.clockRun) {
      if (this.showClocks()) {
        MyLog.log(TAG, "等待2秒刷新界面");
        await this.waitForSeconds(RELOAD_WAIT_S);
        // The scene may have been bound again or destroyed during the wait; a retired loop must
        // not send another request.
        if (run !== this.clockRun) return;
        // After a failed load the loop starts over: if the period still counts as ended, it waits
        // another 2 s and asks again.
        if (await this.load()) this.bindTypes();
        continue;
      }
      await this.waitForSeconds(1);
    }
  }

  clickType(type: number): void {
    if (!this.isOpen(type)) return;
    void DialogManager.showDialog(SponsorDetailDialog, null, this, type);
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }

  override async onDestory(): Promise<void> {
    // Ends the clock loop at its next check, since the model it reads is emptied on the following
    // line.
    this.clockRun++;
    SponsorData.clear();
  }
}
