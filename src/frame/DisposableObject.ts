import { Identity } from "./Identity";
import { MyLog } from "./MyLog";
import { Scheduler } from "./Scheduler";

export const DESTROYED_WAIT_MESSAGE = "current object destory, please check your code.";

/**
 * Base of every object that owns timers or waits: an identity, guarded waits that never resume
 * after destruction, and a once-only asynchronous `dispose`.
 *
 * Subclasses add their teardown to `destorySelf`; optional hooks are called through
 * `callFunction`, so a destroyed object runs none.
 */
export type CreationObserver = (object: DisposableObject) => void;

export class DisposableObject {
  private static creationObserver: CreationObserver | null = null;

  /** Sees every object created from now on (leak checks); null stops it. */
  static observeCreation(observer: CreationObserver | null): void {
    DisposableObject.creationObserver = observer;
  }

  readonly ClassName: string;
  /** Key under which services file what belongs to this object. */
  readonly Identify: Identity;
  private destroyed = false;
  private tornDown = false;

  constructor() {
    this.ClassName = new.target.name || "";
    this.Identify = new Identity(this.ClassName || "DisposableObject");
    DisposableObject.creationObserver?.(this);
  }

  /** Set when the teardown started by `dispose` has run to its end. */
  get teardownFinished(): boolean {
    return this.tornDown;
  }

  /** Set when `dispose` begins; never reset. */
  get isDestory(): boolean {
    return this.destroyed;
  }

  waitForSeconds(seconds: number): Promise<void> {
    return this.guarded((done) => Scheduler.performWithDelayGlobal(seconds * 1000, done, this));
  }

  waitForFrames(frames: number): Promise<void> {
    return this.guarded((done) => Scheduler.scheduleWithFrame(frames, done, this));
  }

  waitForLateFrame(): Promise<void> {
    return this.guarded((done) => Scheduler.scheduleWithLater(done, this));
  }

  /** False when destroyed or without such a method; otherwise the method's result. */
  callFunction(name: string, ...args: unknown[]): unknown {
    if (this.destroyed) return false;
    const fn = (this as unknown as Record<string, unknown>)[name];
    if (typeof fn !== "function") return false;
    return (fn as (...a: unknown[]) => unknown).apply(this, args);
  }

  hasFunction(name: string): boolean {
    return typeof (this as unknown as Record<string, unknown>)[name] === "function";
  }

  /**
   * Clears the object's timers and keyed waits, marks it destroyed and awaits `destorySelf`.
   * A second call returns at once.
   */
  async dispose(): Promise<void> {
    if (this.destroyed) return;
    Scheduler.unscheduleGlobal(this);
    Scheduler.cancelWait(this.Identify);
    this.destroyed = true;
    try {
      await this.destorySelf();
    } finally {
      this.tornDown = true;
    }
  }

  /** The teardown chain; empty here. */
  async destorySelf(): Promise<void> {}

  private guarded(start: (done: () => void) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      start(() => {
        if (this.destroyed) {
          MyLog.warn(this.ClassName, DESTROYED_WAIT_MESSAGE, this.Identify.toString());
          return;
        }
        resolve();
      });
    });
  }
}
