import type { TransitionDescription, TransitionItemDescription } from "../PackageFormat";

/** Target of a timeline item: a child name, or "" for the component itself. */
export type TransitionTarget<K extends string> = K | "";

/**
 * Authors one transition: timeline items and labels. Names of targets are checked by type;
 * controllers, pages and nested transitions when the component is built.
 */
export class TransitionBuilder<K extends string> {
  readonly items: TransitionItemDescription[] = [];
  readonly labels: { name: string; time: number }[] = [];

  constructor(readonly name: string) {}

  label(name: string, time: number): this {
    this.labels.push({ name, time });
    return this;
  }

  /** Moves the target from `from` to `to` ([x, y]) over `duration` starting at `time`; a null axis stays where it is. */
  xy(target: TransitionTarget<K>, time: number, duration: number, from: [number | null, number | null], to: [number | null, number | null], ease?: string): this {
    return this.tween("xy", target, time, duration, from, to, ease);
  }

  scale(target: TransitionTarget<K>, time: number, duration: number, from: [number, number], to: [number, number], ease?: string): this {
    return this.tween("scale", target, time, duration, from, to, ease);
  }

  rotation(target: TransitionTarget<K>, time: number, duration: number, from: number, to: number, ease?: string): this {
    return this.tween("rotation", target, time, duration, [from], [to], ease);
  }

  alpha(target: TransitionTarget<K>, time: number, duration: number, from: number, to: number, ease?: string): this {
    return this.tween("alpha", target, time, duration, [from], [to], ease);
  }

  color(target: TransitionTarget<K>, time: number, duration: number, from: string, to: string, ease?: string): this {
    this.items.push({ time, target, kind: "color", duration, from, to, ...(ease ? { ease } : {}) });
    return this;
  }

  visible(target: TransitionTarget<K>, time: number, value: boolean): this {
    this.items.push({ time, target, kind: "visible", to: value });
    return this;
  }

  /** Selects `page` of the target's controller. */
  page(target: TransitionTarget<K>, time: number, controller: string, page: number): this {
    this.items.push({ time, target, kind: "controller", controller, page });
    return this;
  }

  /** Plays a transition of the target (a nested component). */
  play(target: K, time: number, transition: string, times = 1): this {
    this.items.push({ time, target, kind: "transition", transition, times });
    return this;
  }

  sound(time: number, url: string, volume = 1): this {
    this.items.push({ time, target: "", kind: "sound", value: url, volume });
    return this;
  }

  text(target: K, time: number, value: string): this {
    this.items.push({ time, target, kind: "text", value });
    return this;
  }

  icon(target: K, time: number, url: string): this {
    this.items.push({ time, target, kind: "icon", value: url });
    return this;
  }

  private tween(kind: "xy" | "scale" | "rotation" | "alpha", target: string, time: number, duration: number, from: (number | null)[], to: (number | null)[], ease?: string): this {
    this.items.push({ time, target, kind, duration, from, to, ...(ease ? { ease } : {}) });
    return this;
  }

  describe(options: { autoPlay?: boolean; autoPlayTimes?: number; autoPlayDelay?: number }): TransitionDescription {
    const items = [...this.items].sort((a, b) => a.time - b.time);
    const labels = [...this.labels].sort((a, b) => a.time - b.time);
    return { name: this.name, items, labels, ...options };
  }
}
