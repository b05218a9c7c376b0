/*
 * Requests the odds of one series and lists them beside each stamp's face. Databinding sends the
 * request, turns the reply's pool into sorted rows joined with the stamp config, and then sets the
 * list's length. The renderer registered in initView reads those rows by index, so the rows must
 * be in place before the length changes.
 */
import { ConfigTables } from "../../frame/config/ConfigTables";
import { formatRate } from "../../frame/dialogs/ItemProbablityDlg";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { setPage, setText } from "../../frame/view/nodeParts";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import type { StampRow } from "./GloryJourneyData";
import { bindStampFace } from "./stampLook";

/** The chances of a series' stamps (`c3663`), ascending stamp id, as percentages with two decimals. */
export class GloryJourneyOddsDialog extends DialogBase<ComponentOf<"gloryJourney", "ItemProbablityDlg">> {
  rows: { stamp: StampRow; chance: number }[] = [];

  constructor() {
    super("gloryJourney", "ItemProbablityDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "概率公示");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  /**
   * A reply code other than 1 goes to the common error handling and returns before the rows or the
   * list are touched. A reply without a pool gives an empty list.
   */
  override async databind(theme: number, series: number): Promise<void> {
    setPage(this.view, "cLabel", 2);
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3663, theme, series)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const pool = (reply?.["pool"] ?? {}) as Record<string, number>;
    // Ids are compared as numbers, so 9 comes before 10. Ids without a stamp row are dropped,
    // which keeps the list's length equal to the rows that can be drawn; a chance that is not a
    // number becomes 0.
    this.rows = Object.keys(pool)
      .sort((a, b) => Number(a) - Number(b))
      .map((id) => ({ stamp: ConfigTables.sys_gtrain_course_stamp.get(id) as unknown as StampRow, chance: Number(pool[id]) || 0 }))
      .filter((r) => !!r.stamp);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  renderItem(index: number, obj: UiObject): void {
    const row = this.rows[index];
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!row || !cell) return;
    setPage(cell, "cItem", 1);
    bindStampFace(cell, row.stamp, this);
    // The pool holds fractions of 1, so 0.12345 is shown as 12.35%.
    setText(childOf(cell, "rate"), formatRate(row.chance));
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
