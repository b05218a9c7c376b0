import type { ImageOwner } from "../frame/binder/ImageLoading";
import { loadIcon } from "../frame/binder/ImageLoading";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import type { UiLoader } from "../ui/UiLoader";

/** The career road's in-game calendar and its area pictures. */
export const CareerRoadDateHelper = {
  getAreaId(stageId: number): number {
    return Math.floor(stageId / 100);
  },

  /** 6 July of 2022 + the area's difficulty, 4 days on for every stage index above 1 (index 0 counts as 1). */
  getStartTime(stageId: number): Date {
    const area = ConfigTables.sys_kzroad_area.get(CareerRoadDateHelper.getAreaId(stageId)) as { area_difficulty?: number } | undefined;
    const index = Math.max(stageId % 100, 1);
    return new Date(2022 + (Number(area?.area_difficulty) || 0), 6, 6 + 4 * (index - 1));
  },

  getMonthLastDay(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },

  /** The league picture "league_" + icon + ".png". */
  loadLeagueIcon(loader: UiLoader | null | undefined, icon: unknown, view: ImageOwner): Promise<void> {
    return ViewBinder.loadLeagueIcon(loader, "league_" + String(icon) + ".png", view);
  },

  /** The area's building, icon + ".png" in "kzroad/build". */
  loadBuildIcon(loader: UiLoader | null | undefined, icon: unknown, view: ImageOwner): Promise<void> {
    return loadIcon(loader, String(icon) + ".png", "kzroad/build", view);
  },
};
