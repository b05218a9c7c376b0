/** Elements without content: never pushed on the open-tag stack. */
export const HtmlVoidTags: ReadonlySet<string> = new Set(["br", "img", "hr", "input", "meta", "link"]);
export const HtmlInlineTags: ReadonlySet<string> = new Set(["b", "i", "u", "em", "strong", "span", "font", "a", "sup", "sub", "code", "small", "mark"]);
export const HtmlBlockTags: ReadonlySet<string> = new Set([
  "p", "li", "ul", "ol", "h1", "h2", "h3", "h4", "h5", "h6", "blockquote", "pre", "table", "thead", "tbody", "tr", "td",
]);
/** Opened again at the start of the next chunk when a cut leaves them open (tables are not). */
const REOPENED: ReadonlySet<string> = new Set([...HtmlInlineTags, "p", "li", "ul", "ol", "blockquote", "pre"]);

export type ChunkToken =
  | { kind: "tag"; raw: string; name: string; closing: boolean; selfClosing: boolean }
  | { kind: "entity"; raw: string }
  | { kind: "text"; raw: string };

interface OpenTag {
  name: string;
  raw: string;
}

export const HTML_CHUNK_LIMIT = 700;
export const TEXT_CHUNK_LIMIT = 600;
/** How far back from the token that reached the limit a soft break may lie. */
const BREAK_LOOKBACK = 100;

// "<br/>" has no white space before its "/", and still is a tag.
const TAG_RE = /^<\/?[A-Za-z][A-Za-z0-9_:-]*(?:\s[^<>]*)?\/?>/;
const ENTITY_RE = /^&[A-Za-z0-9#]+;/;
const TEXT_RE = /^[^<&]+/;
const BETWEEN_SLASH = /[\u4e00-\u9fffA-Za-z0-9]/;

function sanitizeForUi(html: string): string {
  return html
    .replace(/<!doctype[^>]*>/gi, "")
    .replace(/<head\b[^>]*>[\s\S]*?<\/head\s*>/gi, "")
    .replace(/<\/?html\b[^>]*>/gi, "")
    .replace(/<\/?body\b[^>]*>/gi, "")
    .replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, "")
    .replace(/<style\b[^>]*>[\s\S]*?<\/style\s*>/gi, "")
    .replace(/<(div|section|article)\b([^>]*)>/gi, "<p$2>")
    .replace(/<\/(div|section|article)\s*>/gi, "</p>");
}

function tokenize(html: string): ChunkToken[] {
  const tokens: ChunkToken[] = [];
  let i = 0;
  while (i < html.length) {
    const rest = html.slice(i);
    if (rest.startsWith("<!--")) {
      const end = rest.indexOf("-->", 4);
      i += end < 0 ? rest.length : end + 3;
      continue;
    }
    const tag = TAG_RE.exec(rest);
    if (tag) {
      const raw = tag[0];
      const name = /^<\/?([A-Za-z][A-Za-z0-9_:-]*)/.exec(raw)![1]!.toLowerCase();
      const closing = raw.startsWith("</");
      tokens.push({ kind: "tag", raw, name, closing, selfClosing: HtmlVoidTags.has(name) || raw.endsWith("/>") });
      i += raw.length;
      continue;
    }
    const entity = ENTITY_RE.exec(rest);
    if (entity) {
      tokens.push({ kind: "entity", raw: entity[0] });
      i += entity[0].length;
      continue;
    }
    const text = TEXT_RE.exec(rest);
    if (text) {
      tokens.push({ kind: "text", raw: text[0] });
      i += text[0].length;
      continue;
    }
    i++;
  }
  return tokens;
}

function closingTags(stack: readonly OpenTag[]): string {
  let out = "";
  for (let k = stack.length - 1; k >= 0; k--) out += `</${stack[k]!.name}>`;
  return out;
}

function reopenedTags(stack: readonly OpenTag[]): string {
  let out = "";
  for (const entry of stack) if (REOPENED.has(entry.name)) out += entry.raw;
  return out;
}

const SOFT_BREAKS = new Set([" ", "，", "。"]);

/** The last " ", "，" or "。" outside a tag: a cut inside a tag would corrupt the markup. */
function lastSoftBreak(text: string): number {
  for (let i = text.length - 1; i >= 0; i--) {
    if (!SOFT_BREAKS.has(text[i]!)) continue;
    if (text.lastIndexOf("<", i) <= text.lastIndexOf(">", i)) return i;
  }
  return -1;
}

/**
 * Cuts HTML into chunks of about `limit` characters of text (an entity counts one) for a list of
 * rich-text items. Each chunk is closed where it ends; inline and paragraph-like elements still
 * open are opened again at the next chunk's start. Malformed input never stops it.
 */
function chunkHtmlForUi(html: string, limit = HTML_CHUNK_LIMIT): string[] {
  const sanitized = sanitizeForUi(html);
  const chunks: string[] = [];
  const stack: OpenTag[] = [];
  let current = "";
  let counter = 0;
  const cut = (): void => {
    chunks.push(current + closingTags(stack));
    current = reopenedTags(stack);
    counter = 0;
  };
  for (const token of tokenize(sanitized)) {
    if (token.kind === "tag") {
      if (token.closing) {
        let k = stack.length - 1;
        while (k >= 0 && stack[k]!.name !== token.name) k--;
        if (k >= 0) stack.length = k;
        current += token.raw;
        if (HtmlBlockTags.has(token.name) && counter >= limit) cut();
      } else if (token.selfClosing) {
        current += token.raw;
      } else {
        stack.push({ name: token.name, raw: token.raw });
        current += token.raw;
      }
      continue;
    }
    if (token.kind === "entity") {
      current += token.raw;
      counter += 1;
      if (counter >= limit) cut();
      continue;
    }
    current += token.raw;
    counter += token.raw.length;
    if (counter < limit) continue;
    const at = lastSoftBreak(current);
    if (at > 0 && at > current.length - token.raw.length - BREAK_LOOKBACK) {
      const rest = current.slice(at + 1);
      current = current.slice(0, at + 1);
      cut();
      current += rest;
    } else cut();
  }
  if (current.trim() !== "") chunks.push(current + closingTags(stack));
  return chunks.length > 0 ? chunks : [sanitized];
}

/** Plain text in chunks of at most `limit` characters, cut between paragraphs only. */
function splitText(text: string, limit = TEXT_CHUNK_LIMIT): string[] {
  const paragraphs = text.replace(/\r/g, "").split(/\n{2,}/);
  const chunks: string[] = [];
  let current: string | null = null;
  for (const paragraph of paragraphs) {
    if (paragraph === "") continue;
    if (current === null) {
      if (paragraph.length > limit) chunks.push(paragraph);
      else current = paragraph;
      continue;
    }
    const joined: string = current + "\n\n" + paragraph;
    if (joined.length <= limit) {
      current = joined;
      continue;
    }
    chunks.push(current);
    if (paragraph.length > limit) {
      chunks.push(paragraph);
      current = null;
    } else current = paragraph;
  }
  if (current) chunks.push(current);
  return chunks.length > 0 ? chunks.map(preventSlashBreak) : [""];
}

/** A "/" between two CJK characters, letters or digits becomes "／", where labels do not break. */
function preventSlashBreak(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    const joins = ch === "/" && i > 0 && i < text.length - 1 && BETWEEN_SLASH.test(text[i - 1]!) && BETWEEN_SLASH.test(text[i + 1]!);
    out += joins ? "／" : ch;
  }
  return out;
}

export const RichTextChunker = { sanitizeForUi, tokenize, chunkHtmlForUi, splitText, preventSlashBreak } as const;
