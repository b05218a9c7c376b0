/*
 * Exercises the change of a starter for a reserve player, first by hand with a position search and
 * then guided by the tutorial. The first test goes on to the reserve tab, buys places there and
 * opens a reserve player's dialog. Expressions given as strings run in the page, where small
 * helpers find the current squad page, the open dialogs and the tips; the polling between steps
 * uses the same helpers. Both tests log in with the same club and expect the same swap request, so
 * a change to that club or to its players affects both.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { formationWorld } from "../devserver/fixtures/formationFixture";
import { hallFixture, LATE_CLUB, type HallClub } from "../devserver/fixtures/hallFixture";
import { RESERVE_PLAYERS } from "../devserver/fixtures/squadChangeFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, shown, tap, WAIT } from "./harness/officialPage";
import { cellOf, guideBubbleOverHole, pageExpressions, shotBoth } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// The session is closed here so that a test failing midway does not leave its browser and server
// running.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** `page()` the squad scene's page, `tips()` the tips shown, `names()` the open dialogs' classes. */
const { run, until, tapObject } = pageExpressions(`
  const all = () => [...D.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory);
  const page = () => dialog("FormationScene")?.getTabController()?.getSubScene() ?? null;
  const tips = () => D.DialogManager.getAllTopDialogs().filter((d) => d.ClassName === "NormalTipsDialog").map((d) => String(d.Params[0]));
  const names = () => all().map((d) => d.ClassName);`);

/**
 * Goes through the guest button and then the confirmation, once the server button is on the stage.
 * It does not wait for what comes after: the first test waits for the hall's button, the second
 * for the tutorial's text.
 */
async function login(page: Page): Promise<void> {
  await tap(page, "btn_login_guest");
  await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
  await page.waitForTimeout(1200);
  await tap(page, "btn_ok");
}

/**
 * Needs the test to have set the session already. It goes back to 1334 wide at the end, so callers
 * can carry on at the size they had.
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

/** The club supports creation club 243, whose tutorial slot is 17. */
const CLUB: HallClub = { ...LATE_CLUB, support_team: 243 } as HallClub;

describe("the player change and the reserve in the browser", () => {
  it("changes a starter for a searched reserve player, shows the reserve and buys ten places", { timeout: 120_000 }, async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(CLUB)] } });
    const page = session.page;
    const server = session.server;
    await login(page);
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);
    await tap(page, "n5");
    // The class is compared before pitchCard is called, since another page may not have that
    // method. A card counts only if it is visible and has data, so an empty slot keeps the wait
    // going.
    await until(page, "eleven cards", `page()?.ClassName === "LineupAdjustmentView" && Array.from({ length: 11 }, (_, i) => page().pitchCard(i)).filter((c) => c.visible && c.data).length === 11`);
    await page.waitForTimeout(800);

    // the info panel of the slot-17 starter, then its change button
    await tapObject(page, `Array.from({ length: 11 }, (_, i) => page().pitchCard(i)).find((c) => c.data && Number(c.data.pos) === 17)`);
    await until(page, "the info panel", `page().getController("info").selectedIndex === 1`);
    await page.waitForTimeout(500);
    await tapObject(page, `page().getChildByName("n102/btn_change")`);
    // While the dialog is missing the left side is undefined, which is not 4, so the poll
    // continues.
    await until(page, "the player change", `dialog("PlayerChangeDialog")?.candidates.length === 4`);
    await screens(page, "player-change");

    // a position search: CM only
    await tapObject(page, `dialog("PlayerChangeDialog").getChildByName("n14/btn_search")`);
    await until(page, "the search dialog", `dialog("PlayerSearchDialog") !== null`);
    await tapObject(page, `dialog("PlayerSearchDialog").getChildByName("btn_weizhi")`);
    await until(page, "the position values", `dialog("FilterValueDialog")?.values.length > 0`);
    await page.waitForTimeout(500);
    await session.screenshot("player-search-positions-1334x750");
    // Cells are numbered one above the index in values: if 9 stands at index 1, cm is 2. This is
    // the value whose name the button shows as CAM below. If 9 were missing, cm would be 0, the
    // cell in front of the values.
    const cm = await run<number>(page, `dialog("FilterValueDialog").values.indexOf(9) + 1`);
    await tapObject(page, cellOf("FilterValueDialog", "list", cm));
    await until(page, "CAM chosen", `dialog("FilterValueDialog").selection.includes(${cm})`);
    await tapObject(page, `dialog("FilterValueDialog").getChildByName("btn_confirm")`);
    await until(page, "the position on its button", `dialog("PlayerSearchDialog")?.getChildByName("btn_weizhi/value").text === "CAM"`);
    await screens(page, "player-search");
    // every position of the list: three marks, and their names whole on the button
    await tapObject(page, `dialog("PlayerSearchDialog").getChildByName("btn_weizhi")`);
    await until(page, "the position values again", `dialog("FilterValueDialog")?.values.length === 3`);
    // Adds the cells not chosen yet: with cm at 2 it taps 1 and 3. Tapping cm again would take its
    // mark away.
    for (const position of [1, 2, 3].filter((i) => i !== cm)) await tapObject(page, cellOf("FilterValueDialog", "list", position));
    await until(page, "three chosen", `dialog("FilterValueDialog").selection.length === 3`);
    await tapObject(page, `dialog("FilterValueDialog").getChildByName("btn_confirm")`);
    await until(page, "three names on the button", `dialog("PlayerSearchDialog")?.getChildByName("btn_weizhi/value").text.split(" ").length === 3`);
    const three = await run<{ text: string; shown: string[] }>(page, `(() => { const v = dialog("PlayerSearchDialog").getChildByName("btn_weizhi/value"); return { text: v.text, shown: v.layout.lines.map((l) => l.items.map((p) => p.text ?? "").join("")) }; })()`);
    // The shown array holds one string for each laid-out line, so it must be a single entry equal
    // to the full text. Names wrapped onto a second line give two entries, and a shortened name
    // gives a different string; both fail.
    expect(three.shown).toEqual([three.text]);
    await screens(page, "player-search-three-positions");
    await tapObject(page, `dialog("PlayerSearchDialog").getChildByName("btn_weizhi")`);
    // The reopened dialog has to show the three earlier marks before the next taps, because a tap
    // toggles: on unmarked cells it would add positions and not remove them.
    await until(page, "the position values once more", `dialog("FilterValueDialog")?.selection.length === 3`);
    for (const position of [1, 2, 3].filter((i) => i !== cm)) await tapObject(page, cellOf("FilterValueDialog", "list", position));
    await until(page, "CAM alone", `dialog("FilterValueDialog").selection.join() === "${cm}"`);
    await tapObject(page, `dialog("FilterValueDialog").getChildByName("btn_confirm")`);
    await until(page, "CAM on its button again", `dialog("PlayerSearchDialog")?.getChildByName("btn_weizhi/value").text === "CAM"`);
    await tapObject(page, `dialog("PlayerSearchDialog").getChildByName("btn_confirm")`);
    // Compares ids in order, so the two players found must also be sorted this way. The list had
    // four candidates before the search.
    await until(page, "the searched candidates", `dialog("PlayerSearchDialog") === null && dialog("PlayerChangeDialog").candidates.map((c) => Number(c.id)).join() === "${RESERVE_PLAYERS.rated92},${RESERVE_PLAYERS.fresh}"`);

    // the choice and the confirm
    await tapObject(page, cellOf("PlayerChangeDialog", "n53", 0));
    await until(page, "the replacement", `Number(dialog("PlayerChangeDialog").chosen?.id) === ${RESERVE_PLAYERS.rated92}`);
    await screens(page, "player-change-chosen");
    const swap = server.game.nextRequest(3043);
    await tapObject(page, `dialog("PlayerChangeDialog").getChildByName("n14/btn_confirm")`);
    // Starter 900102 goes out and the chosen player comes in. The ids are compared as strings, so
    // the player's number is converted.
    expect((await swap).params).toMatchObject({ id: "900102", to_id: String(RESERVE_PLAYERS.rated92) });
    // The conditions must hold in the same poll: the tip still showing, the dialog closed and the
    // new player already in slot 17. Waiting for the tip alone could pass before the pitch has
    // reloaded.
    await until(page, "the tip and the reload", `tips().includes("替换成功") && dialog("PlayerChangeDialog") === null && page().pitchPlayers.some((p) => Number(p.id) === ${RESERVE_PLAYERS.rated92} && Number(p.pos) === 17)`);
    // Checks the server's side of the swap: the replaced starter now has batch_id 0.
    expect(formationWorld(server)!.players["900102"]!.batch_id).toBe(0);

    // the reserve tab, and ten more places for 300 gold
    await tapObject(page, `dialog("FormationScene").getChildByName("btn_tab1")`);
    await until(page, "the reserve page", `page()?.ClassName === "ReserveTeamView" && page().getChildByName("label_num").text === "7/100"`);
    await screens(page, "reserve-team");
    // on the wide stage the header's ends stay over the grid's, as at the design size
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(700);
    const wide = await run<Record<string, { x: number; width: number }>>(page, `Object.fromEntries(["label_title", "btn_add", "list"].map((n) => { const o = page().getChildByName(n); return [n, o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height })]; }))`);
    // The differences are written out from the design positions: the title starts 5 units left of
    // the grid (40 - 45), and the button ends 1 unit right of it (1290 - 1289). Zero digits allow
    // a deviation of less than half a unit, so both ends have to move together with the grid on
    // the wide stage.
    expect(wide.label_title!.x - wide.list!.x).toBeCloseTo(40 - 45, 0);
    expect(wide.btn_add!.x + wide.btn_add!.width - (wide.list!.x + wide.list!.width)).toBeCloseTo(1290 - 1289, 0);
    await page.setViewportSize({ width: 1334, height: 750 });
    await page.waitForTimeout(500);
    await tapObject(page, `page().getChildByName("btn_add")`);
    await until(page, "the purchase dialog", `dialog("BuyReserveSlotsDialog") !== null`);
    await page.waitForTimeout(500);
    await session.screenshot("reserve-buy-1334x750");
    const buy = server.game.nextRequest(3004);
    await tapObject(page, `dialog("BuyReserveSlotsDialog").getChildByName("btn_confirm")`);
    await buy;
    // The capacity goes from 100 to 110 while the 7 players stay. The cell count is a separate
    // figure, 112, so it must not be derived from the label alone.
    await until(page, "the new capacity", `tips().includes("预备队扩容成功") && page().getChildByName("label_num").text === "7/110" && page().cellCount === 112`);
    // the shot is of the grid: taken after the tip, whose fade had it half clear over the cards' names
    await until(page, "the tip gone", `!tips().includes("预备队扩容成功")`);
    await page.waitForTimeout(300);
    await session.screenshot("reserve-bought-1334x750");
    // a reserve player's own dialog: the local server knows the reserve's players too
    await run(page, `page().clickCell(0)`);
    // The loose comparison also rejects undefined, which is what the expression gives while the
    // dialog is not open.
    await until(page, "the reserve player's dialog", `dialog("PlayerDialog")?.page != null`);
    await page.waitForTimeout(900);
    expect(await run<string[]>(page, `tips()`)).not.toContain("球员不存在");
    await session.screenshot("reserve-player-dialog-1334x750");
    expect(session.consoleErrors).toEqual([]);
  });

  it("runs tutorial step 2 with URL novice 2 through the hall, the editor and the player change to its closing picture", async () => {
    session = await openOfficialPage({ path: "/?novice=2", server: { fixtures: [...defaultFixtures, hallFixture(CLUB)] } });
    const page = session.page;
    await login(page);
    // The text is passed as an argument because the function runs in the page and cannot see the
    // test's variables. Each tutorial step waits for its text this way before the next tap.
    const picture = (n: string) => page.waitForFunction((t) => window.__stage!.hasText(t), n, WAIT);
    await picture("接下来看看你的阵容。");
    await page.waitForTimeout(500);
    await session.screenshot("tutorial2-hall-1334x750");
    await tapObject(page, `(() => { const s = S.SceneManager.getInstance().Scene2D; return s?.getChildByName("n5"); })()`);
    await picture("这是你支持的俱乐部的球员。");
    await screens(page, "tutorial2-card");
    await tapObject(page, `Array.from({ length: 11 }, (_, i) => page().pitchCard(i)).find((c) => c.data && Number(c.data.pos) === 17)`);
    await picture("点击更换球员。");
    // The bubble check is handed over as a callback, so shotBoth runs it as part of taking its
    // shots.
    await shotBoth(session, "tutorial2-change-button", async () => expect(await guideBubbleOverHole(page)).toBe(0));
    await tapObject(page, `page().getChildByName("n102/btn_change")`);
    await picture("选择这名球员。");
    await page.waitForTimeout(500);
    await session.screenshot("tutorial2-candidate-1334x750");
    // No search is made here, so the first cell of the unfiltered list must already be the player
    // whose id the request below expects.
    await tapObject(page, cellOf("PlayerChangeDialog", "n53", 0));
    await picture("确认让他上场！");
    await screens(page, "tutorial2-confirm");
    const swap = session.server.game.nextRequest(3043);
    await tapObject(page, `dialog("PlayerChangeDialog").getChildByName("n14/btn_confirm")`);
    expect((await swap).params).toMatchObject({ id: "900102", to_id: String(RESERVE_PLAYERS.rated92) });
    await picture("阵容已经更新，返回大厅吧。");
    await shown(page, "btn_home");
    await screens(page, "tutorial2-closing");
    // Read once without polling, because the closing text has already announced the new lineup;
    // the pitch must hold the player by then.
    expect(await run<boolean>(page, `page().pitchPlayers.some((p) => Number(p.id) === ${RESERVE_PLAYERS.rated92} && Number(p.pos) === 17)`)).toBe(true);
    expect(session.consoleErrors).toEqual([]);
  });
});
