import type { Vec3Like } from "./Node3D";

/**
 * The 3D layer's plain vector: three reals, taken wherever a node's transform reads or writes a
 * position. Match code extends it without reaching three.js.
 */
export class Vector3D implements Vec3Like {
  x: number;
  y: number;
  z: number;

  constructor(x = 0, y = 0, z = 0) {
    this.x = x;
    this.y = y;
    this.z = z;
  }

  setValue(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }
}
