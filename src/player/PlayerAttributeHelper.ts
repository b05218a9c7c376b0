/** 1 goalkeeper (1), 2 defence (2–4), 3 midfield (5–9), 4 attack (10–12), −1 otherwise. */
export function getServerLine(positionId: number): number {
  if (positionId === 1) return 1;
  if (positionId >= 2 && positionId <= 4) return 2;
  if (positionId >= 5 && positionId <= 9) return 3;
  if (positionId >= 10 && positionId <= 12) return 4;
  return -1;
}
