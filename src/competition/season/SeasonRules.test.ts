/*
 * Pins the season rules with worked numbers: stage labels, squad health, item counts and previews,
 * schedule rows, settlement sums and the countdown text. The functions take the current time as an
 * argument, so the cases pass a fixed NOW and need no mocked clock. Small builders make condition
 * entries in which a case states only the fields it is about. Many rows sit right on a threshold
 * or just beside it, so changing a comparison or a rounding breaks a named case.
 */
import { describe, expect, it } from "vitest";
import { championButton, conditionPreview, cupLabel, fillAll, healthPanels, maxCount, openingCountdown, powerDisplay, powerPreview, scheduleRows, scrollTarget, settlementTotals, type SquadConditionEntry } from "./SeasonRules";

/**
 * In seconds, like the server times the rules compare it with; fixed so that the hours left come
 * out exact.
 */
const NOW = 1_800_000_000;
const H = 3600;
/**
 * The default player is uninjured, with top morale and full fitness, so an override is the only
 * thing that can lower a result.
 */
const entry = (over: Partial<SquadConditionEntry> = {}): SquadConditionEntry => ({ player_unique: 1, ill: 0, ill_ok_time: 0, spirit: 5, energy: 100, ...over });
/**
 * Makes n equal players keyed "1" to n, the shape of stats_list.
 */
const squad = (n: number, over: Partial<SquadConditionEntry>) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), entry({ player_unique: i + 1, ...over })]));

describe("season labels", () => {
  // At level 5 the label depends on statue: 1 is still in and reads "决赛", 2 is out and reads the
  // stage name "亚军". "止步" is put in front only up to level 4, and a missing cup reads like statue
  // 0.
  it.each<[Record<string, number> | undefined, string]>([
    [{ statue: 0, match_level: 3 }, "暂无资格"],
    [undefined, "暂无资格"],
    [{ statue: 1, match_level: 5 }, "决赛"],
    [{ statue: 1, match_level: 3 }, "1/4决赛"],
    [{ statue: 2, match_level: 3 }, "止步1/4决赛"],
    [{ statue: 2, match_level: 4 }, "止步半决赛"],
    [{ statue: 2, match_level: 5 }, "亚军"],
    [{ statue: 1, match_level: 6 }, "冠军"],
  ])("cup %j reads %s", (cup, label) => expect(cupLabel(cup)).toBe(label));

  // Without a match_type the button keeps the first look but reads "暂无资格"; types 2 and 3 share the
  // other look. Levels above 7 are capped, so 9 reads "冠军" as 7 does, and at 7 a statue of 2 adds
  // no "止步".
  it.each<[Record<string, number> | undefined, string, string, string]>([
    [undefined, "冠军联赛", "liansai_01_liansaiyouce_03guanjun", "暂无资格"],
    [{ match_type: 1, group_match_level: 1, statue: 1 }, "冠军联赛", "liansai_01_liansaiyouce_03guanjun", "联赛阶段"],
    [{ match_type: 2, group_match_level: 6, statue: 1 }, "精英联赛", "liansai_01_liansaiyouce_04lianmengliansai", "决赛"],
    [{ match_type: 3, group_match_level: 6, statue: 1 }, "精英联赛", "liansai_01_liansaiyouce_04lianmengliansai", "决赛"],
    [{ match_type: 1, group_match_level: 7, statue: 2 }, "冠军联赛", "liansai_01_liansaiyouce_03guanjun", "冠军"],
    [{ match_type: 1, group_match_level: 9, statue: 1 }, "冠军联赛", "liansai_01_liansaiyouce_03guanjun", "冠军"],
    [{ match_type: 1, group_match_level: 4, statue: 2 }, "冠军联赛", "liansai_01_liansaiyouce_03guanjun", "止步1/4决赛"],
  ])("champion %j: %s on %s, %s", (info, title, background, label) => {
    const shown = championButton(info);
    expect([shown.title, shown.background, shown.label]).toEqual([title, background, label]);
    // The cup picture is checked against the returned first flag rather than listed in each row.
    expect(shown.cup).toBe(shown.first ? "liansai_04jiangbei_04" : "liansai_04jiangbei_02");
  });
});

describe("squad health", () => {
  // Morale is a sum over the squad, not an average: 11 × 9.1 = 100.1 reaches the 100 needed for
  // level 0, and 11 × 6.9 = 75.9 lies between 66 and 100. With ten players at morale 5 the sum
  // would be 91, which is level 1.
  it("eleven at morale 5 are 100.1 points and the first morale text; at 4, 75.9 and the second", () => {
    const high = healthPanels(squad(11, { spirit: 5 }), NOW).spirit;
    // Adding 9.1 eleven times in floating point need not give exactly 100.1, so the comparison
    // allows a tolerance.
    expect(high.value).toBeCloseTo(100.1, 6);
    expect([high.level, high.text]).toEqual([0, "您的球队士气高涨"]);
    const lower = healthPanels(squad(11, { spirit: 4 }), NOW).spirit;
    expect(lower.value).toBeCloseTo(75.9, 6);
    expect([lower.level, lower.text]).toEqual([1, "球队的士气有提升的空间"]);
  });

  // Each started day of injury costs 5 points: 30 hours are 1.25 days, rounded up to 2, so 100 -
  // 10 = 90. Exactly 24 hours stay one day and give 95, and 14 days give 30, below the 33 of level
  // 2. An injury counts only if ill is above 0 and its heal time is still ahead.
  it.each<[string, Partial<SquadConditionEntry>, number, number, string]>([
    ["30 h of injury left", { ill: 1, ill_ok_time: NOW + 30 * H }, 90, 1, "部分球员因为伤病受到了一些影响"],
    ["one whole day", { ill: 2, ill_ok_time: NOW + 24 * H }, 95, 1, "部分球员因为伤病受到了一些影响"],
    ["an injury already healed", { ill: 1, ill_ok_time: NOW - 10 }, 100, 0, "您的球员非常健康"],
    ["no injury level", { ill: 0, ill_ok_time: NOW + 30 * H }, 100, 0, "您的球员非常健康"],
    ["14 days", { ill: 2, ill_ok_time: NOW + 14 * 24 * H }, 30, 3, "球队整体被伤病拖累，需要尽快治疗受伤的球员"],
  ])("health with %s", (_, over, value, level, text) => {
    expect(healthPanels({ 1: entry(over) }, NOW).ill).toMatchObject({ value, level, text });
  });

  // The lower bounds are inclusive: 66 is still level 1 and 33 still level 2, one point less drops
  // a level.
  it.each<[number, number]>([
    [100, 0],
    [66, 1],
    [65, 2],
    [33, 2],
    [32, 3],
  ])("fitness average %s is level %s", (energy, level) => {
    expect(healthPanels(squad(3, { energy }), NOW).energy.level).toBe(level);
  });

  // 0 / 0 would be NaN, which fails every threshold and would land on level 3; the fallback
  // average of 100 gives level 0.
  it("an empty stats list shows fitness level 0 rather than dividing by zero", () => {
    const panels = healthPanels({}, NOW);
    expect(panels.energy).toMatchObject({ level: 0, text: "您的球员体力充沛" });
    expect(Number.isFinite(panels.energy.value)).toBe(true);
  });

  // The second player has no energy_power; a missing change counts as 0 and does not turn the sum
  // into NaN.
  it("sums each kind's power change", () => {
    const panels = healthPanels({ 1: entry({ ill_power: -30, spirit_power: 12, energy_power: 0 }), 2: entry({ ill_power: -5, spirit_power: 3 }) }, NOW);
    expect([panels.ill.power, panels.spirit.power, panels.energy.power]).toEqual([-35, 15, 0]);
  });

  // The minus sign comes with the number itself, while the plus has to be added.
  it.each<[number, number, string]>([
    [0, 1, "--"],
    [12, 2, "+12"],
    [-7, 0, "-7"],
  ])("power %s shows page %s, %s", (p, page, text) => expect(powerDisplay(p)).toEqual({ page, text }));
});

describe("the health dialog's counts", () => {
  // Counts round up, so the last item may be partly wasted: fitness 70 lacks 30 and takes 30 / 15
  // = 2, while 99 lacks 1 and still takes 1. Morale takes one item per step up to 5, an injury one
  // per started day. Items already chosen are subtracted, and the result never falls below 0.
  it.each<["ill" | "spirit" | "energy", Partial<SquadConditionEntry>, number, number]>([
    ["energy", { energy: 70 }, 0, 2],
    ["energy", { energy: 70 }, 1, 1],
    ["energy", { energy: 99 }, 0, 1],
    ["energy", { energy: 100 }, 0, 0],
    ["spirit", { spirit: 3 }, 0, 2],
    ["spirit", { spirit: 5 }, 0, 0],
    ["ill", { ill: 1, ill_ok_time: NOW + 30 * H }, 0, 2],
    ["ill", { ill: 1, ill_ok_time: NOW + 30 * H }, 2, 0],
    ["ill", { ill: 0, ill_ok_time: 0 }, 0, 0],
    // healed already: none, not a negative count
    ["ill", { ill: 1, ill_ok_time: NOW - 5 * H }, 0, 0],
    ["ill", { ill: 1, ill_ok_time: NOW - 3 * 24 * H }, 0, 0],
  ])("%s with %j and %s chosen takes %s more", (kind, over, chosen, max) => {
    expect(maxCount(kind, entry(over), chosen, NOW)).toBe(max);
  });

  // One item removes a day of injury, adds one morale step or adds 15 fitness. An injury of 30
  // hours has 6 left after one item and is over after two, so its factor becomes 0. Exactly 3600
  // seconds left already read "<1小时". Fitness 70 becomes 85 with one item, moving from page 1 to
  // 2, and 95 stops at 100.
  it.each<["ill" | "spirit" | "energy", Partial<SquadConditionEntry>, number, Record<string, unknown>]>([
    ["ill", { ill: 2, ill_ok_time: NOW + 30 * H }, 0, { factor: -0.5, page: 2, time: "30小时" }],
    ["ill", { ill: 1, ill_ok_time: NOW + 30 * H }, 1, { factor: -0.2, page: 1, time: "6小时" }],
    ["ill", { ill: 1, ill_ok_time: NOW + 30 * H }, 2, { factor: 0, page: 0, time: "<1小时" }],
    ["ill", { ill: 1, ill_ok_time: NOW + 3600 }, 0, { factor: -0.2, time: "<1小时" }],
    ["spirit", { spirit: 3 }, 0, { factor: 0, page: 2 }],
    ["spirit", { spirit: 3 }, 2, { factor: 0.1, page: 4 }],
    ["spirit", { spirit: 1 }, 0, { factor: -0.1, page: 0 }],
    ["energy", { energy: 70 }, 0, { factor: -0.06, page: 1, value: 70 }],
    ["energy", { energy: 70 }, 1, { factor: -0.03, page: 2, value: 85 }],
    ["energy", { energy: 95 }, 1, { factor: 0, page: 2, value: 100 }],
    ["energy", { energy: 3 }, 0, { factor: -0.3, page: 0, value: 3 }],
  ])("%s preview of %j with %s chosen", (kind, over, chosen, shown) => {
    const preview = conditionPreview(kind, entry(over), chosen, NOW);
    // The factor is replaced by a tolerant match since it is a decimal fraction; the other listed
    // fields must match exactly, and fields a row leaves out are not checked.
    expect(preview).toMatchObject({ ...shown, factor: expect.closeTo(shown["factor"] as number, 9) });
  });

  // The weighted sum is 81 + 30 + 20 = 131. Times -0.1 it is -13.1, and floor goes down to -14,
  // not towards zero; times 0.05 it is 6.55, giving 6. Without weights each attribute counts 0.
  it("previews floor(Σ weight × factor × attribute)", () => {
    expect(powerPreview([1, 0.5, 2], [81, 60, 10], -0.1)).toBe(-14);
    expect(powerPreview([1, 0.5, 2], [81, 60, 10], 0.05)).toBe(6);
    expect(powerPreview([1, 0.5, 2], [80, 60, 10], 0)).toBe(0);
    expect(powerPreview(undefined, [80], -0.3)).toBe(0);
  });

  // Rows are served in order until the items run out: with 4 items the first takes 2, the third
  // gets the remaining 2 of its 3, and the last gets none. Surplus items stay unused, and a
  // negative stock gives nothing.
  it.each<[number[], number, number[]]>([
    [[2, 0, 3, 1], 4, [2, 0, 2, 0]],
    [[2, 0, 3, 1], 10, [2, 0, 3, 1]],
    [[0, 0], 5, [0, 0]],
    [[3, 3], 0, [0, 0]],
    [[3, 3], -2, [0, 0]],
  ])("btn_all over maxes %j with %s items gives %j", (maxes, items, given) => expect(fillAll(maxes, items)).toEqual(given));
});

describe("my fixtures", () => {
  // Takes the month as 1 to 12 and builds a local time, in seconds as match_time is.
  const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).getTime() / 1000;
  // Listed out of kick-off order, so the expected rows also prove the sorting.
  const fixtures = [
    { id: 3, match_time: at(2027, 3, 2, 20), typ: 1 },
    { id: 1, match_time: at(2027, 3, 1, 12), typ: 1 },
    { id: 2, match_time: at(2027, 3, 1, 20), typ: 2, home_goal: 1, away_goal: 0 },
  ];

  it("three fixtures on two days give two headers with counts 2 and 1", () => {
    const rows = scheduleRows(fixtures);
    // Headers show as h with their count, matches as f with id and position in the day; the
    // position starts again at 1 on the second day.
    expect(rows.map((r) => (r.type === 0 ? `h${r.count}` : `f${r.fixture.id}/${r.index}`))).toEqual(["h2", "f1/1", "f2/2", "h1", "f3/1"]);
  });

  // Headers take up indexes too: rows 0 and 3 are headers, 1, 2 and 4 matches. A match kicking off
  // exactly now is no longer in the future, so noon on 1 March goes to row 2.
  it.each<[number, number]>([
    [at(2027, 2, 28, 0), 1],
    [at(2027, 3, 1, 12), 2],
    [at(2027, 3, 1, 21), 4],
    [at(2027, 3, 5, 0), 4],
  ])("now %s scrolls to row %s (the first future fixture, else the last row)", (now, row) => expect(scrollTarget(scheduleRows(fixtures), now)).toBe(row));

  // The schedule dialog relies on this -1 to leave out scrolling.
  it("an empty list has no row to scroll to", () => expect(scrollTarget(scheduleRows([]), NOW)).toBe(-1));
});

describe("settlement and opening tips", () => {
  // 20 + 3 + 5 = 28 wins in 30 + 4 + 9 = 43 matches are 65.1 %, floored to 65. The rate comes from
  // the summed counts, not from averaging three rates, and an absent record adds nothing.
  it("sums the three records and floors the win rate; no matches is 0 %", () => {
    const race = { history_info: { contest_num: 30, win_num: 20, goal_ball: 50, seal_num: 8 }, cup_info: { contest_num: 4, win_num: 3, goal_ball: 7, seal_num: 1 }, super_race_info: { contest_num: 9, win_num: 5, goal_ball: 11, seal_num: 2 } };
    expect(settlementTotals(race)).toEqual({ wins: 28, rate: Math.floor((100 * 28) / 43), goals: 68, seal: 11 });
    expect(settlementTotals({ history_info: { contest_num: 0, win_num: 0 } })).toEqual({ wins: 0, rate: 0, goals: 0, seal: 0 });
    expect(settlementTotals({ history_info: { contest_num: 3, win_num: 1 } }).rate).toBe(33);
  });

  // At most two units are shown, starting at the largest that is not zero but no higher than
  // minutes. A zero second unit stays, so 4 hours and 10 seconds read "4小时0分" and lose the
  // seconds. A time already past reads as zero.
  it.each<[number, string]>([
    [3 * 86400 + 5 * H, "3天5小时后开启"],
    [4 * H + 10, "4小时0分后开启"],
    [59, "0分59秒后开启"],
    [-100, "0分0秒后开启"],
  ])("%s s before the opening read %s", (left, text) => expect(openingCountdown(NOW + left, NOW)).toBe(text));
});
