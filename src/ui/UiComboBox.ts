/*
 * Keeps a list of item texts with optional parallel values and one chosen index, and shows the
 * chosen text as the label's title. A tap fills the drop-down menu, sizes its panel to the rows
 * and shows it, or hides it if it is already open. The menu is created on first need from a URL,
 * unless a ready panel was supplied, and is then reused. A choice made there comes back as an
 * event, which updates the index before listeners are told.
 */
import { UiLabel, type UiLabelProps } from "./UiLabel";
import type { UiComponent } from "./UiComponent";
import type { UiRoot } from "./UiRoot";
import { UiDropDownMenu } from "./UiDropDownMenu";
import { UiEventType } from "./event/UiEventType";
import { uiResolver } from "./UiResolver";

export interface UiComboBoxProps extends UiLabelProps {
  items?: string[];
  values?: string[];
  selectedIndex?: number;
  visibleItemCount?: number;
  /** Component URL of the drop-down panel (it holds a list named "list"). */
  dropdown?: string;
}

/**
 * A label showing the chosen item; a tap opens a drop-down of the items. A choice made in the
 * drop-down emits "changed" (the combo box); setting `selectedIndex` in code does not.
 */
export class UiComboBox extends UiLabel {
  visibleItemCount = 5;
  dropdownUrl = "";
  private _items: string[] = [];
  private _values: string[] = [];
  private _selectedIndex = -1;
  private menu: UiDropDownMenu | null = null;
  private warned = false;

  constructor() {
    super();
    this.opaque = true;
    this.onClick(this.open, this);
  }

  get items(): readonly string[] {
    return this._items;
  }
  /** Replaces the items; the selection stays when still in range. */
  set items(v: readonly string[]) {
    this._items = v.slice();
    // The selection is kept by index, not by text: with index 4 and three new items it falls back
    // to -1, and no event is emitted.
    if (this._selectedIndex >= this._items.length) this._selectedIndex = -1;
    if (this.menu) this.menu.items = this._items;
    this.showSelected();
  }

  get values(): readonly string[] {
    return this._values;
  }
  set values(v: readonly string[]) {
    this._values = v.slice();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    // A fraction, a value below -1 or an index past the last item clears the selection instead of
    // throwing.
    if (!Number.isInteger(i) || i < -1 || i >= this._items.length) i = -1;
    if (i === this._selectedIndex) return;
    this._selectedIndex = i;
    this.showSelected();
  }

  /** Value of the chosen item (its text when no values are given). */
  get value(): string {
    const i = this._selectedIndex;
    // The fallback works per index: items A, B with the single value "1" give "B" at index 1.
    return i < 0 ? "" : (this._values[i] ?? this._items[i] ?? "");
  }
  set value(v: string) {
    const i = this._values.length > 0 ? this._values.indexOf(v) : this._items.indexOf(v);
    this.selectedIndex = i;
  }

  get isOpen(): boolean {
    return this.menu?.isOpen ?? false;
  }

  /** Opens the drop-down under the combo box (a tap does this). */
  open(): void {
    const root = this.stage as unknown as UiRoot | null;
    if (!root || !this.enabled || this._items.length === 0) return;
    const menu = this.ensureMenu();
    if (!menu) return;
    if (menu.isOpen) {
      menu.hide();
      return;
    }
    // Filled before measuring, because the first row's height sets the size of the panel.
    menu.items = this._items;
    const list = menu.list!;
    const first = list.numItems > 0 ? list.getChildAt(0) : null;
    if (first) {
      const rows = Math.min(this.visibleItemCount, this._items.length);
      const listH = rows * first.height + (rows - 1) * list.lineGap;
      // Everything in the panel besides the list, read before the resize changes it. With 8 items,
      // 5 visible, rows of 30 and a gap of 2, listH is 5*30 + 4*2 = 158; a panel of 200 around a
      // list of 180 leaves 20, so the panel becomes 178 high.
      const chrome = menu.panel.height - list.height;
      menu.panel.setSize(Math.max(menu.panel.width, this.width), chrome + listH);
      if (list.height !== listH) list.setSize(list.width, listH);
    }
    menu.show(root, this);
  }

  close(): void {
    this.menu?.hide();
  }

  override applyProps(p: UiComboBoxProps): this {
    super.applyProps(p);
    if (p.visibleItemCount !== undefined) this.visibleItemCount = p.visibleItemCount;
    if (p.dropdown !== undefined) this.dropdownUrl = p.dropdown;
    if (p.values !== undefined) this.values = p.values;
    // Must precede `selectedIndex`, whose setter checks the index against the current items.
    if (p.items !== undefined) this.items = p.items;
    if (p.selectedIndex !== undefined) this.selectedIndex = p.selectedIndex;
    return this;
  }

  /** Uses a ready drop-down panel instead of creating one from `dropdownUrl`. */
  setDropdown(panel: UiComponent): void {
    this.menu?.dispose();
    this.menu = new UiDropDownMenu(panel);
    this.menu.on(UiEventType.Changed, this.onChoice, this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.menu?.dispose();
    this.menu = null;
    super.dispose();
  }

  private ensureMenu(): UiDropDownMenu | null {
    if (this.menu) return this.menu;
    const panel = this.dropdownUrl ? (uiResolver()?.createObject(this.dropdownUrl) as UiComponent | null) : null;
    if (!panel) {
      if (!this.warned) {
        this.warned = true;
        console.warn(`[UiComboBox] ${this.name || this.id}: no drop-down "${this.dropdownUrl}"`);
      }
      return null;
    }
    try {
      // A throw while wrapping the panel leaves it without an owner, so it is disposed here and
      // the combo box stays closed.
      this.setDropdown(panel);
    } catch (error) {
      panel.dispose();
      console.warn(`[UiComboBox] ${this.name || this.id}:`, error);
      return null;
    }
    return this.menu;
  }

  private onChoice(index: number): void {
    // Picking the item already chosen emits nothing.
    if (index === this._selectedIndex) return;
    this.selectedIndex = index;
    this.emit(UiEventType.Changed, this);
  }

  private showSelected(): void {
    this.title = this._selectedIndex >= 0 ? (this._items[this._selectedIndex] ?? "") : "";
  }
}
