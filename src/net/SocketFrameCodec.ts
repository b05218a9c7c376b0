import { bufferToString, toArrayBuffer } from "../frame/utils/Utf8";
import { scramble } from "./SocketScrambler";

/** Outgoing wire bytes: the scrambled URL-form text (ASCII) as UTF-8. */
export function encodeFrame(packed: string, key: string): ArrayBuffer {
  return toArrayBuffer(scramble(packed, key));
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
