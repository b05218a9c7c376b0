import { FramePhase, type FrameClock } from "../../engine/FrameClock";

const SAMPLE_MS = 500;

/**
 * The developer statistics panel of the browser page: frames per second, top left, over the
 * stage. Shown and hidden by the developer keys; `dispose` removes it and its frame hook.
 */
export class StatsPanel {
  private element: HTMLDivElement | null = null;
  private unhook: (() => void) | null = null;

  constructor(
    private readonly clock: FrameClock,
    private readonly doc: Document = document,
  ) {}

  setVisible(visible: boolean): void {
    if (visible) this.show();
    else this.dispose();
  }

  private show(): void {
    if (this.element) return;
    const el = this.doc.createElement("div");
    el.id = "stats-panel";
    el.style.cssText = "position:fixed;left:4px;top:4px;z-index:10;padding:2px 6px;font:12px monospace;color:#0f0;background:rgba(0,0,0,.6);pointer-events:none";
    this.doc.body.appendChild(el);
    this.element = el;
    let frames = 0;
    let since = this.clock.now;
    this.unhook = this.clock.onPhase(FramePhase.Render, () => {
      frames++;
      const elapsed = this.clock.now - since;
      if (elapsed < SAMPLE_MS) return;
      el.textContent = "FPS " + Math.round((frames * 1000) / elapsed);
      frames = 0;
      since = this.clock.now;
    });
  }

  dispose(): void {
    this.unhook?.();
    this.unhook = null;
    this.element?.remove();
    this.element = null;
  }
}
