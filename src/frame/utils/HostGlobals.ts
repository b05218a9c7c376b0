/** Page globals by which the mini-game hosts and kits are recognised. */
export const HostGlobals = {
  /** the publisher kit of the WeChat mini-game build */
  publisherKit: "XQSDK",
  /** the distribution partner's kit on its WeChat edition */
  partnerKit: "OstrelSdk",
  wechat: "wx",
  douyin: "tt",
  quickGame: "qg",
  uc: "uc",
  /** the Meizu host's script bridge */
  meizu: "mz_jsbridge",
} as const satisfies Record<string, string>;

export function hasHostGlobal(name: string): boolean {
  const value = (globalThis as Record<string, unknown>)[name];
  return value !== undefined && value !== null;
}
