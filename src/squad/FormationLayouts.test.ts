import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { formationConfigRows, formationRows, tacticAdvancedRows, tacticRows, teamRatingRows } from "../../tools/squad/formationTables";
import { FormationLayouts } from "./FormationLayouts";

const rows = formationRows() as Record<string, { formation_id: number; name_prefix: string; name_suffix: string; require_position: number[]; formation_type: number; sort_index: number; match_formation: number }>;
const shipped = (name: string) => JSON.parse(readFileSync(new URL(`../../res/config/${name}.json`, import.meta.url), "utf8")) as unknown;

/** Usual point and spread of each slot over all formations. */
const SPREAD: Record<number, [number, number, number, number, number, number]> = {
  2: [229, 50, 189, 229, 50, 80], 3: [315, 50, 315, 315, 46, 50], 4: [401, 50, 401, 441, 50, 80], 6: [103, 130, 103, 123, 90, 130],
  7: [229, 80, 189, 239, 50, 80], 8: [315, 80, 315, 315, 50, 80], 9: [401, 80, 391, 441, 50, 80], 10: [527, 130, 507, 527, 90, 130],
  11: [103, 130, 103, 123, 130, 130], 12: [189, 152, 189, 229, 105, 185], 13: [315, 152, 315, 315, 128, 185], 14: [441, 152, 401, 441, 105, 185],
  15: [527, 130, 507, 527, 130, 130], 16: [103, 226, 63, 103, 197, 246], 17: [189, 226, 128, 239, 160, 254], 18: [315, 226, 315, 316, 160, 257],
  19: [441, 226, 391, 502, 160, 254], 20: [527, 226, 527, 567, 197, 246], 22: [189, 257, 189, 239, 257, 300], 23: [315, 257, 315, 315, 257, 303],
  24: [441, 257, 391, 441, 257, 300], 26: [83, 360, 63, 83, 360, 360], 27: [239, 360, 138, 239, 360, 360], 28: [315, 360, 315, 315, 360, 360],
  29: [391, 360, 391, 493, 360, 360], 30: [547, 360, 547, 567, 360, 360], 38: [315, 460, 315, 315, 460, 460],
};

describe("FormationLayouts and the formation table", () => {
  it("hold 123 formations from 101 to 223, each with eleven slots ending in the goalkeeper", () => {
    const ids = Object.keys(rows).map(Number);
    expect(ids).toEqual(Array.from({ length: 123 }, (_, i) => 101 + i));
    for (const row of Object.values(rows)) {
      expect(row.require_position).toHaveLength(11);
      expect(row.require_position.at(-1)).toBe(38);
      expect([...row.require_position].sort((a, b) => a - b)).toEqual(row.require_position);
    }
    expect(FormationLayouts.ids()).toEqual(ids);
  });

  it("lay out exactly the slots of require_position, walked in ascending numeric order", () => {
    for (const row of Object.values(rows)) expect([...FormationLayouts.layout(row.formation_id)!.keys()]).toEqual(row.require_position);
    // slot 7 before 16, not as text
    expect([...FormationLayouts.layout(169)!.keys()].slice(0, 3)).toEqual([7, 9, 16]);
  });

  it.each<[number, string, string, Record<number, [number, number]>]>([
    [169, "4-4-2", "Flat", { 7: [229, 80], 9: [401, 80], 16: [103, 226], 17: [239, 226], 19: [391, 226], 20: [527, 226], 26: [83, 360], 27: [239, 360], 29: [391, 360], 30: [547, 360], 38: [315, 460] }],
    [159, "4-3-3", "Flat", { 7: [189, 80], 8: [315, 80], 9: [441, 80], 17: [189, 226], 18: [315, 226], 19: [441, 226], 26: [83, 360], 27: [239, 360], 29: [391, 360], 30: [547, 360], 38: [315, 460] }],
    [135, "3-6-1", "Flat", { 3: [315, 50], 12: [189, 142], 14: [441, 142], 16: [63, 246], 17: [189, 246], 19: [441, 246], 20: [567, 246], 27: [189, 360], 28: [315, 360], 29: [441, 360], 38: [315, 460] }],
    [223, "5-4-1", "Rhombus", { 3: [315, 50], 13: [315, 152], 17: [199, 226], 19: [431, 226], 23: [315, 264], 26: [83, 360], 27: [199, 360], 28: [315, 360], 29: [431, 360], 30: [547, 360], 38: [315, 460] }],
  ])("place %i (%s %s) as written", (id, prefix, suffix, points) => {
    expect([rows[id]!.name_prefix, rows[id]!.name_suffix]).toEqual([prefix, suffix]);
    expect(Object.fromEntries([...FormationLayouts.layout(id)!].map(([slot, p]) => [slot, [p.x, p.y]]))).toEqual(points);
  });

  it("keep every point within its slot's spread, the goalkeeper at (315, 460), and mirror about x = 315", () => {
    for (const id of FormationLayouts.ids()) {
      const layout = FormationLayouts.layout(id)!;
      for (const [slot, p] of layout) {
        const [, , x0, x1, y0, y1] = SPREAD[slot]!;
        expect(p.x, `${id}/${slot}`).toBeGreaterThanOrEqual(x0);
        expect(p.x, `${id}/${slot}`).toBeLessThanOrEqual(x1);
        expect(p.y, `${id}/${slot}`).toBeGreaterThanOrEqual(y0);
        expect(p.y, `${id}/${slot}`).toBeLessThanOrEqual(y1);
        const row = Math.floor((slot - 1) / 5);
        const mirror = row * 5 + (6 - (((slot - 1) % 5) + 1));
        const other = layout.get(mirror);
        if (other && ![136, 137, 139, 171].includes(id)) expect([other.x, other.y], `${id}/${slot}↔${mirror}`).toEqual([630 - p.x, p.y]);
      }
      expect(layout.get(38)).toEqual({ x: 315, y: 460 });
      expect(layout.has(40)).toBe(false);
    }
    expect(FormationLayouts.point(169, 40)).toBeUndefined();
    expect(FormationLayouts.point(169, 0)).toBeUndefined();
  });

  it("group the formations in twelve shapes with their variants numbered from 1, 23 of them playing as themselves", () => {
    const groups = formationConfigRows() as Record<string, { config_name: string; formation_id_list: number[] }>;
    expect(Object.values(groups).map((g) => [g.config_name, g.formation_id_list[0], g.formation_id_list.at(-1)])).toEqual([
      ["3-3-4", 101, 108], ["3-4-3", 109, 123], ["3-5-2", 124, 134], ["3-6-1", 135, 141], ["4-2-4", 142, 147], ["4-3-2-1", 148, 158],
      ["4-3-3", 159, 168], ["4-4-2", 169, 183], ["4-5-1", 184, 195], ["5-2-3", 196, 201], ["5-3-2", 202, 210], ["5-4-1", 211, 223],
    ]);
    for (const g of Object.values(groups)) g.formation_id_list.forEach((id, i) => expect(rows[id]!.sort_index).toBe(i + 1));
    expect(Object.values(rows).filter((r) => r.match_formation === r.formation_id)).toHaveLength(23);
    expect(rows[169]).toEqual({ formation_id: 169, name_prefix: "4-4-2", name_suffix: "Flat", require_position: [7, 9, 16, 17, 19, 20, 26, 27, 29, 30, 38], formation_type: 8, sort_index: 1, match_formation: 169 });
  });

  it("ship the generated tables (run tsx tools/squad/gen-formation-tables.ts after a change)", () => {
    expect(shipped("sys_formation")).toEqual(rows);
    expect(shipped("sys_formation_config")).toEqual(formationConfigRows());
    expect(shipped("sys_tactic")).toEqual(tacticRows());
    expect(shipped("sys_tactic_advanced")).toEqual(tacticAdvancedRows());
    expect(shipped("sys_team_rating")).toEqual(teamRatingRows());
  });

  it("rate 990 at grade 1, 1012 at 5, 1100 at 21, 1210 at 31 and 1320 at 41, and evolve 0.75, 0.85 … 20", () => {
    const rating = teamRatingRows() as Record<string, { team_rating: number; type: number; chemical_effect: number }>;
    expect([1, 5, 21, 31, 41].map((l) => rating[l]!.team_rating)).toEqual([990, 1012, 1100, 1210, 1320]);
    expect([1, 5, 6, 10, 11, 15, 16, 21, 22, 31, 32, 41].map((l) => rating[l]!.type)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
    expect([rating[1]!.chemical_effect, rating[41]!.chemical_effect]).toEqual([0.3, 17.5]);
    const adv = tacticAdvancedRows() as Record<string, { all_value: number }>;
    expect([adv[0]!.all_value, adv[1]!.all_value, adv[99]!.all_value]).toEqual([0.75, 0.85, 20]);
  });
});
