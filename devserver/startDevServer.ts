import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { ViteDevServer } from "vite";
import { clientDefine, loadSettings, type Settings } from "../settings/loadSettings";
import { CenterRoutes } from "./CenterRoutes";
import { defaultFixtures } from "./fixtures/defaultFixtures";
import { GameServer } from "./GameServer";
import { MANIFEST_NAME, ResourceManifest } from "./ResourceManifest";
import { FileIndex, sendFile } from "./StaticFiles";

export const PROJECT_ROOT = fileURLToPath(new URL("..", import.meta.url));

/** Addresses that only ever name resource files: the manifest's roots and the game art at the resource root. */
const RESOURCE_PREFIXES = ["res/", "gameres/"];

/** The path of the game WebSocket on the server. */
export const GAME_PATH = "/game";

/** Installs routes, commands and connect handlers on a started server. */
export type DevFixture = (server: DevServer) => void;

export interface DevServerOptions {
  /** Defaults to `loadSettings()` (settings/development.json and the environment). */
  settings?: Settings;
  /** 0 picks a free port; defaults to the `devserverPort` setting. */
  port?: number;
  /**
   * How the client is served: "vite" through Vite in middleware mode (sources, no build),
   * "dist" from a `vite build` in dist/, "none" not at all (API and resources only).
   */
  client?: "vite" | "dist" | "none";
  /** Vite reloads the page on file changes; off unless asked (tests need none). */
  hmr?: boolean;
  projectRoot?: string;
  /** Folders under the project root served through the manifest. */
  resourceRoots?: readonly string[];
  /** Defaults to `defaultFixtures`; tests may pass [] and register their own. */
  fixtures?: readonly DevFixture[];
  /** Server clock in ms, for `server_time` and the init push. */
  now?: () => number;
  log?: (line: string) => void;
  /** Logs every resource file served, under the name it was asked for ("file <address>"); off unless asked. */
  logFiles?: boolean;
}

export interface DevServer {
  /** "http://127.0.0.1:<port>", the address to open. */
  readonly url: string;
  readonly port: number;
  /** The game WebSocket address handed out by the start check. */
  readonly gameUrl: string;
  readonly settings: Settings;
  readonly center: CenterRoutes;
  readonly game: GameServer;
  readonly manifest: ResourceManifest;
  readonly now: () => number;
  readonly log: (line: string) => void;
  /** Stops everything the server started; a second call is harmless. */
  close(): Promise<void>;
}

/**
 * The local game server: the center server's HTTP API, the game server's WebSocket, res/ through
 * the versioned manifest, and the client. Listens on 127.0.0.1 (the `devserverHost` setting).
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = options.settings ?? loadSettings();
  const projectRoot = options.projectRoot ?? PROJECT_ROOT;
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(`[devserver] ${line}`));
  const client = options.client ?? "none";

  const center = new CenterRoutes(centerPrefixes(settings), settings.requestKey, now, log);
  const game = new GameServer(settings.scrambleKey, log);
  const manifest = new ResourceManifest(projectRoot, options.resourceRoots ?? ["res"]);
  const dist = client === "dist" ? new FileIndex(join(projectRoot, "dist")) : null;
  if (dist && !dist.fileOf("/")) throw new Error("startDevServer: dist/index.html missing; run `npm run build` first");

  const http = createHttpServer();
  const sockets = new Set<Socket>();
  http.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  let vite: ViteDevServer | null = null;
  if (client === "vite") {
    const { createServer } = await import("vite");
    vite = await createServer({
      root: projectRoot,
      configFile: join(projectRoot, "vite.config.ts"),
      appType: "spa",
      clearScreen: false,
      logLevel: options.hmr ? "info" : "warn",
      define: clientDefine(settings),
      // The page's Vite client always opens its socket, so it is served on this port; without hot
      // reload nothing watches the files and the socket stays quiet.
      server: { middlewareMode: true, hmr: { server: http }, watch: options.hmr ? {} : null },
    });
  }

  const serve = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? "/", "http://devserver.local");
    if (await center.handle(req, res, url)) return;
    const method = req.method ?? "GET";
    const readOnly = method === "GET" || method === "HEAD";
    if (readOnly && url.pathname === "/" + MANIFEST_NAME) {
      // while files are watched, a page load sees the resources as they are now
      if (options.hmr) manifest.refresh();
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-cache" });
      res.end(method === "HEAD" ? undefined : manifest.json());
      return;
    }
    const address = decodePath(url.pathname.slice(1));
    const resource = readOnly && address !== null ? manifest.fileOf(address) : null;
    if (resource) {
      if (options.logFiles) log(`file ${address}`);
      sendFile(res, resource, manifest.isHashedName(address!), method === "HEAD");
      return;
    }
    // a missing resource is a 404, never the client page (which the loader could not decode)
    if (address !== null && RESOURCE_PREFIXES.some((p) => address.startsWith(p))) {
      notFound(res);
      return;
    }
    if (vite) {
      vite.middlewares(req, res, () => notFound(res));
      return;
    }
    const file = readOnly && dist ? dist.fileOf(url.pathname) : null;
    if (file) sendFile(res, file, url.pathname.startsWith("/assets/"), method === "HEAD");
    else notFound(res);
  };

  http.on("request", (req, res) => {
    serve(req, res).catch((error: unknown) => {
      // the path only: queries carry session ids and passwords
      log(`request ${new URL(req.url ?? "/", "http://devserver.local").pathname} failed: ${(error as Error).message}`);
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
      res.end();
    });
  });

  http.on("upgrade", (req: IncomingMessage, socket, head: Buffer) => {
    const url = new URL(req.url ?? "/", "http://devserver.local");
    if (url.pathname === GAME_PATH) game.handleUpgrade(req, socket, head, url);
    else if (!vite) socket.destroy();
    // otherwise Vite's own upgrade listener takes its connection
  });

  const port = options.port ?? settings.devserverPort;
  try {
    await new Promise<void>((resolve, reject) => {
      http.once("error", reject);
      http.listen(port, settings.devserverHost, () => {
        http.off("error", reject);
        resolve();
      });
    });
  } catch (error) {
    await game.close();
    if (vite) await vite.close();
    throw new Error(`startDevServer: cannot listen on ${settings.devserverHost}:${port}: ${(error as Error).message}`);
  }
  const actualPort = (http.address() as AddressInfo).port;
  const base = `http://${settings.devserverHost}:${actualPort}`;

  let closing: Promise<void> | null = null;
  const server: DevServer = {
    url: base,
    port: actualPort,
    gameUrl: `ws://${settings.devserverHost}:${actualPort}${GAME_PATH}`,
    settings,
    center,
    game,
    manifest,
    now,
    log,
    close() {
      closing ??= (async () => {
        await game.close();
        if (vite) await vite.close();
        await new Promise<void>((resolve) => {
          http.close(() => resolve());
          for (const socket of sockets) socket.destroy();
        });
      })();
      return closing;
    },
  };
  for (const fixture of options.fixtures ?? defaultFixtures) fixture(server);
  return server;
}

/** The URL paths of the center addresses ("/api_center/2"), development and review. */
function centerPrefixes(settings: Settings): string[] {
  const paths = [settings.centerUrl, settings.reviewCenterUrl].map((address) => {
    const path = new URL(address || "/", "http://devserver.local").pathname;
    return path.endsWith("/") ? path.slice(0, -1) : path;
  });
  return [...new Set(paths)];
}

function decodePath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("not found");
}
