import type { ScheduledFixture } from "../../frame/flow/FeatureScreens";

/** A club as the fixture and standing replies carry it. */
export interface ClubRef {
  club_id?: number | string;
  club_name?: string;
  club_icon?: string;
  icon_effect?: number;
  team_power?: number;
}

/** One leg of a league, cup or champion fixture. */
export interface FixtureRecord extends ScheduledFixture {
  match_level?: number;
  round?: number;
  home_info?: ClubRef;
  away_info?: ClubRef;
  match_result?: { mvp?: { pid?: number | string; tid?: number | string }; player_rate?: Record<string, number> };
}

/** One club in a league table. */
export interface StandingRow extends ClubRef {
  current_rank?: number;
  win_num?: number;
  equal_num?: number;
  loss_num?: number;
  goal_ball?: number;
  loss_ball?: number;
  score?: number;
}

/** A club that goes straight into the round of 16, at its bracket position `cell_group`. */
export interface AdvanceClub extends ClubRef {
  cell_group?: number;
}

/** The legs of one pairing by leg number (1, 2); the first leg's home club is the upper club. */
export type KnockoutTie = Partial<Record<1 | 2, FixtureRecord>>;

/** Stage → the stage's ties, earliest kick-off first. */
export type StageMap = Map<number, KnockoutTie[]>;

/** A match counts as played only with both goals. */
export function played(leg: FixtureRecord | undefined): leg is FixtureRecord & { home_goal: number; away_goal: number } {
  return leg !== undefined && isGoal(leg.home_goal) && isGoal(leg.away_goal);
}

function isGoal(value: unknown): value is number {
  return value !== undefined && value !== null && value !== "";
}

/** Both legs of a pairing share it whichever club is at home: the larger club id first. */
export function tieKey(leg: FixtureRecord): string {
  const a = Number(leg.home_info?.club_id) || 0;
  const b = Number(leg.away_info?.club_id) || 0;
  return Math.max(a, b) + "-" + Math.min(a, b);
}

/** The legs of a fixtures reply, whose "data" comes as a list or as an object keyed by leg. */
export function replyFixtures(reply: Readonly<Record<string, unknown>>): FixtureRecord[] {
  const data = reply["data"];
  return (Array.isArray(data) ? data : Object.values((data as object) ?? {})) as FixtureRecord[];
}

/**
 * Groups the legs (in any order) into stage → ties: legs sorted by kick-off, each tie under its
 * key with the legs by `round`; a stage's ties in the order of their earliest kick-off.
 */
export function groupStages(legs: readonly FixtureRecord[]): StageMap {
  const sorted = [...legs].sort((a, b) => (Number(a.match_time) || 0) - (Number(b.match_time) || 0));
  const byStage = new Map<number, Map<string, KnockoutTie>>();
  for (const leg of sorted) {
    const stage = Number(leg.match_level) || 0;
    let ties = byStage.get(stage);
    if (!ties) byStage.set(stage, (ties = new Map()));
    const key = tieKey(leg);
    let tie = ties.get(key);
    if (!tie) ties.set(key, (tie = {}));
    tie[Number(leg.round) === 2 ? 2 : 1] = leg;
  }
  const map: StageMap = new Map();
  for (const stage of [...byStage.keys()].sort((a, b) => a - b)) map.set(stage, [...byStage.get(stage)!.values()]);
  return map;
}

export function maxStage(map: StageMap): number {
  let max = 0;
  for (const stage of map.keys()) max = Math.max(max, stage);
  return max;
}

/** The upper and lower clubs: the first leg's home and away club (the second leg when only it exists). */
export function tieClubs(tie: KnockoutTie): { upper: ClubRef | undefined; lower: ClubRef | undefined } {
  const first = tie[1];
  if (first) return { upper: first.home_info, lower: first.away_info };
  return { upper: tie[2]?.away_info, lower: tie[2]?.home_info };
}

/** The four goal fields: upper U1 U2, lower L1 L2; undefined while missing. */
export interface TieGoals {
  u1: number | undefined;
  u2: number | undefined;
  l1: number | undefined;
  l2: number | undefined;
}

export function tieGoals(tie: KnockoutTie): TieGoals {
  const num = (v: unknown) => (isGoal(v) ? Number(v) : undefined);
  return { u1: num(tie[1]?.home_goal), l1: num(tie[1]?.away_goal), u2: num(tie[2]?.away_goal), l2: num(tie[2]?.home_goal) };
}

export type Winner = "upper" | "lower" | null;

/**
 * The winner of a tie, or null while it is open. A one-match tie (a final) is decided once its
 * only leg has both goals, its second-leg values counting 0. Otherwise, once both second-leg
 * values are known: the upper club with the higher aggregate, or with an equal aggregate and more
 * goals in its away leg than the lower club scored in its own; any other case the lower club.
 * A level tie may have been settled on penalties, which the legs do not carry: when the next
 * stage already holds one of the two clubs, that club is the winner.
 */
export function tieWinner(tie: KnockoutTie, oneMatch: boolean, nextStageClubs?: ReadonlySet<number>): Winner {
  const g = tieGoals(tie);
  let { u2, l2 } = g;
  if (oneMatch && played(tie[1])) u2 = l2 = 0;
  if (u2 === undefined || l2 === undefined) return null;
  const { upper, lower } = tieClubs(tie);
  if (nextStageClubs) {
    if (nextStageClubs.has(Number(upper?.club_id))) return "upper";
    if (nextStageClubs.has(Number(lower?.club_id))) return "lower";
  }
  const u = (g.u1 ?? 0) + u2;
  const l = (g.l1 ?? 0) + l2;
  return u > l || (u === l && u2 > (g.l1 ?? 0)) ? "upper" : "lower";
}

/** The "win" controller pages of the upper and lower rows: 2 the winner (and both while open), 1 the loser. */
export function winPages(winner: Winner): [number, number] {
  if (winner === "upper") return [2, 1];
  if (winner === "lower") return [1, 2];
  return [2, 2];
}

/** A goal field's text: the goals, or "-" while missing. */
export function goalText(goal: number | undefined): string {
  return goal === undefined ? "-" : String(goal);
}

/** An entry of a bracket column: a tie or (play-off column) an advance club. */
export type BracketEntry = { tie: KnockoutTie; club?: undefined } | { club: AdvanceClub; tie?: undefined };

/** An entry is decided once its second leg has a home score; an advance club always is. */
export function decided(entry: BracketEntry | undefined): boolean {
  if (!entry) return false;
  if (entry.club) return true;
  return isGoal(entry.tie[2]?.home_goal);
}

/** The state of the line joining the upper entry and the lower one: 3 both decided, 1 upper, 2 lower, 0 neither. */
export function lineState(upper: BracketEntry | undefined, lower: BracketEntry | undefined): number {
  return (decided(upper) ? 1 : 0) + (decided(lower) ? 2 : 0);
}

/** Where a competition's stages stand in the bracket: the slot and the line of each stage's first entry. */
export interface BracketStages {
  /** stage → first slot (1-based "t" number) */
  readonly firstSlot: Readonly<Record<number, number>>;
  /** stage → first line ("l" number); the final has none */
  readonly firstLine: Readonly<Record<number, number>>;
  /** the one-match stages */
  readonly oneMatch: readonly number[];
  /** the play-off stage, whose column interleaves ties and advance clubs; 0 for none */
  readonly playOff: number;
  /** the stage before whose column the pane stands at the first column */
  readonly firstColumnStage: number;
}

export const ChampionBracketStages: BracketStages = {
  firstSlot: { 2: 1, 3: 17, 4: 25, 5: 29, 6: 31, 7: 31 },
  firstLine: { 2: 1, 3: 9, 4: 13, 5: 15 },
  oneMatch: [6, 7],
  playOff: 2,
  firstColumnStage: 2,
};

export const CupBracketStages: BracketStages = {
  firstSlot: { 1: 1, 2: 17, 3: 25, 4: 29, 5: 31 },
  firstLine: { 1: 1, 2: 9, 3: 13, 4: 15 },
  oneMatch: [5],
  playOff: 0,
  firstColumnStage: 2,
};

/** One slot of the bracket as it is bound. */
export interface SlotBinding {
  stage: number;
  /** 0 a tie, 1 an advance club alone, 2 a round-of-16 slot awaiting its play-off winner below an advance club */
  kind: 0 | 1 | 2;
  tie?: KnockoutTie;
  club?: AdvanceClub;
  winner: Winner;
}

export interface BracketBinding {
  /** index slot − 1 */
  slots: (SlotBinding | undefined)[];
  /** index line − 1: the line state, undefined when unbound */
  lines: (number | undefined)[];
}

function stageClubs(ties: readonly KnockoutTie[] | undefined): Set<number> | undefined {
  if (!ties || ties.length === 0) return undefined;
  const ids = new Set<number>();
  for (const tie of ties) {
    const { upper, lower } = tieClubs(tie);
    if (upper) ids.add(Number(upper.club_id));
    if (lower) ids.add(Number(lower.club_id));
  }
  return ids;
}

/** The entries of a stage's column in bracket order. */
export function columnEntries(stages: BracketStages, stage: number, ties: readonly KnockoutTie[], advance: readonly AdvanceClub[]): BracketEntry[] {
  if (stage !== stages.playOff || stages.playOff === 0) return ties.map((tie) => ({ tie }));
  const entries: BracketEntry[] = [];
  for (let k = 0; k < 8; k++) {
    const tie = ties[k];
    if (tie) entries[2 * k] = { tie };
    const club = advance[k];
    if (club) entries[2 * k + 1] = { club };
  }
  return entries;
}

/** Binds every stage of the map: which slot shows what, and the state of every line between two entries. */
export function bindBracket(stages: BracketStages, map: StageMap, advance: readonly AdvanceClub[]): BracketBinding {
  const slots: (SlotBinding | undefined)[] = new Array(31);
  const lines: (number | undefined)[] = new Array(15);
  for (const [stage, ties] of map) {
    const first = stages.firstSlot[stage];
    if (first === undefined) continue;
    const oneMatch = stages.oneMatch.includes(stage);
    const next = stageClubs(map.get(stage + 1));
    const entries = columnEntries(stages, stage, ties, advance);
    for (let p = 0; p < entries.length; p++) {
      const entry = entries[p];
      if (!entry) continue;
      slots[first + p - 1] = entry.club
        ? { stage, kind: 1, club: entry.club, winner: null }
        : { stage, kind: 0, tie: entry.tie, winner: tieWinner(entry.tie, oneMatch, next) };
    }
    const firstLine = stages.firstLine[stage];
    if (firstLine === undefined) continue;
    for (let p = 1; p < entries.length; p += 2) lines[firstLine + (p - 1) / 2 - 1] = lineState(entries[p - 1], entries[p]);
  }
  if (stages.playOff !== 0 && map.size > 0 && !map.has(stages.playOff + 1)) {
    const first = stages.firstSlot[stages.playOff + 1]!;
    for (let k = 0; k < 8; k++) {
      const club = advance[k];
      if (club) slots[first + k - 1] = { stage: stages.playOff + 1, kind: 2, club, winner: null };
    }
  }
  return { slots, lines };
}

function hasClub(club: ClubRef | undefined, own: number): boolean {
  return club !== undefined && Number(club.club_id) === own;
}

/** Where the bracket opens: the target stage and the slot (1-based) of the own club there, 0 for none. */
export function openingSlot(stages: BracketStages, map: StageMap, advance: readonly AdvanceClub[], own: number): { stage: number; slot: number } {
  let stage = maxStage(map);
  if (stages.playOff !== 0 && stage === stages.playOff && !map.has(stage + 1)) {
    const k = advance.findIndex((c) => hasClub(c, own));
    if (k >= 0) return { stage: stage + 1, slot: stages.firstSlot[stage + 1]! + k };
  }
  const ties = map.get(stage) ?? [];
  const k = ties.findIndex((tie) => hasClub(tie[1]?.home_info, own) || hasClub(tie[1]?.away_info, own) || hasClub(tie[2]?.home_info, own));
  if (k < 0) return { stage, slot: 0 };
  const first = stages.firstSlot[stage] ?? 0;
  return { stage, slot: stage === stages.playOff ? first + 2 * k : first + k };
}

/** Columns the pane moves right at opening: the target stage two columns from the first, never below 0. */
export function openingColumns(stages: BracketStages, target: number): number {
  return Math.max(target - stages.firstColumnStage, 0);
}

/** Advance clubs by their bracket position. */
export function sortAdvance(list: readonly AdvanceClub[]): AdvanceClub[] {
  return [...list].sort((a, b) => (Number(a.cell_group) || 0) - (Number(b.cell_group) || 0));
}
