import type { CommentarySegment } from "./MatchRecords";
import { AWAY_COLOR, HOME_COLOR, TEXT_COLOR } from "./MatchCommentary";

/** Two digits with a leading zero; 0 when missing. */
export function twoDigits(n: number | null | undefined): string {
  const v = Number.isFinite(Number(n)) ? Math.trunc(Number(n)) : 0;
  return String(v).padStart(2, "0");
}

/** The overlay and header clock: "05:07". */
export function clockText(time: { minute?: number; second?: number } | null | undefined): string {
  return twoDigits(time?.minute) + ":" + twoDigits(time?.second);
}

/** The record dialog's and the log's time: "05′07". */
export function rowTime(minute: number | undefined, second: number | undefined): string {
  return twoDigits(minute) + "′" + twoDigits(second);
}

/** The goal card's time, the numbers as they stand: "5′7". */
export function goalCardTime(minute: number, second: number): string {
  return String(minute) + "′" + String(second);
}

/** Energy bar state: 3 − floor(power / 25), kept to 0 … 3. */
export function energyState(power: number | undefined): number {
  const s = 3 - Math.floor(Number(power ?? 0) / 25);
  return Number.isFinite(s) ? Math.min(3, Math.max(0, s)) : 3;
}

/** A rating in hundredths, one decimal ("0.0" while there is none). */
export function ratingText(score: number | undefined): string {
  return (Number(score ?? 0) / 100 || 0).toFixed(1);
}

/** Loading: A = 10 × the files of the list, T = A + 62 (the animation share). */
export const ANIMATION_UNITS = 62;
export function loadingTotals(files: number): { A: number; T: number } {
  const A = 10 * files;
  return { A, T: A + ANIMATION_UNITS };
}

/** Adds one animation report: −1 means all of it. */
export function addAnimationUnits(u: number, report: number): number {
  return report === -1 ? ANIMATION_UNITS : u + report;
}

/** The welcome card of position slot P (1 to 40) in a box W × H; the home side is mirrored. */
export function welcomeCardPoint(P: number, W: number, H: number, home: boolean): { x: number; y: number } {
  const c = W / 8;
  const r = H / 5;
  const across = (P - 1) % 5;
  const depth = Math.floor((P - 1) / 5);
  let x = depth * c - c / 2;
  if (home) x = W - x - c - 50;
  return { x, y: r * across - r / 3 };
}

/** The name reversed character by character (the licensed-name review mode). */
export function reviewName(name: string, review: boolean): string {
  return review ? Array.from(name).reverse().join("") : name;
}

const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
export function escapeRich(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]!);
}

const COLORS = new Set([HOME_COLOR, AWAY_COLOR, TEXT_COLOR]);
/** A commentary line as rich text: each text escaped, colours only from the fixed table. */
export function commentaryRichText(segments: readonly CommentarySegment[]): string {
  return segments.map((s) => `<font color='${COLORS.has(s.color) ? s.color : TEXT_COLOR}'>${escapeRich(String(s.text ?? ""))}</font>`).join("");
}

/** A pitch slot above 35 counts five less in the formation figure. */
export function figureSlot(slot: number): { column: number; row: number } {
  const s = slot > 35 ? slot - 5 : slot;
  return { column: (s - 1) % 5, row: Math.floor((s - 1) / 5) };
}

/** Squared distance on the ground; the nearest under 10,000, the first on a tie. */
export const NEAR_BALL_SQ = 10_000;
export function closestIndex(points: readonly { x: number; z: number }[], ball: { x: number; z: number }): number {
  let best = -1;
  let bestD = NEAR_BALL_SQ;
  points.forEach((p, i) => {
    const dx = p.x - ball.x;
    const dz = p.z - ball.z;
    const d = dx * dx + dz * dz;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return best;
}

/** The overall bar at file progress p (0 to 1) with u animation units in. */
export function overallPercent(p: number, A: number, u: number, T: number): number {
  return ((p * A + u) / T) * 100;
}
