const CHUNK = 8192;

/**
 * Symmetric XOR scrambling of socket lines: each UTF-16 code unit of `text` is XORed with the
 * key's code unit at the same position modulo the key length. Applying it twice with the same key
 * returns the original text.
 */
export function scramble(text: string, key: string): string {
  const keyLength = key.length;
  if (keyLength === 0) throw new Error("SocketScrambler: empty key");
  const n = text.length;
  let out = "";
  for (let start = 0, k = 0; start < n; start += CHUNK) {
    const end = Math.min(n, start + CHUNK);
    // a fresh plain array per chunk: String.fromCharCode.apply reads it faster than a typed array
    const units: number[] = new Array(end - start);
    for (let i = start; i < end; i++) {
      units[i - start] = text.charCodeAt(i) ^ key.charCodeAt(k);
      if (++k === keyLength) k = 0;
    }
    out += String.fromCharCode.apply(null, units);
  }
  return out;
}
