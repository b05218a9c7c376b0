import type { IDisposable } from "./Disposable";
import { Timers } from "./Timers";

/** The fixed order of one frame: timers → animation → layout → render. */
export enum FramePhase {
  Animation = 0,
  Layout = 1,
  Render = 2,
}

export type FrameListener = (deltaMs: number) => void;

/** Removes a phase listener, called as a function or through `dispose`. */
export type PhaseHandle = (() => void) & IDisposable;

/**
 * The one frame loop. Drivers (manual in tests, requestAnimationFrame in the browser) call
 * `step`; everything else hooks a phase or registers timers.
 */
export class FrameClock {
  readonly timers = new Timers();
  private phases: FrameListener[][] = [[], [], []];

  get now(): number {
    return this.timers.currentTime;
  }
  get delta(): number {
    return this.timers.delta;
  }
  get frame(): number {
    return this.timers.currentFrame;
  }

  /** Adds a per-frame listener to a phase; returns its remover (once only). */
  onPhase(phase: FramePhase, fn: FrameListener): PhaseHandle {
    const list = this.phases[phase]!;
    list.push(fn);
    let done = false;
    const remove = (): void => {
      if (done) return;
      done = true;
      const i = list.indexOf(fn);
      if (i >= 0) list.splice(i, 1);
    };
    return Object.assign(remove, { dispose: remove });
  }

  /** Listeners of every phase (leak checks). */
  get phaseListenerCount(): number {
    return this.phases[0]!.length + this.phases[1]!.length + this.phases[2]!.length;
  }

  step(dtMs: number): void {
    this.timers.runFrame(dtMs);
    const dt = this.timers.delta;
    for (const list of this.phases) {
      for (const fn of list.slice()) {
        try {
          fn(dt);
        } catch (error) {
          this.timers.onError(error, fn);
        }
      }
    }
  }
}

/** Test driver: virtual time, no sleeping. */
export class ManualClock {
  constructor(readonly clock: FrameClock = new FrameClock()) {}

  /** One frame of `ms`. */
  tick(ms = 16): void {
    this.clock.step(ms);
  }

  /** `n` frames of `ms` each. */
  frames(n: number, ms = 16): void {
    for (let i = 0; i < n; i++) this.clock.step(ms);
  }

  /** Frames of at most `stepMs` until `ms` have passed. */
  advance(ms: number, stepMs = 16): void {
    let left = ms;
    while (left > 0) {
      const dt = Math.min(stepMs, left);
      this.clock.step(dt);
      left -= dt;
    }
  }
}

/** Browser driver: one frame per animation frame, delta capped so a hidden tab does not storm. */
export function startAnimationFrameDriver(clock: FrameClock, maxDeltaMs = 250): () => void {
  let last = performance.now();
  let handle = 0;
  let running = true;
  const loop = (t: number) => {
    if (!running) return;
    const dt = Math.min(maxDeltaMs, Math.max(0, t - last));
    last = t;
    clock.step(dt);
    handle = requestAnimationFrame(loop);
  };
  handle = requestAnimationFrame(loop);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
  };
}
