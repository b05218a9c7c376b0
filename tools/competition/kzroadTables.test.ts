/*
 * Runs the career table generator as a child process with `--check` and passes when it exits with
 * 0, because `execFileSync` throws on any other exit code.
 */
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");

describe("career tables", () => {
  it("ship what the script builds from them, so a second run changes nothing (run: npx tsx tools/competition/gen-kzroad-tables.ts)", () => {
    expect(() => execFileSync("npx", ["tsx", "tools/competition/gen-kzroad-tables.ts", "--check"], { cwd: ROOT, stdio: "pipe" })).not.toThrow();
  }, 60_000);
});
