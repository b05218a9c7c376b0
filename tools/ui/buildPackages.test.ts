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

describe("the shipped dialogs on a stage wider or taller than the design", () => {
  it("give every child of a dialog with a frame a relation (or its group's), so the dialog lays out for the fitted size", async () => {
    const { packages } = packageOutputs(await loadPackageBuilders(findPackageSources(join(repo, "src"))));
    const loose: string[] = [];
    let dialogs = 0;
    for (const p of packages) {
      for (const [name, component] of Object.entries(p.description.components)) {
        if (!component.children.some((c) => c.name === "frame")) continue;
        dialogs++;
        for (const child of component.children) if (!child.relations?.length && !child.group) loose.push(`${p.description.name}/${name}/${child.name}`);
      }
    }
    expect(dialogs).toBeGreaterThan(20);
    expect(loose).toEqual([]);
  });
});
