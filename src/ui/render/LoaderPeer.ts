import { NineSliceSprite, Sprite, Texture } from "pixi.js";
import { colorToNumber } from "../Color";
import type { UiComponent } from "../UiComponent";
import type { UiTexture } from "../UiTexture";
import { ComponentPeer } from "./ComponentPeer";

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
  private sprite: Sprite | NineSliceSprite | null = null;
  private shown: Texture | null = null;

  protected override syncContent(): void {
    const o = this.obj as LoaderLike;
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
    s.visible = texture !== Texture.EMPTY && o.contentWidth > 0 && o.contentHeight > 0;
    s.tint = colorToNumber(o.color);
    s.position.set(o.contentX, o.contentY);
    s.width = o.contentWidth;
    s.height = o.contentHeight;
  }

  override destroy(): void {
    this.sprite?.destroy();
    super.destroy();
  }
}
