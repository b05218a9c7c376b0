/*
 * Checks that both directions of the game socket's frame coding undo each other, and that down
 * frames can be read by the client's own codec as well as by the server side's decoder.
 */
import { describe, expect, it } from "vitest";
import { decodeFrame } from "../src/net/SocketFrameCodec";
import { decodeDownFrame, decodeUpFrame, encodeDownFrame, encodeUpFrame } from "./GameWire";

const KEY = "k3Y9zQ1";

describe("GameWire", () => {
  it("reads an up frame the way the client writes it", () => {
    const packed = "&cmd=3023&_id=ab12_17&id=5";
    expect(decodeUpFrame(encodeUpFrame(packed, KEY), KEY)).toBe(packed);
  });

  // The Chinese text takes several UTF-8 bytes per character, so a wrong number of encoding passes
  // would show here, while ASCII would hide it.
  it.each(["text", "binary"] as const)("writes %s down frames that the client's codec reads back, CJK included", (encoding) => {
    const message = { cmd: 4004, code: 1, msg: "系统公告：欢迎 ✓" };
    const frame = encodeDownFrame(message, KEY, encoding);
    expect(typeof frame === "string").toBe(encoding === "text");
    const text = typeof frame === "string" ? decodeFrame(frame, KEY) : decodeFrame(new Uint8Array(frame), KEY);
    expect(JSON.parse(text)).toEqual(message);
    expect(decodeDownFrame(frame, encoding === "binary", KEY)).toEqual(message);
  });

  it("sends ASCII binary frames as the plain bytes of the scrambled text", () => {
    const frame = encodeDownFrame({ cmd: 9999 }, KEY, "binary") as Buffer;
    // latin1 reads one character per byte, so equality shows that neither UTF-8 pass added bytes.
    expect(frame.toString("latin1")).toBe(encodeDownFrame({ cmd: 9999 }, KEY, "text"));
  });
});
