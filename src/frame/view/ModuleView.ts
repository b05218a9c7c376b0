import type { ComponentTypes, UndeclaredComponent } from "../../ui/package/ComponentTypes";
import { EventManager, type EventCallback, type EventOwner } from "../EventManager";
import { MyLog } from "../MyLog";
import { ReactiveObject } from "../ReactiveObject";
import { Scheduler } from "../Scheduler";
import { viewControllers, type ViewController } from "./ViewControllers";

/** The parameters a view's `databind` takes: what opening or loading it must pass. */
export type DatabindArgs<V> = V extends { databind(...args: infer A): unknown } ? A : unknown[];

/**
 * A view that knows its UI package (`MainModule`), its component (`viewName`), extra packages and
 * parameters; its event-bus listeners and push controllers go away with it.
 *
 * Module list: the extra packages, then the main one.
 *
 * `D` is the typed description of the component (`ComponentOf<"pkg", "Component">` of the
 * generated package components); the constructor only takes that package and component.
 */
export class ModuleView<D extends ComponentTypes = UndeclaredComponent> extends ReactiveObject {
  readonly MainModule: D["package"];
  readonly viewName: D["name"];
  protected moduleList: string[];
  Params: unknown[] = [];
  LoadFinished = false;
  /** Passed to the component factory for the view's components; false: disposed with the view. */
  protected cacheView = false;

  constructor(mainModule: D["package"], viewName: D["name"], ...extraModules: string[]) {
    super();
    this.MainModule = mainModule;
    this.viewName = viewName;
    this.moduleList = [...extraModules, mainModule];
  }

  get modules(): readonly string[] {
    return this.moduleList;
  }

  preSetParam(...params: unknown[]): void {
    this.Params = params;
    this.callFunction("preSetUIType", ...params);
  }

  /** Stores the parameters and starts `databind` without waiting for it. */
  databinding(...params: unknown[]): unknown {
    this.Params = params;
    return this.callFunction("databind", ...params);
  }

  /** Fills the view from its parameters; runs on every load and reload. */
  databind(..._params: unknown[]): unknown {
    return undefined;
  }

  /** The subclass's own teardown. */
  async onDestory(): Promise<void> {}

  /** True once loaded; until then tests again every 2 frames (a keyed wait under the identity). */
  async waitLoaded(): Promise<boolean> {
    while (!this.LoadFinished) await Scheduler.waitForFrames(2, this.Identify);
    return true;
  }

  emitEvent(key: string, ...args: unknown[]): false {
    return EventManager.getInstance().emitEvent(key, ...args);
  }

  addListener(key: string, fn: EventCallback, owner?: EventOwner): void {
    this.own(EventManager.getInstance().addEventListener(key, fn, owner ?? this));
  }

  removeListener(key: string, fn: EventCallback, owner?: EventOwner): void {
    EventManager.getInstance().removeEventListener(key, fn, owner ?? this);
  }

  removeListenerByTarget(owner?: EventOwner): void {
    EventManager.getInstance().removeListenerByTarget(owner ?? this);
  }

  /** Registers the controller under the view's identity; null when the view is destroyed (or no registry is installed). */
  addMsgController<T extends ViewController>(controller: T): T | null {
    if (this.isDestory) return null;
    const registry = viewControllers();
    if (!registry) {
      MyLog.warn(this.ClassName, "no push controller registry installed");
      return null;
    }
    const added = registry.register(this.Identify, controller);
    if (added) this.own(registry.controllerHandle(this.Identify, added));
    return added ?? null;
  }

  /** Unregisters and disposes every controller of the view. */
  removeMsgController(): void {
    viewControllers()?.unRegister(this.Identify);
  }
}
