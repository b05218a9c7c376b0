import { NineSliceSprite, Sprite, Texture } from "pixi.js";
import { colorToNumber } from "../Color";
import type { UiImage } from "../UiImage";
import { DisplayPeer } from "./DisplayPeer";

/** A package picture: a sprite, or a nine-slice sprite when the texture has a scale-9 grid. */
export class ImagePeer extends DisplayPeer<UiImage> {
  private sprite: Sprite | NineSliceSprite | null = null;
  private shown: Texture | null = null;

  protected override syncContent(): void {
    const o = this.obj;
    const texture = this.ctx.texture(o.texture);
    const grid = o.texture?.scale9 ?? null;
    if (texture !== this.shown || (grid !== null) !== this.sprite instanceof NineSliceSprite) {
      this.sprite?.destroy();
      this.sprite = grid
        ? new NineSliceSprite({ texture, leftWidth: grid[0], topHeight: grid[1], rightWidth: grid[2], bottomHeight: grid[3] })
        : new Sprite(texture);
      this.shown = texture;
      this.view.addChildAt(this.sprite, 0);
    }
    const s = this.sprite!;
    s.visible = texture !== Texture.EMPTY;
    s.tint = colorToNumber(o.color);
    s.width = o.width;
    s.height = o.height;
    if (o.flipX) {
      s.scale.x = -Math.abs(s.scale.x);
      s.x = o.width;
    } else s.x = 0;
    if (o.flipY) {
      s.scale.y = -Math.abs(s.scale.y);
      s.y = o.height;
    } else s.y = 0;
  }

  override destroy(): void {
    this.sprite?.destroy();
    super.destroy();
  }
}
