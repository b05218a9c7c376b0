import { getEngine } from "../../engine/currentEngine";
import type { ChannelConfig } from "../../channelconfig/ChannelConfig";
import { pageChannelConfig } from "../../channelconfig/ChannelConfig";
import { GameApp } from "../../net/GameApp";
import { buildSettings } from "../BuildSettings";
import { ChannelId, isChannel } from "../ids/ChannelId";
import { MyLog } from "../MyLog";
import { isMiniGame, isTaptap, isTtMini, isWxMini } from "../utils/PlatformTests";
import { OverrideHostPolicy } from "./OverrideHostPolicy";
import { reviewVersions } from "./ReviewVersions";

const TAG = "CheckChannelConfig";

/** Everything the check reads besides the configuration; tests give their own. */
export interface ChannelCheckContext {
  config: ChannelConfig;
  /** URI-decoded query parameter; null when absent or empty. */
  param(name: string): string | null;
  /** The page's scheme with its colon ("https:", "file:"). */
  pageProtocol: string;
  isMiniGame(): boolean;
  /** WeChat mini-game with the publisher kit. */
  isWxMini(): boolean;
  isTtMini(): boolean;
  isTaptap(): boolean;
  /** Where the engine's base path for relative resource addresses is set. */
  setBasePath(path: string): void;
  shConfig: Record<string, unknown> | undefined;
  /** Whether `qxcenter` / `qxres` may name this address. */
  allowsOverrideHost(address: string): boolean;
}

/** URL parameter → configuration field, applied in this order after the review switch. */
const URL_OVERRIDES: readonly (readonly [string, string])[] = [
  ["qxcenter", "center_ip"],
  ["qxres", "res_url"],
  ["qxcooperatorid", "cooperator_id"],
  ["qxchannelid", "channel"],
  ["ta_enable", "ta_enable"],
  ["ta_debug_mode", "ta_debug_mode"],
  ["qxcooperatorname", "cooperator_name"],
  ["qa_debug", "qa_debug"],
];

/** Parameters that redirect the client's traffic, honoured only for allowed hosts. */
const HOST_PARAMS: ReadonlySet<string> = new Set(["qxcenter", "qxres"]);

export function pageChannelCheckContext(): ChannelCheckContext {
  const engine = getEngine();
  const href = typeof location === "undefined" ? "" : location.href;
  const policy = OverrideHostPolicy.forBuild(buildSettings().endpoints, href, import.meta.env.DEV);
  return {
    config: pageChannelConfig(),
    param: (name) => engine.query.get(name),
    pageProtocol: typeof location === "undefined" ? "file:" : location.protocol,
    isMiniGame,
    isWxMini,
    isTtMini,
    isTaptap,
    setBasePath: (path) => (engine.loader.basePath = path),
    shConfig: GameApp.sh_config,
    allowsOverrideHost: (address) => policy.allows(address),
  };
}

/** The page's scheme on the address's host and path; an empty address stays empty. */
export function withPageScheme(address: string, pageProtocol: string): string {
  if (address === "") return address;
  const mark = address.indexOf("://");
  return pageProtocol + "//" + (mark >= 0 ? address.slice(mark + 3) : address);
}

/**
 * Adjusts the channel configuration in place and returns it: the page's scheme on `res_url`,
 * the engine base path, review mode from `qa_wxverify`, the review switch, then URL overrides.
 */
export function CheckChannelConfig(context: ChannelCheckContext = pageChannelCheckContext()): ChannelConfig {
  const config = context.config;
  const channel = config.channel;
  if (!context.isMiniGame() && context.pageProtocol !== "file:") {
    config.res_url = withPageScheme(String(config.res_url ?? ""), context.pageProtocol);
  }
  if (context.isMiniGame() || isChannel(channel, ChannelId.TolmarQuiben) || isChannel(channel, ChannelId.TolmarHuawei)) {
    context.setBasePath(config.res_url);
  }
  if (context.param("qa_wxverify") !== null) GameApp.wxmini_verify = true;

  if (context.shConfig) {
    const listed = reviewVersions(context.shConfig).includes(String(GameApp.version));
    const kitReview = context.isWxMini() || context.isTtMini() || context.isTaptap() || isChannel(channel, ChannelId.ZandorIOS);
    if (listed && kitReview) {
      config.center_ip = config.sh_center_ip;
      config.res_url = config.sh_res_url;
      // No script sets sh_cooperator_id: keep the build's id rather than leave account requests without a channel.
      if (config.sh_cooperator_id !== undefined && config.sh_cooperator_id !== null && config.sh_cooperator_id !== "") {
        config.cooperator_id = config.sh_cooperator_id;
      }
      context.setBasePath(config.res_url);
      GameApp.wxmini_verify = true;
    } else if (listed && isChannel(channel, ChannelId.TolmarHuawei)) {
      config.center_ip = config.sh_center_ip;
      config.res_url = config.sh_res_url;
      context.setBasePath(config.res_url);
      GameApp.sh_kuaimini_verify = true;
    }
  }

  for (const [param, field] of URL_OVERRIDES) {
    const value = context.param(param);
    if (value === null) continue;
    if (HOST_PARAMS.has(param) && !context.allowsOverrideHost(value)) {
      MyLog.warn(TAG, "ignored " + param + ": the host is not one of this build's");
      continue;
    }
    config[field] = value;
  }
  return config;
}
