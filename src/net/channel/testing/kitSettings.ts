/** Test values in the shapes of the kit account's settings. */
export const KIT_SETTINGS = {
  tavk: {
    app_id: "wxTESTAPP",
    XQSDK_APPKEY: "appkey-test",
    XQSDK_MD5KEY: "0123456789abcdef0123456789abcdef",
    QQ_SETID: "1100",
    QQ_SECRET: "fedcba9876543210fedcba9876543210",
    pay_appid: "pay-app",
    pay_gameid: "pay-game",
    pay_offerid: "offer-1",
    share_url: "share/share.json",
    share_image: "share/default.png",
    wxVideoID: "adunit-test",
  },
};
