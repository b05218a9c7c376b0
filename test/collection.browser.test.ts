/*
 * Plays one long walk through the collection in a real browser: a best-team book, the card book,
 * then the stamp draws. The steps share one page and one local game server, so their order
 * matters; each starts from the scene and data the step before left behind. State is read by
 * evaluating expressions inside the page, and taps are pressed and released at stage points worked
 * out from the nodes themselves. Named waits guard each change of state, and the fixed pauses give
 * animations time before a tap or a shot.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, pressMoveRelease, tap, WAIT } from "./harness/officialPage";
import { dialogs, shotBoth, until } from "./harness/pageQueries";

/**
 * Kept outside the test so that the hook below can close the browser even when an expectation
 * throws halfway.
 */
let session: BrowserSession | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before the page opened; resetting to null keeps a
  // closed session from being closed again.
  await session?.close();
  session = null;
});

/**
 * The import sits in a string because it runs in the page, where a module is instantiated once per
 * URL, so getInstance() reaches the page's own manager. Gives null while no scene is shown.
 */
const sceneName = (page: Page) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`);
/** An expression over the current scene `s` and its tab page `p`. */
const onPage = (page: Page, expression: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s?.getTabController?.()?.getSubScene(); return p ? (${expression}) : null; })`);
/** The stage centre of a node the expression gives (over `s` and `p`). */
const centreOf = async (page: Page, node: string) =>
  (await onPage(page, `(() => { const c = ${node}; const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`)) as { x: number; y: number };
/**
 * Takes a stage point, as centreOf returns it. The id that press returns goes back into release,
 * which ties both halves to one touch, with 60 ms between them.
 */
async function tapAt(page: Page, point: { x: number; y: number }): Promise<void> {
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), point);
  await page.waitForTimeout(60);
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...point });
}
/**
 * The centre is measured at each tap, so a node that has scrolled or moved is still hit. An
 * expression that finds no node throws in the page and fails the test at that tap.
 */
const tapNode = async (page: Page, node: string) => tapAt(page, await centreOf(page, node));
/** Closes the function's first-open guide when it shows. */
async function closeGuide(page: Page): Promise<void> {
  // The guide may or may not come, so it gets 800 ms to appear; without it the helper returns and
  // the test goes on.
  await page.waitForTimeout(800);
  if (!(await dialogs(page)).includes("FunctionGuideDialog")) return;
  await tapAt(page, { x: 1300, y: 730 });
  await until("the guide closed", async () => !(await dialogs(page)).includes("FunctionGuideDialog"));
}

describe("the collection in the browser", () => {
  // The three minutes given at the end cover the whole walk, since every pause and animation below
  // counts against this one test.
  it("places and drags a best-team player, activates a card, draws ten stamps and exchanges one", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB)] } });
    const page = session.page;
    await tap(page, "btn_login_guest");
    // find gives null until the node exists. That alone doesn't show the page has settled, hence
    // the pause before the next tap.
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);

    // the hall's 典藏 opens the hub; 豪门图鉴 the card book on its best-team tab
    await tap(page, "n91");
    await until("the collection hub", async () => (await sceneName(page)) === "CollectionScene");
    await page.waitForTimeout(600);
    await shotBoth(session, "collection-hub");
    await tap(page, "btn_book");
    // While no tab page exists the expression yields null, which differs from the name, so the
    // wait simply goes on.
    await until("the best-team books", async () => (await onPage(page, "p.ClassName")) === "BestTeamFormationView");
    await closeGuide(page);
    // Book 102 is looked up by its position in this array, so the array must be filled before the
    // tap that follows.
    await until("the books listed", async () => (await onPage(page, "p.books.length")) === 15);

    // book 102 stands empty on 4-4-2: its forward 杨中锋 goes onto the first striker place
    await tapNode(page, "p.getChildByName('list_book').getChildAt(p.getChildByName('list_book').itemIndexToChildIndex(p.books.findIndex((b) => b.book_id === 102)))");
    await until("book 102", async () => (await onPage(page, "p.book.book_id")) === 102);
    await page.waitForTimeout(500);
    // The card nodes are numbered by position in p.slots, not by slot id, so the card of slot 7 is
    // found through indexOf(7).
    await tapNode(page, "p.getChildByName('pitch/card' + p.slots.indexOf(7))");
    await until("the player choice", async () => (await dialogs(page)).includes("BestTeamSelectPlayerDialog"));
    await page.waitForTimeout(600);
    await tap(page, "btn_confirm");
    await until("the player placed", async () => (await onPage(page, "p.lineupOf(102).players['7']")) === 10011409);
    // Waiting for the dialog to open first matters: "not open" would already hold before it
    // appears, and the drag would then start underneath it. It closes without a tap from here.
    await until("the level-up shown", async () => (await dialogs(page)).includes("BestTeamUpgradeDialog"));
    await until("the level-up closed", async () => !(await dialogs(page)).includes("BestTeamUpgradeDialog"));
    await page.waitForTimeout(600);
    await shotBoth(session, "collection-best-team-placed");

    // dragged to the other striker place: c3656 [7, 9]
    const from = await centreOf(page, "p.getChildByName('pitch/card' + p.slots.indexOf(7))");
    const to = await centreOf(page, "p.getChildByName('pitch/card' + p.slots.indexOf(9))");
    // Both centres were measured before the press, so the pitch must be at rest by now; the pause
    // after the level-up serves that.
    await pressMoveRelease(page, from, to, { holdMs: 300, steps: 14 });
    await until("the player moved", async () => (await onPage(page, "p.lineupOf(102).players['9']")) === 10011409);
    // An absent key reads as undefined, which ?? turns into null. Together with the wait above
    // this proves a move and not a copy.
    expect(await onPage(page, "p.lineupOf(102).players['7'] ?? null")).toBeNull();
    await page.waitForTimeout(800);
    await shotBoth(session, "collection-best-team-dragged");

    // the card book tab: 沈边前 waits to be activated; the activation lifts the book from level 3 to 4
    await tapNode(page, "s.getChildByName('btn_tab1')");
    // The scene stays and its tab page changes, so from here `p` in the expressions means the card
    // book.
    await until("the card book", async () => (await onPage(page, "p.ClassName")) === "CardbookView");
    await page.waitForTimeout(800);
    await shotBoth(session, "collection-cardbook");
    // Two conversions: findIndex gives the player's place in the shown data, and
    // itemIndexToChildIndex turns that into the child index getChildAt needs.
    await tapNode(page, "p.getChildByName('list').getChildAt(p.getChildByName('list').itemIndexToChildIndex(p.shown.findIndex((x) => x.player_id === 10011309)))");
    // The bar leaving 10 marks the start of the animation, so the shot 150 ms later catches it
    // under way.
    await until("the level animation", async () => (await onPage(page, "p.getChildByName('levelNode/bar').value")) !== 10);
    await page.waitForTimeout(150);
    await session.screenshot("collection-cardbook-level-1334x750");
    // Level and bar range are checked together, so the wait can't end with the new level beside
    // the old maximum.
    await until("level 4", async () => (await onPage(page, "p.seenLevel")) === 4 && (await onPage(page, "p.getChildByName('levelNode/bar').max")) === 140);
    await page.waitForTimeout(1200);
    await shotBoth(session, "collection-cardbook-activated");

    // 荣耀旅程: the hub's second entry, its theme, ten draws
    await tapNode(page, "s.getChildByName('topBar/btn_back')");
    await until("the hub again", async () => (await sceneName(page)) === "CollectionScene");
    await page.waitForTimeout(600);
    await tap(page, "btn_honour");
    await until("the theme list", async () => (await onPage(page, "p.ClassName")) === "GloryJourneyThemeListView");
    await closeGuide(page);
    await page.waitForTimeout(400);
    await shotBoth(session, "collection-glory-themes");
    await tapNode(page, "p.getChildByName('list').getChildAt(0).getChild('btn_touch')");
    await until("the theme", async () => (await onPage(page, "p.ClassName")) === "GloryJourneyThemeView");
    await until("the stamps", async () => (await onPage(page, "p.stampNodes.length")) === 11);
    await page.waitForTimeout(800);
    await shotBoth(session, "collection-glory-theme");
    await tapNode(page, "p.getChildByName('btn_ten')");
    // A missing page gives null, and null > 10 is false, so the wait holds until the run has more
    // than ten entries.
    await until("the selection running", async () => ((await onPage(page, "p.lastRun.length")) as number) > 10);
    await session.screenshot("collection-glory-selection-1334x750");
    await until("the draw result", async () => (await dialogs(page)).includes("GloryJourneyDrawResultDialog"));
    await page.waitForTimeout(900);
    await shotBoth(session, "collection-glory-result");
    // A dialog is not part of the scene or its tab page, so centreOf can't reach this button. The
    // live dialog is picked from the manager, skipping destroyed ones, and its centre is worked
    // out the same way.
    const close = (await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].find((d) => !d.isDestory && d.ClassName === "GloryJourneyDrawResultDialog"); const c = d.getChildByName("frame/btn_close"); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })`)) as { x: number; y: number };
    await tapAt(page, close);
    await until("the result closed", async () => !(await dialogs(page)).includes("GloryJourneyDrawResultDialog"));

    // the first stamp: 12 of 60 copies; one exchanged for 30 fragments
    await page.waitForTimeout(600);
    await tapNode(page, "p.layout.getChild('item1')");
    await until("the stamp", async () => (await dialogs(page)).includes("GloryJourneyStampInfoDialog"));
    await page.waitForTimeout(800);
    await shotBoth(session, "collection-glory-stamp");
    // Read before the exchange, as the base for the comparison below. parseInt stops at the slash,
    // so "12/60" gives 12.
    const held = parseInt(String(await onPage(page, "p.layout.getChild('item1').getChild('num').text")), 10);
    await tap(page, "btn_ok2");
    await until("the exchange", async () => !(await dialogs(page)).includes("GloryJourneyStampInfoDialog"));
    // The addition runs before the joining: 12 + 1 + "/" is "13/". The slash keeps a count such as
    // 130 from matching.
    await until("the copy counted", async () => String(await onPage(page, "p.layout.getChild('item1').getChild('num').text")).startsWith(held + 1 + "/"));
    await page.waitForTimeout(300);
    await shotBoth(session, "collection-glory-exchanged");
  }, 180_000);
});
