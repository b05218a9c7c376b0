/*
 * Confirms a climb of several levels and sends it as one request. The caller works out the target
 * beforehand; `databind` keeps it and shows the levels and summed costs, and `click_upgrade` sends
 * that same target, so what is requested matches what was displayed. A successful reply goes to
 * the opener through the callback before the dialog hides.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiTextField } from "../../ui/text/UiTextField";
import { costList, type TargetRecord } from "./ReserveHelper";

/** The climb to the highest affordable level in one request. */
export class ReserveOneKeyUpgradeDialog extends DialogBase<ComponentOf<"reserve", "OneKeyUpgrade">> {
  /**
   * Set by `databind` and read by the upgrade click; null until then, which makes the click do
   * nothing.
   */
  private target: TargetRecord | null = null;

  constructor() {
    super("reserve", "OneKeyUpgrade", "public");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "一键升级");
    this.bindButtonListener("frame/btn_close", "btn_upgrade");
  }

  override databind(current: number, target: TargetRecord): void {
    this.target = target;
    setLabel(this.getChildByName("cur"), String(current));
    setLabel(this.getChildByName("target"), String(target.target_level));
    const tip = this.getChildByName("label_tip");
    if (tip instanceof UiTextField) tip.setVar("level", String(target.target_level)).flushVars();
    const costs = costList(target.need_items);
    // The layout has two cost slots, filled in ascending item id; with a single cost, `cost1` is
    // hidden.
    (["cost0", "cost1"] as const).forEach((path, i) => {
      const node = this.getChildByName(path);
      const entry = costs[i];
      if (!node) return;
      node.visible = !!entry;
      if (entry) void ViewBinder.bindItemNumberTips(node, entry, this, { show_self: true, show_info: true });
    });
  }

  async click_upgrade(): Promise<void> {
    // `calcTargetLevel` leaves `batch_id` unset, so the opener has to add it or no request goes
    // out.
    const target = this.target;
    if (!target || target.batch_id === undefined) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3049, target.batch_id, target.target_level)));
    // A code other than 1 ends here, leaving the dialog open and the callback uncalled.
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.callback(reply);
    await this.whileAlive(this.hideDialog());
  }

  click_close(): void {
    void this.hideDialog();
  }
}
