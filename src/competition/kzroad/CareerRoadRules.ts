import { ConfigTables } from "../../frame/config/ConfigTables";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";

/** Page of a calendar cell's `data` controller. */
export const CellData = { plain: 0, stage: 1, event: 2 } as const;
/** Page of a calendar cell's `state` controller. */
export const CellState = { ahead: 0, current: 1, done: 2, past: 3, outside: 4, claimed: 5 } as const;

export const CALENDAR_CELLS = 42;

/** The road as c3060 tells it. */
export interface CareerRoadState {
  kzroad_id: number;
  special_drop_id: number;
  statue: number;
}

export function parseCareerRoad(raw: unknown): CareerRoadState | null {
  if (typeof raw !== "object" || raw === null) return null;
  const r = raw as Record<string, unknown>;
  const id = Number(r["kzroad_id"]);
  if (!Number.isFinite(id) || id <= 0) return null;
  return { kzroad_id: id, special_drop_id: Number(r["special_drop_id"]) || 0, statue: Number(r["statue"]) || 0 };
}

export const isFinished = (road: CareerRoadState): boolean => road.statue === 2;
export const isGameOver = (road: CareerRoadState): boolean => isFinished(road) && road.special_drop_id === 0;
export const isSpecial = (road: CareerRoadState): boolean => isFinished(road) || road.special_drop_id !== 0;
export const currentId = (road: CareerRoadState, preferSpecial = true): number => (preferSpecial && road.special_drop_id !== 0 ? road.special_drop_id : road.kzroad_id);

/** 2 passed, 1 current, 0 locked. */
export function areaStatus(road: CareerRoadState, areaId: number): number {
  if (isGameOver(road)) return 2;
  const current = CareerRoadDateHelper.getAreaId(currentId(road));
  return areaId === current ? 1 : areaId < current ? 2 : 0;
}

export const totalNumber = (areaId: number): number => Number(ConfigTables.sys_kzroad_area.get(areaId)?.["total_number"]) || 0;
export const specialDrop = (stageId: number): Readonly<Record<string, unknown>> | undefined => ConfigTables.sys_kzroad_special_drop.get(stageId);

/** The stage `offset` places after `stageId` in its area, or null when that leaves the area. */
function stageAfter(stageId: number, offset: number): number | null {
  const area = CareerRoadDateHelper.getAreaId(stageId);
  const index = stageId % 100 + offset;
  return index >= 1 && index <= totalNumber(area) ? area * 100 + index : null;
}

export interface CalendarCell {
  /** Day of the month, 1-based; 0 outside the month. */
  day: number;
  data: number;
  state: number;
  /** The stage of a stage cell, or the stage an event slot follows. */
  stageId: number | null;
}

export interface CalendarMonth {
  shown: Date;
  first: Date;
  length: number;
  cells: CalendarCell[];
}

/** The six weeks from Sunday around the shown stage's date, as the stage page draws them. */
export function buildMonth(shownId: number, special: boolean, over: boolean): CalendarMonth {
  const shown = CareerRoadDateHelper.getStartTime(shownId);
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const length = CareerRoadDateHelper.getMonthLastDay(shown);
  const cells: CalendarCell[] = [];
  for (let k = 0; k < CALENDAR_CELLS; k++) cells.push(cellAt(k, first.getDay(), length, shown.getDate(), shownId, special, over));
  return { shown, first, length, cells };
}

const plain = (day: number, s: number): CalendarCell => ({ day, data: CellData.plain, state: s > 0 ? CellState.ahead : CellState.past, stageId: null });

function cellAt(k: number, weekday: number, length: number, shownDay: number, shownId: number, special: boolean, over: boolean): CalendarCell {
  const day = k - weekday;
  if (day < 0 || day >= length) return { day: 0, data: CellData.plain, state: CellState.outside, stageId: null };
  const s = day + 1 - shownDay;
  if (s % 4 === 0) {
    const stage = stageAfter(shownId, s / 4);
    if (stage === null) return plain(day + 1, s);
    const state = stage === shownId ? (special ? CellState.done : CellState.current) : stage < shownId ? CellState.done : CellState.ahead;
    return { day: day + 1, data: CellData.stage, state, stageId: stage };
  }
  if (Math.abs(s % 4) === 2) {
    const stage = stageAfter(shownId, Math.floor(s / 4));
    const row = stage === null ? undefined : specialDrop(stage);
    if (stage === null || !row) return plain(day + 1, s);
    const id = Number(row["id"]);
    const state = special && id === shownId ? (over ? CellState.claimed : CellState.current) : id < shownId ? CellState.done : CellState.ahead;
    return { day: day + 1, data: CellData.event, state, stageId: stage };
  }
  // with an event waiting the slot is the present, two days on
  return plain(day + 1, special ? s - 2 : s);
}

/** The days of the month a walk animates, and those it continues on in the next month. */
export interface WalkPlan {
  /** Days of the shown month, in order. */
  days: number[];
  /** Cells of the next month's first days (1..n) when the walk passed the month's end; 0 when it stayed. */
  nextMonthCells: number;
}

/** After a win: to the next stage (5 cells), or to the event slot (3); after an award from the slot to the next stage. */
export function walkPlan(shownDay: number, monthLength: number, afterAward: boolean, hasEvent: boolean, fromStep = 0): WalkPlan {
  const start = shownDay + (afterAward ? 2 : 0);
  const steps = afterAward || hasEvent ? 2 : 4;
  const days: number[] = [];
  for (let j = 0; j <= steps - fromStep; j++) {
    if (start + j > monthLength) return { days, nextMonthCells: j > 0 ? steps - j + 1 : 0 };
    days.push(start + j);
  }
  return { days, nextMonthCells: 0 };
}

/** The power pie: consecutive slices from angle 0 over a total of at least 0.1. */
export const PIE_COLOURS = ["#084bc5", "#24ae24", "#e8bf00", "#fe8e08"] as const;
export function pieSlices(strengths: readonly number[]): { start: number; end: number; colour: string }[] {
  const values = PIE_COLOURS.map((_, i) => Number(strengths[i]) || 0);
  const total = Math.max(values.reduce((a, b) => a + b, 0), 0.1);
  let angle = 0;
  return values.map((v, i) => {
    const start = angle;
    angle += (v / total) * 360;
    return { start, end: angle, colour: PIE_COLOURS[i]! };
  });
}

/** The special events, by `picture_type`. */
export const CareerRoadSpecialEvents: Readonly<Record<number, { name: string; icon: string; box: "jiangli_lihe" | "jiangli_jiesuan"; desc: string }>> = {
  1: { name: "国家队征召", icon: "gjzl_shijian_01.png", box: "jiangli_lihe", desc: "球队表现出色，队内球员获得国家队征召，足协特发奖励给到俱乐部。" },
  2: { name: "最佳球员", icon: "gjzl_shijian_02.png", box: "jiangli_lihe", desc: "队内核心球员获得最佳球员称号，足协向球队发来一份奖励。" },
  3: { name: "出席商业赛", icon: "gjzl_shijian_03.png", box: "jiangli_lihe", desc: "球队收到商业表演赛邀请，赛后主办方根据协议提供球队一份奖励。" },
  4: { name: "当红球队", icon: "gjzl_shijian_04.png", box: "jiangli_lihe", desc: "连续取胜，各大直播平台对球队的关注大幅增加，获得流量分红奖励。" },
  5: { name: "球票收入", icon: "gjzl_shijian_05.png", box: "jiangli_lihe", desc: "大量球迷涌入球场观看比赛，为球队挣得一笔可观的收入。" },
  6: { name: "获得投资", icon: "gjzl_shijian_06.png", box: "jiangli_lihe", desc: "不错的战绩吸引到更多资本关注，获得一份投资奖励。" },
  7: { name: "地区夺冠", icon: "gjzl_shijian_07.png", box: "jiangli_jiesuan", desc: "赛季结束，球队连战连捷登顶联赛，赛事方赠送丰厚奖励。" },
};

/** The match result a scene was given: kept only for a win, with the played stage first in its params. */
export interface CareerMatchResult {
  goal?: number;
  loss?: number;
  params?: readonly unknown[];
}
export const isWin = (result: unknown): result is CareerMatchResult => {
  if (typeof result !== "object" || result === null) return false;
  const r = result as CareerMatchResult;
  return Number(r.goal) > Number(r.loss);
};
export const playedStage = (result: CareerMatchResult): number => Number(result.params?.[0]) || 0;
