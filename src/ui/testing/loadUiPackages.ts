/*
 * Prepares generated UI packages for Node tests by reading them from disk. The package layer is
 * installed first, then each name is located, its description and atlas pages are loaded through
 * one shared loader, and the package is added by path. A failure at any step throws after the
 * layer has been disposed. On success the caller holds the layer and must call dispose to
 * uninstall it.
 */
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { FrameClock } from "../../engine/FrameClock";
import { Loader } from "../../engine/Loader";
import { NodeFileTransport } from "../../engine/NodeFileTransport";
import { installUiPackageLayer } from "../package/installUiPackageLayer";
import { parseDescription } from "../package/UiPackage";
import type { UiPackages } from "../package/UiPackages";

const RES = resolve(__dirname, "../../../res");
/**
 * Searched in this order, so a name present in two folders resolves to the earlier one.
 */
const FOLDERS = ["preload", "main", "ani"] as const;

export interface LoadedUiPackages {
  loader: Loader;
  packages: UiPackages;
  /** Uninstalls the resolver and the package registry. */
  dispose(): void;
}

/**
 * Node tests: loads the generated packages (res/ui/<folder>/<name>.atlas and their atlas pages)
 * through the engine loader, adds them, and installs them as the model's resolver. Views are then
 * created from their real descriptions.
 */
export async function loadUiPackages(names: readonly string[], options: { clock?: FrameClock; now?: () => number } = {}): Promise<LoadedUiPackages> {
  const loader = new Loader(new NodeFileTransport(RES));
  const layer = installUiPackageLayer({ loader, ...options });
  const packages = layer.packages;
  try {
    // Packages are added one at a time, in the order given.
    for (const name of names) await addGenerated(loader, packages, name);
  } catch (error) {
    // The caller gets no dispose function when loading fails, so the layer is removed here;
    // otherwise it would stay installed for later tests.
    layer.dispose();
    throw error;
  }
  return { loader, packages, dispose: () => layer.dispose() };
}

async function addGenerated(loader: Loader, packages: UiPackages, name: string): Promise<void> {
  const folder = FOLDERS.find((f) => existsSync(join(RES, "ui", f, `${name}.atlas`)));
  if (!folder) throw new Error(`loadUiPackages: no generated package "${name}" under res/ui (run tools/ui/build-packages.ts)`);
  // Relative to RES, the transport's root, and without the extension: "global" found in preload
  // gives "ui/preload/global".
  const path = `ui/${folder}/${name}`;
  const data = await loader.load(`${path}.atlas`, "buffer");
  if (!data) throw new Error(`loadUiPackages: cannot load ${path}.atlas`);
  // The description is parsed ahead of adding just to learn which page images to load; page file
  // names are relative to the package's folder.
  const pages = parseDescription(data, path).atlases.map((a) => ({ url: `ui/${folder}/${a.file}`, type: "image" }));
  if (!(await loader.loadAll(pages))) throw new Error(`loadUiPackages: cannot load the atlas pages of ${name}`);
  if (!packages.add(path)) throw new Error(`loadUiPackages: cannot add ${path}`);
}
