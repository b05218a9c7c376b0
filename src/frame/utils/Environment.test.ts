/*
 * Runs the query, storage and iOS version readers against a headless engine installed as the
 * current one. Each test installs its engine before calling a reader, because the readers ask for
 * the current engine at call time. The reset after each test keeps one test's query, storage or
 * device from reaching the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { getEngine, installEngine, resetEngine } from "../../engine/currentEngine";
import { checkIOSversion, getLocalStorageJson, getUrlParam } from "./Environment";

describe("page environment", () => {
  afterEach(() => resetEngine());

  it("reads the first query value of a name, URI-decoded, and null when absent", () => {
    installEngine(createHeadlessEngine({ query: "?novice=3&name=%E5%BC%A0&novice=4" }));
    expect(getUrlParam("novice")).toBe("3");
    expect(getUrlParam("name")).toBe("张");
    expect(getUrlParam("show_log")).toBeNull();
  });

  it("reads JSON from local storage and null for missing, empty or broken entries", () => {
    installEngine(createHeadlessEngine());
    const storage = getEngine().storage;
    storage.setItem("a", '{"x":1}');
    storage.setItem("empty", "");
    storage.setItem("broken", "{x");
    expect(getLocalStorageJson("a")).toEqual({ x: 1 });
    expect([getLocalStorageJson("empty"), getLocalStorageJson("broken"), getLocalStorageJson("none")]).toEqual([null, null, null]);
  });

  // A version with two parts gets 0 as its third, so 15_2 reads as 15.2.0. The last two rows fail
  // at different steps: one agent has no OS number, the other row's platform is not an iOS one.
  it.each([
    ["iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 16_3_1 like Mac OS X)", { status: true, version: 16, info: "16.3.1" }],
    ["iPad", "Mozilla/5.0 (iPad; CPU OS 15_2 like Mac OS X)", { status: true, version: 15, info: "15.2.0" }],
    ["iPhone", "Mozilla/5.0 strange", { status: false, version: false, info: "" }],
    ["Linux armv8l", "Mozilla/5.0 (Linux; Android 13)", { status: false, version: false, info: "" }],
  ])("on platform %s with agent %j reports %j", (platform, userAgent, result) => {
    installEngine(createHeadlessEngine({ device: { platform, userAgent } }));
    expect(checkIOSversion()).toEqual(result);
  });
});
