/*
 * Shows a fixture or a single round before and after it is played, and the lineups of its two
 * sides. Summaries bind finished statistics through a shared base; previews fetch lineups with
 * c3025, bind them and fetch again when the duel panel calls back. Both lead to the team dialog,
 * either handing over the teams they hold or a request that it sends itself. Failed or malformed
 * replies go to the net-error path and leave the dialog as it stood. Server ids may be numbers or
 * strings, so they are compared through Number.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { featureScreens } from "../frame/flow/FeatureScreens";
import { showTip } from "../frame/flow/showTip";
import { SceneRouter } from "../frame/flow/SceneRouter";
import { MyLog } from "../frame/MyLog";
import { cachedClubInfo, getClubInfo } from "../frame/utils/ClubRecord";
import { getCurrentTime } from "../frame/utils/ServerClock";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import type { RequestValue } from "../net/RequestEntry";
import { RequestTable } from "../net/RequestTable";
import { isRecord } from "../net/ReplyParse";
import { PlayerManager } from "../player/PlayerManager";
import { getPosition } from "../player/PlayerPositions";
import { getPositionLine } from "../player/PositionLines";
import { getPostionId } from "../player/PositionSlots";
import { FormationLayouts } from "../squad/FormationLayouts";
import { childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { goalTimeText, ratingText, STAT_KEYS } from "./MatchEndDialog";
import { bindPreMatch, formationName, letterPage } from "./PreMatchBinder";
import { fixtureTitle, kickOffText, lockPage, parseMatchTeams, placeTactics, type MatchTeamInfo, type PreMatchSide } from "./PreMatchRules";
import { TacticsDuelPanel } from "./TacticsDuelPanel";
import { OneOpening } from "../frame/view/OneOpening";

/** A fixture of the fixture lists. */
export interface FixtureRecord {
  /**
   * Identifies the fixture in the summary request c3083, while match_id goes with the lineup
   * request c3025.
   */
  id?: number | string;
  match_id?: number | string;
  /**
   * Kick-off in seconds, on the same clock as getCurrentTime. When it is missing or 0, the preview
   * shows no time.
   */
  match_time?: number;
  home_info?: { club_id?: number | string; club_name?: string; club_icon?: string; icon_effect?: number };
  away_info?: { club_id?: number | string; club_name?: string; club_icon?: string; icon_effect?: number };
  home_goal?: number;
  away_goal?: number;
}

export const LOCK_TIP = "即将开赛，阵容已锁定";
type Text = { text: string } | null;
/**
 * Skips a missing node, so a layout without one of the named children still binds the rest.
 */
const setText = (node: Text | UiObject | null, text: string) => {
  if (node) (node as { text: string }).text = text;
};

/** The statistics record of a played match or round. */
interface Analy {
  /**
   * Statistics by the names in STAT_KEYS, next to the players' ratings; a missing statistic is
   * shown as 0.
   */
  home?: Record<string, unknown> & { club_id?: number; player_rate?: Record<string, number> };
  away?: Record<string, unknown> & { club_id?: number; player_rate?: Record<string, number> };
  /**
   * `tid` is the scoring side's club id; a goal whose `tid` is not the home club's is counted for
   * away.
   */
  goal?: { pid: number; tid: number; minute: number; second: number }[];
  mvp?: { pid: number; tid: number };
}

/**
 * The list's keys are not player ids, so the entries are searched. Returns undefined for a missing
 * side or an unlisted player.
 */
function playerOf(side: PreMatchSide | undefined, pid: number): Record<string, unknown> | undefined {
  return Object.values(side?.playerList ?? {}).find((p) => Number(p.player_id) === Number(pid));
}

/**
 * Fetches both lineups and returns them parsed, or null once the failure has been reported, so
 * callers need only stop on null. A missing match id goes out as 0 and missing levels as null.
 */
async function sendTeams(dialog: DialogBase, home: unknown, away: unknown, matchType: number, matchId: unknown, levels: unknown): Promise<MatchTeamInfo | null> {
  const business = BusinessService.getInstance();
  const [code, raw] = await dialog.whileAlive(
    business.sendRequest(business.socket(RequestTable.c3025, home as RequestValue, away as RequestValue, matchType, (matchId ?? 0) as RequestValue, (levels ?? null) as RequestValue)),
  );
  const teams = code === 1 ? parseMatchTeams(raw) : null;
  if (!teams?.ok) {
    // `teams` is null when the server refused, and then its reply is reported; otherwise the reply
    // was accepted but could not be parsed, and the parser's failure is reported.
    business.normalErrorProcess(teams ? teams.failure : raw);
    return null;
  }
  return teams.value;
}

type SummaryView = ComponentOf<"match_preview", "MatchEndView">;

/**
 * The summary of a played fixture or round: the score (each side's count of goals, also those
 * whose scorer is missing), goal lines, six statistics and the man of the match.
 */
class SummaryBase extends DialogBase<SummaryView> {
  /**
   * Guards the lineup button: a second tap while the team dialog is opening does not open another.
   */
  protected readonly opening = new OneOpening();
  teamInfo: MatchTeamInfo | null = null;
  /**
   * Home count first, then away.
   */
  goals: [number, number] = [0, 0];

  constructor() {
    super("match_preview", "MatchEndView");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    // btn_formation leads to click_formation, which each subclass supplies because each holds its
    // teams differently.
    this.bindButtonListener("btn_formation", "btn_close");
  }

  /**
   * Fills the whole summary synchronously except for the man of the match. `letters` holds the
   * lineup-letter pages, home first.
   */
  protected bindSummary(info: MatchTeamInfo, analy: Analy | undefined, round: number, letters: [number, number]): void {
    this.teamInfo = info;
    const c = this.getController("round");
    // Keeps the page within 0 to 3: a round of 5 selects 3, and -1 selects 0.
    if (c) c.selectedIndex = Math.max(0, Math.min(3, round));
    // The home club's id decides which side each goal and the man of the match belong to. It is
    // taken from the home player under key "1" if he has one, then from the home side, then from
    // the record itself.
    const homeId = Number(info.home?.playerList?.["1"]?.["club_id"] ?? info.home?.club_id ?? info.club_id);
    for (const tag of ["home", "away"] as const) {
      const side = info[tag];
      setText(this.getChildByName(`${tag}_name`), String(side?.club_name ?? ""));
      setText(this.getChildByName(`${tag}_name2`), String(side?.club_name ?? ""));
      void ViewBinder.loadClubEffect(this.getChildByName(`${tag}_icon`), side as never, this);
      const batch = controllerOf(this.getChildByName(`${tag}_batch`), "batch");
      if (batch) batch.selectedIndex = letters[tag === "home" ? 0 : 1];
    }
    for (const key of STAT_KEYS) {
      for (const tag of ["home", "away"] as const) {
        // Pass and possession rates are percentages; the other statistics are plain counts.
        const suffix = key === "pass_rate" || key === "control_rate" ? "%" : "";
        setText(this.getChildByName(`stat_${key}/${tag}` as "stat_shoot/home"), String(analy?.[tag]?.[key] ?? 0) + suffix);
      }
    }
    const columns = { home: this.getChildByName("goal_home"), away: this.getChildByName("goal_away") };
    const rows = { home: 0, away: 0 };
    for (const goal of analy?.goal ?? []) {
      const tag = Number(goal.tid) === homeId ? "home" : "away";
      // The row is taken before the scorer is looked up, so an unknown scorer still raises the
      // score. His place stays empty: if the second of three home goals has no known scorer, lines
      // stand at 0 and 68.
      const row = rows[tag]++;
      const player = playerOf(info[tag], goal.pid);
      if (!player) {
        MyLog.warn("MatchSummary", "info.pid不存在:" + goal.pid);
        continue;
      }
      const line = this.createObject("match_preview", "GoalInfo");
      if (!line) continue;
      setText(line.getChildByPath("label_name"), String(player["cn_name"] ?? player["player_name"] ?? ""));
      setText(line.getChildByPath("label_time"), goalTimeText(goal.minute, goal.second));
      line.setXY(0, row * 34);
      columns[tag]?.addChild(line);
    }
    // The row counters have now seen every goal, so they are the score.
    this.goals = [rows.home, rows.away];
    setText(this.getChildByName("home_goal"), String(rows.home));
    setText(this.getChildByName("away_goal"), String(rows.away));
    // Not awaited: the summary is complete without the portrait, which needs the player's record.
    void this.bindMvp(info, analy, homeId);
  }

  /**
   * Writes the rating, name, club icon and position from the lineup at once, and adds the portrait
   * after the player's record has arrived.
   */
  private async bindMvp(info: MatchTeamInfo, analy: Analy | undefined, homeId: number): Promise<void> {
    const mvp = analy?.mvp;
    if (!mvp) return;
    const tag = Number(mvp.tid) === homeId ? "home" : "away";
    const node = this.getChildByName("mvp");
    const entry = playerOf(info[tag], mvp.pid);
    // The rating comes from the statistics of the player's own side, so the side must be settled
    // first.
    setText(childOf(node, "label_rate"), ratingText(analy?.[tag]?.player_rate, mvp.pid));
    setText(childOf(node, "label_name"), String(entry?.["player_name"] ?? entry?.["cn_name"] ?? ""));
    void ViewBinder.loadClubIcon(childOf(node, "club_icon"), info[tag]?.club_icon, this);
    const positionId = getPostionId(entry?.["current_position"] as number | undefined);
    setText(childOf(node, "label_pos"), getPosition(positionId).cn_name);
    const bg = childOf(node, "pos_bg");
    if (bg) bg.color = getPositionLine(positionId).color;
    // The lineup entry is passed along with the id; the await goes through whileAlive, like the
    // dialog's other waits.
    const record = await this.whileAlive(PlayerManager.getInstance().getJson(this, mvp.pid, entry as never));
    if (record) void ViewBinder.loadPlayerIcon(childOf(node, "icon"), String(record["avatar"] ?? ""), this);
  }

  click_close(): void {
    // Tells the opener first, then hides.
    this.callback();
    void this.hideDialog();
  }
}

/** A played fixture summed up (c3083). */
export class ScheduledMatchSummaryDialog extends SummaryBase {
  /**
   * Kept with the match type for click_formation, which builds its lineup request from them.
   */
  private fixture: FixtureRecord | null = null;
  private matchType = 0;

  override async databind(fixture: FixtureRecord, matchType: number, options: { round?: number } = {}): Promise<void> {
    // Stored before the request, so the lineup button already works while the summary loads and
    // also after it has failed.
    this.fixture = fixture;
    this.matchType = matchType;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3083, (fixture.id ?? 0) as RequestValue, matchType)));
    const teams = code === 1 ? parseMatchTeams(reply["match_data"]) : null;
    if (!teams?.ok) {
      business.normalErrorProcess(teams ? teams.failure : reply);
      return;
    }
    // A statistics value that is not a record is treated as absent, which gives zeros and no
    // goals. Fixtures have no lineup letters, so both pages are 0.
    this.bindSummary(teams.value, isRecord(reply["analy"]) ? (reply["analy"] as Analy) : undefined, options.round ?? 0, [0, 0]);
  }

  click_formation(): void {
    const f = this.fixture;
    if (!f) return;
    // Passes a request and not the teams, so the team dialog fetches the lineups itself with
    // c3025.
    void this.opening.run(() => DialogManager.showDialog(MatchTeamDialog, null, this, { request: { home_id: f.home_info?.club_id, away_id: f.away_info?.club_id, match_type: this.matchType, match_id: f.match_id } }));
  }
}

/** The round numerals of rounds 1 to 3. */
export const RoundNumerals = ["一", "二", "三"];

/** One round of a three-round match summed up from its own result. */
export class RoundMatchSummaryDialog extends SummaryBase {
  private round: { match_data: MatchTeamInfo & { match_type?: number } } | null = null;

  /**
   * The round brings its own teams and statistics, so nothing is requested here.
   */
  override databind(round: { match_data: MatchTeamInfo & { match_type?: number }; analy?: unknown }, options: { round: number }): void {
    this.round = round;
    const info = round.match_data;
    const label = this.getChildByName("label_round");
    // Rounds count from 1: round 2 reads index 1. A round outside the list gives an empty numeral.
    label?.setVar("round", RoundNumerals[options.round - 1] ?? "");
    label?.flushVars();
    // The flag tells letterPage whether the side is a club with a positive id.
    const letters: [number, number] = [letterPage(info.home?.teamInfo?.batch_id, Number(info.home?.club_id) > 0), letterPage(info.away?.teamInfo?.batch_id, Number(info.away?.club_id) > 0)];
    this.bindSummary(info, round.analy as Analy | undefined, options.round, letters);
  }

  click_formation(): void {
    const r = this.round;
    // show_team lets the team dialog show the lineup letter, and the match type decides whether it
    // shows bonuses.
    if (r) void this.opening.run(() => DialogManager.showDialog(MatchTeamDialog, null, this, { teamInfo: r.match_data, show_team: true, match_type: r.match_data.match_type }));
  }
}

type PreviewView = ComponentOf<"match_preview", "PreviewDialog">;

/** What the fixture and round previews share: clubs, line sums, pitch and the duel. */
class PreviewBase extends DialogBase<PreviewView> {
  protected readonly opening = new OneOpening();
  /**
   * Null until the first lineups arrive; the lineup button does nothing before that.
   */
  teamInfo: MatchTeamInfo | null = null;
  duelPanel: TacticsDuelPanel | null = null;
  /**
   * Rises once per completed binding, after the duel panel has finished, so a waiter can tell that
   * the preview is filled.
   */
  bindCount = 0;

  constructor() {
    super("match_preview", "PreviewDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_go", "btn_formation", "btn_close");
    // Created before databind runs, because databind registers the refresh callback on it.
    this.duelPanel = new TacticsDuelPanel(this, "duel");
  }

  /**
   * Stores the teams, fills the shared pre-match nodes and then waits for the duel panel. The
   * teams are stored first, so the lineup button works while the panel is still binding.
   */
  protected async bindTeams(info: MatchTeamInfo, animate: boolean, state: number, letters: [number, number], batchId?: number | string): Promise<void> {
    this.teamInfo = info;
    bindPreMatch(this, this.getView(), info, { animate, floorSums: false, roundPower: false, letters });
    // placeTactics turns each side's tactics into the ids the panel takes. Without animation the
    // panel gets state 0, whatever state was passed.
    await this.duelPanel?.databind(info, { home: placeTactics(info.home?.tactics).ids, away: placeTactics(info.away?.tactics).ids }, batchId, animate ? state : 0);
    this.bindCount++;
  }

  protected setButton(page: number): void {
    const c = this.getController("button");
    if (c) c.selectedIndex = page;
  }

  /**
   * False when the own club is not cached yet, so callers must wait for getClubInfo first.
   * Otherwise one matching side is enough.
   */
  protected ownPlays(homeId: unknown, awayId: unknown): boolean {
    const own = cachedClubInfo()?.club.club_id;
    return own !== undefined && (Number(homeId) === Number(own) || Number(awayId) === Number(own));
  }

  click_close(): void {
    this.callback(0);
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    // The panel is not part of the dialog's own teardown here, so it is disposed explicitly;
    // clearing the field makes later calls through `?.` do nothing.
    this.duelPanel?.dispose();
    this.duelPanel = null;
  }
}

/** A scheduled fixture before kick-off: title by kind and leg, the lock 600 s before, the duel. */
export class ScheduledMatchPreviewDialog extends PreviewBase {
  fixture: FixtureRecord | null = null;
  matchType = 0;

  /**
   * The title and state are set at once. The button waits for the own club's record, and the teams
   * are filled last by refresh.
   */
  override async databind(fixture: FixtureRecord, matchType: number, options: { round?: number; match_level?: number } = {}): Promise<void> {
    this.fixture = fixture;
    this.matchType = matchType;
    const state = this.getController("state");
    // Page 0 is the fixture look; the round preview selects 1.
    if (state) state.selectedIndex = 0;
    const title = fixtureTitle(matchType, options.match_level, options.round ?? 0);
    const label = this.getChildByName("title");
    // Without a title for this kind of match the label keeps its text and colour.
    if (label && title) {
      label.text = title.text;
      label.color = title.color;
    }
    await this.whileAlive(getClubInfo());
    const home = fixture.home_info?.club_id;
    const away = fixture.away_info?.club_id;
    // Page 0 has no action, 1 opens the formation scene and 2 is locked. For an own match 601
    // seconds ahead the page is 1, and at 600 it is 2.
    this.setButton(lockPage(this.ownPlays(home, away), Number(fixture.match_time) || 0, getCurrentTime()));
    setText(this.getChildByName("label_time"), fixture.match_time ? kickOffText(fixture.match_time) : "");
    // Registered before the first refresh. When the panel calls back, both lineups are fetched
    // again, so the preview shows what the server now holds.
    this.duelPanel?.setCallback((animate, s) => this.refresh(animate, s));
    await this.refresh(false, 0);
  }

  private async refresh(animate: boolean, state: number): Promise<void> {
    const f = this.fixture;
    if (!f) return;
    const info = await sendTeams(this, f.home_info?.club_id, f.away_info?.club_id, this.matchType, f.match_id, null);
    // After a failed request the teams already on screen stay.
    if (info) await this.bindTeams(info, animate, state, [0, 0]);
  }

  click_go(): void {
    // The controller's page decides, so a tap does what the button currently shows; page 0 does
    // nothing.
    const page = this.getController("button")?.selectedIndex ?? 0;
    if (page === 1) void SceneRouter.gotoFormationScene();
    else if (page === 2) showTip(LOCK_TIP);
  }

  click_formation(): void {
    const teamInfo = this.teamInfo;
    // No match type or show_team is passed, so this lineup view has neither bonuses nor letters.
    if (teamInfo) void this.opening.run(() => DialogManager.showDialog(MatchTeamDialog, null, this, { teamInfo }));
  }
}

export interface RoundPreviewParams {
  home_club_id: number | string;
  away_club_id: number | string;
  match_id?: number | string;
  /**
   * Sent as the `levels` field of the lineup request.
   */
  other?: unknown;
  match_type: number;
  round?: number;
  /**
   * The lineup that the formation scene opens for this round.
   */
  batch_id?: number | string;
  /**
   * When it is missing, 0 is passed to lockPage and the go button stays open for an own match.
   */
  match_time?: number;
}

/** One round before a three-round match; a tactic change applies to that round's lineup. */
export class RoundMatchPreviewDialog extends PreviewBase {
  params: RoundPreviewParams | null = null;

  override async databind(params: RoundPreviewParams): Promise<void> {
    this.params = params;
    await this.whileAlive(getClubInfo());
    const state = this.getController("state");
    if (state) state.selectedIndex = 1;
    const title = this.getChildByName("title");
    if (title) {
      // Without a round number the title is hidden, as "ROUND" alone would say nothing.
      title.visible = params.round !== undefined && params.round !== null;
      title.text = "ROUND" + String(params.round ?? "");
      title.color = "#1E1C3C";
    }
    // The club record awaited above must be cached by now, or ownPlays would answer false.
    this.setButton(lockPage(this.ownPlays(params.home_club_id, params.away_club_id), Number(params.match_time) || 0, getCurrentTime()));
    this.duelPanel?.setCallback((animate, s) => this.refresh(animate, s));
    await this.refresh(false, 0);
  }

  private async refresh(animate: boolean, state: number): Promise<void> {
    const p = this.params;
    if (!p) return;
    const info = await sendTeams(this, p.home_club_id, p.away_club_id, p.match_type, p.match_id, p.other);
    if (!info) return;
    // The home side is always treated as having a letter, the away side only with a positive club
    // id; an opponent such as -3001 passes false.
    const letters: [number, number] = [letterPage(info.home?.teamInfo?.batch_id, true), letterPage(info.away?.teamInfo?.batch_id, Number(info.away?.club_id) > 0)];
    // The home lineup's batch id goes to the duel panel, tying a tactic change there to this
    // round's lineup.
    await this.bindTeams(info, animate, state, letters, info.home?.teamInfo?.batch_id);
  }

  click_go(): void {
    const page = this.getController("button")?.selectedIndex ?? 0;
    if (page === 1) void SceneRouter.gotoFormationScene(0, this.params?.batch_id);
    else if (page === 2) showTip(LOCK_TIP);
  }

  click_formation(): void {
    const teamInfo = this.teamInfo;
    if (teamInfo) void this.opening.run(() => DialogManager.showDialog(MatchTeamDialog, null, this, { teamInfo, show_team: true, match_type: this.params?.match_type }));
  }
}

export interface TeamDialogArgs {
  /**
   * Used as it is when present; `request` is then ignored.
   */
  teamInfo?: MatchTeamInfo;
  /**
   * Fetched with c3025 when no teams are given.
   */
  request?: { home_id?: unknown; away_id?: unknown; match_type?: number; match_id?: unknown; other?: unknown };
  show_team?: boolean;
  /**
   * 17 switches on the bonus look and the bonus of each player.
   */
  match_type?: number;
}

/** A player's name on the team dialog's card: at most six characters. */
export function cardName(name: unknown): string {
  // A missing name becomes an empty text, and a name of eight characters keeps its first six.
  return String(name ?? "").slice(0, 6);
}

/** The arena bonus texts of a card: rate × 100 (trailing zeros dropped) and "+" floor of the bonus power. */
export function bonusTexts(add: number, power: number): [string, string] {
  // Rounding at a thousandth keeps one decimal: 0.28 gives "28" and 0.285 gives "28.5". A power of
  // 12.9 gives "+12".
  return [String(Math.round(add * 1000) / 10), "+" + Math.floor(power)];
}

/** Slot 40 is the bench, which the pitch does not show. */
const BENCH_SLOT = 40;

/** One side's formation and players, the tab switching sides; the season arena adds each player's bonus. */
export class MatchTeamDialog extends DialogBase<ComponentOf<"match_preview", "TeamDialog">> {
  teamInfo: MatchTeamInfo | null = null;
  args: TeamDialogArgs = {};
  /**
   * The side on show: 0 is home, 1 is away.
   */
  side = 0;
  /**
   * The cards now on the pitch, which the shirt and bonus buttons walk through. showSide replaces
   * them, so don't hold on to one across a change of tab.
   */
  cards: UiComponent[] = [];

  constructor() {
    super("match_preview", "TeamDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_cloth", "btn_add", "btn_close", "tab0", "tab1");
  }

  /**
   * Settles the teams first, given or fetched, then labels both tabs and shows the home side.
   * Without teams it stops and leaves the dialog unfilled.
   */
  override async databind(args: TeamDialogArgs): Promise<void> {
    this.args = args;
    let info = args.teamInfo ?? null;
    if (!info && args.request) {
      const r = args.request;
      info = await sendTeams(this, r.home_id, r.away_id, Number(r.match_type) || 0, r.match_id, r.other);
    }
    if (!info) return;
    this.teamInfo = info;
    const state = this.getController("state");
    if (state) state.selectedIndex = args.match_type === 17 ? 1 : 0;
    for (const [i, tag] of (["home", "away"] as const).entries()) {
      const tab = this.getChildByName(`tab${i}` as "tab0");
      if (tab) tab.title = String(info[tag]?.club_name ?? "");
      void ViewBinder.loadClubEffect(childOf(tab, "icon"), info[tag] as never, this);
    }
    await this.showSide(0);
  }

  /**
   * Rebuilds everything that belongs to one side: texts, tactics, letter and cards. It sends no
   * lineup request, because teamInfo holds both sides.
   */
  async showSide(index: number): Promise<void> {
    this.side = index;
    const c = this.getController("buttons");
    if (c) c.selectedIndex = index;
    const info = this.teamInfo;
    const side = info?.[index === 0 ? "home" : "away"];
    if (!side) return;
    setText(this.getChildByName("club_name"), String(side.club_name ?? ""));
    setText(this.getChildByName("formation"), formationName(side));
    setText(this.getChildByName("power"), String(side.team_power ?? 0));
    void ViewBinder.loadClubEffect(this.getChildByName("icon"), side as never, this);
    // Ids missing from the tactics table are dropped, so neither the page nor the two rows count a
    // tactic that can't be named.
    const tactics = (Array.isArray(side.tactics) ? side.tactics : []).map(Number).filter((id) => ConfigTables.sys_tactic.has(id));
    const tc = this.getController("tactics");
    if (tc) tc.selectedIndex = tactics.length === 0 ? 0 : 1;
    for (let i = 0; i < 2; i++) {
      // a side with one tactic leaves the second row empty, not showing the other side's
      const row = tactics[i] === undefined ? undefined : ConfigTables.sys_tactic.get(tactics[i]!);
      // An absent tactic writes an empty name, which clears what the former side left.
      setText(this.getChildByName(`t_name${i}` as "t_name0"), String(row?.["tactics_name"] ?? ""));
      const icon = this.getChildByName(`t_icon${i}` as "t_icon0");
      if (row) void ViewBinder.loadItemIcon(icon, String(row["tactics_icon"] ?? ""), this);
      else if (icon) icon.url = "";
    }
    const batch = controllerOf(this.getChildByName("batch"), "batch");
    // The letter is for openers that asked for it with show_team, and for a club with a positive
    // id.
    if (batch) batch.selectedIndex = letterPage(side.teamInfo?.batch_id, this.args.show_team === true && Number(side.club_id) > 0);
    // The former side's cards are removed before new ones are added, or both lineups would stand
    // on the pitch.
    for (const card of this.cards) card.dispose();
    this.cards = [];
    const area = this.getChildByName("cards");
    const formationId = side.teamInfo?.formation_id;
    for (const entry of Object.values(side.playerList ?? {})) {
      // A missing or unreadable slot becomes 0 and is skipped without a warning.
      const slot = Number(entry.current_position) || 0;
      // Slots 1 to 39 are looked up in the formation; 0 and 40 upward have no place on the pitch.
      const point = slot > 0 && slot < BENCH_SLOT ? FormationLayouts.point(formationId, slot) : undefined;
      if (!point) {
        // Warns when an on-pitch slot has no point in this formation; the player is then left out.
        if (slot > 0 && slot < BENCH_SLOT) MyLog.warn("MatchTeamDialog", "formation " + String(formationId) + " has no slot " + slot);
        continue;
      }
      const card = this.createObject("match_preview", "TeamCard");
      if (!card || !area) continue;
      // the layout's point is the card's centre on the pitch picture
      card.setXY(point.x - card.width / 2, point.y - card.height / 2);
      // The card joins the layout's own area, whose coordinates the layout points use.
      area.addChild(card);
      this.cards.push(card);
      // Not awaited, so one slow player record does not hold up the others. The card is already
      // placed and fills in when its record arrives.
      void this.bindCard(card, entry);
    }
  }

  /**
   * Fills one card after the player's record has loaded. Name and strength fall back on the other
   * source when the preferred one lacks them: the name prefers the record, the strength the lineup
   * entry.
   */
  private async bindCard(card: UiComponent, entry: Record<string, unknown>): Promise<void> {
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, entry["player_id"] as number, entry as never));
    setText(card.getChildByPath("name"), cardName(player?.["cn_name"] ?? entry["player_name"]));
    setText(card.getChildByPath("ca"), String(entry["CA"] ?? player?.["CA"] ?? ""));
    const quality = card.getController("quality");
    // Selected by page name, because quality numbers need not equal page indexes.
    if (quality) quality.selectedPage = String(player?.["quality"] ?? 0);
    void ViewBinder.loadPlayerIcon(card.getChildByPath("icon") as never, String(player?.["avatar"] ?? ""), this);
    const helper = featureScreens().SportscrossHelper;
    // Outside type 17 the bonus is 0, and the card then shows "0%" and "+0".
    const add = this.args.match_type === 17 ? helper.sportscrossAddOf(player?.["pa"] as number) : 0;
    // The lineup entry is spread last, so this match's values override the record's. The power is
    // not calculated at all when there is no bonus.
    const [rate, plus] = bonusTexts(add, add ? helper.clacPlayerGrowAttr({ ...(player ?? {}), ...entry }, add) : 0);
    setText(card.getChildByPath("rate"), rate + "%");
    setText(card.getChildByPath("add"), plus);
    const state = card.getController("state");
    if (state) state.selectedIndex = add !== 0 ? 1 : 0;
  }

  click_tab0(): void {
    void this.showSide(0);
  }
  click_tab1(): void {
    void this.showSide(1);
  }

  click_add(): void {
    // The button's own selected state is the source, so all cards follow it together.
    const on = this.getChildByName("btn_add")?.selected ? 1 : 0;
    for (const card of this.cards) {
      const c = card.getController("add");
      if (c) c.selectedIndex = on;
    }
  }

  click_cloth(): void {
    for (const card of this.cards) {
      const c = card.getController("cloth");
      // Flips between pages 0 and 1, each card from its own current page.
      if (c) c.selectedIndex = 1 - c.selectedIndex;
    }
  }

  click_close(): void {
    this.callback();
    void this.hideDialog();
  }
}
