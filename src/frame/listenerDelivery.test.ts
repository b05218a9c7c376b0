/*
 * Runs one set of delivery tests against three listener lists: the event bus, OwnerEvents and the
 * UI EventDispatcher. Three factories adapt them to the same on, off, emit and failures shape, so
 * a test body does not know which list it drives. The table pairs each factory with the calls
 * expected from an emission during which a listener is added, the point where the lists differ.
 * Two factories replace the console or a shared reporter, which afterEach puts back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerEvents } from "../engine/OwnerEvents";
import { EventDispatcher, setListenerErrorReporter } from "../ui/event/EventDispatcher";
import { EventManager } from "./EventManager";

/** One listener list as the tests drive it. */
interface List {
  on(fn: () => void, owner: object): void;
  off(fn: () => void, owner: object): void;
  emit(): void;
  /** The owner tags of the failures reported so far. */
  failures: string[];
}

const tag = (owner: object) => (owner as { ClassName?: string }).ClassName ?? "-";

function bus(): List {
  const em = new EventManager();
  const list: List = {
    failures: [],
    on: (fn, owner) => void em.addEventListener("k", fn, owner),
    off: (fn, owner) => em.removeEventListener("k", fn, owner),
    emit: () => void em.emitEvent("k"),
  };
  // The bus reports through console.error, whose first argument is the tag in brackets plus a
  // space: "[BagView] " becomes "BagView", so failures compares equal to what the other two
  // factories record. Text of another shape is kept whole.
  vi.spyOn(console, "error").mockImplementation((t: unknown) => void list.failures.push(String(t).replace(/^\[(.*)\] $/, "$1")));
  return list;
}

function ownerEvents(): List {
  const events = new OwnerEvents<{ k: void }>("Stage");
  const list: List = {
    failures: [],
    on: (fn, owner) => events.on("k", owner, fn),
    off: (fn, owner) => events.off("k", owner, fn),
    emit: () => events.emit("k", undefined),
  };
  events.onError = (_error, _type, owner) => void list.failures.push(tag(owner));
  return list;
}

function uiEvents(): List {
  const d = new EventDispatcher();
  const list: List = {
    failures: [],
    on: (fn, owner) => void d.on("k", fn, owner),
    off: (fn, owner) => void d.off("k", fn, owner),
    emit: () => void d.emit("k"),
  };
  // The reporter is not tied to this dispatcher, so the previous one is queued for afterEach to
  // put back.
  const old = setListenerErrorReporter((_s, _t, caller) => void list.failures.push(tag(caller as object)));
  restore.push(() => setListenerErrorReporter(old));
  return list;
}

const restore: (() => void)[] = [];

describe("the delivery rule of the three listener lists", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // splice(0) empties the list while handing its entries over, so a restorer runs once and not
    // again after later tests.
    for (const r of restore.splice(0)) r();
  });

  const lists: [string, () => List, string[]][] = [
    // The bus appends in place: its callers rely on a listener added during an emission running in it.
    ["the event bus", bus, ["A", "B", "C", "D"]],
    ["owner events", ownerEvents, ["A", "B", "C"]],
    ["UI events", uiEvents, ["A", "B", "C"]],
  ];

  it.each(lists)("%s: a listener removing itself lets the rest run, this time and the next", (_n, make) => {
    const list = make();
    const calls: string[] = [];
    const a = { ClassName: "A" };
    // Removes itself mid-emission; a list that shifted its entries under a running index would
    // skip B in the first round.
    const A = () => (calls.push("A"), list.off(A, a));
    list.on(A, a);
    list.on(() => calls.push("B"), {});
    list.on(() => calls.push("C"), {});
    list.emit();
    list.emit();
    expect(calls).toEqual(["A", "B", "C", "B", "C"]);
  });

  it.each(lists)("%s: a later listener removed during the emission is not called", (_n, make) => {
    const list = make();
    const calls: string[] = [];
    const c = {};
    const C = () => calls.push("C");
    list.on(() => (calls.push("A"), list.off(C, c)), {});
    list.on(() => calls.push("B"), {});
    list.on(C, c);
    list.emit();
    expect(calls).toEqual(["A", "B"]);
  });

  it.each(lists)("%s: a listener added during the emission runs as listed, and in every later one", (_n, make, firstEmission) => {
    const list = make();
    const calls: string[] = [];
    let added = false;
    list.on(() => {
      calls.push("A");
      // The flag limits this to one D; without it the second emission would add another, and the
      // bus would run that one too, ending in D, D.
      if (!added) list.on(() => calls.push("D"), {});
      added = true;
    }, {});
    list.on(() => calls.push("B"), {});
    list.on(() => calls.push("C"), {});
    list.emit();
    expect(calls).toEqual(firstEmission);
    calls.length = 0;
    list.emit();
    expect(calls).toEqual(["A", "B", "C", "D"]);
  });

  it.each(lists)("%s: a throwing listener is reported with its owner's tag and the rest go on", (_n, make) => {
    const list = make();
    const calls: string[] = [];
    list.on(() => {
      throw new Error("bad");
    }, { ClassName: "BagView" });
    list.on(() => calls.push("next"), {});
    list.emit();
    expect([calls, list.failures]).toEqual([["next"], ["BagView"]]);
  });
});
