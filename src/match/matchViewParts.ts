import type { DisposableObject } from "../frame/DisposableObject";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";

/** Plays a transition of a component to its end; resolves at once when it has none. */
export function playTransition(owner: DisposableObject, comp: UiComponent | null | undefined, name: string): Promise<void> {
  const t = comp?.getTransition(name);
  if (!t) return Promise.resolve();
  return owner.whileAlive(new Promise<void>((resolve) => t.play(() => resolve())));
}

export function setText(node: UiObject | null | undefined, text: string | number): void {
  if (node) (node as UiObject & { text: string }).text = String(text);
}
