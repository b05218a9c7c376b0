/**
 * The collection tables: the card book and best-team level tables (999 rows each, laid out by
 * their growth rules), the fifteen best-team books on fifteen clubs, the value of a placed player
 * by rating, and the glory journey's theme, series and stamps with its two items.
 */
type Rows = Record<string, Record<string, unknown>>;

export const TOP_LEVEL = 999;
export const BOOK_CLUBS = 15;
export const FIRST_BOOK = 101;
export const FIRST_SERIES = 10001;
export const TICKET_ITEM = 10200001;
export const FRAGMENT_ITEM = 10200002;

/**
 * A rising step from `from` at level `a` to `to` at level `b`, floored after a shift chosen so the
 * steps add up to `sum`: the slope's denominator is prime to its numerator, so each shift of one
 * part in it adds exactly one to the sum.
 */
function ramp(a: number, b: number, from: number, to: number, sum: number): number[] {
  const span = b - a;
  const rise = to - from;
  const at = (level: number, shift: number) => from + Math.floor((rise * (level - a) + shift) / span);
  let base = 0;
  for (let l = a; l < b; l++) base += at(l, 0);
  const shift = sum - base;
  if (shift < 0 || shift >= span) throw new Error(`ramp ${a}..${b}: sum ${sum} out of reach (${base})`);
  const out: number[] = [];
  for (let l = a; l < b; l++) out.push(at(l, shift));
  return out;
}

function levelRows(exp: (level: number) => number, pro: readonly number[], scale: number): Rows {
  const out: Rows = {};
  let allExp = 0;
  let allPro = 0;
  for (let level = 1; level <= TOP_LEVEL; level++) {
    allExp += exp(level);
    allPro += pro[level - 1]!;
    out[level] = { level, exp: exp(level), all_exp: allExp, pro: pro[level - 1]! / scale, all_pro: Number((allPro / scale).toFixed(2)) };
  }
  return out;
}

/** Card book levels: exp 100 + 10 per level up to 10000; the bonus a whole number (33900 at the top). */
export function bookConfigRows(): Rows {
  const pro: number[] = [];
  const run = (from: number, to: number, value: number) => {
    for (let l = from; l <= to; l++) pro.push(value);
  };
  run(1, 11, 1);
  run(12, 30, 2);
  run(31, 41, 3);
  run(42, 60, 4);
  const fixed = pro.reduce((s, v) => s + v, 0) + 66 + 67 * 9;
  pro.push(...ramp(61, 990, 5, 66, 33900 - fixed));
  run(990, 990, 66);
  run(991, 999, 67);
  return levelRows((l) => Math.min(100 + 10 * (l - 1), 10000), pro, 1);
}

/** Best-team levels: exp 30 + 5 per level up to 5000; the bonus in hundredths (420.4 at the top). */
export function bestTeamConfigRows(): Rows {
  const pro: number[] = [];
  const run = (from: number, to: number, value: number) => {
    for (let l = from; l <= to; l++) pro.push(value);
  };
  run(1, 13, 1);
  run(14, 24, 2);
  run(25, 37, 3);
  run(38, 49, 4);
  const fixed = pro.reduce((s, v) => s + v, 0) + 82 * 3 + 83 * 14;
  pro.push(...ramp(50, 983, 5, 82, 42040 - fixed));
  run(983, 985, 82);
  run(986, 999, 83);
  return levelRows((l) => Math.min(30 + 5 * (l - 1), 5000), pro, 100);
}

const BONUS = [11, 25, 44, 68, 97, 132, 172, 218, 270, 328, 392];

export function bestTeamExpRows(): Rows {
  return Object.fromEntries(BONUS.map((bonus, i) => [90 + i, { pa: 90 + i, provide_exp: bonus, bonus }]));
}

const CLUBS: readonly [string, string, string][] = [
  ["红星联", "Red Star United", "#e0463c"],
  ["蓝海城", "Blue Sea City", "#3c7be0"],
  ["金沙竞技", "Golden Sands", "#f3c235"],
  ["白鸽竞技", "White Doves", "#e8e8e8"],
  ["黑豹联", "Black Panthers", "#8a8a8a"],
  ["绿茵森林", "Green Forest", "#3cb46e"],
  ["紫罗兰", "Violets", "#9b59d0"],
  ["橙风城", "Orange Wind", "#f0892c"],
  ["银河流浪", "Galaxy Rovers", "#8fb8de"],
  ["雄狮队", "Lions", "#d4a23c"],
  ["雷霆联", "Thunder United", "#5d6bd8"],
  ["北极星", "Polaris", "#6ad0e0"],
  ["火山城", "Volcano City", "#d0503c"],
  ["海港竞技", "Harbour Athletic", "#3ca0b4"],
  ["皇家骑士", "Royal Knights", "#c8a0e0"],
];

export const bookId = (k: number): number => FIRST_BOOK + k;

/** The book clubs past the three the player fixtures already name (those rows stay as they are). */
export function clubRows(existing: Rows): Rows {
  const out: Rows = {};
  CLUBS.forEach(([cn, en], k) => {
    const id = bookId(k);
    if (existing[id]) return;
    out[id] = { club_id: id, cn_name: cn, en_name: en, cn_name_real: cn, en_name_real: en, league_id: 1 + (k % 2), icon: "club_" + id };
  });
  return out;
}

export function bestTeamRows(): Rows {
  const out: Rows = {};
  CLUBS.forEach(([cn, , color], k) => {
    const id = bookId(k);
    out[id] = {
      book_id: id,
      book_name: cn,
      book_name_real: cn + "队",
      book_icon: "club_" + id + ".png",
      book_desc: "集齐" + cn + "的传奇球员，组成一支不朽之师。",
      skill_name: cn + "之魂",
      color,
      // the list order is not the id order: the last club first
      sort_index: k === BOOK_CLUBS - 1 ? 1 : k + 2,
      book_type: 1,
    };
  });
  return out;
}

export function themeRows(): Rows {
  return { 1: { theme_id: 1, theme_name: "巅峰对决", transfer_item: TICKET_ITEM, fragment_item: FRAGMENT_ITEM, transfer_value: 100, fragment_value: 5, all_number: BOOK_CLUBS } };
}

export const seriesId = (k: number): number => FIRST_SERIES + k;

export function seriesRows(): Rows {
  const out: Rows = {};
  CLUBS.forEach(([cn], k) => {
    const id = seriesId(k);
    out[id] = {
      series_id: id,
      theme_id: 1,
      series_name: cn + "传奇",
      series_name_real: cn + "传奇系列",
      series_icon: "club_" + bookId(k) + ".png",
      series_bg: "series_" + ((k % 5) + 1) + ".png",
      series_formation: (k % 5) + 1,
      series_num: 11,
      series_special_award: { 1: 1_000_000 + k + 1, 2: 2_000_000 + k + 1, 3: 3_000_000 + k + 1 },
      series_award: "",
    };
  });
  return out;
}

/** Rarity by place: seven common stamps, three rare, one star (position 11). */
const RARITY = [1, 1, 1, 1, 1, 1, 1, 2, 2, 2, 3] as const;
const BY_RARITY = { 1: [60, 30, 15], 2: [20, 300, 150], 3: [10, 2400, 1200] } as const;
const ROLE = ["门将", "左后卫", "中后卫", "中后卫", "右后卫", "后腰", "中场", "左边锋", "前腰", "右边锋", "中锋"];
/** The shirt number of each layout place, as a team wears them: one number per player. */
const SHIRT = [1, 3, 4, 5, 2, 6, 8, 11, 10, 7, 9];

export function stampRows(): Rows {
  const out: Rows = {};
  CLUBS.forEach(([cn], k) => {
    const series = seriesId(k);
    for (let position = 1; position <= 11; position++) {
      const rarity = RARITY[position - 1]!;
      const [activation, synthesis, broken] = BY_RARITY[rarity];
      const id = series * 100 + position;
      out[id] = {
        stamp_id: id,
        series_id: series,
        position,
        stamp_name: cn + ROLE[position - 1] + "印花",
        stamp_pic: "stamp_" + rarity + "_" + position,
        stamp_clothnum: SHIRT[position - 1],
        stamp_word: ((position - 1) % 4) + 1,
        stamp_rarity: rarity,
        activation_value: activation,
        synthesis_value: synthesis,
        break_value: broken,
      };
    }
  });
  return out;
}

export function collectionItemRows(): Rows {
  const item = (item_id: number, name: string, desc: string) => ({
    item_id, item_name: name, item_desc: desc, item_name_real: name, item_desc_real: desc, icon: item_id + ".png",
    item_sub_type: 1, item_tag: 0, item_overlap: 1, effect_value: "", link_id: [112013], is_sale: 0, sale_price: 0, is_activity_item: 0,
  });
  return { [TICKET_ITEM]: item(TICKET_ITEM, "旅程券", "荣耀旅程抽取印花"), [FRAGMENT_ITEM]: item(FRAGMENT_ITEM, "印花碎片", "兑换荣耀旅程印花") };
}
