import type { IDisposable } from "../DisposableStore";

/** A push controller as a view holds it: offered inbound events, disposed with the view. */
export interface ViewController {
  onMessage(event: unknown): boolean;
  destorySelf(): void;
}

/** Where views register their push controllers: net's message dispatcher, which start-up installs. */
export interface ControllerRegistry {
  register<T extends ViewController>(key: object | string, controller: T): T | undefined;
  unRegister(key: object | string): void;
  /** A handle that unregisters and disposes this one controller of the key (the view's store keeps it). */
  controllerHandle(key: object | string, controller: ViewController): IDisposable;
}

let current: (() => ControllerRegistry) | null = null;

/** The installed registry; null before start-up installs one. */
export function viewControllers(): ControllerRegistry | null {
  return current?.() ?? null;
}

/** Installs the registry (read on each use, so a replaced dispatcher is followed); null removes it. */
export function setViewControllers(registry: (() => ControllerRegistry) | null): void {
  current = registry;
}
