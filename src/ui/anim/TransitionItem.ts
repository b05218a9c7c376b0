import type { EaseFn } from "./Ease";

export type TransitionItemKind =
  | "xy"
  | "scale"
  | "rotation"
  | "alpha"
  | "visible"
  | "color"
  | "controller"
  | "transition"
  | "sound"
  | "text"
  | "icon";

/** One authored timeline item, as the package layer hands it over (and package files store it). */
export interface TransitionItemDescription {
  time: number;
  /** Child name, or "" for the owning component. */
  target: string;
  kind: TransitionItemKind;
  /** Tweened kinds (xy, scale, rotation, alpha, color) with a duration > 0 tween from `from` to `to`. */
  duration?: number;
  ease?: string;
  /** xy: an axis given as null keeps the target's own value on that axis (a tip's rise keeps its centred x). */
  from?: (number | null)[] | string;
  to?: (number | null)[] | string | boolean;
  /** kind controller: controller name of the target and the page; kind transition: name and times. */
  controller?: string;
  page?: number;
  transition?: string;
  times?: number;
  /** kind sound: URL; kind text/icon: the new value. */
  value?: string;
  volume?: number;
}

export interface TransitionDescription {
  name: string;
  items: TransitionItemDescription[];
  labels: { name: string; time: number }[];
  autoPlay?: boolean;
  autoPlayTimes?: number;
  autoPlayDelay?: number;
}

/** Kinds whose value is interpolated over a duration. */
export const TWEENED_KINDS: ReadonlySet<TransitionItemKind> = new Set(["xy", "scale", "rotation", "alpha", "color"]);

/** Runtime state of an item within one pass (allocated once per item). */
export interface TransitionItem {
  readonly description: TransitionItemDescription;
  readonly time: number;
  readonly duration: number;
  readonly ease: EaseFn;
  readonly tweened: boolean;
  /** Numeric start and end values (xy: 2, scale: 2, rotation/alpha: 1); NaN: an xy axis left as it is. */
  readonly from: number[];
  readonly to: number[];
  hasFrom: boolean;
  fromColor: string;
  toColor: string;
  started: boolean;
  done: boolean;
}
