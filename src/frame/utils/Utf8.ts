/**
 * The client's own UTF-8 conversions, used by the game socket. They are not the platform's
 * TextEncoder/TextDecoder on purpose: the game server's frames are read with exactly these rules.
 */

/** Encodes each 16-bit unit on its own (a surrogate pair becomes two three-byte forms). */
export function toArrayBuffer(text: string): ArrayBuffer {
  const n = text.length;
  let size = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    size += c < 0x80 ? 1 : c < 0x800 ? 2 : 3;
  }
  const bytes = new Uint8Array(size);
  let p = 0;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes[p++] = c;
    } else if (c < 0x800) {
      bytes[p++] = 0xc0 | (c >> 6);
      bytes[p++] = 0x80 | (c & 0x3f);
    } else {
      bytes[p++] = 0xe0 | (c >> 12);
      bytes[p++] = 0x80 | ((c >> 6) & 0x3f);
      bytes[p++] = 0x80 | (c & 0x3f);
    }
  }
  return bytes.buffer;
}

const CHUNK = 8192;

/** The six payload bits of the continuation byte at `i`, 0 past the end. */
function trail(bytes: Uint8Array, i: number): number {
  return i < bytes.length ? bytes[i]! & 0x3f : 0;
}

/**
 * Decodes bytes: a lead byte below 192 is the character of that number; 192-223, 224-239 and
 * 240-247 start two-, three- and four-byte forms (the last gives a surrogate pair); a lead byte of
 * 248 or more ends the text. A form cut off by the end of the data takes its missing bytes as zero.
 */
export function bufferToString(data: ArrayBuffer | ArrayBufferView): string {
  const bytes =
    data instanceof Uint8Array
      ? data
      : ArrayBuffer.isView(data)
        ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
        : new Uint8Array(data);
  const n = bytes.length;
  const units: number[] = [];
  let out = "";
  let i = 0;
  while (i < n) {
    const b = bytes[i]!;
    if (b < 192) {
      units.push(b);
      i += 1;
    } else if (b < 224) {
      units.push(((b & 0x1f) << 6) | trail(bytes, i + 1));
      i += 2;
    } else if (b < 240) {
      units.push(((b & 0x0f) << 12) | (trail(bytes, i + 1) << 6) | trail(bytes, i + 2));
      i += 3;
    } else if (b < 248) {
      const cp = ((b & 0x07) << 18) | (trail(bytes, i + 1) << 12) | (trail(bytes, i + 2) << 6) | trail(bytes, i + 3);
      if (cp >= 0x10000) {
        const v = cp - 0x10000;
        units.push(0xd800 | (v >> 10), 0xdc00 | (v & 0x3ff));
      } else {
        units.push(cp);
      }
      i += 4;
    } else {
      break;
    }
    if (units.length >= CHUNK) {
      out += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  if (units.length > 0) out += String.fromCharCode.apply(null, units);
  return out;
}
