/*
 * Exercises per-owner texture counting against a real loader, checking both the store's counts and
 * whether the loader still holds the file. Owners are plain objects told apart by identity. The
 * last case skips the store and checks the sampling settings of a loaded texture.
 */
import { describe, expect, it } from "vitest";
import { NoColorSpace } from "three";
import { repositoryLoader3D } from "./testing/repositoryLoader3D";
import { TextureStore3D } from "./TextureStore3D";

const KIT = "res/gameres/player_skin/referee_kit_01.png";
const DIGIT = "res/gfmedia/kitnumber/7.png";

describe("TextureStore3D", () => {
  it("counts every acquire per owner and clears a texture when its last owner releases it", async () => {
    const { loader, loader3d } = repositoryLoader3D();
    const store = new TextureStore3D(loader3d);
    const a = {}, b = {};
    await store.acquire(KIT, a);
    await store.acquire(KIT, a);
    await store.acquire(KIT, b);
    await store.acquire(DIGIT, b);
    expect([store.count(KIT, a), store.count(KIT)]).toEqual([2, 3]);
    // One release drops both of a's counts at once; b's single count keeps the kit loaded.
    store.release(a);
    expect(loader.hasRes(KIT)).toBe(true);
    store.release(b);
    expect([loader.hasRes(KIT), loader.hasRes(DIGIT), store.count(KIT)]).toEqual([false, false, 0]);
  });

  it("counts nothing for a texture that fails to load", async () => {
    const { loader3d } = repositoryLoader3D();
    const store = new TextureStore3D(loader3d);
    expect(await store.acquire("res/none.png", {})).toBeNull();
    expect(store.count("res/none.png")).toBe(0);
  });

  it("keeps nothing for an owner released while its texture was loading", async () => {
    const { loader, loader3d } = repositoryLoader3D();
    const store = new TextureStore3D(loader3d);
    const owner = {};
    // Left unawaited on purpose: acquire notes the owner's generation (0) before it waits, and the
    // release below raises it to 1. On the mismatch the finished load is not counted, and as no
    // other owner holds the url, it is cleared from the loader.
    const pending = store.acquire(KIT, owner);
    store.release(owner);
    expect(await pending).toBeNull();
    expect([store.count(KIT), loader.hasRes(KIT)]).toEqual([0, false]);
  });

  it("samples kit pictures raw, in glTF orientation", async () => {
    const { loader3d } = repositoryLoader3D();
    const kit = (await loader3d.loadTexture(KIT))!;
    expect([kit.width, kit.height]).toEqual([1024, 1024]);
    expect(kit.texture.colorSpace).toBe(NoColorSpace);
    expect([kit.texture.flipY, kit.texture.generateMipmaps]).toEqual([false, false]);
  });
});
