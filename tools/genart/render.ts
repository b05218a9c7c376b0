import { CardPalette } from "../../src/frame/cards/packages/CardPalette";
import type { ArtPiece } from "./artList";
import { all, bust, darker, ellipse, hash, lighter, minus, mix, Picture, rgb, roundRect, shield, type Rgb, type Shape } from "./draw";
import { renderEditedBadge } from "./editedBadges";
import { lineWidth } from "./glyphFont";
import { PLATE } from "./plateGeometry";
import { tone } from "./tone";

/** Plate colours of item qualities 1..6 (white characters stay readable on each). */
const ITEM_QUALITY: Readonly<Record<number, string>> = {
  1: "#3a8f4e",
  2: "#2f6fb0",
  3: "#7b4bb3",
  4: "#c8741a",
  5: "#c0392b",
  6: "#b8860b",
};

/** Club colour pairs; a badge takes one by the hash of its name. */
const CLUB_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["#c8102e", "#ffffff"],
  ["#1e4fa0", "#f2b705"],
  ["#0d6b3a", "#ffffff"],
  ["#202020", "#d4a017"],
  ["#6a1b9a", "#e0e0e0"],
  ["#e65100", "#1a237e"],
  ["#00838f", "#fafafa"],
  ["#8d1b3d", "#6cace4"],
];

/** Banner gradients (left → right), by the hash of the banner's name; each left end, under the sheen, keeps white lettering at 4.5:1. */
const BANNER_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ["#2f5d8a", "#0d3b24"],
  ["#2b6b3a", "#1b4d2b"],
  ["#8a2f5d", "#2f1b4d"],
  ["#805c00", "#5a3b0b"],
  ["#1f5fa8", "#12284a"],
  ["#8f3a3a", "#3b1212"],
];

const FLAG_COLOURS = ["#c8102e", "#ffffff", "#1e4fa0", "#f2b705", "#0d6b3a", "#202020", "#6cace4", "#e65100"];

function pick<T>(list: readonly T[], seed: string, salt = 0): T {
  return list[(hash(seed) + salt) % list.length]!;
}

function cardColours(quality: number): { base: Rgb; accent: Rgb; line: Rgb } {
  const p = CardPalette[quality] ?? CardPalette[1]!;
  return { base: rgb(p.base), accent: rgb(p.accent), line: rgb(p.line) };
}

/** An item or currency icon: a rounded plate in the quality's colour with the first character in white. */
function plate(text: string, quality: number): Picture {
  const s = PLATE.size;
  const pic = new Picture(s, s);
  const base = rgb(ITEM_QUALITY[quality] ?? ITEM_QUALITY[1]!);
  pic.fill(roundRect(2, 2, s - 2, s - 2, 18), darker(base, 0.35));
  pic.fill(roundRect(6, 6, s - 6, s - 6, 14), (_x, y) => mix(lighter(base, 0.25), darker(base, 0.1), y / s));
  const first = [...text][0];
  if (first) pic.glyph(first, s / 2 + 2, s / 2 + 3, PLATE.glyph, darker(base, 0.6), 0.5);
  if (first) pic.glyph(first, s / 2, s / 2, PLATE.glyph, [255, 255, 255]);
  return pic;
}

/** The face of a badge `size` pixels a side: the shield inside its dark rim, where a number laid over the badge belongs. */
export function badgeFace(size: number): Shape {
  const m = size / 16;
  return shield(m * 2, m * 1.6, size - m * 2, size - m * 1.8);
}

/** A club badge: a shield in the club's first colour with a band of its second, a dark rim and (unless `disc` is false) a disc at its heart. */
function badge(seed: string, size: number, colours?: readonly [string, string], disc = true): Picture {
  const pic = new Picture(size, size);
  const [a, b] = (colours ?? pick(CLUB_COLOURS, seed)).map(rgb) as [Rgb, Rgb];
  const m = size / 16;
  const outer = shield(m, m * 0.6, size - m, size - m * 0.6);
  const inner = badgeFace(size);
  pic.fill(outer, darker(a, 0.55));
  pic.fill(inner, (x, y) => mix(lighter(a, 0.15), a, y / size));
  const band = (x: number, y: number): boolean => inner(x, y) && Math.abs(x - size / 2) < size * 0.13;
  pic.fill(band, b);
  if (!disc) return pic;
  pic.fill((x, y) => inner(x, y) && ellipse(size / 2, size * 0.36, size * 0.14, size * 0.14)(x, y), b);
  pic.fill((x, y) => ellipse(size / 2, size * 0.36, size * 0.08, size * 0.08)(x, y), a);
  return pic;
}

/**
 * A card face: the player's silhouette over a soft glow of the card version's accent, transparent
 * elsewhere. It stays clear of the card's corners and ends above the name band (the loader's
 * lowest fifth), so the rating, positions and names keep their contrast on the card's own art.
 */
function cardFace(quality: number): Picture {
  const w = 220;
  const h = 270;
  const pic = new Picture(w, h);
  const { base, accent, line } = cardColours(quality);
  const bottom = Math.round(h * 0.76);
  const above = (shape: (x: number, y: number) => boolean) => (x: number, y: number) => y < bottom && shape(x, y);
  pic.fill(above(ellipse(w / 2, h * 0.45, w * 0.34, h * 0.36)), accent, 0.3);
  pic.fill(above(bust(w * 0.2, h * 0.1, w * 0.8, bottom)), line);
  pic.fill(above(bust(w * 0.215, h * 0.115, w * 0.785, bottom + 3)), (_x, y) => mix(darker(base, 0.2), darker(base, 0.55), y / bottom));
  return pic;
}

/** A player head: a bust on a disc of the card version's accent colour. */
function avatar(quality: number): Picture {
  const s = 96;
  const pic = new Picture(s, s);
  const { base, accent, line } = cardColours(quality);
  pic.fill(roundRect(1, 1, s - 1, s - 1, 14), (_x, y) => mix(lighter(accent, 0.2), accent, y / s));
  pic.fill(bust(s * 0.16, s * 0.12, s * 0.84, s - 1), darker(base, 0.35));
  pic.fill(roundRect(1, 1, s - 1, s - 1, 14), line, 0.25, [0, 0, s, 3]);
  return pic;
}

/** A nation flag: three vertical bands. */
function flag(seed: string): Picture {
  const w = 48;
  const h = 32;
  const pic = new Picture(w, h);
  const colours = [0, 1, 2].map((i) => rgb(pick(FLAG_COLOURS, seed, i * 3)));
  pic.fill(all, (x) => colours[Math.min(2, Math.floor((x / w) * 3))]!);
  pic.fill(minus(all, roundRect(1, 1, w - 1, h - 1, 0)), [40, 40, 40], 0.6);
  return pic;
}

/** The size a banner letters its title at: its share of the height, unless the title would pass its share of the width. */
export function bannerLetteringSize(title: string, w: number, h: number, lettering = 0.5, span = 0.8): number {
  return Math.min(h * lettering, (w * span) / (lineWidth(title, 1) || 1));
}

/** A banner: a horizontal gradient (dark enough for white text) with its title in white. */
function banner(title: string, seed: string, w: number, h: number, rounded = true, colours?: readonly [string, string], lettering = 0.5, span = 0.8): Picture {
  const pic = new Picture(w, h);
  const [a, b] = (colours ?? pick(BANNER_COLOURS, seed)).map(rgb) as [Rgb, Rgb];
  const r = rounded ? Math.round(h * 0.12) : 0;
  if (rounded) {
    pic.fill(roundRect(0, 0, w, h, r), (x) => mix(a, b, x / w));
    pic.fill(roundRect(0, 0, w, h * 0.45, r), [255, 255, 255], 0.1);
  } else {
    // a full-screen background: the gloss fades out, since a band's edge across the screen reads as a
    // seam; it fades in stripes of 8 rows (under a level each), so the rows of a stripe stay equal and the file small
    const gloss = h * 0.45;
    pic.fill(roundRect(0, 0, w, h, 0), (x, y) => mix(mix(a, b, x / w), [255, 255, 255], 0.1 * Math.max(0, 1 - (y - (y % 8)) / gloss)));
  }
  pic.line(title, w / 2, h / 2, bannerLetteringSize(title, w, h, lettering, span), [255, 255, 255]);
  return pic;
}

/**
 * An entry picture: a vertical gradient of banner palette `palette` with a ringed disc in the
 * middle carrying one large white character, so each entry reads by its mark and its colour.
 */
function emblem(mark: string, palette: number, w: number, h: number): Picture {
  const pic = new Picture(w, h);
  const [a, b] = BANNER_COLOURS[palette % BANNER_COLOURS.length]!.map(rgb) as [Rgb, Rgb];
  const r = Math.round(Math.min(w, h) * 0.12);
  pic.fill(roundRect(0, 0, w, h, r), (_x, y) => mix(lighter(a, 0.1), b, y / h));
  const cx = w / 2;
  const cy = h / 2;
  const disc = Math.min(w, h) * 0.36;
  pic.fill(ellipse(cx, cy, disc, disc), lighter(a, 0.55));
  pic.fill(ellipse(cx, cy, disc * 0.9, disc * 0.9), (_x, y) => mix(a, darker(b, 0.2), (y - cy + disc) / (2 * disc)));
  const size = disc * 1.15;
  // the font's strokes are drawn for 32 pixels: smeared over a few pixels they stay bold at this size
  const bold = size / 48;
  for (const d of [-bold, 0, bold]) pic.glyph(mark, cx + size / 20 + d, cy + size / 20, size, darker(b, 0.6), 0.5);
  for (const d of [-bold, 0, bold]) pic.glyph(mark, cx + d, cy, size, [255, 255, 255]);
  return pic;
}

/** The bytes of one placeholder file. */
export function renderPiece(piece: ArtPiece): Buffer {
  switch (piece.kind) {
    case "plate":
      return plate(piece.text, piece.quality).png();
    case "badge":
      return badge(piece.seed, piece.size, piece.colours, piece.disc ?? true).png();
    case "card":
      return cardFace(piece.quality).png();
    case "avatar":
      return avatar(piece.quality).png();
    case "flag":
      return flag(piece.seed).png();
    case "banner":
      return banner(piece.title, piece.seed, piece.width, piece.height, true, undefined, piece.lettering, piece.span).png();
    case "emblem":
      return emblem(piece.mark, piece.palette, piece.width, piece.height).png();
    case "backdrop":
      return banner("", piece.seed, piece.width, piece.height, false, piece.colours).png();
    case "tone":
      return tone(piece.seed, piece.music);
    case "editedBadge":
      return renderEditedBadge(piece.shape, piece.main, piece.secondary, piece.size);
  }
}
