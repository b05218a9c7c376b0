import { describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { LOST_COLOUR, ROW_FILL, SELF_ROW_FILL } from "./bracketParts";
import championPackage from "./match_champion.uipackage";

const row = championPackage.build().description.components["ChampionSlotRow"]!;

describe("a bracket row's knocked-out club", () => {
  it.each(["name", "goal1", "goal2"])("draws %s in the lost colour, readable on a plain and on the own club's row", (name) => {
    const text = row.children.find((c) => c.name === name)!;
    expect(JSON.stringify(text.gears)).toContain(LOST_COLOUR);
    const size = text.text?.fontSize ?? 0;
    for (const fill of [ROW_FILL, SELF_ROW_FILL]) expect(contrastRatio(LOST_COLOUR, fill), fill).toBeGreaterThanOrEqual(neededContrast(size));
  });
});
