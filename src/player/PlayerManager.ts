import { getEngine } from "../engine/currentEngine";
import { ConfigTables } from "../frame/config/ConfigTables";
import type { DisposableObject } from "../frame/DisposableObject";
import { MyLog } from "../frame/MyLog";
import { extend } from "../frame/utils/Collections";
import { reverseString } from "../frame/utils/Conversions";
import { wxminiLicenseVerify } from "../frame/utils/PlatformTests";
import { fixGameResUrl } from "../frame/utils/ResUrl";
import type { OwnedPlayer, PlayerInfo, PlayerTableRow } from "./PlayerRecords";

export type { PlayerInfo } from "./PlayerRecords";

const TAG = "PlayerManager";
export const PLAYER_FILE = "./gameres/player/config/{0}.json";

/**
 * A view a lookup answers for: once it is destroyed, nothing more reaches it. A view's file load
 * is awaited through its `whileAlive`; an owner without one (a UI node) is asked `isDestory`.
 */
export type PlayerLookupOwner = Pick<DisposableObject, "isDestory"> & { whileAlive?: DisposableObject["whileAlive"] };

/** What a lookup lays over the row: an owned player, or any record of the same fields. */
export type PlayerExtra = Readonly<OwnedPlayer> | object;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** The address of a card's own file. */
export function playerFileUrl(playerId: number | string): string {
  return fixGameResUrl(PLAYER_FILE.replace("{0}", String(playerId)));
}

/**
 * The player records: the rows of sys_player by id, the texts of per-player files (cards the
 * table lacks) fetched once and kept while the client runs, and the merge of either with an owned
 * record. Every record handed out is a new object (a shallow copy; a file's record is parsed anew
 * for each caller), apart from `getBatchFromConfig` without extra, which gives the rows themselves.
 */
export class PlayerManager {
  private static instance: PlayerManager | null = null;

  static getInstance(): PlayerManager {
    return (PlayerManager.instance ??= new PlayerManager());
  }

  /** Tests start from a manager that has indexed and loaded nothing. */
  static resetInstance(): PlayerManager {
    PlayerManager.instance = new PlayerManager();
    return PlayerManager.instance;
  }

  private rows: Map<string, PlayerTableRow> | null = null;
  /** the table object the map was built from: a new load of the tables builds it again */
  private indexed: object | null = null;
  private readonly fileTexts = new Map<string, string>();
  private readonly loading = new Map<string, Promise<string | null>>();
  /** ids whose table name was reversed for the licensed-name review mode, for the rows loaded now */
  private readonly reversed = new Set<string>();

  /**
   * The merged record of the table row (else of the card's file, loaded once) with extra, or
   * null when neither knows the id. The callback gets the same record while the view lives. A
   * view destroyed before the record is ready never sees it: neither the callback nor the
   * promise, which then never settles.
   */
  async getJson(view: PlayerLookupOwner | null, playerId: number | string, extra?: PlayerExtra | null, callback?: (player: PlayerInfo) => void): Promise<PlayerInfo | null> {
    const key = String(playerId);
    const row = this.tableRow(key);
    if (row) return this.deliver(view, merge(row, extra), callback);
    const cached = this.fileTexts.get(key);
    if (cached !== undefined) return this.deliver(view, merge(parseFile(cached), extra), callback);
    const load = this.loadFile(key);
    const text = await (view?.whileAlive ? view.whileAlive(load) : load);
    if (text === null) return view?.isDestory ? dropped() : null;
    return this.deliver(view, merge(parseFile(text), extra), callback);
  }

  /** Synchronously: from a file loaded before, else from the table row; never loads. */
  getCache(playerId: number | string, extra?: PlayerExtra | null): PlayerInfo | null {
    const key = String(playerId);
    const text = this.fileTexts.get(key);
    if (text !== undefined) return merge(parseFile(text), extra);
    const row = this.tableRow(key);
    return row ? merge(row, extra) : null;
  }

  /** A new record of the table row and extra; null when the table lacks the id. */
  getPlayerByConfig(playerId: number | string, extra?: PlayerExtra | null): PlayerInfo | null {
    const row = this.tableRow(String(playerId));
    return row ? merge(row, extra) : null;
  }

  /**
   * By id as text, the ids the table holds: without extra the rows themselves (callers must not
   * change them), with extra a new merged record each.
   */
  getBatchFromConfig(ids: readonly (number | string)[]): Record<string, Readonly<PlayerTableRow>>;
  getBatchFromConfig(ids: readonly (number | string)[], extra: PlayerExtra): Record<string, PlayerInfo>;
  getBatchFromConfig(ids: readonly (number | string)[], extra?: PlayerExtra | null): Record<string, Readonly<PlayerTableRow> | PlayerInfo> {
    const out: Record<string, Readonly<PlayerTableRow> | PlayerInfo> = {};
    for (const id of ids) {
      const key = String(id);
      const row = this.tableRow(key);
      if (row) out[key] = extra ? merge(row, extra) : row;
    }
    return out;
  }

  /** The owned players in no lineup (`batch_id` 0), in the map's key order. */
  getFilterPlayer<P extends Readonly<OwnedPlayer>>(playerMap: Readonly<Record<string, P>> | null | undefined): P[] {
    if (!playerMap) return [];
    return Object.values(playerMap).filter((p) => p.batch_id !== null && p.batch_id !== undefined && Number(p.batch_id) === 0);
  }

  private tableRow(key: string): PlayerTableRow | undefined {
    const table = ConfigTables.sys_player.raw as Readonly<Record<string, PlayerTableRow>>;
    if (!this.rows || this.indexed !== table) {
      this.rows = new Map(Object.entries(table));
      this.indexed = table;
      // a new load (the next login) brings rows with their names as shipped
      this.reversed.clear();
      MyLog.log(TAG, "PlayerManager: 初始化sysplayer Map缓存，共", this.rows.size, "条数据");
    }
    const row = this.rows.get(key);
    if (row && !this.reversed.has(key) && wxminiLicenseVerify()) {
      // in the table itself, so every reader of the row sees the reviewed name
      this.reversed.add(key);
      if (typeof row.cn_name === "string") row.cn_name = reverseString(row.cn_name);
    }
    return row;
  }

  /** The file's text, fetched once; concurrent lookups share the fetch. Null: no data (not kept). */
  private loadFile(key: string): Promise<string | null> {
    let flight = this.loading.get(key);
    if (!flight) {
      flight = this.fetchFile(key).finally(() => this.loading.delete(key));
      this.loading.set(key, flight);
    }
    return flight;
  }

  private async fetchFile(key: string): Promise<string | null> {
    const loader = getEngine().loader;
    const url = playerFileUrl(key);
    const text = await loader.load(url, "text");
    // the manager keeps the text; the loader need not hold a second copy
    loader.clearRes(url);
    if (typeof text !== "string" || !isRecord(safeParse(text))) {
      if (text !== null) MyLog.warn(TAG, "player file is no JSON object:", key);
      return null;
    }
    this.fileTexts.set(key, text);
    return text;
  }

  private deliver(view: PlayerLookupOwner | null, player: PlayerInfo, callback?: (player: PlayerInfo) => void): Promise<PlayerInfo> {
    if (view?.isDestory) return dropped();
    callback?.(player);
    return Promise.resolve(player);
  }
}

/** The settled-never answer for a destroyed view, as its own `whileAlive` gives. */
function dropped(): Promise<never> {
  return new Promise<never>(() => {});
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Only texts that parsed as an object are kept, so this always gives one. */
function parseFile(text: string): PlayerTableRow {
  return JSON.parse(text) as PlayerTableRow;
}

/** The row's fields, then every field of extra that is not undefined (a null overwrites). */
function merge(row: Readonly<PlayerTableRow>, extra: PlayerExtra | null | undefined): PlayerInfo {
  return extend({} as PlayerInfo, row, extra);
}
