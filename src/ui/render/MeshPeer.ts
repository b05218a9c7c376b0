/*
 * Shows a source's triangles through one pixi Mesh, made at the first drawable sync and kept until
 * destroy. Texture and buffers are compared separately with what was last shown, so a new texture
 * alone does not copy the vertices again.
 */
import { Mesh, MeshGeometry, Texture } from "pixi.js";
import type { MeshData, UiMesh } from "../UiMesh";
import { DisplayPeer } from "./DisplayPeer";

/**
 * A custom mesh: the source's triangles with its texture. Buffers are uploaded only when the
 * source's version or texture changed, and reused while their lengths stay the same.
 */
export class MeshPeer extends DisplayPeer<UiMesh> {
  private mesh: Mesh | null = null;
  /**
   * Below zero, so a version counted from 0 differs at the first sync and is uploaded.
   */
  private shownVersion = -1;
  private shownTexture: Texture | null = null;

  /** The uploaded buffers (for tests and the statistics panel). */
  get geometry(): MeshGeometry | null {
    return this.mesh?.geometry ?? null;
  }

  protected override syncContent(): void {
    const source = this.obj.source;
    if (!source || !source.drawable) {
      // Hidden but kept with its buffers: drawable again at the same version, it shows without
      // another upload.
      if (this.mesh) this.mesh.visible = false;
      return;
    }
    const texture = this.ctx.texture(source.texture);
    if (!this.mesh) {
      // The empty arrays are replaced by the first upload that has data, since their lengths
      // differ.
      this.mesh = new Mesh({ geometry: new MeshGeometry({ positions: new Float32Array(0), uvs: new Float32Array(0), indices: new Uint32Array(0) }), texture });
      this.view.addChildAt(this.mesh, 0);
    }
    const mesh = this.mesh;
    mesh.visible = true;
    if (texture !== this.shownTexture) {
      mesh.texture = texture;
      this.shownTexture = texture;
    }
    if (source.version !== this.shownVersion) {
      this.shownVersion = source.version;
      upload(mesh.geometry, source.mesh);
    }
  }

  override destroy(): void {
    // The texture comes from the context and is not this peer's to destroy.
    this.mesh?.destroy({ children: false, texture: false });
    this.mesh = null;
    super.destroy();
  }
}

function upload(geometry: MeshGeometry, data: MeshData): void {
  // The assignment matters even when fill returns the same array: pixi does not notice elements
  // written in place, but its setter marks the buffer as changed.
  geometry.positions = fill(geometry.positions, data.vertices);
  geometry.uvs = fill(geometry.uvs, data.uvs);
  geometry.indices = fillIndices(geometry.indices, data.indices);
}

function fill(into: Float32Array, from: readonly number[]): Float32Array {
  // 12 numbers after 12 reuse the array; 18 after 12 allocate a new one.
  const out = into.length === from.length ? into : new Float32Array(from.length);
  for (let i = 0; i < from.length; i++) out[i] = from[i]!;
  return out;
}

function fillIndices(into: Uint32Array, from: readonly number[]): Uint32Array {
  const out = into.length === from.length ? into : new Uint32Array(from.length);
  for (let i = 0; i < from.length; i++) out[i] = from[i]!;
  return out;
}
