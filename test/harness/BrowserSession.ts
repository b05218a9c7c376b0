import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { PROJECT_ROOT, startDevServer, type DevServer, type DevServerOptions } from "../../devserver/startDevServer";
import { chromiumArgs, findChromium } from "./chromiumLaunch";

export const SCREENSHOT_DIR = join(PROJECT_ROOT, "test-results", "screenshots");

const GL_DRIVER_NOTE = /^\[\.WebGL-[^\]]*\]GL Driver Message/;

export interface BrowserSessionOptions {
  /** Page path and query on the local server; "/" by default; null opens no page yet (see `goto`). */
  path?: string | null;
  viewport?: { width: number; height: number };
  /** Options of the local server; port 0 and the Vite client unless given. */
  server?: DevServerOptions;
  /** Console lines of missing files the test provokes on purpose; any other one fails the test. */
  expectedMissing?: readonly RegExp[];
}

/**
 * How the client and the browser report a file that is missing or cannot be decoded: the
 * loader's failure, the UI packages, the binders' image loads, the sound backend, the script
 * loader, and the browser's own line for a 404.
 */
export const MISSING_RESOURCE_LINES: readonly RegExp[] = [
  /^\[Loader\] failed to load /,
  /^\[UiPackages\] .* is not loaded$/,
  /texture不存在/,
  /^\[HtmlAudioBackend\] cannot play /,
  /^\[ScriptLoader\] failed to load /,
  /^Failed to load resource: the server responded with a status of 404\b/,
];

/** Sessions not closed yet: the test hook checks each after every test. */
const openSessions = new Set<BrowserSession>();

/**
 * Throws when a session logged a missing or undecodable file since the last check (the
 * browser project's setup file calls it after each test, and `close` once more).
 */
export function assertNoMissingResources(): void {
  for (const session of openSessions) session.takeMissingResources();
}

/**
 * One browser test's world: the local game server on a free port, Debian's Chromium with a fresh
 * profile, and one page on the client. Console errors and uncaught page errors are collected.
 * `close` stops all three and removes the profile.
 */
export class BrowserSession {
  readonly consoleErrors: string[] = [];
  /** Console warnings, in order. */
  readonly consoleWarnings: string[] = [];
  /** Console lines (warnings and errors) that report a missing or undecodable file. */
  readonly missingResources: string[] = [];
  private missingChecked = 0;

  private constructor(
    readonly server: DevServer,
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly profileDir: string,
    private readonly expectedMissing: readonly RegExp[] = [],
  ) {
    page.on("console", (message) => {
      const type = message.type();
      if (type === "error") this.consoleErrors.push(message.text());
      // headless Chromium draws WebGL in software, whose driver notes its own read-backs as warnings
      if (type === "warning" && !GL_DRIVER_NOTE.test(message.text())) this.consoleWarnings.push(message.text());
      if (type !== "error" && type !== "warning") return;
      // the browser's 404 line names no file; its location does
      const line = message.text() + (message.text().startsWith("Failed to load resource") ? " " + message.location().url : "");
      if (MISSING_RESOURCE_LINES.some((r) => r.test(message.text())) && !this.expectedMissing.some((r) => r.test(line))) this.missingResources.push(line);
    });
    page.on("pageerror", (error) => this.consoleErrors.push(`uncaught: ${error.message}`));
  }

  static async open(options: BrowserSessionOptions = {}): Promise<BrowserSession> {
    const server = await startDevServer({ port: 0, client: "vite", log: () => {}, ...options.server });
    const profileDir = mkdtempSync(join(tmpdir(), "club-browser-"));
    let context: BrowserContext;
    try {
      context = await chromium.launchPersistentContext(profileDir, {
        executablePath: findChromium(server.settings.chromiumPath),
        headless: true,
        args: chromiumArgs(process.getuid?.()),
        viewport: options.viewport ?? { width: 1334, height: 750 },
      });
    } catch (error) {
      await server.close();
      rmSync(profileDir, { recursive: true, force: true });
      throw error;
    }
    const page = context.pages()[0] ?? (await context.newPage());
    const session = new BrowserSession(server, context, page, profileDir, options.expectedMissing);
    openSessions.add(session);
    if (options.path !== null) await session.goto(options.path ?? "/");
    return session;
  }

  /** Opens a path of the local server and waits for the page's load event. */
  async goto(path: string): Promise<void> {
    await this.page.goto(this.server.url + path, { waitUntil: "load" });
  }

  /** Saves a full-page PNG as test-results/screenshots/<name>.png; returns its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    const path = join(SCREENSHOT_DIR, `${name}.png`);
    await this.page.screenshot({ path });
    return path;
  }

  /** Throws with the missing files logged since the last call. */
  takeMissingResources(): void {
    const fresh = this.missingResources.slice(this.missingChecked);
    this.missingChecked = this.missingResources.length;
    if (fresh.length > 0) throw new Error(`missing or undecodable resources:\n  ${fresh.join("\n  ")}`);
  }

  async close(): Promise<void> {
    openSessions.delete(this);
    await this.context.close().catch(() => {});
    await this.server.close();
    rmSync(this.profileDir, { recursive: true, force: true });
    this.takeMissingResources();
  }
}
