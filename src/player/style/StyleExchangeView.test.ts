/*
 * Tests the reforge page and its select dialog on a scene opened through the shared test bed. The
 * page tests go from listing and choosing a style to picking a target and submitting, with server
 * replies set per request number and tips and error codes read back from the bed. The dialog tests
 * open it with the page's own list and check sorting, filters, selection, menus and the callback.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { StageEventGate } from "../../frame/StageEventGate";
import type { EventDispatcher } from "../../ui/event/EventDispatcher";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { OwnedStyle } from "../PlayerStyleHelper";
import { PlayerStyleExchangeOrder } from "../PlayerStyleExchangeOrder";
import { setBag } from "../testing/playerFixtureTables";
import { useStyleTestBed } from "../testing/useStyleTestBed";
import type { PlayerStyleScene } from "./PlayerStyleScene";
import { StyleExchangeSelectDialog, gridPages } from "./StyleExchangeSelectDialog";
import type { StyleExchangeSuccessDialog } from "./StyleExchangeSuccessDialog";
import { StyleExchangeView } from "./StyleExchangeView";

/**
 * Valid only after the scene was opened on tab 4; the cast itself checks nothing.
 */
const page = (scene: PlayerStyleScene) => scene.getTabController()!.getSubScene() as StyleExchangeView;
/**
 * Keeps the list's order, so the sorting tests can compare ids directly.
 */
const ids = (list: readonly OwnedStyle[]) => list.map((s) => s.id);

describe("reforge page", () => {
  const bed = useStyleTestBed();

  it("lists the styles of level 10 or more that sit in no line, then emits novice", async () => {
    const seen: unknown[] = [];
    // Has to be registered before the scene opens, because the page emits novice while it binds.
    // The finally below removes it by the same target string even if opening fails.
    EventManager.getInstance().addEventListener("novice", (v) => seen.push(v), "reforgeTest");
    // 7123 (9) is a level short; 7106 (12), 7107 (10) and 7108 (14) are equipped
    const view = page(await bed.open(4).finally(() => EventManager.getInstance().removeListenerByTarget("reforgeTest")));
    expect(seen).toEqual([view]);
    expect(view).toBeInstanceOf(StyleExchangeView);
    // Only membership is checked here: the ids are sorted first, and text order equals number
    // order since all have four digits.
    expect(ids(view.list).sort()).toEqual([7128, 7135, 7137, 7141]);
    // Without a choice no cell has a row to offer, which is why c0 cannot be touched.
    expect([view.getController("data")!.selectedIndex, view.getChildByName("c0")!.touchable]).toEqual([0, false]);
  });

  it("offers the chosen style's type in the nine groups in order, its own group disabled", async () => {
    const view = page(await bed.open(4));
    // 7141: 变奏盘带 (101001), 边锋 type 1, level 10
    view.choose(view.list.find((s) => s.id === 7141)!);
    // The button reads as disabled because a choice without a target makes it both untouchable and
    // grey.
    expect([view.getController("data")!.selectedIndex, view.getChildByName("btn_open")!.enabled]).toEqual([1, false]);
    // Index 1 is the chosen style's own 101001: targetRow still returns it, and only isOwnGroup
    // keeps it from being picked.
    expect(PlayerStyleExchangeOrder.map((_, i) => view.targetRow(i)?.style_id)).toEqual([101201, 101001, 100901, 100701, 100601, 100501, 100401, 100201, 100101]);
    const own = view.getChildByName("c1")!;
    expect([own.getController("disable")!.selectedIndex, own.touchable, view.getChildByName("c0")!.touchable]).toEqual([1, false, true]);
    // Picking the own group is ignored, so sel stays on page 0.
    view.pickTarget(1);
    expect(view.getController("sel")!.selectedIndex).toBe(0);
    view.pickTarget(0);
    // Cell 0 is stored as target 1, and sel shows that number directly.
    expect([view.getController("sel")!.selectedIndex, view.getController("state")!.selectedIndex, view.getChildByName("btn_open")!.getController("data")!.selectedIndex]).toEqual([1, 1, 1]);
    // the target is drawn at the chosen style's level
    expect(view.getChildByName("btn_open/label_lv")!.text).toBe("专家");
    // a click on the chosen style clears the choice and its target
    bed.click(view.getChildByName("chosen"));
    expect([view.chosen, view.target, view.getController("sel")!.selectedIndex, view.getChildByName("btn_open")!.enabled]).toEqual([null, 0, 0, true]);
  });

  it("takes the style the select dialog returns", async () => {
    const view = page(await bed.open(4));
    bed.click(view.getChildByName("btn_open"));
    await bed.settle(undefined);
    const select = bed.find<StyleExchangeSelectDialog>("StyleExchangeSelectDialog");
    // The first style shown is 7135, the head of the sorted list, and the page must end up with
    // that one.
    select.select(select.shown[0]!);
    bed.click(select.getChildByName("btn_submit"));
    await bed.settle(undefined);
    expect(view.chosen?.id).toBe(7135);
  });

  // Four submits, each stopped by a later check: no choice, a choice without a target, the own
  // group as target, and finally a valid pair without a card.
  it("refuses without a target or with its own style, and sends nothing without a reforge card", async () => {
    const view = page(await bed.open(4));
    await bed.settle(view.click_submit());
    view.choose(view.list.find((s) => s.id === 7141)!);
    await bed.settle(view.click_submit());
    // the own group's cell cannot be picked; its row is still refused if it were the target
    view.target = 2;
    await bed.settle(view.click_submit());
    expect(bed.shownTips).toEqual(["请选择重构风格", "请选择重构风格", "请选择同类型其他位置的风格"]);
    view.pickTarget(0);
    await bed.settle(view.click_submit());
    // The item check comes before the request, so nothing may have been sent by any of the four
    // attempts.
    expect(bed.game.sent(3289)).toEqual([]);
    expect(bed.shownTips.at(-1)).toBe("风格重构卡不足");
  });

  it("c3289 gives the style the target's style id, keeps its level and shows the former group", async () => {
    // One card is enough for both submits, since the refused one leaves the bag as it is.
    setBag({ 10090002: 1 });
    const scene = await bed.open(4);
    const view = page(scene);
    view.choose(view.list.find((s) => s.id === 7141)!);
    view.pickTarget(0);
    // Any code other than 1 is a refusal: the record keeps 101001 and the choice stays, so the
    // player can try again.
    bed.game.replies.set(3289, () => ({ code: 4, msg: "无法重构" }));
    await bed.settle(view.click_submit());
    expect([bed.errors, scene.styleList!["7141"]!.style_id, view.chosen?.id]).toEqual([[4], 101001, 7141]);
    bed.game.replies.set(3289, () => ({ code: 1 }));
    await bed.settle(view.click_submit());
    // Index 1 is the second request, as the refused one was sent too. Both ids arrive as text.
    expect(bed.game.sent(3289)[1]!.fields).toMatchObject({ id: "7141", style_id: "101201" });
    // The scene's own record is checked, which shows that the change is written there and not only
    // to the page.
    expect([scene.styleList!["7141"], view.chosen, view.getController("data")!.selectedIndex]).toEqual([{ club_id: 5001, id: 7141, style_id: 101201, lv: 10 }, null, 0]);
    const success = bed.find<StyleExchangeSuccessDialog>("StyleExchangeSuccessDialog");
    expect([success.getChildByName("label_from")!.text, success.getChildByName("label_to")!.text]).toEqual(["边锋", "中锋"]);
  });
});

describe("reforge select dialog", () => {
  const bed = useStyleTestBed();
  const open = async (): Promise<StyleExchangeSelectDialog> => {
    // Added before the scene opens, because the page builds its list once while binding. They
    // bring in a high level (19) and a second style in group 7.
    Object.assign(bed.styles, { 7400: { id: 7400, style_id: 100702, lv: 11 }, 7401: { id: 7401, style_id: 101204, lv: 19 } });
    const view = page(await bed.open(4));
    // The dialog gets the page's real list, so the filters run on styles that already passed the
    // level and line checks.
    return (await bed.settle(DialogManager.showDialog(StyleExchangeSelectDialog, null, null, view.list)))!;
  };

  it("sorts by level, then group key highest first, then type lowest first", async () => {
    const dialog = await open();
    // 7401 leads with level 19. 7141 and 7137 are both level 10, and 7141 comes first because its
    // group key is above 7.
    expect(ids(dialog.shown)).toEqual([7401, 7135, 7400, 7128, 7141, 7137]);
    // five columns: two rows of 150, and 70 more to scroll
    const list = dialog.getChildByName("list")!;
    list.ensureBoundsCorrect();
    expect([list.numItems, list.scrollPane!.contentHeight]).toEqual([6, 370]);
  });

  // Each case gives the conditions, the ids expected in sorted order, and the texts of the
  // position, type and quality buttons. A filter left at 0 shows its general label.
  it.each<[string, Partial<StyleExchangeSelectDialog["conditions"]>, number[], string[]]>([
    ["position", { pos: 7 }, [7135, 7400, 7137], ["边前卫", "全类型", "品质"]],
    ["type", { type: 1 }, [7135, 7141], ["全位置", "花式", "品质"]],
    ["quality", { quality: 6 }, [7401], ["全位置", "全类型", "传奇"]],
    ["every condition at once", { pos: 7, type: 1, quality: 4 }, [7135], ["边前卫", "花式", "专家"]],
    ["conditions matching nothing", { pos: 1 }, [], ["门将", "全类型", "品质"]],
  ])("filters by %s and labels the menu buttons", async (_case, conditions, expected, labels) => {
    const dialog = await open();
    // Conditions are set one by one and each call filters the full list again; only the result
    // after the last one is checked.
    for (const [filter, value] of Object.entries(conditions)) dialog.setCondition(filter as "pos", value);
    expect(ids(dialog.shown)).toEqual(expected);
    expect((["btn_pos/title", "btn_type/title", "btn_quality/title"] as const).map((b) => dialog.getChildByName(b)!.text)).toEqual(labels);
    expect(dialog.getController("data")!.selectedIndex).toBe(expected.length > 0 ? 1 : 0);
  });

  it("keeps a selection still listed and clears one filtered away", async () => {
    const dialog = await open();
    dialog.select(dialog.shown.find((s) => s.id === 7137)!);
    // 7137 belongs to group 7, so it stays selected here and is dropped by the type 2 filter that
    // follows.
    dialog.setCondition("pos", 7);
    expect([dialog.selected?.id, dialog.getController("sel")!.selectedIndex, dialog.getChildByName("label_pos")!.text]).toEqual([7137, 1, "边前卫"]);
    dialog.setCondition("type", 2);
    expect([dialog.selected, dialog.getController("sel")!.selectedIndex]).toEqual([null, 0]);
  });

  it("opens a menu with its button and closes it on a press outside", async () => {
    const dialog = await open();
    bed.click(dialog.getChildByName("btn_pos"));
    expect(dialog.isMenuOpen("pos")).toBe(true);
    // Opening the type menu must close the position menu at the same time.
    bed.click(dialog.getChildByName("btn_type"));
    expect([dialog.isMenuOpen("pos"), dialog.isMenuOpen("type")]).toEqual([false, true]);
    // a press elsewhere on the stage
    const press = new UiEvent(UiEventType.TouchBegin);
    press.stageX = 1300;
    press.stageY = 700;
    // Emitted straight on the stage gate's target, since the press is meant to hit no menu and no
    // button.
    (StageEventGate.getInstance().getTarget() as EventDispatcher).emit(UiEventType.TouchBegin, press);
    expect(dialog.isMenuOpen("type")).toBe(false);
    bed.click(dialog.getChildByName("btn_quality"));
    // Option o4 is the fifth quality entry, value 7. None of the listed styles reaches it, so the
    // list ends up empty.
    bed.click(dialog.getChildByName("menu_quality/o4"));
    expect([dialog.isMenuOpen("quality"), dialog.conditions.quality, ids(dialog.shown)]).toEqual([false, 7, []]);
  });

  // Each case is index, count and pages. Cell 9 of 10 ends the second and last row (w 2, h 2),
  // while cell 4 of 5 ends a single row, where h is 3.
  it.each<[number, number, { w: number; h: number }]>([
    [0, 3, { w: 0, h: 3 }],
    [4, 5, { w: 2, h: 3 }],
    [2, 12, { w: 1, h: 0 }],
    [7, 12, { w: 1, h: 1 }],
    [10, 12, { w: 0, h: 2 }],
    [9, 10, { w: 2, h: 2 }],
  ])("gives cell %i of %i the grid pages %o", (index, count, pages) => {
    expect(gridPages(index, count)).toEqual(pages);
  });

  it("calls back with nothing when nothing is selected", async () => {
    const got: unknown[] = [];
    const view = page(await bed.open(4));
    // Opened with a callback of its own instead of the page's, to catch exactly what is handed
    // back.
    const dialog = (await bed.settle(DialogManager.showDialog(StyleExchangeSelectDialog, (s: unknown) => got.push(s), null, view.list)))!;
    dialog.click_submit();
    await bed.settle(undefined);
    // One call with undefined, not zero calls, and the dialog is gone afterwards.
    expect([got, bed.dialogs()]).toEqual([[undefined], []]);
  });
});
