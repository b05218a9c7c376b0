import type { IDisposable } from "../../engine/Disposable";
import { engineClock } from "../../engine/engine";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import type { ImageOwner } from "../../frame/binder/ImageLoading";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { formatShowTime } from "../../frame/flow/CountdownText";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { showTip } from "../../frame/flow/showTip";
import { getItemInfo, type BagEntry } from "../../frame/items/ItemConfig";
import { child, setPage, setText } from "../../frame/view/nodeParts";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import {
  ALL_STAR_GRADE, SPORTSCROSS_ITEM, calcPlayerCa, clacPlayerGrowAttr, getAwardList, getBuyNeedGold, getMyRank, getUpgradeAnimationData, gradeRow,
  nextSeasonTip, seasonArt, sportscrossAddOf, type SportscrossRecord, type StrategyRow,
} from "./SportscrossRules";
import { SportscrossSeason } from "./SportscrossSeason";

export interface CountdownOptions {
  /** The previous timer, cancelled first. */
  handler?: IDisposable | undefined;
  showCount?: number;
  fmt?: readonly string[];
  formatDesc?: string;
  callback?: () => void;
}

/** The season whose art shows: the record's, at most the last page that has art. */
function currentSeason(): number {
  return seasonArt(SportscrossSeason.info?.season, SportscrossSeason.pageCount);
}

type ClickOwner = { Event: { addClickListener(node: UiObject, fn: () => void, owner: object): void } };
type Controlled = { getController(name: string): { pageCount: number; selectedIndex: number } | null; getChildByName(path: string): UiObject | null };

/** The season arena's shared operations; the season record lives in `SportscrossSeason`. */
export const SportscrossHelper = {
  sportscrossAddOf,
  clacPlayerGrowAttr,
  calcPlayerCa,
  getUpgradeAnimationData,
  getMyRank,

  /** Keeps the record, reads the scene's art pages, shows the scene's background and season page. */
  setSportscrossInfo(record: SportscrossRecord, scene: Controlled & ImageOwner): void {
    SportscrossSeason.info = record;
    if (record.end_time) SportscrossSeason.endTime = Number(record.end_time);
    const season = scene.getController("season");
    SportscrossSeason.pageCount = season?.pageCount ?? 0;
    void ViewBinder.loadBackground(scene.getChildByName("bg/bg") as UiLoader | null, "sportscross/" + currentSeason() + "/bg1.png", scene);
    if (season) season.selectedIndex = currentSeason() - 1;
  },

  getCurrentSeason: currentSeason,

  loadBackground(loader: UiLoader | null | undefined, n: number, view: ImageOwner, season = currentSeason()): Promise<void> {
    return ViewBinder.loadBackground(loader, "sportscross/" + season + "/bg" + n + ".png", view);
  },

  async getItemInfo(): Promise<BagEntry & Record<string, unknown>> {
    const entry = (await getItemInfo(SPORTSCROSS_ITEM)) as BagEntry;
    return { ...(ConfigTables.sys_item.get(SPORTSCROSS_ITEM) ?? {}), ...entry };
  },

  getAwardList() {
    return getAwardList(SportscrossSeason.info?.season);
  },

  loadStrategyIcon(loader: UiLoader | null | undefined, row: StrategyRow | undefined, view: ImageOwner): Promise<void> {
    return ViewBinder.keepIcon(loader, row ? row.strategy_icon + ".png" : "", "sportscross/buff", view);
  },

  /** The strategy item's icon; when clickable, a tap opens the item's tip (listener owned by the view). */
  loadConsumeIcon(loader: UiObject | null | undefined, view: ClickOwner, clickable = true): void {
    void ViewBinder.loadItemIconById(loader as UiLoader | null, SPORTSCROSS_ITEM, view);
    if (clickable && loader) {
      loader.touchable = true;
      view.Event.addClickListener(loader, () => void GameFlowHelper.showItemDialog(view, "1_1_" + SPORTSCROSS_ITEM, loader), view);
    }
  },

  /** The grade icon: page grade − 1 of the node's "icon", the picture in its inner loader. */
  bindLevelNode(view: ImageOwner, record: { lv?: number; grade_id?: number }, node: UiObject | null | undefined): void {
    const grade = Number(record.lv ?? record.grade_id) || 1;
    const icon = child(node, "icon");
    setPage(icon, "icon", grade - 1);
    void ViewBinder.keepIcon(child(icon, "icon") as UiLoader | null, (gradeRow(grade)?.grade_icon ?? "") + ".png", "sportscross/icon", view);
  },

  /** Grade name and level; from grade 16 a star count ("state" 6), below it the lit slots of min(grade_star, 5). */
  bindStarInfo(node: UiObject | null | undefined, record: { lv?: number; grade_id?: number; star?: number }): void {
    const grade = Number(record.lv ?? record.grade_id) || 1;
    const row = gradeRow(grade);
    setText(child(node, "name"), row?.grade_name ?? "");
    setText(child(node, "level"), row?.grade_level ?? "");
    if (grade >= ALL_STAR_GRADE) {
      setPage(node, "state", 6);
      setPage(node, "num", 0);
      setText(child(node, "count"), "x" + (Number(record.star) || 0));
    } else {
      setPage(node, "state", Number(record.star) || 0);
      setPage(node, "num", Math.min(Number(row?.grade_star) || 0, 5));
    }
  },

  /** Ticks at once, then every second until the end (then calls back); nothing when it ended at once. */
  startCountdown(view: object, endTime: number, text: UiObject | null | undefined, options: CountdownOptions = {}): IDisposable | undefined {
    options.handler?.dispose();
    const tick = (): boolean => {
      const left = endTime - getCurrentTime();
      if (left <= 0) {
        options.callback?.();
        return true;
      }
      const shown = formatShowTime(left, options.showCount ?? 3, options.fmt);
      setText(text, options.formatDesc ? options.formatDesc.replace("{0}", shown) : shown);
      return false;
    };
    if (tick()) return undefined;
    const timer = engineClock().timers.loop(1000, view, () => {
      if (tick()) timer.dispose();
    });
    return timer;
  },

  getBuyNeedGold(): number {
    return getBuyNeedGold(SportscrossSeason.info?.info ?? {});
  },

  /** The season is over: the next season's date (from the season's, else the hub's end time) and back to the hub's featured tab. */
  showNextStartTips(): void {
    showTip(nextSeasonTip(Number(SportscrossSeason.info?.end_time) || SportscrossSeason.endTime));
    void SceneRouter.gotoMatchScene(3);
  },
};

export type SportscrossHelperType = typeof SportscrossHelper;
