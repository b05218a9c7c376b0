/** The top-road event's bus messages. */
export const E_TopRoadMsg = {
  /** The top-road scene loads its activity data again. */
  ReqNewData: "E_TopRoadMsg.ReqNewData",
} as const;
