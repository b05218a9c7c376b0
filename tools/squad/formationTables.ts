import { trainingBreakthrough } from "./facilityTables";
import { FormationShapes } from "../../src/squad/FormationShapes";

/**
 * The lineup tables the squad screens read, made from fixed inputs: formations and their groups,
 * tactics with their evolution bonus, team ratings, team skills, training levels and the coach
 * the fixture lineup has. Pure functions, so the checked-in files can be compared.
 */
type Rows = Record<string, Record<string, unknown>>;

const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;

/** A formation's own id is its counterpart in the match, except that each group's later variants play as its first. */
export function formationRows(): Rows {
  const firstOfType = new Map<number, number>();
  for (const f of FormationShapes) if (!firstOfType.has(f.type)) firstOfType.set(f.type, f.id);
  const out: Rows = {};
  for (const f of FormationShapes) {
    out[String(f.id)] = {
      formation_id: f.id,
      name_prefix: f.prefix,
      name_suffix: f.suffix,
      require_position: [...f.slots],
      formation_type: f.type,
      sort_index: f.sortIndex,
      // 23 variants play as themselves: the first two of each group but the last
      match_formation: f.sortIndex === 1 || (f.sortIndex === 2 && f.type < 12) ? f.id : firstOfType.get(f.type)!,
    };
  }
  return out;
}

export function formationConfigRows(): Rows {
  const out: Rows = {};
  const groups = new Map<number, { name: string; ids: number[] }>();
  for (const f of FormationShapes) {
    const g = groups.get(f.type) ?? { name: f.prefix, ids: [] };
    g.ids.push(f.id);
    groups.set(f.type, g);
  }
  for (const [type, g] of groups) out[String(type)] = { config_id: type, config_name: g.name, formation_id_list: g.ids, sort_index: type };
  return out;
}

// the tactic tables have their own generator module; the lineup bed reads them from here too
export { tacticAdvancedRows, tacticRows } from "./tacticsTables";

/** 41 grades from 990 to 1320 (1012 at 5, 1100 at 21, 1210 at 31), bonus 0.3 to 17.5. */
export function teamRatingRows(): Rows {
  const out: Rows = {};
  for (let lv = 1; lv <= 41; lv++) {
    const rating = lv <= 21 ? Math.round(990 + (lv - 1) * 5.5) : 1100 + (lv - 21) * 11;
    const type = lv <= 5 ? 1 : lv <= 10 ? 2 : lv <= 15 ? 3 : lv <= 21 ? 4 : lv <= 31 ? 5 : 6;
    out[String(lv)] = { level: lv, type, team_rating: rating, chemical_effect: chemicalEffect(lv) };
  }
  return out;
}

/** The tacit multiplier's known levels; between two the effect rises evenly. */
const CHEMICAL_EFFECT_STEPS: readonly (readonly [number, number])[] = [
  [1, 0.3],
  [5, 1],
  [10, 2.45],
  [20, 7],
  [41, 17.5],
];

function chemicalEffect(lv: number): number {
  const upper = CHEMICAL_EFFECT_STEPS.findIndex(([level]) => level >= lv);
  if (upper <= 0) return CHEMICAL_EFFECT_STEPS[0]![1];
  const [l0, e0] = CHEMICAL_EFFECT_STEPS[upper - 1]!;
  const [l1, e1] = CHEMICAL_EFFECT_STEPS[upper]!;
  return round(e0 + ((e1 - e0) * (lv - l0)) / (l1 - l0), 3);
}

/**
 * Club skills 100001-100006 and nationality skills 200001-200006: the players of one club or one
 * nationality needed in the lineup, the tacit each adds, and the order the two kinds interleave in.
 */
export function teamSkillRows(): Rows {
  const need = [6, 8, 11, 13, 15, 18];
  const tacit = [20, 30, 40, 60, 80, 100];
  const out: Rows = {};
  for (const type of [1, 2]) {
    need.forEach((n, i) => {
      const id = type * 100000 + i + 1;
      out[String(id)] = { skill_id: id, skill_type: type, need_number: n, addition_pro: tacit[i], group_sort: 2 * (i + 1) - (type === 2 ? 1 : 0) };
    });
  }
  return out;
}

/** The training steps come from the intensive-training tables (the badge reads their program lists). */
export function trainingBreakthroughRows(): Rows {
  return trainingBreakthrough();
}

/** The head coach of the fixture lineup, beside the rows other fixtures keep. */
export const FIXTURE_COACH = 100001;
export function managerRows(): Rows {
  return { [String(FIXTURE_COACH)]: { id: FIXTURE_COACH, manager_id: FIXTURE_COACH, cn_name: "稳健教头", cn_name_real: "稳健教头", quality: 3, manager_icon: "coach_" + FIXTURE_COACH + ".png" } };
}
