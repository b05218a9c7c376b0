import { fillZero } from "./TextExtensions";

/** Templates of a countdown's parts; each holds its placeholder ("d+", "h+", "m+", "s+"). */
export interface CountdownParts {
  day?: string;
  hour?: string;
  minute?: string;
  second?: string;
}

const DEFAULT_PARTS: CountdownParts = { hour: "hh:", minute: "mm:", second: "ss" };

function fillRun(text: string, letter: string, value: number): string {
  const match = new RegExp(letter + "+").exec(text);
  if (!match) return text;
  const run = match[0];
  return text.slice(0, match.index) + fillZero(value, run.length) + text.slice(match.index + run.length);
}

/**
 * Fills the first run of each date placeholder in local time: "y+" (year cut from the right to
 * the run's length), then "M+", "d+", "h+" (0-23), "m+", "s+" padded to the run's length, and a
 * single "S" milliseconds.
 */
export function formatDate(date: Date, pattern: string): string {
  let out = pattern;
  const year = /y+/.exec(out);
  if (year) {
    const text = String(date.getFullYear()).slice(-year[0].length);
    out = out.slice(0, year.index) + text + out.slice(year.index + year[0].length);
  }
  out = fillRun(out, "M", date.getMonth() + 1);
  out = fillRun(out, "d", date.getDate());
  out = fillRun(out, "h", date.getHours());
  out = fillRun(out, "m", date.getMinutes());
  out = fillRun(out, "s", date.getSeconds());
  const ms = out.indexOf("S");
  if (ms >= 0) out = out.slice(0, ms) + String(date.getMilliseconds()) + out.slice(ms + 1);
  return out;
}

/** Moves the date in place by n units ("y", "M", "d", "w", "h", "m", "s", "S"); returns it. */
export function addDate(date: Date, unit: string, n: number): Date {
  switch (unit) {
    case "y": date.setFullYear(date.getFullYear() + n); break;
    case "M": date.setMonth(date.getMonth() + n); break;
    case "d": date.setDate(date.getDate() + n); break;
    case "w": date.setDate(date.getDate() + 7 * n); break;
    case "h": date.setHours(date.getHours() + n); break;
    case "m": date.setMinutes(date.getMinutes() + n); break;
    case "s": date.setSeconds(date.getSeconds() + n); break;
    case "S": date.setMilliseconds(date.getMilliseconds() + n); break;
  }
  return date;
}

/**
 * The countdown text from `other` to `date`. Hours are taken mod 24 even without a day part.
 * With maxParts > 0 leading zero parts are dropped while more than maxParts remain, then the
 * first maxParts are joined.
 */
export function subDate(date: Date, other: Date | number, maxParts = -1, parts: CountdownParts = DEFAULT_PARTS): string {
  // Whole milliseconds avoid the float error of working from fractional hours.
  const ms = Math.max(date.getTime() - (typeof other === "number" ? other : other.getTime()), 0);
  const values: [keyof CountdownParts, string, number][] = [
    ["day", "d", Math.floor(ms / 86_400_000)],
    ["hour", "h", Math.floor(ms / 3_600_000) % 24],
    ["minute", "m", Math.floor(ms / 60_000) % 60],
    ["second", "s", Math.floor(ms / 1000) % 60],
  ];
  const pieces: { text: string; value: number }[] = [];
  for (const [name, letter, value] of values) {
    const template = parts[name];
    if (!template || !new RegExp(letter + "+").test(template)) continue;
    pieces.push({ text: fillRun(template, letter, value), value });
  }
  if (maxParts > 0) {
    while (pieces.length > maxParts && pieces[0]!.value === 0) pieces.shift();
    return pieces.slice(0, maxParts).map((p) => p.text).join("");
  }
  return pieces.map((p) => p.text).join("");
}

/** Zeroes in place each field named by a letter of units ("h", "m", "s", "S"; "M" sets January). */
export function zeroDate(date: Date, units: string): Date {
  for (const unit of units) {
    switch (unit) {
      case "h": date.setHours(0); break;
      case "m": date.setMinutes(0); break;
      case "s": date.setSeconds(0); break;
      case "S": date.setMilliseconds(0); break;
      case "M": date.setMonth(0); break;
    }
  }
  return date;
}
