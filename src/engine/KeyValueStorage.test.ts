/*
 * Checks that BrowserStorage falls back to memory when the underlying storage throws, whether on
 * writes alone, on every access, or only after an earlier write succeeded. Each test passes in a
 * function returning or refusing a fake store, and silences `console.warn` with a spy that it
 * restores at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserStorage, MemoryStorage } from "./KeyValueStorage";

/**
 * Only writes throw, so the inner store stays empty and a value read back must come from the
 * in-memory overlay.
 */
function refusingStorage(): Storage {
  const store = new MemoryStorage();
  return {
    getItem: (k: string) => store.getItem(k),
    setItem: () => {
      throw new DOMException("quota", "QuotaExceededError");
    },
    removeItem: (k: string) => store.removeItem(k),
    clear: () => store.clear(),
  } as unknown as Storage;
}

describe("BrowserStorage", () => {
  it("keeps a value the browser refuses for the session and warns once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new BrowserStorage(refusingStorage);
    storage.setItem("username", "guest_1");
    storage.setItem("last_login_is_guest", "1");
    expect([storage.getItem("username"), storage.getItem("last_login_is_guest")]).toEqual(["guest_1", "1"]);
    storage.removeItem("username");
    expect(storage.getItem("username")).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("reads nothing, without throwing, when local storage cannot be reached at all", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The accessor itself throws, so even a read takes the failure path before any storage method
    // is reached.
    const storage = new BrowserStorage(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(storage.getItem("x")).toBeNull();
    storage.setItem("x", "1");
    expect(storage.getItem("x")).toBe("1");
    warn.mockRestore();
  });

  it("clears the browser's values and the ones kept for the session alike", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const backing = new MemoryStorage();
    // Switched between the two writes so that one value lands in the backing store and the other
    // in the overlay; `clear` has to empty both.
    let refuse = false;
    const storage = new BrowserStorage(() => ({
      getItem: (k: string) => backing.getItem(k),
      setItem: (k: string, v: string) => {
        if (refuse) throw new DOMException("quota", "QuotaExceededError");
        backing.setItem(k, v);
      },
      removeItem: (k: string) => backing.removeItem(k),
      clear: () => backing.clear(),
    }) as unknown as Storage);
    storage.setItem("username", "guest_1");
    refuse = true;
    storage.setItem("guest_username", "guest_2");
    storage.clear();
    expect([storage.getItem("username"), storage.getItem("guest_username")]).toEqual([null, null]);
    warn.mockRestore();
  });
});
