import WebSocket from "ws";
import type { WebSocketMaker, WebSocketLike } from "./Socket";

/** Node only: `ws` behind the browser WebSocket shape. */
export const nodeWebSocket: WebSocketMaker = (url) => {
  const ws = new WebSocket(url);
  // a connect failure is reported through onerror/onclose; keep an "error" with no listener from throwing
  ws.on("error", () => {});
  return ws as unknown as WebSocketLike;
};
