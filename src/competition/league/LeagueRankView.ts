/*
 * Fetches the league standings and shows them as a table, one row per club. databind settles the
 * own club's id first, then requests the standings, stores them in rows and sets the item count,
 * after which renderRow reads each club by its index. Counts that are missing or not numeric are
 * shown as 0.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { setPage, setText } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ask, net } from "../ladder/modeViews";
import type { StandingRow } from "../champion/KnockoutRules";
import { band, goalDifference } from "./LeagueRules";

/** The league table in the server's order, banded by four. */
export class LeagueRankView extends SubSceneBase<ComponentOf<"league", "LeagueRank">> {
  rows: StandingRow[] = [];
  ownClubId = 0;

  constructor() {
    super("league", "LeagueRank");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override async databind(): Promise<void> {
    const club = await this.whileAlive(getClubInfo());
    this.ownClubId = Number(club?.club?.club_id ?? GameApp.club_id) || 0;
    const reply = await ask(this, net().socket(RequestTable.c3541));
    // On a failed request the earlier table stays as it was.
    if (!reply) return;
    // Missing data gives an empty table. For a keyed object, Object.values puts whole-number keys
    // in ascending order, whatever order they were sent in.
    this.rows = Object.values((reply["data"] as Record<string, StandingRow>) ?? {});
    setPage(this.view, "data", this.rows.length > 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  private renderRow(index: number, cell: UiObject): void {
    const r = this.rows[index];
    const row = asComponent(cell, "league", "LeagueRankRow");
    if (!r || !row) return;
    // Games played isn't read from the record but summed from these three: 5 wins, 3 draws and 2
    // losses show 10.
    const [w, d, l] = [Number(r.win_num) || 0, Number(r.equal_num) || 0, Number(r.loss_num) || 0];
    const goals = Number(r.goal_ball) || 0;
    const against = Number(r.loss_ball) || 0;
    setPage(row, "line", index % 2);
    // The band follows the position in the list, not current_rank: indexes 0 to 3 give page 0, 4
    // to 7 page 1, later ones page 2.
    setPage(row, "rank", band(index));
    setPage(row, "self", Number(r.club_id) === this.ownClubId ? 1 : 0);
    setText(childOf(row, "name"), r.club_name ?? "");
    void ViewBinder.loadClubEffect(childOf(row, "icon"), r, this);
    setText(childOf(row, "rank"), String(r.current_rank ?? ""));
    setText(childOf(row, "played"), String(w + d + l));
    setText(childOf(row, "win"), String(w));
    setText(childOf(row, "draw"), String(d));
    setText(childOf(row, "loss"), String(l));
    setText(childOf(row, "goals"), String(goals));
    setText(childOf(row, "against"), String(against));
    // The sign is written out for a positive difference: 15 for and 12 against shows "+3".
    setText(childOf(row, "diff"), goalDifference(goals, against));
    setText(childOf(row, "score"), String(r.score ?? 0));
  }
}
