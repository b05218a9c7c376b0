import { Dirty } from "./Dirty";
import { UiObject } from "./UiObject";
import type { UiTexture } from "./UiTexture";

/** Triangles in the object's local space: x,y pairs, u,v pairs (0..1 over the texture), index triples. */
export interface MeshData {
  readonly vertices: readonly number[];
  readonly uvs: readonly number[];
  readonly indices: readonly number[];
}

/** What a mesh object draws. `version` changes whenever the mesh or the texture does. */
export interface MeshSource {
  readonly mesh: MeshData;
  readonly version: number;
  readonly texture: UiTexture | null;
  /** False while there is nothing to draw (no texture or an empty mesh). */
  readonly drawable: boolean;
}

/**
 * A textured triangle mesh whose geometry another model object computes (a ring progress
 * bar, for example). The source tells the object after each change (`meshChanged`); the
 * renderer then uploads the mesh once, on the next frame.
 */
export class UiMesh extends UiObject {
  private _source: MeshSource | null = null;

  get source(): MeshSource | null {
    return this._source;
  }

  set source(source: MeshSource | null) {
    if (this._source === source) return;
    this._source = source;
    this.markDirty(Dirty.Content);
  }

  meshChanged(): void {
    this.markDirty(Dirty.Content);
  }
}
