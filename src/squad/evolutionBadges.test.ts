import { describe, expect, it } from "vitest";
import { badgeFace } from "../../tools/genart/render";
import { matchPreviewPackage } from "../match/match_preview.uipackage";
import type { PackageBuilder } from "../ui/package/builder/PackageBuilder";
import { childNamed } from "../ui/package/testing/packageColours";
import { formationPackage } from "./formation.uipackage";
import { tacticsPackage } from "./tactics/tactics.uipackage";

// the drawn digits of a number in em: the text layout's digit advance, and a digit's height
const DIGIT_ADVANCE = 0.55;
const DIGIT_HEIGHT = 0.75;

type Box = { x: number; y: number; width: number; height: number };

/** The ink of a two-digit number centred in a label's box, its outline included. */
function twoDigits(label: Box, fontSize: number, stroke: number): Box {
  const width = 2 * DIGIT_ADVANCE * fontSize + 2 * stroke;
  const height = DIGIT_HEIGHT * fontSize + 2 * stroke;
  return { x: label.x + (label.width - width) / 2, y: label.y + (label.height - height) / 2, width, height };
}

const corners = (b: Box) => [
  [b.x, b.y],
  [b.x + b.width, b.y],
  [b.x, b.y + b.height],
  [b.x + b.width, b.y + b.height],
];

// every evolution badge loads the same shield pictures (the binder picks zs_N), scaled to the badge
const BADGES: [PackageBuilder<string>, string][] = [
  [tacticsPackage, "AdvBadge"],
  [tacticsPackage, "AdvBadgeBig"],
  [formationPackage, "EvolveBadge"],
  [matchPreviewPackage, "EvolveBadge"],
];

describe("the evolution badges' numbers", () => {
  it.each(BADGES.map(([pkg, name]) => ({ where: `${pkg.name}/${name}`, pkg, name })))("$where draws two digits inside the shield's rim, at 16 px or more", ({ pkg, name }) => {
    const badge = pkg.build().description.components[name]!;
    const title = childNamed(badge, "title");
    const text = title.text!;
    expect(text.fontSize).toBeGreaterThanOrEqual(16);
    const face = badgeFace(badge.width);
    const ink = twoDigits(title, text.fontSize!, text.stroke ?? 0);
    expect(corners(ink).filter(([x, y]) => !face(x!, y!)), JSON.stringify(ink)).toEqual([]);
  });
});
