/*
 * Checks how the colour matcher turns shirt colours into CIELAB, measures their distance and picks
 * the away side's kit from two similarities. The first group feeds RGB values straight into the
 * colour functions. The second runs whole sides through kit resolution and reads the similarities
 * back from the arguments of a spied MyLog.log, since the matcher returns just the chosen tag.
 * Config tables are filled before and emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearConfigTables } from "../frame/config/ConfigTables";
import { MyLog } from "../frame/MyLog";
import { KitColorMatcher } from "./KitColorMatcher";
import type { KitSide } from "./KitResolution";
import { KIT_SIDES, loadKitTables } from "./testing/kitFixtures";

beforeEach(loadKitTables);
afterEach(() => {
  clearConfigTables();
  // Puts the real MyLog.log back, so a later spy starts with no recorded calls and the label
  // lookups see one decision.
  vi.restoreAllMocks();
});

/** A side of two custom kits in six-digit colours. */
const side = (home: string, away: string): KitSide => ({
  sys_cloth: { home: { type: 2, style: 0, mainColor: home, otherColor: home }, away: { type: 2, style: 1, mainColor: away, otherColor: away } },
});
const WHITE = { r: 255, g: 255, b: 255 }, BLACK = { r: 0, g: 0, b: 0 }, RED = { r: 255, g: 0, b: 0 };

describe("KitColorMatcher colour science", () => {
  // The grey row takes the low branch of both curves: 2 / 255 = 0.00784 is under 0.04045, so it
  // becomes 0.000607, which is under 0.008856 as well, and l comes to about 0.548. One-digit
  // closeness allows a difference below 0.05, so 0.5 still matches.
  it.each([
    ["white", WHITE, { l: 100, a: 0, b: 0 }],
    ["black", BLACK, { l: 0, a: 0, b: 0 }],
    ["red", RED, { l: 53.24, a: 80.09, b: 67.2 }],
    ["a dark grey (linear part of the curve)", { r: 2, g: 2, b: 2 }, { l: 0.5, a: 0, b: 0 }],
  ])("converts %s to CIELAB", (_name, rgb, lab) => {
    const out = KitColorMatcher.rgbToLab(rgb);
    expect(out.l).toBeCloseTo(lab.l, 1);
    expect(out.a).toBeCloseTo(lab.a, 1);
    expect(out.b).toBeCloseTo(lab.b, 1);
  });

  it("puts white and black 100 apart, so their similarity is 0", () => {
    expect(KitColorMatcher.calculateDeltaE(WHITE, BLACK)).toBeCloseTo(100, 3);
    expect(KitColorMatcher.compareColorPair(WHITE, BLACK)).toBeCloseTo(0, 3);
  });

  it("rates a colour as fully like itself and red below zero against white", () => {
    expect(KitColorMatcher.compareColorPair(RED, RED)).toBe(1);
    // The two lie about 114.6 apart, and 1 - 114.6 / 100 gives -0.146. Similarity isn't clamped at
    // 0, so very different kits can still be ranked.
    expect(KitColorMatcher.compareColorPair(WHITE, RED)).toBeCloseTo(-0.146, 3);
  });
});

describe("KitColorMatcher.getAwayTeamClothColorTag", () => {
  const similarities = (log: { mock: { calls: unknown[][] } }) => {
    // Keyed by the second log argument, so the lookup doesn't depend on call order; a repeated
    // label would keep its last value.
    const values = new Map(log.mock.calls.map(([, label, value]) => [label, value]));
    return [values.get("similarity1"), values.get("similarity2")] as number[];
  };

  // The numbers are the home shirt against the away side's home kit, then against its away kit. In
  // the first row 1 > 0 gives "away"; in the second -0.146 > 1 is false, which gives "home".
  it.each<[string, KitSide, KitSide, "home" | "away", [number, number]]>([
    ["away's home kit is as white as home's: away wears its away kit", side("ffffff", "ffffff"), side("ffffff", "000000"), "away", [1, 0]],
    ["away's home kit is red, its away kit white: away keeps its home kit", side("ffffff", "000000"), side("ff0000", "ffffff"), "home", [-0.146, 1]],
  ])("%s", (_name, home, away, tag, [s1, s2]) => {
    const log = vi.spyOn(MyLog, "log").mockImplementation(() => {});
    expect(KitColorMatcher.getAwayTeamClothColorTag(home, away)).toBe(tag);
    const [got1, got2] = similarities(log);
    expect(got1).toBeCloseTo(s1, 3);
    expect(got2).toBeCloseTo(s2, 3);
  });

  it("keeps the home kit when both of the away side's kits are equally like home's", () => {
    const log = vi.spyOn(MyLog, "log").mockImplementation(() => {});
    expect(KitColorMatcher.getAwayTeamClothColorTag(side("115cff", "000000"), side("e92e21", "e92e21"))).toBe("home");
    const [s1, s2] = similarities(log);
    // Exact equality holds because both similarities come from the same pair of colours; the
    // strict > in the matcher then leaves "home".
    expect(s1).toBe(s2);
  });

  it("logs the three shirt colours and the two similarities under their labels", () => {
    const log = vi.spyOn(MyLog, "log").mockImplementation(() => {});
    KitColorMatcher.getAwayTeamClothColorTag(side("ffffff", "000000"), side("ff0000", "ffffff"));
    expect(log.mock.calls.map(([tag, label]) => [tag, label])).toEqual(
      ["homePrimaryColor1", "awayPrimaryColor1", "awayPrimaryColor2", "similarity1", "similarity2"].map((l) => ["KitColorMatcher", l]),
    );
    expect(log.mock.calls.slice(0, 3).map((c) => c[2])).toEqual([WHITE, RED, WHITE]);
  });

  it("reads the shirts through the kit resolution: an NPC club against a catalogue side", () => {
    vi.spyOn(MyLog, "log").mockImplementation(() => {});
    // home: catalogue red c8262c; away: NPC home white, away red e92e21, which is nearer
    expect(KitColorMatcher.getAwayTeamClothColorTag(KIT_SIDES.catalogue(), KIT_SIDES.npc())).toBe("home");
    // home: NPC white; away: custom home e92e21, away white (palette 0): the home kit is the further
    const away = { sys_cloth: { home: { type: 2, style: 0, mainColor: 9, otherColor: 0 }, away: { type: 2, style: 0, mainColor: 0, otherColor: 9 } } };
    expect(KitColorMatcher.getAwayTeamClothColorTag(KIT_SIDES.npc(), away)).toBe("home");
    // Swapping the two kits makes the away side's home shirt white, the same as the NPC's, so its
    // similarity of 1 beats the red one.
    expect(KitColorMatcher.getAwayTeamClothColorTag(KIT_SIDES.npc(), { sys_cloth: { home: away.sys_cloth.away, away: away.sys_cloth.home } })).toBe("away");
    expect(KitColorMatcher.getTeamClothPrimaryColor(KIT_SIDES.catalogue(), "home")).toEqual({ r: 0xc8, g: 0x26, b: 0x2c });
  });

  it("reads a shirt without a colour as black", () => {
    // Here sys_cloth is a plain number instead of a pair of custom kits. No first colour comes out
    // of the resolution, so the black fallback is used and hexToColor isn't called.
    expect(KitColorMatcher.getTeamClothPrimaryColor({ sys_cloth: 999 }, "home")).toEqual(BLACK);
  });
});
