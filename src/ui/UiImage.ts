/*
 * Keeps an image's texture, tint and mirroring, and marks the object dirty when they are set. A
 * URL is turned into a texture through the resolver, and both ways of choosing a picture end in
 * the `texture` setter, which skips a texture already in place. A tint change marks `Look`, while
 * texture and flips mark `Content`.
 */
import { UiObject, type UiObjectProps } from "./UiObject";
import { Dirty } from "./Dirty";
import { WHITE } from "./Color";
import type { UiTexture } from "./UiTexture";
import { uiResolver } from "./UiResolver";

export interface UiImageProps extends UiObjectProps {
  /** "ui://pkg/image" of the picture. */
  src?: string;
  color?: string;
  flipX?: boolean;
  flipY?: boolean;
}

/** A package picture, tinted by `color` (white: untinted), scale-9 when its texture says so. */
export class UiImage extends UiObject {
  private _texture: UiTexture | null = null;
  private _color = WHITE;
  private _src = "";
  private _flipX = false;
  private _flipY = false;

  get texture(): UiTexture | null {
    return this._texture;
  }
  set texture(t: UiTexture | null) {
    if (t === this._texture) return;
    this._texture = t;
    this.markDirty(Dirty.Content);
  }

  /** The picture's URL; setting it resolves it through the package layer. */
  get src(): string {
    return this._src;
  }
  set src(url: string) {
    this._src = url;
    // Looked up once, at assignment. An empty URL, no resolver or an unresolved picture all leave
    // the texture null, which clears the previous picture.
    this.texture = url ? (uiResolver()?.getImage(url) ?? null) : null;
  }

  get color(): string {
    return this._color;
  }
  set color(c: string) {
    if (c === this._color) return;
    this._color = c;
    this.markDirty(Dirty.Look);
  }

  get flipX(): boolean {
    return this._flipX;
  }
  set flipX(v: boolean) {
    this._flipX = v;
    this.markDirty(Dirty.Content);
  }
  get flipY(): boolean {
    return this._flipY;
  }
  set flipY(v: boolean) {
    this._flipY = v;
    this.markDirty(Dirty.Content);
  }

  override applyProps(p: UiImageProps): this {
    if (p.src !== undefined) this.src = p.src;
    // Comes after `src`, because the natural size is read from the texture. An object of width 0
    // given a 64×32 texture becomes 64×32; one that already has a width, or gets one in `p`, skips
    // this.
    if (p.width === undefined && this._texture && this.width === 0) this.setSize(this._texture.width, this._texture.height);
    super.applyProps(p);
    if (p.color !== undefined) this.color = p.color;
    if (p.flipX !== undefined) this.flipX = p.flipX;
    if (p.flipY !== undefined) this.flipY = p.flipY;
    return this;
  }
}
