/*
 * Drives the server clock from a device clock the tests set by hand and checks the offset, its
 * update from replies and the daily reset times. `wallMs` feeds the installed clock, while the
 * offset and login values live in the shared `GameApp`, so both are set up before each case. The
 * login helper stands for the init push and must run after `wallMs` is set.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameApp } from "../../net/GameApp";
import { getCurDaySixTime, getCurrentTime, getNextSixClock, secondsToNextReset, setLocalClock, syncDiffTimeFromReply } from "./ServerClock";

const H = 3600;
const DAY = 86400;
/** 2026-01-10 00:00 UTC in seconds. */
const D = Date.UTC(2026, 0, 10) / 1000;

describe("server clock", () => {
  let wallMs = 0;
  let restore: (() => number) | null = null;

  beforeEach(() => {
    restore = setLocalClock(() => wallMs);
    // With all three at zero the reset series starts at 86400, so resets fall on UTC midnights.
    Object.assign(GameApp, { diffTime: 0, pastTime: 0, currentTime: 0 });
  });
  afterEach(() => {
    if (restore) setLocalClock(restore);
  });

  /** The init push of a login at `serverTime`, with the game day begun at `todayTime`. */
  function login(serverTime: number, todayTime: number): void {
    // The offset comes first, since `getCurrentTime` below reads it to give back `serverTime`.
    GameApp.diffTime = wallMs / 1000 - serverTime;
    GameApp.pastTime = serverTime - todayTime;
    GameApp.currentTime = getCurrentTime();
  }

  it("is the local clock minus diffTime, fraction kept", () => {
    wallMs = 1_000_500;
    GameApp.diffTime = 100.25;
    expect(getCurrentTime()).toBeCloseTo(900.25, 6);
  });

  it.each([
    ["a number", 900, 100],
    ["a numeric text", "900", 100],
  ])("takes whole local seconds minus server_time given as %s", (_label, serverTime, diff) => {
    // 1000.999 local seconds round down to 1000, and 1000 - 900 = 100.
    wallMs = 1_000_999;
    expect(syncDiffTimeFromReply(serverTime)).toBe(true);
    expect(GameApp.diffTime).toBe(diff);
  });

  it.each([null, "soon", Number.NaN, {}])("ignores a server_time of %j", (value) => {
    GameApp.diffTime = 7;
    expect(syncDiffTimeFromReply(value)).toBe(false);
    expect(GameApp.diffTime).toBe(7);
  });

  it("falls on whole days since the epoch before the first login", () => {
    wallMs = (D + 5 * H) * 1000;
    expect(getNextSixClock().getTime() / 1000).toBe(D + DAY);
  });

  it("after a login at 05:00 gives 06:00 the same day, and the game day began 06:00 the day before", () => {
    wallMs = 123_456_789;
    // `pastTime` is 23 h, so the series starts at 05:00 + 24 h - 23 h = 06:00; the arbitrary wall
    // time cancels out.
    login(D + 5 * H, D - DAY + 6 * H);
    expect(getNextSixClock().getTime() / 1000).toBe(D + 6 * H);
    expect(getCurDaySixTime()).toBe(D - DAY + 6 * H);
    expect(secondsToNextReset()).toBe(H);
  });

  it("gives a date exactly on a reset that very reset", () => {
    wallMs = 0;
    login(D + 5 * H, D - DAY + 6 * H);
    // Exactly one day past the series start gives k = 1, with no rounding up to the following
    // reset.
    const onReset = new Date((D + DAY + 6 * H) * 1000);
    expect(getNextSixClock(onReset).getTime()).toBe(onReset.getTime());
    expect(getCurDaySixTime(onReset)).toBe(D + 6 * H);
  });
});
