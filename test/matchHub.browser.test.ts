/*
 * Walks a guest through the match hub against a development server whose fixtures decide the
 * club's progress. The first test takes a late club through the tabs, a fitness purchase of two
 * items, the fixtures list and the arena's tip; the second shows an early club being turned back
 * from a locked tab. Each test opens its own session, and both reach the hub through the same
 * helper. Steps alternate between an action and a wait for the state it leads to, since scenes,
 * sub-pages and dialogs arrive asynchronously.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { EARLY_HUB_CLUB, matchHubFixture } from "../devserver/fixtures/matchHubFixture";
import { openOfficialPage, tap } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, enterHallAsGuest, nextRequest, onDialog, onScene, pageName, sceneName, shotBoth, tips, until } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// Clearing the variable keeps a test that fails before opening its own session from closing the
// previous one a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

const WIDE = { width: 1624, height: 750 };
const DESIGN = { width: 1334, height: 750 };


async function toHub(page: Page): Promise<void> {
  await enterHallAsGuest(page);
  await page.waitForTimeout(800);
  await tap(page, "btn_match");
  // The scene's name alone is not enough: the hub's first sub-page has to be in place too, because
  // the tests go on to read from it.
  await until("the match hub", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "NormalMatchView");
  await page.waitForTimeout(800);
}

describe("match hub in the browser", () => {
  it("goes from the hall through the hub's tabs, the fitness dialog, the fixtures and the arena's window", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), matchHubFixture()] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toHub(page);
    expect(await onScene(page, "s.getTabController().getSubScene().careerDate")).toMatch(/^\d+月\d+日$/);
    await shotBoth(session!, "hub-tab0");

    await tap(page, "tab1");
    await until("the season overview", async () => (await pageName(page)) === "ChampionshipView");
    await page.waitForTimeout(1000);
    expect(await onScene(page, "s.getTabController().getSubScene().getChildByName('box/btn_league/label').text")).toBe("第3名");
    await shotBoth(session!, "hub-tab1");

    await onScene(page, "s.getTabController().getSubScene().openHealth('energy')");
    await until("the fitness dialog", async () => (await dialogs(page)).includes("SquadHealthDialog"));
    await page.waitForTimeout(800);
    // the first row that takes two fitness items
    const row = Number(await onDialog(page, "SquadHealthDialog", "d.rows.findIndex((r) => d.maxOf(r) >= 2)"));
    // findIndex gives -1 when no row takes two items; stopping here makes that case clear before
    // the row is used below.
    expect(row).toBeGreaterThanOrEqual(0);
    await onDialog(page, "SquadHealthDialog", `d.add(${row})`);
    await page.waitForTimeout(200);
    await onDialog(page, "SquadHealthDialog", `d.add(${row})`);
    await page.waitForTimeout(400);
    expect(await onDialog(page, "SquadHealthDialog", "d.total")).toBe(2);
    await shotBoth(session!, "hub-fitness-two-items");
    // The listener is set up before the tap, so the request cannot go out unnoticed. It is awaited
    // only afterwards.
    const used = nextRequest(session!.server.game, 3562);
    await tap(page, "btn_only");
    // One entry of "2" shows that both additions were merged into a single row's count, sent as a
    // string. The entry's key is left unchecked.
    expect(Object.values((await used).params["nums"] as Record<string, unknown>)).toEqual(["2"]);
    // The request going out does not mean the reply has been handled, so the dialog's total is
    // polled until it is back at 0.
    await until("the choice cleared", async () => (await onDialog(page, "SquadHealthDialog", "d.total")) === 0);
    await onDialog(page, "SquadHealthDialog", "d.hideDialog()");
    await until("the dialog closed", async () => !(await dialogs(page)).includes("SquadHealthDialog"));

    await page.waitForTimeout(800);
    await tap(page, "btn_record");
    // The row count is asked for only once the dialog is listed as open, as the && stops before it
    // otherwise.
    await until("the fixtures list", async () => (await dialogs(page)).includes("MyScheduleDialog") && Number(await onDialog(page, "MyScheduleDialog", "d.rows.length")) === 5);
    await page.waitForTimeout(800);
    await shotBoth(session!, "hub-fixtures");
    await onDialog(page, "MyScheduleDialog", "d.clickRow(3)");
    await until("the preview", async () => (await dialogs(page)).includes("ScheduledMatchPreviewDialog"));
    await page.waitForTimeout(1500);
    await shotBoth(session!, "hub-fixture-preview");
    // The preview was opened from the list, so it is closed first.
    for (const name of ["ScheduledMatchPreviewDialog", "MyScheduleDialog"]) await onDialog(page, name, "d.hideDialog()");
    await until("the dialogs closed", async () => (await dialogs(page)).length === 0);

    await tap(page, "tab3");
    // The page name is tested first because the rows are read from whichever sub-page is current,
    // and the previous one may still be there.
    await until("the featured modes", async () => (await pageName(page)) === "FeaturedMatchView" && Number(await onScene(page, "s.getTabController().getSubScene().rows.length")) === 3);
    await page.waitForTimeout(800);
    // the tip lasts about a second: one shot per screen size, each right after the tap, and the
    // second tap only once the first tip has faded, so the wide shot holds one tip, not two
    for (const [size, name] of [[DESIGN, "hub-tab3-arena-tip-1334x750"], [WIDE, "hub-tab3-arena-tip-1624x750"]] as const) {
      await until("the previous tip gone", async () => (await tips(page)).length === 0);
      await page.setViewportSize(size);
      // The new size settles before the click, so that this wait does not use up the tip's short
      // life.
      await page.waitForTimeout(600);
      await onScene(page, "s.getTabController().getSubScene().clickRow(2)");
      await until("the arena's tip", async () => (await tips(page)).includes("当前赛季已经结束"));
      await page.waitForTimeout(150);
      await session.screenshot(name);
    }
    await page.setViewportSize(DESIGN);
    // Clicking the arena's row twice gave only tips and never left the hub.
    expect(await sceneName(page)).toBe("MatchHubScene");
  });

  it("a club before the ladder's stage taps tab 2: the unlock tip, and the tab goes back", async () => {
    // Only the hall's club differs from the first test; it decides whether tab 2 opens.
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(EARLY_HUB_CLUB), matchHubFixture()] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toHub(page);
    await tap(page, "tab2");
    // Only the start and end of the tip are compared, so the text between them may change with the
    // fixture.
    await until("the unlock tip", async () => (await tips(page)).some((t) => t.startsWith("通关") && t.endsWith("解锁")));
    // The tab's highlight and the shown sub-page are separate states, so both are checked to be
    // back at the first tab.
    expect(await onScene(page, "s.getController('tab').selectedIndex")).toBe(0);
    expect(await pageName(page)).toBe("NormalMatchView");
    await session.screenshot("hub-tab2-locked-1334x750");
  });
});
