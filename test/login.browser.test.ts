/*
 * Follows the login road in a real browser, from the login choice to the moment the loading view
 * hands over to the hall. The runner that would enter the hall is removed, so the hand-over can be
 * read from NoviceGuideManager.lastEntered. Small polling helpers wait for the scene's current
 * page and for that record, and the tests build on them. Besides the plain road they cover several
 * screen sizes, a wrong password and a game socket cut in the middle of the loading.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { WRONG_PASSWORD_TEXT } from "../devserver/fixtures/loginRoadFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage as openPage, shown, tap, WAIT } from "./harness/officialPage";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The login road alone: the hand-over is recorded and the hall is left out (its own test loads it). */
async function openOfficialPage(options: Parameters<typeof openPage>[0] = {}): Promise<BrowserSession> {
  const s = await openPage(options);
  // after the feature ports' chunk, which installs the real runner once the first scene is shown
  await s.page.evaluate(`import("/src/frame/flow/FeaturePorts.ts").then((f) => f.featurePortsReady()).then(() => import("/src/hall/NoviceGuideManager.ts")).then((m) => m.NoviceGuideManager.setRunner(null))`);
  return s;
}

/** The name of the page in the login scene's container ("LoginPage", "LoadingView"). */
function currentPage(page: Page): Promise<string | null> {
  // The optional chain gives null while the scene or its page does not exist yet, so polling can
  // start as soon as the document is open.
  return page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.getTabController()?.getSubScene()?.ClassName ?? null)`) as Promise<string | null>;
}

async function waitForPage(page: Page, name: string): Promise<void> {
  // 300 rounds of 50 ms are at least 15 seconds. Running out throws with the page's name, which
  // says more than a test timeout.
  for (let i = 0; i < 300; i++) {
    if ((await currentPage(page)) === name) return;
    await page.waitForTimeout(50);
  }
  throw new Error("the login scene never showed " + name);
}

function handedOver(page: Page): Promise<unknown> {
  return page.evaluate(`import("/src/hall/NoviceGuideManager.ts").then((m) => m.NoviceGuideManager.lastEntered)`);
}

async function waitForHandOver(page: Page): Promise<Record<string, any>> {
  // Allows at least 20 seconds, as the whole loading lies before the hand-over.
  for (let i = 0; i < 400; i++) {
    const entered = (await handedOver(page)) as Record<string, any> | null;
    if (entered) return entered;
    await page.waitForTimeout(50);
  }
  throw new Error("the loading view never handed over");
}

/** Signs in as a new guest from the login choice and ticks the consent box. */
async function guestToServerRow(s: BrowserSession): Promise<void> {
  // btn_server appears once the guest is signed in, so callers can go on to the server list or
  // straight to btn_ok.
  const page = s.page;
  await waitForPage(page, "LoginPage");
  await tap(page, "btn_login_guest");
  await shown(page, "btn_server");
  // The consent box ticks itself a second after the login.
  await page.waitForTimeout(1200);
}

describe("the login road in the browser", () => {
  it("takes a new guest through the agreement, the server list, the start check and the loading to the hand-over", async () => {
    session = await openOfficialPage();
    const page = session.page;
    await guestToServerRow(session);
    expect(await page.evaluate(() => window.__stage!.find("btn_server").getChild("title").text)).toBe("本地一服");
    await session.screenshot("login-scene");

    await tap(page, "btn_server");
    await shown(page, "list_myclub");
    // the club's badge arrives after the list: the screenshot shows it, not an empty box
    await page.waitForFunction(() => !!window.__stage!.find("slot0")?.getChild("icon")?.texture, undefined, WAIT);
    await session.screenshot("login-server-list");
    await tap(page, "slot0");
    // Picking a club closes the list, and btn_ok is tapped after it has gone.
    await page.waitForFunction(() => window.__stage!.find("list_myclub") === null, undefined, WAIT);

    await tap(page, "btn_ok");
    await waitForPage(page, "LoadingView");
    const entered = await waitForHandOver(page);
    expect(entered.clubInfo).toMatchObject({ code: 1, club: { club_id: 5001, guide_step: 100 } });
    const progress = await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D.getTabController().getSubScene().progress)`);
    expect(progress).toBe(100);
    // the bar at its end, under the packages' tip
    await session.screenshot("login-loading-view");
    // Checks that these calls were made; their order and further calls are left open.
    expect(session.server.center.requests.map((r) => r.path)).toEqual(expect.arrayContaining(["/account/createGuest", "/account/loginGuest", "/notice/show", "/gameserver/startcheck"]));
    expect(session.consoleErrors).toEqual([]);
  });

  it.each([
    [1334, 750],
    [1624, 750],
    [2340, 1080],
    [1024, 768],
    [750, 1334],
  ])("at %i×%i a new guest reaches the hand-over with no console warning or error", async (width, height) => {
    session = await openOfficialPage({ viewport: { width, height } });
    const page = session.page;
    await guestToServerRow(session);
    await tap(page, "btn_ok");
    await waitForHandOver(page);
    await session.screenshot(`login-handed-over-${width}x${height}`);
    // Compared as one object, so a failure prints errors and warnings together.
    expect({ errors: session.consoleErrors, warnings: session.consoleWarnings }).toEqual({ errors: [], warnings: [] });
  });

  it("logs in by phone with a wrong password and shows the center's message", async () => {
    session = await openOfficialPage();
    const page = session.page;
    await waitForPage(page, "LoginPage");
    await tap(page, "btn_login_phone");
    await shown(page, "input_account");
    // Fills the fields by setting their text on the dialog layer, without going through a
    // keyboard.
    await page.evaluate(
      `import("/src/frame/SceneManager.ts").then((m) => { const layer = m.SceneManager.getInstance().DialogLayer; layer.findDescendant("input_account").text = "13800000000"; layer.findDescendant("input_password").text = "wrong-password"; })`,
    );
    await tap(page, "btn_login");
    // The function runs inside the page and cannot see the test's constants, so the expected text
    // is passed in as its argument.
    await page.waitForFunction((text) => window.__stage!.text("n1") === text, WRONG_PASSWORD_TEXT, WAIT);
    await session.screenshot("login-phone-wrong-password");
    const paths = session.server.center.requests.map((r) => r.path);
    // The wrong password must have led to both a login and a register call at the center.
    expect(paths).toEqual(expect.arrayContaining(["/account/login", "/account/register"]));
    // The page is never left dead: the login choice opens again.
    await shown(page, "btn_login_guest");
  });

  it("reconnects when the game socket is cut during the loading, and finishes", async () => {
    session = await openOfficialPage();
    const page = session.page;
    await guestToServerRow(session);
    const server = session.server;
    // Requested before the tap, so a quick connection is not missed.
    const firstConnection = server.game.nextConnection();
    await tap(page, "btn_ok");
    await firstConnection;
    await waitForPage(page, "LoadingView");
    // Kept for comparison: a different guid_key after the cut shows that the game took up a new
    // session, not merely a new socket.
    const guid = await page.evaluate(`import("/src/net/GameApp.ts").then((m) => m.GameApp.guid_key)`);
    // Also set up ahead of its cause: dropAll may bring the new connection at once.
    const reconnection = server.game.nextConnection();
    server.game.dropAll();
    await reconnection;
    // The socket opens before the new key is in place, so the key is polled for at least 10
    // seconds. The loop ends quietly when time runs out, and the check after it decides.
    for (let i = 0; i < 200; i++) {
      if ((await page.evaluate(`import("/src/net/GameApp.ts").then((m) => m.GameApp.guid_key)`)) !== guid) break;
      await page.waitForTimeout(50);
    }
    expect(await page.evaluate(`import("/src/net/GameApp.ts").then((m) => m.GameApp.guid_key)`)).not.toBe(guid);
    const entered = await waitForHandOver(page);
    expect(entered.clubInfo).toMatchObject({ club: { club_id: 5001 } });
    // The cut must not send the player back to the login page.
    expect(await currentPage(page)).toBe("LoadingView");
  });
});
