/** The calls a fake host or kit received, in order, with their first argument. */
export class HostCallLog {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The first arguments of every call of `name`. */
  args(name: string): unknown[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args[0]);
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }
}

const g = globalThis as Record<string, unknown>;

/** Sets page globals for a test; the returned function restores what was there before. */
export function installGlobals(values: Record<string, unknown>): () => void {
  const before = Object.keys(values).map((name) => [name, Object.prototype.hasOwnProperty.call(g, name), g[name]] as const);
  Object.assign(g, values);
  return () => {
    for (const [name, had, value] of before) {
      if (had) g[name] = value;
      else delete g[name];
    }
  };
}
