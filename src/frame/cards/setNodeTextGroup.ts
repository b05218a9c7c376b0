import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { CardQualityTextColors } from "./CardQualityTextColors";

type TextLayer = UiObject & { text: string; color: string };

/** Each layer's own colour, kept before a quality first recolours it (a reused card goes back to it). */
const ownColours = new WeakMap<UiObject, string>();

function isText(o: UiObject | null | undefined): o is TextLayer {
  return !!o && "text" in o;
}

/**
 * Fills a text group: every layer shows the text, "tag" takes the quality's style page (0 without
 * a row), and with colours layer i takes colour i modulo their number. A plain text field just
 * takes the text.
 */
export function setNodeTextGroup(node: UiObject | null | undefined, text: string, quality: number | string | null | undefined): void {
  if (!node) return;
  const group = node as UiComponent;
  if (typeof group.getController !== "function" || group.numChildren === 0) {
    if (isText(node)) node.text = text;
    return;
  }
  const row = CardQualityTextColors[Number(quality)];
  const tag = group.getController("tag");
  if (tag) tag.selectedIndex = row?.state ?? 0;
  const colors = row?.colors ?? [];
  const n = group.numChildren;
  for (let i = 0; i < n; i++) {
    const layer = group.getChildAt(i);
    if (!isText(layer)) continue;
    layer.text = text;
    if (!ownColours.has(layer)) ownColours.set(layer, layer.color);
    layer.color = colors.length > 0 ? colors[i % colors.length]! : ownColours.get(layer)!;
  }
}
