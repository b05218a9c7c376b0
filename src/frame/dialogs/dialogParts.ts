import type { Controller } from "../../ui/Controller";
import type { UiObject } from "../../ui/UiObject";

/** Sets the shown text of a text child; anything else (or null) is left alone. */
export function setLabel(node: UiObject | null | undefined, text: string | number): void {
  if (node && "text" in node) (node as unknown as { text: string }).text = String(text);
}

export function setPage(controller: Controller | null | undefined, page: number): void {
  if (controller) controller.selectedIndex = page;
}
