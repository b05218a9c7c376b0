import { MyLog } from "../frame/MyLog";

/** What the tutorial runner is entered with: the club record of the cache set. */
export interface ClubInfoRecord {
  club?: { guide_step?: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

/** How the tutorial ends: reported to the server (c3008), or left on the client only. */
export interface ExitOptions {
  /** False on logout and when the tutorial is stuck: the server keeps its step. */
  report?: boolean;
}

/** The tutorial runner start-up installs (NoviceGuideRunner). */
export interface NoviceRunner {
  enter(clubInfo: ClubInfoRecord | null | undefined, step?: number): unknown;
  exitNoviceLogic(options?: ExitOptions): Promise<void> | void;
  readonly GuideStatus: boolean;
}

/**
 * The tutorial's entry after login. Start-up installs the runner (which loads the club creation
 * or the hall scene, disposing the login scene, and runs the tutorial over the real screens);
 * until then the entry records the call and logs it. `lastEntered` is what the login handed over.
 */
export class NoviceGuideManager {
  static lastEntered: { clubInfo: ClubInfoRecord | null | undefined; step?: number } | null = null;
  private static runner: NoviceRunner | null = null;

  /** True while the scripted tutorial runs. */
  static get GuideStatus(): boolean {
    return NoviceGuideManager.runner?.GuideStatus ?? false;
  }

  /** Held on by hand (views' tests hold the tutorial without running it). */
  private static held = false;

  /** The same, under the name the hall's widgets read; setting it holds it on (true) or lets go (false). */
  static get inTutorial(): boolean {
    return NoviceGuideManager.held || NoviceGuideManager.GuideStatus;
  }

  static set inTutorial(on: boolean) {
    NoviceGuideManager.held = on;
  }

  /** Called once by the loading view (and by the club creation's start) and not awaited. */
  static enter(clubInfo: ClubInfoRecord | null | undefined, step?: number): void {
    NoviceGuideManager.lastEntered = step === undefined ? { clubInfo } : { clubInfo, step };
    MyLog.log("NoviceGuideManager", "entered with guide step", clubInfo?.club?.guide_step);
    const runner = NoviceGuideManager.runner;
    if (!runner) return;
    void Promise.resolve()
      .then(() => runner.enter(clubInfo, step))
      .catch((error: unknown) => MyLog.error("NoviceGuideManager", "tutorial runner failed:", error));
  }

  /** Ends the tutorial (the logout passes `report: false`). */
  static async exitNoviceLogic(options?: ExitOptions): Promise<void> {
    await NoviceGuideManager.runner?.exitNoviceLogic(options);
  }

  static setRunner(runner: NoviceRunner | null): void {
    NoviceGuideManager.runner = runner;
  }
}
