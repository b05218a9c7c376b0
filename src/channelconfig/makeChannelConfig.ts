import type { BuildEndpoints } from "../frame/BuildSettings";
import type { ChannelConfig } from "./ChannelConfig";
import { ChannelConfigScripts, type ChannelConfigScriptName } from "./ChannelConfigScripts";

/**
 * The page's own address as a resource base: the URL cut at "?" (and "#"), without a trailing
 * "/"; empty when the page was not loaded over HTTP or HTTPS.
 */
export function pageOwnAddress(href: string): string {
  if (!/^https?:\/\//i.test(href)) return "";
  let address = href;
  for (const mark of ["?", "#"]) {
    const cut = address.indexOf(mark);
    if (cut >= 0) address = address.slice(0, cut);
  }
  return address.endsWith("/") ? address.slice(0, -1) : address;
}

/**
 * The configuration a script publishes: its row with the build's endpoints. An empty resource
 * setting means the page's own address (the official build's rule, also the development default).
 */
export function makeChannelConfig(script: ChannelConfigScriptName, endpoints: BuildEndpoints, pageHref: string): ChannelConfig {
  const row = ChannelConfigScripts[script];
  const own = pageOwnAddress(pageHref);
  return {
    center_ip: endpoints.center,
    res_url: endpoints.res || own,
    sh_center_ip: endpoints.reviewCenter,
    sh_res_url: endpoints.reviewRes || own,
    ta_enable: 0,
    ta_debug_mode: "none",
    cooperator_id: row.cooperator_id,
    cooperator_name: row.cooperator_name,
    channel: row.channel,
    query_channel: 1,
    pkg_id: row.pkg_id,
  };
}
