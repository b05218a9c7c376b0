/*
 * Walks through the coaching team's pages in one session: hiring a coach, filling the posts,
 * drawing with too few tickets and raising a combination. Positions are computed inside the page
 * from the live controls and then pressed as stage coordinates, so scrolled lists and controls
 * inside dialogs can be hit exactly. At the four actions the test checks the request that reaches
 * the game server as well as the state the page shows afterwards. The steps build on each other,
 * since the hired coach is the one found on the first post later.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { coachFixture, HIRE_COACH, OPEN_GROUP } from "../devserver/fixtures/coachFixture";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { formationFixture } from "../devserver/fixtures/formationFixture";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, tap, WAIT } from "./harness/officialPage";
import { dialogs, onDialog, shotBoth, until, untilDialogBuilt } from "./harness/pageQueries";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * A missing scene gives null instead of an error, so this can be polled while scenes change.
 */
const sceneName = (page: Page) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`);
/** An expression over the current scene `s` and its page `p`. */
const onPage = (page: Page, expression: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s?.getTabController?.()?.getSubScene(); return p ? (${expression}) : null; })`);

/** An expression over the current scene `s`. */
const onScene = (page: Page, expression: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; return s ? (${expression}) : null; })`);

/**
 * Stage coordinates, as localToGlobalRect yields them and the stage's press and release take them.
 */
type Point = { x: number; y: number };
/**
 * This is source text, not a function: it is spliced into an expression and applied to a control
 * in the page. A control at 100, 40 that measures 60 by 20 gives the point 130, 50.
 */
const RECT_CENTRE = "((c) => { const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })";

async function tapAt(page: Page, point: Point, holdMs = 60): Promise<void> {
  // The point is passed as an argument because a function sent to the page cannot see the test's
  // variables. The returned id names this touch and has to be given back on release.
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), point);
  await page.waitForTimeout(holdMs);
  // Releasing at the pressed point makes this a tap and not a drag.
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...point });
}

/** The centre of the cell of a list (an expression over `s`, `p` or `d`), scrolled into view, or of its child. */
const cellExpr = (list: string, index: number, child?: string) =>
  `(() => { const l = ${list}; l.scrollToView(${index}); const c = l.getChildAt(l.itemIndexToChildIndex(${index})); return ${RECT_CENTRE}(${child ? `c.getChild(${JSON.stringify(child)})` : "c"}); })()`;

/**
 * The path is resolved inside the named dialog, so a control of the same name elsewhere on the
 * stage cannot be hit by mistake.
 */
async function tapIn(page: Page, dialog: string, path: string): Promise<void> {
  await tapAt(page, (await onDialog(page, dialog, `${RECT_CENTRE}(d.getChildByName(${JSON.stringify(path)}))`)) as Point);
}

describe("the coaching team in the browser", () => {
  it("hires with boxes, posts two coaches, draws five with two tickets and raises a combination", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationFixture(), coachFixture()] } });
    const page = session.page;
    const game = session.server.game;
    await tap(page, "btn_login_guest");
    // The undefined fills the place of the page function's argument; without it WAIT would be
    // taken for that argument and not for the options.
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    // The consent box needs about a second to tick itself after the login, so btn_ok has to wait.
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);

    // the development hub's "教练团队"
    await tap(page, "btn_player");
    await until("the development hub", async () => (await sceneName(page)) === "TeamDevelopmentScene");
    await page.waitForTimeout(600);
    // Cells count from 0, so this is the list's fifth entry, scrolled into view before its centre
    // is taken.
    await tapAt(page, (await onScene(page, cellExpr("s.getChildByName('list')", 4))) as Point);
    // While there is no page the result is null, and while another page is current the && stops
    // before reply is read. Neither equals true, so the poll goes on.
    await until("the team page", async () => (await onPage(page, "p.ClassName === 'CoachTeamView' && p.reply !== null")) === true);
    expect(await onPage(page, "[1, 2, 3].map((i) => s.getChildByName('tab' + i).getController('red').selectedIndex)")).toEqual([1, 1, 1]);
    await shotBoth(session, "coach-team");

    // the coach list: 15 fragments and 5 boxes hire the quality-2 coach
    await tap(page, "tab1");
    await until("the coach list", async () => (await onPage(page, "p.ClassName === 'CoachListView' && p.order.length === 60")) === true);
    // The cell is found through the page's own order, so the test does not depend on where the
    // coach is sorted.
    const index = (await onPage(page, `p.order.indexOf(${HIRE_COACH})`)) as number;
    await tapAt(page, (await onPage(page, cellExpr("p.getChildByName('list')", index))) as Point);
    await until("the coach chosen", async () => (await onPage(page, "p.selectedId")) === HIRE_COACH);
    // The middle value, active, is 0 before the hire and is expected to be 1 after it.
    expect(await onPage(page, "[p.getController('item').selectedIndex, p.getController('active').selectedIndex, p.getController('use').selectedIndex]")).toEqual([1, 0, 1]);
    await page.waitForTimeout(400);
    await tap(page, "btn_upgrade");
    await until("the box question", async () => (await dialogs(page)).includes("TacticsUseItemDialog"));
    await shotBoth(session, "coach-hire-boxes");
    const hire = game.nextRequest(3672);
    await tapIn(page, "TacticsUseItemDialog", "btn_submit");
    expect((await hire).params).toMatchObject({ manager_id: String(HIRE_COACH) });
    // This dialog goes away by itself, so the test first waits for it to appear and then for it to
    // vanish. The screenshot has to be taken in between, hence the short pause.
    await until("the skill rise", async () => (await dialogs(page)).includes("CoachSkillUpgradeDialog"));
    await page.waitForTimeout(300);
    await session.screenshot("coach-skill-rise-1334x750");
    await until("the rise closed by itself", async () => !(await dialogs(page)).includes("CoachSkillUpgradeDialog"));
    // After the hire the coach stands at level 1, the shared skill at level 2, and active has
    // changed from 0 to 1.
    expect(await onPage(page, `[p.reply.list[${HIRE_COACH}].lv, p.reply.skill_info.lv, p.getController('active').selectedIndex]`)).toEqual([1, 2, 1]);
    await shotBoth(session, "coach-hired");

    // the team page's post dialog: two more coaches on posts 2 and 3
    await tap(page, "tab0");
    await until("the team page again", async () => (await onPage(page, "p.ClassName === 'CoachTeamView' && p.reply !== null")) === true);
    await page.waitForTimeout(400);
    await tapAt(page, (await onPage(page, `${RECT_CENTRE}(p.getChildByName('post2/slot'))`)) as Point);
    await until("the post dialog", async () => (await onDialog(page, "CoachPostDialog", "d ? d.order.length : 0")) === 60);
    await page.waitForTimeout(500);
    // The order of this array shows in the result: 100004, toggled first, ends on post 2 and
    // 100002 on post 3, beside 100001 on post 1.
    for (const coach of [100004, 100002]) {
      // Looked up anew for each coach, so a list reordered by the previous toggle would not send
      // the tap to the wrong row.
      const at = (await onDialog(page, "CoachPostDialog", "d.order.indexOf(" + coach + ")")) as number;
      await tapAt(page, (await onDialog(page, "CoachPostDialog", cellExpr("d.getChildByName('list')", at, "btn_toggle"))) as Point);
      // Posts are numbered from 1, so a value above 0 means the coach has one.
      await until("coach " + coach + " posted", async () => ((await onDialog(page, "CoachPostDialog", `d.assignment.postOf(${coach})`)) as number) > 0);
    }
    // Inside this expression p is a post number and hides the page of the same name.
    expect(await onDialog(page, "CoachPostDialog", "[1, 2, 3].map((p) => d.assignment.coachAt(p))")).toEqual([100001, 100004, 100002]);
    await shotBoth(session, "coach-posts");
    const submit = game.nextRequest(3676);
    await tapIn(page, "CoachPostDialog", "btn_submit");
    // Coach ids travel as strings, keyed by post number.
    expect((await submit).params).toMatchObject({ pos_info: { 1: "100001", 2: "100004", 3: "100002" }, batch_id: "1" });
    await until("the dialog closed", async () => !(await dialogs(page)).includes("CoachPostDialog"));
    // Joining the three values lets one string comparison cover them; a post not yet shown leaves
    // a gap and fails it.
    await until("three posts shown", async () => (await onPage(page, "[1, 2, 3].map((i) => p.shown.get(i)).join()")) === "100001,100004,100002");
    await shotBoth(session, "coach-posted");

    // five draws with two tickets: 600 gold for the three missing
    await tap(page, "tab2");
    await until("the draw page", async () => (await onPage(page, "p.ClassName === 'CoachDrawView' && p.state !== null")) === true);
    await shotBoth(session, "coach-draw");
    // Despite the control's name, the request checked below asks for 5 draws.
    await tap(page, "btn_ten");
    await untilDialogBuilt(page, "ConfirmDialog");
    // Five draws minus two tickets leaves three to buy, and 600 for three makes 200 each.
    expect(((await onDialog(page, "ConfirmDialog", "d.Params")) as unknown[])[0]).toContain("600兑换成3个名帅选拔券，是否继续？");
    const draw = game.nextRequest(3673);
    await tap(page, "btn_ok");
    expect((await draw).params).toMatchObject({ number: "5", is_video: "0" });
    await untilDialogBuilt(page, "CoachDrawResultDialog");
    await page.waitForTimeout(1400);
    expect(await onDialog(page, "CoachDrawResultDialog", "[d.entries.length, d.played, d.getChildByName('item3').getController('c1').selectedIndex]")).toEqual([5, "t1", 1]);
    await shotBoth(session, "coach-draw-result");
    await tapIn(page, "CoachDrawResultDialog", "btn_close");
    await until("the result closed", async () => !(await dialogs(page)).includes("CoachDrawResultDialog"));

    // the combination whose three coaches are hired: activated to level 1
    await tap(page, "tab3");
    await until("the combinations", async () => (await onPage(page, "p.ClassName === 'CoachGroupView' && p.order.length === 20")) === true);
    expect(await onPage(page, "[p.order[0], p.getController('state').selectedIndex]")).toEqual([OPEN_GROUP, 0]);
    await page.waitForTimeout(400);
    // The button is looked up on the current page because the coach list has a control with the
    // same name.
    await tapAt(page, (await onPage(page, `${RECT_CENTRE}(p.getChildByName('btn_upgrade'))`)) as Point);
    await until("c3675 sent", async () => game.received.some((r) => r.cmd === 3675));
    // Comparing the filtered log with a list of one entry also proves that the request was sent
    // just once, because array lengths have to match.
    expect(game.received.filter((r) => r.cmd === 3675).map((r) => r.params)).toMatchObject([{ combina_id: String(OPEN_GROUP) }]);
    await until("level 1", async () => (await onPage(page, `p.groups[${OPEN_GROUP}].lv`)) === 1);
    await page.waitForTimeout(600);
    await shotBoth(session, "coach-combination");
    session.takeMissingResources();
  }, 240_000);
});
