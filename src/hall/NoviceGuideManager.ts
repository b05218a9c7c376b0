import { MyLog } from "../frame/MyLog";

/** What the tutorial runner is entered with: the club record of the cache set. */
export interface ClubInfoRecord {
  club?: { guide_step?: number | string; [field: string]: unknown };
  [field: string]: unknown;
}

export type NoviceEntry = (clubInfo: ClubInfoRecord | null | undefined, step?: number) => unknown;

/**
 * The tutorial runner's entry after login. The hall installs the runner (which loads the club
 * creation or the hall scene, disposing the login scene); until then the entry records the call
 * and logs it. `lastEntered` is what the login handed over.
 */
export class NoviceGuideManager {
  static lastEntered: { clubInfo: ClubInfoRecord | null | undefined; step?: number } | null = null;
  /** True while the scripted tutorial runs; the runner sets it. */
  static inTutorial = false;
  private static runner: NoviceEntry | null = null;

  /** Called once by the loading view and not awaited. */
  static enter(clubInfo: ClubInfoRecord | null | undefined, step?: number): void {
    NoviceGuideManager.lastEntered = step === undefined ? { clubInfo } : { clubInfo, step };
    MyLog.log("NoviceGuideManager", "entered with guide step", clubInfo?.club?.guide_step);
    const runner = NoviceGuideManager.runner;
    if (!runner) return;
    void Promise.resolve()
      .then(() => runner(clubInfo, step))
      .catch((error: unknown) => MyLog.error("NoviceGuideManager", "tutorial runner failed:", error));
  }

  static setRunner(runner: NoviceEntry | null): void {
    NoviceGuideManager.runner = runner;
  }
}
