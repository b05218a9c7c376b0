import type { FrameClock } from "../../engine/FrameClock";
import { engineClock } from "../../engine/engine";
import type { LoadedImage } from "../../engine/LoadedImage";
import type { UiObject } from "../UiObject";
import { BitmapFonts } from "../text/BitmapFonts";
import { AsyncCreationQueue } from "./AsyncCreationQueue";
import { ObjectFactory } from "./ObjectFactory";
import type { PackageTexture } from "./PackageTexture";
import { UiPackage, parseDescription } from "./UiPackage";
import { itemUrl, parseItemUrl } from "./itemUrl";
import { registerUiTypes } from "./registerUiTypes";

export interface FontGlyph {
  texture: PackageTexture;
  advance: number;
  offsetX: number;
  offsetY: number;
  /** The size the font was drawn at; fields of another size scale by fontSize / size. */
  size: number;
}

/** The part of the engine loader packages read from: cached files and their release. */
export interface PackageFileSource {
  getRes<T = unknown>(url: string): T | null;
  clearRes(url: string): void;
}

export interface UiPackagesOptions {
  loader: PackageFileSource;
  clock?: FrameClock;
  /** Time source (ms) for the asynchronous creation budget; performance.now by default. */
  now?: () => number;
  budgetMs?: number;
}

/**
 * The added UI packages and object creation from them.
 *
 * `add(path)` reads "<path>.atlas" (and its atlas pages) from the loader's cache, so the files
 * must be loaded first; adding a path twice returns the package already added. `remove(name)`
 * drops the package and clears its files from the loader. Objects already created keep
 * working (their textures are plain references).
 */
export class UiPackages {
  /** Compressed (ASTC) atlas pages; never available in the browser build. */
  readonly supportsCompressedTextures = false;
  private readonly byName = new Map<string, UiPackage>();
  private readonly byPath = new Map<string, UiPackage>();
  private readonly loader: PackageFileSource;
  private readonly factory: ObjectFactory;
  private readonly queue: AsyncCreationQueue;

  constructor(options: UiPackagesOptions) {
    this.loader = options.loader;
    registerUiTypes();
    this.factory = new ObjectFactory(this);
    const now = options.now ?? (() => performance.now());
    this.queue = new AsyncCreationQueue(options.clock ?? engineClock(), now, options.budgetMs ?? 5);
  }

  /** Adds the package whose files are loaded at `path` (without extension); null when it cannot be read. */
  add(path: string): UiPackage | null {
    const known = this.byPath.get(path);
    if (known) return known;
    const url = `${path}.atlas`;
    const data = this.loader.getRes(url);
    if (data === null) {
      console.warn(`[UiPackages] ${url} is not loaded`);
      return null;
    }
    let description;
    try {
      description = parseDescription(data, url);
    } catch (error) {
      console.warn(`[UiPackages] ${String(error instanceof Error ? error.message : error)}`);
      return null;
    }
    const same = this.byName.get(description.name);
    if (same) {
      console.warn(`[UiPackages] package "${description.name}" from ${url} is already added from ${same.path}`);
      return same;
    }
    const dir = path.includes("/") ? path.slice(0, path.lastIndexOf("/") + 1) : "";
    const pageUrls = description.atlases.map((a) => dir + a.file);
    const pages = pageUrls.map((u) => {
      const page = this.loader.getRes<LoadedImage>(u);
      if (page === null) console.warn(`[UiPackages] atlas page ${u} is not loaded`);
      return page;
    });
    const pkg = new UiPackage(path, description, [url, ...pageUrls], pages);
    this.byName.set(pkg.name, pkg);
    this.byPath.set(path, pkg);
    for (const [name, font] of Object.entries(description.fonts)) {
      const glyphs = font.glyphs;
      BitmapFonts.register(itemUrl(pkg.name, name), {
        size: font.size,
        lineHeight: font.lineHeight,
        advance: (ch) => (Object.hasOwn(glyphs, ch) ? glyphs[ch]!.advance : undefined),
      });
    }
    return pkg;
  }

  getByName(name: string): UiPackage | null {
    return this.byName.get(name) ?? null;
  }

  /** Drops the package and clears its description and atlas pages from the loader. */
  remove(name: string): void {
    const pkg = this.byName.get(name);
    if (!pkg) return;
    this.byName.delete(name);
    this.byPath.delete(pkg.path);
    for (const font of Object.keys(pkg.description.fonts)) BitmapFonts.unregister(itemUrl(name, font));
    for (const file of pkg.files) this.loader.clearRes(file);
  }

  /** A new instance of a component, or null for an unknown package or component. */
  createObject(pkg: string, component: string): UiObject | null {
    const p = this.byName.get(pkg);
    if (!p?.component(component)) return null;
    return this.factory.create(p, component);
  }

  /** "ui://pkg/comp" → a new instance, or null. */
  createObjectFromURL(url: string): UiObject | null {
    const parsed = parseItemUrl(url);
    return parsed ? this.createObject(parsed.pkg, parsed.item) : null;
  }

  /**
   * Builds the component over later frames within the per-frame budget; resolves null for
   * unknown names (also on a later frame, so callers see one timing).
   */
  createObjectAsync(pkg: string, component: string): Promise<UiObject | null> {
    const p = this.byName.get(pkg);
    if (!p?.component(component)) return this.queue.enqueue<UiObject | null>(nothing());
    let partial: UiObject | null = null;
    const job = this.factory.build(p, component, (root) => (partial = root));
    return this.queue.enqueue(job, () => partial?.dispose());
  }

  /** "ui://pkg/name" for a component, image or font of an added package; null otherwise. */
  getItemURL(pkg: string, name: string): string | null {
    return this.byName.get(pkg)?.itemKind(name) ? itemUrl(pkg, name) : null;
  }

  /** The texture of a package image by URL, or null. */
  getTexture(url: string): PackageTexture | null {
    const parsed = parseItemUrl(url);
    return parsed ? (this.byName.get(parsed.pkg)?.texture(parsed.item) ?? null) : null;
  }

  /** A glyph of a package bitmap font ("ui://pkg/font"), with the font's authored size; null when absent. */
  getFontGlyph(fontUrl: string, char: string): FontGlyph | null {
    const parsed = parseItemUrl(fontUrl);
    const pkg = parsed ? this.byName.get(parsed.pkg) : undefined;
    const font = parsed ? pkg?.font(parsed.item) : undefined;
    if (!pkg || !font || !Object.hasOwn(font.glyphs, char)) return null;
    const g = font.glyphs[char]!;
    const texture = pkg.texture(g.image);
    return texture ? { texture, advance: g.advance, offsetX: g.offsetX ?? 0, offsetY: g.offsetY ?? 0, size: font.size } : null;
  }

  /** What a ui:// URL names: "component", "image", "font", or undefined. */
  itemKind(url: string): "component" | "image" | "font" | undefined {
    const parsed = parseItemUrl(url);
    return parsed ? this.byName.get(parsed.pkg)?.itemKind(parsed.item) : undefined;
  }

  get packageNames(): string[] {
    return [...this.byName.keys()];
  }

  /** Abandons pending asynchronous creations (they resolve null); packages stay added. */
  dispose(): void {
    this.queue.dispose();
  }
}

function* nothing(): Generator<void, null> {
  return null;
}

let current: UiPackages | null = null;

/** The client's packages; set once at start-up (and by tests). */
export function uiPackages(): UiPackages {
  if (!current) throw new Error("UiPackages: not installed (call installUiPackages at start-up)");
  return current;
}

/** The installed packages, or null before start-up installs them. */
export function currentUiPackages(): UiPackages | null {
  return current;
}

export function installUiPackages(packages: UiPackages | null): UiPackages | null {
  current = packages;
  return packages;
}
