import type { StageLayout } from "./StageFit";
import type { PointerKind, StageHost, StageInputSink } from "./StageHost";

export interface AttachOptions {
  /** set the canvas's pixel size to the stage size × render resolution (false when a renderer sizes it) */
  backingStore?: boolean;
}

/**
 * A browser element as stage host. Canvases attached to it are placed over the element by CSS
 * (position, size and, for a turned screen, a rotation) on every re-fit. Pointer input is taken
 * from the element and key-up from the window. Owns its listeners; `dispose` removes them and
 * detaches the canvases (it does not remove them from the page).
 */
export class BrowserStageHost implements StageHost {
  private sink: StageInputSink | null = null;
  private readonly canvases = new Map<HTMLCanvasElement, AttachOptions>();
  private last: Readonly<StageLayout> | null = null;
  private readonly observer: ResizeObserver | null;
  private readonly removers: (() => void)[] = [];
  /** The pointers down, at their last element point. */
  private readonly down = new Map<number, { x: number; y: number }>();

  constructor(readonly element: HTMLElement, private readonly win: Window = window) {
    if (getComputedStyle(element).position === "static") element.style.position = "relative";
    element.style.overflow = "hidden";
    element.style.touchAction = "none";
    this.observer = typeof ResizeObserver === "function" ? new ResizeObserver(() => this.sink?.hostResized()) : null;
    this.observer?.observe(element);
    this.listen(win, "resize", () => this.sink?.hostResized());
    this.listen(element, "pointerdown", (e) => this.pointer("pointerdown", e as PointerEvent));
    this.listen(element, "pointermove", (e) => this.pointer("pointermove", e as PointerEvent));
    this.listen(element, "pointerup", (e) => this.pointer("pointerup", e as PointerEvent));
    this.listen(element, "pointercancel", (e) => this.pointer("pointerup", e as PointerEvent, true));
    // a window that loses focus may never see its pointers lift: they end as cancelled (a held card returns, nothing is tapped)
    this.listen(win, "blur", () => {
      for (const [id, at] of this.down) this.sink?.hostPointer("pointerup", at.x, at.y, id, true);
      this.down.clear();
    });
    this.listen(win, "keyup", (e) => {
      const k = e as KeyboardEvent;
      this.sink?.hostKeyUp(k.keyCode || 0, k.key ?? "");
    });
  }

  get clientWidth(): number {
    return this.element.clientWidth;
  }
  get clientHeight(): number {
    return this.element.clientHeight;
  }
  get pixelRatio(): number {
    return this.win.devicePixelRatio || 1;
  }

  bind(sink: StageInputSink): void {
    if (this.sink && this.sink !== sink) throw new Error("BrowserStageHost: already bound to a stage");
    this.sink = sink;
  }

  /** Places a canvas over the host element and keeps it fitted. */
  attach(canvas: HTMLCanvasElement, options: AttachOptions = {}): void {
    this.canvases.set(canvas, options);
    if (canvas.parentElement !== this.element) this.element.appendChild(canvas);
    if (this.last) this.place(canvas, options, this.last);
  }

  detach(canvas: HTMLCanvasElement): void {
    this.canvases.delete(canvas);
  }

  applyLayout(layout: Readonly<StageLayout>): void {
    this.last = layout;
    for (const [canvas, options] of this.canvases) this.place(canvas, options, layout);
  }

  dispose(): void {
    this.sink = null;
    this.observer?.disconnect();
    for (const remove of this.removers.splice(0)) remove();
    this.canvases.clear();
    this.down.clear();
  }

  private place(canvas: HTMLCanvasElement, options: AttachOptions, layout: Readonly<StageLayout>): void {
    const s = canvas.style;
    s.position = "absolute";
    s.left = "0px";
    s.top = "0px";
    s.width = `${layout.canvasWidth}px`;
    s.height = `${layout.canvasHeight}px`;
    s.transformOrigin = "0 0";
    // screen point (x, y) sits at client (clientWidth - y, x) when the screen is turned
    s.transform = layout.rotated
      ? `matrix(0, 1, -1, 0, ${layout.clientWidth - layout.offsetY}, ${layout.offsetX})`
      : `translate(${layout.offsetX}px, ${layout.offsetY}px)`;
    if (options.backingStore) {
      const resolution = layout.scale * this.pixelRatio;
      canvas.width = Math.max(1, Math.round(layout.width * resolution));
      canvas.height = Math.max(1, Math.round(layout.height * resolution));
    }
  }

  private pointer(type: PointerKind, e: PointerEvent, cancelled = false): void {
    if (!this.sink) return;
    if (type === "pointerdown") {
      // keeps move/up coming when the pointer leaves the element during a drag
      try {
        this.element.setPointerCapture(e.pointerId);
      } catch {
        /* pointer already gone */
      }
    }
    const rect = this.element.getBoundingClientRect();
    const x = e.clientX - rect.left - this.element.clientLeft;
    const y = e.clientY - rect.top - this.element.clientTop;
    const at = this.down.get(e.pointerId);
    if (type === "pointerup") this.down.delete(e.pointerId);
    else if (at) {
      at.x = x;
      at.y = y;
    } else if (type === "pointerdown") this.down.set(e.pointerId, { x, y });
    this.sink.hostPointer(type, x, y, e.pointerId, cancelled);
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.removers.push(() => target.removeEventListener(type, fn));
  }
}
