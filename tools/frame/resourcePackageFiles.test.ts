/*
 * Checks the table that lists the files of each UI package. The image name rule and the grouping
 * are tested on small made-up names. The other tests build the packages from the sources under src
 * and compare the result with the checked-in table and with the paths in `ModuleConfig`.
 */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ModuleConfig } from "../../src/frame/resources/ModuleConfig";
import { findPackageSources, loadPackageBuilders, packageOutputs } from "../ui/buildPackages";
import { isPackageImage, packageFileTable, renderPackageFileTable } from "./resourcePackageFiles";

const repo = resolve(__dirname, "../..");

describe("the package file table", () => {
  it.each([
    ["card", "card_atlas0.png", true],
    ["card", "card_atlas10.png", true],
    ["card", "card_atlas0_1.png", true],
    ["card", "card_atlas_k3x9a.jpg", true],
    ["card", "card_atlas_k3x9az.jpg", true],
    ["card", "card_01_card_atlas0.png", false],
    ["card", "card_atlas_K3X9A.jpg", false],
    ["card", "card_atlas0.jpg", false],
    ["card", "card_atlas_abcd.jpg", false],
  ])("takes %s's file %s as its image: %s", (pkg, file, expected) => {
    // The refused names mark the limits of the rule: another package's prefix, capitals in the
    // suffix, a numbered atlas as jpg, and a suffix of only four characters.
    expect(isPackageImage(pkg, file)).toBe(expected);
  });

  it("lists each description first and only its own images, in the folder it lies in", () => {
    // The input puts an image before its description and names two files twice, so the expected
    // table also proves the ordering and the removal of duplicates. The name card_01_card starts
    // with "card_" too, yet must stay a package of its own.
    const table = packageFileTable(["main/card_atlas0.png", "main/card.atlas", "main/card_01_card.atlas", "main/card_01_card_atlas0.png", "main/card_atlas_ab12c.jpg", "preload/global.atlas", "main/card.atlas", "main/card_atlas0.png"]);
    expect(table).toEqual({
      card: [
        { url: "res/ui/main/card.atlas", type: "buffer" },
        { url: "res/ui/main/card_atlas0.png", type: "image" },
        { url: "res/ui/main/card_atlas_ab12c.jpg", type: "image" },
      ],
      card_01_card: [
        { url: "res/ui/main/card_01_card.atlas", type: "buffer" },
        { url: "res/ui/main/card_01_card_atlas0.png", type: "image" },
      ],
      global: [{ url: "res/ui/preload/global.atlas", type: "buffer" }],
    });
  });

  it("is current with the packages the builder writes (run: npx tsx tools/frame/gen-resource-package-files.ts)", async () => {
    const { files } = packageOutputs(await loadPackageBuilders(findPackageSources(join(repo, "src"))));
    const expected = renderPackageFileTable(packageFileTable(files.map((f) => f.path)));
    expect(readFileSync(join(repo, "src/frame/resources/ResourcePackageFiles.ts"), "utf8")).toBe(expected);
    // builds every package: beyond the default 5 s on a loaded machine
  }, 30_000);

  it("places every built package where the module table expects it", async () => {
    const { files } = packageOutputs(await loadPackageBuilders(findPackageSources(join(repo, "src"))));
    const table = packageFileTable(files.map((f) => f.path));
    for (const [name, list] of Object.entries(table)) {
      // Packages without an entry in the module table are skipped. For the others the first file
      // must be the description, which is what the module path points to.
      const path = ModuleConfig.package[name];
      if (path) expect(list[0]!.url).toBe(path + ".atlas");
    }
  });
});
