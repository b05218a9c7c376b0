import { ConfigTables } from "../frame/config/ConfigTables";

/** The career road's in-game calendar. */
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
};
