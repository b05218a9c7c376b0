/*
 * Shows what first place earns at each league level and opens the full list of places for a tapped
 * level. databind takes the player's level from the season record and hands it to the list, while
 * renderRow fills each row from the same place 1 awards. A tap goes through levelOf to openLevel,
 * which shows the award dialog.
 */
import { DialogManager } from "../../frame/DialogManager";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { asComponent } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindLevelRow, levelOf, showLevels } from "../champion/awardRows";
import { LeagueAwardDialog } from "./LeagueAwardDialog";
import type { LeagueRecord } from "./LeagueFixturesView";
import { getReward, leagueAmount } from "./LeagueRules";

/** The place-1 awards by level 1-10; a row opens every place at its level. */
export class LeagueAwardView extends SubSceneBase<ComponentOf<"league", "LeagueAward">> {
  level = 0;

  constructor() {
    super("league", "LeagueAward", "animation_dj_ls", "animation_jm_rd", "public");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (!list) return;
    this.bindItemRenderer(list, this.renderRow);
    this.Event.addItemListener(list, (cell) => this.openLevel(levelOf(cell)), this);
  }

  override databind(record: LeagueRecord = {}): void {
    // A missing or non-numeric race_id becomes level 0.
    this.level = Number(record.race_id) || 0;
    showLevels(this.getChildByName("list"), this.level);
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "league", "LeagueAwardRow");
    // The base awards are the same for each row and only the level changes the amounts: gold at
    // level 3 is 2000 + 200 × 3 = 2600.
    const awards = getReward(1);
    if (!row || !awards) return;
    bindLevelRow(this, cell, row, index, this.level, awards, leagueAmount);
  }

  openLevel(level: number): void {
    if (level > 0) void DialogManager.showDialog(LeagueAwardDialog, null, this, level);
  }
}
