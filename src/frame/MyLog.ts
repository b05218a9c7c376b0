/** Log levels: a message prints when `MyLog.curLevel` is at most its level. */
export enum LogLevel {
  log = 1,
  warn = 2,
  error = 3,
}

export type ResourceLister = () => Map<string, unknown>;

/**
 * The levelled console logger. Every line is "[" tag "] " followed by the arguments as they are.
 * Published as the page global `MyLog`.
 */
export class MyLog {
  /** 0 prints every level; set once at load. */
  static curLevel = 0;

  /** The engine's loaded resources by id (animation clips left out); installed by the engine layer. */
  static resourceLister: ResourceLister | null = null;

  static log(tag: string, ...args: unknown[]): void {
    if (MyLog.curLevel <= LogLevel.log) console.log("[" + tag + "] ", ...args);
  }

  static warn(tag: string, ...args: unknown[]): void {
    if (MyLog.curLevel <= LogLevel.warn) console.warn("[" + tag + "] ", ...args);
  }

  static error(tag: string, ...args: unknown[]): void {
    if (MyLog.curLevel <= LogLevel.error) console.error("[" + tag + "] ", ...args);
  }

  /** A debugging aid: empty until the engine layer installs `resourceLister`. */
  static getAllResource(): Map<string, unknown> {
    return MyLog.resourceLister ? MyLog.resourceLister() : new Map();
  }
}

(globalThis as Record<string, unknown>)["MyLog"] = MyLog;
