import { MyLog } from "../../frame/MyLog";
import type { PayRequest } from "./PayRequest";

/**
 * The screens the adapters open: the floating tip and the premium-coin confirmation. The boot
 * installs the real ones once the dialogs exist; until then a tip is logged and the confirmation
 * opens `GoldPayConfirmDialog` through the dialog manager.
 */
export interface ChannelUi {
  showTip(text: string): void;
  /** Opens the confirmation; `onConfirm` runs once when the player confirms, never otherwise. */
  confirmGoldPay(request: PayRequest, onConfirm: () => void): void;
}

const defaultUi: ChannelUi = {
  showTip: (text) => MyLog.warn("ChannelUi", text),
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
