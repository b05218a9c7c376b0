import { UiObject, type UiObjectProps } from "./UiObject";
import { Dirty } from "./Dirty";
import { Controller } from "./Controller";
import { UiEventType } from "./event/UiEventType";
import type { Rect } from "./Geometry";
import type { Transition } from "./anim/Transition";
import { ScrollPane, type ScrollOptions } from "./ScrollPane";
import { uiFrame, type UiValidated } from "./UiFrame";

export interface UiComponentProps extends UiObjectProps {
  /** Catches touches on its whole area, not only on its children. */
  opaque?: boolean;
  /** Children are clipped to the component's bounds. */
  clipContent?: boolean;
  /** Makes the component scroll its children. */
  scroll?: ScrollOptions;
}

const tmp = { x: 0, y: 0 };

/**
 * A container: ordered children, named controllers and transitions, an optional mask.
 *
 * Child order is the draw order. Children with a sorting order > 0 come after all the
 * others, in ascending order (ties keep insertion order); children with order 0 keep their
 * place and `setChildIndex`/`addChildAt` move them only among themselves.
 */
export class UiComponent extends UiObject implements UiValidated {
  protected readonly _children: UiObject[] = [];
  protected readonly _controllers: Controller[] = [];
  protected readonly _transitions: Transition[] = [];
  /** Catches touches on its own area (a dialog body that swallows taps). */
  opaque = false;
  private _clipContent = false;
  private _mask: UiObject | null = null;
  private _reversedMask = false;
  /** Offset of the children's space in the component (scrolling and margins). */
  protected _containerX = 0;
  protected _containerY = 0;
  /** Children with sorting order > 0. */
  private sortedCount = 0;
  protected _scrollPane: ScrollPane | null = null;
  private contentDirty = false;
  /** A content size the view decides (-1: the children's bounds). */
  private fixedContentWidth = -1;
  private fixedContentHeight = -1;

  /** The scroll model, when this component scrolls (see `setupScroll`). */
  get scrollPane(): ScrollPane | null {
    return this._scrollPane;
  }

  /**
   * Makes the component scroll its children (content size = their bounds); returns the pane. The
   * component turns opaque: a finger in a gap between its children drags it too.
   */
  setupScroll(options: ScrollOptions = {}): ScrollPane {
    this._scrollPane?.dispose();
    this.opaque = true;
    this._scrollPane = new ScrollPane(this, options);
    if (this.fixedContentWidth >= 0) this._scrollPane.setContentSize(this.fixedContentWidth, this.fixedContentHeight);
    else this.invalidateContent();
    return this._scrollPane;
  }

  /**
   * The children's bounds changed: a scrolling component re-measures in the Layout phase. A
   * content size set by `setScrollContentSize` does not follow the children, so their moves
   * queue nothing (a view that moves its nodes on every scroll event).
   */
  invalidateContent(): void {
    if (!this._scrollPane || this.contentDirty || this._disposed || this.fixedContentWidth >= 0) return;
    this.contentDirty = true;
    uiFrame().requestValidate(this);
  }

  /** Brings pending measurement (scroll content size) up to date now. */
  ensureBoundsCorrect(): this {
    if (this.contentDirty) this.validate();
    return this;
  }

  /** The scroll pane needs the content size now (before clamping or a query). */
  prepareScrollContent(): void {
    this.ensureBoundsCorrect();
  }

  validate(): void {
    if (!this.contentDirty) return;
    this.contentDirty = false;
    uiFrame().cancelValidate(this);
    this.updateContentSize();
  }

  /**
   * Scrolls over this content size instead of the children's bounds, until `clearScrollContentSize`
   * (a view that moves and resizes its nodes while scrolling decides the range itself).
   */
  setScrollContentSize(width: number, height: number): void {
    this.fixedContentWidth = width;
    this.fixedContentHeight = height;
    // the pane is given the stored fields, not the arguments: a view that resizes its content on
    // every scroll event would otherwise pass them boxed wherever this is inlined and the pane
    // is not
    this.reportFixedContentSize();
  }

  private reportFixedContentSize(): void {
    this._scrollPane?.setContentSize(this.fixedContentWidth, this.fixedContentHeight);
  }

  clearScrollContentSize(): void {
    this.fixedContentWidth = this.fixedContentHeight = -1;
    this.invalidateContent();
  }

  /** Reports the content size to the scroll pane; lists override with their layout size. */
  protected updateContentSize(): void {
    if (!this._scrollPane) return;
    if (this.fixedContentWidth >= 0) {
      this._scrollPane.setContentSize(this.fixedContentWidth, this.fixedContentHeight);
      return;
    }
    const b = this.getChildrenBounds();
    this._scrollPane.setContentSize(Math.max(0, b.x + b.width), Math.max(0, b.y + b.height));
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this._scrollPane?.viewResized();
  }

  get containerX(): number {
    return this._containerX;
  }
  get containerY(): number {
    return this._containerY;
  }

  /** Moves the children's space (the scroll pane's content offset). */
  setContainerOffset(x: number, y: number): void {
    if (x === this._containerX && y === this._containerY) return;
    this._containerX = x;
    this._containerY = y;
    this.markDirty(Dirty.Scroll);
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** The children in draw order (a live view: do not mutate). */
  get children(): readonly UiObject[] {
    return this._children;
  }

  addChild<T extends UiObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends UiObject>(child: T, index: number): T {
    if (!child || child.isDisposed) throw new Error(`${this.constructor.name}: cannot add a disposed child`);
    if ((child as UiObject) === this) throw new Error(`${this.constructor.name}: cannot add itself`);
    for (let p: UiObject | null = this; p; p = p.parent)
      if (p === child) throw new Error(`${this.constructor.name}: cannot add an ancestor as child`);
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.parent?.removeChild(child);
    const zeroCount = this._children.length - this.sortedCount;
    if (child.sortingOrder > 0) {
      this._children.splice(this.sortedSlot(child.sortingOrder), 0, child);
      this.sortedCount++;
    } else {
      const i = Math.max(0, Math.min(index, zeroCount));
      this._children.splice(i, 0, child);
    }
    child.setParentInternal(this);
    this.markDirty(Dirty.Children);
    child.markDirty(Dirty.Transform);
    this.childrenChanged();
    child.emit(UiEventType.Added);
    return child;
  }

  removeChild<T extends UiObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): UiObject {
    const child = this._children[index];
    if (!child) throw new RangeError(`${this.constructor.name}: child index ${index} out of range`);
    this._children.splice(index, 1);
    if (child.sortingOrder > 0) this.sortedCount--;
    child.setParentInternal(null);
    if (this._mask === child) this.setMask(null);
    this.markDirty(Dirty.Children);
    this.childrenChanged();
    child.emit(UiEventType.Removed);
    if (dispose) child.dispose();
    return child;
  }

  /** Removes children [begin, end] (end -1: to the last); `dispose` disposes them too. */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    if (end < 0 || end >= this._children.length) end = this._children.length - 1;
    for (let i = end; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): UiObject {
    const c = this._children[index];
    if (!c) throw new RangeError(`${this.constructor.name}: child index ${index} out of range (${this._children.length} children)`);
    return c;
  }

  /** First child with this name, or null. */
  getChild(name: string): UiObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c": walks one component per step; null when a step is missing. */
  getChildByPath(path: string): UiObject | null {
    let cur: UiObject | null = this;
    for (const part of path.split("/")) {
      if (!(cur instanceof UiComponent)) return null;
      cur = cur.getChild(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** First descendant (depth first, in child order) with this name. */
  findDescendant(name: string): UiObject | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      if (c instanceof UiComponent) {
        const d = c.findDescendant(name);
        if (d) return d;
      }
    }
    return null;
  }

  getChildIndex(child: UiObject): number {
    return this._children.indexOf(child);
  }

  /** Moves a child with order 0 among the children with order 0; sorted children keep their place. */
  setChildIndex(child: UiObject, index: number): void {
    const old = this._children.indexOf(child);
    if (old < 0) throw new Error(`${this.constructor.name}: ${child} is not a child`);
    if (child.sortingOrder > 0) return;
    const zeroCount = this._children.length - this.sortedCount;
    const i = Math.max(0, Math.min(index, zeroCount - 1));
    if (i === old) return;
    this._children.splice(old, 1);
    this._children.splice(i, 0, child);
    this.markDirty(Dirty.Children);
    this.childrenChanged();
  }

  swapChildren(a: UiObject, b: UiObject): void {
    const ia = this.getChildIndex(a);
    const ib = this.getChildIndex(b);
    if (ia < 0 || ib < 0) throw new Error(`${this.constructor.name}: swapChildren needs two children`);
    this.setChildIndex(a, ib);
    this.setChildIndex(b, ia);
  }

  /** Called by UiObject when a child's sorting order changed. */
  childSortingOrderChanged(child: UiObject, oldOrder: number, newOrder: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    if (oldOrder > 0) this.sortedCount--;
    if (newOrder > 0) {
      this._children.splice(this.sortedSlot(newOrder), 0, child);
      this.sortedCount++;
    } else {
      this._children.splice(this._children.length - this.sortedCount, 0, child);
    }
    this.markDirty(Dirty.Children);
    this.childrenChanged();
  }

  private sortedSlot(order: number): number {
    let i = this._children.length - this.sortedCount;
    while (i < this._children.length && this._children[i]!.sortingOrder <= order) i++;
    return i;
  }

  /** Hook: the child list changed. */
  protected childrenChanged(): void {
    this.invalidateContent();
  }

  // ---- controllers ----------------------------------------------------------------------

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  addController(c: Controller): Controller {
    if (c.parent && c.parent !== this) c.parent.removeController(c, false);
    if (!this._controllers.includes(c)) this._controllers.push(c);
    c.parent = this;
    return c;
  }

  removeController(c: Controller, dispose = true): void {
    const i = this._controllers.indexOf(c);
    if (i < 0) return;
    this._controllers.splice(i, 1);
    c.parent = null;
    if (dispose) c.dispose();
  }

  getController(name: string): Controller | null {
    for (const c of this._controllers) if (c.name === name) return c;
    return null;
  }

  getControllerAt(index: number): Controller {
    const c = this._controllers[index];
    if (!c) throw new RangeError(`${this.constructor.name}: controller index ${index} out of range`);
    return c;
  }

  /** "a/b/c": controller c of the nested child a/b; null when a step is missing. */
  getControllerByPath(path: string): Controller | null {
    const cut = path.lastIndexOf("/");
    if (cut < 0) return this.getController(path);
    const owner = this.getChildByPath(path.slice(0, cut));
    return owner instanceof UiComponent ? owner.getController(path.slice(cut + 1)) : null;
  }

  /** Re-applies every controller's gears (to one child, e.g. one just added). */
  applyControllers(child?: UiObject): void {
    for (const c of this._controllers) c.applyGears(child);
  }

  // ---- transitions ----------------------------------------------------------------------

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  addTransition(t: Transition): Transition {
    if (t.owner !== this) throw new Error(`${this.constructor.name}: transition "${t.name}" belongs to another component`);
    if (!this._transitions.includes(t)) this._transitions.push(t);
    return t;
  }

  getTransition(name: string): Transition | null {
    for (const t of this._transitions) if (t.name === name) return t;
    return null;
  }

  /** "a/b/t0": transition t0 of the nested child a/b; null when a step is missing. */
  getTransitionByPath(path: string): Transition | null {
    const cut = path.lastIndexOf("/");
    if (cut < 0) return this.getTransition(path);
    const owner = this.getChildByPath(path.slice(0, cut));
    return owner instanceof UiComponent ? owner.getTransition(path.slice(cut + 1)) : null;
  }

  // ---- mask, clipping, hit testing ------------------------------------------------------

  get mask(): UiObject | null {
    return this._mask;
  }
  get reversedMask(): boolean {
    return this._reversedMask;
  }

  /** Uses a child as the mask (`reversed`: the child's area is cut out instead). */
  setMask(child: UiObject | null, reversed = false): void {
    if (child && child.parent !== this) throw new Error(`${this.constructor.name}: a mask must be a child`);
    this._mask = child;
    this._reversedMask = child ? reversed : false;
    this.markDirty(Dirty.Mask);
  }

  get clipContent(): boolean {
    return this._clipContent;
  }
  set clipContent(v: boolean) {
    if (v === this._clipContent) return;
    this._clipContent = v;
    this.markDirty(Dirty.Mask);
  }

  override hitTest(lx: number, ly: number): UiObject | null {
    const inside = lx >= 0 && ly >= 0 && lx < this.at.width && ly < this.at.height;
    if (this._clipContent && !inside) return null;
    const cx = lx - this._containerX;
    const cy = ly - this._containerY;
    const mask = this._mask;
    if (mask) {
      mask.parentToLocal(cx, cy, tmp);
      const inMask = tmp.x >= 0 && tmp.y >= 0 && tmp.x < mask.width && tmp.y < mask.height;
      if (inMask === this._reversedMask) return null;
    }
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i]!;
      if (c === mask || !c.touchable || !c.displayed) continue;
      c.parentToLocal(cx, cy, tmp);
      const hit = c.hitTest(tmp.x, tmp.y);
      if (hit) return hit;
    }
    return this.opaque && inside ? this : null;
  }

  /** Union of the displayed children's rectangles in the children's space (scroll content). */
  getChildrenBounds(out: Rect = { x: 0, y: 0, width: 0, height: 0 }): Rect {
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const c of this._children) {
      if (!c.displayed || (c as { isGroup?: boolean }).isGroup) continue;
      const l = c.left, t = c.top;
      const r = l + c.width * c.scaleX, b = t + c.height * c.scaleY;
      if (l < minX) minX = l;
      if (t < minY) minY = t;
      if (r > maxX) maxX = r;
      if (b > maxY) maxY = b;
    }
    if (minX === Infinity) {
      out.x = out.y = out.width = out.height = 0;
    } else {
      out.x = minX;
      out.y = minY;
      out.width = maxX - minX;
      out.height = maxY - minY;
    }
    return out;
  }

  override applyProps(p: UiComponentProps): this {
    super.applyProps(p);
    if (p.opaque !== undefined) this.opaque = p.opaque;
    if (p.clipContent !== undefined) this.clipContent = p.clipContent;
    if (p.scroll !== undefined && p.scroll.direction !== "none") this.setupScroll(p.scroll);
    return this;
  }

  override dispose(): void {
    if (this._disposed) return;
    this._scrollPane?.dispose();
    this._scrollPane = null;
    if (this.contentDirty) uiFrame().cancelValidate(this);
    for (const t of this._transitions) t.dispose();
    this._transitions.length = 0;
    for (const c of this._controllers.slice()) c.dispose();
    this._controllers.length = 0;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i]!;
      c.setParentInternal(null);
      c.dispose();
    }
    this._children.length = 0;
    this.sortedCount = 0;
    this._mask = null;
    super.dispose();
  }
}
