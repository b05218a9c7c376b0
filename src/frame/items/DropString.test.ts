/*
 * Covers the texts that describe rewards and talents, both reading them into records and writing
 * them back. Entries are split at "|" and fields at "_", by position alone, so most cases fix what
 * happens to missing, extra or malformed fields.
 */
import { describe, expect, it } from "vitest";
import { buildDropItem, formatDropItem, formatTalent, formatTalentStr, getTalentName, getTalentPos } from "./DropString";

describe("drop strings", () => {
  it("parses two entries of the item table's example", () => {
    expect(formatDropItem("1_1080_99999999|1_21600_99999998")).toEqual([
      { type: "1", number: 1080, item_id: "99999999", key: "1_1080_99999999" },
      { type: "1", number: 21600, item_id: "99999998", key: "1_21600_99999998" },
    ]);
  });

  it.each([[""], [null], [undefined], ["|"], ["||"]])("gives no entry for %j", (text) => {
    expect(formatDropItem(text)).toEqual([]);
  });

  it("skips empty pieces around a single entry", () => {
    expect(formatDropItem("|1_5_10010001|")).toHaveLength(1);
  });

  it.each([
    ["3_1_2001_4_90_7", { type: "3", level: "4", rating: "90", sys_club: "7" }],
    ["2_1_300123_1_85_9", { type: "2", level: "1", rating: "85", zhuanshu: "9" }],
    ["1_5_10010001_x_y_z_ignored", { type: "1", zhuanshu: "z" }],
  ])("puts the sixth field of %s where its type says", (text, fields) => {
    const [entry] = formatDropItem(text);
    expect(entry).toMatchObject(fields);
    // Exactly one of the two keys may exist, since the type in the first field decides where field
    // six goes; later fields are dropped.
    expect(Object.keys(entry!).filter((k) => k === "sys_club" || k === "zhuanshu")).toHaveLength(1);
  });

  it("keeps short and malformed entries without checking them", () => {
    const [short, bad] = formatDropItem("1_7|1_x_5");
    expect(short).toEqual({ type: "1", number: 7, key: "1_7" });
    // Amounts go through parseInt: "x" has no leading digits and gives NaN, while "12abc" below
    // still gives 12.
    expect(bad!.number).toBeNaN();
    expect(formatDropItem("1_12abc_5")[0]!.number).toBe(12);
  });

  it.each([
    [1, 99999999, undefined, "1_1_99999999"],
    [1, 99999999, 0, "1_0_99999999"],
    [2, 300123, 3, "2_3_300123"],
  ])("builds type %i, id %i, number %j as %s", (type, id, number, text) => {
    // Only a missing number becomes 1; an explicit 0 must survive.
    expect(buildDropItem(type, id, number)).toBe(text);
  });
});

describe("talent strings", () => {
  it("gives one record for one entry and a list for several", () => {
    // The result's shape depends on the entry count, so callers have to handle a bare record as
    // well as a list. A missing fifth field reads as evolve 0.
    expect(formatTalent("11_2_3_40")).toEqual({ talent_id: "11", sys_club: "2", level: 3, exp: 40, evolve: 0, key: "11_2_3_40", type: 3 });
    expect(formatTalent("11_2_3_40_1|12_0_1_0")).toHaveLength(2);
    expect(formatTalent("")).toEqual([]);
  });

  it("writes an entry as id, sys_club, level and exp", () => {
    expect(formatTalentStr(11)).toBe("11_0_0_0");
    // The level is the second argument but the third field: (11, 3, "2", 40) writes the club 2
    // before the level 3.
    expect(formatTalentStr(11, 3, "2", 40)).toBe("11_2_3_40");
  });

  it.each([
    [1, "花式", "门将"],
    [4, "平衡", "前锋"],
    [0, "", ""],
    [5, "", ""],
  ])("names talent %i %j at %j", (n, name, pos) => {
    // Numbers count from 1, so 0 and 5 fall just outside the four names.
    expect([getTalentName(n), getTalentPos(n)]).toEqual([name, pos]);
  });
});
