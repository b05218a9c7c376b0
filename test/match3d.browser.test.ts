/*
 * Checks a 3D match page in a browser by what is drawn on its canvas and by what its probe object
 * reports. The tests share one session and run in order: they switch the camera view and move a
 * footballer, and nothing puts these back. Pixel checks go through a shrunken copy of the canvas
 * or through single points, while positions and poses are read from the probe. The console check
 * comes last, so it covers the whole run.
 */
import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";
import { canvasPixel } from "./harness/canvasPixel";

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/match3d.html" });
  await session.page.waitForFunction(() => window.__match3d?.ready === true, undefined, { timeout: 60_000 });
});
afterAll(() => session?.close());

/** Share of sampled pixels of the 3D canvas that are not transparent and not black. */
function drawnShare(): Promise<number> {
  return session.page.evaluate(() => {
    // The page has other canvases too; ruling out the two stage ones by id leaves the 3D canvas as
    // the first match.
    const canvas = document.querySelector<HTMLCanvasElement>("canvas:not(#stage-background):not(#stage-ui)")!;
    const probe = document.createElement("canvas");
    probe.width = 64;
    probe.height = 36;
    const g = probe.getContext("2d")!;
    g.drawImage(canvas, 0, 0, 64, 36);
    const data = g.getImageData(0, 0, 64, 36).data;
    let drawn = 0;
    // Each pixel takes four bytes, with alpha in the fourth. The colour sum has to exceed 30, so
    // an opaque (10, 10, 10) still counts as black and (11, 10, 10) counts as drawn.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 0 && data[i]! + data[i + 1]! + data[i + 2]! > 30) drawn++;
    return drawn / (64 * 36);
  });
}

describe("the match stadium in the browser", () => {
  it("shows the stadium with 22 footballers and no error", async () => {
    expect(await session.page.evaluate(() => window.__match3d!.error)).toBeNull();
    expect(await session.page.evaluate(() => window.__match3d!.players)).toBe(22);
    expect(existsSync(await session.screenshot("match3d-start"))).toBe(true);
    // the stadium fills the lower part of the view; the sky above it is the page's background
    expect(await drawnShare()).toBeGreaterThan(0.5);
  });

  it("places every head label point on the stage in front of the camera", async () => {
    const heads = await session.page.evaluate(() => Array.from({ length: 22 }, (_, i) => window.__match3d!.head(i)));
    for (const h of heads) {
      expect(h.z).toBeGreaterThan(0);
      expect(h.x).toBeGreaterThan(0);
      expect(h.x).toBeLessThan(1334);
    }
  });

  it("runs one footballer's clip for two seconds: he moves and his legs swing", async () => {
    await session.page.evaluate(() => window.__match3d!.view("follow"));
    await session.page.waitForTimeout(100);
    expect(existsSync(await session.screenshot("match3d-run-start"))).toBe(true);
    const before = await session.page.evaluate(() => window.__match3d!.runner());
    const thighs: number[] = [];
    // Deliberately not awaited yet: the loop below has to sample the legs while the clip plays.
    // Its eight waits of 200 ms add up to 1.6 s, within the two seconds of the run.
    const run = session.page.evaluate(() => window.__match3d!.run(2));
    for (let i = 0; i < 8; i++) {
      await session.page.waitForTimeout(200);
      thighs.push((await session.page.evaluate(() => window.__match3d!.runner())).thigh[2]);
    }
    await run;
    const after = await session.page.evaluate(() => window.__match3d!.runner());
    // With zero digits the tolerance is half a unit, so a distance between 9.5 and 10.5 passes.
    expect(after.x - before.x).toBeCloseTo(10, 0);
    // The spread between the extremes is compared, so it does not matter at which point of the
    // stride the sampling began.
    expect(Math.max(...thighs) - Math.min(...thighs)).toBeGreaterThan(0.2);
    expect(existsSync(await session.screenshot("match3d-end"))).toBe(true);
  });

  it("dresses the footballers through the kit shader: no key colour is left on the shirt", async () => {
    await session.page.evaluate(() => window.__match3d!.view("front"));
    await session.page.waitForTimeout(300);
    expect(existsSync(await session.screenshot("match3d-kit"))).toBe(true);
    // the belly, below the sponsor print
    const belly = await session.page.evaluate(() => window.__match3d!.point(10, 1.1));
    // The probe turns the point into a canvas position under the current view, so the view has to
    // be switched before this.
    const [r, g, b] = await canvasPixel(session.page, "canvas:not(#stage-background):not(#stage-ui)", belly.x, belly.y);
    // the home shirt is red with white stripes: red is high, and it is no key green
    expect(r).toBeGreaterThan(120);
    expect(g! > 150 && r! < 64 && b! < 64).toBe(false);
  });

  it("logs no console error", () => {
    expect(session.consoleErrors).toEqual([]);
  });
});
