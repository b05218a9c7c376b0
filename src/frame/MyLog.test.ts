/*
 * Pins down the console logger's line format, its level filter, its page global and its resource
 * listing. The console methods are replaced by spies, and the listing case swaps in a headless
 * engine whose transport serves one file from memory.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getEngine, installEngine, resetEngine } from "../engine/currentEngine";
import { createHeadlessEngine } from "../engine/HeadlessEngine";
import { MemoryTransport } from "../engine/MemoryTransport";
import { MyLog } from "./MyLog";

describe("MyLog", () => {
  // The level is static and the console is global, so a level left at 3 would silence `log` and
  // `warn` in the next case.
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

  // A method prints when `curLevel` is at most its own level: at 2, `log` fails 2 <= 1 while
  // `warn` passes 2 <= 2.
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

  it("lists the resources the engine loader holds", async () => {
    const previous = installEngine(createHeadlessEngine({ transport: new MemoryTransport({ "a.json": "{\"v\":1}" }) }));
    try {
      await getEngine().loader.load("a.json", "json");
      expect([...MyLog.getAllResource()]).toEqual([["a.json", { v: 1 }]]);
    } finally {
      // Runs even when the expectation fails, so the headless engine does not leak into later
      // cases.
      resetEngine();
      if (previous) installEngine(previous);
    }
  });
});
