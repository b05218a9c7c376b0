import { pushScreens } from "../push/PushScreens";
import type { PayRequest } from "./PayRequest";

/** Seconds a floating tip stays. */
const TIP_SECONDS = 1;

/**
 * The screens the adapters open: the floating tip (the push screens' tip) and the premium-coin
 * confirmation (`GoldPayConfirmDialog` through the dialog manager). Tests install their own.
 */
export interface ChannelUi {
  showTip(text: string): void;
  /** Opens the confirmation; `onConfirm` runs once when the player confirms, never otherwise. */
  confirmGoldPay(request: PayRequest, onConfirm: () => void): void;
}

const defaultUi: ChannelUi = {
  showTip: (text) => pushScreens().showTip(text, TIP_SECONDS),
  confirmGoldPay(request, onConfirm) {
    void import("./GoldPayConfirmDialog").then(({ showGoldPayConfirm }) => showGoldPayConfirm(request, onConfirm));
  },
};

let current: ChannelUi = defaultUi;

export function channelUi(): ChannelUi {
  return current;
}

export function setChannelUi(ui: Partial<ChannelUi> | null): void {
  current = ui ? { ...defaultUi, ...ui } : defaultUi;
}
