/*
 * Checks the trial's rules as pure functions, with the pattern and level tables filled from the
 * config files and small literals for the rest. The cases sit mostly at the edges: caps, ties,
 * empty lists and the exact moment a month card ends. A change to either config file can therefore
 * break a test without any change in the rules.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import orders from "../../../res/config/sys_gtrain_order.json";
import rates from "../../../res/config/sys_gtrain_rate.json";
import {
  cardOrder, cardRating, cardTx, chanceLine, countsOf, difficultyLevels, getMaxChallengeCount, getNeedMoney, highlighted, raiseColor, reserveSlots, starsOf, TrialRateBands,
  type TrialCard,
} from "./TrialRules";

const keeper90: TrialCard = { card_id: 1600001, card_name: "门将试炼卡", card_type: 1, card_PA: 90 };

describe("trial rules", () => {
  beforeEach(() => {
    // The tables are shared by the whole module, so they are emptied and refilled before each
    // test.
    clearConfigTables();
    ConfigTables.sys_gtrain_order.replace(orders);
    ConfigTables.sys_gtrain_rate.replace(rates);
  });

  it("the pattern [2, 2, 3, 1, 3, 1] on a 90 card: rating and band after each turn", () => {
    const order = cardOrder({ order_id: 1 });
    expect(order).toEqual([2, 2, 3, 1, 3, 1]);
    // Two 2s add one point and two 3s lift one band. The second 2 comes on turn 2, so 90 becomes
    // 91; the second 3 comes on turn 5, so the band moves from 5% to 10%.
    const after = (turns: number) => {
      const { rating, band } = cardRating(keeper90, countsOf(order, turns));
      return [rating, TrialRateBands[band]!.min, TrialRateBands[band]!.max];
    };
    expect(after(1)).toEqual([90, "5%", "10%"]);
    expect(after(2)).toEqual([91, "5%", "10%"]);
    expect(after(3)).toEqual([91, "5%", "10%"]);
    expect(after(4)).toEqual([91, "5%", "10%"]);
    expect(after(5)).toEqual([91, "10%", "30%"]);
    expect(countsOf(order, 6)[1]).toBe(2);
    expect(chanceLine(keeper90, countsOf(order, 0))).toBe("5%获取最高90评分门将球员");
    expect(chanceLine(keeper90, countsOf(order, 3))).toBe("5%获取最高91评分门将球员");
    expect(cardTx(countsOf(order, 5))).toBe(1);
  });

  it.each([
    [0, "#47f92c"], [1, "#01bcff"], [2, "#ff32dc"], [3, "#fac73c"],
  ])("a raise of %i steps is coloured %s", (steps, colour) => expect(raiseColor(steps)).toBe(colour));

  it.each([
    [0, 0], [1, 1000], [2, 2000], [3, 3000], [4, 4000], [7, 4000],
  ])("refresh cost after %i refreshes is %i money", (used, money) => expect(getNeedMoney(used)).toBe(money));

  // The clock stands at 1000. An expire_time of 1000 already counts as expired, since the rule
  // asks for a strictly later time.
  it.each([
    ["no cards", {}, 1],
    ["card 1 only", { 1: { expire_time: 2000 } }, 1],
    ["card 2 running", { 2: { expire_time: 2000 } }, 2],
    ["card 2 expired", { 2: { expire_time: 1000 } }, 1],
  ])("challenges a day with %s", (_what, cards, max) => expect(getMaxChallengeCount({ month_card: cards }, 1000)).toBe(max));

  it("at highest_id 1500203 the list runs 1500101-1500203 open, then 1500204 locked; stars 3 below, star at, 0 above", () => {
    const rows = difficultyLevels(1500203);
    expect(rows.map((r) => r.level.level_id)).toEqual([1500101, 1500102, 1500103, 1500104, 1500105, 1500201, 1500202, 1500203, 1500204]);
    expect(rows.map((r) => r.open)).toEqual([true, true, true, true, true, true, true, true, false]);
    expect([1500202, 1500203, 1500204].map((id) => starsOf(id, 1500203, 2))).toEqual([3, 2, 0]);
  });

  it.each([
    [6, 10], [10, 15], [0, 10], [11, 15],
  ])("%i reserve cards fill %i slots", (count, slots) => {
    // A full line of five adds another: 10 cards give 10 + 5 - 0 = 15 slots, while 6 give 6 + 5 -
    // 1 = 10.
    expect(reserveSlots([{ card_id: 1600002, num: count }]).slots).toBe(slots);
  });

  it("reserve cards go one slot per card, highest card id first", () => {
    expect(reserveSlots([{ card_id: 1600001, num: 2 }, { card_id: 1600005, num: 1 }]).cards).toEqual([1600005, 1600001, 1600001]);
  });

  // Equal PAs light nothing; a shared top among lower ones lights every card that has it.
  it.each([
    [[91, 91], [false, false]],
    [[90, 92], [false, true]],
    [[92, 90, 92], [true, false, true]],
  ])("offered PAs %j are highlighted %j", (pas, lit) => {
    expect(highlighted(pas.map((pa) => ({ ...keeper90, card_PA: pa })))).toEqual(lit);
  });
});
