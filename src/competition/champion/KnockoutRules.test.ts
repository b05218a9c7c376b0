/*
 * Checks the knockout rules, the bracket's scroll geometry and the table, award and kick-off
 * helpers as plain functions, with no view involved. Small builders make fixture legs, groupStages
 * turns them into stage maps, and those feed tieWinner, lineState, bindBracket and openingSlot.
 * The builders share one running clock, so the order in which a test creates the ties of a stage
 * is the order in which they fill its slots. The scrolling cases share one frame object that
 * bracketFrame refills, so values must be read before the next call.
 */
import { describe, expect, it } from "vitest";
import { bracketFrame, newBracketFrame, snapColumn, verticalRate } from "./BracketScroll";
import { awardAmount, CHAMPION_EPSILON, getAwardConfig, getAwardKeys, isZone, kickOffLabel, tableRows } from "./ChampionTables";
import { bindBracket, ChampionBracketStages, CupBracketStages, goalText, groupStages, lineState, openingColumns, openingSlot, tieGoals, tieWinner, winPages, type AdvanceClub, type FixtureRecord, type KnockoutTie } from "./KnockoutRules";

const club = (id: number) => ({ club_id: id, club_name: "C" + id, club_icon: "1" });
let time = 1000;
/**
 * Without goals both goal fields are left off entirely, which is how played() and tieGoals
 * recognise an unplayed leg; a 0 would count as a score.
 */
function leg(stage: number, round: 1 | 2, home: number, away: number, goals?: [number, number]): FixtureRecord {
  // The three fields get the same number, since only the last use increments the clock.
  return { id: time, match_id: time, match_time: time++, match_level: stage, round, home_info: club(home), away_info: club(away), ...(goals ? { home_goal: goals[0], away_goal: goals[1] } : {}) };
}
/** A two-legged tie of upper club a (at home first) and lower club b. */
function tie(stage: number, a: number, b: number, first?: [number, number], second?: [number, number]): FixtureRecord[] {
  // The second leg is played at b's ground, so its goals read lower club first: a second result of
  // [1, 0] gives the lower club the 1.
  return [leg(stage, 1, a, b, first), leg(stage, 2, b, a, second)];
}
/**
 * Takes the first tie of the lowest stage, so the legs passed in must belong to one stage and one
 * pairing.
 */
const asTie = (legs: FixtureRecord[]): KnockoutTie => groupStages(legs).values().next().value![0]!;

describe("the result rule", () => {
  it.each<[string, [number, number], [number, number] | undefined, "upper" | "lower" | null]>([
    ["2:1 then 1:0 (aggregate 2:2, no more away goals) goes lower", [2, 1], [1, 0], "lower"],
    ["2:1 then 2:1 (3:3, away goals 1 and 1) goes lower", [2, 1], [2, 1], "lower"],
    ["2:1 then 3:2 (4:4, 2 away goals beat 1) goes upper", [2, 1], [3, 2], "upper"],
    ["2:1 then 0:0 goes upper on aggregate", [2, 1], [0, 0], "upper"],
    ["0:1 then 1:0 goes lower", [0, 1], [1, 0], "lower"],
    ["a first leg alone is open", [2, 1], undefined, null],
  ])("%s", (_name, first, second, winner) => {
    // With 2:1 then 3:2 the upper club has 2 + 2 = 4 and the lower 1 + 3 = 4; the upper's 2 away
    // goals beat the lower's 1. In the last case the second leg exists but has no goals, and that
    // alone keeps the tie open.
    expect(tieWinner(asTie(tie(3, 20, 10, first, second)), false)).toBe(winner);
  });

  it.each<[string, [number, number] | undefined, "upper" | "lower" | null]>([
    ["a played final counts its second leg 0", [2, 1], "upper"],
    ["a drawn final goes lower", [1, 1], "lower"],
    ["an unplayed final is open", undefined, null],
  ])("%s", (_name, goals, winner) => {
    // For the 1:1 final both second-leg values become 0, so the totals stay level and the away
    // comparison 0 > 1 fails, leaving the lower club. Without goals that substitution is skipped
    // and the result stays null.
    expect(tieWinner(asTie([leg(6, 1, 20, 10, goals)]), true)).toBe(winner);
  });

  it("a semi-final with one leg played shows none", () => {
    const semi = asTie(tie(5, 20, 10, [3, 0]));
    expect(tieWinner(semi, false)).toBeNull();
    expect(winPages(tieWinner(semi, false))).toEqual([2, 2]);
  });

  it("a level tie the next stage decided otherwise (penalties) shows the club that went through", () => {
    // The legs total 2:2. A set holding 20 or 10 settles the tie before goals are compared; 77 is
    // in neither row, so the last call falls back to the away-goal rule.
    const level = asTie(tie(3, 20, 10, [2, 1], [1, 0]));
    expect([tieWinner(level, false, new Set([20, 77])), tieWinner(level, false, new Set([10])), tieWinner(level, false, new Set([77]))]).toEqual(["upper", "lower", "lower"]);
  });

  it("shows the winner's row on page 2 and the loser's on 1, the goals by row and \"-\" for a missing one", () => {
    expect([winPages("upper"), winPages("lower")]).toEqual([[2, 1], [1, 2]]);
    // The second leg's 4 belongs to the lower club as its host, so it lands in l2 and the 3 in u2.
    const g = tieGoals(asTie(tie(3, 20, 10, [2, 1], [4, 3])));
    expect([g.u1, g.u2, g.l1, g.l2]).toEqual([2, 3, 1, 4]);
    const open = tieGoals(asTie(tie(3, 20, 10)));
    expect([open.u1, open.u2, open.l1, open.l2].map(goalText)).toEqual(["-", "-", "-", "-"]);
  });

  it.each<[string, [number, number] | undefined, [number, number] | undefined, number]>([
    ["both decided", [1, 0], [0, 0], 3],
    ["only the upper", [1, 0], undefined, 1],
    ["only the lower", undefined, [2, 0], 2],
    ["neither", undefined, undefined, 0],
  ])("a line with %s takes state %i", (_name, upperSecond, lowerSecond, state) => {
    // Only the home goal of the second leg makes a tie decided, so the played 0:0 first legs add
    // nothing to the state.
    const upper = asTie(tie(3, 20, 10, [0, 0], upperSecond));
    const lower = asTie(tie(3, 40, 30, [0, 0], lowerSecond));
    expect(lineState({ tie: upper }, { tie: lower })).toBe(state);
  });

  it("counts an advance club always decided", () => {
    // The tie has only its first leg played and adds 0; the advance club adds 2 for the lower
    // side.
    expect(lineState({ tie: asTie(tie(2, 20, 10, [1, 0])) }, { club: club(5) })).toBe(2);
  });
});

describe("the bracket", () => {
  const OWN = 5;
  /** Eight play-off ties (clubs 100+k at home against 200+k) and eight advance clubs, given out of order. */
  const playOff = () => Array.from({ length: 8 }, (_, k) => tie(2, 100 + k, 200 + k, [1, 0], k === 0 ? [0, 0] : undefined)).flat();
  // Passing -1 matches no position, which leaves the own club out of the list. The reversal makes
  // position 0 come last, so a test must sort before using the list.
  const advance = (own = 4): AdvanceClub[] => Array.from({ length: 8 }, (_, k) => ({ ...club(k === own ? OWN : 300 + k), cell_group: k })).reverse();

  it("puts play-off tie k at slot 1 + 2k and advance club k at 2 + 2k; without stage 3 t17-t24 show the advance clubs below", () => {
    // bindBracket reads advance clubs by array index and not by cell_group; unsorted, club 307
    // would land in slot 2.
    const clubs = advance().sort((a, b) => a.cell_group! - b.cell_group!);
    const b = bindBracket(ChampionBracketStages, groupStages(playOff()), clubs);
    expect([b.slots[0]!.kind, Number(b.slots[0]!.tie![1]!.home_info!.club_id), b.slots[1]!.kind, Number(b.slots[1]!.club!.club_id)]).toEqual([0, 100, 1, 300]);
    expect([Number(b.slots[14]!.tie![1]!.home_info!.club_id), Number(b.slots[15]!.club!.club_id)]).toEqual([107, 307]);
    expect(b.slots.slice(16, 24).map((s) => [s!.kind, Number(s!.club!.club_id)])).toEqual(clubs.map((c) => [2, Number(c.club_id)]));
    // l1: tie 0 decided (3); l2: tie 1 open, its advance club decided (2)
    expect(b.lines.slice(0, 3)).toEqual([3, 2, 2]);
    // Stage 4 is not in the map, and only the round of 16 is filled ahead of time with advance
    // clubs, so slot 25 stays unbound.
    expect(b.slots[24]).toBeUndefined();
  });

  it("fills the other stages from their first slot and lines", () => {
    const legs = [...tie(4, 11, 12, [1, 0], [0, 0]), ...tie(4, 13, 14, [1, 0], [0, 1]), ...tie(5, 11, 14, [1, 1])];
    const b = bindBracket(ChampionBracketStages, groupStages(legs), []);
    expect([Number(b.slots[24]!.tie![1]!.home_info!.club_id), Number(b.slots[25]!.tie![1]!.home_info!.club_id), Number(b.slots[28]!.tie![1]!.home_info!.club_id)]).toEqual([11, 13, 11]);
    // 0:1 and 1:0 is level on goals and away goals: by rule the lower club 14, and the semi-final holds 14
    expect([b.lines[12], b.slots[25]!.winner, b.lines[14]]).toEqual([3, "lower", undefined]);
  });

  it("a drawn tie whose winner the next stage shows marks that club (the rule would have the other)", () => {
    // The semi-final has no goals yet, but its clubs are enough. Two 0:0 legs would give the
    // second tie to the lower club 14, yet 13 is in the next stage, so the upper row wins.
    const legs = [...tie(4, 11, 12, [1, 0], [1, 0]), ...tie(4, 13, 14, [0, 0], [0, 0]), ...tie(5, 12, 13)];
    const b = bindBracket(ChampionBracketStages, groupStages(legs), []);
    expect([b.slots[24]!.winner, b.slots[25]!.winner]).toEqual(["lower", "upper"]);
  });

  it.each<[string, () => FixtureRecord[], () => AdvanceClub[], { stage: number; slot: number }, number]>([
    ["the own club as advance club k opens the round of 16 at 17 + k", playOff, () => advance(4), { stage: 3, slot: 21 }, 1],
    ["the own club in play-off tie k opens at 1 + 2k", () => [...playOff().slice(0, 6), ...tie(2, 103, OWN)], () => advance(-1), { stage: 2, slot: 7 }, 0],
    ["a club without a tie at the target stage stays", playOff, () => advance(-1), { stage: 2, slot: 0 }, 0],
    ["the own semi-final", () => [...tie(5, 11, OWN), ...tie(5, 12, 13)], () => [], { stage: 5, slot: 29 }, 3],
  ])("%s", (_name, legs, clubs, target, columns) => {
    const sorted = clubs().sort((a, b) => a.cell_group! - b.cell_group!);
    // An advance club at index 4 opens one stage ahead at 17 + 4 = 21, one column right. In the
    // second case six legs make three ties, so the own tie has index 3 and slot 1 + 2 × 3 = 7.
    // Slot 0 means the bracket has no node to scroll to.
    const open = openingSlot(ChampionBracketStages, groupStages(legs()), sorted, OWN);
    expect([open, openingColumns(ChampionBracketStages, open.stage)]).toEqual([target, columns]);
  });

  it("the cup: its first column is the round of 32, the own club found at home in either leg", () => {
    const legs = [...tie(1, 11, 12), ...tie(1, 13, OWN)];
    const map = groupStages(legs);
    // The cup has no play-off stage, so its first column is not interleaved and the second tie
    // sits at slot 2, where the champion play-off would put it at 3.
    expect(openingSlot(CupBracketStages, map, [], OWN)).toEqual({ stage: 1, slot: 2 });
    // Stage 1 lies before the first column stage 2, and the difference of -1 is clamped to 0.
    expect([openingColumns(CupBracketStages, 1), openingColumns(CupBracketStages, 4)]).toEqual([0, 2]);
    expect(bindBracket(CupBracketStages, groupStages([leg(5, 1, 11, 12, [2, 2])]), []).slots[30]!.winner).toBe("lower");
  });

  it("joins both legs of a pairing under one key whichever club is at home", () => {
    // The return leg is created first and so has the earlier kick-off; the round field, not the
    // time, must decide which leg is number 1 and therefore that club 20 is the upper one.
    const map = groupStages([leg(3, 2, 10, 20, [1, 1]), leg(3, 1, 20, 10, [2, 0])]);
    expect(map.get(3)).toHaveLength(1);
    expect(Number(map.get(3)![0]![1]!.home_info!.club_id)).toBe(20);
  });
});

describe("bracket scrolling", () => {
  const f = newBracketFrame();

  it("at column 0 half way: n53 gap 92, y 61, height 1708, lines l1-l8 half faded", () => {
    bracketFrame(213, 600, f);
    expect([f.column, f.fraction, f.n53.gap, f.n53.y, f.height, f.lineAlpha[0], f.lineAlpha[8]]).toEqual([0, 0.5, 92, 61, 1708, 0.5, 1]);
    expect([f.n84.gap, f.n84.y, f.n84.height, f.n87.height]).toEqual([212, 121, 1516, 1283.5]);
  });

  it.each<[number, number, number, number]>([
    // x, column, fraction, height
    [0, 0, 0, 2284],
    [426, 1, 0, 1132],
    [639, 1, 0.5, 844],
    [852, 2, 0, 556],
    [1065, 2, 0.5, 565.5],
    [1278, 2, 1, 575],
    [1704, 2, 1, 575],
  ])("x %i is column %i, fraction %s, height %s (viewport 600)", (x, column, fraction, height) => {
    // Heights run linearly between column edges: half way from 1132 to 556 is 844. The column
    // index stops at 2, so from x 1278 on the fraction stays 1 and the height 575.
    bracketFrame(x, 600, f);
    expect([f.column, f.fraction, f.height]).toEqual([column, fraction, height]);
  });

  it("meets the next phase's start at each column edge and holds passed columns at their ends", () => {
    bracketFrame(425.999, 600, f);
    // Rounding absorbs the last thousandth before the edge, and map copies the numbers out before
    // the shared frame is overwritten.
    const end = [f.n59.gap, f.n59.y, f.n63.gap, f.n63.y, f.l15.y, f.t31.y].map(Math.round);
    bracketFrame(426, 600, f);
    expect([f.n59.gap, f.n59.y, f.n63.gap, f.n63.y, f.l15.y, f.t31.y]).toEqual(end);
    expect([f.n53.gap, f.n53.y, f.lineAlpha[7], f.lineAlpha[8]]).toEqual([20, 25, 0, 1]);
    bracketFrame(1704, 600, f);
    expect([f.n53.y, f.n59.y, f.n87.height, f.n63.gap, f.l15.height, f.t31.y, f.lineAlpha[12], f.lineAlpha[14]]).toEqual([25, 25, 436, 208, 336, 192, 0, 1]);
  });

  it("keeps the vertical position a fraction of its range, 0 when nothing scrolls; snaps to whole columns", () => {
    // The range is content minus viewport: 300 of 600 gives 0.5, and 900 is capped at 1. Equal
    // heights leave a range of 0, which must yield 0 and not a division by zero.
    expect([verticalRate(300, 1200, 600), verticalRate(900, 1200, 600), verticalRate(0, 600, 600)]).toEqual([0.5, 1, 0]);
    // The turning point is half a column, 213, so 212 goes back to 0 and 214 on to 426.
    expect([snapColumn(212), snapColumn(214), snapColumn(1000)]).toEqual([0, 426, 852]);
  });
});

describe("the league-phase table and awards", () => {
  // Ranks run opposite to the list order, so the expected rows only come out if tableRows orders
  // by current_rank.
  const standings = (n: number) => Array.from({ length: n }, (_, i) => ({ ...club(i + 1), current_rank: n - i }));
  const headers = (rows: ReturnType<typeof tableRows>) => rows.flatMap((r, i) => (isZone(r) ? [[i, r.name, r.color]] : []));

  it("36 clubs make 39 rows with the headers before places 1, 9 and 25", () => {
    const rows = tableRows(standings(36));
    expect(rows).toHaveLength(39);
    expect(headers(rows)).toEqual([[0, "1/8决赛", "#97d3bf"], [9, "附加赛", "#94cee3"], [26, "淘汰区", "#f67e7e"]]);
    expect([rows[1], rows[10], rows[27]].map((r) => (r as { current_rank: number }).current_rank)).toEqual([1, 9, 25]);
  });

  it("20 clubs end with the \"淘汰区\" header", () => {
    const rows = tableRows(standings(20));
    // Rows 10 to 21 hold places 9 to 20, so the third header follows at row 22 although no club
    // stands below it.
    expect(headers(rows).map((h) => h[0])).toEqual([0, 9, 22]);
    // The expression yields false unless row 22 is a header, so one comparison checks both the
    // header and the row count.
    expect(isZone(rows[22]) && rows.length).toBe(23);
  });

  it.each<[number, number, number, number, number]>([
    // competition, key, award, level, amount
    [2, 2, 2, 3, 84],
    [1, 1, 3, 10, 240000],
    [3, 2, 1, 1, 275],
    [1, 6, 0, 7, 4000],
  ])("competition %i placing %i award %i at level %i is %i", (competition, key, index, level, amount) => {
    // The award column is a zero-based index into the placing's awards, and toBe compares exactly,
    // so no fractional residue may remain in the amount.
    expect(awardAmount(getAwardConfig(competition, key)!.awards[index]!, level, CHAMPION_EPSILON)).toBe(amount);
  });

  it("lists the placings of each competition", () => {
    expect([getAwardKeys(1), getAwardKeys(2).length, getAwardKeys(3)]).toEqual([[1, 2, 3, 4, 5, 6], 7, [1, 2]]);
    expect(getAwardConfig(2, 6)!.name).toBe("24强");
  });

  it("shows kick-off as hh:mm today and M/d another day", () => {
    // A fixed local "now" makes the result independent of the day the test runs. Months count from
    // 0, so month 2 prints as 3, and kick-off is passed in seconds, hence the division by 1000.
    // The 08:05 match is already past at 09:00 but still shows its time, as only the day matters.
    const now = new Date(2026, 2, 5, 9, 0);
    expect(kickOffLabel(new Date(2026, 2, 5, 8, 5).getTime() / 1000, now)).toBe("08:05");
    expect(kickOffLabel(new Date(2026, 2, 6, 8, 5).getTime() / 1000, now)).toBe("3/6");
  });
});
