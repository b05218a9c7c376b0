/*
 * Loads the shipped stadium, footballer, ball and animation data through the client's own loaders
 * and parsers and checks what the match relies on. The 3D tests each load their file anew and look
 * up nodes, animators, materials and positions. The animation tests share the combined file and
 * the list, which are read once while the tests are being collected, so a missing file there fails
 * the whole suite. Nothing is generated here; the files are taken from the repository as they are.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { instantiate3D } from "../../src/engine3d/Asset3D";
import { scene3DFilePath } from "../../src/engine3d/Scene3DPaths";
import { repositoryLoader3D } from "../../src/engine3d/testing/repositoryLoader3D";
import { AnimationBoneTree, BONE_LINE_ORDER } from "../../src/match/animation/AnimationBoneTree";
import { parseAnimationList } from "../../src/match/animation/AnimationList";
import { TextAnimationClip } from "../../src/match/animation/TextAnimationClip";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The URL "../.." resolves to a folder with a closing slash, so a relative path can be joined by
 * plain concatenation.
 */
const read = (path: string) => readFileSync(ROOT + path, "utf8");

/** Every node path that the match reaches in the stadium and the footballer prefab. */
const STADIUM_PATHS = [
  "Main Camera",
  "ball",
  "Directional Light",
  "qiuchang/estadio03test/ESTADIO",
  "qiuchang/estadio03test/s_chair009",
  "Cube",
  "home_door",
  "home_door/Cylinder001",
  "away_door",
  "away_door/Cylinder001",
];
/**
 * The bone paths are taken from the animation code's own table, so a bone node renamed on one side
 * only is caught here.
 */
const PLAYER_PATHS = [
  ...BONE_LINE_ORDER.map((b) => AnimationBoneTree.getNodePath(b)!),
  "player/body/middle/neck/short02",
  "player/body/middle/neck/medium01",
  "player/body/middle/neck/long01",
  "body_skin",
];

describe("generated 3D content", () => {
  it.each(STADIUM_PATHS)("the stadium holds %s", async (path) => {
    const scene = await repositoryLoader3D().loader3d.loadScene(scene3DFilePath("test2", "test2", "ls"));
    expect(scene.getChildByName(path)).not.toBeNull();
  });

  it("gives the camera its intro and each door a state", async () => {
    const scene = await repositoryLoader3D().loader3d.loadScene(scene3DFilePath("test2", "test2", "ls"));
    expect(scene.getChildByName("Main Camera")!.animator!.stateNames).toContain("IntroCamera");
    for (const door of ["home_door", "away_door"]) expect(scene.getChildByName(door)!.animator!.layerCount).toBe(1);
  });

  it.each(PLAYER_PATHS)("the footballer holds %s", async (path) => {
    const prefab = await repositoryLoader3D().loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh"));
    expect(instantiate3D(prefab).getChildByPath(path)).not.toBeNull();
  });

  it("dresses the footballer's skinned body in a kit slot and three skin slots", async () => {
    const prefab = await repositoryLoader3D().loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh"));
    const body = instantiate3D(prefab).getChildByName("body_skin")!.meshRenderer!;
    expect(body.isSkinned).toBe(true);
    // The order of the slots counts: the kit must be slot 0, with skin in slots 1 to 3.
    expect([0, 1, 2, 3].map((i) => body.getMaterial(i)!.name)).toEqual(["kit", "skin", "skin", "skin"]);
  });

  it("stands the footballer 1.75 m tall at the actor's scale of 39.37", async () => {
    const prefab = await repositoryLoader3D().loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh"));
    const actor = instantiate3D(prefab);
    actor.setLocalScale(39.37, 39.37, 39.37);
    const neck = actor.getChildByPath("player/body/middle/neck")!.getWorldPosition({ x: 0, y: 0, z: 0 });
    // The height is measured at the neck joint: 1.5 after scaling by 39.37, which is about 0.0381
    // in the prefab's own units.
    expect(neck.y).toBeCloseTo(1.5, 6);
  });

  it.each(["Ball"])("holds the prefab %s with a mesh", async (name) => {
    const prefab = await repositoryLoader3D().loader3d.loadPrefab(scene3DFilePath("export", name, "lh"));
    expect(prefab.findByName("ball")?.meshRenderer).not.toBeNull();
  });
});

describe("generated animation data", () => {
  const combined = JSON.parse(read("res/gfmedia/combinedanims.json")) as Record<string, string>;
  const list = parseAnimationList(read("res/gfmedia/animations.txt"));
  // The names keep the order of the file, because none of them is an integer-like key; the next
  // test depends on that.
  const names = Object.keys(combined);

  it("starts the combined file with the turn transition and its mirror, at list places 525 and 524", () => {
    expect(names.slice(0, 2)).toEqual(["autogen [v0 b0] =_ [v0 b0 a-135].txt", "autogen [v0 b0] =_ [v0 b0 a-135]_mirror.txt"]);
    // The motion comes first in the file but has the higher list place, so 525 is compared before
    // 524.
    expect([list[525], list[524]]).toEqual(names.slice(0, 2));
  });

  it("resolves every list entry to a member, and the list names every member", () => {
    // The list is addressed by the number in each entry, which can leave places without a name;
    // those are dropped before comparing.
    const listed = list.filter((n) => n !== undefined);
    expect(listed.every((n) => n in combined)).toBe(true);
    // Comparing sets checks both directions, so a member that no list entry names fails as well.
    expect(new Set(listed)).toEqual(new Set(names));
  });

  it.each(["idle", "walk", "run", "sprint", "turn", "pass", "shot", "header", "tackle", "dive", "arms_up"])("ships a %s motion and its mirror", (motion) => {
    expect(names.some((n) => n.endsWith(`_${motion}_000.anim.txt`))).toBe(true);
    expect(names.some((n) => n.endsWith(`_${motion}_000.anim_mirror.txt`))).toBe(true);
  });

  it("lists the root and the thirteen bones in the one order in every text, each from frame 0", () => {
    for (const name of names) {
      const clip = new TextAnimationClip();
      clip.Load(name, combined[name]!);
      // The clip's name is passed as the message, so a failure tells which of the many texts is
      // wrong.
      expect(clip.clip.nodes.map((n) => n.bone), name).toEqual([...BONE_LINE_ORDER]);
      expect(clip.clip.nodes.every((n) => n.keys[0]!.time === 0)).toBe(true);
      expect(combined[name]!.endsWith("</type>\r\n")).toBe(true);
    }
  });

  it("makes a mirror the left-right swap of its motion", () => {
    const load = (n: string) => {
      const c = new TextAnimationClip();
      c.Load(n, combined[n]!);
      return c.clip;
    };
    const run = load("_media_animations_movement_run_000.anim.txt");
    const mirror = load("_media_animations_movement_run_000.anim_mirror.txt");
    // The sixth key is compared, a frame inside the motion rather than its start.
    const key = (clip: typeof run, bone: string) => clip.nodes.find((n) => n.bone === bone)!.keys[5]!.value;
    const [x, y, z, w] = key(run, "left_thigh");
    const m = key(mirror, "right_thigh");
    // A quaternion and its negative are the same rotation, so the signs are aligned by w first.
    // For (0.1, 0.2, 0.3, 0.9) the mirror may be (-0.1, -0.2, 0.3, 0.9) or (0.1, 0.2, -0.3, -0.9);
    // both pass.
    const sign = Math.sign(m[3]!) === Math.sign(w!) ? 1 : -1;
    // Mirroring left to right negates x and y and keeps z and w. Five decimals leave room for the
    // rounding in the text.
    expect(m.map((v) => +(v * sign).toFixed(5))).toEqual([-x!, -y!, z!, w!].map((v) => +v.toFixed(5)));
  });
});
