/*
 * Checks how the factory picks, loads and caches an adapter for the configured channel, and what
 * the base adapter answers when nothing is overridden. The factory tests set `GameApp.config` and
 * then call `getSdk`, which reads it afresh. Each of them starts with a new factory, but the rows
 * of `ChannelSdkTable` are shared by the whole module, so a flag or a loaded class written there
 * outlasts the test. The chunk tests therefore pass small tables of their own to the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneManager } from "../../frame/SceneManager";
import { GameApp } from "../GameApp";
import { ChannelSdkBase } from "./ChannelSdkBase";
import { ChannelSdkFactory, SDK_NOT_FOUND } from "./ChannelSdkFactory";
import { ChannelSdkTable } from "./ChannelSdkTable";
import { HarmonyChannelSdk } from "./HarmonyChannelSdk";
import { OfficialChannelSdk } from "./OfficialChannelSdk";

describe("ChannelSdkFactory", () => {
  beforeEach(() => ChannelSdkFactory.resetInstance());
  afterEach(() => vi.restoreAllMocks());

  it("answers one adapter per channel whose configuration is the table's row itself", () => {
    GameApp.config = { channel: 1 };
    const factory = ChannelSdkFactory.getInstance();
    const sdk = factory.getSdk();
    expect(sdk).toBeInstanceOf(OfficialChannelSdk);
    expect(factory.getSdk()).toBe(sdk);
    // Written through the adapter and read through the table: a copied row would fail here, and
    // start-up's later writes to the row would not reach the adapter.
    sdk!.sdkInitConfig!.licenseVerifyYK = true;
    expect(ChannelSdkTable[1]!.licenseVerifyYK).toBe(true);
    // The row outlives the factory reset, so the flag is put back by hand.
    sdk!.sdkInitConfig!.licenseVerifyYK = false;
  });

  it("reads the channel at every call, also as text", async () => {
    const factory = ChannelSdkFactory.getInstance();
    // `Number` turns the text "14" into the key 14; `prepare` must run first because that row has
    // no class until its chunk is loaded.
    GameApp.config = { channel: "14" };
    await factory.prepare();
    expect(factory.getSdk()).toBeInstanceOf(HarmonyChannelSdk);
    GameApp.config = { channel: 1 };
    expect(factory.getSdk()).toBeInstanceOf(OfficialChannelSdk);
  });

  describe("an adapter with a chunk of its own", () => {
    const flags = { accounButtonShow: false, signOffShow: false, licenseVerifyYK: false, cacheShow: false, protocalShow: 0 };

    it("is none until start-up has loaded the configured channel's chunk, and only that one", async () => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const other = vi.fn(async () => OfficialChannelSdk);
      // Both rows could yield an adapter, so the zero calls of `other` show that `prepare` touches
      // the configured row 7 alone.
      const factory = new ChannelSdkFactory({ 7: { cls: null, load: async () => HarmonyChannelSdk, ...flags }, 8: { cls: null, load: other, ...flags } });
      GameApp.config = { channel: 7 };
      expect(factory.getSdk()).toBeNull();
      await factory.prepare();
      expect([factory.getSdk(), other.mock.calls.length]).toEqual([expect.any(HarmonyChannelSdk), 0]);
      // The one log comes from the `getSdk` before `prepare`; the later successful call adds none.
      expect(error).toHaveBeenCalledTimes(1);
    });

    it("whose chunk fails to load leaves the channel without an adapter, logged", async () => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const factory = new ChannelSdkFactory({ 7: { cls: null, load: () => Promise.reject(new Error("chunk 404")), ...flags } });
      GameApp.config = { channel: 7 };
      await factory.prepare();
      expect(factory.getSdk()).toBeNull();
      // `prepare` catches the rejection and logs first, then `getSdk` logs the missing adapter.
      // Index 1 is the message, as index 0 holds the logger's tag.
      expect(error.mock.calls.map((c) => String(c[1]))).toEqual(["channel adapter failed to load:", SDK_NOT_FOUND + 7]);
    });
  });

  // 2 and -11 are integers without a row, while "x" and undefined become NaN and fail the integer
  // check. The log carries the raw value, so the last case ends in "channel:undefined".
  it.each([2, -11, "x", undefined])("logs %s as a channel without an adapter and answers null", (channel) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    GameApp.config = { channel };
    expect(ChannelSdkFactory.getInstance().getSdk()).toBeNull();
    expect(error).toHaveBeenCalledWith("[ChannelSdkFactory] ", SDK_NOT_FOUND + channel);
  });
});

describe("ChannelSdkBase defaults", () => {
  const sdk = new ChannelSdkBase();

  it("plays no video and runs neither callback", async () => {
    const success = vi.fn();
    const fail = vi.fn();
    expect(await sdk.playVideo(success, fail)).toEqual([true, null]);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  // Calls are wrapped in functions so that they run inside their own test, not while the table is
  // built.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["initSdk", () => sdk.initSdk(), [true, null]],
    ["pay", () => sdk.pay({ goods_id: 1, need_amount: 6, activity_id: 2, desc: "" }), [true, null]],
    ["safeCheck", () => sdk.safeCheck("你好"), [true, "你好"]],
    ["hasShare", () => sdk.hasShare(), [false, null]],
    ["checkShortcutAdded", () => sdk.checkShortcutAdded(), true],
    ["isRealVerifySuccess", () => sdk.isRealVerifySuccess(), true],
    ["subscribe", () => sdk.subscribe(), false],
    ["chatMonitor", () => sdk.chatMonitor("x"), false],
    ["addShortcut", () => sdk.addShortcut(null, null), false],
    ["checkCanUseFeedSubscribe", () => sdk.checkCanUseFeedSubscribe(), false],
    ["openExternalLink", () => sdk.openExternalLink("https://example.com"), false],
    ["openPrivacy", () => sdk.openPrivacy(), false],
  ])("%s answers its default", async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
  });

  it.each([
    [0, { width: 1334, height: 750, top: 0 }],
    [40, { width: 1334, height: 710, top: 40 }],
  ])("with a top padding of %i gives the UI root below it", (padding, area) => {
    // The area is computed from the scene manager's UI root, so a fresh one is set up first; with
    // padding 40 the height is 750 - 40 = 710 and the width stays.
    SceneManager.resetInstance().initSceneManager();
    GameApp.testPaddingHeight = padding;
    expect(sdk.getPlatformAdapterSize()).toEqual(area);
    // The padding is static state that later tests would otherwise inherit.
    GameApp.testPaddingHeight = 0;
  });

  it("gives no invite club and launch scene 0, and ignores funnel steps", () => {
    expect(sdk.getInviteClubId()).toBe("");
    expect(sdk.getLaunchScene()).toBe(0);
    expect(sdk.logEvent("ostrel", 20000)).toBeUndefined();
  });
});
