/*
 * Lists the quick-pass milestones in ascending order and marks each as reached, current or still
 * ahead for the club's best level. The levels are taken once from the award table when the dialog
 * is built. databind turns their number into the row count, and the renderer bound in initView
 * fills a row from its index, reading the best level from ContinuousWinModel at that moment.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindItemSlots, child, setPage, setText } from "../ladder/modeViews";
import { ContinuousWinModel } from "./ContinuousWinModel";
import { ContinuousWinPresetHelper } from "./ContinuousWinPresetHelper";

/** The state of a milestone row: 0 reached, 1 ahead, 2 current; all ahead below level 30. */
export function milestoneState(level: number, highLevel: number): number {
  if (highLevel < 30) return 1;
  // getCurLevelReward answers 30 even for a best level below 30, so the guard above has to come
  // first. At best 75 the current milestone is 50: row 30 gives 0, row 50 gives 2 and row 100
  // gives 1.
  const current = ContinuousWinPresetHelper.getCurLevelReward(highLevel)[1];
  return level === current ? 2 : level < current ? 0 : 1;
}

/** Every quick-pass milestone with its award and how far the club is. */
export class ContinuousWinPreviewDialog extends DialogBase<ComponentOf<"match_continuousWin", "ContinuousWinPreview">> {
  private readonly levels = [...ContinuousWinPresetHelper.awardConfig.keys()].sort((a, b) => a - b);

  constructor() {
    super("match_continuousWin", "ContinuousWinPreview", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "快速通关里程碑");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(): void {
    const list = this.getChildByName("list");
    if (list) list.numItems = this.levels.length;
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const level = this.levels[index];
    if (!row || level === undefined) return;
    setPage(row, "cBg", index % 2);
    setPage(row, "cType", milestoneState(level, ContinuousWinModel.highLevel));
    setText(child(row, "label_level"), "第" + level + "层");
    bindItemSlots(this, row, ContinuousWinPresetHelper.awardConfig.get(level)!, 3, true);
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
