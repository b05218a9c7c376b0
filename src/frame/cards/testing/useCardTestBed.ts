import { beforeEach } from "vitest";
import { encodePng } from "../../../../tools/ui/encodePng";
import type { PackageBuilder } from "../../../ui/package/builder/PackageBuilder";
import { ResourceManager } from "../../ResourceManager";
import type { PackageFileTable } from "../../resources/PackageFile";
import { useViewTestBed, type ViewTestBed } from "../../testing/useViewTestBed";
import { allCardPackages, cardTestPackage } from "./cardTestPackages";

/** A white 2 × 2 picture served for any image file a test names. */
export const TEST_PNG = encodePng(2, 2, new Uint8Array(16).fill(255));

const pages = new Map<PackageBuilder, Uint8Array[]>();

/**
 * The view test bed with every card package and the card test screen served with their atlas
 * pages, "card" kept for the run and loaded before each test. Use inside a describe.
 */
export function useCardTestBed(extra: readonly PackageBuilder[] = []): ViewTestBed {
  const builders = [...allCardPackages, cardTestPackage, ...extra];
  const bed = useViewTestBed(builders);
  beforeEach(async () => {
    const paths: Record<string, string> = {};
    const files: PackageFileTable = {};
    for (const b of builders) {
      const dir = `ui/${b.folder}`;
      const built = b.build();
      let encoded = pages.get(b);
      if (!encoded) pages.set(b, (encoded = built.pages.map((p) => encodePng(p.width, p.height, p.pixels))));
      paths[b.name] = `${dir}/${b.name}`;
      files[b.name] = [{ url: `${dir}/${b.name}.atlas`, type: "buffer" }, ...built.pages.map((p) => ({ url: `${dir}/${p.file}`, type: "image" as const }))];
      built.pages.forEach((p, i) => bed.transport.set(`${dir}/${p.file}`, encoded![i]!));
    }
    const resources = ResourceManager.getInstance();
    resources.configure(bed.loader, paths, files);
    resources.cacheModules.add("card");
    bed.loader.onFailure = () => {};
    await resources.loadModules(["card"]);
  });
  return bed;
}
