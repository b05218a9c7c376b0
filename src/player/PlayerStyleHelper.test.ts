/*
 * Checks the style rules of PlayerStyleHelper against the shipped tables: level names and
 * multipliers, which styles may serve as upgrade material, filtering and sorting, and the power a
 * line adds. The tables are loaded again before each test, and the styles are built by small
 * factories, so a case states only id, style and level. The last test installs its own headless
 * engine, because the skip flags live in the engine's storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getEngine, installEngine, resetEngine } from "../engine/currentEngine";
import { createHeadlessEngine } from "../engine/HeadlessEngine";
import { ConfigTables } from "../frame/config/ConfigTables";
import { CacheStore } from "../net/CacheStore";
import { wholePercent } from "./PercentFormat";
import { PlayerStyleHelper as H, type OwnedStyle, type OwnedStyles, type StyleBoxEntry, type StyleLines } from "./PlayerStyleHelper";
import { styleRow, systemRow, upgradeRow } from "./PlayerStyleTables";
import { fixtureText } from "./testing/playerFixtureTables";

/** Fills the three style tables from the shipped files. */
export function loadStyleTables(): void {
  for (const name of ["sys_style", "sys_style_upgrade", "sys_style_system"] as const) ConfigTables[name].replace(JSON.parse(fixtureText(`res/config/${name}.json`)));
}

/**
 * Leaves the lv key out entirely when no level is given, so that the handling of an absent level
 * is really tested.
 */
const s = (id: number, style_id: number, lv?: number): OwnedStyle => ({ id, style_id, ...(lv === undefined ? {} : { lv }) });
/**
 * Keyed by the style's own id as a string, which is how the tests look entries up again.
 */
const map = (...list: OwnedStyle[]): OwnedStyles => Object.fromEntries(list.map((x) => [String(x.id), x]));
/**
 * A bag item instead of an owned style. The material checks accept it in place of a fitting style.
 */
const box: StyleBoxEntry = { data_type: 1, data: { item_id: 20030005, item_number: 1 } };
// 100901 group 9 type 1; 100902 group 9 type 2; 101001 group 10 type 1
const lineWith = (group: number, type: number, id: number): StyleLines => ({ [group]: { styles: { [type]: id } } });

beforeEach(() => loadStyleTables());

describe("style tables", () => {
  // An absent level behaves as level 1. Stars count within one quality, so level 9 is the second
  // star of quality 3, and level 25 has a quality of its own with no stars.
  it.each<[number | undefined, string, number, number]>([
    [undefined, "新手", 0, 0],
    [1, "新手", 0, 0],
    [2, "新手1星", 0, 1],
    [9, "资深2星", 3, 2],
    [24, "传奇5星", 6, 5],
    [25, "殿堂", 7, 0],
  ])("level %s is %s, quality %i, %i stars", (lv, name, quality, stars) => {
    expect([H.getStyleLevelName(lv), H.getQualityByLevel(lv), H.getStar(lv)]).toEqual([name, quality, stars]);
  });

  it("an absent level is 1 with multiplier 1; 25 has no breakthrough", async () => {
    expect(upgradeRow(1)?.attr_buff).toBe(1);
    expect([H.isMaxLevel(s(1, 100901)), H.isMaxLevel(s(1, 100901, 25)), H.isMaxLevel(box)]).toEqual([false, true, false]);
    // Two more copies of the same style are on hand, so the refusal comes from level 25 and not
    // from a lack of material.
    const styles = map(s(1, 100901, 25), s(2, 100901, 19), s(3, 100901, 19));
    expect(await H.checkStyleUpgrade(styles["1"], { getStyleList: async () => styles, getUseStyleList: async () => ({}) })).toBe(false);
  });

  it("system names, icons, and the 144 system rows by their rule", () => {
    expect([H.getSystemName(0), H.getSystemName(1), H.getSystemName(10), H.getSystemName(36), H.getSystemMaxLevel()]).toEqual(["", "专家", "大师", "殿堂", 36]);
    // The argument is a style level, and the icon changes just after 10, 14 and 19: level 14 still
    // has icon 1, level 15 has icon 2.
    expect([10, 11, 14, 15, 19, 25].map(H.getSystemIcon)).toEqual([0, 1, 1, 2, 2, 3]);
    expect(ConfigTables.sys_style_system.values().length).toBe(144);
    // Row ids are 100 × line + system level. Four lines of 36 levels make the 144 rows, from 101
    // to 436.
    expect([systemRow(101)?.attr_buff, systemRow(436)?.attr_buff].map((v) => wholePercent(v ?? 0))).toEqual([2, 720]);
    expect([1, 10, 19, 28].map((l) => systemRow(300 + l)?.need_level)).toEqual([10, 14, 19, 25]);
    // The needed number climbs to 9 at level 9 and starts again at 1 on level 10, where the needed
    // style level goes up from 10 to 14.
    expect([systemRow(309)?.need_num, systemRow(310)?.need_num, systemRow(301)?.attr_location, systemRow(401)?.attr_location]).toEqual([9, 1, [6, 5], [4, 3, 2, 1]]);
    expect(ConfigTables.sys_style.values().length).toBe(36);
    expect(styleRow(101203)).toMatchObject({ style_name: "重炮手", style_type: 3, add_location: 12 });
    expect(styleRow(101203)?.style_pro.filter((v) => v === 30).length).toBe(4);
    expect(styleRow(100101)?.style_pro.filter((v) => v === 15).length).toBe(3);
  });

  it("shows a stored 0.6599999999999999 as 66 and 1.7999999999999998 as 180", () => {
    expect(systemRow(117)?.attr_buff).toBe(0.6599999999999999);
    // The stored values lie just under the intended ones, so cutting off after multiplying by 100
    // would show 65 and 179; the percentage has to be rounded.
    expect([wholePercent(systemRow(117)!.attr_buff), wholePercent(systemRow(124)!.attr_buff), wholePercent(0)]).toEqual([66, 180, 0]);
  });

  it("finds groups by position and types by number", () => {
    // A group covers several positions and is found through any of them: position 3 belongs to the
    // group with key 2, and 13 belongs to none.
    expect([H.getPosition(11)?.name, H.getPosition(3)?.key, H.getPosition(13)]).toEqual(["边锋", 2, undefined]);
    expect(H.getPositionConfig().map((g) => g.key)).toEqual([12, 10, 9, 7, 6, 5, 4, 2, 1]);
    expect([H.getStyleType(4), H.getExchangeLevelName(2), H.getExchangeLevelName(6)]).toEqual([{ name: "平衡", icon: "icon_pingheng" }, "专家", "传奇"]);
  });
});

describe("materials", () => {
  // Columns: the style to raise, the candidate, the equipped styles, and whether the candidate may
  // be used. The main style's level decides the rule: from 7 and 10 the same style at that level
  // is needed, while from 9 any group will do if the type matches and the level is 7.
  it.each<[string, OwnedStyle, OwnedStyle, StyleLines, boolean]>([
    ["7 → 8: same style at 7", s(1, 100901, 7), s(2, 100901, 7), {}, true],
    ["7 → 8: another style of the type", s(1, 100901, 7), s(2, 101001, 7), {}, false],
    ["7 → 8: same style at 6", s(1, 100901, 7), s(2, 100901, 6), {}, false],
    ["9 → 10: same type, other group, at 7", s(1, 100901, 9), s(2, 101001, 7), {}, true],
    ["9 → 10: another type at 7", s(1, 100901, 9), s(2, 100902, 7), {}, false],
    ["10 → 11: same style at 10", s(1, 100901, 10), s(2, 100901, 10), {}, true],
    ["10 → 11: same style at 7", s(1, 100901, 10), s(2, 100901, 7), {}, false],
    ["never the style itself", s(1, 100901, 7), s(1, 100901, 7), {}, false],
    ["never an equipped one", s(1, 100901, 7), s(2, 100901, 7), lineWith(9, 1, 2), false],
  ])("%s", (_, main, candidate, lines, can) => {
    expect(H.isCanUse(main, candidate, lines)).toBe(can);
  });

  it("checkMaterial: a third of two refused, 5 exactly when complete, a box completes a one-material step", () => {
    const styles = map(s(1, 100901, 9), s(2, 101001, 7), s(3, 100901, 7), s(4, 102001, 7), s(5, 100902, 7), s(10, 100901, 7), s(11, 100901, 7));
    // Going from 9 to 10 takes two materials. The first fitting one gives 4, accepted with a place
    // still open, and the second gives 5.
    expect(H.checkMaterial(1, [], styles, styles["2"]!)).toBe(4);
    expect(H.checkMaterial(1, [2], styles, styles["3"]!)).toBe(5);
    // Either refusal code is accepted here; what counts is that a third material never gets 4 or
    // 5.
    expect([1, 3]).toContain(H.checkMaterial(1, [2, 3], styles, styles["10"]!));
    expect([1, 3]).toContain(H.checkMaterial(1, [2, 3], styles, box));
    expect(H.checkMaterial(1, [2], styles, box)).toBe(5);
    // Style 100902 has another type than 100901, so it gets 0 although its level fits.
    expect(H.checkMaterial(1, [], styles, styles["5"]!)).toBe(0);
    // 7 → 8: one same material
    const eight = map(s(20, 100901, 7), s(21, 100901, 7), s(22, 100901, 7), s(23, 101001, 7));
    // With a single place, a box or a copy of the style completes the step at once (5), a second
    // copy is too many (3), and a style from another group does not fit (0).
    expect([H.checkMaterial(20, [], eight, box), H.checkMaterial(20, [], eight, eight["21"]!), H.checkMaterial(20, [21], eight, eight["22"]!), H.checkMaterial(20, [], eight, eight["23"]!)]).toEqual([5, 5, 3, 0]);
    // A box already chosen takes up the only place, just as a style would.
    expect(H.checkMaterial(20, [box], eight, eight["21"]!)).toBe(3);
  });

  it("getFirstMaterial is the first acceptable entry, -1 without one or without a main", () => {
    const list = [s(1, 100901, 9), s(2, 100902, 7), s(3, 101001, 7)];
    // The result is an index, not an id: entry 0 is the main style, entry 1 has the wrong type, so
    // entry 2 with id 3 is returned.
    expect([H.getFirstMaterial(list[0], list, {}), H.getFirstMaterial(list[0], list.slice(0, 2), {}), H.getFirstMaterial(null, list, {})]).toEqual([2, -1, -1]);
  });

  it("filterData counts surplus same-style materials as alike and ignores the style itself", () => {
    // 9 → 10 asks two of the type at 7: one same-style spare and one other of the type
    const a = map(s(1, 100901, 9), s(2, 100901, 7), s(3, 101001, 7));
    // The answers are looked up by id because filterData also sorts, and the other styles are in
    // the result too.
    expect(H.filterData(a, 0, {}).data.find((x) => x.id === 1)?.upgrade).toBe(1);
    const b = map(s(1, 100901, 9), s(2, 100901, 7), s(3, 100901, 7));
    expect(H.filterData(b, 0, {}).data.find((x) => x.id === 1)?.upgrade).toBe(1);
    const c = map(s(1, 100901, 9), s(2, 100901, 7));
    expect(H.filterData(c, 0, {}).data.find((x) => x.id === 1)?.upgrade).toBe(0);
    // a style at 7 is not its own material: 7 → 8 needs another one at 7
    const d = map(s(1, 100901, 7));
    expect(H.filterData(d, 0, {}).data[0]?.upgrade).toBe(0);
    const e = map(s(1, 100901, 7), s(2, 100901, 7));
    // the equipped one may be raised with the free one, not the other way round
    expect(H.filterData(e, 0, lineWith(9, 1, 2)).data.map((x) => [x.id, x.use, x.upgrade])).toEqual([[2, 1, 1], [1, 0, 0]]);
  });

  it("isSameUpgrade and isLikeUpgrade only below level 7; filters 1 and 2", () => {
    expect(H.filterData(map(s(1, 100901, 7), s(2, 100901, 7)), 0, {})).toMatchObject({ isSameUpgrade: false, isLikeUpgrade: false });
    // At level 6 one more style of the type is not enough; the third one in the next case makes
    // isLikeUpgrade true. At level 1 a single copy already sets isSameUpgrade.
    expect(H.filterData(map(s(1, 100901, 6), s(2, 100901, 6)), 0, {})).toMatchObject({ isSameUpgrade: false, isLikeUpgrade: false });
    expect(H.filterData(map(s(1, 100901, 6), s(2, 100901, 6), s(3, 101001, 6)), 0, {})).toMatchObject({ isSameUpgrade: false, isLikeUpgrade: true });
    expect(H.filterData(map(s(1, 100901, 1), s(2, 100901, 1)), 0, {})).toMatchObject({ isSameUpgrade: true, isLikeUpgrade: false });
    const styles = map(s(1, 100901, 1), s(2, 100901, 1), s(3, 100902, 4));
    expect(H.filterData(styles, 1, {}).data.map((x) => x.id).sort()).toEqual([1, 2]);
    // The filter number is a style type. An equipped style is still listed: 3 is of type 2 and in
    // use.
    expect(H.filterData(styles, 2, lineWith(9, 2, 3)).data.map((x) => x.id)).toEqual([3]);
  });

  it("sortData: upgrade first; level 25 after; equipped first; higher level; then type and id", () => {
    const list: OwnedStyle[] = [
      { ...s(1, 100904, 3), use: 0, upgrade: 0 },
      { ...s(2, 100901, 25), use: 1, upgrade: 0 },
      { ...s(3, 100902, 3), use: 0, upgrade: 0 },
      { ...s(4, 100901, 2), use: 1, upgrade: 0 },
      { ...s(5, 101001, 3), use: 0, upgrade: 0 },
      { ...s(6, 100901, 1), use: 0, upgrade: 1 },
      { ...s(7, 100903, 3), use: 1, upgrade: 0 },
      { ...s(8, 100901, 3), use: 0, upgrade: 0 },
    ];
    // Style 6 leads as the only one with an upgrade, and style 2 is last for its level 25 although
    // equipped. Of the free ones at level 3, 8 and 5 are type 1, 3 is type 2 and 1 is type 4, so
    // the type counts before the style id.
    expect(H.sortData(list).map((x) => x.id)).toEqual([6, 7, 4, 8, 5, 3, 1, 2]);
  });
});

describe("line power and skip flags", () => {
  it("getPowerByLineId is the floor of the weighted bonus; 0 without players or styles", () => {
    // 101201 at level 3 (×4) gives 120 on attributes 2, 16 and 23; a centre forward weighs them 0.06, 0.08 and 0
    const styles = map(s(1, 101201, 3), s(2, 101203));
    // Only style 1 is equipped in group 12; style 2 is owned but must add nothing.
    const lines: StyleLines = { 12: { styles: { 1: 1 } } };
    expect(H.lineBonus(12, lines, styles).filter((v) => v !== 0)).toEqual([120, 120, 120]);
    // slots 3 and 8 are centre forwards' (16.8 each), the bench (40) weighs nothing
    expect(H.getPowerByLineId(12, lines, styles, [{ pos: 3 }, { pos: 8 }])).toBe(33);
    expect(H.getPowerByLineId(12, lines, styles, [{ pos: 3 }, { pos: 40 }])).toBe(16);
    expect(H.getPowerByLineId(12, lines, styles, [])).toBe(0);
    expect(H.getPowerByLineId(12, {}, styles, [{ pos: 3 }])).toBe(0);
    // The second list is multiplied by the factor before adding, and a missing entry in the first
    // counts as 0: 1 + 2, 2 + 2, 0 + 2.
    expect(H.attributeAdd([1, 2], [1, 1, 1], 2)).toEqual([3, 4, 2]);
  });

  it("stores skip flags under {club_id}_key as 0 or 1", () => {
    // A fresh engine starts with empty storage, so the first read has to return the given default.
    resetEngine();
    installEngine(createHeadlessEngine());
    CacheStore.getInstance().set("clubInfo", { club: { club_id: 77 } });
    expect(H.getAnimationStatus("player_style", 0)).toBe(0);
    H.setAnimationStatus("player_style", 1);
    expect([getEngine().storage.getItem("77_player_style"), H.getAnimationStatus("player_style", 0)]).toEqual(["1", 1]);
    getEngine().storage.setItem("77_coach", "");
    expect(H.getAnimationStatus("coach", 5)).toBe(5);
    // Removes the club again, so that the shared cache does not carry it into later tests.
    CacheStore.getInstance().remove("clubInfo");
  });
});
