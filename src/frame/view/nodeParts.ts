import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";

// The small node operations screens use on children found by name: each leaves a missing node,
// or a node of another kind, alone, so a view binds what its package has.

/** Sets the shown text of a text field or label. */
export function setText(node: UiObject | null | undefined, text: string | number): void {
  if (node && "text" in node) (node as UiObject & { text: string }).text = String(text);
}

/** Selects a page of the node's controller; nothing when the controller or the page is missing. */
export function setPage(node: UiObject | null | undefined, controller: string, page: number): void {
  const c = (node as UiComponent | null | undefined)?.getController?.(controller);
  if (c && page >= 0 && page < c.pageCount) c.selectedIndex = page;
}

/** The selected page of the node's controller, −1 without one. */
export function pageOf(node: UiObject | null | undefined, controller: string): number {
  return (node as UiComponent | null | undefined)?.getController?.(controller)?.selectedIndex ?? -1;
}

/** Sets the node's template variables and refreshes its text. */
export function setVars(node: UiObject | null | undefined, vars: Record<string, string | number>): void {
  const label = node as (UiObject & { setVar?(name: string, value: string): unknown; flushVars?(): void }) | null | undefined;
  if (!label?.setVar) return;
  for (const [k, v] of Object.entries(vars)) label.setVar(k, String(v));
  label.flushVars?.();
}

/** Sets a progress bar's value, and its maximum when given. */
export function setProgress(node: UiObject | null | undefined, value: number, max?: number): void {
  const bar = node as (UiObject & { value: number; max: number }) | null | undefined;
  if (!bar || !("value" in bar)) return;
  if (max !== undefined) bar.max = max;
  bar.value = value;
}

/** The node's child of that name, or null. */
export function child(node: UiObject | null | undefined, name: string): UiObject | null {
  return (node as UiComponent | null | undefined)?.getChild?.(name) ?? null;
}
