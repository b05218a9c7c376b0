/*
 * Plays two long journeys through the game in a browser: using items from the bag, and going from
 * the leaderboards into another club's lineup. Steps are sent to the page as expression texts,
 * which run evaluates, until repeats and tapObject turns into touches at the root's input. What
 * the game sent is then checked against the record the development server keeps for the session,
 * and what it shows is read from its scenes and dialogs. The steps of a journey build on each
 * other, so their order matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BAG_ITEMS, bagRankStates, RANK_CLUB } from "../devserver/fixtures/bagRankFixture";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, tap, WAIT } from "./harness/officialPage";
import { shotBoth } from "./harness/pageQueries";

/**
 * The session of the running test, kept here so that the cleanup can close it and until can add
 * its console errors to a failure message.
 */
let session: BrowserSession | null = null;
// Runs after a failed test too, so a broken journey does not leave its session open for the next
// one.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Runs an expression over the page's modules: `scene()` the 2D scene, `dialog(name)` the newest open dialog of that class. */
const run = <T,>(page: Page, body: string): Promise<T> =>
  page.evaluate(`Promise.all([import("/src/frame/SceneManager.ts"), import("/src/frame/DialogManager.ts")]).then(([S, D]) => {
    const all = () => [...D.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory);
    const dialog = (name) => all().reverse().find((d) => d.ClassName === name) ?? null;
    const scene = () => { const s = S.SceneManager.getInstance(); return s.LoadLock ? null : s.Scene2D ?? null; };
    const page = (owner) => owner?.getTabController()?.getSubScene() ?? null;
    const names = () => all().map((d) => d.ClassName);
    return (${body});
  })`) as Promise<T>;

/**
 * Polls the page until the expression is truthy. A false or null result is tried again, but an
 * expression that throws ends the wait at once, which is why many conditions use "?." on scenes
 * and dialogs that may not exist yet.
 */
async function until(page: Page, what: string, body: string): Promise<void> {
  // 400 rounds with a pause of 50 ms make at least 20 seconds, plus the time the evaluations take.
  for (let i = 0; i < 400; i++) {
    if (await run<boolean>(page, body)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("never: " + what + (session ? "; console errors: " + session.consoleErrors.join(" | ") : ""));
}

/**
 * The next pointer id. Each tap takes a new one, so the input never sees two taps as the same
 * finger.
 */
let finger = 700;
/**
 * Taps the centre of the object the expression finds, through the root's input as a finger would,
 * once a finger there would reach it: until then a request's wait overlay or a closing dialog takes
 * the touch, and a loaded machine keeps them up longer than any fixed pause.
 */
async function tapObject(page: Page, body: string): Promise<void> {
  const id = finger++;
  // The touch is sent from inside the polled expression: the hit test, the press and the release
  // happen in one go, and returning true ends the polling, so exactly one tap goes out. The hit
  // object is often a child of the wanted one, hence the climb through its parents. An object that
  // is absent, hidden or covered gives false and is looked up afresh in the next round.
  await until(page, "something to tap: " + body, `(() => {
    const o = ${body};
    if (!o || !o.onStageVisible) return false;
    const r = o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
    const root = S.SceneManager.getInstance().uiRoot;
    let hit = root.input.hitTest(r.x + r.width / 2, r.y + r.height / 2);
    while (hit && hit !== o) hit = hit.parent;
    if (!hit) return false;
    root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, ${id});
    root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, ${id});
    return true;
  })()`);
}

/**
 * Taps once, when a finger would reach the object, then waits until `done` holds. A second tap
 * after a pause could open the dialog twice on a machine slow to load it.
 */
async function tapUntil(page: Page, body: string, done: string, what: string): Promise<void> {
  await tapObject(page, body);
  // Only the condition is repeated here, never the tap, so a slow dialog is waited for and not
  // asked for twice.
  await until(page, what, done);
}

/**
 * Builds the text of an expression, not a cell, so the lookup runs anew in each poll. The item is
 * scrolled into view first, and its item index is then converted to a child index, as the two can
 * differ in a scrolled list. A missing list, too few items or an item without a child gives null,
 * which tapObject treats as not ready.
 */
const cellOf = (owner: string, list: string, index: number) =>
  `(() => { const l = (${owner})?.getChildByName("${list}"); if (!l || l.numItems <= ${index}) return null; l.scrollToView(${index}); const c = l.itemIndexToChildIndex(${index}); return c >= 0 && c < l.numChildren ? l.getChildAt(c) : null; })()`;

async function login(page: Page): Promise<void> {
  await tap(page, "btn_login_guest");
  // The login button leads to a second step with the server choice; btn_ok is tapped only after
  // that has appeared.
  await page.waitForFunction(() => window.__stage!.find("btn_server") !== null, undefined, WAIT);
  await page.waitForTimeout(1200);
  await tap(page, "btn_ok");
  // scene() gives null while the scene manager holds its load lock, so this passes only once the
  // hall has finished loading.
  await until(page, "the hall", `scene()?.ClassName === "HallScene"`);
  await page.waitForTimeout(1500);
}

async function closeReward(page: Page): Promise<void> {
  await until(page, "the rewards", `names().includes("GetItemDialog")`);
  await page.waitForTimeout(600);
  // Closes the dialog by a direct call instead of a tap. The wait that follows is needed because a
  // dialog still closing would take the next touch.
  await run(page, `dialog("GetItemDialog").hideDialog()`);
  await until(page, "the rewards closed", `!names().includes("GetItemDialog")`);
}

describe("the bag, the leaderboards and another club's lineup in the browser", () => {
  it("uses a prop at a count of 3 and fills a choose-one player pack through the search", async () => {
    session = await openOfficialPage({ server: { fixtures: defaultFixtures } });
    const page = session.page;
    // Looks the record up at each call, and only after the session has been opened, since the
    // server is its key.
    const state = () => bagRankStates.get(session!.server)!;
    await login(page);
    await tap(page, "btn_bag");
    // The loose "==" accepts the item id as a number or as text.
    await until(page, "the bag", `scene()?.ClassName === "BagScene" && scene().chosen?.item_id == ${BAG_ITEMS.prop}`);
    await page.waitForTimeout(800);
    await tapObject(page, `scene().getChildByName("btn_add")`);
    await tapObject(page, `scene().getChildByName("btn_add")`);
    // Waits for the count itself, so both taps on the add button have taken effect before the item
    // is used.
    await until(page, "a count of 3", `scene().count === 3`);
    await shotBoth(session, "bag-prop-3");
    await tapObject(page, `scene().getChildByName("btn_use")`);
    await closeReward(page);
    // The id and the count arrive at the server as text, so "3" is expected here and not 3.
    expect(state().uses.map((u) => [u["item_id"], u["number"]])).toEqual([[String(BAG_ITEMS.prop), "3"]]);
    // The bag has to show the new amount by itself after the use, with the same item still chosen.
    await until(page, "20 left", `scene().chosen?.item_id == ${BAG_ITEMS.prop} && scene().chosen?.item_number === 20`);

    // the player packs' tab, the choose-one pack, its dialog
    await tapObject(page, cellOf("scene()", "list_tab", 2));
    await until(page, "the player packs", `scene().tab === 2`);
    await page.waitForTimeout(300);
    // the wait overlay takes touches while the first pack's contents are on their way
    await until(page, "the first pack's contents", `scene().contents.length === 3`);
    await page.waitForTimeout(600);
    await tapObject(page, cellOf("scene()", "list", 1));
    // The chosen item alone is not enough: its 8 contents must have arrived too, as the wait
    // overlay blocks touches until then.
    await until(page, "the choose-one pack", `scene().chosen?.item_id == ${BAG_ITEMS.choosePlayers} && scene().getChildByName("list_content").numItems === 8`);
    await tapUntil(page, `scene().getChildByName("btn_use")`, `dialog("BagUseDlg") !== null`, "the choose-one dialog");
    await until(page, "the choose-one rows", `dialog("BagUseDlg")?.rows.length === 8`);
    await page.waitForTimeout(600);
    await tapUntil(page, `dialog("BagUseDlg").getChildByName("btn_search")`, `dialog("PlayerSearchDialog") !== null`, "the search");
    await tapObject(page, `dialog("PlayerSearchDialog").getChildByName("btn_weizhi")`);
    await until(page, "the position values", `dialog("FilterValueDialog")?.values.length > 0`);
    await page.waitForTimeout(400);
    // The list has one row ahead of the values, so a value's cell index is its place in values
    // plus one: if 1 stands first, at index 0, its cell is 1. The same number is looked for in
    // selection below, which therefore holds cell indexes, not values.
    const gk = await run<number>(page, `dialog("FilterValueDialog").values.indexOf(1) + 1`);
    await tapObject(page, cellOf(`dialog("FilterValueDialog")`, "list", gk));
    await until(page, "GK chosen", `dialog("FilterValueDialog").selection.includes(${gk})`);
    await tapObject(page, `dialog("FilterValueDialog").getChildByName("btn_confirm")`);
    // Confirming the value returns to the search, which must be confirmed as well before the rows
    // change.
    await until(page, "the position on its button", `dialog("FilterValueDialog") === null && dialog("PlayerSearchDialog") !== null`);
    await tapObject(page, `dialog("PlayerSearchDialog").getChildByName("btn_confirm")`);
    // Between 1 and 7 rows must be left: 8 would mean that the filter did nothing, 0 that it
    // removed everyone.
    await until(page, "the goalkeepers only", `dialog("PlayerSearchDialog") === null && dialog("BagUseDlg").rows.length > 0 && dialog("BagUseDlg").rows.length < 8`);
    // Kept from before the choice, to find the last row and to check later that only listed
    // players were sent.
    const keepers = await run<string[]>(page, `dialog("BagUseDlg").rows.map((r) => r.item_id)`);
    await page.waitForTimeout(600);
    // The "?." follows the cell expression because that may still be null; the tap then waits for
    // the next round.
    for (let i = 0; i < 2; i++) await tapObject(page, `${cellOf(`dialog("BagUseDlg")`, "list", 0)}?.getChild("btn_add")`);
    // The last row gets the third pick, which spreads the choice over two players when more than
    // one goalkeeper is listed.
    await tapObject(page, `${cellOf(`dialog("BagUseDlg")`, "list", keepers.length - 1)}?.getChild("btn_add")`);
    await until(page, "three chosen", `dialog("BagUseDlg").chosenTotal === 3`);
    await shotBoth(session, "bag-choose-players");
    await tapObject(page, `dialog("BagUseDlg").getChildByName("btn_use")`);
    await closeReward(page);
    // Index 1 is the second use of this session; index 0 was the prop.
    const used = state().uses[1]!;
    expect([used["item_id"], used["number"]]).toEqual([String(BAG_ITEMS.choosePlayers), "3"]);
    // extend maps a player id to its count as text. The counts are turned into numbers before
    // adding, as "2" + "1" would join to "21"; 2 and 1 must give the 3 sent as number.
    expect(Object.values(used["extend"] as Record<string, string>).map(Number).reduce((a, b) => a + b, 0)).toBe(3);
    expect(Object.keys(used["extend"] as object).every((id) => keepers.includes(id))).toBe(true);
    await until(page, "12 packs left", `scene().chosen?.item_id == ${BAG_ITEMS.choosePlayers} && scene().chosen?.item_number === 12`);
    // the fixture's untagged item is reported and left out, and only that one: the cache set's currencies have their rows
    const untagged = session.consoleErrors.filter((e) => e.includes("can't found item_tag by "));
    // Makes sure the report did appear; with an empty list the next check would pass without
    // proving anything.
    expect(untagged.length).toBeGreaterThan(0);
    expect(untagged.filter((e) => !e.endsWith("by " + BAG_ITEMS.untagged))).toEqual([]);
    // Whatever is not such a report counts as an unexpected error.
    expect(session.consoleErrors.filter((e) => !untagged.includes(e))).toEqual([]);
  }, 240_000);

  it("likes the first place, opens its club's lineup with the kit toggle, the tacit dialog and the lineup preview", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB)] } });
    const page = session.page;
    const state = () => bagRankStates.get(session!.server)!;
    await login(page);
    await tap(page, "btn_rank");
    // Inside these expressions page is the helper that gives the current sub-page of a tabbed
    // scene or dialog, not the Playwright page of the surrounding code.
    await until(page, "the leaderboards", `scene()?.ClassName === "RankScene" && page(scene())?.rows?.length === 6`);
    // the first place holds title 1: the shared title frame with the title's picture
    await until(page, "the first place's title", `${cellOf("page(scene())", "list", 0)}?.getChild("loader_title")?.component?.getChild("bg")?.url?.endsWith("/gameres/title/1.png")`);
    await page.waitForTimeout(900);
    await tapObject(page, `page(scene()).getChildByName("node_left/btn_ok")`);
    await closeReward(page);
    // The like is recorded under 5, the same number under which the best lineups' board is
    // requested, with the club as its value.
    expect(state().favor).toEqual({ 5: RANK_CLUB });
    await until(page, "the liked state", `page(scene()).getChildByName("node_left/btn_ok").getController("cType").selectedIndex === 0`);
    await shotBoth(session, "rank-liked");

    // the strikers' board, then back to the best lineups without a new request
    await tapUntil(page, cellOf("scene()", "list_tab", 1), `page(scene())?.ClassName === "RankBestPlayerPage" && page(scene()).rows.length === 5`, "the strikers");
    await page.waitForTimeout(900);
    await shotBoth(session, "rank-strikers");
    await tapUntil(page, cellOf("scene()", "list_tab", 0), `page(scene())?.ClassName === "RankBestLineupPage"`, "the best lineups again");
    // One entry for each board request, in order: 5 for the best lineups, 1 for the strikers.
    // Going back to the first tab must not add a third.
    expect(state().boards).toEqual([5, 1]);

    // The wait after the tab tap looks only at the page's class; the rows must be there as well
    // before a cell in them can be tapped.
    await until(page, "the rows again", `page(scene())?.rows?.length === 6`);
    await page.waitForTimeout(600);
    await tapUntil(page, `${cellOf("page(scene())", "list", 0)}?.getChild("btn_view")`, `dialog("UserSetDialog") !== null`, "the club's profile");
    // Both the tab and a first page must exist before the call below: without the tab, findIndex
    // would give -1 to selectTab.
    await until(page, "the club's profile", `dialog("UserSetDialog")?.tabs.some((t) => t.name === "玩家阵容") && page(dialog("UserSetDialog")) !== null`);
    await run(page, `dialog("UserSetDialog").selectTab(dialog("UserSetDialog").tabs.findIndex((t) => t.name === "玩家阵容"))`);
    // The page's class alone would pass before its data is in, so the 11 players on the pitch are
    // waited for too.
    await until(page, "the lineup page", `page(dialog("UserSetDialog"))?.ClassName === "UserLineupPage" && page(dialog("UserSetDialog")).pitchPlayers.length === 11`);
    await page.waitForTimeout(1200);
    await shotBoth(session, "profile-lineup");
    // the page draws its cards at half size (the bench a little larger): a three-digit rating
    // still keeps the 8 px of spacing from the flag on the stage
    const threeDigits = await run<{ card: string; text: string; gap: number }[]>(page, `(() => {
      const p = page(dialog("UserSetDialog"));
      const list = p.getChildByName("list_sub");
      const cards = [...Array.from({ length: 11 }, (_, i) => p.getChildByName("pitch/p" + i)), ...Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i))]
        .filter((node) => node?.onStageVisible).map((node) => node.getChild("card"));
      return cards.map((card) => {
        const rating = card.getChild("n4");
        let right = -Infinity, text = "";
        for (let i = 0; i < rating.numChildren; i++) {
          const layer = rating.getChildAt(i);
          const last = layer.layout.lines[0]?.items.at(-1);
          if (!layer.onStageVisible || !last) continue;
          text = layer.text;
          const r = layer.localToGlobalRect({ x: 0, y: 0, width: last.x + last.width + layer.stroke, height: layer.height });
          right = Math.max(right, r.x + r.width);
        }
        const flag = card.getChild("n6");
        const f = flag.localToGlobalRect({ x: flag.contentX, y: flag.contentY, width: flag.contentWidth, height: flag.contentHeight });
        return { card: card.getChild("n3").getChildAt(3).text, text, gap: f.x - right };
      }).filter((c) => c.text.length === 3);
    })()`);
    // Pins which cards have a three-digit rating, the pitch first and then the bench. It also
    // keeps the gap check below from passing on an empty list.
    expect(threeDigits.map((c) => c.card)).toEqual(["许锋霸", "秦国门", "尤大师"]);
    // The gap runs from the right edge of the rating's last character, its stroke included, to the
    // left edge of the flag's picture. Filtering instead of testing one by one makes a failure
    // show the card and its gap.
    expect(threeDigits.filter((c) => c.gap < 8)).toEqual([]);
    await tapObject(page, `page(dialog("UserSetDialog")).getChildByName("btn_cloth")`);
    await until(page, "the kits", `page(dialog("UserSetDialog")).showKit === true`);
    await page.waitForTimeout(600);
    await shotBoth(session, "profile-lineup-kits");

    await tapObject(page, `page(dialog("UserSetDialog")).getChildByName("btn_tacit")`);
    await until(page, "the tacit dialog", `names().includes("TacitInfoDialog")`);
    await page.waitForTimeout(800);
    await shotBoth(session, "profile-lineup-tacit");
    await run(page, `dialog("TacitInfoDialog").hideDialog()`);
    // The dialog has to be gone before btn_lineup on the page beneath it can be reached by a tap.
    await until(page, "the tacit dialog closed", `!names().includes("TacitInfoDialog")`);

    await tapObject(page, `page(dialog("UserSetDialog")).getChildByName("btn_lineup")`);
    await until(page, "the lineup preview", `names().includes("LineupPreviewDialog")`);
    await page.waitForTimeout(800);
    await shotBoth(session, "profile-lineup-preview");
    // Unlike the bag journey, this one allows no console error at all, from the login to the last
    // dialog.
    expect(session.consoleErrors).toEqual([]);
  }, 240_000);
});
