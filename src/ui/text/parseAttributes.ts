import { decodeEntities } from "./decodeEntity";

const ATTR = /([^\s"'=<>/`]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** Attributes of a tag's inside (`color='#ff0000' width=37`); later duplicates are ignored. */
export function parseAttributes(text: string): Record<string, string> {
  const attrs: Record<string, string> = Object.create(null);
  if (text.trim() === "") return attrs;
  for (const m of text.matchAll(ATTR)) {
    const name = m[1]!.toLowerCase();
    if (name in attrs) continue;
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? "");
  }
  return attrs;
}

/** Properties of a `style` attribute ("font-weight:bold; color:#fff"), names in lower case. */
export function parseStyle(style: string): Record<string, string> {
  const props: Record<string, string> = Object.create(null);
  for (const part of style.split(";")) {
    const colon = part.indexOf(":");
    if (colon <= 0) continue;
    props[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1).trim();
  }
  return props;
}
