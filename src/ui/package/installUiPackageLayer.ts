import type { Loader } from "../../engine/Loader";
import { setUiResolver } from "../UiResolver";
import { installUiPackages, UiPackages, type UiPackagesOptions } from "./UiPackages";
import { packageResolver } from "./packageResolver";

export interface UiPackageLayer {
  readonly packages: UiPackages;
  /** Abandons pending creations and uninstalls the registry and the resolver. */
  dispose(): void;
}

/**
 * Start-up wiring of the package layer: the registry (`uiPackages()`) and the model's ui://
 * resolver (package images and components, plain image files through the loader).
 */
export function installUiPackageLayer(options: UiPackagesOptions & { loader: Loader }): UiPackageLayer {
  const packages = new UiPackages(options);
  installUiPackages(packages);
  const previous = setUiResolver(packageResolver(packages, options.loader));
  let disposed = false;
  return {
    packages,
    dispose() {
      if (disposed) return;
      disposed = true;
      packages.dispose();
      installUiPackages(null);
      setUiResolver(previous);
    },
  };
}
