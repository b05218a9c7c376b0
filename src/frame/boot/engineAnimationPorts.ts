import type { Loader } from "../../engine/Loader";
import type { AnimationStorePorts } from "../../match/animation/AnimationStore";
import { DialogManager } from "../DialogManager";
import { ConfirmDialog } from "../dialogs/ConfirmDialog";
import { MyLog } from "../MyLog";

const TAG = "engineAnimationPorts";

/**
 * The animation store's file loader and retry box over the engine: a load the engine loader
 * answers with null (failure, already reported) rejects so the store retries; the retry box is
 * the shared yes/no box under its default title, and `onClose` runs whichever button closes it.
 */
export function engineAnimationPorts(loader: Loader): AnimationStorePorts {
  return {
    loader: {
      async load(url, type) {
        const value = await loader.load(url, type);
        if (value === null) throw new Error(`${TAG}: failed to load ${url}`);
        return value;
      },
      clearRes: (url) => loader.clearRes(url),
    },
    prompt: {
      show(text, onClose) {
        // a box that cannot open leaves the store waiting, rather than retrying in a tight loop
        DialogManager.showDialog(ConfirmDialog, () => onClose(), null, text).catch((error: unknown) => MyLog.error(TAG, "the retry box did not open:", error));
      },
    },
  };
}
