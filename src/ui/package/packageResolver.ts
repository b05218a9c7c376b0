import type { Loader } from "../../engine/Loader";
import type { UiResolver, UiItemKind } from "../UiResolver";
import type { UiTexture } from "../UiTexture";
import type { UiPackages } from "./UiPackages";

/**
 * The model's way to packages (ui:// images and components, for images, loaders and list item
 * providers) and to plain image files through the engine loader.
 */
export function packageResolver(packages: UiPackages, loader?: Pick<Loader, "load">): UiResolver {
  const resolver: UiResolver = {
    itemKind: (url): UiItemKind | null => packages.itemKind(url) ?? null,
    getImage: (url) => packages.getTexture(url),
    createObject: (url) => packages.createObjectFromURL(url),
  };
  if (loader) {
    resolver.loadImage = (url, done) => {
      let live = true;
      void loader.load(url, "image").then(
        (image) => {
          if (!live) return;
          const texture: UiTexture | null = image ? { url, width: image.width, height: image.height, source: image } : null;
          done(texture);
        },
        () => live && done(null),
      );
      return () => {
        live = false;
      };
    };
  }
  return resolver;
}
