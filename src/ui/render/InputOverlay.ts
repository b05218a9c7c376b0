import { FramePhase, type FrameClock } from "../../engine/FrameClock";
import { Dirty } from "../Dirty";
import type { Rect } from "../Geometry";
import type { UiRoot } from "../UiRoot";
import { fontStack } from "../text/fonts";
import { UiTextInput } from "../text/UiTextInput";

/** Stage point → client (CSS) point of the page element that holds the canvases. */
export type StageToClient = (stageX: number, stageY: number, out: { x: number; y: number }) => void;

/**
 * A DOM <input> (or <textarea>) laid over the text input that has the stage's focus, so the
 * platform's keyboard, IME and clipboard work. Every edit goes through `inputText` (restrict and
 * max length) and the kept value is written back. Leaving the element (blur, Enter on a single
 * line) gives up the model's focus; a model focus change removes the element.
 */
export class InputOverlay {
  private field: UiTextInput | null = null;
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private readonly unhook: () => void;
  private readonly rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly a = { x: 0, y: 0 };
  private readonly b = { x: 0, y: 0 };

  constructor(
    private readonly root: UiRoot,
    private readonly container: HTMLElement,
    private readonly toClient: StageToClient,
    clock: FrameClock,
  ) {
    this.unhook = clock.onPhase(FramePhase.Render, () => this.update());
  }

  private update(): void {
    const focus = this.root.focus;
    const target = focus instanceof UiTextInput && !focus.isDisposed ? focus : null;
    if (target !== this.field) {
      this.close();
      if (target) this.open(target);
    }
    if (this.field && this.element) this.place(this.field, this.element);
  }

  private open(field: UiTextInput): void {
    const el = field.singleLine ? document.createElement("input") : document.createElement("textarea");
    if (el instanceof HTMLInputElement) el.type = field.password ? "password" : "text";
    if (field.maxLength > 0) el.maxLength = field.maxLength;
    el.value = field.text;
    el.autocomplete = "off";
    const s = el.style;
    s.position = "absolute";
    s.zIndex = "3";
    s.margin = "0";
    s.padding = "0";
    s.border = "none";
    s.outline = "none";
    s.background = "transparent";
    s.resize = "none";
    s.color = field.color;
    s.fontFamily = fontStack(field.font);
    s.textAlign = field.align;
    el.addEventListener("input", () => {
      const kept = field.inputText(el.value);
      if (kept !== el.value) el.value = kept;
    });
    el.addEventListener("keydown", (e: Event) => {
      if ((e as KeyboardEvent).key === "Enter" && el instanceof HTMLInputElement) el.blur();
    });
    el.addEventListener("blur", () => {
      if (this.field === field && this.root.focus === field) this.root.setFocus(null);
    });
    this.container.appendChild(el);
    this.field = field;
    this.element = el;
    field.markDirty(Dirty.Content);
    this.place(field, el);
    el.focus();
  }

  private place(field: UiTextInput, el: HTMLElement): void {
    this.rect.x = 0;
    this.rect.y = 0;
    this.rect.width = field.width;
    this.rect.height = field.height;
    const r = field.localToGlobalRect(this.rect, this.rect);
    this.toClient(r.x, r.y, this.a);
    this.toClient(r.x + r.width, r.y + r.height, this.b);
    const scale = r.width > 0 ? (this.b.x - this.a.x) / r.width : 1;
    const s = el.style;
    s.left = `${Math.min(this.a.x, this.b.x)}px`;
    s.top = `${Math.min(this.a.y, this.b.y)}px`;
    s.width = `${Math.abs(this.b.x - this.a.x)}px`;
    s.height = `${Math.abs(this.b.y - this.a.y)}px`;
    s.fontSize = `${field.fontSize * scale}px`;
  }

  private close(): void {
    const field = this.field;
    const el = this.element;
    this.field = null;
    this.element = null;
    el?.remove();
    if (field && !field.isDisposed) field.markDirty(Dirty.Content);
  }

  dispose(): void {
    this.unhook();
    this.close();
  }
}
