/*
 * Runs the dev server over a small throwaway project and checks what it answers for a built
 * client, and how it starts, fails to start and closes. The folder is written while the module
 * loads, because the server lists its files once at start. One server is shared by the cases; the
 * last test closes one of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevServer, type DevServer } from "./startDevServer";

const root = mkdtempSync(join(tmpdir(), "client-"));
mkdirSync(join(root, "dist/assets"), { recursive: true });
mkdirSync(join(root, "res/config"), { recursive: true });
writeFileSync(join(root, "dist/index.html"), "<!doctype html><title>Varnoth</title>");
writeFileSync(join(root, "dist/assets/index-abc.js"), "export {};");
writeFileSync(join(root, "res/config/sys_item.json"), "{}");
// Lies in the project root but outside dist and res, so neither the file index nor the manifest
// lists it.
writeFileSync(join(root, "secret.txt"), "outside");

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, projectRoot: root, client: "dist", fixtures: [], log: () => {} });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe("a built client", () => {
  // fetch resolves both ".." and "%2e%2e" before sending, so those two rows ask for /secret.txt,
  // which is no key in the index.
  it.each([
    ["/", 200, "text/html; charset=utf-8"],
    ["/assets/index-abc.js", 200, "text/javascript; charset=utf-8"],
    ["/res/config/sys_item.json", 200, "application/json; charset=utf-8"],
    ["/assets/../secret.txt", 404, "text/plain; charset=utf-8"],
    ["/%2e%2e/secret.txt", 404, "text/plain; charset=utf-8"],
    ["/assets/missing.js", 404, "text/plain; charset=utf-8"],
  ])("answers %s with %i", async (path, status, type) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get("content-type")).toBe(type);
  });

  it("refuses to start without a build", async () => {
    // With res as the project root there is no dist/index.html, and the check throws before
    // anything listens.
    await expect(startDevServer({ port: 0, projectRoot: join(root, "res"), client: "dist", fixtures: [] })).rejects.toThrow("npm run build");
  });

  it("reports a port that is already taken", async () => {
    await expect(startDevServer({ port: server.port, projectRoot: root, fixtures: [], log: () => {} })).rejects.toThrow(
      `cannot listen on 127.0.0.1:${server.port}`,
    );
  });

  // close keeps its first promise and returns it again, so the second call waits on the same
  // shutdown.
  it("closes twice without harm", async () => {
    const other = await startDevServer({ port: 0, projectRoot: root, fixtures: [], log: () => {} });
    await other.close();
    await other.close();
    await expect(fetch(other.url)).rejects.toThrow();
  });
});
