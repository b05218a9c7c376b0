/*
 * Shows a scrolling list of placings with the awards each one earns at a chosen level. Binding
 * stores the competition and level, looks up the placing keys and sets the row count; each row
 * then resolves its own key to a config and scales the award amounts to the stored level.
 */
import { setPage, setText } from "../../frame/view/nodeParts";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ListDialog } from "../../frame/view/ListDialog";
import { bindAwards } from "./awardRows";
import { awardAmount, CHAMPION_EPSILON, getAwardConfig, getAwardKeys } from "./ChampionTables";

/** Every placing of a competition with its four awards at one level. */
export class ChampionAwardDialog extends ListDialog<ComponentOf<"match_champion", "AwardDialog">> {
  competition = 1;
  level = 1;
  keys: number[] = [];

  constructor() {
    super("match_champion", "AwardDialog", null, "public");
  }

  override databind(competition: number, level: number): void {
    this.competition = competition;
    this.level = level;
    // The keys must be in place before `showRows`, since `renderRow` turns a row index into a
    // placing through them.
    this.keys = getAwardKeys(competition);
    this.setTitle("名次奖励（等级 " + level + "）");
    this.showRows(this.keys.length);
  }

  protected renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "match_champion", "ChampionPlacingRow");
    // An index past the keys falls back to key 0; a row whose key has no config is left as it was.
    const config = getAwardConfig(this.competition, this.keys[index] ?? 0);
    if (!row || !config) return;
    setPage(row, "line", index % 2);
    setText(childOf(row, "level"), config.name);
    bindAwards(this, row, config.awards, (a) => awardAmount(a, this.level, CHAMPION_EPSILON));
  }
}
