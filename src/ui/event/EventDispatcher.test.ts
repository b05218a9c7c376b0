/*
 * Exercises the dispatcher through its public methods, logging calls to check their order,
 * arguments and number. The cases centre on what happens while an emission is running: changed
 * registrations, a throwing listener and nested emissions.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher, setListenerErrorReporter } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it("delivers to the listeners registered when the event started", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const late = () => log.push("late");
    const b = () => log.push("b");
    d.on("x", () => {
      log.push("a");
      d.off("x", b);
      d.on("x", late);
    });
    // Registered second, so b is still waiting when the first listener removes it and must be
    // skipped. The late listener misses the first emission and runs in the second, where adding it
    // again changes nothing.
    d.on("x", b);
    d.emit("x");
    d.emit("x");
    expect(log).toEqual(["a", "a", "late"]);
  });

  it("keeps one registration per (fn, caller), runs once-listeners once and removes by caller", () => {
    const d = new EventDispatcher();
    const owner = {};
    let n = 0;
    const fn = () => n++;
    // The repeated x registration counts once and y fires only for its first emit, so n is 1 + 1 =
    // 2. Only the x entry is left for offCaller to remove.
    d.on("x", fn, owner).on("x", fn, owner).once("y", fn);
    d.emit("x");
    d.emit("y");
    d.emit("y");
    expect(n).toBe(2);
    d.offCaller(owner);
    expect(d.listenerCount()).toBe(0);
  });

  it("reports a failing listener with its owner and goes on", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    // The reporter is shared by the whole module, so the old one is put back in the finally block
    // even if the test fails.
    const old = setListenerErrorReporter((_src, type, caller) => seen.push(`${type}:${(caller as object).constructor.name}`));
    try {
      class Owner {}
      d.on("x", () => {
        throw new Error("bad");
      }, new Owner());
      d.on("x", () => seen.push("next"));
      d.emit("x");
    } finally {
      setListenerErrorReporter(old);
    }
    expect(seen).toEqual(["x:Owner", "next"]);
  });

  it("passes emitOne's one argument and emitNone's none, also to listeners after a nested emission", () => {
    const d = new EventDispatcher();
    const seen: unknown[][] = [];
    d.on("one", (...args: unknown[]) => {
      seen.push(args);
      // Each nested emission switches how arguments are passed; unless that is restored
      // afterwards, the second "one" listener would not get its single "p".
      d.emitNone("none");
      d.emit("list", 1, 2);
    });
    d.on("one", (...args: unknown[]) => seen.push(args));
    d.on("none", (...args: unknown[]) => seen.push(args));
    d.on("list", (...args: unknown[]) => seen.push(args));
    expect(d.emitOne("one", "p")).toBe(true);
    expect(d.emitNone("nobody")).toBe(false);
    expect(seen).toEqual([["p"], [], [1, 2], ["p"]]);
  });
});
