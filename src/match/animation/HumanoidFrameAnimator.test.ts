/*
 * Plays text clips on a recording skeleton and checks what the animator writes to each bone. Clips
 * are built as text and parsed by TextAnimationClip, so the parser's keys and tangents are part of
 * what is tested. The first group covers sampling in time: key search, Hermite curve and clip
 * changes. The second covers applying the values: root position, body yaw, binding and error
 * cases.
 */
import { describe, expect, it } from "vitest";
import { BONE_LINE_ORDER } from "./AnimationBoneTree";
import type { BoneHost, BoneTarget } from "./BoneHost";
import { HumanoidFrameAnimator } from "./HumanoidFrameAnimator";
import { TextAnimationClip } from "./TextAnimationClip";
import { AnimationBoneTree } from "./AnimationBoneTree";

class RecordingBone implements BoneTarget {
  rotation = [0, 0, 0, 1];
  /**
   * NaN equals no expected height, so a root that is never written cannot pass by chance.
   */
  world = [NaN, NaN, NaN];
  writes = 0;
  setLocalRotation(x: number, y: number, z: number, w: number): void {
    this.rotation = [x, y, z, w];
    this.writes++;
  }
  setWorldPosition(x: number, y: number, z: number): void {
    this.world = [x, y, z];
    this.writes++;
  }
}

class RecordingSkeleton implements BoneHost {
  bones = new Map<string, RecordingBone>();
  /**
   * Logs each findBone call in order, which shows how often the animator binds and for which
   * paths.
   */
  lookups: string[] = [];
  constructor(paths: readonly string[]) {
    for (const p of paths) this.bones.set(p, new RecordingBone());
  }
  findBone(path: string): BoneTarget | null {
    this.lookups.push(path);
    return this.bones.get(path) ?? null;
  }
  bone(name: string): RecordingBone {
    return this.bones.get(AnimationBoneTree.getNodePath(name)!)!;
  }
}

const ALL_PATHS = BONE_LINE_ORDER.map((b) => AnimationBoneTree.getNodePath(b)!);

/** A text with the root line given and every bone at one stored rotation. */
function clipText(rootLine: string, stored: [number, number, number, number] = [0, 0, 0, -1]): string {
  // The caller supplies the root line, so slice(1) leaves player out. Each other bone gets a
  // single key at frame 0. The stored w has the opposite sign of the evaluated one: (0, 0, 0, -1)
  // comes out as the identity (0, 0, 0, 1).
  const bones = BONE_LINE_ORDER.slice(1).map((b) => b + ",0," + stored.join(","));
  return [rootLine, ...bones, "<type>", "\tmovement", "</type>", ""].join("\r\n");
}

function clip(name: string, text: string) {
  const c = new TextAnimationClip();
  c.Load(name, text);
  return c.clip;
}

/**
 * After the name come groups of four: frame, two ground values, height. The keys lie at frames 0,
 * 1, 3 and 14 with heights 0, 0.1, 0.4 and -0.16.
 */
const HERMITE_ROOT = "player,0,0,0,0,1,0,0,0.1,3,0,0,0.4,14,0,0,-0.16";

describe("HumanoidFrameAnimator sampling", () => {
  it.each([
    ["the first key at frame 0", 0, 0],
    ["a key exactly at frame 3", 3, 0.4],
    // s = 4/11 between frames 3 and 14, tangents 2.97272… and −3.05454…, worked by hand: 23897/66550
    ["the Hermite curve at frame 7", 7, 23897 / 66550],
    ["the last key at frame 14", 14, -0.16],
    ["the last key after the end", 40, -0.16],
  ])("puts the root at %s", (_what, frame, height) => {
    const skeleton = new RecordingSkeleton(ALL_PATHS);
    new HumanoidFrameAnimator(skeleton).playAnimationByFrame(clip("a", clipText(HERMITE_ROOT)), frame, { x: 0, z: 0 }, 0);
    // At frame 7 the key heights 0.4 and -0.16 weigh 931/1331 and 400/1331, and the tangent terms
    // supply the rest of about 0.359.
    expect(skeleton.bone("player").world[1]).toBeCloseTo(height, 10);
  });

  it("restarts the key search when a frame before the last one is asked", () => {
    const skeleton = new RecordingSkeleton(ALL_PATHS);
    const animator = new HumanoidFrameAnimator(skeleton);
    const c = clip("a", clipText(HERMITE_ROOT));
    animator.playAnimationByFrame(c, 10, { x: 0, z: 0 }, 0);
    // Frame 10 left the root's key index at 2, the key of frame 3. Frame 1 lies before that key,
    // so the search starts over at −1 and stops at index 1, height 0.1.
    animator.playAnimationByFrame(c, 1, { x: 0, z: 0 }, 0);
    expect(skeleton.bone("player").world[1]).toBeCloseTo(0.1, 12);
  });

  it("re-evaluates from scratch when switching clips and back", () => {
    const skeleton = new RecordingSkeleton(ALL_PATHS);
    const animator = new HumanoidFrameAnimator(skeleton);
    const a = clip("a", clipText(HERMITE_ROOT));
    const b = clip("b", clipText("player,0,0,0,1,20,0,0,2"));
    const heights: number[] = [];
    // Both clips have the same number of nodes, so the animator reuses its arrays and must clear
    // them at each change. Index 3, left by a at frame 14, would otherwise point past the two root
    // keys of b.
    for (const [c, f] of [[a, 14], [b, 0], [a, 1], [b, 20]] as const) {
      animator.playAnimationByFrame(c, f, { x: 0, z: 0 }, 0);
      heights.push(skeleton.bone("player").world[1]!);
    }
    expect(heights.map((h) => +h.toFixed(6))).toEqual([-0.16, 1, 0.1, 2]);
  });

  it("renormalises an interpolated rotation", () => {
    const skeleton = new RecordingSkeleton(ALL_PATHS);
    // neck from identity to 90° about x: halfway components are not unit length
    const text = clipText("player,0,0,0,0").replace("neck,0,0,0,0,-1", "neck,0,0,0,0,-1,30," + [Math.SQRT1_2, 0, 0, -Math.SQRT1_2].join(","));
    new HumanoidFrameAnimator(skeleton).playAnimationByFrame(clip("a", text), 15, { x: 0, z: 0 }, 0);
    const q = skeleton.bone("neck").rotation;
    // The plain average of the two keys is about (0.354, 0, 0, 0.854), whose length is only about
    // 0.924; the animator divides by the length before it writes.
    expect(Math.hypot(...q)).toBeCloseTo(1, 12);
    expect(q[0]).toBeGreaterThan(0);
  });
});

describe("HumanoidFrameAnimator applying", () => {
  it("puts the root at the match's ground point and the clip's height", () => {
    const skeleton = new RecordingSkeleton(ALL_PATHS);
    new HumanoidFrameAnimator(skeleton).playAnimationByFrame(clip("a", clipText("player,0,5,6,-0.16")), 0, { x: 12, z: -3 }, 0);
    // The clip's own ground values 5 and 6 do not appear: the match decides where the player
    // stands, the clip only how high the root is.
    expect(skeleton.bone("player").world).toEqual([12, -0.16, -3]);
  });

  it("turns the body by the yaw about up, on the left of the clip rotation", () => {
    const skeleton = new RecordingSkeleton(ALL_PATHS);
    // body stored (sin 45°, 0, 0, -cos 45°): 90° about x; yaw 90° about y
    const h = Math.SQRT1_2;
    const text = clipText("player,0,0,0,0").replace("body,0,0,0,0,-1", "body,0," + [h, 0, 0, -h].join(","));
    new HumanoidFrameAnimator(skeleton).playAnimationByFrame(clip("a", text), 0, { x: 0, z: 0 }, Math.PI / 2);
    // (0, h, 0, h) · (h, 0, 0, h) = (0.5, 0.5, -0.5, 0.5)
    const body = skeleton.bone("body").rotation;
    // The order of the product shows in the third component: with the yaw on the right it would be
    // +0.5.
    [0.5, 0.5, -0.5, 0.5].forEach((v, i) => expect(body[i]).toBeCloseTo(v, 12));
    // The yaw goes to the body alone. Rotations are local, so the bones below turn with it and
    // must not be turned again.
    expect(skeleton.bone("middle").rotation).toEqual([0, 0, 0, 1]);
  });

  it("binds the bones once, by node path, and keeps the binding for later clips", () => {
    const skeleton = new RecordingSkeleton(ALL_PATHS);
    const animator = new HumanoidFrameAnimator(skeleton);
    const a = clip("a", clipText("player,0,0,0,0"));
    const b = clip("b", clipText("player,0,0,0,1"));
    for (let f = 0; f < 5; f++) animator.playAnimationByFrame(f % 2 ? a : b, f, { x: 0, z: 0 }, 0);
    // Five frames that alternate between two clips cause just one lookup per bone. Targets are
    // kept by node index, which works because both clips list their bones in the same order.
    expect(skeleton.lookups).toEqual(ALL_PATHS);
  });

  it("skips nodes without a bone", () => {
    // findBone returns null for the neck, so its node is sampled but not written, and the other
    // bones still get their pose.
    const skeleton = new RecordingSkeleton(ALL_PATHS.filter((p) => !p.endsWith("neck")));
    new HumanoidFrameAnimator(skeleton).playAnimationByFrame(clip("a", clipText("player,0,0,0,0")), 0, { x: 0, z: 0 }, 0);
    expect(skeleton.bone("middle").writes).toBe(1);
  });

  it("fails with 'clip is null' without a clip", () => {
    const animator = new HumanoidFrameAnimator(new RecordingSkeleton(ALL_PATHS));
    // The check comes first in the method, so a null clip fails before any bone is looked up or
    // written.
    expect(() => animator.playAnimationByFrame(null, 0, { x: 0, z: 0 }, 0)).toThrow("clip is null");
  });
});
