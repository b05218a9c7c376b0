import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** The manifest's name, fixed: the client asks for it by this name. */
export const MANIFEST_NAME = "version-88e53b9ce7.json";

/**
 * The versioned file manifest: every file under the resource roots gets an address (its path
 * from the project root, "/" separated: "res/config/sys_item.json") and a hashed name with "-"
 * and the first 10 hex digits of the content's MD5 before the extension
 * ("res/config/sys_item-cf79d9aad1.json"). Hidden files are left out.
 */
export class ResourceManifest {
  /** Address → hashed name, in address order. */
  readonly entries: Record<string, string> = {};
  private files = new Map<string, string>();

  constructor(
    readonly projectRoot: string,
    readonly roots: readonly string[],
  ) {
    const found: Array<[string, string]> = [];
    for (const root of roots) walk(join(projectRoot, root), found, projectRoot);
    found.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    for (const [address, file] of found) {
      const hashed = hashedName(address, readFileSync(file));
      this.entries[address] = hashed;
      this.files.set(address, file);
      this.files.set(hashed, file);
    }
  }

  /** The file of an address or of a hashed name ("res/ui/main.atlas"), or null. */
  fileOf(address: string): string | null {
    return this.files.get(address) ?? null;
  }

  /** True for the hashed name of a file (its content never changes under that name). */
  isHashedName(address: string): boolean {
    return this.files.has(address) && !Object.prototype.hasOwnProperty.call(this.entries, address);
  }

  json(): string {
    return JSON.stringify(this.entries);
  }
}

export function hashedName(address: string, content: Buffer): string {
  const hash = createHash("md5").update(content).digest("hex").slice(0, 10);
  const slash = address.lastIndexOf("/");
  const dot = address.lastIndexOf(".");
  if (dot <= slash + 1) return `${address}-${hash}`;
  return `${address.slice(0, dot)}-${hash}${address.slice(dot)}`;
}

function walk(dir: string, found: Array<[string, string]>, projectRoot: string): void {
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
    if (stat.isDirectory()) walk(path, found, projectRoot);
    else if (stat.isFile()) found.push([relative(projectRoot, path).split(sep).join("/"), path]);
  }
}
