/*
 * Lists the ladder matches held in LadderModel, each turned so that the player's own club comes
 * first. The rows are shown from data already in memory, and only then is the request sent that
 * reports the history as seen.
 */
import { DialogType } from "../../frame/view/DialogType";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ListDialog } from "../../frame/view/ListDialog";
import { LadderModel } from "./LadderModel";
import { ask, bindMatchRow, net, type MatchLine } from "./modeViews";

/** Every ladder match of the club; opening marks the history seen while its red flag is set. */
export class LadderHistoryDialog extends ListDialog<ComponentOf<"match_ladder", "LadderHistory">> {
  /** The row being drawn, filled again for each. */
  private readonly line: MatchLine = { ownIsHome: true, ownGoal: 0, otherGoal: 0, otherBadge: {}, otherName: "", otherPower: 0, before: 0, after: 0, matchTime: 0 };

  constructor() {
    super("match_ladder", "LadderHistory", "对战记录");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  override async databind(): Promise<void> {
    this.showRows(LadderModel.allHistory.length, true);
    const tips = CacheStore.getInstance().get("redTips") as { tips?: { ladder?: { log?: unknown } } } | undefined;
    // The flag may be the number 1 or the text "1"; anything else, or a missing level of the
    // object, sends nothing.
    if (Number(tips?.tips?.ladder?.log) === 1) await ask(this, net().socket(RequestTable.c3171, 1));
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const match = LadderModel.allHistory[index];
    if (!row || !match) return;
    // Each row overwrites the same object, so a reference kept from it would show the next row's
    // values later.
    const line = this.line;
    // Both ids are turned into numbers, so a text id still matches a numeric one.
    line.ownIsHome = Number(match.home.club_id) === Number(GameApp.club_id);
    const [own, other] = line.ownIsHome ? [match.home, match.away] : [match.away, match.home];
    line.ownGoal = Number(own.goal);
    line.otherGoal = Number(other.goal);
    line.otherBadge = other;
    line.otherName = other.club_name;
    line.otherPower = other.power;
    line.before = own.rank;
    // A gain lowers the rank number: rank 50 with a change of 5 becomes 45.
    line.after = Number(own.rank) - Number(own.rank_change);
    line.matchTime = match.match_time;
    bindMatchRow(this, row, index, line);
  }
}
