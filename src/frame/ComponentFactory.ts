import { uiPackages } from "../ui/package/UiPackages";
import { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { MyLog } from "./MyLog";

const TAG = "ComponentFactory";

/**
 * Creates components from added packages and keeps the uncached ones of each owner, so they are
 * disposed with it.
 *
 * Stand-in with the interface the view bases use: plain cache by "pkg/component" and the
 * per-owner pool. Force caching and the rest of the factory's behaviour come later.
 */
export class ComponentFactory {
  private static instance: ComponentFactory | null = null;

  static getInstance(): ComponentFactory {
    return (ComponentFactory.instance ??= new ComponentFactory());
  }

  /** Tests start from a fresh factory. */
  static resetInstance(): ComponentFactory {
    return (ComponentFactory.instance = new ComponentFactory());
  }

  private readonly cached = new Map<string, UiComponent>();
  private readonly noCache = new Map<object, UiObject[]>();

  createObject(pkg: string, component: string, cache = false): UiComponent | null {
    if (!pkg || !component) return null;
    const key = pkg + "/" + component;
    const hit = this.cached.get(key);
    if (hit && !hit.isDisposed) return hit;
    const obj = asComponent(uiPackages().createObject(pkg, component), key);
    if (obj && cache) this.cached.set(key, obj);
    return obj;
  }

  async createObjectAsync(pkg: string, component: string, cache = false): Promise<UiComponent | null> {
    if (!pkg || !component) return null;
    const key = pkg + "/" + component;
    const hit = this.cached.get(key);
    if (hit && !hit.isDisposed) return hit;
    const obj = asComponent(await uiPackages().createObjectAsync(pkg, component), key);
    if (obj && cache) this.cached.set(key, obj);
    return obj;
  }

  /** Puts the component at the front of the owner's list. */
  addToNoCachePool(ownerKey: object, component: UiObject): void {
    const list = this.noCache.get(ownerKey);
    if (list) list.unshift(component);
    else this.noCache.set(ownerKey, [component]);
  }

  /** Disposes the owner's components, newest first, and drops the list. */
  checkCacheByKey(ownerKey: object): void {
    const list = this.noCache.get(ownerKey);
    if (!list) return;
    this.noCache.delete(ownerKey);
    for (const c of list) c.dispose();
  }

  clearNoCache(): void {
    for (const key of [...this.noCache.keys()]) this.checkCacheByKey(key);
  }

  /** Live components filed under an owner (leak checks). */
  noCacheCount(ownerKey: object): number {
    return this.noCache.get(ownerKey)?.filter((c) => !c.isDisposed).length ?? 0;
  }
}

function asComponent(obj: UiObject | null, key: string): UiComponent | null {
  if (!obj) {
    MyLog.error(TAG, "no component " + key);
    return null;
  }
  if (obj instanceof UiComponent) return obj;
  MyLog.error(TAG, key + " is not a component");
  obj.dispose();
  return null;
}
