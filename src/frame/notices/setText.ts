import type { UiObject } from "../../ui/UiObject";

/** Sets the shown text of a text field or label; anything else (or null) is left alone. */
export function setText(child: UiObject | null, text: string): void {
  if (child && "text" in child) (child as unknown as { text: string }).text = text;
}
