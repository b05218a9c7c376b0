/*
 * Loads a scene that adds no logic of its own and checks which background images end up in its
 * loaders, how many resources are counted for it, and what is left after it is disposed. Each test
 * loads the view, flushes the bed's time so that pending loads settle, and only then reads the
 * loaders.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { SceneBase } from "./SceneBase";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 3, 0, 0, 0, 2, 8, 6, 0, 0, 0]);

class BgScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "BgScene");
  }
}

describe("changeBackground", () => {
  const bed = useViewTestBed([frameTestPackage]);
  // Puts the console back after each test, since both tests silence it.
  afterEach(() => vi.restoreAllMocks());

  it("loads each named loader's image, counts it for the view, and stops at the first bad part", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // later.jpg is served too, though it must never be requested: a request for it would show that
    // loading went on past the bad part.
    bed.transport.set("gameres/isolated/bg/hall.jpg", PNG).set("gameres/isolated/bg/pic.png", PNG).set("gameres/isolated/bg/later.jpg", PNG);
    const scene = new BgScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    await bed.time.flush();
    const url = (name: string) => (scene.getChildByName(name) as unknown as { url?: string }).url;
    expect([url("bgA"), url("bgB")]).toEqual(["gameres/isolated/bg/hall.jpg", "gameres/isolated/bg/pic.png"]);
    expect(bed.transport.requests).not.toContain("gameres/isolated/bg/later.jpg");
    expect(ResourceManager.getInstance().resourceCount(scene.Identify)).toBe(2);
    // The tag is compared exactly, trailing space included; other logged errors are tolerated.
    expect(err.mock.calls.some((c) => c[0] === "[BgScene] " && c[1] === "change background error:")).toBe(true);
    await scene.dispose();
    // Disposing the scene gives up its count, and the loader then no longer holds the image.
    expect(bed.loader.hasRes("gameres/isolated/bg/hall.jpg")).toBe(false);
  });

  it("leaves the loader empty when the image fails to load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const scene = new BgScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    await bed.time.flush();
    // An unset url and a blank one both count as empty here.
    expect((scene.getChildByName("bgA") as unknown as { url?: string }).url || "").toBe("");
    expect(ResourceManager.getInstance().resourceCount(scene.Identify)).toBe(0);
    await scene.dispose();
  });
});
