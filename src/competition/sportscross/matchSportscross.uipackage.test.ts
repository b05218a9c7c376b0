import { describe, expect, it } from "vitest";
import { matchSportscrossPackage } from "./matchSportscross.uipackage";

const built = matchSportscrossPackage.build().description.components;

describe("the scene's last match", () => {
  type Box = { name: string; x: number; y: number; width: number; height: number };
  /** The clear space between two boxes along the axis that parts them; negative when they overlap. */
  const gap = (a: Box, b: Box) => Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), b.y - (a.y + a.height), a.y - (b.y + b.height));

  it("keeps the two badges and the three round scores 8 px apart", () => {
    const parts = built["LastMatch"]!.children.filter((c) => ["home", "away", "r1", "r2", "r3"].includes(c.name));
    expect(parts).toHaveLength(5);
    const tight: string[] = [];
    for (const [i, a] of parts.entries()) for (const b of parts.slice(i + 1)) if (gap(a, b) < 8) tight.push(`${a.name}-${b.name}: ${gap(a, b)}`);
    expect(tight).toEqual([]);
  });
});
