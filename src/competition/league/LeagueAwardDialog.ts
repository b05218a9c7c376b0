/*
 * Lists the awards of final places 1 to 14 for one league level. databind stores the level before
 * it asks for the rows, because renderRow reads it back to work out each amount.
 */
import { setPage, setText } from "../../frame/view/nodeParts";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ListDialog } from "../../frame/view/ListDialog";
import { bindAwards } from "../champion/awardRows";
import { getReward, leagueAmount } from "./LeagueRules";

export const PLACES = 14;

/** The fourteen final places with their awards at one level. */
export class LeagueAwardDialog extends ListDialog<ComponentOf<"league", "AwardDialog">> {
  level = 1;

  constructor() {
    super("league", "AwardDialog", null, "public");
  }

  override databind(level: number): void {
    this.level = level;
    this.setTitle("名次奖励（等级 " + level + "）");
    this.showRows(PLACES);
  }

  protected renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "league", "LeaguePlaceRow");
    // Rows count from 0 and places from 1; a place outside the award table gives undefined, and
    // the cell is then left untouched.
    const awards = getReward(index + 1);
    if (!row || !awards) return;
    // The first three places have a page each and the rest share page 3: index 7 gets page 3 and
    // the text "第8名".
    setPage(row, "rank", Math.min(index, 3));
    setPage(row, "line", index % 2);
    setText(childOf(row, "level"), index < 3 ? String(index + 1) : "第" + (index + 1) + "名");
    bindAwards(this, row, awards, (a) => leagueAmount(a, this.level));
  }
}
