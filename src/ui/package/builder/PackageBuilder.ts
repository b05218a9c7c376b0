/*
 * Collects the images, fonts and components of one package and turns them into a description plus
 * atlas pages. Each declaration claims its name, checks what it refers to against the items stored
 * so far, and returns a reference that later declarations can use. Packing waits until `build()`,
 * when the full set of images is known.
 */
import {
  PACKAGE_FORMAT,
  type BitmapFontDescription,
  type ComponentDescription,
  type ImageDescription,
  type PackageDescription,
  type PackageFolder,
} from "../PackageFormat";
import { itemUrl } from "../itemUrl";
import { packAtlas, pageDescriptions, type AtlasPage } from "./AtlasPacker";
import { ComponentBuilder } from "./ComponentBuilder";
import { checkComponent } from "./checkComponent";
import type { ImageArt } from "./ImageArt";
import type { ComponentRef, FontRef, ImageRef } from "./ItemRef";

export interface BuiltPackage {
  description: PackageDescription;
  /**
   * The pages `description.atlases` is derived from, with the pixels that the description itself
   * doesn't hold.
   */
  pages: AtlasPage[];
}

/**
 * Authors one package. Items are declared in order; a component can only use items built
 * before it (or URLs, which `validatePackages` checks across all packages).
 *
 * A package lives in a file "<name>.uipackage.ts" under src/ whose default export is its
 * builder; tools/ui/build-packages.ts generates res/ui/<folder>/<name>.atlas (and the atlas
 * pages) from every such file, and a test fails while the generated files are stale.
 */
export class PackageBuilder<P extends string = string> {
  /**
   * Filled by `image()`, then read by the font and component checks and by the packing in
   * `build()`.
   */
  private readonly art = new Map<string, ImageArt>();
  private readonly fonts: Record<string, BitmapFontDescription> = {};
  private readonly components: Record<string, ComponentDescription> = {};
  private readonly names = new Set<string>();

  constructor(readonly name: P, readonly folder: PackageFolder) {
    if (!/^[A-Za-z0-9_]+$/.test(name)) throw new Error(`PackageBuilder: bad package name "${name}"`);
  }

  image(name: string, art: ImageArt): ImageRef {
    this.claim(name);
    if (art.width <= 0 || art.height <= 0) throw new Error(`PackageBuilder: ${this.name}/${name}: empty image`);
    this.art.set(name, art);
    return { kind: "image", url: itemUrl(this.name, name), width: art.width, height: art.height };
  }

  font(name: string, font: BitmapFontDescription): FontRef {
    this.claim(name);
    // Glyphs name images of this same package, so those have to be declared before the font.
    for (const [ch, glyph] of Object.entries(font.glyphs)) {
      if (!this.art.has(glyph.image)) throw new Error(`PackageBuilder: ${this.name}/${name}: glyph "${ch}" uses unknown image "${glyph.image}"`);
    }
    this.fonts[name] = font;
    return { kind: "font", url: itemUrl(this.name, name) };
  }

  component<K extends string, C extends string, T extends string>(
    name: string,
    size: { width: number; height: number },
    build: (c: ComponentBuilder) => ComponentBuilder<K, C, T>,
  ): ComponentRef<K, C, T> {
    this.claim(name);
    const path = `${this.name}/${name}`;
    // The cast drops the literal names so the steps below can work with plain strings; the casts
    // in the returned reference put them back for callers.
    const c = build(new ComponentBuilder(path, size.width, size.height)) as unknown as ComponentBuilder<string, string, string>;
    c.finish();
    const description = checkComponent(c, { packageName: this.name, images: this.art, components: this.components });
    // Stored only after the check passes, so a component can't find itself among `components`
    // while it is being checked.
    this.components[name] = description;
    const controllers: Record<string, number> = {};
    for (const ctl of c.controllers) controllers[ctl.name] = ctl.pages.length;
    return {
      kind: "component",
      url: itemUrl(this.name, name),
      packageName: this.name,
      name,
      width: size.width,
      height: size.height,
      children: c.children.map((ch) => ch.desc.name) as K[],
      controllers: controllers as Record<C, number>,
      transitions: { ...c.transitionLabels } as unknown as Record<T, readonly string[]>,
    };
  }

  build(): BuiltPackage {
    const { pages, placements } = packAtlas(this.name, this.art);
    const images: Record<string, ImageDescription> = {};
    // Sorting by name keeps the output independent of declaration order. Plain `<` compares code
    // units, so the result doesn't vary with the locale, and "B" comes before "a".
    for (const [name, art] of [...this.art].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      const p = placements.get(name)!;
      // `scale9` is left out entirely when the art has none, instead of being written as
      // undefined.
      images[name] = { atlas: p.atlas, x: p.x, y: p.y, width: art.width, height: art.height, ...(art.scale9 ? { scale9: art.scale9 } : {}) };
    }
    return {
      description: {
        format: PACKAGE_FORMAT,
        name: this.name,
        folder: this.folder,
        atlases: pageDescriptions(pages),
        images,
        fonts: { ...this.fonts },
        components: { ...this.components },
      },
      pages,
    };
  }

  /**
   * Runs first in each declaration, so a name stays taken even if a later check throws. Hyphens
   * are allowed here but not in package names.
   */
  private claim(name: string): void {
    if (!/^[A-Za-z0-9_\-]+$/.test(name)) throw new Error(`PackageBuilder: ${this.name}: bad item name "${name}"`);
    if (this.names.has(name)) throw new Error(`PackageBuilder: ${this.name}/${name}: declared twice`);
    this.names.add(name);
  }
}

/**
 * Infers the name as a literal type, so "art" gives a `PackageBuilder<"art">`.
 */
export function definePackage<P extends string>(name: P, folder: PackageFolder): PackageBuilder<P> {
  return new PackageBuilder(name, folder);
}
