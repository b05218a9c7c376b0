/** Robert Penner's signature: time t of duration d, from b by change c. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * A duration of zero or less yields the end value b + c at once, which keeps each ease here from
 * dividing by zero. Nothing clamps t, so a caller has to keep it between 0 and d.
 */
export const linear: EaseFn = (t, b, c, d) => (d <= 0 ? b + c : b + (c * t) / d);

export const quadIn: EaseFn = (t, b, c, d) => {
  if (d <= 0) return b + c;
  const k = t / d;
  return b + c * k * k;
};

export const quadOut: EaseFn = (t, b, c, d) => {
  if (d <= 0) return b + c;
  const k = t / d;
  return b - c * k * (k - 2);
};

/**
 * Doubling t / d splits the curve at k = 1, where both halves give b + c / 2. At three quarters of
 * d, k is 1.5, then 0.5, and the result is b + 0.875c.
 */
export const quadInOut: EaseFn = (t, b, c, d) => {
  if (d <= 0) return b + c;
  let k = (t / d) * 2;
  if (k < 1) return b + (c / 2) * k * k;
  k -= 1;
  return b - (c / 2) * (k * (k - 2) - 1);
};

export const cubicIn: EaseFn = (t, b, c, d) => {
  if (d <= 0) return b + c;
  const k = t / d;
  return b + c * k * k * k;
};

export const cubicOut: EaseFn = (t, b, c, d) => {
  if (d <= 0) return b + c;
  const k = t / d - 1;
  return b + c * (k * k * k + 1);
};

export const cubicInOut: EaseFn = (t, b, c, d) => {
  if (d <= 0) return b + c;
  let k = (t / d) * 2;
  if (k < 1) return b + (c / 2) * k * k * k;
  k -= 2;
  return b + (c / 2) * (k * k * k + 2);
};

export const sineIn: EaseFn = (t, b, c, d) => (d <= 0 ? b + c : b + c - c * Math.cos((t / d) * (Math.PI / 2)));
export const sineOut: EaseFn = (t, b, c, d) => (d <= 0 ? b + c : b + c * Math.sin((t / d) * (Math.PI / 2)));
export const sineInOut: EaseFn = (t, b, c, d) => (d <= 0 ? b + c : b - (c / 2) * (Math.cos((Math.PI * t) / d) - 1));

/**
 * Passes the target before settling on it: the peak is about b + 1.1c near t = 0.58d, so the
 * result leaves the range from b to b + c.
 */
export const backOut: EaseFn = (t, b, c, d) => {
  if (d <= 0) return b + c;
  const s = 1.70158;
  const k = t / d - 1;
  return b + c * (k * k * ((s + 1) * k + s) + 1);
};
