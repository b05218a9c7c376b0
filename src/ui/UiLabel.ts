import { UiComponent, type UiComponentProps } from "./UiComponent";
import type { UiObject } from "./UiObject";

export interface UiLabelProps extends UiComponentProps {
  title?: string;
  icon?: string;
  /** Child names of the title text and the icon loader. */
  titleChild?: string;
  iconChild?: string;
}

/** What a title child offers: a text, and template variables when it is a text field. */
interface TitleLike {
  text: string;
  color?: string;
  strokeColor?: string;
  setVar?(name: string, value: string | number): unknown;
  flushVars?(): void;
}

interface IconLike {
  url?: string;
  icon?: string;
}

/**
 * A component with a title (child "title") and an icon (child "icon"). Title and icon are
 * kept here too, so they can be set before the children exist and survive a missing child.
 */
export class UiLabel extends UiComponent {
  protected _title = "";
  protected _icon = "";
  /** Until set, the children keep their authored text and icon. */
  private titleSet = false;
  private iconSet = false;
  titleChild = "title";
  iconChild = "icon";

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v ?? "";
    this.titleSet = true;
    this.showTitle();
  }

  /** Alias of `title` (text gears and views that treat the label as a text). */
  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    return this._icon;
  }
  set icon(v: string) {
    this._icon = v ?? "";
    this.iconSet = true;
    this.showIcon();
  }

  get titleObject(): UiObject | null {
    return super.getChild(this.titleChild);
  }
  get iconObject(): UiObject | null {
    return super.getChild(this.iconChild);
  }

  get titleColor(): string {
    return (this.titleObject as unknown as TitleLike | null)?.color ?? "";
  }
  set titleColor(c: string) {
    const t = this.titleObject as unknown as TitleLike | null;
    if (t && "color" in t) t.color = c;
  }

  /** The title's colour and stroke colour (what colour gears of a label or button change). */
  get color(): string {
    return this.titleColor;
  }
  set color(c: string) {
    this.titleColor = c;
  }
  get strokeColor(): string {
    return (this.titleObject as unknown as TitleLike | null)?.strokeColor ?? "";
  }
  set strokeColor(c: string) {
    const t = this.titleObject as unknown as TitleLike | null;
    if (t && "strokeColor" in t) t.strokeColor = c;
  }

  /** Sets a template variable of the title ({num} …); flush with `flushVars`. */
  setVar(name: string, value: string | number): this {
    const t = this.titleObject as unknown as TitleLike | null;
    t?.setVar?.(name, value);
    return this;
  }

  flushVars(): void {
    (this.titleObject as unknown as TitleLike | null)?.flushVars?.();
  }

  override applyProps(p: UiLabelProps): this {
    super.applyProps(p);
    if (p.titleChild !== undefined) this.titleChild = p.titleChild;
    if (p.iconChild !== undefined) this.iconChild = p.iconChild;
    if (p.title !== undefined) this.title = p.title;
    if (p.icon !== undefined) this.icon = p.icon;
    return this;
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    this.showTitle();
    this.showIcon();
  }

  /** The text the title child shows now (a button shows its selected title when selected). */
  protected shownTitle(): string {
    return this._title;
  }
  protected shownIcon(): string {
    return this._icon;
  }

  /** Makes the stored title win over the authored one (a selected title set alone). */
  protected markTitleSet(): void {
    this.titleSet = true;
  }

  protected showTitle(): void {
    if (!this.titleSet) return;
    const t = this.titleObject as unknown as TitleLike | null;
    if (t && "text" in t) t.text = this.shownTitle();
  }

  protected showIcon(): void {
    if (!this.iconSet) return;
    const o = this.iconObject as unknown as IconLike | null;
    if (!o) return;
    const v = this.shownIcon();
    if ("url" in o) o.url = v;
    else if ("icon" in o) o.icon = v;
  }
}
