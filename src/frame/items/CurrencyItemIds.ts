/** Items whose amounts show in the short number form. Gold (99999999) is not among them. */
export const CurrencyItemIds: ReadonlySet<number> = new Set([
  99999998, 99999997, 99999996, 99999995, 99999994, 99999993, 99999992, 99999991, 99999990, 10010001, 10040001,
]);
