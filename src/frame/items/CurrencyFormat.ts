import { CurrencyItemIds } from "./CurrencyItemIds";

const SUFFIXES = ["", "K", "M", "B", "T", "aa", "ab"] as const;

/**
 * The short number form: amounts of 6 or more whole digits lose 3, 6 … digits and gain "K", "M",
 * "B", "T", "aa", "ab". Only digits of the whole part count, the division rounds toward zero and
 * the sign stays; shorter amounts (and texts that are no number) are given as they are.
 */
export function formatCurrency(n: number | string | null | undefined): string {
  if (n === null || n === undefined) return "0";
  const value = typeof n === "number" ? n : Number(n);
  if (typeof n === "string" && (n.trim() === "" || !Number.isFinite(value))) return n;
  if (!Number.isFinite(value)) return String(n);
  const whole = Math.trunc(Math.abs(value));
  const digits = whole < 1e21 ? String(whole).length : BigInt(whole).toString().length;
  if (digits < 6) return String(n);
  const k = Math.min(Math.floor((digits - 3) / 3), SUFFIXES.length - 1);
  const shown = Math.trunc(value / 1000 ** k);
  return (shown === 0 ? "0" : String(shown)) + SUFFIXES[k];
}

export function isFormatCurrency(itemId: number | string | null | undefined): boolean {
  return CurrencyItemIds.has(parseInt(String(itemId), 10));
}

export interface AmountRecord {
  item_id?: number | string;
  number?: number | string;
  item_number?: number | string;
}

/** The record's `number` (or `item_number` when that is missing or 0), short-formed for currencies. */
export function formatItemNumber(record: AmountRecord): string | number | undefined {
  const amount = record.number === undefined || record.number === null || Number(record.number) === 0 ? record.item_number : record.number;
  return isFormatCurrency(record.item_id) ? formatCurrency(amount) : amount;
}
