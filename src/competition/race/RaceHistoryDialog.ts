import { ViewBinder } from "../../frame/binder/ViewBinder";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { GameApp } from "../../net/GameApp";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { child, setPage, setText } from "../ladder/modeViews";
import { matchAge, resultPage } from "../ladder/PeriodClock";
import { RaceModel } from "./RaceModel";

/** Every race match of the club, seen from the own side. */
export class RaceHistoryDialog extends DialogBase<ComponentOf<"match_race", "RaceHistory">> {
  constructor() {
    super("match_race", "RaceHistory");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "对战记录");
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(): void {
    setPage(this.view, "cEmpty", RaceModel.allHistory.length === 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = RaceModel.allHistory.length;
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const m = RaceModel.allHistory[index];
    if (!row || !m) return;
    const home = Number(m.home_club_id) === Number(GameApp.club_id);
    setPage(row, "cBg", index % 2);
    setPage(row, "cType", home ? 0 : 1);
    setPage(row, "cResult", home ? resultPage(m.home_goal, m.away_goal) : resultPage(m.away_goal, m.home_goal));
    const other = home
      ? { club_icon: m.away_club_icon, icon_effect: m.away_club_icon_effect, name: m.away_club_name, power: m.away_power }
      : { club_icon: m.home_club_icon, icon_effect: m.home_club_icon_effect, name: m.home_club_name, power: m.home_power };
    void ViewBinder.loadClubEffect(child(row, "icon") as never, other, this);
    setText(child(row, "label_name"), other.name);
    setText(child(row, "label_power"), "战力：" + other.power);
    setText(child(row, "label_before"), home ? m.home_before_score : m.away_before_score);
    setText(child(row, "label_after"), home ? m.home_after_score : m.away_after_score);
    setText(child(row, "label_time"), matchAge(getCurrentTime() - Number(m.match_time)));
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
