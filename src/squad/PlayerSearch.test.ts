/*
 * Exercises the player search from its dialogs down to the filter chips of the reserve team view,
 * against the squad test bed's world and game server. A condition runs through the tests as an
 * object from criterion number to a list of values, so `{ 3: [1], 4: [101] }` means league 1 and
 * club 101. The search dialog edits its own copy, the value and range dialogs hand a new choice
 * back to it, and a confirm that matches someone passes players and condition to the callback. The
 * widget adopts a condition, redraws its chips and calls its host back. Dialog and scene steps
 * have to be settled, and chips given frames to render, before a test reads the result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { UiTextField } from "../ui/text/UiTextField";
import { FilterValueDialog } from "./FilterValueDialog";
import { criterionIconUrl } from "./PlayerFilterWidget";
import { PlayerFilterField } from "./PlayerFilterField";
import { PlayerSearchDialog, PlayerSearchSource, positionLabel, NO_MATCH_TIP, NEED_LEAGUE_TIP, WORTH_OFF_TIP } from "./PlayerSearchDialog";
import { checkRange, RangeFilterDialog, RANGE_BAD_MAX, RANGE_BAD_MIN, RANGE_INCOMPLETE, RANGE_REVERSED } from "./RangeFilterDialog";
import type { FilterCondition } from "./playerFilterRules";
import { GROUP_SCALE } from "./playerSearch.uipackage";
import { cardPackage } from "../frame/cards/packages/card.uipackage";
import { childNamed } from "../ui/package/testing/packageColours";
import { gap } from "../ui/package/testing/packageGaps";
import { ReserveTeamView } from "./reserveTeam/ReserveTeamView";
import { openDialog, openEditor } from "./testing/squadViews";
import { useSquadTestBed } from "./testing/useSquadTestBed";

type Labelled = UiObject & { text: string };
/**
 * A path that finds no child gives undefined, so a missing node shows up as a failed comparison
 * instead of a thrown error.
 */
const label = (view: { getChildByName(p: string): UiObject | null }, path: string) => (view.getChildByName(path) as Labelled | null)?.text;
/**
 * For a button's `active` controller the tests expect page 0 for unlimited, 1 with a value chosen
 * and 2 while the criterion can't be used.
 */
const page = (view: { getController(p: string): { selectedIndex: number } | null }, path: string) => view.getController(path)?.selectedIndex;

/**
 * Listed in criterion order, so a button's index equals its `PlayerFilterField` number: index 4 is
 * the club, index 7 the worth.
 */
const BUTTONS = ["btn_banben", "btn_weizhi", "btn_guoji", "btn_liansai", "btn_qiudui", "btn_mingzi", "btn_pinfen", "btn_shenjia"];

describe("player search", () => {
  const bed = useSquadTestBed();
  // The two leagues share no club (101 and 102 against 103), so a club list shows which league it
  // was drawn from. The rows are put back before each test.
  beforeEach(() => {
    ConfigTables.sys_league.replace({ 1: { league_id: 1, league_name: "超级联赛", league_icon: "league_1.png", club_id_list: [101, 102] }, 2: { league_id: 2, league_name: "甲级联赛", league_icon: "league_2.png", club_id_list: [103] } });
    ConfigTables.sys_club.replace({ 101: { club_id: 101, cn_name: "红星联", icon: "club_101" }, 102: { club_id: 102, cn_name: "蓝海城", icon: "club_102" }, 103: { club_id: 103, cn_name: "金沙竞技", icon: "club_103" } });
  });

  /** The squad's players as records with only their player_id, in world order. */
  const squad = () => Object.values(bed.world.players).map((p) => ({ player_id: p.player_id, id: p.id }));

  // Goes through `DialogManager` so that `onResult` is the dialog's real result callback; the
  // default ignores it for tests that read the dialog itself. `options` decides where players come
  // from and whether worth can be used.
  async function openSearch(players: unknown[], condition: FilterCondition | null, options: { from?: number; isEnableWroth?: boolean }, onResult: (players: unknown, condition: unknown) => void = () => {}) {
    const dialog = (await bed.settle(DialogManager.showDialog(PlayerSearchDialog, onResult, null, players as never, condition, options))) as PlayerSearchDialog;
    // A second settle lets work started by the opening finish before the caller reads the view.
    await bed.settle(undefined);
    return dialog;
  }

  describe("search dialog", () => {
    // Each row ties a criterion number to two names built elsewhere: the button looked up in the
    // dialog and the picture joined from a prefix and the criterion's icon word. Version, for
    // example, has the icon word "banben", which gives `btn_banben` and "qdzr_icon_04_banben".
    it.each<[PlayerFilterField, string, string]>([
      [PlayerFilterField.version, "btn_banben", "ui://public/qdzr_icon_04_banben"],
      [PlayerFilterField.position, "btn_weizhi", "ui://public/qdzr_icon_04_weizhi"],
      [PlayerFilterField.nation, "btn_guoji", "ui://public/qdzr_icon_04_guoji"],
      [PlayerFilterField.league, "btn_liansai", "ui://public/qdzr_icon_04_liansai"],
      [PlayerFilterField.team, "btn_qiudui", "ui://public/qdzr_icon_04_qiudui"],
      [PlayerFilterField.name, "btn_mingzi", "ui://public/qdzr_icon_04_mingzi"],
      [PlayerFilterField.score, "btn_pinfen", "ui://public/qdzr_icon_04_pinfen"],
      [PlayerFilterField.worth, "btn_shenjia", "ui://public/qdzr_icon_04_shenjia"],
    ])("names criterion %i's button %s and its empty picture %s", async (field, button, picture) => {
      const dialog = await openSearch([], null, { from: PlayerSearchSource.UseInitPlayerList });
      expect(dialog.getChildByName(button as never)).not.toBeNull();
      expect(criterionIconUrl(field)).toBe(picture);
    });

    it("shows every button unlimited, the club waiting for a league and worth unavailable while nothing is chosen", async () => {
      const dialog = await openSearch([], null, { from: PlayerSearchSource.UseInitPlayerList });
      // Text and page are compared as pairs, because a blocked button must differ in both: the
      // club at index 4 and worth at index 7 show their own text on page 2, not "不限" on page 0.
      expect(BUTTONS.map((b) => [label(dialog, b + "/value"), page(dialog, b + "/active")])).toEqual([
        ["不限", 0],
        ["不限", 0],
        ["不限", 0],
        ["不限", 0],
        ["先选择联赛", 2],
        ["不限", 0],
        ["不限", 0],
        ["不可用", 2],
      ]);
    });

    // The columns after the title are the players given, the `from` option, the expected number of
    // c3040 requests and the expected number of players searched. An empty list is ambiguous, and
    // `from` decides whether it means "fetch them" or "there are none"; 19 is the size of the test
    // world's squad.
    it.each<[string, unknown[], number | undefined, number, number]>([
      ["an empty list without the option reads the club's players (c3040)", [], undefined, 1, 19],
      ["an empty list with UseInitPlayerList searches nothing", [], PlayerSearchSource.UseInitPlayerList, 0, 0],
      ["a given list is searched as it is", [{ player_id: 10010103 }, { player_id: 10011409 }], undefined, 0, 2],
    ])("%s", async (_what, players, from, requests, count) => {
      const dialog = await openSearch(players, null, { from });
      expect([bed.game.sent(3040).length, dialog.searchedPlayers.length]).toEqual([requests, count]);
      // Checks just that the number occurs in the text, so the wording around it may change.
      expect(dialog.getChildByName("count")!.shownText).toContain(String(count));
    });

    it("copies the condition: choosing in the value dialog and closing leaves the picker's condition as it was", async () => {
      const mine: FilterCondition = { [PlayerFilterField.version]: [3] };
      // Keeps the array itself, so the last check can tell an edit in place (the content changes)
      // from a replaced list (the identity changes).
      const versions = mine[0];
      const results: unknown[] = [];
      const dialog = await openSearch(squad(), mine, {}, (...r) => results.push(r));
      dialog.click_banben();
      await bed.settle(undefined);
      const values = openDialog<FilterValueDialog>("FilterValueDialog")!;
      // Row 0 of the value dialog is "不限", so a value's row is its index plus one.
      values.toggle(values.values.indexOf(5) + 1);
      values.click_confirm();
      await bed.settle(undefined);
      // The 3 is gone because a version choice holds one value: picking 5 replaces it.
      expect(dialog.editedCondition[0]).toEqual([5]);
      dialog.click_close();
      await bed.settle(undefined);
      // The empty `results` shows that closing, unlike confirming, doesn't run the callback, so
      // the picker keeps its old filter.
      expect([mine[0], mine[0] === versions, results]).toEqual([[3], true, []]);
    });

    it("a league choice, even the same league again, empties the clubs", async () => {
      const dialog = await openSearch(squad(), { 3: [1], 4: [101] }, {});
      dialog.click_liansai();
      await bed.settle(undefined);
      const values = openDialog<FilterValueDialog>("FilterValueDialog")!;
      // The current league comes in preselected, so the confirm below submits league 1 again
      // without a toggle.
      expect(values.selection).toEqual([values.values.indexOf(1) + 1]);
      values.click_confirm();
      await bed.settle(undefined);
      // The clubs become an empty list while their key stays, and an empty list sets no limit.
      // Clubs are offered per league, so a kept 101 could end up under a league that doesn't have
      // it.
      expect([dialog.editedCondition[3], dialog.editedCondition[4]]).toEqual([[1], []]);
      expect(label(dialog, "btn_liansai/value")).toBe("超级联赛");
    });

    it.each<[string, "click_qiudui" | "click_shenjia", string]>([
      ["the club without a league", "click_qiudui", NEED_LEAGUE_TIP],
      ["worth when the picker did not enable it", "click_shenjia", WORTH_OFF_TIP],
    ])("tips for %s and opens nothing", async (_what, click, tip) => {
      const dialog = await openSearch(squad(), null, {});
      dialog[click]();
      await bed.settle(undefined);
      expect(bed.tips()).toEqual([tip]);
      // The search dialog alone remains open, so the tip replaces the value or range dialog and
      // doesn't come on top of it.
      expect(bed.dialogs()).toEqual(["PlayerSearchDialog"]);
    });

    it("keeps the dialog open on a confirm that matches nobody, and hands matches and condition back otherwise", async () => {
      const results: [unknown, unknown][] = [];
      // No player's name contains this text, so the first confirm has nothing to return.
      const dialog = await openSearch(squad(), { 5: ["无此人"] }, {}, (p, c) => results.push([p, c]));
      dialog.click_confirm();
      await bed.settle(undefined);
      // The callback count is checked along with the tip: a picker must not receive an empty match
      // list from a failed confirm.
      expect([bed.tips(), results.length, bed.dialogs()]).toEqual([[NO_MATCH_TIP], 0, ["PlayerSearchDialog"]]);
      dialog.click_clear();
      dialog.click_confirm();
      await bed.settle(undefined);
      expect(results).toHaveLength(1);
      // Clearing drops the name criterion altogether, so the condition comes back as `{}` and the
      // whole squad of 19 matches.
      expect([(results[0]![0] as unknown[]).length, results[0]![1]]).toEqual([19, {}]);
      expect(bed.dialogs()).toEqual([]);
    });

    it("edits the name in its button: the trimmed text is the criterion, an empty text clears it", async () => {
      const dialog = await openSearch(squad(), null, {});
      dialog.click_mingzi();
      // While the input page is showing, the button itself takes no touches; ending the input has
      // to restore both, as checked below.
      expect([page(dialog, "btn_mingzi/input"), dialog.getChildByName("btn_mingzi")!.touchable]).toEqual([1, false]);
      dialog.getChildByName("btn_mingzi/input")!.text = "  林 ";
      dialog.endNameInput();
      expect([dialog.editedCondition[5], page(dialog, "btn_mingzi/input"), dialog.getChildByName("btn_mingzi")!.touchable]).toEqual([["林"], 0, true]);
      expect(label(dialog, "btn_mingzi/value")).toBe("林");
      dialog.click_mingzi();
      // Blanks alone trim to an empty text, which must clear the criterion. Kept as a value, it
      // would count as a condition and draw a chip.
      dialog.getChildByName("btn_mingzi/input")!.text = "   ";
      dialog.endNameInput();
      expect(dialog.editedCondition[5]).toEqual([]);
    });

    // One to three positions fill the three marks step by step; the fourth adds no mark but makes
    // the text longer, which is the tightest case for the value.
    it.each([
      ["one position", [9]],
      ["two positions", [9, 6]],
      ["three positions", [12, 9, 6]],
      ["four positions", [12, 9, 6, 4]],
    ])("draws the position marks' names at 16 px or more and keeps the value clear of every mark, shown whole (%s)", async (_case, positions) => {
      const dialog = await openSearch(squad(), { 1: positions }, {});
      const value = dialog.getChildByName("btn_weizhi/value")! as UiTextField;
      const group = dialog.getChildByName("btn_weizhi/group")!;
      // the names whole, at 16 px or more, inside the button
      const shown = value.layout.lines.map((l) => l.items.map((p) => (p.kind === "text" ? p.text : "")).join(""));
      // Comparing the lines with a list holding just `value.text` demands one line with nothing
      // cut or wrapped. The position limits are the button's: 216 wide less a margin of 8, and 96
      // high.
      expect([shown, value.textWidth <= value.width, value.x + value.width <= 216 - 8, value.y + value.height <= 96]).toEqual([[value.text], true, true, true]);
      // Items that aren't text count as 99 so they can't lower the minimum. The first line is
      // enough, since the check above allows one line.
      expect(Math.min(...value.layout.lines[0]!.items.map((p) => (p.kind === "text" ? p.fontSize : 99)))).toBeGreaterThanOrEqual(16);
      // The group has three marks, n0 to n2, so a fourth position has no node to measure.
      positions.slice(0, 3).forEach((_, i) => {
        const node = dialog.getChildByName(("btn_weizhi/group/n" + i) as "btn_weizhi/group/n0") as UiObject;
        const mark = (dialog.getChildByName(("btn_weizhi/group/n" + i + "/icon") as "btn_weizhi/group/n0/icon") as unknown as UiLoader).component!;
        const name = mark.getChild("title") as UiTextField;
        // Mapping a rectangle 100 wide to global coordinates multiplies in the scale of each
        // parent, which the font size alone doesn't show.
        const drawn = name.localToGlobalRect({ x: 0, y: 0, width: 100, height: 100 });
        // The dialog's root is measured the same way to divide out its own scaling. A 20 px name
        // drawn 80 wide against a root of 100 counts as 20 * 80 / 100 = 16 px.
        const root = dialog.getView()!.localToGlobalRect({ x: 0, y: 0, width: 100, height: 100 });
        // to a hundredth: the scales multiply to 15.999…
        expect(Math.round((100 * name.fontSize * drawn.width) / root.width) / 100, name.text).toBeGreaterThanOrEqual(16);
        // after the mark on its line, or on a line under it
        const right = group.x + (node.x + node.width) * GROUP_SCALE;
        // The mark's edges are in the group's own units, so they are scaled by `GROUP_SCALE` and
        // shifted by the group's place before they can be compared with the value's x and y.
        const bottom = group.y + (node.y + node.height) * GROUP_SCALE;
        expect(value.x >= right || value.y >= bottom, name.text).toBe(true);
      });
    });

    it("shows three chosen positions on the group and ' ...' for a fourth", async () => {
      const dialog = await openSearch(squad(), { 1: [12, 9, 6, 4] }, {});
      const group = ["n0", "n1", "n2"].map((n) => (dialog.getChildByName(("btn_weizhi/group/" + n) as "btn_weizhi/group/n0") as UiObject).visible);
      expect([label(dialog, "btn_weizhi/value"), group, page(dialog, "btn_weizhi/active")]).toEqual(["ST CAM CM ...", [true, true, true], 1]);
      // Two positions get no dots, so " ..." depends on there being more than three.
      expect(positionLabel([12, 4])).toBe("ST CB");
    });
  });

  describe("value dialog", () => {
    // `results` gets one entry per callback, so a test that expects `[[12, 4, 2]]` also proves
    // that the dialog answered exactly once.
    async function openValues(field: number, current: unknown[] = [], leagues: unknown[] = []) {
      const results: unknown[][] = [];
      const dialog = (await bed.settle(DialogManager.showDialog(FilterValueDialog, (v: unknown[]) => results.push(v), null, field, squad(), current, leagues))) as FilterValueDialog;
      await bed.settle(undefined);
      return { dialog, results };
    }

    // The club row passes leagues 2 and 1 in that order and expects club 103 alone. Merging both
    // leagues would add 101 and 102, and taking the lowest league number would give those two
    // instead.
    it.each<[string, number, unknown[], number[]]>([
      ["positions descending", PlayerFilterField.position, [], [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
      ["versions descending", PlayerFilterField.version, [], [11, 10, 9, 8, 7, 6, 5, 4, 3]],
      ["nations ascending", PlayerFilterField.nation, [], [1, 2, 3]],
      ["clubs of the first chosen league only", PlayerFilterField.team, [2, 1], [103]],
    ])("offers %s", async (_what, field, leagues, expected) => {
      const { dialog } = await openValues(field, [], leagues);
      expect(dialog.values).toEqual(expected);
      // One row more than the values, for the leading "不限".
      expect(dialog.getChildByName("list")!.numItems).toBe(expected.length + 1);
    });

    it("chooses several positions in list order; 不限 clears them and gives an empty list", async () => {
      const { dialog, results } = await openValues(PlayerFilterField.position, [4]);
      expect(dialog.selection).toEqual([dialog.values.indexOf(4) + 1]);
      dialog.toggle(dialog.values.indexOf(2) + 1);
      dialog.toggle(dialog.values.indexOf(12) + 1);
      dialog.click_confirm();
      // The rows were chosen in the order 4, 2, 12, yet the result follows the offered list, which
      // runs downwards.
      expect(results).toEqual([[12, 4, 2]]);
      const again = await openValues(PlayerFilterField.position, [4, 2]);
      again.dialog.toggle(0);
      expect(again.dialog.selection).toEqual([0]);
      again.dialog.click_confirm();
      // An empty list inside `results` means the dialog did answer, with no limit; an empty
      // `results` would mean it never called back.
      expect(again.results).toEqual([[]]);
    });

    it("keeps one value for any other criterion, starting on 不限 without one", async () => {
      const { dialog, results } = await openValues(PlayerFilterField.version);
      expect(dialog.selection).toEqual([0]);
      dialog.toggle(1);
      dialog.toggle(2);
      // The second toggle moves the choice from row 1 to row 2, where positions would have kept
      // both.
      expect(dialog.selection).toEqual([2]);
      dialog.click_confirm();
      expect(results).toEqual([[dialog.values[1]]]);
    });
  });

  describe("range dialog", () => {
    // The rows also fix the order of the checks. Missing input is reported first, and when both
    // ends are too long, as in "1000000" twice, the minimum is named. Each end may run from 0 to
    // 999999, blanks around a number are dropped, "007" reads as 7, and equal ends form a valid
    // range.
    it.each<[string, string, string, unknown]>([
      ["an empty minimum", "", "90", { tip: RANGE_INCOMPLETE }],
      ["a blank maximum", "80", "  ", { tip: RANGE_INCOMPLETE }],
      ["seven digits", "1000000", "1000000", { tip: RANGE_BAD_MIN }],
      ["a negative minimum", "-1", "5", { tip: RANGE_BAD_MIN }],
      ["a decimal minimum", "1.5", "5", { tip: RANGE_BAD_MIN }],
      ["letters in the minimum", "12a", "50", { tip: RANGE_BAD_MIN }],
      ["a bad maximum", "1", "1000000", { tip: RANGE_BAD_MAX }],
      ["min above max", "90", "80", { tip: RANGE_REVERSED }],
      ["the widest range", "0", "999999", { range: { min: 0, max: 999999 } }],
      ["leading zeros", "007", " 7 ", { range: { min: 7, max: 7 } }],
    ])("%s", (_what, min, max, expected) => {
      expect(checkRange(min, max)).toEqual(expected);
    });

    it("starts with the current range, submits it, and clears the criterion in the search dialog", async () => {
      const search = await openSearch(squad(), { 6: [{ min: 80, max: 90 }] }, {});
      search.click_pinfen();
      await bed.settle(undefined);
      const range = openDialog<RangeFilterDialog>("RangeFilterDialog")!;
      expect([range.getChildByName("input_min")!.text, range.getChildByName("input_max")!.text]).toEqual(["80", "90"]);
      range.getChildByName("input_min")!.text = "12a";
      range.click_submit();
      await bed.settle(undefined);
      // A refused submit leaves the range dialog open above the search, so the player can correct
      // the text already typed.
      expect([bed.tips(), bed.dialogs()]).toEqual([[RANGE_BAD_MIN], ["PlayerSearchDialog", "RangeFilterDialog"]]);
      range.getChildByName("input_min")!.text = "95";
      range.getChildByName("input_max")!.text = "100";
      range.click_submit();
      await bed.settle(undefined);
      // A range is stored as a single object in a list, the same shape as the other criteria, and
      // its button shows it as "min-max".
      expect([search.editedCondition[6], label(search, "btn_pinfen/value")]).toEqual([[{ min: 95, max: 100 }], "95-100"]);
      search.click_pinfen();
      await bed.settle(undefined);
      openDialog<RangeFilterDialog>("RangeFilterDialog")!.click_clear();
      await bed.settle(undefined);
      // Clearing a range removes the key itself, whereas an emptied name or club choice leaves an
      // empty list behind.
      expect(6 in search.editedCondition).toBe(false);
    });
  });

  describe("filter widget", () => {
    async function openReserve() {
      // Set before the editor opens, so a c3045 request sent on the way to the reserve view finds
      // its answer ready.
      bed.game.replies.set(3045, () => ({ code: 1 }));
      const { scene } = await openEditor(bed);
      await bed.settle(scene.switchSubScene(1));
      return scene.getTabController()!.getSubScene() as ReserveTeamView;
    }

    it("shows chips in criterion order, cut to five characters, and a removed league chip leaves the clubs", async () => {
      const reserve = await openReserve();
      const widget = reserve.filter;
      // The keys are written backwards here, but the widget walks the criteria from 0 to 7, so the
      // league chip still comes first.
      widget.setCondition({ 5: ["一二三四五六七"], 4: [101], 3: [1] });
      // Setting the condition fills `chipKeys` at once; the chip cells themselves need frames to
      // be drawn.
      await bed.view.time.frames(2);
      expect(widget.chipKeys).toEqual(["3_0", "4_0", "5_0"]);
      const chips = reserve.getChildByName("filter/list")!;
      const texts = Array.from({ length: chips.numChildren }, (_, i) => (chips.getChildAt(i) as unknown as { getChild(n: string): Labelled }).getChild("title").text);
      // The seven-character name keeps its first five and gains "..."; the shorter names pass
      // unchanged.
      expect(texts).toEqual(["超级联赛", "红星联", "一二三四五..."]);
      widget.removeChip(3, 0);
      // `removeChip` splices the value out of its list, so criterion 3 stays as an empty list,
      // which yields no chip. Club 101 is kept here, unlike in the search dialog, where a league
      // choice empties the clubs.
      expect([widget.condition, widget.chipKeys]).toEqual([{ 3: [], 4: [101], 5: ["一二三四五六七"] }, ["4_0", "5_0"]]);
      expect(widget.checkNoCondition()).toBe(false);
    });

    it("sets a position chip's mark evenly at 16 px, inside the chip, with its name a step after it; an icon chip keeps its name by the icon", async () => {
      const reserve = await openReserve();
      reserve.filter.setCondition({ 1: [9], 3: [1] });
      await bed.view.time.frames(2);
      const chips = reserve.getChildByName("filter/list")!;
      const chip = (i: number) => chips.getChildAt(i) as unknown as { getChild(n: string): UiObject };
      const [position, league] = [chip(0), chip(1)];
      // Width and height are stored before scaling, so a scaled node's real extent inside its chip
      // is size times scale.
      const box = (o: UiObject) => ({ x: o.x, y: o.y, width: o.width * o.scaleX, height: o.height * o.scaleY });
      const mark = position.getChild("pos");
      // The font size is read from the card package's own description of the mark; the chip then
      // shrinks or enlarges it by the mark's scale.
      const markFont = childNamed(cardPackage.build().description.components["cam"], "title").text!.fontSize!;
      // Equal scales on both axes keep the mark's lettering from being stretched.
      expect([mark.visible, mark.scaleX]).toEqual([true, mark.scaleY]);
      expect(markFont * mark.scaleX).toBeGreaterThanOrEqual(16);
      expect(mark.x).toBeGreaterThanOrEqual(8);
      expect(gap(box(mark), box(position.getChild("title")))).toBeGreaterThanOrEqual(8);
      expect(gap(box(position.getChild("title")), box(position.getChild("btn_del")))).toBeGreaterThanOrEqual(0);
      // the remove button is a full 44 px target, inside its chip, and the row does not clip it
      const remove = box(position.getChild("btn_del"));
      expect([remove.width, remove.height]).toEqual([44, 44]);
      expect(remove.x + remove.width).toBeLessThanOrEqual((position as unknown as UiObject).width);
      expect([remove.y, remove.y + remove.height]).toEqual([0, chips.height]);
      const iconGap = gap(box(league.getChild("icon")), box(league.getChild("title")));
      expect(iconGap).toBeGreaterThanOrEqual(0);
      // An upper limit as well: below 8 proves that the icon chip didn't take over the wider name
      // offset meant for position marks.
      expect(iconGap).toBeLessThan(8);
    });

    it("calls back with the matches given, else with the base list filtered, and holds no limits after an empty condition", async () => {
      const reserve = await openReserve();
      const widget = reserve.filter;
      // The reserve view starts with a single player, 719, so each result below is either that
      // player or nobody.
      expect(reserve.players.map((p) => p.id)).toEqual([719]);
      // Without matches the widget filters its base list itself, and player 719 isn't of version
      // 1.
      widget.setCondition({ 0: [1] });
      expect(reserve.players).toEqual([]);
      // The same condition now lets 719 through, because given matches are passed on as they are
      // and not tested again.
      widget.setCondition({ 0: [1] }, widget.playerList as never);
      expect(reserve.players.map((p) => p.id)).toEqual([719]);
      // A missing condition becomes `{}`, which sets no limits, so the base list returns whole.
      widget.setCondition();
      expect([widget.checkNoCondition(), reserve.players.length]).toEqual([true, 1]);
    });
  });
});
