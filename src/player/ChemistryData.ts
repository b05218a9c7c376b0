/**
 * What the tacit-change dialog compares a lineup's new tacit values with, as the lineup editors
 * last showed them. A stand-in holding only these two values, completed with the chemistry issue.
 */
export const ChemistryData = {
  tacitValueOld: 0,
  /** Two decimals, as shown. */
  addPropOld: "0",
};
