/**
 * What the frame evaluator writes into: one bone transform of a player's skeleton. The 3D
 * layer's nodes satisfy it; tests use plain objects.
 */
export interface BoneTarget {
  setLocalRotation(x: number, y: number, z: number, w: number): void;
  setWorldPosition(x: number, y: number, z: number): void;
}

/** The player's animator as the evaluator sees it: bones found by node path ("player/body/middle"). */
export interface BoneHost {
  findBone(nodePath: string): BoneTarget | null;
}
