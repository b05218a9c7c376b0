/*
 * Holds the constant tables for style levels, types and position groups, and turns raw config
 * records into typed rows. Level and type arrays are indexed by value minus one. Style and upgrade
 * rows are parsed on first lookup and then shared between callers, so they must be treated as
 * read-only; system rows are built anew on each call. A lookup with an unknown id gives undefined,
 * which callers have to handle.
 */
import { ConfigTables } from "../frame/config/ConfigTables";

/** A row of sys_style. */
export interface StyleRow {
  readonly style_id: number;
  readonly style_name: string;
  /**
   * Counts from 1 and indexes StyleTypeNames and StyleTypeIcons after subtracting one.
   */
  readonly style_type: number;
  readonly add_location: number;
  /**
   * Bonus per attribute index, in the order used by PositionAttributeWeights.
   */
  readonly style_pro: readonly number[];
}

/** A row of sys_style_upgrade, keyed by the level it raises to. */
export interface StyleUpgradeRow {
  readonly rating_level: number;
  /**
   * Multiplies style_pro for a style that is at this level, not one being raised to it.
   */
  readonly attr_buff: number;
  /**
   * Materials must have exactly this level; a higher one is not accepted.
   */
  readonly matrial_rating: number;
  /**
   * Number of materials with the same style_id; the next field counts those sharing only the
   * style_type.
   */
  readonly matrial_same_num: number;
  readonly matrial_alike_num: number;
}

/** A row of sys_style_system: 100 × system + level. */
export interface StyleSystemRow {
  /**
   * Level 1 of system 4 is therefore row 401.
   */
  readonly id: number;
  readonly need_type: number;
  readonly need_level: number;
  readonly need_num: number;
  readonly attr_buff: number;
  readonly attr_location: readonly number[];
}

/**
 * The quality, star and name arrays hold one entry per level up to this one, so they have to grow
 * together with it.
 */
export const STYLE_MAX_LEVEL = 25;

/** Level 1..25 → quality step 0..7. */
export const StyleLevelQuality: readonly number[] = [0, 0, 1, 1, 2, 2, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 5, 6, 6, 6, 6, 6, 6, 7];
/** Level 1..25 → stars within the step. */
export const StyleLevelStars: readonly number[] = [0, 1, 0, 1, 0, 1, 0, 1, 2, 0, 1, 2, 3, 0, 1, 2, 3, 4, 0, 1, 2, 3, 4, 5, 0];
export const StyleLevelNames: readonly string[] = [
  "新手", "新手1星", "业余", "业余1星", "职业", "职业1星", "资深", "资深1星", "资深2星", "专家", "专家1星", "专家2星", "专家3星",
  "大师", "大师1星", "大师2星", "大师3星", "大师4星", "传奇", "传奇1星", "传奇2星", "传奇3星", "传奇4星", "传奇5星", "殿堂",
];
/**
 * Index 0 belongs to quality 4, and also to the first nine system levels.
 */
export const StyleTierNames: readonly string[] = ["专家", "大师", "传奇", "殿堂"];
/**
 * Ordered by style_type 1 to 4, which differs from the tab order in PlayerStyleSystems.
 */
export const StyleTypeNames: readonly string[] = ["花式", "技巧", "实用", "平衡"];
export const StyleTypeIcons: readonly string[] = ["icon_huashi", "icon_jiqiao", "icon_shiyong", "icon_pingheng"];

export interface StylePositionGroup {
  readonly name: string;
  readonly icon: string;
  readonly positions: readonly number[];
  readonly desc: string;
  /** The group's key: its first position id (`add_location` of its styles, the line id). */
  readonly key: number;
}

/**
 * The order of positions matters: [10, 11] gives key 10, and styles and lines refer to the group
 * by that number. The list must not be empty.
 */
const group = (name: string, icon: string, positions: number[], desc: string): StylePositionGroup => ({ name, icon, positions, desc, key: positions[0]! });

export const StylePositionGroups: readonly StylePositionGroup[] = [
  group("中锋", "icon_qianfeng", [12], "主要任务是进球，射门和头球来打破对方防线，为球队取得胜利。"),
  group("边锋", "icon_bianfeng", [10, 11], "活跃在边路，擅长突破对手进行传中和射门，为前锋创造得分机会。"),
  group("前腰", "icon_qianyao", [9], "组织进攻的核心，连接中场与前锋，通过传球和盘带创造机会。"),
  group("边前卫", "icon_bianwei", [7, 8], "在边路活动，兼顾进攻和防守，提供传中和协防。"),
  group("中前卫", "icon_zhongqianwei", [6], "攻防兼备，负责拦截、组织进攻和控制节奏，确保中场稳定和流畅。"),
  group("后腰", "icon_houyao", [5], "防守型中场，保护防线并将球传递给前场，是防守的第一道屏障。"),
  group("中后卫", "icon_houwei", [4], "防守核心，阻止对方前锋进攻，负责头球和铲断，是防线的中坚。"),
  group("边后卫", "icon_bianhouwei", [2, 3], "防守边路，对抗对方边锋，同时参与进攻，是球队边路攻防转换器。"),
  group("门将", "icon_mengjiang", [1], "最后一道防线，负责扑救对方射门，指挥队友布防，是球队的守护神。"),
];

/**
 * Missing or non-numeric config values become 0 rather than NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

// Parsed once per table record: the list screens read a row per style many times a pass.
const parsedStyles = new WeakMap<object, StyleRow>();
/**
 * Weak keys let a parsed row go once its record is dropped. A replaced record is parsed afresh,
 * but one edited in place would keep its old parsed row.
 */
const parsedUpgrades = new WeakMap<object, StyleUpgradeRow>();

export function styleRow(styleId: unknown): StyleRow | undefined {
  // The id is converted first, so numeric strings find the same record.
  const r = ConfigTables.sys_style.get(Number(styleId));
  if (!r) return undefined;
  const kept = parsedStyles.get(r);
  if (kept) return kept;
  const row: StyleRow = {
    style_id: num(r["style_id"]),
    style_name: String(r["style_name"] ?? ""),
    style_type: num(r["style_type"]),
    add_location: num(r["add_location"]),
    style_pro: Array.isArray(r["style_pro"]) ? (r["style_pro"] as unknown[]).map(num) : [],
  };
  parsedStyles.set(r, row);
  return row;
}

/** Every sys_style row. */
export function styleRows(): StyleRow[] {
  const out: StyleRow[] = [];
  for (const r of ConfigTables.sys_style.values()) {
    // Going through styleRow returns the same shared objects that single lookups give; only the
    // array is new.
    const row = styleRow(r["style_id"]);
    if (row) out.push(row);
  }
  return out;
}

export function upgradeRow(level: unknown): StyleUpgradeRow | undefined {
  // To learn what a raise costs, pass the current level plus one.
  const r = ConfigTables.sys_style_upgrade.get(Number(level));
  if (!r) return undefined;
  const kept = parsedUpgrades.get(r);
  if (kept) return kept;
  const row: StyleUpgradeRow = {
    rating_level: num(r["rating_level"]),
    attr_buff: num(r["attr_buff"]),
    matrial_rating: num(r["matrial_rating"]),
    matrial_same_num: num(r["matrial_same_num"]),
    matrial_alike_num: num(r["matrial_alike_num"]),
  };
  parsedUpgrades.set(r, row);
  return row;
}

export function systemRow(id: unknown): StyleSystemRow | undefined {
  const r = ConfigTables.sys_style_system.get(Number(id));
  if (!r) return undefined;
  return {
    id: num(r["id"]),
    need_type: num(r["need_type"]),
    need_level: num(r["need_level"]),
    need_num: num(r["need_num"]),
    attr_buff: num(r["attr_buff"]),
    attr_location: Array.isArray(r["attr_location"]) ? (r["attr_location"] as unknown[]).map(num) : [],
  };
}
