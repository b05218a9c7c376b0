import { uiFrame, type UiAnimated } from "../UiFrame";
import type { UiComponent } from "../UiComponent";
import type { UiObject } from "../UiObject";
import { lerpColor } from "../Color";
import { easeByName } from "./EASES";
import { TWEENED_KINDS, type TransitionItem, type TransitionItemDescription, type TransitionDescription } from "./TransitionItem";

export type TransitionHook = () => void;

/** Plays sound items; the app installs its audio here (tests record). */
export type TransitionSoundPlayer = (url: string, volume: number) => void;

let soundPlayer: TransitionSoundPlayer | null = null;

export function setTransitionSoundPlayer(fn: TransitionSoundPlayer | null): TransitionSoundPlayer | null {
  const old = soundPlayer;
  soundPlayer = fn;
  return old;
}

interface Label {
  name: string;
  time: number;
}

/**
 * A named timeline of a component, advanced on the frame clock (Animation phase).
 *
 * - `play(onComplete, times = 1, delay = 0)`: times -1 loops until stopped. Time-0 items and
 *   labels are processed inside `play` when there is no delay. Playing again while playing
 *   ends the running play first as `stop(false, true)` (its callback runs, nothing jumps), so
 *   no caller waits for ever.
 * - Hooks (`setHook(label, fn)`) fire once each time the playhead passes their label in a
 *   pass, labels at 0 included; a label is passed when the playhead reaches its time.
 * - `stop(setToComplete = true, processCallback = false)`: with setToComplete, every item not
 *   yet finished in the current pass jumps to its end state and the labels not yet passed in
 *   this pass fire their hooks (so work tied to a label happens exactly once even when the
 *   view skips to the end). Sounds are not played when jumping. With processCallback, the
 *   play's complete callback runs.
 * - `playing` is true from `play` (its delay included) until the last pass ends or `stop`;
 *   it is already false inside the complete callback, which may play again.
 */
export class Transition implements UiAnimated {
  private readonly items: TransitionItem[] = [];
  private readonly labels: Label[] = [];
  private readonly hooks = new Map<string, TransitionHook>();
  private _playing = false;
  private _duration = 0;
  private elapsed = 0;
  private delayLeft = 0;
  private timesLeft = 0;
  private nextLabel = 0;
  private onComplete: (() => void) | null = null;
  /** Increases on every play/stop so a hook that restarts or stops ends the current pass loop. */
  private generation = 0;
  private _disposed = false;
  autoPlay = false;
  autoPlayTimes = 1;
  autoPlayDelay = 0;

  constructor(
    readonly owner: UiComponent,
    readonly name: string,
  ) {}

  /** Builds one from an authored description. */
  static fromDescription(owner: UiComponent, description: TransitionDescription): Transition {
    const t = new Transition(owner, description.name);
    for (const it of description.items) t.addItem(it);
    for (const l of description.labels) t.addLabel(l.name, l.time);
    t.autoPlay = description.autoPlay ?? false;
    t.autoPlayTimes = description.autoPlayTimes ?? 1;
    t.autoPlayDelay = description.autoPlayDelay ?? 0;
    return t;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Length of one pass in ms: the last item end or label. */
  get duration(): number {
    return this._duration;
  }

  get labelNames(): string[] {
    return this.labels.map((l) => l.name);
  }

  getLabelTime(name: string): number {
    return this.labels.find((l) => l.name === name)?.time ?? NaN;
  }

  addItem(d: TransitionItemDescription): this {
    const tweened = TWEENED_KINDS.has(d.kind) && (d.duration ?? 0) > 0;
    const nums = (v: unknown) => (Array.isArray(v) ? v.map((n) => (n === null ? NaN : Number(n))) : typeof v === "number" ? [v] : []);
    const item: TransitionItem = {
      description: d,
      time: Math.max(0, d.time),
      duration: tweened ? d.duration! : 0,
      ease: easeByName(d.ease),
      tweened,
      from: nums(d.from),
      to: nums(d.to),
      hasFrom: d.from !== undefined,
      fromColor: typeof d.from === "string" ? d.from : "",
      toColor: typeof d.to === "string" ? d.to : "",
      started: false,
      done: false,
    };
    let i = this.items.length;
    while (i > 0 && this.items[i - 1]!.time > item.time) i--;
    this.items.splice(i, 0, item);
    this._duration = Math.max(this._duration, item.time + item.duration);
    return this;
  }

  addLabel(name: string, time: number): this {
    const label = { name, time: Math.max(0, time) };
    let i = this.labels.length;
    while (i > 0 && this.labels[i - 1]!.time > label.time) i--;
    this.labels.splice(i, 0, label);
    this._duration = Math.max(this._duration, label.time);
    return this;
  }

  /** Calls `fn` each time the playhead passes `label`; null removes it. */
  setHook(label: string, fn: TransitionHook | null): void {
    if (fn) this.hooks.set(label, fn);
    else this.hooks.delete(label);
  }

  clearHooks(): void {
    this.hooks.clear();
  }

  play(onComplete?: (() => void) | null, times = 1, delay = 0): void {
    if (this._disposed) throw new Error(`Transition "${this.name}": played after dispose`);
    if (this._playing) this.stop(false, true);
    if (times === 0) {
      onComplete?.();
      return;
    }
    this.generation++;
    this._playing = true;
    this.onComplete = onComplete ?? null;
    this.timesLeft = times < 0 ? -1 : Math.floor(times);
    this.delayLeft = Math.max(0, delay);
    this.beginPass();
    uiFrame().addAnimated(this);
    if (this.delayLeft === 0) this.process(0);
  }

  /** Ends the play; see the class comment for both flags. */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this.generation++;
    this._playing = false;
    uiFrame().removeAnimated(this);
    for (const item of this.items) {
      if (item.done || !setToComplete) {
        // Nested transitions this one started stop the same way.
        if (item.started && item.description.kind === "transition") {
          const t = this.nested(item);
          if (t?.playing) t.stop(setToComplete, false);
        }
      } else this.finishItem(item, true);
    }
    if (setToComplete) this.fireLabelsUpTo(Infinity, this.generation);
    const cb = this.onComplete;
    this.onComplete = null;
    if (processCallback && cb) this.callSafely(cb, "complete callback");
  }

  advance(dt: number): boolean {
    if (!this._playing) return false;
    if (this.delayLeft > 0) {
      if (dt < this.delayLeft) {
        this.delayLeft -= dt;
        return true;
      }
      dt -= this.delayLeft;
      this.delayLeft = 0;
      this.process(0);
      if (!this._playing) return false;
    }
    this.process(dt);
    return this._playing;
  }

  dispose(): void {
    if (this._disposed) return;
    if (this._playing) this.stop(false, false);
    this._disposed = true;
    this.hooks.clear();
    this.onComplete = null;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  // ---- timeline ------------------------------------------------------------------------

  private beginPass(): void {
    this.elapsed = 0;
    this.nextLabel = 0;
    for (const item of this.items) {
      item.started = false;
      item.done = false;
    }
  }

  /** Moves the playhead by dt, finishing passes and looping as needed. */
  private process(dt: number): void {
    const gen = this.generation;
    this.elapsed += dt;
    for (;;) {
      const t = Math.min(this.elapsed, this._duration);
      this.applyItems(t);
      if (this.generation !== gen) return;
      this.fireLabelsUpTo(t, gen);
      if (this.generation !== gen) return;
      if (this.elapsed < this._duration) return;
      // One pass is over.
      if (this.timesLeft > 0) this.timesLeft--;
      if (this.timesLeft === 0) {
        this.complete();
        return;
      }
      const carry = this._duration > 0 ? this.elapsed - this._duration : 0;
      this.beginPass();
      this.elapsed = carry;
      // A zero-length looping timeline makes one pass per frame, not an endless loop.
      if (this._duration === 0) {
        this.applyItems(0);
        if (this.generation !== gen) return;
        this.fireLabelsUpTo(0, gen);
        return;
      }
    }
  }

  private complete(): void {
    this.generation++;
    this._playing = false;
    uiFrame().removeAnimated(this);
    const cb = this.onComplete;
    this.onComplete = null;
    if (cb) this.callSafely(cb, "complete callback");
  }

  private applyItems(t: number): void {
    for (const item of this.items) {
      if (item.done) continue;
      if (item.time > t) break;
      if (!item.started) {
        item.started = true;
        if (!item.tweened) {
          this.finishItem(item, false);
          continue;
        }
        this.captureFrom(item);
      }
      const local = t - item.time;
      if (local >= item.duration) this.finishItem(item, false);
      else this.writeTween(item, local);
    }
  }

  private fireLabelsUpTo(t: number, gen: number): void {
    while (this.nextLabel < this.labels.length && this.labels[this.nextLabel]!.time <= t) {
      const label = this.labels[this.nextLabel++]!;
      const hook = this.hooks.get(label.name);
      if (hook) this.callSafely(hook, `hook "${label.name}"`);
      if (this.generation !== gen) return;
    }
  }

  /** Writes an item's end state. `jumping`: reached by stop(true), so sounds stay silent. */
  private finishItem(item: TransitionItem, jumping: boolean): void {
    if (item.tweened && !item.started) {
      item.started = true;
      this.captureFrom(item);
    }
    item.started = true;
    item.done = true;
    const target = this.target(item);
    if (!target) return;
    const s = item.description;
    switch (s.kind) {
      case "xy":
      case "scale":
      case "rotation":
      case "alpha":
      case "color":
        if (item.tweened) this.writeTween(item, item.duration);
        else this.writeInstant(target, item);
        return;
      case "visible":
        target.visible = s.to === undefined ? true : Boolean(s.to);
        return;
      case "controller": {
        const c = (target as UiComponent).getController?.(s.controller ?? "");
        if (c && s.page !== undefined && s.page < c.pageCount) c.selectedIndex = s.page;
        return;
      }
      case "transition": {
        const t = this.nested(item);
        if (!t) return;
        if (jumping) {
          if (!t.playing) t.play(null, 1, 0);
          t.stop(true, false);
        } else t.play(null, s.times ?? 1, 0);
        return;
      }
      case "sound":
        if (!jumping && s.value && soundPlayer) this.callSafely(() => soundPlayer!(s.value!, s.volume ?? 1), "sound");
        return;
      case "text":
        if ("text" in target) (target as unknown as { text: string }).text = s.value ?? "";
        return;
      case "icon":
        if ("icon" in target) (target as unknown as { icon: string }).icon = s.value ?? "";
        else if ("url" in target) (target as unknown as { url: string }).url = s.value ?? "";
        return;
    }
  }

  private captureFrom(item: TransitionItem): void {
    if (item.hasFrom) return;
    const target = this.target(item);
    if (!target) return;
    const f = item.from;
    switch (item.description.kind) {
      case "xy":
        f[0] = target.x;
        f[1] = target.y;
        break;
      case "scale":
        f[0] = target.scaleX;
        f[1] = target.scaleY;
        break;
      case "rotation":
        f[0] = target.rotation;
        break;
      case "alpha":
        f[0] = target.alpha;
        break;
      case "color":
        item.fromColor = (target as unknown as { color?: string }).color ?? "#ffffff";
        break;
    }
  }

  private writeTween(item: TransitionItem, local: number): void {
    const target = this.target(item);
    if (!target) return;
    switch (item.description.kind) {
      case "xy":
        target.setXY(Number.isNaN(item.to[0]) ? target.x : tweenValue(item, 0, local), Number.isNaN(item.to[1]) ? target.y : tweenValue(item, 1, local));
        break;
      case "scale":
        target.setScale(tweenValue(item, 0, local), tweenValue(item, 1, local));
        break;
      case "rotation":
        target.rotation = tweenValue(item, 0, local);
        break;
      case "alpha":
        target.alpha = tweenValue(item, 0, local);
        break;
      case "color": {
        const k = local >= item.duration ? 1 : item.ease(local, 0, 1, item.duration);
        (target as unknown as { color: string }).color = lerpColor(item.fromColor, item.toColor, k);
        break;
      }
    }
  }

  private writeInstant(target: UiObject, item: TransitionItem): void {
    const to = item.to;
    switch (item.description.kind) {
      case "xy":
        target.setXY(Number.isNaN(to[0] ?? NaN) ? target.x : to[0]!, Number.isNaN(to[1] ?? NaN) ? target.y : to[1]!);
        break;
      case "scale":
        target.setScale(to[0] ?? target.scaleX, to[1] ?? target.scaleY);
        break;
      case "rotation":
        target.rotation = to[0] ?? target.rotation;
        break;
      case "alpha":
        target.alpha = to[0] ?? target.alpha;
        break;
      case "color":
        if (item.toColor) (target as unknown as { color: string }).color = item.toColor;
        break;
    }
  }

  private target(item: TransitionItem): UiObject | null {
    const name = item.description.target;
    return name === "" ? this.owner : this.owner.getChild(name);
  }

  private nested(item: TransitionItem): Transition | null {
    const target = this.target(item) as UiComponent | null;
    return target?.getTransition?.(item.description.transition ?? "") ?? null;
  }

  private callSafely(fn: () => void, what: string): void {
    try {
      fn();
    } catch (error) {
      console.error(`[Transition] "${this.name}" ${what} failed`, error);
    }
  }
}

function tweenValue(item: TransitionItem, i: number, local: number): number {
  const b = item.from[i] ?? 0;
  const c = (item.to[i] ?? b) - b;
  return local >= item.duration ? b + c : item.ease(local, b, c, item.duration);
}
