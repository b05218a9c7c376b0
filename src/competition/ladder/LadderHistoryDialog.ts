import { ViewBinder } from "../../frame/binder/ViewBinder";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { LadderModel } from "./LadderModel";
import { ask, child, net, setPage, setText } from "./modeViews";
import { matchAge, resultPage } from "./PeriodClock";

/** Every ladder match of the club; opening marks the history seen while its red flag is set. */
export class LadderHistoryDialog extends DialogBase<ComponentOf<"match_ladder", "LadderHistory">> {
  constructor() {
    super("match_ladder", "LadderHistory");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "对战记录");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override async databind(): Promise<void> {
    const entries = LadderModel.allHistory;
    setPage(this.view, "cEmpty", entries.length === 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = entries.length;
    const tips = CacheStore.getInstance().get("redTips") as { tips?: { ladder?: { log?: unknown } } } | undefined;
    if (Number(tips?.tips?.ladder?.log) === 1) await ask(this, net().socket(RequestTable.c3171, 1));
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const match = LadderModel.allHistory[index];
    if (!row || !match) return;
    const homeIsOwn = Number(match.home.club_id) === Number(GameApp.club_id);
    const [own, other] = homeIsOwn ? [match.home, match.away] : [match.away, match.home];
    setPage(row, "cBg", index % 2);
    setPage(row, "cType", homeIsOwn ? 0 : 1);
    setPage(row, "cResult", resultPage(Number(own.goal), Number(other.goal)));
    void ViewBinder.loadClubEffect(child(row, "icon") as never, other, this);
    setText(child(row, "label_name"), other.club_name);
    setText(child(row, "label_power"), "战力：" + other.power);
    setText(child(row, "label_before"), own.rank);
    setText(child(row, "label_after"), Number(own.rank) - Number(own.rank_change));
    setText(child(row, "label_time"), matchAge(getCurrentTime() - Number(match.match_time)));
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
