/*
 * Loads scenes, prefabs, meshes and textures through the repository loader and checks the node
 * trees that come out. The first group covers paths, successful loads and what a failed load gives
 * back. The second makes instances of the player prefab and checks what they share and what each
 * owns. The last group plays animation states under a test clock: a test starts a state, advances
 * the time and then compares positions or scales. Each test builds its own loader, so nothing
 * loaded or disposed carries over to the next.
 */
import { describe, expect, it } from "vitest";
import { useTestClock } from "../frame/testing/useTestClock";
import { instantiate3D } from "./Asset3D";
import { Material3D } from "./Material3D";
import { scene3DFilePath } from "./Scene3DPaths";
import { repositoryLoader3D } from "./testing/repositoryLoader3D";

const TEST2 = scene3DFilePath("test2", "test2", "ls");
const PLAYER = scene3DFilePath("export", "player_home", "lh");

describe("Loader3D", () => {
  it("builds file paths from module, name and extension", () => {
    expect(scene3DFilePath("test2", "test2", "ls")).toBe("res/scene3d/mod_test2/Conventional/test2.ls");
    expect(scene3DFilePath("export", "player_home", "lh")).toBe("res/scene3d/mod_export/Conventional/player_home.lh");
  });

  it("loads the stadium with its camera, light and animation states", async () => {
    const { loader3d } = repositoryLoader3D();
    const scene = await loader3d.loadScene(TEST2);
    const camera = scene.getChildByName("Main Camera")!;
    expect(camera.camera).not.toBeNull();
    expect(camera.animator?.stateNames).toEqual(["IntroCamera"]);
    expect(scene.getChildByName("Directional Light")!.light).not.toBeNull();
    expect(scene.getChildByName("home_door")!.animator?.layerCount).toBe(1);
    expect(scene.getChildByName("qiuchang/estadio03test/ESTADIO")!.meshRenderer).not.toBeNull();
    // The camera found by searching the scene is the very node found by name.
    expect(scene.findCamera()).toBe(camera);
  });

  // Each entry reduces its result to a child count, so scenes and prefabs share one check. A load
  // that rejected would fail `resolves`, and 0 shows that the object is there but empty.
  it.each([
    ["a missing scene", () => repositoryLoader3D().loader3d.loadScene("res/scene3d/mod_x/Conventional/x.ls").then((s) => s.root.numChildren)],
    ["a missing prefab", () => repositoryLoader3D().loader3d.loadPrefab("res/scene3d/mod_export/Conventional/x.lh").then((n) => n.numChildren)],
    ["a file that is not glTF", () => repositoryLoader3D().loader3d.loadScene("res/gfmedia/animations.txt").then((s) => s.root.numChildren)],
  ])("gives an empty object for %s, never an error", async (_what, load) => {
    await expect(load()).resolves.toBe(0);
  });

  // Meshes and textures differ from scenes and prefabs here: a failed load gives null, so callers
  // have to test the result.
  it("gives null for a missing mesh or texture", async () => {
    const { loader3d } = repositoryLoader3D();
    expect(await loader3d.loadMesh("res/nothing.lm")).toBeNull();
    expect(await loader3d.loadTexture("res/nothing.png")).toBeNull();
  });

  it("loads a mesh file as a node with a renderer", async () => {
    const { loader3d } = repositoryLoader3D();
    const mesh = await loader3d.loadMesh(scene3DFilePath("export", "body_skin", "lm"));
    expect(mesh?.meshRenderer?.materialCount).toBe(4);
  });
});

describe("prefab instances", () => {
  it("gives each of 22 players its own material copies over shared geometry", async () => {
    const { loader3d } = repositoryLoader3D();
    const prefab = await loader3d.loadPrefab(PLAYER);
    const players = Array.from({ length: 22 }, () => instantiate3D(prefab));
    const bodies = players.map((p) => p.getChildByName("body_skin")!.meshRenderer!);
    expect(bodies[0]!.isSkinned).toBe(true);
    expect(bodies[0]!.materialCount).toBeGreaterThanOrEqual(4);
    // A set keeps one entry per distinct object, so a size of 22 means that no two players share
    // the material in slot 0.
    const kits = new Set(bodies.map((b) => b.getMaterial(0)!.material));
    expect(kits.size).toBe(22);
    bodies[3]!.getMaterial(1)!.setAlbedoColor(0.1, 0.2, 0.3);
    // Writing to player 3 must leave player 4 as it was. Distinct objects in slot 0 alone would
    // not prove this for the colour in slot 1.
    expect(bodies[4]!.getMaterial(1)!.getAlbedoColor({ r: 0, g: 0, b: 0 }).r).not.toBeCloseTo(0.1, 3);
    const geometry = (n: (typeof players)[number]) => (n.getChildByName("body_skin")!.object as unknown as { geometry: unknown }).geometry;
    // Geometry is compared by identity: instances point to one object, so a change to it through
    // one player would show on the others.
    expect(geometry(players[0]!)).toBe(geometry(players[1]!));
  });

  it("puts a replaced owned material's predecessor away", async () => {
    const { loader3d } = repositoryLoader3D();
    const player = instantiate3D(await loader3d.loadPrefab(PLAYER));
    const body = player.getChildByName("body_skin")!.meshRenderer!;
    // Taken before the swap, since afterwards the renderer no longer gives access to it through
    // this slot.
    const old = body.getMaterial(0)!.material;
    let disposed = false;
    old.addEventListener("dispose", () => (disposed = true));
    // Putting in a new material is enough to dispose the old one, so a caller who still needs the
    // replaced material must not count on it here.
    body.setMaterial(0, Material3D.phong());
    expect(disposed).toBe(true);
  });

  it("shows only the short hair of the prefab at first", async () => {
    const { loader3d } = repositoryLoader3D();
    const neck = instantiate3D(await loader3d.loadPrefab(PLAYER)).getChildByPath("player/body/middle/neck")!;
    expect(["short02", "medium01", "long01"].map((h) => neck.getChildByName(h)!.active)).toEqual([true, false, false]);
  });
});

describe("animation states", () => {
  const time = useTestClock();

  it("plays the camera intro on the frame clock and holds its last pose", async () => {
    const { loader3d } = repositoryLoader3D();
    const scene = await loader3d.loadScene(TEST2);
    const camera = scene.getChildByName("Main Camera")!;
    // Read before `play`, so that the later check can tell a camera that moved from one that was
    // at its end pose from the beginning.
    const start = camera.getWorldPosition({ x: 0, y: 0, z: 0 });
    expect(camera.animator!.play("IntroCamera")).toBe(true);
    await time.advance(5000);
    const end = camera.getWorldPosition({ x: 0, y: 0, z: 0 });
    expect(end.x).not.toBeCloseTo(start.x, 1);
    // The state is not restarted or reset once it has run out: after five seconds the camera still
    // stands at the final position. Rounding to three decimals absorbs float error.
    expect([end.x, end.y, end.z].map((v) => +v.toFixed(3))).toEqual([0, 16.667, -30]);
  });

  // The second case is the control. At speed 0 the state is accepted and the clock runs on, but
  // the net keeps its scale of 1.
  it.each([
    [1, 1.25],
    [0, 1],
  ])("shakes the net at speed %i to scale %f after 0.15 s", async (speed, scale) => {
    const { loader3d } = repositoryLoader3D();
    const scene = await loader3d.loadScene(TEST2);
    const door = scene.getChildByName("home_door")!;
    door.animator!.speed = speed;
    expect(door.animator!.play("goal")).toBe(true);
    // The two steps add up to 144 + 6 = 150 ms, the 0.15 s at which the scale is checked.
    await time.advance(144);
    await time.frames(1, 6);
    expect(door.getChildByName("home_net")!.getLocalScale({ x: 0, y: 0, z: 0 }).x).toBeCloseTo(scale, 6);
  });

  it("holds the pose while disabled and goes on when enabled again", async () => {
    const { loader3d } = repositoryLoader3D();
    const scene = await loader3d.loadScene(TEST2);
    const camera = scene.getChildByName("Main Camera")!;
    camera.animator!.play("IntroCamera");
    await time.advance(1000);
    camera.animator!.enabled = false;
    // Only the number is kept, so later movement of the camera cannot change the value compared
    // with.
    const at = camera.getLocalPosition({ x: 0, y: 0, z: 0 }).x;
    await time.advance(1000);
    // Exact equality is meant: a disabled animator takes no step at all, however much time passes.
    expect(camera.getLocalPosition({ x: 0, y: 0, z: 0 }).x).toBe(at);
    camera.animator!.enabled = true;
    await time.advance(100);
    // No second `play` is needed, as enabling the animator again lets the state run on.
    expect(camera.getLocalPosition({ x: 0, y: 0, z: 0 }).x).not.toBe(at);
  });

  it("refuses an unknown state", async () => {
    const { loader3d } = repositoryLoader3D();
    const scene = await loader3d.loadScene(TEST2);
    // The answer is false and not an exception, so a caller who ignores the result gets no sign
    // that nothing plays.
    expect(scene.getChildByName("home_door")!.animator!.play("nothing")).toBe(false);
  });

  it("stops stepping once the scene is disposed", async () => {
    const { loader3d } = repositoryLoader3D();
    const scene = await loader3d.loadScene(TEST2);
    const camera = scene.getChildByName("Main Camera")!;
    camera.animator!.play("IntroCamera");
    await time.advance(1000);
    scene.dispose();
    // Called twice on purpose: a second dispose must not throw.
    scene.dispose();
    const at = camera.getLocalPosition({ x: 0, y: 0, z: 0 }).x;
    await time.advance(1000);
    // The clock keeps running after the dispose, so an animator still tied to it would move the
    // camera during this second.
    expect(camera.getLocalPosition({ x: 0, y: 0, z: 0 }).x).toBe(at);
  });
});
