/** Pitch slots 1..39 (38 the goalkeeper), 40 the bench, 0 not placed. */
export type PositionSlot = number;

/** Positions 1 GK to 12 ST; 13 the second-row slots (shown as SUB); 14 SUB for every other slot. */
export type PositionId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14;

/** The substitute position: the bench, slot 0 and every slot not listed below. */
export const SUB_POSITION: PositionId = 14;

/**
 * The slot grid's mapping to positions: 8 rows of 5 slots numbered row by row from the attacking
 * end; a slot not listed here (the bench 40, 0, the outer front slots) is the substitute position.
 */
export const PositionSlots: Readonly<Record<number, PositionId>> = {
  2: 12, 3: 12, 4: 12,
  6: 10, 7: 12, 8: 12, 9: 12, 10: 11,
  11: 10, 12: 9, 13: 9, 14: 9, 15: 11,
  16: 7, 17: 6, 18: 6, 19: 6, 20: 8,
  21: 2, 22: 5, 23: 5, 24: 5, 25: 3,
  26: 2, 27: 4, 28: 4, 29: 4, 30: 3,
  32: 13, 33: 13, 34: 13,
  38: 1,
};

/** The position of a slot; the substitute position for every slot the grid does not map. */
export function getPostionId(slot: PositionSlot | string | null | undefined): PositionId {
  return PositionSlots[Number(slot)] ?? SUB_POSITION;
}

/** On the pitch: 0 < slot < 40. */
export function isOnPitch(slot: PositionSlot | string | null | undefined): boolean {
  const s = Number(slot);
  return s > 0 && s < 40;
}
