import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { CoachHelper } from "../../frame/rules/CoachHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";

const QUALITIES = 5;

/** The draw odds: quality 5 down to 1, each with its two texts. */
export class CoachDrawRateDialog extends DialogBase<ComponentOf<"coach", "RateDialog">> {
  constructor() {
    super("coach", "RateDialog");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "选拔概率");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      list.numItems = QUALITIES;
    }
  }

  private renderRow(k: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const pair = CoachHelper.getRateConfig()[k];
    if (!item || !pair) return;
    const quality = QUALITIES - k;
    setLabel(childOf(item, "name"), CoachHelper.getQualityName(quality));
    setPage(controllerOf(item, "quality"), quality - 1);
    setLabel(childOf(item, "rate1"), pair[0]);
    setLabel(childOf(item, "rate2"), pair[1]);
    setPage(controllerOf(item, "bg"), k % 2);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
