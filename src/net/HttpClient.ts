import { getEngine } from "../engine/currentEngine";

export interface HttpCall {
  url: string;
  timeoutMs: number;
  onComplete(text: string): void;
  onError(error: unknown): void;
  onTimeout(): void;
}

/** Starts one GET whose reply arrives as text; exactly one callback runs, none after a time-out. */
export type HttpSend = (call: HttpCall) => void;

/** Over the engine's Http: its time-out runs on the engine clock and drops a late answer. */
export const engineHttpSend: HttpSend = (call) => {
  getEngine().http.request({
    url: call.url,
    method: "GET",
    responseType: "text",
    timeoutMs: call.timeoutMs,
    onComplete: (data) => call.onComplete(String(data)),
    onError: (error) => call.onError(error),
    onTimeout: () => call.onTimeout(),
  });
};
