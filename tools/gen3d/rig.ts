import type { BoneName } from "../../src/match/animation/AnimationBoneTree";

/**
 * The footballer skeleton in metres: the player faces +x, up is +y, his right is +z. "player"
 * stands on the ground; "body" is the pelvis. Offsets are from the parent bone.
 */
export const BONE_OFFSETS: Readonly<Record<BoneName, readonly [number, number, number]>> = {
  player: [0, 0, 0],
  body: [0, 0.95, 0],
  middle: [0, 0.1, 0],
  neck: [0, 0.45, 0],
  left_shoulder: [0, 0.4, -0.19],
  right_shoulder: [0, 0.4, 0.19],
  left_elbow: [0, -0.28, 0],
  right_elbow: [0, -0.28, 0],
  left_thigh: [0, -0.05, -0.1],
  right_thigh: [0, -0.05, 0.1],
  left_knee: [0, -0.43, 0],
  right_knee: [0, -0.43, 0],
  left_ankle: [0, -0.41, 0],
  right_ankle: [0, -0.41, 0],
};

/** The prefab is authored so that the actor's scale of 39.37 × h / 175 gives h centimetres. */
export const PREFAB_UNIT = 1 / 39.37;
