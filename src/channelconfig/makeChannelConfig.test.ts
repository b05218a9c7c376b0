/*
 * Checks how a page URL becomes a resource base and how a script's row is merged with the build's
 * endpoints. The shared endpoints leave both resource settings empty, so the tests see the
 * fallback to the page's own address unless one overrides it.
 */
import { describe, expect, it } from "vitest";
import { ChannelConfigScripts } from "./ChannelConfigScripts";
import { makeChannelConfig, pageOwnAddress } from "./makeChannelConfig";

const ENDPOINTS = { center: "/api_center/2", res: "", reviewCenter: "/api_center/3", reviewRes: "" };

describe("channel configuration scripts", () => {
  it.each([
    ["http://127.0.0.1:8090/?manager=1", "http://127.0.0.1:8090"],
    ["https://www.example.com/game/index.html#top", "https://www.example.com/game/index.html"],
    ["file:///home/me/index.html", ""],
  ])("take %s as the page's own address %j", (href, expected) => {
    expect(pageOwnAddress(href)).toBe(expected);
  });

  it.each(Object.entries(ChannelConfigScripts))("%s publishes its fields with the build's endpoints", (name, row) => {
    const config = makeChannelConfig(name as keyof typeof ChannelConfigScripts, ENDPOINTS, "http://127.0.0.1:8090/index.html?x=1");
    expect(config).toMatchObject({ ...row, center_ip: "/api_center/2", sh_center_ip: "/api_center/3", ta_enable: 0, ta_debug_mode: "none", query_channel: 1 });
    expect(config.res_url).toBe("http://127.0.0.1:8090/index.html");
    // toMatchObject ignores extra properties, so a field that must be absent needs its own check.
    expect(config).not.toHaveProperty("sh_cooperator_id");
  });

  it("uses the resource setting when the build gives one", () => {
    const config = makeChannelConfig("channelconfig-ios", { ...ENDPOINTS, res: "https://res.example.com" }, "file:///x");
    expect(config.res_url).toBe("https://res.example.com");
    // The review setting falls back on its own: res is set, yet reviewRes is empty and a file URL
    // yields no address.
    expect(config.sh_res_url).toBe("");
  });
});
