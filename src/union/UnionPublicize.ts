/** The extra income of a publicity campaign by the clubs that joined it (1, 2, 3). */
export const UnionPublicizeBonusRates: readonly number[] = [0, 0.25, 0.5];

/** The rate for that many clubs (the count-th entry); 0 outside the table. */
export function getRateByLength(count: number): number {
  return UnionPublicizeBonusRates[count - 1] ?? 0;
}

/** A club's income cap: 8 hours of the campaign's hourly income times 1 + the last rate. */
export function publicizeIncomeCap(hourlyEfficiency: number): number {
  return 8 * hourlyEfficiency * (1 + UnionPublicizeBonusRates[UnionPublicizeBonusRates.length - 1]!);
}
