/**
 * Reads the URL-form text of a game request ("&cmd=3023&_id=ab12_17&id=5&task_ids[0]=303008")
 * back into a record. Values stay texts (the wire carries no types); bracketed names nest:
 * `a[0]`, `a[1]` make a list, `a[x]` a record, `a[0][id]` a list of records. Keys are set as own
 * properties, so names such as "__proto__" cannot reach a prototype.
 */
export type FormValue = string | FormValue[] | { [name: string]: FormValue };

export class UrlFormError extends Error {}

export function parseUrlForm(text: string): Record<string, FormValue> {
  const root: Record<string, FormValue> = {};
  for (const [name, value] of urlFormPairs(text)) assign(root, splitName(name), value);
  return toLists(root) as Record<string, FormValue>;
}

/** The name/value pairs in order, values percent-decoded, names as written. */
export function urlFormPairs(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const piece of text.split("&")) {
    if (piece === "") continue;
    const eq = piece.indexOf("=");
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const encoded = eq < 0 ? "" : piece.slice(eq + 1);
    try {
      pairs.push([name, decodeURIComponent(encoded)]);
    } catch {
      throw new UrlFormError(`UrlForm: bad percent-encoding in the value of "${name}"`);
    }
  }
  return pairs;
}

function splitName(name: string): string[] {
  const open = name.indexOf("[");
  if (open <= 0 || !name.endsWith("]")) return [name];
  const path = [name.slice(0, open)];
  const rest = name.slice(open);
  const segment = /\[([^\]]*)\]/g;
  let consumed = 0;
  for (let m = segment.exec(rest); m; m = segment.exec(rest)) {
    if (m.index !== consumed) return [name];
    path.push(m[1]!);
    consumed = m.index + m[0].length;
  }
  return consumed === rest.length ? path : [name];
}

function assign(root: Record<string, FormValue>, path: string[], value: string): void {
  let node: Record<string, FormValue> = root;
  for (let i = 0; i < path.length - 1; i++) {
    const key = path[i]!;
    const next = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
    if (typeof next === "object" && next !== null) {
      node = next as Record<string, FormValue>;
    } else {
      const created: Record<string, FormValue> = {};
      setOwn(node, key, created);
      node = created;
    }
  }
  setOwn(node, path[path.length - 1]!, value);
}

function setOwn(target: Record<string, FormValue>, key: string, value: FormValue): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Records whose keys are exactly 0..n-1 become lists. */
function toLists(value: FormValue): FormValue {
  if (typeof value !== "object" || value === null) return value;
  const record = value as Record<string, FormValue>;
  const keys = Object.keys(record);
  for (const key of keys) setOwn(record, key, toLists(record[key]!));
  if (keys.length > 0 && keys.every((key, i) => key === String(i))) return keys.map((key) => record[key]!);
  return record;
}
