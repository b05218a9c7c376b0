import { AnimationBoneTree } from "./AnimationBoneTree";
import type { ClipKey, ClipNode, KeyframeClip } from "./ClipNode";

const FRAME_RATE = 60;

/**
 * One animation text turned into a clip. The root line (first) holds positions stored z-up
 * (frame, a, b, c → x = a, y = c, z = −b); every bone line holds rotations stored with the
 * fourth component negated, kept in the hemisphere of the key before.
 */
export class TextAnimationClip {
  private name = "";
  private data: KeyframeClip = { name: "", frameRate: FRAME_RATE, loop: false, nodes: [], duration: 0 };

  get clip(): KeyframeClip {
    return this.data;
  }

  GetName(): string {
    return this.name;
  }

  Load(name: string, text: string): void {
    this.name = name;
    const nodes = this.loadData(text);
    let duration = 0;
    for (const node of nodes) {
      const last = node.keys[node.keys.length - 1];
      if (last && last.time > duration) duration = last.time;
    }
    this.data = { name, frameRate: FRAME_RATE, loop: false, nodes, duration };
  }

  private loadData(text: string): ClipNode[] {
    const nodes: ClipNode[] = [];
    for (const line of text.split("\r\n")) {
      const fields = line.split(",");
      const head = fields[0]!;
      // The key lines end at the type block ("<type>") or an "extension" line; an empty line
      // (the final CR LF of a text without a type block) ends them too.
      if (head === "" || head === "extension" || head.startsWith("<")) break;
      const node = makeNode(head, nodes.length === 0);
      if (node.components === 3) readPositions(node, fields);
      else readRotations(node, fields);
      setTangents(node);
      nodes.push(node);
    }
    return nodes;
  }
}

function makeNode(bone: string, isRoot: boolean): ClipNode {
  const ownerPath = AnimationBoneTree.getOwnerPath(bone) ?? [];
  const nodePath = ownerPath.join("/");
  const property = isRoot ? "localPosition" : "localRotation";
  return {
    bone,
    ownerPath,
    nodePath,
    propertyOwner: "transform",
    property,
    fullPath: nodePath + ".transform." + property,
    components: isRoot ? 3 : 4,
    keys: [],
  };
}

function newKey(frame: number, value: number[]): ClipKey {
  const n = value.length;
  return { time: frame / FRAME_RATE, value, inTangent: new Array<number>(n).fill(0), outTangent: new Array<number>(n).fill(0) };
}

function readPositions(node: ClipNode, fields: string[]): void {
  for (let i = 1; i + 4 <= fields.length; i += 4) {
    const a = Number(fields[i + 1]);
    const b = Number(fields[i + 2]);
    const c = Number(fields[i + 3]);
    node.keys.push(newKey(parseInt(fields[i]!, 10), [a, c, -b]));
  }
}

function readRotations(node: ClipNode, fields: string[]): void {
  let prev: number[] | null = null;
  for (let i = 1; i + 5 <= fields.length; i += 5) {
    let x = Number(fields[i + 1]);
    let y = Number(fields[i + 2]);
    let z = Number(fields[i + 3]);
    let w = -Number(fields[i + 4]);
    if (prev && prev[0]! * x + prev[1]! * y + prev[2]! * z + prev[3]! * w < 0) {
      x = -x;
      y = -y;
      z = -z;
      w = -w;
    }
    const value = [x, y, z, w];
    node.keys.push(newKey(parseInt(fields[i]!, 10), value));
    prev = value;
  }
}

/** Inner keys: mean of both slopes; first key: forward slope out; last key: backward slope in. */
function setTangents(node: ClipNode): void {
  const keys = node.keys;
  const n = keys.length;
  for (let k = 0; k < n; k++) {
    const key = keys[k]!;
    const before = k > 0 ? keys[k - 1]! : null;
    const after = k + 1 < n ? keys[k + 1]! : null;
    for (let c = 0; c < node.components; c++) {
      const back = before ? slope(before, key, c) : 0;
      const fwd = after ? slope(key, after, c) : 0;
      if (before && after) {
        key.inTangent[c] = key.outTangent[c] = (back + fwd) / 2;
      } else if (before) {
        key.inTangent[c] = back;
      } else if (after) {
        key.outTangent[c] = fwd;
      }
    }
  }
}

function slope(a: ClipKey, b: ClipKey, c: number): number {
  const dt = b.time - a.time;
  return dt === 0 ? 0 : (b.value[c]! - a.value[c]!) / dt;
}
