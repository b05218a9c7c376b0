import type { Transition } from "../../ui/anim/Transition";

/** Plays a transition and resolves when it completes (at once without one). */
export function playTransition(t: Transition | null | undefined): Promise<void> {
  return new Promise((resolve) => (t ? t.play(resolve) : resolve()));
}
