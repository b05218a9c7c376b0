/*
 * Writes one chapter's row into the children of a UI node, deriving the picture names and the
 * shown number from its area_id, and does nothing when the node or the row is missing.
 */
import { keepIcon, type ImageOwner } from "../frame/binder/ImageLoading";
import { setText } from "../frame/view/nodeParts";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";

type Node = { getChild(name: string): UiObject | null } | null | undefined;

/** Fills a classic chapter's node: its two pictures, its story line and its number "01".."40". */
export const ClassicChapterBinder = {
  bindClassicItemInfo(node: Node, chapter: Readonly<Record<string, unknown>> | undefined, view: ImageOwner): void {
    if (!node || !chapter) return;
    const id = Number(chapter["area_id"]);
    void keepIcon(node.getChild("name") as UiLoader | null, id + ".png", "kzmoment/name", view);
    void keepIcon(node.getChild("icon") as UiLoader | null, id + ".png", "kzmoment/area", view);
    setText(node.getChild("desc"), String(chapter["desc"] ?? ""));
    // Only the last two digits count: an id of 1003 gives 3, shown as "03".
    setText(node.getChild("num"), String(id % 100).padStart(2, "0"));
  },
};
