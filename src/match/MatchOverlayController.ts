/*
 * Turns messages and frame updates from the 3D match into changes on the overlay's nodes.
 * dispatchMessage routes each message to a score change, a sequence or an animation, while
 * frameUpdate moves the clock and the name labels and processUIEvent refreshes the two player
 * panels. bindActors must run first, as it registers the labels that frameUpdate looks up. Scores
 * are kept by club, and the view's isSecondHalf decides on which side of the lower bar each
 * appears. Event animations share one promise queue; the root's transitions run outside it.
 */
import { AudioManager } from "../frame/audio/AudioManager";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DisposableObject } from "../frame/DisposableObject";
import { EventManager } from "../frame/EventManager";
import { PlayerManager } from "../player/PlayerManager";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { UiProgressBar } from "../ui/UiProgressBar";
import { MatchEventType } from "./MatchEventType";
import type { MatchOverlayView } from "./MatchOverlayView";
import type { MatchPitchScene } from "./MatchPitchScene";
import type { MatchEventRecord, MatchSideInfo } from "./MatchRecords";
import { MatchUiMessage } from "./MatchUiMessage";
import { MatchVector3 } from "./MatchVector3";
import { playTransition, setText } from "./matchViewParts";
import { clockText, closestIndex, energyState, goalCardTime } from "./MatchViewRules";
import type { PlayerActor } from "./PlayerActor";

/**
 * Added to an actor's y before projection, so the name is placed above the actor's position.
 */
const LABEL_HEIGHT = 3;

/** The overlay's answers to the 3D match: clock, labels, scores, goal card and event animations. */
export class MatchOverlayController extends DisposableObject {
  /**
   * Counted by club, not by screen side, so half time leaves the counters alone and changes only
   * where they are written.
   */
  homeScore = 0;
  awayScore = 0;
  /**
   * The actors now in the left and right panel, by screen side; the next processUIEvent needs them
   * to hide their names.
   */
  left: PlayerActor | null = null;
  right: PlayerActor | null = null;
  /**
   * The end of the animation chain: a new animation is hung on it and then takes its place.
   */
  private layerQueue: Promise<void> = Promise.resolve();
  /**
   * Scratch vectors reused for every label in every frame; their contents hold only until the next
   * actor is handled.
   */
  private readonly raised = new MatchVector3();
  private readonly screen = new MatchVector3();

  constructor(readonly view: MatchOverlayView) {
    super();
  }

  private get pitch(): MatchPitchScene | null {
    return this.view.pitch;
  }
  /**
   * The cast switches off the compiler's check of the path, so a misspelt one shows up only at run
   * time.
   */
  private node(path: string): UiObject | null {
    return this.view.getChildByName(path as never) as UiObject | null;
  }

  /**
   * Joins the data's line-up to the actors on the pitch by player id. Minimap dots are named by
   * side and slot (h0 to h10, a0 to a10), but labels by the actor's ID, which need not be the
   * slot.
   */
  bindActors(pitch: MatchPitchScene): void {
    const data = pitch.MatchData;
    for (const [side, tag] of [[0, "home"], [1, "away"]] as const) {
      const team = pitch.Teams[side];
      const list = data.getTeamByTag(tag).playerList;
      for (let k = 0; k <= 10; k++) {
        const entry = list[String(k)];
        const actor = entry ? team?.playersList.get(Number(entry.player_id)) : undefined;
        // An empty slot, or a player without an actor, leaves its nodes as they are.
        if (!actor) continue;
        actor.setPlayerPointByScene2D(this.node(`minimap/${side === 0 ? "h" : "a"}${k}`));
        const label = this.node(`labels/p${actor.ID}`);
        if (label) {
          this.view.setNameNode(actor.ID, label);
          setText((label as UiComponent).getChild("title"), String(actor.playerInfo?.cn_name ?? entry?.player_name ?? ""));
          // Names start hidden; processUIEvent shows those of the two players in the panels.
          label.visible = false;
        }
      }
    }
    pitch.Ball?.setModelBy2D(this.node("minimap/ball"));
  }

  private side(tag: "home" | "away"): MatchSideInfo {
    return this.view.scene.matchData.getTeamByTag(tag);
  }

  bindTopInfo(): void {
    setText(this.node("top_home_name"), this.side("home").club_name ?? "");
    setText(this.node("top_away_name"), this.side("away").club_name ?? "");
    void ViewBinder.loadClubSmallIcon(this.node("top_home_icon") as UiLoader, String(this.side("home").club_icon ?? ""), this.view);
    void ViewBinder.loadClubSmallIcon(this.node("top_away_icon") as UiLoader, String(this.side("away").club_icon ?? ""), this.view);
  }

  /** Home left and away right; swapped: away left, home right, the scores with their clubs. */
  bindBelowTeamInfo(swapped: boolean): void {
    const [l, r] = swapped ? (["away", "home"] as const) : (["home", "away"] as const);
    setText(this.node("below_left_name"), this.side(l).club_name ?? "");
    setText(this.node("below_right_name"), this.side(r).club_name ?? "");
    void ViewBinder.loadClubSmallIcon(this.node("below_left_icon") as UiLoader, String(this.side(l).club_icon ?? ""), this.view);
    void ViewBinder.loadClubSmallIcon(this.node("below_right_icon") as UiLoader, String(this.side(r).club_icon ?? ""), this.view);
    void ViewBinder.loadClubSmallIcon(this.node("panel_left/badge") as UiLoader, String(this.side(l).club_icon ?? ""), this.view);
    void ViewBinder.loadClubSmallIcon(this.node("panel_right/badge") as UiLoader, String(this.side(r).club_icon ?? ""), this.view);
    // writeBelowScores goes by isSecondHalf and not by `swapped`, so that flag has to be set
    // before this call.
    if (swapped) this.writeBelowScores();
  }

  resetScores(): void {
    this.homeScore = this.awayScore = 0;
    for (const path of ["top_home_score", "top_away_score", "below_left_score", "below_right_score"]) setText(this.node(path), "0");
    setText(this.node("time"), "00:00");
  }

  /**
   * With home leading 1:0 the bar reads 1 and 0 in the first half, then 0 and 1 once the away club
   * stands on the left.
   */
  private writeBelowScores(): void {
    const second = this.view.isSecondHalf;
    setText(this.node("below_left_score"), second ? this.awayScore : this.homeScore);
    setText(this.node("below_right_score"), second ? this.homeScore : this.awayScore);
  }

  /**
   * halfEnd, offside and goalKickOff return a promise the caller can wait on. goal, startMath and
   * secondHalfStart start their work and return undefined at once, so their end cannot be awaited
   * here.
   */
  dispatchMessage(message: MatchUiMessage, ...args: unknown[]): Promise<unknown> | unknown {
    // Holds an event only for some messages; for update the first argument is the frame time, so
    // this cast may be relied on in the goal branch alone.
    const event = args[0] as MatchEventRecord;
    switch (message) {
      case MatchUiMessage.halfEnd:
        return playTransition(this, this.view.root, "t1").then(() => this.playEventAnimation("Half Time"));
      case MatchUiMessage.matchEnd:
        return true;
      case MatchUiMessage.goal:
        void this.goalEvent(event);
        return undefined;
      case MatchUiMessage.startMath:
        void this.startSequence();
        return undefined;
      case MatchUiMessage.update:
        this.frameUpdate(args[0] as number, args[1] as { minute: number; second: number });
        return undefined;
      case MatchUiMessage.offside:
        return this.playEventAnimation("offside");
      case MatchUiMessage.secondHalfStart:
        void this.secondHalfSequence();
        return undefined;
      case MatchUiMessage.goalKickOff:
        return this.playEventAnimation("goal_kickoff").then(() => playTransition(this, this.view.root, "t0"));
      default:
        return undefined;
    }
  }

  private async startSequence(): Promise<void> {
    this.view.schedulePlayerNameChange();
    await this.playEventAnimation("kickoff");
    await this.waitForSeconds(0.2);
    this.view.setSkipShown(true);
    // Emitted after the skip button is shown, so a listener that looks at the view finds it there.
    EventManager.getInstance().emitEvent("novice", this.view);
    await playTransition(this, this.view.root, "t2");
    await this.playEventAnimation("goal_kickoff");
    await playTransition(this, this.view.root, "t0");
  }

  private async secondHalfSequence(): Promise<void> {
    // Set before the swap below, because the lower scores and the panels read it to pick their
    // sides.
    this.view.isSecondHalf = true;
    // Not awaited: play goes on 0.2 s later, while the kick-off animation may still be running.
    void this.playEventAnimation("kickoff");
    await this.waitForSeconds(0.2);
    this.pitch?.gameContinues();
    this.bindBelowTeamInfo(true);
    await this.waitForSeconds(2);
    // If the kick-off animation is still running by now, the queue holds this one back until it
    // has ended.
    await this.playEventAnimation("goal_kickoff");
    await playTransition(this, this.view.root, "t0");
  }

  /**
   * Shows the event layer, plays its transition of that name, hides it again. The layer shows one
   * animation at a time: one asked for while another plays follows it (the kick-off after a goal
   * waits for the goal card).
   */
  playEventAnimation(name: string): Promise<void> {
    const run = this.layerQueue.then(async () => {
      const layer = this.node("event") as UiComponent | null;
      if (!layer) return;
      layer.visible = true;
      await playTransition(this, layer, name);
      layer.visible = false;
    });
    // Stored before anything is awaited, so two calls made one right after the other still play in
    // call order.
    this.layerQueue = run;
    return run;
  }

  frameUpdate(_dt: number, time: { minute?: number; second?: number }): void {
    // Written before the pitch check, so the clock runs even while there is no pitch or camera.
    setText(this.node("time"), clockText(time));
    const pitch = this.pitch;
    const camera = pitch?.MatchCamera;
    if (!pitch || !camera) return;
    for (const team of pitch.Teams) {
      for (const actor of team.players) {
        const label = this.view.getNameNode(actor.ID);
        if (!label) continue;
        const p = actor.getPosition(this.raised);
        p.y += LABEL_HEIGHT;
        const s = camera.worldToViewportPoint(p, this.screen);
        // Centres the label on the projected point: with x 867 and a width of 100 its left edge
        // goes to 817.
        label.setXY(s.x - label.width / 2, s.y);
      }
    }
  }

  /**
   * The upper score has a fixed place for each club, while the lower pair is rewritten as a whole
   * because its sides depend on the half.
   */
  updateScoreAndPlaySound(awayScored: boolean, amount: number, sound: string): void {
    if (awayScored) this.awayScore += amount;
    else this.homeScore += amount;
    setText(this.node(awayScored ? "top_away_score" : "top_home_score"), awayScored ? this.awayScore : this.homeScore);
    this.writeBelowScores();
    AudioManager.playDelayedEffect(sound, 0.5);
  }

  async goalEvent(event: MatchEventRecord): Promise<void> {
    const own = event.type === MatchEventType.e_EventType_GoalOwn;
    // An own goal counts for the other side: tid 0 gives side 1, any other tid gives side 0.
    const scoringSide = own ? (event.tid === 0 ? 1 : 0) : event.tid;
    // Comes before any await, so the score is already right when dispatchMessage returns.
    this.updateScoreAndPlaySound(scoringSide === 1, 1, own ? "Goal3.ogg" : "Goal5.ogg");
    AudioManager.playEffect("RefereeWhistleLong1.lite.ogg");
    void playTransition(this, this.view.root, "t1");
    // Joins the queue without being awaited, so the card is filled while the animation starts or
    // waits its turn.
    void this.playEventAnimation("goal");
    await this.bindGoalCard(event, own);
  }

  private async bindGoalCard(event: MatchEventRecord, own: boolean): Promise<void> {
    const pitch = this.pitch;
    // pid is a slot within side tid. For an own goal that is still the side of the player who hit
    // the ball, so name and badge are theirs and not those of the club that gained the point.
    const actor = pitch?.actorAt(event.tid, event.pid);
    setText(this.node("event/goal_card/label"), own ? "乌龙球" : "球员进球");
    setText(this.node("event/goal_card/time"), goalCardTime(event.minutes, event.seconds));
    const clubId = pitch?.clubIdOf(event.tid) ?? 0;
    const club = this.view.scene.matchData.getTeamById(clubId);
    void ViewBinder.loadClubSmallIcon(this.node("event/goal_card/badge") as UiLoader, String(club.club_icon ?? ""), this.view);
    const info = actor?.playerInfo;
    if (!info) return;
    // whileAlive keeps a late answer from writing into the card once this controller has been
    // disposed.
    const full = (await this.whileAlive(PlayerManager.getInstance().getJson(this.view, info.player_id, info as never))) as { avatar?: string; kit_number?: unknown; cn_name?: string; qty?: unknown } | null;
    // Fetched fields win over those the actor carries; with a null answer the actor's own are used
    // alone.
    const p = { ...info, ...(full ?? {}) } as { avatar?: string; kit_number?: unknown; cn_name?: string; qty?: unknown };
    setText(this.node("event/goal_card/num"), String(p.kit_number ?? ""));
    setText(this.node("event/goal_card/name"), String(p.cn_name ?? (p as { player_name?: string }).player_name ?? ""));
    setText(this.node("event/goal_card/qty"), String(p.qty ?? ""));
    if (p.avatar) void ViewBinder.loadPlayerIcon(this.node("event/goal_card/icon") as UiLoader, p.avatar, this.view);
  }

  getClosetPlayerToBall(actors: readonly PlayerActor[], ball: { x: number; z: number }): PlayerActor | null {
    const points = actors.map((a) => {
      const p = a.getPosition(new MatchVector3());
      // Height is left out, so a high ball is judged by the spot beneath it.
      return { x: p.x, z: p.z };
    });
    const i = closestIndex(points, ball);
    // No actors gives index -1 and so null, which makes processUIEvent leave the panels alone.
    return i < 0 ? null : actors[i]!;
  }

  processUIEvent(): void {
    const pitch = this.pitch;
    const ball = pitch?.Ball?.position;
    if (!pitch || !ball) return;
    const home = this.getClosetPlayerToBall(pitch.Teams[0]?.players ?? [], ball);
    const away = this.getClosetPlayerToBall(pitch.Teams[1]?.players ?? [], ball);
    const [l, r] = this.view.isSecondHalf ? [away, home] : [home, away];
    // Both sides are needed before anything changes; otherwise the old pair stays, labels
    // included.
    if (!l || !r) return;
    // Old names are sent off before the new ones are shown, so for a player who keeps the panel
    // the call to show comes last.
    this.left?.playPlayerNameAni(this.view);
    this.right?.playPlayerNameAni(this.view);
    this.left = l;
    this.right = r;
    this.bindPanel("panel_left", l);
    this.bindPanel("panel_right", r);
    l.showPlayerName(this.view);
    r.showPlayerName(this.view);
  }

  private bindPanel(path: "panel_left" | "panel_right", actor: PlayerActor): void {
    const info = actor.playerInfo;
    setText(this.node(`${path}/name`), String(info?.cn_name ?? info?.player_name ?? ""));
    setText(this.node(`${path}/num`), String(info?.kit_number ?? ""));
    const bar = this.node(`${path}/energy`) as UiProgressBar | null;
    if (bar) bar.value = Number(info?.power ?? 0);
    const c1 = (bar as UiComponent | null)?.getController("c1");
    // Picks the bar's look from the same power as its length; a power of 60, for example, selects
    // state 1.
    if (c1) c1.selectedIndex = energyState(info?.power);
  }

  override async destorySelf(): Promise<void> {
    // Only lets go of the two actors without disposing them, as they are the pitch's players.
    this.left = this.right = null;
    await super.destorySelf();
  }
}
