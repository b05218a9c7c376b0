import { subDate } from "../../frame/extensions/DateExtensions";

const DAYS = { day: "d天", hour: "h小时", minute: "m分" };
const LAST_DAY = { hour: "h小时", minute: "m分", second: "s秒" };
export const PERIOD_END_TEXT = "0小时0分0秒";
export const RELOAD_LOG = "等待2秒刷新界面";

/**
 * A season clock of the ladder and the race: days, hours and minutes; on the last day hours,
 * minutes and seconds; at the end (nowMs at or past the end) "0小时0分0秒".
 */
export function seasonClock(endSeconds: number, nowMs: number): { text: string; ended: boolean } {
  const end = new Date(endSeconds * 1000);
  if (nowMs >= end.getTime()) return { text: PERIOD_END_TEXT, ended: true };
  const left = end.getTime() - nowMs;
  return { text: subDate(end, nowMs, 3, left >= 86_400_000 ? DAYS : LAST_DAY), ended: false };
}

/** How long ago a match was played: days, hours or minutes ago, "1分钟前" at most a minute back. */
export function matchAge(secondsAgo: number): string {
  const d = secondsAgo;
  if (d > 86400) return Math.floor(d / 86400) + "天前";
  if (d > 3600) return Math.floor(d / 3600) + "小时前";
  if (d > 60) return Math.floor(d / 60) + "分钟前";
  return "1分钟前";
}

/** Win, draw or loss of the own side: result pages 0 win, 1 loss, 2 draw. */
export function resultPage(own: number, other: number): number {
  return own > other ? 0 : own < other ? 1 : 2;
}
