/** How the loader gets bytes: fetch in browsers and Node, a fake in tests that need a fault. */
export interface ResourceTransport {
  /** Resolves with the body, or rejects (network failure, non-success status). Never retries. */
  fetch(url: string, as: "text" | "buffer"): Promise<string | ArrayBuffer>;
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** The platform `fetch`. Relative URLs are resolved against `origin` when one is given. */
export class FetchTransport implements ResourceTransport {
  constructor(
    private readonly origin?: string,
    private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
  ) {}

  async fetch(url: string, as: "text" | "buffer"): Promise<string | ArrayBuffer> {
    const target = this.origin ? new URL(url, this.origin).href : url;
    const response = await this.fetchFn(target);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${target}`);
    return as === "text" ? response.text() : response.arrayBuffer();
  }
}
