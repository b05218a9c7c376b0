import type { Engine } from "./EngineFacade";
import { createHeadlessEngine } from "./HeadlessEngine";

/**
 * The process-wide engine. The browser entry installs one made by `createBrowserEngine`; in
 * Node a headless engine is made on first use. Tests install their own and dispose it.
 */
let current: Engine | null = null;

export function getEngine(): Engine {
  if (current) return current;
  if (typeof document !== "undefined") throw new Error("Engine: no engine installed; the page entry must call installEngine first");
  current = createHeadlessEngine();
  return current;
}

/** Makes `engine` the current one and returns the one it replaces (not disposed). */
export function installEngine(engine: Engine): Engine | null {
  const previous = current;
  current = engine;
  return previous;
}

/** Disposes the current engine and forgets it. */
export function resetEngine(): void {
  current?.dispose();
  current = null;
}
