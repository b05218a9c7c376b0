/** The chemistry dialog lists the club's own lineup with its missing combinations (value 0), or only the active ones of another club. */
export const TacitInfoShowType = {
  Default: 0,
  Other: 1,
} as const;

export type TacitInfoShowType = (typeof TacitInfoShowType)[keyof typeof TacitInfoShowType];
