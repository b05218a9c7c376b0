import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { LoadedImage } from "../../engine/LoadedImage";
import type { UiTexture } from "../UiTexture";
import { isAtlasRegion } from "../package/PackageTexture";

/**
 * GPU textures for model textures: one source per atlas page or loaded image, one texture per
 * region and per loaded image, cached weakly by the model objects, so a removed package's pages
 * are collected with it (pixi's texture GC frees idle GPU copies). The loader owns the bitmaps and
 * releases them on clearRes; the GPU side goes with the renderer.
 */
export class TextureStore {
  private readonly sources = new WeakMap<object, TextureSource>();
  private readonly textures = new WeakMap<UiTexture, Texture>();
  /**
   * Every load of a file gives a new model texture of the same image; a texture listens to its
   * source for as long as the source lives, so the image's one texture serves them all.
   */
  private readonly imageTextures = new WeakMap<LoadedImage, Texture>();

  /** The pixi texture of a model texture; Texture.EMPTY when it has nothing to draw. */
  get(t: UiTexture | null): Texture {
    if (!t) return Texture.EMPTY;
    const known = this.textures.get(t);
    if (known) return known;
    const texture = this.make(t);
    this.textures.set(t, texture);
    return texture;
  }

  private make(t: UiTexture): Texture {
    const src = t.source;
    if (isAtlasRegion(src)) {
      if (!src.page) return Texture.EMPTY;
      const source = this.sourceOf(src.page);
      if (!source) return Texture.EMPTY;
      return new Texture({ source, frame: new Rectangle(src.x, src.y, src.width, src.height) });
    }
    if (isLoadedImage(src)) {
      const known = this.imageTextures.get(src);
      if (known) return known;
      const source = this.sourceOf(src);
      if (!source) return Texture.EMPTY;
      const texture = new Texture({ source });
      this.imageTextures.set(src, texture);
      return texture;
    }
    if (isDrawable(src)) return new Texture({ source: this.sourceFor(src, src) });
    return Texture.EMPTY;
  }

  private sourceOf(image: LoadedImage): TextureSource | null {
    return isDrawable(image.source) ? this.sourceFor(image, image.source) : null;
  }

  private sourceFor(key: object, resource: CanvasImageSource): TextureSource {
    let s = this.sources.get(key);
    if (!s) {
      s = new ImageSource({ resource: resource as ImageBitmap, scaleMode: "linear" });
      this.sources.set(key, s);
    }
    return s;
  }
}

function isLoadedImage(v: unknown): v is LoadedImage {
  return typeof v === "object" && v !== null && "source" in v && "width" in v && "url" in v;
}

function isDrawable(v: unknown): v is CanvasImageSource {
  return (
    (typeof ImageBitmap !== "undefined" && v instanceof ImageBitmap) ||
    (typeof HTMLImageElement !== "undefined" && v instanceof HTMLImageElement) ||
    (typeof HTMLCanvasElement !== "undefined" && v instanceof HTMLCanvasElement) ||
    (typeof OffscreenCanvas !== "undefined" && v instanceof OffscreenCanvas)
  );
}
