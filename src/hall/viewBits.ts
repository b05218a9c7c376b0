import type { Controller } from "../ui/Controller";

/** Selects a page of a controller the package may lack (a missing one is a no-op). */
export function setPage(controller: Controller | null | undefined, page: number): void {
  if (controller) controller.selectedIndex = page;
}

/** Sets a text of a child the package may lack. */
export function setText(node: { text: string } | null | undefined, text: string | number): void {
  if (node) node.text = String(text);
}
