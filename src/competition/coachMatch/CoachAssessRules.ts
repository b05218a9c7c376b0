import { ConfigTables } from "../../frame/config/ConfigTables";
import type { ClubRecord } from "../../frame/utils/ClubInfo";

/** The reply of c3710 as the assessment screens keep it. */
export interface AssessInfo {
  info: {
    assess_id: number;
    challenge_num: number;
    drop_id?: number;
    batch_sort: Record<string, number>;
    hang_start_time: number;
    quick_hang_count: number;
  };
  /** level id → -1 not passed, 0 passed, 1 perfect */
  history_info: Record<string, number>;
}

export interface AssessmentArea {
  area_id: number;
  area_name: string;
  type: number;
  total_number: number;
  area_boss: number;
  drop_id: number;
}

export interface AssessmentLevel {
  level_id: number;
  rating: number;
  challenge_team: number[];
  pass_drop: string;
  perfect_pass_drop: string;
}

export const CertificateGradeNames = ["业余", "社区", "职业", "资深", "专家", "大师", "国家", "世界", "传奇", "殿堂"] as const;
/** Gold of a quick claim by the claims already used. */
export const CertificateQuickClaimCosts = [0, 50, 50, 80, 80, 100, 100, 100, 100] as const;
export const CertificateIdleHoursMax = 12;
export const QuickClaimItemId = 10120001;
export const DailyChallenges = 10;

export const areaOf = (areaId: number | undefined): AssessmentArea | undefined =>
  areaId === undefined ? undefined : (ConfigTables.sys_assessment_area.get(areaId) as AssessmentArea | undefined);
export const levelOf = (levelId: number): AssessmentLevel | undefined => ConfigTables.sys_assessment.get(levelId) as AssessmentLevel | undefined;
/** A level's area: level id = area id × 100 + stage. */
export const areaIdOfLevel = (levelId: number): number => Math.floor(levelId / 100);

/** The result of a level, undefined when it has none. */
export function resultOf(assess: AssessInfo, levelId: number): number | undefined {
  const r = assess.history_info?.[levelId];
  return r === undefined || r === null ? undefined : Number(r);
}

/** The level shown first: the first not perfect of the open level's area once the open level is passed. */
export function getNextAssessId(assess: AssessInfo): number {
  const open = Number(assess.info.assess_id);
  const own = resultOf(assess, open);
  if (own === undefined || own === -1) return open;
  const area = areaOf(areaIdOfLevel(open));
  if (!area) return open;
  for (let id = area.area_boss - area.total_number + 1; id <= area.area_boss; id++) if (resultOf(assess, id) !== 1) return id;
  return open;
}

/** 1 the level shown, 2 locked, 0 open. */
export function getLevelStatus(levelId: number, shown: number, assess: AssessInfo): number {
  if (levelId === shown) return 1;
  return levelId > Number(assess.info.assess_id) ? 2 : 0;
}

/** Page "state" of the levels page: 0 not passed (or no result), 1 passed, 2 perfect. */
export const pageState = (result: number | undefined): number => (result ?? -1) + 1;
/** The result badge: 0 without a result, else 1 not passed, 2 passed, 3 perfect. */
export const badgeState = (result: number | undefined): number => (result === undefined ? 0 : result + 2);
export const challengesLeft = (assess: AssessInfo): number => DailyChallenges - Number(assess.info.challenge_num);

/** The accrued idle time, "hh:mm:ss", capped at twelve hours. */
export function idleTimeText(nowSeconds: number, hangStart: number): string {
  const elapsed = Math.min(Math.max(nowSeconds - hangStart, 0), CertificateIdleHoursMax * 3600);
  const two = (n: number) => String(Math.floor(n)).padStart(2, "0");
  return two(elapsed / 3600) + ":" + two((elapsed % 3600) / 60) + ":" + two(elapsed % 60);
}

/** 3, plus 2 × n for every running month card n: 9 with cards 1 and 2. */
export function getCanUseCount(club: ClubRecord | undefined, nowSeconds: number): number {
  let uses = 3;
  for (const [key, card] of Object.entries(club?.month_card ?? {})) {
    const n = Number(key);
    if (!Number.isInteger(n) || n <= 0 || typeof card !== "object" || card === null) continue;
    if (Number(card.expire_time) > nowSeconds) uses += 2 * n;
  }
  return uses;
}

/** The gold of the quick claim after k uses. */
export const quickClaimCost = (k: number): number => CertificateQuickClaimCosts[Math.min(Math.max(k, 0), CertificateQuickClaimCosts.length - 1)]!;
export const quickClaimLabel = (uses: number, k: number): string => "领取(" + Math.max(uses - k, 0) + "/" + uses + ")";

/** Per-hour rate text of an idle award: the amount as the table has it (decimals kept). */
export function hourRateText(entryKey: string | undefined): string {
  const amount = entryKey?.split("_")[1];
  return (amount === undefined || amount === "" ? "--" : amount) + "/小时";
}

export interface AwardEntry {
  key: string;
  /** 1 perfect pass, 0 pass */
  kind: number;
  claimed: boolean;
}

/** The level's awards: the perfect-pass ones first; claimed by a perfect result, or a pass for the pass awards. */
export function levelAwards(level: AssessmentLevel | undefined, result: number | undefined): AwardEntry[] {
  if (!level) return [];
  const split = (s: string) => (s ? s.split("|").filter((p) => p !== "") : []);
  return [
    ...split(level.perfect_pass_drop).map((key) => ({ key, kind: 1, claimed: result === 1 })),
    ...split(level.pass_drop).map((key) => ({ key, kind: 0, claimed: result === 1 || result === 0 })),
  ];
}

/** The batch that plays round k, or -1. */
export function batchOfRound(batchSort: Record<string, number> | undefined, round: number): number {
  for (const [batch, r] of Object.entries(batchSort ?? {})) if (Number(r) === round) return Number(batch);
  return -1;
}
