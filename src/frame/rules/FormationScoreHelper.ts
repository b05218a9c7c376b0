import { ConfigTables } from "../config/ConfigTables";

/** Lineup-rating levels from `sys_team_rating`, whose rows are visited in ascending key order. */
export const FormationScoreHelper = {
  /** The key of the last row whose rating the score reaches; null below the first row. */
  getRatingKey(score: number): number | null {
    let key: number | null = null;
    const table = ConfigTables.sys_team_rating;
    for (const k of table.keys()) {
      if (table.get(k)!.team_rating > score) break;
      key = Number(k);
    }
    return key;
  },

  /** The key of the first row above the score; the last key once the top level is reached. */
  getNextScore(score: number): number | null {
    const table = ConfigTables.sys_team_rating;
    const keys = table.keys();
    for (const k of keys) if (table.get(k)!.team_rating > score) return Number(k);
    return keys.length ? Number(keys[keys.length - 1]) : null;
  },
};
