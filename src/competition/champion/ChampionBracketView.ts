/*
 * Binds the knockout page's ties and advancing clubs to a bracket of slots, and passes a tapped
 * tie back to that page. The bracket is built on the first `databind` and reused by later ones.
 */
import { setPage } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { ChampionKnockoutView } from "./ChampionKnockoutView";
import { makeBracket, type KnockoutBracket } from "./KnockoutBracket";
import { ChampionBracketStages } from "./KnockoutRules";

/** The champion bracket inside the knockout page: play-off, round of 16, quarter- and semi-finals, the final. */
export class ChampionBracketView extends SubSceneBase<ComponentOf<"match_champion", "UnionData">> {
  bracket: KnockoutBracket | null = null;
  knockout: ChampionKnockoutView | null = null;

  constructor() {
    super("match_champion", "UnionData");
  }

  async initView(): Promise<void> {}

  override databind(knockout: ChampionKnockoutView): void {
    this.knockout = knockout;
    // The callback reads `this.knockout` when a slot is tapped, so a bracket built once still
    // reports to the page bound last.
    this.bracket ??= makeBracket(this, ChampionBracketStages, "small", (event, tie, stage) => this.knockout?.openMatchRoundDialog(event, tie, stage));
    // Competition 1 shows page 0, while 2 and 3 share page 1: for 3, min(3 - 1, 1) is 1.
    setPage(this.getChildByName("n7"), "state", Math.min((knockout.host?.MatchType ?? 1) - 1, 1));
    this.bracket?.bind(knockout.MatchData, knockout.AdvanceCludList, knockout.host?.ownClubId ?? 0);
  }
}
