/*
 * Keeps three combo boxes in step with the stored preferences, so that a position taken in one
 * slot is not offered in the others. A change goes to storage at once and the lists are rebuilt
 * from there, so closing without sending keeps the choice. Sending reads the stored codes too, not
 * the boxes.
 */
import { confirmOnce } from "../../frame/dialogs/ConfirmDialog";
import { showTip } from "../../frame/flow/showTip";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { RequestTable } from "../../net/RequestTable";
import type { UiComboBox } from "../../ui/UiComboBox";
import { UiEventType } from "../../ui/event/UiEventType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ask, net, setPage, setText } from "../ladder/modeViews";
import { ContinuousWinModel } from "./ContinuousWinModel";
import { ContinuousWinPresetHelper as Presets } from "./ContinuousWinPresetHelper";
import { OneOpening } from "../../frame/view/OneOpening";

export const QuickTexts = {
  empty: "请选择位置偏好",
  reset: "您已手动选择过加持，快速选择会重置您的加持，是否继续？",
} as const;
const SLOTS = [1, 2, 3] as const;

/** The quick choice: up to three position preferences, stored locally and sent with c3195. */
export class ContinuousWinQuickDialog extends DialogBase<ComponentOf<"match_continuousWin", "ContinuousQuickDlg">> {
  private readonly opening = new OneOpening();
  constructor() {
    super("match_continuousWin", "ContinuousQuickDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "快速选择");
    this.bindButtonListener("frame/btn_close", "btn_quick");
    for (const slot of SLOTS) {
      const box = this.combo(slot);
      if (box) this.Event.addEventListener(box, UiEventType.Changed, () => this.changed(slot), this);
    }
  }

  override databind(): void {
    Presets.initConfig();
    for (const slot of SLOTS) this.fillSlot(slot);
    this.showButton();
  }

  combo(slot: number): UiComboBox | null {
    return this.getChildByName(("comboBox" + slot) as "comboBox1") as UiComboBox | null;
  }

  private fillSlot(slot: number): void {
    const box = this.combo(slot);
    if (!box) return;
    const items = Presets.getQuickBuffItems(slot);
    box.items = items;
    // A name missing from the list gives −1, which Math.max turns into 0, the "无" entry.
    box.selectedIndex = Math.max(items.indexOf(Presets.getSelectName(slot)), 0);
  }

  private showButton(): void {
    setPage(this.view, "cBtn", Presets.checkBtnStatus() ? 0 : 1);
  }

  /** Stores slot k's choice and rebuilds the lists of the two others. */
  changed(slot: number): void {
    const box = this.combo(slot);
    if (!box) return;
    Presets.saveName(slot, box.items[box.selectedIndex] ?? "");
    // This has to follow saveName, because getQuickBuffItems reads the taken codes from storage.
    // The changed slot's own list leaves out just the others' choices, so it needs no refill.
    for (const other of SLOTS) if (other !== slot) this.fillSlot(other);
    this.showButton();
  }

  async click_quick(): Promise<void> {
    // showButton sets page 1 while all three slots hold −1, so an empty choice ends with a tip.
    if (this.getController("cBtn")?.selectedIndex === 1) {
      showTip(QuickTexts.empty);
      return;
    }
    if (ContinuousWinModel.userOwnBuff.length > 0) {
      // A missing or refused answer stops here, before anything is sent.
      if (!(await this.whileAlive(confirmOnce(this.opening, this, QuickTexts.reset)))?.ok) return;
    }
    if (!(await ask(this, net().socket(RequestTable.c3195, Presets.getSelectItems())))) return;
    // The opener is told before the dialog hides; a falsy answer to the request leaves the dialog
    // open and the callback uncalled.
    this.callback(1);
    await this.hideDialog();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
