import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { matchHubFixture } from "../devserver/fixtures/matchHubFixture";
import { openOfficialPage, pressMoveRelease, tap } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, onDialog, pageName, sceneName, shotBoth, until } from "./harness/pageQueries";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const DESIGN = { width: 1334, height: 750 };
const WIDE = { width: 1624, height: 750 };

/** `body` over `s` (the scene) and `p` (its current page). */
const onScene = (page: Page, body: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s?.getTabController()?.getSubScene(); return (${body}); })`);
/** `body` over `b`, the champion bracket page inside the knockout page. */
const onBracket = (page: Page, body: string) => onScene(page, `((b) => (${body}))(p.getTabController().getSubScene())`);

async function toSeason(page: Page): Promise<void> {
  await tap(page, "btn_login_guest");
  await until("the server", async () => (await page.evaluate(() => window.__stage!.find("btn_server") !== null)) as boolean);
  await page.waitForTimeout(1200);
  await tap(page, "btn_ok");
  await until("the hall", async () => (await sceneName(page)) === "HallScene");
  await page.waitForTimeout(800);
  await tap(page, "btn_match");
  await until("the match hub", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "NormalMatchView");
  await page.waitForTimeout(800);
  await tap(page, "tab1");
  await until("the season overview", async () => (await pageName(page)) === "ChampionshipView");
  await page.waitForTimeout(800);
}

/** Global mid x of `a` and of `b`, and the width of `a`: a bracket pane under the scene's title. */
const midsAndWidth = (a: string, b: string) =>
  `((a, b) => [Math.round(a.localToGlobal(a.width / 2, 0).x), Math.round(b.localToGlobal(b.width / 2, 0).x), a.width])(${a}, ${b})`;

/** Gaps, on the screen, between a bracket pane's left edge and slot `first`'s and between slot `last`'s right edge and the pane's. */
const sideGaps = (pane: string, first: string, last: string) =>
  `((n, a, b) => [Math.round(a.localToGlobal(0, 0).x - n.localToGlobal(0, 0).x), Math.round(n.localToGlobal(n.width, 0).x - b.localToGlobal(b.width, 0).x)])(${pane}, ${pane}.getChildByPath('n8/${first}'), ${pane}.getChildByPath('n8/${last}'))`;

/** A finger's tap at a node of the bracket (through the stage, as the click areas see it too). */
async function tapSlot(page: Page, name: string): Promise<void> {
  const at = (await onBracket(page, `((o) => o.localToGlobal(o.width / 2, 30))(b.getChildByName("n7/n8/${name}"))`)) as { x: number; y: number };
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), at);
  await page.waitForTimeout(80);
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...at });
}

describe("season competitions in the browser", () => {
  it("from the season overview: the champion table and bracket, a leg, the super cup, the league's pages and the cup bracket", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), matchHubFixture()] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toSeason(page);

    // the champion competitions open on the league phase: the club plays its stage 1
    await tap(page, "btn_champion");
    await until("the champion scene", async () => (await sceneName(page)) === "ChampionLeagueScene" && (await pageName(page)) === "ChampionGroupView");
    await until("the table", async () => Number(await onScene(page, "p.rows.length")) === 39);
    await page.waitForTimeout(800);
    expect(await onScene(page, "s.getChildByName('titleBar/btn_title/title').text")).toBe("冠军联赛");
    await shotBoth(session, "champion-table");

    // the knockout opens on the own club's round-of-16 slot: it is advance club 4, slot 21
    await onScene(page, "s.getController('tab').selectedIndex = 1");
    await until("the bracket", async () => Boolean(await onScene(page, "p.getTabController()?.getSubScene()?.bracket != null && p.MaxMatchLevel === 2")));
    await page.waitForTimeout(1200);
    expect(await onBracket(page, "[b.getChildByName('n7').scrollPane.posX, b.getChildByName('n7/n8/t21/away').getController('self').selectedIndex]")).toEqual([426, 1]);
    // on either screen the bracket keeps its design width and centres under the title
    const bracketCentred = async () => {
      const [pane, title, width] = (await onBracket(page, midsAndWidth("b.getChildByName('n7')", "s.getChildByName('titleBar')"))) as number[];
      expect([pane, width]).toEqual([title, 1286]);
      // and the three columns in view (round of 16 to semi-finals) stand centred in the pane
      const [left, right] = (await onBracket(page, sideGaps("b.getChildByName('n7')", "t17", "t29"))) as number[];
      expect(Math.abs(left! - right!)).toBeLessThanOrEqual(2);
    };
    await shotBoth(session, "champion-bracket-r16", bracketCentred);

    // a finger holds the bracket one and a half columns from the start: the round of 16 has
    // closed up, the quarter-finals half way; released, it snaps to a whole column
    for (const [size, name] of [[DESIGN, "1334x750"], [WIDE, "1624x750"]] as const) {
      await page.setViewportSize(size);
      await onBracket(page, "b.getChildByName('n7').scrollPane.setPosX(426, false)");
      await page.waitForTimeout(600);
      const x0 = Number(await onBracket(page, "b.getChildByName('n7').scrollPane.posX"));
      // on a semi-final slot: the same point of the bracket on either screen
      const fromX = Number(await onBracket(page, "Math.round(b.getChildByName('n7/n8/t29').localToGlobal(0, 0).x)"));
      let held: unknown = null;
      await pressMoveRelease(page, { x: fromX, y: 420 }, { x: fromX - 213 - 15, y: 420 }, {
        steps: 15,
        beforeRelease: async () => {
          held = await onBracket(page, "[b.getChildByName('n7').scrollPane.posX, b.getChildByName('n7/n8/t25').y]");
          await session!.screenshot("champion-bracket-scrolled-" + name);
        },
      });
      expect(x0).toBe(426);
      expect(held).toEqual([expect.closeTo(639, 0), expect.closeTo(61, 0)]);
      await until("the snap", async () => Number(await onBracket(page, "b.getChildByName('n7').scrollPane.posX")) % 426 === 0);
    }
    await page.setViewportSize(DESIGN);

    // back to the play-off: a tie's leg chooser, and its played first leg's summary
    await onBracket(page, "b.getChildByName('n7').scrollPane.setPosX(0, false)");
    await page.waitForTimeout(400);
    await onBracket(page, "b.getChildByName('n7/n8').scrollPane.setPosY(0, false)");
    await page.waitForTimeout(200);
    await tapSlot(page, "t3");
    await until("the leg chooser", async () => Boolean(await onScene(page, "p.getChildByName('pop').visible")));
    await shotBoth(session, "champion-leg-chooser");
    await tap(page, "btn_one");
    await until("the summary", async () => (await dialogs(page)).includes("ScheduledMatchSummaryDialog"));
    await page.waitForTimeout(1500);
    await shotBoth(session, "champion-leg-summary");
    await onDialog(page, "ScheduledMatchSummaryDialog", "d.hideDialog()");
    await until("the summary closed", async () => !(await dialogs(page)).includes("ScheduledMatchSummaryDialog"));

    // the super cup through the picker
    await tap(page, "btn_title");
    await page.waitForTimeout(300);
    await tap(page, "btn_c3");
    await until("the super cup", async () => (await pageName(page)) === "ChampionSuperCupView" && Boolean(await onScene(page, "p.tie != null")));
    await page.waitForTimeout(800);
    expect(await onScene(page, "p.getChildByName('result').getController('state').selectedIndex")).toBe(1);
    await shotBoth(session, "champion-super-cup");

    // back to the overview, then the league
    await onScene(page, "s.click_back()");
    await until("the season overview again", async () => (await pageName(page)) === "ChampionshipView");
    await page.waitForTimeout(800);
    await tap(page, "btn_league");
    await until("the league", async () => (await sceneName(page)) === "LeagueScene" && (await pageName(page)) === "LeagueFixturesView" && Number(await onScene(page, "p.byDay.size")) > 0);
    await page.waitForTimeout(1500);
    expect(await onScene(page, "p.shown.length")).toBe(2);
    await shotBoth(session, "league-fixtures-day");

    await onScene(page, "s.getController('tab').selectedIndex = 1");
    await until("the table", async () => (await pageName(page)) === "LeagueRankView" && Number(await onScene(page, "p.rows.length")) === 14);
    await page.waitForTimeout(800);
    await shotBoth(session, "league-table");

    await onScene(page, "s.getController('tab').selectedIndex = 2");
    await until("the awards", async () => (await pageName(page)) === "LeagueAwardView");
    await page.waitForTimeout(500);
    await onScene(page, "p.openLevel(3)");
    await until("the award dialog", async () => (await dialogs(page)).includes("LeagueAwardDialog"));
    await page.waitForTimeout(1000);
    expect(await onDialog(page, "LeagueAwardDialog", "d.level")).toBe(3);
    await shotBoth(session, "league-award-level3");
    await onDialog(page, "LeagueAwardDialog", "d.hideDialog()");

    // the cup
    await onScene(page, "s.click_back()");
    await until("the season overview once more", async () => (await pageName(page)) === "ChampionshipView");
    await page.waitForTimeout(800);
    await tap(page, "btn_cup");
    await until("the cup bracket", async () => (await sceneName(page)) === "CupScene" && Boolean(await onScene(page, "p?.bracket != null")));
    await page.waitForTimeout(1500);
    // semi-final ties: two columns to the right
    expect(await onScene(page, "p.getChildByName('bracket/n7').scrollPane.posX")).toBe(852);
    await shotBoth(session, "cup-bracket", async () => {
      const [pane, title, width] = (await onScene(page, midsAndWidth("p.getChildByName('bracket/n7')", "s.getChildByName('title')"))) as number[];
      expect([pane, width]).toEqual([title, 1286]);
      // the quarter-finals, the semi-finals and the final stand centred in the pane, though nothing follows the final
      const [left, right] = (await onScene(page, sideGaps("p.getChildByName('bracket/n7')", "t25", "t31"))) as number[];
      expect(Math.abs(left! - right!)).toBeLessThanOrEqual(2);
    });
  }, 240_000);
});
