/**
 * The data tables of intensive training, the stadium and the sponsors, built by rule so the
 * fixtures cover every level the screens read. Pure: the writer script puts them in res/config.
 */

import careerAreas from "../../res/config/sys_kzroad_area.json";

type Row = Record<string, unknown>;
/**
 * Builders assign rows under numeric ids; JavaScript stores those as string keys and lists them in
 * ascending order.
 */
type Table = Record<string, Row>;

/**
 * Breakthrough rows run from 1 to this level, but programs stop one level short, because a
 * breakthrough row lists the programs of the level below.
 */
export const TRAINING_TOP_LEVEL = 6;
/**
 * Item ids are text because they are pasted into cost and reward strings. An entry is 1_amount_id
 * and entries are joined by a bar, so 1_600_99999985 means 600 of PITCH_COIN.
 */
export const TRAIN_ITEM = "10010001";
export const BREAK_ITEM = "10010002";
export const SPEED_ITEM = "10010003";
export const MONEY = "99999998";
export const PITCH_COIN = "99999985";

const PROGRAM_TITLES = ["折返跑", "定位球", "传控配合", "力量房", "门前抢点", "战术演练", "耐力长跑", "心理辅导"];

/** Program ids of a level: 8 per level from level 1 up (the step to level 1 itself has none). */
export function programIds(level: number): number[] {
  // Level 2 gives 201 to 208; level 0 gives an empty list, which the first breakthrough row relies
  // on.
  return level < 1 ? [] : Array.from({ length: 8 }, (_, i) => level * 100 + i + 1);
}

export function trainingBreakthrough(): Table {
  const out: Table = {};
  for (let level = 1; level <= TRAINING_TOP_LEVEL; level++) {
    // Row 3, for example, lists programs 201 to 208, takes 10800, and costs 3 of BREAK_ITEM and
    // 6000 of MONEY.
    out[level] = {
      level,
      training_content: programIds(level - 1),
      time: level === 1 ? 300 : 3600 * level,
      cost: level === 1 ? "" : `1_${level}_${BREAK_ITEM}|1_${2000 * level}_${MONEY}`,
      all_value: 0,
    };
  }
  return out;
}

export function trainingPrograms(): Table {
  const out: Table = {};
  for (let level = 1; level < TRAINING_TOP_LEVEL; level++) {
    programIds(level).forEach((id, i) => {
      // Programs start four attributes apart and take three in a row, numbered from 1: the first
      // gets 1, 2, 3 and the eighth gets 29, 30, 31.
      const first = (i * 4) % 33;
      out[id] = {
        train_id: id,
        title: PROGRAM_TITLES[i],
        desc: PROGRAM_TITLES[i] + "：全队相关属性提升",
        icon: `train_${i + 1}.png`,
        quality: (i % 5) + 1,
        level,
        cost: `1_${2 + (i % 3)}_${TRAIN_ITEM}|1_${1000 * level}_${MONEY}`,
        attribute: [first + 1, ((first + 1) % 33) + 1, ((first + 2) % 33) + 1],
        value: level,
        big_attribute: [1 + (i % 7), 1 + ((i + 1) % 7), 1 + ((i + 2) % 7)],
      };
    });
  }
  return out;
}

/**
 * Columns are name, upgrade condition, pitch coins rewarded and total fans. The position in the
 * list is the stadium level, so inserting a row shifts the ids and levels of those after it.
 */
export const STADIUM_ROWS: readonly [string, number, number, number][] = [
  ["建筑工地", 0, 0, 0],
  ["街头球场", 0, 600, 1000],
  ["校园球场", 10, 650, 10000],
  ["训练场", 20, 700, 23000],
  ["业余球场", 30, 750, 41000],
  ["社区球场", 40, 850, 66000],
  ["区域性球场", 50, 950, 100000],
  ["职业联赛球场", 60, 1100, 145000],
  ["顶级联赛球场", 70, 1250, 205000],
  ["国家队主场", 80, 1400, 280000],
  ["国际顶级球场", 90, 1600, 370000],
  ["豪华穹顶球场", 100, 1800, 480000],
];
/**
 * Matched to STADIUM_ROWS by position, so both lists must keep the same length; a row without a
 * time would lose update_time when written as JSON.
 */
const STADIUM_TIMES = [0, 5, 86400, 259200, 432000, 604800, 777600, 1036800, 1296000, 1728000, 2160000, 2592000];

export function stadiums(): Table {
  const out: Table = {};
  STADIUM_ROWS.forEach(([name, cond, coins, fans], lv) => {
    out[90000 + lv] = {
      stadium_id: 90000 + lv,
      stadium_lv: lv,
      stadium_name: name,
      stadium_icon: `stadium_${lv}.png`,
      upgrade_conditions: cond,
      reward: coins > 0 ? `1_${coins}_${PITCH_COIN}` : "",
      all_fans: fans,
      update_time: STADIUM_TIMES[lv],
    };
  });
  return out;
}

/**
 * The first name serves levels 1 to 50, the second 51 to 100. The keys must cover the groups
 * listed in facilities().
 */
const PART_NAMES: Record<number, [string, string]> = {
  101: ["劣质草皮", "天然草皮"],
  102: ["昏暗灯光", "专业灯光"],
  103: ["木质座椅", "软包座椅"],
  104: ["手翻记分牌", "电子记分牌"],
  105: ["露天停车场", "立体停车场"],
  106: ["简易更衣室", "豪华更衣室"],
};

export function facilities(): Table {
  const out: Table = {};
  for (const group of [101, 102, 103, 104, 105, 106]) {
    for (let lv = 1; lv <= 100; lv++) {
      // Groups lie 1000 apart and have 100 levels, so ids cannot collide: group 101 fills 101001
      // to 101100.
      const id = 1000 * group + lv;
      out[id] = {
        id,
        group_id: group,
        facilities_lv: lv,
        name: PART_NAMES[group]![lv <= 50 ? 0 : 1],
        facilities_icon: `part_${group}_${lv <= 50 ? 1 : 2}.png`,
        facilities_text: "",
        reward: `1_${50 + 10 * lv}_${MONEY}`,
        // a part's level 10k + 1 needs stadium level k + 1 (so stadium level 1 builds parts to 10)
        stadium_level: Math.min(Math.floor((lv - 1) / 10) + 1, 10),
        all_fans: 100 * lv,
        update_time: 60 * lv,
      };
    }
  }
  return out;
}

/**
 * Eight bands of 50 levels cover exactly the 400 levels built by fans(); raising that count needs
 * more names here.
 */
export const FAN_BANDS = ["习以为常", "略感兴趣", "产生喜欢", "欢呼雀跃", "热情似火", "赞不绝口", "肃然起敬", "永远追随"];

export function fans(): Table {
  const out: Table = {};
  for (let lv = 1; lv <= 400; lv++) {
    // Subtracting 1 first keeps level 50 in band 0 and puts 51 in band 1, where its number is 51 -
    // 50 = 1. The fans needed grow with the square of the level, reaching 480000 at 400, the same
    // figure as the last stadium row's fans.
    const band = Math.floor((lv - 1) / 50);
    out[lv] = {
      fans_level: lv,
      fans_name: FAN_BANDS[band] + String(lv - 50 * band),
      need_fans: lv * lv * 3,
      // 0.01 at level 1, 7.0 at level 400
      value: Number((0.01 + ((7 - 0.01) * (lv - 1)) / 399).toFixed(4)),
    };
  }
  return out;
}

const SPONSOR_NAMES = ["绿茵", "星火", "远航", "长风", "金盾", "银河", "晨光", "极速"];
/** Per type: its first sponsor id, its count and the stage the first unlocks at (100112, 100312, 100712). */
const TYPE_SPANS: readonly [number, number, number, number][] = [
  [1, 1001, 62, 100112],
  [2, 2001, 20, 100312],
  [3, 3001, 8, 100712],
];

/**
 * total_number is left unknown because it comes from JSON; roadStages converts it with Number
 * before use.
 */
type AreaRows = Readonly<Record<string, { total_number?: unknown }>>;

/**
 * `count` career-road stages from `first` on, in road order: an area's stages run 1..total_number
 * (of the local area table), then the next area's. A sponsor so unlocks at a stage the road has.
 */
export function roadStages(first: number, count: number, areas: AreaRows = careerAreas): number[] {
  const out: number[] = [];
  // Splitting the id by 100 means an area can hold at most 99 stages before its ids run into the
  // next area's. The position is used as it stands, so first should not end in 00.
  let area = Math.floor(first / 100);
  let index = first % 100;
  while (out.length < count) {
    const total = Number(areas[String(area)]?.total_number);
    // Written as a negated comparison so that NaN, from a missing area or count, is refused along
    // with zero. Without it a missing area would never compare as passed, and its stages would be
    // made up.
    if (!(total > 0)) throw new Error(`career area ${area} has no stage count in the local area table`);
    // Moving on adds no stage; the loop goes round again to read the new area's count. From 100111
    // with 12 stages in area 1001, the walk gives 100111, 100112, then 100201. A walk that ends on
    // an area's last stage never looks up the next one.
    if (index > total) {
      area += 1;
      index = 1;
      continue;
    }
    out.push(area * 100 + index);
    index += 1;
  }
  return out;
}

export function sponsors(areas: AreaRows = careerAreas): Table {
  const out: Table = {};
  for (const [type, first, count, stage] of TYPE_SPANS) {
    // One stage per sponsor, in id order, so stages[i] belongs to sponsor first + i and later
    // sponsors of a type unlock further along the road.
    const stages = roadStages(stage, count, areas);
    for (let i = 0; i < count; i++) {
      const id = first + i;
      // Amounts grow with the position inside the type, not with the id. The first type 2 sponsor
      // gives 30 of 99999999 and 3 of TRAIN_ITEM, the next 31 and 4.
      const reward =
        type === 1
          ? `1_${1500 + 50 * i}_99999997|1_${20000 + 1000 * i}_${MONEY}|1_2_${TRAIN_ITEM}|1_1_${BREAK_ITEM}|1_1_${SPEED_ITEM}`
          : type === 2
            ? `1_${30 + i}_99999999|1_${3 + i}_${TRAIN_ITEM}`
            : `1_${100 + 10 * i}_99999999|1_${2 + i}_${BREAK_ITEM}`;
      // The eight names repeat, so the number at the end keeps sponsors of one type apart: the
      // ninth reuses the first name with 9 after it.
      out[id] = { sponsor_id: id, sponsor_type: type, name: SPONSOR_NAMES[i % 8] + (type === 1 ? "体育" : type === 2 ? "饮料" : "汽车") + (i + 1), sponsor_reward: reward, kzroad_id: stages[i] };
    }
  }
  return out;
}

/** Rows the other tables need for these screens: the three training items, pitch coins, the unlock stages. */
export const EXTRA_ITEMS: Table = {
  10010002: { item_id: 10010002, item_name: "训练突破卡", item_desc: "训练突破所需", item_name_real: "训练突破卡", item_desc_real: "训练突破所需", icon: "10010002.png", item_sub_type: 1, item_tag: 0, item_overlap: 1, effect_value: "", link_id: [], is_sale: 0, sale_price: 0, is_activity_item: 0 },
  10010003: { item_id: 10010003, item_name: "训练加速卡", item_desc: "突破时间减少5分钟", item_name_real: "训练加速卡", item_desc_real: "突破时间减少5分钟", icon: "10010003.png", item_sub_type: 1, item_tag: 0, item_overlap: 1, effect_value: "", link_id: [], is_sale: 0, sale_price: 0, is_activity_item: 0 },
  99999985: { item_id: 99999985, item_name: "球场币", item_desc: "球场产出的货币", item_name_real: "球场币", item_desc_real: "球场产出的货币", icon: "99999985.png", item_sub_type: 1, item_tag: 0, item_overlap: 1, effect_value: "", link_id: [], is_sale: 0, sale_price: 0, is_activity_item: 0 },
};

/**
 * The keys equal the starting stages of types 2 and 3 in TYPE_SPANS, so changing a start there
 * means changing its row here.
 */
export const EXTRA_STAGES: Table = {
  100312: { kzroad_id: 100312, kzroad_name: "城市杯", kzroad_name_real: "城市杯决赛", area_id: 1003 },
  100712: { kzroad_id: 100712, kzroad_name: "洲际赛", kzroad_name_real: "洲际赛决赛", area_id: 1004 },
};
