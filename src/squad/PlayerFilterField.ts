/** The eight player filter criteria. */
export const PlayerFilterField = {
  version: 0,
  position: 1,
  nation: 2,
  league: 3,
  team: 4,
  name: 5,
  score: 6,
  worth: 7,
} as const;

/**
 * A number from 0 to 7; the same numbers key conditions and `PlayerFilterFields`.
 */
export type PlayerFilterField = (typeof PlayerFilterField)[keyof typeof PlayerFilterField];
