import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { findPackageSources, loadPackageBuilders } from "../../../tools/ui/buildPackages";
import type { ChildDescription, ComponentDescription, PackageDescription } from "./PackageFormat";
import { RED_DOT_IMAGE, RED_DOT_INSET, RED_DOT_SIZE } from "./authored/redDot";
import { artColour, childNamed } from "./testing/packageColours";
import type { BuiltPackage } from "./builder/PackageBuilder";
import { look } from "./authored/look";

interface Dot {
  where: string;
  component: ComponentDescription;
  dot: ChildDescription;
}

/**
 * Dots that stand over a sibling rather than at their component's own corner: the sibling is their owner.
 * PlayerStyleScene: the tab bar's dot on the breakthrough tab. StyleDialog: the dot of its breakthrough
 * button. TrialView: the dot of the offered card, which the view places over the card.
 */
const OVER: Record<string, string> = {
  "player_style/PlayerStyleScene/red_dot": "btn_tab2",
  "player_style/StyleDialog/up_red": "btn_post",
  "match_trial/TrialView/red_dot": "btn_select",
};

/** Every red dot of every package: the children named "red_dot" and those that show a package's dot image. */
function redDots(packages: PackageDescription[]): Dot[] {
  return packages.flatMap((pkg) =>
    Object.entries(pkg.components).flatMap(([name, component]) =>
      component.children
        .filter((c) => c.name === "red_dot" || c.src === `ui://${pkg.name}/${RED_DOT_IMAGE}`)
        .map((dot) => ({ where: `${pkg.name}/${name}/${dot.name}`, component, dot })),
    ),
  );
}

/** The owner's bounds in the component's frame: the component itself, or the sibling the dot stands over. */
function ownerOf({ where, component }: Dot): { x: number; y: number; width: number } {
  const sibling = OVER[where];
  return sibling ? childNamed(component, sibling) : { x: 0, y: 0, width: component.width };
}

describe("red dots", () => {
  let dots: Dot[] = [];
  let built: BuiltPackage[] = [];
  beforeAll(async () => {
    built = (await loadPackageBuilders(findPackageSources(join(__dirname, "../..")))).map((b) => b.build());
    dots = redDots(built.map((b) => b.description));
  });

  it("finds the dots of the hall, the bag, the match hub and the development hub among them", () => {
    const where = dots.map((d) => d.where);
    for (const one of ["hall/FeatureButton/red_dot", "bag/BagTab/red_dot", "manager/HubTab0/red_dot", "manager/DevelopEntry/red_dot", "chat/ChatChannel0/red"]) expect(where).toContain(one);
  });

  it("draws every dot 16 px from its package's one dot image", () => {
    const wrong = dots.filter(({ dot }) => dot.width !== RED_DOT_SIZE || dot.height !== RED_DOT_SIZE || !dot.src?.endsWith(`/${RED_DOT_IMAGE}`));
    expect(wrong.map((d) => `${d.where} ${d.dot.width}x${d.dot.height} ${d.dot.src}`)).toEqual([]);
  });

  it("keeps the dot's white rim round its alert red, in every package that has one", () => {
    const withDot = built.filter((b) => b.description.images[RED_DOT_IMAGE]);
    expect(withDot.length).toBeGreaterThan(0);
    for (const b of withDot) {
      const art = b.description.images[RED_DOT_IMAGE]!;
      expect([art.width, art.height], b.description.name).toEqual([RED_DOT_SIZE, RED_DOT_SIZE]);
      expect(artColour(b, { src: `ui://${b.description.name}/${RED_DOT_IMAGE}` } as ChildDescription), b.description.name).toBe("#ff" + look.alert.slice(1));
      // one pixel in from the top, in the middle: the rim
      const page = b.pages[art.atlas]!;
      const at = ((art.y + 1) * page.width + art.x + (art.width >> 1)) * 4;
      expect([...page.pixels.slice(at, at + 4)], b.description.name).toEqual([255, 255, 255, 255]);
    }
  });

  it("stands every dot 2 px in from its owner's right and top edges", () => {
    const off = dots.filter((d) => {
      const owner = ownerOf(d);
      return owner.x + owner.width - (d.dot.x + d.dot.width) !== RED_DOT_INSET || d.dot.y - owner.y !== RED_DOT_INSET;
    });
    expect(off.map(({ where, dot }) => `${where} at ${dot.x},${dot.y}`)).toEqual([]);
  });

  it("keeps every dot at its own component's right edge where a screen places the component wider or narrower", () => {
    const loose = dots.filter((d) => !OVER[d.where] && !d.dot.relations?.some((r) => r.target === "" && r.kinds.includes("right-right")));
    expect(loose.map((d) => d.where)).toEqual([]);
  });
});
