import { ViewBinder } from "../binder/ViewBinder";
import { ConfirmDialog } from "../dialogs/ConfirmDialog";
import { DialogManager } from "../DialogManager";
import { formatText } from "../extensions/TextExtensions";
import { ItemId } from "../ids/ItemId";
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

/** The channel kit's video call, as the draw pages use it. */
export interface VideoKit {
  playVideo(success: () => void, fail: () => void): Promise<readonly [boolean, ...unknown[]]>;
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
 */
export async function confirmTicketGold(owner: AliveOwner, text: string, missing: number): Promise<boolean> {
  const gold = TICKET_PRICE * missing;
  const ok = await owner.whileAlive(
    new Promise<unknown>((resolve) => void DialogManager.showDialog(ConfirmDialog, (v?: unknown) => resolve(v), owner, formatText(text, gold, missing), undefined, false, true, ItemId.Gold, gold)),
  );
  return ok === 1;
}

/**
 * Plays a rewarded video: true once watched to the end; false when skipped, or when the kit
 * reports it could not play one (it then calls neither callback, and the wait would not end).
 */
export async function watchVideo(owner: AliveOwner, kit: VideoKit | null | undefined): Promise<boolean> {
  if (!kit) return false;
  return owner.whileAlive(
    new Promise<boolean>((resolve) => {
      void kit.playVideo(() => resolve(true), () => resolve(false)).then(([ok]) => {
        if (!ok) resolve(false);
      });
    }),
  );
}
