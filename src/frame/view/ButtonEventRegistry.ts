import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { ButtonEventProxy, type ButtonEventTarget } from "./ButtonEventProxy";

const KEPT_CLICKS = 10;

/**
 * The button proxies of every live view by identity, and the paths of the last 10 clicked
 * objects. `ignoreStateSound` silences the page sound of controller changes while set.
 */
export class ButtonEventRegistry {
  private static readonly proxies = new Map<object, ButtonEventProxy>();
  private static readonly clicks: string[] = [];
  static ignoreStateSound = false;

  /** Tests start with no proxy and no click recorded. */
  static reset(): void {
    ButtonEventRegistry.proxies.clear();
    ButtonEventRegistry.clicks.length = 0;
    ButtonEventRegistry.ignoreStateSound = false;
  }

  /** The identity's proxy, created on first use; every call points it at `view`. */
  static getProxy(identity: object, view: ButtonEventTarget): ButtonEventProxy {
    let proxy = ButtonEventRegistry.proxies.get(identity);
    if (!proxy) {
      proxy = new ButtonEventProxy(identity, view);
      ButtonEventRegistry.proxies.set(identity, proxy);
    }
    proxy.target = view;
    return proxy;
  }

  static deleteProxy(identity: object): void {
    ButtonEventRegistry.proxies.delete(identity);
  }

  static hasProxy(identity: object): boolean {
    return ButtonEventRegistry.proxies.has(identity);
  }

  /** Records the path of the clicked object: its name after its ancestors' up to the view component. */
  static pushButtonEvent(view: ButtonEventTarget, object: UiObject): void {
    const root: UiComponent | null = view.getView();
    const names: string[] = [];
    for (let o: UiObject | null = object; o && o !== root; o = o.parent) names.push(o.name);
    const clicks = ButtonEventRegistry.clicks;
    clicks.push(names.reverse().join("/"));
    if (clicks.length > KEPT_CLICKS) clicks.splice(0, clicks.length - KEPT_CLICKS);
  }

  static getButtonEventList(): readonly string[] {
    return ButtonEventRegistry.clicks;
  }
}
