import { LoginScene } from "../../net/login/LoginScene";
import type { SceneBase } from "../view/SceneBase";

export type SceneClass = new () => SceneBase;

/** The studio's editor scenes load with their own chunk: a player's first page never carries them. */
const FirstScenes: Readonly<Record<string, () => Promise<SceneClass>>> = {
  kzroad_edit: () => import("../../competition/CareerRoadEditorScene").then((m) => m.CareerRoadEditorScene),
  union_edit: () => import("../../union/UnionEditorScene").then((m) => m.UnionEditorScene),
};

/** The first scene by the URL parameter `init`; any other value opens the login scene. */
export function firstSceneFor(init: string | null): Promise<SceneClass> {
  const load = init !== null && Object.prototype.hasOwnProperty.call(FirstScenes, init) ? FirstScenes[init] : undefined;
  return load ? load() : Promise.resolve(LoginScene);
}
