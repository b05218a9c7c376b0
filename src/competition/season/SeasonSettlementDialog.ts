/*
 * Binds one finished season's record to a dialog. databind writes every text, page and visibility
 * from the record first, with the totals worked out by settlementTotals, and only then waits for
 * the club record that drives the club effect. A missing sub-record is replaced by an empty
 * object, so a partial record still binds with placeholders and hidden sections.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ChampionStageNames, CupStageNames } from "../CompetitionStages";
import { setPage, setText } from "../viewBits";
import type { RaceInfo } from "./SeasonInfo";
import { settlementTotals } from "./SeasonRules";

/** The season just ended: division change, final place, cup and champion stage, and the totals. */
export class SeasonSettlementDialog extends DialogBase<ComponentOf<"manager", "SeasonSettlement">> {
  constructor() {
    super("manager", "SeasonSettlement", "animation_Match", "animation_dj_sjbz", "animation_jm_tztx01");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    void ViewBinder.loadBackground(this.getChildByName("bg"), "saijijiesuan_bj_512.jpg", this);
    void ViewBinder.loadBackground(this.getChildByName("bg2"), "saijijiesuan_bj_512.jpg", this);
  }

  override async databind(race: RaceInfo): Promise<void> {
    const history = race.history_info ?? {};
    setText(this.getChildByName("old_id"), String(history.race_id ?? ""));
    setText(this.getChildByName("new_id"), String(history.new_id ?? ""));
    // Both ids are compared as strings, so 2 and "2" count as the same division. If both are
    // missing, "undefined" equals "undefined" and the page stays 0.
    setPage(this.view, "upgrade", String(history.race_id) !== String(history.new_id) ? 1 : 0);
    setText(this.getChildByName("rank"), "第" + String(history.current_rank ?? "-") + "名");
    const cup = race.cup_info ?? {};
    const cupLevel = Number(cup["match_level"]) || 0;
    const cupNode = this.getChildByName("cup");
    if (cupNode) cupNode.visible = cupLevel > 0;
    // match_level counts from 1: level 3 reads index 2, while level 0 reads index -1, which is
    // undefined and becomes an empty text.
    setText(this.getChildByName("cup/name"), CupStageNames[cupLevel - 1] ?? "");
    const champion = race.super_race_info ?? {};
    const type = champion["match_type"];
    const championNode = this.getChildByName("champion");
    // Type 0 is a real competition, so the test is for undefined and null, not for falsiness; the
    // state page is the type plus one.
    if (championNode) championNode.visible = type !== undefined && type !== null;
    setPage(championNode, "state", (Number(type) || 0) + 1);
    // Levels above 7 are capped, so 9 reads index 6.
    setText(this.getChildByName("champion/name"), ChampionStageNames[Math.min(Number(champion["match_level"]) || 0, 7) - 1] ?? "");
    const totals = settlementTotals(race);
    setText(this.getChildByName("wins/value"), String(totals.wins));
    setText(this.getChildByName("rate/value"), totals.rate + "%");
    setText(this.getChildByName("goals/value"), String(totals.goals));
    setText(this.getChildByName("seal/value"), String(totals.seal));
    const club = await this.whileAlive(getClubInfo());
    if (club?.club) void ViewBinder.loadClubEffect(this.getChildByName("club"), club.club, this);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
