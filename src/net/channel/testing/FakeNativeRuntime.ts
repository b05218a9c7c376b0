import type { NativeClass, NativeLinkView, NativeRuntime } from "../NativeRuntime";

export interface NativeCall {
  className: string;
  method: string;
  record: Record<string, any>;
}

/**
 * A stand-in for the native shell: records each call with its class, method name as it reached
 * the shell, and record; plain calls answer from `returns` (by method name as sent); callback
 * calls are kept in `pending` for the test to answer with `answer`.
 */
export class FakeNativeRuntime implements NativeRuntime {
  readonly calls: NativeCall[] = [];
  readonly returns: Record<string, unknown> = {};
  readonly pending: Array<{ method: string; callback: (json: string) => void }> = [];
  backKey: (() => void) | null = null;
  readonly opened: Array<[string, number, number, number, number, boolean]> = [];
  linkView?: NativeLinkView;

  constructor(
    readonly os: string,
    private readonly classes: readonly string[] = ["JSBridge"],
  ) {
    this.linkView = { open: (...args) => void this.opened.push(args) };
  }

  classBridge(className: string): NativeClass | null {
    if (!this.classes.includes(className)) return null;
    return {
      call: (method, json) => {
        this.calls.push({ className, method, record: JSON.parse(json) });
        return this.returns[method];
      },
      callWithBack: (method, json, callback) => {
        this.calls.push({ className, method, record: JSON.parse(json) });
        this.pending.push({ method, callback });
      },
    };
  }

  onBackKey(handler: () => void): void {
    this.backKey = handler;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  recordOf(method: string): Record<string, any> | undefined {
    return this.calls.filter((c) => c.method === method).at(-1)?.record;
  }

  /** Answers the oldest pending callback of the method (matched with or without the ":" suffix). */
  answer(method: string, record: unknown): boolean {
    const index = this.pending.findIndex((p) => p.method === method || p.method === method + ":");
    if (index < 0) return false;
    const [call] = this.pending.splice(index, 1);
    call!.callback(typeof record === "string" ? record : JSON.stringify(record));
    return true;
  }
}
