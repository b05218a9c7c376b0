import type { ServerMessage } from "../SocketEvent";
import { framePushScreens } from "./FramePushScreens";

/**
 * The screens the push controllers and the net-error service open. By default the frame's
 * top-layer notices (`framePushScreens`); the UI installs the complete set with `setPushScreens`.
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

let current: PushScreens = framePushScreens;

export function pushScreens(): PushScreens {
  return current;
}

/** Installs the screens (null: the frame's notices again); returns the previous ones. */
export function setPushScreens(screens: PushScreens | null): PushScreens {
  const previous = current;
  current = screens ?? framePushScreens;
  return previous;
}
