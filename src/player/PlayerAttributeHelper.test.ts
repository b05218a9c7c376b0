/*
 * Pins the position tables and the small stateless rules first, with plain values, and then the
 * two binders that write a level or a quality onto a component. Only the binder cases need the
 * view test bed: they load the player tables and the "playerrules" package before each case, build
 * a component from it and read the controllers back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables } from "../frame/config/ConfigTables";
import { ResourceManager } from "../frame/ResourceManager";
import { useViewTestBed } from "../frame/testing/useViewTestBed";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import { PositionAttributeWeights } from "./PositionAttributeWeights";
import { PositionQualityBinder } from "./PositionQualityBinder";
import { loadPlayerTables } from "./testing/playerFixtureTables";
import { playerRulePackage } from "./testing/playerRulePackage";

describe("positions", () => {
  it.each([
    // slots, position id, name, line, colour index, line colour
    [[38], 1, "GK", 1, 4, "#fe8e08"],
    [[21, 26], 2, "LB", 2, 3, "#e8bf00"],
    [[25, 30], 3, "RB", 2, 3, "#e8bf00"],
    [[27, 28, 29], 4, "CB", 2, 3, "#e8bf00"],
    [[22, 23, 24], 5, "CDM", 3, 2, "#24ae24"],
    [[17, 18, 19], 6, "CM", 3, 2, "#24ae24"],
    [[16], 7, "LM", 3, 2, "#24ae24"],
    [[20], 8, "RM", 3, 2, "#24ae24"],
    [[12, 13, 14], 9, "CAM", 3, 2, "#24ae24"],
    [[6, 11], 10, "LW", 4, 1, "#084bc5"],
    [[10, 15], 11, "RW", 4, 1, "#084bc5"],
    [[2, 3, 4, 7, 8, 9], 12, "ST", 4, 1, "#084bc5"],
    [[32, 33, 34], 13, "SUB", -1, -1, "#4d5565"],
    [[40, 0, 1, 5, 31, 35, 36, 37, 39], 14, "SUB", -1, -1, "#4d5565"],
  ])("slots %j are position %i (%s) in line %i, colour %i %s", (slots, id, name, line, colorId, color) => {
    // Several slots share one position, so the message names the slot that failed. The remaining
    // checks take the position id, not the slot.
    for (const slot of slots) expect(PlayerAttributeHelper.getPostionId(slot), `slot ${slot}`).toBe(id);
    expect(PlayerAttributeHelper.getPosition(id).name).toBe(name);
    expect(PlayerAttributeHelper.getServerLine(id)).toBe(line);
    expect(PlayerAttributeHelper.getColorIdByLine(id)).toBe(colorId);
    expect(PlayerAttributeHelper.getColorValueByLine(id)).toBe(color);
  });

  it("gives every position 1..12 33 weights summing to 1, and 13 and 14 none", () => {
    for (let p = 1; p <= 12; p++) {
      const weights = PositionAttributeWeights[p]!;
      expect(weights, `position ${p}`).toHaveLength(33);
      // Adding 33 decimal fractions leaves rounding noise, so the sum only has to lie within half
      // of 1e-12 of 1.
      expect(weights.reduce((a, b) => a + b, 0), `position ${p}`).toBeCloseTo(1, 12);
    }
    // 13 and 14 are the two SUB positions, so code that looks up weights by position id has to
    // cope with undefined here.
    expect(PositionAttributeWeights[13]).toBeUndefined();
    expect(PositionAttributeWeights[14]).toBeUndefined();
  });

  // Slot 27 is position 4, which is in the list; slot 23 is position 5, which is not. Slot 40 is
  // position 14 and the list does hold 14, so that row passes only because the pitch check comes
  // before the position comparison.
  it.each([
    ["on the pitch at one of his positions", { pos: 27, player_location: [2, 4] }, true],
    ["on the pitch elsewhere", { pos: 23, player_location: [2, 4] }, false],
    ["on the bench", { pos: 40, player_location: [14] }, false],
    ["without a slot", { player_location: [2, 4] }, false],
  ])("checkPlayerPlaceOk %s: %s", (_name, player, ok) => {
    expect(PlayerAttributeHelper.checkPlayerPlaceOk({ player_id: 1, ...player })).toBe(ok);
  });
});

describe("small player rules", () => {
  // Each call is wrapped in a function so that it runs inside its own test. In the second
  // calcAttribute row group 1 covers indexes 5 to 7 and index 7 is missing, giving (30 + 30 + 0) /
  // 3 = 20: the divisor is the size of the group, not the number of values present.
  it.each<[string, () => unknown, unknown]>([
    ["calcAttribute floors the mean of a group", () => PlayerAttributeHelper.calcAttribute([10, 11, 11, 11, 11, 99], 0), 10],
    ["calcAttribute counts a missing value 0", () => PlayerAttributeHelper.calcAttribute([0, 0, 0, 0, 0, 30, 30], 1), 20],
    ["calcAttribute of the goalkeeping group", () => PlayerAttributeHelper.calcAttribute(new Array(33).fill(7), 6), 7],
    ["getTendencyName 1", () => PlayerAttributeHelper.getTendencyName(1), { text: "进攻型", color: "#c24444" }],
    ["getTendencyName 2", () => PlayerAttributeHelper.getTendencyName("2"), { text: "组织型", color: "#2f90d3" }],
    ["getTendencyName 3", () => PlayerAttributeHelper.getTendencyName(3), { text: "防守型", color: "#99c735" }],
    ["getTendencyName of anything else", () => PlayerAttributeHelper.getTendencyName(0), { text: "--", color: "#434446" }],
    ["showName keeps six characters", () => PlayerAttributeHelper.showName("阿尔瓦雷斯特"), "阿尔瓦雷斯特"],
    ["showName cuts the seventh", () => PlayerAttributeHelper.showName("阿尔瓦雷斯特斯"), "阿尔瓦雷斯特..."],
    ["showName with a maximum", () => PlayerAttributeHelper.showName("Alvarez", 3), "Alv..."],
    ["getSmallAttributes reads 1-based numbers", () => PlayerAttributeHelper.getSmallAttributes([1, 33]), ["传中", "反射"]],
    ["getAttributeRect of the defence group", () => PlayerAttributeHelper.getAttributeRect(1), [5, 7]],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe("binding levels on a component", () => {
  const bed = useViewTestBed([playerRulePackage]);
  beforeEach(async () => {
    loadPlayerTables();
    // The components are created from this package, so a failed load is reported here and not as a
    // confusing error in make.
    expect(await ResourceManager.getInstance().loadModules(["playerrules"])).toBe(true);
  });
  // The config tables are shared state, so they are emptied before other tests can see these rows.
  afterEach(() => clearConfigTables());
  const make = (name: string): UiComponent => bed.packages.createObject("playerrules", name) as UiComponent;
  const text = (c: UiComponent, child: string): string => (c.getChild(child) as UiObject & { text: string }).text;

  // The quality step is the tens of the level with a ceiling of 9, so 95 and 120 both give 9. Page
  // 0 of "show" is for levels above 0; at level 0 the showZero flag decides between page 1 and
  // page 2.
  it.each([
    // level, showZero, quality step, show page
    [0, true, 0, 1],
    [0, false, 0, 2],
    [9, true, 0, 0],
    [10, true, 1, 0],
    [95, false, 9, 0],
    [120, true, 9, 0],
  ])("bindPostionQuality level %i (showZero %s): quality %i, show %i", (level, showZero, quality, show) => {
    const node = make("PositionLevel");
    PositionQualityBinder.bindPostionQuality(node, level, showZero);
    expect(node.getController("quality")!.selectedIndex).toBe(quality);
    expect(node.getController("show")!.selectedIndex).toBe(show);
    // The text holds the level itself without the ceiling: 120 stays "120" although its quality
    // step is 9.
    expect(text(node, "n14")).toBe(String(level));
    node.dispose();
  });

  it("bindQualityNode selects the page named by the quality", () => {
    const node = make("QualityNode");
    PlayerAttributeHelper.bindQualityNode(node, 7);
    // The comparison is by page name, not by index, so reordering the controller's pages would not
    // break the binding.
    expect(node.getController("quality")!.selectedPage).toBe("7");
    node.dispose();
  });
});
