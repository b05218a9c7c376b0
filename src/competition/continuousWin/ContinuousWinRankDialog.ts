import { ViewBinder } from "../../frame/binder/ViewBinder";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { child, setPage, setText } from "../ladder/modeViews";
import { ContinuousWinModel } from "./ContinuousWinModel";

/** The winning-streak leaderboard by best level. */
export class ContinuousWinRankDialog extends DialogBase<ComponentOf<"match_continuousWin", "ContinuousWinRank">> {
  constructor() {
    super("match_continuousWin", "ContinuousWinRank");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "排行榜");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(): void {
    const ranks = ContinuousWinModel.rankList;
    setPage(this.view, "cEmpty", ranks.length === 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = ranks.length;
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const club = ContinuousWinModel.rankList[index];
    if (!row || !club) return;
    setPage(row, "cBg", index % 2);
    ViewBinder.bindRankNode(child(row, "rank") as UiComponent | null, Number(club.rank));
    const title = child(row, "title");
    if (title) title.visible = Boolean(club.club_title);
    if (club.club_title) void ViewBinder.loadTitleEffect(title as never, { club_title: club.club_title }, this);
    setText(child(row, "label_name"), club.club_name);
    setText(child(row, "label_power"), "战力：" + club.team_power);
    setText(child(row, "label_score"), "最高：" + club.score + "层");
    void ViewBinder.loadClubEffect(child(row, "icon") as never, club, this);
    const detail = child(row, "btn_detail");
    if (detail) {
      this.Event.removeEventListener(detail);
      this.Event.addClickListener(detail, () => void featureScreens().openOtherClubDialog(club.club_id, this), this);
    }
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
