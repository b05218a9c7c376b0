import { UiLabel, type UiLabelProps } from "./UiLabel";
import type { Controller } from "./Controller";
import { UiEventType } from "./event/UiEventType";

export type ButtonMode = "common" | "check" | "radio";

export interface UiButtonProps extends UiLabelProps {
  mode?: ButtonMode;
  selected?: boolean;
  selectedTitle?: string;
  selectedIcon?: string;
  /** Authored click sound; the view layer plays it. */
  sound?: string;
  changeStateOnClick?: boolean;
  /** Own controller whose pages give the looks: "up", "down", "over", "selectedOver". */
  looksController?: string;
  /** Radio: controller of the parent the button drives, and the page it stands for. */
  relatedController?: string;
  relatedPage?: number;
}

/**
 * A label that can be pressed. Check buttons toggle `selected` on click, radio buttons select
 * themselves (and the page of their related controller); common buttons only click. The
 * looks controller (own, default "button") shows "down" while pressed or selected.
 * Listeners registered on the button's click run after its own state change.
 */
export class UiButton extends UiLabel {
  mode: ButtonMode = "common";
  changeStateOnClick = true;
  sound = "";
  selectedTitle = "";
  selectedIcon = "";
  looksController = "button";
  private _selected = false;
  private pressed = false;
  private _relatedName = "";
  private _relatedPage = -1;
  private related: Controller | null = null;

  constructor() {
    super();
    this.opaque = true;
    this.on(UiEventType.TouchBegin, this.onPress, this);
    this.on(UiEventType.TouchEnd, this.onRelease, this);
    this.on(UiEventType.Click, this.onOwnClick, this);
    this.on(UiEventType.Added, this.bindRelated, this);
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this.mode === "common") v = false;
    if (v === this._selected) return;
    this._selected = v;
    this.showLook();
    this.showTitle();
    this.showIcon();
    if (v && this.related && this._relatedPage >= 0 && this._relatedPage < this.related.pageCount) this.related.selectedIndex = this._relatedPage;
  }

  /** Radio mode: the parent's controller the button drives (bound once the button has a parent). */
  get relatedController(): Controller | null {
    return this.related;
  }
  setRelatedController(c: Controller | null, page = this._relatedPage): void {
    this.related?.offChanged(this.onRelatedChanged, this);
    this.related = c;
    this._relatedPage = page;
    if (c) {
      c.onChanged(this.onRelatedChanged, this);
      this.onRelatedChanged(c);
    }
  }

  override applyProps(p: UiButtonProps): this {
    if (p.mode !== undefined) this.mode = p.mode;
    if (p.changeStateOnClick !== undefined) this.changeStateOnClick = p.changeStateOnClick;
    if (p.sound !== undefined) this.sound = p.sound;
    if (p.looksController !== undefined) this.looksController = p.looksController;
    if (p.selectedTitle !== undefined) this.selectedTitle = p.selectedTitle;
    if (p.selectedIcon !== undefined) this.selectedIcon = p.selectedIcon;
    if (p.relatedController !== undefined) this._relatedName = p.relatedController;
    if (p.relatedPage !== undefined) this._relatedPage = p.relatedPage;
    super.applyProps(p);
    if (p.selected !== undefined) this.selected = p.selected;
    if (this.parent) this.bindRelated();
    return this;
  }

  protected override shownTitle(): string {
    return this._selected && this.selectedTitle ? this.selectedTitle : this._title;
  }
  protected override shownIcon(): string {
    return this._selected && this.selectedIcon ? this.selectedIcon : this._icon;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.related?.offChanged(this.onRelatedChanged, this);
    this.related = null;
    super.dispose();
  }

  private bindRelated(): void {
    if (!this._relatedName || this.related) return;
    const c = this.parent?.getController(this._relatedName) ?? null;
    if (c) this.setRelatedController(c, this._relatedPage);
  }

  private onRelatedChanged(c: Controller): void {
    if (this.mode === "radio" && this._relatedPage >= 0) this.selected = c.selectedIndex === this._relatedPage;
  }

  private onPress(): void {
    this.pressed = true;
    this.showLook();
  }

  private onRelease(): void {
    this.pressed = false;
    this.showLook();
  }

  private onOwnClick(): void {
    if (!this.changeStateOnClick || !this.enabled) return;
    if (this.mode === "check") {
      this.selected = !this._selected;
      this.emit(UiEventType.Changed, this);
    } else if (this.mode === "radio" && !this._selected) {
      this.selected = true;
      this.emit(UiEventType.Changed, this);
    }
  }

  /** Moves the looks controller to up / down / selectedOver as the state says. */
  private showLook(): void {
    const c = super.getController(this.looksController);
    if (!c || c.pageCount === 0) return;
    const down = this._selected || this.pressed;
    let i = c.getPageIndex(down ? "down" : "up");
    if (i < 0) i = down && c.pageCount > 1 ? 1 : 0;
    c.selectedIndex = i;
  }
}
