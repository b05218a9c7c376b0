/*
 * Checks the deepening rules as plain functions. The player tables are loaded before each case and
 * the two deepening tables then replaced, because bonus, progress and candidate rules read them
 * through ConfigTables. Small builders make records, candidates and feed states, so a case spells
 * out little beyond the values it is about.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { positionDeepConfigRows, positionDeepExpRows } from "../../../tools/player/developTables";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { fixtureText, loadPlayerTables } from "../testing/playerFixtureTables";
import {
  bonusText, developRedValue, developScrollIndex, groupProgress, handPickRefusal, laggingGroup, rebuildSelection, sparringCandidates, usefulCardMax,
  type FeedState, type PositionRecord, type Sparring,
} from "./PositionDeepRules";

/**
 * record(10, 5) yields keys "1" and "2", the one-based keys groupRecord looks up.
 */
const record = (...lv: number[]): PositionRecord => Object.fromEntries(lv.map((l, i) => [String(i + 1), { lv: l, exp: 0 }]));
const cand = (id: number, pa: number, exp: number, extra: Partial<Sparring> = {}): Sparring => ({ id, player_id: id, pa, provide_exp: exp, is_lock: false, inherit_lv: 0, perfect_location: 12, ...extra });
const state = (exp: number, need: number, ranges: number[] = [], cards: [number, number][] = []): FeedState => ({ exp, need, ranges, cards: new Map(cards), selected: new Set() });

describe("position deepening rules", () => {
  beforeEach(() => {
    loadPlayerTables();
    ConfigTables.sys_positiondeep_config.replace(positionDeepConfigRows());
    ConfigTables.sys_positiondeep_exp.replace(positionDeepExpRows(JSON.parse(fixtureText("res/config/sys_player.json"))));
  });

  // Level 100 lies past the last row, so its bonus reads as 0.
  it.each([
    [0, "+0%"],
    [1, "+2%"],
    [10, "+20%"],
    [11, "+22%"],
    [99, "+1200%"],
    [100, "+0%"],
  ])("bonus of level %s is %s", (level, text) => expect(bonusText(level)).toBe(text));

  it("keeps the noise of level 11 in the table", () => {
    expect(ConfigTables.sys_positiondeep_config.get("11")?.["all_value"]).toBe(0.21999999999999997);
  });

  it("shows --/-- at the top and exp/need below it", () => {
    expect(groupProgress({ lv: 99, exp: 10 })).toMatchObject({ text: "--/--", top: true, ratio: 1 });
    expect(groupProgress({ lv: 0, exp: 250 })).toMatchObject({ text: "250/500", top: false, ratio: 0.5 });
  });

  // A gap of exactly five lags: at 10 the limit is 5, so group 1 is named; at 9 the limit is 4 and
  // nobody lags.
  it.each([
    [[10, 5, 5, 5], 0, 1],
    [[9, 5, 5, 5], 0, -1],
    [[10, 6, 5, 9], 0, 2],
    [[3, 8, 8, 8], 0, -1],
  ])("levels %j raising group %i: first lagging %i", (lv, g, lag) => expect(laggingGroup(record(...lv), g)).toBe(lag));

  it("takes reserve players with an exp row and a sparring entry of the group, unlocked first, pa ascending", () => {
    const players = {
      1: { player_id: 10011409, batch_id: 0, is_lock: 1 },
      2: { player_id: 10010404, batch_id: 0 },
      3: { player_id: 10011309, batch_id: 0 },
      4: { player_id: 10010404, batch_id: 2 },
      5: { player_id: 10010103, batch_id: 0 },
      6: { player_id: 99, batch_id: 0 },
    };
    // Player 4 differs from 2 by its batch, 5 has a location outside the group, and 6 has no exp
    // row. Players 1 and 3 tie at pa 95, so the lock puts 1 last.
    const sparring = { 1: { ploc: 12, pa: 95 }, 2: { ploc: 12, pa: 79 }, 3: { ploc: 10, pa: 95 }, 4: { ploc: 12, pa: 79 }, 5: { ploc: 1, pa: 75 }, 6: { ploc: 12, pa: 80 } };
    expect(sparringCandidates(players, sparring, 3).map((c) => c.id)).toEqual([2, 3, 1]);
  });

  it("fills 100 missing with four of 30 (the fourth passes) and leaves the rest", () => {
    const list = [1, 2, 3, 4, 5, 6].map((i) => cand(i, 75, 30));
    // 100 is missing. Room is tested at 0, 30, 60 and 90, so four players go in; the fifth meets
    // 120 and is skipped.
    const s = state(400, 500, [0]);
    const r = rebuildSelection(s, list, 0);
    expect([...s.selected]).toEqual([1, 2, 3, 4]);
    expect([r.taken.get(0), r.skipped.get(0), r.firstOfToggled]).toEqual([4, 2, 1]);
  });

  it("never picks locked or broken-through players nor a pa of 90 and more by range", () => {
    // Player 3 has a pa outside the ranges, yet a hand pick accepts it, since handPickRefusal does
    // not look at ranges.
    const list = [cand(1, 75, 30, { is_lock: true }), cand(2, 76, 35, { inherit_lv: 1 }), cand(3, 92, 2880), cand(4, 77, 40)];
    const s = state(0, 500, [0, 1, 2]);
    rebuildSelection(s, list);
    expect([...s.selected]).toEqual([4]);
    expect(handPickRefusal(s, list, list[0]!)).toBe("球员已锁定，无法添加");
    expect(handPickRefusal(s, list, list[1]!)).toBe("已突破的球员无法添加，请先重置");
    expect(handPickRefusal(s, list, list[2]!)).toBeNull();
    expect(handPickRefusal(state(500, 500), list, list[3]!)).toBe("陪练进度已满，无需继续添加");
  });

  it("allows one senior card with 400 missing; more with less chosen", () => {
    // 400 / 500 rounds up to one card. In the next line the five small cards already chosen are
    // taken out of the sum first, so the limit stays 400 / 10 = 40.
    expect(usefulCardMax(state(100, 500, [], [[10050002, 0]]), [], 10050002)).toBe(1);
    expect(usefulCardMax(state(100, 500, [], [[10050001, 5]]), [], 10050001)).toBe(40);
    expect(usefulCardMax(state(500, 500), [], 10050001)).toBe(0);
  });

  it.each([
    [{ train: 1 }, "train", 1],
    [{ train: 0 }, "train", 0],
    [{ manager: { a: 0, b: 1 } }, "manager", 1],
    [{ manager: { a: 0, b: 0 } }, "manager", 0],
    [{ train: 1 }, undefined, 0],
    [{}, "style", 0],
  ])("red value of %j under %s is %i", (tips, key, red) => expect(developRedValue(tips, key)).toBe(red));

  // Index 2 still counts as the top, and so does the -1 found when nothing is red.
  it.each([
    [[1, 0, 0, 0, 1], 0],
    [[0, 0, 0, 0, 1], 4],
    [[0, 0, 1, 1, 1], 0],
    [[0, 0, 0, 0, 0], 0],
  ])("reds %j scroll to %i", (reds, index) => expect(developScrollIndex(reds)).toBe(index));
});
