/*
 * Builds a small modal box from plain shapes and text fields and adds it to a given parent,
 * holding the callback until the first tap. The constructor assembles the tree from the back
 * forward: dim layer, panel, frame, text, button. A tap goes to retry, which takes the stored
 * callback as the sign that the question is still open; dispose clears it.
 */
import { UiEventType } from "../../ui/event/UiEventType";
import { look } from "../../ui/package/authored/look";
import { UiGraph } from "../../ui/UiGraph";
import { UiComponent } from "../../ui/UiComponent";
import { UiTextField } from "../../ui/text/UiTextField";

const PANEL_WIDTH = 640;
const PANEL_HEIGHT = 320;
const BUTTON_WIDTH = 200;
const BUTTON_HEIGHT = 64;
export const FALLBACK_BUTTON_TITLE = "重试";

/**
 * The retry question when the retry dialog's own package cannot be loaded: a box drawn by the
 * UI layer alone (no package), over a dim layer that takes every touch. Tapping "btn_retry"
 * removes the box and runs `onRetry` once. The box owns its objects; `dispose` removes it.
 */
export class FallbackRetryBox {
  readonly view = new UiComponent();
  private onRetry: (() => void) | null;

  constructor(parent: UiComponent, text: string, onRetry: () => void) {
    this.onRetry = onRetry;
    const view = this.view;
    view.name = "FallbackRetryBox";
    view.setSize(parent.width, parent.height);
    // The setSize above gives the size now; the relation keeps the view as large as the parent
    // when that is resized.
    view.relations.add(parent, "size");

    const dim = new UiGraph();
    dim.name = "bg";
    dim.setSize(parent.width, parent.height);
    dim.drawRect(0, "#000000", "#000000");
    dim.alpha = 0.6;
    dim.relations.add(view, "size");
    view.addChild(dim);

    const panel = new UiComponent();
    panel.name = "panel";
    panel.setSize(PANEL_WIDTH, PANEL_HEIGHT);
    // On a parent of 1334 by 750 the panel starts at (347, 215); the two relations below keep it
    // centred when the view's size changes.
    panel.setXY((parent.width - PANEL_WIDTH) / 2, (parent.height - PANEL_HEIGHT) / 2);
    panel.relations.add(view, "center-center");
    panel.relations.add(view, "middle-middle");
    view.addChild(panel);

    const frame = new UiGraph();
    frame.name = "frame";
    frame.setSize(PANEL_WIDTH, PANEL_HEIGHT);
    frame.drawRect(2, look.rim, look.paper, 14);
    panel.addChild(frame);

    const content = new UiTextField();
    content.name = "content";
    content.autoSize = "none";
    content.setXY(40, 40);
    content.setSize(PANEL_WIDTH - 80, 160);
    content.fontSize = 26;
    content.color = look.ink;
    content.align = "center";
    content.verticalAlign = "middle";
    content.text = text;
    panel.addChild(content);

    const button = new UiComponent();
    button.name = "btn_retry";
    button.setSize(BUTTON_WIDTH, BUTTON_HEIGHT);
    // Works out to (220, 224): the button ends 32 above the panel's bottom edge and starts 24
    // below the text area, which ends at 200.
    button.setXY((PANEL_WIDTH - BUTTON_WIDTH) / 2, PANEL_HEIGHT - BUTTON_HEIGHT - 32);
    const face = new UiGraph();
    face.name = "face";
    face.setSize(BUTTON_WIDTH, BUTTON_HEIGHT);
    face.drawRect(0, look.go, look.go, 12);
    face.touchable = false;
    button.addChild(face);
    const title = new UiTextField();
    title.name = "title";
    title.autoSize = "none";
    title.setSize(BUTTON_WIDTH, BUTTON_HEIGHT);
    title.fontSize = 26;
    title.color = look.onDark;
    title.align = "center";
    title.verticalAlign = "middle";
    title.text = FALLBACK_BUTTON_TITLE;
    title.touchable = false;
    button.addChild(title);
    button.on(UiEventType.Click, this.retry, this);
    panel.addChild(button);

    parent.addChild(view);
  }

  get isDisposed(): boolean {
    return this.view.isDisposed;
  }

  /** What the button does: the box goes away, then the retry runs. */
  retry(): void {
    // Taken out before dispose, which sets the field to null. A second call, or one after dispose,
    // finds null and does nothing.
    const fn = this.onRetry;
    if (!fn) return;
    this.dispose();
    fn();
  }

  dispose(): void {
    // Cleared before the early return, so a box whose view was already disposed elsewhere can't
    // run the retry any more either.
    this.onRetry = null;
    if (this.view.isDisposed) return;
    this.view.removeFromParent();
    this.view.dispose();
  }
}
