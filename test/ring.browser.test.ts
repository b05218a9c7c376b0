/*
 * Samples canvas pixels around a ring-shaped progress bar to see which part is filled, before and
 * after its progress changes. The second test alters the page shared with the first, which must
 * therefore run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";
import { canvasPixel } from "./harness/canvasPixel";

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/ring.html" });
  await session.page.waitForFunction(() => window.__ring?.ready === true, undefined, { timeout: 30_000 });
});
afterAll(() => session?.close());

/** Centre (667, 375), radii 60..100, from 12 o'clock clockwise; a point on the middle circle at `degrees` from 12 o'clock. */
function onRing(degrees: number): [number, number] {
  // Angle 0 of cosine and sine points right, so 90 is taken off to start at the top; as y grows
  // downwards, angles run clockwise. For 90 degrees `a` is 0 and the point is (747, 375).
  const a = ((degrees - 90) * Math.PI) / 180;
  return [667 + Math.cos(a) * 80, 375 + Math.sin(a) * 80];
}

const green = async (x: number, y: number) => {
  const [r, g, b] = await canvasPixel(session.page, "#stage-ui", x, y);
  // Leaves some tolerance for blending instead of asking for pure green.
  return r! < 60 && g! > 200 && b! < 60;
};

describe("the ring progress bar in the browser", () => {
  it("draws its textured mesh over the filled part only", async () => {
    expect(await session.page.evaluate(() => window.__ring!.error)).toBeNull();
    expect(await Promise.all([45, 200, 300].map((d) => green(...onRing(d))))).toEqual([true, false, false]);
    // The centre lies inside the inner radius of 60, so the hole must stay unpainted.
    expect(await green(667, 375)).toBe(false);
  });

  it("uploads the rebuilt mesh when the progress changes", async () => {
    await session.page.evaluate(() => window.__ring!.setProgress(0.9));
    // The second frame callback runs only after a full frame has passed, which gives the new mesh
    // time to be drawn.
    await session.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // At 0.9 the fill reaches 324 degrees, past the last sample at 300.
    expect(await Promise.all([45, 200, 300].map((d) => green(...onRing(d))))).toEqual([true, true, true]);
    await session.screenshot("ring-progress");
    expect(session.consoleErrors).toEqual([]);
  });
});
