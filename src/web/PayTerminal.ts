/** The hosting portal's payment configuration (not part of this client; the portal page sets it). */
export interface PortalPayConfig {
  payMode?: number | string;
  gameType?: string;
  appGameTypes?: readonly string[];
  outsideGameTypes?: readonly string[];
}

export interface TerminalEnv {
  /** `isclient` of the shell: 1 marks the app client. */
  isclient: number;
  phone: boolean;
  ios: boolean;
  wechat: boolean;
  portal: PortalPayConfig | null;
}

/** The payment terminal name for a pay kind, or false for an unknown kind. */
export function payTerminal(kind: string | undefined, env: TerminalEnv): string | false {
  const client = env.isclient === 1;
  const app = env.phone && env.ios && client;
  const portal = env.portal;
  const gameType = portal?.gameType;
  if (
    Number(portal?.payMode) === 1 ||
    (gameType && !kind && app && !(portal?.appGameTypes ?? []).includes(gameType) && !(portal?.outsideGameTypes ?? []).includes(gameType))
  ) {
    return "ios_wap";
  }
  if (kind === "alipay") {
    if (app) return "alipay_ios";
    if (env.phone || env.wechat) return env.wechat && !env.phone ? "alipay_for_pcwechat" : "alipay_wap";
    return "alipay_pc";
  }
  if (kind === "wxpay") {
    if (app) return "wechat_ios";
    if (env.phone) return env.wechat ? "wechat_pub" : "wechat_wap";
    return "wechat_pc";
  }
  return false;
}
