import type { ComponentTypes, UndeclaredComponent } from "../../ui/package/ComponentTypes";
import { getPlatformAdapterSize } from "../PlatformArea";
import { SceneManager } from "../SceneManager";
import { GuiView } from "./GuiView";

/** A full-screen 2D scene; exactly one is current. */
export class SceneBase<D extends ComponentTypes = UndeclaredComponent> extends GuiView<D> {
  override createUIObject(): void {
    this.view = this.createObject(this.MainModule, this.viewName, false);
    if (!this.view) return;
    const root = SceneManager.getInstance().uiRoot;
    this.view.setSize(root.width, root.height);
    this.resetSceneAdapterSize();
  }

  /** Sizes the scene to the platform area below its top offset, then its tab pages. */
  resetSceneAdapterSize(): void {
    const area = getPlatformAdapterSize();
    if (this.view) {
      this.view.setSize(area.width, area.height);
      this.view.y = area.top;
    }
    this.getTabController()?.setAdaptationSize();
  }

  setVisible(visible: boolean): void {
    if (this.view) this.view.visible = visible;
  }
}
