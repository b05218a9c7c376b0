/*
 * Lists the race matches held by RaceModel, turning each so that the own club's figures come first
 * whether it played at home or away. databind gives the list its row count, and renderRow maps the
 * match at an index onto one reused record, which bindMatchRow then draws.
 */
import { DialogType } from "../../frame/view/DialogType";
import { GameApp } from "../../net/GameApp";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindMatchRow, type MatchLine } from "../ladder/modeViews";
import { ListDialog } from "../../frame/view/ListDialog";
import { RaceModel } from "./RaceModel";

/** Every race match of the club, seen from the own side. */
export class RaceHistoryDialog extends ListDialog<ComponentOf<"match_race", "RaceHistory">> {
  /** The row being drawn, filled again for each. */
  private readonly line: MatchLine = { ownIsHome: true, ownGoal: 0, otherGoal: 0, otherBadge: {}, otherName: "", otherPower: 0, before: 0, after: 0, matchTime: 0 };

  constructor() {
    super("match_race", "RaceHistory", "对战记录");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  override databind(): void {
    // The flag asks for the empty page when there are no matches.
    this.showRows(RaceModel.allHistory.length, true);
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const m = RaceModel.allHistory[index];
    if (!row || !m) return;
    // The record is shared by the rows, so each field has to be set again here; one left out would
    // show the previous row's value.
    const line = this.line;
    // Both ids go through Number, so "9" and 9 match. With own id 9, a match 302 against 9 that
    // ended 3:0 gives ownGoal 0, otherGoal 3 and the away side's scores.
    const home = Number(m.home_club_id) === Number(GameApp.club_id);
    line.ownIsHome = home;
    line.ownGoal = home ? m.home_goal : m.away_goal;
    line.otherGoal = home ? m.away_goal : m.home_goal;
    line.otherBadge = home ? { club_icon: m.away_club_icon, icon_effect: m.away_club_icon_effect } : { club_icon: m.home_club_icon, icon_effect: m.home_club_icon_effect };
    line.otherName = home ? m.away_club_name : m.home_club_name;
    line.otherPower = home ? m.away_power : m.home_power;
    line.before = home ? m.home_before_score : m.away_before_score;
    line.after = home ? m.home_after_score : m.away_after_score;
    line.matchTime = m.match_time;
    bindMatchRow(this, row, index, line);
  }
}
