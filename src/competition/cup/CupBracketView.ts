/*
 * Draws the cup's knockout bracket and opens its matches. databind takes the stage map from the
 * scene's cache, or requests the fixtures, groups them by stage and stores the result there, then
 * binds it to the bracket. Taps on a tie go to the leg chooser, which initView must have created
 * first; the two click handlers pick a leg of the chosen tie.
 */
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiEvent } from "../../ui/event/UiEvent";
import { ask, net } from "../ladder/modeViews";
import { makeBracket, type KnockoutBracket } from "../champion/KnockoutBracket";
import { CupBracketStages, groupStages, replyFixtures, type KnockoutTie, type StageMap } from "../champion/KnockoutRules";
import { hideOutside, LegChooser } from "../champion/LegChooser";
import type { CupScene } from "./CupScene";

const FINAL = 5;
export const RECORD_KEY = "record";

/** The cup's bracket: fetched once a visit and kept in the scene's cache. */
export class CupBracketView extends SubSceneBase<ComponentOf<"match_cup", "MatchRecord">> {
  scene: CupScene | null = null;
  bracket: KnockoutBracket | null = null;
  legChooser!: LegChooser;

  constructor() {
    super("match_cup", "MatchRecord");
  }

  async initView(): Promise<void> {
    // no competition is passed: the dialogs title the match as the cup's
    this.legChooser = new LegChooser(this, this.getChildByName("pop"), { final: FINAL, matchType: 6, options: (round) => ({ round }) });
    this.bindButtonListener("pop/btn_one", "pop/btn_two");
    hideOutside(this, "pop", true);
  }

  override async databind(scene: CupScene): Promise<void> {
    this.scene = scene;
    let map = scene.getCache(RECORD_KEY) as StageMap | undefined;
    if (!map) {
      const reply = await ask(this, net().socket(RequestTable.c3545));
      // Returning before setCache leaves the key empty, so a failed request is repeated the next
      // time the page is bound.
      if (!reply) return;
      const legs = replyFixtures(reply);
      map = groupStages(legs);
      scene.setCache(RECORD_KEY, map);
    }
    // Built on the first bind that has a map and reused after that; a null result is tried again
    // on the next bind.
    this.bracket ??= makeBracket(this, CupBracketStages, "effect", (event, tie, stage) => this.openTie(event, tie, stage), "bracket/");
    this.bracket?.bind(map, [], scene.ownClubId);
  }

  /** The final opens at once; any other tie the leg chooser. */
  openTie(event: UiEvent, tie: KnockoutTie, stage: number): void {
    this.legChooser.openTie(event, tie, stage);
  }

  click_one(): void {
    // No tie is passed: the leg belongs to the tie that openTie last gave the chooser.
    this.legChooser.openLeg(1);
  }

  click_two(): void {
    this.legChooser.openLeg(2);
  }
}
