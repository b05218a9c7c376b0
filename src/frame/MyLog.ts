import { getEngine } from "../engine/currentEngine";

/** Log levels: a message prints when `MyLog.curLevel` is at most its level. */
export enum LogLevel {
  log = 1,
  warn = 2,
  error = 3,
}

export type ResourceLister = () => Map<string, unknown>;

/** The resources the engine loader holds, by address. */
function loaderResources(): Map<string, unknown> {
  const loader = getEngine().loader;
  const out = new Map<string, unknown>();
  for (const url of loader.cachedUrls()) out.set(url, loader.getRes(url));
  return out;
}

/**
 * The levelled console logger. Every line is "[" tag "] " followed by the arguments as they are.
 * Published as the page global `MyLog`.
 */
export class MyLog {
  /** 0 prints every level; set once at load. */
  static curLevel = 0;

  /** Lists the loaded resources for `getAllResource`; the engine loader's cache by default. */
  static resourceLister: ResourceLister = loaderResources;

  static log(tag: string, ...args: unknown[]): void {
    if (MyLog.curLevel <= LogLevel.log) console.log("[" + tag + "] ", ...args);
  }

  static warn(tag: string, ...args: unknown[]): void {
    if (MyLog.curLevel <= LogLevel.warn) console.warn("[" + tag + "] ", ...args);
  }

  static error(tag: string, ...args: unknown[]): void {
    if (MyLog.curLevel <= LogLevel.error) console.error("[" + tag + "] ", ...args);
  }

  /** A debugging aid: the loaded resources by address. */
  static getAllResource(): Map<string, unknown> {
    return MyLog.resourceLister();
  }
}

(globalThis as Record<string, unknown>)["MyLog"] = MyLog;
