/*
 * Plays one long scenario on the style pages in a real browser against a local server, from
 * equipping and drawing to breakthrough, systems and reforging. Later stages build on earlier
 * ones: the one-key breakthrough, for example, uses a style gained in the ten draws, so the order
 * of the steps matters. State is read by evaluating expression strings inside the page, while
 * input goes through the stage's press and release. Where a request is checked, its promise is
 * created before the tap that sends it, and the page is then polled until the reply has taken
 * effect.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, tap, WAIT } from "./harness/officialPage";
import { dialogs, until, untilDialogBuilt } from "./harness/pageQueries";

/**
 * Kept at module level so that the hook below can close the browser even when the scenario fails
 * half way, and so that `shot` can reach it.
 */
let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** An expression over the style scene's current page `p` and the scene `s`. */
const onPage = (page: Page, expression: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s?.getTabController?.()?.getSubScene(); return p ? (${expression}) : null; })`);
/** Taps the centre of a list cell of the current page. */
async function tapCell(page: Page, list: string, index: number): Promise<void> {
  // An item index is not necessarily a child index in a list, hence the conversion. The cell must
  // have been built, so one outside the view has to be scrolled to first, as the breakthrough step
  // does for its material.
  const point = (await onPage(
    page,
    `(() => { const l = p.getChildByName(${JSON.stringify(list)}); const c = l.getChildAt(l.itemIndexToChildIndex(${index})); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  )) as { x: number; y: number };
  // The press returns the id of this touch, and the release must carry the same id and the same
  // point for the two to count as one tap.
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), point);
  // Leaves the page time to handle the press before the release arrives.
  await page.waitForTimeout(60);
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...point });
}

/** Taps the centre of a child of the open dialog of that class (or, with a list index, a cell of that list). */
async function tapInDialog(page: Page, dialog: string, child: string, cell?: number): Promise<void> {
  // The search runs from the last registered dialog backwards and skips destroyed ones, so a
  // closed dialog of the same class is not hit. Without `cell`, the inserted test reads `-1 >= 0`
  // and the child itself is tapped; with 1, the child is taken as a list and its second item is
  // tapped.
  const point = (await page.evaluate(
    `import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].reverse().find((d) => !d.isDestory && d.ClassName === ${JSON.stringify(dialog)}); let c = d.getChildByName(${JSON.stringify(child)}); if (${cell ?? -1} >= 0) c = c.getChildAt(c.itemIndexToChildIndex(${cell ?? -1})); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })`,
  )) as { x: number; y: number };
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), point);
  await page.waitForTimeout(60);
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...point });
}

/** Taps the centre of a child of the current page. */
async function tapOnPage(page: Page, child: string): Promise<void> {
  // The scene must already have a current page: without one `onPage` yields null and the press
  // below fails for lack of a point.
  const point = (await onPage(page, `(() => { const c = p.getChildByName(${JSON.stringify(child)}); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`)) as { x: number; y: number };
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), point);
  await page.waitForTimeout(60);
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...point });
}

/**
 * Takes the current view at two widths. The first picture uses the size the page already has, so
 * callers must be at 1334x750; that size is restored at the end because later steps tap and take
 * pictures there. The pauses let the layout settle after each resize.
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

describe("match styles in the browser", () => {
  it("equips a style, draws ten with too few tickets, breaks through with a choice box and at once, shows the systems and reforges", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB)] } });
    const page = session.page;
    await tap(page, "btn_login_guest");
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    // The consent box ticks itself about a second after the login, and `btn_ok` is tapped only
    // after that.
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);
    // the hall's player button opens the development hub; its style entry is not built yet, so the router's route from there
    await tap(page, "btn_player");
    await until("the development hub", async () => (await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`)) === "TeamDevelopmentScene");
    // The route's return does not show that the page is up, so the next two waits poll first for
    // the page class and then for its filled list.
    await page.evaluate(`import("/src/hall/SceneRouter.ts").then((m) => m.SceneRouter.gotoPlayerStyle(0))`);
    await until("the equipping page", async () => (await onPage(page, "p.ClassName")) === "StyleNourishView");
    await until("nine groups", async () => (await onPage(page, "p.getChildByName('list_group').numItems")) === 9);

    // the first-open guide of the function closes on a tap outside its panel
    await until("the function guide", async () => (await dialogs(page)).includes("FunctionGuideDialog"));
    await page.waitForTimeout(600);
    // This point lies near the bottom right corner of the 1334x750 view, clear of the guide's
    // panel.
    const away = await page.evaluate(() => window.__stage!.press(1300, 730));
    await page.evaluate((id) => window.__stage!.release(id, 1300, 730), away);
    await until("the guide closed", async () => !(await dialogs(page)).includes("FunctionGuideDialog"));
    // 前腰: slot 2 is empty while a style of its group and type is owned
    await tapCell(page, "list_group", 2);
    await until("前腰 selected", async () => (await onPage(page, "p.groupIndex")) === 2);
    // State 0 is an empty slot, and `red` at 1 is the mark that an owned style could fill it.
    // After equipping, the state is expected to be 1.
    expect(await onPage(page, "[p.getChildByName('s2').getController('state').selectedIndex, p.getChildByName('s2').getController('red').selectedIndex]")).toEqual([0, 1]);
    await tap(page, "s2");
    await until("the select dialog", async () => (await dialogs(page)).includes("StyleSelectDialog"));
    await page.waitForTimeout(600);
    await session.screenshot("style-select-1334x750");
    // Starts listening before the tap, since a request sent between the tap and a later call could
    // be missed.
    const equip = session.server.game.nextRequest(3283);
    await tap(page, "btn_confirm");
    await equip;
    // The request reaching the server is not enough: the slot changes only once the page has
    // handled the reply.
    await until("slot 2 filled", async () => (await onPage(page, "p.getChildByName('s2').getController('state').selectedIndex")) === 1);
    await shot(page, "style-equipped");

    // ten draws with 7 tickets: 600 gold for the 3 missing
    await tap(page, "btn_tab1");
    await until("the draw page", async () => (await onPage(page, "p.ClassName")) === "StyleShapingView");
    await shot(page, "style-draw-page");
    await tap(page, "btn_ten");
    await untilDialogBuilt(page, "ConfirmDialog");
    const question = await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ConfirmDialog").Params)`);
    // Ten draws less 7 tickets leaves 3 to buy, and 600 gold for 3 makes 200 gold a ticket.
    expect((question as unknown[])[0]).toContain("600兑换成3个风格塑造券，是否继续？");
    // The parameters at positions 4 and 5 carry the currency's item id, here gold as a string, and
    // the price as a number.
    expect((question as unknown[]).slice(4, 6)).toEqual(["99999999", 600]);
    await page.waitForTimeout(500);
    await session.screenshot("style-draw-confirm-1334x750");
    const draw = session.server.game.nextRequest(3286);
    await tap(page, "btn_ok");
    // The count travels as the string "10", not as a number.
    expect((await draw).params).toMatchObject({ number: "10", is_video: "0" });
    await until("the result", async () => (await dialogs(page)).includes("StyleDrawResultDialog"));
    await page.waitForTimeout(1500);
    await shot(page, "style-draw-result");
    await tap(page, "btn_close");
    await until("the result closed", async () => !(await dialogs(page)).includes("StyleDrawResultDialog"));

    // breakthrough of 7101 (中锋, level 9): one level-7 style of its type and one 资深风格自选箱
    await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D.gotoBreakthrough(7101))`);
    // The expression gives false until the page class matches and the main's id afterwards, so a
    // single comparison waits for both.
    await until("the breakthrough page with its main", async () => (await onPage(page, "p.ClassName === 'StyleBreakthroughView' && p.mainId")) === 7101);
    const boxAt = (await onPage(page, "p.list.findIndex((e) => e.data_type === 1)")) as number;
    // Rejects -1, which would mean that no box is listed, and also 0: the box is expected
    // somewhere after the first entry.
    expect(boxAt).toBeGreaterThan(0);
    await tapCell(page, "list", boxAt);
    // Looked up after the box was tapped, so the index matches the list as it stands now.
    const matAt = (await onPage(page, "p.list.findIndex((e) => e.id === 7102)")) as number;
    // Brings the cell into view, since `tapCell` needs a built cell with a position on the screen.
    await onPage(page, `p.getChildByName('list').scrollToView(${matAt})`);
    await page.waitForTimeout(400);
    await tapCell(page, "list", matAt);
    // Waits until the page accepts the chosen box and style as enough material; the submit button
    // is tapped only after this.
    await until("submit enabled", async () => (await onPage(page, "p.canSubmit")) === true);
    await shot(page, "style-breakthrough");
    const raise = session.server.game.nextRequest(3285);
    await tap(page, "btn_submit");
    expect((await raise).params).toMatchObject({ id: "7101" });
    await until("the upgrade dialog", async () => (await dialogs(page)).includes("StyleUpgradeDialog"));
    await page.waitForTimeout(800);
    await session.screenshot("style-breakthrough-done-1334x750");
    await tap(page, "btn_close");
    await until("the upgrade dialog closed", async () => !(await dialogs(page)).includes("StyleUpgradeDialog"));

    // one-key: the drawn 精确制导 at 2 takes two styles of its type at 2
    await tapOnPage(page, "btn_main");
    await until("the one-key button", async () => (await onPage(page, "p.getController('key').selectedIndex")) === 1);
    await tapOnPage(page, "btn_onekey");
    await until("the one-key dialog", async () => (await dialogs(page)).includes("StyleOneKeyBreakthroughDialog"));
    await page.waitForTimeout(600);
    await shot(page, "style-onekey");
    const oneKey = session.server.game.nextRequest(3288);
    // The breakthrough page below has a `btn_submit` too, so the button is looked up inside the
    // dialog.
    await tapInDialog(page, "StyleOneKeyBreakthroughDialog", "btn_submit");
    const plan = (await oneKey).params["param"] as Record<string, string[]>;
    // The plan maps each main's id to the ids of its materials. The value [2] therefore says two
    // things: exactly one style is raised, and it uses two others.
    expect(Object.values(plan).map((m) => m.length)).toEqual([2]);
    await until("the raised styles", async () => (await dialogs(page)).includes("StyleOneKeyUpgradeDialog"));
    await page.waitForTimeout(800);
    await shot(page, "style-onekey-done");
    await tapInDialog(page, "StyleOneKeyUpgradeDialog", "btn_close");
    await until("the raised styles closed", async () => !(await dialogs(page)).includes("StyleOneKeyUpgradeDialog"));
    // Object keys are strings, but written into the expression below the id becomes a number
    // literal, so `===` matches the numeric ids in the list.
    const [main] = Object.keys(plan);
    // One step up: the style was at 2 and took two others at 2.
    expect(await onPage(page, `p.list.find((e) => e.id === ${main}).lv`)).toBe(3);

    // the systems tab and its 36 rows
    await tap(page, "btn_tab3");
    await until("the systems page", async () => (await onPage(page, "p.ClassName === 'StyleSystemView' && p.list.length > 0")) === true);
    await shot(page, "style-systems");
    await tap(page, "btn_rule");
    await until("the systems dialog", async () => (await dialogs(page)).includes("StyleSystemDialog"));
    await page.waitForTimeout(800);
    await session.screenshot("style-systems-dialog-1334x750");
    await tapInDialog(page, "StyleSystemDialog", "frame/btn_close");
    await until("the systems dialog closed", async () => !(await dialogs(page)).includes("StyleSystemDialog"));

    // reforge 7141 (变奏盘带, 边锋, 专家) into the centre forwards' style of its type
    await tap(page, "btn_tab4");
    // Gives false while another page is shown, so 4 is reached only on the reforge page with its
    // four entries loaded.
    await until("the reforge page", async () => (await onPage(page, "p.ClassName === 'StyleExchangeView' && p.list.length")) === 4);
    await tapOnPage(page, "btn_open");
    await untilDialogBuilt(page, "StyleExchangeSelectDialog");
    await tapInDialog(page, "StyleExchangeSelectDialog", "btn_type");
    await page.waitForTimeout(500);
    await shot(page, "style-reforge-filter");
    // The filter has to be set before the next tap, because cell 1 there means the second entry of
    // the filtered list.
    await tapInDialog(page, "StyleExchangeSelectDialog", "menu_type/o1");
    await tapInDialog(page, "StyleExchangeSelectDialog", "list", 1);
    await page.waitForTimeout(500);
    await shot(page, "style-reforge-select");
    await tapInDialog(page, "StyleExchangeSelectDialog", "btn_submit");
    // `chosen` may still be unset while the dialog hands its choice over, hence the optional
    // access.
    await until("7141 chosen", async () => (await onPage(page, "p.chosen?.id")) === 7141);
    // its own group (边锋, the second cell) cannot be chosen
    await tapOnPage(page, "c1");
    // A refused tap changes nothing that could be polled for, so a fixed pause gives a wrong
    // selection time to show.
    await page.waitForTimeout(200);
    // A target of 0 means that none is chosen.
    expect(await onPage(page, "p.target")).toBe(0);
    await tapOnPage(page, "c0");
    await until("the target", async () => (await onPage(page, "p.getController('state').selectedIndex")) === 1);
    await shot(page, "style-reforge");
    const reforge = session.server.game.nextRequest(3289);
    await tapOnPage(page, "btn_submit");
    // Both ids go out as strings, while the page's own list below holds them as numbers.
    expect((await reforge).params).toMatchObject({ id: "7141", style_id: "101201" });
    await until("the success dialog", async () => (await dialogs(page)).includes("StyleExchangeSuccessDialog"));
    // The reforged style keeps its own id 7141. Only the `style_id` behind it becomes the
    // target's, and its level reads 10 afterwards.
    expect(await onPage(page, "[p.list.find((s) => s.id === 7141).style_id, p.list.find((s) => s.id === 7141).lv]")).toEqual([101201, 10]);
    await page.waitForTimeout(800);
    await shot(page, "style-reforge-done");
  }, 240_000);
});
