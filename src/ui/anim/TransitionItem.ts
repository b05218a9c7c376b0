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

/** One authored timeline item, as the package layer hands it over. */
export interface TransitionItemSpec {
  time: number;
  /** Child name, or "" for the owning component. */
  target: string;
  kind: TransitionItemKind;
  duration?: number;
  ease?: string;
  from?: number[] | string;
  to?: number[] | string | boolean;
  controller?: string;
  page?: number;
  transition?: string;
  times?: number;
  value?: string;
  volume?: number;
}

export interface TransitionSpec {
  name: string;
  items: TransitionItemSpec[];
  labels: { name: string; time: number }[];
  autoPlay?: boolean;
  autoPlayTimes?: number;
  autoPlayDelay?: number;
}

/** Kinds whose value is interpolated over a duration. */
export const TWEENED_KINDS: ReadonlySet<TransitionItemKind> = new Set(["xy", "scale", "rotation", "alpha", "color"]);

/** Runtime state of an item within one pass (allocated once per item). */
export interface TransitionItem {
  readonly spec: TransitionItemSpec;
  readonly time: number;
  readonly duration: number;
  readonly ease: EaseFn;
  readonly tweened: boolean;
  /** Numeric start and end values (xy: 2, scale: 2, rotation/alpha: 1). */
  readonly from: number[];
  readonly to: number[];
  hasFrom: boolean;
  fromColor: string;
  toColor: string;
  started: boolean;
  done: boolean;
}
