import { UiComponent } from "./UiComponent";
import type { UiObject, UiStageLike } from "./UiObject";
import { UiInput } from "./UiInput";
import { UiEventType } from "./event/UiEventType";

/** Sorting orders of the root's layers. */
export const LAYER_ORDER = { main: 0, dialog: 1, top: 999999999 } as const;

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/**
 * The top of the UI tree and the stage of its events. Its size is the stage size; its three
 * layers (scenes, dialogs, top-most tips) follow that size. Listeners on the root are the
 * stage listeners: pointer events reach them last, after bubbling.
 */
export class UiRoot extends UiComponent implements UiStageLike {
  readonly isStage = true;
  readonly input: UiInput;
  readonly mainLayer = new UiComponent();
  readonly dialogLayer = new UiComponent();
  readonly topLayer = new UiComponent();

  constructor(width = DESIGN_WIDTH, height = DESIGN_HEIGHT) {
    super();
    this.name = "root";
    this.input = new UiInput(this);
    this.setSize(width, height);
    const layers: [UiComponent, string, number][] = [
      [this.mainLayer, "mainLayer", LAYER_ORDER.main],
      [this.dialogLayer, "dialogLayer", LAYER_ORDER.dialog],
      [this.topLayer, "topLayer", LAYER_ORDER.top],
    ];
    for (const [layer, name, order] of layers) {
      layer.name = name;
      layer.setSize(width, height);
      layer.sortingOrder = order;
      this.addChild(layer);
      layer.relations.add(this, "size");
    }
  }

  get focus(): UiObject | null {
    return this.input.focus;
  }

  setFocus(obj: UiObject | null): void {
    this.input.setFocus(obj);
  }

  /** The stage was re-fitted: resize and tell listeners ("resize" on the root). */
  resize(width: number, height: number): void {
    this.setSize(width, height);
    this.emit(UiEventType.Resize, this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.input.dispose();
    super.dispose();
  }
}
