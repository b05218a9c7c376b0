import type { WithChildren } from "../../ui/package/ComponentTypes";
import type { UiButton } from "../../ui/UiButton";
import type { GuiView } from "./GuiView";

/** A view whose tab buttons are children "tab0", "tab1", …; the view types the first only. */
type TabView = GuiView<WithChildren<{ tab0: UiButton }>>;

/** Tab button `i` of the view, or null. */
export function tabButton(view: TabView, i: number): UiButton | null {
  return view.getChildByName(("tab" + i) as "tab0");
}

/** Calls `tap(i)` when tab button `i` (of `count`) is tapped; the listeners go with the view. */
export function bindTabButtons(view: TabView, count: number, tap: (i: number) => unknown): void {
  for (let i = 0; i < count; i++) {
    const button = tabButton(view, i);
    if (button) view.Event.addClickListener(button, () => tap(i), view);
  }
}

/** Shows tab button `index` (of `count`) selected and the others not. */
export function selectTabButton(view: TabView, count: number, index: number): void {
  for (let k = 0; k < count; k++) {
    const button = tabButton(view, k);
    if (button) button.selected = k === index;
  }
}
