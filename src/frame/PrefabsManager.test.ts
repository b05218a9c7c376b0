/*
 * Checks the export path that each kind of 3D content is requested from, and what happens when the
 * content or module is missing. Path and module cases use a recording loader that fetches nothing;
 * the missing-scene case uses a loader over the repository's files. Each case resets the manager
 * first and configures it before loading, because a fresh manager has no loader and its load
 * methods throw.
 */
import { describe, expect, it } from "vitest";
import { repositoryLoader3D } from "../engine3d/testing/repositoryLoader3D";
import { PrefabsManager, type Prefab3DLoader } from "./PrefabsManager";

/**
 * The load methods share one recorder and resolve null, which is enough because the manager hands
 * results on without reading them.
 */
function recordingLoader(): { loader: Prefab3DLoader; urls: string[]; released: string[] } {
  const urls: string[] = [];
  const released: string[] = [];
  const note = (url: string) => {
    urls.push(url);
    return Promise.resolve(null as never);
  };
  return { loader: { loadScene: note, loadPrefab: note, loadMesh: note, loadTexture: note, loadMaterial: note, release: (u) => void released.push(u) }, urls, released };
}

describe("PrefabsManager", () => {
  // A scene's name doubles as its module, hence `mod_test2`; the other kinds fall back to `export`
  // unless a module is passed, as `kit` is for the mesh.
  it.each([
    ["the scene test2", (m: PrefabsManager) => m.loadScene("test2"), "res/scene3d/mod_test2/Conventional/test2.ls"],
    ["the prefab player_home", (m: PrefabsManager) => m.loadPrefab("player_home"), "res/scene3d/mod_export/Conventional/player_home.lh"],
    ["a mesh of another module", (m: PrefabsManager) => m.loadMesh("ball", "kit"), "res/scene3d/mod_kit/Conventional/ball.lm"],
    ["a texture", (m: PrefabsManager) => m.loadTexture2D("kit_preview"), "res/scene3d/mod_export/Conventional/kit_preview.png"],
    ["a material", (m: PrefabsManager) => m.loadMaterial("grass"), "res/scene3d/mod_export/Conventional/grass.lmat"],
  ] as [string, (m: PrefabsManager) => Promise<unknown>, string][])("looks for %s at its export path", async (_what, load, url) => {
    const m = PrefabsManager.resetInstance();
    const rec = recordingLoader();
    m.configure(rec.loader);
    await load(m);
    expect(rec.urls).toEqual([url]);
  });

  it("loads the exported prefab and gives an empty scene for one that is missing", async () => {
    const m = PrefabsManager.resetInstance();
    m.configure(repositoryLoader3D().loader3d);
    expect((await m.loadPrefab("player_home")).numChildren).toBeGreaterThan(0);
    expect((await m.loadScene("no_such_scene")).root.numChildren).toBe(0);
  });

  it("does nothing for a module that is not in its (empty) module list", async () => {
    const m = PrefabsManager.resetInstance();
    const rec = recordingLoader();
    m.configure(rec.loader);
    expect(await m.loadModule("test2")).toBeUndefined();
    m.removeModule("test2");
    expect([rec.urls, rec.released]).toEqual([[], []]);
  });
});
