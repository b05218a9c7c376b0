/*
 * Guards the player fixtures in two ways. The first tests compare the JSON on disk with what the
 * builders return now, so a changed rule without a fresh generator run fails. The others check the
 * builders themselves: that the cards cover the cases wanted, that init_ca agrees with the
 * position weights, and that ids, keys and anchor values follow their rules.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { PositionAttributeWeights } from "../../src/player/PositionAttributeWeights";
import {
  CARD_SPECS,
  cardId,
  FILE_CARD_SPECS,
  inheritEnergyRows,
  inheritRows,
  ownedPlayers,
  playerFiles,
  playerRows,
  potentialRows,
  ratingBonusRows,
  skillConsumeRows,
  skillRows,
} from "./playerTables";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
/**
 * Paths are joined by plain concatenation, which works because ROOT ends with a slash.
 */
const shipped = (relative: string): Record<string, any> => JSON.parse(readFileSync(ROOT + relative, "utf8"));

describe("the player fixtures", () => {
  it.each<[string, () => Record<string, unknown>]>([
    ["res/config/sys_rating_bonus.json", ratingBonusRows],
    ["res/config/sys_potential.json", potentialRows],
    ["res/config/sys_player_skill.json", skillRows],
    ["res/config/sys_player_skill_consume.json", skillConsumeRows],
    ["res/config/sys_inherit.json", inheritRows],
    ["res/config/sys_inherit_energy.json", inheritEnergyRows],
    ["devserver/fixtures/players.json", () => ({ player_list: ownedPlayers(5001) })],
  ])("%s is what the generator writes", (file, make) => {
    // This compares parsed values, so key order and whitespace do not matter here; the generator's
    // own `--check` compares the text.
    expect(shipped(file)).toEqual(make());
  });

  it("ships the fixture cards in the player table and the file cards only as files", () => {
    const table = shipped("res/config/sys_player.json");
    // Only the fixture cards are looked up, because sys_player also holds rows this generator does
    // not own.
    for (const [id, row] of Object.entries(playerRows())) expect(table[id]).toEqual(row);
    for (const [id, row] of Object.entries(playerFiles())) {
      expect(table[id]).toBeUndefined();
      expect(shipped(`res/gameres/player/config/${id}.json`)).toEqual(row);
    }
  });

  it("covers the ratings, keepers, skills and buffs the rules turn on", () => {
    const cards = CARD_SPECS.map((s) => playerRows()[String(cardId(s))] as Record<string, any>);
    // The sets must match exactly: a card with a new rating fails here until the rating is listed,
    // and so does losing the only card rated 89.
    expect(new Set(cards.map((c) => c.pa))).toEqual(new Set([75, 79, 85, 89, 89.995, 90, 95, 100]));
    expect(cards.filter((c) => c.perfect_location === 1).length).toBeGreaterThan(2);
    expect(cards.some((c) => c.skill_id.length === 0) && cards.some((c) => c.skill_id.length > 0)).toBe(true);
    expect(cards.some((c) => c.energy_id === 0) && cards.some((c) => c.energy_id > 0)).toBe(true);
    for (const c of cards) expect(c.player_id).toBe(c.parent_id * 100 + c.quality);
    expect(FILE_CARD_SPECS).toHaveLength(2);
  });

  it("prints init_ca as the weighted sum of player_pro at perfect_location", () => {
    for (const c of Object.values({ ...playerRows(), ...playerFiles() }) as Record<string, any>[]) {
      // The sum is worked out again here from the weights, not through the generator's helper, so
      // an error in that helper would show.
      const sum = PositionAttributeWeights[c.perfect_location]!.reduce((s, w, k) => s + w * c.player_pro[k], 0);
      expect(c.init_ca).toBeCloseTo(sum, 9);
    }
  });

  // These are the anchor ratings, where the bonus is given directly; the interpolated ratings
  // between them are covered only by the comparison with the file.
  it.each([
    [75, 0.006],
    [80, 0.036],
    [85, 0.216],
    [90, 1.8],
    [95, 16.8],
    [100, 46.8],
  ])("gives rating %i the bonus %d", (rating, bonus) => {
    expect((ratingBonusRows()[String(rating)] as { CA_bonus: number }).CA_bonus).toBe(bonus);
  });

  it("keys the tables as the rules read them", () => {
    const potential = potentialRows() as Record<string, any>;
    expect(Object.keys(potential)).toHaveLength(600);
    // The two ends of the curve: 18 + 0 at level 1 and 18 + 342 at level 600.
    expect([potential["1"].advance_addition, potential["600"].advance_addition]).toEqual([18, 360]);
    expect(Object.keys(potential["1"].consume_item)).toEqual(["10130001", "99999998"]);
    const skills = skillRows() as Record<string, any>;
    expect(Object.keys(skills)).toHaveLength(180);
    for (const [id, s] of Object.entries(skills)) {
      // Takes the slot from the last two digits and rebuilds the id: 200301 is type 2, quality 3,
      // slot 1.
      expect(Number(id)).toBe(100000 * s.skill_type + 100 * s.quality + (Number(id) % 100));
      expect(s.rating_level).toBe([8, 11, 14, 17, 20][s.quality - 1]);
    }
    const inherit = inheritRows() as Record<string, any>;
    // Level 10 asks for all four materials. JavaScript lists integer-like keys in ascending order,
    // so the expected array has to be ascending as well.
    expect(Object.keys(inherit["10"].consume_item)).toEqual(["10190001", "10190002", "10190003", "10190004"]);
    expect(inherit["10"].inherit_possibility).toBe(0.15);
    // Each buff must have exactly these three levels, even if one of them were to give nothing.
    for (const e of Object.values(inheritEnergyRows()) as Record<string, any>[]) expect(Object.keys(e.extra_effect)).toEqual(["4", "7", "10"]);
  });
});
