/*
 * Sets up the screen bed for the ladder, race and winning-streak tests, with the start dialog
 * swapped for one that records what it was given. A screen that starts a match goes through the
 * feature screens to the recording dialog, whose `databind` pushes the argument to a static list.
 * The bed exposes that same list as `starts`, and it is emptied whenever the tables are set up.
 */
import { clubUpgradePackage } from "../club_upgrade.uipackage";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_dj_lzbzPackage } from "../../frame/dialogs/animation_dj_lzbz.uipackage";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import type { StartMatchArgs } from "../../frame/flow/FeatureScreens";
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { matchLadderPackage } from "../ladder/match_ladder.uipackage";
import { matchRacePackage } from "../race/match_race.uipackage";
import { matchContinuousWinPackage } from "../continuousWin/match_continuousWin.uipackage";
import { animation_dj_cfkPackage } from "../continuousWin/animation_dj_cfk.uipackage";
import { animation_dj_lsPackage } from "../animation_dj_ls.uipackage";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { animation_ka_lgPackage } from "../../hall/animation_ka_lg.uipackage";
import { animation_dj_blg02Package } from "../../hall/animation_dj_blg02.uipackage";
import { animation_dj_sg01Package } from "../../hall/animation_dj_sg01.uipackage";
import items from "../../../res/config/sys_item.json";
import formations from "../../../res/config/sys_formation.json";
import streakTeams from "../../../res/config/sys_winningstreak_team.json";
import { useScreenGameBed, type ScreenGameBed } from "../../frame/testing/useScreenGameBed";

export interface ModesTestBed extends ScreenGameBed {
  /** The start dialogs opened: their one argument each. */
  readonly starts: Record<string, unknown>[];
}

/** Stands in for the match's start dialog: records its argument, closes on its button. */
class RecordingStartDialog extends DialogBase<ComponentOf<"global", "CommonTips">> {
  /**
   * Static because the dialog manager creates the instances; the tests reach the records through
   * the class's list, not through a dialog.
   */
  static opened: Record<string, unknown>[] = [];
  constructor() {
    super("global", "CommonTips");
  }
  /**
   * The button's name decides its handler: `btn_close` ends in `click_close`.
   */
  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }
  /**
   * Keeps the very object the screen passed, not a copy, so a later change by the screen would
   * show in the record.
   */
  override databind(params: StartMatchArgs): void {
    RecordingStartDialog.opened.push(params as unknown as Record<string, unknown>);
  }
  click_close(): Promise<void> {
    return this.hideDialog();
  }
}

/**
 * The ladder, race and winning-streak screens' headless bed: their shipped packages on the
 * manual clock with the leak check, a real game server on 127.0.0.1, the data tables from
 * res/config, the installed feature screens (the start dialog recorded) and a recording router.
 */
export function useModesTestBed(): ModesTestBed {
  const bed = useScreenGameBed(
    [
      globalPackage, publicPackage, matchLadderPackage, matchRacePackage, matchContinuousWinPackage, clubUpgradePackage,
      animation_ka_sg02Package, animation_lizi_piao01Package, animation_dj_sg01Package, animation_dj_lzbzPackage,
      animation_jm_rdPackage, animation_jm_tztx01Package, animation_dj_cfkPackage, animation_dj_lsPackage, animation_lz_bzPackage,
      animation_ka_lgPackage, animation_dj_blg02Package,
    ],
    {
      name: "useModesTestBed",
      club: { club_id: 9, club_name: "测试俱乐部", club_level: 3, setting: {}, month_card: {} },
      // The list is cleared in place: assigning a new array would leave `bed.starts` pointing at
      // the old one.
      tables() {
        ConfigTables.sys_item.replace(items);
        ConfigTables.sys_formation.replace(formations as never);
        ConfigTables.sys_winningstreak_team.replace(streakTeams);
        RecordingStartDialog.opened.length = 0;
      },
      // The spread comes first so that the two entries below it win; the other feature screens
      // stay the installed ones.
      featureScreens: () => ({
        ...featureScreenSet,
        // The caller and argument go through unchanged, so the recording dialog is bound with
        // exactly what the screen sent.
        showStartMatchDialog: (caller, params) => DialogManager.showDialog(RecordingStartDialog, null, caller, params),
        // Reads `bed` only when a screen calls it, by which time the constant is set; `void` drops
        // the number that `push` returns. The call is noted among the routed ones and no dialog
        // opens.
        openOtherClubDialog: async (clubId) => void bed.routed.push(["openOtherClubDialog", clubId]),
      }),
    },
  ) as ModesTestBed & { starts: Record<string, unknown>[] };
  // `starts` is readonly in the interface, so the cast above adds a writable view for this one
  // assignment.
  bed.starts = RecordingStartDialog.opened;
  return bed;
}
