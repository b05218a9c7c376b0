import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { Scheduler } from "../frame/Scheduler";
import { CacheKeyTable } from "./CacheKeyTable";
import { CacheStore } from "./CacheStore";
import { noConnectionReply } from "./ClientFailure";
import { ConnectionManager } from "./ConnectionManager";
import { GameApp } from "./GameApp";
import { ajax, ajaxByUrl, type ServerReply } from "./HttpTransport";
import { MessageDispatcher } from "./MessageDispatcher";
import { netUi, RETRY_TEXT } from "./NetUi";
import { isUnnamed, type RequestEntry, type RequestParams } from "./RequestEntry";
import { isRecord } from "./ReplyParse";
import { RequestMessage } from "./RequestMessage";

const TAG = "BusinessService";

/** Consecutive failures of one center request before the retry dialog shows. */
export const CENTER_FAILURES_BEFORE_DIALOG = 4;
export const CENTER_RETRY_DELAY_S = 0.5;

export const NET_ERROR_EVENT = "neterror";

type Pending = Promise<ServerReply | undefined | null> | ServerReply | undefined | null;

interface RequestTester {
  showTermBox(record: unknown, callback: (result: { cmd_data: RequestEntry; req_params: unknown[]; req_num: number }) => void): void;
}

/**
 * The one request layer: center requests over HTTP, game requests over the socket, and
 * `sendRequest`, which groups requests under the wait overlay and reports one result code.
 */
export class BusinessService {
  private static instance: BusinessService | null = null;

  static getInstance(): BusinessService {
    return (BusinessService.instance ??= new BusinessService());
  }

  static resetInstance(): BusinessService {
    return (BusinessService.instance = new BusinessService());
  }

  /** Replies whose cache operations were applied already (by the HTTP transport). */
  private readonly applied = new WeakSet<object>();
  private readonly warnedUnnamed = new Set<string | number>();

  private get store(): CacheStore {
    return CacheStore.getInstance();
  }

  /** Center GET; resolves only when a decodable reply arrives, retrying every 0.5 s. */
  async center<E extends RequestEntry>(entry: E, ...values: RequestParams<E>): Promise<ServerReply> {
    const params = this.getDataParams(entry, values);
    const path = String(entry.cmd);
    const address = String(GameApp.config?.["center_ip"] ?? "") + path;
    let failures = 0;
    for (;;) {
      const result = await ajaxByUrl(params, address, path);
      if (result.reply) {
        this.applied.add(result.reply);
        return result.reply;
      }
      await Scheduler.waitForSeconds(CENTER_RETRY_DELAY_S);
      failures++;
      if (failures >= CENTER_FAILURES_BEFORE_DIALOG) {
        await netUi().showRetryDialog(RETRY_TEXT);
        failures = 0;
      }
    }
  }

  /**
   * Game request over the default connection; never rejects. A cached reply answers at once. With
   * no connection it resolves with a client failure reply (code CLIENT_NO_CONNECTION).
   */
  async socket<E extends RequestEntry>(entry: E, ...values: RequestParams<E>): Promise<ServerReply> {
    const message = this.getMessage(entry, values);
    const cached = this.getCache(entry, message.params);
    if (cached) return cached;
    const connections = ConnectionManager.getInstance();
    const conn = connections.getConn();
    if (!conn) {
      const silent = connections.wasRemoved();
      if (!silent) MyLog.warn(TAG, "no game connection for", entry.cmd);
      return noConnectionReply(entry.cmd, silent);
    }
    const tester = this.requestTester();
    return new Promise<ServerReply>((resolve) => {
      const waitFor = (sent: RequestMessage): void => {
        MessageDispatcher.getInstance().registerHandler(sent.Id, (reply) => {
          this.checkCache(entry, sent.params, reply);
          resolve(reply);
        });
      };
      if (!tester) {
        waitFor(message);
        connections.sendMessage(message);
        return;
      }
      MyLog.log(TAG, "call showtermbox");
      tester.showTermBox({ cmd_data: entry, req_params: values }, (result) => {
        MyLog.log(TAG, "callback from showtermbox");
        const first = this.getMessage(result.cmd_data, result.req_params ?? []);
        waitFor(first);
        connections.sendMessage(first);
        for (let i = 1; i < (result.req_num ?? 1); i++) connections.sendMessage(this.getMessage(result.cmd_data, result.req_params ?? []));
      });
    });
  }

  /** The encrypted game-server form (sent by no feature); rejects with the transport's error. */
  async request<E extends RequestEntry>(entry: E, ...values: RequestParams<E>): Promise<ServerReply> {
    const club = this.store.get<unknown>("clubInfo");
    const clubId = isRecord(club) ? (club["club_id"] ?? (isRecord(club["club"]) ? club["club"]["club_id"] : undefined)) : undefined;
    const reply = await ajax({
      gameUrl: String(GameApp.game_url ?? ""),
      cmd: entry.cmd,
      sessionId: GameApp.session_id,
      serverId: GameApp.server_id,
      params: this.getDataParams(entry, values),
      clubId,
    });
    this.applied.add(reply);
    return reply;
  }

  /**
   * Waits for every request under the wait overlay, applies each reply's cache operations once,
   * and answers [code, ...replies]: the code of the last failing reply in order, or 1.
   */
  async sendRequest<const R extends Pending[]>(...requests: R): Promise<[number, ...{ [I in keyof R]: Awaited<R[I]> }]> {
    const ui = netUi();
    await ui.showWaitLoading(true);
    try {
      const replies = await Promise.all(requests);
      let code = 1;
      for (const reply of replies) {
        if (reply === null || reply === undefined) continue;
        if (!this.applied.has(reply)) {
          this.applied.add(reply);
          this.store.updateCache(reply);
        }
        if (reply["code"] !== 1) code = Number(reply["code"]);
      }
      return [code, ...replies];
    } finally {
      await ui.showWaitLoading(false);
    }
  }

  getMessage(entry: RequestEntry, values: readonly unknown[]): RequestMessage {
    const message = new RequestMessage(entry);
    const names = entry.data;
    if (names) {
      const n = Math.min(names.length, values.length);
      for (let i = 0; i < n; i++) message.addParam(names[i]!, values[i]);
    }
    if (isUnnamed(entry) && values.length > 0) this.warnUnnamed(entry);
    return message;
  }

  /** Names paired with values while both last; nothing when the entry has no names. */
  getDataParams(entry: RequestEntry, values: readonly unknown[]): Record<string, unknown> | undefined {
    if (isUnnamed(entry) && values.length > 0) this.warnUnnamed(entry);
    const names = entry.data;
    if (!names || names.length === 0) return undefined;
    const params: Record<string, unknown> = {};
    const n = Math.min(names.length, values.length);
    for (let i = 0; i < n; i++) params[names[i]!] = values[i];
    return params;
  }

  getKey(entry: RequestEntry, params: Readonly<Record<string, unknown>> | undefined): string | undefined {
    if (typeof entry.cmd !== "number") return undefined;
    const row = CacheKeyTable[entry.cmd];
    if (!row || !row.cache_key) return undefined;
    const suffixName = row.params_key;
    if (suffixName && params && params[suffixName] !== undefined && params[suffixName] !== null) {
      return row.cache_key + "_" + String(params[suffixName]);
    }
    return row.cache_key;
  }

  getCache(entry: RequestEntry, params: Readonly<Record<string, unknown>> | undefined): ServerReply | undefined {
    const key = this.getKey(entry, params);
    return key ? (this.store.get<ServerReply>(key) ?? undefined) : undefined;
  }

  /** Keeps a successful reply (code 1) under the request's cache key; a failure is never cached. */
  checkCache(entry: RequestEntry, params: Readonly<Record<string, unknown>> | undefined, reply: ServerReply): void {
    const key = this.getKey(entry, params);
    if (key && reply && reply["code"] === 1) this.store.set(key, reply);
  }

  deleteCache<E extends RequestEntry>(entry: E, ...values: RequestParams<E>): boolean {
    const message = this.getMessage(entry, values);
    const key = this.getKey(entry, message.params);
    if (!key) return false;
    this.store.remove(key);
    return true;
  }

  /** Reports a failed reply to the net-error service; answers false so callers can end with it. */
  normalErrorProcess(reply: unknown): false {
    EventManager.getInstance().emitEvent(NET_ERROR_EVENT, reply);
    return false;
  }

  private warnUnnamed(entry: RequestEntry): void {
    if (this.warnedUnnamed.has(entry.cmd)) return;
    this.warnedUnnamed.add(entry.cmd);
    MyLog.warn(TAG, "parameter names of", entry.cmd, "are unknown; values not sent");
  }

  private requestTester(): RequestTester | null {
    const g = globalThis as Record<string, unknown>;
    if (!GameApp.config?.["qa_debug"] || !g["api_checked"]) return null;
    const platform = g["QX_Platform"];
    return isRecord(platform) && typeof platform["showTermBox"] === "function" ? (platform as unknown as RequestTester) : null;
  }
}
