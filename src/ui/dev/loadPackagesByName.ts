/*
 * Walks package references breadth first from the requested names, loading and adding each package
 * before queueing the ones it refers to. Names that fail along the way are collected and returned,
 * while the rest of the queue goes on.
 */
import type { Loader } from "../../engine/Loader";
import { parseItemUrl } from "../package/itemUrl";
import type { PackageDescription } from "../package/PackageFormat";
import { parseDescription } from "../package/UiPackage";
import type { UiPackages } from "../package/UiPackages";

const FOLDERS = ["preload", "main", "ani"] as const;

/**
 * Developer page only: loads packages by name (the folder found through the versioned
 * manifest), with every package their components refer to, and adds them. Returns the names
 * that could not be found or loaded.
 */
export async function loadPackagesByName(loader: Loader, packages: UiPackages, names: readonly string[], uiRoot = "res/ui"): Promise<string[]> {
  const missing: string[] = [];
  // Marked before loading, so packages that refer to each other do not loop and a failed name is
  // neither retried nor reported twice.
  const seen = new Set<string>();
  const queue = [...names];
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    // The first folder in FOLDERS order whose .atlas path is in the manifest wins; nothing is
    // fetched for a name found in none.
    const folder = FOLDERS.find((f) => loader.versions.get(`${uiRoot}/${f}/${name}.atlas`) !== undefined);
    if (!folder) {
      missing.push(name);
      continue;
    }
    const path = `${uiRoot}/${folder}/${name}`;
    const data = await loader.load(`${path}.atlas`, "buffer");
    let description: PackageDescription;
    try {
      description = parseDescription(data, path);
    } catch {
      missing.push(name);
      continue;
    }
    // The description names its atlas images, so it has to be parsed first; the images are loaded
    // before the package is added.
    const ok = await loader.loadAll(description.atlases.map((a) => ({ url: `${uiRoot}/${folder}/${a.file}`, type: "image" })));
    if (!ok || !packages.add(path)) {
      missing.push(name);
      continue;
    }
    // Reached only after a successful add, so a failed package does not pull in its references.
    for (const dep of referencedPackages(description)) if (!seen.has(dep)) queue.push(dep);
  }
  return missing;
}

function referencedPackages(d: PackageDescription): Set<string> {
  const out = new Set<string>();
  // Skips absent or unparseable URLs and references to the package itself; the set merges repeated
  // ones.
  const note = (url: string | undefined) => {
    const p = url ? parseItemUrl(url) : undefined;
    if (p && p.pkg !== d.name) out.add(p.pkg);
  };
  for (const comp of Object.values(d.components)) {
    note(comp.comboBox?.dropdown);
    for (const c of comp.children) {
      note(c.src);
      note(c.loader?.url);
      note(c.list?.defaultItem);
      for (const item of c.list?.items ?? []) note(item.url);
      note(c.tree?.folderUrl);
      note(c.tree?.leafUrl);
    }
  }
  return out;
}
