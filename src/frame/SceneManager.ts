import { UiRoot } from "../ui/UiRoot";
import type { UiComponent } from "../ui/UiComponent";
import { MyLog } from "./MyLog";
import { StageEventGate } from "./StageEventGate";
import type { SceneBase } from "./view/SceneBase";

const TAG = "SceneManager";

/**
 * The UI root with its three layers (2D scenes, dialogs, top layer) and the one current scene.
 *
 * Stand-in with what the view bases and their tests need: the layers, `loadScene2D` (one lock,
 * the old scene disposed before the new one loads) and `destoryScene2D`. Resizing, the 3D root,
 * tab-page loading, queues and the dialog clean-up of a scene change come later.
 */
export class SceneManager {
  private static instance: SceneManager | null = null;

  static getInstance(): SceneManager {
    return (SceneManager.instance ??= new SceneManager());
  }

  /** Tests start from a fresh manager. */
  static resetInstance(): SceneManager {
    return (SceneManager.instance = new SceneManager());
  }

  private root: UiRoot | null = null;
  private scene: SceneBase | null = null;
  private lock = false;

  /** Creates (or takes) the UI root and points the stage event gate at it. */
  initSceneManager(root: UiRoot = new UiRoot()): UiRoot {
    this.root = root;
    this.scene = null;
    this.lock = false;
    StageEventGate.getInstance().setTarget(root);
    return root;
  }

  get uiRoot(): UiRoot {
    return this.root ?? this.initSceneManager();
  }

  get Root2D(): UiComponent {
    return this.uiRoot.mainLayer;
  }

  get DialogLayer(): UiComponent {
    return this.uiRoot.dialogLayer;
  }

  get TopLayer(): UiComponent {
    return this.uiRoot.topLayer;
  }

  get Scene2D(): SceneBase | null {
    return this.scene;
  }

  get LoadLock(): boolean {
    return this.lock;
  }

  /** Makes a scene of the class current; nothing when the lock is held. */
  async loadScene2D<T extends SceneBase>(Scene: new () => T, ...params: unknown[]): Promise<T | undefined> {
    if (this.lock) return undefined;
    this.lock = true;
    try {
      await this.destoryScene2D();
      const scene = new Scene();
      this.scene = scene;
      await scene.loadViewGui(this.Root2D);
      void Promise.resolve(scene.databinding(...params)).catch((error) => MyLog.error(TAG, "databind failed:", error));
      return scene;
    } finally {
      this.lock = false;
    }
  }

  async destoryScene2D(): Promise<void> {
    const scene = this.scene;
    if (!scene) return;
    this.Root2D.removeChildren();
    this.scene = null;
    await scene.dispose();
  }
}
