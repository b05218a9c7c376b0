import { buildSettings } from "../../frame/BuildSettings";
import { MyLog } from "../../frame/MyLog";

/**
 * Settings of the partner, hard-channel, app and web-page builds: ids the partners give, page
 * addresses, and the allow-lists of the page shell. They come from the build settings' `channels`
 * record; a missing value is empty, and a malformed one is logged once and left empty.
 */
export interface WebShellSettings {
  /** Hosts the shell may open in a frame or a new window (exact host names). */
  allowedHosts: readonly string[];
  /** Script addresses `dynamicLoadJs` may add to the page (exact addresses). */
  scriptUrls: readonly string[];
  qqClientId: string;
  wxClientAppid: string;
  wxScanAppid: string;
  wxRedirectBase: string;
  wxScanRedirectBase: string;
  alipayDownloadUrl: string;
  payCodeImage: string;
}

export interface ChannelSettings {
  /** The publisher's chat-review endpoint; only https (or http on the loopback host) is accepted. */
  chatReviewUrl: string;
  fenmorAppId: string;
  fenmorAgreementUrl: string;
  fenmorPrivacyUrl: string;
  tolmarQuibenPackageCode: string;
  tolmarHuaweiPackageCode: string;
  tolmarHarmonyPackageCode: string;
  tolmarReviewPackageCode: string;
  marveskAppId: string;
  plindorAppId: string;
  /** The partner's code of the app edition: login `appid` and the pay notification path. */
  nativeEditionCode: string;
  iosProductPrefix: string;
  /** Native bridge class of each Android edition, by channel number. */
  androidBridgeClasses: Readonly<Record<string, string>>;
  taptapPrivacyUrl: string;
  taptapUserProtocolUrl: string;
  webShell: WebShellSettings;
}

export const DEFAULT_CHAT_REVIEW_URL = "https://chat-review.fenmor.example/api/index.php?m=index&a=submitChat";

const TAG = "ChannelSettings";

const TEXT_KEYS = [
  "fenmorAppId",
  "fenmorAgreementUrl",
  "fenmorPrivacyUrl",
  "tolmarQuibenPackageCode",
  "tolmarHuaweiPackageCode",
  "tolmarHarmonyPackageCode",
  "tolmarReviewPackageCode",
  "marveskAppId",
  "plindorAppId",
  "nativeEditionCode",
  "iosProductPrefix",
  "taptapPrivacyUrl",
  "taptapUserProtocolUrl",
] as const;

const SHELL_TEXT_KEYS = ["qqClientId", "wxClientAppid", "wxScanAppid", "wxRedirectBase", "wxScanRedirectBase", "alipayDownloadUrl", "payCodeImage"] as const;

/** True for an https address, or an http one on the loopback host (local servers in development). */
export function isSecureEndpoint(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === "https:") return true;
    return url.protocol === "http:" && (url.hostname === "127.0.0.1" || url.hostname === "localhost");
  } catch {
    return false;
  }
}

/** Reads a `channels` record; each faulty field is named in one log line, never its value. */
export function parseChannelSettings(raw: unknown): ChannelSettings {
  const record = isRecord(raw) ? raw : {};
  const text = (from: Record<string, unknown>, name: string): string => {
    const value = from[name];
    if (value === undefined) return "";
    if (typeof value === "string") return value;
    MyLog.error(TAG, `${name} must be a text`);
    return "";
  };
  const list = (from: Record<string, unknown>, name: string): string[] => {
    const value = from[name];
    if (value === undefined) return [];
    if (Array.isArray(value) && value.every((v) => typeof v === "string")) return [...value];
    MyLog.error(TAG, `${name} must be a list of texts`);
    return [];
  };
  const shell = isRecord(record["webShell"]) ? record["webShell"] : {};
  const chat = text(record, "chatReviewUrl");
  let chatReviewUrl = DEFAULT_CHAT_REVIEW_URL;
  if (chat && isSecureEndpoint(chat)) chatReviewUrl = chat;
  else if (chat) MyLog.error(TAG, "chatReviewUrl must be an https address; the default is used");
  const classes = isRecord(record["androidBridgeClasses"]) ? record["androidBridgeClasses"] : {};
  const settings = {
    chatReviewUrl,
    androidBridgeClasses: Object.freeze(Object.fromEntries(Object.keys(classes).map((k) => [k, text(classes, k)]))),
    webShell: Object.freeze({
      allowedHosts: Object.freeze(list(shell, "allowedHosts")),
      scriptUrls: Object.freeze(list(shell, "scriptUrls")),
      ...Object.fromEntries(SHELL_TEXT_KEYS.map((k) => [k, text(shell, k)])),
    }) as WebShellSettings,
    ...Object.fromEntries(TEXT_KEYS.map((k) => [k, text(record, k)])),
  } as ChannelSettings;
  return Object.freeze(settings);
}

let current: ChannelSettings | null = null;

/** The build's channel settings, read once. */
export function channelSettings(): ChannelSettings {
  return (current ??= parseChannelSettings(buildSettings().channels));
}

/** Replaces the settings (tests, or a host page that supplies its own); null goes back to the build's. */
export function setChannelSettings(settings: Partial<ChannelSettings> | null): void {
  current = settings ? Object.freeze({ ...parseChannelSettings({}), ...settings }) : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
