/*
 * Checks the calendar helpers and the 06:00 resets against a wall clock the tests set by hand.
 * Each test sets the device time and, where needed, a time zone and the login offsets in GameApp,
 * then compares results in server seconds. The clock, the offsets and the zone are shared by the
 * whole process, so they are set or restored around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameApp } from "../../net/GameApp";
import { getDayCount, getMondaySixClock, getNextDayTime, isBefore, isToday } from "./CalendarClock";
import { getCurDaySixTime, getCurrentTime, getNextSixClock, setLocalClock } from "./ServerClock";

const H = 3600;
const DAY = 86400;

describe("calendar tests on the server clock", () => {
  let wallMs = 0;
  let restore: (() => number) | null = null;
  const zone = process.env["TZ"];

  beforeEach(() => {
    // The closure reads `wallMs` at each call, so a test can change the time after the clock is
    // installed.
    restore = setLocalClock(() => wallMs);
    Object.assign(GameApp, { diffTime: 0, pastTime: 0, currentTime: 0, weekStart: 0 });
  });
  afterEach(() => {
    if (restore) setLocalClock(restore);
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env["TZ"];
    else process.env["TZ"] = zone;
  });

  function login(serverTime: number, todayTime: number): void {
    GameApp.diffTime = wallMs / 1000 - serverTime;
    GameApp.pastTime = serverTime - todayTime;
    GameApp.currentTime = getCurrentTime();
  }

  it("counts a date equal to the server time as reached", () => {
    wallMs = 1_800_000_000_000;
    expect(isBefore(new Date(wallMs))).toBe(true);
    expect(isBefore(new Date(wallMs + 1000))).toBe(false);
    expect(isBefore(new Date(wallMs - 1000))).toBe(true);
  });

  it("after a login at 05:00 is already on day D by the calendar, while the game day began the day before", () => {
    process.env["TZ"] = "Asia/Shanghai";
    // Midnight of 10 January in Shanghai. The login is at 05:00 that day, yet the game day began
    // at 06:00 on the 9th, 23 hours earlier.
    const d = new Date(2026, 0, 10).getTime() / 1000;
    wallMs = 42_000;
    login(d + 5 * H, d - DAY + 6 * H);
    expect(getNextSixClock().getTime() / 1000).toBe(d + 6 * H);
    expect(getCurDaySixTime()).toBe(d - DAY + 6 * H);
    expect(isToday(new Date((d + 1) * 1000))).toBe(true);
    expect(isToday(new Date((d - 1) * 1000))).toBe(false);
    expect(getNextDayTime()).toBe(d + DAY);
  });

  it("keeps the daily reset at 06:00 server time across a daylight-saving change of the device", () => {
    process.env["TZ"] = "America/New_York";
    // 2026-03-07 10:00 UTC; the clocks of the device move forward on 2026-03-08.
    const serverNow = Date.UTC(2026, 2, 7, 10) / 1000;
    wallMs = serverNow * 1000;
    login(serverNow, serverNow - 4 * H);
    // The first reset after login is 8 March 06:00 UTC. Three days on, at 10 March 10:00 UTC, the
    // next one is 11 March 06:00 UTC, with no hour lost to the clock change.
    const r0 = serverNow + DAY - 4 * H;
    const threeDaysOn = new Date((serverNow + 3 * DAY) * 1000);
    expect(getNextSixClock(threeDaysOn).getTime() / 1000).toBe(r0 + 3 * DAY);
    expect(getCurDaySixTime(threeDaysOn)).toBe(r0 + 2 * DAY);
  });

  it("puts the weekly reset seven days of seconds after the week's start", () => {
    GameApp.weekStart = Date.UTC(2026, 2, 2, 6) / 1000;
    process.env["TZ"] = "America/New_York";
    expect(getMondaySixClock().getTime()).toBe(Date.UTC(2026, 2, 9, 6));
  });

  it("counts whole calendar days and moves both dates to their midnight", () => {
    // Only 48 hours 40 minutes lie between the two, but their midnights are three days apart.
    const a = new Date(2026, 0, 1, 23, 30);
    const b = new Date(2026, 0, 4, 0, 10);
    expect(getDayCount(a, b)).toBe(3);
    expect([a.getHours(), a.getMinutes(), b.getHours(), b.getMinutes()]).toEqual([0, 0, 0, 0]);
  });
});
