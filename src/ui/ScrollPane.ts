import type { UiComponent } from "./UiComponent";
import type { UiRoot } from "./UiRoot";
import type { UiEvent } from "./event/UiEvent";
import { UiEventType } from "./event/UiEventType";
import { uiFrame, type UiAnimated } from "./UiFrame";
import { cubicOut } from "./anim/Ease";

export type ScrollDirection = "vertical" | "horizontal" | "both" | "none";

export interface ScrollOptions {
  direction?: ScrollDirection;
  bounceback?: boolean;
  touchEffect?: boolean;
  pageMode?: boolean;
  inertiaDisabled?: boolean;
}

/** ms of an animated scroll. */
export const SCROLL_DURATION = 300;
/** Pixels a press must travel in a scroll direction before the pane takes the touch. */
export const SCROLL_THRESHOLD = 10;

/**
 * The scrolling model of a component: a view (the owner's size) over a content size, a
 * position, optional page mode, drag-to-scroll and bounce-back. The position moves the
 * owner's children space; every change emits "scroll" on the owner and a settled position
 * "scrollEnd" (at once for an immediate change, at the end of an animation or a drag). A
 * request that does not move the position emits neither.
 */
export class ScrollPane implements UiAnimated {
  direction: ScrollDirection;
  bouncebackEffect: boolean;
  touchEffect: boolean;
  pageMode: boolean;
  inertiaDisabled: boolean;
  /** Called on every position change before "scroll" is emitted (a virtual list refreshes here). */
  onPositionChanged: (() => void) | null = null;

  private _posX = 0;
  private _posY = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  /** Page size; 0 means the view size. */
  pageWidth = 0;
  pageHeight = 0;

  private anim = { active: false, fromX: 0, fromY: 0, toX: 0, toY: 0, t: 0, d: 0 };
  private drag = { touchId: -1, active: false, startX: 0, startY: 0, posX: 0, posY: 0, lastX: 0, lastY: 0, vx: 0, vy: 0, lastTime: 0 };
  /** Velocity is sampled once per frame time step; moves within one frame add up. */
  private stageListening: UiRoot | null = null;
  private _disposed = false;

  constructor(
    readonly owner: UiComponent,
    options: ScrollOptions = {},
  ) {
    this.direction = options.direction ?? "vertical";
    this.bouncebackEffect = options.bounceback ?? true;
    this.touchEffect = options.touchEffect ?? true;
    this.pageMode = options.pageMode ?? false;
    this.inertiaDisabled = options.inertiaDisabled ?? false;
    owner.on(UiEventType.TouchBegin, this.onTouchBegin, this);
    owner.clipContent = true;
  }

  get viewWidth(): number {
    return this.owner.width;
  }
  get viewHeight(): number {
    return this.owner.height;
  }
  get contentWidth(): number {
    this.owner.prepareScrollContent();
    return this._contentWidth;
  }
  get contentHeight(): number {
    this.owner.prepareScrollContent();
    return this._contentHeight;
  }

  /** The owner reports its content size; the position is clamped to it. */
  setContentSize(width: number, height: number): void {
    if (width === this._contentWidth && height === this._contentHeight) return;
    this._contentWidth = width;
    this._contentHeight = height;
    // a running scroll (a flick's glide) ends inside the new content, not past its end over blank space
    if (this.anim.active) this.clampAnim();
    else if (!this.drag.active) this.setPos(this.clampX(this._posX), this.clampY(this._posY), false, false);
  }

  /** The view (owner) was resized. */
  viewResized(): void {
    if (this.anim.active) this.clampAnim();
    else if (!this.drag.active) this.setPos(this.clampX(this._posX), this.clampY(this._posY), false, false);
  }

  private clampAnim(): void {
    this.anim.toX = this.clampX(this.anim.toX);
    this.anim.toY = this.clampY(this.anim.toY);
  }

  get maxX(): number {
    return Math.max(0, this._contentWidth - this.viewWidth);
  }
  get maxY(): number {
    return Math.max(0, this._contentHeight - this.viewHeight);
  }

  get posX(): number {
    return this._posX;
  }
  set posX(v: number) {
    this.setPosX(v, false);
  }
  get posY(): number {
    return this._posY;
  }
  set posY(v: number) {
    this.setPosY(v, false);
  }

  setPosX(v: number, animated = false): void {
    this.owner.prepareScrollContent();
    this.scrollTo(this.clampX(v), this.animTargetY(), animated);
  }
  setPosY(v: number, animated = false): void {
    this.owner.prepareScrollContent();
    this.scrollTo(this.animTargetX(), this.clampY(v), animated);
  }

  /** Position as a fraction 0..1 of the scrollable range. */
  get percX(): number {
    return this.maxX === 0 ? 0 : this._posX / this.maxX;
  }
  set percX(v: number) {
    this.setPosX(this.maxX * v, false);
  }
  get percY(): number {
    return this.maxY === 0 ? 0 : this._posY / this.maxY;
  }
  set percY(v: number) {
    this.setPosY(this.maxY * v, false);
  }
  setPercX(v: number, animated = false): void {
    this.setPosX(this.maxX * v, animated);
  }
  setPercY(v: number, animated = false): void {
    this.setPosY(this.maxY * v, animated);
  }

  scrollTop(animated = false): void {
    this.setPosY(0, animated);
  }
  scrollBottom(animated = false): void {
    this.setPosY(this.maxY, animated);
  }
  scrollLeft(animated = false): void {
    this.setPosX(0, animated);
  }
  scrollRight(animated = false): void {
    this.setPosX(this.maxX, animated);
  }

  get isBottomMost(): boolean {
    return this._posY >= this.maxY;
  }
  get isRightMost(): boolean {
    return this._posX >= this.maxX;
  }

  get isDragging(): boolean {
    return this.drag.active;
  }
  get isScrolling(): boolean {
    return this.anim.active || this.drag.active;
  }

  get effectivePageWidth(): number {
    return this.pageWidth > 0 ? this.pageWidth : this.viewWidth;
  }
  get effectivePageHeight(): number {
    return this.pageHeight > 0 ? this.pageHeight : this.viewHeight;
  }

  get currentPageX(): number {
    const w = this.effectivePageWidth;
    return w > 0 ? Math.round(this.animTargetX() / w) : 0;
  }
  set currentPageX(page: number) {
    this.setCurrentPageX(page, false);
  }
  setCurrentPageX(page: number, animated = false): void {
    this.setPosX(Math.max(0, page) * this.effectivePageWidth, animated);
  }
  get currentPageY(): number {
    const h = this.effectivePageHeight;
    return h > 0 ? Math.round(this.animTargetY() / h) : 0;
  }
  set currentPageY(page: number) {
    this.setCurrentPageY(page, false);
  }
  setCurrentPageY(page: number, animated = false): void {
    this.setPosY(Math.max(0, page) * this.effectivePageHeight, animated);
  }

  /**
   * Scrolls so that the content rectangle is in view: to its start with `setFirst`, else by
   * the least movement.
   */
  scrollToRect(x: number, y: number, width: number, height: number, animated = false, setFirst = false): void {
    this.owner.prepareScrollContent();
    let tx = this.animTargetX();
    let ty = this.animTargetY();
    if (this.direction !== "horizontal" && this.direction !== "none") {
      if (setFirst || y < ty) ty = y;
      else if (y + height > ty + this.viewHeight) ty = Math.min(y, y + height - this.viewHeight);
    }
    if (this.direction !== "vertical" && this.direction !== "none") {
      if (setFirst || x < tx) tx = x;
      else if (x + width > tx + this.viewWidth) tx = Math.min(x, x + width - this.viewWidth);
    }
    if (this.pageMode) {
      tx = Math.round(tx / this.effectivePageWidth) * this.effectivePageWidth || 0;
      ty = Math.round(ty / this.effectivePageHeight) * this.effectivePageHeight || 0;
    }
    this.scrollTo(this.clampX(tx), this.clampY(ty), animated);
  }

  /** Is a content rectangle at least partly in view? */
  isRectInView(x: number, y: number, width: number, height: number): boolean {
    return x + width > this._posX && x < this._posX + this.viewWidth && y + height > this._posY && y < this._posY + this.viewHeight;
  }

  /** Stops an animation or a drag where it is. */
  cancelScroll(): void {
    if (this.anim.active) {
      this.anim.active = false;
      uiFrame().removeAnimated(this);
    }
    this.endDrag(false);
  }

  /**
   * Moves the position without animation, events or clamping (a looping list re-centring
   * its copies). The caller keeps the content consistent.
   */
  shiftPosition(dx: number, dy: number): void {
    this._posX += dx;
    this._posY += dy;
    this.drag.posX += dx;
    this.drag.posY += dy;
    if (this.anim.active) {
      this.anim.fromX += dx;
      this.anim.toX += dx;
      this.anim.fromY += dy;
      this.anim.toY += dy;
    }
    this.owner.setContainerOffset(-this._posX, -this._posY);
  }

  advance(dt: number): boolean {
    const a = this.anim;
    if (!a.active) return false;
    a.t += dt;
    if (a.t >= a.d) {
      a.active = false;
      this.setPos(a.toX, a.toY, true, false);
      this.owner.emitOne(UiEventType.ScrollEnd, this);
      return false;
    }
    this.setPos(cubicOut(a.t, a.fromX, a.toX - a.fromX, a.d), cubicOut(a.t, a.fromY, a.toY - a.fromY, a.d), true, false);
    return true;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.cancelScroll();
    this.owner.off(UiEventType.TouchBegin, this.onTouchBegin, this);
    this.onPositionChanged = null;
  }

  // ---- internals -----------------------------------------------------------------------

  private animTargetX(): number {
    return this.anim.active ? this.anim.toX : this._posX;
  }
  private animTargetY(): number {
    return this.anim.active ? this.anim.toY : this._posY;
  }

  // maxX/maxY read from the fields, not through the getters: a getter the optimiser does not
  // inline returns a fractional range boxed, and a view that resizes its content on every
  // scroll event clamps twice an event.
  private clampX(v: number): number {
    return Number.isFinite(v) ? Math.max(0, Math.min(v, Math.max(0, this._contentWidth - this.owner.at.width))) : 0;
  }
  private clampY(v: number): number {
    return Number.isFinite(v) ? Math.max(0, Math.min(v, Math.max(0, this._contentHeight - this.owner.at.height))) : 0;
  }

  private scrollTo(x: number, y: number, animated: boolean): void {
    if (animated && (x !== this._posX || y !== this._posY)) {
      const a = this.anim;
      a.active = true;
      a.fromX = this._posX;
      a.fromY = this._posY;
      a.toX = x;
      a.toY = y;
      a.t = 0;
      a.d = SCROLL_DURATION;
      uiFrame().addAnimated(this);
      return;
    }
    if (this.anim.active) {
      this.anim.active = false;
      uiFrame().removeAnimated(this);
    }
    this.setPos(x, y, true, true);
  }

  private setPos(x: number, y: number, notify: boolean, settled: boolean): void {
    const changed = x !== this._posX || y !== this._posY;
    this._posX = x;
    this._posY = y;
    if (changed) {
      this.owner.setContainerOffset(-x, -y);
      this.onPositionChanged?.();
      if (notify) this.owner.emitOne(UiEventType.Scroll, this);
    }
    if (notify && settled && changed) this.owner.emitOne(UiEventType.ScrollEnd, this);
  }

  private get scrollsX(): boolean {
    return this.direction === "horizontal" || this.direction === "both";
  }
  private get scrollsY(): boolean {
    return this.direction === "vertical" || this.direction === "both";
  }

  private onTouchBegin(e: UiEvent): void {
    if (!this.touchEffect || this.direction === "none") return;
    const root = this.owner.stage as unknown as UiRoot | null;
    if (!root) return;
    if (this.drag.touchId >= 0) {
      // A release we never saw (stopped on its way to the stage) must not lock the pane.
      if (root.input.isTouchDown(this.drag.touchId)) return;
      this.endDrag(true);
    }
    const d = this.drag;
    d.touchId = e.touchId;
    d.active = false;
    d.startX = d.lastX = e.stageX;
    d.startY = d.lastY = e.stageY;
    d.vx = d.vy = 0;
    d.lastTime = uiFrame().now;
    if (this.anim.active) {
      // A press stops a running scroll where it is and starts a drag from there.
      this.anim.active = false;
      uiFrame().removeAnimated(this);
    }
    d.posX = this._posX;
    d.posY = this._posY;
    this.stageListening = root;
    root.on(UiEventType.TouchMove, this.onStageMove, this);
    root.on(UiEventType.TouchEnd, this.onStageEnd, this);
  }

  private onStageMove(e: UiEvent): void {
    const d = this.drag;
    if (e.touchId !== d.touchId) return;
    const root = this.stageListening!;
    const sx = this.owner.scaleX || 1;
    const sy = this.owner.scaleY || 1;
    if (!d.active) {
      const mx = Math.abs(e.stageX - d.startX);
      const my = Math.abs(e.stageY - d.startY);
      const wants = (this.scrollsX && mx >= SCROLL_THRESHOLD && mx >= my) || (this.scrollsY && my >= SCROLL_THRESHOLD && my >= mx) ||
        (this.direction === "both" && Math.max(mx, my) >= SCROLL_THRESHOLD);
      if (!wants) return;
      if (!root.input.claimTouch(e.touchId, this)) return;
      d.active = true;
      d.startX = e.stageX;
      d.startY = e.stageY;
    }
    const now = uiFrame().now;
    if (now > d.lastTime) {
      const dt = now - d.lastTime;
      d.vx = (e.stageX - d.lastX) / dt;
      d.vy = (e.stageY - d.lastY) / dt;
      d.lastX = e.stageX;
      d.lastY = e.stageY;
      d.lastTime = now;
    }
    let x = this.scrollsX ? d.posX - (e.stageX - d.startX) / sx : this._posX;
    let y = this.scrollsY ? d.posY - (e.stageY - d.startY) / sy : this._posY;
    x = this.overscroll(x, this.maxX, this.viewWidth);
    y = this.overscroll(y, this.maxY, this.viewHeight);
    this.setPos(x, y, true, false);
  }

  private overscroll(v: number, max: number, view: number): number {
    if (!this.bouncebackEffect) return Math.max(0, Math.min(v, max));
    const limit = view * 0.5;
    if (v < 0) return -Math.min(limit, -v * 0.5);
    if (v > max) return max + Math.min(limit, (v - max) * 0.5);
    return v;
  }

  private onStageEnd(e: UiEvent): void {
    if (e.touchId !== this.drag.touchId) return;
    this.endDrag(true);
  }

  private endDrag(settle: boolean): void {
    const d = this.drag;
    const wasActive = d.active;
    d.touchId = -1;
    d.active = false;
    if (this.stageListening) {
      this.stageListening.off(UiEventType.TouchMove, this.onStageMove, this);
      this.stageListening.off(UiEventType.TouchEnd, this.onStageEnd, this);
      this.stageListening = null;
    }
    if (!settle || !wasActive) return;
    let tx = this._posX;
    let ty = this._posY;
    if (uiFrame().now - d.lastTime > 100) d.vx = d.vy = 0;
    if (!this.inertiaDisabled && !this.pageMode) {
      tx += -d.vx * 250 * (this.scrollsX ? 1 : 0);
      ty += -d.vy * 250 * (this.scrollsY ? 1 : 0);
    }
    if (this.pageMode) {
      const pw = this.effectivePageWidth;
      const ph = this.effectivePageHeight;
      // A flick turns at least one page in its direction.
      if (pw > 0 && this.scrollsX) tx = pageAfterDrag(this._posX, d.posX, d.vx, pw);
      if (ph > 0 && this.scrollsY) ty = pageAfterDrag(this._posY, d.posY, d.vy, ph);
    }
    tx = this.clampX(tx);
    ty = this.clampY(ty);
    if (tx !== this._posX || ty !== this._posY) this.scrollTo(tx, ty, true);
    else this.owner.emitOne(UiEventType.ScrollEnd, this);
  }
}

function pageAfterDrag(pos: number, startPos: number, velocity: number, page: number): number {
  const startPage = Math.round(startPos / page);
  let p = Math.round(pos / page);
  if (p === startPage && Math.abs(velocity) > 0.3) p += velocity < 0 ? 1 : -1;
  return p * page;
}
