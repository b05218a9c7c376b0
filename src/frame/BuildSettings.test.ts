/*
 * Checks the build settings validator with the injected record, a well-formed one and a set of bad
 * ones. Bad records are mostly the valid one with a single field replaced, so the expected message
 * can come from that field's check alone. The last test keeps key values out of error texts.
 */
import { describe, expect, it } from "vitest";
import { clientSettings, loadSettings } from "../../settings/loadSettings";
import { buildSettings, parseBuildSettings } from "./BuildSettings";

const valid = {
  requestKey: "A".repeat(32),
  scrambleKey: "b1c2d3e",
  endpoints: { center: "/api_center/2", res: "", reviewCenter: "/api_center/3", reviewRes: "" },
};

describe("BuildSettings", () => {
  it("gives the settings compiled in from the development settings", () => {
    expect(buildSettings()).toEqual(clientSettings(loadSettings()));
  });

  it("accepts a well-formed record", () => {
    // The parser also sets the three optional fields to undefined; toEqual treats those as absent,
    // while toStrictEqual would fail.
    expect(parseBuildSettings(valid)).toEqual(valid);
  });

  // The symbol and non-ASCII rows have the right lengths, 31 + 1 = 32 and 6 + 1 = 7, so only the
  // character test can refuse them.
  it.each([
    ["nothing injected", undefined, "no build settings"],
    ["a text", "x", "not a record"],
    ["a short request key", { ...valid, requestKey: "A".repeat(31) }, "requestKey must be 32"],
    ["a request key with a symbol", { ...valid, requestKey: "A".repeat(31) + "-" }, "requestKey must be 32"],
    ["a long scramble key", { ...valid, scrambleKey: "abcdefgh" }, "scrambleKey must be 7"],
    ["a non-ASCII scramble key", { ...valid, scrambleKey: "abcdef键" }, "scrambleKey must be 7"],
    ["no endpoints", { ...valid, endpoints: undefined }, "endpoints missing"],
    ["a numeric endpoint", { ...valid, endpoints: { ...valid.endpoints, center: 5 } }, "endpoints.center must be a text"],
    ["a kit product that is no record", { ...valid, miniGameSdkConfig: { tavk: "0123456789abcdef" } }, "miniGameSdkConfig.tavk must be a record"],
    ["Douyin settings in a list", { ...valid, douyinSdkSettings: ["token"] }, "douyinSdkSettings must be a record"],
  ])("refuses %s", (_name, raw, message) => {
    expect(() => parseBuildSettings(raw)).toThrow(message);
  });

  it("never puts a key value into its error message", () => {
    // 3 × 10 + 2 = 32 characters: the length passes and the two symbols cause the refusal.
    const secret = "Zz9".repeat(10) + "!!";
    let message = "";
    try {
      parseBuildSettings({ ...valid, requestKey: secret });
    } catch (error) {
      message = (error as Error).message;
    }
    // Also fails when nothing was thrown, because the message is then still empty.
    expect(message).toContain("requestKey");
    expect(message).not.toContain("Zz9");
  });
});
