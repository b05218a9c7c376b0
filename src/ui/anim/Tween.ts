import { uiFrame, type UiAnimated } from "../UiFrame";
import type { EaseFn } from "./Ease";
import { easeByName } from "./EASES";

type Props = Record<string, number>;

const byTarget = new WeakMap<object, Set<TweenHandle>>();

/**
 * One property tween on the frame clock (Animation phase). Numeric properties of the target
 * go from their values at the start to `props` over `durationMs`. The complete callback runs
 * once, after the last values are written; a killed tween only completes when asked to.
 */
export class TweenHandle implements UiAnimated {
  private readonly keys: string[];
  private readonly from: number[];
  private readonly to: number[];
  private elapsed = 0;
  private started = false;
  private _done = false;
  delay = 0;
  onUpdate: ((target: object) => void) | null = null;

  constructor(
    readonly target: object,
    props: Props,
    readonly duration: number,
    private readonly ease: EaseFn,
    private onComplete: (() => void) | null,
  ) {
    this.keys = Object.keys(props);
    this.to = this.keys.map((k) => props[k]!);
    this.from = this.keys.map(() => 0);
  }

  get done(): boolean {
    return this._done;
  }

  advance(dt: number): boolean {
    if (this._done) return false;
    this.elapsed += dt;
    const t = this.elapsed - this.delay;
    if (t < 0) return true;
    if (!this.started) this.begin();
    if (t >= this.duration) {
      this.write(this.duration);
      this.finish(true);
      return false;
    }
    this.write(t);
    return true;
  }

  /** Stops it; `complete` jumps to the end values and runs the complete callback. */
  kill(complete = false): void {
    if (this._done) return;
    if (complete) {
      if (!this.started) this.begin();
      this.write(this.duration);
    }
    uiFrame().removeAnimated(this);
    this.finish(complete);
  }

  private begin(): void {
    this.started = true;
    const t = this.target as Record<string, unknown>;
    for (let i = 0; i < this.keys.length; i++) {
      const v = t[this.keys[i]!];
      this.from[i] = typeof v === "number" ? v : 0;
    }
  }

  private write(t: number): void {
    const target = this.target as Record<string, number>;
    for (let i = 0; i < this.keys.length; i++) {
      const b = this.from[i]!;
      target[this.keys[i]!] = t >= this.duration ? this.to[i]! : this.ease(t, b, this.to[i]! - b, this.duration);
    }
    this.onUpdate?.(this.target);
  }

  private finish(callComplete: boolean): void {
    this._done = true;
    const set = byTarget.get(this.target);
    set?.delete(this);
    if (set && set.size === 0) byTarget.delete(this.target);
    const cb = this.onComplete;
    this.onComplete = null;
    if (callComplete && cb) {
      try {
        cb();
      } catch (error) {
        console.error("[Tween] complete callback failed", error);
      }
    }
  }
}

/** Tweens of UI objects and plain values. */
export const Tween = {
  /** Tweens numeric `props` of `target` to the given values. Ease: a function or an authored name. */
  to(target: object, props: Props, durationMs: number, ease: EaseFn | string = "quadOut", onComplete?: () => void, delayMs = 0): TweenHandle {
    const fn = typeof ease === "function" ? ease : easeByName(ease);
    const h = new TweenHandle(target, props, Math.max(0, durationMs), fn, onComplete ?? null);
    h.delay = Math.max(0, delayMs);
    let set = byTarget.get(target);
    if (!set) {
      set = new Set();
      byTarget.set(target, set);
    }
    set.add(h);
    uiFrame().addAnimated(h);
    return h;
  },

  /** Kills every tween of `target`; `complete` jumps them to their end and runs their callbacks. */
  kill(target: object, complete = false): void {
    const set = byTarget.get(target);
    if (!set) return;
    for (const h of [...set]) h.kill(complete);
  },

  isTweening(target: object): boolean {
    return (byTarget.get(target)?.size ?? 0) > 0;
  },
};
