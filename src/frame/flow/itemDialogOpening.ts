import { OneOpening } from "../view/OneOpening";

/**
 * The one opening of the dialogs behind the entries the shared binders make tappable (an item
 * pack's preview, a player's or a style's dialog): client-wide, as such a tap has no view of its
 * own to hold one. Until the dialog has loaded no mask covers the screen, so a double tap would
 * open a second copy; a tap while one loads opens nothing.
 */
export const itemDialogOpening = new OneOpening();
