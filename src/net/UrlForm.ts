/**
 * Percent-encoding as a URI component (upper-case hex; letters, digits and - _ . ! ~ * ' ( ) kept).
 * A lone surrogate (possible in pasted player text) becomes U+FFFD instead of throwing.
 */
export function encodeComponent(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD"));
  }
}

function scalarText(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

/** The encoded form of a text, number or boolean. Safe integers need no encoding. */
function encodeScalar(value: unknown): string {
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  if (typeof value === "boolean") return value ? "true" : "false";
  return encodeComponent(scalarText(value));
}

/** URL-form text of one field: "" for null/absent, "&name=value" pieces otherwise. */
export function urlFormField(name: string, value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value !== "object") {
    if (typeof value === "function" || typeof value === "symbol") return "";
    return "&" + name + "=" + encodeScalar(value);
  }
  const out: string[] = [];
  appendUrlForm(out, name, value);
  return out.join("");
}

/**
 * Appends `&name=value` pieces in URL-form: null or absent writes nothing; a list writes
 * name[i], a record name[member], recursively; names are written as they are.
 */
export function appendUrlForm(out: string[], name: string, value: unknown): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) appendUrlForm(out, name + "[" + i + "]", value[i]);
    return;
  }
  if (typeof value === "object") {
    for (const key of Object.keys(value)) appendUrlForm(out, name + "[" + key + "]", (value as Record<string, unknown>)[key]);
    return;
  }
  if (typeof value === "function" || typeof value === "symbol") return;
  out.push("&", name, "=", encodeScalar(value));
}

/**
 * Flattens center-request parameters into name → text pairs in parameter order: null is the text
 * "null", lists and records flatten as in URL-form, other values are percent-encoded.
 */
export function flattenQuery(params: Record<string, unknown>): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  const walk = (name: string, value: unknown): void => {
    if (value === null) {
      pairs.push([name, "null"]);
    } else if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) walk(name + "[" + i + "]", value[i]);
    } else if (typeof value === "object") {
      for (const key of Object.keys(value)) walk(name + "[" + key + "]", (value as Record<string, unknown>)[key]);
    } else if (value !== undefined) {
      pairs.push([name, encodeComponent(scalarText(value))]);
    }
  };
  for (const name of Object.keys(params)) walk(name, params[name]);
  return pairs;
}
