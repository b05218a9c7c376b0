import { CareerRoadEditorScene } from "../../competition/CareerRoadEditorScene";
import { LoginScene } from "../../net/login/LoginScene";
import { UnionEditorScene } from "../../union/UnionEditorScene";
import type { SceneBase } from "../view/SceneBase";

export type SceneClass = new () => SceneBase;

/** The first scene by the URL parameter `init`; any other value opens the login scene. */
export const FirstScenes: Readonly<Record<string, SceneClass>> = {
  kzroad_edit: CareerRoadEditorScene,
  union_edit: UnionEditorScene,
};

export function firstSceneFor(init: string | null): SceneClass {
  return (init !== null && Object.prototype.hasOwnProperty.call(FirstScenes, init) ? FirstScenes[init] : undefined) ?? LoginScene;
}
