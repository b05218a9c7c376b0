import { uiPackages } from "../ui/package/UiPackages";
import { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { NONE_DISPOSABLE, type IDisposable } from "./DisposableStore";
import { MyLog } from "./MyLog";

const TAG = "ComponentFactory";

/** The key of a component: package, a point, component ("public.NormalTips"). */
export function componentKey(pkg: string, component: string): string {
  return pkg + "." + component;
}

/**
 * Creates components from added packages. A key may have one shared instance, cached
 * (`createObject` with cache, until `deleteObject`) or force-cached (for the whole run); every
 * later request for that key gets it. Uncached components are filed per owner and disposed,
 * newest first, with the owner (`checkCacheByKey`). A shared component never enters an owner's
 * list, so no owner disposes what the factory still hands out.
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

  private readonly _allComponents = new Map<string, UiComponent>();
  private readonly _forceCachePool = new Map<string, UiComponent>();
  private readonly _allNoCache = new Map<object, UiObject[]>();
  private readonly shared = new Set<UiObject>();

  /** The force-cached, else the cached component of the key; else a new one (kept when `cache`). */
  createObject(pkg: string, component: string, cache = false): UiComponent | null {
    if (!pkg || !component) return null;
    const key = componentKey(pkg, component);
    const hit = this.live(this._forceCachePool, key) ?? this.live(this._allComponents, key);
    if (hit) return hit;
    const obj = asComponent(uiPackages().createObject(pkg, component), key);
    if (obj && cache) this.keep(this._allComponents, key, obj);
    return obj;
  }

  /** The cached component of the key, or one built over later frames (kept when `cache`). */
  async createObjectAsync(pkg: string, component: string, cache = false): Promise<UiComponent | null> {
    if (!pkg || !component) return null;
    const key = componentKey(pkg, component);
    const hit = this.live(this._allComponents, key);
    if (hit) return hit;
    const obj = asComponent(await uiPackages().createObjectAsync(pkg, component), key);
    if (!obj) return null;
    if (!cache) return obj;
    // Another request may have cached the key while this one was building.
    const first = this.live(this._allComponents, key);
    if (first) {
      obj.dispose();
      return first;
    }
    this.keep(this._allComponents, key, obj);
    return obj;
  }

  /** Builds the key's force-cached component once; `createObject` returns it from then on. */
  addToForceCache(pkg: string, component: string): void {
    if (!pkg || !component) return;
    const key = componentKey(pkg, component);
    if (this.live(this._forceCachePool, key)) return;
    const obj = asComponent(uiPackages().createObject(pkg, component), key);
    if (obj) this.keep(this._forceCachePool, key, obj);
  }

  getObjFromForceCache(pkg: string, component: string): UiComponent | undefined {
    return this._forceCachePool.get(componentKey(pkg, component));
  }

  /**
   * Files an uncached component at the front of the owner's list; shared components are not
   * filed. The answer disposes this one component early (the owner's teardown does the rest).
   */
  addToNoCachePool(ownerKey: object, component: UiObject): IDisposable {
    if (this.shared.has(component)) return NONE_DISPOSABLE;
    const list = this._allNoCache.get(ownerKey);
    if (list) list.unshift(component);
    else this._allNoCache.set(ownerKey, [component]);
    return {
      dispose: () => {
        const filed = this._allNoCache.get(ownerKey);
        const i = filed ? filed.indexOf(component) : -1;
        if (i < 0) return;
        filed!.splice(i, 1);
        if (filed!.length === 0) this._allNoCache.delete(ownerKey);
        this.dispostComponent(component);
      },
    };
  }

  /** Disposes the owner's components, newest first, and drops the list. */
  checkCacheByKey(ownerKey: object): void {
    const list = this._allNoCache.get(ownerKey);
    if (!list) return;
    this._allNoCache.delete(ownerKey);
    for (const c of list) this.dispostComponent(c);
  }

  clearNoCache(): void {
    for (const key of [...this._allNoCache.keys()]) this.checkCacheByKey(key);
  }

  deleteObject(pkg: string, component: string): void {
    this.deleteObjectByKey(componentKey(pkg, component));
  }

  /** Forgets and disposes the key's cached component. */
  deleteObjectByKey(key: string): void {
    const obj = this._allComponents.get(key);
    if (!obj) return;
    this._allComponents.delete(key);
    this.shared.delete(obj);
    this.dispostComponent(obj);
  }

  dispostComponent(component: UiObject | null | undefined): void {
    if (!component || this.shared.has(component)) return;
    component.dispose();
  }

  /** Live components filed under an owner (leak checks). */
  noCacheCount(ownerKey: object): number {
    return this._allNoCache.get(ownerKey)?.filter((c) => !c.isDisposed).length ?? 0;
  }

  /** Owners with filed components (leak checks and benchmarks). */
  get ownerCount(): number {
    return this._allNoCache.size;
  }

  /** A shared component disposed with a parent it was put in is forgotten, not handed out. */
  private live(pool: Map<string, UiComponent>, key: string): UiComponent | undefined {
    const obj = pool.get(key);
    if (!obj || !obj.isDisposed) return obj;
    pool.delete(key);
    this.shared.delete(obj);
    return undefined;
  }

  private keep(pool: Map<string, UiComponent>, key: string, obj: UiComponent): void {
    pool.set(key, obj);
    this.shared.add(obj);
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
