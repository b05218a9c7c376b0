import { GameApp } from "../../net/GameApp";

export type LocalClock = () => number;

let localClock: LocalClock = () => Date.now();

/** The device clock in ms. Tests install a hand-driven one; returns the previous clock. */
export function setLocalClock(clock: LocalClock): LocalClock {
  const previous = localClock;
  localClock = clock;
  return previous;
}

export function localNowMs(): number {
  return localClock();
}

/** Server time in seconds, fraction kept: local seconds minus `GameApp.diffTime`. */
export function getCurrentTime(): number {
  return localClock() / 1000 - GameApp.diffTime;
}

export function getCurrentDate(): Date {
  return new Date(getCurrentTime() * 1000);
}

/**
 * A center reply's `server_time` moves the server clock: `diffTime` becomes whole local seconds
 * (rounded down) minus the server's seconds. Values that are not finite numbers are ignored.
 */
export function syncDiffTimeFromReply(serverTime: unknown): boolean {
  const seconds = typeof serverTime === "string" && serverTime.trim() !== "" ? Number(serverTime) : serverTime;
  if (typeof seconds !== "number" || !Number.isFinite(seconds)) return false;
  GameApp.diffTime = Math.floor(localClock() / 1000) - seconds;
  return true;
}

const DAY = 86400;

/**
 * The first daily reset (06:00 server time) not earlier than `date` (default: the server date).
 * Resets form the series R0 + whole days of 86400 server seconds, R0 = `currentTime` + 86400 −
 * `pastTime`; the device's calendar plays no part, so a daylight-saving change cannot move them.
 * A date exactly on a reset gives that reset.
 */
export function getNextSixClock(date?: Date): Date {
  const d = date ? date.getTime() / 1000 : getCurrentTime();
  const r0 = GameApp.currentTime + DAY - GameApp.pastTime;
  const k = Math.ceil((d - r0) / DAY);
  return new Date((r0 + k * DAY) * 1000);
}

/** Seconds of the start of the game day of `date`: the next reset less one day. */
export function getCurDaySixTime(date?: Date): number {
  return getNextSixClock(date).getTime() / 1000 - DAY;
}

/** Seconds from the server clock now to the next daily reset. */
export function secondsToNextReset(): number {
  return getNextSixClock().getTime() / 1000 - getCurrentTime();
}
