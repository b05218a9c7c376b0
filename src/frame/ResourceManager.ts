import type { Loader, LoadProgress } from "../engine/Loader";
import { uiPackages } from "../ui/package/UiPackages";
import { PermanentModules } from "./ids/PermanentModules";
import { MyLog } from "./MyLog";

const TAG = "ResourceManager";

/**
 * Loads UI packages for views and counts the loose resources (backgrounds, icons) they hold.
 *
 * Stand-in with the interface the view bases use: packages load through the engine loader and
 * are added to the UI packages; one count per name, so a package shared by live views stays.
 * The package file tables, the name holding and the retries with the retry dialog come later.
 */
export class ResourceManager {
  private static instance: ResourceManager | null = null;

  static getInstance(): ResourceManager {
    return (ResourceManager.instance ??= new ResourceManager());
  }

  /** Tests start from a fresh manager. */
  static resetInstance(): ResourceManager {
    return (ResourceManager.instance = new ResourceManager());
  }

  /** Modules never unloaded (`ModuleConfig` cacheModules). */
  readonly cacheModules = new Set<string>();

  private loader: Loader | null = null;
  private readonly paths = new Map<string, string>();
  private readonly counts = new Map<string, number>();
  private readonly resources = new Map<object, string[]>();

  /** The engine loader and the package path (without extension) of each module name. */
  configure(loader: Loader, packagePaths: Record<string, string> = {}): void {
    this.loader = loader;
    for (const [name, path] of Object.entries(packagePaths)) this.paths.set(name, path);
  }

  /** The engine loader the manager loads through; null until configured. */
  get engineLoader(): Loader | null {
    return this.loader;
  }

  setPackagePath(name: string, path: string): void {
    this.paths.set(name, path);
  }

  /** Resolves true once every named package is added; false when a load failed. */
  async loadModules(names: readonly string[], progress?: LoadProgress): Promise<boolean> {
    const loader = this.loader;
    if (!loader) throw new Error("ResourceManager: not configured with a loader");
    const fresh: string[] = [];
    for (const name of names) {
      const c = this.counts.get(name) ?? 0;
      if (c !== 0 && this.isKept(name)) continue;
      this.counts.set(name, c + 1);
      if (c === 0) fresh.push(name);
    }
    for (const name of fresh) {
      const path = this.paths.get(name);
      if (!path) continue;
      const ok = await this.loadPackage(loader, path, progress);
      if (!ok) {
        for (const n of fresh) this.dropCount(n);
        return false;
      }
    }
    return true;
  }

  removeModule(...names: string[]): void {
    for (const name of names) {
      const c = this.counts.get(name);
      if (c === undefined) continue;
      if (c > 1) {
        this.counts.set(name, c - 1);
        continue;
      }
      if (this.isKept(name)) continue;
      this.counts.delete(name);
      uiPackages().remove(name);
    }
  }

  /** Records one reference of the owner to a loose resource. */
  addResToCache(ownerId: object, _node: unknown, url: string): void {
    const list = this.resources.get(ownerId);
    if (list) list.push(url);
    else this.resources.set(ownerId, [url]);
  }

  /** Releases the owner's references; a resource no other owner holds is cleared from the loader. */
  remove(ownerId: object): void {
    const list = this.resources.get(ownerId);
    if (!list) return;
    this.resources.delete(ownerId);
    for (const url of list) if (!this.isHeld(url)) this.loader?.clearRes(url);
  }

  /** Loose resources counted for an owner (leak checks). */
  resourceCount(ownerId: object): number {
    return this.resources.get(ownerId)?.length ?? 0;
  }

  moduleCount(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  private isKept(name: string): boolean {
    return this.cacheModules.has(name) || PermanentModules.includes(name);
  }

  private isHeld(url: string): boolean {
    for (const list of this.resources.values()) if (list.includes(url)) return true;
    return false;
  }

  private dropCount(name: string): void {
    const c = this.counts.get(name) ?? 0;
    if (c <= 1) this.counts.delete(name);
    else this.counts.set(name, c - 1);
  }

  private async loadPackage(loader: Loader, path: string, progress?: LoadProgress): Promise<boolean> {
    const url = path + ".atlas";
    if (!(await loader.loadAll([{ url, type: "buffer" }], progress))) return false;
    const pages = atlasPages(loader.getRes(url), path);
    if (pages.length && !(await loader.loadAll(pages.map((p) => ({ url: p, type: "image" })), progress))) return false;
    if (!uiPackages().add(path)) {
      MyLog.error(TAG, "package cannot be added: " + path);
      return false;
    }
    return true;
  }
}

function atlasPages(data: unknown, path: string): string[] {
  try {
    const text = typeof data === "string" ? data : new TextDecoder().decode(data as ArrayBuffer);
    const parsed = JSON.parse(text) as { atlases?: { file: string }[] };
    const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
    return (parsed.atlases ?? []).map((a) => dir + a.file);
  } catch {
    return [];
  }
}
