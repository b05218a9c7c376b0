/*
 * Runs the package build on the real sources under src and checks discovery, the checked-in files,
 * duplicate names and stale detection, then two layout rules on the built descriptions. Apart from
 * the duplicate-name test, each test loads the builders afresh and compares or walks their outputs
 * in memory. The tests that write files do so in a temporary folder, removed in finally even when
 * an expectation fails.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { COMPONENT_TYPES_FILE } from "../../src/ui/package/builder/componentTypesSource";
import { findPackageSources, generatedFiles, loadPackageBuilders, packageOutputs, staleFiles } from "./buildPackages";

const repo = resolve(__dirname, "../..");

describe("build-packages", () => {
  it("finds the authored packages and the generated files in res/ui are current", async () => {
    const sources = findPackageSources(join(repo, "src"));
    // Paths are cut to their file names; arrayContaining lets further packages join without a
    // change here.
    expect(sources.map((s) => s.slice(s.lastIndexOf("/") + 1))).toEqual(expect.arrayContaining(["global.uipackage.ts", "demo.uipackage.ts"]));
    const { files } = packageOutputs(await loadPackageBuilders(sources));
    const stale = staleFiles(files.map((f) => ({ target: join(repo, "res/ui", f.path), name: f.path, bytes: f.bytes })));
    // Comparing names rather than bytes makes a failure list the outdated files, next to the
    // command that rebuilds them.
    expect(stale.map((f) => f.name), "run: npx tsx tools/ui/build-packages.ts").toEqual([]);
    expect(files.map((f) => f.path)).toEqual(expect.arrayContaining(["preload/global.atlas", "preload/global_atlas0.png", "main/demo.atlas"]));
    // builds and encodes every package: beyond the default 5 s on a loaded machine
  }, 30_000);

  it("refuses two files defining packages of one name, naming both files", async () => {
    const dir = mkdtempSync(join(tmpdir(), "ui-twice-"));
    try {
      const builder = join(repo, "src/ui/package/builder/PackageBuilder");
      // The import path is absolute because the module lies in the temporary folder, outside the
      // repository. Each file calls definePackage itself, so the loader meets two builders; one
      // builder exported by both files would be skipped, not refused.
      const source = (comment: string) => `import { definePackage } from ${JSON.stringify(builder)};\n// ${comment}\nexport default definePackage("twice_effect", "main");\n`;
      const files = ["a", "b"].map((n) => join(dir, `${n}.uipackage.ts`));
      files.forEach((file, i) => writeFileSync(file, source(String(i))));
      await expect(loadPackageBuilders(files)).rejects.toThrow(`package "twice_effect" is defined twice, in ${files[0]} and ${files[1]}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("the checked-in typed component descriptions are what the packages give", async () => {
    const files = generatedFiles(await loadPackageBuilders(findPackageSources(join(repo, "src"))), repo);
    const types = files.find((f) => f.name === COMPONENT_TYPES_FILE)!;
    expect(new TextDecoder().decode(types.bytes)).toContain('"ConfirmDialog": {');
    expect(staleFiles([types]).map((f) => f.name), "run: npm run ui:build").toEqual([]);
  });

  it("reports the types file as stale once a package changes a child, and missing files too", async () => {
    const dir = mkdtempSync(join(tmpdir(), "ui-build-"));
    try {
      // With dir in place of the repository root, the bytes come from the real packages but every
      // target lies in the temporary folder.
      const files = generatedFiles(await loadPackageBuilders(findPackageSources(join(repo, "src"))), dir);
      for (const f of files) {
        mkdirSync(dirname(f.target), { recursive: true });
        writeFileSync(f.target, f.bytes);
      }
      // Files just written must all count as current, so what is reported below comes from the two
      // changes alone.
      expect(staleFiles(files)).toEqual([]);
      const types = join(dir, COMPONENT_TYPES_FILE);
      // Changing the copy on disk has the same effect as changing the package, since staleFiles
      // only compares the two. If no child had this name, the text would stay the same and the
      // last expectation would fail.
      writeFileSync(types, readFileSync(types, "utf8").replace('"frame/btn_close"', '"frame/btn_exit"'));
      rmSync(join(dir, "res/ui/preload/global.atlas"));
      // Both lists are sorted because staleFiles keeps the build's order, which doesn't matter
      // here.
      expect(staleFiles(files).map((f) => f.name).sort()).toEqual(["preload/global.atlas", COMPONENT_TYPES_FILE].sort());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the authored type", () => {
  // the look's floor: a text is never authored below 16 px, and one that shrinks to fit stops at
  // or below the size it starts from (a floor above it would never apply)
  it("every text of every package starts at 16 px or more and shrinks no lower than 16", async () => {
    const { packages } = packageOutputs(await loadPackageBuilders(findPackageSources(join(repo, "src"))));
    const faults: string[] = [];
    for (const { description } of packages) {
      for (const [component, { children }] of Object.entries(description.components)) {
        for (const child of children) {
          const text = (child as { text?: { fontSize?: number; minFontSize?: number } }).text;
          // Children without a text, or whose text sets no size of its own, are passed over.
          if (typeof text !== "object" || text.fontSize === undefined) continue;
          const where = `${description.name}/${component}/${child.name}`;
          if (text.fontSize < 16) faults.push(`${where} at ${text.fontSize} px`);
          // A text starting at 20 may shrink to 16 or have its floor at 20; a floor of 14 or of 22
          // is a fault.
          if (text.minFontSize !== undefined && (text.minFontSize < 16 || text.minFontSize > text.fontSize)) faults.push(`${where} shrinks to ${text.minFontSize} from ${text.fontSize}`);
        }
      }
    }
    expect(faults).toEqual([]);
  }, 30_000);
});

describe("the shipped dialogs on a stage wider or taller than the design", () => {
  it("give every child of a dialog with a frame a relation (or its group's), so the dialog lays out for the fitted size", async () => {
    const { packages } = packageOutputs(await loadPackageBuilders(findPackageSources(join(repo, "src"))));
    const loose: string[] = [];
    let dialogs = 0;
    for (const p of packages) {
      for (const [name, component] of Object.entries(p.description.components)) {
        // A component counts as a dialog when one of its direct children is named "frame".
        if (!component.children.some((c) => c.name === "frame")) continue;
        dialogs++;
        // An empty relations list counts as none, so such a child passes only if it names a group.
        for (const child of component.children) if (!child.relations?.length && !child.group) loose.push(`${p.description.name}/${name}/${child.name}`);
      }
    }
    // Without this count the test would also pass if no component had a frame child, as loose
    // would then stay empty.
    expect(dialogs).toBeGreaterThan(20);
    expect(loose).toEqual([]);
  });
});
