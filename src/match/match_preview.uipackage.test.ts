import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast, SPACE } from "../ui/package/authored/look";
import { childNamed } from "../ui/package/testing/packageColours";
import { matchPreviewPackage, TEAM_PITCH_FILLS } from "./match_preview.uipackage";

const built = matchPreviewPackage.build().description.components;

/** "#aarrggbb" laid over an opaque "#rrggbb" or "#ffrrggbb". */
function over(top: string, under: string): string {
  const alpha = parseInt(top.slice(1, 3), 16) / 255;
  const channel = (c: string, i: number) => parseInt(c.slice(-6).slice(i, i + 2), 16);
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
    expect(ground, "an opaque list ground").toMatch(/^#ff[0-9a-f]{6}$/i);
    expect(contrastRatio(mark.color!, over(rowFill, ground))).toBeGreaterThanOrEqual(neededContrast(mark.fontSize!));
  });
});

describe("a player card on the team dialog's pitch", () => {
  const card = built["TeamCard"];
  const tile = over(TEAM_PITCH_FILLS.card, TEAM_PITCH_FILLS.pitch);

  it.each([
    ["the name", "name"],
    ["the rating", "ca"],
  ])("reads %s on the card's tile over the pitch", (_what, name) => {
    // the fills measured are the ones drawn: the card's tile and the dialog's pitch
    expect(childNamed(card, "bg").src).toBe("ui://match_preview/pv_pitch_card");
    expect(childNamed(built["TeamDialog"], "pitch").src).toBe("ui://match_preview/pv_pitch");
    const text = childNamed(card, name).text!;
    expect(contrastRatio(text.color!, tile)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });

  it("keeps the rating a spacing step inside the tile's rounded corner and above the picture", () => {
    const ca = childNamed(card, "ca");
    const icon = childNamed(card, "icon");
    expect(ca.x).toBeGreaterThanOrEqual(SPACE);
    expect(ca.x + ca.width).toBeLessThanOrEqual(card!.width);
    expect(ca.y).toBeGreaterThanOrEqual(0);
    expect(ca.y + ca.height).toBeLessThanOrEqual(icon.y);
  });
});
