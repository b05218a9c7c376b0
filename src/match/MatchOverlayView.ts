import { DialogManager } from "../frame/DialogManager";
import { MyLog } from "../frame/MyLog";
import { Scheduler } from "../frame/Scheduler";
import { OneOpening } from "../frame/view/OneOpening";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { CustomErrorBuilder } from "./CustomErrorBuilder";
import { requestMatchResult } from "./MatchFileRequests";
import { MatchLogDialog } from "./MatchLogDialog";
import { MatchOverlayController } from "./MatchOverlayController";
import type { MatchPitchScene } from "./MatchPitchScene";
import { MatchPlaybackUtil } from "./MatchPlaybackUtil";
import { MatchRecordDialog } from "./MatchRecordDialog";
import type { MatchScene } from "./MatchScene";
import { MATCH_DATA_ERROR_EVENT, type MatchUiMessage } from "./MatchUiMessage";
import { TeamContrastDialog } from "./TeamContrastDialog";

const POLL_S = 0.1;
const MAX_POLLS = 100;
const NAME_CHANGE_MS = 1000;

/** The overlay over the 3D match: bars, panels, minimap, name labels, event layer and buttons. */
export class MatchOverlayView extends SubSceneBase<ComponentOf<"match", "MatchView">> {
  private controller: MatchOverlayController | null = null;
  private readonly opening = new OneOpening();
  /** The skip in progress; its own, so a skip waiting on the file and the dialogs never block each other. */
  private readonly skipping = new OneOpening();
  private readonly nameNodes = new Map<number, UiObject>();
  isSecondHalf = false;
  polls = 0;
  private nameTimer = false;
  pitch: MatchPitchScene | null = null;

  constructor() {
    super("match", "MatchView", "animation_dj_sg01", "animation_jm_rd", "animation_jm_tztx01");
  }

  get scene(): MatchScene {
    return this.parent as MatchScene;
  }
  get root(): UiComponent | null {
    return this.view;
  }
  get Controller(): MatchOverlayController | null {
    return this.controller;
  }

  async initView(): Promise<void> {
    this.controller = new MatchOverlayController(this);
    this.bindButtonListener("btn_skip", "btn_team", "btn_record", "btn_log");
    this.setSkipShown(false);
    this.addListener(MATCH_DATA_ERROR_EVENT, () => void this.click_skip(), this);
  }

  setSkipShown(shown: boolean): void {
    const skip = this.getController("skip");
    if (skip) skip.selectedIndex = shown ? 1 : 0;
  }
  setStarted(started: boolean): void {
    const start = this.getController("start");
    if (start) start.selectedIndex = started ? 1 : 0;
  }

  override async databind(skip = false): Promise<void> {
    // a skip from the welcome view can come before the 3D match has its players
    const pitch = await this.whileAlive(this.scene.waitPitch());
    if (!pitch) return;
    this.pitch = pitch;
    pitch.MatchCamera?.stopAnimation();
    this.setStarted(false);
    this.controller!.bindActors(pitch);
    this.controller!.bindTopInfo();
    this.controller!.bindBelowTeamInfo(false);
    this.controller!.resetScores();
    if (skip || this.scene.takeDataError()) {
      await this.click_skip();
      return;
    }
    for (;;) {
      if (this.polls > MAX_POLLS) {
        MyLog.log(this.ClassName, "等待比赛数据超时，已等待10秒");
        // the way out when the data never came: the skip ends the match
        this.setSkipShown(true);
        return;
      }
      if (pitch.matchDataPrepared) {
        this.scene.startMatch();
        this.setStarted(true);
        MyLog.log(this.ClassName, "比赛数据准备完成，开始比赛");
        return;
      }
      await this.waitForSeconds(POLL_S);
      this.polls++;
    }
  }

  onMatchMessage(message: MatchUiMessage, ...args: unknown[]): Promise<unknown> | unknown {
    return this.controller?.dispatchMessage(message, ...args);
  }

  schedulePlayerNameChange(): void {
    if (this.nameTimer) return;
    this.nameTimer = true;
    Scheduler.scheduleGlobal(NAME_CHANGE_MS, () => this.controller?.processUIEvent(), this);
  }

  setNameNode(actorId: number, node: UiObject): void {
    this.nameNodes.set(actorId, node);
  }
  getNameNode(actorId: number): UiObject | null {
    return this.nameNodes.get(actorId) ?? null;
  }

  /**
   * Ends the match now: with no result yet the result is asked for first. A tap while a skip runs
   * does nothing: once the result is set a second skip would end the match before the event file
   * (its statistics, goals and MVP) has arrived, and the end screen would show it empty.
   */
  async click_skip(): Promise<void> {
    await this.skipping.run(() => this.skip());
  }

  private async skip(): Promise<void> {
    const pitch = this.pitch ?? (await this.whileAlive(this.scene.waitPitch()));
    if (!pitch) return;
    const data = this.scene.matchData;
    if (!hasResult(data.result)) {
      const located = await requestMatchResult(this, data);
      if (located === "missing") CustomErrorBuilder.matchErr();
      if (located !== "located") return;
      const hadFile = !!data.event && !!data.stat;
      const ok = await this.whileAlive(MatchPlaybackUtil.requestMatchEventData(data));
      // the file read here names sides and slots: rewritten once, as the scene does for its own
      if (ok && !hadFile) pitch.fixStatInfo(data.stat?.whole_stat as never);
    }
    await pitch.MatchEvent?.gameOver();
  }

  click_team(): void {
    const pitch = this.pitch;
    if (pitch) void this.opening.run(() => DialogManager.showDialog(TeamContrastDialog, () => undefined, null, pitch, this.scene.matchData, 0));
  }
  click_record(): void {
    void this.opening.run(() => DialogManager.showDialog(MatchRecordDialog, () => undefined, null, this.scene.matchData, false));
  }
  click_log(): void {
    void this.opening.run(() => DialogManager.showDialog(MatchLogDialog, () => undefined, null, this.scene.matchData));
  }

  override async onDestory(): Promise<void> {
    this.removeListenerByTarget(this);
    await this.controller?.dispose();
    this.controller = null;
    this.nameNodes.clear();
    this.pitch = null;
  }
}

function hasResult(result: Record<string, unknown> | null | undefined): boolean {
  return !!result && Object.keys(result).length > 0;
}
