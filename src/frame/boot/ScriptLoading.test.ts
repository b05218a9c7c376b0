/*
 * Checks the cache buster's text and the script elements the page helpers add, using a fake
 * document in place of a browser. Nothing is fetched or run: the fake records each element, and
 * the test fires the load event itself.
 */
import { describe, expect, it, vi } from "vitest";
import { getCacheBuster, loadScriptWithCacheBuster } from "./ScriptLoading";

/** Just enough of a document to watch the added script elements. */
function fakeDocument() {
  const added: Array<Record<string, any>> = [];
  const doc = {
    createElement: () => {
      const listeners: Record<string, () => void> = {};
      // One listener is kept per event type, and `fire` does nothing where none was registered.
      return { addEventListener: (type: string, fn: () => void) => (listeners[type] = fn), fire: (type: string) => listeners[type]?.() };
    },
    head: { appendChild: (el: Record<string, any>) => added.push(el) },
  };
  return { doc: doc as unknown as Document, added };
}

describe("page script loading", () => {
  // 0.5 is "0.i" in base 36; dropping the first two characters leaves "i", so short fractions give
  // fewer than nine characters.
  it.each([
    [1700000000000, 0.123456789, "1700000000000_4fzzzxjyl"],
    [5, 0.5, "5_i"],
  ])("makes the cache buster of %i and %f", (now, random, expected) => {
    expect(getCacheBuster(now, random)).toBe(expected);
  });

  it("adds scripts in order, not asynchronous, with a fresh ?v= each, and calls back once loaded", () => {
    // Only the time is fixed; the random part stays real, so the comparison below replaces it with
    // "_r".
    vi.spyOn(Date, "now").mockReturnValue(42);
    const { doc, added } = fakeDocument();
    const loaded = vi.fn();
    loadScriptWithCacheBuster("/src/channelconfig/channelconfig.plindor.ts", undefined, doc);
    loadScriptWithCacheBuster("/src/main.ts?x=1", loaded, doc);
    expect(added.map((s) => [s["src"].replace(/_[0-9a-z]+$/, "_r"), s["async"], s["type"]])).toEqual([
      ["/src/channelconfig/channelconfig.plindor.ts?v=42_r", false, "module"],
      ["/src/main.ts?x=1&v=42_r", false, "module"],
    ]);
    added[1]!["fire"]("load");
    expect(loaded).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
