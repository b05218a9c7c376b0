/*
 * Plays through the locker room in a real browser against the local game server, then opens the
 * read-only lineup preview. Taps go in as a player's would, while the state of the open dialogs is
 * read by evaluating source strings inside the page. A change is followed from the request's
 * parameters to the server's world and back to what the page shows. The steps build on one
 * another: a dialog or list has to be ready before it is tapped, and a request has to be awaited
 * before the tap that sends it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { defaultWorld, formationFixture, formationWorld } from "../devserver/fixtures/formationFixture";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { lockerRoomFixture } from "../devserver/fixtures/lockerRoomFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, pressMoveRelease, tap, WAIT } from "./harness/officialPage";
import { tips, until } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// Setting the session to null matters when the next test fails to open its page: there is then no
// closed session left to close a second time.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The club of the lineup editor's test with kits to change: custom home, catalogue away, goalkeeper custom style 12. */
function kitWorld() {
  const world = defaultWorld();
  const team = world.teams["1"]!;
  // Type 2 carries a style and two colours, type 1 just the id of a catalogue kit. Custom styles
  // count from 0 while their pictures count from 1, so the goalkeeper's style 11 is expected below
  // as yifu_chang_12.
  team["sys_cloth"] = { home: { type: 2, style: 3, mainColor: 4, otherColor: 11 }, away: { type: 1, style: 2000003 }, gk: { type: 2, style: 11, mainColor: 3, otherColor: 0 } };
  // The custom away kit differs from the one worn above, so the request for style 6 and colour 9
  // proves that the change came from here.
  team["custom_cloth"] = { home: { type: 2, style: 3, mainColor: 4, otherColor: 11 }, away: { type: 2, style: 6, mainColor: 9, otherColor: 0 }, gk: { type: 2, style: 11, mainColor: 3, otherColor: 0 } };
  return world;
}

/**
 * Source text for the page, not code run by the test: the import there yields the module the
 * running game already uses, with its live dialogs. Those flagged isDestory are left out, as a
 * closed dialog may still be listed.
 */
const DIALOGS = `import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory))`;
const dialogs = (page: Page) => page.evaluate(`${DIALOGS}.then((all) => all.map((d) => d.ClassName))`) as Promise<string[]>;
/** An expression over `v`: the open dialog of that class, or the squad scene's page for "page". */
const view = (page: Page, which: string, expression: string) =>
  page.evaluate(
    `${DIALOGS}.then((all) => { const v = ${which === "page" ? `all.find((d) => d.ClassName === "FormationScene")?.getTabController()?.getSubScene()` : `[...all].reverse().find((d) => d.ClassName === "${which}")`}; return v ? (${expression}) : null; })`,
  );

/** Taps item `index` of a list of a view, scrolled into view first. */
async function tapItem(page: Page, which: string, list: string, index: number): Promise<void> {
  // A virtual list has children just for the rows near its window, so the item is scrolled in
  // first and its index turned into a child index. The result is the item's centre in stage
  // coordinates: a rect at x 100 with width 200 gives 200.
  const at = (await view(
    page,
    which,
    `(() => { const l = v.getChildByName("${list}"); if (l.isVirtual) l.scrollToView(${index}); l.ensureUpToDate?.(); const c = l.getChildAt(l.itemIndexToChildIndex(${index})); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  )) as { x: number; y: number };
  await page.waitForTimeout(300);
  await pressMoveRelease(page, at, at, { holdMs: 40, steps: 1 });
}

/**
 * Takes the same view at two widths and returns to 1334x750, so the steps after it go on at the
 * size they began with. A short settleMs is for things that soon disappear, such as a tip.
 */
async function both(page: Page, s: BrowserSession, name: string, settleMs = 600): Promise<void> {
  await page.waitForTimeout(settleMs);
  await s.screenshot(name + "-1334x750");
  await page.setViewportSize({ width: 1624, height: 750 });
  await page.waitForTimeout(800);
  await s.screenshot(name + "-1624x750");
  await page.setViewportSize({ width: 1334, height: 750 });
  await page.waitForTimeout(800);
}

describe("the locker room in the browser", () => {
  it("changes the home kit to a catalogue kit, the away kit to the custom one, and exchanges two shirt numbers", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationFixture(kitWorld), lockerRoomFixture()] } });
    const page = session.page;
    const server = session.server;
    await tap(page, "btn_login_guest");
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    // Leaves time for the consent box, which ticks itself about a second after the login, before
    // btn_ok is tapped.
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    await page.waitForTimeout(800);
    // the hall's lineup panel opens the editor; its fourth tab is the locker room
    await tap(page, "n5");
    await until("the editor", async () => (await view(page, "page", "v.ClassName")) === "LineupAdjustmentView");
    await page.waitForTimeout(800);
    await tap(page, "btn_tab3");
    // Four children mean that the list is filled: home, away and goalkeeper kit at 0 to 2, the
    // shirt numbers at 3. The taps below go by these indexes.
    await until("the locker room", async () => (await view(page, "page", "v.ClassName + ':' + v.getChildByName('n13').numChildren")) === "LockerRoomView:4");
    await page.waitForTimeout(800);
    // The server's own state rather than a copy, so reading it again after a change shows what the
    // request did.
    const world = formationWorld(server)!;

    // the home kit: a catalogue kit the club owns
    await tapItem(page, "page", "n13", 0);
    await until("the kit dialog", async () => (await dialogs(page)).includes("JerseyDialog"));
    await page.waitForTimeout(600);
    // Catalogue kits start at row 2, after the custom kit at row 1. A missing id gives -1 + 2 = 1,
    // which the next check rejects before the wrong kit is tapped.
    const row = (await view(page, "JerseyDialog", `v.kitIds.indexOf("1000002") + 2`)) as number;
    expect(row).toBeGreaterThanOrEqual(2);
    await tapItem(page, "JerseyDialog", "list_cloth", row);
    await until("the kit chosen", async () => (await view(page, "JerseyDialog", "v.submitState()")) === 0);
    await both(page, session, "locker-room-home-catalogue");
    // Awaited from before the tap, since the request could otherwise arrive with nobody waiting
    // for it.
    const wear = server.game.nextRequest(3021);
    await tap(page, "btn_submit");
    // Parameters travel as strings, hence "1" here and the number 1 in the world below.
    expect((await wear).params).toMatchObject({ cloth: { home: { type: "1", style: "1000002" } }, batch_id: "1" });
    await until("the tip", async () => (await tips(page)).includes("更换成功"));
    expect(world.teams["1"]!["sys_cloth"]).toMatchObject({ home: { type: 1, style: 1000002 } });
    await until("the room redrawn", async () => (await view(page, "page", `v.getChildByName("n13").getChildAt(0).getChild("cloth_name").text`)) === "海蓝主场");

    // the away kit: the lineup's custom one
    await page.waitForTimeout(1500);
    await tapItem(page, "page", "n13", 1);
    await until("the away kit dialog", async () => (await dialogs(page)).includes("JerseyDialog"));
    await page.waitForTimeout(600);
    await tapItem(page, "JerseyDialog", "list_cloth", 1);
    // Row and state are read in one evaluation, so they belong to the same moment.
    await until("the custom kit chosen", async () => (await view(page, "JerseyDialog", "v.selectedRow + ':' + v.submitState()")) === "1:0");
    const wearAway = server.game.nextRequest(3021);
    await tap(page, "btn_submit");
    expect((await wearAway).params).toMatchObject({ cloth: { away: { type: "2", style: "6", mainColor: "9", otherColor: "0" } } });
    // Names all three kits, so a change to the away kit that disturbed the home kit set before
    // would show.
    await until("the room with three kits", async () => (await view(page, "page", `[0, 1, 2].map((i) => v.getChildByName("n13").getChildAt(i).getChild("cloth_name").text).join("|")`)) === "海蓝主场|自定义球衣|自定义球衣");
    expect(await view(page, "page", `v.getChildByName("n13").getChildAt(2).getChild("kit").getChild("n23").url`)).toBe("ui://locker_room/yifu_chang_12");
    await page.waitForTimeout(1500);
    await both(page, session, "locker-room-kits");

    // the numbers: the first starter takes a team-mate's number, and the two exchange
    await tapItem(page, "page", "n13", 3);
    // The view gives null while the dialog is not open, which keeps this waiting. The first
    // starter sits at row 1, as not every row holds a player.
    await until("the number dialog", async () => (await view(page, "KitNumberDialog", "v.rows.length")) !== null && (await view(page, "KitNumberDialog", "v.selectedRow")) === 1);
    const [firstId, firstCode, others] = (await view(page, "KitNumberDialog", `[v.selectedPlayer().id, Number(v.selectedPlayer().code), v.rows.filter((r) => r.player && r.player !== v.selectedPlayer()).map((r) => [r.player.id, Number(r.player.code), r.player.cn_name])]`)) as [number, number, [number, number, string][]];
    // Picks the nearest higher number, because the dialog is stepped upwards with btn_plus. With 7
    // for the starter and 1, 9 and 12 among the others it takes 9. The lineup must hold a higher
    // number up to 99, or there is nothing to unpack.
    const [mateId, mateCode, mateName] = others.filter(([, c]) => c > firstCode && c <= 99).sort((a, b) => a[1] - b[1])[0]!;
    // one step at a time, each seen by the dialog before the next; a step a loaded machine lost is tapped again
    const shownNumber = async () => (await view(page, "KitNumberDialog", "v.currentNumber")) as number;
    // The number is read back after a tap rather than counted, so a lost tap costs a try and not a
    // wrong total. From 7 to 9 there are at most six tries, and a tap has about two seconds to
    // show.
    for (let n = firstCode, tries = 0; n < mateCode && tries < 3 * (mateCode - firstCode); tries++) {
      await tap(page, "btn_plus");
      for (let i = 0; i < 40 && (await shownNumber()) === n; i++) await page.waitForTimeout(50);
      n = await shownNumber();
    }
    expect(await view(page, "KitNumberDialog", "v.currentNumber")).toBe(mateCode);
    const change = server.game.nextRequest(3044);
    await tap(page, "btn_submit");
    expect((await change).params).toMatchObject({ id: String(firstId), number: String(mateCode) });
    await until("the exchange tip", async () => (await tips(page)).includes("号码已与" + mateName + "球员名称更换"));
    await until("the numbers exchanged", async () => (await view(page, "KitNumberDialog", `v.rows.filter((r) => r.player).map((r) => r.player.id + ":" + r.player.code).join(",")`) as string).includes(`${firstId}:${mateCode}`));
    // The team-mate must have received the starter's old number; otherwise two players would share
    // one.
    expect([world.players[String(firstId)]!.code, world.players[String(mateId)]!.code]).toEqual([mateCode, firstCode]);
    // while the tip still names the team-mate
    await both(page, session, "locker-room-numbers-exchanged", 100);
    expect(session.consoleErrors).toEqual([]);
  });

  it("shows another club's lineups read-only in the lineup dialog's preview form", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationFixture(kitWorld), lockerRoomFixture()] } });
    const page = session.page;
    await tap(page, "btn_login_guest");
    await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await page.waitForFunction(() => window.__stage!.find("n5") !== null, undefined, WAIT);
    const world = formationWorld(session.server)!;
    // the other club's lineup page is still to come: the preview is opened as it will open it
    const data = JSON.stringify({ teams: { ...world.teamInfo()["team"] as object, 3: { ...world.teams["1"], batch_id: 3, is_active: 0 } }, players: world.playerList()["player_list"] });
    // The callback leaves the chosen lineup's number in window.__looked, where the test can poll
    // it. The closing true gives evaluate a plain value to return instead of the result of
    // showFeatureDialog.
    await page.evaluate(`Promise.all([import("/src/frame/DialogManager.ts"), import("/src/frame/flow/FeatureScreens.ts")]).then(([d, f]) => { const v = ${data}; window.__looked = null; return f.showFeatureDialog(f.featureScreens().lineupPreviewDialog(), (b) => (window.__looked = b), null, v.teams, undefined, v.players); }).then(() => true)`);
    await until("the preview", async () => (await view(page, "LineupPreviewDialog", "v.shown")) === 1);
    expect(await view(page, "LineupPreviewDialog", `[0, 1, 2].map((i) => v.getChildByName("node" + i).visible)`)).toEqual([true, false, true]);
    await both(page, session, "lineup-preview");
    await tap(page, "btn_look");
    await until("the look", async () => (await page.evaluate("window.__looked")) === 1);
    expect(session.consoleErrors).toEqual([]);
  });
});
