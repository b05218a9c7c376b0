/**
 * The potential cap by card rating (floor(pa + 0.001)); the highest potential level is six times
 * the cap. A rating the table lacks has cap 0.
 */
export const PotentialCapByPa: Readonly<Record<number, number>> = {
  75: 5, 76: 5, 77: 5, 78: 5, 79: 5,
  80: 10, 81: 10, 82: 10, 83: 10, 84: 10,
  85: 15, 86: 15, 87: 15, 88: 15, 89: 15,
  90: 20, 91: 25, 92: 30, 93: 35, 94: 40, 95: 45,
  96: 50, 97: 55, 98: 60, 99: 65, 100: 70,
};

/** Potential levels come in stages of six. */
export const POTENTIAL_STAGE = 6;
