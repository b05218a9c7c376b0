/*
 * Turns one claim into everything that follows from it. The model is updated first and the event
 * goes out last, so views that repaint on the event read the new counts.
 */
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { EventManager } from "../../frame/EventManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { RequestTable } from "../../net/RequestTable";
import { askFor, net, type AliveOwner } from "../facilityRequests";
import { SponsorData, SponsorMsg, type SponsorTypeState } from "./SponsorData";

/**
 * A claim (c3382): the model takes `new_info`, the reward and club level-up dialogs open, and
 * "SponsorMsg.Update" goes out. The reply, or null when it failed.
 */
export async function claimSponsor(owner: AliveOwner, type: number, isAd: 0 | 1): Promise<Readonly<Record<string, unknown>> | null> {
  const reply = await askFor(owner, net().socket(RequestTable.c3382, type, isAd), "new_info");
  if (!reply) return null;
  SponsorData.updateData(reply["new_info"] as Record<string, SponsorTypeState>);
  const award = reply["award"];
  // Only a non-empty string or an array opens the reward dialog. It isn't awaited, so the event
  // and the return don't wait for the player to close it.
  if ((typeof award === "string" && award !== "") || Array.isArray(award)) void DialogManager.showDialog(GetItemDialog, null, owner, award as string);
  const upgrade = reply["club_upgrade"];
  // Missing, null, 0 and an empty string all mean that the club didn't level up.
  if (upgrade !== undefined && upgrade !== null && upgrade !== 0 && upgrade !== "") void DialogManager.showDialog(featureScreens().ClubUpgradeDialog, null, owner, upgrade);
  EventManager.getInstance().emitEvent(SponsorMsg.Update);
  return reply;
}
