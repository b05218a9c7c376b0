/*
 * Loads one page in a browser and checks how its scene, two dialogs and mask are stacked and how
 * they follow the window's size. The session opened in beforeAll serves the whole suite, so the
 * tests depend on their order: each resize starts from the size the previous test left, and the
 * last test tears the page's content down. The checks work on snapshots that the page's own probe
 * object returns.
 */
import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ManagersPageState } from "../src/frame/dev/managersPage";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession;
type Read = ReturnType<ManagersPageState["read"]>;

const read = (): Promise<Read> => session.page.evaluate(() => window.__managers!.read());

/**
 * The events argument is the total the page's counter must reach, not a number of further resizes,
 * so callers read the counter before resizing and pass it plus one. Without that wait the snapshot
 * could still hold the old layout.
 */
async function resizeTo(width: number, height: number, events: number): Promise<Read> {
  await session.page.setViewportSize({ width, height });
  await session.page.waitForFunction((n) => window.__managers!.read().resizeEvents >= n, events);
  return read();
}

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/managers.html" });
  await session.page.waitForFunction(() => window.__managers?.ready === true, undefined, { timeout: 30_000 });
});
// The session is still undefined here if opening it failed.
afterAll(() => session?.close());

describe("the scene and dialog managers in the browser", () => {
  it("opens the scene and stacks two dialogs over it with the mask between", async () => {
    expect(await session.page.evaluate(() => window.__managers!.error)).toBeNull();
    const s = await read();
    expect(s.scaleMode).toBe("fixed-width");
    expect(s.dialogs.map((d) => d.order)).toEqual([2, 4]);
    expect(s.mask).toMatchObject({ order: 3, alpha: 0.75 });
    expect(s.sceneVisible).toBe(true);
    await session.screenshot("managers-design");
  });

  it("re-fits a wide window with a fixed height: the stage, scene, mask and dialogs grow in width", async () => {
    const before = (await read()).resizeEvents;
    const s = await resizeTo(1624, 750, before + 1);
    // 1624/750 is about 2.17, wider than 1334/750 at about 1.78, so the height is the side that
    // stays fixed.
    expect(s.scaleMode).toBe("fixed-height");
    expect(s.stage[1]).toBe(750);
    expect(s.stage[0]).toBeGreaterThan(1334);
    expect(s.sceneSize).toEqual(s.stage);
    expect(s.mask).toMatchObject({ width: s.stage[0], height: 750 });
    for (const d of s.dialogs) expect(d.x).toBeCloseTo((s.stage[0] - d.width) / 2, 3);
    await session.screenshot("managers-wide");
  });

  it("re-fits a narrow window with a fixed width: the stage keeps 1334 and grows in height", async () => {
    const before = (await read()).resizeEvents;
    const s = await resizeTo(1024, 768, before + 1);
    // 1024/768 is about 1.33, below 1.78, so this time the width stays at 1334.
    expect(s.scaleMode).toBe("fixed-width");
    expect(s.stage[0]).toBe(1334);
    expect(s.stage[1]).toBeGreaterThan(750);
    expect(s.mask).toMatchObject({ width: 1334, height: s.stage[1] });
    for (const d of s.dialogs) expect(d.y).toBeCloseTo((s.stage[1] - d.height) / 2, 3);
    const path = await session.screenshot("managers-narrow");
    expect(existsSync(path)).toBe(true);
  });

  it("closes everything it opened and logs no console error", async () => {
    expect(await session.page.evaluate(() => window.__managers!.teardown())).toEqual({ dialogLayer: 0, mainLayer: 0 });
    expect(session.consoleErrors).toEqual([]);
  });
});
