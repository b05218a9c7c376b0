import type { Controller } from "../../ui/Controller";
import type { UiComponent } from "../../ui/UiComponent";
import type { ItemProvider, ItemRenderer, UiList } from "../../ui/UiList";
import type { ChildAt, ChildPath, ComponentTypes, ControllerPath, TransitionPath, UndeclaredComponent } from "../../ui/package/ComponentTypes";
import { ComponentFactory } from "../ComponentFactory";
import { EventManager } from "../EventManager";
import * as ViewPath from "../extensions/ViewPathHelper";
import type { TransitionLike } from "../extensions/ViewPathHelper";
import { MyLog } from "../MyLog";
import { ResourceManager } from "../ResourceManager";
import { Scheduler } from "../Scheduler";
import { ButtonEventProxy } from "./ButtonEventProxy";
import { ButtonEventRegistry } from "./ButtonEventRegistry";
import { ModuleCache } from "./ModuleCache";
import { ModuleView } from "./ModuleView";
import { TabController } from "./TabController";

export const BACKGROUND_DIR = "gameres/isolated/bg/";

/** A list whose item renderer or provider a view binds. */
export type ItemHandlerHost = Pick<UiList, "itemRenderer" | "itemProvider">;

interface ItemBinding {
  list: ItemHandlerHost;
  slot: "itemRenderer" | "itemProvider";
  fn: (...args: unknown[]) => unknown;
}

/** A loader child that shows an image by URL. */
interface UrlHolder {
  url: string;
}

/**
 * A view with a component built from its package: loads its packages, builds through a fixed
 * order of hooks (`createUIObject` → await `initView` → `changeBackground` → await `initStatus`),
 * routes clicks to its click_ methods, and owns its uncached components, item handlers, tab
 * pages and counted resources, releasing all of them on dispose in a fixed order.
 *
 * Children, controllers and transitions are named by the paths of the component's typed
 * description `D`: a name the component lacks does not compile, and a child comes back as the
 * class it is built as.
 */
export class GuiView<D extends ComponentTypes = UndeclaredComponent> extends ModuleView<D> {
  /** The typed description of the view's component; a type only, for helpers that take a view. */
  declare readonly componentTypes?: D;
  protected view: UiComponent | null = null;
  /** The view's button proxy: every UI listener of the view goes through it. */
  readonly Event: ButtonEventProxy;
  private tabController: TabController | null = null;
  private itemBindings: ItemBinding[] = [];
  private loading = false;

  constructor(mainModule: D["package"], viewName: D["name"], ...extraModules: string[]) {
    super(mainModule, viewName, ...dedupe(extraModules));
    this.Event = ButtonEventRegistry.getProxy(this.Identify, this);
    MyLog.log(this.ClassName, "module: " + mainModule + " scene: " + viewName + " depend: " + this.moduleList.slice(0, -1).join(","));
  }

  getView(): UiComponent | null {
    return this.view;
  }

  /** Loads the packages and builds the view into `parent`; sets `LoadFinished` at the end. */
  async loadViewGui(parent: UiComponent): Promise<void> {
    this.loading = true;
    try {
      if (this.moduleList.length > 0 && this.viewName) await this.buildInto(parent);
    } finally {
      this.loading = false;
      this.LoadFinished = true;
    }
  }

  private async buildInto(parent: UiComponent): Promise<void> {
    const loaded = await ResourceManager.getInstance().loadModules(this.moduleList);
    if (!loaded) {
      MyLog.error(this.ClassName, "load module error: ", this.moduleList);
      return;
    }
    if (this.isDestory) return;
    this.callFunction("createUIObject");
    await this.callFunction("initView");
    this.callFunction("changeBackground");
    await this.callFunction("initStatus");
    if (this.view && !this.view.isDisposed) parent.addChild(this.view);
    else MyLog.error(this.ClassName, "view not created: " + this.MainModule + "/" + this.viewName);
  }

  /** Builds the view component; the dialog, scene and page bases define it. */
  createUIObject(): void {
    this.view = this.createObject(this.MainModule, this.viewName, this.cacheView);
  }

  /**
   * Custom data "loader=file,loader2=file2.png": each named loader child shows the image
   * "gameres/isolated/bg/" + file (".jpg" appended unless the name holds "png"), counted for the
   * view. An error on one part is logged and ends the processing.
   */
  changeBackground(): void {
    const data = this.view?.customData;
    if (!data) return;
    const loader = ResourceManager.getInstance().engineLoader;
    try {
      for (const part of data.replace(/[\r\n]/g, "").split(",")) {
        const pieces = part.split("=");
        if (pieces.length !== 2) continue;
        const [childName, fileName] = pieces as [string, string];
        const child = this.view ? ViewPath.getChildByName(this.view, childName) : null;
        if (!child) throw new Error("no loader child " + childName);
        const url = BACKGROUND_DIR + (fileName.includes("png") ? fileName : fileName + ".jpg");
        if (!loader) throw new Error("no engine loader for " + url);
        void this.whileAlive(loader.load(url, "image")).then((image) => {
          if (!image || child.isDisposed) return;
          (child as unknown as UrlHolder).url = url;
          ResourceManager.getInstance().addResToCache(this.Identify, null, url);
        });
      }
    } catch (error) {
      MyLog.error(this.ClassName, "change background error:", error);
    }
  }

  addDependModules(...modules: string[]): void {
    this.moduleList.splice(this.moduleList.length - 1, 0, ...modules);
  }

  /** Keeps the main module loaded for good, or lets it unload again. */
  setModuleCacheStatus(keep: boolean): void {
    const kept = ResourceManager.getInstance().cacheModules;
    if (keep) kept.add(this.MainModule);
    else kept.delete(this.MainModule);
  }

  /** A component from the factory; unless cached it is disposed with the view. */
  createObject(pkg: string, component: string, cache = false): UiComponent | null {
    const factory = ComponentFactory.getInstance();
    const obj = factory.createObject(pkg, component, cache);
    if (obj && !cache) factory.addToNoCachePool(this.Identify, obj);
    return obj;
  }

  /** A component built after the view was disposed is disposed at once and never handed back. */
  async createObjectAsync(pkg: string, component: string, cache = false): Promise<UiComponent | null> {
    const factory = ComponentFactory.getInstance();
    const obj = await factory.createObjectAsync(pkg, component, cache);
    if (this.isDestory) {
      if (obj && !cache) factory.dispostComponent(obj);
      return this.whileAlive(Promise.resolve(obj));
    }
    if (obj && !cache) factory.addToNoCachePool(this.Identify, obj);
    return obj;
  }

  /** Sets the list's item renderer to a handler kept by the view and released at teardown. */
  bindItemRenderer(list: ItemHandlerHost, fn: ItemRenderer, owner: object = this): void {
    this.bindItem(list, "itemRenderer", fn, owner);
  }

  bindItemProvider(list: ItemHandlerHost, fn: ItemProvider, owner: object = this): void {
    this.bindItem(list, "itemProvider", fn, owner);
  }

  private bindItem(list: ItemHandlerHost, slot: ItemBinding["slot"], fn: ItemRenderer | ItemProvider, owner: object): void {
    // the list calls the slot with the arguments of its kind: (index, cell) or (index)
    const bound = (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(owner, args);
    (list as unknown as Record<string, unknown>)[slot] = bound;
    this.itemBindings.push({ list, slot, fn: bound });
  }

  setTouchEnabled(on: boolean): void {
    if (this.view) this.view.touchable = on;
    MyLog.log(this.ClassName, "set " + this.ClassName + " touch " + on);
  }

  /** Routes clicks on the children at `paths` to the view's `click_<name>` methods (see ButtonEventProxy). */
  bindButtonListener(...paths: ChildPath<D>[]): void {
    this.Event.bindButtonListener(...paths);
  }

  /** The child at a "/"-joined path, as the class it is built as; null before the view exists. */
  getChildByName<P extends ChildPath<D>>(path: P): ChildAt<D, P> | null {
    if (!this.view) {
      MyLog.warn(this.ClassName, "can't find child by name: " + path);
      return null;
    }
    // the description is generated from the package this view was built from
    return ViewPath.getChildByName(this.view, path) as ChildAt<D, P> | null;
  }

  getController(path: ControllerPath<D>): Controller | null {
    return this.view ? ViewPath.getController(this.view, path) : null;
  }

  getAnimation(path: TransitionPath<D>): TransitionLike | null {
    return ViewPath.getAnimation(this.view, path);
  }

  playAnimation(path: TransitionPath<D>, times = 1, delay = 0): Promise<TransitionLike | undefined> {
    return ViewPath.playAnimation(this.view, path, times, delay);
  }

  stopAnimation(path: TransitionPath<D>, setToComplete = true, processCallback = false): void {
    ViewPath.stopAnimation(this.view, path, setToComplete, processCallback);
  }

  enableSubScene(containerName: ChildPath<D>, cache = false): TabController {
    this.tabController = new TabController(this, cache);
    this.tabController.setParent(containerName);
    return this.tabController;
  }

  getTabController(): TabController | null {
    return this.tabController;
  }

  /** Listeners, waits and handlers end at the listener step, after `onDestory`. */
  protected override get endsOwnedInTeardown(): boolean {
    return true;
  }

  /** The bases' own part of `onDestory`, run after the subclass's. */
  protected async onDestoryBase(): Promise<void> {}

  override async destorySelf(): Promise<void> {
    // A view whose load never started has nothing to wait for: waiting would never end.
    if (this.loading) await this.waitLoaded();
    Scheduler.cancelWait(this.Identify);
    this.releaseReactive();
    this.removeMsgController();
    try {
      await this.onDestory();
    } catch (error) {
      MyLog.error(this.ClassName, "onDestory failed:", error);
    }
    await this.onDestoryBase();
    Scheduler.unscheduleGlobal(this);
    this.disposables.dispose();
    EventManager.getInstance().removeListenerByTarget(this);
    this.releaseItemHandlers();
    if (this.tabController) {
      await this.tabController.dispose();
      this.tabController = null;
    }
    this.Event.removeAllListener();
    this.view?.removeFromParent();
    ComponentFactory.getInstance().checkCacheByKey(this.Identify);
    this.view = null;
    const resources = ResourceManager.getInstance();
    resources.remove(this.Identify);
    resources.removeModule(...this.moduleList);
    ModuleCache.getInstance().removeModuleCache(this);
  }

  private releaseItemHandlers(): void {
    for (const b of this.itemBindings) {
      const slots = b.list as unknown as Record<string, unknown>;
      if (slots[b.slot] === b.fn) slots[b.slot] = null;
    }
    this.itemBindings = [];
  }
}

function dedupe(modules: string[]): string[] {
  return [...new Set(modules)];
}
