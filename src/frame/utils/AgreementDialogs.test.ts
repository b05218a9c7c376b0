/*
 * Checks which privacy and agreement page each channel number leads to. Both ways out, the dialog
 * opener and the channel adapter, are replaced by recorders that write into one shared list, so a
 * single comparison shows the target and the order of the calls. Both are module state and are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../engine/currentEngine";
import { GameApp } from "../../net/GameApp";
import { setAgreementDialogOpener } from "./AgreementDialogs";
import { setChannelAdapter, type ChannelAdapterPort } from "./ChannelAdapterPort";
import { showPrivacyPolicy, showUserProtocal } from "./AgreementDialogs";

describe("agreements by channel", () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    setAgreementDialogOpener((dialog) => opened.push(dialog));
    setChannelAdapter({
      channel: null,
      licenseVerifyYK: false,
      openPrivacy: () => opened.push("adapter.openPrivacy"),
      openAgreement: () => opened.push("adapter.openAgreement"),
    } as unknown as ChannelAdapterPort);
  });
  afterEach(() => {
    setAgreementDialogOpener(null);
    setChannelAdapter(null);
    resetEngine();
  });

  it.each([
    [7, "PartnerPrivacyPolicyDialog", "PartnerUserAgreementDialog"],
    [8, "PartnerPrivacyPolicyDialog", "PartnerUserAgreementDialog"],
    [9, "PartnerPrivacyPolicyDialog", "PartnerUserAgreementDialog"],
    [10, "DouyinPrivacyPolicyDialog", "DouyinUserServiceDialog"],
    [11, "StorePrivacyPolicyDialog", "StoreUserAgreementDialog"],
    [13, "adapter.openPrivacy", "adapter.openAgreement"],
    [1, "PrivacyPolicyDialog", "UserProtocolDialog"],
    [14, "PrivacyPolicyDialog", "UserProtocolDialog"],
  ])("channel %i shows %s and %s", (channel, privacy, agreement) => {
    // The channel is given as a string, which the lookup turns into a number before it reads the
    // table. Channels 1 and 14 expect the default pair, and 13 goes to the adapter rather than to
    // a dialog.
    GameApp.config = { channel: String(channel) };
    showPrivacyPolicy();
    showUserProtocal();
    expect(opened).toEqual([privacy, agreement]);
  });
});
