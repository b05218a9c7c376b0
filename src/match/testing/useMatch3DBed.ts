import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach } from "vitest";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import type { Engine } from "../../engine/EngineFacade";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { NodeFileTransport } from "../../engine/NodeFileTransport";
import { Loader3D } from "../../engine3d/Loader3D";
import { Node3D } from "../../engine3d/Node3D";
import { registerResource3DTypes } from "../../engine3d/Resource3DTypes";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { PrefabsManager } from "../../frame/PrefabsManager";
import { ResourceManager } from "../../frame/ResourceManager";
import { useLeakCheck, type LeakCheck } from "../../frame/testing/leakCheck";
import { useTestClock, type TestClock } from "../../frame/testing/useTestClock";
import { GameApp } from "../../net/GameApp";
import { PlayerManager } from "../../player/PlayerManager";
import { AnimationStore } from "../animation/AnimationStore";
import { Scene3DAssetLists } from "../Scene3DAssetLists";

const ROOT = fileURLToPath(new URL("../../..", import.meta.url));

export interface Match3DBed {
  readonly time: TestClock;
  readonly leaks: LeakCheck;
  /** Fresh for each test: a headless engine whose loader reads the repository's files. */
  engine: Engine;
  /** The parent 3D scenes are loaded under. */
  root3D: Node3D;
}

function table(name: string): unknown {
  return JSON.parse(readFileSync(`${ROOT}res/config/${name}.json`, "utf8")) as unknown;
}

/**
 * Test bed of the 3D match in Node (three.js maths, no drawing): the manual clock, the leak
 * check, a headless engine over the repository's files with the 3D kinds, the resource and
 * prefab managers on its loader (module lists filled as start-up does), the shipped player and
 * kit tables, and an animation store that holds no clip until a test adds one. Use inside a describe.
 */
export function useMatch3DBed(): Match3DBed {
  const time = useTestClock();
  const bed = { time } as Match3DBed;
  beforeEach(() => {
    const engine = createHeadlessEngine({ transport: new NodeFileTransport(ROOT) });
    engine.loader.onFailure = () => {};
    installEngine(engine);
    registerResource3DTypes(engine.loader.types, engine.loader.images);
    ResourceManager.resetInstance().configure(engine.loader);
    const prefabs = PrefabsManager.resetInstance();
    prefabs.configure(new Loader3D(engine.loader));
    for (const [name, files] of Object.entries(Scene3DAssetLists)) prefabs.modules.set(name, files);
    PlayerManager.resetInstance();
    GameApp.config = { res_url: "res" };
    for (const name of ["sys_player", "sys_cloth", "sys_cloth_npc"] as const) ConfigTables[name].replace(table(name));
    AnimationStore.install({ loader: { load: () => Promise.reject(new Error("no clips in this bed")), clearRes: () => undefined }, prompt: { show: () => undefined } });
    bed.engine = engine;
    bed.root3D = Node3D.create("root3D");
  });
  afterEach(() => {
    GameApp.config = undefined;
    resetEngine();
  });
  (bed as { leaks: LeakCheck }).leaks = useLeakCheck();
  return bed;
}
