/*
 * Shows the band of fan levels around the club's current level, with a progress bar, a marker and
 * the level's name. Binding stores the current level and its band before it sets the list's item
 * count, because the row renderer reads both.
 */
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setProgress, setText } from "../facilityViews";
import { bonusPercent, fanBand, fanTier, type StadiumInfo } from "./StadiumRules";

/** The fan levels of the band that holds the club's level, the current one marked. */
export class PitchFansDialog extends DialogBase<ComponentOf<"pitch", "FansDialog">> {
  levels: number[] = [];
  private current = 0;

  constructor() {
    super("pitch", "FansDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "球迷等级";
    const list = this.getChildByName("list_fans");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(info: StadiumInfo): void {
    this.current = Number(info.fans_lv) || 0;
    this.levels = fanBand(this.current);
    setText(this.getChildByName("label_fans"), "球迷数 " + info.fans);
    const list = this.getChildByName("list_fans");
    if (list) {
      list.numItems = this.levels.length;
      const at = this.levels.indexOf(this.current);
      // A level outside the band, such as 0 if the band starts at 1, gives -1 and leaves the list
      // where it is.
      if (at >= 0) list.scrollToView(at);
    }
    // the bar runs over the band's 50 levels
    const inBand = this.current <= 0 ? 0 : ((this.current - 1) % 50) + 1;
    // The position counts from 1 to 50 and starts over with each band: level 50 gives 50, level 51
    // gives 1, and level 0 gives an empty bar.
    const bar = this.getChildByName("bar");
    setProgress(bar, inBand, 50);
    const marker = this.getChildByName("marker");
    // Centres the marker on the bar's filled end. With a bar 200 wide and position 25, the centre
    // lies 100 from the bar's left edge.
    if (bar && marker) marker.x = bar.x + (bar.width * inBand) / 50 - marker.width / 2;
    setPage(this.view, "tier", fanTier(this.current));
    setText(this.getChildByName("label_name"), String(ConfigTables.sys_stadium_fans.get(this.current)?.["fans_name"] ?? ""));
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_fans"), cell);
    const level = this.levels[index];
    if (!row || level === undefined) return;
    const data = ConfigTables.sys_stadium_fans.get(level);
    setText(childOf(row, "name"), String(data?.["fans_name"] ?? ""));
    setText(childOf(row, "need"), String(data?.["need_fans"] ?? ""));
    setText(childOf(row, "bonus"), bonusPercent(Number(data?.["value"] ?? 0)));
    // The current level gets page 2; other rows alternate between pages 0 and 1.
    setPage(row, "look", level === this.current ? 2 : index % 2);
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
