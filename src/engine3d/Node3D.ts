import { Euler, Matrix4, Object3D, Quaternion, Vector3 } from "three";
import type { Animator3D } from "./Animator3D";
import type { Camera3D } from "./Camera3D";
import type { Light3D } from "./Light3D";
import { MeshRenderer3D } from "./MeshRenderer3D";

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}
export interface QuatLike {
  x: number;
  y: number;
  z: number;
  w: number;
}

const nodes = new WeakMap<Object3D, Node3D>();
const scratchMatrix = new Matrix4();
const scratchVector = new Vector3();
const scratchQuat = new Quaternion();
const scratchEuler = new Euler();
const DEG = Math.PI / 180;

/** Fills a caller's vector, so transform reads allocate nothing. */
function writeVec3(out: Vec3Like, x: number, y: number, z: number): Vec3Like {
  out.x = x;
  out.y = y;
  out.z = z;
  return out;
}

/**
 * A named node of a 3D scene: the face that the match code sees of a three.js object. Each
 * object has one Node3D, made on first use; the object itself is for src/engine3d only.
 * Transform setters allocate nothing.
 */
export class Node3D {
  /** Set by the loader for nodes that carry named animation states. */
  animator: Animator3D | null = null;
  /** Set on instancing for nodes that carry a camera or a directional light. */
  camera: Camera3D | null = null;
  light: Light3D | null = null;
  private renderer: MeshRenderer3D | null | undefined;
  private destroyed = false;

  private constructor(readonly object: Object3D) {}

  static of(object: Object3D): Node3D {
    let node = nodes.get(object);
    if (!node) {
      node = new Node3D(object);
      nodes.set(object, node);
    }
    return node;
  }

  /** A new empty node (the stand-in for a prefab that failed to load). */
  static create(name = ""): Node3D {
    const object = new Object3D();
    object.name = name;
    return Node3D.of(object);
  }

  get name(): string {
    return this.object.name;
  }
  set name(value: string) {
    this.object.name = value;
  }

  get active(): boolean {
    return this.object.visible;
  }
  set active(value: boolean) {
    this.object.visible = value;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  get parent(): Node3D | null {
    return this.object.parent ? Node3D.of(this.object.parent) : null;
  }

  get numChildren(): number {
    return this.object.children.length;
  }

  getChildAt(index: number): Node3D | null {
    const child = this.object.children[index];
    return child ? Node3D.of(child) : null;
  }

  /** The direct child of that name, the first one when several share it. */
  getChildByName(name: string): Node3D | null {
    for (const child of this.object.children) if (child.name === name) return Node3D.of(child);
    return null;
  }

  /** "a/b/c": one name at a time from this node; null when a step is missing. */
  getChildByPath(path: string): Node3D | null {
    let node: Node3D | null = this;
    for (const name of path.split("/")) {
      node = node.getChildByName(name);
      if (!node) return null;
    }
    return node;
  }

  /** The first descendant of that name, depth first. */
  findByName(name: string): Node3D | null {
    const visit = (o: Object3D): Object3D | null => {
      for (const child of o.children) {
        if (child.name === name) return child;
        const found = visit(child);
        if (found) return found;
      }
      return null;
    };
    const found = visit(this.object);
    return found ? Node3D.of(found) : null;
  }

  /** Every descendant, depth first, parents before children. */
  forEachDescendant(fn: (node: Node3D) => void): void {
    const visit = (o: Object3D): void => {
      for (const child of o.children) {
        fn(Node3D.of(child));
        visit(child);
      }
    };
    visit(this.object);
  }

  addChild(child: Node3D): void {
    this.object.add(child.object);
  }

  removeSelf(): void {
    this.object.removeFromParent();
  }

  /** The mesh or skinned-mesh renderer of this node, or null. */
  get meshRenderer(): MeshRenderer3D | null {
    if (this.renderer === undefined) this.renderer = MeshRenderer3D.forObject(this.object);
    return this.renderer;
  }

  getLocalPosition(out: Vec3Like): Vec3Like {
    const p = this.object.position;
    return writeVec3(out, p.x, p.y, p.z);
  }
  setLocalPosition(x: number, y: number, z: number): void {
    this.object.position.set(x, y, z);
  }

  getWorldPosition(out: Vec3Like): Vec3Like {
    this.object.updateWorldMatrix(true, false);
    const e = this.object.matrixWorld.elements;
    return writeVec3(out, e[12]!, e[13]!, e[14]!);
  }
  setWorldPosition(x: number, y: number, z: number): void {
    const parent = this.object.parent;
    scratchVector.set(x, y, z);
    if (parent) {
      parent.updateWorldMatrix(true, false);
      scratchVector.applyMatrix4(scratchMatrix.copy(parent.matrixWorld).invert());
    }
    this.object.position.copy(scratchVector);
  }

  getLocalRotation(out: QuatLike): QuatLike {
    const q = this.object.quaternion;
    out.x = q.x;
    out.y = q.y;
    out.z = q.z;
    out.w = q.w;
    return out;
  }
  setLocalRotation(x: number, y: number, z: number, w: number): void {
    this.object.quaternion.set(x, y, z, w);
  }

  getLocalScale(out: Vec3Like): Vec3Like {
    const s = this.object.scale;
    return writeVec3(out, s.x, s.y, s.z);
  }
  setLocalScale(x: number, y: number, z: number): void {
    this.object.scale.set(x, y, z);
  }

  /** Turns by Euler angles (XYZ) on top of the current rotation, about local or world axes. */
  rotate(x: number, y: number, z: number, local = true, degrees = true): void {
    const k = degrees ? DEG : 1;
    scratchQuat.setFromEuler(scratchEuler.set(x * k, y * k, z * k, "XYZ"));
    if (local) this.object.quaternion.multiply(scratchQuat);
    else this.object.quaternion.premultiply(scratchQuat);
  }

  /**
   * Removes the node and its children from the scene and releases what they own: animators and
   * per-instance material copies. Shared geometry belongs to the loaded asset. Twice is harmless.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.object.removeFromParent();
    this.object.traverse((o) => {
      const node = nodes.get(o);
      if (!node) {
        MeshRenderer3D.releaseOwnedMaterials(o);
        return;
      }
      node.destroyed = true;
      node.animator?.dispose();
      node.animator = null;
      node.light?.light.dispose();
      node.light = null;
      node.camera = null;
      MeshRenderer3D.releaseOwnedMaterials(o);
    });
  }
}
