import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { matchPreviewPackage } from "./match_preview.uipackage";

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
