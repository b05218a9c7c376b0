/*
 * Starts the real entry script in a child process and checks it from outside: its printed output,
 * the pages it serves and its exit code. startMain gathers the output and hands back the address
 * as a promise, which each test awaits before fetching. Each test must stop its child, which would
 * otherwise go on running.
 */
import { spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { loadSettings } from "../settings/loadSettings";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** Starts devserver/main.ts as npm runs it, with a free port; resolves the printed address and the output so far. */
function startMain(args: string[]): { address: Promise<string>; output: () => string; stop: () => Promise<number | null> } {
  // node with tsx's loader, as npm start runs it: the signal reaches the server itself
  const child = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts", ...args], {
    cwd: ROOT,
    env: { ...process.env, CLUB_DEVSERVER_PORT: "0" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Listening from the start means an exit before stop is called is still caught, and stop can
  // return this same promise.
  const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
  let output = "";
  const address = new Promise<string>((resolve, reject) => {
    child.stdout.on("data", (chunk: Buffer) => {
      output += chunk.toString("utf8");
      // Searches all output so far, since a chunk may end mid-line; the slash after the digits
      // keeps a half-received port from matching.
      const found = /open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (found) resolve(found[1]!);
    });
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString("utf8")));
    // Turns an early exit into a rejection that shows the output, instead of a wait until the
    // timeout; once the address has resolved, this reject does nothing.
    void exited.then(() => reject(new Error(`the server ended early:\n${output}`)));
  });
  return {
    address,
    output: () => output,
    stop: () => {
      child.kill("SIGTERM");
      return exited;
    },
  };
}

describe("npm start", () => {
  it.each([
    // [mode, arguments, what the page's script tag names]
    ["sources through Vite", [], "/src/main.ts"],
    ["the production build (npm run start:dist)", ["--dist"], "/assets/index-"],
  ])("serves %s: prints the address to open, serves the client page there, logs no key and stops on SIGTERM", async (_mode, args, script) => {
    // The build must come first, as the server refuses to start in this mode without
    // dist/index.html.
    if (args.includes("--dist")) await build({ root: ROOT, logLevel: "silent" });
    const main = startMain(args);
    try {
      const page = await fetch(await main.address);
      expect(page.status).toBe(200);
      const html = await page.text();
      expect(html).toContain("<title>Varnoth</title>");
      expect(html).toContain(script);
    } finally {
      // Code 0 shows that the script's own SIGTERM handler closed the server; a process ended by
      // the signal itself would give null.
      expect(await main.stop()).toBe(0);
    }
    const { requestKey, scrambleKey } = loadSettings();
    expect(main.output()).not.toContain(requestKey);
    expect(main.output()).not.toContain(scrambleKey);
  }, 120_000);

  it("lists every developer page on the index at /dev/", async () => {
    const main = startMain([]);
    try {
      const address = await main.address;
      // This line is printed after the one with the address, so it may not have arrived yet and is
      // polled for.
      await expect.poll(() => main.output()).toContain(`Developer pages: ${address}dev/`);
      const index = await (await fetch(address + "dev/")).text();
      // Read from the folder at run time, so a newly added page must appear on the index too.
      const pages = readdirSync(fileURLToPath(new URL("../dev", import.meta.url))).filter((f) => f.endsWith(".html") && f !== "index.html");
      expect(pages.length).toBeGreaterThan(0);
      for (const page of pages) expect(index).toContain(`href="/dev/${page}`);
    } finally {
      await main.stop();
    }
  }, 60_000);
});
