/*
 * Exercises the custom kit dialog on a test bed with a fake game server: opening state, choosing
 * style and colours, and the way from OK to a saved kit. Each case opens the dialog through a
 * shared helper, clicks list cells by item index, then compares tips, sent requests, callback
 * results and whether the dialog has closed. Gold and item config live in global stores, so they
 * are set up again before each case. Outside first-time mode OK leads through the price
 * confirmation, which a second helper answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { ItemId } from "../frame/ids/ItemId";
import type { KitSettingMap } from "../match/KitRecords";
import { CacheStore } from "../net/CacheStore";
import type { UiComponent } from "../ui/UiComponent";
import type { UiImage } from "../ui/UiImage";
import type { UiList } from "../ui/UiList";
import type { UiLoader } from "../ui/UiLoader";
import { KitCostConfirmDialog } from "./KitCostConfirmDialog";
import { KitCustomDialog, type CustomKitResult } from "./KitCustomDialog";
import { lockerRoomPackage } from "./locker_room.uipackage";
import { useHallTestBed } from "./testing/useHallTestBed";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";

/**
 * Replaces the whole cached bag with one gold entry, so the amount held is exactly count.
 */
function gold(count: number): void {
  CacheStore.getInstance().set("bagList", { code: 1, bag: { [ItemId.Gold]: { item_id: ItemId.Gold, item_number: count } } });
}

describe("KitCustomDialog", () => {
  const bed = useHallTestBed({ packages: [lockerRoomPackage] });
  // What the dialog handed to its callback; an empty list proves that nothing was reported as
  // saved.
  let results: CustomKitResult[];
  // Replies that reached the "neterror" event.
  let errors: unknown[];

  beforeEach(() => {
    clearConfigTables();
    // The price confirmation shows gold's icon and number, so the item needs a config row. The
    // table was just cleared, which leaves this as its only row.
    ConfigTables.sys_item.replace({ [ItemId.Gold]: { item_id: Number(ItemId.Gold), item_name: "金币", icon: "99999999", link_id: [] } });
    results = [];
    errors = [];
    EventManager.getInstance().addEventListener("neterror", (r) => errors.push(r), "test");
    // Covers the price of 200, so cases about something else don't run into the shortage.
    gold(500);
  });

  // Opens the dialog for one kit slot. The two extra frames let the lists build their cells before
  // a test reads or clicks them.
  async function open(entry: { id: "home" | "away" | "gk"; is_init?: boolean }, kits: KitSettingMap = {}, batch = 2): Promise<KitCustomDialog> {
    const dialog = await bed.settle(DialogManager.showDialog(KitCustomDialog, (r: CustomKitResult) => void results.push(r), null, entry, kits, batch));
    await bed.view.time.frames(2);
    return dialog;
  }

  // Finds a cell by its item index. A list may hold cells for only part of its items, so the item
  // index is first turned into a child index.
  const cell = (dialog: KitCustomDialog, list: "list_main" | "list_other" | "list_style", index: number): UiComponent => {
    const l = dialog.getChildByName(list) as UiList;
    return l.getChildAt(l.itemIndexToChildIndex(index)) as UiComponent;
  };
  // Item indexes of the cells marked as disabled, going by the cells that exist at that moment.
  // Child positions are mapped back to item indexes so that results compare directly with colour
  // indexes.
  const disabled = (dialog: KitCustomDialog, list: "list_main" | "list_other") => {
    const l = dialog.getChildByName(list) as UiList;
    const marked: number[] = [];
    for (let i = 0; i < l.numChildren; i++) if ((l.getChildAt(i) as UiComponent).getController("cDisable")?.selectedIndex === 1) marked.push(l.childIndexToItemIndex(i));
    return marked;
  };
  // The large preview as four values: the image url, the main colour (n22), the other colour (n23)
  // and the goalkeeper page.
  const preview = (dialog: KitCustomDialog) => {
    const kit = dialog.getChildByName("kit_big")!;
    return [(kit.getChild("n23") as UiLoader).url, (kit.getChild("n22") as UiImage).color, (kit.getChild("n23") as UiLoader).color, kit.getController("isGK")!.selectedIndex];
  };

  it("opens on a kit map without the key at style 0, main 0 and other 1, each list disabling the other's colour", async () => {
    const dialog = await open({ id: "gk" });
    expect([dialog.style, dialog.mainColor, dialog.otherColor]).toEqual([0, 0, 1]);
    expect([dialog.getChildByName("list_style")!.numItems, dialog.getChildByName("list_main")!.numItems, dialog.getChildByName("list_other")!.numItems]).toEqual([13, 20, 20]);
    expect([dialog.getChildByName("list_main")!.selectedIndex, dialog.getChildByName("list_other")!.selectedIndex]).toEqual([0, 1]);
    // The two colours must differ. Other is 1, so main marks 1; main is 0, so other marks 0.
    expect([disabled(dialog, "list_main"), disabled(dialog, "list_other")]).toEqual([[1], [0]]);
    expect(dialog.getController("is_init")!.selectedIndex).toBe(0);
    expect(preview(dialog)).toEqual(["ui://locker_room/yifu_01", "#ffffff", "#a4eaff", 1]);
  });

  it("starts at the stored kit and redraws previews, styles and the disabled colour on each choice", async () => {
    const dialog = await open({ id: "gk" }, { gk: { type: 2, style: 4, mainColor: 9, otherColor: 13 } });
    expect([dialog.style, dialog.mainColor, dialog.otherColor]).toEqual([4, 9, 13]);
    bed.click(cell(dialog, "list_main", 13)); // the other list's colour: refused
    expect(dialog.mainColor).toBe(9);
    // The list selection has to return to 9 as well, otherwise the list would show a colour the
    // kit doesn't have.
    expect(dialog.getChildByName("list_main")!.selectedIndex).toBe(9);
    bed.click(cell(dialog, "list_main", 5));
    await bed.view.time.frames(2);
    expect(dialog.mainColor).toBe(5);
    // The mark moves from 9 to 5: the colour given up becomes available again in the other list.
    expect(disabled(dialog, "list_other")).toEqual([5]);
    bed.click(cell(dialog, "list_style", 1));
    await bed.view.time.frames(2);
    expect(preview(dialog)).toEqual(["ui://locker_room/yifu_chang_02", "#0d2987", "#f8eb17", 1]);
    // Reads style 0 while style 1 is chosen, which shows that a style cell not selected is
    // recoloured too.
    const styleKit = (cell(dialog, "list_style", 0).getChild("kit") as UiComponent).getChild("n22") as UiImage;
    expect(styleKit.color).toBe("#0d2987");
    expect((dialog.getChildByName("color_other") as UiImage).color).toBe("#f8eb17");
  });

  it("in first-time mode hands the kit back and closes, costing and sending nothing", async () => {
    // With no gold at all the case would fail if this mode checked the price.
    gold(0);
    const dialog = await open({ id: "away", is_init: true }, {}, 1);
    expect(dialog.getController("is_init")!.selectedIndex).toBe(1);
    bed.click(cell(dialog, "list_style", 7));
    await bed.settle(dialog.click_ok());
    // Only the style was picked; both colours come from the defaults 0 and 1.
    expect(results).toEqual([{ away: { type: 2, style: 7, mainColor: 0, otherColor: 1 } }]);
    expect([dialog.isDestory, bed.dialogs(), bed.game.sent(3026).length, bed.tips()]).toEqual([true, [], 0, []]);
  });

  it("opens one price confirmation for a double tap on OK while it loads, and another once it has closed", async () => {
    const dialog = await open({ id: "home" });
    const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName("btn_ok"));
    expect([doubled, again]).toEqual([["KitCostConfirmDialog"], ["KitCostConfirmDialog"]]);
  });

  // Presses OK, finds the open price confirmation by its class and clicks the given answer. The
  // later settle and frames let the reply, the tips and the closing finish before the caller
  // compares anything.
  async function confirmWith(dialog: KitCustomDialog, answer: "btn_ok" | "btn_cancel"): Promise<void> {
    await bed.settle(dialog.click_ok());
    const confirm = [...DialogManager.getAllDialog().values()].find((d) => d instanceof KitCostConfirmDialog) as KitCostConfirmDialog;
    expect(confirm).toBeDefined();
    bed.click(confirm.getChildByName(answer));
    await bed.settle(undefined);
    await bed.view.time.frames(4);
  }

  // 199 is one below the price of 200. The confirmation opens even then, so the checks come after
  // its OK: first the gold, then whether the kit changed. An unchanged kit with 199 gold therefore
  // reports the shortage.
  it.each<[string, number, boolean, string[], number]>([
    ["unchanged with 500 gold: no change", 500, false, ["当前款式无变化"], 0],
    ["unchanged with 199 gold: the shortage comes first", 199, false, ["金币不足"], 0],
    ["changed with 199 gold: the shortage, no request", 199, true, ["金币不足"], 0],
  ])("after OK, %s", async (_what, held, change, tips, sent) => {
    // Set before opening, replacing the 500 from the setup.
    gold(held);
    const dialog = await open({ id: "home" }, { home: { type: 2, style: 2, mainColor: 3, otherColor: 4 } });
    if (change) bed.click(cell(dialog, "list_style", 5));
    await confirmWith(dialog, "btn_ok");
    expect([bed.tips(), bed.game.sent(3026).length, dialog.isDestory, results]).toEqual([tips, sent, false, []]);
  });

  // Without a stored kit there is nothing to compare with directly, so an untouched dialog has to
  // count as unchanged instead of buying the default kit.
  it("counts a kit map without the key as the defaults 0, 0 and 1 when checking for a change", async () => {
    const dialog = await open({ id: "gk" });
    await confirmWith(dialog, "btn_ok");
    expect([bed.tips(), bed.game.sent(3026).length]).toEqual([["当前款式无变化"], 0]);
  });

  it("does nothing more on cancel (1)", async () => {
    const dialog = await open({ id: "home" });
    bed.click(cell(dialog, "list_style", 5));
    await confirmWith(dialog, "btn_cancel");
    // Cancel closes just the confirmation; the kit dialog stays, so the player can go on choosing.
    expect([bed.tips(), bed.game.sent(3026).length, dialog.isDestory, bed.dialogs()]).toEqual([[], 0, false, ["KitCustomDialog"]]);
  });

  it("saves a changed kit with c3026 (the kit map and the lineup), calls back and closes with \"更换成功\"", async () => {
    const dialog = await open({ id: "away" }, { away: { type: 2, style: 2, mainColor: 3, otherColor: 4 } }, 3);
    bed.click(cell(dialog, "list_other", 12));
    await confirmWith(dialog, "btn_ok");
    const [line] = bed.game.sent(3026);
    // The request flattens the nested kit map into bracketed field names and sends numbers as
    // strings. The batch id is the third argument given to open.
    expect(line?.fields).toMatchObject({ "cloth[away][type]": "2", "cloth[away][style]": "2", "cloth[away][mainColor]": "3", "cloth[away][otherColor]": "12", batch_id: "3" });
    // The callback gets the same kit with real numbers, and the three colour and style values not
    // clicked stay as stored.
    expect([results, bed.tips(), dialog.isDestory]).toEqual([[{ away: { type: 2, style: 2, mainColor: 3, otherColor: 12 } }], ["更换成功"], true]);
  });

  it("stays open on a failed c3026 and hands the reply to the net-error path", async () => {
    // Replaces the reply for this request; it has to be in place before OK sends it.
    bed.game.replies.set(3026, () => ({ code: 7, msg: "不可用" }));
    const dialog = await open({ id: "home" });
    bed.click(cell(dialog, "list_style", 3));
    await confirmWith(dialog, "btn_ok");
    // One error, no callback and no success tip: a failed save must not look like a finished one,
    // and the choice stays on screen.
    expect([errors.length, results, dialog.isDestory, bed.tips()]).toEqual([1, [], false, []]);
  });
});
