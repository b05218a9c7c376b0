import { ConfigTables } from "../../frame/config/ConfigTables";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { PositionAttributeWeights } from "../../player/PositionAttributeWeights";
import { getPostionId } from "../../player/PositionSlots";

/** The season-arena bonus rate by the whole part of a player's PA; no row below 90 (rate 0). */
export const SportscrossAddition: Readonly<Record<number, number>> = {
  90: 0.03,
  91: 0.06,
  92: 0.1,
  93: 0.15,
  94: 0.21,
  95: 0.28,
  96: 0.36,
  97: 0.45,
  98: 0.55,
  99: 0.66,
};

/** The strategy item: strategies cost it, season tasks give it. */
export const SPORTSCROSS_ITEM = 10180001;
export const MAX_CHALLENGES = 5;
export const RECOVER_SECONDS = 7200;
/** Gold of one bought challenge by buy_num, the index capped at 3. */
export const sportscrossBuyGoldCosts: readonly number[] = [300, 400, 500, 600];
/** Grades from this one up show a star count and animate as one stage. */
export const ALL_STAR_GRADE = 16;
export const SportscrossAllStarNames: readonly string[] = ["闪耀全明星", "超级全明星", "传奇全明星", "永恒全明星"];
export const SportscrossRankTabItems: readonly string[] = ["RankItem", "AwardItem", "Award2Item"];
/** The effect packages loaded with the scene. */
export const SportscrossScenePackages: readonly string[] = ["huizhang_an", "animation_jm_shizi", "animation_dj_wjx", "animation_an_az", "animation_dj_blg02", "animation_jm_tztx01"];

export interface SportscrossState {
  score?: number; win_streak?: number; today_win_num?: number; lv?: number; star?: number; win_num?: number; loss_num?: number;
  challenge_num?: number; recover_time?: number; buy_num?: number; curr_enemy?: number; batch_sort?: Record<string, number>;
}
export interface SportscrossBuff { buff_id?: number; effect_num?: number; cd_time?: number }
export interface TeamPower { batch_id: number; team_power?: number; rate_power?: number; buff_power?: number; player_id?: number }
export interface RoundScore { goal?: number; loss?: number }
export interface CompareTeam {
  club_id?: number; away_club?: Record<string, unknown>; away_server_name?: string; lv?: number; star?: number;
  home_team?: TeamPower[]; away_team?: TeamPower[];
}
export interface SportscrossRecord {
  season?: number; end_time?: number; info: SportscrossState; buff?: SportscrossBuff | unknown[]; team_data?: Record<string, TeamPower>;
  last_match?: { match_result?: Record<string, RoundScore> } & Record<string, unknown>; compare_team?: CompareTeam | unknown[];
  last_season_data?: { season?: number; lv?: number; star?: number } | unknown[];
}

/** A reply's object field, or nothing for the server's empty forms ([] or {}). */
export function present<T extends object>(value: T | unknown[] | null | undefined): T | undefined {
  if (!value || typeof value !== "object" || Array.isArray(value)) return undefined;
  return Object.keys(value).length > 0 ? (value as T) : undefined;
}

// ---- grades and strategies --------------------------------------------------------------

export interface GradeRow { grade_id: number; grade_name: string; grade_level: string; grade_star: number; grade_icon: string }
export interface StrategyRow { strategy_id: number; strategy_name: string; strategy_desc: string; strategy_icon: string; strategy_add: number; strategy_sub: number; effective_num: number; strategy_cd: number; consume_item: number }

export function gradeRow(grade: number | undefined): GradeRow | undefined {
  return ConfigTables.sys_sportscross_name.get(Number(grade)) as GradeRow | undefined;
}
export function gradeStar(grade: number): number {
  return Number(gradeRow(grade)?.grade_star) || 0;
}
export function strategyRow(id: number | undefined): StrategyRow | undefined {
  return id === undefined ? undefined : (ConfigTables.sys_sportscross_strategy.get(Number(id)) as StrategyRow | undefined);
}
export function strategyRows(): StrategyRow[] {
  return (ConfigTables.sys_sportscross_strategy.values() as unknown as StrategyRow[]).slice().sort((a, b) => Number(a.strategy_id) - Number(b.strategy_id));
}
/** Matches the buff still has, or 0 without a buff or a row. */
export function buffMatchesLeft(buff: SportscrossBuff | undefined): number {
  const row = strategyRow(buff?.buff_id);
  if (!buff || !row) return 0;
  return Math.max(Number(row.effective_num) - (Number(buff.effect_num) || 0), 0);
}
/** The strategy panel shows only while the buff has matches left. */
export function buffPanelShown(buff: SportscrossBuff | undefined): boolean {
  return buffMatchesLeft(buff) > 0;
}
export function buffCountText(buff: SportscrossBuff): string {
  const row = strategyRow(buff.buff_id);
  const max = Number(row?.effective_num) || 0;
  return Math.max(max - (Number(buff.effect_num) || 0), 0) + "/" + max;
}
/** A strategy blocks another activation while cooling with matches left. */
export function buffInEffect(buff: SportscrossBuff | undefined, now: number): boolean {
  return !!buff && Number(buff.cd_time) > now && buffMatchesLeft(buff) > 0;
}

// ---- challenges -----------------------------------------------------------------------------

function recovered(info: SportscrossState, now: number): number {
  const elapsed = Math.max(now - (Number(info.recover_time) || 0), 0);
  return (Number(info.challenge_num) || 0) + elapsed / RECOVER_SECONDS;
}
export function getChallageCount(info: SportscrossState, now: number): number {
  return Math.min(Math.floor(recovered(info, now)), MAX_CHALLENGES);
}
export function getNextRefreshTime(info: SportscrossState, now: number): number {
  const value = recovered(info, now);
  return now + RECOVER_SECONDS * (1 - (value - Math.floor(value))) + 1;
}
/** The scene's "state": 0 full, 1 recovering, 3 none left (2 is the running search). */
export function matchState(count: number): 0 | 1 | 3 {
  return count >= MAX_CHALLENGES ? 0 : count > 0 ? 1 : 3;
}
export function getBuyNeedGold(info: SportscrossState): number {
  return sportscrossBuyGoldCosts[Math.min(Math.max(Number(info.buy_num) || 0, 0), 3)]!;
}
/** The daily win notice before the cost of a bought challenge. */
export function buyWinNotice(todayWins: number): string {
  if (todayWins >= 30) return "您今天已累计获胜[color=#d23374]30[/color]场比赛<br/>接下来的胜场将不提供竞技星和积分<br/>";
  if (todayWins >= 10) return "您今天已累计获胜[color=#d23374]10[/color]场比赛<br/>接下来的胜场将不提供竞技星只提供积分<br/>";
  return "";
}
/** The search length in whole seconds from a draw in [2000, 5000). */
export function searchSeconds(draw: number): number {
  return Math.floor(draw / 1000);
}
export function searchText(length: number, secondsLeft: number): string {
  return "00:" + String(Math.max(0, length - secondsLeft)).padStart(2, "0");
}

// ---- season ---------------------------------------------------------------------------------

/** The season-over tip; without a known end time the tip leaves the date out. */
export function nextSeasonTip(endTime: number | undefined): string {
  if (!endTime) return "本赛季已结束，敬请期待新赛季";
  return "本赛季已结束，" + formatDate(new Date((endTime + 140401) * 1000), "MM月dd日") + "12:00将开启新赛季，敬请期待";
}
export function seasonTitle(season: number | undefined): string {
  return "第" + (Number(season) || 1) + "赛季";
}
/** The art page of a season: its own, else the last page that has art. */
export function seasonArt(season: number | undefined, pages: number): number {
  return Math.max(Math.min(Number(season) || 1, pages), 1);
}

// ---- powers ---------------------------------------------------------------------------------

export interface ArenaPlayer { pos?: number | string; current_position?: number | string; grow_attr?: readonly unknown[]; player_attr?: readonly unknown[]; pa?: number | string }

/** The bonus rate of a PA: the loaded table's row of its whole part (the built-in rows before a load), 0 without one. */
export function sportscrossAddOf(pa: number | string | null | undefined): number {
  const key = Math.floor(Number(pa));
  const table = ConfigTables.sys_sportscross_addition;
  if (table.size > 0) return Number(table.get(key)?.["add"]) || 0;
  return SportscrossAddition[key] ?? 0;
}

/** A record's number as it comes (a number, or a numeric text); 0 for anything else. */
const num = (v: unknown): number => (typeof v === "number" ? v || 0 : Number(v) || 0);

function weightsOf(player: ArenaPlayer): readonly number[] {
  return PositionAttributeWeights[getPostionId((player.pos ?? player.current_position) as number | string | undefined)] ?? [];
}

/** floor of the weighted sum over `grow_attr` of weight × add × value, at the position of `pos`, else `current_position`. */
export function clacPlayerGrowAttr(player: ArenaPlayer, add: number): number {
  const weights = weightsOf(player);
  const grow = player.grow_attr ?? [];
  let sum = 0;
  for (let i = 0; i < grow.length; i++) sum += (weights[i] ?? 0) * add * num(grow[i]);
  return Math.floor(sum);
}

/** The strategy's own-side rate while it has matches left, else 0. */
export function buffAdd(buff: SportscrossBuff | undefined): number {
  return buffMatchesLeft(buff) > 0 ? Number(strategyRow(buff?.buff_id)?.strategy_add) || 0 : 0;
}

/** floor(Σ weight × (attr + floor(add × grow) + floor(c × grow))), c the strategy rate of the buff (0 without a row). */
export function calcPlayerCa(player: ArenaPlayer, add: number, buff: SportscrossBuff | undefined): number {
  const weights = weightsOf(player);
  const c = Number(strategyRow(buff?.buff_id)?.strategy_add) || 0;
  const grow = player.grow_attr ?? [];
  const attr = player.player_attr ?? [];
  let sum = 0;
  for (let i = 0; i < grow.length; i++) {
    const g = num(grow[i]);
    sum += (weights[i] ?? 0) * (num(attr[i]) + Math.floor(add * g) + Math.floor(c * g));
  }
  return Math.floor(sum);
}

/** 100 × rate with one decimal, trailing zeros and point dropped: 0.03 → "3", 0.285 → "28.5". */
export function percentText(add: number): string {
  return String(Number((add * 100).toFixed(1)));
}

/** A signed power: [text, controller page] — above 0 "+v" (2), 0 "+0" (0), below 0 "v" (1). */
export function signedPower(value: number | undefined): [string, number] {
  const v = Number(value) || 0;
  return v > 0 ? ["+" + v, 2] : v === 0 ? ["+0", 0] : [String(v), 1];
}

// ---- grade animation ------------------------------------------------------------------------

export interface GradeStep { lv: number; from: number; to: number; tag: 1 | -1 }

export function getUpgradeAnimationData(change: { old_lv: number; old_star: number; new_lv: number; new_star: number }): GradeStep[] {
  let a = Math.min(change.old_lv, ALL_STAR_GRADE);
  const b = Math.min(change.new_lv, ALL_STAR_GRADE);
  if (a === b && change.old_star === change.new_star) return [];
  const d: 1 | -1 = a < b || (a === b && change.new_star > change.old_star) ? 1 : -1;
  const steps: GradeStep[] = [];
  let s = change.old_star;
  while (a !== b) {
    const target = d === 1 ? gradeStar(a) : 0;
    if (s !== target) steps.push({ lv: a, from: s, to: target, tag: d });
    a += d;
    s = d === 1 ? 0 : gradeStar(a);
  }
  steps.push({ lv: change.new_lv, from: s, to: change.new_star, tag: d });
  return steps;
}

/** The scene transition of a step: "t5" down, "t4" up from grade 16, else "t3". */
export function stepTransition(step: GradeStep): "t3" | "t4" | "t5" {
  return step.tag < 0 ? "t5" : step.lv >= ALL_STAR_GRADE ? "t4" : "t3";
}

// ---- records --------------------------------------------------------------------------------

/** The all-star tier of a rank record: [grade, name]; a record without a rank keeps its own grade. */
export function rankTier(lv: number, rank: number | undefined): [number, string] {
  if (rank !== undefined) {
    if (lv >= 20 && rank <= 10) return [20, SportscrossAllStarNames[3]!];
    if (lv >= 19 && rank <= 100) return [19, SportscrossAllStarNames[2]!];
    if (lv >= 18 && rank <= 300) return [18, SportscrossAllStarNames[1]!];
    if (lv >= 17 && rank <= 500) return [17, SportscrossAllStarNames[0]!];
  }
  return [lv, String(gradeRow(lv)?.grade_name ?? "")];
}

export interface BattleRecord {
  id?: number; club_name?: string; club_icon?: string; icon_effect?: number; server_name?: string; power?: number;
  match_result?: Record<string, RoundScore>; before_lv: number; before_star: number; after_lv: number; after_star: number;
  before_score: number; add_score: number; buff?: number; match_time: number;
}

/** The stars a battle moved: total (over grades), h (stars from the score) and the match's own stars. */
export function calcTotalStar(r: BattleRecord): { total: number; h: number; match: number } {
  const d = r.after_lv > r.before_lv ? 1 : r.after_lv < r.before_lv ? -1 : 0;
  let total = 0;
  let s = r.before_star;
  let g = r.before_lv;
  while (d !== 0 && g !== r.after_lv) {
    total += (d === 1 ? gradeStar(g) : 0) - s;
    g += d;
    s = d === 1 ? 0 : gradeStar(g);
  }
  if (s !== r.after_star) total += r.after_star - s;
  const h = Math.floor(((Number(r.before_score) || 0) + (Number(r.add_score) || 0)) / 100);
  return { total, h, match: total - h };
}
export function signed(n: number): string {
  return (n >= 0 ? "+" : "") + n;
}

export interface ArenaTask { task_id: number; task_type?: number; num?: number; need_num?: number; status?: number }

/** Claimable first; then by task_type; then by status. */
export function sortTasks(groups: Record<string, ArenaTask[]> | undefined): ArenaTask[] {
  const all = Object.values(groups ?? {}).flatMap((l) => (Array.isArray(l) ? l : []));
  return all.sort((a, b) => {
    const ca = Number(a.status) === 1 ? 0 : 1;
    const cb = Number(b.status) === 1 ? 0 : 1;
    if (ca !== cb) return ca - cb;
    const ta = Number(a.task_type) || 0;
    const tb = Number(b.task_type) || 0;
    if (ta !== tb) return ta - tb;
    return (Number(a.status) || 0) - (Number(b.status) || 0);
  });
}

/** The grade task shows its name alone and a bar full only when reached; others "(num/need)". */
export const GRADE_TASK = 10309106;
export function taskProgress(task: ArenaTask, completeType: number, name: string): { text: string; value: number; max: number } {
  const num = Number(task.num) || 0;
  const need = Number(task.need_num) || 0;
  if (completeType === GRADE_TASK) return { text: name, value: num === need ? need : 0, max: need };
  return { text: name + "(" + num + "/" + need + ")", value: num, max: need };
}

export function timeSince(seconds: number): string {
  const s = Math.max(seconds, 0);
  const day = Math.floor(s / 86400);
  const hour = Math.floor((s % 86400) / 3600);
  const minute = Math.floor((s % 3600) / 60);
  if (day > 0) return day + "天之前";
  if (hour > 0) return hour + "小时之前";
  if (minute > 0) return minute + "分钟之前";
  return "小于1分钟";
}

// ---- awards ---------------------------------------------------------------------------------

export interface AwardRecord { grade_id: number; reward1?: string; reward2?: string; reward3?: string }

/** The season's award rows by group (types 1 and 2 in group 0, type 3 in group 1), one record a grade, grade descending. */
export function getAwardList(season: number | undefined): [AwardRecord[], AwardRecord[]] {
  const want = Number(season) || 1;
  const groups: [Map<number, AwardRecord>, Map<number, AwardRecord>] = [new Map(), new Map()];
  for (const row of ConfigTables.sys_sportscross_reward.values() as Record<string, unknown>[]) {
    if (Number(row["season"]) !== want) continue;
    const type = Number(row["reward_type"]);
    const group = groups[Math.floor((type - 1) / 2)];
    if (!group) continue;
    const grade = Number(row["grade_id"]);
    const record = group.get(grade) ?? { grade_id: grade };
    (record as unknown as Record<string, unknown>)["reward" + type] = String(row["reward"] ?? "");
    group.set(grade, record);
  }
  const sorted = (m: Map<number, AwardRecord>) => [...m.values()].sort((a, b) => b.grade_id - a.grade_id);
  return [sorted(groups[0]), sorted(groups[1])];
}

export function getMyRank(list: readonly { club_id?: number | string }[], clubId: number | string | undefined): number | undefined {
  const i = list.findIndex((r) => String(r.club_id) === String(clubId));
  return i < 0 ? undefined : i + 1;
}

/** The two bonus operations the match team dialog of type 17 needs, without the arena's screens. */
export const SportscrossBonus = { sportscrossAddOf, clacPlayerGrowAttr };
