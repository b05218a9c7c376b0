/**
 * Generates res/ui/<folder>/<name>.atlas (and the atlas pages) from the package descriptions,
 * and the typed component descriptions the views reach their components through.
 *   tsx tools/ui/build-packages.ts           write changed files
 *   tsx tools/ui/build-packages.ts --check   exit 1 when a generated file is missing or stale
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findPackageSources, generatedFiles, loadPackageBuilders, staleFiles } from "./buildPackages";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");

const builders = await loadPackageBuilders(findPackageSources(join(repo, "src")));
const stale = staleFiles(generatedFiles(builders, repo));
if (!check) {
  for (const file of stale) {
    mkdirSync(dirname(file.target), { recursive: true });
    writeFileSync(file.target, file.bytes);
  }
}
if (check && stale.length) {
  console.error(`UI packages out of date: ${stale.map((f) => f.name).join(", ")} (run npm run ui:build)`);
  process.exit(1);
}
console.log(`UI packages: ${builders.length} built, ${check ? "all current" : `${stale.length} file(s) written`}`);
