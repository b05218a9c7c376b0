/*
 * Plays the season arena from the match hub's featured tab, once through a full season visit and
 * once with the season already over. A shared opening routine starts the server with its fixtures,
 * logs in and clicks the arena's row; only the arena options differ between the tests. After that,
 * most actions call methods of the scene or dialog directly through expressions on s and d, and
 * polling waits for their effect before the next step. The full visit is one chain, in which later
 * checks rely on the grade, strategy and dialogs left by earlier ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { coachTrialFixture, threeLineupsFixture } from "../devserver/fixtures/coachTrialFixture";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { matchHubFixture } from "../devserver/fixtures/matchHubFixture";
import { sportscrossFixture, type SportscrossFixtureOptions } from "../devserver/fixtures/sportscrossFixture";
import { openOfficialPage, tap } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, enterHallAsGuest, onDialog, onScene, sceneName, shotBoth, tips } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// Closing here, and not at the end of a test, also covers a test that fails halfway. Resetting to
// null keeps a later failed opening from closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Seconds in a day. The arena in the hub thus gets a start of -864000 and an end of 432000.
 */
const DAY = 86400;
const DESIGN = { width: 1334, height: 750 };

/**
 * Null while the scene has no tab controller or no page yet, so a poll simply goes on and does not
 * throw.
 */
const pageName = (page: Page) => onScene(page, "s?.getTabController()?.getSubScene()?.ClassName ?? null") as Promise<string | null>;
/**
 * With the default 600 tries and 50 ms pauses it waits at least 30 s before failing. The condition
 * is tested before the first pause.
 */
async function until(what: string, check: () => Promise<boolean>, tries = 600): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("never: " + what);
}
/**
 * The dialog's class name serves as the failure label too.
 */
const dialogShown = (page: Page, name: string) => until(name, async () => (await dialogs(page)).includes(name));

/**
 * Besides returning the page it sets the shared session, which the screenshots and the clean-up
 * use. Called without options it gives the running season.
 */
async function open(arena: SportscrossFixtureOptions = {}): Promise<Page> {
  session = await openOfficialPage({
    server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), matchHubFixture({ arena: { is_open: 1, start: -10 * DAY, end: 5 * DAY } }), coachTrialFixture(), threeLineupsFixture, sportscrossFixture(arena)] },
  });
  const page = session.page;
  await page.setViewportSize(DESIGN);
  await enterHallAsGuest(page);
  await page.waitForTimeout(800);
  await tap(page, "btn_match");
  await until("the match hub", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "NormalMatchView");
  await page.waitForTimeout(800);
  await tap(page, "tab3");
  // The order of the conditions matters: rows is read only once the featured page is the current
  // one. Waiting for the rows also ensures that the lookup by id below has something to find.
  await until("the featured modes", async () => (await pageName(page)) === "FeaturedMatchView" && Number(await onScene(page, "s.getTabController().getSubScene().rows.length")) >= 3);
  await page.waitForTimeout(600);
  // the arena's row of the featured tab
  await onScene(page, "(() => { const p = s.getTabController().getSubScene(); p.clickRow(p.rows.findIndex((r) => r.id === 3)); return 0; })()");
  return page;
}

/**
 * The guide is optional: after a second it is closed if it is there, and otherwise nothing
 * happens. A guide left open would lie over the scene in the shots that follow.
 */
async function closeGuide(page: Page): Promise<void> {
  await page.waitForTimeout(1000);
  if ((await dialogs(page)).includes("FunctionGuideDialog")) {
    await onDialog(page, "FunctionGuideDialog", "d.hideDialog()");
    await until("the guide closed", async () => !(await dialogs(page)).includes("FunctionGuideDialog"));
  }
}

describe("season arena in the browser", () => {
  it("from the hub's featured tab: search, preview, swap, three rounds to grade 4, a strategy, ranks, a task, a past battle, the lineups", { timeout: 300_000 }, async () => {
    const page = await open();
    // The scene exists before its record has arrived, so both are awaited; the texts checked next
    // depend on that data.
    await until("the arena", async () => (await sceneName(page)) === "SportscrossScene" && (await onScene(page, "s.record !== null")) === true);
    await closeGuide(page);
    expect(await onScene(page, "s.getChildByName('season_name').text")).toBe("第2赛季");
    expect(await onScene(page, "s.getChildByName('btn_start2/count').text")).toBe("3/5");
    expect(await onScene(page, "s.getChildByName('buff/name').text")).toBe("孰强孰弱");
    await shotBoth(session!, "sportscross-scene");

    // a 4 s search (the draw fixed high), shot at 00:02
    await page.evaluate("Math.random = () => 0.9");
    // Taps at most three times and reads the state before each one, so a search that has begun is
    // not tapped again. The check after the loop fails if none of the taps took effect.
    for (let i = 0; i < 3 && Number(await onScene(page, "s.getController('state').selectedIndex")) !== 2; i++) {
      await tap(page, "btn_start2");
      await page.waitForTimeout(300);
    }
    expect(await onScene(page, "s.getController('state').selectedIndex")).toBe(2);
    // a slow frame under load can show 00:03 without 00:02 between: the shot is taken at the first of them
    const seen: string[] = [];
    await until("the search at 00:02", async () => {
      const shown = String(await onScene(page, "s.getChildByName('searching').shownText + ' ' + s.getController('state').selectedIndex"));
      seen.push(shown);
      // The trailing 2 is the state index joined on above: a label of 匹配中 00:02 in state 2 gives
      // "匹配中 00:02 2". A timer text left over in another state therefore does not match.
      return /^匹配中 00:0[23] 2$/.test(shown);
    });
    await session!.screenshot("sportscross-search-1334x750");
    await dialogShown(page, "SportscrossMatchPreviewDialog");
    await page.waitForTimeout(1200);
    expect(await onDialog(page, "SportscrossMatchPreviewDialog", "d.getChildByName('home0/score/title').text")).toBe("+5");
    await shotBoth(session!, "sportscross-preview");

    // swap the first and the third lineup
    await onDialog(page, "SportscrossMatchPreviewDialog", "(d.clickChange(0), 0)");
    await page.waitForTimeout(300);
    await onDialog(page, "SportscrossMatchPreviewDialog", "(d.clickTeam(2), 0)");
    // The clicks count lineups from 0, the record from 1: indexes 0 and 2 are lineups 1 and 3, so
    // 1 now maps to 3 and 3 to 1, while 2 stays. Comparing as JSON text works because integer keys
    // are written in ascending order.
    await until("the swap", async () => JSON.stringify(await onDialog(page, "SportscrossMatchPreviewDialog", "d.record.info.batch_sort")) === JSON.stringify({ 1: 3, 2: 2, 3: 1 }));

    // three rounds, then the grade animation to 4/1
    await onDialog(page, "SportscrossMatchPreviewDialog", "(d.click_start(), 0)");
    await dialogShown(page, "MatchingDialog");
    await dialogShown(page, "MatchResultDialog");
    await page.waitForTimeout(1500);
    await onDialog(page, "MatchResultDialog", "d.click_close()");
    // Closing the result must take the preview with it; the test never hides the preview itself.
    await until("the preview closed", async () => !(await dialogs(page)).includes("SportscrossMatchPreviewDialog"));
    await until("grade 4", async () => (await onScene(page, "s.record.info.lv")) === 4);
    await onScene(page, "s.animation");
    await page.waitForTimeout(800);
    expect(await onScene(page, "s.getChildByName('star/name').text")).toBe("赛场新星");
    expect(await onScene(page, "s.getChildByName('star').getController('state').selectedIndex")).toBe(1);
    await shotBoth(session!, "sportscross-grade-up");

    // strategy 1 (the used one has no match left)
    await onScene(page, "(s.openStrategy(), 0)");
    await dialogShown(page, "SportscrossStrategyDialog");
    await page.waitForTimeout(800);
    await onDialog(page, "SportscrossStrategyDialog", "(d.select(0), 0)");
    await shotBoth(session!, "sportscross-strategy-dialog");
    await onDialog(page, "SportscrossStrategyDialog", "(d.click_active(), 0)");
    // The name was 孰强孰弱 when the scene opened, so this text can only come from the newly activated
    // strategy.
    await until("the strategy on", async () => (await onScene(page, "s.getChildByName('buff/name').text")) === "并驾齐驱");
    await page.waitForTimeout(600);
    await shotBoth(session!, "sportscross-strategy");

    // the rank dialog's three tabs
    await onScene(page, "(s.click_rank(), 0)");
    await dialogShown(page, "SportscrossRankDialog");
    await page.waitForTimeout(1000);
    for (const tab of [0, 1, 2]) {
      await onDialog(page, "SportscrossRankDialog", `(d.getController("tabs").selectedIndex = ${tab}, 0)`);
      await page.waitForTimeout(800);
      await shotBoth(session!, "sportscross-rank-tab" + tab);
    }
    await onDialog(page, "SportscrossRankDialog", "d.hideDialog()");

    // claim a task
    await onScene(page, "(s.click_task(), 0)");
    await dialogShown(page, "SportscrossTaskDialog");
    // The dialog can be open before its tasks are there, and claiming needs tasks[0] to exist.
    await until("the tasks", async () => Number(await onDialog(page, "SportscrossTaskDialog", "d.tasks.length")) > 0);
    await page.waitForTimeout(800);
    await shotBoth(session!, "sportscross-tasks");
    await onDialog(page, "SportscrossTaskDialog", "(d.claim(d.tasks[0]), 0)");
    await dialogShown(page, "GetItemDialog");
    await page.waitForTimeout(800);
    await onDialog(page, "GetItemDialog", "d.hideDialog()");
    // No task may be left with status 1 after claiming the first one in the list.
    expect(await onDialog(page, "SportscrossTaskDialog", "d.tasks.filter((t) => t.status === 1).length")).toBe(0);
    await onDialog(page, "SportscrossTaskDialog", "d.hideDialog()");

    // a past battle
    await onScene(page, "(s.openBattleRecord(), 0)");
    await dialogShown(page, "SportscrossBattleRecordDialog");
    await until("the battles", async () => Number(await onDialog(page, "SportscrossBattleRecordDialog", "d.battles.length")) === 2);
    await page.waitForTimeout(800);
    await shotBoth(session!, "sportscross-battles");
    await onDialog(page, "SportscrossBattleRecordDialog", "(d.openBattle(0), 0)");
    // A past battle opens in the same dialog class that showed the live result, which was closed
    // earlier in the run.
    await dialogShown(page, "MatchResultDialog");
    await page.waitForTimeout(1000);
    await onDialog(page, "MatchResultDialog", "d.hideDialog()");
    await onDialog(page, "SportscrossBattleRecordDialog", "d.hideDialog()");

    // the lineups with the bonus on
    await onScene(page, "(s.openLineups(), 0)");
    await dialogShown(page, "SportscrossLineupDialog");
    await until("the cards", async () => Number(await onDialog(page, "SportscrossLineupDialog", "d.cards.length")) > 0);
    // The toggle is set before the handler is called, so the handler already finds it selected.
    await onDialog(page, "SportscrossLineupDialog", "(d.getChildByName('btn_add').selected = true, d.click_add(), 0)");
    await page.waitForTimeout(1200);
    // every() is true for an empty list, so this check means something only because the cards were
    // awaited above.
    expect(await onDialog(page, "SportscrossLineupDialog", "d.cards.every((c) => c.getController('add').selectedIndex === 1)")).toBe(true);
    await shotBoth(session!, "sportscross-lineups");
  });

  it("between seasons: the season-over tip and back to the hub's featured tab", { timeout: 200_000 }, async () => {
    const page = await open({ seasonOver: true });
    await until("the tip", async () => (await tips(page)).some((t) => t.startsWith("本赛季已结束，")));
    const tip = (await tips(page)).find((t) => t.startsWith("本赛季已结束，"))!;
    // The day itself is not compared, only its form: 03月07日 passes, 3月7日 does not. The hour has to
    // be 12:00.
    expect(tip).toMatch(/^本赛季已结束，\d\d月\d\d日12:00将开启新赛季，敬请期待$/);
    // The test makes no tap to go back: the arena has to return to the hub by itself, and to the
    // tab it was entered from.
    await until("the hub on tab 3", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "FeaturedMatchView");
    await until("its rows", async () => Number(await onScene(page, "s.getTabController().getSubScene().rows.length")) >= 3);
    // the shot is of the hub: taken after the tip, whose fade had it half clear over the entries' pictures
    await until("the tip gone", async () => !(await tips(page)).some((t) => t.startsWith("本赛季已结束，")));
    await page.waitForTimeout(300);
    await session!.screenshot("sportscross-season-over-1334x750");
  });
});
