/*
 * Fills the shared header in two ways. Icons, names and team power are written once when the
 * dialog binds, while goals and clock are written by functions handed to the dialog's addRef,
 * which read WatchData afresh on each run. A dialog without a "top" child gets nothing.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import type { GuiView } from "../frame/view/GuiView";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { MatchData } from "./MatchData";
import { setText } from "./matchViewParts";
import { clockText } from "./MatchViewRules";

/** Fills the header "top" the three in-match dialogs share; goals and clock follow the play. */
export const MatchTeamHeader = {
  bindTeamInfo(matchData: MatchData, dialog: GuiView & { getChildByName(path: "top"): UiComponent | null }): void {
    const top = dialog.getChildByName("top");
    if (!top) return;
    for (const tag of ["home", "away"] as const) {
      const side = matchData.getTeamByTag(tag);
      void ViewBinder.loadClubEffect(top.getChild(`${tag}_icon`) as UiLoader | null, side as never, dialog);
      setText(top.getChild(`${tag}_name`), side.club_name ?? "");
      // Cuts the fraction off, so 1234.9 shows as "1234"; a missing power shows as "0".
      setText(top.getChild(`${tag}_power`), String(Math.floor(Number(side.team_power ?? 0))));
    }
    dialog.addRef(() => {
      const goals = matchData.WatchData.goal_times;
      const home = goals.filter((g) => g.tid === matchData.homeId).length;
      setText(top.getChild("home_goal"), home);
      // Away goals are the remainder: of 5 goals with 3 for the home id, 2 go to the away side.
      setText(top.getChild("away_goal"), goals.length - home);
    });
    dialog.addRef(() => setText(top.getChild("time"), clockText(matchData.WatchData.trun_info)));
  },
};
