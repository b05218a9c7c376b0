import type { Material, Mesh, Object3D } from "three";
import { Material3D } from "./Material3D";

/**
 * The renderer part of a mesh or skinned-mesh node: shadow flags and material slots. Slot i of
 * a skinned body is group i of its geometry.
 */
export class MeshRenderer3D {
  private constructor(private readonly mesh: Mesh) {}

  static forObject(object: Object3D): MeshRenderer3D | null {
    return (object as Mesh).isMesh ? new MeshRenderer3D(object as Mesh) : null;
  }

  /** Disposes the owned materials of one object (not of its children). */
  static releaseOwnedMaterials(object: Object3D): void {
    const mesh = object as Mesh;
    if (!mesh.isMesh) return;
    for (const m of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) if (Material3D.isOwned(m)) m.dispose();
  }

  get isSkinned(): boolean {
    return (this.mesh as Mesh & { isSkinnedMesh?: boolean }).isSkinnedMesh === true;
  }

  get castShadow(): boolean {
    return this.mesh.castShadow;
  }
  set castShadow(on: boolean) {
    this.mesh.castShadow = on;
  }
  get receiveShadow(): boolean {
    return this.mesh.receiveShadow;
  }
  set receiveShadow(on: boolean) {
    this.mesh.receiveShadow = on;
  }

  get materialCount(): number {
    return Array.isArray(this.mesh.material) ? this.mesh.material.length : 1;
  }

  getMaterial(index: number): Material3D | null {
    const list = this.list();
    const m = list[index];
    return m ? new Material3D(m) : null;
  }

  /** Puts a material in a slot; an owned material that leaves its slot is disposed. */
  setMaterial(index: number, material: Material3D): void {
    const list = this.list();
    if (index < 0 || index >= list.length) throw new Error(`MeshRenderer3D: no material slot ${index}`);
    const old = list[index]!;
    if (old === material.material) return;
    if (Material3D.isOwned(old)) old.dispose();
    if (Array.isArray(this.mesh.material)) this.mesh.material[index] = material.material;
    else this.mesh.material = material.material;
  }

  private list(): Material[] {
    return Array.isArray(this.mesh.material) ? this.mesh.material : [this.mesh.material];
  }
}
