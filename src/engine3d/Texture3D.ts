import { LinearFilter, NoColorSpace, Texture } from "three";
import type { LoadedImage } from "../engine/LoadedImage";

/**
 * A 2D texture of the 3D layer. Kit pictures carry key colours that the kit shader tests by
 * value, so textures are sampled raw: no colour management, no mipmaps (which would blend the
 * key areas), glTF orientation (texture row 0 at v = 0).
 */
export class Texture3D {
  readonly texture: Texture;

  constructor(readonly image: LoadedImage) {
    const t = new Texture(image.source as TexImageSource);
    t.colorSpace = NoColorSpace;
    t.flipY = false;
    t.generateMipmaps = false;
    t.minFilter = LinearFilter;
    t.magFilter = LinearFilter;
    t.name = image.url;
    t.needsUpdate = true;
    this.texture = t;
  }

  get width(): number {
    return this.image.width;
  }
  get height(): number {
    return this.image.height;
  }

  dispose(): void {
    this.texture.dispose();
  }
}
