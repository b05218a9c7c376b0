import type { ImageDecoder } from "../engine/LoadedImage";
import type { ResourceTypes } from "../engine/ResourceTypes";
import { Asset3D } from "./Asset3D";
import { Texture3D } from "./Texture3D";

/** The loader types of 3D content: scene (".ls"), prefab (".lh") and mesh (".lm") are glTF binary. */
export const RESOURCE_3D = {
  scene: "scene3d",
  prefab: "prefab3d",
  mesh: "mesh3d",
  texture: "texture3d",
} as const;

/** Registers the 3D kinds with the engine loader's type table (once per loader). */
export function registerResource3DTypes(types: ResourceTypes, images: ImageDecoder): void {
  for (const type of [RESOURCE_3D.scene, RESOURCE_3D.prefab, RESOURCE_3D.mesh]) {
    if (types.has(type)) continue;
    types.register<Asset3D>(type, {
      fetchAs: "buffer",
      decode: (data) => Asset3D.parse(data as ArrayBuffer),
      release: (asset) => asset.dispose(),
    });
  }
  if (!types.has(RESOURCE_3D.texture)) {
    types.register<Texture3D>(RESOURCE_3D.texture, {
      fetchAs: "buffer",
      decode: async (data, url) => new Texture3D(await images.decode(data as ArrayBuffer, url)),
      release: (texture) => {
        texture.dispose();
        images.release?.(texture.image);
      },
    });
  }
}
