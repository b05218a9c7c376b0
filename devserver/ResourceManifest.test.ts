/*
 * Checks the resource manifest against a real temporary folder: which files it lists, how content
 * hashes enter their names, and how addresses lead back to files. The folder is shared and filled
 * once at load, so a test that adds files must remove them again, because others compare the
 * complete list of addresses. The first test leaves sys_item.json with new content, so later tests
 * match the pattern of its hashed name, not a fixed hash.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { hashedName, ResourceManifest } from "./ResourceManifest";

const root = mkdtempSync(join(tmpdir(), "manifest-"));
mkdirSync(join(root, "res/config"), { recursive: true });
mkdirSync(join(root, "res/ui/main"), { recursive: true });
writeFileSync(join(root, "res/config/sys_item.json"), '{"1":{"item_id":1}}');
writeFileSync(join(root, "res/ui/main/main.atlas"), "atlas");
// A dot file that the manifest must leave out of its entries and refuse to find.
writeFileSync(join(root, "res/ui/main/.hidden"), "x");
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("ResourceManifest", () => {
  it("follows a changed, an added and a removed file on refresh", () => {
    const manifest = new ResourceManifest(root, ["res"]);
    const before = manifest.entries["res/config/sys_item.json"]!;
    writeFileSync(join(root, "res/config/sys_item.json"), '{"1":{"item_id":1,"name":"金币"}}');
    writeFileSync(join(root, "res/config/sys_task.json"), "{}");
    manifest.refresh();
    const after = manifest.entries["res/config/sys_item.json"]!;
    expect(after).not.toBe(before);
    // After a refresh the name of the old content no longer leads to a file, so new content cannot
    // be served under it.
    expect(manifest.fileOf(before)).toBeNull();
    expect(manifest.entries["res/config/sys_task.json"]).toBeDefined();
    rmSync(join(root, "res/config/sys_task.json"));
    manifest.refresh();
    // Comparing arrays checks the order too: addresses come sorted, whatever order the files were
    // written in.
    expect(Object.keys(manifest.entries)).toEqual(["res/config/sys_item.json", "res/ui/main/main.atlas"]);
  });

  // The hash goes before the last dot of the file name: "bg.v2.mp3" keeps ".v2" in its stem. A
  // name without a dot gets it at the end, and the dot of a folder such as ".rc" does not count as
  // an extension.
  it.each([
    ["res/config/sys_item.json", "res/config/sys_item-0123456789.json"],
    ["res/ui/main/main_atlas0.png", "res/ui/main/main_atlas0-0123456789.png"],
    ["res/sound/bg.v2.mp3", "res/sound/bg.v2-0123456789.mp3"],
    ["res/LICENSE", "res/LICENSE-0123456789"],
    ["res/.rc/readme", "res/.rc/readme-0123456789"],
  ])("names %s after its content hash", (address, expected) => {
    const name = hashedName(address, Buffer.from("content"));
    // The ten hex digits are replaced by fixed ones, so the cases check where the hash stands
    // without stating its value.
    expect(name.replace(/-[0-9a-f]{10}/, "-0123456789")).toBe(expected);
  });

  it("maps every visible file's address to a name that changes with its content", () => {
    const manifest = new ResourceManifest(root, ["res"]);
    expect(Object.keys(manifest.entries)).toEqual(["res/config/sys_item.json", "res/ui/main/main.atlas"]);
    expect(manifest.entries["res/config/sys_item.json"]).toMatch(/^res\/config\/sys_item-[0-9a-f]{10}\.json$/);
    expect(hashedName("a.json", Buffer.from("one"))).not.toBe(hashedName("a.json", Buffer.from("two")));
  });

  it("finds a file by its address and by its hashed name, and nothing else", () => {
    const manifest = new ResourceManifest(root, ["res"]);
    const hashed = manifest.entries["res/ui/main/main.atlas"]!;
    expect(manifest.fileOf("res/ui/main/main.atlas")).toBe(join(root, "res/ui/main/main.atlas"));
    expect(manifest.fileOf(hashed)).toBe(join(root, "res/ui/main/main.atlas"));
    expect(manifest.isHashedName(hashed)).toBe(true);
    expect(manifest.isHashedName("res/ui/main/main.atlas")).toBe(false);
    expect(manifest.fileOf("res/ui/main/.hidden")).toBeNull();
    // A path that climbs out of the resource folder finds nothing, since it is not a listed
    // address.
    expect(manifest.fileOf("res/../package.json")).toBeNull();
  });

  it("lists the game art also under its address at the resource root, with the one hashed name", () => {
    mkdirSync(join(root, "res/gameres/items/raw"), { recursive: true });
    writeFileSync(join(root, "res/gameres/items/raw/1.png"), "png");
    // The art exists for this test alone; finally removes it even when an expectation fails, or
    // the complete lists in other tests would gain entries.
    try {
      const manifest = new ResourceManifest(root, ["res"]);
      const hashed = manifest.entries["res/gameres/items/raw/1.png"]!;
      // Both addresses share one hashed name, which keeps the "res/" form.
      expect(manifest.entries["gameres/items/raw/1.png"]).toBe(hashed);
      expect(manifest.fileOf("gameres/items/raw/1.png")).toBe(join(root, "res/gameres/items/raw/1.png"));
      expect(manifest.isHashedName(hashed)).toBe(true);
      expect(Object.keys(manifest.entries)).toEqual(["gameres/items/raw/1.png", "res/config/sys_item.json", "res/gameres/items/raw/1.png", "res/ui/main/main.atlas"]);
      // The short form holds for files under res/gameres; it does not turn "gameres/" into another
      // name for "res/".
      expect(manifest.fileOf("gameres/config/sys_item.json")).toBeNull();
    } finally {
      rmSync(join(root, "res/gameres"), { recursive: true, force: true });
    }
  });
});
