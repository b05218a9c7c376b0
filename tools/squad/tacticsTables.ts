/**
 * The tactics tables (tactics, levels, evolutions, systems) and the substitute-advantage table,
 * made from their fixed rows and telling values: between two telling rows a figure runs straight,
 * so every telling row comes out exactly. Pure functions, so the checked-in files can be compared.
 */
type Rows = Record<string, Record<string, unknown>>;

const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;

const POSITION_NAMES: Record<number, string> = { 1: "GK", 2: "LB", 3: "RB", 4: "CB", 5: "CDM", 6: "CM", 7: "LM", 8: "RM", 9: "CAM", 10: "LW", 11: "RW", 12: "ST" };
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** id, name, favoured positions, countered tactics, level-bonus attributes, the idea. */
const TACTICS: ReadonlyArray<readonly [number, string, number[], number[], number[], string]> = [
  [101, "短传渗透", [6, 9, 12], [202, 203], [1, 4, 19, 21], "以短传配合层层推进，撕开对方防线。"],
  [102, "两翼齐飞", [2, 3, 7, 8, 10, 11], [201, 207], [5, 13, 14, 15, 10], "边路球员频繁插上，从两翼发动进攻。"],
  [103, "长传冲吊", [5, 9, 12], [203, 204], [12, 13, 21, 16, 11], "后场长传直找前锋，快速越过中场。"],
  [104, "防守反击", [4, 10, 11, 12], [206, 205], [2, 9, 12, 24, 11], "稳守之后抓住对方身后空当快速反击。"],
  [105, "边锋战术", [5, 7, 8, 10, 11], [201, 204], [1, 4, 14, 23, 10], "依靠边锋突破下底，制造传中机会。"],
  [106, "后排插上", [2, 3, 4, 12], [202, 206], [2, 5, 22, 23, 26], "后排球员适时前插，增加进攻人数。"],
  [107, "全攻全守", ALL, [207, 205], [3, 9, 19, 26, 28], "全队攻守一体，每名球员都参与攻防。"],
  [201, "区域联防", [1, 2, 3, 4], [103, 101], [8, 16, 20, 24, 25], "每名防守球员各守一片区域，协同补位。"],
  [202, "边路防守", [1, 2, 3, 7, 8], [105, 102], [6, 20, 25, 32], "重点封锁边路，限制对方的传中。"],
  [203, "快速回防", [1, 6, 9], [104, 105], [15, 17, 30, 32], "丢球后全队迅速退守，压缩反击空间。"],
  [204, "盯人联防", [5, 6, 7, 8], [101, 107], [8, 22, 27, 33], "逐一盯防对方核心，切断传球线路。"],
  [205, "全场紧逼", ALL, [106, 103], [6, 7, 30, 31, 18], "在全场范围施压，迫使对方失误。"],
  [206, "逐步回撤", [6, 9, 10, 11], [102, 107], [17, 27, 29, 31, 28], "层层后撤收缩阵型，诱敌深入。"],
  [207, "囤积后场", [1, 4, 5], [104, 106], [3, 7, 29, 33, 18], "大量球员留守后场，以严密防守为先。"],
];

export function tacticRows(): Rows {
  const out: Rows = {};
  for (const [id, name, positions, counters, attributes, idea] of TACTICS) {
    const favoured = positions.length === 12 ? "全体球员" : positions.map((p) => POSITION_NAMES[p]).join("、");
    out[String(id)] = {
      tactics_id: id,
      tactics_type: id < 200 ? 1 : 2,
      tactics_name: name,
      tactics_desc: idea + "当克制对方战术时，场上的<font color='#16B800'>" + favoured + "</font>将得到属性提升。",
      tactics_icon: "10030" + id + ".png",
      advanced_item: Number("10030" + id),
      advanced_position: positions,
      restraint_tactics: counters,
      upgrade_attributes: attributes,
    };
  }
  return out;
}

/** The value at `x` on the straight runs between the anchors, rounded down to a multiple of `unit`. */
function along(anchors: ReadonlyArray<readonly [number, number]>, x: number, unit: number): number {
  for (let i = 1; i < anchors.length; i++) {
    const [x0, y0] = anchors[i - 1]!;
    const [x1, y1] = anchors[i]!;
    if (x > x1) continue;
    return y0 + Math.floor(((x - x0) * (y1 - y0)) / (x1 - x0) / unit + 1e-9) * unit;
  }
  return anchors[anchors.length - 1]![1];
}

/** Tactic points: +10 a level to 48, +20 to 98, then steeper runs to 105000 at 999 (200 a level from 950). */
const POINTS: ReadonlyArray<readonly [number, number]> = [[1, 0], [48, 470], [98, 1470], [99, 1500], [200, 5050], [400, 18090], [600, 39130], [800, 68170], [950, 95200], [999, 105000]];
/** Level bonus: +3 a level to 39, then steeper runs to 15000 at 999 (27 a level from 960). */
const BONUS: ReadonlyArray<readonly [number, number]> = [[1, 0], [39, 114], [40, 118], [99, 375], [200, 1006], [400, 3013], [600, 6018], [800, 10023], [960, 13947], [999, 15000]];

export const TACTIC_POINTS = 10030001;
export const MONEY = 99999998;

export function tacticUpgradeRows(): Rows {
  const out: Rows = {};
  for (let lv = 1; lv <= 999; lv++) {
    const n = along(POINTS, lv, 10);
    out[String(lv)] = { level: lv, cost: `1_${n}_${TACTIC_POINTS}|1_${4 * n}_${MONEY}`, all_value: along(BONUS, lv, 1) };
  }
  return out;
}

/** Card-cost steps from evolution 1 on, and the runs they hold (20 steps; the 40-step is one shorter, the 50-step one longer). */
const CARD_STEPS: ReadonlyArray<readonly [number, number]> = [
  [10, 4], [20, 5], [30, 5], [40, 4], [50, 6], [70, 5], [90, 5], [110, 5], [130, 5], [150, 5],
  [180, 5], [210, 5], [240, 5], [270, 5], [300, 5], [340, 5], [380, 5], [420, 5], [460, 5], [500, 5],
];
/** Bonus steps from evolution 1 on: 0.10 to 4, then 0.01 more every 5 (0.13 runs to 20, 0.28 only 4). */
const BONUS_STEPS: ReadonlyArray<readonly [number, number]> = [
  [0.1, 4], [0.11, 5], [0.12, 5], [0.13, 6], [0.14, 5], [0.15, 5], [0.16, 5], [0.17, 5], [0.18, 5], [0.19, 5],
  [0.2, 5], [0.21, 5], [0.22, 5], [0.23, 5], [0.24, 5], [0.25, 5], [0.26, 5], [0.27, 5], [0.28, 4], [0.29, 5],
];

function stepsOf(runs: ReadonlyArray<readonly [number, number]>): number[] {
  return runs.flatMap(([step, count]) => Array.from({ length: count }, () => step));
}

export function tacticAdvancedRows(): Rows {
  const cards = stepsOf(CARD_STEPS);
  const bonus = stepsOf(BONUS_STEPS);
  const out: Rows = {};
  let cost = 0;
  let value = 0.75;
  for (let lv = 0; lv <= 99; lv++) {
    if (lv > 0) {
      cost += cards[lv - 1]!;
      value = round(value + bonus[lv - 1]!, 2);
    }
    out[String(lv)] = { level: lv, level_limit: lv === 99 ? 999 : 10 * (lv + 1), cost, all_value: value };
  }
  return out;
}

/** The systems and their tactics (the same as `TacticSystems`); 101 and 201 share one curve, 301 and 401 another. */
const SYSTEMS: ReadonlyArray<readonly [number, number[]]> = [[101, [101, 106, 201, 205]], [201, [103, 105, 204, 206]], [301, [102, 107, 203]], [401, [104, 202, 207]]];
const CURVE_A: ReadonlyArray<readonly [number, number]> = [[13, 0.005], [33, 0.01], [55, 0.015], [77, 0.02], [99, 0.025]];
const CURVE_B: ReadonlyArray<readonly [number, number]> = [[27, 0.005], [53, 0.01], [78, 0.015], [99, 0.02]];

function systemValue(level: number, start: number, curve: ReadonlyArray<readonly [number, number]>): number {
  let v = start;
  for (let lv = 2; lv <= level; lv++) v += curve.find(([upTo]) => lv <= upTo)![1];
  return round(v, 4);
}

export function tacticSystemRows(): Rows {
  const out: Rows = {};
  for (const [id, tactics] of SYSTEMS) {
    const [start, curve] = id <= 201 ? [0.02, CURVE_A] : [0.015, CURVE_B];
    for (let lv = 1; lv <= 99; lv++) {
      const key = 100 * id + lv;
      out[String(key)] = { ID: key, system_id: id, system_level: lv, requires_tactics: tactics, requires_level: lv, all_value: systemValue(lv, start, curve) };
    }
  }
  return out;
}

export const TACIT_CARD = 10210001;
const NEED_PA: ReadonlyArray<readonly [number, number]> = [[1, 630], [14, 631], [25, 632], [45, 634], [101, 639], [200, 648], [400, 666], [516, 676], [768, 699]];
const VALUE: ReadonlyArray<readonly [number, number]> = [[1, 25], [14, 30], [25, 35], [45, 45], [101, 80], [200, 190], [400, 580], [516, 900], [768, 1900]];
export const SUBSTITUTE_TOP = 768;

/** Levels 1 to 768: bench total, points on three attributes (eleven triples in turn), tacit cards 2 × points, money 200 × cards. */
export function substituteBonusRows(): Rows {
  const out: Rows = {};
  const sums = new Array<number>(33).fill(0);
  let cards = 0;
  for (let lv = 1; lv <= SUBSTITUTE_TOP; lv++) {
    const value = along(VALUE, lv, 5);
    const first = ((lv - 1) % 11) * 3 + 1;
    const attributes = [first, first + 1, first + 2];
    for (const a of attributes) sums[a - 1]! += value;
    const need = 2 * value;
    cards += need;
    out[String(lv)] = {
      level: lv,
      need_pa: along(NEED_PA, lv, 1),
      value,
      attribute_bonus: attributes,
      consume_item: { [TACIT_CARD]: need, [MONEY]: 200 * need },
      total_consume: `1_${cards}_${TACIT_CARD}|1_${200 * cards}_${MONEY}`,
      all_attribute: [...sums],
    };
  }
  return out;
}

const item = (id: number, name: string, desc: string, sub = 3, link: number[] | "" = "") => ({
  item_id: id, item_name: name, item_desc: desc, item_name_real: name + "(正式)", item_desc_real: desc, icon: id + ".png",
  item_sub_type: sub, item_tag: 0, item_overlap: 1, effect_value: "", link_id: link, is_sale: 0, sale_price: 0, is_activity_item: 0,
});

/** The items of tactics and the substitute advantage (the choice box's row replaces a placeholder). */
export function tacticItemRows(): Rows {
  const out: Rows = {
    [TACTIC_POINTS]: item(TACTIC_POINTS, "战术点", "用于提升战术等级", 3, [3]),
    10030002: item(10030002, "战术打造券", "用于战术打造", 3, [3]),
    20030001: item(20030001, "战术自选箱", "打开可选择任意一张战术卡"),
    [TACIT_CARD]: item(TACIT_CARD, "默契卡", "用于提升替补优势", 3, [3]),
  };
  for (const [id, name] of TACTICS) out[String(10030000 + id)] = item(10030000 + id, name + "卡", "用于" + name + "的进化", 3, [3]);
  return out;
}
