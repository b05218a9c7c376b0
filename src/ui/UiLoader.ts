/*
 * Holds one piece of content at a time, a picture or a child component, and fits it into the
 * loader's rectangle. Writing `url` runs loadContent(), which cancels the pending load, disposes
 * the old component and then asks the resolver for new content; a direct `texture` takes the same
 * two cleanup steps. Both routes end in place(), which computes size and offset from the source
 * size, fill and alignment, and runs again when one of these settings or the loader's size
 * changes. File images arrive later through a callback, so `cancelLoad` doubles as the mark of the
 * request that is still wanted.
 */
import { UiComponent, type UiComponentProps } from "./UiComponent";
import type { UiObject } from "./UiObject";
import { Dirty } from "./Dirty";
import { WHITE } from "./Color";
import type { UiTexture } from "./UiTexture";
import { isPackageUrl, uiResolver } from "./UiResolver";

export type LoaderFill = "none" | "scale" | "scaleMatchWidth" | "scaleMatchHeight" | "scaleFree" | "scaleNoBorder";
export type LoaderAlign = "left" | "center" | "right";
export type LoaderVAlign = "top" | "middle" | "bottom";

export interface UiLoaderProps extends UiComponentProps {
  url?: string;
  fill?: LoaderFill;
  align?: LoaderAlign;
  valign?: LoaderVAlign;
  autoSize?: boolean;
  color?: string;
}

/**
 * Shows one picture or one component, chosen by `url`:
 * - "ui://pkg/image": a package image;
 * - "ui://pkg/component": a new instance of a package component (`component`), owned by the
 *   loader and disposed when the content changes;
 * - any other URL: a file image, loaded through the resolver (the last request wins);
 * - "": nothing.
 * A texture given directly (`texture`) replaces the content and keeps `url` as it is.
 * The content is placed by `fill` and `align`/`valign` in the loader's rectangle; the
 * renderer reads `contentX/Y/Width/Height` for pictures.
 */
export class UiLoader extends UiComponent {
  private _url = "";
  private _texture: UiTexture | null = null;
  private _component: UiObject | null = null;
  private _color = WHITE;
  private _fill: LoaderFill = "none";
  private _align: LoaderAlign = "left";
  private _valign: LoaderVAlign = "top";
  private _autoSize = false;
  /**
   * Cancel function of the file image still loading, or null. Its identity also tells the load
   * callback whether its request is the current one.
   */
  private cancelLoad: (() => void) | null = null;
  /** Placement of the picture in the loader's space. */
  contentX = 0;
  contentY = 0;
  contentWidth = 0;
  contentHeight = 0;

  get url(): string {
    return this._url;
  }
  set url(url: string) {
    // A null or undefined URL from untyped callers counts as "". An equal URL returns early, so it
    // does not reload.
    url = url ?? "";
    if (url === this._url) return;
    this._url = url;
    this.loadContent();
  }

  /** Same as `url` (icon gears and button icons write here). */
  get icon(): string {
    return this._url;
  }
  set icon(v: string) {
    this.url = v;
  }

  get texture(): UiTexture | null {
    return this._texture;
  }
  set texture(t: UiTexture | null) {
    // The pending load goes first, so that a late file image cannot replace the texture given
    // here.
    this.abortLoad();
    this.clearComponent();
    this.setTexture(t);
  }

  /** The component shown, when the URL names one. */
  get component(): UiComponent | null {
    return this._component instanceof UiComponent ? this._component : null;
  }

  get color(): string {
    return this._color;
  }
  set color(c: string) {
    if (c === this._color) return;
    this._color = c;
    this.markDirty(Dirty.Look);
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(v: LoaderFill) {
    this._fill = v;
    this.place();
  }
  get align(): LoaderAlign {
    return this._align;
  }
  set align(v: LoaderAlign) {
    this._align = v;
    this.place();
  }
  get verticalAlign(): LoaderVAlign {
    return this._valign;
  }
  set verticalAlign(v: LoaderVAlign) {
    this._valign = v;
    this.place();
  }
  get autoSize(): boolean {
    return this._autoSize;
  }
  set autoSize(v: boolean) {
    this._autoSize = v;
    this.place();
  }

  override hitTest(lx: number, ly: number): UiObject | null {
    if (this._component) return super.hitTest(lx, ly);
    // The right and bottom edges are outside: at width 100, x = 99.9 hits and x = 100 misses. A
    // picture is tested by the loader's rectangle, not by the area it covers.
    return lx >= 0 && ly >= 0 && lx < this.width && ly < this.height ? this : null;
  }

  override applyProps(p: UiLoaderProps): this {
    super.applyProps(p);
    // Layout fields are written directly, without a place() for each, and before `url`, so that
    // content loaded by it is placed with the new values.
    if (p.fill !== undefined) this._fill = p.fill;
    if (p.align !== undefined) this._align = p.align;
    if (p.valign !== undefined) this._valign = p.valign;
    if (p.autoSize !== undefined) this._autoSize = p.autoSize;
    if (p.color !== undefined) this.color = p.color;
    if (p.url !== undefined) this.url = p.url;
    this.place();
    return this;
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    if (!this.placing) this.place();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.abortLoad();
    this._texture = null;
    this._component = null;
    super.dispose();
  }

  private loadContent(): void {
    this.abortLoad();
    this.clearComponent();
    const url = this._url;
    if (!url) {
      this.setTexture(null);
      return;
    }
    const resolver = uiResolver();
    if (isPackageUrl(url)) {
      // Without a resolver the kind is null, which leads to an empty loader; the non-null
      // assertions below therefore hold.
      const kind = resolver?.itemKind(url) ?? null;
      if (kind === "component") {
        const obj = resolver!.createObject(url);
        this.setTexture(null);
        if (obj) {
          this._component = obj;
          this.addChild(obj);
          this.place();
        }
        return;
      }
      this.setTexture(kind === "image" ? resolver!.getImage(url) : null);
      return;
    }
    // The old picture is removed at once, so the loader stays empty until the new file arrives.
    this.setTexture(null);
    if (!resolver?.loadImage) return;
    const cancel = resolver.loadImage(url, (t) => {
      // An abort or a newer request has changed `cancelLoad` by then, so a stale result is
      // dropped.
      if (this.cancelLoad !== cancel || this.isDisposed) return;
      this.cancelLoad = null;
      this.setTexture(t);
    });
    this.cancelLoad = cancel;
  }

  private abortLoad(): void {
    const c = this.cancelLoad;
    // Cleared before the call, so a callback fired from within the cancel function already counts
    // as stale.
    this.cancelLoad = null;
    c?.();
  }

  private clearComponent(): void {
    const c = this._component;
    if (!c) return;
    this._component = null;
    c.dispose();
  }

  private setTexture(t: UiTexture | null): void {
    this._texture = t;
    // Marked here because place() returns without marking when there is nothing to show.
    this.markDirty(Dirty.Content);
    this.place();
  }

  /**
   * True while place() sets the loader's own size, which keeps handleSizeChanged() from starting a
   * nested place().
   */
  private placing = false;

  /** Places the content by fill and alignment (and sizes the loader to it with autoSize). */
  private place(): void {
    const src = this._component ?? this._texture;
    // A component's source size is preferred; a zero falls back to its current size.
    const sw = src ? (this._component ? this._component.sourceWidth || this._component.width : this._texture!.width) : 0;
    const sh = src ? (this._component ? this._component.sourceHeight || this._component.height : this._texture!.height) : 0;
    if (!src || sw <= 0 || sh <= 0) {
      this.contentX = this.contentY = this.contentWidth = this.contentHeight = 0;
      return;
    }
    if (this._autoSize) {
      this.placing = true;
      try {
        this.setSize(sw, sh);
      } finally {
        this.placing = false;
      }
    }
    let w = sw, h = sh;
    // Read after setSize(), so alignment works with the automatic size.
    const W = this.width, H = this.height;
    if (!this._autoSize) {
      // For a 200x100 source in a 100x100 loader, kx = 0.5 and ky = 1. "scale" takes 0.5 and gives
      // 100x50, wholly inside; "scaleNoBorder" takes 1 and gives 200x100, covering the loader;
      // "scaleFree" keeps both factors and distorts to 100x100.
      let kx = W / sw, ky = H / sh;
      switch (this._fill) {
        case "none":
          kx = ky = 1;
          break;
        case "scale":
          kx = ky = Math.min(kx, ky);
          break;
        case "scaleMatchWidth":
          ky = kx;
          break;
        case "scaleMatchHeight":
          kx = ky;
          break;
        case "scaleNoBorder":
          kx = ky = Math.max(kx, ky);
          break;
        case "scaleFree":
          break;
      }
      w = sw * kx;
      h = sh * ky;
    }
    // Offsets turn negative when the content is larger than the loader: width 200 centred in 100
    // gives x = -50, an equal overhang on both sides.
    const x = this._align === "center" ? (W - w) / 2 : this._align === "right" ? W - w : 0;
    const y = this._valign === "middle" ? (H - h) / 2 : this._valign === "bottom" ? H - h : 0;
    this.contentX = x;
    this.contentY = y;
    this.contentWidth = w;
    this.contentHeight = h;
    if (this._component) {
      // A component is scaled, not resized, so its inner layout keeps its own dimensions.
      this._component.setScale(w / sw, h / sh);
      this._component.setLeftTop(x, y);
    }
    this.markDirty(Dirty.Content);
  }
}
