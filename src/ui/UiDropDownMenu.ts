import type { UiComponent } from "./UiComponent";
import type { UiObject } from "./UiObject";
import type { UiRoot } from "./UiRoot";
import { UiList } from "./UiList";
import { EventDispatcher } from "./event/EventDispatcher";
import { UiEventType } from "./event/UiEventType";
import { showPopup, type PopupHandle } from "./showPopup";

/** Sets a cell's caption: its `title`, else the `text` of its "title" child. */
export function setCellTitle(cell: UiObject, text: string): void {
  if ("title" in cell) {
    (cell as unknown as { title: string }).title = text;
    return;
  }
  const t = (cell as UiComponent).getChild?.("title") as unknown as { text?: string } | null;
  if (t && "text" in t) t.text = text;
}

/**
 * A menu of text options shown under an opener: a panel component holding a list named
 * "list". Choosing an option closes the menu and emits "changed" (index, text); a press
 * outside closes it without a choice.
 */
export class UiDropDownMenu extends EventDispatcher {
  private _items: string[] = [];
  private handle: PopupHandle | null = null;
  private _disposed = false;

  constructor(readonly panel: UiComponent) {
    super();
    const list = this.list;
    if (!list) throw new Error("UiDropDownMenu: the panel has no list named \"list\"");
    list.itemRenderer = (i, cell) => setCellTitle(cell, this._items[i] ?? "");
    list.on(UiEventType.ClickItem, this.onPick, this);
  }

  get list(): UiList | null {
    const l = this.panel.getChild("list");
    return l instanceof UiList ? l : null;
  }

  get items(): readonly string[] {
    return this._items;
  }
  set items(v: readonly string[]) {
    this._items = v.slice();
    this.list!.numItems = this._items.length;
  }

  get isOpen(): boolean {
    return this.handle?.isOpen ?? false;
  }

  show(root: UiRoot, near: UiObject | null): void {
    if (this._disposed) return;
    this.hide();
    this.handle = showPopup(root, this.panel, near);
  }

  hide(): void {
    const h = this.handle;
    this.handle = null;
    h?.close();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.hide();
    this.list?.off(UiEventType.ClickItem, this.onPick, this);
    this.panel.dispose();
    this.offAll();
  }

  private onPick(cell: UiObject): void {
    const index = this.list!.getChildIndex(cell);
    this.hide();
    if (index >= 0) this.emit(UiEventType.Changed, index, this._items[index] ?? "");
  }
}
