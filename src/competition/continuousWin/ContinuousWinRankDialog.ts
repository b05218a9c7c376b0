import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindRankRow, setPage, setText } from "../ladder/modeViews";
import { ContinuousWinModel } from "./ContinuousWinModel";

/** The winning-streak leaderboard by best level. */
export class ContinuousWinRankDialog extends DialogBase<ComponentOf<"match_continuousWin", "ContinuousWinRank">> {
  constructor() {
    super("match_continuousWin", "ContinuousWinRank");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "排行榜");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(): void {
    const ranks = ContinuousWinModel.rankList;
    setPage(this.view, "cEmpty", ranks.length === 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = ranks.length;
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const club = ContinuousWinModel.rankList[index];
    if (!row || !club) return;
    bindRankRow(this, row, club, index, "最高：" + club.score + "层");
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
