import { HTML_ENTITIES } from "./htmlEntities";

/**
 * The character an entity reference ("&nbsp;", "&#91;", "&#x5B;") stands for, or null when it
 * is unknown or names no valid code point (it is then shown as written).
 */
export function decodeEntity(raw: string): string | null {
  const body = raw.slice(1, -1);
  if (body.startsWith("#")) {
    const hex = body[1] === "x" || body[1] === "X";
    const digits = body.slice(hex ? 2 : 1);
    if (digits === "" || !(hex ? /^[0-9a-f]+$/i : /^[0-9]+$/).test(digits)) return null;
    const cp = parseInt(digits, hex ? 16 : 10);
    if (cp === 0 || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
    return String.fromCodePoint(cp);
  }
  return Object.hasOwn(HTML_ENTITIES, body) ? HTML_ENTITIES[body]! : null;
}

/** Decodes every entity reference in `text`; unknown ones stay. */
export function decodeEntities(text: string): string {
  if (!text.includes("&")) return text;
  return text.replace(/&#?[a-z0-9]+;/gi, (raw) => decodeEntity(raw) ?? raw);
}
