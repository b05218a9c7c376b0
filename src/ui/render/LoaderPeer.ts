import { Texture } from "pixi.js";
import { colorToNumber } from "../Color";
import type { UiComponent } from "../UiComponent";
import type { UiTexture } from "../UiTexture";
import { ComponentPeer } from "./ComponentPeer";
import { PictureSprite } from "./PictureSprite";

/** What the renderer reads of a loader: the picture and where it is placed. */
export interface LoaderLike extends UiComponent {
  readonly texture: UiTexture | null;
  readonly color: string;
  contentX: number;
  contentY: number;
  contentWidth: number;
  contentHeight: number;
}

export function isLoaderLike(o: UiComponent): o is LoaderLike {
  return "contentWidth" in o && "texture" in o;
}

/**
 * A loader: its picture (placed by the model's fill and alignment, tinted) under its children;
 * a loaded component is one of those children.
 */
export class LoaderPeer extends ComponentPeer {
  private readonly picture = new PictureSprite();

  protected override syncContent(): void {
    const o = this.obj as LoaderLike;
    const texture = this.ctx.texture(o.texture);
    const s = this.picture.sync(this.view, o.texture, texture);
    s.visible = texture !== Texture.EMPTY && o.contentWidth > 0 && o.contentHeight > 0;
    s.tint = colorToNumber(o.color);
    s.position.set(o.contentX, o.contentY);
    s.width = o.contentWidth;
    s.height = o.contentHeight;
  }

  override destroy(): void {
    this.picture.destroy();
    super.destroy();
  }
}
