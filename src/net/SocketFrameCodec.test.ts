/*
 * Pins the socket wire format in both directions: XOR scrambling, the frames built on it and the
 * UTF-8 converter beneath. Expected frames come mostly from `scramble` and `toArrayBuffer`, so the
 * codec's direct byte writing is checked against the route through text. The converter tests use
 * literal bytes, because its output differs from standard UTF-8.
 */
import { describe, expect, it } from "vitest";
import { bufferToString, toArrayBuffer } from "../frame/utils/Utf8";
import { RequestMessage } from "./RequestMessage";
import { decodeFrame, encodeFrame, encodeMessageFrame } from "./SocketFrameCodec";
import { scramble } from "./SocketScrambler";

/**
 * Seven ASCII characters: `i % 7` below relies on that length, and ASCII text XORed with an ASCII
 * key stays below 0x80, e.g. "&" (38) with "K" (75) gives 109.
 */
const KEY = "K3yTest";

describe("socket scrambling", () => {
  it("XORs each character with the key at its position modulo the key length", () => {
    const text = "&cmd=3000&_id=a_1";
    const out = scramble(text, KEY);
    for (let i = 0; i < text.length; i++) expect(out.charCodeAt(i)).toBe(text.charCodeAt(i) ^ KEY.charCodeAt(i % 7));
  });

  it.each(["", "a", "&cmd=3023&_id=ab12_17&id=5&role_key=captain&batch_id=1", '{"msg":"球队已满"}'])("is symmetric for %j", (text) => {
    expect(scramble(scramble(text, KEY), KEY)).toBe(text);
  });

  it("refuses an empty key", () => {
    expect(() => scramble("x", "")).toThrow(/SocketScrambler/);
  });
});

describe("socket frames", () => {
  it("sends the UTF-8 bytes of the scrambled ASCII text, one byte per character", () => {
    const packed = "&cmd=3000&_id=ab12_1";
    const bytes = new Uint8Array(encodeFrame(packed, KEY));
    const scrambled = scramble(packed, KEY);
    expect(bytes.length).toBe(packed.length);
    expect([...bytes]).toEqual([...scrambled].map((c) => c.charCodeAt(0)));
  });

  // The first message's value is percent-encoded to ASCII and takes the direct byte path; the
  // member name 名 is written as it is and forces the text path.
  it.each([
    ["an ASCII message", new RequestMessage({ cmd: 3023 }, "ab12").addParam("id", 5).addParam("text", "球队")],
    ["a message with a name outside ASCII", new RequestMessage({ cmd: 3223 }, "ab12").addParam("extend_param", { 名: 1 })],
  ])("writes %s as the UTF-8 bytes of its scrambled packed text", (_label, message) => {
    const expected = [...new Uint8Array(toArrayBuffer(scramble(message.pack(), KEY)))];
    expect([...encodeMessageFrame(message, KEY)]).toEqual(expected);
  });

  it("hands every frame bytes of its own", () => {
    const a = encodeMessageFrame(new RequestMessage({ cmd: 1 }, "a"), KEY);
    // Copied before the second call: `a` is a view into the slab both frames are cut from, so a
    // reused region would change it.
    const copy = [...a];
    encodeMessageFrame(new RequestMessage({ cmd: 2 }, "b"), KEY);
    expect([...a]).toEqual(copy);
  });

  it("unscrambles a text frame directly", () => {
    expect(decodeFrame(scramble('{"code":1}', KEY), KEY)).toBe('{"code":1}');
  });

  it("decodes a binary frame twice as UTF-8 before unscrambling", () => {
    const json = '{"msg":"恭喜获得球员","code":1}';
    const once = new Uint8Array(toArrayBuffer(scramble(json, KEY)));
    // Each byte becomes one character and is encoded again: 0xE6 turns into U+00E6, which goes out
    // as C3 A6.
    const twice = toArrayBuffer(String.fromCharCode(...once));
    expect(decodeFrame(twice, KEY)).toBe(json);
  });

  it("decodes a binary frame of ASCII bytes like a text frame of the same characters", () => {
    const wire = scramble('{"cmd":4004}', KEY);
    expect(decodeFrame(toArrayBuffer(wire), KEY)).toBe(decodeFrame(wire, KEY));
  });
});

describe("client UTF-8", () => {
  // Each UTF-16 unit is encoded by itself, so 😀 goes out as D83D and DE00, not as F0 9F 98 80.
  it.each([
    ["ASCII", "abc", [97, 98, 99]],
    ["two-byte", "é", [0xc3, 0xa9]],
    ["three-byte", "球", [0xe7, 0x90, 0x83]],
    ["a surrogate pair as two three-byte forms", "😀", [0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]],
  ])("encodes %s", (_label, text, bytes) => {
    expect([...new Uint8Array(toArrayBuffer(text))]).toEqual(bytes);
  });

  // In the cut-off form the missing six bits count as zero: 0x7 << 12 plus 0x10 << 6 is 0x7400.
  it.each([
    ["a stray continuation byte as its own character", [0x41, 0x9f], "A\u009f"],
    ["a four-byte form as a supplementary character", [0xf0, 0x9f, 0x98, 0x80], "😀"],
    ["a lead byte of 248 or more as the end", [0x41, 0xf8, 0x42], "A"],
    ["a cut-off form with zero bits", [0xe7, 0x90], "\u7400"],
    ["the encoder's own output", [...new Uint8Array(toArrayBuffer("球队 ok"))], "球队 ok"],
  ])("decodes %s", (_label, bytes, text) => {
    expect(bufferToString(new Uint8Array(bytes))).toBe(text);
  });
});
