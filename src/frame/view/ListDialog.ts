import type { ComponentTypes, WithChildren } from "../../ui/package/ComponentTypes";
import type { UiButton } from "../../ui/UiButton";
import type { UiList } from "../../ui/UiList";
import type { UiObject } from "../../ui/UiObject";
import type { UiTextField } from "../../ui/text/UiTextField";
import { DialogBase } from "./DialogBase";
import { setPage, setText } from "./nodeParts";

/** The children every list dialog has. */
type ListParts = WithChildren<{ "frame/title": UiTextField; "frame/btn_close": UiButton; list: UiList }>;

/**
 * A dialog that is one list under a framed title: the close button closes it, the
 * list draws its rows through `renderRow`, and `showRows` sets how many there are. The title is
 * fixed (given here) or set by the dialog as it binds.
 */
export abstract class ListDialog<D extends ComponentTypes> extends DialogBase<D> {
  constructor(mainModule: D["package"], viewName: D["name"], private readonly fixedTitle: string | null, ...extraModules: string[]) {
    super(mainModule, viewName, ...extraModules);
  }

  /** The parts above, which every component of a subclass has. */
  private get parts(): DialogBase<ListParts> {
    return this as unknown as DialogBase<ListParts>;
  }

  async initView(): Promise<void> {
    if (this.fixedTitle !== null) this.setTitle(this.fixedTitle);
    this.parts.bindButtonListener("frame/btn_close");
    const list = this.parts.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  /** Draws row `index` into `cell`; called by the list, with this dialog as `this`. */
  protected abstract renderRow(index: number, cell: UiObject): void;

  protected setTitle(text: string): void {
    setText(this.parts.getChildByName("frame/title"), text);
  }

  /** `count` rows; with `emptyPage`, the view's "cEmpty" page says whether there are none. */
  protected showRows(count: number, emptyPage = false): void {
    if (emptyPage) setPage(this.view, "cEmpty", count === 0 ? 1 : 0);
    const list = this.parts.getChildByName("list");
    if (list) list.numItems = count;
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
