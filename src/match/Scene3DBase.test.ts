/*
 * Drives a small 3D scene through loading, binding, showing and teardown, both directly and
 * through the scene manager. Loading and binding wait on a promise the test controls, so the state
 * between two steps can be inspected. The manager tests record what the presenter is told and in
 * which order. The remaining tests load the real stadium file and look at its nodes, lights and
 * renderers, then at what is left after disposal.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getEngine } from "../engine/currentEngine";
import { Node3D } from "../engine3d/Node3D";
import { ResourceManager } from "../frame/ResourceManager";
import { SceneManager } from "../frame/SceneManager";
import { Scene3DBase } from "./Scene3DBase";
import { useMatch3DBed } from "./testing/useMatch3DBed";

const bed = useMatch3DBed();
/**
 * Written out in full so that the teardown test can look the file up in the loader's cache.
 */
const SCENE_FILE = "res/scene3d/mod_test2/Conventional/test2.ls";

/**
 * Scene on the test2 module that records the parameters of each binding. `gate` holds back both
 * initView and databind; it starts resolved, so a test that does not replace it is never held up.
 */
class StadiumScene extends Scene3DBase {
  readonly seen: unknown[][] = [];
  gate: Promise<void> = Promise.resolve();
  constructor() {
    super("test2");
  }
  override async initView(): Promise<void> {
    await this.gate;
  }
  override async databind(...params: unknown[]): Promise<void> {
    await this.gate;
    this.seen.push(params);
  }
}

// Also undoes the spy on the Node3D prototype when a test fails before its own mockRestore.
afterEach(() => vi.restoreAllMocks());

describe("Scene3DBase", () => {
  it("loads its scene under the parent, switches multi-touch off, awaits initView, then is loaded", async () => {
    const scene = new StadiumScene();
    let open = (): void => {};
    scene.gate = new Promise<void>((r) => (open = r));
    // Set to true first, so that the false expected below can only come from loading.
    getEngine().stage.multiTouchEnabled = true;
    let loaded = false;
    void scene.loadScene(bed.root3D).then(() => (loaded = true));
    // Polls for up to 200 waits of 5 ms. loadScene stores the scene and adds its root to the
    // parent without an await in between, so once getScene answers, the parent is set too.
    for (let i = 0; i < 200 && !scene.getScene(); i++) await new Promise((r) => setTimeout(r, 5));
    await bed.time.flush();
    expect([scene.getScene()!.parent, getEngine().stage.multiTouchEnabled, scene.LoadFinished, loaded]).toEqual([bed.root3D, false, false, false]);
    open();
    await bed.time.flush();
    expect([scene.LoadFinished, loaded]).toEqual([true, true]);
    await scene.dispose();
  });

  it("is built, bound and awaited by the scene manager, and shows or hides its root", async () => {
    const manager = SceneManager.resetInstance();
    manager.initSceneManager(undefined, { root3D: bed.root3D });
    const scene = await manager.loadScene3D(StadiumScene, 1, "two");
    expect([scene.seen, scene.Params]).toEqual([[[1, "two"]], [1, "two"]]);
    manager.setSceneVisiable(false);
    // Hiding only clears the root's active flag; the scene stays loaded until it is destroyed.
    expect(scene.getScene()!.active).toBe(false);
    await manager.destoryScene3D();
    expect(bed.root3D.numChildren).toBe(0);
  });

  it("is shown through its \"Main Camera\" before it is bound, and cleared when replaced or destroyed, unless destroyed while it loads", async () => {
    const manager = SceneManager.resetInstance();
    manager.initSceneManager(undefined, { root3D: bed.root3D });
    const told: unknown[][] = [];
    // Set before the first load so that no show is missed. A binding count of 0 in a "show" entry
    // proves that the scene is shown before databind runs.
    manager.setScene3DPresenter({
      // at show time: the scene's own camera node, and how many bindings it had
      show: (scene, camera) => {
        const own = (scene as StadiumScene).getChildByName("Main Camera")?.camera;
        told.push(["show", scene, camera !== null && camera === own, (scene as StadiumScene).seen.length]);
      },
      clear: (scene) => told.push(["clear", scene]),
    });
    const first = await manager.loadScene3D(StadiumScene, 1);
    // Loading a second scene must clear the first without an explicit destroy, and do so before
    // the new one is shown.
    const second = await manager.loadScene3D(StadiumScene, 2);
    await manager.destoryScene3D();
    expect(told).toEqual([
      ["show", first, true, 0],
      ["clear", first],
      ["show", second, true, 0],
      ["clear", second],
    ]);
    // destroyed before its scene file has arrived: never drawn
    told.length = 0;
    // Not awaited, because this load is cut off halfway; the manager already holds the scene while
    // getScene still answers null.
    void manager.loadScene3D(StadiumScene, 3);
    await bed.time.flush();
    const dropped = manager.Scene3D!;
    expect(dropped.getScene()).toBeNull();
    await manager.destoryScene3D();
    // Leaves 20 waits of 5 ms for a late file to arrive; even then no "show" entry may follow the
    // "clear".
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
    await bed.time.flush();
    expect(told).toEqual([["clear", dropped]]);
  });

  it("finds a path one name at a time from the root, else a direct child only", async () => {
    const scene = new StadiumScene();
    await scene.loadScene(bed.root3D);
    expect(scene.getChildByName("qiuchang/estadio03test/ESTADIO")?.name).toBe("ESTADIO");
    // ESTADIO lies two levels below qiuchang, and a name without "/" is looked up among the root's
    // direct children only.
    expect(scene.getChildByName("ESTADIO")).toBeNull();
    expect(scene.getChildByName("Main Camera")?.camera).not.toBeNull();
    expect(scene.getChildByName("qiuchang/nothing/ESTADIO")).toBeNull();
    await scene.dispose();
  });

  it("turns a light's shadows on (soft, the distance, 2048, normal bias 1) and off; nothing without a light", async () => {
    const scene = new StadiumScene();
    await scene.loadScene(bed.root3D);
    const light = scene.getChildByName("Directional Light")!;
    scene.setLightShadow(light, true, 120);
    expect([light.light!.shadowsOn, light.light!.shadowSettings]).toEqual([true, { distance: 120, resolution: 2048, normalBias: 1 }]);
    scene.setLightShadow(light, true);
    // Without a distance the default of 200 replaces the 120 set before.
    expect(light.light!.shadowSettings!.distance).toBe(200);
    scene.setLightShadow(light, false);
    expect(light.light!.shadowsOn).toBe(false);
    expect(() => scene.setLightShadow(scene.getChildByName("Main Camera"), true)).not.toThrow();
    expect(() => scene.setLightShadow(null, true)).not.toThrow();
    await scene.dispose();
  });

  it("sets receive and cast on a node's renderer and every descendant's, parents before children", async () => {
    const scene = new StadiumScene();
    await scene.loadScene(bed.root3D);
    const stadium = scene.getChildByName("qiuchang")!;
    const renderers: Node3D[] = [];
    stadium.forEachDescendant((n) => n.meshRenderer && renderers.push(n));
    // Guards the last check of this test: `every` on an empty list would pass without testing a
    // renderer.
    expect(renderers.length).toBeGreaterThan(0);
    const visited: string[] = [];
    // enableShadow reads this getter once per node, so the objects it was called on give the order
    // of the visit, including nodes without a renderer.
    const spy = vi.spyOn(Node3D.prototype, "meshRenderer", "get");
    scene.enableShadow(stadium, true, false);
    for (const call of spy.mock.contexts) visited.push((call as Node3D).name);
    spy.mockRestore();
    const order: string[] = [stadium.name];
    stadium.forEachDescendant((n) => order.push(n.name));
    expect(visited).toEqual(order);
    expect(renderers.every((n) => n.meshRenderer!.receiveShadow && !n.meshRenderer!.castShadow)).toBe(true);
    await scene.dispose();
  });

  it("on teardown destroys its root and releases what was counted for it and its module's files", async () => {
    const scene = new StadiumScene();
    await scene.loadScene(bed.root3D);
    const root = scene.getScene()!;
    const resources = ResourceManager.getInstance();
    // Counts a resource under the scene's own Identify, so that the teardown has something to
    // release.
    resources.addResToCache(scene.Identify, null, "res/gfmedia/sponsor.png");
    // The file must be cached at this point, or its absence after disposal would prove nothing.
    expect(bed.engine.loader.cachedUrls()).toContain(SCENE_FILE);
    await scene.dispose();
    expect([root.isDestroyed, root.parent, bed.root3D.numChildren]).toEqual([true, null, 0]);
    expect([resources.resourceCount(scene.Identify), resources.resourceRefCount("res/gfmedia/sponsor.png")]).toEqual([0, 0]);
    expect(bed.engine.loader.cachedUrls()).not.toContain(SCENE_FILE);
  });
});
