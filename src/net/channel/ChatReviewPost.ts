import { getEngine } from "../../engine/currentEngine";

export interface ChatPostCallbacks {
  onComplete(text: string): void;
  onError(error: unknown): void;
  onTimeout(): void;
}

/** Posts a form body and answers text; the engine's Http in the client, a fake in tests. */
export type ChatReviewPost = (url: string, body: string, timeoutMs: number, callbacks: ChatPostCallbacks) => void;

export const engineChatPost: ChatReviewPost = (url, body, timeoutMs, callbacks) => {
  getEngine().http.post(url, body, {
    responseType: "text",
    timeoutMs,
    onComplete: (data) => callbacks.onComplete(String(data)),
    onError: (error) => callbacks.onError(error),
    onTimeout: () => callbacks.onTimeout(),
  });
};
