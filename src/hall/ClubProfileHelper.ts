import { keepIcon, type ImageOwner } from "../frame/binder/ImageLoading";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import type { ResultCallback } from "../frame/view/DialogBase";
import { cachedClubInfo, getClubInfo, type ClubRecord } from "../frame/utils/ClubRecord";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { isRecord } from "../net/ReplyParse";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import { ClubApproachEffectDialog } from "./ClubApproachEffectDialog";
import { UserSetDialog } from "./UserSetDialog";
import { ClubProfileEnterType } from "./UserSetRules";

export const VIP_FOLDER = "public/vip";
export const APPROACH_PACKAGES = ["animation_ka_lg", "animation_dj_lzbz"] as const;

export const ClubProfileHelper = {
  /**
   * The VIP mark: "VIP_" + level + ".png" and `state` by tier of four levels; hidden below level 1.
   * A level past the mark's last tier keeps the last one: the server may know levels this build's
   * mark does not, and the hall and chat rows must still draw.
   */
  bindVipInfo(view: ImageOwner, node: UiComponent | null | undefined, club: ClubRecord | Readonly<Record<string, unknown>> | null | undefined = cachedClubInfo()?.club): void {
    if (!node) return;
    const level = Number(club?.["vip_level"]) || 0;
    node.visible = level >= 1;
    if (level < 1) return;
    void keepIcon(node.getChild("icon") as UiLoader | null, "VIP_" + level + ".png", VIP_FOLDER, view);
    const state = node.getController("state");
    if (state) state.selectedIndex = Math.min(Math.floor((level - 1) / 4), state.pageCount - 1);
  },

  /**
   * Opens the profile of any club (the own one included): its record first, another club's
   * entrance effect when its badge has one, then the dialog. A failed record opens nothing.
   */
  async openOtherClubDialog(clubId: number | string, callback: ResultCallback | null = null, caller: unknown = null): Promise<UserSetDialog | null> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3027, clubId));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return null;
    }
    const own = String((await getClubInfo())?.club?.club_id) === String(clubId);
    const club = isRecord(reply["club_info"]) ? reply["club_info"] : {};
    if (!own) {
      const effect = ConfigTables.sys_icon.get((club["icon_effect"] as number | undefined) ?? 0)?.["approach_effect"];
      if (typeof effect === "string" && effect !== "") {
        await new Promise<void>((done) => {
          void DialogManager.showDialogByInst(new ClubApproachEffectDialog(effect, effect, ...APPROACH_PACKAGES), () => done(), caller, club);
        });
      }
    }
    return DialogManager.showDialog(UserSetDialog, callback, caller, { clubId, enterType: own ? ClubProfileEnterType.Default : ClubProfileEnterType.Other, clubInfo: reply });
  },
};
