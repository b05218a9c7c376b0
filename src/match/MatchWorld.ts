/** The file measures the pitch's width as ±36; the world's pitch is ±34.3 wide. */
export const WIDTH_SCALE = 34.3 / 36;
