import { EventDispatcher } from "./event/EventDispatcher";
import { UiEventType } from "./event/UiEventType";
import type { Gear } from "./gear/Gear";
import type { UiComponent } from "./UiComponent";

/** Ordered pages of a controller; names are optional (views select by index). */
export interface ControllerPage {
  name: string;
}

/**
 * A named state of a component: one selected page out of an ordered list, or -1 for none.
 *
 * Setting `selectedIndex` to a different value applies every gear on this controller and
 * then emits "stateChanged" (listeners get the controller) synchronously, before the setter
 * returns. Setting the current value does nothing. A listener may set the index again: the
 * nested change applies its gears and notifies every listener, and the outer delivery, now
 * stale, stops there; so each listener's last call shows the final page.
 */
export class Controller extends EventDispatcher {
  parent: UiComponent | null = null;
  readonly pages: ControllerPage[] = [];
  private _selectedIndex = -1;
  private _previousIndex = -1;
  private gears: Gear[] = [];
  private _disposed = false;
  /** Counts changes, so a delivery can tell that a nested change superseded it. */
  private changes = 0;

  constructor(
    public name = "",
    pages: readonly string[] | number = [],
    selectedIndex = 0,
  ) {
    super();
    if (typeof pages === "number") for (let i = 0; i < pages; i++) this.pages.push({ name: "" });
    else for (const p of pages) this.pages.push({ name: p });
    this._selectedIndex = this.pages.length > 0 ? Math.min(Math.max(selectedIndex, -1), this.pages.length - 1) : -1;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(index: number) {
    this.select(index);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** Name of the selected page ("" when none or unnamed). */
  get selectedPage(): string {
    return this._selectedIndex >= 0 ? this.pages[this._selectedIndex]!.name : "";
  }
  set selectedPage(name: string) {
    const i = this.getPageIndex(name);
    if (i < 0) throw new RangeError(`Controller "${this.name}": no page named "${name}"`);
    this.select(i);
  }

  getPageName(index: number): string {
    return this.pages[index]?.name ?? "";
  }

  getPageIndex(name: string): number {
    return this.pages.findIndex((p) => p.name === name);
  }

  hasPage(name: string): boolean {
    return this.getPageIndex(name) >= 0;
  }

  addPage(name = ""): number {
    this.pages.push({ name });
    return this.pages.length - 1;
  }

  /** Selects a page; returns whether the index changed. Out-of-range indices are a programming error. */
  select(index: number): boolean {
    if (!Number.isInteger(index) || index < -1 || index >= this.pages.length)
      throw new RangeError(`Controller "${this.name}": page ${index} out of range (-1..${this.pages.length - 1})`);
    if (index === this._selectedIndex) return false;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = index;
    const change = ++this.changes;
    this.applyGears();
    if (change === this.changes) this.deliver(UiEventType.StateChanged, [this], () => change === this.changes);
    return true;
  }

  /** Changes the page and applies gears without emitting the change event (authoring, restore). */
  selectSilently(index: number): void {
    if (!Number.isInteger(index) || index < -1 || index >= this.pages.length)
      throw new RangeError(`Controller "${this.name}": page ${index} out of range (-1..${this.pages.length - 1})`);
    if (index === this._selectedIndex) return;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = index;
    this.changes++;
    this.applyGears();
  }

  /** Listens to page changes; `fn(controller)`. */
  onChanged(fn: (c: Controller) => void, caller?: unknown): this {
    return this.on(UiEventType.StateChanged, fn, caller);
  }
  offChanged(fn: (c: Controller) => void, caller?: unknown): this {
    return this.off(UiEventType.StateChanged, fn, caller);
  }

  /** Called by Gear when it is tied to this controller. */
  addGear(g: Gear): void {
    if (!this.gears.includes(g)) this.gears.push(g);
  }
  removeGear(g: Gear): void {
    const i = this.gears.indexOf(g);
    if (i >= 0) this.gears.splice(i, 1);
  }
  get gearCount(): number {
    return this.gears.length;
  }

  /** Applies the current page to every gear (or to the gears of one object). */
  applyGears(owner?: object): void {
    for (const g of this.gears.slice()) {
      if (owner && g.owner !== owner) continue;
      g.apply();
    }
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const g of this.gears.slice()) g.controller = null;
    this.gears.length = 0;
    this.parent = null;
    this.offAll();
  }
}
