/** A global of the hosting page (a partner kit, a shell entry point), or undefined. */
export function pageGlobal<T = unknown>(name: string): T | undefined {
  return (globalThis as Record<string, unknown>)[name] as T | undefined;
}

/** Installs a page global that a partner page or a native shell calls. */
export function setPageGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
