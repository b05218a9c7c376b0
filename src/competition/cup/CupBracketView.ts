import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiEvent } from "../../ui/event/UiEvent";
import { ask, net } from "../ladder/modeViews";
import { makeBracket, type KnockoutBracket } from "../champion/KnockoutBracket";
import { CupBracketStages, groupStages, type FixtureRecord, type KnockoutTie, type StageMap } from "../champion/KnockoutRules";
import { hideOutside, LegChooser } from "../champion/LegChooser";
import { MatchInfoOpener } from "../champion/MatchInfoOpener";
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
    this.legChooser = new LegChooser(this, this.getChildByName("pop"));
    this.bindButtonListener("pop/btn_one", "pop/btn_two");
    hideOutside(this, "pop", true);
  }

  override async databind(scene: CupScene): Promise<void> {
    this.scene = scene;
    let map = scene.getCache(RECORD_KEY) as StageMap | undefined;
    if (!map) {
      const reply = await ask(this, net().socket(RequestTable.c3545));
      if (!reply) return;
      const legs = (Array.isArray(reply["data"]) ? reply["data"] : Object.values((reply["data"] as object) ?? {})) as FixtureRecord[];
      map = groupStages(legs);
      scene.setCache(RECORD_KEY, map);
    }
    this.bracket ??= makeBracket(this, CupBracketStages, "effect", (event, tie, stage) => this.openTie(event, tie, stage), "bracket/");
    this.bracket?.bind(map, [], scene.ownClubId);
  }

  /** The final opens at once; any other tie the leg chooser. No competition is passed: the dialogs title it as the cup's. */
  openTie(event: UiEvent, tie: KnockoutTie, stage: number): void {
    if (stage === FINAL) {
      void MatchInfoOpener.openMatchInfoDialog(this, 6, tie, { round: 1 });
      return;
    }
    this.legChooser.show(event, tie);
  }

  click_one(): void {
    this.openLeg(1);
  }

  click_two(): void {
    this.openLeg(2);
  }

  private openLeg(round: 1 | 2): void {
    const tie = this.legChooser.tie;
    this.legChooser.hide();
    if (tie) void MatchInfoOpener.openMatchInfoDialog(this, 6, tie, { round });
  }
}
