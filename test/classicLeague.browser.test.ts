/*
 * Plays one continuous journey in a real browser page: from the match hub into a classic chapter,
 * then into a league, through a match won against its top team, and on to the season list and the
 * direct league links. Taps go to named stage objects where a control is to be exercised;
 * elsewhere handlers are called through expressions evaluated inside the page. The steps share one
 * page, so each stage starts from the scene the one before it left, and the waits between them
 * hold that order together.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { classicLeagueFixture } from "../devserver/fixtures/classicLeagueFixture";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture } from "../devserver/fixtures/hallFixture";
import { openOfficialPage, tap } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, enterHallAsGuest, onDialog, pageName, sceneName, shotBoth, until } from "./harness/pageQueries";

/**
 * Held outside the test so that the cleanup can reach the page even when an assertion has thrown
 * halfway through.
 */
let session: BrowserSession | null = null;
afterEach(async () => {
  // The optional call covers a start that failed before a session was assigned.
  await session?.close();
  session = null;
});

/**
 * The animating screenshot further down spells this size out in its file name, so the two have to
 * change together.
 */
const DESIGN = { width: 1334, height: 750 };
/** Runs a body with `s`, the current scene, and `p`, its current page. */
const onPage = (page: Page, body: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s?.getTabController()?.getSubScene(); return (${body}); })`);

describe("classic moments and league matches in the browser", () => {
  it("goes from the hub's tab 2 into a classic chapter and into a league, whose quick win over the top team plays the season list's animation", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture({ kzroad_id: 101407, guide_step: 100, setting: { op: "9", ma: "1" } }), classicLeagueFixture()] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await enterHallAsGuest(page);
    await page.waitForTimeout(800);
    await tap(page, "btn_match");
    await until("the match hub", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "NormalMatchView");
    await page.waitForTimeout(600);
    await tap(page, "tab2");
    // The page name alone would end the wait as soon as the page is current. Requiring entry 11's
    // lock to read 1 holds the test until the lock states are in place too.
    await until("the league entry", async () => (await pageName(page)) === "LeagueMatchEnterView" && (await onPage(page, `p.entry(11).getController("cLock").selectedIndex`)) === 1);
    await page.waitForTimeout(800);
    // Each pair is lock index, then red index: league 11 is the only one locked, and of the open
    // ones league 6 alone has its red index at 0.
    expect(await onPage(page, `[4, 5, 6, 7, 11].map((id) => [p.entry(id).getController("cLock").selectedIndex, p.entry(id).getController("red").selectedIndex])`)).toEqual([[0, 1], [0, 1], [0, 0], [0, 1], [1, 0]]);
    await shotBoth(session!, "league-entry");

    // the classic chapters, and chapter 9002 with its third moment next
    await tap(page, "btn_world");
    // The comparison is strict against null here and against undefined for the league view later.
    // The two are not interchangeable, because a null value passes a check against undefined.
    await until("the chapters", async () => (await pageName(page)) === "ClassicTypeListView" && (await onPage(page, "p.info !== null")) === true);
    await page.waitForTimeout(800);
    await shotBoth(session!, "classic-chapters");
    await onPage(page, "p.clickRow(1)");
    // The guard on d makes the poll answer false while the dialog does not exist, instead of
    // throwing on getChildByName.
    await until("the chapter dialog", async () => (await onDialog(page, "ClassicEventDialog", `d !== undefined && d.getChildByName("content/progress").text === "3/24"`)) === true);
    await page.waitForTimeout(800);
    await shotBoth(session!, "classic-chapter");
    await onDialog(page, "ClassicEventDialog", "d.click_back()");
    await until("the dialog closed", async () => !(await dialogs(page)).includes("ClassicEventDialog"));

    // back to the league entry, then 英超 at its season's top team
    await onPage(page, "s.click_back()");
    await until("the league entry again", async () => (await pageName(page)) === "LeagueMatchEnterView");
    await page.waitForTimeout(600);
    await tap(page, "league4");
    // The order of the conditions matters: && stops at the first false one, so p.info is read only
    // after the scene and page names match.
    await until("the league view", async () => (await sceneName(page)) === "LeagueMatchScene" && (await pageName(page)) === "LeagueMatchView" && (await onPage(page, "p.info !== undefined")) === true);
    await page.waitForTimeout(800);
    expect(await onPage(page, `[p.getChildByName("rank/title").text, p.getChildByName("btn_season/title").text]`)).toEqual(["1", "2023-2024赛季"]);
    await shotBoth(session!, "league-view");

    // the quick win: start dialog, end dialog, the result panel's close asks again in place
    await onPage(page, "p.click_start()");
    await until("the start dialog", async () => (await onDialog(page, "StartMatchDialog", "d !== undefined && d.bindCount > 0")) === true);
    await onDialog(page, "StartMatchDialog", "d.click_start()");
    // click_close below is called only after closable has turned true, not as soon as the dialog
    // exists.
    await until("the match end", async () => (await onDialog(page, "MatchEndDialog", "d !== undefined && d.closable")) === true);
    await page.waitForTimeout(600);
    await onDialog(page, "MatchEndDialog", "d.click_close()");
    await until("the season list", async () => (await pageName(page)) === "LeagueMatchSelectView");
    // This state is passing, so it is polled for directly after the list appears. The screenshot
    // that follows has to fall inside the animation.
    await until("the finished season", async () => (await onPage(page, `p.getView().touchable === false || s.getView().touchable === false`)) === true);
    await page.waitForTimeout(700);
    await session!.screenshot("league-seasons-animating-1334x750");
    await until("the next season current", async () => (await onPage(page, "p.current")) === 11002);
    await page.waitForTimeout(1200);
    // Touch was off during the animation, so a true value here shows that input has been handed
    // back once the next season became current.
    expect(await onPage(page, `[s.getView().touchable, p.getChildByName("label0/title").text]`)).toEqual([true, "2022-2023赛季"]);
    await shotBoth(session!, "league-seasons");

    // the router's league links reach the entry start-up installed: 西甲 is closed today, 法甲 opens
    const enter = (id: number) => page.evaluate(`import("/src/hall/RouterNeighbours.ts").then((m) => m.neighbours().enterLeagueById(${id}))`) as Promise<boolean>;
    // League 11 had lock index 1 on the entry page and is refused; league 5 had 0 and is accepted.
    expect(await enter(11)).toBe(false);
    expect(await enter(5)).toBe(true);
    // The expression yields false until info arrives and the controller's index afterwards. False
    // is not equal to 2, so one comparison covers both conditions.
    await until("法甲's table", async () => (await pageName(page)) === "LeagueMatchView" && (await onPage(page, `p.info !== undefined && p.getController("cType").selectedIndex`)) === 2);
    // The first league showed rank 1, so 19 also proves that the text belongs to the newly opened
    // league.
    expect(await onPage(page, `p.getChildByName("rank/title").text`)).toBe("19");
  }, 240_000);
});
