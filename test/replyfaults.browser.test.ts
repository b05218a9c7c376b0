import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BAD_REPLY_TEXT } from "../src/net/ClientFailure";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 30_000 };
const SIZES = [
  { width: 1334, height: 750 },
  { width: 1624, height: 750 },
];

/**
 * Opens the official page on a fresh device, with a finder and a finger on its UI root, and
 * records every WebSocket the page opens that carries a session (the game socket).
 */
async function openOfficialPage(viewport: { width: number; height: number }): Promise<{ s: BrowserSession; gameSockets: string[] }> {
  const s = await BrowserSession.open({ path: null, viewport });
  const gameSockets: string[] = [];
  s.page.on("websocket", (ws) => {
    if (ws.url().includes("session_id")) gameSockets.push(ws.url());
  });
  await s.goto("/");
  await s.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null || window.__boot?.error != null, undefined, WAIT);
  expect(await s.page.evaluate(() => window.__boot!.error)).toBeNull();
  // A string, so the test runner leaves the page's own module import alone.
  await s.page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => {
    const root = m.SceneManager.getInstance().uiRoot;
    const find = (node, test) => {
      for (let i = 0; i < (node.numChildren ?? 0); i++) {
        const child = node.getChildAt(i);
        if (child.onStageVisible && test(child)) return child;
        const below = find(child, test);
        if (below) return below;
      }
      return null;
    };
    let touch = 700;
    window.__login = {
      find: (name) => find(root, (c) => c.name === name),
      hasText: (text) => find(root, (c) => c.text === text) !== null,
      tap(name) {
        const obj = find(root, (c) => c.name === name);
        if (!obj) return false;
        const r = obj.localToGlobalRect({ x: 0, y: 0, width: obj.width, height: obj.height });
        const id = touch++;
        root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, id);
        root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, id);
        return true;
      },
    };
  })`);
  return { s, gameSockets };
}

async function tap(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as any).__login.tap(n), name, WAIT);
}

async function shown(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as any).__login.find(n) !== null, name, WAIT);
}

const isShown = (page: Page, name: string) => page.evaluate((n) => (window as any).__login.find(n) !== null, name);

/** Waits for the failure tip, then lets it settle on screen (it fades in). */
async function tipShown(page: Page): Promise<void> {
  await page.waitForFunction((t) => (window as any).__login.hasText(t), BAD_REPLY_TEXT, WAIT);
  await page.waitForTimeout(250);
}

describe("replies that say success but carry nothing, in the browser", () => {
  it.each(SIZES)("a start check of code 1 without data shows the failure, stays on the login page and opens no game socket ($width×$height)", async (size) => {
    const opened = await openOfficialPage(size);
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

  it.each(SIZES)("a guest login of code 1 without data shows the failure and the login choice again, no server row ($width×$height)", async (size) => {
    const opened = await openOfficialPage(size);
    session = opened.s;
    const page = session.page;
    session.server.center.add("/account/loginGuest", () => ({ code: 1, msg: "" }));
    await tap(page, "btn_login_guest");
    await tipShown(page);
    await shown(page, "btn_login_guest");
    await session.screenshot(`reply-fault-login-no-data-${size.width}x${size.height}`);
    // once the tip has gone, the choice stands alone: the page keeps its way to log in
    await page.waitForFunction((t) => !(window as any).__login.hasText(t), BAD_REPLY_TEXT, WAIT);
    await session.screenshot(`reply-fault-login-no-data-choice-${size.width}x${size.height}`);
    expect(await isShown(page, "btn_server")).toBe(false);
    expect(session.server.center.requests.map((r) => r.path)).not.toContain("/gameserver/startcheck");
    expect(opened.gameSockets).toEqual([]);
  });
});
