/*
 * Plays a watched match in 3D from downloaded files. Binding creates both sides, then loads the
 * event file and the first position file in the background; a ready flag rises once both are
 * parsed, and the overlay polls it before starting play. From then on a scheduled callback turns a
 * tick counter into a frame key, which decides the events handed to the processor, the turn entry
 * applied and the pose drawn. The loader fills a shared frame map and the loop empties it; an
 * empty map holds play. Actors must exist before events are parsed, because side and slot numbers
 * become ids through them.
 */
import { getEngine } from "../engine/currentEngine";
import { DialogManager } from "../frame/DialogManager";
import { ConfirmDialog } from "../frame/dialogs/ConfirmDialog";
import { EventManager } from "../frame/EventManager";
import { GlobalUtils } from "../frame/GlobalUtils";
import { MyLog } from "../frame/MyLog";
import { Scheduler } from "../frame/Scheduler";
import { AnimationStore } from "./animation/AnimationStore";
import { BallActor } from "./BallActor";
import { KitColorMatcher } from "./KitColorMatcher";
import { MatchCamera } from "./MatchCamera";
import type { MatchData } from "./MatchData";
import { MatchEndDialog } from "./MatchEndDialog";
import { fixStatInfo, MatchEventProcessor, type ProcessorScene } from "./MatchEventProcessor";
import { eventFileUrl, positionFileUrl } from "./MatchFileLoader";
import { readEventFile, readPositionFile, PositionSums, sequenceFrameKey, type PositionFrame } from "./MatchFileReaders";
import { requestMatchFileInfo } from "./MatchFileRequests";
import { MatchPlaybackUtil } from "./MatchPlaybackUtil";
import type { MatchEventRecord, TurnInfoEntry, TurnInfoPlayer, WholeStatRecord } from "./MatchRecords";
import { MatchRecordDialog } from "./MatchRecordDialog";
import { MATCH_DATA_ERROR_EVENT, MatchUiMessage } from "./MatchUiMessage";
import type { PlayerActor } from "./PlayerActor";
import { Scene3DBase } from "./Scene3DBase";
import { TeamActors } from "./TeamActors";

const TAG = "MatchPitchScene";
export const MATCH_DATA_ERROR_TEXT = "比赛数据异常";
export { MATCH_DATA_ERROR_EVENT };
const FRAME_PERIOD_MS = 1000 / 60;
/**
 * A tick may come this much before the full period: 16.67 - 5 gives about 11.67 ms, so a 12 ms
 * frame ticks alone while 11 ms frames tick in pairs.
 */
const LOCK_SLACK_MS = 5;
const REQUEST_EVERY_TICKS = 1000;
const TURN_KEYS = 500;
/**
 * Counts the first attempt too, so a file that keeps failing costs two waits of RETRY_WAIT_S.
 */
const TRIES = 3;
const RETRY_WAIT_S = 0.5;
const RAD_TO_DEG = 180 / Math.PI;

/** What the pitch scene needs of the 2D match scene that loaded it. */
export interface MatchSceneHost {
  readonly matchData: MatchData;
  sendMessageToSubScene(message: MatchUiMessage, ...args: unknown[]): Promise<unknown> | false;
  /** The match-data error was closed: the overlay answers it with the skip. */
  matchDataError(): void;
}

/**
 * The 3D scene of a watched match: the two sides, the ball, the camera and the event processor.
 * It locates and loads the match files, then plays the position frames at about sixty ticks a
 * second, one tick at most per engine frame.
 */
export class MatchPitchScene extends Scene3DBase implements ProcessorScene {
  private running = false;
  private endGame = false;
  private teams: TeamActors[] = [];
  private ballActor: BallActor | null = null;
  private cameraCtl: MatchCamera | null = null;
  private processor: MatchEventProcessor | null = null;
  private animList: readonly string[] = [];
  private host: MatchSceneHost | null = null;
  private data: MatchData | null = null;
  /**
   * Key of the latest tick. Events and turn entries are compared with it before the tick replaces
   * it, so they trail the drawn frame by one tick.
   */
  actualTime = 0;
  /**
   * Ticks played so far, the input of sequenceFrameKey. It stands still while the frame map is
   * empty, so a late file resumes at the awaited key.
   */
  updateIndex = 0;
  eventIndex = 0;
  /**
   * Starts at -1 so that entry 0 counts as a change on the first tick.
   */
  lastTurnIndex = -1;
  requestCounter = 0;
  positionFileIndex = 0;
  loading = false;
  /** A position file failed its three tries: it is not asked for again. */
  private positionFailed = false;
  /** The highest frame key the sequence has passed; every key up to it is dropped. */
  private passedKey = -1;
  frames: Map<number, PositionFrame> | null = null;
  events: Record<string, MatchEventRecord[]> | null = null;
  eventKeys: number[] | null = null;
  turnInfo: TurnInfoEntry[] | null = null;
  private dataReady = false;
  /**
   * Milliseconds since the last tick. A tick sets it to zero without carrying the remainder, so 20
   * ms frames give 50 ticks a second and nothing is caught up.
   */
  private accumulator = 0;
  private readonly sums = new PositionSums();
  private scorerActor: PlayerActor | null = null;
  private readonly point = { x: 0, y: 0, z: 0 };
  private readonly spin = { x: 0, y: 0, z: 0 };
  private readonly ground = { x: 0, y: 0, z: 0 };

  constructor() {
    super("test2");
  }

  get matchDataPrepared(): boolean {
    return this.dataReady;
  }
  set matchDataPrepared(on: boolean) {
    this.dataReady = on;
  }
  get MatchCamera(): MatchCamera | null {
    return this.cameraCtl;
  }
  get MatchUI(): MatchSceneHost | null {
    return this.host;
  }
  get MatchData(): MatchData {
    return this.data!;
  }
  get MatchEvent(): MatchEventProcessor | null {
    return this.processor;
  }
  get Running(): boolean {
    return this.running;
  }
  get isEndGame(): boolean {
    return this.endGame;
  }
  get Teams(): readonly TeamActors[] {
    return this.teams;
  }
  get Ball(): BallActor | null {
    return this.ballActor;
  }
  /** The camera reads the ball and the scorer under these names. */
  get ball(): BallActor | null {
    return this.ballActor;
  }
  get scorer(): PlayerActor | null {
    return this.scorerActor;
  }
  get Scorer(): PlayerActor | null {
    return this.scorerActor;
  }
  set Scorer(actor: PlayerActor | null) {
    this.scorerActor = actor;
  }

  override async initView(): Promise<void> {
    this.processor = new MatchEventProcessor(this);
    this.cameraCtl = new MatchCamera(this);
    this.ballActor = new BallActor(this);
    this.ballActor.setModel(this.getChildByName("ball"));
    this.animList = AnimationStore.getInstance().GetAnimationList();
    this.teams = [new TeamActors(0, this), new TeamActors(1, this)];
  }

  /** Keeps the 2D match scene and its match data. */
  attach(matchScene: MatchSceneHost): MatchData {
    this.host = matchScene;
    return (this.data = matchScene.matchData);
  }

  override async databind(matchScene: MatchSceneHost): Promise<void> {
    const data = this.attach(matchScene);
    const home = data.getTeamByTag("home");
    const away = data.getTeamByTag("away");
    home.clothTag = "home";
    // The away tag depends on both teams, while the home side keeps its own. Both are set before
    // InitPlayers receives the teams.
    away.clothTag = KitColorMatcher.getAwayTeamClothColorTag(home, away);
    await this.whileAlive(this.teams[0]!.InitPlayers(data.homeId, home));
    await this.whileAlive(this.teams[1]!.InitPlayers(data.awayId, away));
    this.enablePlayerShadow(true);
    this.sums.reset();
    // Not awaited: binding completes while the files load, and callers watch matchDataPrepared. It
    // follows InitPlayers because parsing the events looks up player ids through the actors.
    void this.readyMatchData();
  }

  actorAt(side: number, slot: number): PlayerActor | undefined {
    return this.teams[side]?.players[slot];
  }

  clubIdOf(side: number): number {
    return side === 0 ? this.data!.homeId : this.data!.awayId;
  }

  send(message: MatchUiMessage, ...args: unknown[]): Promise<unknown> | false {
    return this.host?.sendMessageToSubScene(message, ...args) ?? false;
  }

  /**
   * The promise settles from the dialog's callback rather than from showDialog, so a caller that
   * awaits it stays suspended until that callback runs.
   */
  openHalfTimeRecord(): Promise<void> {
    return new Promise<void>((resolve) => {
      void DialogManager.showDialog(MatchRecordDialog, () => resolve(), null, this.data!, true);
    });
  }

  openMatchEnd(): void {
    void DialogManager.showDialog(MatchEndDialog, () => undefined, null, this.data!);
  }

  startMatch(): void {
    this.gameContinues();
  }
  run(): void {
    this.gameContinues();
  }
  /**
   * The guards keep update from being scheduled twice, and keep play from resuming after
   * setEndGameState(true).
   */
  gameContinues(): void {
    if (this.running || this.endGame) return;
    Scheduler.scheduleWithFrameLoop(1, this.update, this);
    this.running = true;
  }
  pauseGame(): void {
    if (!this.running) return;
    // An update call already under way, such as one whose event asked for the pause, still
    // finishes its tick and draws its frame.
    Scheduler.unscheduleGlobal(this.update, this);
    this.running = false;
  }
  stopGame(): void {
    Scheduler.unscheduleGlobal(this.update, this);
  }
  setEndGameState(flag: boolean): void {
    this.pauseGame();
    this.endGame = flag;
  }

  enablePlayerShadow(on: boolean): void {
    this.setLightShadow(this.getChildByName("Directional Light"), on, 120);
    this.enableShadow(this.getChildByName("qiuchang/estadio03test/ESTADIO"), true, false);
    this.enableShadow(this.getChildByName("Cube"), false, true);
    this.enableShadow(this.getChildByName("qiuchang/estadio03test/s_chair009"), true, false);
    this.enableShadow(this.getChildByName("home_door/Cylinder001"), false, true);
    this.enableShadow(this.getChildByName("away_door/Cylinder001"), false, true);
  }

  playDoorAnimation(tag: string, name: string): void {
    const animator = this.getChildByName(tag + "_door")?.animator;
    if (animator && animator.layerCount > 0) animator.play(name);
  }

  setPlayersVisible(visible: boolean): void {
    for (const team of this.teams) for (const actor of team.players) actor.setVisible(visible);
  }

  /**
   * The host hears of the error at once, while the event goes out later, from the dialog's
   * callback.
   */
  showMatchDataError(): void {
    void DialogManager.showDialog(ConfirmDialog, () => EventManager.getInstance().emitEvent(MATCH_DATA_ERROR_EVENT), null, MATCH_DATA_ERROR_TEXT, "提示", false, false, undefined, 0, true);
    this.host?.matchDataError();
  }

  /** Locates the files, then loads the event file and the first position file. */
  async readyMatchData(): Promise<void> {
    const located = await this.locate();
    // "missing" raises the error dialog, while "failed" ends with a log entry alone; in both cases
    // dataReady stays false.
    if (located === "missing") this.showMatchDataError();
    if (located !== "located") {
      MyLog.log(TAG, "get match file error!");
      return;
    }
    // Has to precede the requests: requestMatchInfo gives up when there is no map to fill.
    this.frames = new Map();
    this.positionFileIndex = 1;
    const events = await this.requestMatchEvents();
    const positions = await this.requestMatchInfo();
    if (events && positions) this.dataReady = true;
  }

  /** c3081 with the package id: where the files lie and the result. */
  locate(): Promise<"located" | "missing" | "failed"> {
    return requestMatchFileInfo(this, this.data!);
  }

  private url(base: string): string {
    return base + "?_t=" + GlobalUtils.getCurrentTime();
  }

  async requestMatchEvents(): Promise<boolean> {
    const base = eventFileUrl(this.data!);
    for (let tries = 1; ; tries++) {
      const url = this.url(base);
      try {
        const text = await this.whileAlive(MatchPlaybackUtil.getContentByUrl(url));
        getEngine().loader.clearRes(url);
        if (text !== null) {
          // Parsing sits inside the try, so an unreadable file uses up an attempt just as a failed
          // download does.
          this.parseMatchEvents(text, url);
          MyLog.log(TAG, "事件文件加载成功");
          return true;
        }
        if (tries < TRIES) MyLog.log(TAG, "事件文件加载失败，第" + tries + "次重试...");
      } catch (error) {
        MyLog.warn(TAG, "请求事件文件异常:", String(error));
      }
      if (tries >= TRIES) break;
      await this.waitForSeconds(RETRY_WAIT_S);
    }
    MyLog.warn(TAG, "事件文件加载失败，已达到最大重试次数");
    this.showMatchDataError();
    return false;
  }

  async requestMatchInfo(): Promise<boolean> {
    // The loading flag blocks a second request for the same index, which the loop would otherwise
    // start on each frame while the map is empty.
    if (this.loading || this.positionFailed || !this.data || !this.frames) return false;
    const index = this.positionFileIndex;
    const path = this.data.matchFile.running_list[index];
    const base = positionFileUrl(this.data, index);
    // No file at this index is not an error: it returns before loading is set, and no dialog
    // opens.
    if (base === null) return false;
    this.loading = true;
    for (let tries = 1; ; tries++) {
      const url = this.url(base);
      try {
        const text = await this.whileAlive(MatchPlaybackUtil.getContentByUrl(url));
        getEngine().loader.clearRes(url);
        if (text !== null) {
          this.parseMatchPositions(text, url);
          this.positionFileIndex++;
          MyLog.log(TAG, "位置文件加载成功, 索引:", index);
          this.loading = false;
          return true;
        }
        if (tries < TRIES) MyLog.log(TAG, "位置文件加载失败，第" + tries + "次重试... 文件:" + path);
      } catch (error) {
        MyLog.warn(TAG, "请求位置文件异常:", String(error));
      }
      if (tries >= TRIES) break;
      await this.waitForSeconds(RETRY_WAIT_S);
    }
    this.loading = false;
    // Without this flag the loop would begin another round of tries, and raise another dialog,
    // once the map was empty.
    this.positionFailed = true;
    MyLog.warn(TAG, "位置文件加载失败，已达到最大重试次数, 文件:" + path);
    this.showMatchDataError();
    return false;
  }

  parseMatchEvents(text: string, source = ""): void {
    const file = readEventFile(text, source);
    if (!file) throw new Error("unreadable event file");
    this.events = file.event;
    // Compared as numbers, since a text sort would put 1000 before 500 and the loop hands events
    // over in this order.
    this.eventKeys = Object.keys(file.event)
      .map(Number)
      .sort((a, b) => a - b);
    // The ids are rewritten before the data receives the file. The rewrite works in place, so a
    // second pass over the same record would take club ids for side numbers.
    this.fixStatInfo(file.whole_stat);
    this.data!.setEventInfo(file);
    // The loop refuses to run on a null list; an empty one lets a file without turn entries play.
    this.turnInfo = file.turninfo ?? [];
  }

  fixStatInfo(stat: WholeStatRecord | undefined): void {
    fixStatInfo(stat, (side) => this.clubIdOf(side), (side, slot) => {
      const id = this.actorAt(side, slot)?.playerInfo?.player_id;
      return id === undefined ? -1 : Number(id);
    });
  }

  parseMatchPositions(text: string, source = ""): void {
    readPositionFile(text, this.frames!, source);
  }

  /** One engine frame while running: the camera steps; a tick runs when the frame lock allows. */
  update(): void {
    const keys = this.eventKeys;
    const frames = this.frames;
    if (!keys || !this.events || !this.turnInfo || keys.length === 0 || !frames) return;
    // While the map is empty neither the tick counter nor the camera moves; a file is asked for
    // unless one is loading or the tries have run out.
    if (frames.size === 0) {
      this.updateMatchPositions();
      return;
    }
    const ms = getEngine().clock.delta;
    const dt = ms / 1000;
    this.cameraCtl?.update(dt);
    this.accumulator += ms;
    // With 8 ms frames, 8 is 8.67 away from the period and skips, then 16 is 0.67 away and ticks.
    // The second condition lets longer gaps through.
    if (!(Math.abs(this.accumulator - FRAME_PERIOD_MS) < LOCK_SLACK_MS || this.accumulator > FRAME_PERIOD_MS)) {
      return; // "skip frame": too soon after the last tick
    }
    this.accumulator = 0;
    if (this.eventIndex < keys.length) {
      const k = keys[this.eventIndex]!;
      // Strictly greater: an event at key 4 waits until key 5 has been shown. At most one event
      // key goes per tick, so neighbouring keys spread over the following ticks.
      if (this.actualTime > k) {
        // Moves on before processing, so an event frame that throws is not handed over again.
        this.eventIndex++;
        for (const event of this.events[String(k)] ?? []) this.processor!.process(event);
      }
    }
    const a = Math.floor(this.actualTime / TURN_KEYS);
    // An entry must be applied once: fixTurnInfo overwrites its slots with player ids, and a
    // second pass would look those ids up as slots.
    if (a !== this.lastTurnIndex && a < this.turnInfo.length && this.turnInfo[a]) {
      const entry = this.turnInfo[a]!;
      this.fixTurnInfo(entry.h, 0);
      this.fixTurnInfo(entry.w, 1);
      this.data!.updateCurrentTrunInfo(entry);
      this.lastTurnIndex = a;
    }
    const s = sequenceFrameKey(this.updateIndex);
    // A key absent from the map still uses up its tick: time advances and nothing is drawn.
    const frame = frames.get(s);
    this.actualTime = s;
    this.updateIndex++;
    // Runs before the counter rises, so the first tick sees 0 and asks for the second file while
    // the first is playing; the next regular request comes at 1000.
    this.updateMatchPositions();
    this.requestCounter++;
    // every key the sequence passes goes, shown or not, so a late file finds the map empty
    for (let key = this.passedKey + 1; key <= s; key++) frames.delete(key);
    this.passedKey = Math.max(this.passedKey, s);
    if (frame) this.updatePostion(frame, dt);
  }

  private updateMatchPositions(): void {
    if ((this.requestCounter % REQUEST_EVERY_TICKS === 0 || this.frames!.size === 0) && !this.loading) void this.requestMatchInfo();
  }

  fixTurnInfo(list: TurnInfoPlayer[] | undefined, side: number): void {
    for (const item of list ?? []) {
      const actor = this.actorAt(side, item.pid);
      if (!actor?.playerInfo) continue;
      actor.playerInfo.score = item.r;
      actor.playerInfo.power = item.e;
      // Done last because pid held the slot used for the lookup above. Items without a known
      // player keep their slot number.
      item.pid = Number(actor.playerInfo.player_id);
    }
  }

  /** Draws one frame: players, then the ball, then the clock goes to the overlay. */
  updatePostion(frame: PositionFrame, dt: number): void {
    const pose = this.sums.apply(frame);
    for (let k = 0; k < pose.players.length; k++) {
      const p = pose.players[k];
      if (!p) continue;
      const actor = this.actorAt(p.side, p.slot);
      if (!actor) continue;
      const g = this.ground;
      g.x = p.x;
      g.y = 0;
      g.z = p.z;
      const name = p.anim >= 0 ? this.animList[p.anim] : undefined;
      // A negative animation index gives an undefined name, and a lookup that yields nothing
      // becomes clip -1.
      const clip = AnimationStore.getInstance().GetAnims().getAnimationID(name) ?? -1;
      actor.updateAnimation(g, p.facing, clip, p.frame);
      actor.setPositionByScene2D(MatchPlaybackUtil.minimapPoint(g));
    }
    if (frame.hasBall && this.ballActor) {
      const b = pose.ball;
      const pt = this.point;
      pt.x = b.x;
      pt.y = b.y;
      pt.z = b.z;
      this.ballActor.setPosition(pt);
      this.ballActor.setPositionByScene2D(MatchPlaybackUtil.minimapPoint(pt));
      const r = this.spin;
      // Radians become degrees with the sign turned: 0.5 gives about -28.65.
      r.x = -b.rx * RAD_TO_DEG;
      r.y = -b.ry * RAD_TO_DEG;
      r.z = -b.rz * RAD_TO_DEG;
      this.ballActor.rotate(r);
    }
    const c = pose.clock;
    if (c) {
      this.send(MatchUiMessage.update, dt, { minute: c.minute, second: c.second });
    }
  }

  override async onDestory(): Promise<void> {
    // Unscheduled before the first await, so no tick runs on actors that are being disposed.
    Scheduler.unscheduleGlobal(this.update, this);
    this.running = false;
    await this.ballActor?.dispose();
    await this.processor?.dispose();
    await this.cameraCtl?.dispose();
    for (const team of this.teams) await team.dispose();
    this.teams = [];
    this.frames = null;
  }
}
