import type { Controller } from "../Controller";
import type { UiObject } from "../UiObject";
import { Tween, type TweenHandle } from "../anim/Tween";

/** Authored page-change animation of a gear. */
export interface GearTween {
  duration: number;
  ease?: string;
}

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
    this.controllerChanged();
  }

  /** Hook: the gear was tied to another controller (or none). */
  protected controllerChanged(): void {}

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

/**
 * A gear holding one value per page plus a default for pages without one. With `tween`, a page
 * change of an object on stage animates the numeric part of the value (the rest is written at
 * once); the page's value is kept while the animation runs.
 */
export abstract class ValueGear<T> extends Gear {
  readonly values = new Map<number, T>();
  tween: GearTween | null = null;
  private running: TweenHandle | null = null;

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

  get isTweening(): boolean {
    return this.running !== null;
  }

  apply(): void {
    const v = this.valueAt(this.page);
    const props = this.tween && this.tween.duration > 0 && this.owner.onStage ? this.tweenProps(v) : null;
    if (this.running) {
      const r = this.running;
      this.running = null;
      r.kill(false);
    }
    if (!props) {
      this.owner.gearWrite(() => this.write(v));
      return;
    }
    this.owner.gearWrite(() => this.writeInstantPart(v));
    const handle = Tween.to(this.owner, props, this.tween!.duration, this.tween!.ease ?? "quadOut", () => {
      if (this.running === handle) this.running = null;
    });
    this.running = handle;
  }

  updateState(): void {
    if (this.running) return;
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

  override dispose(): void {
    this.running?.kill(false);
    this.running = null;
    super.dispose();
  }

  protected clone(v: T): T {
    return v && typeof v === "object" ? (Array.isArray(v) ? ([...v] as T) : { ...v }) : v;
  }

  /** Numeric owner properties to animate towards `v`; null when the kind does not tween. */
  protected tweenProps(_v: T): Record<string, number> | null {
    return null;
  }

  /** Writes the part of `v` that does not animate. */
  protected writeInstantPart(_v: T): void {}

  protected abstract write(v: T): void;
  protected abstract read(): T;
}
