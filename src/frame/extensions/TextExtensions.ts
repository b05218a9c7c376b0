/** Text and number helpers behind the `format`, `fillZero` and `toFixedZero` extensions. */

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function replaceAll(text: string, token: string, value: string): string {
  // split/join: a value holding "$&" or similar is inserted literally.
  return text.split(token).join(value);
}

/**
 * Fills "{0}", "{1}" … with the arguments, or "{key}" from one record argument (keys applied in
 * order, each to the text so far). A placeholder whose argument is null or missing stays.
 */
export function formatText(template: string, ...args: unknown[]): string {
  if (args.length === 0) return template;
  if (args.length === 1 && isRecord(args[0])) {
    let out = template;
    const record = args[0];
    for (const key of Object.keys(record)) out = replaceAll(out, "{" + key + "}", String(record[key]));
    return out;
  }
  let out = template;
  for (let i = 0; i < args.length; i++) {
    const value = args[i];
    if (value === null || value === undefined) continue;
    out = replaceAll(out, "{" + i + "}", String(value));
  }
  return out;
}

/** Left-pads with "0" to width; a longer text is returned unchanged. */
export function fillZero(value: string | number, width: number): string {
  return String(value).padStart(width, "0");
}

/** Fixed-point text with that many decimals, trailing zeros (and a bare point) removed. */
export function toFixedZero(value: number, digits: number): string {
  const fixed = value.toFixed(digits);
  if (digits <= 0 || fixed.indexOf(".") < 0) return fixed;
  return fixed.replace(/0+$/, "").replace(/\.$/, "");
}
