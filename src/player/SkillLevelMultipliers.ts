/** The highest skill level. */
export const SKILL_MAX_LEVEL = 10;

/** A skill's bonus at level L is round(base × multiplier(L)); levels 1..10. */
export const SkillLevelMultipliers: Readonly<Record<number, number>> = {
  1: 1,
  2: 1.6,
  3: 2.3,
  4: 3.1,
  5: 4,
  6: 5,
  7: 6.1,
  8: 7.3,
  9: 8.6,
  10: 10,
};
