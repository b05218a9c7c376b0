/*
 * Drives a real NumberStepper on the nodes of a loaded dialog and checks its value, its label and
 * its change callback. Each test opens its own view and stepper through `open`, presses buttons by
 * emitting click events on the nodes, then disposes both. The callback counts into the view, so
 * `changes` shows that it runs with the view as `this`.
 */
import { describe, expect, it } from "vitest";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import "../dialogs/publicDialogs.uipackage";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { GuiView } from "../view/GuiView";
import { NumberStepper } from "./NumberStepper";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

class StepperView extends GuiView<ComponentOf<"public", "BuyGoodsDlg">> {
  changes = 0;
  constructor() {
    super("public", "BuyGoodsDlg");
  }
}

function click(node: UiObject | null): void {
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  // Emits straight on the node, so a wrong button name throws here rather than passing as a click
  // without effect.
  node!.emit(UiEventType.Click, e);
}

describe("NumberStepper", () => {
  const bed = useManagerTestBed();

  async function open(min: number, max: number) {
    const view = new StepperView();
    await view.loadViewGui(bed.root);
    const stepper = new NumberStepper();
    stepper.initData(view, "stepper", min, max, function (this: StepperView) {
      this.changes++;
    });
    const label = () => (view.getChildByName("stepper/title") as unknown as { text: string }).text;
    const press = (name: string) => click(view.getView()!.getChildByPath("stepper/" + name));
    return { view, stepper, label, press };
  }

  it("starts at min, steps within min and max, and tells every click", async () => {
    const { view, stepper, label, press } = await open(1, 3);
    // `changes` is already 1 because `initData` itself reports the starting value.
    expect([stepper.showNum, label(), view.changes]).toEqual([1, "1", 1]);
    const seen: number[] = [];
    for (const name of ["btn_add", "btn_add", "btn_add", "btn_sub", "btn_max", "btn_min", "btn_sub"]) {
      press(name);
      seen.push(stepper.showNum);
    }
    expect(seen).toEqual([2, 3, 3, 2, 3, 1, 1]);
    // One report from `initData` plus seven clicks; the third plus (held at 3) and the last minus
    // (held at 1) count although the value stays.
    expect(view.changes).toBe(8);
    expect(label()).toBe("1");
    await stepper.dispose();
    await view.dispose();
  });

  it("stays at 1 with min 1 and max 0", async () => {
    // `initData` raises max to at least min, so the range here is 1 to 1 and each button lands on
    // 1.
    const { view, stepper, press } = await open(1, 0);
    for (const name of ["btn_add", "btn_max", "btn_sub"]) press(name);
    expect(stepper.showNum).toBe(1);
    await stepper.dispose();
    await view.dispose();
  });

  it("drops its clicks with the view", async () => {
    const { view, stepper } = await open(1, 5);
    // The view goes first here: the listeners sit in its `Event`, so they must be gone before the
    // stepper is disposed.
    await view.dispose();
    expect(view.Event.count).toBe(0);
    await stepper.dispose();
  });
});
