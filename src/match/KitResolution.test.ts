/*
 * Compares the whole look resolveKit returns, style number and colour list, for NPC, catalogue and
 * custom sides. The first group covers settings that resolve as they stand, and colours or rows
 * that cannot be found. The second covers settings that get mended and how often a mend is logged.
 * Tables are set up before each test and cleared after it, because NPC and catalogue looks come
 * from table rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearConfigTables } from "../frame/config/ConfigTables";
import { MyLog } from "../frame/MyLog";
import type { KitTag } from "./KitRecords";
import { type KitLook, type KitSide, resolveKit } from "./KitResolution";
import { KIT_SIDES, loadKitTables } from "./testing/kitFixtures";

beforeEach(loadKitTables);
afterEach(() => {
  clearConfigTables();
  vi.restoreAllMocks();
});

/**
 * Takes the finished style number, so an entry with style index 4 is expected as custom(5, …). The
 * main colour fills places 0, 2 and 4, the other colour places 1 and 3.
 */
const custom = (style: number, main: string | undefined, other: string | undefined): KitLook => ({ style, colors: [main, other, main, other, main] });

describe("resolveKit", () => {
  it.each<[string, () => KitSide, KitTag, KitLook]>([
    ["an NPC club's home kit", KIT_SIDES.npc, "home", { style: 7, colors: ["ffffff", "000000", "ffffff", "ffffff", "000000"] }],
    ["an NPC club's away kit", KIT_SIDES.npc, "away", { style: 3, colors: ["e92e21", "ffffff", "e92e21", "e92e21", "111111"] }],
    ["an NPC club's goalkeeper kit", KIT_SIDES.npc, "gk", { style: 10, colors: ["26e33e", "066713", "066713", "26e33e", "111111"] }],
    ["a catalogue home kit (type-1 row)", KIT_SIDES.catalogue, "home", { style: 2, colors: ["c8262c", "ffffff", "ffffff", "c8262c", "111111"] }],
    ["a catalogue away kit (type-2 row)", KIT_SIDES.catalogue, "away", { style: 5, colors: ["1f4fb4", "0c1f4a", "0c1f4a", "1f4fb4", "f0f0f0"] }],
    ["a catalogue goalkeeper kit (type-3 row)", KIT_SIDES.catalogue, "gk", { style: 12, colors: ["f2c200", "222222", "222222", "f2c200", "222222"] }],
    ["a custom kit of palette indices: style index + 1, main 9 → e92e21", KIT_SIDES.custom, "home", custom(5, "e92e21", "ffffff")],
    ["a custom kit with a six-digit main colour and an index given as text", KIT_SIDES.custom, "away", custom(1, "0d2987", "f8eb17")],
    ["a custom goalkeeper kit", KIT_SIDES.custom, "gk", custom(12, "f8eb17", "000000")],
  ])("%s", (_name, side, tag, look) => {
    expect(resolveKit(side(), tag)).toEqual(look);
  });

  // "9" is shorter than five characters, so it is parsed as index 9 and gives "e92e21"; "ff0000"
  // is long enough to pass through unchanged.
  it("takes mainColor \"9\" from the palette and \"ff0000\" as the colour itself", () => {
    const side = { sys_cloth: { home: { type: 2, style: 0, mainColor: "9", otherColor: "ff0000" } } };
    expect(resolveKit(side, "home")).toEqual(custom(1, "e92e21", "ff0000"));
  });

  // The palette ends at index 19, and resolveKit puts no substitute colour in place of a failed
  // lookup.
  it.each([
    ["a palette index past the end", 20],
    ["a negative palette index", -1],
  ])("leaves a part without colour for %s", (_name, index) => {
    expect(resolveKit({ sys_cloth: { home: { type: 2, style: 0, mainColor: index, otherColor: 0 } } }, "home").colors[0]).toBeUndefined();
  });

  // With no away_style the parse gives NaN, which becomes undefined, and a missing away_color
  // gives an empty list, not five undefined places.
  it("reads a catalogue row's pair under the tag asked for only", () => {
    // row 101 holds home_style / home_color only
    expect(resolveKit({ sys_cloth: { away: { type: 1, style: 101 } } }, "away")).toEqual({ style: undefined, colors: [] });
  });

  // The bare number is looked up in sys_cloth_npc and the type-1 entry in sys_cloth, so both
  // lookups are covered.
  it("leaves style and colours out for a row the table lacks", () => {
    expect(resolveKit({ sys_cloth: 999 }, "home")).toEqual({ style: undefined, colors: [] });
    expect(resolveKit({ sys_cloth: { home: { type: 1, style: 999 } } }, "home")).toEqual({ style: undefined, colors: [] });
  });
});

describe("resolveKit on a setting the kit screens would draw differently", () => {
  const DEFAULT_KIT = custom(1, "a4eaff", "ffffff");

  it.each<[string, KitSide, KitTag, KitLook]>([
    ["a side without the tag's entry wears the default kit (style 01, palette 1 and 0)", KIT_SIDES.withoutGk(), "gk", DEFAULT_KIT],
    ["a side without any kit setting", {}, "home", DEFAULT_KIT],
    ["an entry without a type is a custom kit", { sys_cloth: { home: { style: 3, mainColor: 9, otherColor: 1 } } }, "home", custom(4, "e92e21", "a4eaff")],
    ["an entry of another type is a catalogue kit", { sys_cloth: { gk: { type: 3, style: 103 } } }, "gk", { style: 12, colors: ["f2c200", "222222", "222222", "f2c200", "222222"] }],
  ])("%s", (_name, side, tag, look) => {
    // Each of these four settings triggers a mend warning, so the log is silenced here.
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    expect(resolveKit(side, tag)).toEqual(look);
  });

  // The memory of warned sides goes by object identity. Dressing a eleven times logs one line; b
  // has the same content but is another object, so it logs its own.
  it("logs the mend once per side, however often the side is dressed", () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    const a = KIT_SIDES.withoutGk(), b = KIT_SIDES.withoutGk();
    for (let i = 0; i < 11; i++) resolveKit(a, "gk");
    resolveKit(b, "gk");
    expect(warn.mock.calls).toEqual([
      ["KitResolution", 'kit setting without "gk": wearing the default kit'],
      ["KitResolution", 'kit setting without "gk": wearing the default kit'],
    ]);
  });

  it("logs nothing for a well-formed setting", () => {
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    for (const side of [KIT_SIDES.npc(), KIT_SIDES.catalogue(), KIT_SIDES.custom()]) for (const tag of ["home", "away", "gk"] as const) resolveKit(side, tag);
    expect(warn).not.toHaveBeenCalled();
  });
});
