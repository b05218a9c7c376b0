/** The chemistry page's filter. */
export const ChemistryListFilter = {
  UnActivie: 0,
  CanPut: 1,
  All: 2,
} as const;

/**
 * The union 0 | 1 | 2, derived from the object's values above.
 */
export type ChemistryListFilter = (typeof ChemistryListFilter)[keyof typeof ChemistryListFilter];
