import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindRankRow, setText } from "../ladder/modeViews";
import { RaceModel } from "./RaceModel";

/** The race leaderboard by trophies. */
export class RaceRankDialog extends DialogBase<ComponentOf<"match_race", "RaceRank">> {
  constructor() {
    super("match_race", "RaceRank");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "排行榜");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(): void {
    const list = this.getChildByName("list");
    if (list) list.numItems = RaceModel.rankList.length;
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const club = RaceModel.rankList[index];
    if (!row || !club) return;
    bindRankRow(this, row, club, index, "奖杯：" + club.score);
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
