import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { PackageBuilder, type BuiltPackage } from "../../src/ui/package/builder/PackageBuilder";
import { COMPONENT_TYPES_FILE, componentTypesSource } from "../../src/ui/package/builder/componentTypesSource";
import { validatePackages } from "../../src/ui/package/builder/validatePackages";
import { encodePng } from "./encodePng";

/** Package definitions are the default exports of files named "<name>.uipackage.ts" under src/. */
export const PACKAGE_SOURCE_SUFFIX = ".uipackage.ts";

export function findPackageSources(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== "node_modules") walk(path);
      } else if (entry.name.endsWith(PACKAGE_SOURCE_SUFFIX)) found.push(path);
    }
  };
  walk(root);
  return found.sort();
}

export async function loadPackageBuilders(files: readonly string[]): Promise<PackageBuilder[]> {
  const builders: PackageBuilder[] = [];
  const definedIn = new Map<string, string>();
  for (const file of files) {
    const mod = (await import(pathToFileURL(file).href)) as { default?: unknown };
    if (!(mod.default instanceof PackageBuilder)) throw new Error(`buildPackages: ${file} has no PackageBuilder as its default export`);
    // A file may add components to a package another file defines and export that same builder.
    if (builders.includes(mod.default)) continue;
    // Two definitions of one name would write one atlas over the other, whichever the walk met last.
    const first = definedIn.get(mod.default.name);
    if (first) throw new Error(`buildPackages: package "${mod.default.name}" is defined twice, in ${first} and ${file}`);
    definedIn.set(mod.default.name, file);
    builders.push(mod.default);
  }
  return builders;
}

export interface PackageOutputFile {
  /** Relative to the UI folder: "<folder>/<file>". */
  path: string;
  bytes: Uint8Array;
}

/**
 * Builds every package, checks the ui:// URLs across them, and returns the files to write:
 * `files` under the UI folder, `componentTypes` the source of the typed component descriptions.
 */
export function packageOutputs(builders: readonly PackageBuilder[]): { packages: BuiltPackage[]; files: PackageOutputFile[]; componentTypes: string } {
  const packages = builders.map((b) => b.build());
  const problems = validatePackages(packages.map((p) => p.description));
  if (problems.length) throw new Error(`buildPackages: unresolved references:\n  ${problems.join("\n  ")}`);
  const files: PackageOutputFile[] = [];
  for (const p of packages) {
    const folder = p.description.folder;
    files.push({ path: `${folder}/${p.description.name}.atlas`, bytes: new TextEncoder().encode(JSON.stringify(p.description)) });
    for (const page of p.pages) files.push({ path: `${folder}/${page.file}`, bytes: encodePng(page.width, page.height, page.pixels) });
  }
  return { packages, files, componentTypes: componentTypesSource(packages.map((p) => p.description)) };
}

/** A file the build writes, with its place under the repository. */
export interface GeneratedFile {
  /** Absolute path. */
  target: string;
  /** As reported: relative to res/ui for package files, to the repository for the types. */
  name: string;
  bytes: Uint8Array;
}

/** Everything `build-packages` writes: the package files under res/ui and the typed component descriptions. */
export function generatedFiles(builders: readonly PackageBuilder[], repo: string): GeneratedFile[] {
  const { files, componentTypes } = packageOutputs(builders);
  return [
    ...files.map((f) => ({ target: join(repo, "res/ui", f.path), name: f.path, bytes: f.bytes })),
    { target: join(repo, COMPONENT_TYPES_FILE), name: COMPONENT_TYPES_FILE, bytes: new TextEncoder().encode(componentTypes) },
  ];
}

/** The files that are missing or differ from what the build gives. */
export function staleFiles(files: readonly GeneratedFile[]): GeneratedFile[] {
  return files.filter((f) => !existsSync(f.target) || Buffer.compare(readFileSync(f.target), f.bytes) !== 0);
}
