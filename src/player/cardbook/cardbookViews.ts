import type { UiComponent } from "../../ui/UiComponent";

/** Plays a transition to its end; resolves at once when the node has none. */
export function playTransition(node: UiComponent | null | undefined, name: string): Promise<void> {
  const t = node?.getTransition(name);
  if (!t) return Promise.resolve();
  return new Promise((resolve) => t.play(() => resolve()));
}

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
