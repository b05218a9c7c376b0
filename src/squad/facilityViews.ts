import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";

/** Small view helpers the facility screens share. */

/** Resolves when the node's transition has played (at once when it has none). */
export function playOn(node: UiObject | null | undefined, name: string): Promise<void> {
  const t = (node as UiComponent | null | undefined)?.getTransition?.(name);
  if (!t) return Promise.resolve();
  return new Promise((resolve) => t.play(() => resolve()));
}

export function setText(node: UiObject | null | undefined, text: string): void {
  if (node && "text" in node) (node as UiObject & { text: string }).text = text;
}

export function setPage(node: UiObject | null | undefined, controller: string, page: number): void {
  const c = (node as UiComponent | null | undefined)?.getController?.(controller);
  if (c) c.selectedIndex = page;
}

/** Sets the node's template variables and refreshes its text. */
export function setVars(node: UiObject | null | undefined, vars: Record<string, string | number>): void {
  const label = node as (UiObject & { setVar?(name: string, value: string): unknown; flushVars?(): void }) | null | undefined;
  if (!label?.setVar) return;
  for (const [k, v] of Object.entries(vars)) label.setVar(k, String(v));
  label.flushVars?.();
}

export function setProgress(node: UiObject | null | undefined, value: number, max?: number): void {
  const bar = node as (UiObject & { value: number; max: number }) | null | undefined;
  if (!bar || !("value" in bar)) return;
  if (max !== undefined) bar.max = max;
  bar.value = value;
}

/** The cell showing list item `index`, or null while it is scrolled out (virtual lists keep few cells). */
export function shownCell(list: { itemIndexToChildIndex(i: number): number; numChildren: number; getChildAt(i: number): UiObject | undefined } | null | undefined, index: number): UiObject | null {
  if (!list) return null;
  const at = list.itemIndexToChildIndex(index);
  return at >= 0 && at < list.numChildren ? (list.getChildAt(at) ?? null) : null;
}
