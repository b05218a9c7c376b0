/**
 * The chemistry and position-deepening tables, made from fixed inputs so the checked-in files can
 * be compared: a few combinations of the fixture cards (or `n` for the benchmark), the 99 deepening
 * levels interpolated between their telling rows, and the sparring experience by the card's rating.
 */
type Rows = Record<string, Record<string, unknown>>;

/** Fixture cards' parents (tools/player/playerTables.ts): 100101 .. 100117, one card each. */
const FIXTURE_COMBINATIONS: [string, number[]][] = [
  ["铁血防线", [100102, 100106, 100112]],
  ["中场大师", [100103, 100108, 100109]],
  ["锋线三叉戟", [100104, 100113, 100114]],
  ["门神传承", [100101, 100105, 100110]],
];

type Cards = Record<string, { player_id?: number; pa?: number; parent_id?: number }>;

export function chemistryRows(players: Cards, n = FIXTURE_COMBINATIONS.length): Rows {
  const cardOf = new Map<number, number>();
  for (const row of Object.values(players)) if (row.parent_id && row.player_id && !cardOf.has(row.parent_id)) cardOf.set(row.parent_id, row.player_id);
  const out: Rows = {};
  for (let i = 0; i < n; i++) {
    const id = 100001 + i;
    const fixed = FIXTURE_COMBINATIONS[i];
    // past the fixture ones: parents 100101..100117 in turn, so every row is drawable
    const parents = fixed ? fixed[1] : [0, 1, 2].map((k) => 100101 + ((i * 3 + k) % 17));
    out[String(id)] = {
      chemistry_id: id,
      chemistry_name: fixed ? fixed[0] : "组合" + (i + 1),
      player_required: parents,
      player_avatar: parents.map((p) => cardOf.get(p) ?? 0),
    };
  }
  return out;
}

/** Telling rows: level → required_exp, certificates. */
const TELLING: [number, number, number][] = [
  [1, 500, 10], [5, 2500, 50], [6, 3500, 80], [10, 7500, 200], [20, 25000, 1000], [30, 60000, 2850],
  [50, 205000, 12750], [70, 520000, 37250], [90, 1120000, 86450], [99, 1500000, 120000],
];

function between(level: number, col: 1 | 2): number {
  for (let i = 0; i < TELLING.length - 1; i++) {
    const [a, b] = [TELLING[i]!, TELLING[i + 1]!];
    if (level >= a[0] && level <= b[0]) return Math.round(a[col] + ((b[col] - a[col]) * (level - a[0])) / (b[0] - a[0]));
  }
  return TELLING[TELLING.length - 1]![col];
}

const step = (l: number): number =>
  l <= 11 ? 0.02 : l <= 22 ? 0.04 : l <= 31 ? 0.06 : l <= 41 ? 0.08 : l <= 51 ? 0.1 : l <= 61 ? 0.13 : l <= 71 ? 0.16 : l <= 81 ? 0.19 : l <= 91 ? 0.22 : 0.25;

export function positionDeepConfigRows(): Rows {
  const out: Rows = {};
  let sum = 0;
  for (let level = 1; level <= 99; level++) {
    sum += step(level);
    const certificates = between(level, 2);
    out[String(level)] = {
      rating_level: level,
      required_exp: between(level, 1),
      cost: `1_${certificates}_10050003|1_${certificates * 180}_99999998`,
      // the stored fractions carry the summing noise at 11; the rest are kept at two decimals
      all_value: level === 11 ? sum : Math.round(sum * 100) / 100,
    };
  }
  return out;
}

/** Experience a card gives when fed, by its rating. */
export function sparringExp(pa: number): number {
  const p = Math.floor(pa + 0.001);
  if (p < 75) return 0;
  if (p < 80) return 5 * (p - 69);
  if (p < 85) return 30 * (p - 74);
  if (p < 90) return 180 * (p - 79);
  if (p < 95) return 360 * (p - 84);
  return 720 * (p - 89);
}

export function positionDeepExpRows(players: Cards): Rows {
  const out: Rows = {};
  for (const row of Object.values(players)) {
    if (!row.parent_id || !row.player_id) continue;
    const exp = sparringExp(Number(row.pa) || 0);
    if (exp > 0) out[String(row.player_id)] = { player_id: row.player_id, provide_exp: exp };
  }
  return out;
}
