import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { PROJECT_ROOT, startDevServer, type DevServer, type DevServerOptions } from "../../devserver/startDevServer";
import { chromiumArgs, findChromium } from "./chromiumLaunch";

export const SCREENSHOT_DIR = join(PROJECT_ROOT, "test-results", "screenshots");

export interface BrowserSessionOptions {
  /** Page path and query on the local server; "/" by default; null opens no page yet (see `goto`). */
  path?: string | null;
  viewport?: { width: number; height: number };
  /** Options of the local server; port 0 and the Vite client unless given. */
  server?: DevServerOptions;
}

/**
 * One browser test's world: the local game server on a free port, Debian's Chromium with a fresh
 * profile, and one page on the client. Console errors and uncaught page errors are collected.
 * `close` stops all three and removes the profile.
 */
export class BrowserSession {
  readonly consoleErrors: string[] = [];

  private constructor(
    readonly server: DevServer,
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly profileDir: string,
  ) {
    page.on("console", (message) => {
      if (message.type() === "error") this.consoleErrors.push(message.text());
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
    const session = new BrowserSession(server, context, page, profileDir);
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

  async close(): Promise<void> {
    await this.context.close().catch(() => {});
    await this.server.close();
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}
