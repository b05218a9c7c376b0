/*
 * Runs the pre-match rules on literal inputs and compares whole results: duel winners, tactic
 * places, line sums, pitch dots, titles, pages and texts. The duel and placement cases depend on
 * the tactic rows, which are cleared and filled again before each test, so no case sees another's
 * table. The name and bonus formats of the fixture dialogs are checked at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { bonusTexts, cardName } from "./FixtureDialogs";
import { duelOutcome, fixtureTitle, kickOffText, lineSums, lockPage, NO_TACTIC, pitchDot, placeTactics } from "./PreMatchRules";

describe("pre-match rules", () => {
  beforeEach(() => {
    clearConfigTables();
    // 101 and 202 restrain each other, and so do 102 and 201; such mutual pairs show which test
    // comes first. 203 restrains 102 one way.
    ConfigTables.sys_tactic.replace({
      101: { id: 101, tactics_type: 1, tactics_name: "快速反击", restraint_tactics: [202] },
      102: { id: 102, tactics_type: 1, tactics_name: "边路传中", restraint_tactics: [201] },
      201: { id: 201, tactics_type: 2, tactics_name: "高位逼抢", restraint_tactics: [102] },
      202: { id: 202, tactics_type: 2, tactics_name: "密集防守", restraint_tactics: [101] },
      203: { id: 203, tactics_type: 2, tactics_name: "区域防守", restraint_tactics: [102] },
    });
  });

  it.each<[string, [number, number], [number, number], string | null, string | null]>([
    ["home attack restrains, tested before the defence's own restraint", [101, 0], [0, 202], "home1", null],
    ["away defence restrains", [102, 0], [0, 203], "away2", null],
    ["away attack against a home defence both restraining: the attack first", [0, 201], [102, 0], null, "away1"],
    ["home defence restrains", [0, 203], [102, 0], null, "home2"],
    ["missing tactics restrain nothing", [0, 0], [0, 0], null, null],
  ])("%s", (_what, home, away, row1, row2) => {
    expect(duelOutcome({ home, away })).toEqual({ row1, row2 });
  });

  it("places tactics by type; an unknown or missing place names its position's bar", () => {
    expect(placeTactics([201, 101])).toEqual({ ids: [101, 201], names: ["快速反击", "高位逼抢"] });
    // 999 has no row, so its id becomes 0 instead of being kept beside the default name.
    expect(placeTactics([999])).toEqual({ ids: [0, 0], names: [NO_TACTIC, NO_TACTIC] });
    expect(placeTactics(null)).toEqual({ ids: [0, 0], names: [NO_TACTIC, NO_TACTIC] });
  });

  it("sums lines floored for the start dialog and plain for the previews; a line without players is 0", () => {
    const side = { playerList: { 1: { current_position: 38, CA: 70.6 }, 2: { current_position: 27, CA: 60.25 }, 3: { current_position: 28, CA: 61.5 }, 12: { current_position: 8, CA: 99 } } };
    expect(lineSums(side, true)).toEqual([70, 121, 0, 0]);
    expect(lineSums(side, false)).toEqual([70.6, 121.75, 0, 0]);
  });

  // a 4-4-2 whose first entry is a forward: keeper, four defenders, four midfielders, two forwards
  const eleven: [number, number][] = [[9, 80.5], [38, 70.6], [26, 60], [27, 61.5], [29, 62], [30, 59.5], [16, 65], [17, 66.25], [19, 64], [20, 63], [7, 78]];
  it.each([["1", 1], ["0", 0]])('sums all eleven players when the reply keys them from "%s"', (_first, base) => {
    const playerList = Object.fromEntries(eleven.map(([current_position, CA], i) => [String(base + i), { current_position, CA }]));
    // Defence is 60 + 61.5 + 62 + 59.5 = 243; flooring each player first would give 242. Without
    // key 0 or key 11 one forward would drop out, leaving 78 or 80 for the attack.
    expect(lineSums({ playerList }, true)).toEqual([70, 243, 258, 158]);
  });

  it("puts home rows mirrored on the left half, away rows in order on the right; 27 px rows, 58 px columns", () => {
    expect([pitchDot(38, "home", 220), pitchDot(38, "away", 220), pitchDot(1, "home", 220), pitchDot(7, "away", 220)]).toEqual([
      { x: 0, y: 116 },
      { x: 220 + 189, y: 116 },
      { x: 189, y: 0 },
      { x: 220 + 27, y: 58 },
    ]);
  });

  // The index is type + level - 6, a missing level counting as 1: 7 + 2 - 6 = 3, while 11 + 1 - 6
  // = 6 runs past the last entry and gives null.
  it.each<[number, number | undefined, number, string | null, string | null]>([
    [5, undefined, 0, "联赛", "#EA5353"],
    [6, 1, 2, "杯赛 第二场", "#65B864"],
    [7, 2, 1, "精英联赛 第一场", "#FF9933"],
    [7, 3, 0, "超级杯", "#7775B2"],
    [10, 1, 0, "联盟锦标赛", "#42ACB3"],
    [11, 1, 0, null, null],
  ])("fixture title of type %i level %s leg %i", (type, level, round, text, color) => {
    expect(fixtureTitle(type, level, round)).toEqual(text === null ? null : { text, color });
  });

  // Exactly 600 s is already within; a kick-off of 0 counts as none, and a past one stays on page
  // 2.
  it.each([
    [false, 5000, 0, 0],
    [true, 601, 0, 1],
    [true, 600, 0, 2],
    [true, 0, 1000, 1],
    [true, 100, 200, 2],
  ])("own club plays %s, kick-off %i, now %i: go button page %i", (own, time, now, page) => expect(lockPage(own, time, now)).toBe(page));

  it("writes the kick-off as MM/dd hh:mm", () => {
    // Built from local parts, month 2 being March, so the expected text holds in any time zone.
    const at = new Date(2026, 2, 5, 9, 7).getTime() / 1000;
    expect(kickOffText(at)).toBe("03/05 09:07");
  });

  it("cuts card names to six characters and writes the arena bonus", () => {
    expect([cardName("阿尔瓦罗莫拉塔斯"), cardName("梅西")]).toEqual(["阿尔瓦罗莫拉", "梅西"]);
    // Plain 0.28 * 100 is 28.000000000000004 in JavaScript, so the percentage must lose its float
    // tail yet keep the half in 5.5.
    expect([bonusTexts(0.28, 41.7), bonusTexts(0.1, 3), bonusTexts(0.055, 0)]).toEqual([["28", "+41"], ["10", "+3"], ["5.5", "+0"]]);
  });
});
