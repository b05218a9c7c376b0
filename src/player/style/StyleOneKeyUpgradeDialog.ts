/*
 * Shows the styles raised by a one-key breakthrough, taken from the id-to-style map in the
 * server's reply. databind parses the entries, fills the list, and then measures it to decide
 * whether the row may be dragged or should be centred.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { isRecord } from "../../net/ReplyParse";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { PlayerStyleHelper, type OwnedStyle } from "../PlayerStyleHelper";
import { parseOwnedStyle } from "./PlayerStyleScene";

/** The styles a one-key breakthrough raised, in a row that drags only when it overflows. */
export class StyleOneKeyUpgradeDialog extends DialogBase<ComponentOf<"player_style", "OneKeyUpgrade">> {
  styles: OwnedStyle[] = [];

  constructor() {
    super("player_style", "OneKeyUpgrade", "style_icon", "animation_jm_rd", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderStyle);
  }

  override databind(upList: unknown): void {
    const entries = isRecord(upList) ? Object.entries(upList) : [];
    // The map key serves as the id unless the value brings its own, which wins because it is
    // spread later. Entries that do not parse are dropped.
    this.styles = entries.map(([id, value]) => parseOwnedStyle(isRecord(value) ? { id, ...value } : null)).filter((s): s is OwnedStyle => !!s);
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = this.styles.length;
    // The content width read below is right only after the new cells have been laid out.
    list.ensureBoundsCorrect();
    const pane = list.scrollPane;
    if (!pane) return;
    // With a view 600 wide, content of 200 turns dragging off and moves the list right by 200.
    pane.touchEffect = pane.contentWidth > pane.viewWidth;
    // a short row stands in the middle
    if (!pane.touchEffect) list.x += (pane.viewWidth - pane.contentWidth) / 2;
  }

  private renderStyle(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const style = this.styles[index];
    if (!item || !style) return;
    PlayerStyleHelper.bindStyleInfo(this, item, style);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
