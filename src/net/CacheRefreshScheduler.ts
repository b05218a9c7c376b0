import { EventManager } from "../frame/EventManager";
import { FeatureSwitches } from "../frame/ids/FeatureSwitches";
import { MyLog } from "../frame/MyLog";
import { Scheduler } from "../frame/Scheduler";
import { BusinessService } from "./BusinessService";
import { parseCacheSet } from "./CacheSetReply";
import { CacheStore, STORE_WAIT_KEY } from "./CacheStore";
import { GameApp } from "./GameApp";
import type { ServerReply } from "./HttpTransport";
import { RequestTable } from "./RequestTable";

const TAG = "CacheRefreshScheduler";

export const CACHE_UPDATE_EVENT = "cache_update";
export const SIX_UPDATE_EVENT = "six_update";

/** Called with the cache-set reply after a successful daily refresh (the chat flags, the router's origin). */
/** Called after each refresh with the cache-set reply as it came. */
export type RefreshHook = (reply: ServerReply) => void;

/**
 * The daily refresh: 2 s after each 06:00 server time the store is cleared and the cache set
 * (c3009) fetched again. Exactly one loop runs: every "cache_update" (each game login) replaces
 * the running loop by a new one. Made once at start-up; `dispose` stops it.
 */
export class CacheRefreshScheduler {
  private generation = 0;
  private readonly hooks: RefreshHook[] = [];
  private disposed = false;

  constructor(private readonly events: EventManager = EventManager.getInstance()) {
    events.addEventListener(CACHE_UPDATE_EVENT, this.restart, this);
  }

  addRefreshHook(hook: RefreshHook): void {
    this.hooks.push(hook);
  }

  /** Starts the loop, replacing a running one (its pending wait is cancelled and never resumes). */
  readonly restart = (): void => {
    if (this.disposed) return;
    const generation = ++this.generation;
    Scheduler.cancelWait(STORE_WAIT_KEY);
    void this.loop(generation);
  };

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.events.removeEventListener(CACHE_UPDATE_EVENT, this.restart, this);
    Scheduler.cancelWait(STORE_WAIT_KEY);
  }

  private async loop(generation: number): Promise<void> {
    const store = CacheStore.getInstance();
    while (generation === this.generation) {
      await store.cleanTask();
      if (generation !== this.generation) return;
      store.clear();
      MyLog.log(TAG, "start update client cache.");
      await this.refresh();
    }
  }

  /** Fetches the cache set and stores it; a failure goes to the net-error path. */
  async refresh(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3009));
    const set = code === 1 ? parseCacheSet(reply) : null;
    if (!set?.ok) {
      business.normalErrorProcess(set ? set.failure : reply);
      return;
    }
    const { cache, turn_on, activity_ad, sports_cross_open } = set.value;
    GameApp.turn_on = turn_on;
    GameApp.activity_ad = activity_ad;
    if (sports_cross_open !== undefined) FeatureSwitches.sports_cross_open = sports_cross_open || 0;
    const store = CacheStore.getInstance();
    for (const [key, record] of Object.entries(cache)) {
      store.set(key, record);
      this.events.emitEvent(key, record, true);
    }
    this.events.emitEvent(SIX_UPDATE_EVENT);
    this.events.emitEvent("redTips");
    for (const hook of this.hooks) {
      try {
        hook(reply);
      } catch (error) {
        MyLog.error(TAG, "refresh hook failed:", error);
      }
    }
  }
}
