import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { findPackageSources, loadPackageBuilders, packageOutputs } from "./buildPackages";

const repo = resolve(__dirname, "../..");

describe("build-packages", () => {
  it("finds the authored packages and the generated files in res/ui are current", async () => {
    const sources = findPackageSources(join(repo, "src"));
    expect(sources.map((s) => s.slice(s.lastIndexOf("/") + 1))).toEqual(expect.arrayContaining(["global.uipackage.ts", "demo.uipackage.ts"]));
    const { files } = packageOutputs(await loadPackageBuilders(sources));
    const stale = files.filter((f) => {
      const target = join(repo, "res/ui", f.path);
      return !existsSync(target) || Buffer.compare(readFileSync(target), Buffer.from(f.bytes)) !== 0;
    });
    expect(stale.map((f) => f.path), "run: npx tsx tools/ui/build-packages.ts").toEqual([]);
    expect(files.map((f) => f.path)).toEqual(expect.arrayContaining(["preload/global.atlas", "preload/global_atlas0.png", "main/demo.atlas"]));
  });
});
