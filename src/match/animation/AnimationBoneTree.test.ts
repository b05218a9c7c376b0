/*
 * Pins the skeleton down as a table in which each row gives a bone, its owner, its path length and
 * its node path. The three lookups draw on one owner table, so moving a bone changes its own row
 * and the rows of the bones below it. Two further tests cover names outside the tree and the
 * shared line order.
 */
import { describe, expect, it } from "vitest";
import { AnimationBoneTree, BONE_LINE_ORDER } from "./AnimationBoneTree";

describe("AnimationBoneTree", () => {
  it.each([
    ["player", "root", 1, "player"],
    ["body", "player", 2, "player/body"],
    ["middle", "body", 3, "player/body/middle"],
    ["left_thigh", "body", 3, "player/body/left_thigh"],
    ["right_thigh", "body", 3, "player/body/right_thigh"],
    ["neck", "middle", 4, "player/body/middle/neck"],
    ["left_shoulder", "middle", 4, "player/body/middle/left_shoulder"],
    ["right_shoulder", "middle", 4, "player/body/middle/right_shoulder"],
    ["left_knee", "left_thigh", 4, "player/body/left_thigh/left_knee"],
    ["right_knee", "right_thigh", 4, "player/body/right_thigh/right_knee"],
    ["left_elbow", "left_shoulder", 5, "player/body/middle/left_shoulder/left_elbow"],
    ["right_elbow", "right_shoulder", 5, "player/body/middle/right_shoulder/right_elbow"],
    ["left_ankle", "left_knee", 5, "player/body/left_thigh/left_knee/left_ankle"],
    ["right_ankle", "right_knee", 5, "player/body/right_thigh/right_knee/right_ankle"],
  ])("places %s under %s with path length %i at %s", (bone, owner, length, path) => {
    expect(AnimationBoneTree.getOwner(bone)).toBe(owner);
    expect(AnimationBoneTree.getPathLength(bone)).toBe(length);
    expect(AnimationBoneTree.getNodePath(bone)).toBe(path);
  });

  it("gives a name outside the tree no owner and the path length -1", () => {
    expect(AnimationBoneTree.getOwner("tail")).toBeUndefined();
    expect(AnimationBoneTree.getPathLength("tail")).toBe(-1);
    // "root" only ends the upward walk and is no key of the owner table, so it gets −1 like an
    // unknown name, not 0.
    expect(AnimationBoneTree.getPathLength("root")).toBe(-1);
  });

  it("lists the fourteen bones once each, root first", () => {
    expect(BONE_LINE_ORDER[0]).toBe("player");
    // Fourteen different names that all pass isBone must cover the whole owner table, which has
    // fourteen keys.
    expect(new Set(BONE_LINE_ORDER).size).toBe(14);
    expect(BONE_LINE_ORDER.every((b) => AnimationBoneTree.isBone(b))).toBe(true);
  });
});
