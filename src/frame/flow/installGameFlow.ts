import { setNetUi } from "../../net/NetUi";
import { setPushScreens } from "../../net/push/PushScreens";
import { formatText } from "../extensions/TextExtensions";
import { setShortageNotice } from "../items/ItemConfig";
import { InstructionDlg } from "../dialogs/InstructionDlg";
import { publicPushScreens } from "../dialogs/publicPushScreens";
import { showRetryPrompt } from "../notices/showRetryPrompt";
import { RuleHelpBinder } from "../rules/RuleHelpBinder";
import { GameFlowHelper } from "./GameFlowHelper";
import { showTip } from "./showTip";

/**
 * Hooks the game-flow helper and the public dialogs into the layers below them: the request
 * layer's wait overlay and retry dialog, the shortage notice of the global item test, the rule
 * dialog of the rules buttons and the push screens (reward, notice, broadcast bar). Called once
 * at start-up, after the "global" package is loaded; returns the undo for tests.
 */
export function installGameFlow(): () => void {
  setNetUi({
    showRetryDialog: (text) => showRetryPrompt(text, true),
    showWaitLoading: (on) => GameFlowHelper.showWaitLoading(on),
  });
  setShortageNotice((entry, row) => {
    if (!GameFlowHelper.openGetItemWay(entry)) showTip(formatText("{0}不足", row?.item_name ?? ""));
  });
  RuleHelpBinder.setRuleDialog(InstructionDlg);
  const previousScreens = setPushScreens(publicPushScreens);
  return () => {
    setPushScreens(previousScreens);
    setNetUi(null);
    setShortageNotice(null);
    RuleHelpBinder.setRuleDialog(null);
  };
}
