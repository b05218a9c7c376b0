/*
 * Shows the super cup's single match by wrapping it as a tie with one leg, which lets the
 * bracket's winner and slot binding code be reused. Binding requests the fixtures of competition
 * 3, takes the first and fills the view; a tap then opens the stored tie's dialog.
 */
import { setPage } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ask, net } from "../ladder/modeViews";
import type { ChampionHost } from "./ChampionHost";
import { played, tieWinner, replyFixtures, type KnockoutTie } from "./KnockoutRules";
import { MatchInfoOpener } from "./MatchInfoOpener";
import { bindTeamInfo } from "./TieSlotBinder";

/**
 * The match level that marks a super-cup fixture, also passed on as the stage; the competition
 * number is 3.
 */
const SUPER_CUP = 7;

/** The super cup: its one match as a one-leg tie, finished once played. */
export class ChampionSuperCupView extends SubSceneBase<ComponentOf<"match_champion", "SuperCupView">> {
  host: ChampionHost | null = null;
  /**
   * Stays null until a usable match has arrived, and openMatch does nothing until then.
   */
  tie: KnockoutTie | null = null;

  constructor() {
    super("match_champion", "SuperCupView", "animation_jm_fk");
  }

  async initView(): Promise<void> {
    const node = this.getChildByName("match");
    if (node) this.Event.addClickListener(node, () => void this.openMatch(), this);
  }

  override async databind(host: ChampionHost): Promise<void> {
    this.host = host;
    const reply = await ask(this, net().socket(RequestTable.c3546, 3));
    if (!reply) return;
    const data = replyFixtures(reply);
    const match = data[0];
    // An empty reply or a match without a home club leaves the view as it was.
    if (!match?.home_info) return;
    this.tie = { 1: match };
    const finished = Number(match.match_level) === SUPER_CUP && played(match);
    setPage(this.getChildByName("result"), "state", finished ? 1 : 0);
    // The winner is passed only for a finished match; before that null keeps both sides undecided.
    bindTeamInfo(this, this.getChildByName("match"), { stage: SUPER_CUP, kind: 0, tie: this.tie, winner: finished ? tieWinner(this.tie, true) : null }, host.ownClubId, "small");
  }

  async openMatch(): Promise<void> {
    if (this.tie) await MatchInfoOpener.openMatchInfoDialog(this, 7, this.tie, { round: 1, match_level: 3 });
  }
}
