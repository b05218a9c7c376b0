import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { loadSettings } from "../settings/loadSettings";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

describe("npm start", () => {
  it("prints the address to open, serves the client page there, logs no key and stops on SIGTERM", async () => {
    // node with tsx's loader, as npm start runs it: the signal reaches the server itself
    const child = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts"], {
      cwd: ROOT,
      env: { ...process.env, CLUB_DEVSERVER_PORT: "0" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
    let output = "";
    const address = await new Promise<string>((resolve, reject) => {
      child.stdout.on("data", (chunk: Buffer) => {
        output += chunk.toString("utf8");
        const found = /open (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
        if (found) resolve(found[1]!);
      });
      child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString("utf8")));
      void exited.then(() => reject(new Error(`npm start ended early:\n${output}`)));
    });
    try {
      const page = await fetch(address);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain("<title>Varnoth</title>");
    } finally {
      child.kill("SIGTERM");
    }
    expect(await exited).toBe(0);
    const { requestKey, scrambleKey } = loadSettings();
    expect(output).not.toContain(requestKey);
    expect(output).not.toContain(scrambleKey);
  }, 60_000);
});
