/**
 * The versioned file manifest: address → shipped (hashed) file. A value holding a "/" is the
 * whole shipped address; a bare file name replaces the file name in the address's own folder,
 * so { "res/config/sys_item.json": "sys_item-cf79d9aad1.json" } maps the address to
 * "res/config/sys_item-cf79d9aad1.json". A query or fragment on the address is kept.
 * Entries can be added at run time (for example ".ktx" twins of ".png" files).
 */
export class VersionManifest {
  private table = new Map<string, string>();

  get size(): number {
    return this.table.size;
  }

  /** Replaces the whole map. Entries whose key or value is not a non-empty text are skipped and returned. */
  setAll(entries: Record<string, unknown>): string[] {
    this.table.clear();
    return this.addAll(entries);
  }

  /** Adds or replaces entries; returns the keys it skipped as malformed. */
  addAll(entries: Record<string, unknown>): string[] {
    const skipped: string[] = [];
    for (const [key, value] of Object.entries(entries)) {
      if (key && typeof value === "string" && value) this.table.set(normalizeAddress(key), value);
      else skipped.push(key);
    }
    return skipped;
  }

  add(address: string, shipped: string): void {
    if (!address || !shipped) throw new Error(`VersionManifest: empty entry "${address}" → "${shipped}"`);
    this.table.set(normalizeAddress(address), shipped);
  }

  get(address: string): string | undefined {
    return this.table.get(normalizeAddress(address));
  }

  entries(): IterableIterator<[string, string]> {
    return this.table.entries();
  }

  clear(): void {
    this.table.clear();
  }

  /** The shipped address of `address`, or `address` itself when the manifest does not list it. */
  map(address: string): string {
    if (this.table.size === 0) return address;
    const cut = firstOf(address, "?#");
    const path = cut < 0 ? address : address.slice(0, cut);
    const tail = cut < 0 ? "" : address.slice(cut);
    const shipped = this.table.get(normalizeAddress(path));
    if (shipped === undefined) return address;
    if (shipped.includes("/")) return shipped + tail;
    const slash = path.lastIndexOf("/");
    return (slash < 0 ? "" : path.slice(0, slash + 1)) + shipped + tail;
  }
}

/** "./a/./b" and "a/b" name the same file. */
export function normalizeAddress(address: string): string {
  let a = address;
  while (a.startsWith("./")) a = a.slice(2);
  return a.includes("/./") ? a.split("/./").join("/") : a;
}

function firstOf(text: string, chars: string): number {
  let best = -1;
  for (const c of chars) {
    const i = text.indexOf(c);
    if (i >= 0 && (best < 0 || i < best)) best = i;
  }
  return best;
}
