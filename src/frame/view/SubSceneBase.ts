import type { ComponentTypes, UndeclaredComponent } from "../../ui/package/ComponentTypes";
import { GuiView } from "./GuiView";

/** A tab page created by a `TabController` inside a container of its owning view. */
export class SubSceneBase<D extends ComponentTypes = UndeclaredComponent> extends GuiView<D> {
  parent: GuiView<ComponentTypes> | null = null;

  setParent(view: GuiView<ComponentTypes>): void {
    this.parent = view;
  }

  override createUIObject(): void {
    this.view = this.createObject(this.MainModule, this.viewName, false);
  }

  /** Called by the tab controller. */
  setSize(width: number, height: number): void {
    this.view?.setSize(width, height);
  }
}
