import { ColorMatrixFilter, Container, type Filter } from "pixi.js";
import { GRAY_MATRIX, type ColorMatrix } from "../ColorMatrix";
import { Dirty } from "../Dirty";
import type { UiObject } from "../UiObject";
import type { RenderContext } from "./RenderContext";

/** What changes a cached view's picture besides its own look: its subtree, its content, its mask. */
const CACHED_CONTENT = Dirty.Descendant | Dirty.Children | Dirty.Content | Dirty.Size | Dirty.Mask | Dirty.Scroll;

/**
 * The display side of one model object. `view` carries the transform, visibility, alpha and
 * filters; subclasses draw their content into it. Created and destroyed by the renderer only.
 */
export class DisplayPeer<T extends UiObject = UiObject> {
  readonly view = new Container();
  private gray: ColorMatrixFilter | null = null;
  private custom: ColorMatrixFilter | null = null;
  private cached = false;

  constructor(
    readonly obj: T,
    protected readonly ctx: RenderContext,
  ) {
    this.view.label = obj.name || obj.id;
  }

  /** Mirrors what `dirty` says changed. */
  sync(dirty: number): void {
    if (dirty & (Dirty.Transform | Dirty.Size)) this.syncTransform();
    if (dirty & Dirty.Visible) this.view.visible = this.obj.displayed;
    if (dirty & Dirty.Alpha) {
      // a fully transparent subtree shows nothing: pixi would still rasterise it, and what is
      // not drawn takes no room in the area a frame redraws
      this.view.alpha = this.obj.alpha;
      this.view.renderable = this.view.measurable = this.obj.alpha > 0;
    }
    if (dirty & Dirty.Look) this.syncLook();
    if (dirty & (Dirty.Content | Dirty.Size | Dirty.Look)) this.syncContent(dirty);
    // pixi draws a cached view from its texture until told otherwise, so a change inside it
    // (a child's text, a child added or hidden) would never show
    if (this.cached && dirty & CACHED_CONTENT) this.view.updateCacheTexture();
  }

  protected syncContent(_dirty: number): void {}

  private syncTransform(): void {
    const o = this.obj;
    const px = o.pivotX * o.width;
    const py = o.pivotY * o.height;
    const v = this.view;
    v.pivot.set(px, py);
    if (o.pivotAsAnchor) v.position.set(o.x, o.y);
    else v.position.set(o.x + px, o.y + py);
    v.scale.set(o.scaleX, o.scaleY);
    v.angle = o.rotation;
  }

  private syncLook(): void {
    const o = this.obj;
    const filters: Filter[] = [];
    if (o.filter) filters.push((this.custom = matrixFilter(this.custom, o.filter)));
    if (o.grayed) filters.push((this.gray = matrixFilter(this.gray, GRAY_MATRIX)));
    this.view.filters = filters.length ? filters : [];
    if (o.cacheAsBitmap !== this.cached) {
      this.cached = o.cacheAsBitmap;
      this.view.cacheAsTexture(this.cached);
    } else if (this.cached) this.view.updateCacheTexture();
  }

  destroy(): void {
    this.view.removeFromParent();
    this.view.destroy({ children: false });
    this.gray?.destroy();
    this.custom?.destroy();
  }
}

function matrixFilter(f: ColorMatrixFilter | null, m: ColorMatrix): ColorMatrixFilter {
  const filter = f ?? new ColorMatrixFilter();
  filter.matrix = [...m] as ColorMatrixFilter["matrix"];
  return filter;
}
