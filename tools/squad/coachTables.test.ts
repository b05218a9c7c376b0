/*
 * Runs the coach and formation generators with --check from the repository root; execFileSync
 * throws on a non-zero exit, which fails the test.
 */
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");

describe("coach tables", () => {
  it("ship what the script builds, and the lineup tables' script keeps them (run: npx tsx tools/squad/gen-coach-tables.ts)", () => {
    // The script path is relative, so cwd has to be ROOT.
    expect(() => execFileSync("npx", ["tsx", "tools/squad/gen-coach-tables.ts", "--check"], { cwd: ROOT, stdio: "pipe" })).not.toThrow();
    expect(() => execFileSync("npx", ["tsx", "tools/squad/gen-formation-tables.ts", "--check"], { cwd: ROOT, stdio: "pipe" })).not.toThrow();
  }, 60_000);
});
