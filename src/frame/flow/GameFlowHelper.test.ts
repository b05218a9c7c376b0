/*
 * Checks the shared flow helpers through what the player would see: real dialogs and tips opened
 * in a manager test bed, read back by class name and text. Each group fills the config tables and
 * the cache it needs, because the helpers read those global stores rather than take the data as
 * arguments. Dialogs are opened without being awaited by the helpers, so a test runs a few frames
 * before it looks at the screen. Flags, the unlock table and open dialogs outlive a test and are
 * put back by the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import "../dialogs/publicDialogs.uipackage";
import { DialogManager } from "../DialogManager";
import { EventManager } from "../EventManager";
import { FeatureSwitches } from "../ids/FeatureSwitches";
import { FunctionId } from "../ids/FunctionId";
import { MyLog } from "../MyLog";
import { dialogTestPackages } from "../dialogs/testing/dialogTestPackages";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { getChildByName } from "../extensions/ViewPathHelper";
import { FeatureUnlockTable } from "./FeatureUnlockTable";
import { GameFlowHelper } from "./GameFlowHelper";
import { resetWaitOverlay } from "./WaitOverlay";

/**
 * The three items differ in what a shortage leads to. The bag holds 10 of this one and its link
 * list is empty; the bag holds 50 of `POTION`, which has a link; `PLAIN` is not in the bag and has
 * none.
 */
const GOLD = 99999999;
const POTION = 10010001;
const PLAIN = 10040002;

/**
 * Texts of the tips now on the top layer, in the order that layer lists them. Tips live apart from
 * ordinary dialogs, which is why `openDialogs` does not see them.
 */
function tipsShown(): string[] {
  return DialogManager.getAllTopDialogs()
    .filter((d) => d.ClassName === "NormalTipsDialog")
    .map((d) => (getChildByName(d.getView()!, "n1") as unknown as { text: string }).text);
}

function openDialogs(): string[] {
  return [...DialogManager.getAllDialog().values()].map((d) => d.ClassName);
}

/**
 * Clears both layers; dialogs left in either would show up in the next test's lists.
 */
async function closeAll(): Promise<void> {
  await DialogManager.removeAllDialog();
  await DialogManager.removeAllTopDialog();
}

describe("GameFlowHelper item tests", () => {
  const bed = useManagerTestBed(dialogTestPackages);
  beforeEach(() => {
    resetWaitOverlay();
    clearConfigTables();
    // `PLAIN` has an empty string for its links where the others have arrays. The helper asks for
    // a non-empty array, so both "" and [] count as no links.
    ConfigTables.sys_item.replace({
      [GOLD]: { item_id: GOLD, item_name: "金币", icon: "99999999.png", item_sub_type: 1, link_id: [] },
      [POTION]: { item_id: POTION, item_name: "体力药剂", icon: "10010001.png", item_sub_type: 1, link_id: [3] },
      [PLAIN]: { item_id: PLAIN, item_name: "训练券", icon: "10040002.png", item_sub_type: 1, link_id: "" },
    });
    ConfigTables.sys_system_link.replace({ 3: { link_id: 3, link_name: "商城" } });
    CacheStore.resetInstance().set("bagList", { code: 1, bag: { [POTION]: { item_id: POTION, item_number: 50 }, [GOLD]: { item_id: GOLD, item_number: 10 } } });
    GameApp.wxmini_verify = false;
  });
  afterEach(async () => {
    // The flag is static, so a review mode left on would turn the next test's dialog into a tip.
    GameApp.wxmini_verify = false;
    await closeAll();
  });

  it("opens the where-to-get dialog, and no tip, for a short item with link ids", async () => {
    await expect(GameFlowHelper.checkItemNumber(POTION, 100)).resolves.toBe(false);
    // `checkItemNumber` answers without waiting for the dialog, which needs these frames to load
    // and show.
    await bed.time.frames(3);
    expect(openDialogs()).toEqual(["ItemFrom"]);
    expect(tipsShown()).toEqual([]);
  });

  it("tips \"{0}不足\" with the item's name for a short item without link ids", async () => {
    await expect(GameFlowHelper.checkItemNumber(PLAIN, 1)).resolves.toBe(false);
    await bed.time.frames(3);
    expect(openDialogs()).toEqual([]);
    expect(tipsShown()).toEqual(["训练券不足"]);
  });

  it("shows \"道具不足\" and then the item's own tip in a review mode", async () => {
    GameApp.wxmini_verify = true;
    await GameFlowHelper.checkItemNumber(POTION, 100);
    await bed.time.frames(3);
    expect(openDialogs()).toEqual([]);
    // Two tips, because in a review mode `openGetItemWay` shows its own and returns false, and the
    // caller reads that as "nothing opened" and adds the item's tip.
    expect(tipsShown()).toEqual(["道具不足", "体力药剂不足"]);
  });

  // The edge of the comparison: the bag holds 50, so 50 is covered and 51 is not.
  it.each([
    [50, true],
    [51, false],
  ])("answers the bag's cover of %i without a tip when none is asked for", async (count, enough) => {
    await expect(GameFlowHelper.checkItemNumber(POTION, count, false)).resolves.toBe(enough);
    await bed.time.frames(2);
    expect(tipsShown()).toEqual([]);
    expect(openDialogs()).toEqual([]);
  });

  it("stops a drop string at the first short entry, with one tip", async () => {
    // The spy sees these calls because `checkItemNumber2` goes through the `GameFlowHelper`
    // object; a direct function reference would bypass it.
    const checked = vi.spyOn(GameFlowHelper, "checkItemNumber");
    // Entries read type_number_id. 5 of `GOLD` is covered by 10, 1 of `PLAIN` is short, and
    // `POTION` is never reached although the bag has enough.
    const ok = await GameFlowHelper.checkItemNumber2(`1_5_${GOLD}|1_1_${PLAIN}|1_1_${POTION}`);
    await bed.time.frames(3);
    expect(ok).toBe(false);
    expect(checked.mock.calls.map((c) => c[0])).toEqual([String(GOLD), String(PLAIN)]);
    expect(tipsShown()).toEqual(["训练券不足"]);
    checked.mockRestore();
  });

  it("writes a short count in red markup and a covered one plainly", async () => {
    const label = { text: "" };
    await GameFlowHelper.setItemNumber(label, POTION, 60);
    expect(label.text).toBe("<font color='#ff0000'>60</font>");
    await GameFlowHelper.setItemNumber(label, POTION, 40);
    expect(label.text).toBe("40");
  });
});

describe("GameFlowHelper lists and red dots", () => {
  // Rows are rounded up, then raised to the minimum: 5 entries in 4 columns need 2 rows, raised to
  // 4, giving 16 cells; 17 need 5 rows, giving 20. An empty list gets no cells in spite of the
  // minimum.
  it.each([
    [5, 4, 4, 16],
    [17, 4, 4, 20],
    [3, 1, 3, 3],
    [0, 4, 4, 0],
  ])("pads %i entries (min rows %i, %i columns) to %i cells", (n, minRows, cols, cells) => {
    const data: unknown[] = Array.from({ length: n }, (_, i) => ({ i }));
    const list = { numItems: -1 };
    GameFlowHelper.bindListData(list, data, minRows, cols);
    expect(list.numItems).toBe(cells);
    // The padding goes into the caller's own array, so its length has to match the cell count.
    expect(data).toHaveLength(cells);
  });

  it("gives no cells for missing data", () => {
    const list = { numItems: 3 };
    GameFlowHelper.bindListData(list, null);
    expect(list.numItems).toBe(0);
  });

  // A bare number passes through unchanged, but inside a record just the number 1 counts: 2 and
  // the text "1" both leave the result at 0. The nested case shows that the search goes down
  // through inner records.
  it.each([
    [null, 0],
    [2, 2],
    [{ a: 0, b: { c: { d: 1 } } }, 1],
    [{ a: 2, b: "1" }, 0],
    ["1", 0],
  ])("reduces the red-dot record %j to %i", (value, expected) => {
    expect(GameFlowHelper.checkRedTips(value)).toBe(expected);
  });
});

describe("GameFlowHelper function openings", () => {
  const bed = useManagerTestBed(dialogTestPackages);
  // Taken while the tests are being collected, before one of them deletes the row, so the hooks
  // can put it back.
  const sportscross = FeatureUnlockTable.get(FunctionId.Sportscross)!;
  beforeEach(() => {
    resetWaitOverlay();
    clearConfigTables();
    EventManager.resetInstance();
    ConfigTables.sys_kzroad.replace({
      100112: { kzroad_id: 100112, kzroad_name: "区域决战", area_id: 1001 },
      100104: { kzroad_id: 100104, kzroad_name: "四战", area_id: 1001 },
    });
    // `area_boss` is the last stage of area 1001. It lets the first stage of the next area,
    // 100201, be traced back to 100112.
    ConfigTables.sys_kzroad_area.replace({ 1001: { area_id: 1001, area_name: "初入职业", area_boss: 100112, area_difficulty: 1 } });
    FeatureSwitches.sports_cross_open = 1;
    // Setting a key that exists keeps its place, but after a deletion the row goes to the end of
    // the map. The priority-order test therefore has to run before the test that deletes the row.
    FeatureUnlockTable.set(FunctionId.Sportscross, sportscross);
  });
  afterEach(async () => {
    await closeAll();
    FeatureUnlockTable.set(FunctionId.Sportscross, sportscross);
  });

  it("lists the 21 functions in priority order", () => {
    expect([...FeatureUnlockTable.values()].map((r) => r.priority)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  });

  // Replaces the whole cache, leaving the progress as its one entry. The stage is stored as text,
  // which the helper parses before comparing.
  const progress = (stage: number) => CacheStore.resetInstance().set("kzroadInfo", { code: 1, kzroad: { kzroad_id: String(stage) } });

  // The Tactics stage is 100112. Being at that stage means it is still to be won, and 100112 >
  // 100112 is false, so the function stays locked.
  it("tells the stage that unlocks a function while the club has not passed it", async () => {
    progress(100112);
    await expect(GameFlowHelper.checkCurrentLevel(FunctionId.Tactics)).resolves.toBe(false);
    await bed.time.frames(3);
    expect(tipsShown()).toEqual(["通关22/23赛季初入职业-区域决战解锁"]);
  });

  it("opens the function once the stage to play next is past it", async () => {
    progress(100113);
    await expect(GameFlowHelper.checkCurrentLevel(FunctionId.Tactics)).resolves.toBe(true);
  });

  it("answers nothing and takes the net-error path when the progress cannot be had", async () => {
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (r) => errors.push(r));
    // An empty cache leaves the progress request without an answer to use. The result is then
    // undefined rather than false, so a caller can tell "unknown" from "locked".
    CacheStore.resetInstance();
    await expect(GameFlowHelper.checkCurrentLevel(FunctionId.Tactics)).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  // Each row gives the stage to play next. 100201 ends in 01 and so leads to the boss of the area
  // before, 100112; 100105 gives 100104, which has no row but its own dialog; 100109 gives 100108,
  // the Ladder stage.
  it.each([
    [100201, "FunctionOpenDialog", FunctionId.Tactics],
    [100105, "JumpMatchDialog", undefined],
    [100109, "FunctionOpenDialog", FunctionId.Ladder],
  ])("after a win with %i next opens %s", async (next, dialog, functionId) => {
    const shown = vi.spyOn(DialogManager, "showDialog");
    GameFlowHelper.checkFunctionOpen({ kzroad_id: next });
    await bed.time.frames(4);
    expect(openDialogs()).toEqual([dialog]);
    if (functionId) expect(shown.mock.calls[0]!.slice(3)).toEqual([functionId]);
    shown.mockRestore();
  });

  it("opens nothing after a stage that unlocks nothing", async () => {
    // The cleared stage is 100102, which has no row and is not 100104.
    GameFlowHelper.checkFunctionOpen({ kzroad_id: 100103 });
    await bed.time.frames(3);
    expect(openDialogs()).toEqual([]);
  });

  it("deletes the cross-server row for the rest of the run once its switch is 0", () => {
    expect(GameFlowHelper.getFunctionOpenList().has(FunctionId.Sportscross)).toBe(true);
    FeatureSwitches.sports_cross_open = 0;
    expect(GameFlowHelper.getFunctionOpenList().has(FunctionId.Sportscross)).toBe(false);
    // Switching back on does not bring the row back, since the deletion changed the shared map
    // itself.
    FeatureSwitches.sports_cross_open = 1;
    expect(GameFlowHelper.getFunctionOpenList().has(FunctionId.Sportscross)).toBe(false);
    expect(GameFlowHelper.getFunctionOpenList().size).toBe(20);
  });

});

describe("GameFlowHelper item dialogs", () => {
  const bed = useManagerTestBed(dialogTestPackages);
  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_item.replace({ 20010001: { item_id: 20010001, item_name: "球员包", item_sub_type: 3, icon: "p.png", link_id: [] } });
  });
  afterEach(async () => {
    await closeAll();
    vi.restoreAllMocks();
  });

  it("logs and opens nothing for an item without its anchor node", async () => {
    const errors = vi.spyOn(MyLog, "error");
    // The missing anchor is noticed before the item's sub type is looked at, so even a pack, which
    // needs no anchor for its preview, would stop here.
    await GameFlowHelper.showItemDialog(bed, { item_id: POTION, type: "1" }, null);
    expect(errors).toHaveBeenCalledWith("GameFlowHelper", "missing must params: node");
  });

  it("logs an unsupported entry type", async () => {
    const errors = vi.spyOn(MyLog, "error");
    // Type 5 is neither an item (1) nor a player (2), so it falls through to the error at the end.
    await GameFlowHelper.showItemDialog(bed, "5_1_77", null);
    expect(errors.mock.calls[0]!.slice(0, 2)).toEqual(["GameFlowHelper", "not support item: "]);
  });

  it("previews a pack behind its icon", async () => {
    const shown = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    // Sub type 3 lies in the range 2 to 8 that opens the pack preview; outside it, the item would
    // get a tooltip at the anchor.
    await GameFlowHelper.showItemDialog(bed, "1_1_20010001", bed.root);
    expect(shown.mock.calls[0]![0].name).toBe("ItemPackPreviewDialog");
  });
});
