import type { UiEvent } from "../event/UiEvent";
import { UiEventType } from "../event/UiEventType";
import { parseHtml } from "./parseMarkup";
import type { PlacedImage } from "./TextLayout";
import type { Run } from "./TextRun";
import { UiTextField } from "./UiTextField";

const local = { x: 0, y: 0 };

/**
 * Rich text in the HTML subset (with the bracket markup too when `ubbEnabled`). Images are
 * pieces of the layout (`images` lists them for the renderer to load). A click on a link
 * emits "link" with (href, event); the listener opens it through `openSafeLink`, which lets
 * only http(s) addresses through. Outside text must be put in with `escapeMarkup`.
 */
export class UiRichTextField extends UiTextField {
  constructor() {
    super();
    this.on(UiEventType.Click, this.onClickForLink, this);
  }

  /** The image pieces of the layout, in reading order. */
  get images(): PlacedImage[] {
    const out: PlacedImage[] = [];
    for (const line of this.layout.lines) for (const item of line.items) if (item.kind === "image") out.push(item);
    return out;
  }

  /** The link under a point of the field's own space, or null. */
  linkAt(lx: number, ly: number): string | null {
    for (const line of this.layout.lines) {
      if (ly < line.y || ly >= line.y + line.height) continue;
      for (const item of line.items) {
        if (item.link !== null && lx >= item.x && lx < item.x + item.width && ly >= item.y && ly < item.y + item.height) return item.link;
      }
    }
    return null;
  }

  /** Emits the link event for the link at a point of the field's own space; false when none. */
  clickLinkAt(lx: number, ly: number, event?: UiEvent): boolean {
    const href = this.linkAt(lx, ly);
    if (href === null) return false;
    this.emit(UiEventType.Link, href, event);
    return true;
  }

  protected override parse(source: string): Run[] {
    return parseHtml(source, this.ubbEnabled);
  }

  private onClickForLink(event: UiEvent): void {
    this.globalToLocal(event.stageX, event.stageY, local);
    this.clickLinkAt(local.x, local.y, event);
  }
}
