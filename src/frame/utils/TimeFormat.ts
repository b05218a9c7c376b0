import { fillZero } from "../extensions/TextExtensions";

function fillFirstRun(pattern: string, letter: string, value: number): string {
  const match = new RegExp(letter + "+").exec(pattern);
  if (!match) return pattern;
  return pattern.slice(0, match.index) + fillZero(value, match[0].length) + pattern.slice(match.index + match[0].length);
}

/**
 * A duration as text. With a pattern the first run of "d", "h", "m" and "s" gets days, hours
 * (mod 24 even without a day run), minutes and seconds, zero-padded to the run's length. Without
 * one only the largest positive unit shows ("{0}天", "{0}小时", "{0}分", "{0}秒"); "" when none is.
 */
export function getLeftTime(seconds: number, pattern?: string): string {
  const h = seconds / 3600;
  const days = Math.floor(h / 24);
  const hours = Math.floor(h % 24);
  const minutes = Math.floor(60 * h) % 60;
  const secs = Math.floor(3600 * h) % 60;
  if (pattern) {
    let out = fillFirstRun(pattern, "d", days);
    out = fillFirstRun(out, "h", hours);
    out = fillFirstRun(out, "m", minutes);
    return fillFirstRun(out, "s", secs);
  }
  if (days > 0) return days + "天";
  if (hours > 0) return hours + "小时";
  if (minutes > 0) return minutes + "分";
  if (secs > 0) return secs + "秒";
  return "";
}

const two = (n: number): string => fillZero(n, 2);

/** "yyyy/MM/dd hh:mm:ss" in the device's time zone, hours 0 to 23. */
export function getYearMonthDay(date: Date): string {
  const day = date.getFullYear() + "/" + two(date.getMonth() + 1) + "/" + two(date.getDate());
  return day + " " + two(date.getHours()) + ":" + two(date.getMinutes()) + ":" + two(date.getSeconds());
}

/** The instant given in seconds as "yyyy/MM/dd". */
export function getTimeStringType(seconds: number): string {
  const date = new Date(seconds * 1000);
  return date.getFullYear() + "/" + two(date.getMonth() + 1) + "/" + two(date.getDate());
}
