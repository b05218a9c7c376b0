/** Season label of a career-road area by its `area_difficulty` (1, 2, 3). */
export const SeasonNames: Readonly<Record<number, string>> = {
  1: "22/23赛季",
  2: "23/24赛季",
  3: "24/25赛季",
};
