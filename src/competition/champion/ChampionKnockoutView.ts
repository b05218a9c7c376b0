/*
 * Loads the knockout legs of the host's competition, groups them into ties by stage and then opens
 * the bracket page on the result. The bracket reads the stage map and the advancing clubs from
 * this view, so both are filled before it is loaded. Taps on the bracket come back through
 * `openMatchRoundDialog` to the leg chooser, whose two buttons open the first or second leg.
 */
import { SceneManager } from "../../frame/SceneManager";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiEvent } from "../../ui/event/UiEvent";
import { ask, net } from "../ladder/modeViews";
import { ChampionBracketView } from "./ChampionBracketView";
import type { ChampionHost } from "./ChampionHost";
import { groupStages, maxStage, replyFixtures, sortAdvance, type AdvanceClub, type KnockoutTie, type StageMap } from "./KnockoutRules";
import { hideOutside, LegChooser } from "./LegChooser";

/**
 * The stage number the leg chooser is told to treat as the final.
 */
const FINAL = 6;

/** The knockout of the selected competition: its stage map, and the bracket page that shows it. */
export class ChampionKnockoutView extends SubSceneBase<ComponentOf<"match_champion", "KnockoutView">> {
  host: ChampionHost | null = null;
  /** Stage → ties; cleared before each reload. */
  readonly MatchData: StageMap = new Map();
  AdvanceCludList: AdvanceClub[] = [];
  MaxMatchLevel = 0;
  legChooser!: LegChooser;

  constructor() {
    super("match_champion", "KnockoutView");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    // `options` reads the host when it is called, not here, so the chooser made once follows a
    // later change of competition; before a host is bound it uses 1.
    this.legChooser = new LegChooser(this, this.getChildByName("pop"), { final: FINAL, matchType: 7, options: (round) => ({ round, match_level: this.host?.MatchType ?? 1 }) });
    this.bindButtonListener("pop/btn_one", "pop/btn_two");
    hideOutside(this, "pop", false);
  }

  override async databind(host: ChampionHost): Promise<void> {
    this.host = host;
    // Emptied before the request, so no ties of the previous competition remain in the map while
    // waiting or when no reply comes.
    this.MatchData.clear();
    const reply = await ask(this, net().socket(RequestTable.c3546, host.MatchType));
    if (!reply) return;
    const legs = replyFixtures(reply);
    // Copied into the existing map, as the field is readonly and anyone holding it sees the new
    // stages.
    for (const [stage, ties] of groupStages(legs)) this.MatchData.set(stage, ties);
    const advance = reply["advance_club"];
    // Replaced only if the reply carries an object or array of clubs; otherwise the list stays as
    // it was.
    if (advance && typeof advance === "object") this.AdvanceCludList = sortAdvance(Object.values(advance) as AdvanceClub[]);
    this.MaxMatchLevel = maxStage(this.MatchData);
    // Passes this view to the bracket page, whose `databind` takes the map, the clubs and the host
    // from it.
    await this.whileAlive(SceneManager.getInstance().loadSubScene(this, ChampionBracketView, this));
  }

  /** The final opens at once; any other tie the leg chooser next to the tapped slot. */
  openMatchRoundDialog(event: UiEvent, tie: KnockoutTie, stage: number): void {
    this.legChooser.openTie(event, tie, stage);
  }

  click_one(): void {
    this.legChooser.openLeg(1);
  }

  click_two(): void {
    this.legChooser.openLeg(2);
  }
}
