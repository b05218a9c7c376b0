/** Coach quality names, quality 1 to 5. */
export const CoachQualityNames: Readonly<Record<number, string>> = {
  1: "资深",
  2: "专家",
  3: "大师",
  4: "世界",
  5: "传奇",
};

/** A pair of percentage texts of the coach rate table. */
export type CoachRateRow = readonly [string, string];

/** Rate rows from quality 5 down to quality 1. */
export const CoachRateRows: readonly CoachRateRow[] = [
  ["10.0%", "1.50%"],
  ["12.0%", "1.80%"],
  ["15.0%", "2.20%"],
  ["20.0%", "3.00%"],
  ["30.0%", "4.50%"],
];

/** A 4 × 5 colour matrix: red, green, blue and alpha rows of four factors and an offset. */
export type ColorMatrix20 = readonly number[];

export const IDENTITY_MATRIX: ColorMatrix20 = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** Red, green and blue times 0.4; alpha kept. */
export const DIM_MATRIX: ColorMatrix20 = [0.4, 0, 0, 0, 0, 0, 0.4, 0, 0, 0, 0, 0, 0.4, 0, 0, 0, 0, 0, 1, 0];

/** Coach picture folders, real art (WeChat mini-game) and raw art. */
export const CoachFolders = {
  icon: { real: "coach/person_real_small", raw: "coach/person_raw_small" },
  image: { real: "coach/person_real", raw: "coach/person_raw" },
  skill: { real: "coach/skill_real", raw: "coach/skill_raw" },
} as const;
