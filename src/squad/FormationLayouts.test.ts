/*
 * Pins down where FormationLayouts places the eleven men of a formation. Ids and slots are held
 * against the rows the table generators produce, and the shipped JSON is compared with those same
 * rows. Points are held against numbers written here: full layouts for four formations, a range
 * and a usual point per slot, and least distances between cards. The last group covers ids and
 * slots outside the tables, where an unknown formation is drawn as 169 while an unknown slot has
 * no point.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import { formationConfigRows, formationRows, tacticAdvancedRows, tacticRows, teamRatingRows } from "../../tools/squad/formationTables";
import { FormationLayouts, type PitchPoint } from "./FormationLayouts";

/**
 * Generated once and shared by the tests, which only read it.
 */
const rows = formationRows() as Record<string, { formation_id: number; name_prefix: string; name_suffix: string; require_position: number[]; formation_type: number; sort_index: number; match_formation: number }>;
/**
 * Reads the file itself, relative to this module, so the result does not depend on the directory
 * the tests are started from.
 */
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
    // Object.keys returns integer-like keys in ascending order, so the comparison checks the set
    // of ids and not the order in which they were written.
    const ids = Object.keys(rows).map(Number);
    expect(ids).toEqual(Array.from({ length: 123 }, (_, i) => 101 + i));
    for (const row of Object.values(rows)) {
      expect(row.require_position).toHaveLength(11);
      expect(row.require_position.at(-1)).toBe(38);
      // Slots must be stored ascending, since the k-th slot of a row is used as a position
      // elsewhere. The copy is needed because sort works in place.
      expect([...row.require_position].sort((a, b) => a - b)).toEqual(row.require_position);
    }
    expect(FormationLayouts.ids()).toEqual(ids);
  });

  it("lay out exactly the slots of require_position, walked in ascending numeric order", () => {
    // Map keys are unique, so this comparison also rules out a slot listed twice in
    // require_position.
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
    // Compares the whole layout as slot to [x, y], so a missing or an extra slot fails just as a
    // moved one does.
    expect(Object.fromEntries([...FormationLayouts.layout(id)!].map(([slot, p]) => [slot, [p.x, p.y]]))).toEqual(points);
  });

  it("keep every point within its slot's spread, the goalkeeper at (315, 460), and mirror about x = 315", () => {
    for (const id of FormationLayouts.ids()) {
      const layout = FormationLayouts.layout(id)!;
      for (const [slot, p] of layout) {
        // The first two numbers, the usual point, are skipped here; a later test checks them.
        const [, , x0, x1, y0, y1] = SPREAD[slot]!;
        expect(p.x, `${id}/${slot}`).toBeGreaterThanOrEqual(x0);
        expect(p.x, `${id}/${slot}`).toBeLessThanOrEqual(x1);
        expect(p.y, `${id}/${slot}`).toBeGreaterThanOrEqual(y0);
        expect(p.y, `${id}/${slot}`).toBeLessThanOrEqual(y1);
        // Slots lie in rows of five, 1 to 5, 6 to 10 and so on, and the mirror slot is in the same
        // row counted from the other side. Slot 7 gives row 1 and place 2, so its mirror is 1 × 5
        // + (6 - 2) = 9.
        const row = Math.floor((slot - 1) / 5);
        const mirror = row * 5 + (6 - (((slot - 1) % 5) + 1));
        const other = layout.get(mirror);
        // Mirrored x values add up to 630, twice 315: slot 7 at 229 needs slot 9 at 401. A middle
        // slot such as 28 is its own mirror and must stand at 315. A slot whose partner is not in
        // the formation is passed over, and four formations are exempt; one of them is where slot
        // 18 reaches 316.
        if (other && ![136, 137, 139, 171].includes(id)) expect([other.x, other.y], `${id}/${slot}↔${mirror}`).toEqual([630 - p.x, p.y]);
      }
      expect(layout.get(38)).toEqual({ x: 315, y: 460 });
      // 40 is the bench and has no place on the pitch; 0, tested below, is a man without a slot.
      expect(layout.has(40)).toBe(false);
    }
    expect(FormationLayouts.point(169, 40)).toBeUndefined();
    expect(FormationLayouts.point(169, 0)).toBeUndefined();
  });

  it("group the formations in twelve shapes with their variants numbered from 1, 23 of them playing as themselves", () => {
    const groups = formationConfigRows() as Record<string, { config_name: string; formation_id_list: number[] }>;
    // The ranges join without a gap from 101 to 223, so a formation moved to another shape shifts
    // an end here.
    expect(Object.values(groups).map((g) => [g.config_name, g.formation_id_list[0], g.formation_id_list.at(-1)])).toEqual([
      ["3-3-4", 101, 108], ["3-4-3", 109, 123], ["3-5-2", 124, 134], ["3-6-1", 135, 141], ["4-2-4", 142, 147], ["4-3-2-1", 148, 158],
      ["4-3-3", 159, 168], ["4-4-2", 169, 183], ["4-5-1", 184, 195], ["5-2-3", 196, 201], ["5-3-2", 202, 210], ["5-4-1", 211, 223],
    ]);
    // The index restarts with each shape: 169 is the first of the 4-4-2 list and has sort_index 1.
    for (const g of Object.values(groups)) g.formation_id_list.forEach((id, i) => expect(rows[id]!.sort_index).toBe(i + 1));
    expect(Object.values(rows).filter((r) => r.match_formation === r.formation_id)).toHaveLength(23);
    // One row is compared in full, as a sample of the columns the other tests do not look at.
    expect(rows[169]).toEqual({ formation_id: 169, name_prefix: "4-4-2", name_suffix: "Flat", require_position: [7, 9, 16, 17, 19, 20, 26, 27, 29, 30, 38], formation_type: 8, sort_index: 1, match_formation: 169 });
  });

  // Editing a shipped file by hand, or changing the generator without running it again, makes this
  // fail.
  it("ship the generated tables (run tsx tools/squad/gen-formation-tables.ts after a change)", () => {
    expect(shipped("sys_formation")).toEqual(rows);
    expect(shipped("sys_formation_config")).toEqual(formationConfigRows());
    expect(shipped("sys_tactic")).toEqual(tacticRows());
    expect(shipped("sys_tactic_advanced")).toEqual(tacticAdvancedRows());
    expect(shipped("sys_team_rating")).toEqual(teamRatingRows());
  });

  it("rate 990 at grade 1, 1012 at 5, 1100 at 21, 1210 at 31 and 1320 at 41, and evolve 0.75, 0.85 … 20", () => {
    const rating = teamRatingRows() as Record<string, { team_rating: number; type: number; chemical_effect: number }>;
    // The sampled grades fit a step of 5.5 up to grade 21, as 990 + 20 × 5.5 = 1100, and of 11
    // beyond it, as 1100 + 10 × 11 = 1210.
    expect([1, 5, 21, 31, 41].map((l) => rating[l]!.team_rating)).toEqual([990, 1012, 1100, 1210, 1320]);
    // Apart from the ends, the grades are picked in pairs on both sides of a change of type, such
    // as 5 and 6 or 21 and 22, so a boundary moved by one grade fails.
    expect([1, 5, 6, 10, 11, 15, 16, 21, 22, 31, 32, 41].map((l) => rating[l]!.type)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6]);
    expect([rating[1]!.chemical_effect, rating[41]!.chemical_effect]).toEqual([0.3, 17.5]);
    const adv = tacticAdvancedRows() as Record<string, { all_value: number }>;
    // These rows count from 0, so 99 is the hundredth. The step cannot stay at the first 0.1,
    // which would reach just 10.65 there.
    expect([adv[0]!.all_value, adv[1]!.all_value, adv[99]!.all_value]).toEqual([0.75, 0.85, 20]);
  });

  // slot: formations using it, then the usual point
  const USE: Record<number, number> = {
    2: 40, 3: 59, 4: 40, 6: 28, 7: 29, 8: 15, 9: 29, 10: 28, 11: 8, 12: 36, 13: 53, 14: 36, 15: 8, 16: 47, 17: 40, 18: 48, 19: 40, 20: 47,
    22: 36, 23: 48, 24: 36, 26: 82, 27: 123, 28: 69, 29: 123, 30: 82, 38: 123,
  };

  it("use each slot in as many formations as the game's set does, and no slot outside 2-4, 6-20, 22-24, 26-30 and 38", () => {
    const used: Record<number, number> = {};
    for (const row of Object.values(rows)) for (const slot of row.require_position) used[slot] = (used[slot] ?? 0) + 1;
    // The counts add up to 123 × 11 = 1353, so one slot cannot gain a use without another losing
    // one. A slot not named in USE would appear as an extra key and fail.
    expect(used).toEqual(USE);
  });

  // The sizes add up to 123, so together the twelve groups account for the whole table.
  it.each<[number, string, number]>([
    [1, "3-3-4", 8], [2, "3-4-3", 15], [3, "3-5-2", 11], [4, "3-6-1", 7], [5, "4-2-4", 6], [6, "4-3-2-1", 11],
    [7, "4-3-3", 10], [8, "4-4-2", 15], [9, "4-5-1", 12], [10, "5-2-3", 6], [11, "5-3-2", 9], [12, "5-4-1", 13],
  ])("group formation_type %i as %s with %i variants numbered 1 up, its back line and forwards as its name says, no two alike", (type, prefix, size) => {
    const group = Object.values(rows).filter((r) => r.formation_type === type);
    expect(group.map((r) => r.name_prefix)).toEqual(Array(size).fill(prefix));
    // The rows come in id order, so this also demands that the variant numbers rise with the id.
    expect(group.map((r) => r.sort_index)).toEqual(Array.from({ length: size }, (_, i) => i + 1));
    // the back line and the men up front (slots below 11) follow the name; the "2" of 4-3-2-1 may play up front
    const lines = prefix.split("-").map(Number);
    // The front line is the last number of the name, 2 for 4-4-2. For 4-3-2-1 it is 1, or 3 when
    // the two join the forward.
    const front = prefix === "4-3-2-1" ? [1, 3] : [lines.at(-1)];
    for (const r of group) {
      // In 169 the slots 26, 27, 29 and 30 make the back four, and 7 and 9 are the two forwards.
      expect(r.require_position.filter((s) => s >= 26 && s <= 30), String(r.formation_id)).toHaveLength(lines[0]!);
      expect(front, String(r.formation_id)).toContain(r.require_position.filter((s) => s < 11).length);
    }
    // The joined slot list serves as the identity of a variant, so two variants with equal slots
    // would make the set smaller than the group.
    expect(new Set(group.map((r) => r.require_position.join())).size).toBe(size);
  });

  it("reach both ends of every slot's spread and stand at its usual point more often than anywhere else", () => {
    const points = new Map<number, PitchPoint[]>();
    // Gathers the points of each slot over the whole set, one entry per formation using it, so
    // repeated points keep their weight for the count below.
    for (const id of FormationLayouts.ids()) for (const [slot, p] of FormationLayouts.layout(id)) points.set(slot, [...(points.get(slot) ?? []), p]);
    for (const [slot, [ux, uy, x0, x1, y0, y1]] of Object.entries(SPREAD)) {
      const list = points.get(Number(slot))!;
      const xs = list.map((p) => p.x);
      const ys = list.map((p) => p.y);
      // The earlier test only proves that points lie inside the range. Exact equality here also
      // fails when SPREAD is wider than the points really reach.
      expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)], `slot ${slot}`).toEqual([x0, x1, y0, y1]);
      const tally = new Map<string, number>();
      for (const p of list) tally.set(`${p.x},${p.y}`, (tally.get(`${p.x},${p.y}`) ?? 0) + 1);
      const top = [...tally].sort((a, b) => b[1] - a[1]);
      expect(top[0]![0], `slot ${slot}`).toBe(`${ux},${uy}`);
      // The usual point must win outright; a tie fails. A slot that stands at one point
      // throughout, such as 38, has no runner-up, which then counts as 0.
      expect(top[1]?.[1] ?? 0, `slot ${slot}`).toBeLessThan(top[0]![1]);
    }
  });

  // the editor's card shows about 82 × 102 (the mini card at 0.68): two cards whose centres are
  // closer than half a card in both directions stand on nearly one spot, one hiding the other's face
  const shippedFormations = Object.values(shipped("sys_formation") as Record<string, { formation_id: number; require_position: number[] }>);
  // Makes one test per row of the shipped file, so a failure names its formation.
  it.each(shippedFormations.map((r) => [r.formation_id, r.require_position] as const))("stand no two cards of shipped formation %i on nearly one spot", (id, slots) => {
    const points = slots.map((slot) => [slot, FormationLayouts.point(id, slot)!] as const);
    const close: string[] = [];
    points.forEach(([a, p], i) => {
      // 41 and 51 are half of the card's 82 by 102. Both distances must be too small for a hit, so
      // cards side by side in a line pass. Slicing from i + 1 looks at each pair once, and the
      // collected text shows slots and points in the failure message.
      for (const [b, q] of points.slice(i + 1)) if (Math.abs(p.x - q.x) < 41 && Math.abs(p.y - q.y) < 51) close.push(`${a}@${p.x},${p.y} ${b}@${q.x},${q.y}`);
    });
    expect(close).toEqual([]);
  });

  it.each<[number, string, number, number]>([
    [212, "5-4-1 CAM", 13, 18],
    [221, "5-4-1 Flat CAM", 13, 18],
    [120, "3-4-3 Rhombus", 8, 13],
    [152, "4-3-2-1 CDM", 8, 13],
    [112, "3-4-3 CAM2", 12, 17],
    [171, "4-4-2 CAM2", 7, 12],
  ])("keep in %i (%s) the card of slot %i clear of the top of slot %i's below it", (id, _, upper, lower) => {
    const [p, q] = [FormationLayouts.point(id, upper)!, FormationLayouts.point(id, lower)!];
    // Confirms that the two cards overlap sideways; without that the vertical distance checked
    // next would mean nothing.
    expect(Math.abs(p.x - q.x)).toBeLessThan(82);
    // A full card height between the centres means the lower card starts where the upper one ends.
    expect(q.y - p.y).toBeGreaterThanOrEqual(102);
  });

  /** The least vertical distance between two points of a formation closer than a card's width in x. */
  const lineGap = (id: number, width: number): number => {
    const points = [...FormationLayouts.layout(id).values()];
    // Stays Infinity when no two men overlap sideways, which passes any lower limit.
    let gap = Infinity;
    points.forEach((p, i) => {
      // In 223 the closest pair is slot 23 at (315, 264) and slot 28 at (315, 360), which gives
      // 96.
      for (const q of points.slice(i + 1)) if (Math.abs(p.x - q.x) < width) gap = Math.min(gap, Math.abs(p.y - q.y));
    });
    return gap;
  };

  // the four men of a centre column in front of the keeper (3 or 8, 13, 18, 23) have only 46 … 303 to share
  const DENSE = [155, 158, 190, 192, 195];

  it("stand the men of one column a line (99) apart, but in 223 as written and the dense centre columns spread evenly", () => {
    const gaps = Object.fromEntries(FormationLayouts.ids().map((id) => [id, lineGap(id, 82)]));
    const short = Object.entries(gaps).filter(([, gap]) => gap < 99).map(([id]) => Number(id));
    // Compares the exact list, so a formation that newly falls below 99 fails, and so does a
    // listed one that no longer does.
    expect(short).toEqual([...DENSE, 223].sort((a, b) => a - b));
    expect(gaps[223]).toBe(96);
    // Four men between 46 and 303 share three gaps, 257 / 3 or about 85.7 on average, so 99 is out
    // of reach and 84 leaves little room for uneven spacing.
    for (const id of DENSE) expect(gaps[id], String(id)).toBeGreaterThanOrEqual(84);
  });

  it("give the same picture placed by each player's slot or by the k-th slot of require_position", () => {
    for (const row of Object.values(rows)) {
      // a lineup as the server lists it: not in slot order, with the bench and an unplaced man
      const players = [...row.require_position].reverse().map((pos, i) => ({ id: i, pos })).concat([{ id: 98, pos: 40 }, { id: 99, pos: 0 }]);
      // Drops the bench at 40 and the unplaced man at 0, which have no point.
      const byPos = players.filter((p) => p.pos > 0 && p.pos < 40).map((p) => FormationLayouts.point(row.formation_id, p.pos)!);
      const byIndex = row.require_position.map((_, k) => FormationLayouts.point(row.formation_id, FormationLayouts.slots(row.formation_id)[k])!);
      // Compared as sets, because the players were listed in reverse and the order of drawing is
      // not the subject.
      expect(new Set(byPos.map((p) => `${p.x},${p.y}`))).toEqual(new Set(byIndex.map((p) => `${p.x},${p.y}`)));
      // Eleven different points show that the set comparison above did not hide two men on one
      // spot.
      expect(new Set(byIndex.map((p) => `${p.x},${p.y}`)).size, String(row.formation_id)).toBe(11);
    }
  });

  describe("an id or slot the table lacks", () => {
    // Gives MyLog.warn back, so a warning in a later test is not swallowed.
    afterEach(() => vi.restoreAllMocks());

    it("draws an unknown formation as 169 and says so once; one without an id as 169 without a word", () => {
      const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
      // Checks identity, not just equal content: the fallback hands out the very layout of 169.
      expect(FormationLayouts.layout(900)).toBe(FormationLayouts.layout(169));
      expect(FormationLayouts.point("900", 38)).toEqual({ x: 315, y: 460 });
      expect(FormationLayouts.point(900, 7)).toEqual({ x: 229, y: 80 });
      // Three lookups, one with the id as text, lead to a single warning. An earlier test that
      // asked for 900 would use up that warning, so the id should stay reserved for this one.
      expect(warn.mock.calls.map((c) => c[1])).toEqual(["formation 900 unknown, drawn as 169"]);
      for (const none of [undefined, null, "", 0]) expect(FormationLayouts.slots(none)).toEqual([7, 9, 16, 17, 19, 20, 26, 27, 29, 30, 38]);
      // The count is still 1 from above, which proves that the four empty ids added no warning.
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it.each<[string, number, number | string]>([
      ["a slot outside the formation", 169, 8],
      ["the bench", 169, 40],
      ["a slot the grid never uses", 159, 21],
      ["a slot given as text that is not one", 159, "x"],
    ])("has no point for %s, so its card is hidden", (_name, id, slot) => {
      expect(FormationLayouts.point(id, slot)).toBeUndefined();
    });
  });
});
