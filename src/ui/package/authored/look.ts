import type { RelationKind } from "../PackageFormat";

/**
 * The client's one visual language: colours, type sizes and spacing every authored package
 * takes from here instead of writing literals, so that all screens read as one game.
 */
export const look = {
  /** body text on light panels */
  ink: "#333333",
  /** secondary text on light panels; never lighter (contrast on `paper`) */
  inkSoft: "#666666",
  /** dialog panels */
  paper: "#f7f3ea",
  /** panel and row borders */
  rim: "#c9b68a",
  /** title bars, links on light panels */
  brand: "#2f5d8a",
  /**
   * the selected or own club's row and cell on dark panels: a deeper, opaque brand blue, so the
   * gold numbers on it read 4.5:1 (they read under 4:1 on the brand blue)
   */
  rowOn: "#264c72",
  /**
   * the green rows, cards and tiles, on dark scenes and on paper dialogs alike: dark enough over
   * `paper` for gold small print at 4.5:1 (the lighter #e6204a35 gave it 4.22 there)
   */
  row: "#e61c4431",
  /** primary buttons (dark enough for white button text at 4.5:1) */
  go: "#348048",
  goDown: "#2b6b3a",
  /** green text on light rows (the button green reads at under 4.5:1 on the cream ones) */
  goOnPaper: "#2b6b3a",
  /** green text on dark panels and rows (the button green reads at about 3:1 there) */
  goOnDark: "#7ddc8b",
  /** progress fills, highlights, level numbers */
  gold: "#f2b705",
  /** gold text on light panels and rows (the bright gold reads at under 2:1 there) */
  goldOnPaper: "#8a6400",
  /** gold text on brand-blue tabs and bars (the bright gold reads under 4:1 there) */
  goldOnBrand: "#ffd54f",
  /** red dots, shortage numbers */
  alert: "#e53935",
  /** red text on light panels and rows (the alert red reads at under 4:1 there) */
  alertOnPaper: "#c62828",
  /** red text on dark panels and rows (the alert red reads at under 3.5:1 there) */
  alertOnDark: "#ffbab4",
  /** full-screen scene backgrounds */
  pitch: "#0d3b24",
  /** text on dark scenes and title bars */
  onDark: "#ffffff",
} as const;

/** Type sizes: small print, body, buttons, titles. */
export const typeSize = { small: 20, body: 24, button: 26, title: 30 } as const;

/** The spacing step: margins, gaps and paddings are multiples of it. */
export const SPACE = 8;

type Anchor = { target: ""; kinds: RelationKind[] }[];

/**
 * Where an item stays when its scene is laid out for a wider or taller stage: corners and bars
 * keep their edges, a centred item keeps its distance to the centre.
 */
export const anchor = {
  topLeft: [{ target: "", kinds: ["left-left", "top-top"] }] as Anchor,
  topRight: [{ target: "", kinds: ["right-right", "top-top"] }] as Anchor,
  bottomLeft: [{ target: "", kinds: ["left-left", "bottom-bottom"] }] as Anchor,
  bottomRight: [{ target: "", kinds: ["right-right", "bottom-bottom"] }] as Anchor,
  bottomCentre: [{ target: "", kinds: ["center-center", "bottom-bottom"] }] as Anchor,
  topCentre: [{ target: "", kinds: ["center-center", "top-top"] }] as Anchor,
  centre: [{ target: "", kinds: ["center-center", "middle-middle"] }] as Anchor,
} as const;

/**
 * A row of `count` items `gap` apart, as wide as the items with no trailing gap and centred in
 * `within`: a list as wide as its items plus one gap stood off centre by that gap.
 */
export function centredRow(count: number, itemWidth: number, gap: number, within: number): { x: number; width: number } {
  const width = count * itemWidth + (count - 1) * gap;
  return { x: (within - width) / 2, width };
}

/** Contrast text needs against what is behind it: 4.5:1, and 3:1 from 30 px up. */
export function neededContrast(fontSize: number): number {
  return fontSize >= 30 ? 3 : 4.5;
}

/** Contrast ratio of two "#rrggbb" (or "#aarrggbb", alpha ignored) colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function luminance(color: string): number {
  const hex = color.slice(-6);
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}
