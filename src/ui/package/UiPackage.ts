/*
 * Turns a raw description into a package that can be queried by item name. parseDescription runs
 * first: it decodes the buffer, checks the outline and throws an error naming the URL on bad
 * input. The constructor then joins the description's images with the loaded atlas pages, making
 * one texture object per image, so repeated lookups hand out the same object. Lookups answer
 * undefined for a name the package lacks.
 */
import type { LoadedImage } from "../../engine/LoadedImage";
import { PACKAGE_FORMAT, type BitmapFontDescription, type ComponentDescription, type PackageDescription } from "./PackageFormat";
import type { PackageTexture } from "./PackageTexture";
import { itemUrl } from "./itemUrl";

export type PackageItemKind = "component" | "image" | "font";

/**
 * An added package: its description and the textures of its images. Created by UiPackages.
 * `files` are the loader addresses that make it up (cleared from the loader on removal).
 */
export class UiPackage {
  readonly name: string;
  readonly textures = new Map<string, PackageTexture>();

  constructor(
    readonly path: string,
    readonly description: PackageDescription,
    readonly files: readonly string[],
    pages: readonly (LoadedImage | null)[],
  ) {
    this.name = description.name;
    for (const [name, image] of Object.entries(description.images)) {
      // UiPackages.add puts the description at files[0], so page addresses start at index 1, while
      // `pages` holds pages alone. An image with atlas 0 takes files[1] and pages[0]. If that page
      // is missing, `page` is null but size and region are still filled in.
      const pageUrl = files[1 + image.atlas] ?? "";
      this.textures.set(name, {
        url: itemUrl(this.name, name),
        width: image.width,
        height: image.height,
        ...(image.scale9 ? { scale9: image.scale9 } : {}),
        source: { kind: "atlas", pageUrl, page: pages[image.atlas] ?? null, x: image.x, y: image.y, width: image.width, height: image.height },
      });
    }
  }

  itemKind(name: string): PackageItemKind | undefined {
    // The order decides when tables share a name: component wins over image, and image over font.
    if (Object.hasOwn(this.description.components, name)) return "component";
    if (this.textures.has(name)) return "image";
    if (Object.hasOwn(this.description.fonts, name)) return "font";
    return undefined;
  }

  component(name: string): ComponentDescription | undefined {
    // hasOwn keeps a name such as "constructor" from finding a member inherited from
    // Object.prototype.
    return Object.hasOwn(this.description.components, name) ? this.description.components[name] : undefined;
  }

  texture(name: string): PackageTexture | undefined {
    return this.textures.get(name);
  }

  font(name: string): BitmapFontDescription | undefined {
    return Object.hasOwn(this.description.fonts, name) ? this.description.fonts[name] : undefined;
  }
}

/** Parses a description read as a buffer; throws with the reason on anything else. */
export function parseDescription(data: unknown, url: string): PackageDescription {
  let text: string;
  if (data instanceof ArrayBuffer) text = new TextDecoder().decode(new Uint8Array(data));
  else if (ArrayBuffer.isView(data)) text = new TextDecoder().decode(data);
  else if (typeof data === "string") text = data;
  else throw new Error(`UiPackage: ${url} is not loaded as a buffer`);
  let json: Partial<PackageDescription> | null;
  try {
    json = JSON.parse(text) as Partial<PackageDescription> | null;
  } catch {
    throw new Error(`UiPackage: ${url} is not JSON`);
  }
  if (!json || typeof json !== "object") throw new Error(`UiPackage: ${url} is not a description`);
  // Checked before the other fields, so a description of another format is reported as that and
  // not as one lacking parts.
  if (json.format !== PACKAGE_FORMAT) throw new Error(`UiPackage: ${url} has format ${String(json.format)}, expected ${PACKAGE_FORMAT}`);
  if (typeof json.name !== "string" || !json.name) throw new Error(`UiPackage: ${url} has no name`);
  for (const key of ["images", "fonts", "components"] as const) {
    if (!json[key] || typeof json[key] !== "object") throw new Error(`UiPackage: ${url} has no ${key}`);
  }
  if (!Array.isArray(json.atlases)) throw new Error(`UiPackage: ${url} has no atlases`);
  for (const [name, c] of Object.entries(json.components as Record<string, Partial<ComponentDescription>>)) {
    const ok =
      c && typeof c.width === "number" && typeof c.height === "number" &&
      Array.isArray(c.children) && Array.isArray(c.controllers) && Array.isArray(c.transitions) &&
      c.children.every((ch) => ch && typeof ch.type === "string" && typeof ch.name === "string");
    if (!ok) throw new Error(`UiPackage: ${url}: component "${name}" is malformed`);
  }
  // The cast tests nothing at run time. A field that later code relies on needs its own check
  // above.
  return json as PackageDescription;
}
