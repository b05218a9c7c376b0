import { OwnerEvents, type OwnerListener } from "./OwnerEvents";
import type { PointerKind, StageHost, StageInputSink } from "./StageHost";
import {
  ScaleMode,
  ScreenMode,
  clientToStage,
  emptyLayout,
  fitStage,
  sameLayout,
  stageToClient,
  type StageAlign,
  type StageFitInput,
  type StageLayout,
} from "./StageFit";

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/**
 * One pointer event. The stage reuses one object per event type: read it inside the listener,
 * do not keep it.
 */
export interface StagePointerEvent {
  type: PointerKind | "click";
  stageX: number;
  stageY: number;
  touchId: number;
  /** an "up" that ends a pointer the host lost (pointer cancel), not a release */
  cancelled: boolean;
}

export interface StageKeyEvent {
  keyCode: number;
  key: string;
}

export interface StageEventMap {
  /** after every re-fit that changed the layout, the client size or the pixel ratio */
  resize: Stage;
  pointerdown: StagePointerEvent;
  pointerup: StagePointerEvent;
  pointermove: StagePointerEvent;
  /** after "pointerup" listeners, when the same pointer went down on the stage and was released */
  click: StagePointerEvent;
  keyup: StageKeyEvent;
}
export type StageEventType = keyof StageEventMap;

export interface StageOptions {
  designWidth?: number;
  designHeight?: number;
  scaleMode?: ScaleMode;
  screenMode?: ScreenMode;
  alignH?: StageAlign;
  alignV?: StageAlign;
}

/**
 * The game stage: the design size, its re-fit into the host, and stage-wide input.
 * Owns its host: `dispose` disposes the host and drops every listener.
 */
export class Stage implements StageInputSink {
  readonly designWidth: number;
  readonly designHeight: number;
  /**
   * The engine's input switch. false: no pointer event is delivered (keys and resize still are).
   * Not the stage event gate's touch switch, which only gates new registrations.
   */
  touchEnabled = true;
  private multiTouch = true;

  private readonly events = new OwnerEvents<StageEventMap>("Stage");
  private readonly fit: StageFitInput;
  private current: StageLayout;
  private next: StageLayout;
  private ratio: number;
  private disposed = false;
  private readonly point = { x: 0, y: 0 };
  private readonly pointerEvents: Record<PointerKind | "click", StagePointerEvent>;
  private readonly keyEvent: StageKeyEvent = { keyCode: 0, key: "" };
  /** pointers that went down on the stage and are not released yet */
  private readonly down = new Set<number>();
  /** the one pointer followed while multi-touch is off */
  private primary: number | null = null;

  constructor(readonly host: StageHost, options: StageOptions = {}) {
    this.designWidth = options.designWidth ?? DESIGN_WIDTH;
    this.designHeight = options.designHeight ?? DESIGN_HEIGHT;
    this.fit = {
      designWidth: this.designWidth,
      designHeight: this.designHeight,
      clientWidth: 0,
      clientHeight: 0,
      scaleMode: options.scaleMode ?? ScaleMode.ShowAll,
      screenMode: options.screenMode ?? ScreenMode.Horizontal,
      alignH: options.alignH ?? "left",
      alignV: options.alignV ?? "top",
    };
    this.current = emptyLayout(this.designWidth, this.designHeight);
    this.next = emptyLayout(this.designWidth, this.designHeight);
    this.ratio = host.pixelRatio;
    const ev = (type: PointerKind | "click"): StagePointerEvent => ({ type, stageX: 0, stageY: 0, touchId: 0, cancelled: false });
    this.pointerEvents = { pointerdown: ev("pointerdown"), pointerup: ev("pointerup"), pointermove: ev("pointermove"), click: ev("click") };
    host.bind(this);
    this.applyFit(false);
  }

  /** stage width in stage units after the last re-fit */
  get width(): number {
    return this.current.width;
  }
  get height(): number {
    return this.current.height;
  }
  get clientWidth(): number {
    return this.host.clientWidth;
  }
  get clientHeight(): number {
    return this.host.clientHeight;
  }
  get pixelRatio(): number {
    return this.host.pixelRatio;
  }
  /** device pixels per stage unit: the resolution a renderer should draw at */
  get renderResolution(): number {
    return this.current.scale * this.host.pixelRatio;
  }
  /** the last re-fit; its object is reused by later re-fits, so read it rather than keep it */
  get layout(): Readonly<StageLayout> {
    return this.current;
  }

  get scaleMode(): ScaleMode {
    return this.fit.scaleMode;
  }
  set scaleMode(mode: ScaleMode) {
    this.setFit("scaleMode", mode);
  }
  get screenMode(): ScreenMode {
    return this.fit.screenMode;
  }
  set screenMode(mode: ScreenMode) {
    this.setFit("screenMode", mode);
  }
  get alignH(): StageAlign {
    return this.fit.alignH;
  }
  set alignH(a: StageAlign) {
    this.setFit("alignH", a);
  }
  get alignV(): StageAlign {
    return this.fit.alignV;
  }
  set alignV(a: StageAlign) {
    this.setFit("alignV", a);
  }

  /** false: only the first pointer down is followed until it is released; the others are ignored */
  get multiTouchEnabled(): boolean {
    return this.multiTouch;
  }
  set multiTouchEnabled(on: boolean) {
    this.multiTouch = on;
    if (!on) this.primary = this.down.size > 0 ? (this.down.values().next().value as number) : null;
  }

  on<K extends StageEventType>(type: K, owner: object, fn: OwnerListener<StageEventMap[K]>): void {
    this.events.on(type, owner, fn);
  }
  off<K extends StageEventType>(type: K, owner: object, fn: OwnerListener<StageEventMap[K]>): void {
    this.events.off(type, owner, fn);
  }
  offAll(owner: object): void {
    this.events.offAll(owner);
  }
  /** listeners of one owner or of all (leak checks) */
  listenerCount(owner?: object): number {
    return this.events.count(owner);
  }

  /** Re-fits to the host now; emits "resize" when anything changed. */
  refit(): void {
    this.applyFit(true);
  }

  hostResized(): void {
    if (!this.disposed) this.applyFit(true);
  }

  hostPointer(type: PointerKind, clientX: number, clientY: number, pointerId: number, cancelled = false): void {
    if (this.disposed) return;
    clientToStage(this.current, clientX, clientY, this.point);
    this.dispatchPointer(type, this.point.x, this.point.y, pointerId, cancelled);
  }

  hostKeyUp(keyCode: number, key: string): void {
    if (this.disposed) return;
    this.keyEvent.keyCode = keyCode;
    this.keyEvent.key = key;
    this.events.emit("keyup", this.keyEvent);
  }

  /** Delivers a pointer event given in stage coordinates (hosts convert client points first). */
  dispatchPointer(type: PointerKind, stageX: number, stageY: number, touchId: number, cancelled = false): void {
    if (this.disposed) return;
    if (type === "pointerdown") {
      if (!this.touchEnabled) return;
      if (!this.multiTouch && this.primary !== null && this.primary !== touchId) return;
      this.down.add(touchId);
      if (!this.multiTouch) this.primary = touchId;
    } else {
      if (!this.multiTouch && this.primary !== null && this.primary !== touchId) return;
      if (type === "pointerup") {
        const wasDown = this.down.delete(touchId);
        if (this.primary === touchId) this.primary = null;
        if (!this.touchEnabled) return;
        this.emitPointer("pointerup", stageX, stageY, touchId, cancelled);
        if (wasDown && !cancelled) this.emitPointer("click", stageX, stageY, touchId, false);
        return;
      }
      if (!this.touchEnabled) return;
    }
    this.emitPointer(type, stageX, stageY, touchId, cancelled);
  }

  clientToStage(clientX: number, clientY: number, out: { x: number; y: number }): void {
    clientToStage(this.current, clientX, clientY, out);
  }
  stageToClient(stageX: number, stageY: number, out: { x: number; y: number }): void {
    stageToClient(this.current, stageX, stageY, out);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.events.clear();
    this.down.clear();
    this.host.dispose();
  }

  private emitPointer(type: PointerKind | "click", x: number, y: number, touchId: number, cancelled: boolean): void {
    const e = this.pointerEvents[type];
    e.stageX = x;
    e.stageY = y;
    e.touchId = touchId;
    e.cancelled = cancelled;
    this.events.emit(type, e);
  }

  private setFit<K extends "scaleMode" | "screenMode" | "alignH" | "alignV">(key: K, value: StageFitInput[K]): void {
    if (this.fit[key] === value) return;
    this.fit[key] = value;
    if (!this.disposed) this.applyFit(true);
  }

  private applyFit(notify: boolean): void {
    this.fit.clientWidth = this.host.clientWidth;
    this.fit.clientHeight = this.host.clientHeight;
    const ratioChanged = this.ratio !== this.host.pixelRatio;
    this.ratio = this.host.pixelRatio;
    const fitted = fitStage(this.fit, this.next);
    const changed = fitted && !sameLayout(this.next, this.current);
    if (changed) {
      const old = this.current;
      this.current = this.next;
      this.next = old;
    }
    if (changed || ratioChanged || !notify) this.host.applyLayout(this.current);
    if (notify && (changed || ratioChanged)) this.events.emit("resize", this);
  }
}
