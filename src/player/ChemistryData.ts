import { ConfigTables } from "../frame/config/ConfigTables";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import type { PlayerTableRow } from "./PlayerRecords";

const TAG = "ChemistryData";

/** The chemistry events the page, the player tab and the dialogs listen to. */
export const E_ChemicalMsg = {
  SelectCard: "E_ChemicalMsg.SelectCard",
  UpdateList: "E_ChemicalMsg.UpdateList",
} as const;

/** A row of sys_chemistry: the three players by parent id, and the cards that picture them. */
export interface ChemistryRow {
  chemistry_id: number;
  chemistry_name: string;
  player_required: number[];
  player_avatar: number[];
}

export interface ChemistryState {
  is_active?: boolean;
  value?: number;
  player_ids?: Record<string, { player_id: number | string; pa?: number }>;
}

export interface ChemistryReply {
  list: Record<string, ChemistryState>;
  gtrain_book: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

/** A c3028/c3029/c3030 reply's `list` (and `gtrain_book` for c3028), or null when the reply lacks it. */
export function parseChemistryReply(reply: Record<string, unknown> | null | undefined, needBook = true): ChemistryReply | null {
  if (!reply || !isRecord(reply["list"])) return null;
  if (needBook && reply["gtrain_book"] !== undefined && !isRecord(reply["gtrain_book"])) return null;
  return { list: reply["list"] as Record<string, ChemistryState>, gtrain_book: isRecord(reply["gtrain_book"]) ? reply["gtrain_book"] : {} };
}

/** Floors a rating the way the cards show it (a stored 89.9999 is 90). */
export const wholePa = (pa: unknown): number => Math.floor((Number(pa) || 0) + 0.001);

/**
 * The club's chemistry as the last page showed it, one state for the whole client: the reply,
 * the table in id order, the cards of each real player (kept for the client's life), the players
 * available from the collection book, the open detail dialog's choices, and three caches the
 * page's sort asks many times per combination.
 */
class ChemistryModel {
  reply: ChemistryReply | null = null;
  sysChemicalConfigArr: ChemistryRow[] = [];
  /** parent id → cards, built once */
  private parents: Map<number, number[]> | null = null;
  private available = new Set<number>();
  /** parent id → the best floored rating among its collected cards (the better-card test reads it) */
  private bestCollected = new Map<number, number>();
  private rows = new Map<number, ChemistryRow>();
  private selections = new Map<number, number>();
  private activeCache = new Map<number, boolean>();
  private putNumCache = new Map<number, number>();
  private canPutCache = new Map<number, number>();
  /** The page's figures of a combination (sort key, icon states), made from the above; dropped on any change. */
  private figures = new Map<number, RowFigures>();
  /** The table in id order, kept while the loaded table is the same object. */
  private table: { raw: unknown; arr: ChemistryRow[]; rows: Map<number, ChemistryRow> } | null = null;
  /** The tacit value and the growth text of the lineup as the lineup editors last showed them. */
  tacitValueOld = 0;
  addPropOld = "0";

  get selectPlayerObj(): ReadonlyMap<number, number> {
    return this.selections;
  }

  private loadTable(): void {
    const table = ConfigTables.sys_chemistry;
    if (this.table?.raw !== table.raw) {
      const arr = table
        .keys()
        .map((k) => table.get(k) as unknown as ChemistryRow)
        .filter((r) => r && Array.isArray(r.player_required))
        .sort((a, b) => Number(a.chemistry_id) - Number(b.chemistry_id));
      this.table = { raw: table.raw, arr, rows: new Map(arr.map((r) => [Number(r.chemistry_id), r])) };
    }
    this.sysChemicalConfigArr = this.table.arr;
    this.rows = this.table.rows;
    this.figures.clear();
  }

  /** The player tab: the reply and the table. */
  initData(reply: ChemistryReply): void {
    this.reply = reply;
    this.loadTable();
  }

  /** The chemistry page: also the card map (once) and the available players. */
  initData2(reply: ChemistryReply): void {
    this.reply = reply;
    if (!this.parents) {
      this.parents = new Map();
      const table = ConfigTables.sys_player;
      for (const key of table.keys()) {
        const row = table.get(key) as unknown as PlayerTableRow;
        const parent = Number(row?.parent_id);
        if (!parent) continue;
        let list = this.parents.get(parent);
        if (!list) this.parents.set(parent, (list = []));
        list.push(Number(row.player_id));
      }
    }
    this.available = new Set();
    this.bestCollected = new Map();
    for (const id of Object.keys(reply.gtrain_book)) {
      const row = ConfigTables.sys_player.get(id);
      const parent = Number(row?.["parent_id"]);
      if (!parent) continue;
      this.available.add(parent);
      this.bestCollected.set(parent, Math.max(this.bestCollected.get(parent) ?? -1, wholePa(row?.["pa"])));
    }
    this.loadTable();
  }

  clear(): void {
    this.reply = null;
    this.sysChemicalConfigArr = [];
    this.available = new Set();
    this.bestCollected = new Map();
    this.rows = new Map();
    this.selections.clear();
    this.activeCache.clear();
    this.putNumCache.clear();
    this.canPutCache.clear();
    this.figures.clear();
  }

  /** Tests start from a client that has built nothing. */
  reset(): void {
    this.clear();
    this.parents = null;
    this.table = null;
    this.tacitValueOld = 0;
    this.addPropOld = "0";
  }

  updateChemicalData(list?: Record<string, ChemistryState> | null): void {
    if (list && this.reply) this.reply = { ...this.reply, list };
    this.figures.clear();
    EventManager.getInstance().emitEvent(E_ChemicalMsg.UpdateList);
  }

  getChemicalItem(id: number | string): ChemistryState | undefined {
    return this.reply?.list[String(id)];
  }

  checkCardBookLock(playerId: number | string): boolean {
    return !!this.reply && Object.prototype.hasOwnProperty.call(this.reply.gtrain_book, String(playerId));
  }

  getAllPlayerids(parentId: number | string): number[] {
    const list = this.parents?.get(Number(parentId));
    if (!list || list.length === 0) {
      MyLog.warn(TAG, "parent_id对应球员不存在:", parentId);
      return [];
    }
    return list;
  }

  getCanPutPlayers(parentId: number | string): number[] {
    return (this.parents?.get(Number(parentId)) ?? []).filter((id) => this.checkCardBookLock(id));
  }

  checkCanPutPlayer(parentId: number | string): boolean {
    return this.available.has(Number(parentId));
  }

  checkActive(id: number | string): boolean {
    return this.activeIn(Number(id), undefined);
  }

  /** `checkActive` with the combination's state when the caller has already looked it up. */
  private activeIn(key: number, state: ChemistryState | undefined | null): boolean {
    let v = this.activeCache.get(key);
    if (v === undefined) this.activeCache.set(key, (v = (state === null ? undefined : (state ?? this.getChemicalItem(key)))?.is_active === true));
    return v;
  }

  setCacheActive(id: number | string, flag: boolean): void {
    this.activeCache.set(Number(id), flag);
    this.figures.clear();
  }

  private row(id: number | string): ChemistryRow | undefined {
    return this.rows.get(Number(id)) ?? (ConfigTables.sys_chemistry.get(String(id)) as unknown as ChemistryRow | undefined);
  }

  /** 0 for a recorded combination, else how many of its players are available. */
  checkPutChemical(id: number | string): number {
    const key = Number(id);
    let v = this.canPutCache.get(key);
    if (v === undefined) {
      v = 0;
      if (!this.checkActive(key)) for (const p of this.row(key)?.player_required ?? []) if (this.checkCanPutPlayer(p)) v++;
      this.canPutCache.set(key, v);
    }
    return v;
  }

  deletePutChemicalCache(id: number | string): void {
    this.canPutCache.delete(Number(id));
    this.figures.clear();
  }

  getChemicalPutNums(id: number | string): number {
    return this.putNumsIn(Number(id), undefined);
  }

  private putNumsIn(key: number, state: ChemistryState | undefined | null): number {
    let v = this.putNumCache.get(key);
    if (v === undefined) {
      const ids = (state === null ? undefined : (state ?? this.getChemicalItem(key)))?.player_ids;
      v = 0;
      if (ids) for (const k in ids) if (Number(ids[k]?.player_id) > 0) v++;
      this.putNumCache.set(key, v);
    }
    return v;
  }

  getChemicalValue(id: number | string): number {
    return Number(this.getChemicalItem(id)?.value) || 0;
  }

  /** The club's chemistry total. */
  getActiveNum(): number {
    return Object.values(this.reply?.list ?? {}).reduce((s, e) => s + (Number(e?.value) || 0), 0);
  }

  getActiveTolal(): number {
    return Object.values(this.reply?.list ?? {}).filter((e) => e?.is_active === true).length;
  }

  getChecmicalPlayer(id: number | string, parentId: number | string): number {
    return Number(this.getChemicalItem(id)?.player_ids?.[String(parentId)]?.player_id) || 0;
  }

  getPlayerInfo2(playerId: number | string): PlayerTableRow | undefined {
    return ConfigTables.sys_player.get(String(playerId)) as unknown as PlayerTableRow | undefined;
  }

  clearSelectPlayer(): void {
    this.selections.clear();
    this.figures.clear();
  }

  saveSelectPlayer(parentId: number | string, playerId: number | string): void {
    this.selections.set(Number(parentId), Number(playerId));
    this.figures.clear();
  }

  /** The card chosen in the open detail dialog, else the recorded one, else 0. */
  getSelectPlayer(id: number | string, parentId: number | string): number {
    return this.selections.get(Number(parentId)) ?? this.getChecmicalPlayer(id, parentId);
  }

  /** A collected card of the player rates higher than the recorded (else the chosen) one. */
  checkHigherPlayer(id: number | string, parentId: number | string): boolean {
    return this.higherIn(this.getChemicalItem(id), parentId);
  }

  /** `checkHigherPlayer` against the combination's state already looked up. */
  private higherIn(state: ChemistryState | undefined, parentId: number | string): boolean {
    const entry = state?.player_ids?.[String(parentId)];
    let held = Number(entry?.pa) || 0;
    if (!(Number(entry?.player_id) > 0) || held === 0) {
      const chosen = this.selections.get(Number(parentId));
      held = chosen ? Number(this.getPlayerInfo2(chosen)?.pa) || 0 : 0;
    }
    const best = this.bestCollected.get(Number(parentId));
    if (best !== undefined) return best > wholePa(held);
    // the player tab binds without the book's card map
    return this.getCanPutPlayers(parentId).some((card) => wholePa(this.getPlayerInfo2(card)?.pa) > wholePa(held));
  }

  checkHigherNums(row: ChemistryRow): number {
    return row.player_required.filter((p) => this.checkHigherPlayer(row.chemistry_id, p)).length;
  }

  /** What the page shows and sorts a row by, read once from the caches until the data changes. */
  rowFigures(row: ChemistryRow): RowFigures {
    const id = Number(row.chemistry_id);
    let f = this.figures.get(id);
    if (!f) {
      // null: looked up and absent
      const state = this.getChemicalItem(id) ?? null;
      const active = this.activeIn(id, state);
      const put = this.checkPutChemical(id);
      const rec = this.putNumsIn(id, state);
      let better = 0;
      const icons: number[] = [];
      // plain loops: the page asks this for every row after each change
      const ids = state?.player_ids;
      for (const p of row.player_required) {
        const recorded = ids ? Number(ids[String(p)]?.player_id) > 0 : false;
        // a recorded row counts every better card; an unrecorded one needs it only for a recorded card
        const higher = active || recorded ? this.higherIn(state ?? undefined, p) : false;
        if (higher) better++;
        icons.push(recorded ? (higher ? 3 : 2) : this.checkCanPutPlayer(p) ? 1 : 0);
      }
      f = { active, put, rec, value: Number(state?.value) || 0, key: sortKey(active, put, rec, better), icons };
      this.figures.set(id, f);
    }
    return f;
  }
}

/** A combination as the page shows it. */
export interface RowFigures {
  /** recorded (`checkActive`) */
  readonly active: boolean;
  /** `checkPutChemical` */
  readonly put: number;
  /** `getChemicalPutNums` */
  readonly rec: number;
  /** `getChemicalValue` */
  readonly value: number;
  /** the place in `sortChemistry`, smaller first */
  readonly key: number;
  /** `chemistryIconState` of each required player */
  readonly icons: readonly number[];
}

export const ChemistryData = new ChemistryModel();

/**
 * The page's order: three puttable first; else recorded before unrecorded; recorded ones by more
 * better cards; unrecorded ones by recorded + puttable, then recorded, then puttable.
 */
export function compareChemistry(a: ChemistryRow, b: ChemistryRow): number {
  const d = ChemistryData;
  const pa = d.checkPutChemical(a.chemistry_id) === 3;
  const pb = d.checkPutChemical(b.chemistry_id) === 3;
  if (pa !== pb) return pa ? -1 : 1;
  const aa = d.checkActive(a.chemistry_id);
  const ab = d.checkActive(b.chemistry_id);
  if (aa !== ab) return aa ? -1 : 1;
  if (aa) return d.checkHigherNums(b) - d.checkHigherNums(a);
  const na = d.getChemicalPutNums(a.chemistry_id);
  const nb = d.getChemicalPutNums(b.chemistry_id);
  const ca = d.checkPutChemical(a.chemistry_id);
  const cb = d.checkPutChemical(b.chemistry_id);
  return nb + cb - (na + ca) || nb - na || cb - ca;
}

/** Counts in the sort key are capped at this; a combination has three players. */
const KEY_COUNT_MAX = 15;
const cap = (n: number): number => Math.min(n, KEY_COUNT_MAX);

/**
 * `compareChemistry` as one number, smaller first: bit 15 not three puttable, bit 14 unrecorded,
 * then for a recorded row fewer better cards, for an unrecorded one the smaller recorded-plus-
 * puttable, recorded and puttable counts (each descending).
 */
function sortKey(active: boolean, puttable: number, recorded: number, better: number): number {
  const put = cap(puttable);
  const full = put === 3 ? 0 : 1;
  if (active) return (full << 15) | (KEY_COUNT_MAX - cap(better));
  const rec = cap(recorded);
  return (full << 15) | (1 << 14) | ((2 * KEY_COUNT_MAX - rec - put) << 8) | ((KEY_COUNT_MAX - rec) << 4) | (KEY_COUNT_MAX - put);
}

/** The page's order over a list: one key per row, kept until the data changes; ties stay in table order. */
export function sortChemistry(rows: readonly ChemistryRow[]): ChemistryRow[] {
  // key and place packed in one number: a numeric sort of plain doubles, ties in list order
  const packed = new Float64Array(rows.length);
  for (let i = 0; i < rows.length; i++) packed[i] = ChemistryData.rowFigures(rows[i]!).key * PLACES + i;
  packed.sort();
  const out: ChemistryRow[] = new Array(rows.length);
  for (let i = 0; i < packed.length; i++) out[i] = rows[packed[i]! % PLACES]!;
  return out;
}

/** Room for the place of a row in a sorted list (the key is below 2^16, so the product stays exact). */
const PLACES = 2 ** 24;

/** The page's filter: 0 unrecorded, 1 with an available player, any other all. */
export function filterChemistry(rows: readonly ChemistryRow[], filter: number): ChemistryRow[] {
  if (filter !== 0 && filter !== 1) return rows.slice();
  const out: ChemistryRow[] = [];
  for (const row of rows) {
    const f = ChemistryData.rowFigures(row);
    if (filter === 0 ? !f.active : f.put > 0) out.push(row);
  }
  return out;
}

/** A player's icon state on the page: recorded 3 with a better card else 2; not recorded 1 available else 0. */
export function chemistryIconState(id: number, parentId: number): number {
  const d = ChemistryData;
  if (d.getChecmicalPlayer(id, parentId) > 0) return d.checkHigherPlayer(id, parentId) ? 3 : 2;
  return d.checkCanPutPlayer(parentId) ? 1 : 0;
}
