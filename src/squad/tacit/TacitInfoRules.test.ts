/*
 * Checks the tacit rules without any dialog: score figures, player statuses, skill counts and the
 * choice and order of combinations. Each group that needs config tables replaces them before every
 * test, and lineups and players come from two small factories whose defaults a case overrides.
 * Most cases feed `tacitStatuses` into the function under test, so a change to the status numbers
 * shows up in several groups.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { TacitInfoShowType } from "../../frame/rules/TacitInfoShowType";
import type { ChemistryRow } from "../../player/ChemistryData";
import type { LineupRecord } from "../LineupRecords";
import { inactiveLook, skillCount, tacitCombinations, tacitScoreFigures, tacitStatuses, type TacitPlayer } from "./TacitInfoRules";

/**
 * The lineup under test is batch 1; a player with another batch id counts as outside it.
 */
const team = (extra: Partial<LineupRecord> = {}): LineupRecord => ({ batch_id: 1, is_active: 1, formation_id: 169, ...extra });
/** A player of parent p in batch b at slot pos, able to play position 12 only (slot 9 is position 12 in the slot table). */
const player = (p: number, batch: number, pos: number, extra: Partial<TacitPlayer> = {}): TacitPlayer =>
  ({ player_id: p * 100 + 1, parent_id: p, batch_id: batch, pos, player_location: [12], sys_club_id: [101], nationality: 1, ...extra }) as TacitPlayer;

describe("tacit info figures", () => {
  // the rating rows around 1100 as the live table has them: level 20 from 1089 (effect 7), level 21 from 1100 (7.5)
  beforeEach(() =>
    ConfigTables.sys_team_rating.replace({
      1: { level: 1, type: 1, team_rating: 990, chemical_effect: 0.3 },
      20: { level: 20, type: 4, team_rating: 1089, chemical_effect: 7 },
      21: { level: 21, type: 5, team_rating: 1100, chemical_effect: 7.5 },
      22: { level: 22, type: 5, team_rating: 1111, chemical_effect: 8 },
    } as never),
  );

  // At 1100 the effect is 7.5, and with the half figure 40 that gives 7.5 × 40 = 300. A score of
  // 989 lies below the first row at 990, so the rating part is 0 while the half remains.
  it.each([
    [80, 1100, "+300.00%", "+40.00%"],
    [80, 989, "+0.00%", "+40.00%"],
    [0, 1100, "+0.00%", "+0.00%"],
  ])("tacit %i at score %i: rating %s, half %s", (tacit, score, rating, half) => {
    expect(tacitScoreFigures(tacit, score)).toEqual({ rating, half });
  });
});

describe("tacit statuses and counts", () => {
  it("gives 1 on the pitch in position, 4 out of it, 2 off the pitch, 3 elsewhere; a 3 gives way", () => {
    // Slots 9 and 38 are on the pitch, 40 is the bench. Parents 5 and 6 appear twice, with the
    // status 3 copy first for one and last for the other, so the result can't depend on list
    // order.
    const statuses = tacitStatuses(team(), [player(1, 1, 9), player(2, 1, 38), player(3, 1, 40), player(4, 2, 9), player(5, 0, 0), player(5, 1, 40), player(6, 1, 9), player(6, 2, 9)]);
    expect(Object.fromEntries(statuses)).toEqual({ 1: 1, 2: 4, 3: 2, 4: 3, 5: 2, 6: 1 });
  });

  // Two bench players join 11 starters to make 13, but one doesn't, and with only 10 starters even
  // five are ignored.
  it.each([
    [11, 2, 13, true],
    [10, 5, 10, false],
    [11, 1, 11, false],
  ])("%i starters and %i on the bench count %i", (starters, bench, count, withBench) => {
    // The parent ids start at 100 and 200 so that no two players share a status entry.
    const players = [...Array.from({ length: starters }, (_, i) => player(100 + i, 1, 9)), ...Array.from({ length: bench }, (_, i) => player(200 + i, 1, 40))];
    const statuses = tacitStatuses(team(), players);
    expect(skillCount(players, statuses, team(), (p) => (p.sys_club_id ?? []).includes(101))).toEqual({ count, withBench });
  });

  it("leaves a starter out of position out of the count", () => {
    // The filter accepts everyone, so only the status 4 of the player at slot 38 can lower the
    // count to 1.
    const players = [player(1, 1, 9), player(2, 1, 38)];
    expect(skillCount(players, tacitStatuses(team(), players), team(), () => true).count).toBe(1);
  });
});

describe("tacit combinations", () => {
  const row = (id: number, parents: number[]): ChemistryRow => ({ chemistry_id: id, chemistry_name: "c" + id, player_required: parents, player_avatar: parents });
  beforeEach(() => ConfigTables.sys_chemistry.replace({ 1: row(1, [1, 8, 9]), 2: row(2, [1, 3, 7]), 3: row(3, [2, 3, 4]), 4: row(4, [5, 6, 7]) } as never));

  it("lists the active ones, then in Default the starters' others by players in the lineup; Other the active only", () => {
    const lineup = team({ chemistry: { 3: { value: 9 } } });
    // 1 starts in position, 3 on the bench, 2 starts out of position, 5 in reserve
    const statuses = tacitStatuses(lineup, [player(1, 1, 9), player(3, 1, 40), player(2, 1, 38), player(5, 0, 0)]);
    // Row 3 is active through the lineup's own record and leads. Row 2 has two required players in
    // the lineup (1 and 3) and goes before row 1 with one; row 4 has no starter and is left out.
    const list = (mode: number) => tacitCombinations(lineup, statuses, mode).map((c) => [c.row.chemistry_id, c.active, c.value]);
    expect(list(TacitInfoShowType.Default)).toEqual([[3, true, 9], [2, false, 0], [1, false, 0]]);
    expect(list(TacitInfoShowType.Other)).toEqual([[3, true, 9]]);
  });

  it("draws a required player of an inactive row dark when not owned, dark with the mark at 3 or 4", () => {
    expect([inactiveLook(undefined), inactiveLook(3), inactiveLook(4), inactiveLook(1), inactiveLook(2)]).toEqual([
      { dark: true, reserve: false },
      { dark: true, reserve: true },
      { dark: true, reserve: true },
      { dark: false, reserve: false },
      { dark: false, reserve: false },
    ]);
  });
});
