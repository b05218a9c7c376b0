/*
 * Boots the pages in a real browser against the local game server and compares what the boot left
 * in `window.__boot`, the console and browser storage with fixed values. A test puts its browser
 * in the shared `session`, waits for the first scene to be shown, and then reads the page through
 * `evaluate`, whose callbacks run inside the page and see nothing of this module. The hook after
 * each test closes that browser, so no page state carries over from one test to the next.
 */
import { existsSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { RawReply } from "../devserver/CenterRoutes";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before it assigned a session. Resetting to null
  // keeps the hook from closing an old session a second time when the next open fails.
  await session?.close();
  session = null;
});

/** Until the login package is built into res/, building the login scene's view logs errors. */
function withoutPendingLoginView(errors: string[]): string[] {
  // Once the atlas exists the errors come back unfiltered, so the tolerance ends by itself. The
  // relative path is resolved against the directory the tests are run from.
  if (existsSync("res/ui/preload/login.atlas")) return errors;
  // Anything with the `[LoginScene] ` prefix is dropped, but the factory message must match in
  // full, two spaces included. A missing component of another name therefore still fails the test.
  return errors.filter((e) => !e.startsWith("[LoginScene] ") && e !== "[ComponentFactory]  no component login.LoginScene");
}
/** What a failing preload logs. */
const PRELOAD_FAILURE = ["Failed to load resource: the server responded with a status of 500 (Internal Server Error)", "[AppEntry]  error c1020 连接不稳定，请检查网络设置再次重试"];

async function openOfficialPage(preload: "listed" | "failing"): Promise<BrowserSession> {
  // The session opens with a null path so that the preload route can be registered first; the page
  // is requested only by the `goto` further down.
  const s = await BrowserSession.open({ path: null });
  if (preload === "listed") s.server.center.add("/yunkong/preload", () => ({ code: 1, msg: "", data: { sh_version: "103100,103246", privacy_tips: "" } }));
  else s.server.center.add("/yunkong/preload", () => new RawReply(500, "down"));
  await s.goto("/");
  // Either outcome ends the wait, so a failed boot reaches the caller's `error` assertion at once
  // instead of as a 30 second timeout. The loose `!= null` also holds back while `__boot` itself
  // is undefined.
  await s.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null || window.__boot?.error != null, undefined, { timeout: 30_000 });
  return s;
}

describe("the official page against the local game server", () => {
  it.each(["listed", "failing"] as const)("reaches the login scene with the build's endpoints when the preload is %s", async (preload) => {
    session = await openOfficialPage(preload);
    const page = session.page;
    // One `evaluate` reads everything at the same moment. `shConfig() ?? null` matters in the
    // failing case, because `toEqual(null)` would reject undefined.
    const state = await page.evaluate(() => ({
      error: window.__boot!.error,
      scene: window.__boot!.sceneName(),
      config: window.__boot!.config(),
      sh: window.__boot!.shConfig() ?? null,
      background: window.__boot!.backgroundShown,
      orientation: window.screenOrientation,
    }));
    expect(state.error).toBeNull();
    expect(state.scene).toBe("LoginScene");
    expect(state.config).toMatchObject({ channel: 1, cooperator_id: 2, center_ip: "/api_center/2", res_url: session.server.url });
    expect(state.sh).toEqual(preload === "listed" ? { sh_version: "103100,103246", privacy_tips: "" } : null);
    expect(state.background).toBe(true);
    expect(state.orientation).toBe("sensor_landscape");
    await session.screenshot(`boot-${preload}`);
    // The order counts here: with a failing preload the 500 message must come before the c1020
    // error, and with a listed one nothing may be left.
    expect(withoutPendingLoginView(session.consoleErrors)).toEqual(preload === "failing" ? PRELOAD_FAILURE : []);
  });

  it("the Plindor page loads its configuration and then the game, with fresh addresses", async () => {
    session = await BrowserSession.open({ path: "/plindor.html" });
    await session.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null, undefined, { timeout: 30_000 });
    // The `src` property gives the absolute address, which `new URL(src)` needs because it gets no
    // base. `querySelectorAll` returns document order, so the next assertion also proves that the
    // configuration script stands before `main.ts`.
    const scripts = await session.page.evaluate(() => [...document.querySelectorAll("script[src*='/src/']")].map((s) => (s as HTMLScriptElement).src));
    expect(scripts.map((src) => new URL(src).pathname)).toEqual(["/src/channelconfig/channelconfig.plindor.ts", "/src/main.ts"]);
    // The pattern is anchored at the end: `?v=12_a9` passes, while an address without the suffix
    // or with more text behind it fails.
    expect(scripts.every((src) => /\?v=\d+_[0-9a-z]+$/.test(src))).toBe(true);
    expect(await session.page.evaluate(() => [window.__boot!.sceneName(), window.__boot!.config()!["cooperator_name"]])).toEqual(["LoginScene", "alpha"]);
  });

  it("shows the statistics panel with the developer keys on, and only then", async () => {
    session = await BrowserSession.open({ path: "/?manager=1" });
    await session.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null, undefined, { timeout: 30_000 });
    await session.page.keyboard.press("ArrowLeft");
    // The panel counts as shown only once it holds a whole number, as in `FPS 60`. The second key
    // press must then remove the element itself, since hiding it would leave `getElementById`
    // non-null.
    await session.page.waitForFunction(() => /^FPS \d+$/.test(document.getElementById("stats-panel")?.textContent ?? ""));
    await session.page.keyboard.press("ArrowLeft");
    expect(await session.page.evaluate(() => document.getElementById("stats-panel"))).toBeNull();
    // The same browser goes on without `manager=1`, so the same key must now add no panel.
    await session.goto("/");
    await session.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null, undefined, { timeout: 30_000 });
    await session.page.keyboard.press("ArrowLeft");
    expect(await session.page.evaluate(() => document.getElementById("stats-panel"))).toBeNull();
  });

  it("ignores a crafted center address naming a foreign host", async () => {
    session = await BrowserSession.open({ path: "/?qxcenter=" + encodeURIComponent("https://evil.example.net/api") });
    await session.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null, undefined, { timeout: 30_000 });
    // This is the same relative address the plain page gets in the first test, so the query value
    // did not reach the configuration.
    expect(await session.page.evaluate(() => window.__boot!.config()!["center_ip"])).toBe("/api_center/2");
  });

  it("keeps a remembered password sealed in IndexedDB and reads it back after a reload", async () => {
    session = await BrowserSession.open({ path: "/" });
    const page = session.page;
    await page.waitForFunction(() => window.__boot?.firstSceneShownAt != null, undefined, { timeout: 30_000 });
    // a string, so the test runner leaves the page's own module import alone
    await page.evaluate(`import("/src/net/channel/CredentialStore.ts").then((m) => m.credentialStore().set("guest_password", "guest-pass-42"))`);
    // Reads the database directly, past the credential store, to see what is really kept. A
    // `CryptoKey` is reduced to its `extractable` flag, and other records to the plain numbers of
    // their `data` bytes.
    const raw = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open("club-credentials");
          open.onsuccess = () => {
            const all = open.result.transaction("records").objectStore("records").getAll();
            all.onsuccess = () =>
              resolve(JSON.stringify(all.result.map((v: unknown) => (v instanceof CryptoKey ? { extractable: v.extractable } : Array.from(new Uint8Array((v as { data: ArrayBuffer }).data))))));
          };
        }),
    );
    expect(raw).toContain('{"extractable":false}');
    // The password's bytes become `103,117,101,...`; `slice(1, -1)` strips the brackets so that
    // the run would also be found inside a longer array.
    expect(raw).not.toContain(JSON.stringify(Array.from(new TextEncoder().encode("guest-pass-42"))).slice(1, -1));
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // The reload discards the page's modules and their memory, so the value read next has to come
    // from stored data.
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => window.__boot?.firstSceneShownAt != null, undefined, { timeout: 30_000 });
    const read = await page.evaluate(`import("/src/net/channel/CredentialStore.ts").then((m) => m.credentialStore().get("guest_password"))`);
    expect(read).toBe("guest-pass-42");
  });
});
