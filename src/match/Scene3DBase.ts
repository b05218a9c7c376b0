import { getEngine } from "../engine/currentEngine";
import type { Camera3D } from "../engine3d/Camera3D";
import type { Node3D } from "../engine3d/Node3D";
import type { Scene3D } from "../engine3d/Scene3D";
import { MyLog } from "../frame/MyLog";
import { PrefabsManager } from "../frame/PrefabsManager";
import { ResourceManager } from "../frame/ResourceManager";
import type { Scene3DObject } from "../frame/SceneManager";
import { ModuleView } from "../frame/view/ModuleView";

/** Shadow map size of a lit 3D scene, and the normal bias in shadow-map texels. */
const SHADOW_RESOLUTION = 2048;
const SHADOW_NORMAL_BIAS = 1;

/**
 * Base of every 3D scene: one name is its module and its scene file. `loadScene` puts the loaded
 * scene under the 3D root and runs `initView`; `databinding` awaits `databind`. Its teardown
 * destroys the scene, then releases what was counted for it and its module's files.
 */
export class Scene3DBase extends ModuleView implements Scene3DObject {
  private scene3D: Scene3D | null = null;

  constructor(name: string) {
    super(name, name);
  }

  async loadScene(parent: Node3D): Promise<void> {
    const scene = await this.whileAlive(PrefabsManager.getInstance().loadScene(this.viewName));
    this.scene3D = scene;
    getEngine().stage.multiTouchEnabled = false;
    parent.addChild(scene.root);
    await this.callFunction("initView");
    this.LoadFinished = true;
  }

  /** The scene's own setup, once it is under the 3D root. */
  async initView(): Promise<void> {}

  override async databinding(...params: unknown[]): Promise<unknown> {
    this.Params = params;
    return await this.callFunction("databind", ...params);
  }

  getScene(): Node3D | null {
    return this.scene3D?.root ?? null;
  }

  setVisible(visible: boolean): void {
    const root = this.getScene();
    if (root) root.active = visible;
  }

  /** The scene file's "Main Camera", which the match camera moves. */
  mainCamera(): Camera3D | null {
    return this.getChildByName("Main Camera")?.camera ?? null;
  }

  /** A path with "/" from the root, one name at a time; otherwise a direct child of the root. */
  getChildByName(path: string): Node3D | null {
    return this.scene3D?.getChildByName(path) ?? null;
  }

  /** On: soft shadows over `distance` metres, one 2048 map, no cascades; off: none. */
  setLightShadow(light: Node3D | null | undefined, on: boolean, distance = 200): void {
    const l = light?.light;
    if (!l) return;
    if (on) l.setShadow(true, { distance, resolution: SHADOW_RESOLUTION, normalBias: SHADOW_NORMAL_BIAS });
    else l.setShadow(false);
  }

  /** Receive and cast flags for the node's renderer, then for each child, depth first. */
  enableShadow(node: Node3D | null | undefined, receive: boolean, cast: boolean): void {
    if (!node) return;
    const renderer = node.meshRenderer;
    if (renderer) {
      renderer.receiveShadow = receive;
      renderer.castShadow = cast;
    }
    for (let i = 0; i < node.numChildren; i++) this.enableShadow(node.getChildAt(i), receive, cast);
  }

  override async onDestory(): Promise<void> {}

  override async destorySelf(): Promise<void> {
    try {
      await this.onDestory();
    } catch (error) {
      MyLog.error(this.ClassName, "onDestory failed:", error);
    }
    this.scene3D?.dispose();
    this.scene3D = null;
    ResourceManager.getInstance().remove(this.Identify);
    PrefabsManager.getInstance().removeModule(this.viewName);
    await super.destorySelf();
  }
}
