import { DialogManager } from "../../frame/DialogManager";
import { setPage, setText } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ChampionAwardDialog } from "./ChampionAwardDialog";
import type { ChampionHost } from "./ChampionHost";
import { bindAwards, LEVELS, ownLevelRow } from "./awardRows";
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
    this.Event.addItemListener(list, (cell) => this.openLevel(Number((cell as { data?: unknown }).data)), this);
  }

  override databind(host: ChampionHost): void {
    this.host = host;
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = LEVELS;
    list.scrollToView(ownLevelRow(host.MatchData.race_id), false, true);
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "match_champion", "ChampionAwardRow");
    const competition = this.host?.MatchType ?? 1;
    const config = getAwardConfig(competition, 1);
    if (!row || !config) return;
    const level = index + 1;
    (cell as unknown as { data?: unknown }).data = level;
    setText(childOf(row, "level"), "等级 " + level);
    setPage(row, "line", index % 2);
    setPage(row, "state", level === Number(this.host?.MatchData.race_id) ? 1 : 0);
    bindAwards(this, row, config.awards, (a) => awardAmount(a, level, CHAMPION_EPSILON));
  }

  openLevel(level: number): void {
    if (level > 0) void DialogManager.showDialog(ChampionAwardDialog, null, this, this.host?.MatchType ?? 1, level);
  }
}
