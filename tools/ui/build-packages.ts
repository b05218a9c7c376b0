/**
 * Generates res/ui/<folder>/<name>.atlas (and the atlas pages) from the package descriptions,
 * and the typed component descriptions the views reach their components through.
 *   tsx tools/ui/build-packages.ts           write changed files
 *   tsx tools/ui/build-packages.ts --check   exit 1 when a generated file is missing or stale
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { COMPONENT_TYPES_FILE } from "../../src/ui/package/builder/componentTypesSource";
import { findPackageSources, loadPackageBuilders, packageOutputs } from "./buildPackages";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const outRoot = join(repo, "res/ui");
const check = process.argv.includes("--check");

const builders = await loadPackageBuilders(findPackageSources(join(repo, "src")));
const { files, componentTypes } = packageOutputs(builders);
const stale: string[] = [];
const outputs = [
  ...files.map((f) => ({ target: join(outRoot, f.path), name: f.path, bytes: f.bytes })),
  { target: join(repo, COMPONENT_TYPES_FILE), name: COMPONENT_TYPES_FILE, bytes: new TextEncoder().encode(componentTypes) },
];
for (const file of outputs) {
  const target = file.target;
  const same = existsSync(target) && Buffer.compare(readFileSync(target), file.bytes) === 0;
  if (same) continue;
  stale.push(file.name);
  if (!check) {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.bytes);
  }
}
if (check && stale.length) {
  console.error(`UI packages out of date: ${stale.join(", ")} (run tsx tools/ui/build-packages.ts)`);
  process.exit(1);
}
console.log(`UI packages: ${builders.length} built, ${check ? "all current" : `${stale.length} file(s) written`}`);
