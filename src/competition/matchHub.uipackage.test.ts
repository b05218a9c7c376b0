import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { childNamed, colourOn, over } from "../ui/package/testing/packageColours";
import { managerPackage } from "../player/manager.uipackage";
import { HUB_FILLS } from "./matchHub.uipackage";

const built = managerPackage.build().description.components;
const POWER_PAGES = [
  ["a loss", 0],
  ["no change", 1],
  ["a gain", 2],
] as const;

describe("the power changes of the season tab", () => {
  // the fitness dialog's rows lie on its paper panel, alternating between the two row looks
  const rows = [
    ["the first row look", over(HUB_FILLS.rowA, look.paper)],
    ["the second row look", over(HUB_FILLS.rowB, look.paper)],
  ] as const;
  const text = childNamed(built["HealthyItem"], "power_text");

  it.each(rows.flatMap(([row, ground]) => POWER_PAGES.map(([what, page]) => [what, row, ground, page] as const)))(
    "reads %s on %s of the fitness dialog",
    (_what, _row, ground, page) => {
      expect(contrastRatio(colourOn(text, "power", page), ground)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
    },
  );

  // the panels stand over the tab's picture: white behind them is the lightest they can get
  it.each(POWER_PAGES)("reads %s on a health panel whatever picture lies behind it", (_what, page) => {
    const power = childNamed(built["SeasonEnergyPanel"], "power");
    expect(contrastRatio(colourOn(power, "state", page), over(HUB_FILLS.panel, "#ffffff"))).toBeGreaterThanOrEqual(neededContrast(power.text!.fontSize!));
  });
});
