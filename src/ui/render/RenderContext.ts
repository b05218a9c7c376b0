import type { Texture } from "pixi.js";
import type { UiObject } from "../UiObject";
import type { UiTexture } from "../UiTexture";
import type { DisplayPeer } from "./DisplayPeer";

/** What peers need from the renderer. */
export interface RenderContext {
  texture(t: UiTexture | null): Texture;
  /**
   * Texture of a ui:// image, or of an image file loaded through the model's resolver; while a
   * file loads this is Texture.EMPTY and `requester` is marked for redraw when it arrives.
   */
  imageByUrl(url: string, requester: UiObject): Texture;
  /** The peer of another object (a mask, a loader's content), created when missing and brought up to date. */
  peerOf(obj: UiObject): DisplayPeer;
  /** A glyph of a package bitmap font, or null (the piece then falls back to canvas text). */
  bitmapGlyph(font: string, char: string): { texture: Texture; advance: number; offsetX: number; offsetY: number; size: number } | null;
  /** Opens a link from rich text (only safe http(s) targets are opened). */
  openLink(href: string): void;
}
