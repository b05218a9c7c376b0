import { parseAttributes } from "./parseAttributes";

export interface TextToken {
  type: "text";
  text: string;
}
export interface EntityToken {
  type: "entity";
  raw: string;
}
export interface TagToken {
  type: "tag";
  raw: string;
  /** lower case */
  name: string;
  closing: boolean;
  selfClosing: boolean;
  /** lower-case names, entity-decoded values; a bare attribute has the value "" */
  attrs: Readonly<Record<string, string>>;
}
/** `[color=…]` and `[/color]` of the bracket markup. */
export interface BracketToken {
  type: "bracket";
  raw: string;
  closing: boolean;
  value: string;
}
export type MarkupToken = TextToken | EntityToken | TagToken | BracketToken;

export interface TokenizeOptions {
  /** recognise HTML tags; when false only `<br>` forms are tags, other "<" are text */
  html: boolean;
  /** recognise `[color=…]` / `[/color]` */
  bracket: boolean;
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9_:-]*)((?:\s[^<>]*)?)(\/?)>/y;
const ENTITY = /&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/y;
const BRACKET_OPEN = /\[color=([^[\]]*)\]/iy;
const BRACKET_CLOSE = /\[\/color\]/iy;

/**
 * Splits markup into tokens. Comments `<!-- … -->` are dropped (an unclosed one hides the rest).
 * Anything that is not a well-formed tag, entity or bracket tag is text, so malformed markup is
 * shown as written and never stops the scan.
 */
export function tokenizeMarkup(source: string, options: TokenizeOptions): MarkupToken[] {
  const tokens: MarkupToken[] = [];
  let text = "";
  const pushText = () => {
    if (text !== "") tokens.push({ type: "text", text });
    text = "";
  };
  let i = 0;
  const n = source.length;
  while (i < n) {
    const ch = source[i]!;
    if (ch === "<") {
      if (source.startsWith("<!--", i)) {
        pushText();
        const end = source.indexOf("-->", i + 4);
        i = end < 0 ? n : end + 3;
        continue;
      }
      TAG.lastIndex = i;
      const m = TAG.exec(source);
      if (m && (options.html || m[2]!.toLowerCase() === "br")) {
        pushText();
        const raw = m[0];
        let attrText = m[3] ?? "";
        const selfClosing = raw.endsWith("/>");
        if (selfClosing && m[4] !== "/") attrText = attrText.slice(0, -1);
        tokens.push({
          type: "tag",
          raw,
          name: m[2]!.toLowerCase(),
          closing: m[1] === "/",
          selfClosing,
          attrs: parseAttributes(attrText),
        });
        i += raw.length;
        continue;
      }
    } else if (ch === "&") {
      ENTITY.lastIndex = i;
      const m = ENTITY.exec(source);
      if (m) {
        pushText();
        tokens.push({ type: "entity", raw: m[0] });
        i += m[0].length;
        continue;
      }
    } else if (ch === "[" && options.bracket) {
      BRACKET_OPEN.lastIndex = i;
      BRACKET_CLOSE.lastIndex = i;
      const open = BRACKET_OPEN.exec(source);
      const close = open ? null : BRACKET_CLOSE.exec(source);
      const m = open ?? close;
      if (m) {
        pushText();
        tokens.push({ type: "bracket", raw: m[0], closing: close !== null, value: open ? open[1]!.trim() : "" });
        i += m[0].length;
        continue;
      }
    }
    text += ch;
    i++;
  }
  pushText();
  return tokens;
}
