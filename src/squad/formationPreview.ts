import { setPage, setText } from "../frame/view/nodeParts";
import { getPositionLine } from "../player/PositionLines";
import { getPosition } from "../player/PlayerPositions";
import { getPostionId } from "../player/PositionSlots";
import { Tween } from "../ui/anim/Tween";
import type { UiComponent } from "../ui/UiComponent";

export const PREVIEW_MOVE_MS = 300;

/**
 * Where a place card of a formation preview goes: a grid of five columns and seven rows, slots
 * above 35 counted five lower so the goalkeeper takes the middle of the seventh row.
 */
export function previewPoint(slot: number, area: { width: number; height: number }, card: { width: number; height: number }): { x: number; y: number } {
  const s = slot > 35 ? slot - 5 : slot;
  const column = (s - 1) % 5;
  const line = Math.floor((s - 1) / 5);
  const columnWidth = (area.width - 100) / 5;
  const rowHeight = (area.height + 20) / 7;
  return { x: columnWidth * column + 50 + card.width / 2, y: rowHeight * line + card.height / 2 - 35 };
}

/**
 * Shows a formation on the preview's place cards "c0".."c<count − 1>": each required slot's
 * position name and line colour (0 goalkeeper, 1 defence, 2 midfield, 3 attack), the card moving
 * to its grid point in 300 ms; cards beyond the formation's slots are hidden.
 */
export function previewFormation(area: UiComponent, slots: readonly number[], count: number): void {
  for (let i = 0; i < count; i++) {
    const card = area.getChild("c" + i) as UiComponent | null;
    if (!card) continue;
    const slot = slots[i];
    card.visible = slot !== undefined;
    if (slot === undefined) continue;
    const position = getPostionId(slot);
    setText(card.getChild("title"), getPosition(position).cn_name);
    setPage(card, "line", Math.max(0, 4 - getPositionLine(position).colorId));
    const p = previewPoint(slot, area, card);
    Tween.kill(card);
    Tween.to(card, { x: p.x, y: p.y }, PREVIEW_MOVE_MS, "linear");
  }
}
