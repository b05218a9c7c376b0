import { MyLog } from "../frame/MyLog";
import { CacheStore } from "../net/CacheStore";

/** The loop events' category, as the hall entrances route them. */
export const LOOP_CATEGORY = -1;

const ENTRANCES: Readonly<Record<number, [number, string]>> = {
  203: [LOOP_CATEGORY, "TopRoadScene"],
  206: [LOOP_CATEGORY, "TeenTrainScene"],
};

export type LoginRedCheck = (store: CacheStore) => Promise<void> | void;

/**
 * The activities' login red flags. The activity subsystem installs the real check; the stand-in
 * runs over what is cached and only reports which records are there.
 */
export class ActivityConfig {
  private static check: LoginRedCheck | null = null;

  /** Awaited by the loading view after the hand-over; a failing check is logged, never thrown. */
  static async checkLoginAllActivityRed(): Promise<void> {
    const store = CacheStore.getInstance();
    try {
      if (ActivityConfig.check) await ActivityConfig.check(store);
      else MyLog.log("ActivityConfig", "login red flags over", store.size, "cached records");
    } catch (error) {
      MyLog.error("ActivityConfig", "login red flags failed:", error);
    }
  }

  /**
   * Whether a tab of the recharge, special-offer, activity or welfare hub with a login red flag
   * is red. The hubs' registries are not built yet, so no tab has a flag.
   */
  static checkRechargeLoginRed(): boolean {
    return false;
  }

  static checkSpecialLoginRed(): boolean {
    return false;
  }

  static checkActivityLoginRed(): boolean {
    return false;
  }

  static checkWelfareLoginRed(): boolean {
    return false;
  }

  /**
   * [category, scene] of an activity. Only the hall entrances the match end leads to are listed
   * until the activity tables are built; an unknown id warns and gives [0, null].
   */
  static getActivityTypeAndScne(activityId: number): [number, string | null] {
    const entry = ENTRANCES[activityId];
    if (entry) return entry;
    MyLog.warn("ActivityConfig", "找不到活动类型activity_id:", activityId);
    return [0, null];
  }

  static setLoginRedCheck(check: LoginRedCheck | null): void {
    ActivityConfig.check = check;
  }
}
