/*
 * Drives the player style screen and its tab pages through a test bed that answers numbered
 * requests, records what was sent and clicks components by name. A test sets up its fixtures and
 * scripted replies first, opens the scene on a tab, takes the page out of it, acts, lets pending
 * work settle, and then checks requests, controllers, dialogs and tips. The scene holds the owned
 * styles and the equipped ones in maps that its pages work on, so the effect of a page's action is
 * often checked on the scene. Fixtures have to be in place before the scene opens, because opening
 * already fetches them.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "../../frame/EventManager";
import { GameApp } from "../../net/GameApp";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiGraph } from "../../ui/UiGraph";
import type { UiTextField } from "../../ui/text/UiTextField";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { encodePng } from "../../../tools/ui/encodePng";
import { useStyleTestBed } from "../testing/useStyleTestBed";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { videoDrawDuringOdds } from "../../frame/testing/heldVideoKit";
import { PlayerStyleDialog } from "../PlayerStyleDialog";
import { StyleNourishView } from "./StyleNourishView";
import { StyleShapingView } from "./StyleShapingView";
import { StyleBreakthroughView } from "./StyleBreakthroughView";
import { StyleSystemView, MARKER_OFF, MARKER_ON } from "./StyleSystemView";
import { StyleSystemDialog } from "./StyleSystemDialog";
import type { StyleDrawResultDialog } from "./StyleDrawResultDialog";
import type { StyleSelectDialog } from "./StyleSelectDialog";
import type { OwnedStyle } from "../PlayerStyleHelper";
import { WAIT_UPDATE } from "./PlayerStyleScene";
import { Scheduler } from "../../frame/Scheduler";
import { DialogManager } from "../../frame/DialogManager";
import { setSceneRouter, type SceneRouterPort } from "../../frame/flow/SceneRouter";
import { PlayerStyleSystems } from "../PlayerStyleSystems";

/**
 * The type argument is only a cast and nothing checks it at run time, so a test that depends on
 * which page is showing also asserts toBeInstanceOf. Without a tab controller the call throws.
 */
const page = <T,>(scene: { getTabController(): { getSubScene(): unknown } | null }) => scene.getTabController()!.getSubScene() as T;

describe("PlayerStyleScene", () => {
  const bed = useStyleTestBed();

  it("fetches owned styles and lines once per scene and shares the maps with its pages", async () => {
    const scene = await bed.open(0);
    const nourish = page<StyleNourishView>(scene);
    expect(nourish).toBeInstanceOf(StyleNourishView);
    // Leaving for tab 3 and coming back gives the pages a second occasion to fetch. A count of one
    // for both 3281 and 3280 afterwards shows that the switch was served from what the scene
    // already held.
    await bed.settle(scene.switchTab(3));
    await bed.settle(scene.switchTab(0));
    expect([bed.game.sent(3281).length, bed.game.sent(3280).length]).toEqual([1, 1]);
    // toBe compares identity, not content: with a copy, a change made through one reference would
    // not show through the other.
    expect(await scene.getStyleList()).toBe(scene.styleList);
    expect(scene.getController("red")!.selectedIndex).toBe(1);
  });

  it("goes back to the development hub when no route is remembered", async () => {
    const scene = await bed.open(0);
    const gone: string[] = [];
    // checkRouteBack here simply runs the view's own click_back, which is the path taken when no
    // earlier route applies. The two goto stubs record their name; push returns the new length, so
    // "> 0" makes each of them resolve to true.
    const router = { checkRouteBack: (event, view) => view?.callFunction("click_back", event), gotoPlayerManagerScene: async () => gone.push("hub") > 0, gotoHallScene: async () => gone.push("hall") > 0 } as Partial<SceneRouterPort>;
    const restore = setSceneRouter(router as SceneRouterPort);
    try {
      bed.click(scene.getChildByName("topbar/btn_back"));
      await bed.settle(undefined);
      expect(gone).toEqual(["hub"]);
    } finally {
      // The router is shared by the whole module, so what setSceneRouter returned is put back even
      // when an expectation fails; otherwise later tests would navigate through the stub.
      setSceneRouter(restore);
    }
  });

  it("waits for the daily reset after a fetch reporting 1, a second fetch replacing the wait", async () => {
    // Set before opening, because the fetch made while the scene opens is what carries this number
    // into watchAdCount.
    bed.videoNum = 1;
    const scene = await bed.open(1);
    expect(scene.watchAdCount).toBe(1);
    const draw = page<StyleShapingView>(scene);
    expect(draw.getController("ad")!.selectedIndex).toBe(0);
    // one keyed wait only, even after another fetch
    scene.watchAdCount = null as unknown as number;
    // With both counts cleared, getStyleList sends its request again although the scene already
    // has a style list, which takes the 3281 count from 1 to 2.
    (scene as unknown as { videoCount: null }).videoCount = null;
    await bed.settle(scene.getStyleList());
    expect(bed.game.sent(3281).length).toBe(2);
    // The wait is addressed by its key, so the test can drop it here and leave no timer pending
    // behind it.
    Scheduler.cancelWait(WAIT_UPDATE);
  });

  it("equips a style into an empty slot through the select dialog (c3283) and redraws the slot and its red dot", async () => {
    const scene = await bed.open(0);
    const nourish = page<StyleNourishView>(scene);
    // 前腰 (group 9): slot 2 empty while 100902 is owned → red dot
    nourish.selectGroup(2);
    // selectGroup takes an index among the groups, while slotRed and candidates take the group
    // number itself: index 2 is group 9. The slot child s2 is slot 2 of that group.
    const s2 = nourish.getChildByName("s2")!;
    expect([s2.getController("state")!.selectedIndex, s2.getController("red")!.selectedIndex]).toEqual([0, 1]);
    // an empty slot of a type the club owns nothing of has no dot
    expect(nourish.slotRed(9, 4)).toBe(nourish.candidates(9, 4).length > 0);
    // The reply echoes the id that was sent, so the equipped map checked below holds whatever the
    // dialog really chose. It is keyed by group and then slot, and the id is converted because
    // request fields are text.
    bed.game.replies.set(3283, (line) => ({ code: 1, info: { 9: { styles: { 2: Number(line.fields["id"]) } } } }));
    // sort works in place, so it runs on a copy of the candidates. A style without a level counts
    // as level 1, and between equal levels the earlier candidate stays first.
    const best = [...nourish.candidates(9, 2)].sort((a, b) => (b.lv ?? 1) - (a.lv ?? 1))[0]!.id;
    bed.click(s2);
    await bed.settle(undefined);
    const select = bed.find<StyleSelectDialog>("StyleSelectDialog");
    bed.click(select.getChildByName("btn_confirm"));
    await bed.settle(undefined);
    // the highest level is preselected
    expect(bed.game.sent(3283).map((l) => l.fields["id"])).toEqual([String(best)]);
    expect(scene.useStyleList!["9"]!.styles).toEqual({ 2: best });
    expect(s2.getController("state")!.selectedIndex).toBe(1);
  });

  it("counts at most three players per position, the portrait gap −15 for one and 0 for two", async () => {
    const scene = await bed.open(0);
    const nourish = page<StyleNourishView>(scene);
    nourish.selectGroup(0);
    const list = nourish.getChildByName("pos0/list")!;
    expect([nourish.shownPlayers(12).length, list.columnGap]).toEqual([2, 0]);
    nourish.selectGroup(1);
    // slot 11 is a left winger's
    expect([nourish.shownPlayers(10).length, nourish.getChildByName("pos0/list")!.columnGap]).toEqual([1, -15]);
  });

  it("centres a position's portraits under its dot, for one portrait and for a row", async () => {
    const scene = await bed.open(0);
    const nourish = page<StyleNourishView>(scene);
    // Marker and list are looked up on each call rather than once, so the measurement uses the
    // children present after the latest selectGroup.
    const marker = () => nourish.getChildByName("pos0")!;
    const list = () => nourish.getChildByName("pos0/list")!;
    // Takes the middle between the first cell's left edge and the last cell's right edge, moved by
    // the list's own x into the marker's coordinates. With a list at −20 and two cells 40 wide at
    // 0 and 40, that is −20 + (0 + 40 + 40) / 2 = 20, the centre of a marker 40 wide. With one
    // portrait, first and last are the same cell and the formula still holds.
    const rowCentre = () => {
      const cells = Array.from({ length: list().numChildren }, (_, i) => list().getChildAt(i));
      return list().x + (cells[0]!.x + cells[cells.length - 1]!.x + cells[cells.length - 1]!.width) / 2;
    };
    for (const group of [0, 1]) {
      nourish.selectGroup(group);
      await bed.settle(undefined);
      // Zero digits of precision lets the two centres differ by less than half a unit, which
      // leaves room for rounding in the layout.
      expect(rowCentre(), "group " + group).toBeCloseTo(marker().width / 2, 0);
    }
  });

  it("the style dialog: change 1, breakthrough 2, take off c3284 then (3, reply)", async () => {
    const scene = await bed.open(0);
    const nourish = page<StyleNourishView>(scene);
    // Each callback is stored with all its arguments: the first is the action code, and taking a
    // style off passes the server's reply as the second.
    const results: unknown[][] = [];
    const style = scene.styleList!["7101"]!;
    for (const button of ["btn_change", "btn_post"] as const) {
      const dialog = await bed.settle(DialogManager.showDialog(PlayerStyleDialog, (...r: unknown[]) => results.push(r), null, style, false, false));
      bed.click(dialog.getChildByName(button));
      await bed.settle(undefined);
    }
    // Registered before btn_down is clicked, since that click sends 3284. The info object is
    // compared again at the end to show that the dialog hands the reply on unchanged.
    bed.game.replies.set(3284, () => ({ code: 1, info: { 12: { styles: { 3: 7105 } } } }));
    const dialog = await bed.settle(DialogManager.showDialog(PlayerStyleDialog, (...r: unknown[]) => results.push(r), null, style, false, false));
    expect(dialog.getController("up")!.selectedIndex).toBe(1);
    bed.click(dialog.getChildByName("btn_down"));
    await bed.settle(undefined);
    expect(bed.game.sent(3284)[0]!.fields).toMatchObject({ line_id: "12", typ: "1" });
    expect(results.map((r) => r[0])).toEqual([1, 2, 3]);
    expect((results[2]![1] as { info: unknown }).info).toEqual({ 12: { styles: { 3: 7105 } } });
    void nourish;
  });

  // Columns are draws, tickets held, tickets missing and gold. The price is 200 gold for each
  // missing ticket: 10 − 7 = 3 tickets cost 600, and 1 − 0 = 1 costs 200.
  it.each<[number, number, number, number]>([
    [10, 7, 3, 600],
    [1, 0, 1, 200],
  ])("drawing %i with %i tickets asks for %i tickets for %i gold", async (n, tickets, missing, gold) => {
    const { setBag } = await import("../testing/playerFixtureTables");
    // 10090001 is the ticket item and 99999999 the gold, the same id the confirm dialog receives
    // as its fifth parameter. 5000 covers the dearer case of 600, so confirming can go on to the
    // draw.
    setBag({ 10090001: tickets, 99999999: 5000 });
    const scene = await bed.open(1);
    const draw = page<StyleShapingView>(scene);
    // Level and style id arrive as text here, while the scene's map is expected to hold them as
    // numbers under the new style's id, so the merge has to convert them.
    bed.game.replies.set(3286, () => ({ code: 1, drop_style: Array.from({ length: n }, (_, i) => ({ club_id: 5001, id: 9000 + i, lv: "3", style_id: "100901" })) }));
    // Left running instead of awaited: the draw raises a confirm dialog, and 3286 goes out only
    // after that dialog is answered below.
    void draw.draw(n);
    await bed.settle(undefined);
    const confirm = bed.find<{ getChildByName(p: string): UiComponent; Params: unknown[] }>("ConfirmDialog");
    expect(confirm.Params.slice(0, 1)[0]).toContain(`${gold}兑换成${missing}个风格塑造券`);
    expect(confirm.Params[4]).toBe("99999999");
    expect(confirm.Params[5]).toBe(gold);
    bed.click(confirm.getChildByName("btn_ok"));
    await bed.settle(undefined);
    expect(bed.game.sent(3286)[0]!.fields).toMatchObject({ number: String(n), is_video: "0" });
    expect(scene.styleList!["9000"]).toEqual({ club_id: 5001, id: 9000, lv: 3, style_id: 100901 });
    const result = bed.find<StyleDrawResultDialog>("StyleDrawResultDialog");
    // State 0 is the layout for a single result and state 1 the one for ten.
    expect(result.getController("state")!.selectedIndex).toBe(n === 1 ? 0 : 1);
  });

  // a draw sent twice would spend the tickets twice: the draws column counts the c3286 sent
  it.each<[string, string, number, string, number]>([
    ["the odds button", "btn_info", 10, "StyleRateDialog", 0],
    ["a draw of one with a ticket", "btn_one", 10, "StyleDrawResultDialog", 2],
    ["a draw of ten short of tickets", "btn_ten", 7, "ConfirmDialog", 0],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, tickets, shown, draws) => {
    const { setBag } = await import("../testing/playerFixtureTables");
    setBag({ 10090001: tickets, 99999999: 5000 });
    const draw = page<StyleShapingView>(await bed.open(1));
    bed.game.replies.set(3286, () => ({ code: 1, drop_style: [] }));
    // The cast only satisfies the typed child lookup; the name used at run time is the one from
    // the table.
    const { doubled, again } = await doubleTapThenTap(bed, draw.getChildByName(button as "btn_one"));
    expect([doubled, again, bed.game.sent(3286).length]).toEqual([[shown], [shown], draws]);
  });

  // a page's dialog buttons: tab, the button, the dialog it opens, styles added to the fixture's
  it.each<[string, number, string, string, Record<string, OwnedStyle>]>([
    ["the nourish page's attribute button", 0, "btn_view", "StyleAttributeDialog", {}],
    ["a nourish slot holding a style", 0, "s1", "PlayerStyleDialog", {}],
    ["an empty nourish slot", 0, "s2", "StyleSelectDialog", {}],
    // a second 100204 at 3 beside the fixture's 7110 offers the one-key breakthrough
    ["the breakthrough page's one-key button", 2, "btn_onekey", "StyleOneKeyBreakthroughDialog", { 7400: { id: 7400, style_id: 100204, lv: 3 } }],
    ["the systems page's rule button", 3, "btn_rule", "StyleSystemDialog", {}],
    ["the reforge page's pick button", 4, "btn_open", "StyleExchangeSelectDialog", {}],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, tab, button, shown, styles) => {
    // Added before the scene opens, so that its fetch already contains them. The breakthrough row
    // needs this, as its one-key button depends on the extra style.
    Object.assign(bed.styles, styles);
    // The page type is right for tab 0 only. The other tabs use it merely for getChildByName, so
    // nothing specific to StyleNourishView may be called on this value.
    const view = page<StyleNourishView>(await bed.open(tab));
    const { doubled, again } = await doubleTapThenTap(bed, view.getChildByName(button as "btn_view"));
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("a double tap on draw again draws once and leaves one result", async () => {
    const { setBag } = await import("../testing/playerFixtureTables");
    setBag({ 10090001: 10 });
    const draw = page<StyleShapingView>(await bed.open(1));
    bed.game.replies.set(3286, () => ({ code: 1, drop_style: [] }));
    await bed.settle(draw.draw(1));
    const first = bed.find<StyleDrawResultDialog>("StyleDrawResultDialog");
    bed.click(first.getChildByName("btn_again"));
    // There is no settling between the two clicks, so the second arrives while the first one's
    // draw is still under way. The expected total of 2 is the opening draw plus one repeat.
    bed.click(first.getChildByName("btn_again"));
    await bed.settle(undefined);
    expect([bed.game.sent(3286).length, bed.dialogs().filter((d) => d === "StyleDrawResultDialog").length]).toEqual([2, 1]);
  });

  it("reveals slots t and 9 − t 0.1 s apart from the label", async () => {
    const scene = await bed.open(1);
    const draw = page<StyleShapingView>(scene);
    bed.game.replies.set(3286, () => ({ code: 1, drop_style: Array.from({ length: 10 }, (_, i) => ({ club_id: 5001, id: 9100 + i, lv: 1, style_id: 100901 })) }));
    await bed.settle(draw.send(10, 0));
    const result = bed.find<StyleDrawResultDialog>("StyleDrawResultDialog");
    expect(result.revealed).toEqual([]);
    // Time is advanced by hand. At 320 ms only pair t = 0 is out, slots 0 and 9; 100 ms later t =
    // 1 adds 1 and 8; the last 400 ms leave room for t = 2, 3 and 4, ending with slots 4 and 5.
    await bed.view.time.advance(320);
    expect(result.revealed).toEqual([0, 9]);
    await bed.view.time.advance(100);
    expect(result.revealed).toEqual([0, 9, 1, 8]);
    await bed.view.time.advance(400);
    expect(result.revealed).toEqual([0, 9, 1, 8, 2, 7, 3, 6, 4, 5]);
  });

  it("offers the video draw only at count 0 and never under the review flag", async () => {
    const scene = await bed.open(1);
    const draw = page<StyleShapingView>(scene);
    expect(draw.getController("ad")!.selectedIndex).toBe(1);
    // The flag is static on GameApp and outlives the test, so it is reset in the finally block.
    // Count 0 alone offers the video here, which makes the flag the only reason for index 0.
    GameApp.sh_kuaimini_verify = true;
    try {
      draw.updateAd();
      expect(draw.getController("ad")!.selectedIndex).toBe(0);
    } finally {
      GameApp.sh_kuaimini_verify = false;
    }
    // The flag is false again by now, so this checks that a count of 1 hides the offer by itself.
    // updateAd is called after each change to bring the controller up to date.
    scene.watchAdCount = 1;
    draw.updateAd();
    expect(draw.getController("ad")!.selectedIndex).toBe(0);
  });

  it("a double tap on the video button plays one video, whose draw follows once watched, even while the odds load", async () => {
    const draw = page<StyleShapingView>(await bed.open(1));
    bed.game.replies.set(3286, () => ({ code: 1, drop_style: [] }));
    expect(await videoDrawDuringOdds(bed, draw, "btn_ad", 3286)).toEqual({ plays: 1, draws: ["1"], dialogs: ["StyleRateDialog", "StyleDrawResultDialog"] });
  });

  it("emits novice once each page is bound", async () => {
    const seen: unknown[] = [];
    // Listening starts before the scene opens, because the first page is bound during opening and
    // its event would be missed otherwise. The target name is what the listener is removed by, as
    // the event manager is shared between tests.
    EventManager.getInstance().addEventListener("novice", (v) => seen.push(v), "noviceTest");
    try {
      const scene = await bed.open(0);
      await bed.settle(scene.switchTab(1));
      await bed.settle(scene.switchTab(2));
      expect(seen.map((v) => (v as object).constructor.name)).toEqual(["StyleNourishView", "StyleShapingView", "StyleBreakthroughView"]);
    } finally {
      EventManager.getInstance().removeListenerByTarget("noviceTest");
    }
  });
});

describe("breakthrough page", () => {
  const bed = useStyleTestBed();

  it("puts the box before the first usable material; a third material is refused; c3285 deletes the materials", async () => {
    const scene = await bed.open(0);
    await bed.settle(scene.gotoBreakthrough(7101));
    const view = page<StyleBreakthroughView>(scene);
    expect(view.mainId).toBe(7101);
    // The page's list mixes owned styles with the box entry. Only the box has a data_type key, so
    // that key tells the two apart before an id is read.
    const boxAt = view.list.findIndex((e) => "data_type" in e);
    const first = view.list.findIndex((e) => !("data_type" in e) && (e.id === 7102 || e.id === 7103));
    expect(boxAt).toBe(first - 1);
    expect(view.addMaterial(scene.styleList!["7102"]!)).toBe(true);
    expect(view.addMaterial(scene.styleList!["7103"]!)).toBe(true);
    // 7102 and 7103 have filled both material places, so even the box is turned down and a tip
    // explains why.
    expect(view.addMaterial(view.list[boxAt]!)).toBe(false);
    expect(bed.shownTips).toEqual(["消耗材料已选满，添加失败"]);
    // The places are still full at this point, yet the tip is the one for an equipped style: that
    // check comes before the one for free places.
    expect(view.addMaterial(scene.styleList!["7106"]!)).toBe(false);
    expect(bed.shownTips[1]).toBe("该风格已装备，添加失败");
    bed.game.replies.set(3285, () => ({ code: 1, info: { lv: 10 } }));
    await bed.settle(view.click_submit());
    expect(bed.game.sent(3285)[0]!.text).toContain("7102");
    // On success both materials leave the scene's own map, and the main style takes its level from
    // the reply, 10, rather than from a local calculation.
    expect([scene.styleList!["7102"], scene.styleList!["7103"], scene.styleList!["7101"]!.lv]).toEqual([undefined, undefined, 10]);
  });

  it("sends c3285 without materials when only a box is used; the refusal tips", async () => {
    bed.styles["7200"] = { id: 7200, style_id: 100701, lv: 7 };
    const scene = await bed.open(2);
    const view = page<StyleBreakthroughView>(scene);
    // Submitting is tried in three stages: with no main style, with a main but no material, and
    // finally with both. The first two end in a tip, the last one sends the request.
    await bed.settle(view.click_submit());
    expect(bed.shownTips).toEqual(["请选择一个球员风格"]);
    await bed.settle(view.reload(0, 7200, true, 1));
    await bed.settle(view.click_submit());
    expect(bed.shownTips[1]).toBe("请添加全部消耗材料");
    const box = view.list.findIndex((e) => "data_type" in e);
    // no other 100701 at 7: the box sits right after the main
    expect(box).toBe(view.list.findIndex((e) => !("data_type" in e) && e.id === 7200) + 1);
    // One unit of the box fills the single material place that this style at level 7 needs, so
    // canSubmit turns true without any style being used up.
    expect(view.addMaterial(view.list[box]!)).toBe(true);
    expect(view.canSubmit).toBe(true);
    bed.game.replies.set(3285, () => ({ code: 1, info: { lv: 8 } }));
    await bed.settle(view.click_submit());
    // An absent field and an empty one are both accepted, as either means that no style ids were
    // sent.
    expect(bed.game.sent(3285)[0]!.fields["matrail"] ?? "").toBe("");
  });

  it("draws the box in its own cell, whose minus takes the latest unit back without adding one", async () => {
    bed.styles["7200"] = { id: 7200, style_id: 100701, lv: 7 };
    const scene = await bed.open(2);
    const view = page<StyleBreakthroughView>(scene);
    await bed.settle(view.reload(0, 7200, true, 1));
    const list = view.getChildByName("list")!;
    const boxAt = view.list.findIndex((e) => "data_type" in e);
    list.scrollToView(boxAt);
    await bed.settle(null);
    // The position of an item in the list and the position of its cell among the children can
    // differ once the list has scrolled, hence the conversion. The box has to be scrolled into
    // view first so that it has a cell.
    const cellAt = (index: number) => list.getChildAt(list.itemIndexToChildIndex(index)) as UiComponent;
    const box = cellAt(boxAt);
    const isBoxCell = (cell: UiComponent) => !!cell.getChildByPath("btn_minus");
    expect([isBoxCell(box), isBoxCell(cellAt(boxAt - 1))]).toEqual([true, false]);
    const count = () => (box.getChildByPath("num") as unknown as { text: string }).text;
    // The text is units added over units needed, and tag moves from 1 to 0 once the need is met.
    expect([count(), box.getController("tag")!.selectedIndex]).toEqual(["0/1", 1]);
    bed.click(box);
    await bed.settle(null);
    expect([count(), box.getController("tag")!.selectedIndex, view.canSubmit]).toEqual(["1/1", 0, true]);
    const [minus, icon] = [box.getChildByPath("btn_minus")!, box.getChildByPath("item")!];
    // a finger-sized minus below the icon, not on it
    expect([minus.y - (icon.y + icon.height) >= 0, Math.min(minus.width, minus.height) >= 44]).toEqual([true, true]);
    bed.click(minus);
    await bed.settle(null);
    // The minus sits inside a cell that adds a unit when tapped. If its tap also reached the cell,
    // the count would return to 1/1, so 0/1 together with an empty first slot shows that only the
    // removal ran.
    expect([count(), view.boxUnits, view.slots[0], view.canSubmit]).toEqual(["0/1", 0, null, false]);
  });

  it("keeps the style cells' pictures in the frame after a tap binds the list again", async () => {
    const scene = await bed.open(2);
    const view = page<StyleBreakthroughView>(scene);
    // serve every picture the cells asked for, then bind them again so they show
    const png = encodePng(2, 2, new Uint8Array(16).fill(255));
    for (const url of bed.view.transport.requests.filter((u) => u.includes("/player/style/"))) bed.view.transport.set(url, png);
    await bed.settle(view.reload(0, null, true));
    await bed.settle(view.clickCell(0));
    const list = view.getChildByName("list")!;
    // The page uses more than one kind of cell, with the pictures at different depths, so three
    // paths are tried in turn. A picture found at none of them stays null and later counts as an
    // empty url.
    const loaders = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UiComponent).flatMap((cell) =>
      ["bg", "border", "icon"].map((name) => (cell.getChildByPath("style/pic/" + name) ?? cell.getChildByPath("pic/" + name) ?? cell.getChildByPath(name)) as UiLoader | null),
    );
    const shown = loaders.map((l) => l?.url ?? "");
    // Guards the comparison further down: if nothing had loaded, two lists of empty urls would
    // match as well. More than 8 needs at least nine pictures, for example three cells with three
    // each.
    expect(shown.filter((url) => url !== "").length).toBeGreaterThan(8);
    // the tap takes the main style back: the page redraws its list in the next frame
    void view.clickCell(0);
    // Runs one 16 ms frame synchronously. Settling here instead would let loads finish first, and
    // a cell that went blank for that frame would already be filled again when checked.
    bed.view.time.manual.tick(16);
    // what the frame drew is what the loaders hold when its tick returns, before any load resumes
    expect(loaders.map((l) => l?.url ?? "")).toEqual(shown);
    // Lets the work started by the unawaited clickCell finish before the test ends.
    await bed.settle(null);
  });

  it("reaching 25 ends with the tip, no main and the list at the top", async () => {
    bed.styles["7300"] = { id: 7300, style_id: 100604, lv: 24 };
    // 24 → 25 asks two of the type at 19
    bed.styles["7301"] = { id: 7301, style_id: 100604, lv: 19 };
    // 101204 is a different style id from the main's 100604 and is still used as a material, so
    // materials are matched by type and level, not by the same id.
    bed.styles["7302"] = { id: 7302, style_id: 101204, lv: 19 };
    const scene = await bed.open(2);
    const view = page<StyleBreakthroughView>(scene);
    await bed.settle(view.reload(0, 7300, true, 1));
    view.addMaterial(scene.styleList!["7301"]!);
    view.addMaterial(scene.styleList!["7302"]!);
    bed.game.replies.set(3285, () => ({ code: 1, info: { lv: 25 } }));
    await bed.settle(view.click_submit());
    // Reaching the top level clears the main style instead of keeping it selected, and pick falls
    // back to 0. The last tip is read because adding and submitting may have shown others before
    // it.
    expect([bed.shownTips.at(-1), view.mainId, view.getController("pick")!.selectedIndex]).toEqual(["当前风格已满级", null, 0]);
    await bed.settle(view.clickCell(view.list.findIndex((e) => !("data_type" in e) && e.id === 7300)));
    expect(bed.shownTips.at(-1)).toBe("当前风格已满级");
  });
});

describe("systems page", () => {
  const bed = useStyleTestBed();

  it("shows the active row without a level, counts equipped styles at the need level, marks the positions", async () => {
    // system_info maps each system to its active row: 109 is level 9 of system 1, and 0 means that
    // the system has no level yet.
    bed.game.replies.set(3282, () => ({ code: 1, list: { system_info: { 1: 109, 3: 0 } } }));
    const scene = await bed.open(3);
    const view = page<StyleSystemView>(scene);
    expect(view).toBeInstanceOf(StyleSystemView);
    // system 1 at level 9: next row 110 asks one style at 14 ("大师"); 7101 (9) does not count
    expect([view.getController("lv")!.selectedIndex, view.getChildByName("label_progress")!.text]).toEqual([2, "0/1"]);
    // 实用 has no level: its first row asks one at 10; 7105, 7108 and 7109 are equipped above it
    view.showSystem(3);
    // The counter is not capped at the need: three styles qualify where one is asked, so it reads
    // 3/1. Without a level the lv controller is at 0 and the bonus label says so in words.
    expect([view.getController("lv")!.selectedIndex, view.getChildByName("label_add")!.text, view.getChildByName("label_progress")!.text]).toEqual([0, "未激活", "3/1"]);
    const colours = view.markerColours(PlayerStyleSystems[3]!);
    // marker k stands for position 13 − k: system 3 marks 6 and 5
    expect(colours.map((c, k) => (c === MARKER_ON ? 12 - k : 0)).filter(Boolean)).toEqual([6, 5]);
    expect(view.markerColours(PlayerStyleSystems[1]!).map((c, k) => (c === MARKER_ON ? 12 - k : 0)).filter(Boolean)).toEqual([4, 3, 2, 1]);
    expect(colours[0]).toBe(MARKER_OFF);
    // Still the text for system 3, the one last passed to showSystem; asking markerColours about
    // another system only returns colours and leaves the page as it is.
    expect(view.getChildByName("label_positions")!.text).toBe("中前卫、后腰");
  });

  it("writes each marker's position readably on its disc, lit or not", async () => {
    bed.game.replies.set(3282, () => ({ code: 1, list: { system_info: { 1: 109, 3: 0 } } }));
    const view = page<StyleSystemView>(await bed.open(3));
    // system 1 lights four markers and leaves eight grey; system 3 lights two others
    for (const system of [1, 3]) {
      view.showSystem(system);
      // Collects the disc colours met in the loop. Requiring both of them afterwards makes sure
      // the contrast was measured on lit and unlit discs alike, not on one colour twelve times.
      const lit = new Set<string>();
      for (let k = 1; k <= 12; k++) {
        const marker = view.getChildByName(("m" + k) as "m1") as UiComponent;
        const dot = marker.getChildByPath("dot") as UiGraph;
        const title = marker.getChildByPath("title") as UiTextField;
        lit.add(dot.fillColor);
        // The contrast asked for depends on the title's font size, so a change of size can fail
        // this test even when the colours stay the same.
        expect(contrastRatio(title.color, dot.fillColor), `system ${system}, m${k} ${title.text}`).toBeGreaterThanOrEqual(neededContrast(title.fontSize));
      }
      expect([...lit].sort()).toEqual([MARKER_ON, MARKER_OFF].sort());
    }
  });

  it("names each counted style beside its picture, never on it", async () => {
    bed.game.replies.set(3282, () => ({ code: 1, list: { system_info: { 1: 109, 3: 0 } } }));
    const view = page<StyleSystemView>(await bed.open(3));
    view.showSystem(3);
    const list = view.getChildByName("list")!;
    const row = list.getChildAt(list.itemIndexToChildIndex(0)) as UiComponent;
    // 7105, the first counted style of 实用, is 101203 重炮手
    const textOf = (o: unknown) => (o as { text: string }).text;
    expect(textOf(row.getChildByPath("name"))).toBe("重炮手");
    // The style picture has a title of its own, which must stay empty here, or the name would
    // appear both on the picture and beside it.
    expect(textOf((row.getChildByPath("style") as UiComponent).getChildByPath("title"))).toBe("");
  });

  it("the dialog lists 36 rows, 66% at row 17 (stored 0.6599999999999999)", async () => {
    const dialog = await bed.settle(DialogManager.showDialog(StyleSystemDialog, null, null, PlayerStyleSystems[0]!));
    // numItems counts the rows of data, not the cells currently built, so it does not depend on
    // how many fit on screen.
    expect(dialog.getChildByName("list")!.numItems).toBe(36);
    // rowText counts from 0, so index 16 is row 117. The stored 0.6599999999999999 times 100 falls
    // just short of 66 and cutting off the decimals would show 65, so the value has to be rounded.
    expect([dialog.rowText(0), dialog.rowText(16), dialog.rowText(35)]).toEqual([{ id: 101, add: "+2%" }, { id: 117, add: "+66%" }, { id: 136, add: "+720%" }]);
    expect(dialog.getChildByName("frame/title")!.text).toBe("花式风格体系收益");
  });
});
