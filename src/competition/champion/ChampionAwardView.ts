/*
 * Lists one placing's awards at each level, and opens the full list of placings when a row is
 * tapped. The host passed to `databind` supplies both the competition and the club's own level,
 * and the row renderer and the tap handler read it again each time they run.
 */
import { DialogManager } from "../../frame/DialogManager";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { asComponent } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ChampionAwardDialog } from "./ChampionAwardDialog";
import type { ChampionHost } from "./ChampionHost";
import { bindLevelRow, levelOf, showLevels } from "./awardRows";
import { awardAmount, CHAMPION_EPSILON, getAwardConfig } from "./ChampionTables";

/** The champion awards of the selected competition by level 1-10; a row opens the placings at its level. */
export class ChampionAwardView extends SubSceneBase<ComponentOf<"match_champion", "ChampionAward">> {
  host: ChampionHost | null = null;

  constructor() {
    super("match_champion", "ChampionAward", "animation_dj_ls", "animation_jm_rd", "public");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (!list) return;
    this.bindItemRenderer(list, this.renderRow);
    this.Event.addItemListener(list, (cell) => this.openLevel(levelOf(cell)), this);
  }

  override databind(host: ChampionHost): void {
    // Stored before `showLevels` fills the list, because `renderRow` takes the competition and the
    // club's level from it.
    this.host = host;
    showLevels(this.getChildByName("list"), host.MatchData.race_id);
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "match_champion", "ChampionAwardRow");
    const competition = this.host?.MatchType ?? 1;
    // Every row uses the config of key 1 and differs only in the level that `awardAmount` scales
    // it to.
    const config = getAwardConfig(competition, 1);
    if (!row || !config) return;
    bindLevelRow(this, cell, row, index, Number(this.host?.MatchData.race_id), config.awards, (a, level) => awardAmount(a, level, CHAMPION_EPSILON));
  }

  openLevel(level: number): void {
    // A level of 0 or less, or one that is not a number, opens nothing.
    if (level > 0) void DialogManager.showDialog(ChampionAwardDialog, null, this, this.host?.MatchType ?? 1, level);
  }
}
