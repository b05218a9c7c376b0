/*
 * Asks for the partner's consent through two dialogs, the second opened from the first. The
 * question stays open while the decline dialog is up, so hiding that one is enough to return to
 * it. Consent reaches the caller only through the question's callback, after the question has been
 * hidden.
 */
import { DialogManager } from "../../frame/DialogManager";
import { showPrivacyPolicy, showUserProtocal } from "../../frame/utils/AgreementDialogs";
import { DialogBase } from "../../frame/view/DialogBase";
import { OneOpening } from "../../frame/view/OneOpening";
import { channelSdkFactory } from "../channel/ChannelSdkFactory";
import { applyFrameTitle } from "./LoginFrameTitles";
import type { WithChildren } from "../../ui/package/ComponentTypes";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiButton } from "../../ui/UiButton";

export const AGREED = 1;

/**
 * Leaves the dialog's own buttons as the way out; a frame without this button is passed over.
 */
function hideFrameClose(dialog: DialogBase<WithChildren<{ "frame/btn_close": UiButton }>>): void {
  const close = dialog.getChildByName("frame/btn_close");
  if (close) close.visible = false;
}

/** The partner's consent question: agreeing answers 1; declining asks once more. */
export class ProtocolConfirmDialog extends DialogBase<ComponentOf<"login", "TolmarProtocalConfirm">> {
  private readonly opening = new OneOpening();

  constructor() {
    super("login", "TolmarProtocalConfirm");
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    hideFrameClose(this);
    this.bindButtonListener("btn_agree", "btn_decline", "btn_user", "btn_privacy");
  }

  async click_agree(): Promise<void> {
    // Awaited, so that the caller hears the answer only once the hide is done.
    await this.hideDialog();
    this.callback(AGREED);
  }

  click_decline(): void {
    // Taps repeated while the decline dialog loads open no second one. It gets no callback,
    // because its outcome is not an answer to the question.
    void this.opening.run(() => DialogManager.showDialog(ProtocolDeclineDialog, null, this));
  }

  click_user(): void {
    showUserProtocal();
  }

  click_privacy(): void {
    showPrivacyPolicy();
  }
}

/** Declining for good leaves the game; agreeing returns to the question. */
export class ProtocolDeclineDialog extends DialogBase<ComponentOf<"login", "TolmarProtocalDecline">> {
  constructor() {
    super("login", "TolmarProtocalDecline");
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    hideFrameClose(this);
    this.bindButtonListener("btn_agree", "btn_decline");
  }

  click_agree(): void {
    void this.hideDialog();
  }

  click_decline(): void {
    channelSdkFactory.getSdk()?.exitGame();
  }
}
