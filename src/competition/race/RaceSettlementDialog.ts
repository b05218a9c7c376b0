/*
 * Shows the rank and trophies of the last season from RaceModel.history_data, which must be filled
 * before the dialog opens, and closes on its back button.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setText } from "../ladder/modeViews";
import { RaceModel } from "./RaceModel";

/** The settled season's rank and trophies. */
export class RaceSettlementDialog extends DialogBase<ComponentOf<"match_race", "RaceSettlement">> {
  constructor() {
    super("match_race", "RaceSettlement", "animation_dj_blg02", "animation_dj_ls", "animation_jm_tztx01", "animation_lz_bz");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_back");
  }

  override databind(): void {
    // May be absent; the rank then reads "-" and the trophies 0, so the dialog still opens.
    const settled = RaceModel.history_data;
    setText(this.getChildByName("label_rank"), "上赛季排名：" + (settled?.rank ?? "-"));
    setText(this.getChildByName("label_score"), "上赛季奖杯：" + (settled?.score ?? 0));
  }

  click_back(): Promise<void> {
    return this.hideDialog();
  }
}
