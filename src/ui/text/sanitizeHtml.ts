import { escapeMarkup } from "./escape";
import { parseStyle } from "./parseAttributes";
import { parseColor } from "./parseColor";
import { parseAlign } from "./parseMarkup";
import { tokenizeMarkup, type TagToken } from "./tokenizeMarkup";

/** Elements removed together with their content. */
const DROPPED_WITH_CONTENT = new Set([
  "script", "style", "head", "title", "iframe", "frame", "frameset", "object", "embed", "applet",
  "noscript", "template", "textarea", "select", "svg", "math", "form",
]);

/** Allowed elements and the attributes each keeps. */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  p: ["align", "style"], div: ["align", "style"], span: ["style", "align"], font: ["color"],
  br: [], img: ["src", "width", "height"], a: ["href"], b: [], strong: [],
  li: ["align", "style"], ul: [], ol: [], blockquote: ["align", "style"], pre: [],
  h1: ["align", "style"], h2: ["align", "style"], h3: ["align", "style"],
  h4: ["align", "style"], h5: ["align", "style"], h6: ["align", "style"],
  table: [], thead: [], tbody: [], tr: [], td: ["align"], th: ["align"], hr: [],
};
const VOID = new Set(["br", "img", "hr"]);

/**
 * Allow-list sanitizer for HTML from the center (announcements, agreement texts). Keeps the
 * rich-text subset: block elements with `align`, bold and colour styles on spans, `<font color>`,
 * `<img src width height>` and `<a href>` with http(s) addresses only. Scripts, styles, frames
 * and the like go with their content; every other tag goes and its text stays; event handlers
 * and other attributes never pass. Comments are dropped. The output is well-formed text
 * for the rich-text parser: stray "<" and "&" come out escaped.
 */
export function sanitizeHtml(html: string): string {
  const tokens = tokenizeMarkup(html, { html: true, bracket: false });
  let out = "";
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i]!;
    if (t.type === "text") {
      out += escapeText(t.text);
      continue;
    }
    if (t.type === "entity") {
      out += t.raw;
      continue;
    }
    if (t.type !== "tag") continue;
    if (DROPPED_WITH_CONTENT.has(t.name)) {
      if (!t.closing && !t.selfClosing) i = skipElement(tokens, i, t.name);
      continue;
    }
    const allowed = ALLOWED[t.name];
    if (!allowed) continue;
    if (t.closing) {
      if (!VOID.has(t.name)) out += `</${t.name}>`;
      continue;
    }
    out += openTag(t, allowed);
  }
  return out;
}

function skipElement(tokens: ReturnType<typeof tokenizeMarkup>, index: number, name: string): number {
  for (let j = index + 1; j < tokens.length; j++) {
    const u = tokens[j]!;
    if (u.type === "tag" && u.closing && u.name === name) return j;
  }
  return tokens.length;
}

function openTag(t: TagToken, allowed: readonly string[]): string {
  let attrs = "";
  for (const name of allowed) {
    const raw = t.attrs[name];
    if (raw === undefined) continue;
    const value = cleanAttribute(t.name, name, raw);
    if (value !== null) attrs += ` ${name}="${escapeMarkup(value)}"`;
  }
  return VOID.has(t.name) ? `<${t.name}${attrs}/>` : `<${t.name}${attrs}>`;
}

function cleanAttribute(tag: string, name: string, value: string): string | null {
  switch (name) {
    case "href":
      return isHttpUrl(value) ? value.trim() : null;
    case "src":
      return isImageSource(value) ? value.trim() : null;
    case "width":
    case "height":
      return /^\s*\d+(\.\d+)?\s*$/.test(value) ? value.trim() : null;
    case "color":
      return parseColor(value);
    case "align":
      return parseAlign(value);
    case "style":
      return cleanStyle(value, tag === "span");
    default:
      return null;
  }
}

/** Keeps bold, hex colours and alignment; drops every other property (url(), expression()…). */
function cleanStyle(style: string, inline: boolean): string | null {
  const props = parseStyle(style);
  const kept: string[] = [];
  const weight = props["font-weight"];
  if (inline && weight && /^(bold|bolder|[6-9]00)$/i.test(weight)) kept.push("font-weight:bold");
  const color = parseColor(props["color"]);
  if (inline && color) kept.push(`color:${color}`);
  const align = parseAlign(props["align"] ?? props["text-align"]);
  if (align) kept.push(`align:${align}`);
  return kept.length > 0 ? kept.join(";") : null;
}

function isHttpUrl(value: string): boolean {
  return /^https?:\/\/[^\s]/i.test(value.trim());
}

/** http(s) addresses and relative paths of our own resources ("gameres/items/raw/1.png"). */
function isImageSource(value: string): boolean {
  const v = value.trim();
  if (isHttpUrl(v) || v.startsWith("ui://")) return true;
  if (v === "" || v.startsWith("//") || v.includes("\\")) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(v);
}

function escapeText(text: string): string {
  return text.replace(/[<>&]/g, (ch) => (ch === "<" ? "&lt;" : ch === ">" ? "&gt;" : "&amp;"));
}
