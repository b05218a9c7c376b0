/*
 * Drives the lineup editor in a real browser against the development server's fixtures. The first
 * test walks one session through swap, refusal, formation change, lineup unlock, tactics and
 * roles, and each step starts from the state the one before it left. The second breaks off a drag
 * over a valid target, by touch and by mouse, and expects nothing to have changed. Both read the
 * editor through expressions evaluated in the page, and compare what the page shows with the
 * requests the server received.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { formationFixture, formationWorld } from "../devserver/fixtures/formationFixture";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, pressMoveRelease, tap } from "./harness/officialPage";
import { dialogs, enterHallAsGuest, onDialog, shotBoth, tips, until, untilDialogBuilt } from "./harness/pageQueries";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The shown cards of a dialog's small pitch that reach over its picture's edge (none, when it holds them). */
const cardsOffPicture = (page: Page, dialog: string, prefix: string) =>
  onDialog(
    page,
    dialog,
    `(() => { const inner = d.getChildByName("pitch/inner"); const bg = inner.getChild("bg"); const r = (o) => o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height }); const p = r(bg);
      return Array.from({ length: 11 }, (_, i) => inner.getChild("${prefix}" + i)).filter((c) => c && c.visible).filter((c) => { const q = r(c); return q.x < p.x || q.y < p.y || q.x + q.width > p.x + p.width || q.y + q.height > p.y + p.height; }).map((c) => c.name); })()`,
  );

/** The editor's state as the page holds it. */
const editor = (page: Page, expression: string) =>
  page.evaluate(
    `import("/src/frame/DialogManager.ts").then((m) => { const s = [...m.DialogManager.getAllDialog().values()].find((d) => d.ClassName === "FormationScene"); const e = s?.getTabController()?.getSubScene(); return e ? (${expression}) : null; })`,
  );

/** The stage centre of the editor's card of the owned player, or of his bench item. */
async function cardCentre(page: Page, ownedId: number): Promise<{ x: number; y: number }> {
  // Looks through the eleven pitch cards first, then through the items the bench list holds at the
  // moment. Ids are compared as numbers, so a card whose id is a string is found too. The centre
  // is measured at the time of the call, so it has to be asked for again after a swap or a change
  // of the viewport.
  const p = (await editor(
    page,
    `(() => { const all = [...Array.from({ length: 11 }, (_, i) => e.pitchCard(i)), ...Array.from({ length: e.getChildByName("list_bench").numChildren }, (_, i) => e.getChildByName("list_bench").getChildAt(i))];
      const c = all.find((c) => c && c.data && Number(c.data.id) === ${ownedId}); if (!c) return null;
      const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  )) as { x: number; y: number } | null;
  // Failing here names the missing player, where a null point would only break later inside the
  // pointer calls.
  if (!p) throw new Error("no card of " + ownedId);
  return p;
}

/** A guest in the hall taps its lineup panel: the editor with its eleven cards, settled. */
async function openEditor(page: Page): Promise<void> {
  await enterHallAsGuest(page);
  await page.waitForTimeout(800);
  await tap(page, "n5");
  // The expression gives null until the scene's dialog and its sub scene exist, so the poll covers
  // the whole opening and not just the last step.
  await until("the editor", async () => (await editor(page, "e.ClassName")) === "LineupAdjustmentView");
  // A card counts once it is visible and has its data; cardCentre needs that data to find a
  // player.
  await until("eleven cards", async () => (await editor(page, "Array.from({ length: 11 }, (_, i) => e.pitchCard(i)).filter((c) => c.visible && c.data).length")) === 11);
  await page.waitForTimeout(1200);
}

describe("the lineup editor in the browser", () => {
  it("opens from the hall's lineup panel, swaps by drag, refuses the keeper, changes formation, unlocks lineup B and shows the tactics", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationFixture()] } });
    const page = session.page;
    await openEditor(page);
    await session.screenshot("formation-editor-1334x750");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(800);
    await session.screenshot("formation-editor-1624x750");
    // Back to the first size before anything else is tapped or measured, since the wide view was
    // wanted for the picture only.
    await page.setViewportSize({ width: 1334, height: 750 });
    await page.waitForTimeout(800);
    // the rating badge opens the grades: below the first grade the bare number stands on a dark plate, not on the paper
    await tap(page, "n77");
    await until("the rating dialog", async () => (await dialogs(page)).includes("TeamRatingDialog"));
    // Compares the two rectangles in stage coordinates: the plate covers the badge when its left
    // and top edges are not further in and its right and bottom edges not further short. A plate
    // from x 10 to 110 covers a badge from 20 to 100, but not one from 20 to 120.
    const plain = (await onDialog(
      page,
      "TeamRatingDialog",
      `(() => { const b = d.getChildByName("badge_cur"), p = d.getChildByName("plate_cur"); const r = (o) => o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
        const rb = r(b), rp = r(p); return { state: b.getController("state").selectedIndex, shown: p.visible && p.alpha > 0, covers: rp.x <= rb.x && rp.y <= rb.y && rp.x + rp.width >= rb.x + rb.width && rp.y + rp.height >= rb.y + rb.height }; })()`,
    )) as { state: number; shown: boolean; covers: boolean };
    expect(plain).toEqual({ state: 0, shown: true, covers: true });
    await shotBoth(session, "formation-rating");
    // Calls the dialog's own close method in place of a tap, so no button has to be found.
    await onDialog(page, "TeamRatingDialog", "d.click_close()");
    await until("the rating dialog closed", async () => !(await dialogs(page)).includes("TeamRatingDialog"));
    await page.waitForTimeout(400);

    const server = session.server;
    // The fixture's state for this server. Later reads of players, teams and gold see what the
    // handled requests have changed in it.
    const world = formationWorld(server)!;

    // a bench striker held and dragged onto the starter in slot 7
    const swap = server.game.nextRequest(3043);
    // Both centres are worked out before the press, while the cards still stand at rest. The
    // checks in beforeRelease have to run there, because the drag's target exists only while the
    // pointer is down: the starter 900004 is the target, and at least one pitch card has its state
    // at index 2.
    await pressMoveRelease(page, await cardCentre(page, 900109), await cardCentre(page, 900004), {
      beforeRelease: async () => {
        expect(await editor(page, "e.drag.currentTarget?.data?.id")).toBe(900004);
        expect(await editor(page, "Array.from({ length: 11 }, (_, i) => e.pitchCard(i).getController('state').selectedIndex)")).toContain(2);
        await session!.screenshot("formation-drag-mid");
      },
    });
    // The card dragged was 900109, yet the request names the starter as id and the bench player as
    // to_id. Ids travel as strings here, while the editor's target above was compared as a number.
    expect((await swap).params).toMatchObject({ id: "900004", to_id: "900109" });
    // The request shows only what was sent; this waits until the editor holds the bench striker in
    // slot 7.
    await until("the reload", async () => (await editor(page, "e.pitchPlayers.some((p) => Number(p.id) === 900109 && Number(p.pos) === 7)")) === true);
    // The other half of the swap: the starter has moved to position 40 in the server's state.
    expect(world.players["900004"]!.pos).toBe(40);
    await page.waitForTimeout(600);
    await session.screenshot("formation-after-swap");

    // the keeper onto a centre back is refused before any request
    const sentBefore = server.game.received.filter((r) => r.cmd === 3043).length;
    await pressMoveRelease(page, await cardCentre(page, 900001), await cardCentre(page, 900003));
    // The tip says that players in unsuitable positions cannot be swapped. Waiting for it first
    // means the drop has been judged by the time the requests are counted.
    await until("the refusal tip", async () => (await tips(page)).includes("不合适位置不能交换"));
    await session.screenshot("formation-keeper-refused");
    // The successful swap above is already in both counts, so equality means that the refused drop
    // added none.
    expect(server.game.received.filter((r) => r.cmd === 3043).length).toBe(sentBefore);
    await page.waitForTimeout(1500);

    // formation 4-3-3
    await tap(page, "btn_formation");
    await untilDialogBuilt(page, "FormationSelectDialog");
    await page.waitForTimeout(400);
    // The list is scrolled before the item is measured, and the item index is turned into a child
    // index, because a list that keeps children only for the rows in view numbers them
    // differently. The result is the centre of item 6 on the stage.
    const group = await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].find((d) => d.ClassName === "FormationSelectDialog"); const l = d.getChildByName("list_group"); l.scrollToView(6); const i = l.itemIndexToChildIndex(6); const c = l.getChildAt(i); const r = c.localToGlobalRect({ x: 0, y: 0, width: c.width, height: c.height }); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })`) as { x: number; y: number };
    // Start and end are the same point, so this is a tap with a hold of 40 milliseconds.
    await pressMoveRelease(page, group, group, { holdMs: 40, steps: 1 });
    await page.waitForTimeout(600);
    await session.screenshot("formation-dialog-433");
    // Listening starts before the tap; a request sent at once would otherwise be missed.
    const change = server.game.nextRequest(3022);
    await tap(page, "btn_confirm");
    // Group 6 was tapped without choosing a variant, and the formation sent for it is 159. Batch 1
    // is the first lineup; the unlock further down sends batch 2.
    expect((await change).params).toMatchObject({ formation_id: "159", batch_id: "1" });
    // The label is read from the editor itself, so this passes only once the new formation has
    // reached it.
    await until("4-3-3 on the editor", async () => (await editor(page, "e.getChildByName('label_formation').text")) === "4-3-3");
    await page.waitForTimeout(800);
    await session.screenshot("formation-editor-433");

    // lineup B for 500 gold
    await tap(page, "btn_mult");
    await until("the lineup dialog", async () => (await dialogs(page)).includes("LineupSwitchDialog"));
    await page.waitForTimeout(400);
    await tap(page, "btn_lock1");
    await until("the unlock confirm", async () => (await dialogs(page)).includes("FormationConfirmDialog"));
    await page.waitForTimeout(500);
    await session.screenshot("formation-unlock-confirm");
    // Set up after the confirm dialog is open and before its button is tapped, so that the request
    // caught is the one the confirmation causes.
    const unlock = server.game.nextRequest(3032);
    await tap(page, "btn_ok");
    expect((await unlock).params).toMatchObject({ batch_id: "2" });
    // Waits for both sides: the server's state has a second team, and the dialog, still open, has
    // switched to showing it.
    await until("lineup B shown", async () => world.teams["2"] !== undefined && (await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].find((d) => d.ClassName === "LineupSwitchDialog")?.shown)`)) === 2);
    // 3260 less 500 leaves 2760, so the swap and the formation change earlier in this test must
    // have cost nothing.
    expect(world.gold).toBe(3260 - 500);
    await page.waitForTimeout(500);
    await session.screenshot("formation-lineup-b");
    await tap(page, "btn_close");
    await until("the lineup dialog closed", async () => !(await dialogs(page)).includes("LineupSwitchDialog"));

    // the tactics dialog
    await tap(page, "btn_tactics");
    await until("the tactics dialog", async () => (await dialogs(page)).includes("TacticsSelectDialog"));
    await page.waitForTimeout(800);
    // The list holds the names of the cards that stick out, so a failure tells which ones they
    // are.
    expect(await cardsOffPicture(page, "TacticsSelectDialog", "t")).toEqual([]);
    await session.screenshot("formation-tactics");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(800);
    await session.screenshot("formation-tactics-1624x750");
    await page.setViewportSize({ width: 1334, height: 750 });
    await onDialog(page, "TacticsSelectDialog", "d.hideDialog()");
    await until("the tactics dialog closed", async () => !(await dialogs(page)).includes("TacticsSelectDialog"));

    // the role appointment on the same small pitch
    await tap(page, "btn_appointment");
    await until("the role dialog", async () => (await dialogs(page)).includes("RoleAppointmentDialog"));
    await page.waitForTimeout(800);
    expect(await cardsOffPicture(page, "RoleAppointmentDialog", "a")).toEqual([]);
    await shotBoth(session, "formation-roles");
    // Covers the whole walk, as the session has gathered errors since it was opened.
    expect(session.consoleErrors).toEqual([]);
  });
  it("returns a card whose drag the browser cancelled or the window's blur ended over another card: no swap, nothing left under the finger", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), formationFixture()] } });
    const page = session.page;
    const server = session.server;
    await openEditor(page);
    // Playwright's own touchscreen can only tap. A finger that is held, moved and then cancelled
    // needs the browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    /** The page's own finger or mouse: pressed, held past the drag's start, moved onto `to`. */
    const fingers = {
      touch: {
        down: (p: { x: number; y: number }) => cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [p] }),
        move: (p: { x: number; y: number }) => cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] }),
        // The protocol wants an empty list of points for a cancel. The page gets no touchend, so
        // an ordinary release cannot be what ends the drag.
        end: () => cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] }),
        // A cancelled touch leaves nothing to lift; the empty step lets the loop treat both kinds
        // alike.
        after: async () => {},
      },
      mouse: {
        // The move is awaited first, then the promise of the press is returned, so the button goes
        // down on the card and not where the pointer was before.
        down: async (p: { x: number; y: number }) => (await page.mouse.move(p.x, p.y), page.mouse.down()),
        move: (p: { x: number; y: number }) => page.mouse.move(p.x, p.y),
        // The event is made by hand, so the browser still counts the mouse button as pressed. That
        // is why this finger needs a release afterwards.
        end: () => page.evaluate(() => void window.dispatchEvent(new Event("blur"))),
        // the release that comes once the window has its focus back lifts nothing
        after: () => page.mouse.up(),
      },
    };
    const lineup = () => editor(page, "e.pitchPlayers.map((p) => p.id + '@' + p.pos).join()");
    const before = await lineup();
    // Both rounds run on the same page, touch first. The mouse round can use the same two players
    // only because the touch round must leave the lineup as it was. The name in `how` tells which
    // round failed.
    for (const [how, finger] of Object.entries(fingers)) {
      const sent = server.game.received.filter((r) => r.cmd === 3043).length;
      // the striker in slot 7 over the centre back in slot 27: a swap the rules allow
      const from = await cardCentre(page, 900004);
      const to = await cardCentre(page, 900003);
      await finger.down(from);
      await page.waitForTimeout(250);
      // Ten even steps, the last exactly on the target: from x 200 to x 300, step 3 is at 230 and
      // step 10 at 300. The pauses of 16 milliseconds spread the moves over several frames.
      for (let i = 1; i <= 10; i++) {
        await finger.move({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
        await page.waitForTimeout(16);
      }
      // Shows that the drag had a valid target just before it was broken off; without this, a drag
      // that never began would pass the checks below as well.
      expect(await editor(page, "e.drag.currentTarget?.data?.id"), how).toBe(900003);
      await finger.end();
      await page.waitForTimeout(600);
      // The late release comes after the page has settled from the blur, and before the requests
      // are counted, so a swap it set off would show up.
      await finger.after();
      await page.waitForTimeout(400);
      expect(server.game.received.filter((r) => r.cmd === 3043).length, how).toBe(sent);
      // In order: the template in n26 is hidden, the drag is off, all eleven pitch cards are fully
      // opaque again, and the root's input holds no touch.
      expect(
        await editor(page, `[e.getChildByName("n26").getChild("template").visible, e.drag.dragging, Array.from({ length: 11 }, (_, i) => e.pitchCard(i).alpha).every((a) => a === 1), window.__stage.root.input.touches.size]`),
        how,
      ).toEqual([false, false, true, 0]);
      // Compares every player's slot with the text taken before the first round, so a change made
      // in the page without a request is caught too.
      expect(await lineup(), how).toBe(before);
    }
  });
});
