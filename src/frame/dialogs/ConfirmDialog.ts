import { ViewBinder } from "../binder/ViewBinder";
import { DialogManager } from "../DialogManager";
import { toDisposable } from "../DisposableStore";
import { checkItemNumber } from "../items/ItemConfig";
import { answerOnce } from "../view/awaitDialog";
import { DialogBase } from "../view/DialogBase";
import { OneOpening } from "../view/OneOpening";
import { DialogType } from "../view/DialogType";
import { setLabel, setPage } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/**
 * The shared yes/no box. Result: (1, ticked) on OK, (0) on cancel, nothing on the frame close.
 * In the cost state OK first checks the bag and stays open when it is short.
 */
export class ConfirmDialog extends DialogBase<ComponentOf<"public", "ConfirmDialog">> {
  private costItemId: number | string | undefined;
  private costNumber = 0;

  constructor() {
    super("public", "ConfirmDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok", "btn_ok2", "btn_cancel", "btn_select");
  }

  /** `text` goes in as given: a caller that puts outside text into a rich template escapes it. */
  override async databind(
    text: string,
    title = "提示",
    showTickBox = false,
    richText = false,
    costItemId?: number | string,
    costNumber = 0,
    oneButton = false,
    okLabel?: string,
  ): Promise<void> {
    this.costItemId = costItemId;
    this.costNumber = Number(costNumber) || 0;
    setLabel(this.getChildByName("frame/title"), title ?? "提示");
    setPage(this.getController("cShowBtn"), showTickBox ? 1 : 0);
    setPage(this.getController("cSelect"), 1);
    setPage(this.getController("cOneBtn"), oneButton ? 1 : 0);
    setPage(this.getController("cTitle"), richText ? 1 : 0);
    setLabel(this.getChildByName(richText ? "rich_content" : "label_content"), text ?? "");
    if (okLabel) {
      setLabel(this.getChildByName("btn_ok"), okLabel);
      setLabel(this.getChildByName("btn_ok2"), okLabel);
    }
    if (costItemId === undefined || costItemId === null || costItemId === "") {
      setPage(this.getController("cShowItem"), 0);
      return;
    }
    setPage(this.getController("cShowItem"), this.costNumber === 0 ? 2 : 1);
    void ViewBinder.loadItemIconById(this.getChildByName("free_icon"), costItemId, this);
    await ViewBinder.bindItemNumberTips(this.getChildByName("cost_node"), { item_id: costItemId, number: this.costNumber }, this, { show_self: true });
  }

  /** Whether the do-not-ask-again box is ticked (page 0 of "cSelect"). */
  get ticked(): boolean {
    return this.getController("cSelect")?.selectedIndex === 0;
  }

  click_select(): void {
    const select = this.getController("cSelect");
    if (select) select.selectedIndex = select.selectedIndex === 0 ? 1 : 0;
  }

  async click_ok(): Promise<void> {
    if (this.getController("cShowItem")?.selectedIndex === 1 && !(await this.whileAlive(checkItemNumber(this.costItemId, this.costNumber, true)))) return;
    if (this.isDestory) return;
    this.callback(1, this.ticked);
    await this.hideDialog();
  }

  click_ok2(): Promise<void> {
    return this.click_ok();
  }

  async click_cancel(): Promise<void> {
    this.callback(0);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    this.callback();
    await this.hideDialog();
  }
}

/** What the yes/no box answered: OK or not, and its do-not-ask-again box. */
export interface ConfirmAnswer {
  ok: boolean;
  ticked: boolean;
}

/**
 * Asks the yes/no box through a view's one opening: null, asking nothing, while another of its
 * dialogs still loads. Any way the box goes but OK is not OK: cancel, its close, and a close with
 * every dialog (a scene load), which calls back nothing.
 */
export async function confirmOnce(opening: OneOpening | null, caller: unknown, ...args: Parameters<ConfirmDialog["databind"]>): Promise<ConfirmAnswer | null> {
  const values = await answerOnce(opening ?? new OneOpening(), async (answer) => {
    const dialog = await DialogManager.showDialog(ConfirmDialog, answer, caller, ...args);
    if (dialog.isDestory) answer();
    else dialog.own(toDisposable(() => answer()));
    return dialog;
  });
  return values && { ok: values[0] === 1, ticked: values[1] === true };
}
