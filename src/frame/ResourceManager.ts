import type { Loader, LoadProgress } from "../engine/Loader";
import { uiPackages } from "../ui/package/UiPackages";
import { DisposableObject } from "./DisposableObject";
import type { IDisposable } from "./DisposableStore";
import { PermanentModules } from "./ids/PermanentModules";
import { MyLog } from "./MyLog";
import { ModuleConfig } from "./resources/ModuleConfig";
import type { PackageFile, PackageFileTable } from "./resources/PackageFile";
import { ResourcePackageFiles } from "./resources/ResourcePackageFiles";

const TAG = "ResourceManager";

export const LOAD_FAILED_LOG = "ui资源加载失败";
export const RETRY_TEXT = "连接不稳定，请检查网络设置再次重试";
/** Failures in a row retried silently before the user is asked. */
const SILENT_FAILURES = 4;
const RETRY_DELAY_SECONDS = 0.5;
const HOLD_POLL_FRAMES = 2;
const DUMP_HEADER = "-------------------------------------load Resource---------------------------";
const DUMP_FOOTER = "-".repeat(77);

/** The package the retry dialog is built from. */
const RETRY_DIALOG_PACKAGE = "global";

/** A node that shows a loose resource by URL (a loader child). */
export interface ResourceNode {
  url: string;
}

interface ResourceRecord {
  node: ResourceNode | null;
  res: string;
}

/**
 * Asks the user to retry after the 5th failure in a row; resolves when they tap the button.
 * `canUseDialog` is false when the retry dialog's own package is not usable.
 */
export type RetryPrompt = (text: string, canUseDialog: boolean) => Promise<void>;

/**
 * Loads UI packages by module name with reference counts, keeps the cache and permanent
 * packages loaded for the run, retries failed loads without end behind the retry dialog, and
 * counts the loose resources (backgrounds, icons) each view holds.
 *
 * Names are held by one call at a time. A call holds all its names at once, only when none of
 * them is held by another call, so calls that list the same names in crossed order, or one call
 * listing a name twice, never wait on each other for good.
 */
export class ResourceManager extends DisposableObject {
  private static instance: ResourceManager | null = null;

  static getInstance(): ResourceManager {
    return (ResourceManager.instance ??= DisposableObject.forProgram(new ResourceManager()));
  }

  /** Tests start from a fresh manager. */
  static resetInstance(): ResourceManager {
    return (ResourceManager.instance = DisposableObject.forProgram(new ResourceManager()));
  }

  /**
   * Packages kept for the run besides those of `ModuleConfig.cacheModules` (read live, so
   * start-up may append there); views add or remove their main package here.
   */
  readonly cacheModules = new Set<string>();
  /** The display configuration's debug flag: `printLoadResources` prints only while it is on. */
  debug = false;
  /**
   * Shows the retry question. The default is the prompt start-up installs (`NetErrorTipsDialog`,
   * or the plain box; the notices sit above this manager), read when asked.
   */
  retryPrompt: RetryPrompt = (text, canUseDialog) => ResourceManager.defaultRetryPrompt(text, canUseDialog);
  /** Until start-up installs the notices' prompt: logs and lets the loader retry. */
  static defaultRetryPrompt: RetryPrompt = async (text) => MyLog.warn(TAG, "no retry prompt installed:", text);

  private loader: Loader | null = null;
  /** Paths and files given by `configure`; otherwise the tables are read live (features add to them). */
  private readonly paths = new Map<string, string>();
  private readonly files = new Map<string, readonly PackageFile[]>();
  private readonly _modulesRefCount = new Map<string, number>();
  private readonly _waitModuleMap = new Map<string, object>();
  private readonly _resRefCount = new Map<string, number>();
  private readonly _resCaches = new Map<object, ResourceRecord[]>();

  /**
   * The engine loader, and package paths (without extension) that replace the table's. A name
   * given a path here takes its files from `files` when given, else its description alone
   * ("<path>.atlas").
   */
  configure(loader: Loader, packagePaths: Record<string, string> = {}, files?: PackageFileTable): void {
    this.loader = loader;
    for (const [name, path] of Object.entries(packagePaths)) {
      this.paths.set(name, path);
      if (!files?.[name]) this.files.set(name, [{ url: path + ".atlas", type: "buffer" }]);
    }
    for (const [name, list] of Object.entries(files ?? {})) this.files.set(name, list);
  }

  /** The engine loader the manager loads through; null until configured. */
  get engineLoader(): Loader | null {
    return this.loader;
  }

  setPackagePath(name: string, path: string): void {
    this.paths.set(name, path);
  }

  /**
   * Loads the packages of the names and resolves true once all are usable. Never resolves false:
   * a failing batch is retried every 0.5 s, and after 5 failures in a row the user is asked
   * (the names stay held meanwhile). Names without files are ignored.
   */
  async loadModules(names: readonly string[], progress?: LoadProgress): Promise<boolean> {
    const loader = this.loader;
    if (!loader) throw new Error("ResourceManager: not configured with a loader");
    const unique = [...new Set(names)];
    const call = {};
    while (unique.some((name) => this._waitModuleMap.has(name))) await this.waitForFrames(HOLD_POLL_FRAMES);
    for (const name of unique) this._waitModuleMap.set(name, call);
    try {
      const batch: PackageFile[] = [];
      for (const name of names) {
        const files = this.filesOf(name);
        if (!files) continue;
        const c = this._modulesRefCount.get(name) ?? 0;
        if (c !== 0 && this.isKept(name)) continue;
        this._modulesRefCount.set(name, c + 1);
        if (c === 0) batch.push(...files);
      }
      if (batch.length === 0) return true;
      await this.loadBatch(loader, batch, progress);
      for (const name of unique) this.addPackage(name);
      return true;
    } finally {
      this.release(unique, call);
    }
  }

  /** Gives back one load of each name; packages no longer counted are removed and their files cleared. */
  removeModule(...names: string[]): void {
    const cleared: string[] = [];
    for (const name of names) {
      const c = this._modulesRefCount.get(name);
      if (c === undefined) continue;
      if (c > 1) {
        this._modulesRefCount.set(name, c - 1);
        continue;
      }
      if (this.isKept(name)) continue;
      for (const f of this.filesOf(name) ?? []) cleared.push(f.url);
      uiPackages().remove(name);
      this._modulesRefCount.delete(name);
    }
    for (const url of cleared) this.loader?.clearRes(url);
  }

  /**
   * Records one reference of the owner to a loose resource, optionally shown by `node`. The
   * answer releases this one reference early (the owner's teardown releases the rest).
   */
  addResToCache(ownerId: object, node: ResourceNode | null, url: string): IDisposable {
    this._resRefCount.set(url, (this._resRefCount.get(url) ?? 0) + 1);
    const list = this._resCaches.get(ownerId);
    const record = { node, res: url };
    if (list) list.push(record);
    else this._resCaches.set(ownerId, [record]);
    return {
      dispose: () => {
        const held = this._resCaches.get(ownerId);
        const i = held ? held.indexOf(record) : -1;
        if (i < 0) return;
        held!.splice(i, 1);
        if (held!.length === 0) this._resCaches.delete(ownerId);
        this.releaseRecord(record);
      },
    };
  }

  /** Releases the owner's references; a resource no longer referenced is cleared from the loader. */
  remove(ownerId: object): void {
    const list = this._resCaches.get(ownerId);
    if (!list) return;
    this._resCaches.delete(ownerId);
    for (const record of list) this.releaseRecord(record);
  }

  private releaseRecord({ node, res }: { node: ResourceNode | null; res: string }): void {
    if (node) node.url = "";
    const c = this._resRefCount.get(res) ?? 0;
    if (c <= 1) {
      this.loader?.clearRes(res);
      this._resRefCount.delete(res);
    } else this._resRefCount.set(res, c - 1);
  }

  /** Debug builds only: every resource the engine holds, between two rulers. */
  printLoadResources(): void {
    if (!this.debug) return;
    MyLog.log(TAG, DUMP_HEADER);
    for (const url of this.loader?.cachedUrls() ?? []) MyLog.log(TAG, url);
    MyLog.log(TAG, DUMP_FOOTER);
  }

  /** The loose resources an owner holds, one entry per reference (a view handing its images on). */
  heldResources(ownerId: object): string[] {
    return (this._resCaches.get(ownerId) ?? []).map((r) => r.res);
  }

  /** Loose resources counted for an owner (leak checks). */
  resourceCount(ownerId: object): number {
    return this._resCaches.get(ownerId)?.length ?? 0;
  }

  /** Owners' references to a loose resource. */
  resourceRefCount(url: string): number {
    return this._resRefCount.get(url) ?? 0;
  }

  moduleCount(name: string): number {
    return this._modulesRefCount.get(name) ?? 0;
  }

  /** Whether an unfinished call holds the name. */
  isHeld(name: string): boolean {
    return this._waitModuleMap.has(name);
  }

  /** Every package kept for the run, once each: the configured ones, then those start-up and the views added. */
  keptModules(): string[] {
    return [...new Set([...ModuleConfig.cacheModules, ...this.cacheModules])];
  }

  private isKept(name: string): boolean {
    return this.cacheModules.has(name) || ModuleConfig.cacheModules.includes(name) || PermanentModules.includes(name);
  }

  private filesOf(name: string): readonly PackageFile[] | undefined {
    return this.files.get(name) ?? (Object.hasOwn(ResourcePackageFiles, name) ? ResourcePackageFiles[name] : undefined);
  }

  private pathOf(name: string): string | undefined {
    return this.paths.get(name) ?? (Object.hasOwn(ModuleConfig.package, name) ? ModuleConfig.package[name] : undefined);
  }

  private release(names: readonly string[], call: object): void {
    for (const name of names) if (this._waitModuleMap.get(name) === call) this._waitModuleMap.delete(name);
  }

  private addPackage(name: string): void {
    const path = this.pathOf(name);
    if (!path || !this.filesOf(name)) return;
    if (!uiPackages().add(path)) MyLog.error(TAG, "package cannot be added: " + path);
  }

  private async loadBatch(loader: Loader, batch: readonly PackageFile[], progress?: LoadProgress): Promise<void> {
    let failures = 0;
    while (!(await loader.loadAll(batch, progress))) {
      await this.waitForSeconds(RETRY_DELAY_SECONDS);
      failures++;
      if (failures <= SILENT_FAILURES) continue;
      MyLog.error(TAG, LOAD_FAILED_LOG);
      await this.retryPrompt(RETRY_TEXT, this.canBuildRetryDialog());
      failures = 0;
    }
  }

  /** The retry dialog needs its package loaded and free; it cannot be built from a failing load. */
  private canBuildRetryDialog(): boolean {
    return this.moduleCount(RETRY_DIALOG_PACKAGE) > 0 && !this.isHeld(RETRY_DIALOG_PACKAGE) && uiPackages().getByName(RETRY_DIALOG_PACKAGE) !== null;
  }
}
