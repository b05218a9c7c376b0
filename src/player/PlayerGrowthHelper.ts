import { formatDropItem } from "../frame/items/DropString";
import { AttributeNames } from "../frame/ids/AttributeNames";
import { readBag, costEntries, type BagCounts } from "./BagCounts";
import { GrowthTables, type SkillConsumeRow } from "./GrowthTableRows";
import type { PlayerInfo } from "./PlayerRecords";
import { PositionAttributeWeights } from "./PositionAttributeWeights";
import { getPostionId, isOnPitch, SUB_POSITION } from "./PositionSlots";
import { PotentialAttributeGroups, type PotentialGroupSet } from "./PotentialAttributeGroups";
import { PotentialCapByPa } from "./PotentialCapByPa";
import { SKILL_MAX_LEVEL, SkillLevelMultipliers } from "./SkillLevelMultipliers";

export const ATTRIBUTE_COUNT = 33;
/** Off position a player loses this share of each growth value. */
export const OFF_POSITION_SHARE = 0.3;
/** A one-key activation needs at least this many levels of room. */
export const ONE_KEY_MIN_LEVELS = 40;

type Player = Readonly<PlayerInfo>;
type Attributes = readonly (number | null | undefined)[];

const BONUS_TEXT_COLOR = "#23ae21";

function value(list: Attributes | null | undefined, k: number): number {
  if (!list) return 0;
  const v = list[k];
  return typeof v === "number" ? v || 0 : Number(v) || 0;
}

function inLocations(player: Player, positionId: number): boolean {
  const locations = player.player_location;
  if (!locations) return false;
  for (let i = 0; i < locations.length; i++) if (Number(locations[i]) === positionId) return true;
  return false;
}

function hasSlot(player: Player): boolean {
  return player.pos !== undefined && player.pos !== null;
}

function hasAttributes(player: Player): boolean {
  return player.player_attr !== undefined && player.player_attr !== null;
}

/** Per position 1..12, the attributes that weigh (most weigh nothing) and their weights, for the hot sums. */
const SparseWeights: ReadonlyArray<{ readonly index: readonly number[]; readonly weight: readonly number[] } | undefined> = Array.from({ length: 15 }, (_, p) => {
  const weights = PositionAttributeWeights[p];
  if (!weights) return undefined;
  const index: number[] = [];
  weights.forEach((w, k) => w !== 0 && index.push(k));
  return { index, weight: index.map((k) => weights[k]!) };
});

/** What `calc_attribute` counts: the base values, his attributes, or his attributes less the off-position loss. */
const COUNT_BASE = 0;
const COUNT_OWN = 1;
const COUNT_LESS_GROWTH = 2;

/** The rating-bonus multiplier of floor(pa + 0.01); 0 without a row. */
export function ratingBonus(pa: number | null | undefined): number {
  const row = GrowthTables.ratingBonus.get(Math.floor((Number(pa) || 0) + 0.01));
  return Number(row?.CA_bonus) || 0;
}

/** The table's base attributes, each v raised by floor(v × bonus). */
function baseAttributes(player: Player): number[] {
  const bonus = ratingBonus(player.pa);
  const out = new Array<number>(ATTRIBUTE_COUNT);
  for (let k = 0; k < ATTRIBUTE_COUNT; k++) {
    const v = value(player.player_pro, k);
    out[k] = v + Math.floor(v * bonus);
  }
  return out;
}

/** The position the player stands at: his slot's when he has one, else his best position. */
function standingPosition(player: Player): number {
  return hasSlot(player) ? getPostionId(player.pos) : Number(player.perfect_location) || 0;
}

function weightedSum(positionId: number, values: Attributes): number {
  const weights = PositionAttributeWeights[positionId];
  if (!weights) return 0;
  let sum = 0;
  for (let k = 0; k < ATTRIBUTE_COUNT; k++) sum += weights[k]! * value(values, k);
  return sum;
}

function dropCounts(text: string | null | undefined): Map<string, number> {
  const out = new Map<string, number>();
  for (const entry of formatDropItem(text)) {
    if (entry.item_id === undefined) continue;
    out.set(entry.item_id, (out.get(entry.item_id) ?? 0) + (Number.isFinite(entry.number) ? entry.number : 0));
  }
  return out;
}

function skillQuality(skillId: number): number {
  const row = GrowthTables.skill.get(skillId);
  return Number(row?.quality) || Math.floor(skillId / 100) % 1000;
}

function bagPays(bag: BagCounts | null, cost: Readonly<Record<string, unknown>> | null | undefined, items = Infinity): boolean {
  const entries = costEntries(cost).slice(0, items);
  return entries.every(([id, n]) => (bag?.count(id) ?? 0) >= n);
}

/** Ability, potential and skills: stateless rules that reproduce the server's figures for display. */
export const PlayerGrowthHelper = {
  /** The outfield (false) or goalkeeper (true) potential groups. */
  getPotentialConfig(isGoalkeeper: boolean | number): PotentialGroupSet {
    return PotentialAttributeGroups[isGoalkeeper ? 1 : 0];
  },

  /** Six times the cap of floor(pa + 0.001); 0 for a rating the cap table lacks. */
  getPotentailMaxLevel(pa: number | null | undefined): number {
    return 6 * (PotentialCapByPa[Math.floor((Number(pa) || 0) + 0.001)] ?? 0);
  },

  /**
   * The highest level, at least 40 above `level`, whose whole cost from `level` the cached bag
   * pays; 0 when there is no such level, no room for 40 levels, or no bag.
   */
  getPotentialOneKeyMaxLevel(player: Player, level: number): number {
    const max = PlayerGrowthHelper.getPotentailMaxLevel(player.pa);
    if (level + ONE_KEY_MIN_LEVELS > max) return 0;
    const bag = readBag();
    if (!bag) return 0;
    const spent = level > 0 ? dropCounts(GrowthTables.potential.get(level)?.total_consume) : new Map<string, number>();
    let answer = max;
    for (let target = level + ONE_KEY_MIN_LEVELS; target <= max; target++) {
      const row = GrowthTables.potential.get(target);
      const short = !row || [...dropCounts(row.total_consume)].some(([id, n]) => n - (spent.get(id) ?? 0) > bag.count(id));
      if (short) {
        answer = target - 1;
        break;
      }
    }
    return answer < level + ONE_KEY_MIN_LEVELS ? 0 : answer;
  },

  /**
   * The 33 attributes as they stand in the player's own positions: `player_pro` with useBase (or
   * without `player_attr`), else `player_attr`; standing out of his positions, each value gets
   * back what playing there costs, ceil(value + 0.3 × growth).
   */
  getPlayerAttribute(player: Player, useBase = false): number[] {
    const source = useBase || !hasAttributes(player) ? player.player_pro : player.player_attr;
    const out = new Array<number>(ATTRIBUTE_COUNT);
    const inPosition = inLocations(player, standingPosition(player));
    for (let k = 0; k < ATTRIBUTE_COUNT; k++) {
      const v = value(source, k);
      out[k] = inPosition ? v : Math.ceil(v + OFF_POSITION_SHARE * value(player.grow_attr, k));
    }
    return out;
  },

  /** `player_pro`, each value raised by the rating bonus (callers pass the base flag, true). */
  calcInitAttribute(player: Player, _useBase = true): number[] {
    return baseAttributes(player);
  },

  /**
   * The unrounded ability at a position 1..12 from `attributes` (what `getPlayerAttribute` gave):
   * off the pitch, without a slot or with useBase the base values count; at one of his positions
   * the attributes; elsewhere, while he stands in one of his positions, the attributes less what
   * playing out of position costs; standing out of position, `player_attr` as it is.
   */
  calc_attribute(positionId: number, attributes: Attributes, player: Player, useBase = false): number {
    const weights = SparseWeights[positionId];
    if (!weights) return 0;
    let mode = COUNT_BASE;
    if (!useBase && hasSlot(player) && isOnPitch(player.pos)) {
      if (inLocations(player, positionId)) mode = COUNT_OWN;
      else if (inLocations(player, getPostionId(player.pos))) mode = COUNT_LESS_GROWTH;
    }
    const { index, weight } = weights;
    let sum = 0;
    if (mode === COUNT_LESS_GROWTH) {
      const grow = player.grow_attr;
      for (let i = 0; i < index.length; i++) sum += weight[i]! * (value(attributes, index[i]!) - OFF_POSITION_SHARE * value(grow, index[i]!));
      return sum;
    }
    const counted = mode === COUNT_OWN ? attributes : useBase || !hasAttributes(player) ? baseAttributes(player) : player.player_attr!;
    if (!counted) return 0;
    for (let i = 0; i < index.length; i++) {
      // the hot path of every ability figure: the value read in place, numbers as they are
      const v = counted[index[i]!];
      sum += weight[i]! * (typeof v === "number" ? v : Number(v) || 0);
    }
    return sum;
  },

  /**
   * The unrounded ability from the table's base attributes at the position of his slot (1..12),
   * else at `perfect_location`. Screens show floor(CA + 0.001), else floor(this + 0.001).
   */
  calcInitCA(player: Player, _ignored?: unknown): number {
    const slotPosition = hasSlot(player) ? getPostionId(player.pos) : SUB_POSITION;
    const position = slotPosition >= 1 && slotPosition <= 12 ? slotPosition : Number(player.perfect_location) || 0;
    return weightedSum(position, baseAttributes(player));
  },

  /** The ability a screen shows: floor(CA + 0.001), else floor(calcInitCA + 0.001). */
  getShownAbility(player: Player): number {
    const ca = player.CA;
    if (ca !== undefined && ca !== null && Number.isFinite(Number(ca))) return Math.floor(Number(ca) + 0.001);
    return Math.floor(PlayerGrowthHelper.calcInitCA(player) + 0.001);
  },

  /**
   * "球员自身" + the raised attributes' names joined by "、" + "属性[color=#23ae21]+" + the bonus
   * at the level + "[/color]"; below max (and below level 10) with showNext the next level's
   * bonus follows in "(下一级…)". Empty for a skill the table lacks.
   */
  getSkillDesc(skillId: number | string, level: number, maxLevel: number, showNext: boolean): string {
    const row = GrowthTables.skill.get(skillId);
    if (!row) return "";
    const names: string[] = [];
    let base = 0;
    for (let k = 0; k < ATTRIBUTE_COUNT; k++) {
      const v = value(row.skill_pro, k);
      if (v === 0) continue;
      names.push(AttributeNames[k]!);
      base = v;
    }
    const bonus = (lv: number): number => Math.round(base * (SkillLevelMultipliers[lv] ?? 0));
    let text = "球员自身" + names.join("、") + `属性[color=${BONUS_TEXT_COLOR}]+` + bonus(level) + "[/color]";
    if (showNext && level < maxLevel && level < SKILL_MAX_LEVEL) text += `(下一级[color=${BONUS_TEXT_COLOR}]+` + bonus(level + 1) + "[/color])";
    return text;
  },

  getSKillConsumeConfig(quality: number, level: number): Partial<SkillConsumeRow> | undefined {
    return GrowthTables.skillConsume.get(quality * 100 + level);
  },

  /** A player on the pitch below his potential maximum whose bag pays the next level. */
  checkPotentialInfo(player: Player): boolean {
    if (!isOnPitch(player.pos)) return false;
    const level = Number(player.potential_lv) || 0;
    if (level >= PlayerGrowthHelper.getPotentailMaxLevel(player.pa)) return false;
    const row = GrowthTables.potential.get(level + 1);
    if (!row) return false;
    return bagPays(readBag(), row.consume_item);
  },

  /** Whether the skill can be raised from the level: the bag pays the first two items of the next level. */
  async checkSkillUpGrade(skillId: number | string, level: number): Promise<boolean> {
    if (level >= SKILL_MAX_LEVEL) return false;
    const row = PlayerGrowthHelper.getSKillConsumeConfig(skillQuality(Number(skillId)), level + 1);
    if (!row) return false;
    return bagPays(readBag(), row.consume_item, 2);
  },

  /**
   * The skill red dot: a player on the pitch with a skill that works at his `posLv` and can be
   * raised; learnt skills from `skill_info`, else the ids of `skill` at level 1.
   */
  async checkPlayerSkillUpgrade(player: Player): Promise<boolean> {
    if (!isOnPitch(player.pos)) return false;
    const posLv = Number(player.posLv) || 0;
    const skills: Array<{ skill_id: number; lv: number }> = player.skill_info
      ? Object.values(player.skill_info)
      : (player.skill ?? []).map((id) => ({ skill_id: Number(id), lv: 1 }));
    for (const entry of skills) {
      const row = GrowthTables.skill.get(entry.skill_id);
      if (!row || (Number(row.rating_level) || 0) > posLv) continue;
      if (await PlayerGrowthHelper.checkSkillUpGrade(entry.skill_id, Number(entry.lv) || 0)) return true;
    }
    return false;
  },
};
