/*
 * Shows a finished match and turns its close into the next step for the user. databind creates the
 * result panel first, starts the club, goal and man-of-the-match bindings without waiting for
 * them, fills the statistics, and waits for the opening transition before it emits its two events
 * and allows closing. The club binding works out who won and passes the sign to the panel, so the
 * panel has to exist by then. A close hides the dialog and leaves the route to the panel, or to
 * the hall without one. Destroying the dialog also disposes the match data.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { EventManager } from "../frame/EventManager";
import { SceneRouter } from "../frame/flow/SceneRouter";
import { MyLog } from "../frame/MyLog";
import { getClubInfo } from "../frame/utils/ClubRecord";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { PlayerManager } from "../player/PlayerManager";
import { getPosition } from "../player/PlayerPositions";
import { getPositionLine } from "../player/PositionLines";
import { getPostionId } from "../player/PositionSlots";
import type { UiEvent } from "../ui/event/UiEvent";
import { childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import type { MatchData } from "./MatchData";
import type { MatchPlayerRecord, SideTag, WholeStatRecord } from "./MatchRecords";
import { getResultPanel, type MatchResultPanel } from "./MatchResultPanels";

type MatchEndView = ComponentOf<"match", "MatchEnd">;

/** The six statistics in the order they are shown; the rates get "%". */
export const STAT_KEYS = ["shoot", "shoot_in", "pass", "pass_rate", "control_rate", "foul"] as const;
const PERCENT_KEYS = new Set<string>(["pass_rate", "control_rate"]);
/** One goal line's height in its column. */
export const GOAL_LINE_HEIGHT = 34;

/** "07′45": minute and second, each two digits. */
export function goalTimeText(minute: number, second: number): string {
  // Padding never shortens: 7 and 45 give 07′45, while minute 120 keeps its three digits.
  return String(minute).padStart(2, "0") + "′" + String(second).padStart(2, "0");
}

/** A rating kept times 100, shown with one decimal; "0.0" without one. */
export function ratingText(rates: unknown, pid: number | string): string {
  // The key is looked up as a string, so the ids 10001 and "10001" find the same rating.
  const rate = rates && typeof rates === "object" ? (rates as Record<string, unknown>)[String(pid)] : undefined;
  const n = Number(rate);
  // 812 becomes 8.12 and reads 8.1. A value that is not a number is treated like a missing one.
  return rate === undefined || rate === null || !Number.isFinite(n) ? "0.0" : (n / 100).toFixed(1);
}

/**
 * The sign of the result as the own club sees it and the page of controller "state": the home
 * side's sign for a club that plays neither side; a draw is 0 (a failure to every panel).
 */
export function resultSign(goal: number, loss: number, ownClubId: number | undefined, homeId: number, awayId: number): { sign: number; state: number } {
  // A score that is missing or not a number counts as 0 goals, so the sign is always defined.
  const sign = Math.sign((Number(goal) || 0) - (Number(loss) || 0));
  // At 0:3 the home sign is -1, which the away club sees as 1, a win.
  if (ownClubId !== undefined && ownClubId === awayId) return { sign: -sign, state: 2 };
  if (ownClubId !== undefined && ownClubId === homeId) return { sign, state: 1 };
  return { sign, state: 0 };
}

/**
 * The end of every single match: score, clubs, six statistics per side, goals, man of the match
 * and the result panel of the match type, whose close decides where the user goes.
 */
export class MatchEndDialog extends DialogBase<MatchEndView> {
  /**
   * Set by databind. From then on the dialog owns the match data and disposes it in onDestory.
   */
  matchData: MatchData | null = null;
  /**
   * Null for a match type without a panel and again after the dialog is destroyed, so each use has
   * to allow for that.
   */
  panel: MatchResultPanel | null = null;
  /** False until the opening has finished: a close before that is ignored. */
  closable = false;
  /**
   * Counts lines really added; a goal whose player is not found does not raise it.
   */
  private goalLines = 0;

  constructor() {
    super("match", "MatchEnd", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }

  override async databind(matchData: MatchData): Promise<void> {
    this.matchData = matchData;
    MyLog.log("MatchEnd", matchData);
    const bg = this.getController("bg");
    if (bg) bg.selectedIndex = matchData.isQuickMatch ? 1 : 0;
    // This has to come before bindClubs, which hands the result to the panel and would silently
    // skip it if there were none yet.
    try {
      this.panel = getResultPanel(matchData.matchType, this, this.getChildByName("panel"));
      this.panel.setMatchData(matchData);
    } catch (error) {
      // A type without a panel still ends: the dialog binds without one and its close goes to the hall.
      MyLog.error("MatchEnd", String(error));
      // Needed even though the field starts as null: if setMatchData throws, the panel has already
      // been assigned.
      this.panel = null;
    }
    // Without statistics the dialog still opens: the figures read 0 and no goal or man of the
    // match is bound.
    const stat = (matchData.stat?.whole_stat ?? null) as WholeStatRecord | null;
    // These three run beside the opening, so slow club or player data does not delay the moment
    // the dialog can be closed.
    void this.bindClubs(matchData);
    void this.bindGoals(matchData, stat);
    void this.bindMvp(matchData, stat);
    this.bindStats(stat);
    await this.whileAlive(this.playAnimation("t0"));
    const events = EventManager.getInstance();
    events.emitEvent("novice", this, true);
    events.emitEvent("matchEnd", this);
    // Set last, so a click takes effect only after both events have been emitted.
    this.closable = true;
  }

  /**
   * Names and score are written before the wait for the own club, so they show even while that
   * record is loading.
   */
  private async bindClubs(data: MatchData): Promise<void> {
    const home = data.getTeamByTag("home");
    const away = data.getTeamByTag("away");
    void ViewBinder.loadClubEffect(this.getChildByName("home_icon"), home as never, this);
    void ViewBinder.loadClubEffect(this.getChildByName("away_icon"), away as never, this);
    for (const [path, text] of [
      ["home_name", home.club_name],
      ["home_name2", home.club_name],
      ["away_name", away.club_name],
      ["away_name2", away.club_name],
      ["home_goal", data.result.goal],
      ["away_goal", data.result.loss],
    ] as const) {
      const label = this.getChildByName(path);
      // A missing goal count reads 0 and a missing name stays blank; the ending of the node's name
      // decides which.
      if (label) label.text = String(text ?? (path.endsWith("goal") ? 0 : ""));
    }
    const own = await this.whileAlive(getClubInfo());
    // A club without an id is passed as undefined, which counts as playing neither side: 2:1 then
    // gives sign 1 and state 0.
    const { sign, state } = resultSign(Number(data.result.goal), Number(data.result.loss), own?.club.club_id === undefined ? undefined : Number(own.club.club_id), data.homeId, data.awayId);
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    // The panel learns the outcome only here, because the same score is a win for one club and a
    // loss for the other.
    this.panel?.initResultPanel(sign);
  }

  private bindStats(stat: WholeStatRecord | null): void {
    for (const key of STAT_KEYS) {
      // Each key serves both as a field of the record and as part of the node name, so a new
      // statistic needs a node called stat_ plus its key.
      const row = this.getChildByName(`stat_${key}`);
      const suffix = PERCENT_KEYS.has(key) ? "%" : "";
      for (const side of ["home", "away"] as const) {
        const label = childOf(row, side);
        if (label) label.text = String(stat?.[side]?.[key] ?? 0) + suffix;
      }
    }
  }

  private async bindGoals(data: MatchData, stat: WholeStatRecord | null): Promise<void> {
    const columns = { home: this.getChildByName("goal_home"), away: this.getChildByName("goal_away") };
    for (const col of Object.values(columns)) col?.removeChildren();
    const rows = { home: 0, away: 0 };
    for (const goal of stat?.goal ?? []) {
      // Any club id other than the home one puts the goal in the away column.
      const tag: SideTag = Number(goal.tid) === data.homeId ? "home" : "away";
      const entry = data.getPlayerMap(tag).get(Number(goal.pid));
      // The row is taken before the player is loaded, so the lines keep the record's order
      // whichever load ends first.
      const row = rows[tag]++;
      void this.addGoalLine(columns[tag], row, entry, goal);
    }
  }

  private async addGoalLine(column: UiObject | null, row: number, entry: MatchPlayerRecord | undefined, goal: WholeStatRecord["goal"][number]): Promise<void> {
    // A scorer missing from the line-up is not looked up at all and ends in the warning below.
    const player = entry ? await this.whileAlive(PlayerManager.getInstance().getJson(this, goal.pid, entry as never)) : null;
    if (!player || !column) {
      MyLog.warn("MatchEnd", "info.pid不存在:" + goal.pid);
      return;
    }
    const line = this.createObject("match", "GoalInfo");
    if (!line) return;
    const name = line.getChildByPath("label_name") as (UiObject & { text: string }) | null;
    const time = line.getChildByPath("label_time") as (UiObject & { text: string }) | null;
    if (name) name.text = String(player["cn_name"] ?? "");
    if (time) time.text = goalTimeText(goal.minute, goal.second);
    const quality = line.getController("quality");
    // The line-up's quality comes first, then the one in the player's record, then 0. Pages are
    // chosen by name, hence the string.
    if (quality) quality.selectedPage = String(entry?.["qty"] ?? player["quality"] ?? 0);
    line.setXY(0, row * GOAL_LINE_HEIGHT);
    (column as unknown as { addChild(o: UiObject): unknown }).addChild(line);
    this.goalLines++;
  }

  private async bindMvp(data: MatchData, stat: WholeStatRecord | null): Promise<void> {
    const mvp = stat?.mvp;
    if (!mvp) return;
    const tag: SideTag = Number(mvp.tid) === data.homeId ? "home" : "away";
    const node = this.getChildByName("mvp");
    const rate = childOf(node, "label_rate");
    if (rate) rate.text = ratingText(stat[tag]?.player_rate, mvp.pid);
    const entry = data.getPlayerMap(tag).get(Number(mvp.pid));
    void ViewBinder.loadClubEffect(childOf(node, "club_icon"), data.getTeamByTag(tag) as never, this);
    const positionId = getPostionId(entry?.current_position);
    const pos = childOf(node, "label_pos");
    if (pos) pos.text = getPosition(positionId).cn_name;
    const posBg = childOf(node, "pos_bg");
    if (posBg) posBg.color = getPositionLine(positionId).color;
    const num = childOf(node, "label_num");
    // Kit number 4 reads 04; without a number the label is emptied.
    if (num) num.text = entry?.kit_number === undefined ? "" : String(entry.kit_number).padStart(2, "0");
    // Rating, club icon, position and number are set by now; only the name and the portrait need
    // the player's record.
    if (!entry) return;
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, mvp.pid, entry as never));
    if (!player) return;
    const name = childOf(node, "label_name");
    if (name) name.text = String(player["cn_name"] ?? "");
    void ViewBinder.loadPlayerIcon(childOf(node, "icon"), String(player["avatar"] ?? ""), this);
  }

  /** Lines added so far to the goal columns. */
  get goalLineCount(): number {
    return this.goalLines;
  }

  click_close(_node?: UiObject, event?: UiEvent): void {
    if (!this.closable) return;
    // Cleared at once, so a second click during the closing cannot route twice.
    this.closable = false;
    // Kept in a local because hiding can lead to onDestory, which clears the field.
    const panel = this.panel;
    void this.hideDialog();
    if (panel) void panel.back(event);
    else void SceneRouter.gotoHallScene();
  }

  /** The quick start hands the match over to this screen, which ends its life; the panel goes first. */
  override async onDestory(): Promise<void> {
    this.panel?.dispose();
    this.panel = null;
    await this.matchData?.dispose();
    this.matchData = null;
  }
}
