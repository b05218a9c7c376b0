/*
 * Shows the candidate styles with the highest level first, keeps one selected index, and on
 * confirm sends that style's id and passes the reply to the opener's callback. The data path is
 * databind to list and selected, then the item count, then renderItem, which reads both fields by
 * index. A tap changes only the index and redraws. A refused request leaves the dialog open with
 * its selection kept.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { DialogBase } from "../../frame/view/DialogBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { levelOf, PlayerStyleHelper, type OwnedStyle } from "../PlayerStyleHelper";

/** Picks a style for an empty or changed slot and equips it (c3283). */
export class StyleSelectDialog extends DialogBase<ComponentOf<"player_style", "StyleSelected">> {
  /**
   * Sorted copy of the candidates; selected is an index into this order, not into the caller's
   * array.
   */
  private list: OwnedStyle[] = [];
  selected = -1;

  constructor() {
    super("player_style", "StyleSelected", "style_icon");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "选择风格");
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderItem);
      this.Event.addItemListener(list, (item) => {
        // A virtual list reuses its cells, so a cell's child index differs from its item index
        // once the list has scrolled.
        this.selected = list.childIndexToItemIndex(list.getChildIndex(item));
        list.refreshVirtualList();
      }, this);
    }
  }

  override databind(candidates: readonly OwnedStyle[]): void {
    // The spread keeps the sort from reordering the caller's array.
    this.list = [...candidates].sort((a, b) => levelOf(b) - levelOf(a));
    // The best style starts selected; -1 stands for an empty list.
    this.selected = this.list.length > 0 ? 0 : -1;
    setPage(this.getController("data"), this.list.length > 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.list.length;
  }

  private renderItem(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    if (!item) return;
    PlayerStyleHelper.bindStyleInfo(this, item, this.list[index]);
    item.selected = index === this.selected;
  }

  async click_confirm(): Promise<void> {
    // With nothing to choose, confirm acts as close and sends no request.
    if (this.list.length === 0) return void this.hideDialog();
    const style = this.list[this.selected];
    if (!style) return void DialogManager.showTopDialog(NormalTipsDialog, null, null, "请选择风格");
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3283, style.id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.callback(reply, style.id);
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
