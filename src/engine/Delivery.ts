/**
 * The one delivery rule of the client's listener lists (the event bus, owner events, UI
 * events): an entry removed during an emission is not called, and a throwing listener is
 * reported with its entry while the rest still run. Owner events and UI events replace their
 * array on every change, so an emission walks them as they were when it began and a listener
 * added meanwhile waits for the next one; the bus appends in place, so its listener added
 * during an emission is called in that same emission, as its callers rely on.
 */
export interface DeliveryRule<E, A> {
  /** False once the entry was removed. */
  live(entry: E): boolean;
  call(entry: E, arg: A): void;
  failed(entry: E, error: unknown, arg: A): void;
}

/** Walks `list` with `rule`; `goOn`, when given, is asked before each listener and stops the walk. */
export function deliver<E, A>(list: readonly E[], arg: A, rule: DeliveryRule<E, A>, goOn?: (() => boolean) | null): void {
  for (let i = 0; i < list.length; i++) {
    const entry = list[i]!;
    if (!rule.live(entry)) continue;
    if (goOn && !goOn()) return;
    try {
      rule.call(entry, arg);
    } catch (error) {
      rule.failed(entry, error, arg);
    }
  }
}
