import type { UiObject } from "./UiObject";
import type { UiTexture } from "./UiTexture";

export type UiItemKind = "image" | "component" | "font";

/**
 * How the model reaches packages and files. The package layer installs it (`setUiResolver`);
 * without one, "ui://" URLs resolve to nothing and loaders stay empty.
 */
export interface UiResolver {
  /** Kind of a "ui://pkg/item" URL, or null when the package or item is unknown. */
  itemKind(url: string): UiItemKind | null;
  /** Texture of a package image, or null. */
  getImage(url: string): UiTexture | null;
  /** A new instance of a package component, or null. */
  createObject(url: string): UiObject | null;
  /**
   * Loads a plain file image; calls `done` later with its texture or null on failure.
   * Returns a cancel function; after cancelling, `done` is never called.
   */
  loadImage?(url: string, done: (texture: UiTexture | null) => void): () => void;
}

let resolver: UiResolver | null = null;

export function setUiResolver(r: UiResolver | null): UiResolver | null {
  const old = resolver;
  resolver = r;
  return old;
}

export function uiResolver(): UiResolver | null {
  return resolver;
}

export function isPackageUrl(url: string): boolean {
  return url.startsWith("ui://");
}
