/*
 * Lists the clubs RaceModel took from the last initData, in the model's order, with the score of
 * each written as trophies.
 */
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindRankRow } from "../ladder/modeViews";
import { ListDialog } from "../../frame/view/ListDialog";
import { RaceModel } from "./RaceModel";

/** The race leaderboard by trophies; it has no empty page. */
export class RaceRankDialog extends ListDialog<ComponentOf<"match_race", "RaceRank">> {
  constructor() {
    super("match_race", "RaceRank", "排行榜");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  override databind(): void {
    this.showRows(RaceModel.rankList.length);
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const club = RaceModel.rankList[index];
    if (!row || !club) return;
    // The row index goes along with the club because position and rank can differ: a club ranked
    // 57 may be the third row. A score of 0 still prints, as "奖杯：0".
    bindRankRow(this, row, club, index, "奖杯：" + club.score);
  }
}
