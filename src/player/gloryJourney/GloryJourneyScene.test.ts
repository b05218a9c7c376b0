/*
 * Drives the glory journey scene and its dialogs through a test bed with scripted server replies,
 * then checks what is shown, sent and routed. Before each test the shelf, the series states and
 * the bag are rebuilt, and helpers open the scene on its list or on a theme. Tests change replies
 * or state before the step that reads them. Draws are left running while their intermediate states
 * are checked, and time is moved on through the bed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { pageOf } from "../../frame/view/nodeParts";
import type { UiTextField } from "../../ui/text/UiTextField";
import type { UiComponent } from "../../ui/UiComponent";
import { PlayerStyleHelper } from "../PlayerStyleHelper";
import { useCollectionTestBed } from "../testing/useCollectionTestBed";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import type { UiObject } from "../../ui/UiObject";
import type { SeriesState } from "./GloryJourneyData";
import { GloryJourneyOddsDialog } from "./GloryJourneyOddsDialog";
import { GloryJourneyScene, WELFARE_PAGE } from "./GloryJourneyScene";
import { ACTIVATED_TIP, EXCHANGED_TIP, GloryJourneyStampInfoDialog } from "./GloryJourneyStampInfoDialog";
import { GloryJourneyThemeListView } from "./GloryJourneyThemeListView";
import { CLAIMED_TIP, GloryJourneyThemeView, MISSING_LAYOUT, SKIP_KEY } from "./GloryJourneyThemeView";

/**
 * Prefers shownText where a node has it and falls back to text, so different kinds of text node
 * can be read the same way.
 */
const text = (node: unknown) => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};
const TICKET = 10200001;
const FRAGMENT = 10200002;

describe("glory journey", () => {
  const bed = useCollectionTestBed();
  // Both fixtures are assigned afresh in beforeEach, so a test may edit them without affecting the
  // next one.
  let course: Record<string, SeriesState>;
  let shelf: Record<string, Record<string, unknown>>;

  beforeEach(() => {
    shelf = {
      1: { theme_id: 1, start_time: new Date(2026, 11, 1).getTime() / 1000, end_time: bed.now() + 86400 * 10, tips: 1 },
      2: { theme_id: 2, start_time: new Date(2027, 0, 2).getTime() / 1000, end_time: new Date(2027, 1, 3).getTime() / 1000, tips: 0 },
    };
    // The three series cover the award states: 10001 has 1 stamp and no flag, 10002 has all 11 and
    // is claimable, and 10003 is already claimed. Series 10001 also holds one stamp short of
    // activation (12 copies) and one at it (60).
    course = {
      10001: { theme_id: 1, series_id: 10001, stamp_info: { 1000101: 12, 1000102: 60 }, number: 1, is_award: 0, tips: 1 },
      10002: { theme_id: 1, series_id: 10002, stamp_info: {}, number: 11, is_award: 1, tips: 0 },
      10003: { theme_id: 1, series_id: 10003, stamp_info: {}, number: 11, is_award: 2, tips: 0 },
    };
    // The reply functions clone the fixtures at request time. An edit made before the scene opens
    // is therefore seen, while changes the scene makes to its reply do not leak back into the
    // fixture.
    bed.game.replies.set(3658, () => ({ shelf_list: structuredClone(shelf) }));
    bed.game.replies.set(3659, () => ({ theme_info: { free_num: 0 }, course_info: structuredClone(course) }));
    // 29 fragments are too few for even one copy of the stamps used here; the exchange test that
    // needs more fills the bag again with 95.
    bed.bag({ [TICKET]: 20, [FRAGMENT]: 29 });
  });

  // The spread passes on exactly the arguments given, so open() loads the scene without a theme
  // and lands on the list, while open(1) goes straight to that theme.
  async function open(...args: [theme?: number, series?: number]): Promise<GloryJourneyScene> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(GloryJourneyScene, ...(args as [number, number]))))!;
    await bed.pass(600);
    await bed.settle(undefined);
    return scene;
  }
  // Looked up again on each call, because moving between the list and a theme replaces the sub
  // scene.
  const page = (scene: GloryJourneyScene) => scene.getTabController()!.getSubScene();
  // Reaches the theme by way of the list, so going back from here returns to the list. Without a
  // series it passes null and leaves the choice to the view.
  async function theme(series?: number): Promise<{ scene: GloryJourneyScene; view: GloryJourneyThemeView }> {
    const scene = await open();
    await bed.settle(scene.openDetailView(1, series ?? null));
    return { scene, view: page(scene) as GloryJourneyThemeView };
  }
  // Position is the number in the layout child's name and starts at 1, unlike the zero-based
  // indexes in the draw's run.
  const node = (view: GloryJourneyThemeView, position: number) => view.layout!.getChild("item" + position) as UiComponent;

  // openTheme takes a list index, not a theme id: index 1 is theme 2, which leaves the list in
  // place, and index 0 is theme 1, which opens.
  it("lists the themes with their local dates and opens only the theme with its own look", async () => {
    const scene = await open();
    const list = page(scene) as GloryJourneyThemeListView;
    const cells = [0, 1].map((i) => list.getChildByName("list")!.getChildAt(i) as UiComponent);
    expect(text(cells[1]!.getChild("time"))).toBe("2027/01/02-2027/02/03");
    expect(cells.map((c) => pageOf(c, "cType"))).toEqual([1, 0]);
    list.openTheme(1);
    await bed.settle(undefined);
    expect(page(scene)).toBe(list);
    list.openTheme(0);
    await bed.settle(undefined);
    expect(page(scene)).toBeInstanceOf(GloryJourneyThemeView);
  });

  // The way back depends on how the theme was entered. A routed theme leaves the scene at once,
  // whereas one opened from the list needs two steps back, the first returning to the list without
  // any routing.
  it.each<[string, number | undefined, unknown[]]>([
    ["routed with theme 1: the welfare page", 1, ["gotoWelfareSCene", WELFARE_PAGE]],
    ["opened from the list: the list again", undefined, []],
  ])("goes back from a theme %s", async (_name, routed, routedCall) => {
    const scene = routed === undefined ? await open() : await open(routed);
    if (routed === undefined) await bed.settle(scene.openDetailView(1, null));
    expect(page(scene)).toBeInstanceOf(GloryJourneyThemeView);
    await bed.settle(scene.click_back());
    expect(bed.routed).toEqual(routedCall.length ? [routedCall] : []);
    if (routed === undefined) {
      expect(page(scene)).toBeInstanceOf(GloryJourneyThemeListView);
      await bed.settle(scene.click_back());
      expect(bed.routed).toEqual([["gotoCollectionScene"]]);
    }
  });

  // Series 10005 is not in the fixture, so the view works from the empty default state. Position
  // 11 needs 10 copies where the other two checked need 60, which shows that the activation count
  // is read per stamp.
  it("shows a series without state at 0 of 11, every stamp at 0 copies and the awards locked", async () => {
    const { view } = await theme(10005);
    expect(text(view.getChildByName("progress"))).toBe("收集进度：0/11");
    expect([1, 2, 11].map((p) => [text(node(view, p).getChild("num")), pageOf(node(view, p), "cMax")])).toEqual([["0/60", 0], ["0/60", 0], ["0/10", 0]]);
    expect([1, 2, 3].map((i) => pageOf(view.getChildByName(("award" + i) as "award1"), "cGet"))).toEqual([0, 0, 0]);
  });

  it("shows copies as cMax 0, 1 and 2, and the awards as claimed, claimable and locked", async () => {
    const { view } = await theme(10001);
    expect([pageOf(node(view, 1), "cMax"), pageOf(node(view, 2), "cMax"), pageOf(node(view, 3), "cMax")]).toEqual([1, 2, 0]);
    const award = () => pageOf(view.getChildByName("award1"), "cGet");
    expect(award()).toBe(0);
    // chooseSeries takes an index into the view's series, so the id is looked up first. Changing
    // series must redraw the award without another opening of the theme.
    view.chooseSeries(view.series.findIndex((s) => s.series_id === 10002));
    expect(award()).toBe(1);
    view.chooseSeries(view.series.findIndex((s) => s.series_id === 10003));
    expect(award()).toBe(2);
  });

  // a count is the server's number of copies: it reads at the small type size and shrinks into the stamp's width, not below 16 px
  it.each([
    [12, "12/60", 20, 20],
    [123456789, "123456789/60", 16, 19],
  ])("shows %i copies as %s on one line at %i to %i px inside the stamp", async (held, shown, smallest, largest) => {
    // Set before the theme opens, because the reply copies the fixture when the request arrives.
    course[10001]!.stamp_info = { 1000101: held };
    const { view } = await theme(10001);
    const num = node(view, 1).getChild("num") as UiTextField;
    // Pieces that are not text count as size 0, so one of them in the line would fail the lower
    // bound.
    const sizes = num.layout.lines.flatMap((l) => l.items.map((p) => (p.kind === "text" ? p.fontSize : 0)));
    expect(num.displayedText).toBe(shown);
    expect(num.layout.lines).toHaveLength(1);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(smallest);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(largest);
    expect(num.textWidth).toBeLessThanOrEqual(num.width);
  });

  // Buttons are given as functions because the view exists only once the test has opened it. Two
  // taps during loading must yield one dialog, and a tap after closing must open a new one, so the
  // guard has to be released again.
  it.each<[string, (view: GloryJourneyThemeView) => UiObject | null, string]>([
    ["the odds button", (view) => view.getChildByName("btn_pro"), "GloryJourneyOddsDialog"],
    ["a stamp", (view) => node(view, 1), "GloryJourneyStampInfoDialog"],
  ])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (_what, button, shown) => {
    bed.game.replies.set(3663, () => ({ pool: { 1000101: 0.5 } }));
    const { view } = await theme(10001);
    const { doubled, again } = await doubleTapThenTap(bed, button(view));
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("logs the missing layout's id and binds no stamps", async () => {
    const warns: string[] = [];
    // The mock ignores the first argument and joins the rest with spaces, which is why the
    // expected entry is the message, a space and the formation number.
    vi.spyOn(MyLog, "warn").mockImplementation((_t, ...args) => void warns.push(args.map(String).join(" ")));
    const row = ConfigTables.sys_gtrain_course_series.get(10004)!;
    // The config row is edited in place before the theme opens, since the view picks its layout
    // from this number.
    row["series_formation"] = 9;
    const { view } = await theme(10004);
    expect(warns).toContain(MISSING_LAYOUT + " 9");
    expect(view.stampNodes).toEqual([]);
  });

  // The empty reply carries no drops, so the tip is the only feedback. The count of theme reads is
  // taken after opening, which makes the one extra read attributable to the claim.
  it("claims an award without drops with the tip and reads the theme again", async () => {
    bed.game.replies.set(3662, () => ({}));
    const { view } = await theme(10002);
    const reads = bed.game.sent(3659).length;
    await bed.settle(view.claim());
    expect(bed.game.sent(3662)[0]!.fields).toMatchObject({ theme_id: "1", series_id: "10002" });
    expect(bed.tips()).toEqual([CLAIMED_TIP]);
    expect(bed.game.sent(3659)).toHaveLength(reads + 1);
  });

  it("reloads the theme after a failed draw", async () => {
    bed.game.replies.set(3660, () => ({ code: 5, msg: "x" }));
    const errors: unknown[] = [];
    // The array serves both as the store for errors and as the listener's target, so the removal
    // at the end finds exactly this listener.
    EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
    const { view } = await theme(10001);
    const reads = bed.game.sent(3659).length;
    await bed.settle(view.click_one());
    expect([errors.length, bed.game.sent(3659).length]).toEqual([1, reads + 1]);
    EventManager.getInstance().removeListenerByTarget(errors);
  });

  // Stamp 1000111 is third in the reply but has the highest rarity, so the run must end on its
  // node rather than on the first one drawn.
  it("runs the selection to the first stamp of the highest rarity, untouchable until 0.5 s after", async () => {
    bed.game.replies.set(3660, () => ({ transfer_info: [{ stamp_id: 1000103 }, { stamp_id: 1000109 }, { stamp_id: 1000111 }, { stamp_id: 1000108 }] }));
    const { scene, view } = await theme(10001);
    // Replaces the random order with a fixed one. Reversing the 11 nodes puts position 11 at index
    // 0, which gives 0 + 4 × 11 = 44 steps, and 44 mod 11 = 0.
    view.shuffle = (items) => [...items].reverse();
    // Kept as a promise instead of being awaited, so the test can look at the scene during the
    // run; it is settled once the result dialog has been removed.
    const draw = view.click_ten();
    await bed.until(() => view.lastRun.length > 0, "the selection to start");
    expect(scene.getView()!.touchable).toBe(false);
    await bed.until(() => view.lastRun.length === 11 * 4 + 0, "the run to end");
    // reversed order: position 11 (the star, rarity 3) stands first, e = 0
    expect(view.lastRun.at(-1)).toBe(0);
    expect(scene.getView()!.touchable).toBe(false);
    // 400 ms after the last step the scene is still locked, and at 600 ms it is open, which places
    // the release around the half second.
    await bed.pass(400);
    expect(scene.getView()!.touchable).toBe(false);
    await bed.pass(200);
    expect(scene.getView()!.touchable).toBe(true);
    await bed.until(() => bed.dialogs().includes("GloryJourneyDrawResultDialog"), "the result");
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(draw);
    expect(bed.game.sent(3660)[0]!.fields).toMatchObject({ theme_id: "1", series_id: "10001", is_one: "0" });
  });

  // With the flag set no step is recorded, so lastRun stays empty. The entry is marked as a break
  // with 1200 fragments, which lets the same test check the cell's fragment look.
  it("opens the result at once with the skip flag", async () => {
    bed.game.replies.set(3660, () => ({ transfer_info: [{ stamp_id: 1000111, is_break: 1, break_num: 1200 }] }));
    const { view } = await theme(10001);
    PlayerStyleHelper.setAnimationStatus(SKIP_KEY, 1);
    const draw = view.click_one();
    await bed.until(() => bed.dialogs().includes("GloryJourneyDrawResultDialog"), "the result");
    expect(view.lastRun).toEqual([]);
    const result = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "GloryJourneyDrawResultDialog")!;
    const cell = result.getChildByName("list" as never) as unknown as UiComponent;
    const item = (cell as unknown as { getChildAt(i: number): UiComponent }).getChildAt(0);
    expect([pageOf(item, "cBreak"), text(item.getChild("fragNum")), pageOf(item, "cBorder")]).toEqual([1, "x1200", 2]);
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(draw);
    // The flag is kept outside the view, so it is put back to 0 for the tests that expect the run.
    PlayerStyleHelper.setAnimationStatus(SKIP_KEY, 0);
  });

  describe("exchange", () => {
    const stamp = (id: number) => ConfigTables.sys_gtrain_course_stamp.get(id) as never;

    // 12 copies are held and 29 fragments cover none, yet the stepper shows 1. Confirming must
    // send no exchange request; either one tip or one ItemFrom dialog satisfies the last check.
    it("offers 1 even when the fragments cover nothing, and then gives the shortage handling", async () => {
      const dialog = (await bed.settle(DialogManager.showDialog(GloryJourneyStampInfoDialog, null, null, stamp(1000101), FRAGMENT, 12, 1)))!;
      expect([dialog.max, dialog.stepper.showNum, dialog.activated]).toEqual([1, 1, false]);
      await bed.settle(dialog.click_ok2());
      expect(bed.game.sent(3661)).toHaveLength(0);
      expect(bed.tips().length + bed.dialogs().filter((d) => d === "ItemFrom").length).toBe(1);
    });

    // 60 copies held equal the activation count, so the limit is 1 whatever the fragments, and
    // confirming gives the tip instead of an exchange.
    it("caps an activated stamp at 1 and refuses it with the tip", async () => {
      const dialog = (await bed.settle(DialogManager.showDialog(GloryJourneyStampInfoDialog, null, null, stamp(1000102), FRAGMENT, 60, 1)))!;
      expect([dialog.max, pageOf(dialog.getView(), "cGray")]).toEqual([1, 1]);
      await bed.settle(dialog.click_ok2());
      expect(bed.tips()).toEqual([ACTIVATED_TIP]);
    });

    // 95 fragments cover 3 copies, fewer than the 48 missing, so the fragments set the limit. The
    // maximum button moves the stepper there and the request carries 3. The callback passed to
    // showDialog counts the reloads and must run once.
    it("exchanges with c3661 for the stamp's theme and series and closes with the tip", async () => {
      bed.bag({ [TICKET]: 20, [FRAGMENT]: 95 });
      let reloads = 0;
      const dialog = (await bed.settle(DialogManager.showDialog(GloryJourneyStampInfoDialog, () => reloads++, null, stamp(1000101), FRAGMENT, 12, 1)))!;
      expect(dialog.max).toBe(3);
      bed.click(dialog.getChildByName("stepper/btn_max" as never));
      await bed.settle(dialog.click_ok2());
      expect(bed.game.sent(3661)[0]!.fields).toMatchObject({ theme_id: "1", series_id: "10001", stamp_id: "1000101", number: "3" });
      expect([bed.tips(), reloads, dialog.isDestory]).toEqual([[EXCHANGED_TIP], 1, true]);
    });
  });

  // The chances are fractions: 0.12345 becomes 12.345 and is rounded to 12.35%, while 0.04 keeps
  // its two zeros as 4.00%.
  it("shows the odds × 100 with two decimals in ascending stamp id", async () => {
    bed.game.replies.set(3663, () => ({ pool: { 1000111: 0.04, 1000101: 0.12345 } }));
    const dialog = (await bed.settle(DialogManager.showDialog(GloryJourneyOddsDialog, null, null, 1, 10001)))!;
    expect(pageOf(dialog.getView(), "cLabel")).toBe(2);
    expect(dialog.rows.map((r) => r.stamp.stamp_id)).toEqual([1000101, 1000111]);
    const list = dialog.getChildByName("list")!;
    expect([0, 1].map((i) => text((list.getChildAt(i) as UiComponent).getChild("rate")))).toEqual(["12.35%", "4.00%"]);
  });
});
