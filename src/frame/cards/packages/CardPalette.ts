/** The flat colours of each card version's art: base, accent and frame line. */
export interface CardPaletteRow {
  readonly base: string;
  readonly accent: string;
  readonly line: string;
}

export const CardPalette: Readonly<Record<number, CardPaletteRow>> = {
  1: { base: "#5b6470", accent: "#8a94a3", line: "#c7ccd4" },
  2: { base: "#8a6d2f", accent: "#b8954a", line: "#e3c77e" },
  3: { base: "#b8860b", accent: "#f0c75e", line: "#fff1b8" },
  4: { base: "#c2456b", accent: "#f28fb0", line: "#ffdee4" },
  5: { base: "#1f5fa8", accent: "#4fa3f7", line: "#cde6ff" },
  6: { base: "#2f5f66", accent: "#7fb3ba", line: "#d9f1f4" },
  7: { base: "#3b2a55", accent: "#8a6fc2", line: "#ffeecc" },
  8: { base: "#23485a", accent: "#59a5c2", line: "#e0f6ff" },
  9: { base: "#5a4a12", accent: "#c2a93a", line: "#f4f0b5" },
  10: { base: "#1b1f3b", accent: "#5a6cff", line: "#dfe3ff" },
  11: { base: "#2b0f3a", accent: "#d006d8", line: "#0033ff" },
};

/** "01" … "11". */
export function versionCode(version: number): string {
  return String(version).padStart(2, "0");
}

export const FULL_CARD_SIZE = { width: 300, height: 420 } as const;
export const MINI_CARD_SIZE = { width: 120, height: 150 } as const;
