/*
 * Shows the current season's table beside the next opponent and starts the match against it. Data
 * enters through refresh, which requests new state, or straight through bind, which uses the reply
 * kept in LeagueMatchModel. bind turns that reply into info, opponent and teams, and the rows, the
 * right panel and click_start work from these three. A ReqNewData event runs refresh again, which
 * ends in a new bind, in the season list's animation or back at the hub.
 */
import { E_LeagueMatchMsg } from "../../activity/LeagueMatchLeagues";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { GameApp } from "../../net/GameApp";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiGraph } from "../../ui/UiGraph";
import type { UiObject } from "../../ui/UiObject";
import { pieSlices } from "../kzroad/CareerRoadRules";
import { setPage, setText, setVars } from "../viewBits";
import { requestLeagueMatchInfo } from "./LeagueMatchEntry";
import { LeagueMatchModel, placeOf, rankPage, seasonOf, starStates, type LeagueInfo } from "./LeagueMatchModel";
import type { LeagueMatchScene } from "./LeagueMatchScene";

type Row = Readonly<Record<string, unknown>>;
/**
 * Sent as match_type by click_start. It is not a league id, although one league also has the id
 * 11.
 */
const LEAGUE_MATCH = 11;

/** Fills five star nodes from a half-star count. */
export function bindStarNode(node: UiObject | null | undefined, star: number): void {
  // A count of 7 gives three full stars, one half and one empty. A half star has cStar 0 and
  // cShowHalf 1, a full one the reverse, so both pages are written each time to clear an earlier
  // state.
  starStates(star).forEach((state, i) => {
    const one = childOf(node as never, "star" + (i + 1));
    setPage(one, "cStar", state === "full" ? 1 : 0);
    setPage(one, "cShowHalf", state === "half" ? 1 : 0);
  });
}

/** The season's table, climbed from the bottom, and the next opponent with its strengths. */
export class LeagueMatchView extends SubSceneBase<ComponentOf<"match_leagueMatch", "LeagueMatchView">> {
  /** The season's teams, top of the table first. */
  teams: Row[] = [];
  /**
   * Undefined when the kept reply doesn't list the league; renderRow then fills nothing and
   * click_start returns at once.
   */
  info: LeagueInfo | undefined;
  opponent: Row | undefined;

  constructor() {
    super("match_leagueMatch", "LeagueMatchView");
  }

  private get scene(): LeagueMatchScene {
    return this.parent as unknown as LeagueMatchScene;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_season", "btn_start");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
    // the league result panel asks after a quick match
    this.addListener(E_LeagueMatchMsg.ReqNewData, () => void this.refresh(), this);
  }

  override async databind(reqNew = true): Promise<void> {
    if (reqNew) await this.refresh();
    else this.bind();
  }

  /**
   * c3361 again. A finished season plays the season list's animation before the new state is
   * kept; a league no longer open (the day turned) tips its days and goes back to the hub.
   */
  async refresh(): Promise<void> {
    const info = await this.whileAlive(requestLeagueMatchInfo());
    if (!info) return;
    const leagueId = LeagueMatchModel.league_id;
    // Without a chosen league there are no days to tell, so the hub opens with no tip. The reply
    // is kept in both cases.
    if (leagueId === null || info.list[String(leagueId)] === undefined) {
      LeagueMatchModel.initData(info);
      if (leagueId !== null) showTip(LeagueMatchModel.tipsOf(leagueId));
      await SceneRouter.gotoClassicScene();
      return;
    }
    if (LeagueMatchModel.checkPlayerAni(leagueId, info)) {
      // Order matters: the season list takes its current season from the kept reply, so the old
      // reply must stay until the list has opened. Kept earlier, the new one would show the
      // finished season as done already, and completeRow would find no open row to start the
      // hand-over from.
      const completeArea = LeagueMatchModel.getCurArea(leagueId);
      await this.scene.openLeagueSelect(true, completeArea);
      LeagueMatchModel.initData(info);
      return;
    }
    LeagueMatchModel.initData(info);
    this.bind();
  }

  bind(): void {
    const leagueId = LeagueMatchModel.league_id;
    const info = LeagueMatchModel.getLeagueInfo(leagueId);
    this.info = info;
    if (!info) return;
    this.opponent = ConfigTables.sys_kzmoment_leagues.get(info.kzmoment_id);
    const seasonId = seasonOf(info.kzmoment_id);
    const season = ConfigTables.sys_kzmoment_leagues_area.get(seasonId);
    setPage(this.view, "cType", LeagueMatchModel.getControllerIndex(leagueId));
    void ViewBinder.loadLeagueMatchIconLong(this.getChildByName("season_img"), String(season?.["area_icon"] ?? ""), this);
    setText(this.getChildByName("btn_season/title"), String(season?.["season_name"] ?? ""));
    // getAllClubConfigs returns a filtered copy, so sorting it in place leaves the config table's
    // own order alone. The highest area_number comes first, which puts place 1 at index 0.
    this.teams = LeagueMatchModel.getAllClubConfigs(seasonId).sort((a, b) => Number(b["area_number"]) - Number(a["area_number"]));
    const list = this.getChildByName("list");
    if (list) {
      // renderRow reads teams and info, so both are set before the row count.
      list.numItems = this.teams.length;
      const at = this.teams.findIndex((row) => Number(row["kzmoment_id"]) === info.kzmoment_id);
      // Aims two rows above the opponent, keeping the next teams up the table in view: index 5
      // scrolls to 3, while index 1 or a missing opponent (-1) scrolls to 0.
      list.scrollToView(Math.max(at - 2, 0), true, true);
    }
    this.bindRightPanel();
  }

  /** The place of a team of the shown season. */
  placeOf(row: Row | undefined): number {
    // With 20 teams, area_number 18 gives place 3. A missing row counts as 0 and gives 21, which
    // rankPage turns into the shared page 3.
    return placeOf(this.teams.length, Number(row?.["area_number"]) || 0);
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const row = this.teams[index];
    const info = this.info;
    if (!item || !row || !info) return;
    const id = Number(row["kzmoment_id"]);
    setPage(item, "cBg", index % 2);
    // Ids below the opponent's count as already passed. With opponent 40105, row 40104 gets cGet 1
    // and cChallenge 1, row 40105 gets 0 and 0, and row 40106 gets 0 and 1.
    setPage(item, "cGet", info.kzmoment_id > id ? 1 : 0);
    setPage(item, "cChallenge", info.kzmoment_id === id ? 0 : 1);
    bindStarNode(childOf(item, "stars"), Number(row["star"]) || 0);
    setText(childOf(item, "name"), String(row["kzmoment_name"] ?? ""));
    void ViewBinder.loadClubSmallIcon(childOf(item, "icon") as never, String(row["team_icon"] ?? ""), this);
    setText(childOf(item, "place"), this.placeOf(row));
  }

  private bindRightPanel(): void {
    const row = this.opponent;
    const place = this.placeOf(row);
    setPage(this.getChildByName("rank"), "cIndex", rankPage(place));
    setText(this.getChildByName("rank/title"), place);
    setText(this.getChildByName("name"), String(row?.["kzmoment_name"] ?? ""));
    void ViewBinder.loadClubSmallIcon(this.getChildByName("icon"), String(row?.["team_icon"] ?? ""), this);
    bindStarNode(this.getChildByName("stars"), Number(row?.["star"]) || 0);
    setVars(this.getChildByName("free"), { n: this.info?.free_number ?? 0 });
    // Anything but an array becomes an empty list, and the four values below then show 0.
    const strengths = (Array.isArray(row?.["position_strength"]) ? row["position_strength"] : []) as unknown[];
    for (let i = 0; i < 4; i++) setText(this.getChildByName(("s" + i + "/value") as "s0/value"), String(strengths[i] ?? 0));
    pieSlices(strengths.map(Number)).forEach((slice, i) => {
      const graph = this.getChildByName(("pie" + i) as "pie0") as UiGraph | null;
      if (!graph) return;
      // A slice without width is cleared, or the graph would keep the one drawn for the previous
      // opponent.
      if (slice.end > slice.start) graph.drawPie(slice.start, slice.end, slice.colour);
      else graph.clear();
    });
  }

  click_start(): void {
    const info = this.info;
    const row = this.opponent;
    if (!info || !row) return;
    if (info.free_number <= 0) {
      showTip(ConfirmTexts.noChallengeNum);
      return;
    }
    // The opponent is passed as its negated id, 40105 as -40105. An absent club id is passed as 0.
    void featureScreens().showStartMatchDialog(null, {
      home_id: GameApp.club_id ?? 0,
      away_id: -Number(row["kzmoment_id"]),
      match_id: 0,
      match_type: LEAGUE_MATCH,
      drop_effect: String(row["pass_drop"] ?? ""),
    });
  }

  click_season(): void {
    // No completeArea is passed, so the list opens without the hand-over animation.
    void this.scene.openLeagueSelect(false);
  }
}
