/*
 * Generates the 3D content into a temporary folder, removed afterwards, and compares each file
 * with the repository's copy at the same relative path, so a changed generator fails until the
 * shipped files are written again.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { generateContent } from "./generateContent";

const REPO = fileURLToPath(new URL("../..", import.meta.url));
const out = mkdtempSync(join(tmpdir(), "gen3d-"));
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("the 3D content generator", () => {
  it("rebuilds every shipped file byte for byte", async () => {
    const paths = await generateContent(out);
    // Guards against a short or empty path list, with which the comparison below would prove
    // little.
    expect(paths.length).toBeGreaterThan(30);
    const differing = paths.filter((p) => !readFileSync(join(out, p)).equals(readFileSync(join(REPO, p))));
    expect(differing).toEqual([]);
  }, 60_000);
});
