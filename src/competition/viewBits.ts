import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";

/** Small view helpers of the competition screens. */

export function setText(node: UiObject | null | undefined, text: string): void {
  if (node && "text" in node) (node as UiObject & { text: string }).text = text;
}

/** Selects a page of the node's controller; nothing when the node or controller is missing. */
export function setPage(node: UiObject | null | undefined, controller: string, page: number): void {
  const c = (node as UiComponent | null | undefined)?.getController?.(controller);
  if (c && page >= 0 && page < c.pageCount) c.selectedIndex = page;
}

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

export function setProgress(node: UiObject | null | undefined, value: number, max?: number): void {
  const bar = node as (UiObject & { value: number; max: number }) | null | undefined;
  if (!bar || !("value" in bar)) return;
  if (max !== undefined) bar.max = max;
  bar.value = value;
}
