/*
 * Plays three competitions in one browser session, the ladder, the race and the winning streak,
 * entering each through the frame's router. Most actions call the scene's or dialog's own click
 * methods inside the page, and the outcome is checked twice: in what the nodes show and in the
 * requests the local game server received. Matches share one helper that starts them and closes
 * their result. The parts run in a fixed order on the same club data, and the last one reloads the
 * page to prove that saved presets come back.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { openOfficialPage, reloadOfficialPage, tap } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, enterHallAsGuest, onDialog, onScene, sceneName, shotBoth, tips, until, untilDialogBuilt } from "./harness/pageQueries";

/**
 * Shared with the hook, which closes the browser after a failure too, and with requests(), which
 * reads the server through it.
 */
let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The viewport is fixed to this size before the first scene is opened.
 */
const DESIGN = { width: 1334, height: 750 };

/** Calls a goto of the frame's router, as the match hub's buttons do. */
const goto = (page: Page, name: string, ...args: unknown[]) => page.evaluate(`import("/src/frame/flow/SceneRouter.ts").then((m) => m.SceneRouter.${name}(...${JSON.stringify(args)}))`);
/**
 * Filters everything received since the session began, so results add up over the test: a later
 * check on the same command also sees the earlier calls. Needs an open session.
 */
const requests = (cmd: number) => session!.server.game.received.filter((r) => r.cmd === cmd) as unknown as { params: Record<string, unknown> }[];

/**
 * Runs on a fresh device and again after the reload, so it accepts either starting page and leaves
 * no dialog open.
 */
async function toHall(page: Page): Promise<void> {
  // a device that logged in before goes straight to its server page
  await page.waitForFunction(() => window.__stage!.find("btn_login_guest") !== null || window.__stage!.find("btn_server") !== null, undefined, { timeout: 30_000 });
  // Guest login is needed just when the server page isn't there yet; the wait above has made sure
  // that one of the two buttons exists.
  if (await page.evaluate(() => window.__stage!.find("btn_server") === null)) await enterHallAsGuest(page);
  await page.waitForTimeout(1200);
  // Dialogs that open by themselves would lie over the scenes and turn up in the later dialog
  // checks, so they are cleared and their absence awaited.
  await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.removeAllDialog())`);
  await until("no dialogs", async () => (await dialogs(page)).length === 0);
}

/** Starts the open start dialog (quick matches: the end dialog opens at once) and closes the result panel. */
async function playQuick(page: Page): Promise<void> {
  // Being open is not enough: click_start() is called straight on the dialog, so its bindCount
  // must be above zero first. The undefined check covers the time before it exists.
  await until("the start dialog bound", async () => (await onDialog(page, "StartMatchDialog", "d !== undefined && d.bindCount > 0")) === true);
  await page.waitForTimeout(400);
  await onDialog(page, "StartMatchDialog", "d.click_start()");
  // The result can be open before it may be closed, so the wait is for closable and not for the
  // dialog alone.
  await until("the match end", async () => (await onDialog(page, "MatchEndDialog", "d !== undefined && d.closable")) === true);
  await page.waitForTimeout(500);
  await onDialog(page, "MatchEndDialog", "d.click_close()");
}

describe("competitions in the browser", () => {
  it("plays the ladder, the race and the winning streak from the router's gotos", async () => {
    // The spread is shallow: this setting replaces the whole setting of LATE_CLUB and leaves its
    // other fields as they are.
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture({ ...LATE_CLUB, setting: { op: "9", ma: "1" } })] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toHall(page);

    // ---- the ladder ----
    expect(await goto(page, "gotoLadderScene")).toBe(true);
    // The scene's name can match before its list is filled, so the five rows are part of the
    // condition.
    await until("the ladder", async () => (await sceneName(page)) === "LadderScene" && (await onScene(page, "s.getChildByName('node_right/list_enemy').numItems")) === 5);
    await page.waitForTimeout(800);
    expect(await onScene(page, "s.getChildByName('node_top/llabel_winNum').shownText")).toBe("本季胜率：57%");
    await shotBoth(session!, "ladder");

    // a free quick win against the first row: a new best rank, shown over the reloaded scene
    await onScene(page, "s.challenge(0)");
    await playQuick(page);
    await untilDialogBuilt(page, "LadderHighestDialog");
    // The dialog must stand over the ladder, which shows that the match has led back to this
    // scene.
    expect(await onScene(page, "s.ClassName")).toBe("LadderScene");
    expect(await onDialog(page, "LadderHighestDialog", "[d.getChildByName('label_pre').text, d.getChildByName('label_next').text]")).toEqual(["120", "119"]);
    await page.waitForTimeout(600);
    await shotBoth(session!, "ladder-best-rank");
    await onDialog(page, "LadderHighestDialog", "d.click_ok()");
    await until("the best-rank dialog closed", async () => !(await dialogs(page)).includes("LadderHighestDialog"));
    // The scene's own label must agree with the dialog's new rank: 120 before the win, 119 after
    // it.
    expect(await onScene(page, "s.getChildByName('node_top/label_rank').text")).toBe("当前排名：119");

    // two tickets bought
    await onScene(page, "s.click_add()");
    await untilDialogBuilt(page, "LadderBuyTicketDialog");
    await page.waitForTimeout(400);
    // A simulated click on the stepper's button runs its real handler; one click is expected to
    // bring the count to 2.
    await onDialog(page, "LadderBuyTicketDialog", "d.Event.simulationEvent(d.getChildByName('stepper/btn_add'), 'click')");
    await until("a count of 2", async () => (await onDialog(page, "LadderBuyTicketDialog", "d.stepper.showNum")) === 2);
    await onDialog(page, "LadderBuyTicketDialog", "d.click_buy()");
    await until("the reward", async () => (await dialogs(page)).includes("GetItemDialog"));
    // Parameters arrive as strings. Comparing the whole list also proves that a single purchase
    // was sent.
    expect(requests(3172).map((r) => r.params["num"])).toEqual(["2"]);
    await onDialog(page, "GetItemDialog", "d.click_close()");
    // The buying dialog stayed open beneath the reward, so its owned count can be read here and it
    // still has to be closed.
    await until("two tickets owned", async () => (await onDialog(page, "LadderBuyTicketDialog", "d.getChildByName('label_num').shownText")) === "拥有：2");
    await shotBoth(session!, "ladder-tickets");
    await onDialog(page, "LadderBuyTicketDialog", "d.click_close()");

    // the match history: a win, a draw and a loss, each result readable on its row
    await onScene(page, "s.click_record()");
    await untilDialogBuilt(page, "LadderHistoryDialog");
    await until("the three matches", async () => (await onDialog(page, "LadderHistoryDialog", "d.getChildByName('list').numItems")) === 3);
    expect(await onDialog(page, "LadderHistoryDialog", "[0, 1, 2].map((i) => d.getChildByName('list').getChildAt(i).getChild('label_result').text)")).toEqual(["胜", "平", "负"]);
    await page.waitForTimeout(600);
    await shotBoth(session!, "ladder-history");
    await onDialog(page, "LadderHistoryDialog", "d.hideDialog()");
    await until("the history closed", async () => !(await dialogs(page)).includes("LadderHistoryDialog"));

    // ---- the race ----
    expect(await goto(page, "gotoRaceScene")).toBe(true);
    // Index 0 of cSearch is the page before a search, index 1 the one with an opponent; the cancel
    // further down returns to 0.
    await until("the race", async () => (await sceneName(page)) === "RaceScene" && (await onScene(page, "s.getChildByName('node_right').getController('cSearch').selectedIndex")) === 0);
    await page.waitForTimeout(600);
    // the transition lasts 600 ms: the shot is taken as soon as it is seen playing (a loaded machine may see it late)
    void onScene(page, "s.click_search()");
    // The click above isn't awaited, so the transition can be seen while it plays. The second half
    // of the condition ends the wait when the transition is already over.
    await until("the search transition", async () => (await onScene(page, "!s.accepting || s.getChildByName('node_right').getController('cSearch').selectedIndex === 1")) === true);
    await session.screenshot("race-search-transition-1334x750");
    await until("the opponent", async () => (await onScene(page, "s.accepting")) === true);
    expect(await onScene(page, "s.getChildByName('node_right/btn_refresh/title').text")).toBe("(2/2)");
    for (const label of ["(1/2)", "(0/2)"]) {
      await onScene(page, "s.click_refresh()");
      // While the scene isn't accepting, the expression gives false, which equals no label. So the
      // next refresh is not clicked before the scene is ready for it.
      await until("the refreshed opponent " + label, async () => (await onScene(page, "s.accepting && s.getChildByName('node_right/btn_refresh/title').text")) === label);
    }
    // The first search carries "0" and the two refreshes "1", in the order they were sent.
    expect(requests(3181).map((r) => r.params["is_refresh"])).toEqual(["0", "1", "1"]);
    await page.waitForTimeout(500);
    await shotBoth(session!, "race-opponent");
    // With the count at (0/2) a further refresh asks to cancel the challenge. The call is left
    // unawaited because it may not settle until the question is answered.
    void onScene(page, "s.click_refresh()");
    await untilDialogBuilt(page, "ConfirmDialog");
    expect(await onDialog(page, "ConfirmDialog", "[d.getChildByName('label_content').text, d.getChildByName('frame/title').text]")).toEqual(["取消挑战会消耗本次挑战券，确认取消吗？", "取消挑战"]);
    await shotBoth(session!, "race-cancel-confirm");
    await tap(page, "btn_ok");
    await until("the search page again", async () => (await onScene(page, "s.getChildByName('node_right').getController('cSearch').selectedIndex")) === 0);
    expect(requests(3185)).toHaveLength(1);
    // the produced coins
    await onScene(page, "s.click_top()");
    await until("the coins", async () => (await dialogs(page)).includes("GetItemDialog"));
    expect(await onScene(page, "s.getChildByName('btn_top/bar').value")).toBe(0);
    await onDialog(page, "GetItemDialog", "d.click_close()");

    // ---- the winning streak ----
    expect(await goto(page, "gotoContinuousWinScene")).toBe(true);
    await until("the streak", async () => (await sceneName(page)) === "ContinuousWinScene" && (await onScene(page, "s.getChildByName('node_right').getController('cBtn').selectedIndex")) === 0);
    await page.waitForTimeout(800);
    await shotBoth(session!, "streak");
    // a quick win at level 10 earns a choice; the reloaded scene opens it by itself
    await onScene(page, "s.click_challenge()");
    await playQuick(page);
    await until("the choice dialog", async () => (await dialogs(page)).includes("ContinuousWinSelectBuffDialog"));
    await page.waitForTimeout(600);
    await shotBoth(session!, "streak-choice");
    await onDialog(page, "ContinuousWinSelectBuffDialog", "d.clickOffer(2)");
    // The power label is empty until an offer is selected, so any text in it means the preview has
    // arrived.
    await until("the preview", async () => (await onDialog(page, "ContinuousWinSelectBuffDialog", "d.getChildByName('label_power').text")) !== "");
    await shotBoth(session!, "streak-choice-selected");
    await onDialog(page, "ContinuousWinSelectBuffDialog", "d.click_ok()");
    await until("the choice taken", async () => !(await dialogs(page)).includes("ContinuousWinSelectBuffDialog"));
    // The latest request is taken, and toMatchObject allows further parameters. The id "2" matches
    // the offer clicked above.
    expect(requests(3193).at(-1)!.params).toMatchObject({ id: "2", buff_number: "1", type: "1" });
    await until("the choice's tip", async () => (await tips(page)).length > 0);
    expect(await tips(page)).toEqual(["选择加持成功"]);
    // the milestones are shot on their own, not under the choice's tip fading out
    await until("the choice's tip gone", async () => (await tips(page)).length === 0);
    // The first owned slot leaves its empty state, so the choice has reached the scene and not
    // just the server.
    await until("the owned buff", async () => (await onScene(page, "s.getChildByName('node_right/btn_select/buff1').getController('cEmpty').selectedIndex")) === 0);
    await onScene(page, "s.click_node_top()");
    await until("the milestones", async () => (await dialogs(page)).includes("ContinuousWinPreviewDialog"));
    await page.waitForTimeout(600);
    await shotBoth(session!, "streak-milestones");
    await onDialog(page, "ContinuousWinPreviewDialog", "d.click_close()");

    // presets: saved through the quick-choice dialog, read back after a reload
    const openQuick = () => page.evaluate(`Promise.all([import("/src/frame/DialogManager.ts"), import("/src/competition/continuousWin/ContinuousWinQuickDialog.ts")]).then(([d, m]) => { void d.DialogManager.showDialog(m.ContinuousWinQuickDialog, null, null); return true; })`);
    // The helper starts the dialog without waiting for it and returns true at once, which is why
    // its readiness is awaited separately.
    await openQuick();
    await until("the quick choice", async () => (await onDialog(page, "ContinuousWinQuickDialog", "d !== undefined && d.combo(1) !== null && d.combo(1).items.length > 0")) === true);
    for (const [slot, name] of [[1, "中锋"], [2, "后腰"]] as const) {
      // The name is turned into its index in the list, then changed() is called by hand for that
      // slot. JSON.stringify puts the name into the page's code as a quoted string.
      await onDialog(page, "ContinuousWinQuickDialog", `(() => { const b = d.combo(${slot}); b.selectedIndex = b.items.indexOf(${JSON.stringify(name)}); d.changed(${slot}); })()`);
    }
    await shotBoth(session!, "streak-presets");
    // Not awaited, since the reset warning has to be confirmed before the presets go out.
    void onDialog(page, "ContinuousWinQuickDialog", "d.click_quick()");
    await until("the reset warning", async () => (await dialogs(page)).includes("ConfirmDialog"));
    await tap(page, "btn_ok");
    await until("the presets sent", async () => requests(3195).length === 1);
    // One id per slot set, in slot order; the untouched third slot adds no entry.
    expect(requests(3195)[0]!.params["presets_buff"]).toEqual(["12", "5"]);
    await reloadOfficialPage(session);
    await toHall(page);
    await openQuick();
    await until("the quick choice again", async () => (await onDialog(page, "ContinuousWinQuickDialog", "d !== undefined && d.combo(1) !== null && d.combo(1).items.length > 0")) === true);
    // The third title reads as none because slot 3 was not set before the reload.
    expect(await onDialog(page, "ContinuousWinQuickDialog", "[1, 2, 3].map((s) => d.combo(s).title)")).toEqual(["中锋", "后腰", "无"]);
  }, 180_000);
});
