/*
 * Shows one stamp with the copies held, and trades fragments for further copies through request
 * c3661. databind stores the stamp, the fragment item and the fragment count, then derives the
 * activated flag and the stepper's upper limit from them. The stepper drives showCost, and
 * click_ok2 reads the same stepper number when it sends the exchange. After a successful exchange
 * the opener's callback runs before the dialog hides.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { getItemInfo } from "../../frame/items/ItemConfig";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { setPage, setText } from "../../frame/view/nodeParts";
import { NumberStepper } from "../../frame/widgets/NumberStepper";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { exchangeMax, GloryJourneyData, type StampRow } from "./GloryJourneyData";
import { bindStampFace } from "./stampLook";

export const ACTIVATED_TIP = "该印花已激活";
export const EXCHANGED_TIP = "兑换印花成功";

/** One stamp: copies held against its activation count, and the exchange of fragments for copies. */
export class GloryJourneyStampInfoDialog extends DialogBase<ComponentOf<"gloryJourney", "GloryJourneyPrintInfo">> {
  readonly stepper = this.own(new NumberStepper());
  stamp: StampRow | null = null;
  /**
   * Item id of the fragment; the next field holds how many of that item the player has.
   */
  private fragment = 0;
  private fragments = 0;
  activated = false;
  max = 1;

  constructor() {
    super("gloryJourney", "GloryJourneyPrintInfo", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "印花详情");
    this.bindButtonListener("btn_ok2", "frame/btn_close");
  }

  override async databind(stamp: StampRow, fragmentItem: number, held: number, theme: number): Promise<void> {
    this.stamp = stamp;
    this.fragment = fragmentItem;
    setText(this.getChildByName("title"), stamp.stamp_name);
    setText(this.getChildByName("num"), held + "/" + stamp.activation_value);
    // Rarity counts from 1 and controller pages from 0, so rarity 3 selects page 2. The clamp
    // keeps rarity 0 on page 0.
    setPage(this.view, "cQuality", Math.max(0, stamp.stamp_rarity - 1));
    bindStampFace(this.view, stamp, this);
    setText(this.getChildByName("btn_ok2/title"), "兑换");
    const bag = (await this.whileAlive(getItemInfo(fragmentItem))) as { item_number?: number };
    // A missing or non-numeric item count becomes 0 fragments.
    this.fragments = Number(bag.item_number) || 0;
    this.activated = held >= stamp.activation_value;
    // Needs the fragment count read just above, so the bag lookup has to finish first.
    this.max = exchangeMax(held, stamp, this.fragments);
    setPage(this.view, "cGray", this.activated ? 1 : 0);
    const ended = GloryJourneyData.checkThemeEndTime(theme);
    setPage(this.view, "cEnd", ended ? 1 : 0);
    // An ended theme hides the exchange button, stepper and cost, and cEnd shows the notice in
    // their place.
    setPage(this.view, "cBtn", ended ? 0 : 1);
    setPage(this.view, "cItem", ended ? 0 : 1);
    this.stepper.initData(this, "stepper", 1, this.max, this.showCost);
  }

  private showCost(): void {
    const stamp = this.stamp;
    if (!stamp) return;
    // The cost is copies times fragments per copy: 3 copies at a synthesis_value of 20 ask for 60.
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: this.fragment, number: this.stepper.showNum * stamp.synthesis_value }, this, { show_self: true });
  }

  async click_ok2(): Promise<void> {
    const stamp = this.stamp;
    if (!stamp) return;
    // A stamp that has reached its activation count gets a tip, and no request is sent.
    if (this.activated) return showTip(ACTIVATED_TIP);
    const count = this.stepper.showNum;
    // The count is read once into a constant, so the amount checked here and the amount sent below
    // agree even if the stepper moves during the wait.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(this.fragment, count * stamp.synthesis_value)))) return;
    const business = BusinessService.getInstance();
    const row = ConfigTables.sys_gtrain_course_series.get(stamp.series_id);
    // The request needs the theme id, which is looked up from the stamp's series. A missing row
    // gives 0.
    const theme = Number(row?.["theme_id"]) || 0;
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3661, theme, stamp.series_id, stamp.stamp_id, count)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.callback();
    showTip(EXCHANGED_TIP);
    await this.hideDialog();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
