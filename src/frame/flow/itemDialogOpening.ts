import type { PlayerInfo } from "../../player/PlayerManager";
import { PlayerDialogSource } from "../rules/PlayerDialogSource";
import { OneOpening } from "../view/OneOpening";
import { featureScreens, showFeatureDialog } from "./FeatureScreens";

/**
 * The one opening of the dialogs behind the entries the shared binders make tappable (an item
 * pack's preview, a player's or a style's dialog): client-wide, as such a tap has no view of its
 * own to hold one. Until the dialog has loaded no mask covers the screen, so a double tap would
 * open a second copy; a tap while one loads opens nothing.
 */
export const itemDialogOpening = new OneOpening();

/** A player's view-only dialog (a card's or an entry's tap), through that one opening. */
export function openPlayerDetailOnce(owner: unknown, player: PlayerInfo): void {
  void itemDialogOpening.run(() => showFeatureDialog(featureScreens().playerDialog(), null, owner, player, PlayerDialogSource.OnlyDetail));
}
