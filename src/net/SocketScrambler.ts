const CHUNK = 8192;

let cachedKey = "";
let cachedKeyCodes = new Uint16Array(0);

/** The key's code units, kept for the last key used (a session scrambles with one key). */
export function keyCodes(key: string): Uint16Array {
  if (key !== cachedKey) {
    cachedKeyCodes = new Uint16Array(key.length);
    for (let i = 0; i < key.length; i++) cachedKeyCodes[i] = key.charCodeAt(i);
    cachedKey = key;
  }
  return cachedKeyCodes;
}

/**
 * Symmetric XOR scrambling of socket lines: each UTF-16 code unit of `text` is XORed with the
 * key's code unit at the same position modulo the key length. Applying it twice with the same key
 * returns the original text.
 */
export function scramble(text: string, key: string): string {
  const keyLength = key.length;
  if (keyLength === 0) throw new Error("SocketScrambler: empty key");
  const codes = keyCodes(key);
  const n = text.length;
  let out = "";
  for (let start = 0, k = 0; start < n; start += CHUNK) {
    const end = Math.min(n, start + CHUNK);
    // a fresh plain array per chunk: String.fromCharCode.apply reads it faster than a typed array
    const units: number[] = new Array(end - start);
    for (let i = start; i < end; i++) {
      units[i - start] = text.charCodeAt(i) ^ codes[k]!;
      if (++k === keyLength) k = 0;
    }
    out += String.fromCharCode.apply(null, units);
  }
  return out;
}
