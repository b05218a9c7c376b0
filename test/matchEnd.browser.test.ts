import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture } from "../devserver/fixtures/hallFixture";
import { matchEndFixture } from "../devserver/fixtures/matchEndFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, tap, WAIT } from "./harness/officialPage";
import { until, untilDialogBuilt } from "./harness/pageQueries";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const dialogs = (page: Page) => page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName))`) as Promise<string[]>;
/** The open dialog of that class, as `window.__dialog`. */
const pick = (page: Page, name: string) => page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { window.__dialog = [...m.DialogManager.getAllDialog().values()].find((d) => d.ClassName === ${JSON.stringify(name)} && !d.isDestory) ?? null; return window.__dialog !== null; })`) as Promise<boolean>;

/** Opens a dialog of a match module with the given arguments (a string, so the runner leaves the import alone). */
function open(page: Page, file: string, cls: string, args: unknown[]): Promise<unknown> {
  return page.evaluate(`Promise.all([import("/src/frame/DialogManager.ts"), import("/src/match/${file}.ts")]).then(([d, m]) => { void d.DialogManager.showDialog(m.${cls}, null, null, ...${JSON.stringify(args)}); return true; })`);
}

/** Both screen sizes of a view. */
async function shoot(s: BrowserSession, name: string): Promise<void> {
  await s.page.setViewportSize({ width: 1334, height: 750 });
  await s.page.waitForTimeout(500);
  await s.screenshot(name + "-1334x750");
  await s.page.setViewportSize({ width: 1624, height: 750 });
  await s.page.waitForTimeout(500);
  await s.screenshot(name + "-1624x750");
  await s.page.setViewportSize({ width: 1334, height: 750 });
  await s.page.waitForTimeout(300);
}

async function closeAll(page: Page): Promise<void> {
  await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.removeAllDialog())`);
  await until("no dialogs", async () => (await dialogs(page)).length === 0);
}

describe("match end and pre-match dialogs in the browser", () => {
  it("starts a quick match from the start dialog, ends it with its panel and the level-up, and shows a lost ladder, fixtures and three rounds", async () => {
    // the match-end fixture last: its answers (three rounds 2:1 among them) are the ones this walk reads
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture({ ...EARLY_CLUB, setting: { ma: "1" } }), matchEndFixture] } });
    const page = session.page;
    await tap(page, "btn_login_guest");
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await until("the hall", async () => (await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`)) === "HallScene");
    await page.waitForTimeout(1500);
    await closeAll(page);

    // the start dialog for career stage 100101
    await open(page, "StartMatchDialog", "StartMatchDialog", [{ away_id: -100101, match_type: 1, params: 100101 }]);
    await until("the start dialog bound", async () => (await pick(page, "StartMatchDialog")) && (await page.evaluate(`window.__dialog.bindCount > 0 && window.__dialog.duelPanel.ownSide !== null`)) === true);
    expect(await page.evaluate(`[window.__dialog.getView().getChildByPath("duel/home1").getController("state").selectedIndex, window.__dialog.getView().getChildByPath("duel/home1/title").text]`)).toEqual([1, "短传渗透"]);
    await shoot(session, "start-match");

    // switch the attacking tactic to 102, which the stage's defence 202 restrains: row 1 turns to the away side
    await tap(page, "home1");
    await until("the list", async () => (await page.evaluate(`window.__dialog.duelPanel.state`)) === 1);
    await page.waitForTimeout(300);
    await session.screenshot("start-match-tactic-list-1334x750");
    await page.evaluate(`window.__dialog.duelPanel.choose({ tactics_id: 102 })`);
    await until("the rebinding", async () => (await page.evaluate(`window.__dialog.bindCount`)) === 2);
    // the winner's bar moves from 49 to 65 in 15 frames, the loser's shows 100
    await until("the away side's restraint", async () => (await page.evaluate(`window.__dialog.getView().getChildByPath("duel/away2/bar").value`)) === 65);
    expect(await page.evaluate(`[window.__dialog.teamInfo.home.tactics, window.__dialog.getView().getChildByPath("duel/home1/bar").value, window.__dialog.getView().getChildByPath("duel/home1/title").text]`)).toEqual([[102, 201], 100, "两翼齐飞"]);
    await shoot(session, "start-match-tactic-switched");

    // start: quick (setting "ma" 1), so the match end opens at once with the career-road panel
    await tap(page, "btn_start");
    await until("the match end", async () => (await pick(page, "MatchEndDialog")) && (await page.evaluate(`window.__dialog.closable`)) === true);
    expect(await page.evaluate(`window.__dialog.getChildByName("panel").url`)).toBe("ui://match/KzroadSuccess");
    await page.waitForTimeout(600);
    await shoot(session, "match-end-kzroad-success");
    await tap(page, "btn_close");
    await until("the level-up", async () => (await dialogs(page)).includes("ClubUpgradeDialog"));
    await page.waitForTimeout(600);
    await shoot(session, "club-upgrade");
    await tap(page, "btn_close");
    await until("the level-up closed", async () => !(await dialogs(page)).includes("ClubUpgradeDialog"));
    // the career panel brought the result to the career road; the rest starts from the hall again
    expect(await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`)).toBe("CareerRoadScene");
    await page.evaluate(`import("/src/hall/SceneRouter.ts").then((m) => m.SceneRouter.gotoHallScene())`);
    await until("the hall again", async () => (await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`)) === "HallScene");
    await page.waitForTimeout(1500);
    await closeAll(page);

    // a lost quick ladder match: the failure panel with the four advice buttons
    await open(page, "StartMatchDialog", "StartMatchDialog", [{ away_id: 7002, match_type: 2, params: { home_rank: 120, away_rank: 119 } }]);
    await until("the ladder start", async () => (await pick(page, "StartMatchDialog")) && (await page.evaluate(`window.__dialog.bindCount > 0`)) === true);
    // the hall is still loading back under the dialog and holds the stage's touch meanwhile: tap until the start goes out
    const ladderStart = session.server.game.nextRequest(3084).then(() => true);
    for (let i = 0; i < 10; i++) {
      await tap(page, "btn_start");
      if (await Promise.race([ladderStart, page.waitForTimeout(3000).then(() => false)])) break;
    }
    await until("the ladder end", async () => (await pick(page, "MatchEndDialog")) && (await page.evaluate(`window.__dialog.closable`)) === true);
    expect(await page.evaluate(`window.__dialog.getChildByName("panel").url`)).toBe("ui://match/KzroadFailed");
    await page.waitForTimeout(600);
    await shoot(session, "match-end-ladder-failed");
    await closeAll(page);

    // a champion-competition fixture (level 2, first leg) and a played league fixture
    const now = Math.floor(Date.now() / 1000);
    await open(page, "FixtureDialogs", "ScheduledMatchPreviewDialog", [{ id: 1, match_id: 55, match_time: now + 3600, home_info: { club_id: 5001 }, away_info: { club_id: 7001 } }, 7, { round: 1, match_level: 2 }]);
    await until("the preview", async () => (await pick(page, "ScheduledMatchPreviewDialog")) && (await page.evaluate(`window.__dialog.bindCount > 0`)) === true);
    expect(await page.evaluate(`[window.__dialog.getChildByName("title").text, window.__dialog.getChildByName("title").color.toUpperCase(), window.__dialog.getController("button").selectedIndex]`)).toEqual(["精英联赛 第一场", "#FF9933", 1]);
    await shoot(session, "fixture-preview");
    await closeAll(page);
    await open(page, "FixtureDialogs", "ScheduledMatchSummaryDialog", [{ id: 1, match_id: 55, home_info: { club_id: 5001 }, away_info: { club_id: 7001 } }, 5, { round: 0 }]);
    await until("the summary", async () => (await pick(page, "ScheduledMatchSummaryDialog")) && (await page.evaluate(`window.__dialog.teamInfo !== null`)) === true);
    // the goal whose scorer is missing counts: 2 home goals, 1 away
    expect(await page.evaluate(`window.__dialog.goals`)).toEqual([2, 1]);
    await page.waitForTimeout(500);
    await shoot(session, "fixture-summary");
    // its team dialog: the eleven cards on formation 169's layout points
    await tap(page, "btn_formation");
    await until("the team dialog", async () => (await pick(page, "MatchTeamDialog")) && (await page.evaluate(`window.__dialog.cards.length`)) === 11);
    expect(await page.evaluate(`(() => { const d = window.__dialog; return d.cards.map((c) => [c.x + c.width / 2, c.y + c.height / 2]).sort((p, q) => p[1] - q[1] || p[0] - q[0])[0]; })()`)).toEqual([229, 80]);
    // the pictures load one by one: the shot waits for all eleven
    await until("the card pictures", async () => (await page.evaluate(`window.__dialog.cards.every((c) => !!c.getChildByPath("icon").url)`)) === true);
    await page.waitForTimeout(500);
    await shoot(session, "fixture-team-dialog");
    await closeAll(page);

    // a three-round assessment through the round counter and the result
    await page.evaluate(`Promise.all([import("/src/net/BusinessService.ts"), import("/src/net/RequestTable.ts"), import("/src/frame/DialogManager.ts"), import("/src/match/ThreeRoundDialogs.ts")]).then(async ([b, t, d, m]) => {
      const business = b.BusinessService.getInstance();
      const [code, reply] = await business.sendRequest(business.socket(t.RequestTable.c3084, 13, { assess_id: 1 }));
      window.__threeRounds = reply;
      if (code === 1) void d.DialogManager.showDialog(m.MatchingDialog, () => void d.DialogManager.showDialog(m.MatchResultDialog, null, null, reply), null, reply);
    })`);
    await until("the round counter", async () => (await dialogs(page)).includes("MatchingDialog"));
    await page.waitForTimeout(1200);
    await session.screenshot("matching-dialog-1334x750");
    await untilDialogBuilt(page, "MatchResultDialog");
    await pick(page, "MatchResultDialog");
    expect(await page.evaluate(`[window.__dialog.won, window.__dialog.getController("state").selectedIndex]`)).toEqual([2, 1]);
    await page.waitForTimeout(600);
    await shoot(session, "match-result");
    await closeAll(page);

    // the lineup order: lineup 2 takes round 3, lineup 3 round 2
    await open(page, "ThreeRoundDialogs", "LineupOrderDialog", [{ 1: 1, 2: 2, 3: 3 }, { match_type: 15 }]);
    await until("the order dialog", async () => (await pick(page, "LineupOrderDialog")) && (await page.evaluate(`window.__dialog.blockLineup[3] === "3"`)) === true);
    const save = session.server.game.nextRequest(3732);
    await page.evaluate(`window.__dialog.showPicker(2)`);
    await page.evaluate(`window.__dialog.choose(2, 3)`);
    expect((await save).params["batch_sort"]).toEqual({ 1: "1", 2: "3", 3: "2" });
    await until("the new order", async () => (await page.evaluate(`window.__dialog.map[2]`)) === 3);
    await page.waitForTimeout(400);
    await shoot(session, "lineup-order");
    session.takeMissingResources();
    // a guest login and eight dialogs on a shared machine
  }, 240_000);
});
