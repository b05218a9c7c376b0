import { setNetUi } from "../../net/NetUi";
import { formatText } from "../extensions/TextExtensions";
import { setShortageNotice } from "../items/ItemConfig";
import { showRetryPrompt } from "../notices/showRetryPrompt";
import { GameFlowHelper } from "./GameFlowHelper";
import { showTip } from "./showTip";

/**
 * Hooks the game-flow helper into the layers below it: the request layer's wait overlay and
 * retry dialog, and the shortage notice of the global item test. Called once at start-up, after
 * the "global" package is loaded; returns the undo for tests.
 */
export function installGameFlow(): () => void {
  setNetUi({
    showRetryDialog: (text) => showRetryPrompt(text, true),
    showWaitLoading: (on) => GameFlowHelper.showWaitLoading(on),
  });
  setShortageNotice((entry, row) => {
    if (!GameFlowHelper.openGetItemWay(entry)) showTip(formatText("{0}不足", row?.item_name ?? ""));
  });
  return () => {
    setNetUi(null);
    setShortageNotice(null);
  };
}
