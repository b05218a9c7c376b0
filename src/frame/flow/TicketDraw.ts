import { ViewBinder } from "../binder/ViewBinder";
import { ConfirmDialog } from "../dialogs/ConfirmDialog";
import { formatText } from "../extensions/TextExtensions";
import { ItemId } from "../ids/ItemId";
import { awaitDialogOnce } from "../view/awaitDialog";
import type { OneOpening } from "../view/OneOpening";
import type { UiComponent } from "../../ui/UiComponent";
import { UiLoader } from "../../ui/UiLoader";
import { UiTextField } from "../../ui/text/UiTextField";

/**
 * What the draw pages of styles, coaches and tactics share: draws paid in tickets of their own
 * kind, the missing tickets bought with gold after a confirmation, and a rewarded-video draw.
 */

/** Gold per missing draw ticket. */
export const TICKET_PRICE = 200;

/** An owner whose awaits end with it (every view). */
interface AliveOwner {
  whileAlive<T>(work: Promise<T>): Promise<T>;
}

/** Sets the `count` of a draw button's title and cost texts and loads its ticket's icon. */
export function bindDrawButton(owner: object, button: UiComponent | null | undefined, count: number, ticket: number | string): void {
  if (!button) return;
  for (const name of ["title", "cost"]) {
    const text = button.getChildByPath(name);
    if (text instanceof UiTextField) text.setVar("count", count).flushVars();
  }
  const icon = button.getChildByPath("icon");
  if (icon instanceof UiLoader) void ViewBinder.loadItemIconById(icon, ticket, owner);
}

/**
 * Asks whether to pay gold for `missing` tickets: `text` takes the gold ({0}) and the count
 * ({1}). True when confirmed; closing the question, or the owner going, is false or no answer.
 * Through the owner's one opening: false, asking nothing, while another of its dialogs loads.
 */
export async function confirmTicketGold(owner: AliveOwner, text: string, missing: number, opening: OneOpening): Promise<boolean> {
  const gold = TICKET_PRICE * missing;
  const asked = await owner.whileAlive(awaitDialogOnce(opening, ConfirmDialog, owner, formatText(text, gold, missing), undefined, false, true, ItemId.Gold, gold));
  return asked?.answer === 1;
}
