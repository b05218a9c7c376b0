/** The page's query without its `code` and `state` pairs: "?" and the rest in order, or "". */
export function redirectParamFilter(search: string): string {
  const query = search.startsWith("?") ? search.slice(1) : search;
  const kept = query
    .split("&")
    .filter((pair) => pair !== "")
    .filter((pair) => {
      const name = pair.split("=")[0];
      return name !== "code" && name !== "state";
    });
  return kept.length ? "?" + kept.join("&") : "";
}

/** Where an authorisation page sends the player back: the origin, "/index.html" and the filtered query. */
export function loginReturnAddress(origin: string, search: string): string {
  return origin + "/index.html" + redirectParamFilter(search);
}

/** The maker's redirect service wraps a return address; only the unencrypted scheme prefix is removed. */
export function wrapRedirect(serviceBase: string, returnAddress: string): string {
  return serviceBase + "/redirect/" + returnAddress.replace(/^http:\/\//, "");
}

export const QQ_AUTHORIZE = "https://graph.qq.com/oauth2.0/authorize";
export const WX_AUTHORIZE = "https://open.weixin.qq.com/connect/oauth2/authorize";
export const WX_QRCONNECT = "https://open.weixin.qq.com/connect/qrconnect";

export function qqLoginAddress(clientId: string, returnAddress: string): string {
  return `${QQ_AUTHORIZE}?response_type=code&client_id=${encodeURIComponent(clientId)}&redirect_uri=${encodeURIComponent(returnAddress)}&state=3&scope=get_user_info`;
}

export function wxClientLoginAddress(appId: string, wrapped: string, state: number): string {
  return `${WX_AUTHORIZE}?appid=${encodeURIComponent(appId)}&redirect_uri=${encodeURIComponent(wrapped)}&response_type=code&scope=snsapi_userinfo&state=${state}#wechat_redirect`;
}

export function wxScanLoginAddress(appId: string, wrapped: string): string {
  return `${WX_QRCONNECT}?appid=${encodeURIComponent(appId)}&redirect_uri=${encodeURIComponent(wrapped)}&response_type=code&scope=snsapi_login&state=7#wechat_redirect`;
}
