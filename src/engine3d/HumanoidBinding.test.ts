/*
 * Plays one frame of clip text through HumanoidFrameAnimator and reads the resulting pose back
 * from the nodes. The first suite hands it a minimal bone host over nodes built here; the second
 * uses the Animator3D of an instantiated prefab. Both pass a ground position and a facing angle,
 * then compare the root's world position and the local rotations of bones.
 */
import { describe, expect, it } from "vitest";
import { AnimationBoneTree, BONE_LINE_ORDER } from "../match/animation/AnimationBoneTree";
import { HumanoidFrameAnimator } from "../match/animation/HumanoidFrameAnimator";
import { TextAnimationClip } from "../match/animation/TextAnimationClip";
import { instantiate3D } from "./Asset3D";
import { Node3D } from "./Node3D";
import { scene3DFilePath } from "./Scene3DPaths";
import { repositoryLoader3D } from "./testing/repositoryLoader3D";

/**
 * Sine and cosine of 45°, the half angle that a quaternion holds for a 90° turn.
 */
const h = Math.SQRT1_2;
/** Root at height 0.3; the left knee at 90° about z (stored with w negated), the rest at rest. */
const TEXT = [
  "player,0,0,0,0.3",
  ...BONE_LINE_ORDER.slice(1).map((b) => (b === "left_knee" ? `${b},0,0,0,${h},${-h}` : `${b},0,0,0,0,-1`)),
  "<type>",
  "\tmovement",
  "</type>",
  "",
].join("\r\n");

/** The fourteen bones as plain nodes under a root, 0.1 apart. */
function skeletonInCode(): Node3D {
  const root = Node3D.create("player_home");
  const nodes = new Map<string, Node3D>();
  for (const bone of BONE_LINE_ORDER) {
    const node = Node3D.create(bone);
    node.setLocalPosition(0, bone === "player" ? 0 : 0.1, 0);
    // An owner must come before its bones in BONE_LINE_ORDER, or the lookup below finds no parent
    // node.
    const owner = AnimationBoneTree.getOwner(bone);
    (owner === "root" ? root : nodes.get(owner!)!).addChild(node);
    nodes.set(bone, node);
  }
  return root;
}

describe("HumanoidFrameAnimator on a skeleton built in code", () => {
  it("binds every bone by its node path and writes root and body", () => {
    const root = skeletonInCode();
    // The offset tells world from local placement: to stand at world (-4, 0.3, 9) the bone needs
    // local (-7, 0.3, 6).
    root.setLocalPosition(3, 0, 3);
    const found: string[] = [];
    const host = { findBone: (path: string) => (found.push(path), root.getChildByPath(path)) };
    const clip = new TextAnimationClip();
    clip.Load("t", TEXT);
    new HumanoidFrameAnimator(host).playAnimationByFrame(clip.clip, 0, { x: -4, z: 9 }, Math.PI);
    expect(found).toHaveLength(14);
    const p = root.getChildByName("player")!.getWorldPosition({ x: 0, y: 0, z: 0 });
    expect([p.x, p.y, p.z].map((v) => +v.toFixed(9))).toEqual([-4, 0.3, 9]);
    const body = root.getChildByPath("player/body")!.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    // A half turn about y has |y| = sin 90° = 1; the sign is dropped because q and −q are the same
    // rotation.
    expect(Math.abs(body.y)).toBeCloseTo(1, 9);
  });
});

describe("HumanoidFrameAnimator on the player prefab", () => {
  it("poses the prefab's bones found by node path under the actor's scale", async () => {
    const { loader3d } = repositoryLoader3D();
    const scene = Node3D.create("scene");
    const actor = instantiate3D(await loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh")));
    scene.addChild(actor);
    // The scale is about 42.5, so a height of 0.3 written as a local value would end up near 12.8
    // in the world.
    actor.setLocalScale(39.37 * 189 / 175, 39.37 * 189 / 175, 39.37 * 189 / 175);
    // An instance gets an animator only on nodes that own states, so this relies on the prefab's
    // top node having some.
    const animator = actor.animator!;
    animator.speed = 0;
    for (const bone of BONE_LINE_ORDER) expect(animator.findBone(AnimationBoneTree.getNodePath(bone)!), bone).not.toBeNull();

    const clip = new TextAnimationClip();
    clip.Load("t", TEXT);
    new HumanoidFrameAnimator(animator).playAnimationByFrame(clip.clip, 0, { x: 20, z: -7 }, Math.PI / 2);

    const root = actor.getChildByName("player")!.getWorldPosition({ x: 0, y: 0, z: 0 });
    expect([root.x, root.y, root.z].map((v) => +v.toFixed(9))).toEqual([20, 0.3, -7]);
    const knee = actor.getChildByPath("player/body/left_thigh/left_knee")!.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    // The clip text holds w as −h; the bone must come out with +h, a 90° turn about z.
    expect([knee.z, knee.w].map((v) => +v.toFixed(9))).toEqual([+h.toFixed(9), +h.toFixed(9)]);
    const body = actor.getChildByPath("player/body")!.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    expect([body.y, body.w].map((v) => +v.toFixed(9))).toEqual([+h.toFixed(9), +h.toFixed(9)]);
  });
});
