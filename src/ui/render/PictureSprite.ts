import { NineSliceSprite, Sprite, type Container, type Texture } from "pixi.js";
import type { UiTexture } from "../UiTexture";

/**
 * The one sprite that shows a model texture under a peer's view: a plain sprite, or a nine-slice
 * sprite when the texture carries a scale-9 grid. Rebuilt only when the texture or its kind
 * changes; owned by the peer, which calls `destroy` from its own.
 */
export class PictureSprite {
  private sprite: Sprite | NineSliceSprite | null = null;
  private shown: Texture | null = null;

  /** The sprite for `source` (resolved to `texture`), kept as the first child of `parent`. */
  sync(parent: Container, source: UiTexture | null, texture: Texture): Sprite | NineSliceSprite {
    const grid = source?.scale9 ?? null;
    if (!this.sprite || texture !== this.shown || (grid !== null) !== this.sprite instanceof NineSliceSprite) {
      this.sprite?.destroy();
      this.sprite = grid
        ? new NineSliceSprite({ texture, leftWidth: grid[0], topHeight: grid[1], rightWidth: grid[2], bottomHeight: grid[3] })
        : new Sprite(texture);
      this.shown = texture;
      parent.addChildAt(this.sprite, 0);
    }
    return this.sprite;
  }

  destroy(): void {
    this.sprite?.destroy();
    this.sprite = null;
    this.shown = null;
  }
}
