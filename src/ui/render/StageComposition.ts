import type { BrowserStageHost } from "../../engine/BrowserStageHost";

/**
 * The stacked canvases of the game page: the background image at the bottom (stretched to the
 * stage, aspect not kept), a three.js canvas while a 3D scene exists, and the transparent UI
 * canvas on top. Only the UI canvas takes pointer events. The host places and sizes them.
 */
export class StageComposition {
  readonly background: HTMLCanvasElement;
  readonly ui: HTMLCanvasElement;
  private scene3d: HTMLCanvasElement | null = null;
  private image: CanvasImageSource | null = null;

  /** `stageSize`: the stage in stage units and, when given, device pixels per stage unit. */
  constructor(private readonly host: BrowserStageHost, private readonly stageSize: () => { width: number; height: number; resolution?: number }) {
    this.background = layer("stage-background", 0, false);
    this.ui = layer("stage-ui", 2, true);
    host.attach(this.background);
    host.attach(this.ui);
  }

  /** Shows an image stretched over the whole stage (null: plain black). */
  setBackground(image: CanvasImageSource | null): void {
    this.image = image;
    this.drawBackground();
  }

  /**
   * Redraws the background at the current stage size (call after a re-fit), one canvas pixel per
   * device pixel: a stage wider or taller on screen than in stage units would otherwise stretch
   * the picture a second time.
   */
  drawBackground(): void {
    const { width: w, height: h, resolution = 1 } = this.stageSize();
    const width = Math.max(1, Math.round(w * resolution));
    const height = Math.max(1, Math.round(h * resolution));
    const c = this.background;
    if (c.width !== width) c.width = width;
    if (c.height !== height) c.height = height;
    const g = c.getContext("2d");
    if (!g) return;
    g.fillStyle = "#000000";
    g.fillRect(0, 0, width, height);
    if (this.image) g.drawImage(this.image, 0, 0, width, height);
  }

  /** Puts the 3D canvas between the background and the UI. */
  attach3D(canvas: HTMLCanvasElement): void {
    if (this.scene3d === canvas) return;
    this.detach3D();
    canvas.style.zIndex = "1";
    canvas.style.pointerEvents = "none";
    this.scene3d = canvas;
    this.host.element.insertBefore(canvas, this.ui);
    this.host.attach(canvas);
  }

  detach3D(): void {
    if (!this.scene3d) return;
    this.host.detach(this.scene3d);
    this.scene3d.remove();
    this.scene3d = null;
  }

  dispose(): void {
    this.detach3D();
    for (const c of [this.background, this.ui]) {
      this.host.detach(c);
      c.remove();
    }
  }
}

function layer(id: string, z: number, pointer: boolean): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.id = id;
  c.style.zIndex = String(z);
  c.style.pointerEvents = pointer ? "auto" : "none";
  return c;
}
