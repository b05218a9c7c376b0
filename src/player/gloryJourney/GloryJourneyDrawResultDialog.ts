/*
 * Shows drawn stamps in a list, one cell per entry, including the fragments given for a surplus
 * copy. Databinding stores the draw and the fragment item and then sets the list's length; the
 * renderer registered in initView reads both fields to fill each cell. Names are shortened only
 * when several stamps share the list.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { setPage, setText } from "../../frame/view/nodeParts";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import type { DrawnStamp, StampRow } from "./GloryJourneyData";
import { bindStampFace } from "./stampLook";

/** The stamps of a draw; a copy beyond the activation count shows as fragments. */
export class GloryJourneyDrawResultDialog extends DialogBase<ComponentOf<"gloryJourney", "GetItemDialog">> {
  drawn: DrawnStamp[] = [];
  private fragment = 0;

  constructor() {
    super("gloryJourney", "GetItemDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "获得印花");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  /**
   * Both fields are set before numItems, because renderItem reads them for each cell. The array is
   * copied, so later changes to the caller's list do not reach the dialog.
   */
  override databind(drawn: readonly DrawnStamp[], fragmentItem: number): void {
    this.drawn = [...drawn];
    this.fragment = fragmentItem;
    const list = this.getChildByName("list");
    if (list) list.numItems = this.drawn.length;
  }

  renderItem(index: number, obj: UiObject): void {
    const d = this.drawn[index];
    const cell = cellOf(this.getChildByName("list"), obj);
    const stamp = d ? (ConfigTables.sys_gtrain_course_stamp.get(d.stamp_id) as unknown as StampRow | undefined) : undefined;
    // An entry whose stamp id has no config row leaves its cell unbound, while still counting
    // towards the list's length.
    if (!d || !cell || !stamp) return;
    bindStampFace(cell, stamp, this);
    const name = String(stamp.stamp_name ?? "");
    // Spreading the name cuts it by code points, so a character stored as a surrogate pair is not
    // split at the fifth place.
    setText(childOf(cell, "title"), this.drawn.length > 1 ? [...name].slice(0, 5).join("") : name);
    setPage(cell, "cBreak", Number(d.is_break) === 1 ? 1 : 0);
    void ViewBinder.loadItemIconById(childOf(cell, "fragIcon"), this.fragment, this);
    setText(childOf(cell, "fragNum"), "x" + (Number(d.break_num) || 0));
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
