/**
 * The page's game-socket log for benchmarks that take out the server's share: an init script
 * that records every send and every message with its time in `window.__benchSocket`, and an
 * expression of a function that sums, over such a log, the time from a send to the next message
 * (sends made while one is pending count once). Resource timing does not see the socket.
 */
export const SOCKET_TIMING = `(() => {
  const log = (window.__benchSocket = []);
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", () => log.push(["message", performance.now()]));
    }
    send(data) {
      log.push(["send", performance.now()]);
      return super.send(data);
    }
  };
})();`;

export const SOCKET_WAITS = `((log) => { let pending = 0, open = 0, from = 0;
  for (const [kind, at] of log) { if (kind === "send") { if (open++ === 0) from = at; } else if (open > 0) { open = 0; pending += at - from; } }
  return pending; })`;
