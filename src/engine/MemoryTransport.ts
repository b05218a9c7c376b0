import type { ResourceTransport } from "./ResourceTransport";

interface Held {
  url: string;
  as: "text" | "buffer";
  resolve: (v: string | ArrayBuffer) => void;
  reject: (e: unknown) => void;
}

/**
 * A transport over an in-memory file table, for tests. It records every URL fetched, can fail
 * chosen URLs, and can hold requests until the test releases them.
 */
export class MemoryTransport implements ResourceTransport {
  readonly files = new Map<string, string | Uint8Array>();
  /** every URL fetched, in order */
  readonly requests: string[] = [];
  private readonly failing = new Set<string>();
  private held: Held[] = [];
  /** true: requests wait for `release` */
  holding = false;

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  set(url: string, body: string | Uint8Array): this {
    this.files.set(url, body);
    return this;
  }

  fail(url: string, failing = true): this {
    if (failing) this.failing.add(url);
    else this.failing.delete(url);
    return this;
  }

  fetch(url: string, as: "text" | "buffer"): Promise<string | ArrayBuffer> {
    this.requests.push(url);
    return new Promise((resolve, reject) => {
      const entry = { url, as, resolve, reject };
      if (this.holding) this.held.push(entry);
      else this.answer(entry);
    });
  }

  /** URLs held and not yet answered */
  get pending(): string[] {
    return this.held.map((h) => h.url);
  }

  /** Answers held requests (all, or those of one URL). */
  release(url?: string): void {
    const now = this.held.filter((h) => url === undefined || h.url === url);
    this.held = this.held.filter((h) => !now.includes(h));
    for (const h of now) this.answer(h);
  }

  private answer(h: Held): void {
    const body = this.files.get(h.url);
    if (this.failing.has(h.url) || body === undefined) {
      h.reject(new Error(`MemoryTransport: no file ${h.url}`));
      return;
    }
    if (h.as === "text") h.resolve(typeof body === "string" ? body : new TextDecoder().decode(body));
    else {
      const bytes = typeof body === "string" ? new TextEncoder().encode(body) : body;
      h.resolve(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
    }
  }
}
