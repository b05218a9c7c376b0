/*
 * Shows the rank list held by ContinuousWinModel: databind hands its length to showRows, and
 * renderRow fills a row from the club at the same index.
 */
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindRankRow } from "../ladder/modeViews";
import { ListDialog } from "../../frame/view/ListDialog";
import { ContinuousWinModel } from "./ContinuousWinModel";

/** The winning-streak leaderboard by best level. */
export class ContinuousWinRankDialog extends ListDialog<ComponentOf<"match_continuousWin", "ContinuousWinRank">> {
  constructor() {
    super("match_continuousWin", "ContinuousWinRank", "排行榜");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  override databind(): void {
    this.showRows(ContinuousWinModel.rankList.length, true);
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const club = ContinuousWinModel.rankList[index];
    // An index past the end of the list, or a cell with no row component, is left untouched.
    if (!row || !club) return;
    bindRankRow(this, row, club, index, "最高：" + club.score + "层");
  }
}
