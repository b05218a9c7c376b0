import type { Loader } from "../../engine/Loader";
import { Loader3D } from "../../engine3d/Loader3D";
import { Node3D } from "../../engine3d/Node3D";
import { registerResource3DTypes } from "../../engine3d/Resource3DTypes";
import { Scene3D } from "../../engine3d/Scene3D";
import { Scene3DAssetLists } from "../../match/Scene3DAssetLists";
import { PrefabsManager } from "../PrefabsManager";

/**
 * The 3D layer over the engine's loader: the 3D resource kinds, the prefab loader and the 3D
 * world. Its own chunk (three.js with it), loaded after the first scene or on the first 3D need.
 */
export function install3DLayer(loader: Loader): Scene3D {
  registerResource3DTypes(loader.types, loader.images);
  const prefabs = PrefabsManager.getInstance();
  prefabs.configure(new Loader3D(loader));
  for (const [name, files] of Object.entries(Scene3DAssetLists)) prefabs.modules.set(name, files);
  return new Scene3D(Node3D.create("root3D"));
}
