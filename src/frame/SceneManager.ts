import { ScaleMode } from "../engine/StageFit";
import type { Camera3D } from "../engine3d/Camera3D";
import type { Node3D } from "../engine3d/Node3D";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiComponent } from "../ui/UiComponent";
import { DESIGN_HEIGHT, DESIGN_WIDTH, UiRoot } from "../ui/UiRoot";
import { DialogManager } from "./DialogManager";
import type { DisposableObject } from "./DisposableObject";
import { EventManager } from "./EventManager";
import { MyLog } from "./MyLog";
import { ResourceManager } from "./ResourceManager";
import { Scheduler } from "./Scheduler";
import { StageEventGate } from "./StageEventGate";
import { startBinding } from "./startBinding";
import type { GuiView } from "./view/GuiView";
import type { DatabindArgs } from "./view/ModuleView";
import type { SceneBase } from "./view/SceneBase";
import type { SubSceneBase } from "./view/SubSceneBase";

const TAG = "SceneManager";
const DESIGN_RATIO = DESIGN_WIDTH / DESIGN_HEIGHT;
/** Scheduler keys of the re-fit's frame wait and of `waitUnLock`'s polls. */
export const RESIZE_WAIT_KEY = "resize";
export const UNLOCK_WAIT_KEY = "unlock";
const SUB_SCENE_START_FRAMES = 3;
const SUB_SCENE_BIND_FRAMES = 7;
const UNLOCK_POLL_FRAMES = 2;

/** The host's display area and the stage's scale mode (the engine's stage). */
export interface SceneDisplay {
  readonly clientWidth: number;
  readonly clientHeight: number;
  scaleMode: ScaleMode;
}

/**
 * A 3D scene or 3D object: builds its content under the 3D root, binds data, shows or hides
 * all of it, and is disposed by whoever created it through the manager.
 */
export interface Scene3DObject {
  loadScene(parent: Node3D): unknown;
  databinding(...params: unknown[]): unknown;
  dispose(): unknown;
  getScene(): Node3D | null;
  setVisible(visible: boolean): void;
  /** The camera the scene is seen through, once `loadScene` has settled; none: the world's first camera. */
  mainCamera?(): Camera3D | null;
}

/**
 * What draws the current 3D scene. The browser start-up installs one with the 3D layer; a
 * headless run has none, and the scenes load all the same.
 */
export interface Scene3DPresenter {
  /** The scene is built and is now the current one. */
  show(scene: Scene3DObject, camera: Camera3D | null): void;
  /** The scene is being destroyed: stop drawing it. */
  clear(scene: Scene3DObject): void;
}

export interface SceneManagerOptions {
  /** The display whose shape drives the re-fit; without it there is no re-fit. */
  display?: SceneDisplay;
  /** The parent of 3D scenes, already on the stage behind the UI. */
  root3D?: Node3D;
  /** Loads the 3D layer when a 3D scene is asked for before it arrived; it calls `attachRoot3D`. */
  load3D?: () => Promise<unknown>;
}

/** The parameters a 3D scene's `databinding` takes. */
export type DatabindingArgs<S> = S extends { databinding(...args: infer A): unknown } ? A : unknown[];

export type SceneClass<T extends SceneBase = SceneBase> = new () => T;
export type PageClass<T extends SubSceneBase = SubSceneBase> = new () => T;
export type Scene3DClass<T extends Scene3DObject = Scene3DObject> = new () => T;

/** One step of a scene queue; `params` are checked against the class's `databind`. */
export interface SceneQueueEntry<T extends SceneBase | SubSceneBase = SceneBase | SubSceneBase> {
  scene?: (new () => T) | null;
  params?: DatabindArgs<T>;
}

/**
 * The single owner of what fills the screen: the UI root with its layers (2D scenes, dialogs,
 * top layer), exactly one current full-screen scene, at most one current 3D scene, tab pages
 * loaded into a scene's tab controller, the scene's visibility for the dialog manager, and the
 * re-fit of the stage when the display area changes shape.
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
  private root3D: Node3D | null = null;
  private load3D: (() => Promise<unknown>) | null = null;
  private display: SceneDisplay | null = null;
  private _currentScene2D: SceneBase | null = null;
  private _currentScene3D: Scene3DObject | null = null;
  private presenter3D: Scene3DPresenter | null = null;
  private _loadLock = false;
  private _isVisiable = true;
  private _rate: number | undefined = undefined;

  /**
   * Takes (or creates) the UI root with its three layers, points the stage event gate at it,
   * and, given a display, re-fits once and again on every stage resize (always delivered).
   */
  initSceneManager(root: UiRoot = new UiRoot(), options: SceneManagerOptions = {}): UiRoot {
    const gate = StageEventGate.getInstance();
    if (this.root) gate.off(UiEventType.Resize, this, this.setSceneAdapterSize);
    this.root = root;
    this.root3D = options.root3D ?? null;
    this.load3D = options.load3D ?? null;
    this.display = options.display ?? null;
    this._currentScene2D = null;
    this._currentScene3D = null;
    this._loadLock = false;
    this._isVisiable = true;
    this._rate = undefined;
    gate.setTarget(root);
    if (this.display) {
      this.setSceneAdapterSize();
      gate.force_on(UiEventType.Resize, this, this.setSceneAdapterSize);
    }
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

  get Root3D(): Node3D | null {
    return this.root3D;
  }

  /** Start-up's drawer of 3D scenes (kept across `initSceneManager`, as the 3D layer is). */
  setScene3DPresenter(presenter: Scene3DPresenter | null): void {
    this.presenter3D = presenter;
  }

  /** The parent of 3D scenes, once the 3D layer (loaded apart from start-up) is there. */
  attachRoot3D(root: Node3D): void {
    this.root3D = root;
  }

  get Scene2D(): SceneBase | null {
    return this._currentScene2D;
  }

  get Scene3D(): Scene3DObject | null {
    return this._currentScene3D;
  }

  get LoadLock(): boolean {
    return this._loadLock;
  }

  setLoadLock(flag: boolean): void {
    this._loadLock = flag;
  }

  /**
   * Makes a scene of the class current; nothing (and no queueing) while another load runs.
   * Every non-tip dialog is closed first. The same class keeps its scene and rebinds it.
   */
  async loadScene2D<T extends SceneBase>(Scene: SceneClass<T>, ...params: DatabindArgs<T>): Promise<T | undefined> {
    if (this._loadLock) return undefined;
    this._loadLock = true;
    try {
      await DialogManager.removeAllDialog();
      const current = this._currentScene2D;
      if (current instanceof Scene) {
        startBinding(current, params);
        return current;
      }
      await this.destoryScene2D();
      const scene = new Scene();
      this._currentScene2D = scene;
      await scene.loadViewGui(this.Root2D);
      startBinding(scene, params);
      ResourceManager.getInstance().printLoadResources();
      return scene;
    } finally {
      this._loadLock = false;
    }
  }

  /** Rebinds the current scene when it is of the class (dialogs stay), else loads one. */
  async reloadScene2D<T extends SceneBase>(Scene: SceneClass<T>, ...params: DatabindArgs<T>): Promise<T | SceneBase | null> {
    const current = this._currentScene2D;
    if (current instanceof Scene) startBinding(current, params);
    else await this.loadScene2D(Scene, ...params);
    return this._currentScene2D;
  }

  async destoryScene2D(): Promise<void> {
    const scene = this._currentScene2D;
    if (!scene) return;
    this.Root2D.removeChildren();
    this._currentScene2D = null;
    await scene.dispose();
  }

  /**
   * Creates or reuses a tab page in the parent's tab container: 3 frames later (on the parent's
   * own wait), the page is made current, gets `preSetParam`, and 7 frames later (on its own
   * wait) `databinding`. Nothing while the tab controller is creating a page.
   */
  async loadSubScene<T extends SubSceneBase>(parentScene: GuiView | null | undefined, Page: PageClass<T>, ...params: DatabindArgs<T>): Promise<T | undefined> {
    if (!parentScene) {
      MyLog.error(TAG, "parent scene cann't is null");
      return undefined;
    }
    const tabs = parentScene.getTabController();
    if (!tabs) {
      MyLog.error(TAG, "parent scene disable tab controller function");
      return undefined;
    }
    await parentScene.waitForFrames(SUB_SCENE_START_FRAMES);
    if (tabs.LoadLock) return undefined;
    const page = await tabs.createSubScene(Page);
    if (!page) return undefined;
    page.preSetParam(...params);
    await page.waitForFrames(SUB_SCENE_BIND_FRAMES);
    startBinding(page, params);
    ResourceManager.getInstance().printLoadResources();
    return page;
  }

  async reloadSubScene<T extends SubSceneBase>(parentScene: GuiView, Page: PageClass<T>, ...params: DatabindArgs<T>): Promise<T | SubSceneBase | undefined> {
    const current = parentScene?.getTabController()?.getSubScene();
    if (current instanceof Page) {
      this.subSceneReloadData(parentScene, ...params);
      return current;
    }
    return this.loadSubScene(parentScene, Page, ...params);
  }

  /** The parent's current page gets `preSetParam` then `databinding` (not awaited). */
  subSceneReloadData(parentScene: GuiView, ...params: unknown[]): boolean {
    const page = parentScene?.getTabController()?.getSubScene();
    if (!page) {
      MyLog.error(TAG, "sub scene is null");
      return false;
    }
    page.preSetParam(...params);
    startBinding(page, params);
    return true;
  }

  /** The current page of the parent's tab controller (the current scene by default). */
  getSubScene(parentScene: GuiView | null = this._currentScene2D): SubSceneBase | null | undefined {
    const tabs = parentScene?.getTabController();
    if (!tabs) {
      MyLog.error(TAG, "parent scene disable tab controller function");
      return undefined;
    }
    return tabs.getSubScene();
  }

  /** A scene, then tab pages each inside what the step before returned; stops at the first nothing. */
  async loadSceneQueue<const E extends readonly (SceneBase | SubSceneBase)[]>(...entries: { [K in keyof E]: SceneQueueEntry<E[K]> }): Promise<void> {
    let last: GuiView | undefined;
    for (let i = 0; i < entries.length; i++) {
      const { scene: Cls, params = [] } = entries[i]!;
      if (i === 0) {
        if (!Cls) break;
        last = await this.loadScene2D(Cls as SceneClass, ...params);
      } else if (Cls) {
        last = await this.loadSubScene(last, Cls as PageClass, ...params);
      } else continue;
      if (!last) break;
    }
    ResourceManager.getInstance().printLoadResources();
  }

  /** Replaces the current 3D scene: the old one is disposed, the new one built and bound. */
  async loadScene3D<T extends Scene3DObject>(Scene: Scene3DClass<T>, ...params: DatabindingArgs<T>): Promise<T> {
    const parent = await this.require3D();
    await this.destoryScene3D();
    const scene = new Scene();
    this._currentScene3D = scene;
    await scene.loadScene(parent);
    // drawn from the moment it is built: binding may load players for a while
    if (this._currentScene3D === scene) this.presenter3D?.show(scene, scene.mainCamera?.() ?? null);
    await scene.databinding(...params);
    return scene;
  }

  async destoryScene3D(): Promise<void> {
    const scene = this._currentScene3D;
    if (!scene) return;
    this._currentScene3D = null;
    this.presenter3D?.clear(scene);
    await scene.dispose();
    scene.getScene()?.removeSelf();
  }

  /** An extra 3D object under the 3D root; the caller owns it (`delete3DObject`). */
  async load3DObject<T extends Scene3DObject>(Cls: Scene3DClass<T>, ...params: DatabindingArgs<T>): Promise<T> {
    const parent = await this.require3D();
    const obj = new Cls();
    await obj.loadScene(parent);
    try {
      void Promise.resolve(obj.databinding(...params)).catch((error: unknown) => MyLog.error(TAG, "3D databind failed:", error));
    } catch (error) {
      MyLog.error(TAG, "3D databind failed:", error);
    }
    return obj;
  }

  async delete3DObject(obj: Scene3DObject | null | undefined): Promise<void> {
    if (!obj) return;
    await obj.dispose();
    obj.getScene()?.removeSelf();
  }

  /** Shows or hides the current scenes; the dialog manager calls it after every restack. */
  setSceneVisiable(visible: boolean): void {
    if (visible === this._isVisiable) return;
    MyLog.log(TAG, "set current scene visiable: " + visible);
    this._currentScene2D?.setVisible(visible);
    this._currentScene3D?.setVisible(visible);
    this._isVisiable = visible;
  }

  get isSceneVisible(): boolean {
    return this._isVisiable;
  }

  /** True once no scene load runs; false when `view` is destroyed while it waits. */
  async waitUnLock(view: DisposableObject): Promise<boolean> {
    for (;;) {
      if (view.isDestory) return false;
      if (!this._loadLock) return true;
      await Scheduler.waitForFrames(UNLOCK_POLL_FRAMES, UNLOCK_WAIT_KEY);
    }
  }

  /**
   * On a change of the display area's shape (long side over short side; a rotation is none):
   * fixed width up to the design ratio, fixed height beyond; one frame later the scene, the
   * "resize" event and the dialogs follow. A later change within that frame replaces it.
   */
  setSceneAdapterSize(): void {
    const display = this.display;
    if (!display) return;
    const w = display.clientWidth;
    const h = display.clientHeight;
    if (!(w > 0 && h > 0)) return;
    const rate = Math.max(w, h) / Math.min(w, h);
    if (rate === this._rate) return;
    this._rate = rate;
    Scheduler.cancelWait(RESIZE_WAIT_KEY);
    display.scaleMode = rate <= DESIGN_RATIO ? ScaleMode.FixedWidth : ScaleMode.FixedHeight;
    void this.finishRefit();
  }

  private async finishRefit(): Promise<void> {
    await Scheduler.waitForFrames(1, RESIZE_WAIT_KEY);
    this._currentScene2D?.resetSceneAdapterSize();
    EventManager.getInstance().emitEvent("resize", this);
    DialogManager.resetDialogAdapterSize();
  }

  private async require3D(): Promise<Node3D> {
    if (!this.root3D && this.load3D) await this.load3D();
    if (!this.root3D) throw new Error("SceneManager: no 3D root (initSceneManager without root3D)");
    return this.root3D;
  }
}
