/*
 * Checks that authored label colours contrast enough with the fill drawn behind them. The grounds
 * are composed once from the facility fills, then each row case builds its package, finds the
 * named text and compares the two colours. The quality pill cases measure one shared label against
 * each pill colour instead.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { childNamed, over } from "../ui/package/testing/packageColours";
import { pitchPackage } from "./pitch/pitch.uipackage";
import { intensiveTrainPackage, QUALITY_COLOURS } from "./training/intensive_train.uipackage";
import { sponsorPackage } from "./sponsor/sponsor.uipackage";
import { FACILITY_FILLS } from "./facilityParts";

// the rows stand on the facility scenes' dark green; a selected row lays its blue over the row look
const rowGround = over(FACILITY_FILLS.row, look.pitch);
const selectedGround = over(FACILITY_FILLS.rowOn, rowGround);
/**
 * Keyed by the second column of the cases below, so a case for another package needs its entry
 * here first.
 */
const packages = { pitch: pitchPackage, intensive_train: intensiveTrainPackage, sponsor: sponsorPackage };

describe("coloured text on the facility rows", () => {
  it.each([
    ["a building part's mark", "pitch", "PartItem", "mark", selectedGround],
    ["a building part's mark on a plain row", "pitch", "PartItem", "mark", rowGround],
    ["a selected part's level", "pitch", "PartItem", "level", selectedGround],
    ["a selected stadium's level", "pitch", "StadiumItem", "level", selectedGround],
    ["a selected free stadium's 空闲", "pitch", "StadiumItem", "free", selectedGround],
    ["a trained program's 已训练", "intensive_train", "TrainItem", "done", selectedGround],
    ["a signed sponsor's mark", "sponsor", "SponsorItem", "mark", selectedGround],
  ] as const)("%s reads on its ground", (_what, pkg, component, name, ground) => {
    // The required ratio comes from the label's own font size, so resizing a label can change the
    // outcome as much as recolouring it.
    const text = childNamed(packages[pkg].build().description.components[component], name).text!;
    expect(contrastRatio(text.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});

describe("a training program's quality pill", () => {
  const level = childNamed(intensiveTrainPackage.build().description.components["QualityBadge"], "level").text!;
  // Names and colours pair by index, 业余 with `QUALITY_COLOURS[0]` up to 大师 with
  // `QUALITY_COLOURS[4]`, so both must keep the same order.
  it.each(["业余", "职业", "资深", "专家", "大师"].map((quality, i) => [quality, QUALITY_COLOURS[i]!] as const))("shows its level readable on the %s pill", (_quality, fill) => {
    expect(contrastRatio(level.color!, fill)).toBeGreaterThanOrEqual(neededContrast(level.fontSize!));
  });
});
