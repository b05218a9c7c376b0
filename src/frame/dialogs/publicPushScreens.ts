import { framePushScreens } from "../../net/push/FramePushScreens";
import type { PushScreens } from "../../net/push/PushScreens";
import type { ServerMessage } from "../../net/SocketEvent";
import { DialogManager } from "../DialogManager";
import { whenFeatureScreens } from "../flow/FeaturePorts";
import { showFeatureDialog } from "../flow/FeatureScreens";
import type { DialogBase } from "../view/DialogBase";
import { RollingTipsManager, type RollingMessage } from "../widgets/RollingTipsManager";
import { CommonTipsDialog } from "./CommonTipsDialog";
import { GetItemDialog } from "./GetItemDialog";
import type { DatabindArgs } from "../view/ModuleView";

/** Resolves when the dialog answers its result (every close of these dialogs does). */
function untilClosed<T extends DialogBase>(Dialog: new () => T, ...args: DatabindArgs<T>): Promise<void> {
  return new Promise<void>((resolve) => {
    void DialogManager.showDialog(Dialog, () => resolve(), null, ...args);
  });
}

/**
 * The push screens with the public dialogs: the reward dialog, the common notice and the
 * broadcast bar; the rest stay the frame's notices.
 */
export const publicPushScreens: PushScreens = {
  ...framePushScreens,
  showReward: (drops, mode) => untilClosed(GetItemDialog, drops, mode),
  showCommonTips: (text, title) => untilClosed(CommonTipsDialog, text, title),
  // a push may come during login, before the feature screens' chunk has installed them
  showTacitChange: (push) => void showFeatureDialog(whenFeatureScreens().then((screens) => screens.tacitChangeDialog()), null, null, push),
  addRollingTip: (record: ServerMessage) => RollingTipsManager.getInstance().pushMessage(record as RollingMessage),
  clearRollingTips: () => RollingTipsManager.getInstance().clearRollingTips(),
};
