/*
 * Lays out a package's images on atlas pages and draws them into pixel buffers. Packing first
 * assigns every image a page and a position, and only then are the buffers allocated, since a
 * page's size is known once its last image is placed. The placements and the pages come from the
 * same layouts, so a placement's `atlas` is an index into `pages`. No images give no pages.
 */
import type { AtlasPageDescription } from "../PackageFormat";
import { drawArt, type ImageArt } from "./ImageArt";

export interface AtlasPage {
  file: string;
  width: number;
  height: number;
  /** Straight RGBA, width × height × 4. */
  pixels: Uint8Array;
}

export interface PackedImage {
  atlas: number;
  x: number;
  y: number;
}

export interface PackedAtlas {
  pages: AtlasPage[];
  placements: Map<string, PackedImage>;
}

const PAGE_SIZE = 1024;
const PADDING = 2;

/**
 * Shelf packing of the package's images into pages of at most 1024×1024, tallest first, so the
 * result depends only on the art (stable output for the generated files).
 */
export function packAtlas(packageName: string, images: ReadonlyMap<string, ImageArt>): PackedAtlas {
  const placements = new Map<string, PackedImage>();
  const pages: AtlasPage[] = [];
  // Names are unique map keys, so the last comparison leaves no ties and insertion order has no
  // influence.
  const entries = [...images].sort((a, b) => b[1].height - a[1].height || b[1].width - a[1].width || (a[0] < b[0] ? -1 : 1));
  const layouts: { width: number; height: number; items: [string, ImageArt, number, number][] }[] = [];
  let shelfX = 0;
  let shelfY = 0;
  let shelfH = 0;
  let current: (typeof layouts)[number] | undefined;
  for (const [name, art] of entries) {
    if (art.width + PADDING > PAGE_SIZE || art.height + PADDING > PAGE_SIZE) {
      throw new Error(`AtlasPacker: ${packageName}/${name} is larger than an atlas page`);
    }
    // A full row starts a new shelf below it. Images 48 px wide advance by 50, so twenty fit (the
    // last at x 950) and the next would reach 1050.
    if (!current || shelfX + art.width + PADDING > PAGE_SIZE) {
      shelfY += shelfH;
      shelfX = 0;
      shelfH = 0;
    }
    // Tested after the shelf change, so `shelfY` is already the new shelf's top when the height is
    // checked.
    if (!current || shelfY + art.height + PADDING > PAGE_SIZE) {
      current = { width: 0, height: 0, items: [] };
      layouts.push(current);
      shelfX = 0;
      shelfY = 0;
      shelfH = 0;
    }
    current.items.push([name, art, shelfX, shelfY]);
    placements.set(name, { atlas: layouts.length - 1, x: shelfX, y: shelfY });
    shelfX += art.width + PADDING;
    shelfH = Math.max(shelfH, art.height + PADDING);
    current.width = Math.max(current.width, shelfX);
    current.height = Math.max(current.height, shelfY + shelfH);
  }
  layouts.forEach((layout, index) => {
    const width = pow2(layout.width);
    const height = pow2(layout.height);
    const pixels = new Uint8Array(width * height * 4);
    for (const [, art, x, y] of layout.items) drawArt(art, pixels, width, x, y);
    pages.push({ file: `${packageName}_atlas${index}.png`, width, height, pixels });
  });
  return { pages, placements };
}

/**
 * Smallest power of two not below `n`: 1000 gives 1024, and 0 gives 1.
 */
function pow2(n: number): number {
  let v = 1;
  while (v < n) v *= 2;
  return v;
}

export function pageDescriptions(pages: readonly AtlasPage[]): AtlasPageDescription[] {
  return pages.map((p) => ({ file: p.file, width: p.width, height: p.height }));
}
