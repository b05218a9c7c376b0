/** ASCII codes of the upper-case hex digits. */
const HEX = Uint8Array.from("0123456789ABCDEF", (c) => c.charCodeAt(0));

/** Characters encodeURIComponent keeps: letters, digits and - _ . ! ~ * ' ( ). */
const KEPT = new Uint8Array(128);
for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.!~*'()") KEPT[c.charCodeAt(0)] = 1;

/**
 * Writes URL-form text as ASCII bytes into one reused buffer, with the rules of `appendUrlForm`
 * and the percent-encoding of `encodeComponent`, without building intermediate strings: the
 * socket packs a message for every frame it sends. A name holding a character outside ASCII sets
 * `nonAscii`; the caller then takes the text path, which writes such characters as they are.
 */
export class UrlFormWriter {
  private buf = new Uint8Array(1024);
  private len = 0;
  private readonly parts: Array<string | number> = [];
  private depth = 0;
  nonAscii = false;

  reset(): void {
    this.len = 0;
    this.nonAscii = false;
  }

  get length(): number {
    return this.len;
  }

  /** The written bytes; valid until the next write. */
  view(): Uint8Array {
    return this.buf.subarray(0, this.len);
  }

  toText(): string {
    let out = "";
    for (let start = 0; start < this.len; start += 4096) {
      out += String.fromCharCode.apply(null, this.buf.subarray(start, Math.min(this.len, start + 4096)) as unknown as number[]);
    }
    return out;
  }

  /** The written bytes' backing store (valid for `length` bytes until the next write). */
  get bytes(): Uint8Array {
    return this.buf;
  }

  field(name: string, value: unknown): void {
    if (value === null || value === undefined) return;
    if (typeof value !== "object") {
      // the usual top-level field: no name path to keep
      if (typeof value === "function" || typeof value === "symbol") return;
      this.byte(38); // &
      this.raw(name);
      this.byte(61); // =
      this.scalar(value);
      return;
    }
    this.parts[0] = name;
    this.depth = 1;
    this.walk(value);
  }

  /** `parts[0..depth)` is the name path of `value`; slots past `depth` are stale and overwritten. */
  private walk(value: unknown): void {
    if (value === null || value === undefined) return;
    const parts = this.parts;
    if (Array.isArray(value)) {
      const at = this.depth++;
      for (let i = 0; i < value.length; i++) {
        parts[at] = i;
        this.walk(value[i]);
      }
      this.depth = at;
      return;
    }
    switch (typeof value) {
      case "object": {
        const at = this.depth++;
        for (const key in value) {
          if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
          parts[at] = key;
          this.walk((value as Record<string, unknown>)[key]);
        }
        this.depth = at;
        return;
      }
      case "function":
      case "symbol":
        return;
      default:
        break;
    }
    this.byte(38); // &
    this.raw(parts[0] as string);
    for (let i = 1; i < this.depth; i++) {
      this.byte(91); // [
      const part = parts[i]!;
      if (typeof part === "number") this.integer(part);
      else this.raw(part);
      this.byte(93); // ]
    }
    this.byte(61); // =
    this.scalar(value);
  }

  private scalar(value: unknown): void {
    if (typeof value === "number" && Number.isSafeInteger(value)) this.integer(value);
    else if (typeof value === "boolean") this.raw(value ? "true" : "false");
    else this.component(typeof value === "string" ? value : String(value));
  }

  private ensure(extra: number): void {
    if (this.len + extra <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.len + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.len));
    this.buf = next;
  }

  private byte(b: number): void {
    if (this.len >= this.buf.length) this.ensure(1);
    this.buf[this.len++] = b;
  }

  /** Written as it is (names, digits). */
  private raw(text: string): void {
    const n = text.length;
    this.ensure(n);
    const buf = this.buf;
    let p = this.len;
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) this.nonAscii = true;
      buf[p++] = c & 0xff;
    }
    this.len = p;
  }

  private integer(value: number): void {
    this.ensure(17);
    const buf = this.buf;
    if (value < 0) {
      buf[this.len++] = 45; // -
      value = -value;
    }
    let digits = 1;
    for (let bound = 10; bound <= value; bound *= 10) digits++;
    const start = this.len;
    let p = start + digits;
    this.len = p;
    if (value <= 0x7fffffff) {
      // 32-bit integer division for the common small ids and counts
      let v = value | 0;
      do {
        const q = (v / 10) | 0;
        buf[--p] = 48 + v - q * 10;
        v = q;
      } while (v > 0);
      return;
    }
    for (let v = value; p > start; v = Math.floor(v / 10)) buf[--p] = 48 + (v % 10);
  }

  private pct(b: number): void {
    const buf = this.buf;
    buf[this.len++] = 37; // %
    buf[this.len++] = HEX[b >> 4]!;
    buf[this.len++] = HEX[b & 15]!;
  }

  /** Percent-encoded UTF-8; a lone surrogate becomes U+FFFD. */
  private component(text: string): void {
    const n = text.length;
    for (let i = 0; i < n; i++) {
      let c = text.charCodeAt(i);
      this.ensure(12);
      if (c < 0x80) {
        if (KEPT[c]) this.buf[this.len++] = c;
        else this.pct(c);
        continue;
      }
      if (c < 0x800) {
        this.pct(0xc0 | (c >> 6));
        this.pct(0x80 | (c & 0x3f));
        continue;
      }
      if (c >= 0xd800 && c <= 0xdfff) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i++;
          this.pct(0xf0 | (cp >> 18));
          this.pct(0x80 | ((cp >> 12) & 0x3f));
          this.pct(0x80 | ((cp >> 6) & 0x3f));
          this.pct(0x80 | (cp & 0x3f));
          continue;
        }
        c = 0xfffd;
      }
      this.pct(0xe0 | (c >> 12));
      this.pct(0x80 | ((c >> 6) & 0x3f));
      this.pct(0x80 | (c & 0x3f));
    }
  }
}
