/**
 * The flat colours of each card version's art: base, accent (the band under the name lines) and
 * frame line. The texts on them are the tables' (white on most versions, dark teal on version 6,
 * blue layers on version 11), so base and band are chosen to carry those texts: 4.5:1 for the
 * small lines, 3:1 for the large rating. `miniBase` is the mini card's base where it differs:
 * its texts stay the layers' own white on version 6.
 */
export interface CardPaletteRow {
  readonly base: string;
  readonly accent: string;
  readonly line: string;
  readonly miniBase?: string;
}

export const CardPalette: Readonly<Record<number, CardPaletteRow>> = {
  1: { base: "#4f5763", accent: "#2f353d", line: "#c7ccd4" },
  2: { base: "#7a5f26", accent: "#4a3912", line: "#e3c77e" },
  3: { base: "#7d5b07", accent: "#5a4205", line: "#fff1b8" },
  4: { base: "#a8385a", accent: "#6e1f3a", line: "#ffdee4" },
  5: { base: "#1f5fa8", accent: "#123c6e", line: "#cde6ff" },
  6: { base: "#d6ecef", accent: "#2f5f66", line: "#2f5f66", miniBase: "#22474c" },
  7: { base: "#3b2a55", accent: "#2a1d3e", line: "#ffeecc" },
  8: { base: "#23485a", accent: "#16303d", line: "#e0f6ff" },
  9: { base: "#5a4a12", accent: "#3b300b", line: "#f4f0b5" },
  10: { base: "#1b1f3b", accent: "#3a46b0", line: "#dfe3ff" },
  11: { base: "#f3e8f8", accent: "#fbe3fc", line: "#0033ff" },
};

/** "01" … "11". */
export function versionCode(version: number): string {
  return String(version).padStart(2, "0");
}

export const FULL_CARD_SIZE = { width: 300, height: 420 } as const;
export const MINI_CARD_SIZE = { width: 120, height: 150 } as const;
/**
 * The inheritance mark, drawn at this size on the mini card: the corner right of the rating and
 * above the position is all the room it has, and its text must read on cards scaled to 0.6.
 */
export const INHERIT_MARK_SIZE = { width: 46, height: 34 } as const;
