/*
 * Pins the hall's constant tables so that an accidental edit to a row, an id or an order fails
 * here. Some checks compare sample rows literally, others test a rule over a whole table, such as
 * its length or key format. The last case reaches beyond the hall's own tables to the enumerations
 * and link ids that routing depends on. Whoever adds or removes a row on purpose has to update the
 * matching count as well.
 */
import { describe, expect, it } from "vitest";
import { DrawPoolType } from "../market/DrawPoolType";
import { CareerRoadViewType } from "../competition/CareerRoad";
import { UnionTab } from "../union/UnionData";
import { HallBottomMenu, NoviceGuideSteps, NoviceSupportTeamPosition, RouteOrigin, TaskType, userSettingItems, WeakGuideTargets } from "./HallTables";
import { LinkTable, RoutedUnionTab } from "./SceneRouter";

describe("the hall's tables", () => {
  it.each([
    ["102011_01", { node: "btn_one" }],
    ["101031_01", { func: "getTaskNode", args: ["auto"] }],
    ["101031_03", { node: "n71", status: "setTaskStatus" }],
    ["103011_01", { node: "btn_start" }],
    ["104021_02", { func: "getTaskNode2" }],
    ["110021_01", { node: "node1/btn_ok" }],
    ["111041_01", { node: "n13", index: 3 }],
    ["111041_02", { node: "n13", index: 0 }],
    ["120011_01", { node: "node_left/btn_ok" }],
  ])("weak-guide row %s", (key, row) => {
    expect(WeakGuideTargets[key]).toEqual(row);
  });

  // The length check catches a dropped row, which the sampled rows above could miss.
  it("has the 32 weak-guide rows, each pointing by a node or a method", () => {
    const rows = Object.entries(WeakGuideTargets);
    expect(rows).toHaveLength(32);
    for (const [key, row] of rows) {
      expect(key).toMatch(/^\d{6}_\d{2}$/);
      // Both sides become booleans, so this is an exclusive or: a row with both a node and a func
      // fails, and so does a row with neither.
      expect(!!row.node !== !!row.func).toBe(true);
    }
  });

  it.each([
    [1, 5, { node: "btn_one", show: "n43", mask: [1, 0], guide: "3" }, 2],
    [2, 6, { node_fun: "getPlayerNode", show: "n26", guide: "6", arrow: true }, 1],
    [3, 6, { node: "btn_skip", guide: "15", mask: [0, 0] }, 4],
    [4, 1, { guide: "17", is_end: true, sound: true }, 0],
  ])("tutorial step %i has %i entries, entry %o at %i", (step, count, entry, at) => {
    expect(NoviceGuideSteps[step]).toHaveLength(count);
    expect(NoviceGuideSteps[step]![at]).toEqual(entry);
  });

  it("numbers the tutorial's 18 pictures in order, and no entry uses a second tappable child", () => {
    const all = Object.values(NoviceGuideSteps).flat();
    expect(all).toHaveLength(18);
    // 18 entries give 17 numbers because the btn_touch entry of step 1 has no guide, and
    // filter(Boolean) drops it. Object.values visits integer keys in ascending order, so the
    // flattened list runs from step 1 to step 4.
    expect(all.map((e) => e.guide).filter(Boolean)).toEqual(Array.from({ length: 17 }, (_, i) => String(i + 1)));
    expect(all.some((e) => e.touch !== undefined)).toBe(false);
  });

  it("lists the 13 settings rows by id in their sort order, all shown, switches without a button text", () => {
    const rows = userSettingItems();
    // Id 11 stands seventh, between 6 and 7, so ids can't stand in for positions.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 11, 7, 8, 9, 10, 12, 13]);
    expect(rows.map((r) => r.sort)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(rows.filter((r) => r.btnType === 1).map((r) => r.id)).toEqual([3, 4, 5, 6, 11]);
    expect(rows.every((r) => r.isShow)).toBe(true);
    expect(rows[0]).toMatchObject({ name: "选择服务器", desc: "当前服务器: {server=0}", btn: "更改" });
    // a fresh copy each time: a page hiding a row changes only its own
    rows[0]!.isShow = false;
    expect(userSettingItems()[0]!.isShow).toBe(true);
  });

  it("keeps the hall's bottom menu, origins, task kinds and creation-club positions", () => {
    expect(HallBottomMenu.map((r) => [r.id, r.name, r.click])).toEqual([
      [1, "赞助商", "click_sponsor"],
      [2, "商店", "click_shop"],
      [3, "联盟", "click_union"],
      [4, "典藏", "click_formation"],
      [5, "球场", "click_pitch"],
    ]);
    // Key and value have to match, so a tag reads the same whether code uses the constant or its
    // string.
    expect(Object.entries(RouteOrigin).every(([k, v]) => k === v)).toBe(true);
    expect(Object.keys(RouteOrigin)).toHaveLength(12);
    expect(TaskType).toEqual({ Day: 1, Week: 2, Main: 3, DayActive: 4, WeekActive: 5, Achievement: 15 });
    expect(Object.keys(NoviceSupportTeamPosition)).toHaveLength(15);
    expect([NoviceSupportTeamPosition[73]?.position, NoviceSupportTeamPosition[240]?.position]).toEqual([30, 7]);
  });

  it("hands on the neighbours' enumerations with their own values, and knows 80 link ids", () => {
    expect(RoutedUnionTab).toEqual(UnionTab);
    expect(DrawPoolType).toEqual({ Ace: 0, Club: 1, Caree: 2, Champion: 3 });
    expect(CareerRoadViewType).toEqual({ level: 0, world: 1 });
    expect(LinkTable.size).toBe(80);
    // These ids must stay out of the table; the size check alone would not notice one of them
    // replacing a valid id.
    for (const missing of [103051, 103052, 103053, 105011, 108011, 111031, 121021, 121031]) expect(LinkTable.has(missing)).toBe(false);
  });
});
