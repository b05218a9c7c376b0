import { ConfigTables } from "../../frame/config/ConfigTables";
import { isRecord } from "../../net/ReplyParse";

/** The reply of c3360: the moment to play next (chapter id × 100 + index) and 1 once all are won. */
export interface ClassicMomentInfo {
  kzmoment_id: number;
  status: number;
}

/** The reply's `kzmoment`, typed; null when a success reply carries none. */
export function parseClassicMomentInfo(reply: unknown): ClassicMomentInfo | null {
  const moment = isRecord(reply) ? reply["kzmoment"] : undefined;
  if (!isRecord(moment) || !Number.isFinite(Number(moment["kzmoment_id"]))) return null;
  return { kzmoment_id: Number(moment["kzmoment_id"]), status: Number(moment["status"]) || 0 };
}

export const chapterOf = (momentId: number): number => Math.floor(momentId / 100);

/** Every chapter row, ascending by id. */
export function chapterRows(): Readonly<Record<string, unknown>>[] {
  return ConfigTables.sys_kzmoment_area.values().sort((a, b) => Number(a["area_id"]) - Number(b["area_id"]));
}

/** The moment a classic result was played for: the first `params` element's `kzmoment_id`. */
export function playedMoment(result: unknown): number | null {
  const params = isRecord(result) ? result["params"] : undefined;
  const first = Array.isArray(params) ? params[0] : undefined;
  const id = isRecord(first) ? Number(first["kzmoment_id"]) : NaN;
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** Row state of moment index i (1-based) against the current index n: 0 locked, 1 current, 2 won. */
export function momentState(index: number, current: number, passedAll: boolean): number {
  if (passedAll) return 2;
  return index > current ? 0 : index === current ? 1 : 2;
}
