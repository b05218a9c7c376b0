/**
 * Writes src/frame/resources/ResourcePackageFiles.ts from the UI packages the builder writes.
 *   tsx tools/frame/gen-resource-package-files.ts           write it when changed
 *   tsx tools/frame/gen-resource-package-files.ts --check   exit 1 when it is stale
 */
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findPackageSources, loadPackageBuilders, packageOutputs } from "../ui/buildPackages";
import { packageFileTable, renderPackageFileTable } from "./resourcePackageFiles";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const TABLE_FILE = join(repo, "src/frame/resources/ResourcePackageFiles.ts");

/**
 * Only the paths of the built files go into the table, not their contents, so it changes when a
 * listed file is added, moved or renamed.
 */
const { files } = packageOutputs(await loadPackageBuilders(findPackageSources(join(repo, "src"))));
const source = renderPackageFileTable(packageFileTable(files.map((f) => f.path)));
/**
 * A missing table counts as out of date instead of making the read throw, so the first run can
 * create it.
 */
const current = existsSync(TABLE_FILE) && readFileSync(TABLE_FILE, "utf8") === source;
if (process.argv.includes("--check")) {
  if (!current) {
    console.error("ResourcePackageFiles is stale (run tsx tools/frame/gen-resource-package-files.ts)");
    process.exit(1);
  }
} else if (!current) writeFileSync(TABLE_FILE, source);
// In check mode this is reached only when the table is current; "written" therefore follows a real
// write.
console.log(`ResourcePackageFiles: ${current ? "current" : "written"}`);
