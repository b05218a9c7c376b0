import { BusinessService } from "../../net/BusinessService";
import type { RequestValue } from "../../net/RequestEntry";
import { RequestTable } from "../../net/RequestTable";
import { cachedSettings } from "./ClubRecord";

/** The value under the short key in the cached club settings; null when nothing is cached. */
export function getGameSetting(shortKey: string): unknown {
  const setting = cachedSettings();
  if (!setting) return null;
  return setting[shortKey] ?? null;
}

/**
 * Writes of the settings map, one at a time. Changes made while a write is in flight are merged
 * into one pending map and sent together by the next write, built on the cached map as the
 * previous reply's cache operations left it, so no change is lost to another.
 */
class GameSettingWriter {
  private pending: Record<string, RequestValue> | null = null;
  private next: Promise<void> | null = null;
  private last: Promise<void> = Promise.resolve();

  set(shortKey: string, value: RequestValue): Promise<void> {
    if (!cachedSettings()) return Promise.resolve();
    (this.pending ??= {})[shortKey] = value;
    if (!this.next) {
      const write = this.last.then(() => this.flush());
      this.next = write;
      this.last = write;
    }
    return this.next;
  }

  private async flush(): Promise<void> {
    this.next = null;
    const changes = this.pending;
    this.pending = null;
    const current = cachedSettings();
    if (!changes || !current) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3431, { ...current, ...changes }));
    if (code !== 1) business.normalErrorProcess(reply);
  }
}

let writer = new GameSettingWriter();

/**
 * Saves one setting: the whole map is sent as `setting` of c3431. The cached record changes only
 * through the reply's cache operations. Nothing happens without a cached setting object.
 */
export function setGameSetting(shortKey: string, value: RequestValue): Promise<void> {
  return writer.set(shortKey, value);
}

/** Tests start without a write in flight. */
export function resetGameSettingWriter(): void {
  writer = new GameSettingWriter();
}
