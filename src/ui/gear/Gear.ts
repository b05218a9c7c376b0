import type { Controller } from "../Controller";
import type { UiObject } from "../UiObject";

export type GearKind = "display" | "xy" | "size" | "look" | "color" | "text" | "icon";

/**
 * A page-driven property of one object. The controller applies every gear registered with it
 * before it emits its change event; a direct write to the property while a gear is installed
 * stores the value for the current page (`updateState`).
 */
export abstract class Gear {
  private _controller: Controller | null = null;

  constructor(
    readonly owner: UiObject,
    readonly kind: GearKind,
  ) {}

  get controller(): Controller | null {
    return this._controller;
  }
  set controller(c: Controller | null) {
    if (c === this._controller) return;
    this._controller?.removeGear(this);
    this._controller = c;
    c?.addGear(this);
  }

  /** Current page of the controller, or -1 without one. */
  protected get page(): number {
    return this._controller ? this._controller.selectedIndex : -1;
  }

  /** Writes the value of the controller's current page to the owner. */
  abstract apply(): void;

  /** Stores the owner's current value for the controller's current page. */
  abstract updateState(): void;

  dispose(): void {
    this.controller = null;
  }
}

/** A gear holding one value per page plus a default for pages without one. */
export abstract class ValueGear<T> extends Gear {
  readonly values = new Map<number, T>();

  constructor(owner: UiObject, kind: GearKind, public defaultValue: T) {
    super(owner, kind);
  }

  /** Value for a page (the default when the page has none). */
  valueAt(page: number): T {
    return this.values.has(page) ? this.values.get(page)! : this.defaultValue;
  }

  setValue(page: number, v: T): this {
    this.values.set(page, v);
    return this;
  }

  apply(): void {
    const v = this.valueAt(this.page);
    this.owner.gearWrite(() => this.write(v));
  }

  updateState(): void {
    const page = this.page;
    const v = this.read();
    if (page < 0) this.defaultValue = v;
    else this.values.set(page, v);
  }

  /** Copies the page table and default from another gear of the same kind. */
  copyStatesFrom(other: ValueGear<T>): this {
    this.values.clear();
    for (const [k, v] of other.values) this.values.set(k, this.clone(v));
    this.defaultValue = this.clone(other.defaultValue);
    return this;
  }

  protected clone(v: T): T {
    return v && typeof v === "object" ? (Array.isArray(v) ? ([...v] as T) : { ...v }) : v;
  }

  protected abstract write(v: T): void;
  protected abstract read(): T;
}
