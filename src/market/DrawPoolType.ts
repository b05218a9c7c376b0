/** The card-draw pools the router opens. */
export const DrawPoolType = { Ace: 0, Club: 1, Caree: 2, Champion: 3 } as const;
export type DrawPoolType = (typeof DrawPoolType)[keyof typeof DrawPoolType];
