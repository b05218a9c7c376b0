/*
 * Runs `install3DLayer` against a fresh prefab manager and checks the module lists it registers.
 * The first test needs no files and compares the lists alone; the second loads a module through a
 * loader that has the repository's 3D files, then watches the loader's cache.
 */
import { describe, expect, it } from "vitest";
import { Loader } from "../../engine/Loader";
import { MemoryTransport } from "../../engine/MemoryTransport";
import { repositoryLoader3D } from "../../engine3d/testing/repositoryLoader3D";
import { Scene3DAssetLists } from "../../match/Scene3DAssetLists";
import { PrefabsManager } from "../PrefabsManager";
import { install3DLayer } from "./Layer3D";

describe("the 3D layer at start-up", () => {
  it("fills the prefab manager's module list from the 3D asset lists, the match's preload among them", () => {
    // The reset comes before the install, which configures whichever instance `getInstance()`
    // returns at that moment.
    const prefabs = PrefabsManager.resetInstance();
    install3DLayer(new Loader(new MemoryTransport()));
    expect(Object.fromEntries(prefabs.modules)).toEqual(Scene3DAssetLists);
    expect(prefabs.modules.get("all")).toEqual([
      prefabs.filePath("test2", "test2", "ls"),
      prefabs.filePath("export", "Ball", "lh"),
      prefabs.filePath("export", "player_home", "lh"),
    ]);
  });

  it("preloads a listed module's files and releases them with the module", async () => {
    const prefabs = PrefabsManager.resetInstance();
    const { loader } = repositoryLoader3D();
    install3DLayer(loader);
    expect(await prefabs.loadModule("all")).toBe(true);
    // `arrayContaining` tolerates further cached addresses beyond those the module lists.
    expect(loader.cachedUrls()).toEqual(expect.arrayContaining([...Scene3DAssetLists["all"]!]));
    prefabs.removeModule("all");
    // Only the listed files must be gone; other cache entries are left out of the check.
    expect(loader.cachedUrls().filter((u) => Scene3DAssetLists["all"]!.includes(u))).toEqual([]);
  });
});
