import { engineClock } from "../../engine/engine";
import { MyLog } from "../../frame/MyLog";

/** How long a partner login may stay silent before the login page offers its retry button. */
export const PARTNER_LOGIN_WAIT_MS = 30_000;

type Give<T> = (token: T | null) => void;

/**
 * Waits for a partner's login callbacks. Each request starts the partner call with a `give`
 * function; the first call of `give` of that request decides it (a token, or null for a cancel)
 * and later ones change nothing. A request that stays silent for `waitMs` answers null, so the
 * page can offer its retry button; its token, when it comes later, is kept and answers the next
 * request at once instead of asking the partner again. `dispose` drops the timer and the waiter.
 */
export class PartnerTokenWait<T> {
  private waiter: ((token: T | null) => void) | null = null;
  private late: { token: T } | null = null;
  private readonly onTimeout = (): void => this.answer(null);

  constructor(private readonly waitMs = PARTNER_LOGIN_WAIT_MS) {}

  request(start: (give: Give<T>) => void): Promise<T | null> {
    if (this.late) {
      const { token } = this.late;
      this.late = null;
      return Promise.resolve(token);
    }
    this.answer(null);
    return new Promise<T | null>((resolve) => {
      this.waiter = resolve;
      engineClock().timers.once(this.waitMs, this, this.onTimeout);
      let decided = false;
      const mine = this.waiter;
      const give: Give<T> = (token) => {
        if (decided) return;
        decided = true;
        if (this.waiter === mine) this.answer(token);
        else if (token !== null && token !== undefined) {
          if (this.waiter) this.answer(token);
          else this.late = { token };
        }
      };
      try {
        start(give);
      } catch (error) {
        MyLog.error("PartnerTokenWait", "the partner login call failed:", error);
        give(null);
      }
    });
  }

  /** True while a request waits for its partner. */
  get waiting(): boolean {
    return this.waiter !== null;
  }

  dispose(): void {
    engineClock().timers.clear(this, this.onTimeout);
    this.waiter = null;
    this.late = null;
  }

  private answer(token: T | null): void {
    const waiter = this.waiter;
    if (!waiter) return;
    this.waiter = null;
    engineClock().timers.clear(this, this.onTimeout);
    waiter(token);
  }
}
