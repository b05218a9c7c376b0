/**
 * The position-group keys of the nine reforge targets, slot by slot: centre forward, wingers,
 * attacking midfield, wide midfield, central midfield, defensive midfield, centre back, full
 * backs, goalkeeper.
 */
export const PlayerStyleExchangeOrder: readonly number[] = [12, 10, 9, 7, 6, 5, 4, 2, 1];
