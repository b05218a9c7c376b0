import { afterEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "./MyLog";

describe("MyLog", () => {
  afterEach(() => {
    MyLog.curLevel = 0;
    vi.restoreAllMocks();
  });

  it("writes the bracketed tag then the arguments as they are", () => {
    const out = vi.spyOn(console, "log").mockImplementation(() => {});
    const obj = { a: 1 };
    MyLog.log("LoginView", "hello", obj, 3);
    expect(out).toHaveBeenCalledWith("[LoginView] ", "hello", obj, 3);
  });

  it.each([
    [0, ["log", "warn", "error"]],
    [1, ["log", "warn", "error"]],
    [2, ["warn", "error"]],
    [3, ["error"]],
  ] as const)("at level %i prints %j", (level, printed) => {
    const seen: string[] = [];
    vi.spyOn(console, "log").mockImplementation(() => seen.push("log"));
    vi.spyOn(console, "warn").mockImplementation(() => seen.push("warn"));
    vi.spyOn(console, "error").mockImplementation(() => seen.push("error"));
    MyLog.curLevel = level;
    MyLog.log("T", 1);
    MyLog.warn("T", 2);
    MyLog.error("T", 3);
    expect(seen).toEqual(printed);
  });

  it("is published as a page global", () => {
    expect((globalThis as Record<string, unknown>)["MyLog"]).toBe(MyLog);
  });
});
