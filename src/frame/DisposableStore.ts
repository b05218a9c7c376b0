import type { IDisposable } from "../engine/Disposable";
import { MyLog } from "./MyLog";

export type { IDisposable };

/** A once-only handle around `fn`. */
export function toDisposable(fn: () => void): IDisposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}

/** A handle that ends nothing (a registration that was refused). */
export const NONE_DISPOSABLE: IDisposable = Object.freeze({ dispose() {} });

/**
 * The registrations an owner holds. Disposing the store ends each of them once, newest first,
 * so a later registration that builds on an earlier one goes first. Something added after the
 * store was disposed is ended at once: a late registration must never outlive its owner.
 */
export class DisposableStore implements IDisposable {
  private readonly items = new Set<IDisposable>();
  private disposed = false;

  constructor(private readonly tag = "DisposableStore") {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Registrations still held (leak checks). */
  get size(): number {
    return this.items.size;
  }

  add<T extends IDisposable>(item: T): T {
    if (this.disposed) {
      MyLog.warn(this.tag, "registration after its owner was disposed; ended at once");
      safeDispose(item, this.tag);
      return item;
    }
    this.items.add(item);
    return item;
  }

  /** Ends one registration early and forgets it. */
  delete(item: IDisposable): void {
    if (!this.items.delete(item)) return;
    safeDispose(item, this.tag);
  }

  /** Forgets a registration that ended by itself, without ending it again. */
  forget(item: IDisposable | null): void {
    if (item) this.items.delete(item);
  }

  /** Ends every registration held and keeps the store usable. */
  clear(): void {
    const all = [...this.items].reverse();
    this.items.clear();
    for (const item of all) safeDispose(item, this.tag);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

function safeDispose(item: IDisposable, tag: string): void {
  try {
    item.dispose();
  } catch (error) {
    MyLog.error(tag, "dispose failed:", error);
  }
}
