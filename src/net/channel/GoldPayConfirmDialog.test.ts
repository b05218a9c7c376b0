/*
 * Drives the premium coin confirmation through its loaded view, with button events emitted on the
 * real nodes. Before each test the shared `GameApp.useGoldNoTip` switch and the `confirmed`
 * counter are reset, and the config table and bag are filled so that 7 coins are owned. `open`
 * shows the dialog and lets frames pass; the tests then click and read labels, controllers and the
 * switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { dialogTestPackages } from "../../frame/dialogs/testing/dialogTestPackages";
import { ItemId } from "../../frame/ids/ItemId";
import { ResourceManager } from "../../frame/ResourceManager";
import { useManagerTestBed } from "../../frame/testing/useManagerTestBed";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { CacheStore } from "../CacheStore";
import { GameApp } from "../GameApp";
import { DEFAULT_PACK_NAME, GoldPayConfirmDialog, showGoldPayConfirm } from "./GoldPayConfirmDialog";

/**
 * Emits straight on the node, so both targets are set by hand. A path that finds no node throws at
 * `emit`, which fails the test instead of skipping the tap.
 */
function click(node: UiObject | null): void {
  const e = new UiEvent(UiEventType.Click);
  e.target = node!;
  e.currentTarget = node!;
  node!.emit(UiEventType.Click, e);
}

type Label = { text: string; color: string };
const label = (dialog: GoldPayConfirmDialog, name: string) => dialog.getView()!.getChildByPath(name) as unknown as Label;

/** The dialog as the build ships it: the "public" package loaded as at login. */
describe("GoldPayConfirmDialog", () => {
  const bed = useManagerTestBed(dialogTestPackages);
  let confirmed: number;
  beforeEach(async () => {
    await ResourceManager.getInstance().loadModules(["global", "public"]);
    // The switch is shared by the whole run, and the test that ticks and confirms leaves it true;
    // without this reset a later dialog would open already ticked.
    GameApp.useGoldNoTip = false;
    confirmed = 0;
    clearConfigTables();
    ConfigTables.sys_item.replace({ [ItemId.BrontalCoin]: { item_id: Number(ItemId.BrontalCoin), item_name: "Brontal币", icon: "90000000.png", item_sub_type: 1, link_id: [] } });
    // Seven owned coins is the number the cost line cases are built on: a price of 8 is one short,
    // a price of 7 is just covered.
    CacheStore.resetInstance().set("bagList", { code: 1, bag: { [ItemId.BrontalCoin]: { item_id: Number(ItemId.BrontalCoin), item_number: 7 } } });
  });
  afterEach(async () => {
    // Several tests leave their dialog open, so it is taken down here before the next one opens
    // its own.
    await DialogManager.removeAllDialog();
    vi.restoreAllMocks();
  });

  async function open(desc = "周卡", need: number | string = 6): Promise<GoldPayConfirmDialog> {
    const dialog = await showGoldPayConfirm({ goods_id: 1, need_amount: need, activity_id: 2, desc }, () => confirmed++);
    // `databind` starts the icon and cost line bindings without awaiting them, so frames must pass
    // before their results are read.
    await bed.time.frames(2);
    return dialog;
  }

  it("opens its view from the shipped package and lifts the screen lock when closed", async () => {
    const dialog = await open();
    expect([dialog.getView() !== null, dialog.getView()?.visible, DialogManager.maskLayer !== null]).toEqual([true, true, true]);
    click(dialog.getChildByName("frame/btn_close"));
    await bed.time.frames(1);
    expect([dialog.isDestory, DialogManager.maskLayer]).toEqual([true, null]);
  });

  it("shows the pack name and price, and the tick box off", async () => {
    const dialog = await open("周卡", "6");
    // Index 1 of the tick box controller means off and 0 means on.
    expect([label(dialog, "label_name").text, label(dialog, "label_num").text, dialog.getController("frame/btn_select/cSelect")!.selectedIndex]).toEqual(["周卡", "6", 1]);
  });

  it("shows the premium coin's own icon beside the price", async () => {
    const dialog = await open("周卡", 6);
    expect(((dialog.getChildByName("icon") as UiLoader).data as Record<string, unknown>)["loadicon_id"]).toBe("90000000.png");
  });

  it("names an empty pack description 礼包", async () => {
    expect(label(await open(""), "label_name").text).toBe(DEFAULT_PACK_NAME);
  });

  // The owned count and the price are separate labels: with 7 coins and a price of 8 they read "7"
  // and "/8", and the 7 turns red. Equality counts as enough.
  it.each<[string, number | string, string, string, boolean]>([
    ["one coin short shows the owned count in red", 8, "7", "/8", true],
    ["a price equal to the owned coin shows it in the normal colour", "7", "7", "/7", false],
  ])("binds the cost line to the coin: %s", async (_name, need, have, needText, red) => {
    const dialog = await open("周卡", need);
    await bed.time.frames(2);
    expect([dialog.getController("frame/item/state")!.selectedIndex, label(dialog, "frame/item/title").text, label(dialog, "frame/item/need").text]).toEqual([1, have, needText]);
    // Compares with red alone, so the normal colour may change without breaking the second case.
    expect(label(dialog, "frame/item/title").color === "#FF0000").toBe(red);
    expect(((dialog.getChildByName("frame/item/icon") as UiLoader).data as Record<string, unknown>)["loadicon_id"]).toBe("90000000.png");
  });

  // Each dialog opens with the switch off. A tick turns it on at once, cancel and close put back
  // the value noted at opening, and confirm leaves it on and runs the callback.
  it.each<[string, ("frame/btn_select" | "frame/btn_cancel" | "frame/btn_close" | "frame/btn_ok")[], boolean, number]>([
    ["tick then cancel restores the switch", ["frame/btn_select", "frame/btn_cancel"], false, 0],
    ["tick then close restores the switch", ["frame/btn_select", "frame/btn_close"], false, 0],
    ["tick then confirm keeps it and confirms once", ["frame/btn_select", "frame/btn_ok"], true, 1],
    ["confirm alone confirms", ["frame/btn_ok"], false, 1],
  ])("%s", async (_name, taps, noTip, confirms) => {
    const dialog = await open();
    for (const tap of taps) {
      click(dialog.getChildByName(tap));
      // Closing is started without being awaited, so a frame passes before `isDestory` is read.
      await bed.time.frames(1);
    }
    expect([GameApp.useGoldNoTip, confirmed, dialog.isDestory]).toEqual([noTip, confirms, true]);
  });

  it("switches live while open", async () => {
    const dialog = await open();
    click(dialog.getChildByName("frame/btn_select"));
    // No frame is awaited: the tap flips the switch and refreshes the tick box in the same call.
    expect([GameApp.useGoldNoTip, dialog.getController("frame/btn_select/cSelect")!.selectedIndex]).toEqual([true, 0]);
  });
});
