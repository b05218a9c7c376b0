import { loadIcon, type ImageOwner } from "../frame/binder/ImageLoading";
import { cachedClubInfo, type ClubRecord } from "../frame/utils/ClubRecord";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";

export const VIP_FOLDER = "public/vip";

export const ClubProfileHelper = {
  /** The VIP mark: "VIP_" + level + ".png" and `state` by tier of four levels; hidden below level 1. */
  bindVipInfo(view: ImageOwner, node: UiComponent | null | undefined, club: ClubRecord | null | undefined = cachedClubInfo()?.club): void {
    if (!node) return;
    const level = Number(club?.vip_level) || 0;
    node.visible = level >= 1;
    if (level < 1) return;
    void loadIcon(node.getChild("icon") as UiLoader | null, "VIP_" + level + ".png", VIP_FOLDER, view);
    const state = node.getController("state");
    if (state) state.selectedIndex = Math.floor((level - 1) / 4);
  },
};
