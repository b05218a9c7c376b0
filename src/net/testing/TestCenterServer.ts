/*
 * Runs an HTTP server whose replies the test controls: a request is either answered at once by
 * `auto` or queued in `requests` until its `answer` is called.
 */
import http from "node:http";

export interface HeldRequest {
  url: string;
  answer(body: string, status?: number): void;
}

/** A real HTTP server on 127.0.0.1 that holds each request until the test answers it. */
export class TestCenterServer {
  readonly requests: HeldRequest[] = [];
  /** When set, answers at once instead of holding. */
  auto: ((url: string) => string) | null = null;

  private constructor(
    private readonly server: http.Server,
    readonly port: number,
  ) {}

  static async start(): Promise<TestCenterServer> {
    // Filled in once the port is known; the request handler reads it on each request.
    let self: TestCenterServer | null = null;
    const server = http.createServer((req, res) => {
      const url = req.url ?? "";
      const answer = (body: string, status = 200) => {
        // A second answer is dropped, so `close` can answer the whole list, including requests
        // answered earlier.
        if (res.writableEnded) return;
        res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
        res.end(body);
      };
      res.on("error", () => {});
      req.on("error", () => {});
      if (self?.auto) answer(self.auto(url));
      else self?.requests.push({ url, answer });
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    self = new TestCenterServer(server, (server.address() as { port: number }).port);
    return self;
  }

  get origin(): string {
    return "http://127.0.0.1:" + this.port;
  }

  close(): Promise<void> {
    // Held requests are released first, then connections are cut, because the server's close
    // callback waits for open connections to end.
    for (const r of this.requests) r.answer("{}");
    this.server.closeAllConnections();
    return new Promise((r) => this.server.close(() => r()));
  }
}
