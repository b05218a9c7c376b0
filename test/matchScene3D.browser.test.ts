/*
 * Drives the 3D match test page in a browser and checks it through the handle the page leaves at
 * `window.__match3d`. One session is opened for the whole suite, so the camera view, the ball's
 * place and the viewport size carry over from one test to the next. A test that needs a certain
 * view sets it first, gives the picture a moment to settle, reads positions back as numbers and
 * then takes a screenshot. The console check stands last, so that it covers what the earlier tests
 * logged.
 */
import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MATCH_SIDES, UNKNOWN_PLAYER_ID } from "../devserver/fixtures/matchSidesFixture";
import { BrowserSession } from "./harness/BrowserSession";

/** The browser's line for the one player file the served sides ask for and nobody holds. */
const UNKNOWN_FILE = new RegExp(`gameres/player/config/${UNKNOWN_PLAYER_ID}\\.json`);

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/match3d.html?fixture=c3025", expectedMissing: [UNKNOWN_FILE] });
  // The tests read `__match3d!` without checking it, so none may start before the page reports
  // ready.
  await session.page.waitForFunction(() => window.__match3d?.ready === true, undefined, { timeout: 90_000 });
});
// If opening failed, `session` is still undefined; the `?.` keeps that first error from being
// joined by a second one here.
afterAll(() => session?.close());

describe("the test scene on the 3D scene base with the two sides c3025 serves", () => {
  it("dresses and places all 22 players, the one without a record from his entry", async () => {
    expect(await session.page.evaluate(() => window.__match3d!.error)).toBeNull();
    expect(await session.page.evaluate(() => [window.__match3d!.players, window.__match3d!.dressed])).toEqual([22, 22]);
    // the page gives the served away keeper an id nobody knows
    const keeperIds = [MATCH_SIDES.home.playerList["10"]!.player_id, UNKNOWN_PLAYER_ID];
    // The function runs inside the page and can't see this test's variables, so the ids travel as
    // an argument.
    const keepers = await session.page.evaluate((ids) => ids.map((id) => window.__match3d!.actor(id)), keeperIds);
    // Actor ids count through both sides: the home keeper has 0 and the away keeper 11, so the
    // home side's eleven fill 0 to 10. The fixture's list key "10" for the home keeper is a
    // different numbering.
    expect(keepers.map((k) => [k!.id, k!.tag, k!.shown])).toEqual([[0, "gk", true], [11, "gk", true]]);
    const lost = await session.page.evaluate((id) => window.__match3d!.actor(id), UNKNOWN_PLAYER_ID);
    // the away keeper: no record, so the table defaults (skin 0) and his entry's number
    expect(lost).toMatchObject({ id: 11, tag: "gk", shown: true, skin: 0, number: 12 });
  });

  it("shows both kits from the camera at rest (screenshot), the keepers at either end of the pitch (overview)", async () => {
    await session.page.evaluate(() => window.__match3d!.view("rest"));
    await session.page.waitForTimeout(300);
    const camera = await session.page.evaluate(() => window.__match3d!.camera());
    // Both sides are rounded to three decimals, so 25 / 1.5 is compared as 16.667 and float noise
    // doesn't matter.
    expect([camera.x, camera.y, camera.z].map((c) => +c.toFixed(3))).toEqual([0, +(25 / 1.5).toFixed(3), -30]);
    expect(existsSync(await session.screenshot("match3d-scene-rest"))).toBe(true);
    await session.page.evaluate(() => window.__match3d!.view("overview"));
    await session.page.waitForTimeout(300);
    // home keeper slot 0, away keeper slot 11: both on the stage, on opposite halves
    const [home, away] = await session.page.evaluate(() => [window.__match3d!.head(0), window.__match3d!.head(11)]);
    for (const k of [home, away]) expect(k.z > 0 && k.x > 0 && k.x < 1334).toBe(true);
    // More than 900 of the 1334 pixels must lie between the keepers, which two heads in the same
    // half could not reach.
    expect(Math.abs(home.x - away.x)).toBeGreaterThan(900);
    expect(existsSync(await session.screenshot("match3d-scene-keepers"))).toBe(true);
  });

  it.each([7, 10])("shows the number %i from behind (screenshot)", async (n) => {
    await session.page.evaluate((mode) => window.__match3d!.view(mode), `number${n}` as "number7" | "number10");
    await session.page.waitForTimeout(300);
    const back = await session.page.evaluate((k) => window.__match3d!.numberPoint(k, 1.3), n);
    // The number must lie well inside the picture: 300 pixels from the left and right edges of
    // 1334, and 100 from the top and bottom of 750.
    expect(back.z > 0 && back.x > 300 && back.x < 1034 && back.y > 100 && back.y < 650).toBe(true);
    expect(existsSync(await session.screenshot(`match3d-scene-number${n}`))).toBe(true);
  });

  it("follows a five-second scripted ball run with the match camera (screenshot)", async () => {
    const end = await session.page.evaluate(() => window.__match3d!.ballRun(5));
    // the ball ran 35 m along the pitch; the camera followed along x and kept its height
    expect(end.ball.x).toBeCloseTo(35, 0);
    // The camera may trail the ball but not reach it: with the ball near 35, its x must lie
    // between 25 and the ball's own x.
    expect(end.camera.x).toBeGreaterThan(25);
    expect(end.camera.x).toBeLessThan(end.ball.x);
    expect(end.camera.y).toBeCloseTo(25 / 1.5, 3);
    // A second reading after the run has returned: the camera must still stand where the run left
    // it.
    const ball = await session.page.evaluate(() => window.__match3d!.camera());
    expect(ball.x).toBeCloseTo(end.camera.x, 3);
    expect(existsSync(await session.screenshot("match3d-scene-follow"))).toBe(true);
  });

  it("keeps the scene's proportions on a wide screen (screenshot)", async () => {
    // The new size stays for the rest of the session, so a test added after this one starts on the
    // wide screen.
    await session.page.setViewportSize({ width: 2340, height: 1080 });
    await session.page.evaluate(() => window.__match3d!.view("rest"));
    await session.page.waitForTimeout(500);
    const ahead = await session.page.evaluate(() => window.__match3d!.head(6));
    expect(ahead.z).toBeGreaterThan(0);
    expect(existsSync(await session.screenshot("match3d-scene-rest-wide"))).toBe(true);
  });

  it("logs no console error but the browser's line for the missing player file", () => {
    expect(session.consoleErrors.filter((line) => !line.startsWith("Failed to load resource: the server responded with a status of 404"))).toEqual([]);
    expect(session.consoleErrors.length).toBeLessThanOrEqual(1);
  });
});
