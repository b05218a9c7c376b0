/*
 * Pins down how the store hands out records and applies the operations a reply carries in
 * updateCache. Reads come in two kinds: `get` gives a copy the caller may change, while `view`
 * gives one frozen object, shared until the stored text changes. An operation names a store key, a
 * member (side_key) and a ctrl, and the tests check both the resulting record and the event
 * emitted under that key. Each test has its own store, but the event manager is shared, so
 * listeners are registered under `owner` and removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventManager } from "../frame/EventManager";
import { CacheStore } from "./CacheStore";

describe("CacheStore", () => {
  let store: CacheStore;
  let events: EventManager;
  let seen: Array<[string, unknown]>;
  const owner = {};

  // Keeps just the first event argument, the record; the operation and cmd that follow it are
  // checked in a test of their own.
  function listen(...keys: string[]): void {
    for (const key of keys) events.addEventListener(key, (record: unknown) => seen.push([key, record]), owner);
  }

  beforeEach(() => {
    events = EventManager.getInstance();
    store = new CacheStore(events);
    seen = [];
  });
  afterEach(() => events.removeListenerByTarget(owner));

  it("returns a fresh copy on every read and the default for absent keys and null", () => {
    store.set("clubInfo", { club: { name: "A" } });
    // Changes only the copy; the next read must still give the name "A".
    store.get<any>("clubInfo")!.club.name = "changed";
    expect(store.get("clubInfo")).toEqual({ club: { name: "A" } });
    store.set("nothing", null);
    expect(store.get("nothing", "dflt")).toBe("dflt");
    expect(store.get(undefined, 7)).toBe(7);
    // Without a key the value is handed back and nothing is stored, which the size check below
    // confirms.
    expect(store.set(undefined, 5)).toBe(5);
    // clubInfo and "nothing": a stored null counts as an entry although reads answer the default
    // for it.
    expect(store.size).toBe(1 + 1);
  });

  it("views a record once per stored text, frozen, and a new text or a removal is seen", () => {
    store.set("bagList", { bag: { "3": { item_number: 2 } } });
    const first = store.view<any>("bagList")!;
    expect(first).toEqual({ bag: { "3": { item_number: 2 } } });
    // Identity, not equality: a repeated view of unchanged text must give the same object.
    expect(store.view("bagList")).toBe(first);
    // The freeze reaches nested objects, so both changing a field and adding a sub-key throw.
    expect(() => {
      first.bag["3"].item_number = 99;
    }).toThrow(TypeError);
    expect(() => {
      first.bag["4"] = {};
    }).toThrow(TypeError);
    expect(store.get("bagList")).toEqual({ bag: { "3": { item_number: 2 } } });
    expect(store.view("bagList")).toEqual({ bag: { "3": { item_number: 2 } } });
    // a get still hands out a copy of its own to change
    store.get<any>("bagList")!.bag["3"].item_number = 5;
    // Changing a copy from `get` leaves the stored text alone, so the earlier view is still the
    // current one.
    expect(store.view("bagList")).toBe(first);
    store.updateCache({ cmd: 3570, updateCache: [{ key: "bagList", ctrl: "update", side_key: "bag", data: { "3": { item_number: 1 } } }] });
    expect(store.view("bagList")).toEqual({ bag: { "3": { item_number: 1 } } });
    store.set("bagList", { bag: {} });
    expect(store.view("bagList")).toEqual({ bag: {} });
    store.remove("bagList");
    expect(store.view("bagList")).toBeNull();
    store.set("bagList", null);
    expect(store.view("bagList")).toBeNull();
  });

  // Each row gives the record before, the operation and the record after. Values under a sub-key
  // are replaced, not merged: updating a from { x: 1, y: 2 } with { x: 3 } loses y.
  it.each([
    ["update of an empty list turns it into a map of the given sub-keys", { m: [] }, { ctrl: "update", data: { a: 1 } }, { m: { a: 1 } }],
    ["add of an absent member creates it", {}, { ctrl: "add", data: { a: 1 } }, { m: { a: 1 } }],
    ["a null value removes the sub-key", { m: { a: 1, b: 2 } }, { ctrl: "update", data: { a: null } }, { m: { b: 2 } }],
    ["a record value replaces the sub-key whole", { m: { a: { x: 1, y: 2 } } }, { ctrl: "update", data: { a: { x: 3 } } }, { m: { a: { x: 3 } } }],
    ["delete removes the listed sub-keys", { m: { a: 1, b: 2 } }, { ctrl: "delete", data: ["a"] }, { m: { b: 2 } }],
    ["delete on a member the record lacks changes nothing", { n: 1 }, { ctrl: "delete", data: ["a"] }, { n: 1 }],
    ["selectAll sets the member whole", { m: { a: 1 } }, { ctrl: "selectAll", data: [1, 2] }, { m: [1, 2] }],
    ["an unknown ctrl changes nothing", { m: { a: 1 } }, { ctrl: "merge", data: { b: 2 } }, { m: { a: 1 } }],
  ])("%s, with one event", (_label, before, op, after) => {
    store.set("k", before);
    listen("k");
    store.updateCache({ cmd: 3000, updateCache: [{ key: "k", side_key: "m", ...op }] });
    expect(store.get("k")).toEqual(after);
    // Holds for the rows that change nothing too: an operation on a present key emits its event
    // even when the record stays as it was.
    expect(seen).toEqual([["k", after]]);
  });

  it("emits one event per operation, each with the record as it stands after it, then the op and the cmd", () => {
    store.set("clubInfo", { club: {} });
    const calls: unknown[][] = [];
    events.addEventListener("clubInfo", (...args: unknown[]) => calls.push(args), owner);
    const ops = [
      { key: "clubInfo", ctrl: "update", side_key: "club", data: { gold: 1 } },
      { key: "clubInfo", ctrl: "update", side_key: "club", data: { gold: 2 } },
    ];
    store.updateCache({ cmd: 3521, updateCache: ops });
    // Compared after both operations have run, so the first call can still show gold 1 only if
    // each event got a separate record object.
    expect(calls).toEqual([
      [{ club: { gold: 1 } }, ops[0], 3521],
      [{ club: { gold: 2 } }, ops[1], 3521],
    ]);
  });

  it("hands the listeners a record of their own: a change to it reaches neither the store, a view, the op nor the next change", () => {
    store.set("playerList", { player_list: { "1": { lv: 1, skill: [7] }, "2": { lv: 5 } } });
    const before = store.view<any>("playerList")!;
    const changed: unknown[] = [];
    events.addEventListener(
      "playerList",
      (record: any) => {
        changed.push(record);
        // Only the first event's record is tampered with; the second is kept as delivered for the
        // check at the end.
        if (changed.length > 1) return;
        record.player_list["1"].lv = 99;
        record.player_list["1"].skill.push(8);
        record.player_list["2"] = { lv: 0 };
      },
      owner,
    );
    const op = { key: "playerList", ctrl: "update", side_key: "player_list", data: { "1": { lv: 2, skill: [7] } } };
    store.updateCache({ cmd: 3570, updateCache: [op] });
    // The listener's own object carries its edits: lv 99, the pushed 8 and the replaced "2".
    expect(changed).toEqual([{ player_list: { "1": { lv: 99, skill: [7, 8] }, "2": { lv: 0 } } }]);
    const after = { player_list: { "1": { lv: 2, skill: [7] }, "2": { lv: 5 } } };
    expect(store.get("playerList")).toEqual(after);
    expect(store.view("playerList")).toEqual(after);
    // A view taken before the update keeps the old state; the change produces a new view instead
    // of altering this one.
    expect(before).toEqual({ player_list: { "1": { lv: 1, skill: [7] }, "2": { lv: 5 } } });
    // The pushed 8 would show up here if the record shared its skill array with the operation's
    // data.
    expect(op.data).toEqual({ "1": { lv: 2, skill: [7] } });
    store.updateCache({ cmd: 3570, updateCache: [{ key: "playerList", ctrl: "update", side_key: "player_list", data: { "3": { lv: 1 } } }] });
    const next = { player_list: { ...after.player_list, "3": { lv: 1 } } };
    // The second update builds on the stored record, so "1" has lv 2 and "2" has lv 5, without the
    // listener's edits.
    expect(changed[1]).toEqual(next);
    expect(store.get("playerList")).toEqual(next);
  });

  // With no data the whole key goes, even though side_key names a member, and listeners are not
  // told.
  it("removes the key silently on delete without data", () => {
    store.set("k", { m: {} });
    listen("k");
    store.updateCache({ updateCache: [{ key: "k", ctrl: "delete", side_key: "m" }] });
    expect(store.has("k")).toBe(false);
    expect(seen).toEqual([]);
  });

  // Operations change existing records only: even add or selectAll does not create a missing key,
  // unlike a missing member, which add creates. Skipping "a" must not stop the list, so "b" still
  // gets y: 2 and its event.
  it.each(["add", "update", "delete", "selectAll"])("skips %s on an absent key without an event and still applies the next operation", (ctrl) => {
    store.set("b", { m: {} });
    listen("a", "b");
    store.updateCache({
      updateCache: [
        { key: "a", ctrl, side_key: "m", data: { x: 1 } },
        { key: "b", ctrl: "update", side_key: "m", data: { y: 2 } },
      ],
    });
    expect(store.has("a")).toBe(false);
    expect(seen).toEqual([["b", { m: { y: 2 } }]]);
  });

  it("ignores replies without operations and malformed operations", () => {
    store.set("k", { m: {} });
    listen("k");
    store.updateCache(null);
    store.updateCache({ code: 1 });
    // A null entry, an operation without a key and a plain number are each passed over without
    // throwing.
    store.updateCache({ updateCache: [null, { ctrl: "update" }, 5] });
    expect(seen).toEqual([]);
  });
});
