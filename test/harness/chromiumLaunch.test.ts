/*
 * Checks the launch flags and the search for an executable without starting a browser, using a
 * fake one in a temporary directory. The files are made at module level because the `it.each`
 * tables read their paths while tests are being collected, before any hook runs.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { chromiumArgs, findChromium } from "./chromiumLaunch";

const dir = mkdtempSync(join(tmpdir(), "chromium-"));
const fake = join(dir, "chromium");
writeFileSync(fake, "#!/bin/sh\n");
chmodSync(fake, 0o755);
const notExecutable = join(dir, "plain");
writeFileSync(notExecutable, "");
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the test browser", () => {
  it.each([
    ["root", 0, true],
    ["another user", 1000, false],
    ["a platform without user ids", undefined, false],
  ])("runs without the sandbox only as root: %s", (_who, uid, noSandbox) => {
    const args = chromiumArgs(uid);
    expect(args).toContain("--headless");
    expect(args).toContain("--disable-quic");
    expect(args.includes("--no-sandbox")).toBe(noSandbox);
  });

  it("takes the configured executable first, else chromium on PATH", () => {
    expect(findChromium(fake, "")).toBe(fake);
    // The first directory has no match, so the search must go on to the second.
    expect(findChromium("", `/nonexistent:${dir}`)).toBe(fake);
  });

  // In the first case PATH does hold a working `chromium`: a bad configured path must throw, not
  // fall back.
  it.each([
    ["a configured file that is not executable", notExecutable, dir, "CHROMIUM_PATH is not an executable"],
    ["no chromium on PATH", "", "/nonexistent", "apt-get install chromium"],
  ])("says what is wrong with %s", (_case, configured, path, message) => {
    expect(() => findChromium(configured, path)).toThrow(message);
  });
});
