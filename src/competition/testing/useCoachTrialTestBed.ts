/*
 * Extends the hub bed with the packages, lazily imported dialogs and config rows that the coach
 * and trial tests draw on. Before each test the two dialog groups are awaited first, then the
 * eight tables are filled. The exported check replaces the dialog import with one it resolves by
 * hand, so it can tap at a moment when the dialog code is surely absent.
 */
import { beforeEach, expect, vi } from "vitest";
import { CommonTipsDialog } from "../../frame/dialogs/CommonTipsDialog";
import { DialogManager } from "../../frame/DialogManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_an_azPackage } from "../../player/animation_an_az.uipackage";
import { animation_dj_fsgPackage } from "../../squad/effects/animation_dj_fsg.uipackage";
import { drawCardPackage } from "../../market/drawCard.uipackage";
import { matchPackage } from "../../match/match.uipackage";
import { matchPlayPackage } from "../../match/match_play.uipackage";
import { matchPreviewPackage } from "../../match/match_preview.uipackage";
import { matchCoachPackage } from "../coachMatch/matchCoach.uipackage";
import { animation_dj_wjxPackage } from "../../match/animation_dj_wjx.uipackage";
import { animation_ka_bgPackage } from "../trial/animation_ka_bg.uipackage";
import { matchTrialPackage } from "../trial/matchTrial.uipackage";
import { useHubTestBed, type HubTestBed } from "./useHubTestBed";
import assessment from "../../../res/config/sys_assessment.json";
import assessmentArea from "../../../res/config/sys_assessment_area.json";
import assessmentTeam from "../../../res/config/sys_assessment_team.json";
import hangDrop from "../../../res/config/sys_hang_drop.json";
import gtrainRate from "../../../res/config/sys_gtrain_rate.json";
import gtrainTeam from "../../../res/config/sys_gtrain_team.json";
import gtrainItem from "../../../res/config/sys_gtrain_item.json";
import gtrainOrder from "../../../res/config/sys_gtrain_order.json";

/** The hub's bed with the coach assessment's and the trial's packages, their match dialogs and their tables from res/config. */
export function useCoachTrialTestBed(): HubTestBed {
  const bed = useHubTestBed([
    matchCoachPackage, matchTrialPackage, matchPackage, matchPlayPackage, matchPreviewPackage, drawCardPackage, animation_dj_fsgPackage, animation_an_azPackage, animation_dj_wjxPackage, animation_ka_bgPackage,
  ]);
  beforeEach(async () => {
    // the lazily loaded dialogs load before the manual clock runs, not inside a frame wait
    await Promise.all([featureScreenSet.threeRoundDialogs(), featureScreenSet.specialReveal()]);
    ConfigTables.sys_assessment.replace(assessment);
    ConfigTables.sys_assessment_area.replace(assessmentArea);
    ConfigTables.sys_assessment_team.replace(assessmentTeam);
    ConfigTables.sys_hang_drop.replace(hangDrop);
    ConfigTables.sys_gtrain_rate.replace(gtrainRate);
    ConfigTables.sys_gtrain_team.replace(gtrainTeam);
    ConfigTables.sys_gtrain_item.replace(gtrainItem);
    ConfigTables.sys_gtrain_order.replace(gtrainOrder);
  });
  return bed;
}

/**
 * Taps twice while the three-round dialogs' code is still arriving, then once more after: each
 * time one dialog opens (a public dialog stands for the three-round ones, whose code arrives when
 * this says).
 */
export async function expectOneThreeRoundDialog(bed: HubTestBed, tap: () => Promise<void>): Promise<void> {
  // Starts as a no-op; each mocked import call rebinds it to the resolver of its own promise, so
  // calling it completes the latest request.
  let imported: () => void = () => {};
  // All three names lead to one class, so `opened` can count by a single ClassName whichever
  // dialog the tap chooses.
  const stand = { RoundMatchPreviewDialog: CommonTipsDialog, LineupOrderDialog: CommonTipsDialog, AssessmentLineupOrderDialog: CommonTipsDialog };
  const asked = vi.spyOn(featureScreens(), "threeRoundDialogs").mockImplementation(() => new Promise((resolve) => (imported = () => resolve(stand as never))));
  // A closed dialog may still be listed, hence the `isDestory` test.
  const opened = () => [...DialogManager.getAllDialog().values()].filter((d) => d.ClassName === "CommonTipsDialog" && !d.isDestory);
  // Neither tap is awaited: the import they ask for stays pending until `imported()` runs further
  // down.
  void tap();
  void tap();
  await bed.view.time.frames(2);
  // One request for two taps shows that the second was dropped before it asked for the code.
  expect(asked).toHaveBeenCalledTimes(1);
  imported();
  await bed.settle(undefined);
  expect(opened()).toHaveLength(1);
  // The first dialog has to close before the third tap, which is expected to open another.
  await bed.settle(opened()[0]!.hideDialog());
  void tap();
  await bed.view.time.frames(2);
  imported();
  await bed.settle(undefined);
  // Two requests in total and one live dialog: the double tap made the first request, the later
  // tap the second.
  expect([asked.mock.calls.length, opened().length]).toEqual([2, 1]);
}
