/*
 * Turns a fixed list of card specs and a set of numeric rules into the rows of the player tables.
 * A spec and its index go through attributesOf to get base attributes, weightedSum derives the
 * ability from them, and cardRow assembles the row; ownedPlayers then starts from those same rows
 * and adds growth. The remaining builders loop over levels or qualities and share drop for their
 * cumulative costs. Nothing is random or read from a clock, so equal specs in equal order give
 * equal output.
 */
import { PositionAttributeWeights } from "../../src/player/PositionAttributeWeights";
import { playerSkillCategoryNames } from "../../src/player/PlayerSkillCategoryNames";

/**
 * The player fixtures, made from the rules of the player tables: the fixture cards, the rating
 * bonus, the potential, skill and breakthrough tables, two per-player files and an owned-player
 * list. Everything is a pure function of fixed inputs, so the files can be checked.
 */

export const POTENTIAL_BOOK = 10130001;
export const PLAYER_SKILL_CARD = 10140001;
export const MONEY = 99999998;
/**
 * The order matters: inheritRows takes the first few of these for a level, and the later ones in
 * larger amounts.
 */
export const INHERIT_MATERIALS = [10190001, 10190002, 10190003, 10190004] as const;
export const RESET_INHERIT = 10190050;

type Json = Record<string, unknown>;

/** A fixture card: footballer, version, names, rating, best position and the others he plays. */
interface CardSpec {
  /**
   * Together with quality this makes the card id, so the pair must be unique across both spec
   * lists.
   */
  parent: number;
  quality: number;
  cn: string;
  en: string;
  /**
   * May be fractional: 89.995 sits just under 90 to exercise rounding at that border.
   */
  pa: number;
  /**
   * Key into PositionAttributeWeights; 1 is the goalkeeper. It decides which attributes come out
   * strong.
   */
  perfect: number;
  /**
   * Includes the best position, which every spec lists first.
   */
  locations: number[];
  /**
   * Ids that skillRows also produces; when absent the row gets an empty list.
   */
  skills?: number[];
  /**
   * An energy_id from inheritEnergyRows, 1 to 3; when absent the row gets 0.
   */
  energy?: number;
}

/**
 * The position in this list is an input: it varies attributes, birthdays and looks, and
 * ownedPlayers picks cards by it. Inserting or moving an entry therefore changes the rows after
 * it. Even appending one shifts the index of the file cards, which count on from the end of this
 * list.
 */
export const CARD_SPECS: readonly CardSpec[] = [
  { parent: 100101, quality: 3, cn: "林守门", en: "Lin Shoumen", pa: 75, perfect: 1, locations: [1] },
  { parent: 100102, quality: 3, cn: "罗边卫", en: "Luo Bianwei", pa: 75, perfect: 2, locations: [2, 4] },
  { parent: 100103, quality: 4, cn: "韩中场", en: "Han Zhongchang", pa: 79, perfect: 6, locations: [6, 5] },
  { parent: 100104, quality: 4, cn: "许射手", en: "Xu Sheshou", pa: 79, perfect: 12, locations: [12] },
  { parent: 100105, quality: 5, cn: "周门神", en: "Zhou Menshen", pa: 85, perfect: 1, locations: [1], skills: [200101] },
  { parent: 100106, quality: 5, cn: "吴铁卫", en: "Wu Tiewei", pa: 85, perfect: 4, locations: [4, 2], skills: [200102, 200201], energy: 1 },
  { parent: 100107, quality: 6, cn: "郑飞翼", en: "Zheng Feiyi", pa: 85, perfect: 10, locations: [10, 7, 11] },
  { parent: 100108, quality: 6, cn: "冯后腰", en: "Feng Houyao", pa: 89.995, perfect: 5, locations: [5, 6], skills: [300101] },
  { parent: 100109, quality: 7, cn: "陈前腰", en: "Chen Qianyao", pa: 89.995, perfect: 9, locations: [9, 6], skills: [300201, 400101], energy: 2 },
  { parent: 100110, quality: 7, cn: "褚扑救", en: "Chu Pujiu", pa: 90, perfect: 1, locations: [1], energy: 3 },
  { parent: 100111, quality: 8, cn: "卫右翼", en: "Wei Youyi", pa: 90, perfect: 11, locations: [11, 8] },
  { parent: 100112, quality: 8, cn: "蒋中卫", en: "Jiang Zhongwei", pa: 90, perfect: 4, locations: [4], skills: [200301] },
  { parent: 100113, quality: 9, cn: "沈边前", en: "Shen Bianqian", pa: 95, perfect: 7, locations: [7, 10], skills: [400201, 500101], energy: 1 },
  { parent: 100114, quality: 9, cn: "杨中锋", en: "Yang Zhongfeng", pa: 95, perfect: 12, locations: [12, 9], skills: [100401, 100402] },
  { parent: 100115, quality: 10, cn: "朱右卫", en: "Zhu Youwei", pa: 95, perfect: 3, locations: [3, 2], energy: 2 },
  { parent: 100116, quality: 10, cn: "秦国门", en: "Qin Guomen", pa: 100, perfect: 1, locations: [1], skills: [200501], energy: 3 },
  { parent: 100117, quality: 11, cn: "尤大师", en: "You Dashi", pa: 100, perfect: 6, locations: [6, 9, 5], skills: [300501, 500501, 600501], energy: 1 },
  { parent: 100118, quality: 11, cn: "许锋霸", en: "Xu Fengba", pa: 100, perfect: 12, locations: [12, 10, 11], skills: [100501, 100502] },
  { parent: 100119, quality: 5, cn: "何后卫", en: "He Houwei", pa: 79, perfect: 2, locations: [2, 3] },
  { parent: 100120, quality: 6, cn: "吕中前", en: "Lv Zhongqian", pa: 89, perfect: 6, locations: [6] },
];

/** Cards only a per-player file knows. */
export const FILE_CARD_SPECS: readonly CardSpec[] = [
  { parent: 100901, quality: 7, cn: "档案前锋", en: "Dang Anqianfeng", pa: 92, perfect: 12, locations: [12, 11], skills: [100301] },
  { parent: 100902, quality: 11, cn: "档案门将", en: "Dang Anmenjiang", pa: 98, perfect: 1, locations: [1], energy: 2 },
];

/**
 * Parent 100101 with quality 3 gives 10010103. Quality has to stay below 100, or ids of
 * neighbouring parents would run into each other.
 */
export const cardId = (spec: Pick<CardSpec, "parent" | "quality">): number => spec.parent * 100 + spec.quality;

/** 33 base attributes: strong where the best position weighs, goalkeeping only for goalkeepers. */
function attributesOf(spec: CardSpec, index: number): number[] {
  const weights = PositionAttributeWeights[spec.perfect]!;
  // Base level at four fifths of the rating: 75 gives 60 and 100 gives 80.
  const level = Math.round(spec.pa * 0.8);
  return weights.map((w, k) => {
    // The last five of the 33 attributes, 28 to 32, are the goalkeeping ones. Outfield players get
    // 10 to 16 there whatever their rating.
    const keeper = k >= 28;
    if (keeper && spec.perfect !== 1) return 10 + ((index + k) % 7);
    // A fixed scatter from -5 to 5 that makes cards of equal rating differ yet repeats on every
    // run.
    const spread = ((index * 7 + k * 13) % 11) - 5;
    // For the first card, rated 75, attribute 0 has spread -5, so it becomes 67 if the position
    // weighs it and 45 if not. With the present ratings the results stay within 45 to 97, inside
    // the clamp.
    return Math.max(20, Math.min(99, level + (w > 0 ? 12 : -10) + spread));
  });
}

/**
 * Adds in index order without rounding. Both arrays need all 33 entries, since a missing one would
 * turn the sum into NaN.
 */
function weightedSum(position: number, values: readonly number[]): number {
  const weights = PositionAttributeWeights[position]!;
  let sum = 0;
  for (let k = 0; k < 33; k++) sum += weights[k]! * values[k]!;
  return sum;
}

/**
 * Everything the spec does not state is derived from the index by remainders, so each value stays
 * in its range. The birthday's month is at most 12 and its day at most 28, valid in any month:
 * index 13 gives 1991-02-08.
 */
function cardRow(spec: CardSpec, index: number): Json {
  const id = cardId(spec);
  const pro = attributesOf(spec, index);
  return {
    player_id: id,
    parent_id: spec.parent,
    quality: spec.quality,
    cn_name: spec.cn,
    eng_name: spec.en,
    short_eng_name: spec.en.split(" ")[0],
    // the printed ability is the weighted sum itself, noise of the sum included
    init_ca: weightedSum(spec.perfect, pro),
    pa: spec.pa,
    player_pro: pro,
    player_location: spec.locations,
    perfect_location: spec.perfect,
    use_foot: index % 3 === 0 ? 1 : 2,
    height: 170 + (index * 3) % 25,
    weight: 65 + (index * 5) % 20,
    birthday: `${1990 + (index % 12)}-${String(1 + (index % 12)).padStart(2, "0")}-${String(1 + ((index * 7) % 28)).padStart(2, "0")}`,
    nationality: 1 + (index % 3),
    league: [1],
    sys_club_id: [101 + (index % 3)],
    skill_id: spec.skills ?? [],
    chemistry: [],
    energy_id: spec.energy ?? 0,
    avatar: `${id}.png`,
    skin: 1 + (index % 6),
    hair: [1 + (index % 4), 1 + (index % 3)],
  };
}

export function playerRows(): Json {
  const out: Json = {};
  CARD_SPECS.forEach((spec, i) => (out[String(cardId(spec))] = cardRow(spec, i)));
  return out;
}

export function playerFiles(): Record<string, Json> {
  const out: Record<string, Json> = {};
  // The index continues after the fixture cards, so the first file card uses 20 and does not
  // repeat the scatter inputs of card 0.
  FILE_CARD_SPECS.forEach((spec, i) => (out[String(cardId(spec))] = cardRow(spec, CARD_SPECS.length + i)));
  return out;
}

/** The bonus at the anchor ratings; the ratings between grow geometrically from one anchor to the next. */
export const RATING_BONUS_ANCHORS: readonly (readonly [number, number])[] = [
  [75, 0.006],
  [80, 0.036],
  [85, 0.216],
  [90, 1.8],
  [95, 16.8],
  [100, 46.8],
];

/**
 * Gives one row per whole rating from 75 to 100. Each anchor fills the ratings up to, but not
 * including, the next one, so no rating is written twice.
 */
export function ratingBonusRows(): Json {
  const out: Json = {};
  for (let a = 0; a < RATING_BONUS_ANCHORS.length; a++) {
    const [from, low] = RATING_BONUS_ANCHORS[a]!;
    const next = RATING_BONUS_ANCHORS[a + 1];
    // The last anchor has no successor and yields just its own row.
    const steps = next ? next[0] - from : 1;
    for (let s = 0; s < steps; s++) {
      const rating = from + s;
      // Rating 77 lies two fifths of the way from 75 to 80: 0.006 × 6^0.4 is about 0.01229, stored
      // as 0.0123 after rounding to three significant digits.
      const bonus = next ? low * (next[1] / low) ** (s / steps) : low;
      out[String(rating)] = { CA: rating, CA_bonus: Number(bonus.toPrecision(3)) };
    }
  }
  return out;
}

/**
 * Writes id and amount pairs as `1_amount_id` joined by bars, leaving out zero amounts. The totals
 * for potential level 1 read `1_1_10130001|1_500_99999998`.
 */
const drop = (counts: Array<[number, number]>): string => counts.filter(([, n]) => n > 0).map(([id, n]) => `1_${n}_${id}`).join("|");

/** Levels 1..600: books 1 + floor(level / 20), money 500 × level; 18 points at level 1 rising to 360 at 600. */
export function potentialRows(): Json {
  const out: Json = {};
  let books = 0;
  let money = 0;
  for (let level = 1; level <= 600; level++) {
    const b = 1 + Math.floor(level / 20);
    const m = 500 * level;
    // Totals include the current level. At level 20 the book cost first rises to 2, so books stand
    // at 19 + 2 = 21 and money at 105000.
    books += b;
    money += m;
    out[String(level)] = {
      potential_level: level,
      consume_item: { [POTENTIAL_BOOK]: b, [MONEY]: m },
      total_consume: drop([[POTENTIAL_BOOK, books], [MONEY, money]]),
      advance_addition: 18 + Math.floor(((level - 1) * 342) / 599),
    };
  }
  return out;
}

/** Each category raises attributes of its own kind; a slot picks two of them. */
const CATEGORY_ATTRIBUTES: readonly (readonly number[])[] = [
  [1, 2, 4, 18, 22],
  [5, 6, 7, 23, 24],
  [3, 11, 0, 26, 12],
  [12, 8, 15, 17, 13],
  [9, 10, 8, 15, 27],
  [8, 9, 15, 16, 25],
];
const QUALITY_WORDS = ["初级", "中级", "高级", "精英", "传奇"] as const;
/**
 * Indexed by quality - 1, as are the bases and the quality words, so all three need five entries.
 */
export const SKILL_RATING_LEVELS = [8, 11, 14, 17, 20] as const;
export const SKILL_BASES = [120, 300, 480, 660, 840] as const;

/**
 * Makes 6 types × 5 qualities × 6 slots = 180 skills.
 */
export function skillRows(): Json {
  const out: Json = {};
  for (let type = 1; type <= 6; type++) {
    for (let quality = 1; quality <= 5; quality++) {
      for (let slot = 1; slot <= 6; slot++) {
        // Type 2, quality 1, slot 1 becomes 200101. Card specs refer to skills by these ids, so
        // changing the scheme means changing the specs too.
        const id = 100000 * type + 100 * quality + slot;
        const attrs = CATEGORY_ATTRIBUTES[type - 1]!;
        const pro = new Array<number>(33).fill(0);
        // A slot raises two neighbouring entries of its category's list, wrapping at the end: slot
        // 1 takes the first and second, slot 5 the fifth and first. With five entries and six
        // slots, slot 6 lands on the same pair as slot 1.
        pro[attrs[(slot - 1) % 5]!] = SKILL_BASES[quality - 1]!;
        pro[attrs[slot % 5]!] = SKILL_BASES[quality - 1]!;
        out[String(id)] = {
          skill_id: id,
          skill_type: type,
          quality,
          skill_name: `${playerSkillCategoryNames[type - 1]}${QUALITY_WORDS[quality - 1]}${slot}`,
          icon: `${id}.png`,
          rating_level: SKILL_RATING_LEVELS[quality - 1],
          skill_pro: pro,
        };
      }
    }
  }
  return out;
}

/** Qualities 1..5, levels 1..10 (level 1 costs nothing): cards q × (level − 1), money 2000 × q × level. */
export function skillConsumeRows(): Json {
  const out: Json = {};
  for (let quality = 1; quality <= 5; quality++) {
    let cards = 0;
    let money = 0;
    for (let level = 1; level <= 10; level++) {
      // Quality 3 at level 3 costs 6 cards and 18000 money; with level 2 before it, the totals are
      // 9 cards and 30000.
      const c = level === 1 ? 0 : quality * (level - 1);
      // Level 1 needs its own case, as the formula would charge 2000 × quality for it.
      const m = level === 1 ? 0 : 2000 * quality * level;
      cards += c;
      money += m;
      // Levels stop at 10, so the keys of one quality, such as 101 to 110, never reach those of
      // the next.
      out[String(quality * 100 + level)] = {
        quality,
        skill_level: level,
        consume_item: level === 1 ? {} : { [PLAYER_SKILL_CARD]: c, [MONEY]: m },
        total_consume: drop([[PLAYER_SKILL_CARD, cards], [MONEY, money]]),
      };
    }
  }
  return out;
}

/**
 * Indexed by level - 1, like the two lists below; all need ten entries to match the loop in
 * inheritRows.
 */
const INHERIT_POSSIBILITY = [1, 1, 0.9, 0.75, 0.6, 0.5, 0.4, 0.3, 0.2, 0.15] as const;
const INHERIT_ATTRIBUTE_ADD = [0.05, 0.1, 0.2, 0.35, 0.55, 0.8, 1.2, 1.7, 2.3, 3] as const;
/** How many of the four materials a level asks for: a prefix of them, all four at level 10. */
const INHERIT_MATERIAL_COUNT = [1, 1, 2, 2, 2, 3, 3, 3, 4, 4] as const;

export function inheritRows(): Json {
  const out: Json = {};
  for (let level = 1; level <= 10; level++) {
    const consume: Json = {};
    // The amount grows with both level and place: level 3 takes 3 and 6 of the first two
    // materials, level 10 takes 10, 20, 30 and 40 of all four.
    for (let m = 0; m < INHERIT_MATERIAL_COUNT[level - 1]!; m++) consume[String(INHERIT_MATERIALS[m])] = level * (m + 1);
    out[String(level)] = {
      inherit_lv: level,
      inherit_possibility: INHERIT_POSSIBILITY[level - 1],
      attribute_add: INHERIT_ATTRIBUTE_ADD[level - 1],
      lucky_add: 5 * level,
      inhert_drop: level > 4 ? 1 : 0,
      use_money: 10000 * level,
      consume_item: consume,
      reset_num: level,
    };
  }
  return out;
}

/** Three buffs; buff 1 sets attribute 2 at level 4 and again, higher, at level 7. */
export function inheritEnergyRows(): Json {
  // The outer keys of extra_effect are levels, the inner ones attribute numbers with their
  // amounts. A test expects exactly levels 4, 7 and 10 for each buff.
  return {
    "1": { energy_id: 1, energy_name: "锋线增能", extra_effect: { "4": { "2": 10, "26": 10 }, "7": { "2": 30, "13": 20 }, "10": { "19": 40 } } },
    "2": { energy_id: 2, energy_name: "中场增能", extra_effect: { "4": { "4": 12 }, "7": { "12": 24 }, "10": { "4": 36, "27": 36 } } },
    "3": { energy_id: 3, energy_name: "门将增能", extra_effect: { "4": { "29": 20 }, "7": { "30": 20, "32": 20 }, "10": { "33": 60 } } },
  };
}

/** The club's owned players (c3040's `player_list`): lineup A on the pitch and bench, one reserve. */
export function ownedPlayers(clubId: number): Json {
  const rows = playerRows();
  // The first number is an index into CARD_SPECS, not a card id. The last entry, with batch and
  // pos both 0, is the reserve.
  const place: Array<[spec: number, id: number, batch: number, pos: number]> = [
    [9, 900001, 1, 38],
    [1, 900002, 1, 23],
    [5, 900003, 1, 27],
    [13, 900004, 1, 3],
    [8, 900005, 1, 40],
    [16, 900006, 0, 0],
  ];
  const out: Json = {};
  for (const [i, id, batch, pos] of place) {
    const spec = CARD_SPECS[i]!;
    const row = rows[String(cardId(spec))] as { player_pro: number[] };
    // Growth of 0 to 8 per attribute, varying with the card; it is stored as grow_attr and also
    // added into player_attr, so the two must come from the same array.
    const grow = row.player_pro.map((_, k) => (k * 3 + i) % 9);
    // CA is the weighted sum of the base attributes plus a flat 1.5, to three decimals, and does
    // not take the growth into account. The card's index spreads the other states: only index 9 is
    // locked and only 16 is new. Skills get levels in list order, so index 13 has 400201 at level
    // 1 and 500101 at level 2.
    out[String(id)] = {
      id,
      player_id: cardId(spec),
      club_id: clubId,
      batch_id: batch,
      pos,
      CA: Number((weightedSum(spec.perfect, row.player_pro) + 1.5).toFixed(3)),
      code: i + 1,
      is_lock: i === 9 ? 1 : 0,
      is_new: i === 16 ? 1 : 0,
      potential_lv: 6 * (i % 4),
      inherit_lv: i % 11,
      posLv: 10 + i,
      skill: spec.skills ?? [],
      skill_info: Object.fromEntries((spec.skills ?? []).map((skill_id, n) => [String(skill_id), { skill_id, lv: 1 + n }])),
      player_attr: row.player_pro.map((v, k) => v + grow[k]!),
      grow_attr: grow,
      energy: 100,
      spirit: 80,
      ill: 0,
      ill_ok_time: 0,
    };
  }
  return out;
}
