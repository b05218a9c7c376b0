import { bufferToString, toArrayBuffer } from "../frame/utils/Utf8";
import { RequestMessage } from "./RequestMessage";
import { keyCodes, scramble } from "./SocketScrambler";

/**
 * Outgoing wire bytes: the scrambled URL-form text as UTF-8. Packed text and key are ASCII, so
 * each scrambled character is one byte and is written straight away; anything else takes the
 * general path with the same result.
 */
export function encodeFrame(packed: string, key: string): ArrayBuffer {
  const n = packed.length;
  const keyLength = key.length;
  if (keyLength === 0) throw new Error("SocketFrameCodec: empty key");
  const bytes = new Uint8Array(n);
  for (let i = 0, k = 0; i < n; i++) {
    const c = packed.charCodeAt(i) ^ key.charCodeAt(k);
    if (c >= 0x80) return toArrayBuffer(scramble(packed, key));
    bytes[i] = c;
    if (++k === keyLength) k = 0;
  }
  return bytes.buffer;
}

/** The characters of `text` taken as one byte each (the low 8 bits). */
function charsAsBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * Incoming frame to plain text. A text frame is unscrambled directly; a binary frame is decoded
 * with the client's UTF-8 decoder, its characters are taken as bytes and decoded once more (the
 * server encodes twice), then unscrambled.
 */
export function decodeFrame(data: string | ArrayBuffer | ArrayBufferView, key: string): string {
  if (typeof data === "string") return scramble(data, key);
  const once = bufferToString(data);
  return scramble(bufferToString(charsAsBytes(once)), key);
}

const SLAB_SIZE = 1 << 16;
let slab = new Uint8Array(SLAB_SIZE);
let slabUsed = 0;

/**
 * A fresh region for one frame, cut from a shared slab: small frames then cost no allocation of
 * their own. Regions are never reused (a full slab is replaced, and lives on while frames refer
 * to it), so a transport that keeps the bytes past `send` still sees them unchanged.
 */
function frameRegion(n: number): Uint8Array {
  if (n > SLAB_SIZE >> 2) return new Uint8Array(n);
  if (slabUsed + n > SLAB_SIZE) {
    slab = new Uint8Array(SLAB_SIZE);
    slabUsed = 0;
  }
  const region = slab.subarray(slabUsed, slabUsed + n);
  slabUsed += n;
  return region;
}

/** Wire bytes of a message: `encodeFrame(message.pack(), key)`, written without the text. */
export function encodeMessageFrame(message: RequestMessage, key: string): Uint8Array {
  if (!message.packAscii()) return new Uint8Array(encodeFrame(message.packText(), key));
  const keyLength = key.length;
  if (keyLength === 0) throw new Error("SocketFrameCodec: empty key");
  const packed = RequestMessage.packedStore();
  const codes = keyCodes(key);
  const n = RequestMessage.packedLength();
  const out = frameRegion(n);
  for (let i = 0, k = 0; i < n; i++) {
    const c = packed[i]! ^ codes[k]!;
    if (c >= 0x80) return new Uint8Array(encodeFrame(message.packText(), key));
    out[i] = c;
    if (++k === keyLength) k = 0;
  }
  return out;
}
