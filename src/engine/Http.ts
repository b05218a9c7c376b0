import { engineClock } from "./engine";
import type { FrameClock } from "./FrameClock";
import type { FetchFn } from "./ResourceTransport";

export type HttpMethod = "GET" | "POST";

export interface HttpError {
  /** network: no answer; status: an answer other than 2xx; parse: a "json" reply that is not JSON */
  kind: "network" | "status" | "parse";
  status: number;
  message: string;
}

export interface HttpRequestOptions {
  url: string;
  method?: HttpMethod;
  /** POST body: a ready form text, or fields to form-encode */
  body?: string | Record<string, string | number | boolean>;
  /** "json" (default) parses the reply; "text" hands it over as it is */
  responseType?: "json" | "text";
  /** ms on the engine clock; 0 or absent: none */
  timeoutMs?: number;
  onComplete?: (data: unknown) => void;
  onError?: (error: HttpError) => void;
  onTimeout?: () => void;
}

export type HttpOutcome = "complete" | "error" | "timeout" | "aborted";

export interface HttpRequestHandle {
  /** Cancels without any callback. */
  abort(): void;
  /** Settles when the request is finished with, whatever the outcome (a test seam). */
  readonly settled: Promise<HttpOutcome>;
}

/**
 * HTTP requests over `fetch`, with exactly one of complete / error / time-out called back. The
 * time-out runs on the engine clock; when it fires the request is aborted and its callbacks are
 * dropped, so a late answer is ignored. A throwing callback is logged and changes nothing.
 */
export class Http {
  constructor(
    /** read at each request, so a clock swapped in by a test is used */
    private readonly clock: () => FrameClock = engineClock,
    private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
  ) {}

  get(url: string, options: Omit<HttpRequestOptions, "url" | "method" | "body"> = {}): HttpRequestHandle {
    return this.request({ ...options, url, method: "GET" });
  }

  post(url: string, body: HttpRequestOptions["body"], options: Omit<HttpRequestOptions, "url" | "method" | "body"> = {}): HttpRequestHandle {
    return this.request({ ...options, url, method: "POST", body });
  }

  request(options: HttpRequestOptions): HttpRequestHandle {
    const method = options.method ?? "GET";
    const responseType = options.responseType ?? "json";
    const controller = new AbortController();
    const owner = {};
    let live = true;
    let settle!: (o: HttpOutcome) => void;
    const settled = new Promise<HttpOutcome>((r) => (settle = r));
    const timers = this.clock().timers;

    const finish = (outcome: HttpOutcome, call?: () => void): void => {
      if (!live) return;
      live = false;
      timers.clearAll(owner);
      if (outcome === "timeout" || outcome === "aborted") controller.abort();
      try {
        call?.();
      } catch (error) {
        console.error("[Http] callback failed", error);
      }
      settle(outcome);
    };
    const fail = (error: HttpError) => finish("error", () => options.onError?.(error));

    if (options.timeoutMs && options.timeoutMs > 0) {
      timers.once(options.timeoutMs, owner, () => finish("timeout", () => options.onTimeout?.()));
    }

    const init: RequestInit = { method, signal: controller.signal };
    if (method === "POST") {
      init.body = typeof options.body === "string" ? options.body : formEncode(options.body ?? {});
      init.headers = { "Content-Type": "application/x-www-form-urlencoded" };
    }

    void (async () => {
      let response: Response;
      let text: string;
      try {
        response = await this.fetchFn(options.url, init);
        text = await response.text();
      } catch (error) {
        fail({ kind: "network", status: 0, message: String(error) });
        return;
      }
      if (!live) return;
      if (!response.ok) {
        fail({ kind: "status", status: response.status, message: `HTTP ${response.status}` });
        return;
      }
      if (responseType === "text") {
        finish("complete", () => options.onComplete?.(text));
        return;
      }
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        fail({ kind: "parse", status: response.status, message: "the reply is not JSON" });
        return;
      }
      finish("complete", () => options.onComplete?.(data));
    })();

    return { abort: () => finish("aborted"), settled };
  }
}

export function formEncode(fields: Record<string, string | number | boolean>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join("&");
}
