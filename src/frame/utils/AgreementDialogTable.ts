import { ChannelId } from "../ids/ChannelId";

/** How a channel shows an agreement: a login dialog by class name, or its adapter's own page. */
export type AgreementTarget = { dialog: string } | { adapter: "openPrivacy" | "openAgreement" };

export interface AgreementRow {
  privacy: AgreementTarget;
  agreement: AgreementTarget;
}

/** Channels with their own agreement pages; every other channel uses `DefaultAgreements`. */
export const AgreementDialogTable: Readonly<Record<number, AgreementRow>> = {
  [ChannelId.Tolmar]: { privacy: { dialog: "PartnerPrivacyPolicyDialog" }, agreement: { dialog: "PartnerUserAgreementDialog" } },
  [ChannelId.TolmarQuiben]: { privacy: { dialog: "PartnerPrivacyPolicyDialog" }, agreement: { dialog: "PartnerUserAgreementDialog" } },
  [ChannelId.TolmarHuawei]: { privacy: { dialog: "PartnerPrivacyPolicyDialog" }, agreement: { dialog: "PartnerUserAgreementDialog" } },
  [ChannelId.Douyin]: { privacy: { dialog: "DouyinPrivacyPolicyDialog" }, agreement: { dialog: "DouyinUserServiceDialog" } },
  [ChannelId.TaptapAndroid]: { privacy: { dialog: "StorePrivacyPolicyDialog" }, agreement: { dialog: "StoreUserAgreementDialog" } },
  [ChannelId.AndroidHard]: { privacy: { adapter: "openPrivacy" }, agreement: { adapter: "openAgreement" } },
};

export const DefaultAgreements: AgreementRow = {
  privacy: { dialog: "PrivacyPolicyDialog" },
  agreement: { dialog: "UserProtocolDialog" },
};
