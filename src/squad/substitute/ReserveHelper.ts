import { bagCount } from "../../frame/items/BagList";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { isRecord } from "../../net/ReplyParse";
import { PlayerManager } from "../../player/PlayerManager";
import { BENCH_SLOT, type LineupRecord } from "../LineupRecords";
import { ReserveDowngradeDialog, type DowngradeRecord } from "./ReserveDowngradeDialog";

/** A row of `sys_substitute_bonus` as the client reads it. */
export interface SubstituteRow {
  level: number;
  need_pa: number;
  value: number;
  attribute_bonus: number[];
  /** item id → count: tacit cards and money */
  consume_item: Record<string, number>;
}

/** The row of the level, or null past the table's end. */
export function substituteRow(level: number): SubstituteRow | null {
  const raw = ConfigTables.sys_substitute_bonus.get(level);
  if (!isRecord(raw)) return null;
  const cost: Record<string, number> = {};
  if (isRecord(raw["consume_item"])) for (const [id, n] of Object.entries(raw["consume_item"])) cost[id] = Number(n) || 0;
  return {
    level,
    need_pa: Number(raw["need_pa"]) || 0,
    value: Number(raw["value"]) || 0,
    attribute_bonus: Array.isArray(raw["attribute_bonus"]) ? raw["attribute_bonus"].map(Number) : [],
    consume_item: cost,
  };
}

/** Every row from level 1 to the first missing level. */
export function substituteRows(): SubstituteRow[] {
  const rows: SubstituteRow[] = [];
  for (let lv = 1; ; lv++) {
    const row = substituteRow(lv);
    if (!row) return rows;
    rows.push(row);
  }
}

/** The cost entries tacit cards first, then money (ascending item id). */
export function costList(cost: Readonly<Record<string, number>>): Array<{ item_id: number; number: number }> {
  return Object.entries(cost)
    .map(([id, n]) => ({ item_id: Number(id), number: n }))
    .sort((a, b) => a.item_id - b.item_id);
}

export interface TargetRecord {
  target_level: number;
  need_items: Record<string, number>;
  upgrade_max_level: number;
  batch_id?: number;
}

/**
 * How far the level may go from `current`: the cap the bench total allows, and the highest level
 * the bag pays for (with the summed costs); both stay at `current` when the next level is out of reach.
 */
export function calcTargetLevel(current: number, benchTotal: number, bagCount: (itemId: string) => number): TargetRecord {
  const out: TargetRecord = { target_level: current, need_items: {}, upgrade_max_level: current };
  const sums: Record<string, number> = {};
  let short = false;
  for (let e = current + 1; ; e++) {
    const row = substituteRow(e);
    if (!row || benchTotal < row.need_pa) break;
    out.upgrade_max_level = e;
    if (short) continue;
    const next = { ...sums };
    for (const [id, n] of Object.entries(row.consume_item)) next[id] = (next[id] ?? 0) + n;
    if (Object.entries(next).some(([id, n]) => bagCount(id) < n)) {
      short = true;
      continue;
    }
    Object.assign(sums, next);
    out.target_level = e;
    out.need_items = { ...sums };
  }
  return out;
}

/** Substitute-advantage rules shared by the lineup editor and the player change; no state. */
export const ReserveHelper = {
  /** The downgrade notice, unless the change record is empty or absent. */
  openDowngradeDialog(change: unknown): void {
    if (!isRecord(change) || Object.keys(change).length === 0) return;
    void DialogManager.showDialog(ReserveDowngradeDialog, null, null, change as DowngradeRecord);
  },

  /** The sum of `pa` of the lineup's bench players, each merged with his table row (a missing `pa` counts 0). */
  async getReservePa(batchId: number | string): Promise<number> {
    const list = await TeamHelper.getPlayerList();
    if (!list) return 0;
    return benchTotal(Object.values(list), batchId);
  },

  /** Whether the lineup's next level exists, the bench total reaches it and the bag holds its cost. */
  async isShowRedTips(team: LineupRecord): Promise<boolean> {
    const row = substituteRow((Number(team.sub_advantage_lv) || 0) + 1);
    if (!row) return false;
    if ((await ReserveHelper.getReservePa(team.batch_id)) < row.need_pa) return false;
    return Object.entries(row.consume_item).every(([id, n]) => bagCount(id) >= n);
  },
};

/** The bench total of a lineup from a player list (own or another club's). */
export async function benchTotal(players: readonly unknown[], batchId: number | string): Promise<number> {
  let sum = 0;
  for (const p of players) {
    if (!isRecord(p) || String(p["batch_id"]) !== String(batchId) || Number(p["pos"]) !== BENCH_SLOT) continue;
    const merged = p["player_id"] !== undefined ? await PlayerManager.getInstance().getJson(null, p["player_id"] as number, p as never) : null;
    sum += Number((merged ?? p)["pa"]) || 0;
  }
  return sum;
}
