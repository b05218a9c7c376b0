/*
 * Drives CheckChannelConfig through a hand-made context and checks the endpoints, the global
 * review flags and the order of base path calls it leaves behind. A row of the main table goes
 * through `run`, which builds a fresh configuration, fills in defaults and records each
 * `setBasePath` call. The two flags live on GameApp rather than in the result, so they are cleared
 * before each test and read after the call. The last group tests OverrideHostPolicy alone, since
 * it decides which hosts the URL overrides may name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChannelConfig } from "../../channelconfig/ChannelConfig";
import { makeChannelConfig } from "../../channelconfig/makeChannelConfig";
import { GameApp } from "../../net/GameApp";
import { CheckChannelConfig, withPageScheme, type ChannelCheckContext } from "./CheckChannelConfig";
import { OverrideHostPolicy } from "./OverrideHostPolicy";

const ENDPOINTS = {
  center: "https://center.example.com/api_center/2",
  res: "https://res.example.com/game",
  reviewCenter: "https://review.example.com/api_center/3",
  reviewRes: "https://review-res.example.com/game",
};

/**
 * An omitted field takes the default given in `run`: channel 1, query_channel 1, an "http:" page,
 * no mini-game host. For `shConfig` only `false` has an effect; it stands for a preload that
 * brought nothing.
 */
interface Case {
  channel?: number | string;
  query_channel?: number | string;
  query?: Record<string, string>;
  protocol?: string;
  host?: "wx" | "tt" | "none";
  shVersion?: unknown;
  shConfig?: boolean;
  sh_cooperator_id?: number;
}

/**
 * Builds a new configuration per call because the check writes into the object it is given; a
 * shared one would carry one row's switched endpoints into the next.
 */
function run(c: Case): { config: ChannelConfig; basePaths: string[] } {
  const config = makeChannelConfig("channelconfig.beta", ENDPOINTS, "https://www.example.com/game/index.html?x=1");
  config.channel = c.channel ?? 1;
  config.query_channel = c.query_channel ?? 1;
  if (c.sh_cooperator_id !== undefined) config.sh_cooperator_id = c.sh_cooperator_id;
  const basePaths: string[] = [];
  const policy = new OverrideHostPolicy(["www.example.com", "127.0.0.1"], "https://www.example.com/game/index.html");
  const host = c.host ?? "none";
  const context: ChannelCheckContext = {
    config,
    // An empty parameter becomes null, as the context's contract asks; the check tests for null
    // only, so "" would otherwise overwrite a field.
    param: (name) => c.query?.[name] || null,
    pageProtocol: c.protocol ?? "http:",
    isMiniGame: () => host !== "none",
    isWxMini: () => host === "wx",
    isTtMini: () => host === "tt",
    // Needs both the channel number and the text "TapTap". With the default query_channel of 1,
    // channel 11 stays on the normal endpoints.
    isTaptap: () => Number(config.channel) === 11 && config.query_channel === "TapTap",
    setBasePath: (path) => basePaths.push(path),
    shConfig: c.shConfig === false ? undefined : { sh_version: c.shVersion ?? "103100,103246,103300" },
    allowsOverrideHost: (address) => policy.allows(address),
  };
  return { config: CheckChannelConfig(context), basePaths };
}

describe("CheckChannelConfig", () => {
  // The check sets these flags to true but never back to false, so one switched row would make
  // later rows fail without this reset.
  beforeEach(() => {
    GameApp.wxmini_verify = false;
    GameApp.sh_kuaimini_verify = false;
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["https://res.example.com/game", "http:", "http://res.example.com/game"],
    ["http://res.example.com/game", "https:", "https://res.example.com/game"],
    ["res.example.com/game", "https:", "https://res.example.com/game"],
    ["", "https:", ""],
  ])("puts the page's scheme on %j served over %s", (address, protocol, expected) => {
    expect(withPageScheme(address, protocol)).toBe(expected);
  });

  it.each<[string, Case, Partial<ChannelConfig>, { wx: boolean; kuai: boolean; basePaths: string[] }]>([
    [
      "the iOS build listed takes the review endpoints and keeps its cooperator id",
      { channel: 12 },
      { center_ip: ENDPOINTS.reviewCenter, res_url: ENDPOINTS.reviewRes, cooperator_id: 2 },
      { wx: true, kuai: false, basePaths: [ENDPOINTS.reviewRes] },
    ],
    [
      "a review cooperator id, when set, replaces the build's",
      { channel: 12, sh_cooperator_id: 77 },
      { cooperator_id: 77 },
      { wx: true, kuai: false, basePaths: [ENDPOINTS.reviewRes] },
    ],
    [
      "the official build listed changes nothing but the scheme",
      { channel: 1 },
      { center_ip: ENDPOINTS.center, res_url: "http://res.example.com/game", cooperator_id: 2 },
      { wx: false, kuai: false, basePaths: [] },
    ],
    [
      "the TapTap build at start-up (query_channel 1) is not switched",
      { channel: 11 },
      { center_ip: ENDPOINTS.center },
      { wx: false, kuai: false, basePaths: [] },
    ],
    [
      "the TapTap build with query_channel TapTap is switched",
      { channel: 11, query_channel: "TapTap" },
      { center_ip: ENDPOINTS.reviewCenter },
      { wx: true, kuai: false, basePaths: [ENDPOINTS.reviewRes] },
    ],
    [
      "the WeChat mini-game with the kit is switched and its scheme left alone",
      { channel: 3, host: "wx" },
      { center_ip: ENDPOINTS.reviewCenter, res_url: ENDPOINTS.reviewRes },
      { wx: true, kuai: false, basePaths: [ENDPOINTS.res, ENDPOINTS.reviewRes] },
    ],
    [
      "the Douyin mini-game is switched",
      { channel: 10, host: "tt" },
      { center_ip: ENDPOINTS.reviewCenter },
      { wx: true, kuai: false, basePaths: [ENDPOINTS.res, ENDPOINTS.reviewRes] },
    ],
    [
      "channel 9 listed uses the review endpoints, keeps the cooperator id, and sets the quick-game flag",
      { channel: 9 },
      { center_ip: ENDPOINTS.reviewCenter, res_url: ENDPOINTS.reviewRes, cooperator_id: 2 },
      { wx: false, kuai: true, basePaths: ["http://res.example.com/game", ENDPOINTS.reviewRes] },
    ],
    [
      "channel 8 sets the base path from res_url",
      { channel: 8 },
      { center_ip: ENDPOINTS.center },
      { wx: false, kuai: false, basePaths: ["http://res.example.com/game"] },
    ],
    ["an empty sh_version lists nothing", { channel: 12, shVersion: "" }, { center_ip: ENDPOINTS.center }, { wx: false, kuai: false, basePaths: [] }],
    ["a sh_version that is not text lists nothing", { channel: 12, shVersion: ["103246"] }, { center_ip: ENDPOINTS.center }, { wx: false, kuai: false, basePaths: [] }],
    ["a failed preload switches nothing", { channel: 12, shConfig: false }, { center_ip: ENDPOINTS.center }, { wx: false, kuai: false, basePaths: [] }],
    ["a version not listed switches nothing", { channel: 12, shVersion: "103245" }, { center_ip: ENDPOINTS.center }, { wx: false, kuai: false, basePaths: [] }],
    [
      "qa_wxverify turns review mode on without a switch",
      { channel: 1, query: { qa_wxverify: "1" }, shConfig: false },
      { center_ip: ENDPOINTS.center },
      { wx: true, kuai: false, basePaths: [] },
    ],
    [
      "a page opened from a file keeps res_url as it is",
      { channel: 1, protocol: "file:", shConfig: false },
      { res_url: ENDPOINTS.res },
      { wx: false, kuai: false, basePaths: [] },
    ],
    [
      "URL overrides win over the review switch",
      { channel: 12, query: { qxcenter: "http://127.0.0.1:8090/api_center/9", qxchannelid: "1", qxcooperatorid: "5", qxcooperatorname: "beta", qa_debug: "1", ta_enable: "1", ta_debug_mode: "debug" } },
      { center_ip: "http://127.0.0.1:8090/api_center/9", channel: "1", cooperator_id: "5", cooperator_name: "beta", qa_debug: "1", ta_enable: "1", ta_debug_mode: "debug", res_url: ENDPOINTS.reviewRes },
      { wx: true, kuai: false, basePaths: [ENDPOINTS.reviewRes] },
    ],
    [
      "qxres on the build's own host replaces res_url but not the base path",
      { channel: 8, shConfig: false, query: { qxres: "/other/res" } },
      { res_url: "/other/res" },
      { wx: false, kuai: false, basePaths: ["http://res.example.com/game"] },
    ],
    [
      "qxcenter and qxres naming a foreign host are ignored",
      { channel: 1, shConfig: false, query: { qxcenter: "https://evil.example.net/api", qxres: "javascript:alert(1)" } },
      { center_ip: ENDPOINTS.center, res_url: "http://res.example.com/game" },
      { wx: false, kuai: false, basePaths: [] },
    ],
  ])("%s", (_name, c, fields, flags) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { config, basePaths } = run(c);
    // Only the fields a row names are compared, so a row that leaves out `res_url` says nothing
    // about it.
    expect(config).toMatchObject(fields);
    // Compared exactly, unlike the fields: an extra, missing or reordered base path call fails the
    // row.
    expect({ wx: GameApp.wxmini_verify, kuai: GameApp.sh_kuaimini_verify, basePaths }).toEqual(flags);
  });

  it("changes the page's configuration in place", () => {
    const { config } = run({ channel: 12 });
    expect(config.center_ip).toBe(ENDPOINTS.reviewCenter);
  });
});

describe("OverrideHostPolicy", () => {
  const page = "http://127.0.0.1:8090/index.html";
  // "localhost:9000" passes although neither the page nor an endpoint uses it, which shows the
  // development allowance for loopback hosts. A host that merely starts with an endpoint's name is
  // refused, and so is ftp even on the page's own host.
  it.each([
    ["/api_center/2", true],
    ["http://localhost:9000/api", true],
    ["https://center.example.com/x", true],
    ["https://center.example.com.evil.net/x", false],
    ["ftp://127.0.0.1/x", false],
    ["https://evil.example.net/", false],
  ])("a development build allows %s: %s", (address, allowed) => {
    const policy = OverrideHostPolicy.forBuild(ENDPOINTS, page, true);
    expect(policy.allows(address)).toBe(allowed);
  });

  it("a production build does not allow loopback hosts it does not serve from", () => {
    const policy = OverrideHostPolicy.forBuild(ENDPOINTS, "https://www.example.com/", false);
    expect(policy.allows("http://127.0.0.1:8090/api")).toBe(false);
    expect(policy.allows("https://review.example.com/api_center/3")).toBe(true);
  });
});
