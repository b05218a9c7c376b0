export { itemUrl, parseItemUrl } from "../itemUrl";

/** A built item, handed to other components (also of other packages) instead of a URL string. */
export interface ImageRef {
  readonly kind: "image";
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface FontRef {
  readonly kind: "font";
  readonly url: string;
}

export interface ComponentRef<K extends string = string, C extends string = string, T extends string = string> {
  readonly kind: "component";
  readonly url: string;
  readonly packageName: string;
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Child names of the component (one level). */
  readonly children: readonly K[];
  /** Controller name → page count. */
  readonly controllers: Readonly<Record<C, number>>;
  /** Transition name → label names. */
  readonly transitions: Readonly<Record<T, readonly string[]>>;
}

export type ItemRef = ImageRef | FontRef | ComponentRef;

/** An item given either as a built reference or as a "ui://pkg/item" URL (checked across packages). */
export type ItemSource = ItemRef | string;

export function sourceUrl(source: ItemSource): string {
  return typeof source === "string" ? source : source.url;
}
