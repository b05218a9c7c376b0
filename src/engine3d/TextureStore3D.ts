import type { Loader3D } from "./Loader3D";
import type { Texture3D } from "./Texture3D";

/**
 * Textures counted per owner. Every `acquire` counts once for its owner, also for a texture the
 * owner holds already; `release(owner)` drops all of an owner's counts, and a texture whose
 * last count goes is cleared from the loader (which disposes it).
 */
export class TextureStore3D {
  private counts = new Map<string, Map<object, number>>();
  /** bumped by each release of an owner, so a load that finishes after it counts nothing */
  private generations = new WeakMap<object, number>();

  constructor(private readonly loader: Loader3D) {}

  /**
   * The texture, counted for owner; null (and nothing counted) when it fails to load, or when
   * the owner was released while it loaded (its owner is gone; the texture is not kept for it).
   */
  async acquire(url: string, owner: object): Promise<Texture3D | null> {
    const generation = this.generations.get(owner) ?? 0;
    const texture = await this.loader.loadTexture(url);
    if (!texture) return null;
    if ((this.generations.get(owner) ?? 0) !== generation) {
      if (!this.counts.has(url)) this.loader.release(url);
      return null;
    }
    let owners = this.counts.get(url);
    if (!owners) this.counts.set(url, (owners = new Map()));
    owners.set(owner, (owners.get(owner) ?? 0) + 1);
    return texture;
  }

  /** Total count of a texture over all owners. */
  count(url: string, owner?: object): number {
    const owners = this.counts.get(url);
    if (!owners) return 0;
    if (owner) return owners.get(owner) ?? 0;
    let n = 0;
    for (const c of owners.values()) n += c;
    return n;
  }

  release(owner: object): void {
    this.generations.set(owner, (this.generations.get(owner) ?? 0) + 1);
    for (const [url, owners] of [...this.counts]) {
      if (!owners.delete(owner)) continue;
      if (owners.size === 0) {
        this.counts.delete(url);
        this.loader.release(url);
      }
    }
  }
}
