/*
 * Checks how DisposableStore ends the handles it holds: in which order, how often, and what
 * happens to a late or failing one. Apart from the toDisposable test, the tests add named handles
 * from `recorder`, whose `ended` list receives a name when its handle is disposed, so that one
 * list shows both which handles ended and in what order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DisposableStore, toDisposable } from "./DisposableStore";

describe("DisposableStore", () => {
  afterEach(() => vi.restoreAllMocks());

  const recorder = () => {
    const ended: string[] = [];
    return { ended, item: (name: string) => toDisposable(() => void ended.push(name)) };
  };

  it("ends what it holds once, newest first, and is empty afterwards", () => {
    const { ended, item } = recorder();
    const store = new DisposableStore();
    store.add(item("a"));
    store.add(item("b"));
    expect(store.size).toBe(2);
    store.dispose();
    store.dispose();
    expect(ended).toEqual(["b", "a"]);
    expect([store.size, store.isDisposed]).toEqual([0, true]);
  });

  it("ends at once, with a warning, what is added after it was disposed", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { ended, item } = recorder();
    const store = new DisposableStore("BagView");
    store.dispose();
    store.add(item("late"));
    expect([ended, store.size]).toEqual([["late"], 0]);
    expect(warn.mock.calls[0]![0]).toBe("[BagView] ");
  });

  it("ends one item early with delete, forgets one without ending it, and keeps working after clear", () => {
    const { ended, item } = recorder();
    const store = new DisposableStore();
    const a = store.add(item("a"));
    const b = store.add(item("b"));
    // delete ends a and records it, while forget drops b without a record, so the size is 0 with
    // only a in the list. After clear has ended c, the store still accepts d, which stays held
    // until dispose.
    store.delete(a);
    store.forget(b);
    expect([ended, store.size]).toEqual([["a"], 0]);
    store.add(item("c"));
    store.clear();
    store.add(item("d"));
    expect([ended, store.size, store.isDisposed]).toEqual([["a", "c"], 1, false]);
    store.dispose();
    expect(ended).toEqual(["a", "c", "d"]);
  });

  it("logs a failing item and still ends the rest", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { ended, item } = recorder();
    const store = new DisposableStore("Shop");
    store.add(item("a"));
    // Added last, so it is ended first; finding a in the list therefore shows that the loop went
    // on after the throw.
    store.add(toDisposable(() => {
      throw new Error("bad");
    }));
    store.dispose();
    expect(ended).toEqual(["a"]);
    expect(error.mock.calls[0]!.slice(0, 2)).toEqual(["[Shop] ", "dispose failed:"]);
  });

  it("toDisposable runs its function only on the first dispose", () => {
    const fn = vi.fn();
    const handle = toDisposable(fn);
    handle.dispose();
    handle.dispose();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
