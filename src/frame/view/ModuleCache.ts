import { DisposableObject } from "../DisposableObject";
import { MyLog } from "../MyLog";
import { ResourceManager } from "../ResourceManager";

const TAG = "ModuleCache";

/** What the cache needs of a view. */
export interface ModuleCacheView {
  readonly Identify: object;
  readonly isDestory: boolean;
}

type Waiter = (result: boolean) => void;

/**
 * UI packages loaded on demand (player cards, titles, effects), shared between views and counted
 * per view. Concurrent requests for one package share one load; its waiters are released newest
 * first, one per late frame, while the view that started the load lives, and all at once after.
 */
export class ModuleCache extends DisposableObject {
  private static instance: ModuleCache | null = null;

  static getInstance(): ModuleCache {
    return (ModuleCache.instance ??= DisposableObject.forProgram(new ModuleCache()));
  }

  /** Tests start from a fresh cache. */
  static resetInstance(): ModuleCache {
    return (ModuleCache.instance = DisposableObject.forProgram(new ModuleCache()));
  }

  private readonly byView = new Map<object, Set<string>>();
  private readonly counts = new Map<string, number>();
  private readonly loading = new Map<string, Waiter[]>();

  async loadModule(view: ModuleCacheView, pkg: string): Promise<boolean | undefined> {
    const id = view?.Identify;
    if (!id) return undefined;
    if (this.byView.get(id)?.has(pkg)) return true;
    let result = true;
    if (!this.counts.has(pkg)) {
      let waiters = this.loading.get(pkg);
      if (!waiters) {
        const list: Waiter[] = [];
        waiters = list;
        this.loading.set(pkg, list);
        void ResourceManager.getInstance()
          .loadModules([pkg])
          .then((ok) => this.release(view, pkg, list, ok));
      }
      result = await new Promise<boolean>((resolve) => waiters.push(resolve));
      if (!result) return result;
    }
    if (view.isDestory) {
      // The view went away during the load: it holds nothing, and a package nobody holds is released.
      if (!this.counts.has(pkg)) this.removeModule(pkg);
      return false;
    }
    let held = this.byView.get(id);
    if (!held) this.byView.set(id, (held = new Set()));
    // Two requests of one view that waited on the same load count the package once.
    if (held.has(pkg)) return result;
    held.add(pkg);
    this.counts.set(pkg, (this.counts.get(pkg) ?? 0) + 1);
    return result;
  }

  /** `loadModule` of "card_" + the quality as 2 digits + "_card". */
  loadPlayerCard(view: ModuleCacheView, player: { quality: number | string }): Promise<boolean | undefined> {
    return this.loadModule(view, "card_" + String(player.quality).padStart(2, "0") + "_card");
  }

  /** Releases every package the view asked for. */
  removeModuleCache(view: ModuleCacheView): void {
    const held = this.byView.get(view.Identify);
    if (!held) return;
    for (const pkg of held) {
      const c = this.counts.get(pkg) ?? 0;
      if (c <= 1) this.removeModule(pkg);
      else this.counts.set(pkg, c - 1);
      MyLog.log(TAG, "remove module res: " + pkg);
    }
    this.byView.delete(view.Identify);
  }

  removeModule(pkg: string): void {
    MyLog.log(TAG, "-".repeat(41) + "remove module: " + pkg);
    this.loading.delete(pkg);
    ResourceManager.getInstance().removeModule(pkg);
    this.counts.delete(pkg);
  }

  /** Views holding the package (diagnostics and tests). */
  viewCount(pkg: string): number {
    return this.counts.get(pkg) ?? 0;
  }

  private async release(starter: ModuleCacheView, pkg: string, waiters: Waiter[], result: boolean): Promise<void> {
    while (waiters.length > 0) {
      waiters.pop()!(result);
      if (waiters.length > 0 && !starter.isDestory) await this.waitForLateFrame();
    }
    if (this.loading.get(pkg) === waiters) this.loading.delete(pkg);
  }
}
