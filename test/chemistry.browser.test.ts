/*
 * Plays through the chemistry, tacit and position development screens in a browser, with fixtures
 * standing in for the server's data. `enterHall` opens the session and logs in as a guest, after
 * which the tests move on by taps, by a drag between two cards, and by calling dialog methods
 * inside the page. Waits on the open dialogs separate the steps, and `both` photographs a state at
 * two widths. The session is shared with these helpers through one variable, which the hook clears
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { chemistryFixture, ChemistryWorld } from "../devserver/fixtures/chemistryFixture";
import { defaultWorld, formationFixture } from "../devserver/fixtures/formationFixture";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, pressMoveRelease, tap, WAIT } from "./harness/officialPage";
import { dialogs, tips, until } from "./harness/pageQueries";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Searches the open dialogs from the last to the first and skips destroyed ones, so a reopened
 * dialog is found instead of its predecessor. The expression sees the match as `d`; without a
 * match it is not run and the result is null, which the `until` checks treat as not yet.
 */
const onDialog = (page: Page, name: string, expression: string) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].reverse().find((d) => d.ClassName === "${name}" && !d.isDestory); return d ? (${expression}) : null; })`);

/**
 * Leaves the viewport at 1334x750 again, so taps and card positions after a shot refer to the same
 * layout as before it. The pauses give each new size time to settle.
 */
async function both(name: string): Promise<void> {
  const page = session!.page;
  await page.waitForTimeout(600);
  await session!.screenshot(name + "-1334x750");
  await page.setViewportSize({ width: 1624, height: 750 });
  await page.waitForTimeout(700);
  await session!.screenshot(name + "-1624x750");
  await page.setViewportSize({ width: 1334, height: 750 });
  await page.waitForTimeout(500);
}

async function enterHall(fixtures: Parameters<typeof openOfficialPage>[0]): Promise<Page> {
  // The session is stored before the login starts, so the hook can close the browser even if a
  // later wait in here fails.
  session = await openOfficialPage(fixtures);
  const page = session.page;
  await tap(page, "btn_login_guest");
  await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
  await page.waitForTimeout(1200);
  await tap(page, "btn_ok");
  // `n5` serves as the sign that the hall is up; the first test then taps this same control to
  // open the lineup editor.
  await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
  await page.waitForTimeout(800);
  return page;
}

/**
 * Looks through the eleven pitch cards and then the bench, since a drag may start or end on
 * either. Ids are compared as numbers, so an id held as text matches too, and the result is the
 * card's centre in global coordinates.
 */
async function cardCentre(page: Page, ownedId: number): Promise<{ x: number; y: number }> {
  const p = (await onDialog(
    page,
    "FormationScene",
    `(() => { const e = d.getTabController().getSubScene(); const all = [...Array.from({ length: 11 }, (_, i) => e.pitchCard(i)), ...Array.from({ length: e.getChildByName("list_bench").numChildren }, (_, i) => e.getChildByName("list_bench").getChildAt(i))];
      const c = all.find((c) => c && c.data && Number(c.data.id) === ${ownedId}); if (!c) return null;
      const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  )) as { x: number; y: number } | null;
  // Stops with the id in the message; a null point would otherwise fail later, inside the drag.
  if (!p) throw new Error("no card of " + ownedId);
  return p;
}

describe("chemistry and tacit in the browser", () => {
  it("records a combination on the chemistry tab, shows the tacit info and the tacit change after a drag", async () => {
    // Builds a fresh world on each call, with the tacit values that the server is to push after a
    // swap. The tacit change dialog below depends on this entry.
    const lineups = () => {
      const w = defaultWorld();
      w.tacitChangeAfterSwap = { chemistry_tacit_value: 48, chemistry_grow: 0.24, active: { chemistry: { 100003: { value: 12 } } } };
      return w;
    };
    const page = await enterHall({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationFixture(lineups), chemistryFixture(() => new ChemistryWorld())] } });
    await tap(page, "n5");
    // Despite its name, `FormationScene` is looked up among the dialogs. The editor counts as open
    // only when its tab page is the lineup view.
    await until("the editor", async () => (await onDialog(page, "FormationScene", "d.getTabController()?.getSubScene()?.ClassName")) === "LineupAdjustmentView");
    await page.waitForTimeout(1200);

    // the tacit button of the lineup editor
    await tap(page, "btn_tacit");
    await until("the tacit info", async () => (await dialogs(page)).includes("TacitInfoDialog"));
    await both("tacit-info");
    await onDialog(page, "TacitInfoDialog", "d.hideDialog()");
    await page.waitForTimeout(600);

    // a drag the server follows with the tacit push
    await pressMoveRelease(page, await cardCentre(page, 900109), await cardCentre(page, 900004));
    await until("the tacit change", async () => (await dialogs(page)).includes("TacitChangeDialog"));
    await page.waitForTimeout(900);
    await both("tacit-change");
    await onDialog(page, "TacitChangeDialog", "d.click_ok()");
    await page.waitForTimeout(600);

    // the chemistry tab: the defence trio put in and recorded
    await tap(page, "btn_tab2");
    await until("the chemistry page", async () => (await onDialog(page, "FormationScene", "d.getTabController()?.getSubScene()?.ClassName")) === "ChemistryView");
    await page.waitForTimeout(1000);
    await both("chemistry-page");
    // `openDetail` takes a position in the shown list and not a chemistry id, so the index of
    // 100001 is looked up first.
    await onDialog(page, "FormationScene", "d.getTabController().getSubScene().openDetail(d.getTabController().getSubScene().shown.findIndex((r) => r.chemistry_id === 100001))");
    await until("the detail", async () => (await dialogs(page)).includes("ChemistryDetailDialog"));
    await page.waitForTimeout(600);
    // The three choices are written straight into `ChemistryData`, without going through a
    // selection screen. The detail dialog is already open by then, so `bind()` follows to make it
    // take them up.
    await page.evaluate(`import("/src/player/ChemistryData.ts").then((m) => { m.ChemistryData.saveSelectPlayer(100102, 10010203); m.ChemistryData.saveSelectPlayer(100106, 10010605); m.ChemistryData.saveSelectPlayer(100112, 10011208); })`);
    await onDialog(page, "ChemistryDetailDialog", "d.bind()");
    await page.waitForTimeout(600);
    await both("chemistry-detail");
    await onDialog(page, "ChemistryDetailDialog", "d.click_ok()");
    await until("the success", async () => (await dialogs(page)).includes("ChemistrySuccessDialog"));
    await both("chemistry-success");
    // Exactly one command 3029 may have reached the server, so a confirmation that sends twice
    // fails here even though the success dialog appeared.
    expect(session!.server.game.received.filter((r) => Number(r.cmd) === 3029)).toHaveLength(1);
  });

  it("opens the development hub from the hall and feeds the forwards", async () => {
    // One world is created and handed out by the factory each time, so changes to it last for the
    // whole test.
    const world = new ChemistryWorld();
    const page = await enterHall({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationFixture(), chemistryFixture(() => world)] } });
    await tap(page, "btn_player");
    await page.waitForFunction(() => window.__stage!.find("list") !== null, undefined, WAIT);
    await page.waitForTimeout(1200);
    await both("develop-hub");
    await tap(page, "btn_further");
    // `btn_sel` shows that the development page has been built, but a notice can still lie over it
    // and has to go before the shot and the tap.
    await page.waitForFunction(() => window.__stage!.find("btn_sel") !== null, undefined, WAIT);
    await page.waitForTimeout(1200);
    // the function-open notice of the first visit stands over the scene
    await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.removeAllDialog())`);
    await page.waitForTimeout(600);
    await both("pos-further");
    await tap(page, "btn_sel");
    await until("the feed", async () => (await dialogs(page)).includes("PosFurtherFeedDialog"));
    await page.waitForTimeout(1200);
    await onDialog(page, "PosFurtherFeedDialog", "d.toggleRange(0)");
    // The tip is temporary, so its arrival is awaited before its text is compared. Exactly one tip
    // may be present, saying that no player meets the condition.
    await until("the range's tip", async () => (await tips(page)).length > 0);
    expect(await tips(page)).toEqual(["没有符合指定条件的球员"]);
    // the dialog is shot after the range's tip has faded out, not through it
    await until("the range's tip gone", async () => (await tips(page)).length === 0);
    await both("pos-further-feed");
  });
});
