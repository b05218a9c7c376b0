import type { Node3D } from "../engine3d/Node3D";
import type { Scene3D } from "../engine3d/Scene3D";
import { scene3DFilePath, type Scene3DExtension } from "../engine3d/Scene3DPaths";
import type { Texture3D } from "../engine3d/Texture3D";

/** Default module of prefabs, meshes, textures and materials. */
export const DEFAULT_3D_MODULE = "export";
/** The exported materials carry this extension; no 3D loader reads it yet. */
const MATERIAL_EXTENSION: Scene3DExtension = "lmat";

/**
 * What the manager needs of the 3D layer's loader (`Loader3D`): each call is one request and
 * never rejects; a failed scene or prefab is an empty one, a failed mesh or texture null.
 */
export interface Prefab3DLoader {
  loadScene(url: string): Promise<Scene3D>;
  loadPrefab(url: string): Promise<Node3D>;
  loadMesh(url: string): Promise<Node3D | null>;
  loadTexture(url: string): Promise<Texture3D | null>;
  loadMaterial?(url: string): Promise<unknown>;
  /** Loads every file of a module; true when all loaded. */
  loadAll?(urls: readonly string[]): Promise<boolean>;
  release(url: string): void;
}

/**
 * Builds the paths of the exported 3D content (export folder, module folder, "Conventional",
 * name and extension) and loads scenes, prefabs, meshes and textures from them. The 3D module
 * list (module name → its files) is empty in this client, so `loadModule` and `removeModule`
 * find nothing to do.
 */
export class PrefabsManager {
  private static instance: PrefabsManager | null = null;

  static getInstance(): PrefabsManager {
    return (PrefabsManager.instance ??= new PrefabsManager());
  }

  /** Tests start from a fresh manager. */
  static resetInstance(): PrefabsManager {
    return (PrefabsManager.instance = new PrefabsManager());
  }

  /** Module name → the file URLs that make it up. */
  readonly modules = new Map<string, readonly string[]>();
  private loader: Prefab3DLoader | null = null;

  /** Installed at start-up with the 3D layer's loader. */
  configure(loader: Prefab3DLoader): void {
    this.loader = loader;
  }

  /** res/scene3d/mod_<module>/Conventional/<name>.<ext> */
  filePath(module: string, name: string, ext: Scene3DExtension): string {
    return scene3DFilePath(module, name, ext);
  }

  /** The scene of the module named like it ("test2" → ".../mod_test2/Conventional/test2.ls"). */
  loadScene(name: string): Promise<Scene3D> {
    return this.require().loadScene(this.filePath(name, name, "ls"));
  }

  loadPrefab(name: string, module = DEFAULT_3D_MODULE): Promise<Node3D> {
    return this.require().loadPrefab(this.filePath(module, name, "lh"));
  }

  loadMesh(name: string, module = DEFAULT_3D_MODULE): Promise<Node3D | null> {
    return this.require().loadMesh(this.filePath(module, name, "lm"));
  }

  loadTexture2D(name: string, module = DEFAULT_3D_MODULE): Promise<Texture3D | null> {
    return this.require().loadTexture(this.filePath(module, name, "png"));
  }

  /** Null while the 3D layer has no material loader (no feature loads materials). */
  async loadMaterial(name: string, module = DEFAULT_3D_MODULE): Promise<unknown> {
    const loader = this.require();
    return loader.loadMaterial ? loader.loadMaterial(this.filePath(module, name, MATERIAL_EXTENSION)) : null;
  }

  /** Loads every file of a listed module; nothing for any other name. */
  async loadModule(name: string): Promise<boolean | undefined> {
    const files = this.modules.get(name);
    if (!files) return undefined;
    const loader = this.require();
    return loader.loadAll ? loader.loadAll(files) : undefined;
  }

  /** Releases every file of a listed module; nothing for any other name. */
  removeModule(name: string): void {
    const files = this.modules.get(name);
    if (!files || !this.loader) return;
    for (const url of files) this.loader.release(url);
  }

  private require(): Prefab3DLoader {
    if (!this.loader) throw new Error("PrefabsManager: no 3D loader configured");
    return this.loader;
  }
}
