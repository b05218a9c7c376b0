import { loadGloryHourneyIcon } from "../../frame/binder/FixedFolderLoaders";
import type { ImageOwner } from "../../frame/binder/ImageLoading";
import { setPage, setText } from "../../frame/view/nodeParts";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { StampRow } from "./GloryJourneyData";

export const PACKAGE = "gloryJourney";

/** A stamp's face on any node holding "cBorder", "icon" and "font": rim by rarity, picture, shirt number in its font. */
export function bindStampFace(node: UiComponent | null | undefined, stamp: StampRow, owner: ImageOwner): void {
  if (!node) return;
  setPage(node, "cBorder", Math.max(0, Number(stamp.stamp_rarity) - 1));
  void loadGloryHourneyIcon(node.getChild("icon") as UiLoader | null, "printIcon/" + stamp.stamp_pic, owner);
  const font = node.getChild("font") as UiLoader | null;
  if (!font) return;
  font.url = "ui://" + PACKAGE + "/font_" + stamp.stamp_word;
  setText(font.component?.getChild("title"), String(stamp.stamp_clothnum ?? ""));
}
