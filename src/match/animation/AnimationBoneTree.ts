/** The fourteen bones of the footballer skeleton. */
export type BoneName =
  | "player"
  | "body"
  | "middle"
  | "neck"
  | "left_shoulder"
  | "left_elbow"
  | "right_shoulder"
  | "right_elbow"
  | "left_thigh"
  | "left_knee"
  | "left_ankle"
  | "right_thigh"
  | "right_knee"
  | "right_ankle";

/** Parent of each bone; "root" lies outside every path. */
const OWNERS: Readonly<Record<BoneName, BoneName | "root">> = {
  player: "root",
  body: "player",
  middle: "body",
  left_thigh: "body",
  right_thigh: "body",
  neck: "middle",
  left_shoulder: "middle",
  right_shoulder: "middle",
  left_knee: "left_thigh",
  right_knee: "right_thigh",
  left_elbow: "left_shoulder",
  right_elbow: "right_shoulder",
  left_ankle: "left_knee",
  right_ankle: "right_knee",
};

/** The order in which every animation text lists its key lines (root first). */
export const BONE_LINE_ORDER: readonly BoneName[] = [
  "player",
  "body",
  "middle",
  "neck",
  "left_shoulder",
  "left_elbow",
  "right_shoulder",
  "right_elbow",
  "left_thigh",
  "left_knee",
  "left_ankle",
  "right_thigh",
  "right_knee",
  "right_ankle",
];

function isBone(name: string): name is BoneName {
  return Object.prototype.hasOwnProperty.call(OWNERS, name);
}

/** Static bone tree: owners, path lengths and node paths ("player/body/middle/neck"). */
export class AnimationBoneTree {
  /** The parent bone, "root" for `player`, undefined for a name outside the tree. */
  static getOwner(bone: string): BoneName | "root" | undefined {
    return isBone(bone) ? OWNERS[bone] : undefined;
  }

  /** Bones on the path from `player` down to the bone; −1 outside the tree. */
  static getPathLength(bone: string): number {
    return AnimationBoneTree.getOwnerPath(bone)?.length ?? -1;
  }

  /** `player` … bone, or undefined outside the tree. */
  static getOwnerPath(bone: string): BoneName[] | undefined {
    if (!isBone(bone)) return undefined;
    const path: BoneName[] = [];
    let b: BoneName | "root" = bone;
    while (b !== "root") {
      path.unshift(b);
      b = OWNERS[b];
    }
    return path;
  }

  static getNodePath(bone: string): string | undefined {
    return AnimationBoneTree.getOwnerPath(bone)?.join("/");
  }

  static isBone(name: string): name is BoneName {
    return isBone(name);
  }
}
