import { HeaderImageDecoder, type ImageDecoder } from "./LoadedImage";
import type { ResourceTransport } from "./ResourceTransport";
import { ResourceTypes, type BuiltinResources, type BuiltinType } from "./ResourceTypes";
import { VersionManifest, normalizeAddress } from "./VersionManifest";

export interface LoadItem {
  url: string;
  type: BuiltinType | (string & {});
}

/** 0..1: the share of the batch loaded so far. */
export type LoadProgress = (fraction: number) => void;

export type LoadFailureReporter = (url: string, error: unknown) => void;

interface Cached {
  type: string;
  resource: unknown;
}

/**
 * Loads and caches resources by address. Every address passes, in this order, the URL-mapper
 * hook (off unless set), the versioned manifest and the base path; the cache is keyed by the
 * address as the caller gave it. A failure is reported once through `onFailure` and answered
 * with null (single) or false (batch); the loader never retries. One URL of one type is
 * fetched once while it is in flight, however many callers ask for it.
 */
export class Loader {
  /** prefixed to relative addresses; "" for none */
  basePath = "";
  readonly versions = new VersionManifest();
  /** turns an address into another before the manifest (for example ".png" → ".ktx"); null: off */
  urlMapper: ((address: string) => string) | null = null;
  readonly types: ResourceTypes;
  onFailure: LoadFailureReporter = (url, error) => console.warn("[Loader] failed to load", url, String(error));

  private readonly cache = new Map<string, Cached>();
  private readonly inflight = new Map<string, Promise<unknown>>();
  /** per address, how often clearRes was called while a load of it could be in flight */
  private readonly clears = new Map<string, number>();

  constructor(
    private readonly transport: ResourceTransport,
    /** Decodes the loaded images; kinds registered later (3D textures) decode through it too. */
    readonly images: ImageDecoder = new HeaderImageDecoder(),
  ) {
    this.types = new ResourceTypes(images);
  }

  /** The URL fetched for an address. */
  resolve(address: string): string {
    let a = normalizeAddress(address);
    if (this.urlMapper) a = this.urlMapper(a);
    return this.withBase(this.versions.map(a));
  }

  /** Loads one resource; resolves with it, or with null when the load failed (already reported). */
  load<K extends BuiltinType>(url: string, type: K): Promise<BuiltinResources[K] | null>;
  load<T = unknown>(url: string, type: string): Promise<T | null>;
  load(url: string, type: string): Promise<unknown> {
    const handler = this.types.get(type);
    const key = normalizeAddress(url);
    const hit = this.cache.get(key);
    if (hit) return Promise.resolve(hit.resource);
    const target = this.resolve(url);
    const flightKey = `${type}\n${target}`;
    let flight = this.inflight.get(flightKey);
    if (!flight) {
      flight = this.fetchAndDecode(target, key, handler).finally(() => this.inflight.delete(flightKey));
      this.inflight.set(flightKey, flight);
    }
    const generation = this.clears.get(key) ?? 0;
    return flight.then(
      (resource) => {
        // cleared while in flight: the caller gets it, the cache does not keep it
        if ((this.clears.get(key) ?? 0) !== generation) return resource;
        if (!this.cache.has(key)) this.cache.set(key, { type, resource });
        return this.cache.get(key)!.resource;
      },
      () => null,
    );
  }

  /**
   * Loads a batch: resolves true once every item is loaded, false when any failed (after all
   * have settled; the items that did load stay cached). `onProgress` gets the loaded share after
   * each item, and 1 for an empty batch.
   */
  loadAll(items: readonly LoadItem[], onProgress?: LoadProgress): Promise<boolean> {
    for (const item of items) this.types.get(item.type);
    return this.loadBatch(items, onProgress);
  }

  private async loadBatch(items: readonly LoadItem[], onProgress?: LoadProgress): Promise<boolean> {
    if (items.length === 0) {
      this.progress(onProgress, 1);
      return true;
    }
    let done = 0;
    let ok = true;
    await Promise.all(
      items.map((item) =>
        this.load(item.url, item.type).then((resource) => {
          if (resource === null) ok = false;
          else this.progress(onProgress, ++done / items.length);
        }),
      ),
    );
    return ok;
  }

  /**
   * Fetches the versioned manifest (itself never versioned) and makes it the loader's map.
   * Resolves false, leaving the map as it was, when it cannot be loaded or is not a JSON object.
   */
  async loadManifest(url: string): Promise<boolean> {
    const target = this.withBase(url);
    let data: unknown;
    try {
      data = JSON.parse((await this.transport.fetch(target, "text")) as string);
    } catch (error) {
      this.onFailure(target, error);
      return false;
    }
    if (!data || typeof data !== "object" || Array.isArray(data)) {
      this.onFailure(target, new Error("the manifest is not a JSON object"));
      return false;
    }
    const skipped = this.versions.setAll(data as Record<string, unknown>);
    if (skipped.length > 0) console.warn("[Loader] manifest entries skipped:", skipped.length);
    return true;
  }

  getRes<T = unknown>(url: string): T | null {
    return (this.cache.get(normalizeAddress(url))?.resource as T | undefined) ?? null;
  }

  hasRes(url: string): boolean {
    return this.cache.has(normalizeAddress(url));
  }

  /** Drops the cached copy (releasing what its type holds, such as an image bitmap). */
  clearRes(url: string): void {
    const key = normalizeAddress(url);
    if (this.inflight.size > 0) this.clears.set(key, (this.clears.get(key) ?? 0) + 1);
    const hit = this.cache.get(key);
    if (!hit) return;
    this.cache.delete(key);
    const release = this.types.has(hit.type) ? this.types.get(hit.type).release : undefined;
    try {
      release?.(hit.resource);
    } catch (error) {
      console.warn("[Loader] release failed", url, String(error));
    }
  }

  /** Addresses of everything cached (a debugging aid). */
  cachedUrls(): string[] {
    return [...this.cache.keys()];
  }

  private async fetchAndDecode(target: string, address: string, handler: ReturnType<ResourceTypes["get"]>): Promise<unknown> {
    try {
      const data = await this.transport.fetch(target, handler.fetchAs);
      return await handler.decode(data, target, address);
    } catch (error) {
      this.onFailure(target, error);
      throw error;
    }
  }

  private withBase(address: string): string {
    if (!this.basePath || isAbsolute(address)) return address;
    return this.basePath.endsWith("/") ? this.basePath + address : `${this.basePath}/${address}`;
  }

  private progress(fn: LoadProgress | undefined, fraction: number): void {
    if (!fn) return;
    try {
      fn(fraction);
    } catch (error) {
      console.error("[Loader] progress callback failed", error);
    }
  }
}

/** Addresses with a scheme ("http:", "data:", "blob:") or rooted at "/" ignore the base path. */
function isAbsolute(address: string): boolean {
  return address.startsWith("/") || /^[a-z][a-z0-9+.-]*:/i.test(address);
}
