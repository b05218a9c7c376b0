import type { LoadedImage } from "../../engine/LoadedImage";
import type { UiTexture } from "../UiTexture";

/** Where a package image lies: a rectangle of an atlas page as the loader holds it. */
export interface AtlasRegion {
  readonly kind: "atlas";
  readonly pageUrl: string;
  /** null when the page was not loaded; the renderer then draws nothing. */
  readonly page: LoadedImage | null;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One image item of a package. Shared by every object showing it; never disposed by them. */
export interface PackageTexture extends UiTexture {
  readonly source: AtlasRegion;
}

export function isAtlasRegion(source: unknown): source is AtlasRegion {
  return typeof source === "object" && source !== null && (source as { kind?: unknown }).kind === "atlas";
}
