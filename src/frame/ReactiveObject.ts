import { effect, reactive, stop, type ReactiveEffectRunner } from "@vue/reactivity";
import { DisposableObject } from "./DisposableObject";
import { MyLog } from "./MyLog";

/** The token of one observer started by `addRef`. */
export type RefToken = symbol;

/**
 * Owns observers and watched data of the reactive-state helper and drops them on dispose.
 * Observers run at once and again, synchronously, after every write to watched data they read.
 */
export class ReactiveObject extends DisposableObject {
  private readonly refs = new Map<RefToken, ReactiveEffectRunner>();
  private watched: object[] = [];

  addRef(fn: () => void): RefToken {
    const token: RefToken = Symbol(this.ClassName);
    const runner = effect(() => {
      try {
        fn();
      } catch (error) {
        MyLog.error(this.ClassName, "observer failed:", error);
      }
    });
    this.refs.set(token, runner);
    return token;
  }

  /** Without tokens (or with none) stops every observer; otherwise those listed. */
  clearRef(tokens?: readonly RefToken[]): void {
    if (!tokens || tokens.length === 0) {
      if (this.refs.size === 0) return;
      for (const runner of this.refs.values()) stop(runner);
      this.refs.clear();
      MyLog.log(this.ClassName, "clear all ref by " + this.ClassName);
      return;
    }
    for (const token of tokens) {
      const runner = this.refs.get(token);
      if (!runner) continue;
      stop(runner);
      this.refs.delete(token);
    }
  }

  /** A watched proxy of the object: reads are tracked by running observers, writes re-run them. */
  addWatchData<T extends object>(data: T): T {
    const proxy = reactive(data) as T;
    this.watched.push(proxy);
    return proxy;
  }

  clearWatchData(): void {
    this.watched = [];
  }

  /** Observers still running (leak checks). */
  get refCount(): number {
    return this.refs.size;
  }

  protected releaseReactive(): void {
    this.clearWatchData();
    this.clearRef();
  }

  override async destorySelf(): Promise<void> {
    this.releaseReactive();
  }
}
