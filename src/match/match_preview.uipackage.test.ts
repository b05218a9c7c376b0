/*
 * Checks the built preview package for readable text and sound spacing, working on the component
 * description without rendering anything. Colours are blended into an opaque ground before the
 * contrast is measured, and boxes are taken from child positions or, for the team card, from the
 * gear values of a given state. The components are built once and then read by all the suites.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { childNamed } from "../ui/package/testing/packageColours";
import { gap } from "../ui/package/testing/packageGaps";
import { matchPreviewPackage, TEAM_CARD_CORNER, TEAM_CARD_FILL } from "./match_preview.uipackage";

/**
 * The describe bodies read this while tests are being collected, so a renamed component or child
 * can throw there, before a single test runs.
 */
const built = matchPreviewPackage.build().description.components;

/** "#aarrggbb" laid over an opaque "#rrggbb" or "#ffrrggbb". */
function over(top: string, under: string): string {
  // The top colour must carry its alpha byte: given "#rrggbb", this would read red as the alpha.
  const alpha = parseInt(top.slice(1, 3), 16) / 255;
  // Taking the last six digits skips the "#" and any alpha, so both colour forms work. For
  // "#ff102030" with i = 2 it reads "20", which is 32.
  const channel = (c: string, i: number) => parseInt(c.slice(-6).slice(i, i + 2), 16);
  // Laying "#80ffffff" over "#ff000000" gives 128 per channel, "#808080". The padding keeps small
  // values at two digits: 10 becomes "0a", not "a", which would shift the later channels.
  return "#" + [0, 2, 4].map((i) => Math.round(channel(top, i) * alpha + channel(under, i) * (1 - alpha)).toString(16).padStart(2, "0")).join("");
}

describe("the start dialog's tactic list", () => {
  const duel = built["TacticsDuel"]!.children;
  const ground = duel.find((c) => c.name === "list_bg")!.graph!.fillColor!;
  const item = built["TacticItem"]!.children;
  const line = item.find((c) => c.name === "line")!;
  const mark = item.find((c) => c.name === "mark")!.text!;
  const gear = line.gears!.find((g) => g.kind === "color") as unknown as { values: Record<number, { color: string }>; default: { color: string } };

  it.each([
    ["the first row look", gear.default.color],
    ["the second row look", gear.values[1]!.color],
  ])("reads the 克制 mark on %s", (_, rowFill) => {
    // over() ignores the lower colour's alpha, so a translucent ground would produce a wrong blend
    // without any error.
    expect(ground, "an opaque list ground").toMatch(/^#ff[0-9a-f]{6}$/i);
    expect(contrastRatio(mark.color!, over(rowFill, ground))).toBeGreaterThanOrEqual(neededContrast(mark.fontSize!));
  });
});

describe("a team card on the lineup pitch", () => {
  const card = built["TeamCard"]!;
  const part = (name: string) => card.children.find((c) => c.name === name)!;

  it.each(["ca", "name", "rate", "add"])("reads %s on the card's plate", (name) => {
    const text = part(name).text!;
    // The plate is passed to contrastRatio unblended, which is right only while the fill has no
    // alpha byte.
    expect(TEAM_CARD_FILL, "an opaque plate").toMatch(/^#[0-9a-f]{6}$/i);
    expect(contrastRatio(text.color!, TEAM_CARD_FILL)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
    expect(text.fontSize).toBeGreaterThanOrEqual(16);
  });

  /** How far a box's corners stay inside the plate's rounded outline (negative: outside). */
  const inside = (box: { x: number; y: number; width: number; height: number }) => {
    const r = TEAM_CARD_CORNER;
    const corners = [[box.x, box.y], [box.x + box.width, box.y], [box.x, box.y + box.height], [box.x + box.width, box.y + box.height]] as const;
    // The worst of the four corners decides. The plate is convex, so the rest of the box lies at
    // least as far inside as that corner.
    return Math.min(
      ...corners.map(([x, y]) => {
        const straight = Math.min(x, y, card.width - x, card.height - y);
        // in a corner's square the outline is the arc about the square's inner corner
        const cx = Math.min(Math.max(x, r), card.width - r);
        // Clamping leaves a coordinate unchanged when it lies outside the corner zones, which the
        // next line uses to tell the cases apart. With a radius of 10, a point at (4, 4) gets
        // centre (10, 10) and a distance of 8.5, so it is 1.5 px inside although both sides are 4
        // px away.
        const cy = Math.min(Math.max(y, r), card.height - r);
        return cx === x || cy === y ? straight : r - Math.hypot(x - cx, y - cy);
      }),
    );
  };

  /** A piece's box with the card's "state" on a page: 0 no bonus line, 1 the line shows. */
  const at = (name: string, state: number) => {
    const child = part(name);
    const value = (kind: "xy" | "size"): [number, number] | undefined => {
      // Gears tied to another controller are passed over. A page without its own entry takes the
      // gear's default.
      const g = child.gears?.find((gear) => gear.kind === kind && gear.controller === "state") as { values: Record<number, [number, number]>; default: [number, number] } | undefined;
      return g ? (g.values[state] ?? g.default) : undefined;
    };
    // Position and size fall back separately, so a piece whose gear changes just its position
    // keeps its static size.
    const [x, y] = value("xy") ?? [child.x, child.y];
    const [width, height] = value("size") ?? [child.width, child.height];
    return { x, y, width, height };
  };
  const LINE = 1;
  const NO_LINE = 0;

  // the player saw the bonus line (28% +1) touch the card's sides and foot; "add" also shows
  // ("+0") on a card without a bonus once the bonus is switched on
  it.each([
    ["ca", LINE],
    ["rate", LINE],
    ["add", LINE],
    ["ca", NO_LINE],
    ["add", NO_LINE],
  ])("keeps %s 4 px inside the plate's edges and rounded corners (state %i)", (name, state) => {
    expect(inside(at(name, state))).toBeGreaterThanOrEqual(4);
  });

  it.each([
    ["ca", "icon", LINE],
    ["ca", "kit", LINE],
    ["icon", "name", LINE],
    ["kit", "name", LINE],
    ["name", "rate", LINE],
    ["name", "add", LINE],
    ["ca", "icon", NO_LINE],
    ["ca", "kit", NO_LINE],
    ["icon", "name", NO_LINE],
    ["kit", "name", NO_LINE],
    ["name", "add", NO_LINE],
  ])("stacks %s above %s without overlap (state %i)", (upper, lower, state) => {
    const [a, b] = [at(upper, state), at(lower, state)];
    // Boxes may touch, since equality passes; horizontal positions play no part.
    expect(a.y + a.height).toBeLessThanOrEqual(b.y);
  });

  // in the league lineup (no line) the player saw the picture and name high up, 26 px empty
  // under the name against 4 above the rating
  it.each([
    ["the bonus line", LINE, "add"],
    ["no bonus line", NO_LINE, "name"],
  ])("with %s leaves at most 20 px empty under the lowest piece", (_, state, lowest) => {
    const low = at(lowest, state);
    expect(card.height - (low.y + low.height)).toBeLessThanOrEqual(20);
  });
});

describe("a tactic's duel bar", () => {
  const duel = built["DuelBar"]!;
  // The box's edges are modelled as boxes of zero thickness, so gap() can measure against them
  // just as it does between two children.
  const top = { x: 0, y: 0, width: duel.width, height: 0 };
  const bottom = { x: 0, y: duel.height, width: duel.width, height: 0 };
  const right = { x: duel.width, y: 0, width: 0, height: duel.height };

  it.each([
    ["the name clear of the restraint strip", "mark", "title"],
    ["the bar clear of the restraint strip", "mark", "bar"],
    ["the name below the box's top", top, "title"],
    ["the bar above the box's bottom", bottom, "bar"],
    ["the bar inside the box's right edge", right, "bar"],
  ] as const)("keeps %s by a spacing step", (_what, a, b) => {
    // A string names a child to look up; anything else is already one of the edge boxes.
    const box = typeof a === "string" ? childNamed(duel, a) : a;
    expect(gap(box, childNamed(duel, b))).toBeGreaterThanOrEqual(8);
  });
});
