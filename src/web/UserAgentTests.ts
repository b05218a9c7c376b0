/**
 * Tests on a browser's user agent, made from the text as read once. Case-sensitive unless the
 * test says it lower-cases. Two tests are narrower than a plain word match, because the plain
 * match misreads common browsers: `isAndroid` needs "Android", or "Linux" with a mobile mark
 * (desktop Linux is not Android), and `isIPhone` needs "iPhone" (macOS is not an iPhone).
 */
const IOS_DEVICE = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
const MOBILE_SAFARI = /^Mozilla\/5\.0 \([^)]+\) AppleWebKit\/[\d.]+ \([^)]+\) Version\/[\d.]+ Mobile\/\w+ Safari\/[\d.]+$/;
const PHONE_WORDS = ["ipod", "iphone", "android", "coolpad", "mmp", "smartphone", "midp", "wap", "xoom", "symbian", "j2me", "blackberry", "win ce"];

export function uaIsAndroid(ua: string): boolean {
  return ua.includes("Android") || (ua.includes("Linux") && /Mobile|Mobi\b/.test(ua) && !ua.includes("X11"));
}

export function uaIsIos(ua: string): boolean {
  return IOS_DEVICE.test(ua);
}

export function uaIsPhone(ua: string): boolean {
  const lower = ua.toLowerCase();
  return /ipad|ipod|iphone/.test(lower) || /applewebkit.*mobile/.test(lower) || PHONE_WORDS.some((w) => lower.includes(w));
}

export const uaIsQQ = (ua: string): boolean => ua.toLowerCase().includes("qq");
export const uaIsWechat = (ua: string): boolean => ua.toLowerCase().includes("micromessenger");
export const uaIsPCWeixin = (ua: string): boolean => ua.toLowerCase().includes("windowswechat");

/** True when each dotted part of `version` compared number by number is at least that of `min`. */
function versionAtLeast(version: string, min: readonly number[]): boolean {
  const parts = version.split(".").map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < min.length; i++) {
    const v = parts[i] ?? 0;
    if (v !== min[i]) return v > min[i]!;
  }
  return true;
}

export class Browser {
  readonly isTrident: boolean;
  readonly isPresto: boolean;
  readonly isWebKit: boolean;
  readonly isGecko: boolean;
  readonly isIos: boolean;
  readonly isAndroid: boolean;
  readonly isMobile: boolean;
  readonly isIPhone: boolean;
  readonly isIPad: boolean;
  readonly isUcBrowser: boolean;
  readonly isQQBrowser: boolean;
  readonly isSogouBrowser: boolean;
  readonly is360Browser: boolean;
  readonly isBaiduBrowser: boolean;
  readonly isBaiduBrowserUp71: boolean;
  readonly isWebApp: boolean;
  readonly isChromeIOS: boolean;
  readonly isMaxtonIOS: boolean;
  readonly isOperaIOS: boolean;
  readonly isFireFox: boolean;
  readonly isAlipay: boolean;
  readonly isDouYu: boolean;
  readonly isLiebao: boolean;
  readonly isHgameApp: boolean;
  readonly isWeixin: boolean;
  readonly isEXT_WIN: boolean;
  readonly isSafari: boolean;
  readonly language: string;

  constructor(
    readonly ua: string,
    language = "",
  ) {
    const lower = ua.toLowerCase();
    this.isTrident = ua.includes("Trident");
    this.isPresto = ua.includes("Presto");
    this.isWebKit = ua.includes("AppleWebKit");
    this.isGecko = ua.includes("Gecko") && !ua.includes("KHTML");
    this.isIos = uaIsIos(ua);
    this.isAndroid = uaIsAndroid(ua);
    this.isMobile = /AppleWebKit.*Mobile/.test(ua) || this.isIos || this.isAndroid;
    this.isIPhone = ua.includes("iPhone");
    this.isIPad = ua.includes("iPad");
    this.isUcBrowser = ua.includes("UCBrowser");
    this.isQQBrowser = ua.includes("MQQBrowser");
    this.isSogouBrowser = ua.includes("SogouMobileBrowser");
    this.is360Browser = ua.includes("QHBrowser");
    this.isBaiduBrowser = ua.includes("baidubrowser");
    const baidu = /baidubrowser\/(\d+(?:\.\d+)*)/.exec(ua);
    this.isBaiduBrowserUp71 = baidu !== null && versionAtLeast(baidu[1]!, [7, 1]);
    this.isWebApp = !ua.includes("Safari") && !this.isUcBrowser && !this.isSogouBrowser;
    this.isChromeIOS = ua.includes("CriOS");
    this.isMaxtonIOS = ua.includes("MXiOS");
    this.isOperaIOS = ua.includes("OPiOS");
    this.isFireFox = ua.includes("Firefox");
    this.isAlipay = ua.includes("Alipay");
    this.isDouYu = lower.includes("douyu");
    this.isLiebao = lower.includes("liebao");
    this.isHgameApp = lower.includes("hgame");
    this.isWeixin = lower.includes("micromessenger");
    this.isEXT_WIN = lower.includes("ext_win");
    this.isSafari = MOBILE_SAFARI.test(ua);
    this.language = language.toLowerCase();
  }

  checkAgent(text: string, exact = false): boolean {
    return (exact ? this.ua : this.ua.toLowerCase()).includes(text);
  }

  /** The whole number after "Android " (up to the last ";") is at least n. */
  compareAndroidVer(n: number): boolean {
    const at = this.ua.indexOf("Android ");
    if (at < 0) return false;
    const rest = this.ua.slice(at + "Android ".length);
    const end = rest.lastIndexOf(";");
    const version = parseInt(end >= 0 ? rest.slice(0, end) : rest, 10);
    return Number.isFinite(version) && version >= n;
  }
}
