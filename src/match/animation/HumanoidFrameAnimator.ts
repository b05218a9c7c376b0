import type { BoneHost, BoneTarget } from "./BoneHost";
import type { ClipNode, KeyframeClip } from "./ClipNode";

export interface GroundPoint {
  readonly x: number;
  readonly z: number;
}

const BODY_PATH = "player/body";

/**
 * Poses one footballer from a clip at a frame number. The binding (node index → bone) is made
 * on the first evaluation and kept for every later clip: all clips list the same bones in the
 * same order. Allocates nothing per frame once a clip is current.
 */
export class HumanoidFrameAnimator {
  private current: KeyframeClip | null = null;
  /** per node: index of the last key at or before the time, −1 before the first key */
  private keyIndex = new Int16Array(0);
  /** per node: evaluated value, 4 slots whatever the node's kind */
  private values = new Float64Array(0);
  private targets: (BoneTarget | null)[] | null = null;
  private bodyNode = -1;

  constructor(private readonly host: BoneHost) {}

  /** Root to (ground x, clip height, ground z); body turned by yaw radians about up; other bones as the clip says. */
  playAnimationByFrame(clip: KeyframeClip | null | undefined, frame: number, root: GroundPoint, yaw: number): void {
    if (!clip) throw new Error("clip is null");
    if (clip !== this.current) this.resetClip(clip);
    if (!this.targets) this.fixNodeOwners(clip);
    const t = frame / clip.frameRate;
    const nodes = clip.nodes;
    const targets = this.targets!;
    const values = this.values;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i]!;
      this.sample(node, i, t);
      const target = i < targets.length ? targets[i] : null;
      if (!target) continue;
      const o = i * 4;
      if (node.components === 3) {
        if (i === 0) target.setWorldPosition(root.x, values[o + 1]!, root.z);
        continue;
      }
      let x = values[o]!, y = values[o + 1]!, z = values[o + 2]!, w = values[o + 3]!;
      const len = Math.sqrt(x * x + y * y + z * z + w * w);
      if (len > 0) {
        x /= len;
        y /= len;
        z /= len;
        w /= len;
      } else {
        w = 1;
      }
      if (i === this.bodyNode) {
        // Q(up, yaw) · q with Q = (0, sin(yaw/2), 0, cos(yaw/2))
        const s = Math.sin(yaw / 2), c = Math.cos(yaw / 2);
        const rx = c * x + s * z;
        const ry = c * y + s * w;
        const rz = c * z - s * x;
        const rw = c * w - s * y;
        target.setLocalRotation(rx, ry, rz, rw);
      } else {
        target.setLocalRotation(x, y, z, w);
      }
    }
  }

  /** A new current clip: every key search restarts from before the first key. */
  private resetClip(clip: KeyframeClip): void {
    this.current = clip;
    const n = clip.nodes.length;
    if (this.keyIndex.length !== n) {
      this.keyIndex = new Int16Array(n);
      this.values = new Float64Array(n * 4);
    }
    this.keyIndex.fill(-1);
    this.values.fill(0);
  }

  /** Once per animator: the bone of each node index by full path; none when nothing matches. */
  private fixNodeOwners(clip: KeyframeClip): void {
    this.targets = clip.nodes.map((node) => (node.ownerPath.length > 0 ? this.host.findBone(node.nodePath) : null));
    this.bodyNode = clip.nodes.findIndex((node) => node.nodePath === BODY_PATH && node.components === 4);
  }

  private sample(node: ClipNode, i: number, t: number): void {
    const keys = node.keys;
    const n = keys.length;
    const out = this.values;
    const o = i * 4;
    if (n === 0) return;
    let d = this.keyIndex[i]!;
    if (d >= 0 && t < keys[d]!.time) d = -1;
    while (d + 1 < n && keys[d + 1]!.time <= t) d++;
    this.keyIndex[i] = d;
    const dim = node.components;
    if (d < 0 || d + 1 >= n) {
      const v = keys[d < 0 ? 0 : d]!.value;
      for (let c = 0; c < dim; c++) out[o + c] = v[c]!;
      return;
    }
    const k0 = keys[d]!, k1 = keys[d + 1]!;
    const D = k1.time - k0.time;
    const s = D === 0 ? 0 : (t - k0.time) / D;
    const s2 = s * s, s3 = s2 * s;
    const h00 = 2 * s3 - 3 * s2 + 1;
    const h10 = (s3 - 2 * s2 + s) * D;
    const h01 = -2 * s3 + 3 * s2;
    const h11 = (s3 - s2) * D;
    const p0 = k0.value, m0 = k0.outTangent, p1 = k1.value, m1 = k1.inTangent;
    for (let c = 0; c < dim; c++) out[o + c] = h00 * p0[c]! + h10 * m0[c]! + h01 * p1[c]! + h11 * m1[c]!;
  }
}
