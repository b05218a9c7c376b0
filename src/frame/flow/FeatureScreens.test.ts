/*
 * Covers the port through which shared frame code reaches feature screens: reading it before and
 * after installation, opening a dialog whose load fails, and keeping a loaded chunk. The installed
 * set is module state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../DialogManager";
import { MyLog } from "../MyLog";
import { featureScreenSet } from "../boot/featureScreenSet";
import { featureScreens, importedOnce, setFeatureScreens, showFeatureDialog } from "./FeatureScreens";

describe("the feature screens port", () => {
  afterEach(() => setFeatureScreens(null));

  it("fails loudly when the frame opens a screen start-up has not installed", () => {
    expect(() => featureScreens().playerDialog).toThrow(/not installed.*installPorts/);
  });

  it("gives the installed set and hands back the previous one", () => {
    // The setter returns what it replaced: null first, then the set itself.
    expect(setFeatureScreens(featureScreenSet)).toBeNull();
    expect(featureScreens()).toBe(featureScreenSet);
    expect(setFeatureScreens(null)).toBe(featureScreenSet);
  });

  it("opens nothing and logs when a dialog's chunk does not arrive", async () => {
    const shown = vi.spyOn(DialogManager, "showDialog");
    const logged = vi.spyOn(MyLog, "error").mockImplementation(() => undefined);
    try {
      // The rejection is caught and turned into null, and the dialog manager is never called.
      expect(await showFeatureDialog(Promise.reject(new Error("chunk 404")), null, null)).toBeNull();
      expect([shown.mock.calls.length, logged.mock.calls[0]?.[0]]).toEqual([0, "FeatureScreens"]);
    } finally {
      shown.mockRestore();
      logged.mockRestore();
    }
  });

  it("imports a slot's chunk once, and again after a load that failed", async () => {
    class Loaded {}
    // The first load fails and is forgotten, the second succeeds and is kept, and the third call
    // reuses it, hence two loads for three calls.
    const load = vi.fn<() => Promise<typeof Loaded>>().mockRejectedValueOnce(new Error("chunk 404")).mockResolvedValue(Loaded);
    const slot = importedOnce(load);
    await expect(slot()).rejects.toThrow("chunk 404");
    expect([await slot(), await slot(), load.mock.calls.length]).toEqual([Loaded, Loaded, 2]);
  });

  it("opens the player dialog one player after another on a single import of its chunk", async () => {
    const first = featureScreenSet.playerDialog();
    // toBe compares the promises themselves, so a slot that imported anew on each call would fail
    // here.
    expect(featureScreenSet.playerDialog()).toBe(first);
    expect((await first).name).toBe("PlayerDialog");
  });
});
