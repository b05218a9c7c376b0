const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const CHECK_CHARS = "10X98765432";

function isRealDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1]!;
  return day <= days;
}

/**
 * A resident identity number: 15 digits with a real birth date 19yy-mm-dd, or 17 digits and a
 * check character (ISO 7064 MOD 11-2, "X" in either case) with a real birth date.
 */
export function checkIdcard(id: string | null | undefined): boolean {
  if (typeof id !== "string") return false;
  const text = id.toUpperCase();
  if (/^\d{15}$/.test(text)) {
    return isRealDate(1900 + Number(text.slice(6, 8)), Number(text.slice(8, 10)), Number(text.slice(10, 12)));
  }
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  if (!isRealDate(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14)))) return false;
  let total = 0;
  for (let i = 0; i < 17; i++) total += Number(text[i]) * WEIGHTS[i]!;
  return CHECK_CHARS[total % 11] === text[17];
}
