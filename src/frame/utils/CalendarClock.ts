import { formatDate } from "../extensions/DateExtensions";
import { GameApp } from "../../net/GameApp";
import { getCurrentDate, getCurrentTime } from "./ServerClock";

const DAY = 86400;

/** True when the server time has reached `date` (equality included): the date is not in the future. */
export function isBefore(date: Date): boolean {
  return getCurrentTime() >= date.getTime() / 1000;
}

/** True when the server date and `date` fall on the same calendar day of the device. */
export function isToday(date: Date): boolean {
  return formatDate(getCurrentDate(), "yyyyMMdd") === formatDate(date, "yyyyMMdd");
}

/**
 * The next weekly reset: the week's start plus seven days of server seconds. Not advanced while
 * the client stays logged in past it.
 */
export function getMondaySixClock(): Date {
  return new Date((GameApp.weekStart + 7 * DAY) * 1000);
}

/** Seconds of the next calendar midnight after the server date. */
export function getNextDayTime(): number {
  const next = getCurrentDate();
  next.setHours(24, 0, 0, 0);
  return next.getTime() / 1000;
}

/**
 * Whole calendar days between two dates. Both dates are set in place to their midnight (callers
 * rely on that), then the absolute difference is floored.
 */
export function getDayCount(a: Date, b: Date): number {
  a.setHours(0, 0, 0, 0);
  b.setHours(0, 0, 0, 0);
  return Math.floor(Math.abs(a.getTime() - b.getTime()) / 86400000);
}
