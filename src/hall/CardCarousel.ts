import type { Transition } from "../ui/anim/Transition";
import type { UiComponent } from "../ui/UiComponent";

/**
 * The player-card carousel of the hall and of club creation: six card nodes on a strip whose
 * looping transition carries them round. Its labels "change1"…"change7" mark where the cards
 * cross (the one nearest the middle goes on top) and "set1"…"set6" where the centre passes to
 * the node before; each scene says which cards its nodes show.
 */

export const CAROUSEL_NODES = 6;
/** Added to the centre's list index for the centre node and the five after it. */
export const CAROUSEL_OFFSETS = [0, 1, 2, 2, 3, 4] as const;

/** The list index each card node shows for a centre node, the centre's index and the list's length (`span` > 0). */
export function carouselIndices(centre: number, centreIndex: number, span: number): Map<number, number> {
  const slots = new Map<number, number>();
  CAROUSEL_OFFSETS.forEach((offset, k) => slots.set((centre + k) % CAROUSEL_NODES, (centreIndex + offset) % span));
  return slots;
}

/** The centre node after a "set" label: the one before it, round the six. */
export function previousNode(centre: number): number {
  return centre === 0 ? CAROUSEL_NODES - 1 : centre - 1;
}

/**
 * Hooks the strip's transition and plays it for ever: `play` plays it once (ending when its
 * owner goes), `sort` runs at each crossing, `step` at each change of centre.
 */
export function loopCarousel(transition: Transition | null, play: () => Promise<unknown>, sort: () => void, step: () => void): void {
  if (!transition) return;
  for (let i = 1; i <= 7; i++) transition.setHook("change" + i, sort);
  for (let i = 1; i <= 6; i++) transition.setHook("set" + i, step);
  const loop = (): void => void play().then(loop);
  loop();
}

/** Draws the card nearest the strip's middle on top; `nodeName` names card node `i`. */
export function sortCarouselCards(strip: UiComponent | null, nodeName: (i: number) => string): void {
  if (!strip) return;
  for (let i = 0; i < CAROUSEL_NODES; i++) {
    const node = strip.getChild(nodeName(i));
    if (node) node.sortingOrder = Math.round(strip.width - Math.abs(node.x + node.width * node.scaleX * 0.5 - strip.width / 2));
  }
}

/** Records that card node `node` shows (`index`, `playerId`); false when it showed that already. */
export function showsNew(shown: Map<number, { index: number; playerId: unknown }>, node: number, index: number, playerId: unknown): boolean {
  const before = shown.get(node);
  if (before && before.index === index && before.playerId === playerId) return false;
  shown.set(node, { index, playerId });
  return true;
}
