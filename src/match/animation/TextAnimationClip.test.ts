/*
 * Feeds short animation texts through Load and checks the clip that comes out. The first group
 * covers parsing: axis order, the sign of the rotations, bone paths and where reading ends. The
 * second covers the tangents and the duration, on one clip whose keys are unevenly spaced so that
 * the neighbouring slopes differ.
 */
import { describe, expect, it } from "vitest";
import { TextAnimationClip } from "./TextAnimationClip";

/**
 * The leading "<" of the first line is what ends the key lines, so nothing after it is read.
 */
const TYPE_BLOCK = "<type>\r\n\tmovement\r\n</type>\r\n";

function load(text: string): TextAnimationClip {
  const clip = new TextAnimationClip();
  clip.Load("test.txt", text);
  return clip;
}

describe("TextAnimationClip parsing", () => {
  it("reads the root line as positions x = a, y = c, z = -b at frame / 60 seconds", () => {
    const clip = load("player,0,1.5,2.0,-0.16,1,0.0,0.0,-0.16\r\n" + TYPE_BLOCK);
    const root = clip.clip.nodes[0]!;
    expect(root.fullPath).toBe("player.transform.localPosition");
    expect(root.components).toBe(3);
    expect(root.keys.map((k) => k.time)).toEqual([0, 1 / 60]);
    // The z-up triple (1.5, 2.0, -0.16) swaps its last two numbers and negates the middle one.
    expect(root.keys[0]!.value).toEqual([1.5, -0.16, -2]);
    expect(clip.GetName()).toBe("test.txt");
  });

  it("reads bone lines as rotations with the fourth component negated", () => {
    const clip = load("player,0,0,0,0\r\nbody,0,0.1,0.2,0.3,0.9\r\n" + TYPE_BLOCK);
    const body = clip.clip.nodes[1]!;
    expect(body.fullPath).toBe("player/body.transform.localRotation");
    expect(body.ownerPath).toEqual(["player", "body"]);
    expect(body.keys[0]!.value).toEqual([0.1, 0.2, 0.3, -0.9]);
  });

  it("negates the whole key when it lies in the other hemisphere from the key before", () => {
    // key 0 becomes (0, 0, 0, -1); key 1 as read, (0, 0, 0.1, -(-0.99)) = (0, 0, 0.1, 0.99), points away
    const clip = load("player,0,0,0,0\r\nneck,0,0,0,0,1,2,0,0,0.1,-0.99\r\n");
    const keys = clip.clip.nodes[1]!.keys;
    expect(keys[0]!.value).toEqual([0, 0, 0, -1]);
    // The dot product with key 0 is -1 × 0.99, below zero, so all four components flip. toEqual
    // tells -0 from 0, hence the signed zeros.
    expect(keys[1]!.value).toEqual([-0, -0, -0.1, -0.99]);
  });

  it.each([
    ["an extension line", "extension,1,2,3\r\nbody,0,0,0,0,1\r\n"],
    ["the type block", TYPE_BLOCK + "body,0,0,0,0,1\r\n"],
    ["the final empty line", ""],
  ])("stops reading key lines at %s", (_what, tail) => {
    const clip = load("player,0,0,0,0\r\nbody,0,0,0,0,1\r\n" + tail);
    expect(clip.clip.nodes.map((n) => n.bone)).toEqual(["player", "body"]);
  });

  it("splits lines at CR LF only", () => {
    const clip = load("player,0,0,0,0\r\nbody,0,0,0,0,1\r\n");
    expect(clip.clip.nodes).toHaveLength(2);
  });

  it("ignores a trailing group that lacks fields", () => {
    // The name and seven numbers make 8 fields; a second group of four would need 9, so frame 5 is
    // dropped.
    const clip = load("player,0,0,0,1,5,1,1\r\n");
    expect(clip.clip.nodes[0]!.keys).toHaveLength(1);
  });
});

describe("TextAnimationClip tangents", () => {
  // root heights (y = c) 0, 0.1, 0.4, -0.16 at frames 0, 1, 3, 14
  const clip = load("player,0,0,0,0,1,0,0,0.1,3,0,0,0.4,14,0,0,-0.16\r\n" + TYPE_BLOCK);
  const keys = clip.clip.nodes[0]!.keys;

  // Worked slopes: 0.1 / (1/60) = 6, 0.3 / (2/60) = 9, and -0.56 over 11 frames is about -3.05.
  it.each([
    ["the first key: forward slope out, zero in", 0, 0, 6],
    ["an inner key: the mean of both slopes (6 and 9)", 1, 7.5, 7.5],
    ["an inner key before a long gap", 2, (9 + -0.56 / (11 / 60)) / 2, (9 + -0.56 / (11 / 60)) / 2],
    ["the last key: backward slope in, zero out", 3, -0.56 / (11 / 60), 0],
  ])("sets %s", (_what, k, inT, outT) => {
    expect(keys[k]!.inTangent[1]).toBeCloseTo(inT, 9);
    expect(keys[k]!.outTangent[1]).toBeCloseTo(outT, 9);
  });

  it("leaves both tangents zero for a single key", () => {
    // Node 0 is the root, so the bone is node 1; its four components give eight tangent numbers.
    const one = load("player,0,0,0,0\r\nbody,0,0.1,0.2,0.3,0.9\r\n").clip.nodes[1]!.keys[0]!;
    expect([...one.inTangent, ...one.outTangent]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("gives the clip the duration of its latest key", () => {
    expect(clip.clip.duration).toBeCloseTo(14 / 60, 12);
  });
});
