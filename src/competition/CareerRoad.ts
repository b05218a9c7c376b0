/** The career road's two pages: the stage page (calendar, map, panel) and the season page. */
export const CareerRoadViewType = { level: 0, world: 1 } as const;
export type CareerRoadViewType = (typeof CareerRoadViewType)[keyof typeof CareerRoadViewType];
