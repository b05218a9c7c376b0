import { UiMesh } from "../../ui/UiMesh";
import { uiResolver } from "../../ui/UiResolver";
import type { UiTexture } from "../../ui/UiTexture";
import { buildRingMesh, type RingMesh } from "./RingGeometry";

/** Loads a texture by URL; null when it cannot be loaded. */
export type RingTextureLoader = (url: string) => Promise<UiTexture | null>;

/** File images through the UI layer's resolver (the engine loader and its cache). */
const resolverTextureLoader: RingTextureLoader = (url) =>
  new Promise((resolve) => {
    const resolver = uiResolver();
    if (!resolver?.loadImage) resolve(null);
    else resolver.loadImage(url, resolve);
  });

/**
 * The model of an annular progress bar drawn as one textured triangle mesh centred on the
 * sprite's origin. The mesh is rebuilt only when the progress or the texture changes; the
 * renderer draws it while a texture is set and the mesh is not empty. `display` is the UI
 * object that shows it: add it to a component; it goes with that component's dispose.
 */
export class RingProgressSprite {
  /** Replaceable for tests. */
  static textureLoader: RingTextureLoader = resolverTextureLoader;

  readonly mesh: RingMesh = { vertices: [], uvs: [], indices: [] };
  readonly display = new UiMesh();
  /** Bumped by every rebuild, so a renderer uploads the mesh only when it changed. */
  version = 0;
  private progress = 0.45;
  private _texture: UiTexture | null = null;

  constructor(readonly outerRadius: number, readonly innerRadius: number, readonly startAngle = 0) {
    this.display.source = this;
  }

  get x(): number {
    return this.display.x;
  }

  set x(value: number) {
    this.display.x = value;
  }

  get y(): number {
    return this.display.y;
  }

  set y(value: number) {
    this.display.y = value;
  }

  get texture(): UiTexture | null {
    return this._texture;
  }

  get width(): number {
    return this._texture?.width ?? 0;
  }

  get height(): number {
    return this._texture?.height ?? 0;
  }

  get barProgress(): number {
    return this.progress;
  }

  /** Whether the renderer has anything to draw. */
  get drawable(): boolean {
    return this._texture !== null && this.mesh.vertices.length > 0;
  }

  async loadImage(url: string, onLoaded?: () => void): Promise<void> {
    const texture = await RingProgressSprite.textureLoader(url);
    if (texture) this.loadTexture(texture);
    onLoaded?.();
  }

  loadTexture(texture: UiTexture): void {
    this._texture = texture;
    this.rebuild();
  }

  setBarProgress(p: number): void {
    this.progress = Math.min(1, Math.max(0, Number(p) || 0));
    if (this._texture) this.rebuild();
  }

  private rebuild(): void {
    buildRingMesh(this.mesh, this.outerRadius, this.innerRadius, this.startAngle, this.progress, this.width, this.height);
    this.version++;
    this.display.meshChanged();
  }
}
