import { BusinessService } from "../BusinessService";
import { RequestTable } from "../RequestTable";
import { showWaitLoading, showWaitLoadingTime } from "../../frame/flow/WaitOverlay";
import { MyLog } from "../../frame/MyLog";

/**
 * What the mini-game helpers and adapters show or claim outside the channel layer: the wait
 * overlay, the page alert and the shortcut reward. Tests and the activity feature install their
 * own with `setMiniGameUi`; tips go through `channelUi`.
 */
export interface MiniGameUi {
  /** The wait overlay now, closed after `ms` at the latest. */
  showWaitFor(ms: number): void;
  hideWait(): void;
  alert(text: string): void;
  /** Claims an activity award (c3223 with no extra parameter). */
  claimActivityAward(activityId: string): void;
  /** On the host's memory warning: drop the resources no view uses any more. */
  releaseUnusedResources(): void;
  /** Before the host applies an update: remove the files the engine cached on the host. */
  clearCachedFiles(): void;
}

const defaultUi: MiniGameUi = {
  showWaitFor: (ms) => showWaitLoadingTime(ms),
  hideWait: () => void showWaitLoading(false),
  alert(text) {
    const alertFn = (globalThis as { alert?: (text: string) => void }).alert;
    if (typeof alertFn === "function") alertFn(text);
    else MyLog.error("MiniGameUi", text);
  },
  claimActivityAward(activityId) {
    const business = BusinessService.getInstance();
    void business.sendRequest(business.socket(RequestTable.c3223, activityId, null)).then(([code, reply]) => {
      if (code !== 1) business.normalErrorProcess(reply);
    });
  },
  // The engine keeps no host file cache and drops unused resources with their views.
  releaseUnusedResources: () => undefined,
  clearCachedFiles: () => undefined,
};

let current: MiniGameUi = defaultUi;

export function miniGameUi(): MiniGameUi {
  return current;
}

export function setMiniGameUi(ui: Partial<MiniGameUi> | null): void {
  current = ui ? { ...defaultUi, ...ui } : defaultUi;
}
