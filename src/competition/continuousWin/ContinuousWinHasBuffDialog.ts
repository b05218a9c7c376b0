/*
 * Lists the buffs the player owns, read from ContinuousWinModel, which must be filled before the
 * dialog opens. initView ties renderRow to the list, databind chooses between the empty page and
 * the rows and sets their count, and renderRow then looks up each buff by its index. The dialog
 * keeps no copy, so a change in the model shows only after the rows are drawn again.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { child, setPage, setText, setVars } from "../ladder/modeViews";
import { bindBuff, buffName, percent } from "./buffViews";
import { ContinuousWinModel } from "./ContinuousWinModel";

/** The owned buffs in slot order. */
export class ContinuousWinHasBuffDialog extends DialogBase<ComponentOf<"match_continuousWin", "ContinuousWinHasBuff">> {
  constructor() {
    super("match_continuousWin", "ContinuousWinHasBuff");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "已有加持");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(): void {
    const owned = ContinuousWinModel.userOwnBuff;
    setPage(this.view, "cEmpty", owned.length === 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = owned.length;
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const buff = ContinuousWinModel.userOwnBuff[index];
    // The index is checked against the model's present list, which may have become shorter since
    // the count was set.
    if (!row || !buff) return;
    // Alternates the two row backgrounds.
    setPage(row, "cBg", index % 2);
    bindBuff(this, child(row, "buff"), buff);
    setVars(child(row, "label_type"), { text: buffName(buff) });
    setVars(child(row, "label_num"), { num: percent(buff.buff_rate) });
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
