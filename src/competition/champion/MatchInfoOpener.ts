import { DialogManager } from "../../frame/DialogManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { MyLog } from "../../frame/MyLog";
import type { GuiView } from "../../frame/view/GuiView";
import { played, type FixtureRecord, type KnockoutTie } from "./KnockoutRules";

const TAG = "MatchInfoOpener";

/** The leg label (0 none, 1 first leg, 2 second leg) and the competition the dialogs are titled by. */
export interface MatchInfoOptions {
  round?: number;
  match_level?: number;
}

/**
 * Opens a bracket or table match's dialog: the summary once the chosen leg has both goals, else
 * the preview. The leg is the tie's entry for `options.round` (1 without one; a table match
 * comes as [leg] with round 0). A tie without that
 * leg opens nothing: the dialog would have no match to show.
 */
export const MatchInfoOpener = {
  async openMatchInfoDialog(owner: GuiView, matchType: number, tie: KnockoutTie | readonly FixtureRecord[], options?: MatchInfoOptions): Promise<boolean> {
    const round = options?.round ?? 1;
    const leg = (tie as Readonly<Record<number, FixtureRecord | undefined>>)[round];
    if (!leg) {
      MyLog.warn(TAG, "no leg", round, "in the tapped tie");
      return false;
    }
    const dialogs = await owner.whileAlive(featureScreens().fixtureDialogs());
    const Dialog = played(leg) ? dialogs.ScheduledMatchSummaryDialog : dialogs.ScheduledMatchPreviewDialog;
    void DialogManager.showDialog(Dialog, null, owner, leg, matchType, options ?? {});
    return true;
  },
};
