/*
 * Drives the side effects of a running match from its event stream. process routes an event at
 * once while the scene runs and queues it otherwise; halfTime pauses the scene, waits for the
 * half-time record and then routes the queue in order. Routing updates the half statistics, adds
 * commentary, plays sounds and sends overlay messages, and the end of the second half leads to
 * gameOver, which opens the end screen. A goal leaves goalReplay and the scorer set until the next
 * kickoff. Separately, fixStatInfo turns sides and slots in a statistics record into real ids.
 */
import { AudioManager } from "../frame/audio/AudioManager";
import { DisposableObject } from "../frame/DisposableObject";
import { MyLog } from "../frame/MyLog";
import type { MatchData } from "./MatchData";
import { MatchCommentary } from "./MatchCommentary";
import { MatchEventType as T } from "./MatchEventType";
import type { ClubIds, FixedEventData, HalfStatRecord, MatchEventRecord, WholeStatRecord } from "./MatchRecords";
import { MatchSoundCues } from "./MatchSoundCues";
import { MatchUiMessage } from "./MatchUiMessage";

const TAG = "MatchEventProcessor";
const WHISTLE = "RefereeWhistle1.ogg";
const WHISTLE_LONG = "RefereeWhistleLong1.lite.ogg";
const WHISTLE_END = "RefereeWhistleThree1.lite.ogg";
const KICK_VOLLEY = "KickVolley1.ogg";
/**
 * Seconds between the half-end message and the opening of the half-time record.
 */
const HALF_TIME_WAIT_S = 1.5;
const AFTER_RECORD_WAIT_S = 0.5;

/** An actor as the processor reads him: his record gives the player id. */
export interface ProcessorActor {
  playerInfo: { player_id?: number | string } | null;
}

/** What the processor needs of the 3D match. */
export interface ProcessorScene {
  readonly Running: boolean;
  /**
   * Looked at again after waits, because the match may have been ended in the meantime.
   */
  readonly isEndGame: boolean;
  readonly MatchData: MatchData;
  Scorer: ProcessorActor | null;
  actorAt(side: number, slot: number): ProcessorActor | undefined;
  clubIdOf(side: number): number;
  pauseGame(): void;
  setEndGameState(flag: boolean): void;
  /**
   * May return false in place of a promise, so a caller that waits for the message has to wrap the
   * result.
   */
  send(message: MatchUiMessage, ...args: unknown[]): Promise<unknown> | false;
  /** Opens the half-time record that closes itself; resolves when it calls back. */
  openHalfTimeRecord(): Promise<void>;
  openMatchEnd(): void;
}

/**
 * Only 0 is home; any other index counts as away.
 */
const sideTag = (tid: number) => (tid === 0 ? "home" : "away");

/** The player id of the actor at a slot of a side, or −1. */
function playerIdOf(scene: ProcessorScene, side: number, slot: number): number {
  const id = scene.actorAt(side, slot)?.playerInfo?.player_id;
  return id === undefined ? -1 : Number(id);
}

/**
 * Turns each event of the event file into statistics, goals, commentary, sounds and overlay
 * messages; holds events back while the match is paused (half time) and ends the match.
 */
export class MatchEventProcessor extends DisposableObject {
  /**
   * Set by a goal and cleared by the next kickoff, which tells a kickoff after a goal from one
   * that starts a half.
   */
  goalReplay = false;
  /**
   * Events that came while the scene was not running, in order of arrival.
   */
  readonly heldBack: MatchEventRecord[] = [];

  constructor(readonly scene: ProcessorScene) {
    super();
  }

  process(event: MatchEventRecord): void {
    if (this.scene.Running) this.eventRoute(event);
    else this.heldBack.push(event);
  }

  getClubIds(): ClubIds {
    const data = this.scene.MatchData;
    return { homeId: data.homeId, awayId: data.awayId };
  }

  getFixedEventData(event: MatchEventRecord): FixedEventData {
    const s = this.scene;
    // The second player counts only if both his side and his slot are given. With op_tid 1 and
    // op_pid -1, both resulting ids are -1.
    const hasOp = event.op_tid >= 0 && event.op_pid >= 0;
    return {
      type: event.type,
      tid: s.clubIdOf(event.tid),
      pid: playerIdOf(s, event.tid, event.pid),
      minute: event.minutes,
      second: event.seconds,
      op_tid: hasOp ? s.clubIdOf(event.op_tid) : -1,
      op_pid: hasOp ? playerIdOf(s, event.op_tid, event.op_pid) : -1,
    };
  }

  /**
   * Undefined when the match has no statistics; callers then skip the counting but still play
   * sounds and send messages.
   */
  private stat(event: MatchEventRecord): HalfStatRecord | undefined {
    return this.scene.MatchData.stat?.half_stat[sideTag(event.tid)];
  }

  /**
   * For lines tied to no player. The minute and second are fixed by the caller, not taken from the
   * event.
   */
  private line(key: string, minute: number, second: number): void {
    this.scene.MatchData.addEventInfo({ minute, second }, MatchCommentary.getTextBroadCast(key, null, this.getClubIds()));
  }

  addPassEvent(event: MatchEventRecord, sub: 1 | 2): void {
    const stat = this.stat(event);
    if (stat) stat.pass += 1;
    const fixed = { ...this.getFixedEventData(event), sub };
    // Can yield nothing, in which case the pass is counted but gets no commentary line.
    const segments = MatchSoundCues.playPassBall(fixed, this.getClubIds());
    if (segments) this.scene.MatchData.addEventInfo(fixed, segments);
  }

  eventRoute(event: MatchEventRecord): void {
    const s = this.scene;
    switch (event.type) {
      case T.e_EventType_1stHalf_Start:
        AudioManager.playEffect(WHISTLE_LONG);
        this.line("firstHalfStart", 0, 0);
        s.send(MatchUiMessage.startMath, event);
        break;
      case T.e_EventType_1stHalf_End:
        // Not awaited, but it runs up to its first wait before returning, so the pause is
        // requested before any later event is handled.
        void this.halfTime(event);
        break;
      case T.e_EventType_2ndHalf_Start:
        AudioManager.playEffect(WHISTLE_LONG);
        this.line("secondHalfStart", 45, 0);
        s.send(MatchUiMessage.secondHalfStart, event);
        break;
      case T.e_EventType_2ndHalf_End:
        AudioManager.playEffect(WHISTLE_END);
        this.line("secondHalfEnd", 90, 0);
        void this.gameOver(event);
        break;
      case T.e_EventType_Offside:
        AudioManager.playEffect(WHISTLE);
        s.send(MatchUiMessage.offside, event);
        break;
      case T.e_EventType_Foul: {
        const stat = this.stat(event);
        if (stat) stat.rules += 1;
        break;
      }
      case T.e_EventType_Goal:
      case T.e_EventType_GoalOwn:
        this.goal(event);
        break;
      case T.e_EventType_Kickoff:
        AudioManager.playEffect(WHISTLE);
        // The scorer stands only from his goal to this kickoff.
        s.Scorer = null;
        if (this.goalReplay) {
          this.goalReplay = false;
          s.send(MatchUiMessage.goalKickOff, event);
        }
        break;
      case T.e_EventType_Goalkick:
        AudioManager.playEffect("KickPass3.ogg");
        break;
      case T.e_EventType_Corner:
      case T.e_EventType_Outside:
      case T.e_EventType_OutCornerSide:
        AudioManager.playEffect(WHISTLE);
        break;
      case T.e_EventType_ShortPass:
        this.addPassEvent(event, 1);
        break;
      case T.e_EventType_LongPass:
        this.addPassEvent(event, 2);
        break;
      case T.e_EventType_HighPass:
        AudioManager.playEffect(KICK_VOLLEY);
        // A high pass is handled as sub 1, just like a short one, and differs only in its sound.
        this.addPassEvent(event, 1);
        break;
      case T.e_EventType_Shot: {
        AudioManager.playEffect(KICK_VOLLEY);
        const stat = this.stat(event);
        if (stat) stat.shoot += 1;
        break;
      }
      case T.e_EventType_PassOnTarget: {
        const stat = this.stat(event);
        if (stat) {
          // The rate is rounded down: 3 completed of 7 passes is 42.86 and reads 42%. It is worked
          // out only here, so a pass alone leaves the shown rate as it was.
          stat.pass_ok += 1;
          // a completion counted before any pass would divide by zero
          stat.pass_rate = (stat.pass > 0 ? Math.floor((100 * stat.pass_ok) / stat.pass) : 0) + "%";
        }
        break;
      }
      case T.e_EventType_ShotOnTarget: {
        const stat = this.stat(event);
        if (stat) stat.shoot_ok += 1;
        break;
      }
      default:
        break;
    }
    // Reached by each event type, since every case ends in a break; types without a case send just
    // this message.
    s.send(MatchUiMessage.keyPlayer, event);
  }

  private goal(event: MatchEventRecord): void {
    const s = this.scene;
    const own = event.type === T.e_EventType_GoalOwn;
    s.send(MatchUiMessage.goal, event);
    // The event names the scorer's side. For an own goal by side 0 the goal goes to the club of
    // side 1, while own_tid keeps the scorer's club.
    const scorerClub = s.clubIdOf(event.tid);
    const otherClub = s.clubIdOf(event.tid === 0 ? 1 : 0);
    s.MatchData.addGoalTimes({
      pid: playerIdOf(s, event.tid, event.pid),
      tid: own ? otherClub : scorerClub,
      minute: event.minutes,
      second: event.seconds,
      own: own ? 1 : 0,
      own_tid: own ? scorerClub : 0,
    });
    this.goalReplay = true;
    const fixed = { ...this.getFixedEventData(event), sub: 5 };
    s.MatchData.addEventInfo(fixed, MatchCommentary.getTextBroadCast(own ? "ownGoal" : "commonGoal", fixed, this.getClubIds()));
    s.Scorer = s.actorAt(event.tid, event.pid) ?? null;
  }

  private async halfTime(event: MatchEventRecord): Promise<void> {
    const s = this.scene;
    MyLog.log(TAG, "on1stHalfEnd");
    // Pausing comes first; from here on events are meant to be held back until the record has
    // closed.
    s.pauseGame();
    s.send(MatchUiMessage.halfEnd, event);
    await this.waitForSeconds(HALF_TIME_WAIT_S);
    await this.whileAlive(s.openHalfTimeRecord());
    // If the match was ended while the record was open, the held events are dropped from play and
    // no further message is sent.
    if (s.isEndGame) return;
    // Empties the queue before routing, so events held back later start a new one.
    const held = this.heldBack.splice(0, this.heldBack.length);
    // Calls eventRoute directly, as process could put the events back in the queue if the scene is
    // not running.
    for (const e of held) this.eventRoute(e);
    await this.waitForSeconds(AFTER_RECORD_WAIT_S);
    s.send(MatchUiMessage.firstHalfEnd, event);
  }

  /** Ends the match once its result is known: pause, one frame, `matchEnd`, then the end screen. */
  async gameOver(_event?: MatchEventRecord, noMessage = false): Promise<void> {
    const s = this.scene;
    // Without a result nothing happens, not even the pause, so the call has to be repeated once
    // the result is there.
    if (!hasResult(s.MatchData)) return;
    s.pauseGame();
    await this.waitForFrames(1);
    if (!noMessage) await this.whileAlive(Promise.resolve(s.send(MatchUiMessage.matchEnd, 1)));
    // A second call may have passed the first check during the waits. Whichever gets here first
    // sets the flag, and the other stops, so the end screen opens once.
    if (s.isEndGame) return;
    s.setEndGameState(true);
    s.openMatchEnd();
  }
}

function hasResult(data: MatchData): boolean {
  // An empty object counts as no result yet.
  const r = data.result as Record<string, unknown> | null | undefined;
  return !!r && Object.keys(r).length > 0;
}

/**
 * The file's statistics name sides by index and players by slot; rewritten in place to club
 * ids and player ids.
 */
export function fixStatInfo(stat: WholeStatRecord | undefined | null, clubIdOf: (side: number) => number, playerIdAt: (side: number, slot: number) => number): void {
  // Must run only once per record: a second pass would take the club ids it wrote for side
  // indexes.
  if (!stat || typeof stat !== "object") return;
  for (const [tag, side] of [["home", 0], ["away", 1]] as const) {
    const record = stat[tag];
    if (!record) continue;
    // Read before the next line overwrites it, as the player lookup below still needs the side
    // index.
    const s = Number(record.club_id);
    record.club_id = clubIdOf(side);
    // Ratings may come as an array or as an object keyed by slot; both become a list indexed by
    // slot.
    const rates = Array.isArray(record.player_rate) ? record.player_rate : Object.values(record.player_rate ?? {});
    const map: Record<string, number> = {};
    // Covers the eleven slots 0 to 10 and skips those without a rating, so no empty entries arise.
    for (let t = 0; t <= 10; t++) if (rates[t] !== undefined) map[String(playerIdAt(s, t))] = rates[t]!;
    record.player_rate = map;
  }
  for (const g of stat.goal ?? []) {
    // The player goes first because his lookup needs the side index that the next line replaces
    // with a club id.
    g.pid = playerIdAt(g.tid, g.pid);
    g.tid = clubIdOf(g.tid);
  }
  if (stat.mvp) {
    // The same order matters here: player before club.
    stat.mvp.pid = playerIdAt(stat.mvp.tid, stat.mvp.pid);
    stat.mvp.tid = clubIdOf(stat.mvp.tid);
  }
}
