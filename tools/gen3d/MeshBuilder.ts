import { BoxGeometry, BufferAttribute, BufferGeometry, Color, Euler, Matrix4, Quaternion, Vector3 } from "three";

const m = new Matrix4();
const q = new Quaternion();
const v = new Vector3();
const n = new Vector3();
const nm = new Matrix4();

/** Collects flat-coloured boxes and quads into one non-indexed geometry with vertex colours. */
export class ColoredMeshBuilder {
  private positions: number[] = [];
  private normals: number[] = [];
  private colors: number[] = [];

  /** A box centred at (x, y, z) of size (w, h, d), turned by Euler angles in radians. */
  box(x: number, y: number, z: number, w: number, h: number, d: number, color: number, rot?: [number, number, number]): this {
    const g = new BoxGeometry(w, h, d).toNonIndexed();
    q.setFromEuler(new Euler(...(rot ?? [0, 0, 0])));
    m.compose(v.set(x, y, z), q, new Vector3(1, 1, 1));
    return this.add(g, m, color);
  }

  /** A flat quad on the ground (y up) from its centre, size along x and z, turned about y. */
  flat(x: number, y: number, z: number, sx: number, sz: number, color: number, yaw = 0): this {
    const c = Math.cos(yaw), s = Math.sin(yaw);
    const corners = [
      [-sx / 2, -sz / 2],
      [sx / 2, -sz / 2],
      [sx / 2, sz / 2],
      [-sx / 2, sz / 2],
    ].map(([a, b]) => [x + a! * c + b! * s, y, z - a! * s + b! * c]);
    const col = new Color(color);
    for (const i of [0, 3, 1, 1, 3, 2]) {
      this.positions.push(...corners[i]!);
      this.normals.push(0, 1, 0);
      this.colors.push(col.r, col.g, col.b);
    }
    return this;
  }

  /** An upright quad centred at (x, y, z), width w and height h, facing +z turned by yaw about y. */
  upright(x: number, y: number, z: number, w: number, h: number, color: number, yaw: number): this {
    const c = Math.cos(yaw), s = Math.sin(yaw);
    const corners = [
      [-w / 2, -h / 2],
      [w / 2, -h / 2],
      [w / 2, h / 2],
      [-w / 2, h / 2],
    ].map(([a, b]) => [x + a! * c, y + b!, z - a! * s]);
    const col = new Color(color);
    for (const i of [0, 1, 2, 0, 2, 3]) {
      this.positions.push(...corners[i]!);
      this.normals.push(s, 0, c);
      this.colors.push(col.r, col.g, col.b);
    }
    return this;
  }

  add(geometry: BufferGeometry, matrix: Matrix4, color: number): this {
    const g = geometry.index ? geometry.toNonIndexed() : geometry;
    const pos = g.getAttribute("position");
    const nor = g.getAttribute("normal");
    nm.copy(matrix).invert().transpose();
    const col = new Color(color);
    for (let i = 0; i < pos.count; i++) {
      v.fromBufferAttribute(pos, i).applyMatrix4(matrix);
      n.fromBufferAttribute(nor, i).transformDirection(nm);
      this.positions.push(v.x, v.y, v.z);
      this.normals.push(n.x, n.y, n.z);
      this.colors.push(col.r, col.g, col.b);
    }
    return this;
  }

  build(): BufferGeometry {
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(new Float32Array(this.positions), 3));
    g.setAttribute("normal", new BufferAttribute(new Float32Array(this.normals), 3));
    g.setAttribute("color", new BufferAttribute(new Float32Array(this.colors), 3));
    return g;
  }
}

/** A deterministic pseudo-random sequence (LCG), so the generated files never change by chance. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
