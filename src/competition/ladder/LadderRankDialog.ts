import { ViewBinder } from "../../frame/binder/ViewBinder";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { LadderModel } from "./LadderModel";
import { bindItemSlots, child, setPage, setText } from "./modeViews";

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

  renderRank(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_rank"), cell);
    const club = LadderModel.listItems[index];
    if (!row || !club) return;
    setPage(row, "cBg", index % 2);
    ViewBinder.bindRankNode(child(row, "rank") as UiComponent | null, Number(club.rank));
    const title = child(row, "title");
    if (title) title.visible = Boolean(club.club_title);
    if (club.club_title) void ViewBinder.loadTitleEffect(title as never, { club_title: club.club_title }, this);
    setText(child(row, "label_name"), club.club_name);
    setText(child(row, "label_power"), "战力：" + club.team_power);
    void ViewBinder.loadClubEffect(child(row, "icon") as never, club, this);
    const detail = child(row, "btn_detail");
    if (detail) {
      this.Event.removeEventListener(detail);
      this.Event.addClickListener(detail, () => void featureScreens().openOtherClubDialog(club.club_id, this), this);
    }
  }

  renderAward(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_reward"), cell);
    const band = LadderModel.ladderConfig[index];
    if (!row || !band) return;
    setPage(row, "cBg", index % 2);
    const rank = child(row, "rank") as UiComponent | null;
    if (index < 3) ViewBinder.bindRankNode(rank, index + 1);
    else {
      setPage(rank, "cRank", 3);
      setText(child(rank, "label_rank"), band.rank);
    }
    bindItemSlots(this, row, band.award[0], 2, true, 1);
    bindItemSlots(this, row, band.award[1], 5, true, 3);
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
