import { UiGraph } from "../../ui/UiGraph";
import { SceneManager } from "../SceneManager";

const SHOWN_ALPHA = 0.75;

/**
 * The dark mask under the newest dialog that is not a tip: one full-stage black rectangle on the
 * dialog layer that takes touches. The dialog manager creates it and removes it.
 */
export class DialogMaskLayer {
  private readonly rect = new UiGraph();
  private shown = false;
  private covered = false;

  constructor() {
    this.rect.name = "dialogMask";
    this.rect.touchable = true;
    this.resetMaskAdapterSize();
    this.rect.visible = false;
    SceneManager.getInstance().DialogLayer.addChild(this.rect);
  }

  get graph(): UiGraph {
    return this.rect;
  }

  /** When it changes: back on the dialog layer, shown or hidden, alpha 0.75. */
  showMaskLayer(visible: boolean): void {
    if (visible === this.shown) return;
    this.shown = visible;
    if (!this.rect.isDisposed) SceneManager.getInstance().DialogLayer.addChild(this.rect);
    this.rect.visible = visible && !this.covered;
    this.rect.alpha = SHOWN_ALPHA;
  }

  /** Covered by an opaque dialog over the whole stage: shown, but not drawn (no pixel of it would show). */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.rect.visible = this.shown && !covered;
  }

  get isCovered(): boolean {
    return this.covered;
  }

  /** Ignored outside 0 to 1. */
  setMaskAlpha(alpha: number): void {
    if (!(alpha >= 0 && alpha <= 1)) return;
    this.rect.alpha = alpha;
  }

  set sortingOrder(order: number) {
    this.rect.sortingOrder = order;
  }

  /** The UI root's size again. */
  resetMaskAdapterSize(): void {
    const root = SceneManager.getInstance().uiRoot;
    this.rect.setSize(root.width, root.height);
    this.rect.drawRect(0, "#000000", "#000000");
  }

  removeFromParent(): void {
    this.rect.removeFromParent();
  }

  dispose(): void {
    this.rect.dispose();
  }
}
