/*
 * Shows what the club's certificate earns while idle: three hourly rates, the time accrued so far,
 * the accrued items, and a normal and a quick claim. Binding reads the cached certificate list and
 * assessment, draws the certificate part, starts a one-second clock and then asks the server for
 * the accrued items. The assess object is the shared state: the clock reads it on each tick and
 * both claims write their replies into it. A normal claim ends with a full rebind, while a quick
 * claim updates only the use count and the red marks.
 */
import { engineClock } from "../../engine/engine";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { formatDropItem, type DropItem } from "../../frame/items/DropString";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { IDisposable } from "../../engine/Disposable";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setText } from "../viewBits";
import { areaOf, hourRateText, idleTimeText, type AssessInfo } from "./CoachAssessRules";
import { CoachCertificateHelper } from "./CoachCertificateHelper";
import type { CoachAssessmentScene } from "./CoachAssessmentScene";
import { CertificateQuickClaimDialog } from "./CoachDialogs";

/** Tab 1: the club's best certificate, its hourly awards, the accrued awards and the two claims. */
export class CertificateAwardView extends SubSceneBase<ComponentOf<"match_coach", "CertificateAward">> {
  assess: AssessInfo | null = null;
  drops: DropItem[] = [];
  /**
   * The running one-second loop, kept so that a rebind can stop it before starting another.
   */
  private clock: IDisposable | null = null;
  private readonly opening = new OneOpening();

  constructor() {
    super("match_coach", "CertificateAward", "public");
  }

  private get scene(): CoachAssessmentScene {
    return this.parent as CoachAssessmentScene;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_award", "btn_quick");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderDrop);
  }

  /**
   * Runs again after a normal claim, so its steps have to stand repetition: listeners are removed
   * before they are added and the old clock is disposed.
   */
  override async databind(): Promise<void> {
    const certs = await this.whileAlive(this.scene.getCache<{ list?: Record<string, number> }>("cert"));
    const assess = await this.whileAlive(this.scene.getCache<AssessInfo>("assess"));
    if (!assess) return;
    this.assess = assess;
    const dropId = assess.info.drop_id;
    // The drop id is looked up as an area id, so a missing id and one without a table row both
    // count as having no certificate.
    const held = areaOf(dropId) !== undefined;
    setPage(this.view, "data", held ? 1 : 0);
    if (!held) {
      for (const k of [1, 2, 3] as const) setText(this.getChildByName(`rate${k}/text`), hourRateText(undefined));
      // Without a certificate there is nothing accruing, so the clock, the red marks and the c3715
      // request are left out.
      return;
    }
    const rates = formatDropItem(String((ConfigTables.sys_hang_drop.get(Number(dropId)) as { drop_static?: string } | undefined)?.drop_static ?? ""));
    for (const k of [1, 2, 3] as const) {
      // Slots count from 1 and the parsed awards from 0. With fewer than three awards the entry is
      // undefined and the slot reads "--/小时".
      const entry = rates[k - 1];
      const icon = this.getChildByName(`rate${k}/icon`);
      void ViewBinder.loadItemIconById(icon, entry?.item_id ?? "", this);
      setText(this.getChildByName(`rate${k}/text`), hourRateText(entry?.key));
      if (icon) {
        // a click opens the item's tip; a rebind replaces the listener
        this.Event.removeEventListener(icon);
        if (entry) this.Event.addClickListener(icon, () => void GameFlowHelper.showItemDialog(this, { item_id: entry.item_id }, icon), this);
      }
    }
    void CoachCertificateHelper.bindCertInfo(this.getChildByName("cert"), { drop_id: Number(dropId), match_time: certs?.list?.[String(dropId)] }, this);
    // The assertion holds because the same id passed the held check above.
    const area = areaOf(dropId)!;
    setText(this.getChildByName("grade"), CoachCertificateHelper.getTypeName(Number(area.type)) + "级");
    this.startClock();
    this.bindRedTips();
    const business = BusinessService.getInstance();
    // Rates, clock and red marks are already in place here, so a refused request leaves them
    // showing and only the accrued items stay as they were.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3715)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // The items have to be stored before numItems is set, since renderDrop reads this.drops by
    // index when the list draws its cells.
    this.drops = formatDropItem(String(reply["drop_info"] ?? ""));
    setPage(this.view, "list", this.drops.length ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.drops.length;
  }

  private startClock(): void {
    this.clock?.dispose();
    // Shown at once, because the loop's first tick comes only after a second.
    this.updateAwardTime();
    this.clock = this.own(engineClock().timers.loop(1000, this, () => this.updateAwardTime()));
  }

  updateAwardTime(): void {
    // The start time is read anew on each call, so a claim's new value shows at the next tick.
    // Thirteen hours after the start the text is still 12:00:00.
    if (this.assess) setText(this.getChildByName("time"), idleTimeText(getCurrentTime(), Number(this.assess.info.hang_start_time)));
  }

  bindRedTips(): void {
    setPage(this.getChildByName("btn_award"), "red", this.scene.checkRedTips("max_award_tips") ? 1 : 0);
    setPage(this.getChildByName("btn_quick"), "red", this.scene.checkRedTips("quick_award_tips") ? 1 : 0);
    this.scene.bindRedTips();
  }

  private renderDrop(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    const entry = this.drops[index];
    if (node && entry) void ViewBinder.bindNormalItem(this, entry, node, true);
  }

  async click_award(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3711)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // Only info is replaced inside the kept object; history_info stays.
    if (this.assess && reply["info"]) this.assess.info = reply["info"] as AssessInfo["info"];
    void DialogManager.showDialog(GetItemDialog, null, this, String(reply["award"] ?? ""));
    await this.databind();
  }

  click_quick(): void {
    if (!this.assess) return;
    const used = this.assess.info.quick_hang_count;
    void this.opening.run(() => DialogManager.showDialog(CertificateQuickClaimDialog, null, this, used, (useGold: 0 | 1) => this.quickClaim(useGold)));
  }

  /** One quick claim; gives the claims used afterwards: the reply's on success, the kept count on failure. */
  async quickClaim(useGold: 0 | 1): Promise<number> {
    // Taken before the request, so the reply goes to the assessment that was current when the
    // claim was sent, even if a rebind replaces this.assess meanwhile.
    const assess = this.assess;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3712, useGold)));
    if (code !== 1) business.normalErrorProcess(reply);
    else if (assess) {
      // A reply without a count leaves the old one: from 1 it stays 1.
      assess.info.quick_hang_count = Number(reply["quick_hang_count"] ?? assess.info.quick_hang_count);
      void DialogManager.showDialog(GetItemDialog, null, this, String(reply["award"] ?? ""));
      this.bindRedTips();
    }
    return Number(assess?.info.quick_hang_count ?? 0);
  }
}
