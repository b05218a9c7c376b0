/*
 * Shows the rank before and after a ladder win and lists the award for it. The result passed to
 * databind supplies both ranks and the award string; the parsed entries are kept in a field, from
 * which the list's renderer fills its cells.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { formatDropItem } from "../../frame/items/DropString";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setText } from "./modeViews";

/** A new best rank after a ladder win: the rank before and after, and the best-rank award. */
export class LadderHighestDialog extends DialogBase<ComponentOf<"match_ladder", "LadderHighest2">> {
  private rewards: ReturnType<typeof formatDropItem> = [];

  constructor() {
    super("match_ladder", "LadderHighest2", "public", "animation_jm_rd", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "历史最高排名");
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const list = this.getChildByName("list_reward");
    if (list) this.bindItemRenderer(list, this.renderReward);
  }

  override databind(result: Record<string, unknown>): void {
    const rank = Number(result["home_rank"]) || 0;
    setText(this.getChildByName("label_next"), rank);
    // A climb lowers the rank number, so the old rank is the new one plus the change: rank 40 with
    // a change of 5 was 45 before. A missing change counts as 0.
    setText(this.getChildByName("label_pre"), rank + (Number(result["rank_change"]) || 0));
    this.rewards = formatDropItem(String(result["rank_award"] ?? ""));
    const list = this.getChildByName("list_reward");
    // The entries must be stored before this count is set, because drawing the cells reads them.
    if (list) list.numItems = this.rewards.length;
  }

  renderReward(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list_reward"), cell);
    const entry = this.rewards[index];
    if (node && entry) void ViewBinder.bindNormalItem(this, entry as never, node, false);
  }

  async click_close(): Promise<void> {
    this.callback();
    await this.hideDialog();
  }

  click_ok(): Promise<void> {
    // Going through click_close makes the OK button run the callback too.
    return this.click_close();
  }
}
