import { MyLog } from "../../frame/MyLog";

/** The share activity whose reward a share on the TapTap build claims. */
export const SHARE_ACTIVITY_ID = 67;

/**
 * The activity requests the share reward needs; the activities feature installs its own
 * (`reqActivityDataAndConfig` and `reqActivityAward`). Until then a share claims nothing.
 */
export interface ShareActivityRequests {
  /** The activity's data, or null after a failed reply. */
  activityData(activityId: number): Promise<ShareActivityData | null>;
  /** Claims the reward; its reward dialog is shown there. */
  claimAward(activityId: number): Promise<void>;
}

/** What the share reward reads of the activity's data: `is_award` is 1 once the reward was claimed. */
export interface ShareActivityData {
  is_award?: number | string;
  [field: string]: unknown;
}

const missing: ShareActivityRequests = {
  async activityData() {
    MyLog.warn("ShareActivityReward", "activity requests are not installed");
    return null;
  },
  async claimAward() {},
};

let requests: ShareActivityRequests = missing;

export function setShareActivityRequests(next: ShareActivityRequests | null): void {
  requests = next ?? missing;
}

/** Claims the share reward unless the activity says it was already given (`is_award` 1). */
export async function claimShareReward(): Promise<void> {
  const data = await requests.activityData(SHARE_ACTIVITY_ID);
  if (!data || Number(data["is_award"]) === 1) return;
  await requests.claimAward(SHARE_ACTIVITY_ID);
}
