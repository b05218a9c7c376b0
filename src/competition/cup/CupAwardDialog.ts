/*
 * Lists the awards of the six cup placings at one chosen level. databind receives the level, puts
 * it in the title and asks for the rows; renderRow then fills a row from the CupRules table,
 * working out the amounts for the stored level.
 */
import { setPage, setText } from "../../frame/view/nodeParts";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ListDialog } from "../../frame/view/ListDialog";
import { bindAwards } from "../champion/awardRows";
import { awardAmount } from "../champion/ChampionTables";
import { CUP_EPSILON, getReward } from "./CupRules";

export const PLACINGS = 6;

/** The six placings with their awards at one level. */
export class CupAwardDialog extends ListDialog<ComponentOf<"match_cup", "AwardDialog">> {
  level = 1;

  constructor() {
    super("match_cup", "AwardDialog", null, "public");
  }

  override databind(level: number): void {
    // Stored before showRows, because renderRow is given no level and reads this field.
    this.level = level;
    this.setTitle("名次奖励（等级 " + level + "）");
    this.showRows(PLACINGS);
  }

  protected renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "match_cup", "CupPlacingRow");
    // Rows count from 0 and placings from 1, so row 2 shows placing 3.
    const config = getReward(index + 1);
    if (!row || !config) return;
    setPage(row, "line", index % 2);
    setText(childOf(row, "level"), config.name);
    bindAwards(this, row, config.awards, (a) => awardAmount(a, this.level, CUP_EPSILON));
  }
}
