import { ConfigTables } from "../frame/config/ConfigTables";
import { featureScreens } from "../frame/flow/FeatureScreens";

/** The match types the helper starts. */
const CAREER_ROAD = 1;
const CLASSIC_MOMENT = 9;

/** Opens the common start dialog for the single-player modes against their fixed computer teams. */
export const MatchStartHelper = {
  /** The career stage's match: the computer side is minus the stage, the win reward the stage's `pass_drop`. */
  startMatchByKzroad(stageId: number): void {
    const stage = ConfigTables.sys_kzroad.get(stageId);
    void featureScreens().showStartMatchDialog(null, { away_id: -stageId, match_type: CAREER_ROAD, params: stageId, drop_effect: String(stage?.["pass_drop"] ?? "") });
  },

  /** The classic moment's match; resolves with the dialog's result (1 after a start). */
  startMatchByKzmoment(momentId: number): Promise<unknown> {
    const moment = ConfigTables.sys_kzmoment.get(momentId);
    return new Promise((resolve) => {
      void featureScreens().showStartMatchDialog(null, { away_id: -momentId, match_type: CLASSIC_MOMENT, params: momentId, drop_effect: String(moment?.["pass_drop"] ?? "") }, (result) => resolve(result)).then((dialog) => {
        // a dialog that never opened reports no start
        if (!dialog) resolve(0);
      });
    });
  },
};
