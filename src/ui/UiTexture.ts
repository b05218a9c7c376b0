/**
 * A drawable picture as the model sees it: the package layer makes these for package images
 * and atlas regions, the resource layer for loaded files. `source` is for the renderer only.
 */
export interface UiTexture {
  /** "ui://pkg/item" or the file URL it came from. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Scale-9 insets [left, top, right, bottom] in source pixels. */
  readonly scale9?: readonly [number, number, number, number];
  readonly source?: unknown;
}
