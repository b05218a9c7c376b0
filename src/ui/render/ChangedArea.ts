import type { Bounds, Container, Renderer, RenderTarget, WebGLRenderer } from "pixi.js";

/** Above this share of the stage a partial redraw saves too little to be worth the bookkeeping. */
const FULL_SHARE = 0.6;
/** Stage units added around the area for antialiased edges and rounding. */
const MARGIN = 2;

/** Whether `view` and every container above it are shown and not fully transparent. */
function drawsPixels(view: Container): boolean {
  for (let c: Container | null = view; c !== null; c = c.parent) {
    if (!c.visible || !c.renderable || c.alpha === 0) return false;
  }
  return true;
}

/**
 * The part of the stage that changed since the last draw, in stage units. A draw limited to it
 * (a scissor on the canvas; the canvas keeps its drawing buffer) rasterises only those pixels:
 * a turning spinner no longer repaints every full-screen layer under it. Render passes into
 * textures (filters, cached bitmaps, extraction) are never clipped. Owned by the renderer.
 */
export class ChangedArea {
  private minX = Infinity;
  private minY = Infinity;
  private maxX = -Infinity;
  private maxY = -Infinity;
  private whole = true;
  private clipping = false;
  private readonly gl: WebGL2RenderingContext | WebGLRenderingContext | null;
  private readonly restore: (() => void) | null = null;

  /** `scratch` receives the bounds of each changed view (kept so frames do not allocate). */
  constructor(
    private readonly renderer: Renderer,
    private readonly scratch: Bounds,
  ) {
    this.gl = (renderer as Partial<WebGLRenderer>).gl ?? null;
    if (!this.gl) return;
    const adaptor = renderer.renderTarget.adaptor;
    const start = adaptor.startRenderPass;
    adaptor.startRenderPass = (target: RenderTarget, ...rest: unknown[]) => {
      this.applyClip(target.isRoot);
      return (start as (...a: unknown[]) => void).call(adaptor, target, ...rest);
    };
    this.restore = () => {
      adaptor.startRenderPass = start;
    };
  }

  /** The next draw repaints the whole stage. */
  markWhole(): void {
    this.whole = true;
  }

  /**
   * Adds where `view` is drawn now (call before and after changing it). A view not attached yet
   * draws nothing and has no place on the stage; its parent's bounds cover it once it is. Nor
   * does a hidden or fully transparent one: the animations of a scene hidden under a full-stage
   * dialog would otherwise repaint part of the stage every frame.
   */
  add(view: Container): void {
    if (this.whole || !view.parent || !drawsPixels(view)) return;
    const b = view.getBounds(false, this.scratch);
    if (!(b.maxX > b.minX && b.maxY > b.minY)) return;
    if (b.minX < this.minX) this.minX = b.minX;
    if (b.minY < this.minY) this.minY = b.minY;
    if (b.maxX > this.maxX) this.maxX = b.maxX;
    if (b.maxY > this.maxY) this.maxY = b.maxY;
    const screen = this.renderer.screen;
    if ((this.maxX - this.minX) * (this.maxY - this.minY) > FULL_SHARE * screen.width * screen.height) this.whole = true;
  }

  /** Draws `stage` limited to what changed; nothing when only things without bounds changed. */
  draw(stage: Container): void {
    const r = this.renderer;
    const w = r.screen.width;
    const h = r.screen.height;
    const x0 = Math.max(0, Math.floor(this.minX - MARGIN));
    const y0 = Math.max(0, Math.floor(this.minY - MARGIN));
    const x1 = Math.min(w, Math.ceil(this.maxX + MARGIN));
    const y1 = Math.min(h, Math.ceil(this.maxY + MARGIN));
    const whole = this.whole || !this.gl;
    this.reset();
    if (whole) {
      r.render(stage);
      return;
    }
    if (x1 <= x0 || y1 <= y0) return;
    if ((x1 - x0) * (y1 - y0) > FULL_SHARE * w * h) {
      r.render(stage);
      return;
    }
    const gl = this.gl!;
    const res = r.resolution;
    gl.scissor(Math.floor(x0 * res), Math.floor((h - y1) * res), Math.ceil((x1 - x0) * res), Math.ceil((y1 - y0) * res));
    this.clipping = true;
    try {
      r.render(stage);
    } finally {
      this.clipping = false;
      gl.disable(gl.SCISSOR_TEST);
    }
  }

  private applyClip(root: boolean): void {
    const gl = this.gl!;
    if (this.clipping && root) gl.enable(gl.SCISSOR_TEST);
    else gl.disable(gl.SCISSOR_TEST);
  }

  private reset(): void {
    this.whole = false;
    this.minX = Infinity;
    this.minY = Infinity;
    this.maxX = -Infinity;
    this.maxY = -Infinity;
  }

  dispose(): void {
    this.restore?.();
  }
}
