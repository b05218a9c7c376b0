/*
 * Holds the certificate list, the notice of a newly earned certificate and the quick claim. The
 * first two draw certificates through CoachCertificateHelper.bindCertInfo and differ in what they
 * pass for the club name and time. The list is driven by grade: showGrade fills areas, and
 * renderArea reads them by index. The quick claim is a loop in which a button runs the page's
 * claim and its result goes back into databind, which redraws the price and label for the next
 * claim.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { cachedClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setText, setVars } from "../viewBits";
import { areaOf, getCanUseCount, QuickClaimItemId, quickClaimCost, quickClaimLabel, type AssessmentArea } from "./CoachAssessRules";
import { certificateOf, CoachCertificateHelper } from "./CoachCertificateHelper";

/** Every certificate by grade; those up to the club's own area are lit and carry its name. */
export class CoachCertificateListDialog extends DialogBase<ComponentOf<"match_coach", "AllCertificate">> {
  /**
   * The highest area id shown as earned; 0 stands for none.
   */
  ownArea = 0;
  grade = 1;
  areas: AssessmentArea[] = [];
  /**
   * Server seconds keyed by area id as a string; an area without an entry is drawn without a date.
   */
  private times: Record<string, number> = {};

  constructor() {
    super("match_coach", "AllCertificate");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const grades = this.getChildByName("grades");
    if (grades) {
      this.bindItemRenderer(grades, this.renderGrade);
      this.Event.addItemListener(grades, (cell) => this.showGrade(Number((cell as { data?: unknown }).data) + 1), this);
    }
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderArea);
  }

  override async databind(ownArea?: number): Promise<void> {
    this.ownArea = Number(ownArea) || 0;
    const business = BusinessService.getInstance();
    // Sends the same request that CoachAssessmentScene keeps under "cert", but directly, so each
    // opening gets new times and leaves the scene's cache untouched.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3714)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    this.times = (reply["list"] ?? {}) as Record<string, number>;
    const grades = this.getChildByName("grades");
    if (grades) grades.numItems = CoachCertificateHelper.getTypeNames().length;
    const own = areaOf(this.ownArea);
    // Opens on the grade of the club's own area, or on the first grade if the area is unknown.
    const grade = own ? Number(own.type) : 1;
    if (grades) {
      // Grades count from 1 and list rows from 0, so grade 3 is row 2. renderGrade and the click
      // listener shift by one in the same way.
      grades.selectedIndex = grade - 1;
      grades.scrollToView(grade - 1);
    }
    this.showGrade(grade);
  }

  showGrade(grade: number): void {
    this.grade = grade;
    // filter returns a new array, so the sort does not reorder the config table's own data. Rows
    // come in rising area_id.
    this.areas = (ConfigTables.sys_assessment_area.values() as unknown as AssessmentArea[]).filter((a) => Number(a.type) === grade).sort((a, b) => a.area_id - b.area_id);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.areas.length;
  }

  private renderGrade(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("grades"), cell);
    setText(childOf(row, "title"), CoachCertificateHelper.getTypeName(index + 1));
    if (row) (row as unknown as { data?: unknown }).data = index;
  }

  private renderArea(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    const area = this.areas[index];
    if (!node || !area) return;
    // Areas are compared by id alone: with ownArea 5, areas 1 to 5 are lit and 6 is not. This
    // relies on ids rising with progress.
    const active = area.area_id <= this.ownArea;
    setPage(node, "active", active ? 1 : 0);
    // The key is left out for a lit area, so bindCertInfo falls back to the own club's name. An
    // unlit one passes an empty string, which the helper's ?? keeps, so no name appears.
    void CoachCertificateHelper.bindCertInfo(childOf(node, "cert"), { drop_id: area.area_id, match_time: this.times[String(area.area_id)], ...(active ? {} : { club_name: "" }) }, this);
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

/** A certificate just earned. */
export class CoachCertificateUpgradeDialog extends DialogBase<ComponentOf<"match_coach", "CertificateUpgrade">> {
  constructor() {
    super("match_coach", "CertificateUpgrade", "animation_dj_fsg");
    this.setDialogType(DialogType.SHOWSCENE | DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }

  override async databind(info: { drop_id: number; match_time?: number }): Promise<void> {
    setVars(this.getChildByName("title"), { name: certificateOf(info.drop_id)?.name ?? "" });
    await CoachCertificateHelper.bindCertInfo(this.getChildByName("cert"), info, this);
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
    // Runs only after hideDialog has resolved, so whatever follows this dialog does not start
    // while it is still closing.
    this.callback();
  }
}

/**
 * The quick claim: an item or gold. `claim` is the page's request; its result, the claims used
 * once it has finished, is what the dialog shows next, so a failed claim uses nothing.
 */
export class CertificateQuickClaimDialog extends DialogBase<ComponentOf<"match_coach", "ConfirmDialog">> {
  used = 0;
  /**
   * Until a page passes its own request, a claim just returns the present count, so the redraw
   * after it changes nothing.
   */
  private claim: (useGold: 0 | 1) => Promise<number> = () => Promise.resolve(this.used);

  constructor() {
    super("match_coach", "ConfirmDialog", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok", "btn_item");
  }

  override async databind(used: number, claim?: (useGold: 0 | 1) => Promise<number>): Promise<void> {
    // The click handlers call databind again with only the new count; the claim given at opening
    // must survive that, so it is replaced only when one is passed.
    if (claim) this.claim = claim;
    this.used = Number(used) || 0;
    const uses = this.uses();
    setText(this.getChildByName("btn_ok"), quickClaimLabel(uses, this.used));
    setPage(this.view, "free", this.used === 0 ? 1 : 0);
    // The item price is fixed at 1, while the gold price depends on the claims used and is worked
    // out again on every redraw.
    await Promise.all([
      ViewBinder.bindItemNumberTips(this.getChildByName("item"), { item_id: QuickClaimItemId, number: 1 }, this, { show_self: true }),
      ViewBinder.bindItemNumberTips(this.getChildByName("gold"), { item_id: ItemId.Gold, number: quickClaimCost(this.used) }, this, { show_self: true }),
    ]);
  }

  uses(): number {
    // Worked out on each call from the cached club and the current server time, so a change in
    // either counts at the next click without reopening the dialog.
    return getCanUseCount(cachedClubInfo()?.club, getCurrentTime());
  }

  async click_ok(): Promise<void> {
    // used is the number already claimed, so with 3 uses the third claim goes through at used 2,
    // and at used 3 the tip appears.
    if (this.used >= this.uses()) {
      showTip("领取次数不足");
      return;
    }
    // The gold is checked against the price for the present count before the claim is sent; a
    // failed check leaves the dialog as it was.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Gold, quickClaimCost(this.used))))) return;
    const used = await this.whileAlive(this.claim(1));
    await this.whileAlive(this.databind(used));
  }

  async click_item(): Promise<void> {
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(QuickClaimItemId, 1)))) return;
    // 0 tells the claim to pay with the item, where click_ok passes 1 for gold. The result is the
    // new count, or the old one after a failure, and databind accepts either.
    const used = await this.whileAlive(this.claim(0));
    await this.whileAlive(this.databind(used));
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
