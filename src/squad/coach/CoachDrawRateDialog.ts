/*
 * Shows the coach draw odds as a list of five rows, best quality first. The rows come from a fixed
 * rate table, so the list is filled as soon as the base class has finished its own initView.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { CoachHelper } from "../../frame/rules/CoachHelper";
import { ListDialog } from "../../frame/view/ListDialog";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";

const QUALITIES = 5;

/** The draw odds: quality 5 down to 1, each with its two texts. */
export class CoachDrawRateDialog extends ListDialog<ComponentOf<"coach", "RateDialog">> {
  constructor() {
    super("coach", "RateDialog", "选拔概率");
  }

  override async initView(): Promise<void> {
    await super.initView();
    // the odds are fixed: the rows stand from the start
    this.showRows(QUALITIES);
  }

  protected renderRow(k: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const pair = CoachHelper.getRateConfig()[k];
    if (!item || !pair) return;
    // Row 0 is quality 5 and row 4 is quality 1, while the controller pages count from 0: row 1
    // gives quality 4 and page 3.
    const quality = QUALITIES - k;
    setLabel(childOf(item, "name"), CoachHelper.getQualityName(quality));
    setPage(controllerOf(item, "quality"), quality - 1);
    setLabel(childOf(item, "rate1"), pair[0]);
    setLabel(childOf(item, "rate2"), pair[1]);
    setPage(controllerOf(item, "bg"), k % 2);
  }
}
