/** What a position id shows: short name, colour, Chinese name and its short form. */
export interface PlayerPosition {
  readonly name: string;
  /**
   * Shared by a group of positions: ids 2 to 4 have one colour, 5 to 9 another and 10 to 12 a
   * third.
   */
  readonly color: string;
  readonly cn_name: string;
  /**
   * Drops the side: 左后卫 (2) and 右后卫 (3) both become 边后卫.
   */
  readonly cn_name2: string;
}

/** Positions 1 to 12; every other id is the substitute entry. */
export const PlayerPositions: Readonly<Record<number, PlayerPosition>> = {
  1: { name: "GK", color: "#a0792b", cn_name: "门将", cn_name2: "门将" },
  2: { name: "LB", color: "#65a02b", cn_name: "左后卫", cn_name2: "边后卫" },
  3: { name: "RB", color: "#65a02b", cn_name: "右后卫", cn_name2: "边后卫" },
  4: { name: "CB", color: "#65a02b", cn_name: "中后卫", cn_name2: "中后卫" },
  5: { name: "CDM", color: "#2b65a0", cn_name: "后腰", cn_name2: "后腰" },
  6: { name: "CM", color: "#2b65a0", cn_name: "中前卫", cn_name2: "中前卫" },
  7: { name: "LM", color: "#2b65a0", cn_name: "左前卫", cn_name2: "边前卫" },
  8: { name: "RM", color: "#2b65a0", cn_name: "右前卫", cn_name2: "边前卫" },
  9: { name: "CAM", color: "#2b65a0", cn_name: "前腰", cn_name2: "前腰" },
  10: { name: "LW", color: "#a02b2b", cn_name: "左边锋", cn_name2: "边锋" },
  11: { name: "RW", color: "#a02b2b", cn_name: "右边锋", cn_name2: "边锋" },
  12: { name: "ST", color: "#a02b2b", cn_name: "中锋", cn_name2: "中锋" },
};

/**
 * Kept outside the table, so listing `PlayerPositions` gives only the twelve real positions.
 */
export const SUBSTITUTE_POSITION: PlayerPosition = { name: "SUB", color: "#4d5565", cn_name: "替补", cn_name2: "替补" };

export function getPosition(positionId: number | string | null | undefined): PlayerPosition {
  // Text ids work, as "4" becomes 4 and gives CB. Null becomes 0 and undefined NaN; neither is a
  // key, so both give SUB, as does 13.
  return PlayerPositions[Number(positionId)] ?? SUBSTITUTE_POSITION;
}
