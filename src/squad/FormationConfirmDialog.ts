/*
 * Shows a question with an optional cost and reports the answer as a number through the dialog
 * callback. databind sets up the box from its options by switching the controllers cTitle, cOneBtn
 * and cItem, and the click handlers then answer and hide it. Options left out keep the button and
 * title texts the package came with.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogBase } from "../frame/view/DialogBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

export interface FormationConfirmOptions {
  /** The text holds colour markup (written by the client, never server text). */
  isRich?: boolean;
  oneBtn?: boolean;
  cancelText?: string;
  okText?: string;
  title?: string;
  /** A cost shown as owned against needed; OK does not check it. */
  item?: { item_id: number | string; number: number };
}

/**
 * Does nothing when the button or its title is missing, so callers need no checks.
 */
function setTitle(node: { getChild(name: string): unknown } | null | undefined, text: string): void {
  const title = node?.getChild("title") as { text: string } | null | undefined;
  if (title) title.text = text;
}

/** The lineup dialog's confirm box: OK 1, cancel 0, the close button closes without an answer. */
export class FormationConfirmDialog extends DialogBase<ComponentOf<"formation", "ConfirmDialog">> {
  constructor() {
    super("formation", "ConfirmDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok", "btn_ok2", "btn_cancel");
  }

  override databind(text: string, options: FormationConfirmOptions = {}): void {
    const rich = !!options.isRich;
    const cTitle = this.getController("cTitle");
    // The page must match the label filled next: 1 goes with rich_content, 0 with label_content.
    if (cTitle) cTitle.selectedIndex = rich ? 1 : 0;
    const label = this.getChildByName(rich ? "rich_content" : "label_content");
    if (label) label.text = text;
    const one = this.getController("cOneBtn");
    if (one) one.selectedIndex = options.oneBtn ? 1 : 0;
    // Both OK buttons get the text, so it is right on either page of cOneBtn. An empty text counts
    // as not given.
    if (options.okText) {
      setTitle(this.getChildByName("btn_ok"), options.okText);
      setTitle(this.getChildByName("btn_ok2"), options.okText);
    }
    if (options.cancelText) setTitle(this.getChildByName("btn_cancel"), options.cancelText);
    const title = this.getChildByName("frame/title");
    if (title && options.title) title.text = options.title;
    const cItem = this.getController("cItem");
    if (cItem) cItem.selectedIndex = options.item ? 1 : 0;
    // Not awaited, so the box does not wait for the cost display.
    if (options.item) void ViewBinder.bindItemNumberTips(this.getChildByName("cost_node"), options.item, this, { show_self: true });
  }

  click_ok(): void {
    this.callback(1);
    void this.hideDialog();
  }

  click_ok2(): void {
    this.click_ok();
  }

  click_cancel(): void {
    this.callback(0);
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
