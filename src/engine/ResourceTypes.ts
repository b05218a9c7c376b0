import type { ImageDecoder, LoadedImage } from "./LoadedImage";

/**
 * How one resource type is fetched and decoded. `decode` throws or rejects on bad data, which
 * the loader reports as a failed load; it gets the URL fetched and the caller's address (to
 * resolve files the resource refers to through `Loader.resolve`). `release` runs when the
 * cached resource is cleared.
 */
export interface ResourceTypeHandler<T = unknown> {
  readonly fetchAs: "text" | "buffer";
  decode(data: string | ArrayBuffer, url: string, address: string): T | Promise<T>;
  release?(resource: T): void;
}

/** The resources of the built-in types. */
export interface BuiltinResources {
  json: unknown;
  text: string;
  buffer: ArrayBuffer;
  image: LoadedImage;
}
export type BuiltinType = keyof BuiltinResources;

/** The loader's type table; src/engine3d registers its kinds here. */
export class ResourceTypes {
  private handlers = new Map<string, ResourceTypeHandler>();

  constructor(images: ImageDecoder) {
    this.register<unknown>("json", { fetchAs: "text", decode: (data) => JSON.parse(data as string) as unknown });
    this.register<string>("text", { fetchAs: "text", decode: (data) => data as string });
    this.register<ArrayBuffer>("buffer", { fetchAs: "buffer", decode: (data) => data as ArrayBuffer });
    this.register<LoadedImage>("image", {
      fetchAs: "buffer",
      decode: (data, url) => images.decode(data as ArrayBuffer, url),
      release: images.release ? (img) => images.release!(img) : undefined,
    });
  }

  register<T>(type: string, handler: ResourceTypeHandler<T>): void {
    if (this.handlers.has(type)) throw new Error(`ResourceTypes: type "${type}" is already registered`);
    this.handlers.set(type, handler as ResourceTypeHandler);
  }

  has(type: string): boolean {
    return this.handlers.has(type);
  }

  get(type: string): ResourceTypeHandler {
    const h = this.handlers.get(type);
    if (!h) throw new Error(`ResourceTypes: unknown resource type "${type}"`);
    return h;
  }
}
