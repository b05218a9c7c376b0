/**
 * Symmetric XOR scrambling of socket lines: each UTF-16 code unit of `text`
 * is XORed with the key's code unit at the same position modulo the key length.
 * Applying it twice with the same key returns the original text.
 */
export function scramble(text: string, key: string): string {
  const keyLength = key.length;
  if (keyLength === 0) throw new Error("SocketScrambler: empty key");
  let out = "";
  const chunk: number[] = [];
  for (let i = 0; i < text.length; i++) {
    chunk.push(text.charCodeAt(i) ^ key.charCodeAt(i % keyLength));
    if (chunk.length === 4096) {
      out += String.fromCharCode.apply(null, chunk);
      chunk.length = 0;
    }
  }
  if (chunk.length > 0) out += String.fromCharCode.apply(null, chunk);
  return out;
}
