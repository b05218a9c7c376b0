/*
 * Shows two lists on two pages of one dialog: the clubs of the leaderboard and the awards of each
 * rank band. Both are read from `LadderModel`, so the dialog sends no request and relies on the
 * ladder having been loaded. `initView` attaches a renderer to each list, and the tab handlers
 * then set the item count, which makes the rows draw.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { LadderModel } from "./LadderModel";
import { bindItemSlots, bindRankRow, child, setPage, setText } from "./modeViews";

/** The leaderboard and the rank-band awards. */
export class LadderRankDialog extends DialogBase<ComponentOf<"match_ladder", "LadderRank">> {
  constructor() {
    super("match_ladder", "LadderRank", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "排行榜");
    this.bindButtonListener("frame/btn_close", "btn_list", "btn_reward");
    const ranks = this.getChildByName("list_rank");
    if (ranks) this.bindItemRenderer(ranks, this.renderRank);
    const rewards = this.getChildByName("list_reward");
    if (rewards) this.bindItemRenderer(rewards, this.renderAward);
  }

  /**
   * Opens on the leaderboard; the award list gets its rows when its tab is first clicked.
   */
  override databind(): void {
    this.click_list();
  }

  click_list(): void {
    setPage(this.view, "cTab", 0);
    const list = this.getChildByName("list_rank");
    if (list) list.numItems = LadderModel.listItems.length;
  }

  click_reward(): void {
    setPage(this.view, "cTab", 1);
    const list = this.getChildByName("list_reward");
    if (list) list.numItems = LadderModel.ladderConfig.length;
  }

  /**
   * A cell without a matching row or club is left as it is, for example when the model was cleared
   * in the meantime.
   */
  renderRank(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_rank"), cell);
    const club = LadderModel.listItems[index];
    if (!row || !club) return;
    bindRankRow(this, row, club, index);
  }

  renderAward(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_reward"), cell);
    const band = LadderModel.ladderConfig[index];
    if (!row || !band) return;
    setPage(row, "cBg", index % 2);
    const rank = child(row, "rank") as UiComponent | null;
    // The first three bands are the single ranks 1 to 3, so index + 1 is the rank itself. Later
    // rows use page 3 with the band text, such as "11-20" at index 10.
    if (index < 3) ViewBinder.bindRankNode(rank, index + 1);
    else {
      setPage(rank, "cRank", 3);
      setText(child(rank, "label_rank"), band.rank);
    }
    // The daily award holds one item and the season award two, gold and money, so each goes to its
    // own group of slots.
    bindItemSlots(this, row, band.award[0], 2, true, 1);
    bindItemSlots(this, row, band.award[1], 5, true, 3);
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
