/*
 * Exercises the view bases on a small sample page in place of the whole game. The four tests share
 * one session and must run in order: the first looks at the opened views, the second closes the
 * dialog, the third uses the scene below it, and the last tears everything down.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession;
/**
 * Paths from the layer down to the view; the tests append child names to them.
 */
const SCENE = "mainLayer/Main";
const DIALOG = "dialogLayer/CommonTips";

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/frame.html" });
  await session.page.waitForFunction(() => window.__frameSample?.ready === true, undefined, { timeout: 30_000 });
});
// The optional call matters when opening the session failed and there is nothing to close.
afterAll(() => session?.close());

describe("a scene, a tab page inside it and a dialog over it, through the view bases", () => {
  it("loads and binds all three without an error", async () => {
    expect(await session.page.evaluate(() => window.__frameSample!.error)).toBeNull();
    expect(await session.page.evaluate((p) => window.__ui!.find(p)?.visible, SCENE)).toBe(true);
    // The name contains markup of two kinds and has to come back character for character, not
    // interpreted.
    expect(await session.page.evaluate((p) => window.__ui!.text(`${p}/clubName`), SCENE)).toBe("[color=#ff0000]x[/color]<img src=1>");
    expect(await session.page.evaluate((p) => window.__ui!.text(`${p}/tabs/Page/title`), SCENE)).toBe("标签页");
    expect(await session.page.evaluate((p) => window.__ui!.find(p)?.visible, DIALOG)).toBe(true);
    expect(await session.page.evaluate((p) => window.__ui!.text(`${p}/content`), DIALOG)).toBe("欢迎来到俱乐部");
    expect(await session.page.evaluate(() => window.__frameSample!.effects())).toContain("ui_showWindow.mp3");
  });

  it("routes a tap on the dialog's button to its click method, which closes it", async () => {
    await session.page.evaluate((p) => window.__ui!.click(`${p}/btn_close`), DIALOG);
    await session.page.waitForFunction(() => window.__frameSample!.dialogOpen() === false);
    // The sounds add up over the session, so the opening one from the first test still leads,
    // followed by the click and the closing.
    expect(await session.page.evaluate(() => window.__frameSample!.effects())).toEqual(["ui_showWindow.mp3", "ui_backClick.mp3", "ui_closeWindow.mp3"]);
    expect(await session.page.evaluate((p) => window.__ui!.find(p), DIALOG)).toBeNull();
  });

  it("routes a tap on the scene's button to its click method", async () => {
    // Page 0 before the tap shows that the tap is what leads to page 1.
    expect(await session.page.evaluate((p) => window.__ui!.page(p, "c1"), SCENE)).toBe(0);
    const hit = await session.page.evaluate((p) => window.__ui!.click(`${p}/btn_next`)?.path, SCENE);
    // Only the start of the path is compared, because the object hit may be a child of the button.
    expect(hit?.startsWith(`${SCENE}/btn_next`)).toBe(true);
    await session.page.waitForFunction((p) => window.__ui!.page(p, "c1") === 1, SCENE);
  });

  it("disposes everything without leaks and without console errors", async () => {
    await session.screenshot("frame-sample");
    const result = await session.page.evaluate(() => window.__frameSample!.teardown());
    expect(result.leaks).toEqual([]);
    expect(result.mainLayerChildren).toBe(0);
    expect(result.dialogLayerChildren).toBe(0);
    // Three are the scene, its tab page and the dialog, which the second test had closed already.
    expect(result.disposed).toBe(3);
    expect(session.consoleErrors).toEqual([]);
  });
});
