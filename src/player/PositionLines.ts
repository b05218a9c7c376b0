/** The line a position plays in: the server's per-line grouping, a colour page and a colour. */
export interface PositionLine {
  /** 1 goalkeeper, 2 defence, 3 midfield, 4 attack; -1 off the pitch */
  readonly line: number;
  /** the page of a colour controller; -1 off the pitch */
  readonly colorId: number;
  readonly color: string;
}

const GOAL: PositionLine = { line: 1, colorId: 4, color: "#fe8e08" };
const DEFENCE: PositionLine = { line: 2, colorId: 3, color: "#e8bf00" };
const MIDFIELD: PositionLine = { line: 3, colorId: 2, color: "#24ae24" };
const ATTACK: PositionLine = { line: 4, colorId: 1, color: "#084bc5" };

/** The line of every other id (13, 14, anything outside 1..12). */
export const OFF_PITCH_LINE: PositionLine = { line: -1, colorId: -1, color: "#4d5565" };

/** Lines of the positions 1..12. */
export const PositionLines: Readonly<Record<number, PositionLine>> = {
  1: GOAL,
  2: DEFENCE, 3: DEFENCE, 4: DEFENCE,
  5: MIDFIELD, 6: MIDFIELD, 7: MIDFIELD, 8: MIDFIELD, 9: MIDFIELD,
  10: ATTACK, 11: ATTACK, 12: ATTACK,
};

export function getPositionLine(positionId: number | string | null | undefined): PositionLine {
  return PositionLines[Number(positionId)] ?? OFF_PITCH_LINE;
}
