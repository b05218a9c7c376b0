/*
 * Drives the real page in Chromium against the local game server, from guest login through the
 * hall to a claimed task and a locked-feature tip. Taps go through a helper that `installFinger`
 * puts on `window`, so it has to run once the page has booted and before the first tap. The single
 * test is one long walk: each step starts from the scene, dialogs and server state the step before
 * it left, so reordering steps breaks the later ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture, makeTaskClaimable, RUNNING_TASK } from "../devserver/fixtures/hallFixture";
import { BrowserSession } from "./harness/BrowserSession";
import { carouselJustRested, sceneName, tips, until } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// Runs after a failed assertion too, so the browser, server and profile directory don't outlive
// the test. `close` itself throws if a missing file was logged since the last check.
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 30_000 };

/** Puts a finder and a finger on the UI root (a string, so the runner leaves the page's import alone). */
async function installFinger(page: Page): Promise<void> {
  // The search is depth first and also looks below children that don't match, so the first shown
  // object of a name wins. Each tap takes a new touch id, counting up from 900. The helper lives
  // on `window`, so a page reload would lose it.
  await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => {
    const root = m.SceneManager.getInstance().uiRoot;
    const find = (node, name) => {
      for (let i = 0; i < (node.numChildren ?? 0); i++) {
        const child = node.getChildAt(i);
        if (child.name === name && child.onStageVisible) return child;
        const below = find(child, name);
        if (below) return below;
      }
      return null;
    };
    let touch = 900;
    window.__hall = {
      find: (name) => find(root, name),
      tap(name) {
        const obj = find(root, name);
        if (!obj) return false;
        const r = obj.localToGlobalRect({ x: 0, y: 0, width: obj.width, height: obj.height });
        const id = touch++;
        root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, id);
        root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, id);
        return true;
      },
    };
  })`);
}

async function tap(page: Page, name: string): Promise<void> {
  // The in-page tap returns false while the object isn't shown, which keeps the polling going; the
  // first true means the tap was made, so it happens once.
  await page.waitForFunction((n) => (window as any).__hall.tap(n), name, WAIT);
}

const dialogs = (page: Page) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].map((d) => d.ClassName))`) as Promise<string[]>;
/** Selected page of the red controller of each hall button path. */
const dots = (page: Page, paths: string[]) =>
  page.evaluate(
    `import("/src/frame/SceneManager.ts").then((m) => ${JSON.stringify(paths)}.map((path) => m.SceneManager.getInstance().Scene2D.getRedController(path)?.selectedIndex ?? null))`,
  ) as Promise<(number | null)[]>;

describe("the hall in the browser", () => {
  it("takes a guest with the early club into the hall, shows its dots and target task, claims it and tips a locked feature", async () => {
    session = await BrowserSession.open({ path: "/", server: { fixtures: [...defaultFixtures, hallFixture(EARLY_CLUB)] } });
    const page = session.page;
    // A boot error ends the wait too, instead of sitting out the 30 s.
    await page.waitForFunction(() => window.__boot?.firstSceneShownAt != null || window.__boot?.error != null, undefined, WAIT);
    await installFinger(page);
    await tap(page, "btn_login_guest");
    await page.waitForFunction(() => (window as any).__hall.find("btn_server") !== null, undefined, WAIT);
    // the consent box ticks itself a second after the login
    await page.waitForTimeout(1200);
    // Left unawaited on purpose: the promise resolves only on the event that follows the tap
    // below, so awaiting it here would hang, and listening after the tap could miss it.
    const bound = page.evaluate(`import("/src/frame/EventManager.ts").then((m) => new Promise((resolve) => m.EventManager.getInstance().addEventListener("novice", (v) => resolve(v?.ClassName ?? null))))`);
    await tap(page, "btn_ok");
    expect(await bound).toBe("HallScene");
    expect(await sceneName(page)).toBe("HallScene");
    // the fixture's record touches every hall key; Chat is still locked at 100215, so no chat dot
    expect(await dots(page, ["btn_recharge", "btn_mail", "btn_rank", "group1/btn_player", "btn_club", "btn_chat", "n88", "n89"])).toEqual([1, 1, 1, 1, 1, 0, 1, 1]);
    await page.waitForTimeout(2600);
    await carouselJustRested(page);
    await session.screenshot("hall-1334x750");

    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(800);
    // The resize and the pause let the carousel move on, so its rest is awaited again before the
    // wide shot.
    await carouselJustRested(page);
    await session.screenshot("hall-1624x750");
    // Read while the viewport is still 1624 wide.
    const menuWidth = await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D.getChildByName("n93").width)`);
    expect(menuWidth).toBeGreaterThan(1209);

    await tap(page, "n82");
    await until("the target-task dialog", async () => (await dialogs(page)).includes("TargetTaskDialog"));
    await page.waitForTimeout(500);
    await session.screenshot("hall-target-task-dialog");
    await tap(page, "btn_close");
    await until("the dialog closed", async () => !(await dialogs(page)).includes("TargetTaskDialog"));

    const server = session.server;
    server.game.push({ cmd: 4006, updateCache: [makeTaskClaimable(server)] });
    // Index 1 shows that the client has applied the push. Until then a tap on "n82" opens the
    // dialog, as above; from here on it sends the claim.
    await until("the claimable task", async () => (await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D.getChildByName("n82").getController("state").selectedIndex)`)) === 1);
    // the completion notice of the push comes and goes first
    const topDialogs = () => page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.getAllTopDialogs().map((d) => d.ClassName))`) as Promise<string[]>;
    // Seeing the notice first matters: a check for its absence alone could pass before it has
    // appeared.
    await until("the completion notice", async () => (await topDialogs()).includes("TargetTaskNotice"));
    await until("the notice gone", async () => !(await topDialogs()).includes("TargetTaskNotice"));
    // Set up before the tap so the request can't slip by.
    const claim = server.game.nextRequest(3261);
    await tap(page, "n82");
    // The client sends the id as text, hence the `String`.
    expect((await claim).params["task_id"]).toBe(String(RUNNING_TASK.task_id));
    await until("the reward dialog", async () => (await dialogs(page)).includes("GetItemDialog"));
    await page.waitForTimeout(600);
    await session.screenshot("hall-claimed-reward");
    await tap(page, "btn_close");
    await until("the reward dialog closed", async () => !(await dialogs(page)).includes("GetItemDialog"));

    await tap(page, "btn_rank");
    await until("the locked tip", async () => (await tips(page)).length > 0);
    // Compares the whole list, so a second tip from the same tap would fail too.
    expect(await tips(page)).toEqual(["通关23/24赛季豪门之路-区域决战解锁"]);
    await session.screenshot("hall-rank-locked-tip");
    // Checked last, so it covers the whole walk from page load on.
    expect(session.consoleErrors).toEqual([]);
  });
});
