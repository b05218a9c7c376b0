/*
 * Fills the season settlement overlay from the record in `LadderModel.history_data`. One award
 * string both picks the page that decides how many slots show and supplies the slots' contents.
 */
import { formatDropItem } from "../../frame/items/DropString";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { getAwardConfig, LadderModel, winRate } from "./LadderModel";
import { bindItemSlots, setPage, setText, setVars } from "./modeViews";

/** The settled season: its rank, win rate and the season award of its band. */
export class LadderSettlementDialog extends DialogBase<ComponentOf<"match_ladder", "LadderSettlement">> {
  constructor() {
    super("match_ladder", "LadderSettlement", "public", "animation_dj_blg02", "animation_dj_ls", "animation_jm_tztx01", "animation_lz_bz");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_back");
  }

  override databind(): void {
    const settled = LadderModel.history_data;
    // Without a settled record the labels and slots stay as the package authored them.
    if (!settled) return;
    setText(this.getChildByName("label_rank"), "上赛季排名：" + settled.week_rank);
    setVars(this.getChildByName("label_win"), { num: winRate(settled.week_win, settled.week_total) });
    const award = getAwardConfig(Number(settled.week_rank))?.award[1] ?? "";
    // The pages start at two slots, so the index is the count less 2: four entries give page 2,
    // which shows item1 to item4. A count below two is clamped to page 0.
    setPage(this.view, "cNum", Math.max(formatDropItem(award).length - 2, 0));
    bindItemSlots(this, this.view, award, 5, true);
  }

  click_back(): Promise<void> {
    return this.hideDialog();
  }
}
