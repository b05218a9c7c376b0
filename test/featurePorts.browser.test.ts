/*
 * Two browser tests answer the request for the feature ports' chunk by hand and watch what the
 * login road does meanwhile. One parks the request and finds the game still in the login scene
 * with its loading at 100; the other aborts it until the retry dialog shows, then lets it through.
 * Both hook the request before the page loads, log in as a guest and end in the hall.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Route } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, shown, tap, WAIT } from "./harness/officialPage";
import { sceneName, shotBoth, until } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// Runs after a failed test too. The reset to null keeps a session from being closed twice when the
// next test fails before it has opened its own.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The module of the feature ports' chunk, as the development server serves it. */
const FEATURE_CHUNK = /\/src\/frame\/boot\/installFeaturePorts\.ts(\?|$)/;

/**
 * The code goes over as a string, so the test runner leaves the import alone and the browser
 * resolves the path itself.
 */
const topDialogs = (s: BrowserSession) =>
  s.page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.getAllTopDialogs().filter((d) => !d.isDestory).map((d) => d.ClassName))`) as Promise<string[]>;
/**
 * Null as long as a link from the scene to its sub scene is missing, so an early poll simply
 * differs from 100.
 */
const loadingProgress = (s: BrowserSession) =>
  s.page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.getTabController()?.getSubScene()?.progress ?? null)`) as Promise<number | null>;

/** Guest login, the server row, the start: the loading view then hands over to the hall. */
async function startAsGuest(s: BrowserSession): Promise<void> {
  await tap(s.page, "btn_login_guest");
  await shown(s.page, "btn_server");
  // the consent box ticks itself a second after the login
  await s.page.waitForTimeout(1200);
  await tap(s.page, "btn_ok");
}

describe("the feature ports' chunk on the login road", () => {
  it("holds the hand-over at the end of the loading until the chunk arrives, then opens the hall", async () => {
    const held: Route[] = [];
    session = await openOfficialPage({
      server: { fixtures: [...defaultFixtures, hallFixture(EARLY_CLUB)] },
      beforeLoad: (s) => void s.page.route(FEATURE_CHUNK, (route) => void held.push(route)),
    });
    await until("the chunk asked for after the first scene", async () => held.length > 0);
    await startAsGuest(session);
    await until("the loading at its end", async () => (await loadingProgress(session!)) === 100);
    // A hand-over that does not happen cannot be polled for, so the test gives it 1.5 seconds to
    // happen wrongly before it looks at the scene.
    await session.page.waitForTimeout(1500);
    expect(await sceneName(session.page)).toBe("LoginScene");
    // splice empties the list as it hands the routes out, so none is continued twice.
    for (const route of held.splice(0)) await route.continue();
    await until("the hall", async () => (await sceneName(session!.page)) === "HallScene");
    expect(session.consoleErrors).toEqual([]);
  });

  it("asks for a chunk that failed again behind the retry dialog, and opens the hall once it arrives", async () => {
    // Read anew at each request, so flipping it later changes the answer to the next one.
    let failing = true;
    let asked = 0;
    session = await openOfficialPage({
      server: { fixtures: [...defaultFixtures, hallFixture(EARLY_CLUB)] },
      beforeLoad: (s) =>
        void s.page.route(FEATURE_CHUNK, (route) => {
          asked++;
          void (failing ? route.abort("connectionfailed") : route.continue());
        }),
    });
    await startAsGuest(session);
    await until("the retry dialog", async () => (await topDialogs(session!)).includes("NetErrorTipsDialog"));
    expect(await sceneName(session.page)).toBe("LoginScene");
    await shotBoth(session, "feature-chunk-retry");
    failing = false;
    await session.page.waitForFunction(() => window.__stage!.find("btn_close") !== null, undefined, WAIT);
    await tap(session.page, "btn_close");
    await until("the hall", async () => (await sceneName(session!.page)) === "HallScene");
    // One aborted request and one that got through make two; the bound leaves room for further
    // tries.
    expect(asked).toBeGreaterThan(1);
    // the failed loads (the browser's line and start-up's), nothing else
    expect(session.consoleErrors.filter((e) => !e.includes("feature ports did not load") && !e.includes("ERR_CONNECTION_FAILED"))).toEqual([]);
  });
});
