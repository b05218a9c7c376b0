/** Six display groups of 1-based attribute numbers. */
export type PotentialGroupSet = readonly (readonly number[])[];

/** The potential page's groups: outfield players (0) and goalkeepers (1, `perfect_location` 1). */
export const PotentialAttributeGroups: readonly [PotentialGroupSet, PotentialGroupSet] = [
  [
    [1, 2, 3, 4, 5],
    [6, 7, 8],
    [9, 10, 11, 12, 13],
    [14, 15, 16, 17, 18],
    [19, 20, 21, 22, 23],
    [24, 25, 26, 27, 28],
  ],
  [[31], [17], [29], [30], [32], [33]],
];
