import { FramePhase, type FrameClock } from "../engine/FrameClock";
import { engineClock } from "../engine/engine";

/** Advanced in the Animation phase; returns false when it is done and should be dropped. */
export interface UiAnimated {
  advance(deltaMs: number): boolean;
}

/** Brought up to date in the Layout phase (list rebuilds, relations, group bounds). */
export interface UiValidated {
  validate(): void;
}

/**
 * The UI's hooks into one frame clock: one Animation listener for tweens and transitions,
 * one Layout listener for deferred validation. Each clock gets its own instance, so a test
 * that resets the engine clock starts clean.
 */
export class UiFrame {
  private animated: UiAnimated[] = [];
  private animatedNext: UiAnimated[] = [];
  private pending: UiValidated[] = [];
  private running: UiValidated[] = [];
  private pendingSet = new Set<UiValidated>();
  private removeAnimation: () => void;
  private removeLayout: () => void;

  constructor(readonly clock: FrameClock) {
    this.removeAnimation = clock.onPhase(FramePhase.Animation, (dt) => this.runAnimation(dt));
    this.removeLayout = clock.onPhase(FramePhase.Layout, () => this.runLayout());
  }

  get now(): number {
    return this.clock.now;
  }

  /** Starts advancing `a` from the next Animation phase on; adding it twice is harmless. */
  addAnimated(a: UiAnimated): void {
    if (this.animated.includes(a) || this.animatedNext.includes(a)) return;
    this.animatedNext.push(a);
  }

  removeAnimated(a: UiAnimated): void {
    let i = this.animated.indexOf(a);
    if (i >= 0) this.animated[i] = DEAD;
    i = this.animatedNext.indexOf(a);
    if (i >= 0) this.animatedNext.splice(i, 1);
  }

  isAnimated(a: UiAnimated): boolean {
    return this.animated.includes(a) || this.animatedNext.includes(a);
  }

  /** Validates `v` in this frame's Layout phase (or the next one when called during it). */
  requestValidate(v: UiValidated): void {
    if (this.pendingSet.has(v)) return;
    this.pendingSet.add(v);
    this.pending.push(v);
  }

  cancelValidate(v: UiValidated): void {
    if (!this.pendingSet.delete(v)) return;
    // shifted down in place: a splice would build an array of the removed entry, and a
    // scrolling view cancels on every move when its pane measures the content at once
    const list = this.pending;
    const i = list.indexOf(v);
    if (i < 0) return;
    for (let k = i + 1; k < list.length; k++) list[k - 1] = list[k]!;
    list.pop();
  }

  dispose(): void {
    this.removeAnimation();
    this.removeLayout();
    this.animated.length = 0;
    this.animatedNext.length = 0;
    this.pending.length = 0;
    this.pendingSet.clear();
  }

  private runAnimation(dt: number): void {
    if (this.animatedNext.length > 0) {
      for (const a of this.animatedNext) this.animated.push(a);
      this.animatedNext.length = 0;
    }
    // Slots stay in place during the pass (removal marks them dead), compacted afterwards.
    const list = this.animated;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const a = list[i]!;
      if (a === DEAD) continue;
      let keep = false;
      try {
        keep = a.advance(dt);
      } catch (error) {
        console.error(`[UiFrame] ${a.constructor.name} failed while animating`, error);
      }
      if (!keep && list[i] === a) list[i] = DEAD;
    }
    let write = 0;
    for (let i = 0; i < list.length; i++) if (list[i] !== DEAD) list[write++] = list[i]!;
    list.length = write;
  }

  private runLayout(): void {
    // Validation may request more validation; keep going until the queue is empty, bounded.
    for (let round = 0; round < 8 && this.pending.length > 0; round++) {
      const batch = this.pending;
      this.pending = this.running;
      this.running = batch;
      this.pendingSet.clear();
      for (let i = 0; i < batch.length; i++) {
        const v = batch[i]!;
        try {
          v.validate();
        } catch (error) {
          console.error(`[UiFrame] ${v.constructor.name} failed while validating`, error);
        }
      }
      batch.length = 0;
    }
  }
}

const DEAD: UiAnimated = { advance: () => false };

const frames = new WeakMap<FrameClock, UiFrame>();

/** The UI hooks of the current engine clock. */
export function uiFrame(clock: FrameClock = engineClock()): UiFrame {
  let f = frames.get(clock);
  if (!f) {
    f = new UiFrame(clock);
    frames.set(clock, f);
  }
  return f;
}
