import { beforeEach } from "vitest";
import { encodePng } from "../../../tools/ui/encodePng";
import type { BuiltPackage, PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import { PrefabsManager } from "../PrefabsManager";
import { showRetryPrompt } from "../notices/showRetryPrompt";
import { ResourceManager } from "../ResourceManager";
import type { PackageFileTable } from "../resources/PackageFile";
import { frameTestPackage } from "./frameFixturePackage";
import { animationPackage, cardSharedPackage, leaguePackage, saoguangPackage } from "./managerFixturePackages";
import { useViewTestBed, type ViewTestBed } from "./useViewTestBed";

export interface ManagerTestBed extends ViewTestBed {
  /** The address of a package file as the bed serves it ("ui/main/league.atlas"). */
  fileUrl(pkg: string, file?: string): string;
}

const built = new Map<PackageBuilder, { pkg: BuiltPackage; pages: Uint8Array[] }>();

function buildOnce(b: PackageBuilder): { pkg: BuiltPackage; pages: Uint8Array[] } {
  let hit = built.get(b);
  if (!hit) {
    const pkg = b.build();
    hit = { pkg, pages: pkg.pages.map((p) => encodePng(p.width, p.height, p.pixels)) };
    built.set(b, hit);
  }
  return hit;
}

/**
 * The view test bed with the real "global" and "public" packages, the frame's test packages and
 * small "league", "animation", "card" and "animation_saoguang_ce" packages, all served with
 * their atlas pages and listed in the resource manager's file table. Use inside a describe.
 */
export function useManagerTestBed(extra: readonly PackageBuilder[] = []): ManagerTestBed {
  const builders = [globalPackage, publicPackage, frameTestPackage, leaguePackage, animationPackage, cardSharedPackage, saoguangPackage, ...extra];
  const bed = useViewTestBed(builders) as ManagerTestBed;
  bed.fileUrl = (pkg, file = pkg + ".atlas") => {
    const b = builders.find((x) => x.name === pkg);
    if (!b) throw new Error("useManagerTestBed: no package " + pkg);
    return `ui/${b.folder}/${file}`;
  };
  beforeEach(() => {
    const paths: Record<string, string> = {};
    const files: PackageFileTable = {};
    for (const b of builders) {
      const dir = `ui/${b.folder}`;
      const { pkg, pages } = buildOnce(b);
      paths[b.name] = `${dir}/${b.name}`;
      files[b.name] = [{ url: `${dir}/${b.name}.atlas`, type: "buffer" }, ...pkg.pages.map((p) => ({ url: `${dir}/${p.file}`, type: "image" as const }))];
      pkg.pages.forEach((p, i) => bed.transport.set(`${dir}/${p.file}`, pages[i]!));
    }
    const resources = ResourceManager.getInstance();
    resources.configure(bed.loader, paths, files);
    // The manager's default loads the prompt on first use; tests take it at once.
    resources.retryPrompt = showRetryPrompt;
    resources.cacheModules.add("animation");
    resources.cacheModules.add("card");
    bed.loader.onFailure = () => {};
    PrefabsManager.resetInstance();
  });
  return bed;
}
