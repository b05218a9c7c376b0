import { EventManager } from "../frame/EventManager";
import type { IDisposable } from "../frame/DisposableStore";
import { showTip } from "../frame/flow/showTip";
import { MyLog } from "../frame/MyLog";
import { CacheStore } from "../net/CacheStore";
import { isRecord } from "../net/ReplyParse";

/** The activity categories the router hands on; Loop is the rotating events' loop. */
export const ActivityCategory = { Loop: -1 } as const;

function hallActivities(): Readonly<Record<string, unknown>> | null {
  const record = CacheStore.getInstance().get<unknown>("redTips");
  if (!isRecord(record) || Number(record["code"]) !== 1 || !isRecord(record["tips"])) return null;
  const running = record["tips"]["hall_activity"];
  return isRecord(running) ? running : null;
}

export const ActivityRequests = {
  /** The hall entrance or loop event runs: the cached red-dot record lists it. No request, no tip. */
  checkHallActivityExist(activityId: number): boolean {
    const running = hallActivities();
    return !!running && Object.prototype.hasOwnProperty.call(running, String(activityId));
  },
};

/** The activity hubs' base as others reach it: the activity id shown when a hub routed away. */
export const ActivitySceneBase: { saveLastActivityId: unknown } = { saveLastActivityId: null };

/** The grass-play event's remembered task view; the hall forgets it when it binds. */
export const GrassPlayData: { showTaskView: unknown } = { showTaskView: null };

let hall: object | null = null;
let listeners: IDisposable[] = [];

/**
 * The hall's activity entrances. Least form until the activity framework is built: it remembers
 * the hall and follows "redTips" and "six_update"; no entrance scene exists yet, so a route tells the
 * player it is to come.
 */
export const HallActivityEntries = {
  setHallActivity(next: object): void {
    HallActivityEntries.clearScene();
    hall = next;
    const events = EventManager.getInstance();
    const rebuild = () => MyLog.log("HallActivityEntries", "running hall activities:", Object.keys(hallActivities() ?? {}).join(","));
    listeners = [events.addEventListener("redTips", rebuild, HallActivityEntries), events.addEventListener("six_update", rebuild, HallActivityEntries)];
    rebuild();
  },

  clearScene(): void {
    hall = null;
    for (const l of listeners) l.dispose();
    listeners = [];
  },

  /** Lets the daily-login dialog open again after a server switch (least form: nothing is shown yet). */
  resetShowData(): void {
    MyLog.log("HallActivityEntries", "daily-login dialog may show again");
  },

  get hall(): object | null {
    return hall;
  },

  async route(category: number, activityId: number, scene: string, ...extra: unknown[]): Promise<boolean> {
    MyLog.warn("HallActivityEntries", "activity scenes not built yet:", category, activityId, scene, ...extra);
    showTip("敬请期待");
    return false;
  },
};
