/** Addresses the login road opens; settings of the build, empty by default. */
export interface LoginSettings {
  /** The public ICP record lookup page (TapTap build). */
  icpLookupUrl: string;
  /** Remote agreement texts: the partner's asset host, the game's resource host, the TapTap build's host. */
  partnerPrivacyUrl: string;
  partnerAgreementUrl: string;
  douyinPrivacyUrl: string;
  douyinAgreementUrl: string;
  storePrivacyUrl: string;
  storeAgreementUrl: string;
}

let settings: LoginSettings = {
  icpLookupUrl: "",
  partnerPrivacyUrl: "tolmarprivacy.txt",
  partnerAgreementUrl: "",
  douyinPrivacyUrl: "/gameres/privacy/douyinprivacy.txt",
  douyinAgreementUrl: "/gameres/privacy/douyinuserprotocal.txt",
  storePrivacyUrl: "taptap_privacy.txt",
  storeAgreementUrl: "taptap_userprotocal.txt",
};

export function loginSettings(): LoginSettings {
  return settings;
}

export function setLoginSettings(next: Partial<LoginSettings>): void {
  settings = { ...settings, ...next };
}
