export interface HttpCall {
  url: string;
  method: "GET" | "POST";
  /** Form body for POST. */
  body?: string;
  timeoutMs: number;
  /** "json": a JSON body arrives parsed, any other body as text; "text": always text. */
  responseType: "json" | "text";
  onComplete(data: unknown): void;
  onError(error: unknown): void;
  onTimeout(): void;
}

/** Starts one HTTP request; exactly one callback runs, and none after a time-out. */
export type HttpSend = (call: HttpCall) => void;

/** Time-outs run on the engine clock through `schedule` (returns a canceller). */
export type TimeoutScheduler = (ms: number, fn: () => void) => () => void;

export function fetchHttpSend(schedule: TimeoutScheduler): HttpSend {
  return (call) => {
    const abort = new AbortController();
    let settled = false;
    const cancelTimer = schedule(call.timeoutMs, () => {
      if (settled) return;
      settled = true;
      abort.abort();
      call.onTimeout();
    });
    const init: RequestInit = { method: call.method, signal: abort.signal };
    if (call.method === "POST") {
      init.body = call.body ?? "";
      init.headers = { "Content-Type": "application/x-www-form-urlencoded" };
    }
    fetch(call.url, init)
      .then(async (res) => {
        const text = await res.text();
        if (settled) return;
        settled = true;
        cancelTimer();
        if (!res.ok) {
          call.onError(new Error("HTTP " + res.status));
          return;
        }
        if (call.responseType === "json") {
          try {
            call.onComplete(JSON.parse(text));
            return;
          } catch {
            // not JSON: the scrambled reply form, decoded by the transport
          }
        }
        call.onComplete(text);
      })
      .catch((error: unknown) => {
        if (settled) return;
        settled = true;
        cancelTimer();
        call.onError(error);
      });
  };
}
