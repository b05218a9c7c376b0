import { loadIcon, type ImageOwner } from "../binder/ImageLoading";
import { ConfigTables } from "../config/ConfigTables";
import { getChildByName } from "../extensions/ViewPathHelper";
import { UiTweenHelper } from "../helpers/UiTweenHelper";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";

/** The folder of the rating badges. */
export const SCORE_FOLDER = "formation/score";

/** Lineup-rating levels from `sys_team_rating`, whose rows are visited in ascending key order. */
export const FormationScoreHelper = {
  /** The key of the last row whose rating the score reaches; null below the first row. */
  getRatingKey(score: number): number | null {
    let key: number | null = null;
    const table = ConfigTables.sys_team_rating;
    for (const k of table.keys()) {
      if (table.get(k)!.team_rating > score) break;
      key = Number(k);
    }
    return key;
  },

  /** The key of the first row above the score; the last key once the top level is reached. */
  getNextScore(score: number): number | null {
    const table = ConfigTables.sys_team_rating;
    const keys = table.keys();
    for (const k of keys) if (table.get(k)!.team_rating > score) return Number(k);
    return keys.length ? Number(keys[keys.length - 1]) : null;
  },

  /**
   * The lineup-rating badge: below the first grade the bare number in "n116" (`state` 0); else
   * `state` 1, the grade's badge "zypfdj_lv" + type + ".png" in "n109" under the overlay in
   * "n108", `c1` = type - 1 and the number in "n110", rolled when `animate` holds.
   */
  bindFormationScore(view: ImageOwner, badge: UiComponent | null | undefined, score: number, animate = false): void {
    if (!badge) return;
    const value = Math.floor(score + 0.001);
    const key = FormationScoreHelper.getRatingKey(value);
    const state = badge.getController("state");
    const show = (name: string) => {
      const label = getChildByName(badge, name) as (UiObject & { text: string }) | null;
      if (!label) return;
      if (animate) UiTweenHelper.playFontScroller(label, value);
      else label.text = String(value);
    };
    if (key === null) {
      if (state) state.selectedIndex = 0;
      show("n116");
      return;
    }
    if (state) state.selectedIndex = 1;
    const type = Number(ConfigTables.sys_team_rating.get(key)?.type) || 1;
    void loadIcon(getChildByName(badge, "n109") as UiLoader | null, "zypfdj_lv" + type + ".png", SCORE_FOLDER, view);
    void loadIcon(getChildByName(badge, "n108") as UiLoader | null, "zypfdj_zhezhao.png", SCORE_FOLDER, view);
    const c1 = badge.getController("c1");
    if (c1) c1.selectedIndex = type - 1;
    show("n110");
  },
};
