import { DialogManager } from "../../frame/DialogManager";
import { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { MyLog } from "../../frame/MyLog";
import { checkMonthCard } from "../../frame/utils/ClubRecord";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import type { SdkCallback, SdkPair } from "./PayRequest";

export const MONTH_CARD_TEXT = "月卡专属福利，领专属礼包及特权";
export const MONTH_CARD_TITLE = "月卡专属福利";
export const MONTH_CARD_BUTTON = "前往";
/** The recharge hub's month-card tab. */
export const MONTH_CARD_TAB = 2;

/** The screens of the offer; tests and the hall install their own. */
export interface MonthCardOfferUi {
  /** Opens the one-button offer; `onGo` runs when the player presses "前往". */
  offer(text: string, title: string, button: string, onGo: () => void): void;
  gotoRecharge(tab: number): void;
}

const defaultUi: MonthCardOfferUi = {
  offer(text, title, button, onGo) {
    void DialogManager.showDialog(ConfirmDialog, (result: unknown) => result === 1 && onGo(), null, text, title, false, false, undefined, 0, true, button).catch(
      (error: unknown) => MyLog.error("MonthCardOffer", "offer dialog failed:", error),
    );
  },
  gotoRecharge(tab) {
    const router = SceneRouter as { gotoRechargeScene?: (tab: number) => unknown };
    if (typeof router.gotoRechargeScene === "function") router.gotoRechargeScene(tab);
    else MyLog.warn("MonthCardOffer", "recharge hub not available, tab", tab);
  },
};

let ui: MonthCardOfferUi = defaultUi;

export function setMonthCardOfferUi(next: MonthCardOfferUi | null): void {
  ui = next ?? defaultUi;
}

/**
 * The month-card privilege in place of a rewarded video: an active month card runs `success`;
 * otherwise the month-card offer opens and `fail` is never run. Answers after the card test,
 * without waiting for the dialog.
 */
export async function monthCardPrivilege(success: SdkCallback): Promise<SdkPair<unknown>> {
  if (await checkMonthCard()) {
    success?.();
    return [true, null];
  }
  ui.offer(MONTH_CARD_TEXT, MONTH_CARD_TITLE, MONTH_CARD_BUTTON, () => ui.gotoRecharge(MONTH_CARD_TAB));
  return [true, null];
}
