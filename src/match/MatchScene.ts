import { AudioManager } from "../frame/audio/AudioManager";
import { EventManager } from "../frame/EventManager";
import { SceneManager } from "../frame/SceneManager";
import { SceneBase } from "../frame/view/SceneBase";
import { RollingTipsManager } from "../frame/widgets/RollingTipsManager";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { MatchData } from "./MatchData";
import { MatchLoadingView } from "./MatchLoadingView";
import type { MatchPitchScene, MatchSceneHost } from "./MatchPitchScene";
import type { MatchStartReply, SideTag } from "./MatchRecords";
import { MATCH_DATA_ERROR_EVENT, type MatchUiMessage } from "./MatchUiMessage";
import { MatchWelcomeView } from "./MatchWelcomeView";

/** What the scene asks of its current sub-view. */
interface MessageTarget {
  onMatchMessage?(message: MatchUiMessage, ...args: unknown[]): Promise<unknown> | unknown;
}

/**
 * The full-screen match scene (package "match", component "MatchScene"): loading, welcome and
 * overlay views in its tab container over the 3D match. Loaded with (team info, match info, extra).
 */
export class MatchScene extends SceneBase<ComponentOf<"match", "MatchScene">> implements MatchSceneHost {
  private data: MatchData | null = null;
  private pitch: MatchPitchScene | null = null;
  private pitchLoad: Promise<MatchPitchScene | null> | null = null;
  /** A match-data error closed before the overlay could hear it. */
  private keptDataError = false;

  constructor() {
    super("match", "MatchScene");
  }

  async initView(): Promise<void> {
    RollingTipsManager.getInstance().setEnabledTips(false);
    AudioManager.closeBackgroundMusic();
    this.enableSubScene("container");
    this.addListener(MATCH_DATA_ERROR_EVENT, this.onDataErrorClosed, this);
  }

  override databind(teamInfo: unknown, matchInfo: unknown, params: readonly unknown[] = []): void {
    if (!teamInfo) return;
    this.data = new MatchData(teamInfo, (matchInfo ?? {}) as MatchStartReply, params ?? []);
    void SceneManager.getInstance().loadSubScene(this, MatchLoadingView);
  }

  get matchData(): MatchData {
    return this.data!;
  }
  get match3D(): MatchPitchScene | null {
    return this.pitch;
  }

  getTeamByTag(tag: SideTag) {
    return this.data!.getTeamByTag(tag);
  }

  /** Shows the welcome view and loads the 3D match under it. */
  async loadPitchScene(): Promise<void> {
    void SceneManager.getInstance().loadSubScene(this, MatchWelcomeView);
    // the 3D match (and three.js) loads with the first match, not with the page
    this.pitchLoad = this.whileAlive(import("./MatchPitchScene"))
      .then(({ MatchPitchScene }) => this.whileAlive(SceneManager.getInstance().loadScene3D(MatchPitchScene, this)))
      .then((scene) => (this.pitch = scene));
    await this.pitchLoad;
  }

  /** The 3D match once it has its players (a skip from the welcome view waits for it). */
  async waitPitch(): Promise<MatchPitchScene | null> {
    while (!this.pitchLoad) await this.waitForFrames(1);
    return this.pitchLoad;
  }

  sendMessageToSubScene(message: MatchUiMessage, ...args: unknown[]): Promise<unknown> | false {
    const target = SceneManager.getInstance().getSubScene(this) as MessageTarget | null | undefined;
    if (!target || typeof target.onMatchMessage !== "function") return false;
    return Promise.resolve(target.onMatchMessage(message, ...args));
  }

  startMatch(): void {
    this.pitch?.startMatch();
  }

  matchDataError(): void {}

  private onDataErrorClosed(): void {
    const target = SceneManager.getInstance().getSubScene(this) as MessageTarget | null | undefined;
    // the overlay answers it itself; before the overlay exists it is kept for it
    if (!target || typeof target.onMatchMessage !== "function") this.keptDataError = true;
  }

  /** Hands a kept match-data error to the overlay, once. */
  takeDataError(): boolean {
    const kept = this.keptDataError;
    this.keptDataError = false;
    return kept;
  }

  override async onDestory(): Promise<void> {
    EventManager.getInstance().removeListenerByTarget(this);
    await this.data?.dispose();
    this.data = null;
    await SceneManager.getInstance().destoryScene3D();
    this.pitch = null;
    RollingTipsManager.getInstance().setEnabledTips(true);
    AudioManager.openBackgroundMusic();
  }
}
