import type { CoachModeEntry } from "../../activity/CoachModeEntries";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";

type Tips = Readonly<Record<string, unknown>> | null | undefined;

/** The tab buttons' red-dot keys. */
export const HubRedKeys: Readonly<Record<number, readonly string[]>> = { 2: ["kzmomentleagues"], 3: ["assess", "trial", "sportscross"] };

/**
 * A tab button's `red` page: for each key in order a number is the page, a record 1 when a direct
 * member is 1; the first key that gives page 1 ends the scan.
 */
export function hubRedPage(tips: Tips, keys: readonly string[]): number {
  let page = 0;
  for (const key of keys) {
    const value = tips?.[key] ?? 0;
    if (value !== null && typeof value === "object") page = Object.values(value).some((v) => v === 1 || v === "1") ? 1 : 0;
    else page = Number(value) || 0;
    if (page === 1) break;
  }
  return page;
}

const isOne = (v: unknown) => Number(v) === 1;
const member = (tips: Tips, key: string): Readonly<Record<string, unknown>> => {
  const v = tips?.[key];
  return v && typeof v === "object" ? (v as Record<string, unknown>) : {};
};

/** The normal view's button dots. */
export function normalViewDots(tips: Tips): { ladder: number; race: number; streak: number } {
  const ladder = member(tips, "ladder");
  const race = member(tips, "sports");
  return {
    ladder: isOne(ladder["free"]) || Boolean(ladder["log"]) ? 1 : 0,
    race: ["award", "free", "log"].some((k) => isOne(race[k])) ? 1 : 0,
    streak: isOne(tips?.["winning_streak"]) ? 1 : 0,
  };
}

/** The career-road summary: the stage shown and its in-game date ("7月22日"), two days on for a special or a `statue` 2. */
export function careerSummary(kzroad: { kzroad_id?: unknown; special_drop_id?: unknown; statue?: unknown } | null | undefined): { stageId: number; date: string } {
  const special = Number(kzroad?.special_drop_id) || 0;
  const stageId = special !== 0 ? special : Number(kzroad?.kzroad_id) || 0;
  const date = CareerRoadDateHelper.getStartTime(stageId);
  if (Number(kzroad?.statue) === 2 || special !== 0) date.setDate(date.getDate() + 2);
  return { stageId, date: formatDate(date, "M月d日") };
}

/** The arena entry's window, with its 2 s margins. */
export function arenaWindow(now: number, start: number, end: number): "open" | "ended" | "before" {
  if (now - start + 2 >= 0) return end - now - 2 > 0 ? "open" : "ended";
  return "before";
}

export const ArenaEntry: CoachModeEntry = { id: 3, sort: 2, name: "跨服竞技赛", en_name: "CROSS SERVER ARENA", icon: "kuafujingjichang", red: "sportscross" };

/** The featured list: the coach modes, and the arena while it is offered, by `sort`. */
export function featuredRows(coachModes: readonly CoachModeEntry[], arenaOpen: boolean): CoachModeEntry[] {
  const rows = coachModes.map((r) => ({ ...r }));
  if (arenaOpen) rows.push({ ...ArenaEntry });
  return rows.sort((a, b) => a.sort - b.sort);
}

/** A featured row's dot. */
export function featuredDot(tips: Tips, row: CoachModeEntry): boolean {
  return GameFlowHelper.checkRedTips(tips?.[row.red]) === 1;
}
