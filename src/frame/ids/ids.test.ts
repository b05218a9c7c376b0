/*
 * Checks channel and item ids, the shared name tables and the names built for career-road stages.
 * Stage names are looked up through tables held in module state, so a case has to call
 * `setCareerRoadTables` before it asks for a name. The first groups use small fixed values, while
 * the last one reads the JSON tables under `res/config`, by a path relative to the working
 * directory, and checks that the shipped data fits the name tables.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AttributeGroupNames, AttributeGroupRanges, AttributeNames } from "./AttributeNames";
import { ChannelId, isChannel } from "./ChannelId";
import { ConfirmTexts } from "./ConfirmTexts";
import { FunctionId } from "./FunctionId";
import { isItemId, ItemId } from "./ItemId";
import { SeasonNames } from "./SeasonNames";
import { setCareerRoadTables, stageDisplayName, stageSeasonShortName } from "./stageDisplayName";
import { formatText } from "../extensions/TextExtensions";

describe("channel ids", () => {
  it.each([
    ["Apple", ChannelId.Apple, ChannelId.OstrelKuaiWxmini],
    ["text 13", "13", ChannelId.AndroidHard],
    ["number 13", 13, ChannelId.AndroidHard],
    ["text -17", "-17", ChannelId.Apple],
  ] as [string, number | string, ChannelId][])("%s equals its channel", (_name, value, id) => {
    expect(isChannel(value, id)).toBe(true);
  });

  it.each([[""], [null], [undefined], ["x"]])("%j is no channel", (value) => {
    expect(isChannel(value as string, ChannelId.Official)).toBe(false);
  });

  it("gives Apple and OstrelKuaiWxmini the value -17", () => {
    // Two channels share -17, so `isChannel` with either one also accepts the other, as the first
    // row of the table above relies on.
    expect([ChannelId.Apple, ChannelId.OstrelKuaiWxmini]).toEqual([-17, -17]);
  });
});

describe("item ids", () => {
  it("gives WinItem and ContinuousWin the same id", () => {
    expect(ItemId.WinItem).toBe("99999990");
    expect(ItemId.ContinuousWin).toBe(ItemId.WinItem);
  });

  it("compares ids read as numbers by value", () => {
    expect(isItemId(99999999, ItemId.Gold)).toBe(true);
    expect(isItemId("90000000", ItemId.BrontalCoin)).toBe(true);
    expect(isItemId(1, ItemId.Gold)).toBe(false);
  });
});

describe("shared tables", () => {
  it("labels seasons by area difficulty", () => {
    expect([1, 2, 3].map((d) => SeasonNames[d])).toEqual(["22/23赛季", "23/24赛季", "24/25赛季"]);
  });

  it("covers 33 attributes with 7 contiguous groups", () => {
    expect(AttributeNames).toHaveLength(33);
    expect(AttributeGroupNames).toHaveLength(7);
    // Both ends of a range are included, hence the + 1. Comparing the flattened list with 0 to 32
    // in order fails on a gap, an overlap or swapped groups alike.
    const covered = AttributeGroupRanges.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
    expect(covered).toEqual(Array.from({ length: 33 }, (_, i) => i));
  });

  it("fills confirm texts through format", () => {
    expect(formatText(ConfirmTexts.DrawCardText, 300, 3)).toContain("300兑换成3个王牌引进卡");
  });
});

describe("career-road stage names", () => {
  // This undoes only the console spy. The installed tables stay in the module from case to case,
  // so each case installs its own.
  afterEach(() => vi.restoreAllMocks());

  const install = () =>
    setCareerRoadTables({
      stage: (id) => (String(id) === "100108" ? { area_id: 7, kzroad_name: "第8关" } : undefined),
      area: (id) => (id === 7 ? { area_difficulty: 3, area_name: "英超" } : undefined),
    });

  it.each([
    ["-", "24/25赛季英超-第8关"],
    [" ", "24/25赛季英超 第8关"],
  ])("joins the season, area and stage with %j", (sp, expected) => {
    install();
    // Stage 100108 leads to area 7, whose difficulty 3 picks "24/25赛季"; the area name, separator
    // and stage name follow.
    expect(stageDisplayName(100108, sp)).toBe(expected);
  });

  it("shortens the season label", () => {
    install();
    expect(stageSeasonShortName("100108")).toBe("24/25");
  });

  it("warns and gives an empty name for an unknown stage", () => {
    install();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(stageDisplayName(1)).toBe("");
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("the career-road area data of the local server", () => {
  it("gives every area a season label", () => {
    const rows = Object.values(JSON.parse(readFileSync("res/config/sys_kzroad_area.json", "utf8")) as Record<string, { area_difficulty?: number }>);
    // An empty table would pass the next check without testing anything.
    expect(rows.length).toBeGreaterThan(0);
    // A row without a difficulty becomes NaN, finds no label and is listed too, so a failure shows
    // the offending rows.
    expect(rows.filter((row) => !SeasonNames[Number(row.area_difficulty)])).toEqual([]);
  });

  it("names the stage of every feature's unlock, so an unlock tip never reads 通关解锁", () => {
    const table = (name: string) => JSON.parse(readFileSync(`res/config/${name}.json`, "utf8")) as Record<string, never>;
    const stages = table("sys_kzroad");
    const areas = table("sys_kzroad_area");
    setCareerRoadTables({ stage: (id) => stages[String(id)], area: (id) => areas[String(id)] });
    // A name is empty when either the stage or its area is missing, so this catches a broken link
    // in both tables.
    const unnamed = Object.entries(FunctionId).filter(([, stage]) => !stageDisplayName(stage));
    expect(unnamed).toEqual([]);
  });
});
