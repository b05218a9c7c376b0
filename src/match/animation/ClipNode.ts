/** One key of a clip node: time in seconds, value and tangents (units per second). */
export interface ClipKey {
  time: number;
  value: number[];
  inTangent: number[];
  outTangent: number[];
}

export type ClipProperty = "localPosition" | "localRotation";

/** One animated transform property of one bone, keys in time order. */
export interface ClipNode {
  bone: string;
  /** `player` … bone; empty for a name outside the bone tree */
  ownerPath: readonly string[];
  nodePath: string;
  propertyOwner: "transform";
  property: ClipProperty;
  /** node path + ".transform." + property */
  fullPath: string;
  /** 3 for the root position, 4 for a rotation */
  components: 3 | 4;
  keys: ClipKey[];
}

/** The clip proper: not looping, sampled at 60 frames a second, one node per key line. */
export interface KeyframeClip {
  readonly name: string;
  readonly frameRate: 60;
  readonly loop: false;
  readonly nodes: readonly ClipNode[];
  /** time of the latest key, seconds */
  readonly duration: number;
}
