/*
 * Checks the breakthrough rules against fixture tables that are loaded before each test and
 * cleared after it. The first suite covers the pure rules: wording, buff levels, materials, buff
 * power and the count text, which also needs a bag. The second builds a real component from a test
 * package and reads back the controller pages that the binders select. Most cases sit on or just
 * beside a threshold, so a changed comparison shows up at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { ResourceManager } from "../frame/ResourceManager";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { useTestClock } from "../frame/testing/useTestClock";
import { useViewTestBed } from "../frame/testing/useViewTestBed";
import { CacheStore } from "../net/CacheStore";
import type { UiComponent } from "../ui/UiComponent";
import { InheritHelper } from "./InheritHelper";
import type { PlayerInfo, PlayerTableRow } from "./PlayerRecords";
import { CARD, loadPlayerTables, setBag } from "./testing/playerFixtureTables";
import { playerRulePackage } from "./testing/playerRulePackage";

describe("InheritHelper", () => {
  useTestClock();
  useLeakCheck();
  beforeEach(() => {
    loadPlayerTables();
    CacheStore.resetInstance();
  });
  afterEach(() => clearConfigTables());

  const chance = (level: number): number => Number(ConfigTables.sys_inherit.get(level)!["inherit_possibility"]);

  describe("success wording", () => {
    // The chance is passed as a function because this list is built while tests are collected,
    // before beforeEach has loaded the tables; chance(2) called here directly would find no row.
    // Luck 99 shows that luck counts only from 100: the chance of 0.15 then decides, and it falls
    // in the band from 0.1.
    it.each<[string, number, () => number, number, string]>([
      ["at the top level", 10, () => 0, 0, "满级"],
      ["from 1 to 2 (chance 1)", 1, () => chance(2), 0, "必定成功"],
      ["from 9 to 10 with luck 100 (chance 0.15)", 9, () => chance(10), 100, "必定成功"],
      ["from 9 to 10 with luck 99", 9, () => chance(10), 99, "较低"],
      ["at 0.7", 5, () => 0.7, 0, "极高"],
      ["just below 0.7", 5, () => 0.6999, 0, "较高"],
      ["at 0.5", 5, () => 0.5, 0, "较高"],
      ["at 0.3", 5, () => 0.3, 0, "中等"],
      ["at 0.1", 5, () => 0.1, 0, "较低"],
      ["at 0.05", 5, () => 0.05, 0, "极低"],
      ["below 0.05", 5, () => 0.0499, 0, "微乎其微"],
    ])("%s reads %5$s", (_name, level, p, luck, text) => {
      expect(InheritHelper.getPossibilityDesc(level, p(), luck)).toBe(text);
    });
  });

  // Each step is tried at its own level and the one just below: 3 gives 0, 4 gives 1.
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [6, 1],
    [7, 2],
    [9, 2],
    [10, 3],
  ])("breakthrough level %i gives buff level %i", (level, buff) => {
    expect(InheritHelper.getBuffLevel(level)).toBe(buff);
    expect(InheritHelper.isMaxLevel(level)).toBe(level >= 10);
  });

  it("needs the four materials of level 10, ascending", () => {
    expect(InheritHelper.getNeedMaterial()).toEqual([10190001, 10190002, 10190003, 10190004]);
  });

  describe("power of the empowerment buff", () => {
    // buff 1: level 4 sets attributes 2 and 26 to 10; level 7 sets 2 to 30 and 13 to 20; level 10 sets 19 to 40.
    // A centre forward weighs 2 at 0.18, 26 at 0.13, 13 at 0.10 and 19 at 0.10; a CDM only 13 (0.10).
    const striker = (extra: Partial<PlayerInfo> = {}): PlayerInfo => ({ ...(ConfigTables.sys_player.get(CARD.st100) as PlayerTableRow), ...extra });
    // At level 4 the striker gets 10 × 0.18 + 10 × 0.13 = 3.1, floored to 3. At level 7 attribute
    // 2 is 30 instead of 10, so 5.4 + 1.3 + 2 = 8.7 gives 8; adding both steps' points would give
    // 10. Level 10 adds 40 × 0.10, making 12.7 and so 12. At CDM only attribute 13 counts: 20 ×
    // 0.10 = 2.
    it.each<[string, Partial<PlayerInfo>, number | string, number, number]>([
      ["below the first step", {}, 1, 3, 0],
      ["at level 4", {}, 1, 4, 3],
      ["at level 7, counting attribute 2 once with the level-7 points", {}, 1, 7, 8],
      ["at level 10", {}, 1, 10, 12],
      ["at level 7 standing at CDM (slot 23)", { pos: 23 }, 1, 7, 2],
      ["at level 7 on the bench (his best position)", { pos: 40 }, 1, 7, 8],
      ["without a buff row", {}, 0, 10, 0],
    ])("%s", (_name, extra, energy, level, power) => {
      expect(InheritHelper.calcPlayerPower(striker(extra), energy, level)).toBe(power);
    });
  });

  describe("material count text", () => {
    beforeEach(() => setBag({ 10190001: 3, 99999998: 1234567 }));
    // The short form cuts rather than rounds: 1234567 reads 1234K, and a need of 1000 stays in
    // full. Have and need are compared as numbers before formatting.
    it.each<[string, number, number, { show_self?: boolean }, string]>([
      ["a short have in red", 10190001, 5, {}, "<font color='#ff0000'>3</font>/5"],
      ["enough", 10190001, 3, {}, "3/3"],
      ["need 0", 10190001, 0, {}, "3/--"],
      ["need 0 without the own count", 10190001, 0, { show_self: false }, "--/--"],
      ["a currency, short-formed", 99999998, 2000000, {}, "<font color='#ff0000'>1234K</font>/2000K"],
      ["a currency with enough", 99999998, 1000, {}, "1234K/1000"],
      ["an item the bag lacks", 10190004, 1, {}, "<font color='#ff0000'>0</font>/1"],
    ])("%s", (_name, item, need, options, text) => {
      // A plain object will do, since the helper only writes `text`.
      const field = { text: "" };
      InheritHelper.setItemNumber(field, item, need, options);
      expect(field.text).toBe(text);
    });
  });
});

describe("InheritHelper binders", () => {
  const bed = useViewTestBed([playerRulePackage]);
  beforeEach(async () => {
    // The package has to be loaded before createObject can build a node from it.
    expect(await ResourceManager.getInstance().loadModules(["playerrules"])).toBe(true);
  });

  // Level 11 separates the two binders: the badge binder ignores levels above 10, so a new node
  // stays on page 0, while the buff binder still gives 3.
  it.each([
    // level, badge page after, buff page
    [0, 0, 0],
    [4, 4, 1],
    [10, 10, 3],
    [11, 0, 3],
  ])("level %i: badge %i, buff %i", (level, badge, buff) => {
    // One node serves both binders: the badge uses the "state" controller of its child "icon", the
    // buff level the node's own "state".
    const node = bed.packages.createObject("playerrules", "InheritNode") as UiComponent;
    InheritHelper.bindNodeLevelInfo(node, { level });
    InheritHelper.bindBufferLevel(node, level);
    expect((node.getChild("icon") as UiComponent).getController("state")!.selectedIndex).toBe(badge);
    expect(node.getController("state")!.selectedIndex).toBe(buff);
    node.dispose();
  });
});
