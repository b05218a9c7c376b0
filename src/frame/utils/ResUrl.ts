import { GameApp } from "../../net/GameApp";
import { isKuaiGame, isTtMini, isWxMiniAny } from "./PlatformTests";

/**
 * The URL of a game resource: `res_url` (one "/" after it) in front off mini-games, the path
 * with "./" kept or put in front on a WeChat mini-game and removed elsewhere, and every run of
 * "/" collapsed, except the two after the scheme.
 */
export function fixGameResUrl(path: string): string {
  const base = String(GameApp.config?.["res_url"] ?? "");
  // the WeChat test first, as part of the mini-game one: each test looks up page globals, and
  // every image address of a screen passes here
  const wx = isWxMiniAny();
  let prefix = "";
  if (!(wx || isTtMini() || isKuaiGame()) && base !== "") prefix = base.endsWith("/") ? base : base + "/";
  let rest = path;
  if (rest.startsWith("./")) {
    if (!wx) rest = rest.slice(2);
  } else if (wx) {
    rest = "./" + rest;
  }
  const url = prefix + rest;
  const scheme = url.indexOf("://");
  const after = scheme < 0 ? 0 : scheme + 3;
  // most addresses have no run to collapse
  if (url.indexOf("//", after) < 0) return url;
  if (scheme < 0) return url.replace(/\/{2,}/g, "/");
  return url.slice(0, after) + url.slice(after).replace(/\/{2,}/g, "/");
}
