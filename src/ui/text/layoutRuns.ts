import { BitmapFonts } from "./BitmapFonts";
import { isBitmapFontUrl } from "./fonts";
import { isWideChar } from "./HeadlessMeasurer";
import type { PlacedImage, PlacedItem, PlacedText, TextLayout, TextLine } from "./TextLayout";
import type { FontInfo, TextMeasurer } from "./TextMeasurer";
import type { Run, TextAlign, VerticalAlign } from "./TextRun";

export interface LayoutStyle {
  font: string;
  fontSize: number;
  /** "#rrggbb", for runs that name no colour */
  color: string;
  bold: boolean;
  italic: boolean;
  letterSpacing: number;
  /** extra space between lines */
  leading: number;
  align: TextAlign;
  verticalAlign: VerticalAlign;
  /** wrap lines at this width; null lays every paragraph out on one line */
  wrapWidth: number | null;
  /** the box lines are aligned in */
  boxWidth: number;
  boxHeight: number;
  /** line breaks are ignored: everything on one line */
  singleLine: boolean;
}

interface Atom {
  run: number;
  text: string;
  /** image atoms carry no text */
  image: PlacedImage | null;
  width: number;
  space: boolean;
  align: TextAlign | null;
}

/** Full-width closing punctuation, which a wrapped line may not start with. */
const NO_LINE_START = new Set([..."，。、；：？！）」』》〉】〕”’…"]);
/** Opening brackets, which a wrapped line may not end with: they go down with what they open. */
const NO_LINE_END = new Set([..."(（[【「『《〈〔“‘"]);
const endsOpen = (atom: Atom | undefined): boolean => atom !== undefined && !atom.space && atom.text !== "" && NO_LINE_END.has(Array.from(atom.text).pop()!);

const ALIGN_FACTOR: Record<TextAlign, number> = { left: 0, center: 0.5, right: 1 };
const VALIGN_FACTOR: Record<VerticalAlign, number> = { top: 0, middle: 0.5, bottom: 1 };

/**
 * Lays runs out into lines. Wide (CJK) characters may break anywhere; other text breaks at
 * spaces, and a word longer than the line breaks between characters. Spaces at a wrap point
 * are dropped; closing punctuation never starts a wrapped line and an opening bracket never ends
 * one. Pieces sit on the bottom of their line, so a tall image raises the line.
 */
export function layoutRuns(runs: readonly Run[], style: LayoutStyle, measurer: TextMeasurer): TextLayout {
  const metrics = new FontMetrics(measurer);
  const baseFont = (bold: boolean): FontInfo => ({ family: style.font, size: style.fontSize, bold, italic: style.italic });
  const wrap = style.singleLine ? null : style.wrapWidth;

  const atomLines: Atom[][] = [[]];
  let current = atomLines[0]!;
  let x = 0;
  let hasWord = false;
  let wrapped = false;
  const newLine = (byWrap: boolean) => {
    if (byWrap) {
      // Spaces before a wrap point belong to neither line.
      while (current.length > 0 && current[current.length - 1]!.space) current.pop();
    }
    current = [];
    atomLines.push(current);
    x = 0;
    hasWord = false;
    wrapped = byWrap;
  };
  const place = (atom: Atom) => {
    if (wrap !== null && x + atom.width > wrap && hasWord) {
      // Closing punctuation never starts a line: the character before it moves down with it; an
      // opening bracket never ends one: it moves down with what it opens. Something always stays.
      const carried: Atom[] = [];
      if (!atom.space) {
        const last = current[current.length - 1];
        if (NO_LINE_START.has(atom.text) && current.length > 1 && last !== undefined && !last.space) carried.unshift(current.pop()!);
        while (current.length > 1 && endsOpen(current[current.length - 1])) carried.unshift(current.pop()!);
      }
      newLine(true);
      if (atom.space) return;
      for (const a of carried) {
        current.push(a);
        x += a.width;
        hasWord = true;
      }
    }
    if (atom.space && wrapped && x === 0) return;
    current.push(atom);
    x += atom.width;
    if (!atom.space) hasWord = true;
  };

  runs.forEach((run, index) => {
    if (run.kind === "break") {
      if (!style.singleLine) newLine(false);
      return;
    }
    if (run.kind === "image") {
      const width = run.width ?? style.fontSize;
      const height = run.height ?? style.fontSize;
      const image: PlacedImage = { kind: "image", x: 0, y: 0, width, height, src: run.src, link: run.link };
      place({ run: index, text: "", image, width, space: false, align: run.align });
      return;
    }
    const font = baseFont(style.bold || run.bold);
    for (const piece of splitAtoms(run.text)) {
      const space = piece === " " || piece === "\t";
      const width = metrics.width(piece, font) + style.letterSpacing * countChars(piece);
      if (wrap !== null && !space && width > wrap && piece.length > 1) {
        for (const ch of piece) {
          place({ run: index, text: ch, image: null, width: metrics.width(ch, font) + style.letterSpacing, space: false, align: run.align });
        }
      } else {
        place({ run: index, text: piece, image: null, width, space, align: run.align });
      }
    }
  });

  const emptyHeight = metrics.lineHeight(baseFont(style.bold));
  const lines: TextLine[] = [];
  let y = 0;
  let textWidth = 0;
  for (const atoms of atomLines) {
    const line = buildLine(atoms, runs, style, metrics, emptyHeight);
    if (lines.length > 0) y += style.leading;
    line.y = y;
    y += line.height;
    textWidth = Math.max(textWidth, line.width);
    lines.push(line);
  }
  const textHeight = y;

  const boxWidth = style.wrapWidth ?? style.boxWidth;
  const dy = Math.max(0, (style.boxHeight - textHeight) * VALIGN_FACTOR[style.verticalAlign]);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const align = atomLines[i]!.find((a) => a.align !== null)?.align ?? style.align;
    line.x = Math.max(0, (boxWidth - line.width) * ALIGN_FACTOR[align]);
    line.y += dy;
    for (const item of line.items) {
      item.x += line.x;
      item.y = line.y + line.height - item.height;
    }
  }
  return { lines, textWidth, textHeight };
}

function buildLine(atoms: readonly Atom[], runs: readonly Run[], style: LayoutStyle, metrics: FontMetrics, emptyHeight: number): TextLine {
  const items: PlacedItem[] = [];
  let x = 0;
  let height = 0;
  let open: PlacedText | null = null;
  let openRun = -1;
  for (const atom of atoms) {
    if (atom.image) {
      open = null;
      atom.image.x = x;
      items.push(atom.image);
      height = Math.max(height, atom.image.height);
    } else if (open && openRun === atom.run) {
      open.text += atom.text;
      open.width += atom.width;
    } else {
      const run = runs[atom.run]!;
      const bold = style.bold || (run.kind === "text" && run.bold);
      const font: FontInfo = { family: style.font, size: style.fontSize, bold, italic: style.italic };
      const h = metrics.lineHeight(font);
      open = {
        kind: "text",
        x,
        y: 0,
        width: atom.width,
        height: h,
        text: atom.text,
        color: (run.kind === "text" ? run.color : null) ?? style.color,
        font: style.font,
        fontSize: style.fontSize,
        bold,
        italic: style.italic,
        letterSpacing: style.letterSpacing,
        link: run.kind === "text" ? run.link : null,
      };
      openRun = atom.run;
      items.push(open);
      height = Math.max(height, h);
    }
    x += atom.width;
  }
  return { x: 0, y: 0, width: x, height: items.length > 0 ? height : emptyHeight, items };
}

/** Unbreakable pieces: a space, a wide character, or a run of other characters. */
function splitAtoms(text: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of text) {
    if (ch === " " || ch === "\t" || isWideChar(ch.codePointAt(0)!)) {
      if (word !== "") out.push(word);
      word = "";
      out.push(ch);
    } else {
      word += ch;
    }
  }
  if (word !== "") out.push(word);
  return out;
}

function countChars(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** Measurer metrics, or a registered bitmap font's own advances for `ui://` fonts. */
class FontMetrics {
  constructor(private readonly measurer: TextMeasurer) {}

  width(text: string, font: FontInfo): number {
    const bitmap = isBitmapFontUrl(font.family) ? BitmapFonts.get(font.family) : undefined;
    if (!bitmap) return this.measurer.measureWidth(text, font);
    const scale = font.size / bitmap.size;
    let w = 0;
    for (const ch of text) w += (bitmap.advance(ch) ?? 0) * scale;
    return w;
  }

  lineHeight(font: FontInfo): number {
    const bitmap = isBitmapFontUrl(font.family) ? BitmapFonts.get(font.family) : undefined;
    return bitmap ? bitmap.lineHeight * (font.size / bitmap.size) : this.measurer.lineHeight(font);
  }
}
