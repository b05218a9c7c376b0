/*
 * Shows received rewards as a list of cells and reports back when it is dismissed. Binding turns
 * its input into an entry array, and setting the list's length makes the renderer read that array
 * by index. The close button and the click area share one handler, so both call back and then
 * hide.
 */
import { RewardDialogMode } from "../../player/RewardDialogMode";
import type { UiObject } from "../../ui/UiObject";
import { AudioManager } from "../audio/AudioManager";
import { ViewBinder } from "../binder/ViewBinder";
import { formatDropItem } from "../items/DropString";
import type { ItemEntry } from "../flow/GameFlowHelper";
import { shownItem } from "../items/ShownItem";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { ClickAreaManager } from "../widgets/ClickAreaManager";
import { setLabel, setPage } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { cellOf, childOf } from "../../ui/package/componentLookup";

/** Names are cut to this many characters when the dialog shows more than one entry. */
export const SHORT_NAME_LENGTH = 5;

/** The reward dialog: one cell per entry; a release outside its content closes it like the close button. */
export class GetItemDialog extends DialogBase<ComponentOf<"public", "GetItemDialog">> {
  private entries: readonly ItemEntry[] = [];

  constructor() {
    super("public", "GetItemDialog", "animation_jm_rd", "animation_jm_tztx01");
    // The two types are bit flags, joined so that both apply.
    this.setDialogType(DialogType.SHOWSCENE | DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    AudioManager.playEffect("ui_getReward.ogg");
    this.bindButtonListener("frame/btn_close");
    ClickAreaManager.getInstance().add(this, "content", this.click_close);
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  override databind(rewards?: string | readonly ItemEntry[] | null, mode: number = RewardDialogMode.Defaule): void {
    // A drop string is parsed, an array is used as it is, and null or undefined gives an empty
    // list.
    this.entries = typeof rewards === "string" ? formatDropItem(rewards) : Array.isArray(rewards) ? rewards : [];
    setPage(this.getController("frame/cType"), mode);
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = this.entries.length;
    const pane = list.scrollPane;
    // Dragging is enabled only when the cells are wider than the view. This follows the numItems
    // assignment because the content width depends on the cells.
    if (pane) pane.touchEffect = pane.contentWidth > pane.viewWidth;
  }

  private renderItem(index: number, cell: UiObject): void {
    const entry = this.entries[index];
    if (!entry) return;
    const c = cellOf(this.getChildByName("list"), cell);
    const shown = shownItem(entry);
    // a title takes the wide slot; a cell the list reuses for another entry goes back to the square
    setPage(c?.getController("slot"), shown.type === 4 ? 1 : 0);
    const node = childOf(c, "item");
    if (node) void ViewBinder.bindNormalItem(this, entry, node, true);
    let name = shown.item_name ?? "";
    if (!name) name = shown.type === 4 ? "称号" : "";
    // With two entries, a name of eight characters keeps its first five; a single entry keeps its
    // full name.
    if (this.entries.length > 1) name = name.slice(0, SHORT_NAME_LENGTH);
    setLabel(childOf(c, "name"), name);
  }

  async click_close(): Promise<void> {
    this.callback();
    await this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    // Undoes the registration made in initView, so the manager does not keep this dialog after it
    // is destroyed.
    ClickAreaManager.getInstance().remove(this);
  }
}
