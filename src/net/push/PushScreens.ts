import { MyLog } from "../../frame/MyLog";
import type { ServerMessage } from "../SocketEvent";

/**
 * The screens the push controllers and the net-error service open. The UI installs the real ones
 * (floating tip, reward dialog, common notice, top-layer notices, rolling tips) with
 * `setPushScreens`; until then each call is logged and a dialog counts as closed at once.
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

export const loggingPushScreens: PushScreens = {
  showTip: (text, seconds) => MyLog.log(TAG, "tip", text, seconds),
  showReward: async (drops, mode) => MyLog.log(TAG, "reward", drops, mode),
  showCommonTips: async (text, title) => MyLog.log(TAG, "notice", title, text),
  showPowerChange: (push) => MyLog.log(TAG, "power change", push["cmd"]),
  showTacitChange: (push) => MyLog.log(TAG, "chemistry change", push["cmd"]),
  showTargetTask: async (taskId) => MyLog.log(TAG, "target task", taskId),
  addRollingTip: (record) => MyLog.log(TAG, "rolling tip", record["msg"] ?? ""),
  clearRollingTips: () => {},
};

let current: PushScreens = loggingPushScreens;

export function pushScreens(): PushScreens {
  return current;
}

/** Installs the screens (null: the logging stand-in); returns the previous ones. */
export function setPushScreens(screens: PushScreens | null): PushScreens {
  const previous = current;
  current = screens ?? loggingPushScreens;
  return previous;
}
