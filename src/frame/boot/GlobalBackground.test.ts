/*
 * Tests the stage background against an in-memory transport, and the .ktx naming of UI package
 * images against a manifest filled by hand. The background tests put a real Loader over files set
 * in the test, then read the outcome from `current` and from what `onFit` was told. The .ktx tests
 * need no loader: they compare addresses and manifest entries as plain text.
 */
import { describe, expect, it, vi } from "vitest";
import { encodePng } from "../../../tools/ui/encodePng";
import { Loader } from "../../engine/Loader";
import { MemoryTransport } from "../../engine/MemoryTransport";
import { VersionManifest } from "../../engine/VersionManifest";
import { flushAsync } from "../testing/useTestClock";
import { addKtxTwins, ktxTwin } from "./Application";
import { BACKGROUND_IMAGE, BACKGROUND_Z, GlobalBackground } from "./GlobalBackground";

describe("GlobalBackground", () => {
  it("loads one sprite and scales it, aspect not kept, to the stage size of the last call", async () => {
    const transport = new MemoryTransport({ [BACKGROUND_IMAGE]: encodePng(100, 50, new Uint8Array(100 * 50 * 4)) });
    // Replies are held back until `release()`, so all three calls wait on the one shared load and
    // none has scaled the sprite yet.
    transport.holding = true;
    const size = { width: 1334, height: 750 };
    const background = new GlobalBackground(new Loader(transport), () => size);
    const fits: number[] = [];
    background.onFit = (sprite) => fits.push(sprite.scaleX);
    const calls = [background.addGlobalBackground(), background.addGlobalBackground()];
    // The size callback returns this same object, so changing it in place acts as a resize during
    // the load.
    size.width = 1600;
    size.height = 900;
    calls.push(background.addGlobalBackground());
    transport.holding = false;
    transport.release();
    await Promise.all(calls);
    const sprite = background.current!;
    // 1600 / 100 = 16 and 900 / 50 = 18: the two scales differ because each axis is fitted
    // separately.
    expect([sprite.width, sprite.height, sprite.scaleX, sprite.scaleY, sprite.zOrder]).toEqual([100, 50, 16, 18, BACKGROUND_Z]);
    // Even the calls made at width 1334 report 16, not 13.34, because the stage size is read after
    // the load has finished.
    expect(fits).toEqual([16, 16, 16]);
  });

  it("logs a missing image and tries again on the next call", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const transport = new MemoryTransport();
    const background = new GlobalBackground(new Loader(transport), () => ({ width: 1334, height: 750 }));
    await background.addGlobalBackground();
    // The failed load also drops its stored promise, without which the second call would receive
    // the same null again.
    expect(background.current).toBeNull();
    transport.set(BACKGROUND_IMAGE, encodePng(2, 2, new Uint8Array(16)));
    await background.addGlobalBackground();
    await flushAsync();
    // The image is 2 pixels wide, so 1334 / 2 = 667.
    expect(background.current?.scaleX).toBe(667);
    error.mockRestore();
    warn.mockRestore();
  });
});

describe("ktx twins on the WeChat mini-game on iOS", () => {
  it("adds a .ktx entry beside every UI package .png of the manifest", () => {
    const manifest = new VersionManifest();
    manifest.setAll({ "res/ui/preload/global_atlas0.png": "global_atlas0-abc.png", "res/ui/main/demo.atlas": "demo-1.atlas", "res/images/bg.png": "bg-2.png" });
    // One of the three entries qualifies: the atlas is no .png, and bg.png lies outside res/ui.
    expect(addKtxTwins(manifest)).toBe(1);
    // The twin keeps the hash of the .png's versioned name; only the extension changes.
    expect(manifest.get("res/ui/preload/global_atlas0.ktx")).toBe("global_atlas0-abc.ktx");
    expect(manifest.get("res/images/bg.ktx")).toBeUndefined();
  });

  it.each([
    ["res/ui/preload/global_atlas0.png", "res/ui/preload/global_atlas0.ktx"],
    ["res/ui/main/demo.atlas", "res/ui/main/demo.atlas"],
    ["res/images/bg_login_slh.jpg", "res/images/bg_login_slh.jpg"],
  ])("loads %s as %s", (address, expected) => {
    expect(ktxTwin(address)).toBe(expected);
  });
});
