/*
 * Runs NodeFileTransport against real files in a fresh temporary folder per case: one file under
 * the served root, one just above it.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeFileTransport } from "./NodeFileTransport";

function fixture() {
  const dir = mkdtempSync(join(tmpdir(), "engine-files-"));
  mkdirSync(join(dir, "root", "res"), { recursive: true });
  writeFileSync(join(dir, "root", "res", "a b.txt"), "inside");
  writeFileSync(join(dir, "secret.txt"), "outside");
  return new NodeFileTransport(join(dir, "root"));
}

describe("NodeFileTransport", () => {
  it("serves relative addresses from its folder, ignoring a query", async () => {
    const files = fixture();
    expect(await files.fetch("res/a%20b.txt?v=1", "text")).toBe("inside");
    expect(new Uint8Array((await files.fetch("./res/a b.txt", "buffer")) as ArrayBuffer)).toEqual(new TextEncoder().encode("inside"));
  });

  it.each(["../secret.txt", "res/../../secret.txt", "res/%2e%2e/%2e%2e/secret.txt", "/etc/hostname", "file:///etc/hostname"])(
    "refuses %s",
    async (url) => {
      // The pattern matches the transport's own refusal messages. "res/%2e%2e/%2e%2e/secret.txt"
      // decodes and normalizes to "../secret.txt", an existing file, so a missing check would let
      // the fetch resolve.
      await expect(fixture().fetch(url, "text")).rejects.toThrow(/NodeFileTransport/);
    },
  );
});
