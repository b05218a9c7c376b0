/*
 * Loads a 3D scene into the running page and checks that it gets its own canvas between background
 * and UI, and that the canvas goes away with the scene. Both tests share one page and depend on
 * their order: the first leaves the pitch loaded and the second starts by destroying it. Results
 * are judged from canvas ids, sizes and sampled pixels.
 */
import { existsSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserSession } from "./harness/BrowserSession";
import { canvasPixel } from "./harness/canvasPixel";
import { openOfficialPage, WAIT } from "./harness/officialPage";

const CANVAS_3D = "#stage-3d";

let session: BrowserSession;

beforeAll(async () => {
  session = await openOfficialPage();
});
afterAll(() => session?.close());

/** Loads the developer test scene (the "test2" stadium, no players) as the page's current 3D scene. */
async function loadPitch(page: Page): Promise<void> {
  // Passed as a string so that the browser resolves these imports from the served sources. The
  // callback returns nothing, so evaluate ends once the load has started, not when it is done.
  await page.evaluate(`Promise.all([import("/src/frame/SceneManager.ts"), import("/src/engine3d/dev/MatchTestScene.ts")]).then(([m, t]) => {
    const teams = { club_id: 1, away_club_id: 2, home: { playerList: {} }, away: { playerList: {} } };
    window.__pitchLoad = m.SceneManager.getInstance().loadScene3D(t.MatchTestScene, teams, [{}, {}]).then(() => "bound", (e) => String(e));
  })`);
  // The stored promise is truthy at once, so it is the canvas appearing that ends this wait.
  await page.waitForFunction(`window.__pitchLoad && document.querySelector("${CANVAS_3D}") !== null`, undefined, WAIT);
  // a few frames drawn
  await page.waitForTimeout(500);
}

/**
 * Importing the same module path again gives the already loaded module, so this reaches the
 * SceneManager that loadPitch used.
 */
const destroyPitch = (page: Page) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().destoryScene3D())`);

/**
 * Points on the pitch as the match camera at rest sees it, in the probe's 1334-wide units (y
 * kept low enough to stay on the canvas of a wide stage too).
 */
const ON_PITCH = [
  [667, 560],
  [300, 560],
  [1030, 560],
] as const;

/**
 * Gives one [r, g, b, a] per point, in the order of ON_PITCH.
 */
async function pitchPixels(page: Page): Promise<number[][]> {
  return Promise.all(ON_PITCH.map(([x, y]) => canvasPixel(page, CANVAS_3D, x, y)));
}

/** Buffer and shown size of the 3D and the UI canvas. */
const canvasSizes = (page: Page) =>
  page.evaluate(() => ["#stage-3d", "#stage-ui"].map((s) => document.querySelector<HTMLCanvasElement>(s)!).map((c) => [c.width, c.height, c.style.width, c.style.height]));

describe("the game page draws the current 3D scene between background and UI", () => {
  it("draws the pitch through the scene's camera, on a canvas under the UI that follows the stage's re-fit", async () => {
    const page = session.page;
    expect(await page.evaluate(() => document.querySelector("#stage-3d"))).toBeNull();
    await loadPitch(page);
    // querySelectorAll returns document order, so this pins where the 3D canvas is inserted as
    // well as that it exists.
    expect(await page.evaluate(() => [...document.querySelectorAll("#stage-root canvas")].map((c) => c.id))).toEqual(["stage-background", "stage-3d", "stage-ui"]);
    for (const [r, g, b, a] of await pitchPixels(page)) {
      // opaque, and not black
      expect(a).toBe(255);
      expect(r! + g! + b!).toBeGreaterThan(60);
    }
    expect(existsSync(await session.screenshot("stage3d-pitch-1334x750"))).toBe(true);
    const before = await canvasSizes(page);
    await page.setViewportSize({ width: 2340, height: 1080 });
    try {
      await page.waitForTimeout(500);
      const [scene3d, ui] = await canvasSizes(page);
      expect(scene3d).toEqual(ui);
      // Equality with the UI canvas alone would also hold if neither had been re-fitted; before[0]
      // is the 3D canvas at the old size.
      expect(scene3d).not.toEqual(before[0]);
      expect((await pitchPixels(page)).map((p) => p[3])).toEqual([255, 255, 255]);
      expect(existsSync(await session.screenshot("stage3d-pitch-2340x1080"))).toBe(true);
    } finally {
      // Restored even when an expectation above fails, as the next test uses the same page at this
      // size.
      await page.setViewportSize({ width: 1334, height: 750 });
    }
  });

  it("takes the 3D canvas away when the scene is destroyed, so the UI shows alone, and draws the next 3D scene again", async () => {
    const page = session.page;
    await destroyPitch(page);
    expect(await page.evaluate(() => [...document.querySelectorAll("#stage-root canvas")].map((c) => c.id))).toEqual(["stage-background", "stage-ui"]);
    // Destroying the 3D scene leaves the 2D scene in place.
    expect(await page.evaluate(() => (window as any).__boot.sceneName())).toBe("LoginScene");
    expect(existsSync(await session.screenshot("stage3d-destroyed-1334x750"))).toBe(true);
    await loadPitch(page);
    for (const [r, g, b, a] of await pitchPixels(page)) expect([a, r! + g! + b! > 60]).toEqual([255, true]);
    await destroyPitch(page);
  });
});
