/*
 * Drives the player dialog through a shared test bed that scripts replies by message number,
 * records what was sent, and collects errors, tips and results. A typical test registers its
 * replies, opens the dialog on a player record with a source, switches tabs or clicks, then reads
 * the page's nodes, the sent fields or the list of requested URLs. The source and the record's
 * club steer much of the outcome: which levels the header shows, whether a lock is sent, whether
 * the power button appears. Actions are followed by an awaited settle, because the checks read
 * state that pending work may still change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { chemistryRows } from "../../tools/player/developTables";
import { ConfigTables } from "../frame/config/ConfigTables";
import { TEST_PNG } from "../frame/cards/testing/useCardTestBed";
import { EventManager } from "../frame/EventManager";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { DialogManager } from "../frame/DialogManager";
import { CacheStore } from "../net/CacheStore";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { UiObject } from "../ui/UiObject";
import type { ChemistryRow } from "./ChemistryData";
import { PlayerChemistryView } from "./PlayerChemistryView";
import { E_PlayerMsg } from "./E_PlayerMsg";
import type { PlayerDialog } from "./PlayerDialog";
import { PlayerDetailView } from "./PlayerDetailView";
import { PlayerSkillView } from "./PlayerSkillView";
import type { PlayerInfo } from "./PlayerManager";
import type { OwnedPlayer } from "./PlayerRecords";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
import { CARD, fixtureText } from "./testing/playerFixtureTables";
import { OWN_CLUB, usePlayerDialogTestBed } from "./testing/usePlayerDialogTestBed";

/**
 * One object serves as the 3570 reply in many tests and is handed out by reference, so it has to
 * stay unmodified or one test's data would reach the next.
 */
const ZERO_POTENTIAL = { code: 1, potential_info: { add_attr: new Array(33).fill(0), lv: 0 } };

describe("PlayerDialog", () => {
  const bed = usePlayerDialogTestBed();

  // Looks up the header on whichever page is current at the time of the call, so a result must not
  // be kept across a tab switch. The cast is for the compiler only: the tab row test calls this
  // with the other pages open too.
  const header = (dialog: PlayerDialog) => (dialog.page as PlayerDetailView).getChildByName("header");
  const headerText = (dialog: PlayerDialog, name: "label_lv" | "label_ca") => childOf(header(dialog), name)?.text;
  const posLevel = (dialog: PlayerDialog) => childOf(header(dialog), "pos_level/n14")?.text;
  const lockButton = (dialog: PlayerDialog) => childOf(header(dialog), "btn_lock")!;

  // The 5 and 12 of the first row stand neither in the record nor in the 3570 reply, so they
  // depend on the bed's own data. Slots 40 and 0 fall back to level 1 and position level 0. A
  // glory-fight record shows its own level, 33 here, or 999 when it has none, and gets position
  // level 0 although its slot is also 27.
  it.each<[string, PlayerDialogSource, Partial<OwnedPlayer>, string, string]>([
    ["an own pitch player", PlayerDialogSource.Formation, { club_id: OWN_CLUB, pos: 27 }, "5", "12"],
    ["an own bench player", PlayerDialogSource.Formation, { club_id: OWN_CLUB, pos: 40 }, "1", "0"],
    ["an own player in slot 0", PlayerDialogSource.Formation, { club_id: OWN_CLUB, pos: 0 }, "1", "0"],
    ["a glory-fight record with its level", PlayerDialogSource.GloryFight, { pos: 27, level: 33 }, "33", "0"],
    ["a glory-fight record without a level", PlayerDialogSource.GloryFight, { pos: 27 }, "999", "0"],
  ])("shows %s with its level and position level", async (_what, source, owned, level, position) => {
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const dialog = await bed.open(bed.player(CARD.cb85, { id: 501, ...owned }), source);
    expect([headerText(dialog, "label_lv"), posLevel(dialog)]).toEqual([level, position]);
  });

  // Here both numbers come from the reply and not from the own club: train.lv gives the 7, and the
  // entry under key 2 of pos_deep gives the 4 for a player at pos 27.
  it("asks c3058 with the other club's id and the card's id and shows that club's levels", async () => {
    bed.game.replies.set(3058, () => ({ code: 1, player: {}, train: { lv: 7 }, pos_deep: { 2: { lv: 4 } } }));
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const dialog = await bed.open(bed.player(CARD.cb85, { id: 900, club_id: 77, pos: 27 }), PlayerDialogSource.OnlyDetail);
    const fields = bed.game.sent(3058)[0]!.fields;
    // The record's id is 900, yet the id sent is the card's, so mixing up the two would show here.
    // Sent fields are compared as strings.
    expect([fields["club_id"], fields["id"]]).toEqual(["77", String(CARD.cb85)]);
    expect([headerText(dialog, "label_lv"), posLevel(dialog)]).toEqual(["7", "4"]);
  });

  it("loads no page when c3058 fails", async () => {
    bed.game.replies.set(3058, () => ({ code: 5, msg: "无" }));
    const dialog = await bed.open(bed.player(CARD.cb85, { id: 900, club_id: 77, pos: 27 }), PlayerDialogSource.OnlyDetail);
    expect(dialog.page).toBeNull();
    expect(bed.errors).toEqual([5]);
    // No 3570 request may go out: a failed c3058 ends the opening before the detail page gets to
    // ask for its potential.
    expect(bed.game.sent(3570)).toHaveLength(0);
  });

  // The expected cType is 0 without skills, 1 with skills alone and 2 when a buff comes with them.
  it.each<[string, number, number]>([
    ["a card with a buff", CARD.cb85, 2],
    ["a card without skills", CARD.defender75, 0],
    ["a card with skills and no buff", CARD.st100, 1],
  ])("offers the tabs of %s", async (_what, card, cType) => {
    const dialog = await bed.open(bed.player(card), PlayerDialogSource.OnlyDetail);
    expect(dialog.getController("cType")!.selectedIndex).toBe(cType);
  });

  it("fetches nothing more for its tabs, and none of its own packages again at a later opening", async () => {
    // These two images are served so that they load at the first opening. The next test shows that
    // an image the transport lacks is requested again later, which would blur the checks on
    // repeated requests.
    for (const f of ["player/maxcard/10010605.png", "club/raw_small/club_400002.png"]) bed.view.transport.set("gameres/" + f, TEST_PNG);
    // Copies the list, since the transport keeps appending to it; the length of an earlier copy
    // then marks where later requests begin.
    const requests = () => [...bed.view.transport.requests];
    const visit = async () => {
      const dialog = await bed.open(bed.player(CARD.cb85), PlayerDialogSource.OnlyDetail);
      const opened = requests();
      // Ends on tab 0, so the return to the detail page is covered as well as the first visit to
      // the other three.
      for (const tab of [1, 2, 3, 0]) await bed.settle(dialog.selectTab(tab));
      const tabs = requests().slice(opened.length);
      await bed.settle(dialog.hideDialog());
      return { opened, tabs };
    };
    const first = await visit();
    // Guards the later checks against passing for nothing: card packages must really have been
    // fetched at the first opening.
    expect(first.opened.filter((url) => url.startsWith("ui/main/card_")).length).toBeGreaterThan(0);
    // the pages bind the header card anew, from what the dialog holds; the detail page's face is its own
    expect(first.tabs.filter((url) => !url.includes("/avatar/"))).toEqual([]);
    // The second visit's opened list still holds everything since the test began. Cutting it at
    // the first visit's opening leaves that visit's tab requests in the comparison too.
    const again = await visit();
    // its own packages stay; the card's version packages go with the dialog that held them
    expect(again.opened.slice(first.opened.length).filter((url) => url.startsWith("ui/") && !/^ui\/main\/card_\d\d/.test(url))).toEqual([]);
  });

  it("holds its pages' images from one opening to the next, and no longer", async () => {
    const requests = () => [...bed.view.transport.requests];
    // Duplicates are dropped and the rest sorted, so two visits compare equal whatever order their
    // images were asked for in.
    const images = (from: number) => [...new Set(requests().slice(from).filter((url) => url.includes("gameres/") && url.endsWith(".png")))].sort();
    const visit = async (card: number) => {
      const from = requests().length;
      const dialog = await bed.open(bed.player(card), PlayerDialogSource.OnlyDetail);
      for (const tab of [1, 2, 3]) await bed.settle(dialog.selectTab(tab));
      await bed.settle(dialog.hideDialog());
      return images(from);
    };
    // The transport has none of these images yet, so this visit only finds out which ones the
    // pages want. They are served from then on, and the second visit has to ask for the same list
    // again because nothing was loaded to hold.
    const asked = await visit(CARD.cb85);
    expect(asked.length).toBeGreaterThan(0);
    for (const url of asked) bed.view.transport.set(url, TEST_PNG);
    expect(await visit(CARD.cb85)).toEqual(asked);
    // reopened: every image is still there
    expect(await visit(CARD.cb85)).toEqual([]);
    // two closings without them let them go
    await visit(CARD.st100);
    await visit(CARD.st100);
    const back = await visit(CARD.cb85);
    expect(back.length).toBeGreaterThan(0);
    // Checks for a subset, not equality: images that the other card's pages use as well may have
    // stayed loaded through its two visits.
    expect(asked).toEqual(expect.arrayContaining(back));
  });

  describe("chemistry tab", () => {
    // Reads the table at each call, so it sees the rows that the setup step below puts in before
    // each test.
    const combos = () => Object.values(ConfigTables.sys_chemistry.raw) as unknown as ChemistryRow[];
    // past the fixture ones, the generated rows take the parents in turn: 100106 is in several
    beforeEach(() => ConfigTables.sys_chemistry.replace(chemistryRows(JSON.parse(fixtureText("res/config/sys_player.json")), 30)));

    // The marks are the cHas indexes of the first two cells. For the starter, 0 marks the
    // combination whose reply names his card and 1 the one without an entry. For a view-only card
    // both show 2, though c3028 is still asked once.
    it.each<[string, PlayerDialogSource, number, number[]]>([
      ["a starter in his lineup", PlayerDialogSource.Formation, 2, [0, 1]],
      ["a view-only card", PlayerDialogSource.OnlyDetail, 0, [2, 2]],
    ])("lists the combinations holding %s from c3028, marking his recorded card", async (_what, source, state, marks) => {
      const mine = combos().filter((r) => r.player_required.includes(100106));
      // Two cells are read below, so at least two combinations must hold this player.
      expect(mine.length).toBeGreaterThan(1);
      // Only the first combination gets an entry, keyed by its chemistry_id, which is what makes
      // the first two marks differ for the starter.
      bed.game.replies.set(3028, () => ({ code: 1, list: { [mine[0]!.chemistry_id]: { is_active: true, player_ids: { 100106: { player_id: CARD.cb85, pa: 85 } } } }, gtrain_book: {} }));
      const dialog = await bed.open(bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27 }), source);
      await bed.settle(dialog.selectTab(1));
      const page = dialog.page as PlayerChemistryView;
      expect(bed.game.sent(3028)).toHaveLength(1);
      expect([page.rows.map((r) => r.chemistry_id), page.getController("state")!.selectedIndex]).toEqual([mine.map((r) => r.chemistry_id), state]);
      const list = page.getChildByName("list")!;
      // An item's index in the list need not be its index among the child nodes, hence the
      // conversion before the cell is fetched.
      const cell = (i: number) => cellOf(list, list.getChildAt(list.itemIndexToChildIndex(i)));
      expect([0, 1].map((i) => controllerOf(cell(i), "cHas")!.selectedIndex)).toEqual(marks);
    });

    it("goes to a combination: the dialog closes, then the chemistry page is asked for it", async () => {
      bed.game.replies.set(3028, () => ({ code: 1, list: {}, gtrain_book: {} }));
      const dialog = await bed.open(bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27 }));
      await bed.settle(dialog.selectTab(1));
      const heard: string[] = [];
      // Both listeners push to one array, so it records the order of the events as well as their
      // arrival. CloseScene comes without a row and leaves nothing after the colon.
      for (const name of [E_PlayerMsg.CloseScene, E_PlayerMsg.OpenChemical]) EventManager.getInstance().addEventListener(name, (row: ChemistryRow) => heard.push(name + ":" + (row?.chemistry_id ?? "")), "chemTab");
      const page = dialog.page as PlayerChemistryView;
      page.go(page.rows[0]!);
      // Removing the listeners as soon as go() returns means both events must have been emitted
      // within that call; one sent later would be missing from the array.
      EventManager.getInstance().removeListenerByTarget("chemTab");
      await bed.settle(undefined);
      expect(heard).toEqual([E_PlayerMsg.CloseScene + ":", E_PlayerMsg.OpenChemical + ":" + page.rows[0]!.chemistry_id]);
      expect(dialog.isDestory).toBe(true);
    });
  });

  it("keeps the tab and shows \"敬请期待\" for a tab without a page", async () => {
    const dialog = await bed.open(bed.player(CARD.cb85), PlayerDialogSource.OnlyDetail);
    await bed.settle(dialog.selectTab(2));
    expect(dialog.page).toBeInstanceOf(PlayerSkillView);
    // Clicks the node instead of calling selectTab, so the tab controller has to end at 2 even
    // after a real tap on tab 4.
    bed.click(dialog.tabNode(4));
    await bed.settle(undefined);
    expect(bed.tips()).toContain("敬请期待");
    expect([dialog.getController("tab")!.selectedIndex, dialog.page]).toEqual([2, expect.any(PlayerSkillView)]);
  });

  it.each<[string, number]>([
    ["detail", 0],
    ["chemistry", 1],
    ["skills", 2],
    ["breakthrough", 3],
  ])("keeps its tab row over the %s page's centred content on a wide stage", async (_page, tab) => {
    const dialog = await bed.open(bed.player(CARD.cb85), PlayerDialogSource.OnlyDetail);
    await bed.settle(dialog.selectTab(tab));
    const left = (node: UiObject) => node.localToGlobal(0, 0).x;
    const at = (width: number) => {
      // as a resized window does: the dialogs fit the new area, and their pages with them
      bed.view.area = { width, height: 750, top: 0 };
      DialogManager.resetDialogAdapterSize();
      const content = left(header(dialog)!);
      // Tab positions are measured from the header's left edge, so a shift of page and row
      // together cancels out and only a drift between them shows.
      return { content, tabs: [0, 1, 2, 3, 4].map((i) => left(dialog.tabNode(i)!) - content) };
    };
    const design = at(1334);
    // The stage is 1624 − 1334 = 290 px wider, and half of that is the 145 expected below.
    const wide = at(1624);
    // the content keeps its design width and centres: 145 px on either side
    expect(wide.content - design.content).toBe(145);
    // the first tab starts where the header does, and the row keeps its place over the content
    expect(design.tabs[0]).toBe(0);
    expect(wide.tabs).toEqual(design.tabs);
  });

  it("locks in Formation mode with 1 − is_lock, tells it, and gives the player as result on back", async () => {
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const dialog = await bed.open(bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27, is_lock: 0 }));
    bed.click(lockButton(dialog));
    await bed.settle(undefined);
    const fields = bed.game.sent(3055)[0]!.fields;
    expect([fields["id"], fields["lock_type"]]).toEqual(["501", "1"]);
    expect(bed.tips()).toContain("球员已锁定");
    expect(lockButton(dialog).selected).toBe(true);
    // The second request must carry 0, which proves that the dialog took the first lock into its
    // record: 1 − 0 gave 1, then 1 − 1 gives 0.
    bed.click(lockButton(dialog));
    await bed.settle(undefined);
    expect(bed.game.sent(3055)[1]!.fields["lock_type"]).toBe("0");
    expect(bed.tips()).toContain("球员已解锁");
    dialog.click_back();
    await bed.settle(undefined);
    // The player ends with the same is_lock he started with, and a result is still given. What
    // counts is that a change was made, not that the final value differs.
    expect(bed.results).toEqual([expect.objectContaining({ id: 501, is_lock: 0 })]);
  });

  it("sends no lock outside Formation mode and gives no result without a change", async () => {
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const dialog = await bed.open(bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27, is_lock: 1 }), PlayerDialogSource.OnlyDetail);
    bed.click(lockButton(dialog));
    await bed.settle(undefined);
    expect(bed.game.sent(3055)).toHaveLength(0);
    // The record starts locked, so a button that flipped itself on a tap would read false here.
    expect(lockButton(dialog).selected).toBe(true);
    dialog.click_back();
    await bed.settle(undefined);
    expect(bed.results).toEqual([]);
  });

  it("closes without a result on CloseScene, even after a change", async () => {
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const dialog = await bed.open(bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27, is_lock: 0 }));
    bed.click(lockButton(dialog));
    await bed.settle(undefined);
    // The lock changed before this, which would give a result on click_back; closing through the
    // event drops it.
    EventManager.getInstance().emitEvent(E_PlayerMsg.CloseScene);
    await bed.settle(undefined);
    expect([dialog.isDestory, bed.results]).toEqual([true, []]);
  });

  // The button needs both an id and a club in the record, and a glory-fight source hides it even
  // when both are present.
  it.each<[string, PlayerDialogSource, Partial<OwnedPlayer>, boolean]>([
    ["a record with id and club", PlayerDialogSource.OnlyDetail, { id: 501, club_id: OWN_CLUB }, true],
    ["a record without club", PlayerDialogSource.OnlyDetail, { id: 501 }, false],
    ["a glory-fight record", PlayerDialogSource.GloryFight, { id: 501, club_id: OWN_CLUB }, false],
  ])("shows the power button for %s: %s", async (_what, source, owned, shown) => {
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const dialog = await bed.open(bed.player(CARD.cb85, owned), source);
    expect(childOf(header(dialog), "btn_power")!.visible).toBe(shown);
  });

  it("takes a renewed player from \"playerList\" and its dots, without redrawing the page", async () => {
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const player = bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB, pos: 27, CA: 80, potential_lv: 0 });
    const dialog = await bed.open(player);
    // The controller is fetched once and read again after the update, so the change has to reach
    // this same tab button.
    const dot = controllerOf(dialog.getChildByName("btn_tab0"), "red")!;
    expect(dot.selectedIndex).toBe(0);
    bed.bag({ 10130001: 5, 99999998: 100000 });
    // The cache is filled before the event is sent, so a listener finds the renewed player whether
    // it reads the payload or the cache.
    CacheStore.getInstance().set("playerList", { code: 1, player_list: { 501: { ...player, CA: 91 } as PlayerInfo } });
    EventManager.getInstance().emitEvent("playerList", CacheStore.getInstance().get("playerList"));
    await bed.settle(undefined);
    expect(dialog.playerInfo.CA).toBe(91);
    expect(dot.selectedIndex).toBe(1);
    // The dialog's record already says 91 while the label still says 80: the new data is held, but
    // the open page is not drawn again.
    expect(headerText(dialog, "label_ca")).toBe("80");
  });

  it("opens one power dialog for a double tap on the power button while it loads, and another once it has closed", async () => {
    bed.game.replies.set(3570, () => ZERO_POTENTIAL);
    const dialog = await bed.open(bed.player(CARD.cb85, { id: 501, club_id: OWN_CLUB }), PlayerDialogSource.OnlyDetail);
    const { doubled, again } = await doubleTapThenTap(bed, childOf(header(dialog), "btn_power"));
    // Each part must list exactly one dialog: the second tap of the pair opens nothing more, and
    // whatever held it back is released once the first dialog has closed.
    expect([doubled, again]).toEqual([["PowerSourceDialog"], ["PowerSourceDialog"]]);
  });
});
