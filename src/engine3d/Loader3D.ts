import { AmbientLight, Color } from "three";
import type { Loader } from "../engine/Loader";
import { Asset3D, instantiate3D } from "./Asset3D";
import { Node3D } from "./Node3D";
import { RESOURCE_3D } from "./Resource3DTypes";
import { Scene3D } from "./Scene3D";
import type { Texture3D } from "./Texture3D";

/**
 * Loads 3D content through the engine loader (types registered by `registerResource3DTypes`).
 * Nothing here rejects: a scene or prefab that fails to load is an empty one, a mesh or texture
 * is null. Loaded files stay in the loader's cache until `release` clears them.
 */
export class Loader3D {
  constructor(private readonly loader: Loader) {}

  /** A new instance of the scene file, with its ambient light; an empty scene on failure. */
  async loadScene(url: string): Promise<Scene3D> {
    const asset = await this.loader.load<Asset3D>(url, RESOURCE_3D.scene);
    if (!asset) return new Scene3D();
    const scene = new Scene3D(asset.instantiate());
    const ambient = scene.root.object.userData["ambient"] as { color: number; intensity: number } | undefined;
    // under the root, so the light goes along when the root is put under another scene's root
    if (ambient) scene.root.object.add(new AmbientLight(new Color(ambient.color), ambient.intensity));
    return scene;
  }

  /** The prefab's template root (instance it with `instantiate3D`); an empty node on failure. */
  async loadPrefab(url: string): Promise<Node3D> {
    const asset = await this.loader.load<Asset3D>(url, RESOURCE_3D.prefab);
    return asset ? asset.template : Node3D.create("");
  }

  /** A new node holding the file's first mesh, or null. */
  async loadMesh(url: string): Promise<Node3D | null> {
    const asset = await this.loader.load<Asset3D>(url, RESOURCE_3D.mesh);
    if (!asset) return null;
    const mesh = asset.template.meshRenderer ? asset.template : findMesh(asset.template);
    return mesh ? instantiate3D(mesh) : null;
  }

  async loadTexture(url: string): Promise<Texture3D | null> {
    return this.loader.load<Texture3D>(url, RESOURCE_3D.texture);
  }

  /** Loads (and keeps) every file of a list by its extension; true when all loaded. */
  loadAll(urls: readonly string[]): Promise<boolean> {
    const items: { url: string; type: string }[] = [];
    for (const url of urls) {
      const type = TYPE_BY_EXTENSION[url.slice(url.lastIndexOf(".") + 1)];
      if (type) items.push({ url, type });
    }
    return this.loader.loadAll(items);
  }

  /** Drops the loader's copy of a file; its geometry or texture is released with it. */
  release(url: string): void {
    this.loader.clearRes(url);
  }
}

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = { ls: RESOURCE_3D.scene, lh: RESOURCE_3D.prefab, lm: RESOURCE_3D.mesh, png: RESOURCE_3D.texture };

function findMesh(node: Node3D): Node3D | null {
  let found: Node3D | null = null;
  node.forEachDescendant((n) => {
    if (!found && n.meshRenderer) found = n;
  });
  return found;
}
