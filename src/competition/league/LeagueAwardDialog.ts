import { setPage, setText } from "../../frame/view/nodeParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindAwards } from "../champion/awardRows";
import { getReward, leagueAmount } from "./LeagueRules";

export const PLACES = 14;

/** The fourteen final places with their awards at one level. */
export class LeagueAwardDialog extends DialogBase<ComponentOf<"league", "AwardDialog">> {
  level = 1;

  constructor() {
    super("league", "AwardDialog", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(level: number): void {
    this.level = level;
    setText(this.getChildByName("frame/title"), "名次奖励（等级 " + level + "）");
    const list = this.getChildByName("list");
    if (list) list.numItems = PLACES;
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "league", "LeaguePlaceRow");
    const awards = getReward(index + 1);
    if (!row || !awards) return;
    setPage(row, "rank", Math.min(index, 3));
    setPage(row, "line", index % 2);
    setText(childOf(row, "level"), index < 3 ? String(index + 1) : "第" + (index + 1) + "名");
    bindAwards(this, row, awards, (a) => leagueAmount(a, this.level));
  }

  click_close(): void {
    void this.hideDialog();
  }
}
