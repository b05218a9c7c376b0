import { engineClock } from "../../engine/engine";
import { linear, type EaseFn } from "../../ui/anim/Ease";
import { Scheduler } from "../Scheduler";

export interface Point {
  x: number;
  y: number;
}

/** A progress bar as far as the animation reads and writes it. */
export interface ValueBar {
  value: number;
  readonly isDisposed?: boolean;
}

export interface TextTarget {
  text: string;
  readonly isDisposed?: boolean;
}

export interface Movable {
  setXY(x: number, y: number): unknown;
  readonly x: number;
  readonly y: number;
}

interface GuardedOwner {
  waitForSeconds(seconds: number): Promise<void>;
}

const FONT_EFFECT_STEPS = 15;

/**
 * The running animation of each bar or label: a new roll on the same target replaces the old one.
 * Finishing clears only the animation's own loop, so the owner's other timers and waits (and a
 * second animation of the same owner) live on.
 */
const running = new WeakMap<object, { owner: object; fn: () => void }>();

function startLoop(owner: object, target: object | null, fn: () => void): void {
  if (target) {
    const previous = running.get(target);
    if (previous) Scheduler.unscheduleGlobal(previous.fn, previous.owner);
    running.set(target, { owner, fn });
  }
  Scheduler.scheduleWithFrameLoop(1, fn, owner);
}

function endLoop(owner: object, target: object | null, fn: () => void): void {
  Scheduler.unscheduleGlobal(fn, owner);
  if (target && running.get(target)?.fn === fn) running.delete(target);
}

/** The leading number of a text (sign, digits, decimal point); null when it has none. */
function leadingNumber(text: string): number | null {
  const match = /^[+-]?(\d+\.?\d*|\.\d+)/.exec(text.trim());
  return match ? Number(match[0]) : null;
}

function runFontEffect(target: number, onStep: (value: number, last: 0 | 1) => void, owner: object, from: number, key: object | null): void {
  const step = (target - from) / FONT_EFFECT_STEPS;
  let run = 0;
  const fn = () => {
    run++;
    if (run <= FONT_EFFECT_STEPS) {
      onStep(Math.floor(from + step * run), 0);
      return;
    }
    endLoop(owner, key, fn);
    onStep(Math.floor(target), 1);
  };
  startLoop(owner, key, fn);
}

function quadratic(t: number, a: number, c1: number, b: number): number {
  const u = 1 - t;
  return u * u * a + 2 * t * u * c1 + t * t * b;
}

function cubic(t: number, a: number, c1: number, c2: number, b: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * c1 + 3 * t * t * u * c2 + t * t * t * b;
}

function curvePoint(t: number, points: readonly Point[]): Point {
  const [p0, p1, p2, p3] = points as [Point, Point, Point, Point | undefined];
  if (!p3) return { x: quadratic(t, p0.x, p1.x, p2.x), y: quadratic(t, p0.y, p1.y, p2.y) };
  return { x: cubic(t, p0.x, p1.x, p2.x, p3.x), y: cubic(t, p0.y, p1.y, p2.y, p3.y) };
}

/** Moves the node from start towards end on its frame loop; resolves when durationMs have passed. */
function moveAlong(node: Movable, start: Point, controls: readonly Point[], end: Point, durationMs: number, done: () => void): void {
  const timers = engineClock().timers;
  const begin = timers.currentTime;
  const c1 = controls[0]!;
  const c2 = controls[1];
  const fn = () => {
    const elapsed = timers.currentTime - begin;
    const t = Math.min(elapsed / durationMs, 1);
    if (c2) node.setXY(cubic(t, start.x, c1.x, c2.x, end.x), cubic(t, start.y, c1.y, c2.y, end.y));
    else node.setXY(quadratic(t, start.x, c1.x, end.x), quadratic(t, start.y, c1.y, end.y));
    if (elapsed < durationMs) return;
    endLoop(node, null, fn);
    done();
  };
  startLoop(node, null, fn);
}

/** Frame-by-frame animation of UI values; every animation's timer belongs to the object passed as its owner. */
export const UiTweenHelper = {
  /**
   * Moves the bar to target over `frames` frames, then calls done on the owner. False (and no
   * done) when the bar is at target already. A disposed bar is no longer written.
   */
  playProgressAnimation(owner: object, bar: ValueBar, target: number, frames = 15, done?: (this: unknown) => void): boolean {
    const start = bar.value;
    if (start === target) return false;
    const step = (target - start) / frames;
    let run = 0;
    const fn = () => {
      run++;
      if (run <= frames) {
        if (!bar.isDisposed) bar.value = start + step * run;
        return;
      }
      if (!bar.isDisposed) bar.value = target;
      endLoop(owner, bar, fn);
      done?.call(owner);
    };
    startLoop(owner, bar, fn);
    return true;
  },

  /**
   * Rolls the number the label shows to target in 16 frames. A text without a leading number
   * rolls from 0. Nothing happens when the label shows the target already.
   */
  playFontScroller(label: TextTarget & object, target: number, prefix = "", suffix = "", done?: () => void): void {
    if (label.text === String(target)) return;
    const from = leadingNumber(label.text) ?? 0;
    runFontEffect(
      target,
      (value, last) => {
        if (!label.isDisposed) label.text = prefix + value + suffix;
        if (last) done?.();
      },
      label,
      from,
      label,
    );
  },

  /** Calls onStep(value, 0) on 15 frames counting from `from` to target, then onStep(target, 1). */
  playFontEffect(target: number, onStep: (value: number, last: 0 | 1) => void, owner: object, from = 0): void {
    runFontEffect(target, onStep, owner, from, null);
  },

  /**
   * Moves the node along a quadratic (one control) or cubic (two controls) curve from where it
   * stands now to end, after the owner's guarded wait of delaySeconds.
   */
  async playBezier(owner: GuardedOwner | object, node: Movable, end: Point, controls: readonly Point[], durationMs = 0.1, delaySeconds = 0): Promise<void> {
    if (controls.length < 1) throw new Error("UiTweenHelper.playBezier: at least one control point is needed");
    const start = { x: node.x, y: node.y };
    const guarded = owner as Partial<GuardedOwner>;
    if (typeof guarded.waitForSeconds === "function") await guarded.waitForSeconds(delaySeconds);
    else await Scheduler.waitForSeconds(delaySeconds);
    await new Promise<void>((resolve) => moveAlong(node, start, controls, end, durationMs > 0 ? durationMs : 0.1, resolve));
  },

  /** The quadratic move with one control point; the handler runs at the end. Delay in milliseconds. */
  playerBezier(end: Point, node: Movable & object, control: Point, durationMs: number, delayMs: number, handler?: () => void): void {
    const duration = durationMs > 0 ? durationMs : 0.1;
    const begin = () => moveAlong(node, { x: node.x, y: node.y }, [control], end, duration, () => handler?.());
    if (delayMs > 0) Scheduler.performWithDelayGlobal(delayMs, begin, node);
    else begin();
  },

  /** count points at evenly spaced t on the curve through 3 or 4 points, both ends included. */
  getBezierPoint(count: number, points: readonly Point[]): Point[] {
    if (count <= 1 || points.length < 3) return [];
    const out: Point[] = [];
    for (let k = 0; k < count; k++) out.push(curvePoint(k / (count - 1), points));
    return out;
  },

  /** Samples at 60 per second over `seconds`, t given by the easing (elapsed, 0, 1, seconds). */
  getBezierPointByEffect(seconds: number, points: readonly Point[], ease: EaseFn = linear): Point[] {
    if (points.length < 3) return [];
    const n = Math.ceil(60 * seconds);
    const out: Point[] = [];
    for (let k = 0; k < n; k++) out.push(curvePoint(ease(k / 60, 0, 1, seconds), points));
    return out;
  },
};
