/*
 * Checks the game's public dialogs, item tooltip and broadcast bar on a widgets page, steered
 * through window.__widgets. All tests share one session, opened once, so a test that opens
 * something closes it again before the next begins.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/widgets.html" });
  // The optional call covers the time before the page script has set __widgets. The undefined
  // fills the argument slot, since options come third.
  await session.page.waitForFunction(() => window.__widgets?.ready === true, undefined, { timeout: 30_000 });
});
afterAll(() => session?.close());

describe("the public dialogs and the broadcast bar in the browser", () => {
  it("logs in against the local servers and shows the scene", async () => {
    expect(await session.page.evaluate(() => window.__widgets!.error)).toBeNull();
  });

  it("opens each public dialog over the scene with fixture data", async () => {
    const names = await session.page.evaluate(() => window.__widgets!.names);
    // The fixed count keeps the loop from passing on an empty list, and must change when a dialog
    // is added or removed.
    expect(names).toHaveLength(11);
    for (const name of names) {
      const path = await session.page.evaluate((n) => window.__widgets!.open(n), name);
      // A path that finds nothing yields undefined, which also fails; the name tells which dialog
      // it was.
      expect(await session.page.evaluate((p) => window.__ui!.find(p)?.visible, path), name).toBe(true);
      await session.screenshot("dialog-" + name);
      await session.page.evaluate(() => window.__widgets!.closeAll());
    }
  });

  it("shows the item tooltip", async () => {
    expect(await session.page.evaluate(() => window.__widgets!.tooltip())).toBe(true);
    await session.screenshot("dialog-ItemPreviewTip");
    await session.page.evaluate(() => window.__widgets!.closeAll());
  });

  it("scrolls a broadcast pushed by the game server through the rolling tips, its markup inert", async () => {
    session.server.game.push({ cmd: 4004, msg: "欢迎来到本地服务器 <b>[color=#ff0000]公告[/color]</b>" });
    // Only the start of the text is awaited, so wrong escaping shows up in the exact comparison
    // below and not as a timeout.
    await session.page.waitForFunction(() => window.__widgets!.rolling()?.text.startsWith("欢迎来到本地服务器") === true, undefined, { timeout: 10_000 });
    const first = await session.page.evaluate(() => window.__widgets!.rolling()!);
    expect(first.text).toBe("欢迎来到本地服务器 &lt;b&gt;&#91;color=#ff0000&#93;公告&#91;/color&#93;&lt;/b&gt;");
    expect(first.visible).toBe(true);
    await session.page.waitForTimeout(500);
    const later = await session.page.evaluate(() => window.__widgets!.rolling()!);
    expect(later.x).toBeLessThan(first.x);
    // the bar runs in its band under the scene's top (74 px down); the scene keeps that band free
    const underBar = await session.page.evaluate(
      `Promise.all([import("/src/frame/SceneManager.ts"), import("/src/frame/widgets/RollingTipsManager.ts")]).then(([s, r]) => {
        const rect = (o) => o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
        const bar = rect(r.RollingTipsManager.getInstance().view);
        const meets = (b) => b.x < bar.x + bar.width && bar.x < b.x + b.width && b.y < bar.y + bar.height && bar.y < b.y + b.height;
        return s.SceneManager.getInstance().Scene2D.getView().children.filter((c) => c.name !== "bg" && c.visible && meets(rect(c))).map((c) => c.name);
      })`,
    );
    expect(underBar).toEqual([]);
    await session.screenshot("rolling-tips");
    // The session is shared, so this also covers errors logged during the earlier tests.
    expect(session.consoleErrors).toEqual([]);
  });
});
