import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { listFiles } from "./listFiles.js";

/**
 * The game's art and sounds live in res/gameres/ and are also listed under the address the
 * binders and the sound layer build at the resource root, "gameres/<folder>/<file>".
 */
const GAME_ART_FOLDER = "res/gameres/";
const GAME_ART_ADDRESS = "gameres/";

/** The manifest's name, fixed: the client asks for it by this name. */
export const MANIFEST_NAME = "version-88e53b9ce7.json";

interface Known {
  file: string;
  mtimeMs: number;
  size: number;
  hashed: string;
}

/**
 * The versioned file manifest: every file under the resource roots gets an address (its path
 * from the project root, "/" separated: "res/config/sys_item.json") and a hashed name with "-"
 * and the first 10 hex digits of the content's MD5 before the extension
 * ("res/config/sys_item-cf79d9aad1.json"). Hidden files are left out.
 */
export class ResourceManifest {
  /** Address → hashed name, in address order. */
  entries: Record<string, string> = {};
  private known = new Map<string, Known>();
  private byHashed = new Map<string, string>();

  constructor(
    readonly projectRoot: string,
    readonly roots: readonly string[],
  ) {
    this.refresh();
  }

  /** Walks the roots again; only files whose size or time changed are hashed again. */
  refresh(): void {
    const found: Array<[string, string]> = [];
    for (const root of this.roots) listFiles(join(this.projectRoot, root), this.projectRoot, found);
    found.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
    const known = new Map<string, Known>();
    const entries: Record<string, string> = {};
    const byHashed = new Map<string, string>();
    for (const [address, file] of found) {
      const stat = statSync(file);
      const before = this.known.get(address);
      const hashed =
        before && before.mtimeMs === stat.mtimeMs && before.size === stat.size ? before.hashed : hashedName(address, readFileSync(file));
      known.set(address, { file, mtimeMs: stat.mtimeMs, size: stat.size, hashed });
      entries[address] = hashed;
      byHashed.set(hashed, file);
    }
    // the second address shares the file's hashed name: one file, fetched and shipped once
    const aliases = found.filter(([address]) => address.startsWith(GAME_ART_FOLDER)).map(([address]) => [GAME_ART_ADDRESS + address.slice(GAME_ART_FOLDER.length), address] as const);
    for (const [alias, address] of aliases) known.set(alias, known.get(address)!);
    const ordered: Record<string, string> = {};
    for (const address of [...known.keys()].sort()) ordered[address] = entries[address] ?? known.get(address)!.hashed;
    this.known = known;
    this.entries = ordered;
    this.byHashed = byHashed;
  }

  /** The file of an address or of a hashed name ("res/ui/main.atlas"), or null. */
  fileOf(address: string): string | null {
    return this.known.get(address)?.file ?? this.byHashed.get(address) ?? null;
  }

  /** True for the hashed name of a file (its content never changes under that name). */
  isHashedName(address: string): boolean {
    return this.byHashed.has(address) && !this.known.has(address);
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
