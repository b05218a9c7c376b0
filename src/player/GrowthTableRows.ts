import type { DataTable } from "../frame/config/DataTable";
import { ConfigTables } from "../frame/config/ConfigTables";

/** item id (as text) → count */
export type ItemCounts = Readonly<Record<string, number>>;

/** sys_rating_bonus, keyed by rating 75..100: each base value v becomes v + floor(v × CA_bonus). */
export type RatingBonusRow = { CA: number; CA_bonus: number };

/** sys_potential, keyed by `potential_level` 1..600. */
export type PotentialRow = {
  potential_level: number;
  /** the cost of reaching this one level */
  consume_item: ItemCounts;
  /** a drop string of the cost of levels 1..this one */
  total_consume: string;
  /** the attribute points this level adds */
  advance_addition: number;
};

/** sys_player_skill, keyed by `skill_id` = 100000 × skill_type + 100 × quality + slot. */
export type PlayerSkillRow = {
  skill_id: number;
  skill_type: number;
  quality: number;
  skill_name: string;
  icon: string;
  /** the `posLv` the skill needs before it works and can be raised */
  rating_level: number;
  /** non-zero entries: the attributes raised, all by the same base value */
  skill_pro: readonly number[];
};

/** sys_player_skill_consume, keyed by quality × 100 + skill_level. */
export type SkillConsumeRow = {
  quality: number;
  skill_level: number;
  consume_item: ItemCounts;
  total_consume: string;
};

/** sys_inherit, keyed by breakthrough level 1..10. */
export type InheritRow = {
  inherit_lv: number;
  inherit_possibility: number;
  attribute_add: number;
  lucky_add: number;
  inhert_drop: number;
  use_money: number;
  consume_item: ItemCounts;
  reset_num: number;
};

/** sys_inherit_energy, keyed by `energy_id`: per breakthrough level "4", "7", "10" the points by 1-based attribute number. */
export type InheritEnergyRow = {
  energy_id: number;
  energy_name: string;
  extra_effect: Readonly<Record<string, Readonly<Record<string, number>>>>;
};

/** The growth tables with the rows the player rules read. */
export const GrowthTables = {
  get ratingBonus(): DataTable<Partial<RatingBonusRow>> {
    return ConfigTables.sys_rating_bonus as DataTable<Partial<RatingBonusRow>>;
  },
  get potential(): DataTable<Partial<PotentialRow>> {
    return ConfigTables.sys_potential as DataTable<Partial<PotentialRow>>;
  },
  get skill(): DataTable<Partial<PlayerSkillRow>> {
    return ConfigTables.sys_player_skill as DataTable<Partial<PlayerSkillRow>>;
  },
  get skillConsume(): DataTable<Partial<SkillConsumeRow>> {
    return ConfigTables.sys_player_skill_consume as DataTable<Partial<SkillConsumeRow>>;
  },
  get inherit(): DataTable<Partial<InheritRow>> {
    return ConfigTables.sys_inherit as DataTable<Partial<InheritRow>>;
  },
  get inheritEnergy(): DataTable<Partial<InheritEnergyRow>> {
    return ConfigTables.sys_inherit_energy as DataTable<Partial<InheritEnergyRow>>;
  },
};
