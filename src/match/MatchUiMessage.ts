/** Emitted when the match-data error is closed (here so the 2D views need not load the 3D match to hear it). */
export const MATCH_DATA_ERROR_EVENT = "match_data_error";

/** The messages the 3D match sends to the current sub-view of the match scene. */
export enum MatchUiMessage {
  keyPlayer = 0,
  halfEnd = 1,
  matchEnd = 2,
  goal = 3,
  warmUp = 4,
  breakTheRules = 5,
  startMath = 6,
  update = 7,
  offside = 8,
  outside = 9,
  firstHalfEnd = 10,
  secondHalfStart = 11,
  goalKickOff = 12,
}
