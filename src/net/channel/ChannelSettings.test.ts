/*
 * Checks how the `channels` record of the build settings becomes the channel settings: which
 * chat-review addresses are accepted, what a faulty field turns into and what is logged. Most
 * cases call the parser directly with a small record, while the first goes through the cached
 * `channelSettings`. The last one covers the earlier step, where the build settings themselves
 * refuse a wrong `channels` value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseBuildSettings } from "../../frame/BuildSettings";
import { MyLog } from "../../frame/MyLog";
import { channelSettings, DEFAULT_CHAT_REVIEW_URL, parseChannelSettings, setChannelSettings } from "./ChannelSettings";

describe("ChannelSettings", () => {
  afterEach(() => {
    // Null drops the cached settings, so the next `channelSettings` call parses the build's record
    // again.
    setChannelSettings(null);
    vi.restoreAllMocks();
  });

  it("reads the development settings with an https chat-review address and the shell's allow-lists", () => {
    const settings = channelSettings();
    expect(settings.chatReviewUrl.startsWith("https://")).toBe(true);
    expect(settings.webShell.allowedHosts.length).toBeGreaterThan(0);
    expect(settings.androidBridgeClasses["13"]).toMatch(/\.JSBridge$/);
  });

  // The last column is the number of logged errors: a refused address logs one, an absent one
  // falls back silently.
  it.each([
    ["an https address is taken", "https://chat.example/api/index.php?m=index&a=submitChat", "https://chat.example/api/index.php?m=index&a=submitChat", 0],
    ["a loopback http address is taken for local servers", "http://127.0.0.1:9000/api/index.php", "http://127.0.0.1:9000/api/index.php", 0],
    ["a plain http address falls back to the https default", "http://chat.example/api/index.php", DEFAULT_CHAT_REVIEW_URL, 1],
    ["no address gives the https default", undefined, DEFAULT_CHAT_REVIEW_URL, 0],
  ])("%s", (_name, address, expected, errors) => {
    const error = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    expect(parseChannelSettings({ chatReviewUrl: address }).chatReviewUrl).toBe(expected);
    expect(error).toHaveBeenCalledTimes(errors);
  });

  it("logs a malformed field by name only and leaves it empty", () => {
    const error = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const settings = parseChannelSettings({ marveskAppId: 42, webShell: { allowedHosts: "secret-host" } });
    expect([settings.marveskAppId, settings.webShell.allowedHosts]).toEqual(["", []]);
    // `slice(1)` drops the tag, and sorting frees the check from the order in which fields are
    // read. Exact texts also prove that neither 42 nor "secret-host" reaches the log.
    expect(error.mock.calls.map((c) => c.slice(1).join(" ")).sort()).toEqual(["allowedHosts must be a list of texts", "marveskAppId must be a text"]);
  });

  it("refuses build settings whose channels are not a record", () => {
    // Everything but `channels` is filled in, so the error can be put down to that field; an array
    // must be refused although `typeof` calls it an object.
    const valid = { requestKey: "A".repeat(32), scrambleKey: "b1c2d3e", endpoints: { center: "", res: "", reviewCenter: "", reviewRes: "" } };
    expect(() => parseBuildSettings({ ...valid, channels: ["x"] })).toThrow("channels must be a record");
    expect(parseBuildSettings({ ...valid, channels: { a: "b" } }).channels).toEqual({ a: "b" });
  });
});
