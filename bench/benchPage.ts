import type { DevFixture } from "../devserver/startDevServer";
import { BrowserSession } from "../test/harness/BrowserSession";
import { pollUntil } from "../test/harness/officialPage";
import { PAGE_TAP } from "./pageTap";

export const WAIT = { timeout: 60_000 };

/** Logs the game socket's sends and messages, which resource timing does not see. */
export const SOCKET_TIMING = `(() => {
  const log = (window.__benchSocket = []);
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", () => log.push(["message", performance.now()]));
    }
    send(data) {
      log.push(["send", performance.now()]);
      return super.send(data);
    }
  };
})();`;

/** Server waits of the socket log: from a send to the next message, parallel sends counted once. */
export const WAITS = `((log) => { let pending = 0, open = 0, from = 0;
  for (const [kind, at] of log) { if (kind === "send") { if (open++ === 0) from = at; } else if (open > 0) { open = 0; pending += at - from; } }
  return pending; })`;

/**
 * A page on the local game server with these fixtures, a guest logged in and the hall shown;
 * `window.__benchTap` taps by name. With `socketTiming` the game socket's traffic is logged for
 * `WAITS`.
 */
export async function openGuestHall(fixtures: readonly DevFixture[], options: { socketTiming?: boolean; expectedMissing?: RegExp[] } = {}): Promise<BrowserSession> {
  const session = await BrowserSession.open({ path: null, server: { fixtures: [...fixtures] }, expectedMissing: options.expectedMissing });
  try {
    if (options.socketTiming) await session.page.addInitScript({ content: SOCKET_TIMING });
    await session.goto("/");
    const page = session.page;
    await page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, WAIT);
    await page.evaluate(`import("/src/frame/SceneManager.ts").then((s) => { window.__benchRoot = s.SceneManager.getInstance().uiRoot; window.__benchTap = ${PAGE_TAP}; })`);
    await page.waitForFunction(() => (window as any).__benchTap("btn_login_guest"), undefined, WAIT);
    await page.waitForTimeout(1300);
    await pollUntil(page, `import("/src/frame/SceneManager.ts").then((s) => s.SceneManager.getInstance().Scene2D?.ClassName === "HallScene" || (window.__benchTap("btn_ok"), false))`, { polling: 100 });
    return session;
  } catch (e) {
    await session.close();
    throw e;
  }
}

/** The page's JS heap in use after a forced collection, MB. */
export async function heapInUse(session: BrowserSession): Promise<number> {
  const cdp = await session.context.newCDPSession(session.page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize / 1e6;
  } finally {
    await cdp.detach();
  }
}
