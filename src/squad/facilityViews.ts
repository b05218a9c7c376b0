import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
export { setText, setPage, setVars, setProgress } from "../frame/view/nodeParts";

/** Small view helpers the facility screens share. */

/** Resolves when the node's transition has played (at once when it has none). */
export function playOn(node: UiObject | null | undefined, name: string): Promise<void> {
  const t = (node as UiComponent | null | undefined)?.getTransition?.(name);
  if (!t) return Promise.resolve();
  return new Promise((resolve) => t.play(() => resolve()));
}

/** The cell showing list item `index`, or null while it is scrolled out (virtual lists keep few cells). */
export function shownCell(list: { itemIndexToChildIndex(i: number): number; numChildren: number; getChildAt(i: number): UiObject | undefined } | null | undefined, index: number): UiObject | null {
  if (!list) return null;
  const at = list.itemIndexToChildIndex(index);
  return at >= 0 && at < list.numChildren ? (list.getChildAt(at) ?? null) : null;
}
