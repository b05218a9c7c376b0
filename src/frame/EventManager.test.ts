/*
 * Pins down how EventManager stores listeners and how an emission behaves while its list changes.
 * The first suite reads `_eventList`, where a key maps to an ordered list of callback and owner
 * pairs, and checks what adding and removing leave behind. The second has listeners add, remove or
 * emit in the middle of an emission and compares the order of calls. Tests work on a bus of their
 * own, except the last, which asks for the shared instance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventManager } from "./EventManager";

function bus(): EventManager {
  return new EventManager();
}

describe("EventManager registrations", () => {
  it("keeps one registration of a callback and owner, moved to the end", () => {
    const em = bus();
    const owner = {};
    const a = () => {}, b = () => {};
    em.addEventListener("k", a, owner);
    em.addEventListener("k", b, owner);
    // The repeated pair gives up its first place and goes to the end: adding a, b, a leaves b, a.
    em.addEventListener("k", a, owner);
    expect(em._eventList.get("k")!.map((r) => r.listen)).toEqual([b, a]);
  });

  it("registering without owner replaces the callback of every owner", () => {
    const em = bus();
    const a = () => {};
    em.addEventListener("k", a, {});
    em.addEventListener("k", a);
    expect(em._eventList.get("k")).toEqual([{ listen: a, target: "default" }]);
  });

  it("removes by owner given as the second argument, by callback, by both, or the whole key", () => {
    const em = bus();
    const o1 = {}, o2 = {};
    const a = () => {}, b = () => {};
    em.addEventListener("k", a, o1);
    em.addEventListener("k", b, o1);
    em.addEventListener("k", a, o2);
    em.addEventListener("k", b, o2);
    // The second argument may be an owner or a callback. Four entries shrink to the two of o2,
    // then to b alone. Once b is also added for o1, removing b drops it for both owners but leaves
    // an empty list; the call with just the key deletes the key itself.
    em.removeEventListener("k", o1);
    expect(em._eventList.get("k")!.map((r) => r.target)).toEqual([o2, o2]);
    em.removeEventListener("k", a, o2);
    expect(em._eventList.get("k")!.map((r) => r.listen)).toEqual([b]);
    em.addEventListener("k", b, o1);
    em.removeEventListener("k", b);
    expect(em._eventList.get("k")).toEqual([]);
    em.removeEventListener("k");
    expect(em._eventList.has("k")).toBe(false);
  });

  it("removeListenerByTarget removes an owner under every key and leaves others in order", () => {
    const em = bus();
    const view = {}, other = {};
    const calls: string[] = [];
    em.addEventListener("a", () => calls.push("view-a"), view);
    em.addEventListener("a", () => calls.push("other-a1"), other);
    em.addEventListener("b", () => calls.push("view-b"), view);
    em.addEventListener("a", () => calls.push("other-a2"), other);
    em.removeListenerByTarget(view);
    em.emitEvent("a");
    em.emitEvent("b");
    expect(calls).toEqual(["other-a1", "other-a2"]);
    expect(em._eventList.get("b")).toEqual([]);
    expect(em.countByTarget(view)).toBe(0);
  });
});

describe("EventManager emission", () => {
  afterEach(() => vi.restoreAllMocks());

  it("calls callbacks with the arguments and their owner as receiver, and answers false", () => {
    const em = bus();
    const owner = { seen: [] as unknown[] };
    // A plain function, since an arrow would ignore the receiver that the bus passes.
    em.addEventListener("k", function (this: typeof owner, x: number, y: string) {
      this.seen.push(x, y);
    }, owner);
    expect(em.emitEvent("k", 1, "two")).toBe(false);
    expect(em.emitEvent("none")).toBe(false);
    expect(owner.seen).toEqual([1, "two"]);
  });

  it("skips no listener when one removes itself during the emission", () => {
    const em = bus();
    const calls: string[] = [];
    const A = () => {
      calls.push("A");
      // Removing A at index 0 moves B into its place. A cursor that then stepped to index 1 would
      // land on C and skip B, so the position has to follow the removal.
      em.removeEventListener("k", A);
    };
    em.addEventListener("k", A);
    em.addEventListener("k", () => calls.push("B"));
    em.addEventListener("k", () => calls.push("C"));
    em.emitEvent("k");
    expect(calls).toEqual(["A", "B", "C"]);
  });

  it("calls a listener added during the emission in the same emission", () => {
    const em = bus();
    const calls: string[] = [];
    em.addEventListener("k", () => {
      calls.push("A");
      // D joins the end of the list being walked, so the same pass still reaches it after C.
      em.addEventListener("k", () => calls.push("D"));
    });
    em.addEventListener("k", () => calls.push("B"));
    em.addEventListener("k", () => calls.push("C"));
    em.emitEvent("k");
    expect(calls).toEqual(["A", "B", "C", "D"]);
  });

  it("does not call a later listener removed during the emission", () => {
    const em = bus();
    const calls: string[] = [];
    const C = () => calls.push("C");
    em.addEventListener("k", () => {
      calls.push("A");
      em.removeEventListener("k", C);
    });
    em.addEventListener("k", () => calls.push("B"));
    em.addEventListener("k", C);
    em.emitEvent("k");
    expect(calls).toEqual(["A", "B"]);
  });

  it("keeps the cursor right when a nested emission removes entries of the same key", () => {
    const em = bus();
    const calls: string[] = [];
    const A = () => {
      calls.push("A");
      // Only the first run of A emits again. The nested pass runs A, B, C, and its B removes A,
      // shifting the entries while the outer pass still stands at A. The outer pass must then go
      // on with B and C, giving A, then A, B, C, then B, C.
      if (calls.length === 1) em.emitEvent("k");
    };
    const B = () => {
      calls.push("B");
      em.removeEventListener("k", A);
    };
    em.addEventListener("k", A);
    em.addEventListener("k", B);
    em.addEventListener("k", () => calls.push("C"));
    em.emitEvent("k");
    expect(calls).toEqual(["A", "A", "B", "C", "B", "C"]);
  });

  it("logs a throwing listener with its owner's tag and goes on", () => {
    const em = bus();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    em.addEventListener("k", () => { throw new Error("bad"); }, { ClassName: "BagView" });
    em.addEventListener("k", () => calls.push("next"));
    em.emitEvent("k");
    expect(calls).toEqual(["next"]);
    expect(err.mock.calls[0]![0]).toBe("[BagView] ");
  });

  it("walks a key dropped during the emission to its end and misses a list created afterwards", () => {
    const em = bus();
    const calls: string[] = [];
    em.addEventListener("k", () => {
      calls.push("A");
      // Dropping the whole key differs from removing one listener: B still runs, because the walk
      // goes on over the old list. The callback added next lands in a new list that this emission
      // does not visit.
      em.removeEventListener("k");
      em.addEventListener("k", () => calls.push("new"));
    });
    em.addEventListener("k", () => calls.push("B"));
    em.emitEvent("k");
    expect(calls).toEqual(["A", "B"]);
  });

  it("publishes the bus class as a page global on first use", () => {
    expect(EventManager.getInstance()).toBe(EventManager.getInstance());
    expect((globalThis as Record<string, unknown>)["EventManager"]).toBe(EventManager);
  });
});
