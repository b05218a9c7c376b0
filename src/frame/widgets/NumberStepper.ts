import type { UiObject } from "../../ui/UiObject";
import { DisposableObject } from "../DisposableObject";
import { MyLog } from "../MyLog";
import type { ButtonEventProxy } from "../view/ButtonEventProxy";
import type { ViewNodeWith } from "../view/ViewTypes";

/** The view that hosts a stepper node; its button proxy owns the listeners. */
export interface StepperHost {
  readonly Event: ButtonEventProxy;
  getChildByName(path: string): UiObject | null;
}

/**
 * A min / minus / plus / max count picker on a node with `btn_min`, `btn_sub`, `btn_add`,
 * `btn_max` and the count label "title". After every click (changed or not) the label shows the
 * value and `onChange` runs with the view as `this`.
 */
export class NumberStepper extends DisposableObject {
  private host: StepperHost | null = null;
  private nodeName = "";
  private min = 0;
  private max = 0;
  private value = 0;
  private onChange: ((this: StepperHost) => unknown) | null = null;

  initData<V extends StepperHost>(view: V, nodeName: ViewNodeWith<V, "btn_min" | "btn_sub" | "btn_add" | "btn_max" | "title">, min: number, max: number, onChange?: (this: V) => unknown): void {
    this.host = view;
    this.nodeName = nodeName;
    this.min = min;
    this.max = Math.max(max, min);
    this.onChange = (onChange as ((this: StepperHost) => unknown) | undefined) ?? null;
    this.value = min;
    const steps: Record<string, () => void> = {
      btn_min: () => (this.value = this.min),
      btn_sub: () => (this.value = Math.max(this.min, this.value - 1)),
      btn_add: () => (this.value = Math.min(this.max, this.value + 1)),
      btn_max: () => (this.value = this.max),
    };
    for (const [name, step] of Object.entries(steps)) {
      const button = view.getChildByName(nodeName + "/" + name);
      if (!button) {
        MyLog.warn(this.ClassName, nodeName + "/" + name + " not found");
        continue;
      }
      view.Event.addClickListener(button, () => {
        step();
        this.changed();
      }, this);
    }
    this.changed();
  }

  get showNum(): number {
    return this.value;
  }

  private changed(): void {
    if (this.isDestory || !this.host) return;
    const label = this.host.getChildByName(this.nodeName + "/title");
    if (label && "text" in label) (label as unknown as { text: string }).text = String(this.value);
    this.onChange?.call(this.host);
  }
}
