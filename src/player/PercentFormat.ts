/**
 * A stored fraction as a whole percentage: floor(100 × (v + 0.000001)). Table sums such as
 * 0.24 + 0.06 × 7 are kept as 0.6599999999999999; the small epsilon makes them read 66, not 65.
 */
export function wholePercent(v: number): number {
  return Math.floor(100 * ((Number(v) || 0) + 0.000001));
}
