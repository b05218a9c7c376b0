/*
 * Copies an image's texture, tint, size and flips onto the sprite that PictureSprite keeps under
 * the view.
 */
import { Texture } from "pixi.js";
import { colorToNumber } from "../Color";
import type { UiImage } from "../UiImage";
import { DisplayPeer } from "./DisplayPeer";
import { PictureSprite } from "./PictureSprite";

/** A package picture: a sprite, or a nine-slice sprite when the texture has a scale-9 grid. */
export class ImagePeer extends DisplayPeer<UiImage> {
  private readonly picture = new PictureSprite();

  protected override syncContent(): void {
    const o = this.obj;
    const texture = this.ctx.texture(o.texture);
    const s = this.picture.sync(this.view, o.texture, texture);
    s.visible = texture !== Texture.EMPTY;
    s.tint = colorToNumber(o.color);
    s.width = o.width;
    s.height = o.height;
    if (o.flipX) {
      // A negative scale mirrors around the sprite's left edge, so a 100 wide picture would cover
      // -100..0; moving x to the width brings it back to 0..100. Math.abs keeps a repeated sync
      // from undoing the flip.
      s.scale.x = -Math.abs(s.scale.x);
      s.x = o.width;
    } else s.x = 0;
    if (o.flipY) {
      s.scale.y = -Math.abs(s.scale.y);
      s.y = o.height;
    } else s.y = 0;
  }

  override destroy(): void {
    this.picture.destroy();
    super.destroy();
  }
}
