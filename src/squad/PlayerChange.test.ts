/*
 * Checks how a squad player is replaced and how the reserve is shown, through the real dialogs and
 * views against a simulated game server. `bed.world` holds the players the server answers from,
 * `bed.game.replies` sets single answers and `bed.game.sent` lists the requests by number.
 * Replacement tests open the dialog for an owned player, choose a candidate by its place in the
 * list and confirm, then look at requests, tips and open dialogs. The tutorial part plays the same
 * change through the guide's own steps, and the reserve part covers order, grid places, locks and
 * buying capacity. Sorting, filtering and value formatting are also tested directly with small
 * made-up records.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { featureScreens } from "../frame/flow/FeatureScreens";
import { RESERVE_PLAYERS, squadChangeWorld } from "../../devserver/fixtures/squadChangeFixture";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { GloryFightData } from "../events/GloryFightData";
import { CacheStore } from "../net/CacheStore";
import { NoviceGuideSteps, WeakGuideTargets } from "../hall/HallTables";
import { findGuideNode } from "../hall/WeakGuideDialog";
import { PlayerManager } from "../player/PlayerManager";
import { setBag } from "../player/testing/playerFixtureTables";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import type { UiList } from "../ui/UiList";
import type { SquadPlayer } from "./LineupRecords";
import { PANEL_SLIDE_MS, type LineupAdjustmentView } from "./LineupAdjustmentView";
import { PlayerChangeMode } from "./PlayerChangeMode";
import { changeCandidates, compareValue, NO_REPLACEMENT_TIP, PlayerChangeDialog, REPLACED_TIP, sortCandidates } from "./playerChange/PlayerChangeDialog";
import type { PlayerCompareValue } from "./PlayerCompareValues";
import { PlayerSearchDialog } from "./PlayerSearchDialog";
import { BOUGHT_TIP, BuyReserveSlotsDialog, CAPACITY_FULL_TIP } from "./reserveTeam/BuyReserveSlotsDialog";
import { ReserveCellState, reserveCellCount, reserveCellState, ReserveTeamView, sortReserve } from "./reserveTeam/ReserveTeamView";
import { ReserveHelper } from "./substitute/ReserveHelper";
import { openDialog, openEditor } from "./testing/squadViews";
import { useSquadTestBed } from "./testing/useSquadTestBed";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";

const R = RESERVE_PLAYERS;
/**
 * Ids appear as strings in requests and may be either type in records, so they are compared as
 * numbers.
 */
const ids = (list: readonly { id?: unknown }[]) => list.map((p) => Number(p.id));

describe("player change and reserve", () => {
  const bed = useSquadTestBed();
  let box = 0;
  beforeEach(() => {
    bed.world = squadChangeWorld();
    // The count of bought boxes starts at zero with the fresh world, in step with `player_box: 0`
    // in the club record set next.
    box = 0;
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, club_name: "测试俱乐部", support_team: 243, player_box: 0, setting: {} } });
    // The amount the purchase dialog later shows as 3260 and pays its 300 from.
    setBag({ 99999999: 3260 });
    const g = bed.game.replies;
    g.set(3045, () => ({ code: 1 }));
    // The purchase reply carries a cache update for the club record and raises `player_box` by one
    // on each call. The reserve page takes its capacity from this: 0 boxes give 100 places, 1
    // gives 110.
    g.set(3004, () => ({ code: 1, updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { player_box: ++box } }] }));
  });

  /** The merged record of an owned player of the world. */
  const merged = (id: number) => {
    // The clone keeps the world's record, from which the server answers, apart from the object
    // handed to the cache merge.
    const owned = structuredClone(bed.world.players[String(id)]!);
    return PlayerManager.getInstance().getCache(owned.player_id, owned as never) as unknown as SquadPlayer;
  };

  // `side` is 0 for a pitch player and 1 for a bench player. An undefined `mode` is left out of
  // the arguments altogether, so the dialog is opened just as a caller without a mode would open
  // it.
  async function openChange(id: number, side: 0 | 1, mode?: number, onResult: (reply: unknown) => void = () => {}) {
    const dialog = (await bed.settle(DialogManager.showDialog(PlayerChangeDialog, onResult, null, merged(id), side, ...(mode === undefined ? [] : [mode])))) as PlayerChangeDialog;
    // A second settle lets work begun while opening finish before a test reads the candidates.
    await bed.settle(undefined);
    return dialog;
  }

  describe("player change", () => {
    it.each<[string, number, 0 | 1, number[]]>([
      // free persons first, then those in a lineup, each by CA: the slot-17 starter's own other version is last but not covered
      ["a pitch player gets the reserve players of his slot's position", 900102, 0, [R.rated92, R.fresh, R.lineupBVersion, R.ownVersion]],
      ["the goalkeeper gets only goalkeepers", 900001, 0, [R.keeper]],
      ["a bench player gets the whole reserve", 900106, 1, [R.keeper, R.rated92, R.fresh, R.brokenThrough, R.locked, R.lineupBVersion, R.ownVersion]],
    ])("%s", async (_what, id, side, expected) => {
      const dialog = await openChange(id, side);
      expect(ids(dialog.candidates)).toEqual(expected);
      // One opening asks for the player list exactly once.
      expect(bed.game.sent(3040)).toHaveLength(1);
    });

    it("covers another version of a lineup player with his lineup letter, except a version of the player replaced", async () => {
      const dialog = await openChange(900102, 0);
      // The replaced player's own other version carries no letter: swapping one version for
      // another cannot put the same person into the lineup twice. The other two marked persons
      // still play in lineup A or B.
      expect(dialog.candidates.map((c) => [Number(c.id), dialog.lineupMark(c)])).toEqual([
        [R.rated92, null],
        [R.fresh, "A"],
        [R.lineupBVersion, "B"],
        [R.ownVersion, null],
      ]);
      const grid = dialog.getChildByName("n53")!;
      // The grid's child index need not equal the item index, so the place is converted before the
      // cell is fetched.
      const cell = (i: number) => grid.getChildAt(grid.itemIndexToChildIndex(i)) as UiComponent;
      expect([cell(0).touchable, cell(2).touchable, cell(3).touchable]).toEqual([true, false, true]);
      expect((cell(2).getChild("label_mark") as unknown as { shownText: string }).shownText).toBe("阵容B");
      // a reserve player never marks his person: the letter would be "@"
      expect(dialog.candidates.map((c) => dialog.lineupMark(c))).not.toContain("@");
      // Place 2 is covered with the letter B, so the choice is ignored and `chosen` stays null;
      // place 3 has no letter and is accepted.
      dialog.choose(2);
      expect(dialog.chosen).toBeNull();
      dialog.choose(3);
      expect(Number(dialog.chosen?.id)).toBe(R.ownVersion);
    });

    it("shows at least fifteen cells, and blank untouchable cells with the empty state when nobody fits", async () => {
      // c3040 is answered from the store once read: the world changes before the first read
      delete bed.world.players[String(R.keeper)];
      const some = await openChange(900102, 0);
      // Four candidates still fill fifteen cells, and the empty state stays off because the list
      // is not empty.
      expect([some.cellCount, some.getController("empty")!.selectedIndex]).toEqual([15, 0]);
      await bed.settle(some.hideDialog());
      const none = await openChange(900001, 0);
      const grid = none.getChildByName("n53")!;
      // The grid keeps its fifteen cells with no candidate at all; only the `empty` page tells the
      // two cases apart.
      expect([none.candidates.length, none.cellCount, grid.numItems, none.getController("empty")!.selectedIndex]).toEqual([0, 15, 15, 1]);
      expect(grid.getChildAt(0).touchable).toBe(false);
    });

    it("compares on tab 0 with goalkeeping third for the keeper's slot, and tags tab 1 by whether a replacement is chosen", async () => {
      const keeper = await openChange(900001, 0);
      const rows = keeper.comparison();
      expect(rows.map((r) => r[0])).toEqual(["实力", "进攻", "守门", "技巧", "移动", "力量", "心理"]);
      // A row is label, value of the player replaced, value of the chosen one. The last column
      // stays at "--" until a candidate is chosen.
      expect(rows.every((r) => /^\d+$/.test(r[1]) && r[2] === "--")).toBe(true);
      keeper.click_tab1();
      // On tab 1 the tag is 2 without a choice and turns to 1 with one; tab 0 sets it back to 0
      // whatever was chosen.
      expect([keeper.getController("n65/tag")!.selectedIndex, keeper.comparison().map((r) => r[0])]).toEqual([2, ["国籍", "版本", "身高", "体重", "惯用脚", "生日"]]);
      keeper.choose(0);
      expect(keeper.getController("n65/tag")!.selectedIndex).toBe(1);
      expect(keeper.comparison()[0]![2]).not.toBe("--");
      keeper.click_tab0();
      expect(keeper.getController("n65/tag")!.selectedIndex).toBe(0);
      await bed.settle(keeper.hideDialog());
      const field = await openChange(900102, 0);
      // For an outfield slot the third row is defence in place of goalkeeping.
      expect(field.comparison()[2]![0]).toBe("防守");
    });

    it("asks for a choice before confirming", async () => {
      const dialog = await openChange(900102, 0);
      // Confirming without a choice ends in the tip alone, before any request is sent.
      await bed.settle(dialog.click_confirm());
      expect([bed.tips(), bed.game.sent(3043)]).toEqual([[NO_REPLACEMENT_TIP], []]);
    });

    it("confirms with c3043, shows the downgrade notice and the returned materials, calls back with the reply and closes", async () => {
      // the notice is the substitute page's own dialog: here only what the change hands it
      const downgrade = vi.spyOn(ReserveHelper, "openDowngradeDialog").mockImplementation(() => {});
      // Extra fields of the swap reply: the first leads to the downgrade notice, the second to the
      // dialog of returned materials.
      bed.world.variants = { sub_advantage_change: { old: 3, new: 2 }, reset_award: "1_100_99999998" };
      // Collects what the dialog hands its opener; exactly one reply is expected.
      const results: unknown[] = [];
      const dialog = await openChange(900102, 0, undefined, (r) => results.push(r));
      dialog.choose(0);
      expect(dialog.getController("sel")!.selectedIndex).toBe(1);
      // The promise is kept and settled further down, so the materials dialog can be examined
      // before the confirm is seen through to its end.
      const confirm = dialog.click_confirm();
      await bed.until(() => openDialog("GetItemDialog") !== undefined, "the returned materials");
      // `id` is the player who leaves the lineup and `to_id` the reserve player who takes his
      // slot.
      expect(bed.game.sent(3043).map((l) => [l.fields["id"], l.fields["to_id"]])).toEqual([["900102", String(R.rated92)]]);
      expect(downgrade).toHaveBeenCalledWith({ old: 3, new: 2 });
      expect(openDialog("GetItemDialog")!.getController("frame/cType" as never)!.selectedIndex).toBe(2);
      await bed.settle(confirm);
      expect([results.length, (results[0] as { code: number }).code, bed.tips()]).toEqual([1, 1, [REPLACED_TIP]]);
      expect(bed.dialogs()).not.toContain("PlayerChangeDialog");
      // The world shows the swap itself: the newcomer holds slot 17 and the old starter has batch
      // 0, which marks the reserve.
      expect([bed.world.players[String(R.rated92)]!.pos, bed.world.players["900102"]!.batch_id]).toEqual([17, 0]);
    });

    it("keeps the dialog open after a refused swap", async () => {
      // A refusal with a code goes to the error handling. No success tip may show and the dialog
      // must stay, so the user can choose again.
      bed.world.variants = { refuse: { code: 5, msg: "阵容已锁定" } };
      const dialog = await openChange(900102, 0);
      dialog.choose(0);
      await bed.settle(dialog.click_confirm());
      expect([bed.errors.map((e) => e.code), bed.tips(), bed.dialogs()]).toEqual([[5], [], ["PlayerChangeDialog"]]);
    });

    it("replaces from the glory-fight squad's reserve with c3945 in that mode", async () => {
      // The glory-fight data is static and shared between tests, so both fields are set back at
      // the end.
      GloryFightData.locked = true;
      const reserve = merged(R.rated92);
      // A copy under another id with slot and batch 0 is the whole reserve of this squad, so the
      // candidate can only have come from here and not from the world.
      GloryFightData.playerList = { 950101: { ...reserve, id: 950101, pos: 0, batch_id: 0 } } as never;
      bed.game.replies.set(3945, () => ({ code: 1 }));
      const results: unknown[] = [];
      const dialog = await openChange(900102, 0, PlayerChangeMode.GloryFight, (r) => results.push(r));
      // In this mode the candidates come from the squad's own list, hence no c3040.
      expect([ids(dialog.candidates), bed.game.sent(3040).length]).toEqual([[950101], 0]);
      dialog.choose(0);
      await bed.settle(dialog.click_confirm());
      expect(bed.game.sent(3945).map((l) => [l.fields["id"], l.fields["to_id"]])).toEqual([["900102", "950101"]]);
      // The ordinary swap request c3043 must not go out as well; callback and tip are the same in
      // both modes.
      expect([results.length, bed.game.sent(3043).length, bed.tips()]).toEqual([1, 0, [REPLACED_TIP]]);
      GloryFightData.locked = false;
      GloryFightData.playerList = {};
    });

    it("opens one search dialog for a double tap on the search button while it loads, and another once it has closed", async () => {
      const dialog = await openChange(900102, 0);
      const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName("n14/btn_search"));
      expect([doubled, again]).toEqual([["PlayerSearchDialog"], ["PlayerSearchDialog"]]);
    });

    it("searches exactly its candidates, even none, and takes the search result", async () => {
      delete bed.world.players[String(R.keeper)];
      const none = await openChange(900001, 0);
      none.click_search();
      await bed.settle(undefined);
      // An empty candidate list has to reach the search as an empty list. If it were taken for "no
      // list given", the search could offer players who do not fit; the single c3040 shows that
      // nothing was fetched again.
      expect([openDialog<PlayerSearchDialog>("PlayerSearchDialog")!.searchedPlayers.length, bed.game.sent(3040).length]).toEqual([0, 1]);
      await bed.settle(DialogManager.removeAllDialog());
      const dialog = await openChange(900102, 0);
      dialog.click_search();
      await bed.settle(undefined);
      const search = openDialog<PlayerSearchDialog>("PlayerSearchDialog")!;
      expect(search.searchedPlayers.length).toBe(4);
      search.click_pinfen();
      await bed.settle(undefined);
      const range = openDialog("RangeFilterDialog")! as unknown as { getChildByName(p: string): UiObject & { text: string }; click_submit(): void };
      // The same lower and upper bound narrows the four candidates to the one rated 92.
      range.getChildByName("input_min").text = "92";
      range.getChildByName("input_max").text = "92";
      range.click_submit();
      await bed.settle(undefined);
      search.click_confirm();
      await bed.settle(undefined);
      // The result replaces the dialog's candidates and the filter comes back with it, so its chip
      // can be shown there.
      expect([ids(dialog.candidates), dialog.filter.chipKeys]).toEqual([[R.rated92], ["6_0"]]);
    });

    it("records only members of lineups 1 to 3 as playing: a reserve player never marks his person", () => {
      const p = (id: number, batch: number, parent: number, location: number[]) => ({ id, batch_id: batch, parent_id: parent, player_location: location, pos: 0 }) as unknown as SquadPlayer;
      // Slot 17 asks for position 6. Player 1 is in the reserve but plays only position 1, player
      // 2 fits, player 3 is in lineup 2 and so marks person 8, and player 4 with batch 4 is
      // neither a candidate nor a mark. The reserve persons are missing from `playing`, which
      // keeps them free of a letter.
      const { candidates, playing } = changeCandidates([p(1, 0, 7, [1]), p(2, 0, 7, [6]), p(3, 2, 8, [6]), p(4, 4, 9, [6])], { pos: 17 }, 0);
      expect([ids(candidates), [...playing]]).toEqual([[2], [[8, 2]]]);
    });

    // Averages include both ends of the range and are cut, not rounded: 54.9995 / 5 = 10.9999
    // shows 10, (1 + 2 + 2) / 3 = 1.67 shows 1, and 355 / 5 shows 71. A number field is also cut
    // but forgives a tiny shortfall: 74.99995 counts as 75, while 74.9998 falls to 74. Numeric
    // text passes as a number, other text as it stands, and an object or a missing value gives the
    // unknown label. A missing foot counts as right.
    it.each<[string, Record<string, unknown>, PlayerCompareValue, string]>([
      ["a group average, floored", { player_pro: [10, 11, 11, 11, 11.9995] }, { kind: "average", range: [0, 4] }, "10"],
      ["a missing nation", { nationality: 999 }, { kind: "nationality" }, "未知"],
      ["a missing height", {}, { kind: "field", field: "height", suffix: "CM" }, "未知"],
      ["a height", { height: 181 }, { kind: "field", field: "height", suffix: "CM" }, "181CM"],
      ["the left foot", { use_foot: 1 }, { kind: "foot" }, "左脚"],
      ["the right foot", { use_foot: 2 }, { kind: "foot" }, "右脚"],
      ["no foot", {}, { kind: "foot" }, "右脚"],
      ["a weight just under a whole number", { weight: 74.99995 }, { kind: "field", field: "weight", suffix: "Kg" }, "75Kg"],
      ["a weight just under that", { weight: 74.9998 }, { kind: "field", field: "weight", suffix: "Kg" }, "74Kg"],
      ["a height given as text", { height: "181" }, { kind: "field", field: "height", suffix: "CM" }, "181CM"],
      ["a height of another kind", { height: { cm: 181 } }, { kind: "field", field: "height", suffix: "CM" }, "未知"],
      ["a birthday as stored", { birthday: "1998-07-02" }, { kind: "field", field: "birthday", suffix: "" }, "1998-07-02"],
      ["the defence average over 5 to 7 only", { player_pro: [99, 99, 99, 99, 99, 1, 2, 2, 99] }, { kind: "average", range: [5, 7] }, "1"],
      ["the goalkeeping average over 28 to 32", { player_pro: [...Array(28).fill(0), 70, 71, 71, 71, 72] }, { kind: "average", range: [28, 32] }, "71"],
    ])("compares %s", (_what, player, getter, shown) => {
      expect(compareValue(player as never, getter)).toBe(shown);
    });

    it("sorts persons in a lineup after the others, each group by CA with ties in order", () => {
      const p = (id: number, parent: number, CA: number) => ({ id, parent_id: parent, CA }) as unknown as SquadPlayer;
      // Person 2 plays in lineup 1, so records 1 and 5 go last despite the CA of 99. Among the
      // free ones 3 and 4 tie at 70 and keep their input order ahead of 50; the result is 3, 4, 2,
      // 1, 5.
      const playing = new Map([[2, 1]]);
      expect(ids(sortCandidates([p(1, 2, 99), p(2, 3, 50), p(3, 4, 70), p(4, 5, 70), p(5, 2, 10)], playing))).toEqual([3, 4, 2, 1, 5]);
    });
  });

  describe("tutorial step 2", () => {
    it("walks the card, the change button, the first candidate and the confirm, and the editor says novice for the closing picture", async () => {
      const novice: unknown[] = [];
      // Views announce themselves on this event when a guide step may go on; the recorded values
      // show which view spoke and in what order.
      EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
      const { editor } = await openEditor(bed);
      const steps = NoviceGuideSteps[2]!;
      // The step names a method of the editor, which returns the card to point at; here it must be
      // the starter in slot 17.
      const card = editor.callFunction(steps[1]!.node_fun!) as UiObject;
      expect(Number((card.data as SquadPlayer).pos)).toBe(17);
      bed.click(card);
      // The click slides a panel in, and the change button on it is clicked next, so the slide
      // gets its full time and a little more.
      await bed.view.time.advance(PANEL_SLIDE_MS + 50);
      await bed.settle(undefined);
      bed.click(editor.getChildByName(steps[2]!.node as "n102/btn_change"));
      // An open dialog is not enough: the guide goes on only after the dialog has announced
      // itself.
      await bed.until(() => openDialog("PlayerChangeDialog") !== undefined && novice.includes(openDialog("PlayerChangeDialog")), "the change dialog's novice");
      const change = openDialog<PlayerChangeDialog>("PlayerChangeDialog")!;
      // entry n53 item 0: the runner replays the list's item click
      const grid = change.getChildByName(steps[3]!.node as "n53") as UiList;
      const first = grid.getChildAt(grid.itemIndexToChildIndex(steps[3]!.node_value ?? 0));
      // Raises the list's item click on the dialog directly, with the first cell as the item, in
      // place of a pointer press.
      change.Event.simulationEvent(grid, "clickItem", first, undefined);
      expect(Number(change.chosen?.id)).toBe(R.rated92);
      expect(change.getChildByName(steps[4]!.show as "n65")).not.toBeNull();
      // Events before the confirm are counted off, because an earlier announcement by the editor
      // would satisfy the wait below too soon.
      const before = novice.length;
      bed.click(change.getChildByName(steps[4]!.node as "n14/btn_confirm"));
      await bed.until(() => novice.length > before && novice[novice.length - 1] === editor, "the editor's novice after the reload");
      expect(bed.tips()).toContain(REPLACED_TIP);
      // The editor has loaded its lineup again: the chosen player now stands in slot 17.
      expect((editor as LineupAdjustmentView).pitchPlayers.some((p) => Number(p.id) === R.rated92 && Number(p.pos) === 17)).toBe(true);
    });
  });

  describe("reserve page", () => {
    async function openReserve() {
      const { scene } = await openEditor(bed);
      // The reserve is sub-scene 1 of the formation scene, so the editor has to be opened first.
      await bed.settle(scene.switchSubScene(1));
      await bed.settle(undefined);
      return scene.getTabController()!.getSubScene() as ReserveTeamView;
    }

    it("shows the reserve new first, then locked, quality, CA and player id; clears new marks with c3045 and says novice", async () => {
      const novice: unknown[] = [];
      EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
      const reserve = await openReserve();
      // The new player leads and the locked one follows; the remaining five are ordered by
      // quality, then CA, then player id.
      expect(ids(reserve.players)).toEqual([R.fresh, R.locked, R.lineupBVersion, R.ownVersion, R.keeper, R.rated92, R.brokenThrough]);
      // One c3045 covers the whole visit. The label reads shown players over capacity, here 7 of
      // the 100 places that come without a purchase.
      expect([bed.game.sent(3045).length, novice.includes(reserve), reserve.getChildByName("label_num")!.text]).toEqual([1, true, "7/100"]);
    });

    it("lets the weak guide 111021_01 find the add button", async () => {
      const reserve = await openReserve();
      expect(findGuideNode(reserve, WeakGuideTargets["111021_01"]!)?.name).toBe("btn_add");
    });

    it("sends no c3045 without a new player", async () => {
      // With this mark cleared no reserve player is new, so there is nothing to report to the
      // server.
      bed.world.players["900006"]!["is_new"] = 0;
      await openReserve();
      expect(bed.game.sent(3045)).toEqual([]);
    });

    // In the first four rows the loser comes first in the input, and in rows two to four he is
    // also better on the next key, so a wrong order of keys would show: a locked player of quality
    // 3 beats an unlocked one of quality 11. With all else equal the lower `player_id` leads, 3
    // before 9.
    it.each<[string, Record<string, number>[], number[]]>([
      ["new before locked", [{ id: 1, is_lock: 1 }, { id: 2, is_new: 1 }], [2, 1]],
      ["locked before quality", [{ id: 1, quality: 11 }, { id: 2, quality: 3, is_lock: 1 }], [2, 1]],
      ["quality before CA", [{ id: 1, quality: 3, CA: 99 }, { id: 2, quality: 5, CA: 60 }], [2, 1]],
      ["CA before player id", [{ id: 1, CA: 70, player_id: 1 }, { id: 2, CA: 80, player_id: 9 }], [2, 1]],
      ["the lower player id last", [{ id: 1, player_id: 9 }, { id: 2, player_id: 3 }], [2, 1]],
    ])("sorts %s", (_what, list, expected) => {
      expect(ids(sortReserve(list as unknown as SquadPlayer[]))).toEqual(expected);
    });

    // Places below the player count hold players, those from there up to the capacity are free,
    // and those from the capacity on are not owned. The rows sit on the borders: 6 and 7, then 99
    // and 100.
    it.each<[number, number, number, number]>([
      [0, 7, 100, ReserveCellState.Player],
      [6, 7, 100, ReserveCellState.Player],
      [7, 7, 100, ReserveCellState.Free],
      [99, 7, 100, ReserveCellState.Free],
      [100, 7, 100, ReserveCellState.NotOwned],
      [104, 7, 100, ReserveCellState.NotOwned],
    ])("place %i with %i players and capacity %i is in state %i", (index, shown, capacity, state) => {
      expect(reserveCellState(index, shown, capacity)).toBe(state);
    });

    it("lays 105 places for 100 with their edge pieces", async () => {
      // The count fills whole rows of seven: 100 needs 15 rows (105), 110 needs 16 (112) and 500
      // needs 72 (504). The surplus places are the ones not owned.
      expect([reserveCellCount(100), reserveCellCount(110), reserveCellCount(500)]).toEqual([105, 112, 504]);
      const reserve = await openReserve();
      const grid = reserve.getChildByName("list")!;
      expect([reserve.cellCount, grid.numItems]).toEqual([105, 105]);
      const pages = (i: number) => {
        const cell = grid.getChildAt(grid.itemIndexToChildIndex(i)) as UiComponent;
        return ["state", "h", "v"].map((c) => cell.getController(c)!.selectedIndex);
      };
      // With seven to a row, places 0 and 6 are the ends of the first row and 7 and 13 those of
      // the second. `h` is 0 at the left end and 2 at the right, `v` is 0 in the top row and 1
      // below it. `state` turns from 0 to 2 at place 7, the first without a player.
      expect([pages(0), pages(6), pages(7), pages(13)]).toEqual([
        [0, 0, 0],
        [0, 2, 0],
        [2, 0, 1],
        [2, 2, 1],
      ]);
    });

    it("copies the lock and the inheritance level from the player dialog's result", async () => {
      const reserve = await openReserve();
      // The dialog is not opened for real; the test calls the callback the page passed to it.
      const open = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null);
      // Holds the record itself and not its place, since the list is sorted again once the lock
      // changes.
      const target = reserve.players[2]!;
      // the dialog loads with its own chunk: loaded first, the click opens it at once
      await featureScreens().playerDialog();
      reserve.clickCell(2);
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      // Other dialogs may go through the same spy, so the call is picked by its fourth argument,
      // the player clicked.
      const [, callback] = open.mock.calls.find(([, , , player]) => (player as SquadPlayer)?.id === reserve.players[2]!.id)!;
      // The result is a new object; the page has to copy the two fields into its own record, which
      // `target` still points to.
      (callback as (p: unknown) => void)({ ...reserve.players[2], is_lock: 1, inherit_lv: 7 });
      // locked now, he moves up behind the new player
      expect([target.is_lock, target.inherit_lv, reserve.players.indexOf(target)]).toEqual([1, 7, 1]);
      await bed.settle(undefined);
    });

    it("opens one dialog for a double tap on a place, the search or the buy button while it loads, and another once it has loaded", async () => {
      const reserve = await openReserve();
      await featureScreens().playerDialog();
      let loaded: () => void = () => {};
      // Each opening hangs until `loaded` is called, which stretches the loading time in which a
      // second tap can arrive.
      const open = vi.spyOn(DialogManager, "showDialog").mockImplementation(() => new Promise((resolve) => (loaded = () => resolve(null))));
      for (const tap of [() => reserve.clickCell(2), () => reserve.click_search(), () => reserve.click_add()]) {
        // Resets the count for the next button while the hanging implementation stays in place.
        open.mockClear();
        tap();
        tap();
        await vi.waitFor(() => expect(open).toHaveBeenCalled());
        // Two more frames give a wrongly accepted second tap time to show up before the count is
        // checked.
        await bed.view.time.frames(2);
        expect(open).toHaveBeenCalledTimes(1);
        // Ends the loading; from here the button has to accept taps again, which the second
        // counted call proves.
        loaded();
        await bed.settle(undefined);
        tap();
        await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
        loaded();
        await bed.settle(undefined);
      }
    });

    it("buys ten places for 300 gold with c3004, tips, closes and shows the new capacity", async () => {
      const reserve = await openReserve();
      reserve.click_add();
      await bed.settle(undefined);
      const buy = openDialog<BuyReserveSlotsDialog>("BuyReserveSlotsDialog")!;
      expect(buy.getChildByName("cost/title")!.text).toBe("3260");
      await bed.settle(buy.click_confirm());
      await bed.settle(undefined);
      expect([bed.game.sent(3004).length, bed.tips(), bed.dialogs()]).toEqual([1, [BOUGHT_TIP], ["FormationScene"]]);
      // The reply raised `player_box` to 1: 100 + 10 places, laid out as 16 rows of seven.
      expect([reserve.capacity, reserve.cellCount, reserve.getChildByName("label_num")!.text]).toEqual([110, 112, "7/110"]);
    });

    // 40 boxes stand for 100 + 40 × 10 = 500 places, the most there can be. There the capacity
    // check must come first, so even 99999 gold is not looked at; below that limit the gold check
    // decides.
    it.each<[string, number, number, string[], boolean]>([
      ["at 500 places the purchase is refused before any gold check", 40, 99999, [CAPACITY_FULL_TIP], false],
      ["short of 300 gold nothing is sent", 0, 299, [], true],
    ])("%s", async (_what, boxes, gold, tips, goldChecked) => {
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, support_team: 243, player_box: boxes, setting: {} } });
      setBag({ 99999999: gold });
      // Answers as the price of 300 demands, so 299 yields false; whatever the real check would
      // show the user is left out.
      const check = vi.spyOn(GameFlowHelper, "checkItemNumber").mockResolvedValue(gold >= 300);
      const buy = (await bed.settle(DialogManager.showDialog(BuyReserveSlotsDialog, null, null))) as BuyReserveSlotsDialog;
      await bed.settle(buy.click_confirm());
      // In both cases nothing is bought and the dialog stays open; the tip list is empty in the
      // second because the replaced check shows none.
      expect([bed.tips(), check.mock.calls.length > 0, bed.game.sent(3004).length, bed.dialogs()]).toEqual([tips, goldChecked, 0, ["BuyReserveSlotsDialog"]]);
    });
  });
});
