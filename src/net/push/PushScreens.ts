import type { ServerMessage } from "../SocketEvent";
import { MyLog } from "../../frame/MyLog";

/**
 * The screens the push controllers and the net-error service open. By default the frame's
 * top-layer notices (`framePushScreens`, which start-up installs as the fallback); the UI
 * installs the complete set with `setPushScreens`.
 */
export interface PushScreens {
  /** The floating tip, shown `seconds` before it closes. */
  showTip(text: string, seconds: number): void;
  /** The reward dialog (`GetItemDialog`) with a drop string in a mode; resolves when it closes. */
  showReward(drops: string, mode: number): Promise<void>;
  /** The common notice (`CommonTipsDialog`); resolves when it closes. */
  showCommonTips(text: string, title: string): Promise<void>;
  /** The top-layer power-change tip. */
  showPowerChange(push: ServerMessage): void;
  /** The chemistry change dialog. */
  showTacitChange(push: ServerMessage): void;
  /** The top-layer target-task notice; resolves when it closes. */
  showTargetTask(taskId: number | string): Promise<void>;
  addRollingTip(record: ServerMessage): void;
  clearRollingTips(): void;
}

const TAG = "PushScreens";

/** Until start-up installs the frame's notices: each screen logs and closes at once. */
const loggingScreens: PushScreens = {
  showTip: (text) => MyLog.warn(TAG, "no push screens installed: tip", text),
  showReward: async (drops) => MyLog.warn(TAG, "no push screens installed: reward", drops),
  showCommonTips: async (text) => MyLog.warn(TAG, "no push screens installed: notice", text),
  showPowerChange: () => MyLog.warn(TAG, "no push screens installed: power change"),
  showTacitChange: () => MyLog.warn(TAG, "no push screens installed: chemistry change"),
  showTargetTask: async (taskId) => MyLog.warn(TAG, "no push screens installed: target task", taskId),
  addRollingTip: () => MyLog.warn(TAG, "no push screens installed: rolling tip"),
  clearRollingTips: () => {},
};

/** The frame's top-layer notices once start-up installs them (they sit above net). */
let fallback: PushScreens = loggingScreens;
let current: PushScreens | null = null;

export function pushScreens(): PushScreens {
  return current ?? fallback;
}

/** Installs the screens (null: the frame's notices again); returns the previous ones. */
export function setPushScreens(screens: PushScreens | null): PushScreens {
  const previous = pushScreens();
  current = screens;
  return previous;
}

/** Start-up installs the frame's notices, which stand whenever no complete set is installed. */
export function setFallbackPushScreens(screens: PushScreens | null): void {
  fallback = screens ?? loggingScreens;
}
