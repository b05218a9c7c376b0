import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BAD_REPLY_TEXT } from "../src/net/ClientFailure";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, shown, tap, SCREEN_SIZES, WAIT } from "./harness/officialPage";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});


/** The official page at a size, with every WebSocket it opens that carries a session (the game socket). */
async function openWithSockets(viewport: { width: number; height: number }): Promise<{ s: BrowserSession; gameSockets: string[] }> {
  const gameSockets: string[] = [];
  const s = await openOfficialPage({
    viewport,
    beforeLoad: (opened) =>
      opened.page.on("websocket", (ws) => {
        if (ws.url().includes("session_id")) gameSockets.push(ws.url());
      }),
  });
  return { s, gameSockets };
}

const isShown = (page: Page, name: string) => page.evaluate((n) => window.__stage!.find(n) !== null, name);

/** Waits for the failure tip, then lets it settle on screen (it fades in). */
async function tipShown(page: Page): Promise<void> {
  await page.waitForFunction((t) => window.__stage!.hasText(t), BAD_REPLY_TEXT, WAIT);
  await page.waitForTimeout(250);
}

describe("replies that say success but carry nothing, in the browser", () => {
  it.each(SCREEN_SIZES)("a start check of code 1 without data shows the failure, stays on the login page and opens no game socket ($width×$height)", async (size) => {
    const opened = await openWithSockets(size);
    session = opened.s;
    const page = session.page;
    const checks: number[] = [];
    session.server.center.add("/gameserver/startcheck", () => (checks.push(checks.length), { code: 1, msg: "" }));
    await tap(page, "btn_login_guest");
    await shown(page, "btn_server");
    // The consent box ticks itself a second after the login.
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await tipShown(page);
    await session.screenshot(`reply-fault-startcheck-no-data-${size.width}x${size.height}`);
    // Give a socket every chance to appear: none may, not even one that keeps reconnecting.
    await page.waitForTimeout(1500);
    expect(opened.gameSockets).toEqual([]);
    expect(session.server.game.connections.size).toBe(0);
    expect([checks.length, await isShown(page, "btn_ok"), await isShown(page, "btn_server")]).toEqual([1, true, true]);
  });

  it.each(SCREEN_SIZES)("a guest login of code 1 without data shows the failure and the login choice again, no server row ($width×$height)", async (size) => {
    const opened = await openWithSockets(size);
    session = opened.s;
    const page = session.page;
    session.server.center.add("/account/loginGuest", () => ({ code: 1, msg: "" }));
    await tap(page, "btn_login_guest");
    await tipShown(page);
    await shown(page, "btn_login_guest");
    await session.screenshot(`reply-fault-login-no-data-${size.width}x${size.height}`);
    // once the tip has gone, the choice stands alone: the page keeps its way to log in
    await page.waitForFunction((t) => !window.__stage!.hasText(t), BAD_REPLY_TEXT, WAIT);
    await session.screenshot(`reply-fault-login-no-data-choice-${size.width}x${size.height}`);
    expect(await isShown(page, "btn_server")).toBe(false);
    expect(session.server.center.requests.map((r) => r.path)).not.toContain("/gameserver/startcheck");
    expect(opened.gameSockets).toEqual([]);
  });
});
