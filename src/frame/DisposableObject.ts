import { DisposableStore, toDisposable, type IDisposable } from "./DisposableStore";
import { Identity } from "./Identity";
import { MyLog } from "./MyLog";
import { Scheduler } from "./Scheduler";

export const DESTROYED_WAIT_MESSAGE = "current object destory, please check your code.";

/**
 * Base of every object that owns timers, waits or other registrations: an identity, a store
 * for the handles of what it registered (ended at one step of its teardown), guarded waits and
 * `whileAlive` awaits that never resume after destruction, and a once-only asynchronous `dispose`.
 *
 * Subclasses add their teardown to `destorySelf`; optional hooks are called through
 * `callFunction`, so a destroyed object runs none.
 */
export type CreationObserver = (object: DisposableObject) => void;

export class DisposableObject {
  private static creationObserver: CreationObserver | null = null;

  private static readonly programWide = new WeakSet<DisposableObject>();

  /** Marks a service that lives as long as the program (a singleton): it is never disposed. */
  static forProgram<T extends DisposableObject>(object: T): T {
    DisposableObject.programWide.add(object);
    return object;
  }

  /** True for a service marked with `forProgram`. */
  get livesForProgram(): boolean {
    return DisposableObject.programWide.has(this);
  }

  /** Sees every object created from now on (leak checks); null stops it. */
  static observeCreation(observer: CreationObserver | null): void {
    DisposableObject.creationObserver = observer;
  }

  readonly ClassName: string;
  /** Key under which services file what belongs to this object. */
  readonly Identify: Identity;
  private destroyed = false;
  private tornDown = false;
  /** What the object registered elsewhere; ended with the timers, or where a base's teardown says. */
  protected readonly disposables: DisposableStore;

  constructor() {
    this.ClassName = new.target.name || "";
    this.Identify = new Identity(this.ClassName || "DisposableObject");
    this.disposables = new DisposableStore(this.ClassName || "DisposableObject");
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

  /** Registrations still held by the object (leak checks: none once torn down). */
  get ownedCount(): number {
    return this.disposables.size;
  }

  /** Keeps a registration's handle until the object's teardown ends it. */
  own<T extends IDisposable>(handle: T): T {
    return this.disposables.add(handle);
  }

  /**
   * Settles as `work` does, unless the object is disposed first: then it never settles, so a
   * reply or load that comes late never resumes the object's code.
   */
  whileAlive<T>(work: PromiseLike<T>): Promise<T> {
    if (this.destroyed) return new Promise<T>(() => {});
    return new Promise<T>((resolve, reject) => {
      let live = true;
      const handle = this.disposables.add(toDisposable(() => (live = false)));
      work.then(
        (value) => {
          if (!live) return;
          this.disposables.forget(handle);
          resolve(value);
        },
        (error: unknown) => {
          if (!live) return;
          this.disposables.forget(handle);
          reject(error);
        },
      );
    });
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
   * Clears the object's timers and keyed waits, marks it destroyed, ends what it owns (unless a
   * base's teardown does that at its own step) and awaits `destorySelf`. A second call returns
   * at once.
   */
  async dispose(): Promise<void> {
    if (this.destroyed) return;
    Scheduler.unscheduleGlobal(this);
    Scheduler.cancelWait(this.Identify);
    this.destroyed = true;
    if (!this.endsOwnedInTeardown) this.disposables.dispose();
    try {
      await this.destorySelf();
    } finally {
      this.tornDown = true;
    }
  }

  /** True when `destorySelf` ends the registrations at its own step instead of `dispose`. */
  protected get endsOwnedInTeardown(): boolean {
    return false;
  }

  /** The teardown chain; empty here. */
  async destorySelf(): Promise<void> {}

  private guarded(start: (done: () => void) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = (): void => {
        this.disposables.forget(handle);
        if (this.destroyed) {
          MyLog.warn(this.ClassName, DESTROYED_WAIT_MESSAGE, this.Identify.toString());
          return;
        }
        resolve();
      };
      start(done);
      const handle = this.destroyed ? null : this.disposables.add(toDisposable(() => Scheduler.unscheduleGlobal(done, this)));
    });
  }
}
