/*
 * Drives the career road through real pages: a quickly won stage with its event, the position
 * editor, the watched match, and the guided tutorial. Fixtures decide where the player stands, and
 * the tests act either by tapping controls or by calling methods on the current page or dialog
 * from code run inside the browser. Each action is followed by a wait for the state it should lead
 * to, because scenes, dialogs and walks arrive later than the call that starts them. The hook
 * after each test closes the session held in the shared variable.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { careerRoadFixture } from "../devserver/fixtures/careerRoadFixture";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture } from "../devserver/fixtures/hallFixture";
import { MATCH_SIDES, matchSidesFixture, UNKNOWN_PLAYER_ID } from "../devserver/fixtures/matchSidesFixture";
import { openOfficialPage, shown, tap } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, enterHallAsGuest, GUIDE_OVERLAY, guideBubbleOverHole, onDialog, pageName, sceneName, shotBoth, until } from "./harness/pageQueries";

/** The watched match's lineup players that neither the shipped player table nor a player file knows. */
const lineupIds = [MATCH_SIDES.home, MATCH_SIDES.away].flatMap((side) => Object.values(side.playerList).map((p) => p.player_id));
/**
 * Joins the ids into one alternation, so ids 1 and 2 would give `(1|2)\.json`. The matches are
 * passed as `expectedMissing` by the tests that enter the watched match.
 */
const UNKNOWN_FILES = new RegExp(`gameres/player/config/(${[...lineupIds, UNKNOWN_PLAYER_ID].join("|")})\\.json`);
let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const DESIGN = { width: 1334, height: 750 };

/** Runs a body with `p`, the scene's current page. */
const onPage = (page: Page, body: string) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const p = m.SceneManager.getInstance().Scene2D?.getTabController()?.getSubScene(); return (${body}); })`);
/** The state page of the shown month's cell of a day. */
const dayState = (page: Page, day: number) => onPage(page, `p.cell(p.month.first.getDay() + ${day} - 1).getController("state").selectedIndex`) as Promise<number>;

describe("career road in the browser", () => {
  it("goes from the hall to the road, wins the stage quickly, walks to the event, claims it, walks on and opens the season page", async () => {
    // The road starts at stage 100105, which the waits below rely on. `ma` is "1" here; the
    // watched-match test leaves it out, and there the same start button leads into `MatchScene`.
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture({ kzroad_id: 100105, guide_step: 100, setting: { op: "9", ma: "1" } }), careerRoadFixture()] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await enterHallAsGuest(page);
    await page.waitForTimeout(800);
    await tap(page, "btn_match");
    // Both names are checked because a scene can already be current while its sub page is not.
    await until("the match hub", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "NormalMatchView");
    await page.waitForTimeout(800);
    await tap(page, "btn_kzroad");
    // `shownId` ties the wait to the stage from the hall fixture, so the texts below are read from
    // that stage and not from a page still being filled.
    await until("the stage page", async () => (await pageName(page)) === "CareerRoadLevelView" && (await onPage(page, "p.shownId")) === 100105);
    await page.waitForTimeout(800);
    expect(await onPage(page, `[p.getChildByName("month").text, p.getChildByName("nation").text]`)).toEqual(["2023年7月", "ESP"]);
    await shotBoth(session!, "career-road-stage");

    // a quick win: the start dialog, the end dialog's career panel, the level-up, back on the road
    await onPage(page, "p.click_start()");
    // The expression also runs while the dialog is not there, hence the test for undefined.
    // Waiting for `bindCount` keeps `click_start` from running on a dialog that has no data yet.
    await until("the start dialog", async () => (await onDialog(page, "StartMatchDialog", "d !== undefined && d.bindCount > 0")) === true);
    await onDialog(page, "StartMatchDialog", "d.click_start()");
    await until("the match end", async () => (await onDialog(page, "MatchEndDialog", "d !== undefined && d.closable")) === true);
    await page.waitForTimeout(600);
    await onDialog(page, "MatchEndDialog", "d.click_close()");
    await until("the road again", async () => (await sceneName(page)) === "CareerRoadScene" && (await pageName(page)) === "CareerRoadLevelView");
    // The road is current again before its walk has finished. Requiring `special` as well keeps
    // the wait from passing on a page that merely has not started walking.
    await until("the walk to end", async () => (await onPage(page, "p.walking === false && p.special === true")) === true);
    await until("the level-up", async () => (await dialogs(page)).includes("ClubUpgradeDialog"));
    await onDialog(page, "ClubUpgradeDialog", "d.click_close()");
    // The level-up has to be gone before the road is read and photographed, or it would cover the
    // event.
    await until("the level-up closed", async () => !(await dialogs(page)).includes("ClubUpgradeDialog"));
    // `dayState` turns a day into a cell index by adding the weekday of the first. July 2023
    // starts on a Saturday, `getDay()` 6, so day 22 is cell 6 + 22 - 1 = 27.
    expect([await dayState(page, 22), await dayState(page, 23), await dayState(page, 24)]).toEqual([2, 3, 1]);
    // Controller page 1 goes with the event; after the walk to the next stage the same controller
    // must be back at 0.
    expect(await onPage(page, `[p.getController("state").selectedIndex, p.getChildByName("event_name").text]`)).toEqual([1, "出席商业赛"]);
    await shotBoth(session!, "career-road-event");

    // the award, then the walk from the event slot to the next stage
    await onPage(page, "p.click_award()");
    await until("the reward", async () => (await dialogs(page)).includes("GetItemDialog"));
    await page.waitForTimeout(600);
    await onDialog(page, "GetItemDialog", "d.click_close()");
    // `walking === false` alone could hold before the walk begins, so the wait also asks for the
    // next stage, 100106.
    await until("the walk on", async () => (await onPage(page, "p.walking === false && p.shownId === 100106")) === true);
    // The same 2, 3, 1 pattern as before has moved on by two days, from 22 to 24 up to 24 to 26.
    // Day 24 changes from 1 to 2 on the way.
    expect([await dayState(page, 24), await dayState(page, 25), await dayState(page, 26)]).toEqual([2, 3, 1]);
    expect(await onPage(page, `p.getController("state").selectedIndex`)).toBe(0);
    await shotBoth(session!, "career-road-walked");

    // the season page
    await onPage(page, "p.click_world()");
    await until("the season page", async () => (await pageName(page)) === "CareerRoadAreaView");
    await page.waitForTimeout(800);
    expect(await onPage(page, "p.areas")).toEqual([1001, 1002]);
    await shotBoth(session!, "career-road-seasons");
  });

  it("places a stage in the editor opened by init=kzroad_edit at zoom 1.4 and saves it", async () => {
    session = await openOfficialPage({ path: "/?init=kzroad_edit" });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    // Differs from `onPage` in that `s` is the scene itself, as the editor's tree and map are
    // children of the scene and not of a tab page.
    const onEditor = (body: string) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; return (${body}); })`);
    // The scene's name alone is not enough, because the next step reaches into the tree's first
    // node. All 14 areas must be listed before it is touched.
    await until("the editor's areas", async () => (await sceneName(page)) === "CareerRoadEditorScene" && (await onEditor(`s.getChildByName("tree").rootNode.children.length`)) === 14);
    // The comma expression runs the steps in order and ends in `true`, so a plain value goes back
    // to the test instead of a tree node. The second child is selected, and it is the one found
    // under key 100102 after saving.
    await onEditor(`(s.getChildByName("tree").rootNode.children[0].expanded = true, s.click_add(), s.click_add(), s.select(s.getChildByName("tree").rootNode.children[0].children[1]), true)`);
    await page.waitForTimeout(800);
    // a click on map point (140, 70) at zoom 1.4
    await onEditor(`(() => { const at = s.getChildByName("map").localToGlobal(140, 70); s.clickMap(at.x, at.y); s.click_save(); return true; })()`);
    const saved = JSON.parse((await page.evaluate(`localStorage.getItem("kzroad_position")`)) as string);
    // The map is drawn at zoom 1.4, so the click is divided by it: 140 / 1.4 = 100 and 70 / 1.4 =
    // 50. Both are stored as strings with two decimals.
    expect(saved["100102"]).toEqual({ x: "100.00", y: "50.00" });
    // The tree cell must show the same rounded pair, so the label and the saved entry are checked
    // against each other.
    expect(await onEditor(`s.getChildByName("tree").rootNode.children[0].children[1].cell.getChild("pos").text`)).toBe("(x:100.00,y:50.00)");
    await shotBoth(session!, "career-road-editor");
  });

  it("with quick matches off, the start button plays the watched match, skipped to its end dialog", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, matchSidesFixture, hallFixture({ kzroad_id: 100101, guide_step: 100, setting: { op: "9" } }), careerRoadFixture()] }, expectedMissing: [UNKNOWN_FILES] });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await enterHallAsGuest(page);
    // Goes to the road through the router and leaves out the hub, whose taps the first test
    // already covers.
    await page.evaluate(`import("/src/hall/SceneRouter.ts").then((m) => m.SceneRouter.gotoKzroadScene(0))`);
    await until("the stage page", async () => (await pageName(page)) === "CareerRoadLevelView" && (await onPage(page, "p.shownId")) === 100101);
    await onPage(page, "p.click_start()");
    await until("the start dialog", async () => (await onDialog(page, "StartMatchDialog", "d !== undefined && d.bindCount > 0")) === true);
    await onDialog(page, "StartMatchDialog", "d.click_start()");
    await until("the match", async () => (await sceneName(page)) === "MatchScene");
    // The skip button is tapped next, so the wait goes on past the scene change until the welcome
    // view is the current sub scene. `?? null` stands for no sub scene yet.
    await until("the welcome view", async () => (await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance(); return s.getSubScene(s.Scene2D)?.ClassName ?? null; })`)) === "MatchWelcomeView");
    await tap(page, "btn_skip");
    // The dialog has to be closable and not just present, which means the skip carried the match
    // through to its end.
    await until("the end dialog", async () => (await onDialog(page, "MatchEndDialog", "d !== undefined && d.closable")) === true);
    await page.waitForTimeout(600);
    await shotBoth(session!, "career-road-watched-end");
  }, 240_000);

  // From the hall on, every tap goes through the overlay's hole and none names a control. A hole
  // in the wrong place therefore stops the run at the next `step`, which waits for the page that
  // the tap should have opened.
  it("with URL novice 3 runs tutorial step 3 from the hall's btn_match through the hub, the road, the start dialog and the match's skip to its closing picture", async () => {
    session = await openOfficialPage({
      path: "/?novice=3",
      server: { fixtures: [...defaultFixtures, matchSidesFixture, hallFixture({ kzroad_id: 100101, guide_step: 3, setting: {} }), careerRoadFixture()] },
      expectedMissing: [UNKNOWN_FILES],
    });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    const overlay = GUIDE_OVERLAY;
    // Gives null while the overlay is absent or its `show` controller is not at 1. Otherwise it
    // gives a name, falling back to an empty string, so a shown overlay without a name still
    // differs from null.
    const guide = () => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const o = ${overlay}; return o && o.getController("show").selectedIndex === 1 ? (o.getChildByPath("n0")?.getChildAt(0)?.packageItem?.name ?? o.getChildByPath("n0")?.getChildAt(0)?.name ?? "") : null; })`) as Promise<string | null>;
    /** Taps the middle of the overlay's hole, where the guided control is. */
    const tapHole = async () => {
      // The hole's rectangle is taken in global coordinates, because `press` works on the stage. A
      // hole at x 100 with width 40 is pressed at 120.
      const at = (await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const h = ${overlay}.getChildByPath("n6/n7"); const r = h.localToGlobalRect({ x: 0, y: 0, width: h.width, height: h.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })`)) as { x: number; y: number };
      // `press` returns the id of the touch, and `release` needs the same id and point to complete
      // that tap.
      const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), at);
      await page.waitForTimeout(80);
      await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...at });
    };
    // Waits for the page and the overlay together, since either can appear first. With a shot name
    // it also requires at both sizes that the bubble covers none of the hole; a null overlap
    // counts as 0.
    const step = async (what: string, ready: () => Promise<boolean>, shot?: string) => {
      await until(what, async () => (await ready()) && (await guide()) !== null);
      await page.waitForTimeout(700);
      // the coach's words leave the control he points at in sight
      if (shot) await shotBoth(session!, shot, async () => expect((await guideBubbleOverHole(page)) ?? 0).toBe(0));
    };
    await tap(page, "btn_login_guest");
    await shown(page, "btn_server");
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await step("the hall's btn_match entry", async () => (await sceneName(page)) === "HallScene", "tutorial3-hall");
    await tapHole();
    await step("the hub's btn_kzroad entry", async () => (await pageName(page)) === "NormalMatchView", "tutorial3-hub");
    await tapHole();
    await step("the road's btn_start entry", async () => (await pageName(page)) === "CareerRoadLevelView" && (await onPage(page, "p.shownId")) === 100101, "tutorial3-road");
    await tapHole();
    await step("the start dialog's entry", async () => (await onDialog(page, "StartMatchDialog", "d !== undefined && d.bindCount > 0")) === true, "tutorial3-start");
    // the served sides' line sums, key "0"'s forward among them; both back fours stand on the
    // match's own codes 31 to 35, off the slot grid, so the defence compares nothing
    const sums = `[1, 2, 3, 4].map((i) => ["home", "away"].map((s) => d.getView().getChildByPath("line" + i + "/" + s).text))`;
    expect(await onDialog(page, "StartMatchDialog", sums)).toEqual([["70", "66"], ["0", "0"], ["192", "201"], ["206", "192"]]);
    await tapHole();
    await step("the welcome view's skip", async () => (await sceneName(page)) === "MatchScene", "tutorial3-skip");
    await tapHole();
    await until("the end dialog", async () => (await dialogs(page)).includes("MatchEndDialog"));
    // The ready check is always true, so only the overlay is awaited; the end dialog beneath it
    // was confirmed just before.
    await step("the closing picture", async () => true, "tutorial3-closing");
  }, 240_000);
});
