import { ViewBinder } from "../../frame/binder/ViewBinder";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { FunctionId } from "../../frame/ids/FunctionId";
import { stageDisplayName } from "../../frame/ids/stageDisplayName";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setPage, setText } from "../viewBits";
import type { SeasonInfo } from "./SeasonInfo";

/** The hub this page reloads when the next season is drawn up. */
interface ReloadingHub {
  reloadData(): Promise<void>;
}

/** The season tab while the season is locked (page 0) or the club waits for the next season (page 1). */
export class NewSeasonView extends SubSceneBase<ComponentOf<"manager", "NewSeasonView">> {
  page = 0;

  constructor() {
    super("manager", "NewSeasonView", "animation_Match", "animation_jm_rd");
  }

  async initView(): Promise<void> {
    void ViewBinder.loadBackground(this.getChildByName("bg"), "liansai_04saijiweikaiqi_bj1024.jpg", this);
  }

  override async databind(info: SeasonInfo | null = null, page: number = 0): Promise<void> {
    this.page = page;
    setPage(this.view, "page", page);
    if (page === 0) {
      setText(this.getChildByName("unlock"), "通关" + stageDisplayName(FunctionId.Championship) + "解锁");
      return;
    }
    await this.waitForSeason(Number(info?.next_season_allocate) || 0);
  }

  /** Shows the drawing time and waits for it; 1 s after it the hub reloads the tab. */
  private async waitForSeason(allocate: number): Promise<void> {
    const label = this.getChildByName("time");
    if (!allocate) {
      setText(label, "");
      return;
    }
    for (;;) {
      const now = getCurrentTime();
      if (now >= allocate) {
        await this.waitForSeconds(1);
        await (this.parent as unknown as ReloadingHub | null)?.reloadData();
        return;
      }
      setText(label, formatDate(new Date(allocate * 1000), "yyyy/M/d hh:mm"));
      await this.waitForSeconds(allocate - now);
    }
  }
}
