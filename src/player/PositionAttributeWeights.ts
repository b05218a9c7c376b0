/** 33 shares, one per attribute index, summing to 1. */
export type AttributeWeights = readonly number[];

// Columns of the attribute order: attack 0-4, defence 5-7, technique 8-12, movement 13-17,
// power 18-22, mentality 23-27, goalkeeping 28-32.
const GK: AttributeWeights = [0, 0, 0, 0, 0, /**/ 0, 0, 0, /**/ 0, 0, 0, 0, 0, /**/ 0, 0, 0, 0.11, 0, /**/ 0, 0, 0, 0, 0, /**/ 0, 0, 0, 0, 0, /**/ 0.21, 0.21, 0.05, 0.21, 0.21];
const FULL_BACK: AttributeWeights = [0.09, 0, 0.04, 0.07, 0, /**/ 0.08, 0.11, 0.14, /**/ 0, 0, 0, 0, 0.07, /**/ 0.05, 0.07, 0, 0.08, 0, /**/ 0, 0, 0.08, 0, 0, /**/ 0, 0.12, 0, 0, 0, /**/ 0, 0, 0, 0, 0];
const CB: AttributeWeights = [0, 0, 0.1, 0.05, 0, /**/ 0.14, 0.17, 0.1, /**/ 0, 0, 0, 0, 0.04, /**/ 0, 0.02, 0, 0.05, 0, /**/ 0, 0.03, 0, 0.1, 0, /**/ 0.07, 0.13, 0, 0, 0, /**/ 0, 0, 0, 0, 0];
const CDM: AttributeWeights = [0, 0, 0, 0.14, 0, /**/ 0.09, 0.12, 0.05, /**/ 0, 0, 0, 0.1, 0.1, /**/ 0, 0, 0, 0.07, 0, /**/ 0, 0, 0.06, 0.04, 0, /**/ 0.05, 0.14, 0, 0.04, 0, /**/ 0, 0, 0, 0, 0];
const CM: AttributeWeights = [0, 0.02, 0, 0.17, 0, /**/ 0, 0.05, 0, /**/ 0.07, 0, 0, 0.13, 0.14, /**/ 0, 0, 0, 0.08, 0, /**/ 0, 0, 0.06, 0, 0.04, /**/ 0, 0.05, 0.06, 0.13, 0, /**/ 0, 0, 0, 0, 0];
const WIDE_MID: AttributeWeights = [0.1, 0.06, 0, 0.11, 0, /**/ 0, 0, 0, /**/ 0.15, 0, 0, 0.05, 0.13, /**/ 0.07, 0.06, 0, 0.07, 0, /**/ 0, 0, 0.05, 0, 0, /**/ 0, 0, 0.08, 0.07, 0, /**/ 0, 0, 0, 0, 0];
const CAM: AttributeWeights = [0, 0.07, 0, 0.16, 0, /**/ 0, 0, 0, /**/ 0.13, 0, 0, 0.04, 0.15, /**/ 0.04, 0.03, 0.03, 0.07, 0, /**/ 0, 0, 0, 0, 0.05, /**/ 0, 0, 0.09, 0.14, 0, /**/ 0, 0, 0, 0, 0];
const WINGER: AttributeWeights = [0.09, 0.1, 0, 0.09, 0, /**/ 0, 0, 0, /**/ 0.16, 0, 0, 0, 0.14, /**/ 0.07, 0.06, 0.03, 0.07, 0, /**/ 0, 0, 0, 0, 0.04, /**/ 0, 0, 0.09, 0.06, 0, /**/ 0, 0, 0, 0, 0];
const ST: AttributeWeights = [0, 0.18, 0.06, 0.05, 0.02, /**/ 0, 0, 0, /**/ 0.07, 0, 0, 0, 0.1, /**/ 0.04, 0.05, 0, 0.08, 0, /**/ 0.1, 0, 0, 0.05, 0.03, /**/ 0, 0, 0.13, 0.04, 0, /**/ 0, 0, 0, 0, 0];

/**
 * The share of each attribute in the ability at each position 1..12; every ability figure of the
 * game is a weighted sum with these. Positions 13 and 14 have none.
 */
export const PositionAttributeWeights: Readonly<Record<number, AttributeWeights>> = {
  1: GK,
  2: FULL_BACK,
  3: FULL_BACK,
  4: CB,
  5: CDM,
  6: CM,
  7: WIDE_MID,
  8: WIDE_MID,
  9: CAM,
  10: WINGER,
  11: WINGER,
  12: ST,
};
