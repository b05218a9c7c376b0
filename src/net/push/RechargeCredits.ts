import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { Scheduler } from "../../frame/Scheduler";
import { CacheStore } from "../CacheStore";
import type { ServerMessage } from "../SocketEvent";
import { pushScreens } from "./PushScreens";

export const RECHARGE_RESULT_EVENT = "recharge_result";
/** The reward dialog's recharge mode. */
export const RECHARGE_REWARD_MODE = 1;
/** How often a waiting credit looks for the club record. */
const CLUB_POLL_MS = 500;

/**
 * Credited purchases (push 4005). Their cache operations apply at once. The reward and
 * "recharge_result" need the club record: pushes that arrive before "clubInfo" is cached wait, in
 * order, and are shown when it is next stored. Owned by the
 * global push controller; `dispose` drops what still waits.
 */
export class RechargeCredits {
  private readonly waiting: ServerMessage[] = [];
  private disposed = false;

  credit(push: ServerMessage): void {
    if (this.disposed) return;
    const store = CacheStore.getInstance();
    store.updateCache(push);
    if (!store.has("clubInfo")) {
      this.waiting.push(push);
      if (this.waiting.length === 1) Scheduler.scheduleGlobal(CLUB_POLL_MS, this.release, this);
      return;
    }
    this.present(push);
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Shows the waiting credits once the club record is cached; also on the store's "clubInfo" event. */
  readonly release = (): void => {
    if (this.disposed || this.waiting.length === 0 || !CacheStore.getInstance().has("clubInfo")) return;
    Scheduler.unscheduleGlobal(this.release, this);
    for (const push of this.waiting.splice(0)) this.present(push);
  };

  /** The session ended (back to login): waiting credits belong to it and are not shown to the next. */
  forgetWaiting(): void {
    this.waiting.length = 0;
    Scheduler.unscheduleGlobal(this.release, this);
  }

  dispose(): void {
    this.disposed = true;
    this.waiting.length = 0;
    Scheduler.unscheduleGlobal(this);
  }

  /** With `drop_effect`: the reward dialog, then "recharge_result" when it closes; else the event at once. */
  private present(push: ServerMessage): void {
    const drops = push["drop_effect"];
    if (typeof drops !== "string" || drops === "") {
      EventManager.getInstance().emitEvent(RECHARGE_RESULT_EVENT, push);
      return;
    }
    pushScreens()
      .showReward(drops, RECHARGE_REWARD_MODE)
      .catch((error: unknown) => MyLog.error("RechargeCredits", "reward dialog failed:", error))
      .then(() => {
        if (!this.disposed) EventManager.getInstance().emitEvent(RECHARGE_RESULT_EVENT, push);
      });
  }
}
