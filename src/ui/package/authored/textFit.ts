/**
 * Labels that hold server or player text (names, titles, counts) stay on one line: they shrink
 * to fit down to 16 px (never above their own size) and are then cut with "…".
 */
export const oneLineFit = { autoSize: "shrink", singleLine: true, minFontSize: 16 } as const;
