import { UiEvent } from "./event/UiEvent";
import { UiEventType } from "./event/UiEventType";
import type { UiObject } from "./UiObject";
import type { UiRoot } from "./UiRoot";

interface Touch {
  id: number;
  /** The object hit by the press. */
  down: UiObject;
  downX: number;
  downY: number;
  lastX: number;
  lastY: number;
  /** No click at release: a scroll pane or a drag took the touch over. */
  clickCancelled: boolean;
  /** Object claiming the gesture (a scroll pane's owner or a dragged object). */
  claimedBy: unknown;
  draggable: UiObject | null;
  dragging: boolean;
}

/** Pixels a press must travel before a drag starts. */
export const DRAG_THRESHOLD = 5;

const pt = { x: 0, y: 0 };

/**
 * Pointer and key routing of one root. Whoever owns the real input (the browser binding, a
 * test) calls pointerDown/Move/Up with stage coordinates and a touch id.
 *
 * - Pointer events go to the object hit (visible, touchable, inside masks and clips) and
 *   bubble through its ancestors to the root; the root's listeners are the stage listeners,
 *   so they run last, and `stopPropagation` keeps them from the event too.
 * - While a touch is down, its moves bubble from the pressed object (the touch is captured);
 *   the release bubbles from the object under the pointer, and the pressed object gets it
 *   as well when it is elsewhere.
 * - A click goes to the innermost object that holds both the press and the release (so down
 *   and up on the same object, or on two parts of one button), unless a drag or a scroll took
 *   the touch over.
 */
export class UiInput {
  /** Global switch: when off, presses reach nothing (the tutorial's lock). */
  enabled = true;
  private touches = new Map<number, Touch>();
  private _focus: UiObject | null = null;

  constructor(readonly root: UiRoot) {}

  get focus(): UiObject | null {
    if (this._focus && (this._focus.isDisposed || !this._focus.onStage)) this._focus = null;
    return this._focus;
  }

  /** Moves keyboard focus; the old holder gets "focusOut", the new one "focusIn". */
  setFocus(obj: UiObject | null): void {
    const old = this.focus;
    if (obj === old) return;
    this._focus = obj;
    if (old && !old.isDisposed) old.emit(UiEventType.FocusOut, this.plainEvent(UiEventType.FocusOut, old));
    if (obj) obj.emit(UiEventType.FocusIn, this.plainEvent(UiEventType.FocusIn, obj));
  }

  /** The object a press at this stage point would reach (the root when nothing else). */
  hitTest(stageX: number, stageY: number): UiObject {
    const root = this.root;
    root.parentToLocal(stageX, stageY, pt);
    return root.hitTest(pt.x, pt.y) ?? root;
  }

  isTouchDown(touchId = 0): boolean {
    return this.touches.has(touchId);
  }

  /** Stage position of the last event of a touch that is down. */
  touchPosition(touchId = 0): { x: number; y: number } | null {
    const t = this.touches.get(touchId);
    return t ? { x: t.lastX, y: t.lastY } : null;
  }

  /** A scroll pane (or any gesture owner) takes the touch over: no click at its release. */
  claimTouch(touchId: number, claimer: unknown): boolean {
    const t = this.touches.get(touchId);
    if (!t) return false;
    if (t.claimedBy && t.claimedBy !== claimer) return false;
    t.claimedBy = claimer;
    t.clickCancelled = true;
    return true;
  }

  touchClaimedBy(touchId: number): unknown {
    return this.touches.get(touchId)?.claimedBy ?? null;
  }

  cancelClick(touchId = 0): void {
    const t = this.touches.get(touchId);
    if (t) t.clickCancelled = true;
  }

  pointerDown(stageX: number, stageY: number, touchId = 0): void {
    if (!this.enabled) return;
    // a touch pressed again was never seen to lift (its release got lost): it ends as cancelled, not let go here
    if (this.touches.has(touchId)) this.pointerCancel(touchId);
    const target = this.hitTest(stageX, stageY);
    let draggable: UiObject | null = null;
    let focusable: UiObject | null = null;
    for (let o: UiObject | null = target; o; o = o.parent) {
      if (!draggable && o.draggable) draggable = o;
      if (!focusable && o.focusable) focusable = o;
    }
    const t: Touch = {
      id: touchId,
      down: target,
      downX: stageX,
      downY: stageY,
      lastX: stageX,
      lastY: stageY,
      clickCancelled: false,
      claimedBy: null,
      draggable,
      dragging: false,
    };
    this.touches.set(touchId, t);
    this.setFocus(focusable);
    this.bubble(target, UiEventType.TouchBegin, stageX, stageY, touchId);
  }

  pointerMove(stageX: number, stageY: number, touchId = 0): void {
    const t = this.touches.get(touchId);
    if (!t) {
      if (this.enabled) this.bubble(this.root, UiEventType.TouchMove, stageX, stageY, touchId);
      return;
    }
    const dx = stageX - t.lastX;
    const dy = stageY - t.lastY;
    t.lastX = stageX;
    t.lastY = stageY;
    if (t.draggable && !t.dragging && !t.claimedBy) {
      if (Math.abs(stageX - t.downX) >= DRAG_THRESHOLD || Math.abs(stageY - t.downY) >= DRAG_THRESHOLD) this.startDrag(t, stageX, stageY);
    } else if (t.dragging && t.draggable) {
      this.dragBy(t.draggable, dx, dy);
      const ev = this.pointerEvent(UiEventType.DragMove, t.draggable, stageX, stageY, touchId);
      t.draggable.emit(UiEventType.DragMove, ev);
    }
    const from = t.down.isDisposed || !t.down.onStage ? this.root : t.down;
    this.bubble(from, UiEventType.TouchMove, stageX, stageY, touchId);
  }

  pointerUp(stageX: number, stageY: number, touchId = 0): void {
    this.release(stageX, stageY, touchId, false);
  }

  /** The touch ended without a release (the browser cancelled it): no click, and its touch end says so. */
  pointerCancel(touchId = 0): void {
    const t = this.touches.get(touchId);
    if (!t) return;
    t.clickCancelled = true;
    this.release(t.lastX, t.lastY, touchId, true);
  }

  private release(stageX: number, stageY: number, touchId: number, cancelled: boolean): void {
    const t = this.touches.get(touchId);
    if (!t && !this.enabled) return;
    this.touches.delete(touchId);
    const target = this.enabled ? this.hitTest(stageX, stageY) : this.root;
    if (t?.dragging && t.draggable && !t.draggable.isDisposed) {
      const end = this.pointerEvent(UiEventType.DragEnd, t.draggable, stageX, stageY, touchId);
      end.cancelled = cancelled;
      t.draggable.emit(UiEventType.DragEnd, end);
    }
    this.bubble(target, UiEventType.TouchEnd, stageX, stageY, touchId, cancelled);
    if (!t) return;
    const down = t.down;
    if (!down.isDisposed && down.onStage && !isInChain(target, down)) {
      const ev = this.pointerEvent(UiEventType.TouchEnd, down, stageX, stageY, touchId);
      ev.cancelled = cancelled;
      ev.currentTarget = down;
      down.emit(UiEventType.TouchEnd, ev);
    }
    if (!this.enabled || t.clickCancelled || down.isDisposed || !down.onStage) return;
    const clicked = commonAncestor(down, target);
    if (clicked) this.bubble(clicked, UiEventType.Click, stageX, stageY, touchId);
  }

  keyDown(key: string, keyCode = 0): void {
    this.key(UiEventType.KeyDown, key, keyCode);
  }

  keyUp(key: string, keyCode = 0): void {
    this.key(UiEventType.KeyUp, key, keyCode);
  }

  /** Dispatches an event from `target` through its ancestors; returns the event. */
  bubble(target: UiObject, type: string, stageX: number, stageY: number, touchId: number, cancelled = false): UiEvent {
    const ev = this.pointerEvent(type, target, stageX, stageY, touchId);
    ev.cancelled = cancelled;
    const chain: UiObject[] = [];
    for (let o: UiObject | null = target; o; o = o.parent) chain.push(o);
    for (const o of chain) {
      ev.currentTarget = o;
      o.emit(type, ev);
      if (ev.isPropagationStopped) break;
    }
    ev.currentTarget = null;
    return ev;
  }

  dispose(): void {
    this.touches.clear();
    this._focus = null;
  }

  private key(type: string, key: string, keyCode: number): void {
    const ev = new UiEvent(type);
    ev.target = this.focus ?? this.root;
    ev.key = key;
    ev.keyCode = keyCode;
    for (let o: UiObject | null = ev.target; o; o = o.parent) {
      ev.currentTarget = o;
      o.emit(type, ev);
      if (ev.isPropagationStopped) break;
    }
  }

  private startDrag(t: Touch, stageX: number, stageY: number): void {
    const obj = t.draggable!;
    const ev = this.pointerEvent(UiEventType.DragStart, obj, stageX, stageY, t.id);
    ev.currentTarget = obj;
    obj.emit(UiEventType.DragStart, ev);
    if (ev.isDefaultPrevented) {
      t.draggable = null;
      return;
    }
    t.dragging = true;
    t.claimedBy = obj;
    t.clickCancelled = true;
    this.dragBy(obj, stageX - t.downX, stageY - t.downY);
  }

  /** Moves `obj` by a stage-space delta, converted into its parent's space. */
  private dragBy(obj: UiObject, dx: number, dy: number): void {
    const p = obj.parent;
    if (!p) return;
    p.globalToLocal(0, 0, pt);
    const ox = pt.x, oy = pt.y;
    p.globalToLocal(dx, dy, pt);
    obj.setXY(obj.x + pt.x - ox, obj.y + pt.y - oy);
  }

  private pointerEvent(type: string, target: UiObject, stageX: number, stageY: number, touchId: number): UiEvent {
    const ev = new UiEvent(type);
    ev.target = target;
    ev.stageX = stageX;
    ev.stageY = stageY;
    ev.touchId = touchId;
    return ev;
  }

  private plainEvent(type: string, target: UiObject): UiEvent {
    const ev = new UiEvent(type);
    ev.target = target;
    ev.currentTarget = target;
    return ev;
  }
}

function isInChain(o: UiObject, ancestor: UiObject): boolean {
  for (let p: UiObject | null = o; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

function commonAncestor(a: UiObject, b: UiObject): UiObject | null {
  for (let p: UiObject | null = a; p; p = p.parent) if (isInChain(b, p)) return p;
  return null;
}
