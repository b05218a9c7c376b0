/*
 * Requests the league phase of the host's competition and shows it as two lists: matches, and a
 * table in which zone headers stand between club rows. The reply is sorted into matchdays, the
 * club's own legs and table rows, and both lists render from those fields by index. The arrows
 * change `round` and the "buttons" controller switches between matchday and own legs; each ends in
 * `showMatches`, which refills the match list.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { getCurrentDate } from "../../frame/utils/ServerClock";
import { setPage, setText, setVars } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiGraph } from "../../ui/UiGraph";
import type { UiObject } from "../../ui/UiObject";
import { ask, net } from "../ladder/modeViews";
import type { ChampionHost } from "./ChampionHost";
import { isZone, kickOffLabel, matchdays, selfPage, tableRows, type TableRow } from "./ChampionTables";
import { played, type FixtureRecord, type StandingRow } from "./KnockoutRules";
import { MatchInfoOpener } from "./MatchInfoOpener";

/** The league phase of the selected competition: the matches by matchday or the own ones, and the table with its zones. */
export class ChampionGroupView extends SubSceneBase<ComponentOf<"match_champion", "GroupView">> {
  host: ChampionHost | null = null;
  days = new Map<number, FixtureRecord[]>();
  mine: FixtureRecord[] = [];
  round = 1;
  rows: TableRow[] = [];

  constructor() {
    super("match_champion", "GroupView");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_prev", "btn_next");
    const matches = this.getChildByName("list_match");
    if (matches) {
      this.bindItemRenderer(matches, this.renderMatch);
      // The cell's `data` is the index that `renderMatch` stored, so a tap finds its leg in the
      // list shown at that moment.
      this.Event.addItemListener(matches, (cell) => void this.openMatch(Number((cell as { data?: unknown }).data)), this);
    }
    const table = this.getChildByName("list_rank");
    if (table) {
      // The component chosen here must agree with the one `renderRow` looks up for the same row:
      // Component26 for a zone header, Component19 for a club.
      this.bindItemProvider(table, (index: number) => "ui://match_champion/" + (isZone(this.rows[index]) ? "Component26" : "Component19"));
      this.bindItemRenderer(table, this.renderRow);
    }
    const buttons = this.getController("buttons");
    if (buttons) this.Event.addStateListener(buttons, () => this.showMatches(), this);
  }

  override async databind(host: ChampionHost): Promise<void> {
    this.host = host;
    setPage(this.view, "cur", host.isCurrentLeague() ? 1 : 0);
    const reply = await ask(this, net().socket(RequestTable.c3547, host.MatchType));
    // Without a reply the fields and lists keep what they held; only the host and the "cur" page
    // have changed by then.
    if (!reply) return;
    // `match_list` may come as an array or as an object keyed by something else; both become a
    // plain array, and a missing one becomes empty.
    const legs = (Array.isArray(reply["match_list"]) ? reply["match_list"] : Object.values((reply["match_list"] as object) ?? {})) as FixtureRecord[];
    ({ days: this.days, mine: this.mine } = matchdays(legs, host.ownClubId));
    this.round = 1;
    this.showMatches();
    // Assigned before `numItems` is set, because the item provider and the renderer both read
    // `rows` by index.
    this.rows = tableRows(Object.values((reply["score_list"] as Record<string, StandingRow>) ?? {}));
    const table = this.getChildByName("list_rank");
    if (!table) return;
    table.numItems = this.rows.length;
    // Zone headers take up indexes too, so the club is searched for in the mixed rows and the
    // result can be used directly as a list position. It is -1 when the club is not in the table,
    // and the list then stays where it is.
    const own = this.rows.findIndex((r) => !isZone(r) && Number(r.club_id) === host.ownClubId);
    if (own >= 0) table.scrollToView(own, false, true);
  }

  /** The shown list: the matchday's legs (page 0) or the own club's (page 1), from the top. */
  get shownMatches(): FixtureRecord[] {
    // Rendering and tapping both go through this getter, so an index means the same leg in each. A
    // matchday without legs gives an empty list.
    return this.getController("buttons")?.selectedIndex === 1 ? this.mine : this.days.get(this.round) ?? [];
  }

  showMatches(): void {
    setVars(this.getChildByName("label_round"), { round: this.round });
    const prev = this.getChildByName("btn_prev");
    const next = this.getChildByName("btn_next");
    // with no matchday yet both arrows stay off over the empty list
    if (prev) prev.enabled = this.days.has(this.round - 1);
    // An arrow works only if the neighbouring matchday exists in the map: with days 1 to 3 and
    // `round` 3, `btn_next` is off.
    if (next) next.enabled = this.days.has(this.round + 1);
    const list = this.getChildByName("list_match");
    if (!list) return;
    list.numItems = this.shownMatches.length;
    list.scrollPane?.scrollTop(false);
  }

  click_prev(): void {
    // Checked again here, so `round` cannot step onto a missing matchday even when the click
    // arrives by another way than the enabled button.
    if (!this.days.has(this.round - 1)) return;
    this.round--;
    this.showMatches();
  }

  click_next(): void {
    if (!this.days.has(this.round + 1)) return;
    this.round++;
    this.showMatches();
  }

  private renderMatch(index: number, cell: UiObject): void {
    const leg = this.shownMatches[index];
    const item = asComponent(cell, "match_champion", "GroupMatch");
    if (!leg || !item) return;
    // Rewritten on each render, so a cell that is used again for another row carries the current
    // index.
    (cell as unknown as { data?: unknown }).data = index;
    setText(childOf(item, "home_name"), leg.home_info?.club_name ?? "");
    setText(childOf(item, "away_name"), leg.away_info?.club_name ?? "");
    void ViewBinder.loadClubSmallIcon(childOf(item, "home_icon"), leg.home_info?.club_icon, this);
    void ViewBinder.loadClubSmallIcon(childOf(item, "away_icon"), leg.away_info?.club_icon, this);
    // A played leg shows its score and any other its kick-off time; the "state" page and the text
    // filled below must follow the same test.
    const done = played(leg);
    setPage(item, "state", done ? 1 : 0);
    if (done) setText(childOf(item, "score"), leg.home_goal + ":" + leg.away_goal);
    else setText(childOf(item, "time"), kickOffLabel(Number(leg.match_time) || 0, getCurrentDate()));
    setPage(item, "self", selfPage(leg, this.host?.ownClubId ?? 0));
  }

  async openMatch(index: number): Promise<void> {
    const leg = this.shownMatches[index];
    if (!leg || !this.host) return;
    // The dialog takes a list of legs; here it is just the tapped one, with the competition passed
    // as `match_level`.
    await MatchInfoOpener.openMatchInfoDialog(this, 7, [leg], { round: 0, match_level: this.host.MatchType });
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = this.rows[index];
    if (!row) return;
    // `isZone` also narrows the type: below this branch the row is a club's standing with its
    // counts.
    if (isZone(row)) {
      const header = asComponent(cell, "match_champion", "Component26");
      setText(childOf(header, "name"), row.name);
      const bar = childOf(header, "bar") as UiGraph | null;
      if (bar) bar.fillColor = row.color;
      return;
    }
    const line = asComponent(cell, "match_champion", "Component19");
    if (!line) return;
    // Stripes follow the list index, headers included, so the first club under a header at index 0
    // gets page 0.
    setPage(line, "row", (index + 1) % 2);
    setText(childOf(line, "rank"), String(row.current_rank ?? ""));
    void ViewBinder.loadClubEffect(childOf(line, "icon"), row, this);
    setText(childOf(line, "name"), row.club_name ?? "");
    // Missing or non-numeric counts become 0, which keeps the sum numeric: "3", "1" and "2" add up
    // to 6 played rather than joining into "312".
    const [w, d, l] = [Number(row.win_num) || 0, Number(row.equal_num) || 0, Number(row.loss_num) || 0];
    setText(childOf(line, "played"), String(w + d + l));
    setText(childOf(line, "wdl"), w + "/" + d + "/" + l);
    setText(childOf(line, "goals"), String(row.goal_ball ?? 0));
    setText(childOf(line, "against"), String(row.loss_ball ?? 0));
    setText(childOf(line, "score"), String(row.score ?? 0));
    setPage(line, "self", Number(row.club_id) === this.host?.ownClubId ? 1 : 0);
  }
}
