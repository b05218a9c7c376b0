import { EventDispatcher, LISTENED_MOVE, LISTENED_SIZE, type UiListener } from "./event/EventDispatcher";
import { UiEventType } from "./event/UiEventType";
import { Dirty } from "./Dirty";
import type { Point, Rect } from "./Geometry";
import type { ColorMatrix } from "./ColorMatrix";
import { isColorMatrix } from "./ColorMatrix";
import type { UiComponent } from "./UiComponent";
import type { UiGroup } from "./UiGroup";
import type { Gear, GearKind } from "./gear/Gear";
import { Relations } from "./Relations";
import { Tween } from "./anim/Tween";

/** Authored properties every object takes (the package layer passes its child description). */
export interface UiObjectProps {
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  pivotX?: number;
  pivotY?: number;
  pivotAsAnchor?: boolean;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  sortingOrder?: number;
  customData?: string;
}

/** The root of a tree (UiRoot) answers these; kept as an interface so the base stays leaf-free. */
export interface UiStageLike {
  readonly isStage: true;
  setFocus(obj: UiObject | null): void;
  readonly focus: UiObject | null;
}

let nextId = 1;

/** Told of each object as it is disposed (the renderer drops the display objects of those it drew). */
const disposalWatchers: ((obj: UiObject) => void)[] = [];

/** Calls `watcher` with every object disposed from now on, each once; returns the way to stop. */
export function watchDisposals(watcher: (obj: UiObject) => void): () => void {
  disposalWatchers.push(watcher);
  return () => {
    const i = disposalWatchers.indexOf(watcher);
    if (i >= 0) disposalWatchers.splice(i, 1);
  };
}

/**
 * The numbers the setters write on every move, kept in an object of one shape. The setters see
 * objects of every UI class, so their reads and writes of the object's own fields go through
 * lookups that box each number they pass; through this one-shape object they stay plain
 * numbers (a scrolling view writes some hundred of them an event).
 */
export class Placement {
  // Each field is first given a fraction, then its value: the object has its final shape (every
  // field a fractional number) from the start. Begun as whole numbers, placements changed shape
  // as each field first took a fraction, and code that had met them in the meantime stayed slow.
  x = 0.5;
  y = 0.5;
  width = 0.5;
  height = 0.5;
  alpha = 0.5;
  /** Where the object was and how big before its latest move and resize (what its followers read). */
  lastX = 0.5;
  lastY = 0.5;
  lastWidth = 0.5;
  lastHeight = 0.5;

  constructor() {
    this.x = this.y = this.width = this.height = 0;
    this.alpha = 1;
    this.lastX = this.lastY = this.lastWidth = this.lastHeight = 0;
  }
}

const scratch: Point = { x: 0, y: 0 };

/** Where a follower is to be, as its relations worked it out (see `UiObject.follow`). */
export interface FollowPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where `UiObject.stack` puts a column of nodes (an object, so its fractional numbers reach it unboxed). */
export interface StackPlacement {
  /** The first node's y. */
  y: number;
  /** Room between a node's bottom and the next one's top. */
  gap: number;
  /** The height of each node's step (and, when the stack resizes, the node's height). */
  height: number;
}

/**
 * The base of every UI element: geometry, look flags, events, gears and relations.
 *
 * Geometry: (x, y) is the top-left corner in the parent's coordinates, or, when
 * `pivotAsAnchor` is set, the position of the pivot point. Scale and rotation (degrees,
 * clockwise on screen) turn around the pivot (pivotX/Y as fractions of the size).
 *
 * Ownership: an object belongs to its parent; disposing a component disposes its children.
 * `dispose()` stops its tweens and removes listeners, gears, relations and the object from its
 * parent; twice is harmless.
 */
export class UiObject extends EventDispatcher {
  readonly id: string = "o" + nextId++;
  name = "";
  /** Free per-object value for views (a cell's player, a loader's request id …). */
  data: unknown = undefined;
  /** Authored string (JSON or "key=value,…" by convention of the view). */
  customData = "";

  /** Bits of `Dirty`; the renderer reads and clears them. */
  dirty = 0;

  protected _parent: UiComponent | null = null;
  /** Position, size and alpha (see `Placement`), for the UI layer to read; written only by the setters. */
  readonly at: Readonly<Placement> = new Placement();

  /** Size as authored/first set; relations with `percent` and loaders scale against it. */
  sourceWidth = 0;
  sourceHeight = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  protected _visible = true;
  protected _touchable = true;
  protected _grayed = false;
  protected _sortingOrder = 0;
  protected _filter: ColorMatrix | null = null;
  protected _cacheAsBitmap = false;
  protected _disposed = false;
  protected _group: UiGroup | null = null;
  /** Drag support for editor maps: pointer drags move the object and emit drag events. */
  draggable = false;
  /** Takes keyboard focus when pressed (text inputs). */
  focusable = false;

  private _gears: (Gear | null)[] | null = null;
  /**
   * Bit 1 << GEAR_INDEX[kind] for each gear installed: a setter asks this field, not the gear
   * list (a line's parts with a display gear are moved and resized on every scroll event).
   */
  private _gearKinds = 0;
  /** > 0 while a gear writes to this object, so the write does not update the gear back. */
  private _gearLock = 0;
  private _relations: Relations | null = null;
  /**
   * Relations of other objects that follow this one. Replaced, never changed in place, so a
   * move walks the list as it was when it began without copying it.
   */
  private _dependents: readonly Relations[] | null = null;

  get parent(): UiComponent | null {
    return this._parent;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  // ---- geometry -------------------------------------------------------------------------

  get x(): number {
    return this.at.x;
  }
  set x(v: number) {
    this.setXY(v, this.at.y);
  }
  get y(): number {
    return this.at.y;
  }
  set y(v: number) {
    this.setXY(this.at.x, v);
  }

  setXY(x: number, y: number): this {
    const at = this.at as Placement;
    if (x === at.x && y === at.y) return this;
    at.lastX = at.x;
    at.lastY = at.y;
    at.x = x;
    at.y = y;
    // Only the compare and the stores take numbers: the setter stays small enough to be inlined
    // where a view writes positions on every scroll event, so its fractional values are never
    // boxed to cross a call. The rest reads the placement.
    this.afterMove();
    return this;
  }

  /** After a move: informs the parent, gears, group, followers and listeners (from `at`, `at.lastX/lastY`). */
  protected afterMove(): void {
    this.positionChanged();
    // each step reads its field first and calls nothing when there is nothing to inform
    const deps = this._dependents;
    if (deps !== null) for (let i = 0; i < deps.length; i++) deps[i]!.targetMoved(this);
    if ((this.geometryListened & LISTENED_MOVE) !== 0) this.emitNone(UiEventType.PositionChanged);
  }

  private positionChanged(): void {
    this.dirty |= Dirty.Transform;
    const p = this._parent;
    if (p !== null) {
      if ((p.dirty & Dirty.Descendant) === 0) p.markDirty(Dirty.Descendant);
      if (p.scrollPane !== null) p.invalidateContent();
    }
    if ((this._gearKinds & GEAR_XY) !== 0 && this._gearLock === 0) this.updateGear("xy");
    const g = this._group;
    if (g !== null && !g.movingMembers) g.invalidateBounds();
  }

  /**
   * Stacks `nodes` top to bottom from `to.y`, `to.height` + `to.gap` apart, keeping their x;
   * with `resize` each also takes `to.height`. The same as `setXY` then `setSize` on each in
   * turn, every follower, gear and listener informed as they would be, but in one function
   * of its own: a view that restacks its nodes on every scroll event pays for its own kinds
   * of node, not for every class the shared setters see.
   */
  static stack(nodes: readonly UiObject[], to: Readonly<StackPlacement>, resize: boolean): void {
    let y = to.y;
    for (let i = 0; i < nodes.length; i++) {
      const m = nodes[i]!;
      // a node that is not a plain one (a group moves its members) takes the setters' way
      if (m.afterMove !== plainAfterMove) {
        m.setXY(m.x, y);
        if (resize) m.setSize(m.width, to.height);
        y += to.height + to.gap;
        continue;
      }
      const at = m.at as Placement;
      if (y !== at.y) {
        at.lastX = at.x;
        at.lastY = at.y;
        at.y = y;
        m.tellMoved();
      }
      if (resize && Number.isFinite(to.height) && Number.isFinite(at.width)) {
        const height = to.height < 0 ? 0 : to.height;
        const width = at.width < 0 ? 0 : at.width;
        if (height !== at.height || width !== at.width) {
          at.lastWidth = at.width;
          at.lastHeight = at.height;
          at.width = width;
          at.height = height;
          m.tellResized();
        }
      }
      y += to.height + to.gap;
    }
  }

  /**
   * Sets `nodes[i].alpha` to `alphas[i]` for each node there is, as the setter would, in a
   * function of its own for a view that fades a set of nodes on every scroll event (see `stack`).
   */
  static fade(nodes: readonly (UiObject | null)[], alphas: readonly number[]): void {
    for (let i = 0; i < nodes.length; i++) {
      const m = nodes[i];
      if (m === null || m === undefined) continue;
      const at = m.at as Placement;
      const v = alphas[i]!;
      if (v === at.alpha) continue;
      at.alpha = v;
      m.alphaChanged();
    }
  }

  get width(): number {
    return this.at.width;
  }
  set width(v: number) {
    this.setSize(v, this.at.height);
  }
  get height(): number {
    return this.at.height;
  }
  set height(v: number) {
    this.setSize(this.at.width, v);
  }

  setSize(width: number, height: number): this {
    if (!Number.isFinite(width) || !Number.isFinite(height)) return this;
    if (width < 0) width = 0;
    if (height < 0) height = 0;
    const at = this.at as Placement;
    if (width === at.width && height === at.height) return this;
    at.lastWidth = at.width;
    at.lastHeight = at.height;
    at.width = width;
    at.height = height;
    // as in setXY: no number crosses the call
    this.afterResize();
    return this;
  }

  private afterResize(): void {
    const at = this.at;
    // The first size from none is the source size. The placement is asked first: this code sees
    // every UI class, so a read of the object's own numeric field here is a lookup that boxes it.
    if (at.lastWidth === 0 && at.lastHeight === 0 && this.sourceWidth === 0 && this.sourceHeight === 0) {
      this.sourceWidth = at.width;
      this.sourceHeight = at.height;
    }
    this.sizeChanged();
    const deps = this._dependents;
    if (deps !== null) for (let i = 0; i < deps.length; i++) deps[i]!.targetResized(this);
    if ((this.geometryListened & LISTENED_SIZE) !== 0) this.emitNone(UiEventType.SizeChanged);
  }

  private sizeChanged(): void {
    this.dirty |= Dirty.Size | Dirty.Transform;
    const p = this._parent;
    if (p !== null && (p.dirty & Dirty.Descendant) === 0) p.markDirty(Dirty.Descendant);
    this.handleSizeChanged();
    if (p !== null && p.scrollPane !== null) p.invalidateContent();
    if ((this._gearKinds & GEAR_SIZE) !== 0 && this._gearLock === 0) this.updateGear("size");
    const g = this._group;
    if (g !== null) g.invalidateBounds();
  }

  /**
   * Takes the size, then the left-top corner, its relations worked out for it: what `setSize`
   * and then `setLeftTop` would do. The numbers are read from `to` (a relation that stretches a
   * line's parts on every scroll event passes none boxed), and the tails are copies of the
   * setters' own: these meet only the kinds of object that follow others, not every kind.
   */
  follow(to: Readonly<FollowPlacement>): void {
    // all read first: what is told of the resize may work out another follower into `to`
    const left = to.left;
    const top = to.top;
    let width = to.width;
    let height = to.height;
    const at = this.at as Placement;
    if (Number.isFinite(width) && Number.isFinite(height)) {
      if (width < 0) width = 0;
      if (height < 0) height = 0;
      if (width !== at.width || height !== at.height) {
        at.lastWidth = at.width;
        at.lastHeight = at.height;
        at.width = width;
        at.height = height;
        this.tellResized();
      }
    }
    const anchored = this._pivotAsAnchor;
    const nowLeft = anchored ? at.x - this._pivotX * at.width : at.x;
    const nowTop = anchored ? at.y - this._pivotY * at.height : at.y;
    if (left === nowLeft && top === nowTop) return;
    const x = left + (anchored ? this._pivotX * at.width : 0);
    const y = top + (anchored ? this._pivotY * at.height : 0);
    if (x === at.x && y === at.y) return;
    at.lastX = at.x;
    at.lastY = at.y;
    at.x = x;
    at.y = y;
    if (this.afterMove !== plainAfterMove) this.afterMove();
    else this.tellMoved();
  }

  /**
   * `afterMove` and `positionChanged` as one, for `follow` and `stack`. A copy rather than a call
   * of theirs on purpose: the optimiser's record of what a function meets is kept per function,
   * and the shared tails meet every class of the UI, these only the nodes that follow or are
   * stacked (the shipped bracket's scroll event took 2.4 µs through the shared tails, 1.4 µs here).
   */
  private tellMoved(): void {
    this.dirty |= Dirty.Transform;
    const p = this._parent;
    if (p !== null) {
      if ((p.dirty & Dirty.Descendant) === 0) p.markDirty(Dirty.Descendant);
      if (p.scrollPane !== null) p.invalidateContent();
    }
    if ((this._gearKinds & GEAR_XY) !== 0 && this._gearLock === 0) this.updateGear("xy");
    const g = this._group;
    if (g !== null && !g.movingMembers) g.invalidateBounds();
    const deps = this._dependents;
    if (deps !== null) for (let i = 0; i < deps.length; i++) deps[i]!.targetMoved(this);
    if ((this.geometryListened & LISTENED_MOVE) !== 0) this.emitNone(UiEventType.PositionChanged);
  }

  /** `afterResize` and `sizeChanged` as one, for `follow` and `stack` (a copy, as `tellMoved` is). */
  private tellResized(): void {
    const at = this.at;
    if (at.lastWidth === 0 && at.lastHeight === 0 && this.sourceWidth === 0 && this.sourceHeight === 0) {
      this.sourceWidth = at.width;
      this.sourceHeight = at.height;
    }
    this.dirty |= Dirty.Size | Dirty.Transform;
    const p = this._parent;
    if (p !== null && (p.dirty & Dirty.Descendant) === 0) p.markDirty(Dirty.Descendant);
    this.handleSizeChanged();
    if (p !== null && p.scrollPane !== null) p.invalidateContent();
    if ((this._gearKinds & GEAR_SIZE) !== 0 && this._gearLock === 0) this.updateGear("size");
    const g = this._group;
    if (g !== null) g.invalidateBounds();
    const deps = this._dependents;
    if (deps !== null) for (let i = 0; i < deps.length; i++) deps[i]!.targetResized(this);
    if ((this.geometryListened & LISTENED_SIZE) !== 0) this.emitNone(UiEventType.SizeChanged);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number): this {
    if (sx === this._scaleX && sy === this._scaleY) return this;
    this._scaleX = sx;
    this._scaleY = sy;
    this.markDirty(Dirty.Transform);
    if (this._gearLock === 0) this.updateGear("size");
    if (this._group) this._group.invalidateBounds();
    return this;
  }

  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.markDirty(Dirty.Transform);
    if (this._gearLock === 0) this.updateGear("look");
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }
  /** Pivot as fractions of the size; `asAnchor` makes (x, y) the pivot's position. */
  setPivot(px: number, py: number, asAnchor = false): this {
    if (px === this._pivotX && py === this._pivotY && asAnchor === this._pivotAsAnchor) return this;
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    this.markDirty(Dirty.Transform);
    if (this._group) this._group.invalidateBounds();
    return this;
  }

  /** Left edge in the parent's coordinates, ignoring scale and rotation (relations, groups). */
  get left(): number {
    return this._pivotAsAnchor ? this.at.x - this._pivotX * this.at.width : this.at.x;
  }
  get top(): number {
    return this._pivotAsAnchor ? this.at.y - this._pivotY * this.at.height : this.at.y;
  }

  /** Moves so that the left edge is at `left` (pivot-as-anchor aware). */
  setLeftTop(left: number, top: number): this {
    const ox = this._pivotAsAnchor ? this._pivotX * this.at.width : 0;
    const oy = this._pivotAsAnchor ? this._pivotY * this.at.height : 0;
    return this.setXY(left + ox, top + oy);
  }

  /** Centres the object in its parent (or in `size` when given). */
  center(size?: { width: number; height: number }): this {
    const p = size ?? this._parent;
    if (!p) return this;
    return this.setLeftTop(Math.round((p.width - this.at.width) / 2), Math.round((p.height - this.at.height) / 2));
  }

  /** Point of this object's own space → the parent's space. */
  localToParent(lx: number, ly: number, out: Point = { x: 0, y: 0 }): Point {
    const px = this._pivotX * this.at.width;
    const py = this._pivotY * this.at.height;
    let u = lx - px;
    let v = ly - py;
    u *= this._scaleX;
    v *= this._scaleY;
    if (this._rotation !== 0) {
      const r = (this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const ru = u * c - v * s;
      v = u * s + v * c;
      u = ru;
    }
    if (this._pivotAsAnchor) {
      out.x = this.at.x + u;
      out.y = this.at.y + v;
    } else {
      out.x = this.at.x + px + u;
      out.y = this.at.y + py + v;
    }
    return out;
  }

  /** Point of the parent's space → this object's own space (inverse of localToParent). */
  parentToLocal(x: number, y: number, out: Point = { x: 0, y: 0 }): Point {
    const px = this._pivotX * this.at.width;
    const py = this._pivotY * this.at.height;
    let u = this._pivotAsAnchor ? x - this.at.x : x - this.at.x - px;
    let v = this._pivotAsAnchor ? y - this.at.y : y - this.at.y - py;
    if (this._rotation !== 0) {
      const r = (-this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const ru = u * c - v * s;
      v = u * s + v * c;
      u = ru;
    }
    out.x = (this._scaleX === 0 ? 0 : u / this._scaleX) + px;
    out.y = (this._scaleY === 0 ? 0 : v / this._scaleY) + py;
    return out;
  }

  /** Own space → stage (root) space. */
  localToGlobal(lx = 0, ly = 0, out: Point = { x: 0, y: 0 }): Point {
    let obj: UiObject = this;
    this.localToParent(lx, ly, out);
    for (let p = obj._parent; p; p = obj._parent) {
      out.x += p.containerX;
      out.y += p.containerY;
      obj = p;
      p.localToParent(out.x, out.y, out);
    }
    return out;
  }

  /** Stage (root) space → own space. */
  globalToLocal(gx = 0, gy = 0, out: Point = { x: 0, y: 0 }): Point {
    const chain = ancestorsOf(this);
    out.x = gx;
    out.y = gy;
    for (let i = chain.length - 1; i >= 0; i--) {
      const o = chain[i]!;
      o.parentToLocal(out.x, out.y, out);
      if (i > 0) {
        out.x -= (o as UiComponent).containerX;
        out.y -= (o as UiComponent).containerY;
      }
    }
    return out;
  }

  /** Own space → the space of `target` (another object of the same tree). */
  localToObject(lx: number, ly: number, target: UiObject | null, out: Point = { x: 0, y: 0 }): Point {
    this.localToGlobal(lx, ly, out);
    return target ? target.globalToLocal(out.x, out.y, out) : out;
  }

  /** Axis-aligned bounds of a local rectangle, in stage space. */
  localToGlobalRect(r: Rect, out: Rect = { x: 0, y: 0, width: 0, height: 0 }): Rect {
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const lx = i & 1 ? r.x + r.width : r.x;
      const ly = i & 2 ? r.y + r.height : r.y;
      this.localToGlobal(lx, ly, scratch);
      if (scratch.x < minX) minX = scratch.x;
      if (scratch.y < minY) minY = scratch.y;
      if (scratch.x > maxX) maxX = scratch.x;
      if (scratch.y > maxY) maxY = scratch.y;
    }
    out.x = minX;
    out.y = minY;
    out.width = maxX - minX;
    out.height = maxY - minY;
    return out;
  }

  // ---- look -----------------------------------------------------------------------------

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.handleVisibleChanged();
  }

  /** Shown by its own flag and its display gear (the display gear hides without touching `visible`). */
  get displayed(): boolean {
    if (!this._visible) return false;
    if (this._group && !this._group.displayed) return false;
    const g = this._gears?.[GEAR_DISPLAY];
    return !g || (g as unknown as { connected: boolean }).connected;
  }

  /** Displayed here and in every ancestor up to the top of its tree. */
  get onStageVisible(): boolean {
    for (let o: UiObject | null = this; o; o = o._parent) if (!o.displayed) return false;
    return true;
  }

  get alpha(): number {
    return this.at.alpha;
  }
  set alpha(v: number) {
    // as short as this: the optimiser inlines it wherever it is set, and its number is not boxed
    const at = this.at as Placement;
    if (v !== at.alpha) {
      at.alpha = v;
      this.alphaChanged();
    }
  }

  private alphaChanged(): void {
    this.dirty |= Dirty.Alpha;
    const p = this._parent;
    if (p !== null && (p.dirty & Dirty.Descendant) === 0) p.markDirty(Dirty.Descendant);
    if ((this._gearKinds & GEAR_LOOK) !== 0 && this._gearLock === 0) this.updateGear("look");
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    if (v === this._touchable) return;
    this._touchable = v;
    if (this._gearLock === 0) this.updateGear("look");
  }

  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (v === this._grayed) return;
    this._grayed = v;
    this.markDirty(Dirty.Look);
    this.handleGrayedChanged();
    if (this._gearLock === 0) this.updateGear("look");
  }

  /** Enabled = not greyed and touchable; setting it sets both. */
  get enabled(): boolean {
    return !this._grayed && this._touchable;
  }
  set enabled(v: boolean) {
    this.grayed = !v;
    this.touchable = v;
  }

  /** Children with an order > 0 are drawn after the others, in ascending order. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    if (!Number.isFinite(v) || v < 0) v = 0;
    if (v === this._sortingOrder) return;
    const old = this._sortingOrder;
    this._sortingOrder = v;
    this._parent?.childSortingOrderChanged(this, old, v);
  }

  /** A colour matrix filter (null: none). */
  get filter(): ColorMatrix | null {
    return this._filter;
  }
  set filter(m: ColorMatrix | null) {
    if (m !== null && !isColorMatrix(m)) throw new TypeError(`${this.constructor.name}: a colour matrix has 20 numbers`);
    this._filter = m;
    this.markDirty(Dirty.Look);
  }

  get cacheAsBitmap(): boolean {
    return this._cacheAsBitmap;
  }
  set cacheAsBitmap(v: boolean) {
    if (v === this._cacheAsBitmap) return;
    this._cacheAsBitmap = v;
    this.markDirty(Dirty.Look);
  }

  get group(): UiGroup | null {
    return this._group;
  }
  set group(g: UiGroup | null) {
    if (g === this._group) return;
    const old = this._group;
    this._group = g;
    old?.invalidateBounds();
    g?.invalidateBounds();
  }

  // ---- tree -----------------------------------------------------------------------------

  /** The stage this object is on (the root at the top of its tree), or null. */
  get stage(): UiStageLike | null {
    let o: UiObject = this;
    while (o._parent) o = o._parent;
    return (o as unknown as Partial<UiStageLike>).isStage === true ? (o as unknown as UiStageLike) : null;
  }

  get onStage(): boolean {
    return this.stage !== null;
  }

  /** Asks the stage for keyboard focus; false when the object is not on a stage. */
  requestFocus(): boolean {
    const s = this.stage;
    if (!s) return false;
    s.setFocus(this);
    return s.focus === this;
  }

  get focused(): boolean {
    return this.stage?.focus === this;
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Called by UiComponent only. */
  setParentInternal(p: UiComponent | null): void {
    this._parent = p;
  }

  /** Does the local point hit this object? Components override to test children. */
  hitTest(lx: number, ly: number): UiObject | null {
    return lx >= 0 && ly >= 0 && lx < this.at.width && ly < this.at.height ? this : null;
  }

  // ---- events ---------------------------------------------------------------------------

  onClick(fn: UiListener, caller?: unknown): this {
    return this.on(UiEventType.Click, fn, caller);
  }
  offClick(fn: UiListener, caller?: unknown): this {
    return this.off(UiEventType.Click, fn, caller);
  }

  // ---- gears ----------------------------------------------------------------------------

  getGear(kind: GearKind): Gear | null {
    return this._gears?.[GEAR_INDEX[kind]] ?? null;
  }

  /** Installs `gear` for its kind, replacing (and disposing) an earlier one. */
  setGear(gear: Gear | null, kind?: GearKind): void {
    const k = gear ? gear.kind : kind;
    if (!k) return;
    const i = GEAR_INDEX[k];
    this._gears ??= [null, null, null, null, null, null, null];
    const old = this._gears[i];
    if (old === gear) return;
    this._gears[i] = gear;
    if (gear) this._gearKinds |= 1 << i;
    else this._gearKinds &= ~(1 << i);
    old?.dispose();
    if (k === "display") this.handleVisibleChanged();
  }

  /** Runs `fn` as a gear write: the write does not update the gear's own stored value. */
  gearWrite(fn: () => void): void {
    this._gearLock++;
    try {
      fn();
    } finally {
      this._gearLock--;
    }
  }

  /** The display gear toggled: re-evaluate what `displayed` depends on. */
  displayGearChanged(): void {
    this.handleVisibleChanged();
  }

  /** Tells the gear of `kind` its object changed; true when there was one to tell. */
  protected updateGear(kind: GearKind): boolean {
    const g = this._gears?.[gearIndex(kind)];
    if (!g || !g.controller) return false;
    g.updateState();
    return true;
  }

  // ---- relations ------------------------------------------------------------------------

  /** Relations of this object towards its parent or siblings (created on first use). */
  get relations(): Relations {
    return (this._relations ??= new Relations(this));
  }

  get hasRelations(): boolean {
    return this._relations !== null && this._relations.count > 0;
  }

  /** Called by Relations: `r` follows this object. */
  addDependent(r: Relations): void {
    const deps = this._dependents;
    if (!deps) this._dependents = [r];
    else if (!deps.includes(r)) this._dependents = [...deps, r];
  }
  removeDependent(r: Relations): void {
    const deps = this._dependents;
    if (!deps || !deps.includes(r)) return;
    this._dependents = deps.length === 1 ? null : deps.filter((d) => d !== r);
  }

  // ---- authored properties --------------------------------------------------------------

  /** Applies authored properties; unknown keys are ignored so the format may grow. */
  applyProps(p: UiObjectProps): this {
    if (p.name !== undefined) this.name = p.name;
    if (p.customData !== undefined) this.customData = p.customData;
    if (p.width !== undefined || p.height !== undefined) {
      this.setSize(p.width ?? this.at.width, p.height ?? this.at.height);
      this.sourceWidth = this.at.width;
      this.sourceHeight = this.at.height;
    }
    if (p.pivotX !== undefined || p.pivotY !== undefined || p.pivotAsAnchor !== undefined)
      this.setPivot(p.pivotX ?? this._pivotX, p.pivotY ?? this._pivotY, p.pivotAsAnchor ?? this._pivotAsAnchor);
    if (p.x !== undefined || p.y !== undefined) this.setXY(p.x ?? this.at.x, p.y ?? this.at.y);
    if (p.scaleX !== undefined || p.scaleY !== undefined) this.setScale(p.scaleX ?? this._scaleX, p.scaleY ?? this._scaleY);
    if (p.rotation !== undefined) this.rotation = p.rotation;
    if (p.alpha !== undefined) this.alpha = p.alpha;
    if (p.visible !== undefined) this.visible = p.visible;
    if (p.touchable !== undefined) this.touchable = p.touchable;
    if (p.grayed !== undefined) this.grayed = p.grayed;
    if (p.sortingOrder !== undefined) this.sortingOrder = p.sortingOrder;
    return this;
  }

  // ---- dirty flags ----------------------------------------------------------------------

  markDirty(bits: number): void {
    this.dirty |= bits;
    for (let p = this._parent; p && (p.dirty & Dirty.Descendant) === 0; p = p._parent) p.dirty |= Dirty.Descendant;
  }

  clearDirty(): number {
    const d = this.dirty;
    this.dirty = 0;
    return d;
  }

  /**
   * Sets position and size without informing followers, groups or gears (a group adopting
   * the bounds of its members, a list placing its cells).
   */
  protected setGeometryQuiet(x: number, y: number, width: number, height: number): void {
    const sized = width !== this.at.width || height !== this.at.height;
    if (x === this.at.x && y === this.at.y && !sized) return;
    const at = this.at as Placement;
    at.x = x;
    at.y = y;
    at.width = width;
    at.height = height;
    this.markDirty(sized ? Dirty.Transform | Dirty.Size : Dirty.Transform);
    if (sized) this.handleSizeChanged();
  }

  // ---- hooks for subclasses -------------------------------------------------------------

  protected handleSizeChanged(): void {}
  protected handleGrayedChanged(): void {}
  protected handleVisibleChanged(): void {
    this.markDirty(Dirty.Visible);
    if (this._group) this._group.invalidateBounds();
  }

  // ---- disposal -------------------------------------------------------------------------

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (let i = 0; i < disposalWatchers.length; i++) disposalWatchers[i]!(this);
    Tween.kill(this);
    this._parent?.removeChild(this);
    if (this._gears) {
      for (const g of this._gears) g?.dispose();
      this._gears = null;
      this._gearKinds = 0;
    }
    this._relations?.dispose();
    this._relations = null;
    if (this._dependents) {
      for (const r of this._dependents) r.remove(this);
      this._dependents = null;
    }
    this._group = null;
    this.offAll();
  }

  override toString(): string {
    return `${this.constructor.name}(${this.name || this.id})`;
  }
}

const plainAfterMove = UiObject.prototype["afterMove"];

const GEAR_DISPLAY = 0;
/** Bits of `_gearKinds`. */
const GEAR_XY = 1 << 1;
const GEAR_SIZE = 1 << 2;
const GEAR_LOOK = 1 << 3;
const GEAR_INDEX: Record<GearKind, number> = { display: 0, xy: 1, size: 2, look: 3, color: 4, text: 5, icon: 6 };

/**
 * GEAR_INDEX[kind] as comparisons: the setters ask with a kind written in the code, which the
 * optimiser then folds, where a lookup by a key that varies is a slow one.
 */
function gearIndex(kind: GearKind): number {
  switch (kind) {
    case "display":
      return 0;
    case "xy":
      return 1;
    case "size":
      return 2;
    case "look":
      return 3;
    case "color":
      return 4;
    case "text":
      return 5;
    default:
      return 6;
  }
}

function ancestorsOf(o: UiObject): UiObject[] {
  const chain: UiObject[] = [];
  for (let p: UiObject | null = o; p; p = p.parent) chain.push(p);
  return chain;
}
