/**
 * A 4×5 colour matrix (row-major, offsets in 0..1 units as the last column), the one filter
 * the UI uses. Identity leaves colours unchanged.
 */
export type ColorMatrix = readonly number[];

export const IDENTITY_MATRIX: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** Multiplies red, green and blue by `k` (dimming with k < 1). */
export function brightnessMatrix(k: number): ColorMatrix {
  return [k, 0, 0, 0, 0, 0, k, 0, 0, 0, 0, 0, k, 0, 0, 0, 0, 0, 1, 0];
}

/** Luminance grey, the look of a greyed object. */
export const GRAY_MATRIX: ColorMatrix = [
  0.299, 0.587, 0.114, 0, 0, 0.299, 0.587, 0.114, 0, 0, 0.299, 0.587, 0.114, 0, 0, 0, 0, 0, 1, 0,
];

export function isColorMatrix(m: unknown): m is ColorMatrix {
  return Array.isArray(m) && m.length === 20 && m.every((v) => typeof v === "number" && Number.isFinite(v));
}
