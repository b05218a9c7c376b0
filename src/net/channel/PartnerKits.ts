/**
 * What the adapters call on the partners' page kits and page functions. Each kit is a global of
 * the partner's page; only the members used here are described.
 */
export type KitCallback = (answer: any) => void;

/** A page function of a partner app (marvesk, plindor): a record in, the answer by callback. */
export type PartnerPageFunction = (record: Record<string, unknown>, callback: KitCallback) => void;

/** The ostrel publisher's page SDK (page global `OstrelSdk`) on the tolmar editions. */
export interface OstrelPageKit {
  init?(options: { package_code: string }): void;
  loginRd?(callback: KitCallback): void;
  login?(callback: KitCallback): void;
  onLoginCancel?(callback: KitCallback): void;
  logout?(): void;
  pay(record: Record<string, unknown>, callback: KitCallback): void;
  createRole?(record: Record<string, unknown>): void;
  enterGame?(record: Record<string, unknown>): void;
  roleUpLevel?(record: Record<string, unknown>): void;
  dataPlacement?(record: { action: number }): void;
  checkWord?(record: { cnt: string; is_check_word: 1 }, callback: KitCallback): void;
  setShareCallback?(callback: KitCallback): void;
  shareSdk?(record: { apiType: string; shareParam: string }, callback: KitCallback): void;
  goShare?(): void;
  installShortcut?(callback: KitCallback): void;
  chatMonitor?(record: Record<string, string>): void;
}

/** The quick-game host (page global `qg`) of the HarmonyOS tolmar edition. */
export interface QuickGameHost {
  exitApplication?(options: { success?: () => void; fail?: () => void }): void;
  setClipboardData?(options: { data: string }): void;
}

/** The kelvo app's page kit (page global `KelvoGameSdk`). */
export interface KelvoPageKit {
  getAccessToken(): Promise<any> | any;
  reCharge(record: { extInfo: { orderId: unknown }; amount: number }): void;
  report(record: Record<string, string>): void;
  RewardedVideoAd: {
    onClose(listener: (answer: { isEnded?: boolean }) => void): void;
    show(): Promise<{ success?: boolean }> | { success?: boolean };
  };
}
