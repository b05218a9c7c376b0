/*
 * Pins down the figures of PlayerGrowthHelper: shown ability, attributes in and out of position,
 * potential levels the bag can pay, skill texts and red dots. The config tables are loaded anew
 * and the cache store is reset before each test, so a case that needs a bag sets it itself.
 * Because the tables exist only while a test runs, the case lists hold plain values or closures,
 * and card rows are looked up inside the test bodies. Expected values are either fixed numbers or
 * sums rebuilt from the same tables.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { formatDropItem } from "../frame/items/DropString";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { useTestClock } from "../frame/testing/useTestClock";
import { CacheStore } from "../net/CacheStore";
import { InheritHelper } from "./InheritHelper";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import { PlayerGrowthHelper, ratingBonus } from "./PlayerGrowthHelper";
import type { PlayerInfo, PlayerTableRow } from "./PlayerRecords";
import { PositionAttributeWeights } from "./PositionAttributeWeights";
import { CARD, loadPlayerTables, setBag } from "./testing/playerFixtureTables";

/**
 * Works only after `loadPlayerTables`, so it must not be called while an `it.each` list is being
 * built. Tests that vary a field spread the row into a new object first.
 */
const row = (id: number): PlayerTableRow => ConfigTables.sys_player.get(id) as PlayerTableRow;
const fill = (n: number): number[] => new Array<number>(33).fill(n);

/** A defender (LB with CB) with even attributes, so each ability equals the value counted. */
function defender(extra: Partial<PlayerInfo>): PlayerInfo {
  // `extra` is spread last, so a case can override any default. Without `pos` the player counts as
  // standing at `perfect_location`, which is one of his own positions.
  return { player_id: 1, pa: 85, perfect_location: 2, player_location: [2, 4], player_pro: fill(40), ...extra };
}

describe("PlayerGrowthHelper", () => {
  useTestClock();
  useLeakCheck();
  // The reset matters to the case "without a cached bag": a bag left by an earlier test would give
  // it a target above 0.
  beforeEach(() => {
    loadPlayerTables();
    CacheStore.resetInstance();
  });
  afterEach(() => clearConfigTables());

  describe("epsilons of the rating figures", () => {
    // The first row separates the two epsilons: 89.995 + 0.001 floors to 89, so the cap is that of
    // 89 (15 × 6 = 90), while 89.995 + 0.01 floors to 90 and takes that rating's bonus, 1.8.
    // Rating 70 is in neither table, and both figures fall back to 0.
    it.each([
      // pa, potential maximum (cap of floor(pa + 0.001) × 6), bonus (row floor(pa + 0.01))
      [89.995, 90, 1.8],
      [90.0, 120, 1.8],
      [89, 90, 1.18],
      [75, 30, 0.006],
      [79, 30, 0.0252],
      [100, 420, 46.8],
      [70, 0, 0],
    ])("pa %d: maximum level %i, bonus %d", (pa, max, bonus) => {
      expect(PlayerGrowthHelper.getPotentailMaxLevel(pa)).toBe(max);
      expect(ratingBonus(pa)).toBe(bonus);
    });

    it("raises each base value by floor(value × bonus), and not at all without a bonus row", () => {
      const card = row(CARD.cdm89995);
      const raised = PlayerGrowthHelper.calcInitAttribute(card, true);
      // The floor applies to the increase, not to the multiplier: a base value of 41 gains
      // floor(73.8) = 73 and becomes 114.
      expect(raised).toEqual(card.player_pro!.map((v) => v + Math.floor(v * 1.8)));
      expect(PlayerGrowthHelper.calcInitAttribute({ ...card, pa: 70 }, true)).toEqual(card.player_pro);
    });

    // 85.9995 + 0.001 passes 86, but 85.998 + 0.001 stops at 85.999. "printed" is a marker
    // resolved in the test body, since the card row cannot be read yet when this list is built.
    it.each<[string, Partial<PlayerInfo>, number | "printed"]>([
      ["the owned CA a hair below a whole number", { CA: 85.9995 }, 86],
      ["the owned CA further below", { CA: 85.998 }, 85],
      ["no CA: the table ability (no bonus row, so the printed one)", { pa: 70 }, "printed"],
    ])("shows the ability of %s", (_name, extra, shown) => {
      const card = row(CARD.cb85);
      expect(PlayerGrowthHelper.getShownAbility({ ...card, ...extra })).toBe(shown === "printed" ? Math.floor(card.init_ca! + 0.001) : shown);
    });
  });

  describe("calcInitCA", () => {
    it("is the printed init_ca when no bonus applies: the weighted sum at perfect_location", () => {
      // Rating 70 sets the bonus to 0, leaving the bare weighted sum of `player_pro`. The
      // comparison is approximate because the sum is built from fractional weights.
      for (const id of Object.values(CARD)) expect(PlayerGrowthHelper.calcInitCA({ ...row(id), pa: 70 })).toBeCloseTo(row(id).init_ca!, 9);
    });

    it("counts a bench or unplaced player at perfect_location and a placed one at his slot's position", () => {
      const card = { ...row(CARD.cb85), pa: 70 };
      const atCb = PlayerGrowthHelper.calcInitCA(card);
      expect(PlayerGrowthHelper.calcInitCA({ ...card, pos: 40 })).toBe(atCb);
      expect(PlayerGrowthHelper.calcInitCA({ ...card, pos: 0 })).toBe(atCb);
      // Slot 23 stands for position 5, so the expected ability is summed by hand with that
      // position's weights.
      const atCdm = PositionAttributeWeights[5]!.reduce((s, w, k) => s + w * card.player_pro![k]!, 0);
      expect(PlayerGrowthHelper.calcInitCA({ ...card, pos: 23 })).toBeCloseTo(atCdm, 9);
      // Guards the check above: if both positions gave about the same ability, it could not show
      // which one was counted.
      expect(atCdm).not.toBeCloseTo(atCb, 1);
    });
  });

  describe("attributes in his own positions and ability at each position", () => {
    // player_attr 50 and grow_attr 10 everywhere: in position 50, off position ceil(50 + 3) = 53,
    // less growth 50 − 3 = 47; base values 40 + floor(40 × 0.216) = 48.
    const owned = { player_attr: fill(50), grow_attr: fill(10) };
    // The fourth column is the value `getPlayerAttribute` gives, the last the ability per
    // position. In slot 23 his positions 2 and 4 count the 53 passed in, the others the raw
    // `player_attr` of 50. On the bench the list still reads 53, since that slot is none of his
    // positions, yet abilities ignore it and count 50. Slot 0 is still a slot, so it behaves like
    // the bench and not like a missing `pos`.
    it.each<[string, Partial<PlayerInfo>, number, Record<number, number>]>([
      ["in slot 23 (CDM, not his)", { ...owned, pos: 23 }, 53, { 1: 50, 2: 53, 3: 50, 4: 53, 5: 50, 6: 50, 12: 50 }],
      ["in slot 27 (CB, his)", { ...owned, pos: 27 }, 50, { 1: 47, 2: 50, 4: 50, 5: 47, 12: 47 }],
      ["on the bench", { ...owned, pos: 40 }, 53, { 1: 50, 2: 50, 4: 50, 5: 50 }],
      ["not placed", { ...owned, pos: 0 }, 53, { 2: 50, 5: 50 }],
      ["from the row only", {}, 40, { 1: 48, 2: 48, 5: 48 }],
    ])("a defender [2, 4] %s", (_name, extra, own, byPosition) => {
      const player = defender(extra);
      const attributes = PlayerGrowthHelper.getPlayerAttribute(player);
      expect(attributes).toEqual(fill(own));
      for (const [position, ability] of Object.entries(byPosition)) {
        expect(PlayerGrowthHelper.calc_attribute(Number(position), attributes, player), `position ${position}`).toBeCloseTo(ability, 9);
      }
    });

    it("counts base values with useBase, whatever the slot", () => {
      const player = defender({ ...owned, pos: 27 });
      const attributes = PlayerGrowthHelper.getPlayerAttribute(player, true);
      expect(attributes).toEqual(fill(40));
      // The list passed in is ignored with `useBase`: the ability is computed again from
      // `player_pro` with the rating bonus, hence 48 although the attributes above read 40.
      expect(PlayerGrowthHelper.calc_attribute(5, attributes, player, true)).toBeCloseTo(48, 9);
    });

    // A table row has no slot and no `player_attr`, so the helpers must fall back to
    // `perfect_location` and `player_pro` without failing.
    it("answers for a row-only record", () => {
      const card: PlayerInfo = { ...row(CARD.cm100) };
      expect(PlayerGrowthHelper.getPlayerAttribute(card)).toEqual(card.player_pro);
      expect(PlayerAttributeHelper.checkPlayerPlaceOk(card)).toBe(false);
      expect(PlayerGrowthHelper.checkPotentialInfo(card)).toBe(false);
      expect(PlayerGrowthHelper.getShownAbility(card)).toBe(Math.floor(PlayerGrowthHelper.calcInitCA(card) + 0.001));
      expect(InheritHelper.calcPlayerPower(card, card.energy_id, 10)).toBeGreaterThan(0);
    });
  });

  describe("one-key potential target", () => {
    // `total_consume` is the sum spent since level 0, so the price between two levels is the
    // difference of two totals. Level 0 costs nothing and is answered without a lookup.
    const totalAt = (level: number): Map<string, number> => {
      const out = new Map<string, number>();
      if (level === 0) return out;
      for (const e of formatDropItem(ConfigTables.sys_potential.get(level)!["total_consume"] as string)) out.set(e.item_id!, e.number);
      return out;
    };
    /** A bag holding exactly the cost of levels from+1 .. to. */
    const bagFor = (from: number, to: number, less = 0): Record<string, number> => {
      const spent = totalAt(from);
      const out: Record<string, number> = {};
      // `less` is taken off each item, so 1 leaves the bag one short of all of them.
      for (const [id, n] of totalAt(to)) out[id] = n - (spent.get(id) ?? 0) - less;
      return out;
    };
    const st100 = (): PlayerInfo => ({ ...row(CARD.st100) });

    // The search starts 40 levels up and stops at the first level the bag cannot pay: failing at
    // 58 gives 57, while failing at 40 gives 39, which is under the minimum and becomes 0. With a
    // maximum of 420, level 380 has exactly one target to try and 381 has none. The bags are set
    // through closures because `bagFor` reads the tables.
    it.each([
      ["from 0, a bag that pays up to 57 but not 58", 0, () => setBag(bagFor(0, 57)), 57],
      ["from 10, a bag that pays up to 67 but not 68", 10, () => setBag(bagFor(10, 67)), 67],
      ["from 0, a bag one short of level 40", 0, () => setBag(bagFor(0, 40, 1)), 0],
      ["from 380, a bag that pays everything: the maximum", 380, () => setBag({ 10130001: 1e9, 99999998: 1e12 }), 420],
      ["from 381: no room for 40 levels", 381, () => setBag({ 10130001: 1e9, 99999998: 1e12 }), 0],
      ["without a cached bag", 0, () => undefined, 0],
    ])("%s", (_name, level, arrange, target) => {
      arrange();
      expect(PlayerGrowthHelper.getPotentialOneKeyMaxLevel(st100(), level)).toBe(target);
    });

    it("is always 0 at rating 79 (maximum level 30)", () => {
      setBag({ 10130001: 1e9, 99999998: 1e12 });
      // Even from level 0 the first target, 40, lies above 30, so the size of the bag makes no
      // difference.
      for (const level of [0, 10, 29]) expect(PlayerGrowthHelper.getPotentialOneKeyMaxLevel({ ...row(CARD.mid79) }, level)).toBe(0);
    });
  });

  describe("potential red dot", () => {
    const enough = { 10130001: 1, 99999998: 500 };
    // The price looked up is that of the next level: a missing `potential_lv` counts as 0 and asks
    // for level 1, and 89 asks for level 90. At 90 the answer is false before the bag is read.
    it.each<[string, Partial<PlayerInfo>, Record<string, number>, boolean]>([
      ["on the pitch, the bag pays level 1", { pos: 27 }, enough, true],
      ["one money short", { pos: 27 }, { 10130001: 1, 99999998: 499 }, false],
      ["on the bench", { pos: 40 }, enough, false],
      ["at the maximum level", { pos: 27, potential_lv: 90 }, { 10130001: 1e6, 99999998: 1e9 }, false],
      ["one below the maximum, the bag pays level 90", { pos: 27, potential_lv: 89 }, { 10130001: 5, 99999998: 45000 }, true],
    ])("%s: %s", (_name, extra, bag, shown) => {
      setBag(bag);
      expect(PlayerGrowthHelper.checkPotentialInfo({ ...row(CARD.cb85), ...extra })).toBe(shown);
    });
  });

  describe("skill description", () => {
    // skill 100101 raises 射术 and 头球 by 120; 500501 (quality 5) raises 技巧 attributes by 840
    it.each([
      [100101, 1, 10, true, "球员自身射术、头球属性[color=#23ae21]+120[/color](下一级[color=#23ae21]+192[/color])"],
      [100101, 3, 10, false, "球员自身射术、头球属性[color=#23ae21]+276[/color]"],
      [100101, 9, 10, true, "球员自身射术、头球属性[color=#23ae21]+1032[/color](下一级[color=#23ae21]+1200[/color])"],
      [100101, 10, 10, true, "球员自身射术、头球属性[color=#23ae21]+1200[/color]"],
      [100101, 10, 12, true, "球员自身射术、头球属性[color=#23ae21]+1200[/color]"],
      [100101, 4, 4, true, "球员自身射术、头球属性[color=#23ae21]+372[/color]"],
      [500501, 2, 10, false, "球员自身弧线、任意球属性[color=#23ae21]+1344[/color]"],
    ])("skill %i at level %i of %i (next %s)", (skill, level, max, next, text) => {
      expect(PlayerGrowthHelper.getSkillDesc(skill, level, max, next)).toBe(text);
    });
  });

  describe("skill red dot", () => {
    // skill 100101: quality 1, works from posLv 8; level 2 costs 1 skill card and 4000 money
    const payLevel2 = { 10140001: 1, 99999998: 4000 };
    // The helper reads the values of `skill_info`, not its keys, so `skill_id` has to be in the
    // entry itself.
    const learnt = (lv: number) => ({ skill_info: { 100101: { skill_id: 100101, lv } } });
    // The rating level is an inclusive bound: `posLv` 8 passes and 7 skips the skill. Level 10 has
    // no further step, so a full bag changes nothing there.
    it.each<[string, Partial<PlayerInfo>, Record<string, number>, boolean]>([
      ["a learnt skill the bag can raise", { pos: 3, posLv: 8, ...learnt(1) }, payLevel2, true],
      ["posLv below the skill's rating level", { pos: 3, posLv: 7, ...learnt(1) }, payLevel2, false],
      ["one skill card short", { pos: 3, posLv: 8, ...learnt(1) }, { 10140001: 0, 99999998: 4000 }, false],
      ["off the pitch", { pos: 40, posLv: 8, ...learnt(1) }, payLevel2, false],
      ["a skill at level 10", { pos: 3, posLv: 20, ...learnt(10) }, { 10140001: 1e6, 99999998: 1e9 }, false],
      ["without skill_info, the ids of skill at level 1", { pos: 3, posLv: 8, skill: [100101] }, payLevel2, true],
    ])("%s", async (_name, extra, bag, shown) => {
      setBag(bag);
      // The check is asynchronous; without the `await` the test could end before the result is
      // compared.
      await expect(PlayerGrowthHelper.checkPlayerSkillUpgrade({ ...row(CARD.st100), ...extra })).resolves.toBe(shown);
    });
  });
});
