/*
 * Checks the road's rules without any view: stage dates, the reading of a reply, the calendar
 * cells, the walk, the power pie and the marker positions. Both config tables are refilled from
 * JSON before each test, because buildMonth reads area lengths and events through them. The
 * calendar and walk expectations follow one scheme: a stage id is area * 100 + index, stages lie
 * four days apart, and an event slot lies two days after its stage. So 100105 on 22 July has its
 * slot on 24 July, and 100106 follows on 26 July.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import kzroadArea from "../../../res/config/sys_kzroad_area.json";
import kzroadDrops from "../../../res/config/sys_kzroad_special_drop.json";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";
import { CareerRoadMarkerPositions } from "./CareerRoadMarkerPositions";
import { areaStatus, buildMonth, currentId, isGameOver, isSpecial, parseCareerRoad, pieSlices, walkPlan, type CareerRoadState } from "./CareerRoadRules";

/**
 * The defaults give a running road: no event waits, and statue is not 2, the one value isFinished
 * looks for.
 */
const road = (kzroad_id: number, special_drop_id = 0, statue = 1): CareerRoadState => ({ kzroad_id, special_drop_id, statue });
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

// An area without a row counts 0 stages, so stageAfter would return null for every offset and each
// day would come out plain.
beforeEach(() => {
  clearConfigTables();
  ConfigTables.sys_kzroad_area.replace(kzroadArea);
  ConfigTables.sys_kzroad_special_drop.replace(kzroadDrops);
});

describe("career road dates", () => {
  // Index 5 lies 4 * 4 days after 6 July, on the 22nd; index 8 lies 28 days after it, on 3 August.
  // Index 0 shares the first stage's date.
  it.each([
    [100101, [2023, 7, 6]],
    [100105, [2023, 7, 22]],
    [100100, [2023, 7, 6]],
    [100301, [2024, 7, 6]],
    [100108, [2023, 8, 3]],
  ])("stage %i is played on %j", (stage, date) => {
    expect(ymd(CareerRoadDateHelper.getStartTime(stage))).toEqual(date);
  });

  it("counts the days of the date's month", () => {
    // The method is handed to map unbound and also receives the index and the array, so it has to
    // work without `this` and ignore the extra arguments.
    expect([new Date(2023, 6, 22), new Date(2024, 1, 3), new Date(2023, 1, 3)].map(CareerRoadDateHelper.getMonthLastDay)).toEqual([31, 29, 28]);
  });
});

describe("the road's states", () => {
  // With an event waiting kzroad_id can already be one stage ahead, so currentId prefers
  // special_drop_id. At the road's end kzroad_id stays on 100112, isSpecial stays true, and only
  // special_drop_id tells waiting from over.
  it.each([
    ["running", road(100105), 100105, false, false],
    ["event waiting", road(100106, 100105), 100105, true, false],
    ["final event waiting", road(100112, 100112, 2), 100112, true, false],
    ["over", road(100112, 0, 2), 100112, true, true],
  ])("%s: shows %i, special %s, over %s", (_, state, shown, special, over) => {
    expect([currentId(state), isSpecial(state), isGameOver(state)]).toEqual([shown, special, over]);
  });

  it("area status: current, before, after; every area passed once the road is over", () => {
    expect([1001, 1002, 1003].map((a) => areaStatus(road(100205), a))).toEqual([2, 1, 0]);
    // The finished road still stands in area 1001; the early return on isGameOver is what gives 2
    // for the later areas.
    expect([1001, 1002, 1003].map((a) => areaStatus(road(100112, 0, 2), a))).toEqual([2, 2, 2]);
  });

  it("a reply without a stage is refused", () => {
    expect([parseCareerRoad(undefined), parseCareerRoad({}), parseCareerRoad({ kzroad_id: "x" })]).toEqual([null, null, null]);
    // Numeric strings are converted and absent fields become 0, hence the explicit 0 in place of
    // the helper's default statue of 1.
    expect(parseCareerRoad({ kzroad_id: "100105" })).toEqual(road(100105, 0, 0));
  });
});

describe("the calendar", () => {
  /** [day, data, state] of the month's cells by day of month. */
  const days = (shown: number, special: boolean, over: boolean) => {
    // Cells outside the month share day 0 and would collide on one key, so they are dropped first.
    const month = buildMonth(shown, special, over);
    return Object.fromEntries(month.cells.filter((c) => c.day > 0).map((c) => [c.day, [c.data, c.state]]));
  };

  it("July 2023 starts on Saturday: six blank cells, 31 days, five blank cells", () => {
    const month = buildMonth(100105, false, false);
    expect(month.cells).toHaveLength(42);
    expect(month.cells.map((c) => c.state === 4)).toEqual([...Array(6).fill(true), ...Array(31).fill(false), ...Array(5).fill(true)]);
  });

  // With 100105 on day 22, day 18 is s = -4, one stage back and done; day 2 is s = -20, index 0,
  // outside the area and so plain. A waiting event shifts the plain days by two: day 23 becomes 1
  // - 2 = -1, past.
  it.each([
    // state, shown, special, over: the cells [data, state] of the telling days
    ["running at 100105", 100105, false, false, { 2: [0, 3], 6: [1, 2], 18: [1, 2], 20: [0, 3], 21: [0, 3], 22: [1, 1], 23: [0, 0], 24: [2, 0], 26: [1, 0], 30: [1, 0] }],
    ["event waiting after 100105", 100105, true, false, { 18: [1, 2], 22: [1, 2], 23: [0, 3], 24: [2, 1], 25: [0, 0], 26: [1, 0] }],
    ["final event waiting after 100112", 100112, true, false, { 15: [1, 2], 19: [1, 2], 21: [2, 1], 22: [0, 0], 23: [0, 0], 27: [0, 0] }],
    ["over at 100112", 100112, true, true, { 19: [1, 2], 20: [0, 3], 21: [2, 5], 23: [0, 0] }],
  ])("%s", (_, shown, special, over, expected) => {
    const cells = days(shown, special, over);
    for (const [day, cell] of Object.entries(expected)) expect([day, cells[Number(day)]]).toEqual([day, cell]);
  });

  // Slots before the shown day depend on rounding down: on 9 August s = -2, and floor(-0.5) = -1
  // leads to 100109, where truncation would stay on 100110.
  it("an event slot of an earlier stage is done; slots without an event are plain days", () => {
    const cells = days(100110, false, false);
    // 100109 (Aug 7) has its event on Aug 9; 100108 (Aug 3) has none, so Aug 5 is a plain past day
    expect([cells[9], cells[5], cells[11]]).toEqual([[2, 2], [0, 3], [1, 1]]);
  });
});

describe("the walk", () => {
  // From day 30 of 31 the loop stops at j = 2, leaving 4 - 2 + 1 = 3 cells of August. After an
  // award it starts at 32, past the end at j = 0, so no cells are carried over.
  it.each([
    ["no event: the stage, three days with the empty slot, the next stage", 6, 31, false, false, [6, 7, 8, 9, 10], 0],
    ["an event: stage, plain day, event slot", 22, 31, false, true, [22, 23, 24], 0],
    ["after the award: slot, plain day, next stage", 22, 31, true, false, [24, 25, 26], 0],
    ["from 30 July: 30, 31, then three days of August", 30, 31, false, false, [30, 31], 3],
    ["after an award whose slot is in the next month: nothing on this page", 30, 31, true, false, [], 0],
  ])("%s", (_, day, length, afterAward, hasEvent, walked, next) => {
    expect(walkPlan(day, length, afterAward, hasEvent)).toEqual({ days: walked, nextMonthCells: next });
  });
});

describe("the power pie", () => {
  it("slices follow each other from 0 in the line colours; all zero draws nothing", () => {
    expect(pieSlices([1, 1, 2, 0])).toEqual([
      { start: 0, end: 90, colour: "#084bc5" },
      { start: 90, end: 180, colour: "#24ae24" },
      { start: 180, end: 360, colour: "#e8bf00" },
      { start: 360, end: 360, colour: "#fe8e08" },
    ]);
    // The total is held at 0.1 or more, so zeros give 0 / 0.1 rather than NaN, which would fail
    // this equality.
    expect(pieSlices([0, 0, 0, 0]).every((s) => s.end === s.start)).toBe(true);
  });
});

describe("stage marker positions", () => {
  it("holds every stage of the 62 areas, ascending, within the map", () => {
    // Integer-like keys are enumerated in ascending order, so the first and last are the lowest
    // and highest stage ids.
    const keys = Object.keys(CareerRoadMarkerPositions).map(Number);
    expect(keys).toHaveLength(1124);
    expect([keys[0], keys.at(-1)]).toEqual([100101, 106220]);
    expect(keys.every((k, i) => i === 0 || k > keys[i - 1]!)).toBe(true);
    expect(new Set(keys.map((k) => Math.floor(k / 100))).size).toBe(62);
    const xs = Object.values(CareerRoadMarkerPositions).map((p) => p.x);
    const ys = Object.values(CareerRoadMarkerPositions).map((p) => p.y);
    expect([...xs, ...ys].every((v) => /^\d+\.\d\d$/.test(v))).toBe(true);
    expect(xs.every((x) => +x >= 95 && +x <= 402.35) && ys.every((y) => +y >= 106.56 && +y <= 438.75)).toBe(true);
  });

  // 100215 and 100216 share one point, so a position does not identify a stage.
  it.each([
    [100101, "246.36", "150.00"],
    [100102, "281.36", "232.27"],
    [100215, "274.55", "206.36"],
    [100216, "274.55", "206.36"],
    [106220, "283.57", "205.00"],
  ])("%i sits at (%s, %s)", (id, x, y) => {
    expect(CareerRoadMarkerPositions[id]).toEqual({ x, y });
  });
});
