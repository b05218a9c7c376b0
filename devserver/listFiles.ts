import { readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

/**
 * Adds every file under `dir` to `found` as [path from `base`, "/" separated; absolute path].
 * Hidden files and folders are left out; a folder that cannot be read adds nothing.
 */
export function listFiles(dir: string, base: string, found: Array<[string, string]>): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names) {
    if (name.startsWith(".")) continue;
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) listFiles(path, base, found);
    else if (stat.isFile()) found.push([relative(base, path).split(sep).join("/"), path]);
  }
}
