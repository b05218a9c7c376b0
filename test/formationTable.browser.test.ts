/*
 * Checks that what the browser draws agrees with the layout table the page itself has loaded. One
 * long test picks four formations in the dialog and compares the cards' places with the table,
 * then looks at the keeper's comparison, the scaled lineup in the switch dialog and the reserve
 * mark of both lineups. Every query and tap is a string evaluated in the page with the same few
 * helpers in scope, and polled until it holds. The steps depend on their order, since each starts
 * from the formation or dialog the last one left.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { formationTableFixture } from "../devserver/fixtures/formationTableFixture";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, tap, WAIT } from "./harness/officialPage";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Runs an expression over the page's own modules: `dialog(name)` the open dialog of that class, `page()` the squad scene's page, `L` the layouts. */
const run = <T,>(page: Page, body: string): Promise<T> =>
  page.evaluate(`Promise.all([import("/src/frame/SceneManager.ts"), import("/src/frame/DialogManager.ts"), import("/src/squad/FormationLayouts.ts")]).then(([S, D, F]) => {
    const L = F.FormationLayouts;
    const all = () => [...D.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory);
    const dialog = (name) => all().reverse().find((d) => d.ClassName === name) ?? null;
    const page = () => dialog("FormationScene")?.getTabController()?.getSubScene() ?? null;
    const cards = () => Array.from({ length: 11 }, (_, i) => page().pitchCard(i));
    return (${body});
  })`) as Promise<T>;

/**
 * Up to 400 tries with 50 milliseconds between them, so at least 20 seconds before it gives up.
 * The expression runs again at each try, so whatever it does besides answering is repeated as
 * well.
 */
async function until(page: Page, what: string, body: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await run<boolean>(page, body)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("never: " + what);
}

/** Taps the centre of the object the expression finds, through the root's input as a finger would. */
async function tapObject(page: Page, body: string): Promise<void> {
  // The tap is part of the polled expression. A try answers false as long as the object is missing
  // or off the stage, and the try that taps answers true and ends the polling, so one tap is sent.
  // Measuring and pressing happen in one evaluation, which leaves the object no time to move in
  // between.
  await until(page, "something to tap: " + body, `(() => {
    const o = ${body};
    if (!o || !o.onStageVisible) return false;
    const r = o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
    const root = S.SceneManager.getInstance().uiRoot;
    root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, 802);
    root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, 802);
    return true;
  })()`);
}

/**
 * Builds the text of an expression and runs nothing itself. It scrolls the item into view before
 * looking it up, then turns the item index into a child index. While the dialog or list is missing
 * it gives null, which tapObject takes as a reason to try again.
 */
const cellOf = (dialog: string, list: string, index: number) => `(() => { const l = dialog("${dialog}")?.getChildByName("${list}"); if (!l) return null; l.scrollToView(${index}); return l.getChildAt(l.itemIndexToChildIndex(${index})); })()`;

/**
 * Ends at the size it began with, so the steps that follow meet the same stage.
 */
async function screens(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await session!.screenshot(name + "-1334x750");
  await page.setViewportSize({ width: 1624, height: 750 });
  await page.waitForTimeout(700);
  await session!.screenshot(name + "-1624x750");
  await page.setViewportSize({ width: 1334, height: 750 });
  await page.waitForTimeout(500);
}

/** Each shown card's slot and place on the editor's pitch. */
const placed = (page: Page) => run<[number, number, number][]>(page, `cards().filter((c) => c.visible && c.data).map((c) => [Number(c.data.pos), c.x, c.y]).sort((a, b) => a[0] - b[0])`);

describe("the formation table in the browser", () => {
  // The walk through four formations, with its waits and pictures, takes far longer than a usual
  // test, hence the limit of 240,000 milliseconds, four minutes.
  it("draws formations 159, 135, 223 and 169 on the editor, the lineup switch at 0.9, the keeper's comparison and the reserve mark", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationTableFixture()] } });
    const page = session.page;
    await tap(page, "btn_login_guest");
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);
    await tap(page, "n5");
    // Inside these strings `page()` is the helper that `run` defines, not the Playwright page of
    // the surrounding code.
    await until(page, "eleven cards", `page()?.ClassName === "LineupAdjustmentView" && cards().filter((c) => c.visible && c.data).length === 11`);
    // lineup A's bench reaches the next level and the bag pays it
    await until(page, "the reserve mark", `page().getChildByName("btn_reserve").getController("red").selectedIndex === 1`);

    // [formation, group index, variant index] in the formation dialog
    const walk: [number, number, number, string][] = [
      [159, 6, 0, "4-3-3"],
      [135, 3, 0, "3-6-1"],
      [223, 11, 12, "5-4-1"],
      [169, 7, 0, "4-4-2"],
    ];
    for (const [id, group, variant, name] of walk) {
      await tapObject(page, `page().getChildByName("btn_formation")`);
      await until(page, "the formation dialog", `dialog("FormationSelectDialog") !== null`);
      await page.waitForTimeout(300);
      await tapObject(page, cellOf("FormationSelectDialog", "list_group", group));
      // The variant list is indexed within the chosen group, so the group has to be in effect
      // before a variant is tapped.
      await until(page, "group " + group, `dialog("FormationSelectDialog").groupIndex === ${group}`);
      await tapObject(page, cellOf("FormationSelectDialog", "list_variant", variant));
      await until(page, "formation " + id, `dialog("FormationSelectDialog").selectedFormation === ${id}`);
      await page.waitForTimeout(400);
      await tapObject(page, `dialog("FormationSelectDialog").getChildByName("btn_confirm")`);
      // The name alone does not settle it: 223 is picked as variant 12 of its group, so one group
      // holds many formations. Therefore every shown card must also stand in a slot that the
      // layout of this formation knows, and the dialog must be gone.
      await until(page, name + " on the editor", `dialog("FormationSelectDialog") === null && page().getChildByName("label_formation").text === "${name}" && cards().filter((c) => c.visible && c.data).every((c) => L.point(${id}, c.data.pos) !== undefined)`);
      await page.waitForTimeout(600);
      const cards = await placed(page);
      const expected = await run<[number, number, number][]>(page, `[...L.layout(${id})].map(([slot, p]) => [slot, p.x, p.y])`);
      // An exact comparison without tolerance. The cards are sorted by slot and the layout is
      // taken in its own order, so the table has to list its slots in ascending order too.
      expect(cards, String(id)).toEqual(expected);
      await screens(page, "formation-table-" + id);
    }

    // the player change on the keeper compares goalkeeping in the third row
    await tapObject(page, `cards().find((c) => c.data && Number(c.data.pos) === 38)`);
    await until(page, "the info panel", `page().getController("info").selectedIndex === 1`);
    await page.waitForTimeout(500);
    await tapObject(page, `page().getChildByName("n102/btn_change")`);
    // Without a dialog or a list the comparison is undefined > 0, which is false, so the poll
    // simply goes on until there are candidates.
    await until(page, "the player change", `dialog("PlayerChangeDialog")?.candidates.length > 0`);
    await tapObject(page, cellOf("PlayerChangeDialog", "n53", 0));
    await until(page, "a candidate", `dialog("PlayerChangeDialog").chosen !== null && dialog("PlayerChangeDialog").chosen !== undefined`);
    // Each row of the comparison begins with its label. For the keeper the third must be 守门,
    // goalkeeping.
    expect(await run<string[]>(page, `dialog("PlayerChangeDialog").comparison().map((r) => r[0])`)).toEqual(["实力", "进攻", "守门", "技巧", "移动", "力量", "心理"]);
    await screens(page, "formation-table-keeper-change");
    await run(page, `dialog("PlayerChangeDialog").click_back()`);
    await until(page, "the player change closed", `dialog("PlayerChangeDialog") === null`);

    // the lineup switch draws the lineup at 0.9 of the editor's points
    await tapObject(page, `page().getChildByName("btn_mult")`);
    // Shown 1 is the first lineup, the one edited so far, which the walk left in formation 169.
    await until(page, "the lineup dialog", `dialog("LineupSwitchDialog")?.shown === 1`);
    await page.waitForTimeout(600);
    // The small markers are read without their slots, so they are put in order by y and then by x,
    // the same order as the table's points below.
    const small = await run<[number, number][]>(page, `(() => { const p = dialog("LineupSwitchDialog").getChildByName("pitch"); return Array.from({ length: 11 }, (_, i) => p.getChild("m" + i)).filter((m) => m.visible).map((m) => [m.x, m.y]).sort((a, b) => a[1] - b[1] || a[0] - b[0]); })()`);
    // A point at 200, 300 on the editor is expected at 180, 270 here.
    const scaled = await run<[number, number][]>(page, `[...L.layout(169).values()].map((p) => [p.x * 0.9, p.y * 0.9]).sort((a, b) => a[1] - b[1] || a[0] - b[0])`);
    expect(small).toEqual(scaled);
    await screens(page, "formation-table-lineup-switch");

    // lineup B stands at the top substitute level: its mark stays off
    await tapObject(page, `dialog("LineupSwitchDialog").getChildByName("btn_tab1")`);
    await until(page, "lineup B shown", `dialog("LineupSwitchDialog").shown === 2`);
    await tapObject(page, `dialog("LineupSwitchDialog").getChildByName("btn_edit")`);
    // Until the editor has a team, Number(undefined) is NaN and equals nothing, so the poll waits
    // for the second lineup to arrive.
    await until(page, "lineup B on the editor", `dialog("LineupSwitchDialog") === null && Number(page().team?.batch_id) === 2`);
    await page.waitForTimeout(600);
    // The same controller was awaited at 1 for the first lineup at the start of the test; 0 is the
    // mark switched off.
    expect(await run<number>(page, `page().getChildByName("btn_reserve").getController("red").selectedIndex`)).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  }, 240_000);
});
