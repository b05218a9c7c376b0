import { DialogManager } from "../DialogManager";
import { MyLog } from "../MyLog";
import { Scheduler } from "../Scheduler";
import { WaitLoadingDialog } from "../view/WaitLoadingDialog";

/** Delay before a requested close takes effect; a new request within it keeps the overlay. */
export const WAIT_CLOSE_DELAY_MS = 250;

const timerOwner = { name: "WaitOverlay" };
let overlay: WaitLoadingDialog | null = null;
let busy = false;
let wanted = false;

/**
 * The one wait overlay of the client. Calls are not counted: the last one decides. An opening
 * in progress and a delayed close are both "busy" and both settle by reading `wanted`.
 * The promise ends when an opening started by this call has finished.
 */
export async function showWaitLoading(show: boolean): Promise<void> {
  wanted = show;
  if (show && !busy && !overlay) {
    busy = true;
    let opened: WaitLoadingDialog | null = null;
    try {
      opened = await DialogManager.showTopDialog(WaitLoadingDialog, null, null);
    } catch (error) {
      // Without its package the overlay cannot open; staying busy would block every later call.
      MyLog.error("WaitOverlay", "wait overlay failed to open:", error);
    } finally {
      busy = false;
    }
    overlay = opened && !opened.isDestory ? opened : null;
    if (!wanted) await showWaitLoading(false);
    return;
  }
  if (!show && !busy && overlay) {
    busy = true;
    Scheduler.performWithDelayGlobal(WAIT_CLOSE_DELAY_MS, closeIfStillUnwanted, timerOwner);
  }
}

function closeIfStillUnwanted(): void {
  if (!wanted && overlay) {
    const closing = overlay;
    overlay = null;
    void closing.hideDialog();
  }
  busy = false;
}

/** Overlay on now and off after `ms` milliseconds. */
export function showWaitLoadingTime(ms: number): void {
  void showWaitLoading(true);
  Scheduler.performWithDelayGlobal(ms, () => void showWaitLoading(false), timerOwner);
}

/** The overlay now shown, for tests and diagnostics. */
export function currentWaitOverlay(): WaitLoadingDialog | null {
  return overlay;
}

/** Tests start without an overlay or pending close. */
export function resetWaitOverlay(): void {
  Scheduler.unscheduleGlobal(timerOwner);
  overlay = null;
  busy = false;
  wanted = false;
}
