/*
 * Plays one long session through the tactics pages and the lineup editor's substitute dialog,
 * against a dev server filled by fixtures. Input goes in through window.__stage, state is read
 * back by expressions run on the page's own SceneManager and DialogManager, and the requests the
 * game sends are caught on the server side to check their params. The test is a single chain: a
 * step starts from the scene, dialogs and club data the previous one left, so steps can't be moved
 * or dropped on their own.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { formationFixture, formationWorld } from "../devserver/fixtures/formationFixture";
import type { DevFixture } from "../devserver/startDevServer";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { tacticsFixture } from "../devserver/fixtures/tacticsFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, tap, WAIT } from "./harness/officialPage";
import { dialogs, until, untilDialogBuilt } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// The session is opened inside the test, so closing it here also covers a test that fails halfway.
// Clearing the variable keeps a closed session from being used or closed again.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Gives null while there is no 2D scene, so a polling caller simply tries again.
 */
const sceneName = (page: Page) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`);
/** An expression over the current scene `s` and its page `p`. */
const onPage = (page: Page, expression: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s?.getTabController?.()?.getSubScene(); return p ? (${expression}) : null; })`);
/** An expression over the newest open dialog `d` of a class. */
const onDialog = (page: Page, name: string, expression: string) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].reverse().find((d) => d.ClassName === ${JSON.stringify(name)} && !d.isDestory); return d ? (${expression}) : null; })`);

/**
 * Press and release are separate calls with a real wait between them, so the page keeps running
 * while the finger is down. The id returned by press ties the release to the same touch.
 */
async function tapAt(page: Page, point: { x: number; y: number }, holdMs = 60): Promise<void> {
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), point);
  await page.waitForTimeout(holdMs);
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...point });
}

/** The centre of cell `index` of a list reached by `listExpr` (an expression over `s` and `p`). */
async function cellCentre(page: Page, listExpr: string, index: number): Promise<{ x: number; y: number }> {
  // The cell is scrolled into view first, as its place on the stage is only worth tapping then.
  // Item and child indexes can differ in a list, hence the conversion. The rectangle is turned
  // into stage coordinates, which tapAt expects: a cell at x 100 with width 200 is tapped at x
  // 200.
  return (await page.evaluate(
    `import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s?.getTabController?.()?.getSubScene(); const l = ${listExpr}; l.scrollToView(${index}); const c = l.getChildAt(l.itemIndexToChildIndex(${index})); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })`,
  )) as { x: number; y: number };
}

/** Taps a child of the newest open dialog of a class (the stage's own search may find a same-named node below it). */
async function tapIn(page: Page, dialog: string, path: string): Promise<void> {
  // The dialog must already be open: otherwise onDialog gives null and the tap throws.
  // JSON.stringify turns the name into a quoted literal inside the expression.
  const point = (await onDialog(page, dialog, `(() => { const c = d.getChildByName(${JSON.stringify(path)}); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`)) as { x: number; y: number };
  await tapAt(page, point);
}

/**
 * Takes the same state at two window widths, so "tactics-build" yields files ending in -1334x750
 * and -1624x750. It puts the window back to 1334 × 750 at the end, because later steps use points
 * on a stage of that size.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await session!.screenshot(name + "-1334x750");
  await page.setViewportSize({ width: 1624, height: 750 });
  await page.waitForTimeout(700);
  await session!.screenshot(name + "-1624x750");
  await page.setViewportSize({ width: 1334, height: 750 });
  await page.waitForTimeout(500);
}

/** The first-open guide of a function closes on a tap outside its panel. */
async function closeGuide(page: Page): Promise<void> {
  // Looks for the guide up to 30 times, 50 ms apart, so for at least 1.5 s when none comes. A
  // guide that doesn't appear is not an error: the function then returns without tapping.
  for (let i = 0; i < 30; i++) {
    if ((await dialogs(page)).includes("FunctionGuideDialog")) break;
    await page.waitForTimeout(50);
  }
  if (!(await dialogs(page)).includes("FunctionGuideDialog")) return;
  await page.waitForTimeout(600);
  // A point 34 units from the right edge and 20 from the bottom of the 1334 × 750 stage, so the
  // window must have that size here.
  await tapAt(page, { x: 1300, y: 730 });
  await until("the guide closed", async () => !(await dialogs(page)).includes("FunctionGuideDialog"));
}

describe("tactics and the substitute advantage in the browser", () => {
  it("levels by holding, evolves with boxes, shows the systems, draws five with three tickets, then raises and resets the substitute advantage", async () => {
    // the lineups over the late club, with a bench strong enough for level 3 and beyond; the
    // tactics fixture again after them, as it extends the late club's cache set
    const strongBench: DevFixture = (server) => {
      // The formation fixture has to run first, as the world read on the next line is looked up
      // for this server after it.
      formationFixture()(server);
      const world = formationWorld(server)!;
      // The player's record is replaced by a copy with another pa, so the original object is not
      // changed.
      world.players["900108"] = { ...world.players["900108"]!, pa: 110 };
    };
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), strongBench, tacticsFixture()] } });
    const page = session.page;
    const game = session.server.game;
    await tap(page, "btn_login_guest");
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    // The consent box ticks itself a second after the login, so btn_ok is tapped only after that.
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);

    // the development hub's "球队战术"
    await tap(page, "btn_player");
    await until("the development hub", async () => (await sceneName(page)) === "TeamDevelopmentScene");
    await page.waitForTimeout(600);
    // the tactics entry's red dot on its corner
    expect(await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const l = m.SceneManager.getInstance().Scene2D.getChildByName("list"); return l.getChildAt(l.itemIndexToChildIndex(1)).getController("red").selectedIndex; })`)).toBe(1);
    await shot(page, "develop-hub-red-dot");
    await tapAt(page, await cellCentre(page, "s.getChildByName('list')", 1));
    await until("the research page", async () => (await onPage(page, "p.ClassName")) === "TacticsResearchView");
    await closeGuide(page);
    // Tabs 0 and 2 carry a red dot, tabs 1 and 3 don't.
    expect(await onPage(page, "[0, 1, 2, 3].map((i) => s.getChildByName('tab' + i).getController('red').selectedIndex)")).toEqual([1, 0, 1, 0]);

    // 短传渗透 at level 3, evolution 0: a hold climbs to the cap of 10 and sends it once
    expect(await onPage(page, "p.current.tactics_id")).toBe(101);
    // Set up before the press, since the request goes out during the hold. The later requests are
    // likewise awaited from before the tap that sends them.
    const climb = game.nextRequest(3461);
    const at = (await page.evaluate(() => window.__stage!.rect("btn_upgrade"))) as { x: number; y: number; width: number; height: number };
    const centre = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    // Pressed by hand instead of through tapAt, because the hold ends on what the game has done
    // and not after a fixed time.
    const finger = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), centre);
    // p.hold may be empty before the climb begins; that counts as 0 steps and the polling goes on.
    await until("three steps", async () => ((await onPage(page, "p.hold ? p.hold.steps : 0")) as number) >= 3);
    await session.screenshot("tactics-hold-1334x750");
    // Awaited while the finger is still down, so reaching the cap must send the request, not
    // letting go. The seven levels from 3 to 10 arrive as one new_lv, and the params are strings.
    expect((await climb).params).toMatchObject({ tactics_id: "101", new_lv: "10" });
    // Without this release the touch would stay down during the taps that follow.
    await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id: finger, ...centre });
    await until("level 10 shown", async () => (await onPage(page, "p.getChildByName('label_level').text")) === "Lv.10");
    await shot(page, "tactics-levelled");

    // its position bonus: the starters' cards on the pitch picture, none over its edge
    await tap(page, "btn_route");
    await until("the position bonus", async () => (await dialogs(page)).includes("TacticsPositionBonusDialog"));
    await page.waitForTimeout(800);
    // Collects the names of visible cards that cross an edge of the pitch. Both are children of
    // the dialog, so their coordinates compare directly: with a pitch from x 100 to 900, a card at
    // x 850 and 60 wide ends at 910 and is listed.
    const outside = await onDialog(
      page,
      "TacticsPositionBonusDialog",
      `(() => { const p = d.getChildByName("pitch"); return Array.from({ length: 11 }, (_, i) => d.getChildByName("card" + i)).filter((c) => c && c.visible).filter((c) => c.x < p.x || c.y < p.y || c.x + c.width > p.x + p.width || c.y + c.height > p.y + p.height).map((c) => c.name); })()`,
    );
    expect(outside).toEqual([]);
    // An empty list above would also result from no card being visible, so the count of 11 gives
    // that check its meaning.
    expect(await onDialog(page, "TacticsPositionBonusDialog", "Array.from({ length: 11 }, (_, i) => d.getChildByName('card' + i)).filter((c) => c && c.visible).length")).toBe(11);
    await shot(page, "tactics-position-bonus");
    await onDialog(page, "TacticsPositionBonusDialog", "d.hideDialog()");
    await until("the position bonus closed", async () => !(await dialogs(page)).includes("TacticsPositionBonusDialog"));

    // 两翼齐飞 at evolution 1: 20 cards needed, 12 held, 8 choice boxes
    await tapAt(page, await cellCentre(page, "p.getChildByName('list')", 1));
    // The evolution button acts on the selected tactic, so the test waits until 102 has replaced
    // 101.
    await until("两翼齐飞 selected", async () => (await onPage(page, "p.current.tactics_id")) === 102);
    await tap(page, "btn_adv");
    await untilDialogBuilt(page, "TacticsAdvanceDialog");
    // The 12 cards held and 8 boxes make exactly the 20 needed, so the boxes fill the whole gap.
    expect(await onDialog(page, "TacticsAdvanceDialog", "[d.need, d.getController('item').selectedIndex]")).toEqual([{ cards: 12, boxes: 8, page: 1 }, 1]);
    await shot(page, "tactics-evolution");
    // The research page below has a btn_upgrade too, the one held earlier, so the search is
    // limited to this dialog.
    await tapIn(page, "TacticsAdvanceDialog", "btn_upgrade");
    await until("the box confirmation", async () => (await dialogs(page)).includes("TacticsUseItemDialog"));
    await page.waitForTimeout(500);
    await session.screenshot("tactics-evolution-boxes-1334x750");
    const evolve = game.nextRequest(3462);
    await tapIn(page, "TacticsUseItemDialog", "btn_submit");
    expect((await evolve).params).toMatchObject({ tactics_id: "102" });
    // Read from the scene's own data, so the reply must have been taken over and not only the
    // request sent.
    await until("evolution 2 kept", async () => (await onPage(page, "s.Tactics['102'].evolve")) === 2);
    await until("the dialog closed", async () => !(await dialogs(page)).includes("TacticsAdvanceDialog"));

    // the systems tab
    await tap(page, "tab3");
    // The class is compared first, so the list is not looked up on another tab's page while the
    // switch is under way. With no page at all onPage gives null, which is not true either.
    await until("the systems page", async () => (await onPage(page, "p.ClassName === 'TacticsGenreView' && p.getChildByName('list').numItems === 4")) === true);
    await shot(page, "tactics-systems");

    // five draws with three tickets: 400 gold for the two missing
    await tap(page, "tab2");
    await until("the build page", async () => (await onPage(page, "p.ClassName === 'TacticsBuildView' && p.entries.length === 15")) === true);
    await shot(page, "tactics-build");
    await tap(page, "btn_ten");
    await untilDialogBuilt(page, "ConfirmDialog");
    // Five draws less three tickets leaves two to buy, so 400 gold means 200 for each. The
    // question's text is the first of the dialog's params.
    expect(((await onDialog(page, "ConfirmDialog", "d.Params")) as unknown[]).slice(0, 1)[0]).toContain("400兑换成2个战术打造券，是否继续？");
    const draw = game.nextRequest(3466);
    await tap(page, "btn_ok");
    // btn_ten asks for five draws here, whatever its name says.
    expect((await draw).params).toMatchObject({ number: "5", is_video: "0" });
    await until("the result", async () => (await dialogs(page)).includes("TacticsBuildResultDialog"));
    // The result dialog can be open before its cards are all revealed, so the screenshot waits for
    // the fifth.
    await until("five shown", async () => (await onDialog(page, "TacticsBuildResultDialog", "d.shown.size")) === 5);
    await shot(page, "tactics-build-result");
    await tapIn(page, "TacticsBuildResultDialog", "btn_back");
    await until("the result closed", async () => !(await dialogs(page)).includes("TacticsBuildResultDialog"));

    // the lineup editor's substitute advantage
    await tap(page, "btn_home");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);
    await tap(page, "n5");
    // The editor is found among the open dialogs, although its class is called a scene, so
    // sceneName and onPage can't be used for it.
    await until("the editor", async () => (await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].some((d) => d.ClassName === "FormationScene" && d.getTabController()?.getSubScene()?.ClassName === "LineupAdjustmentView"))`)) === true);
    await page.waitForTimeout(1000);
    await tap(page, "btn_reserve");
    // Waits for the rows to be filled and not just for the dialog to open, as the level and target
    // are read next.
    await until("the substitute dialog", async () => (await onDialog(page, "ReserveDialog", "d.rows.length")) === 768);
    await closeGuide(page);
    expect(await onDialog(page, "ReserveDialog", "[d.level, d.getController('level').selectedIndex, d.target.target_level]")).toEqual([2, 1, 5]);
    const up = game.nextRequest(3049);
    await tapIn(page, "ReserveDialog", "btn_upgrade");
    // The target is level 5, but one tap asks only for the next level, from 2 to 3.
    expect((await up).params).toMatchObject({ batch_id: "1", to_lv: "3" });
    await until("level 3", async () => (await onDialog(page, "ReserveDialog", "d.level")) === 3);
    await shot(page, "reserve-upgraded");
    await page.waitForTimeout(600);
    await tapIn(page, "ReserveDialog", "btn_reset");
    await until("the reset question", async () => (await dialogs(page)).includes("ConfirmDialog"));
    const reset = game.nextRequest(3048);
    await tap(page, "btn_ok");
    expect((await reset).params).toMatchObject({ batch_id: "1" });
    await until("the returned materials", async () => (await dialogs(page)).includes("GetItemDialog"));
    // The reset goes down to 0, not back to the level 2 the dialog opened with.
    await until("level 0", async () => (await onDialog(page, "ReserveDialog", "d.level")) === 0);
    await shot(page, "reserve-reset");
  }, 240_000);
});
