import * as E from "./Ease";
import type { EaseFn } from "./Ease";

/** Authored ease names → functions. Unknown names fall back to quadOut (see `easeByName`). */
export const EASES: Readonly<Record<string, EaseFn>> = {
  linear: E.linear,
  "linear.inout": E.linear,
  "linear.out": E.linear,
  quadIn: E.quadIn,
  quadOut: E.quadOut,
  quadInOut: E.quadInOut,
  cubicIn: E.cubicIn,
  cubicOut: E.cubicOut,
  cubicInOut: E.cubicInOut,
  sineIn: E.sineIn,
  sineOut: E.sineOut,
  sineInOut: E.sineInOut,
  backOut: E.backOut,
};

export const DEFAULT_EASE: EaseFn = E.quadOut;

let warned: Set<string> | null = null;

/** The ease of an authored name; an unknown name is logged once and eases quadOut. */
export function easeByName(name: string | undefined): EaseFn {
  if (!name) return DEFAULT_EASE;
  const fn = EASES[name] ?? EASES[name.toLowerCase()];
  if (fn) return fn;
  warned ??= new Set();
  if (!warned.has(name)) {
    warned.add(name);
    console.warn(`[Ease] unknown ease "${name}", using quadOut`);
  }
  return DEFAULT_EASE;
}
