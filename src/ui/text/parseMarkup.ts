/*
 * Turns authored text, either bracket markup or a small HTML subset, into a flat list of styled
 * runs. The tokenizer splits the source first, then a builder walks the tokens once, keeping a
 * stack of open tags whose top entry holds the style for whatever is added next. Text that keeps
 * the same style grows the previous run, and block tags become line breaks only when the current
 * line holds something. Plain text skips both tokenizer and builder. A builder keeps its runs,
 * stack and line state between calls, so each parse makes a new one.
 */
import { decodeEntity } from "./decodeEntity";
import { parseStyle } from "./parseAttributes";
import { parseColor } from "./parseColor";
import { LINE_BREAK, type Run, type TextAlign, type TextRun } from "./TextRun";
import { tokenizeMarkup, type MarkupToken, type TagToken } from "./tokenizeMarkup";

/**
 * Both flags may be on together. With both off, entities and `<br>` forms are still recognised and
 * comments still vanish, because the tokenizer does not tie those to a flag.
 */
export interface MarkupOptions {
  /** the HTML subset */
  html: boolean;
  /** the bracket markup `[color=#rrggbb]…[/color]` */
  bracket: boolean;
}

/**
 * Style in force inside one open tag. Inherited values are copied in when the frame is pushed, so
 * readers need only the top frame and popping restores the outer style by itself.
 */
interface Frame {
  tag: string;
  color: string | null;
  bold: boolean;
  link: string | null;
  align: TextAlign | null;
}

/** Elements whose content is never shown. */
const HIDDEN_ELEMENTS = new Set(["script", "style", "head", "title", "iframe", "object", "embed", "noscript", "template", "textarea"]);
/** Elements that start and end on a line of their own. */
const BLOCK_ELEMENTS = new Set([
  "p", "div", "section", "article", "li", "ul", "ol", "h1", "h2", "h3", "h4", "h5", "h6",
  "blockquote", "pre", "table", "thead", "tbody", "tr",
]);
/**
 * Must stay a subset of BLOCK_ELEMENTS, since bold for headings is added only in the block branch
 * of `tag`.
 */
const HEADINGS = new Set(["h1", "h2", "h3", "h4", "h5", "h6"]);
/**
 * Stack name for a bracket colour. HTML tag names start with a letter, so `</font>` can't close a
 * bracket colour, nor `[/color]` an HTML tag.
 */
const BRACKET_TAG = "[color";

/** The bracket markup: `[color=#rrggbb]…[/color]`, entities such as `&nbsp;`, `<br/>`, "\n". */
export function parseBracketMarkup(source: string): Run[] {
  return parseMarkup(source, { html: false, bracket: true });
}

/**
 * The HTML subset: `<font color>`, `<img src width height>`, `<br/>`, entities, bold `<span>`
 * (and `<b>`, `<strong>`), `<a href>` links, hidden `<!-- -->`, block elements as line breaks,
 * `align` per block. With `bracket` the bracket markup is understood too.
 */
export function parseHtml(source: string, bracket = false): Run[] {
  return parseMarkup(source, { html: true, bracket });
}

/** Text without markup: every character as written, "\n" a line break. */
export function parsePlainText(source: string): Run[] {
  const runs: Run[] = [];
  // "\r\n" has to count as one break. "a\n\nb" gives text, break, break, text: the empty middle
  // line adds no text run, and an empty source gives no runs.
  const lines = source.replace(/\r\n?/g, "\n").split("\n");
  lines.forEach((line, i) => {
    if (i > 0) runs.push(LINE_BREAK);
    if (line !== "") runs.push({ kind: "text", text: line, color: null, bold: false, link: null, align: null });
  });
  return runs;
}

/**
 * Only `html` reaches the builder: bracket tokens exist only if the tokenizer was told to look for
 * them, so the builder needs no flag for those.
 */
export function parseMarkup(source: string, options: MarkupOptions): Run[] {
  return new MarkupBuilder(options.html).build(tokenizeMarkup(source, options));
}

class MarkupBuilder {
  private runs: Run[] = [];
  /**
   * The bottom frame holds the defaults and is never popped, so `top` is defined even after stray
   * closing tags.
   */
  private stack: Frame[] = [{ tag: "", color: null, bold: false, link: null, align: null }];
  private lineHasContent = false;

  constructor(private readonly html: boolean) {}

  build(tokens: readonly MarkupToken[]): Run[] {
    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i]!;
      switch (t.type) {
        case "text":
          this.text(t.text);
          break;
        case "entity":
          // An entity that can't be decoded is shown as written. Decoded ones bypass `text`, so a
          // lone `&nbsp;` is not dropped as source formatting.
          this.append(decodeEntity(t.raw) ?? t.raw);
          break;
        case "bracket":
          if (t.closing) this.close(BRACKET_TAG);
          else this.open(BRACKET_TAG, { color: parseColor(t.value) });
          break;
        case "tag":
          // A hidden element moves `i` to its closing tag, and the loop's own increment then steps
          // past it.
          i = this.tag(t, tokens, i);
          break;
      }
    }
    return this.runs;
  }

  private get top(): Frame {
    return this.stack[this.stack.length - 1]!;
  }

  private text(text: string): void {
    if (!this.html) {
      const parts = text.replace(/\r\n?/g, "\n").split("\n");
      parts.forEach((part, i) => {
        if (i > 0) this.lineBreak();
        this.append(part);
      });
      return;
    }
    // Source formatting between tags (indentation, newlines) is not content.
    if (/^\s*$/.test(text) && /[\r\n]/.test(text)) return;
    // Blank text without a line break gets this far, so the space in `<b>a</b> <b>b</b>` survives.
    // Spaces are not collapsed.
    this.append(text.replace(/\r\n?|\n|\t/g, " "));
  }

  private append(text: string): void {
    if (text === "") return;
    const f = this.top;
    const last = this.runs[this.runs.length - 1];
    // Growing the last run in place keeps text split by entities or comments in one run: "a&lt;b"
    // ends as a single run.
    if (last && last.kind === "text" && sameStyle(last, f)) last.text += text;
    else this.runs.push({ kind: "text", text, color: f.color, bold: f.bold, link: f.link, align: f.align });
    this.lineHasContent = true;
  }

  private lineBreak(): void {
    this.runs.push(LINE_BREAK);
    this.lineHasContent = false;
  }

  /**
   * Ends the line only if it holds something, so touching block edges give one break. In
   * `a<div><p>b</p></div>c` the breaks fall after "a" and after "b", with none for the inner `<p>`
   * or the closing `</div>`.
   */
  private blockEdge(): void {
    if (this.lineHasContent) this.lineBreak();
  }

  /**
   * An undefined or null colour, weight or alignment inherits, so an unreadable colour keeps the
   * outer one. For `link`, null is a real value: an `<a>` without href ends the outer link for its
   * content.
   */
  private open(tag: string, change: Partial<Omit<Frame, "tag">>): void {
    const f = this.top;
    this.stack.push({
      tag,
      color: change.color ?? f.color,
      bold: change.bold ?? f.bold,
      link: change.link !== undefined ? change.link : f.link,
      align: change.align ?? f.align,
    });
  }

  /** Pops back to the nearest open `tag`; a closing tag with no opener is ignored. */
  private close(tag: string): boolean {
    // Cutting the stack here also drops unclosed tags opened later: in `<b><font>x</b>y` closing
    // `b` removes the font frame too, and "y" is back to the outer style.
    for (let i = this.stack.length - 1; i > 0; i--) {
      if (this.stack[i]!.tag === tag) {
        this.stack.length = i;
        return true;
      }
    }
    return false;
  }

  /** Handles one tag; returns the index of the last token it consumed. */
  private tag(t: TagToken, tokens: readonly MarkupToken[], index: number): number {
    const name = t.name;
    if (name === "br") {
      if (!t.closing) this.lineBreak();
      return index;
    }
    if (HIDDEN_ELEMENTS.has(name)) {
      if (t.closing || t.selfClosing) return index;
      for (let j = index + 1; j < tokens.length; j++) {
        const u = tokens[j]!;
        if (u.type === "tag" && u.closing && u.name === name) return j;
      }
      return tokens.length;
    }
    if (t.closing) {
      // The frame goes first, so the space that separates table cells takes the style outside the
      // cell. A stray closing tag makes neither a break nor a space.
      if (this.close(name)) {
        if (BLOCK_ELEMENTS.has(name)) this.blockEdge();
        else if (name === "td" || name === "th") this.append(" ");
      }
      return index;
    }
    switch (name) {
      case "img":
        this.image(t);
        return index;
      case "hr":
        this.blockEdge();
        return index;
      case "font":
        this.openUnlessVoid(t, { color: parseColor(t.attrs["color"]) });
        return index;
      case "span":
        this.openUnlessVoid(t, styleChange(t));
        return index;
      case "b":
      case "strong":
        this.openUnlessVoid(t, { bold: true });
        return index;
      case "a":
        this.openUnlessVoid(t, { link: t.attrs["href"] ?? null });
        return index;
      case "td":
      case "th":
        this.openUnlessVoid(t, {});
        return index;
    }
    if (BLOCK_ELEMENTS.has(name)) {
      this.blockEdge();
      this.openUnlessVoid(t, { ...styleChange(t), ...(HEADINGS.has(name) ? { bold: true } : {}) });
    }
    return index;
  }

  /**
   * A self-closed tag has no closing tag to pop it, so pushing a frame would spread its style over
   * the text that follows.
   */
  private openUnlessVoid(t: TagToken, change: Partial<Omit<Frame, "tag">>): void {
    if (!t.selfClosing) this.open(t.name, change);
  }

  private image(t: TagToken): void {
    const src = t.attrs["src"];
    if (!src) return;
    const f = this.top;
    this.runs.push({
      kind: "image",
      src,
      width: parseLength(t.attrs["width"]),
      height: parseLength(t.attrs["height"]),
      link: f.link,
      align: f.align,
    });
    this.lineHasContent = true;
  }
}

/**
 * Must compare each style field a text run carries; one left out would let text join a run of a
 * different style.
 */
function sameStyle(run: TextRun, f: Frame): boolean {
  return run.color === f.color && run.bold === f.bold && run.link === f.link && run.align === f.align;
}

/**
 * Fields are set only when a usable value was found, so the rest inherit. Bold can be switched on
 * here but not off, and a valid alignment in `style` beats the `align` attribute.
 */
function styleChange(t: TagToken): Partial<Omit<Frame, "tag">> {
  const change: Partial<Omit<Frame, "tag">> = {};
  const align = parseAlign(t.attrs["align"]);
  if (align) change.align = align;
  const style = t.attrs["style"];
  if (style) {
    const props = parseStyle(style);
    const weight = props["font-weight"];
    if (weight && /^(bold|bolder|[6-9]00)$/i.test(weight)) change.bold = true;
    const color = parseColor(props["color"]);
    if (color) change.color = color;
    const styleAlign = parseAlign(props["align"] ?? props["text-align"]);
    if (styleAlign) change.align = styleAlign;
  }
  return change;
}

export function parseAlign(value: string | undefined): TextAlign | null {
  const v = value?.trim().toLowerCase();
  return v === "left" || v === "center" || v === "right" ? v : null;
}

/**
 * Reads the leading number, so "37px" gives 37. Missing, negative or non-numeric input gives null,
 * while 0 is kept.
 */
function parseLength(value: string | undefined): number | null {
  if (value === undefined) return null;
  const n = parseFloat(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}
