import { MyLog } from "../frame/MyLog";

/**
 * What the router and the hall ask of other subsystems (activities, competitions, union). Those
 * live in their own folders, which the hall may not import; start-up installs their forms here.
 */
export interface RouterNeighbours {
  /** The cached "redTips" has code 1 and `tips.hall_activity` holds the activity. */
  checkHallActivityExist(activityId: number): boolean;
  /** Opens a running hall activity's scene (loop events and the like). */
  routeHallActivity(category: number, activityId: number, scene: string, ...args: unknown[]): Promise<unknown>;
  /** The activity id an activity hub showed when it routed away. */
  lastActivityId(): unknown;
  clearLastActivityId(): void;
  /** The classic-league entry: true when the league is open and its scene opened; else its opening-days tip. */
  enterLeagueById(leagueId: number): Promise<boolean>;
  clearUnionData(): void;
  /** Forgets the grass-play event's remembered task view. */
  clearGrassPlayTaskView(): void;
  /** Fills the hall's activity entrances; `clearHallActivity` forgets the hall. */
  setHallActivity(hall: object): void;
  clearHallActivity(): void;
  /** The login red flags of the recharge, special-offer, activity and welfare hubs. */
  checkRechargeLoginRed(): boolean;
  checkSpecialLoginRed(): boolean;
  checkActivityLoginRed(): boolean;
  checkWelfareLoginRed(): boolean;
}

const TAG = "RouterNeighbours";

const absent: RouterNeighbours = {
  checkHallActivityExist: () => false,
  routeHallActivity: async (_category, activityId) => {
    MyLog.warn(TAG, "no hall activities yet:", activityId);
    return false;
  },
  lastActivityId: () => null,
  clearLastActivityId: () => {},
  enterLeagueById: async (leagueId) => {
    MyLog.warn(TAG, "no league entry yet:", leagueId);
    return false;
  },
  clearUnionData: () => {},
  clearGrassPlayTaskView: () => {},
  setHallActivity: () => {},
  clearHallActivity: () => {},
  checkRechargeLoginRed: () => false,
  checkSpecialLoginRed: () => false,
  checkActivityLoginRed: () => false,
  checkWelfareLoginRed: () => false,
};

let current: RouterNeighbours = absent;

export function neighbours(): RouterNeighbours {
  return current;
}

/** Start-up installs the other subsystems' forms; null restores the absent ones. Returns the previous. */
export function setRouterNeighbours(next: RouterNeighbours | null): RouterNeighbours {
  const previous = current;
  current = next ?? absent;
  return previous;
}
