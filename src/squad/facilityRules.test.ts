/*
 * Runs the rules behind the training, stadium, settlement and sponsor screens on plain records and
 * passes the clock in as a number, so no case waits for time to pass. Small factories fill the
 * fields a case does not name, and the tables put the values on both sides of a limit next to each
 * other. Fixtures are shared only where the tests read them; the choice object and the settlement
 * list, which change under test, are built inside the test that changes them.
 */
import { describe, expect, it } from "vitest";
import { calcCanUseMaxItemValue, calcMaxItemValue, conditionCount, formatTimeLeft, QuickTrainChoice, ringFraction, trainedPages, trainListState, type TrainingRecord } from "./training/TrainingRules";
import { bonusPercent, fanBand, fanTier, freeEnded, quickFinishCost, sortSettlements, stadiumIncome, stadiumPageState, facilityState, watchDelayMs, type SettlementEntry, type StadiumPart } from "./pitch/StadiumRules";
import { awardMax, claimPrice, claimState, periodClock, withBonus } from "./sponsor/SponsorData";

const record = (over: Partial<TrainingRecord> = {}): TrainingRecord => ({ lv: 3, trained: [], advanced_time: 0, add_attr: {}, ad_time: 0, ...over });

describe("training times", () => {
  // The day part appears from 86400 s on and is not cut to two digits. 90061 s is one day, one
  // hour, one minute and one second, hence 01 four times; `normal` puts one separator between the
  // parts in place of the unit characters.
  it.each<[number, object, string]>([
    [3725, {}, "01时02分05秒"],
    [3725, { normal: ":" }, "01:02:05"],
    [90061, {}, "01天01时01分01秒"],
    [90061, { normal: ":" }, "01:01:01:01"],
    [0, {}, "00时00分00秒"],
    [100 * 86400 + 3600, {}, "100天01时00分00秒"],
  ])("formatTimeLeft(%s, %j) = %s", (s, o, text) => expect(formatTimeLeft(s, o)).toBe(text));

  // One item covers 300 s and a started block needs a whole item, so 300.1 s take two.
  it.each([
    [299.5, 1],
    [300.0, 1],
    [300.1, 2],
    [0, 0],
  ])("%s s left need %s speed-up items", (left, items) => expect(calcMaxItemValue({ advanced_time: 1000 + left }, 1000)).toBe(items));

  it("uses no more items than owned", () => {
    expect(calcCanUseMaxItemValue({ advanced_time: 2000 }, 2, 1000)).toBe(2);
    expect(calcCanUseMaxItemValue({ advanced_time: 2000 }, 9, 1000)).toBe(4);
  });
});

describe("training list", () => {
  const programs = [11, 12, 13, 14, 15, 16, 17, 18];
  // With every program trained, advanced_time 1001 against the clock of 1000 gives 1 instead of 0,
  // so a running breakthrough comes first. An empty list has nothing left to train and gives 0,
  // not 3.
  it.each<[string, Partial<TrainingRecord>, readonly number[], boolean, number]>([
    ["top level", {}, programs, false, 4],
    ["programs left", { trained: [11, 12, 13] }, programs, true, 3],
    ["all trained", { trained: programs }, programs, true, 0],
    ["the bare step to level 1", { lv: 0 }, [], true, 0],
    ["a running breakthrough", { trained: programs, advanced_time: 1001 }, programs, true, 1],
  ])("%s → state %s", (_w, over, list, next, state) => expect(trainListState(record(over), list, next, 1000)).toBe(state));

  it("counts the conditions and the ring", () => {
    expect(conditionCount(record({ trained: [11, "12", 13] }), programs)).toBe("(3/8)");
    expect(ringFraction(record({ trained: [11, 12] }), programs, false)).toBe(0.25);
    expect(ringFraction(record(), [], false)).toBe(0);
    expect(ringFraction(record(), programs, true)).toBe(1);
  });

  it("groups newly trained ids by page of four, ascending", () => {
    // Positions are indexes into the whole list, not within a page: id 17 stands at 6, and 6 / 4
    // rounds down to page 1.
    expect(trainedPages(programs, [17, 12, 13])).toEqual([
      { page: 0, positions: [1, 2] },
      { page: 1, positions: [6] },
    ]);
  });
});

describe("quick training choice", () => {
  const p = (id: number, cost: [string, number][], trained = false) => ({ id, cost: new Map(cost), trained });
  // Program 2 is trained, so its 5 must stay out of the running total; counted, it would bring
  // program 3 to 14 of the 10 owned.
  const programs = [p(1, [["10010001", 5], ["99999998", 100]]), p(2, [["10010001", 5]], true), p(3, [["10010001", 4]]), p(4, [["10010001", 2], ["99999998", 50]])];

  it("chooses by running totals in list order and lists totals by ascending item id", () => {
    const choice = new QuickTrainChoice(programs, new Map([["10010001", 10], ["99999998", 120]]));
    // 1 (5, 100), 3 (9), 4 needs 11 items: not chosen
    expect(choice.chosen).toEqual([1, 3]);
    expect(choice.totalLines()).toEqual([
      { item_id: "10010001", number: 9, have: 10 },
      { item_id: "99999998", number: 100, have: 120 },
    ]);
    expect([choice.stateOf(1), choice.stateOf(2), choice.stateOf(4)]).toEqual([1, 2, 0]);
  });

  it("refuses a toggle the bag cannot cover, sends ids in choice order", () => {
    const choice = new QuickTrainChoice(programs, new Map([["10010001", 10], ["99999998", 120]]));
    expect(choice.toggle(4)).toBe("short");
    // Dropping 1 brings the totals from 9 and 100 to 4 and 0, which lets 4 in at 6 and 50; before
    // that it would need 11 of 10 and 150 of 120.
    expect(choice.toggle(1)).toBe("unchosen");
    expect(choice.toggle(4)).toBe("chosen");
    expect(choice.toggle(2)).toBe("trained");
    expect(choice.chosen).toEqual([3, 4]);
    expect(choice.totalLines().map((l) => l.number)).toEqual([6, 50]);
  });

  it("chooses nothing when the bag covers nothing, every total 0", () => {
    const choice = new QuickTrainChoice(programs, new Map());
    expect(choice.chosen).toEqual([]);
    expect(choice.totalLines()).toEqual([
      { item_id: "10010001", number: 0, have: 0 },
      { item_id: "99999998", number: 0, have: 0 },
    ]);
  });
});

describe("stadium income", () => {
  // Each text carries the amount in the middle and the item id at the end. The amounts are per
  // hour: 600 of one item and 100 + 55 = 155 of the other, the undefined part adding nothing.
  // Income stops after 12 hours, so 13 hours still give 7200 and 1860.
  const rows = { partRewards: ["1_100_99999998", undefined, "1_55_99999998"], stadiumReward: "1_600_99999985" };
  // Amounts round down: 11 s give 1.83 and 0.47, so 1 and 0. The state is still 0 at 10 s although
  // an amount is already there, and red turns on past 21600 s.
  it.each<[number, number[], string, number, boolean]>([
    [13 * 3600, [7200, 1860], "12:00:00", 1, true],
    [12 * 3600, [7200, 1860], "12:00:00", 1, true],
    [21600, [3600, 930], "06:00:00", 1, false],
    [21601, [3600, 930], "06:00:01", 1, true],
    [11, [1, 0], "00:00:11", 1, false],
    [10, [1, 0], "00:00:10", 0, false],
  ])("after %s s: amounts %j, %s, state %s, red %s", (elapsed, amounts, time, state, red) => {
    const income = stadiumIncome({ lv: 1, hang_start_time: 1000 }, rows, 1000 + elapsed);
    expect(income.amounts).toEqual([
      ["99999985", amounts[0]],
      ["99999998", amounts[1]],
    ]);
    expect([income.time, income.state, income.red, income.barValue]).toEqual([time, state, red, Math.min(elapsed, 43200)]);
  });

  it("shows nothing at level 0", () => {
    expect(stadiumIncome({ lv: 0, hang_start_time: 0 }, rows, 99999)).toMatchObject({ time: "00:00:00", state: 0, amounts: [] });
  });
});

describe("stadium builds", () => {
  // Here an exact multiple of 300 s already pays for the next block: 300 s cost 200, whereas the
  // speed-up items above need just 1 for the same time.
  it.each([
    [1, 100],
    [299, 100],
    [300, 200],
    [599.9, 200],
    [600, 300],
    [0, 0],
    [-5, 0],
  ])("quick finish with %s s left costs %s gold", (left, gold) => expect(quickFinishCost(5000 + left, 5000)).toBe(gold));

  it("waits for the end, then backs off 1, 2, 4 … 60 s while nothing finished", () => {
    expect(watchDelayMs(1010, 1000.7, 0)).toBe(10000);
    expect(watchDelayMs(990, 1000, 0)).toBe(0);
    // The wait is 2^(misses - 1) s, so the seventh miss would give 64 and is cut to 60.
    expect([1, 2, 3, 4, 7, 8, 20].map((m) => watchDelayMs(990, 1000, m))).toEqual([1000, 2000, 4000, 8000, 60000, 60000, 60000]);
  });

  // `building` is an index into the list, not a group id: 2 marks group 103, and -1 matches none.
  const parts = (lvs: number[], building = -1): StadiumPart[] => lvs.map((lv, i) => ({ group_id: 101 + i, lv, upgrade_state: i === building ? 1 : 0, upgrade_time: 0 }));
  const info = (lv: number, upgrade_state = 0) => ({ lv, upgrade_state, upgrade_time: 0, hang_start_time: 0, fans: 0, fans_lv: 0, pop_upgrade: 0 });
  it("names the stadium page state", () => {
    expect(stadiumPageState(info(0), parts([0, 0, 0, 0, 0, 0]), 0).state).toBe(3);
    expect(stadiumPageState(info(2), parts([20, 20, 19, 30, 20, 20]), 20)).toEqual({ state: 0, min: 5, max: 6, level: 20 });
    expect(stadiumPageState(info(2), parts([20, 20, 20, 30, 20, 20]), 20).state).toBe(1);
    expect(stadiumPageState(info(2, 1), parts([20, 20, 20, 30, 20, 20]), 20).state).toBe(2);
    expect(stadiumPageState(info(11), parts([100, 100, 100, 100, 100, 100]), 100).state).toBe(4);
  });

  it("names the facility state", () => {
    const list = parts([5, 5, 5, 5, 5, 100]);
    expect(facilityState(list[0]!, list, 1, 2).state).toBe(0);
    expect(facilityState(list[0]!, list, 2, 2).state).toBe(1);
    expect(facilityState(list[5]!, list, 2, undefined).state).toBe(3);
    const busy = parts([5, 5, 5, 5, 5, 5], 2);
    expect(facilityState(busy[2]!, busy, 2, 2).state).toBe(2);
    expect(facilityState(busy[0]!, busy, 2, 2)).toMatchObject({ state: 4, building: { group_id: 103 } });
  });
});

describe("fans and settling", () => {
  it.each([
    [0, 1, 50],
    [50, 1, 50],
    [51, 51, 100],
    [400, 351, 400],
  ])("fan level %s shows %s to %s", (lv, first, last) => {
    const band = fanBand(lv);
    expect([band[0], band[49], band.length]).toEqual([first, last, 50]);
  });

  it("names tiers and bonuses", () => {
    expect([0, 1, 100, 101, 400].map(fanTier)).toEqual([0, 1, 1, 2, 4]);
    expect([0.01, 0.125, 7, 0.1234].map(bonusPercent)).toEqual(["+1%", "+12.5%", "+700%", "+12.34%"]);
  });

  // settled_info is an object while a club is settled and an empty array while the place is free;
  // freeEnded puts the empty array back.
  const entry = (club_id: number, settled?: number, join_time = 0): SettlementEntry => ({ club_id, club_name: "c" + club_id, settled_info: settled ? { club_id: settled, club_name: "s", join_time } : [], pre_join_award: "" });
  it("sorts own settlement first, free next, then by settled club id", () => {
    const sorted = sortSettlements([entry(1, 30), entry(2), entry(3, 9), entry(4, 20), entry(5)], 9);
    expect(sorted.map((e) => e.club_id)).toEqual([3, 2, 5, 4, 1]);
  });

  it("frees a settlement 21600 s after it joined", () => {
    const list = [entry(1, 30, 1000)];
    expect(freeEnded(list, 1000 + 21599)).toBe(false);
    // The time counts as over at exactly 21600 s, and the entry is emptied in place, so the same
    // list shows the change.
    expect(freeEnded(list, 1000 + 21600)).toBe(true);
    expect(list[0]!.settled_info).toEqual([]);
  });
});

describe("sponsor rules", () => {
  it.each<[boolean, boolean, number[]]>([
    [false, false, [4, 2, 1]],
    [true, false, [6, 2, 1]],
    [false, true, [4, 3, 2]],
    [true, true, [6, 3, 2]],
  ])("month card %s, lifelong %s → limits %j", (m, f, limits) => expect(awardMax(m, f)).toEqual(limits));

  it("prices claims by claims made, the last price standing", () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => claimPrice(1, n))).toEqual([0, 50, 100, 150, 200, 200, 200]);
    expect([0, 1, 2, 3].map((n) => claimPrice(2, n))).toEqual([0, 300, 300, 300]);
    expect([0, 1, 2].map((n) => claimPrice(3, n))).toEqual([0, 500, 500]);
  });

  it("adds the bonus rounded down", () => {
    expect([withBonus(1500, 0.1), withBonus(15, 0.15), withBonus(7, 0)]).toEqual([1650, 17, 7]);
  });

  // Hours run past 24 without a day part. With no claims made the clock reads as ended even with
  // 100 s left and asks for no reload; a reload needs both claims and a time that has run out.
  it.each<[number, number, string, boolean, boolean]>([
    [150 * 3600, 1, "150:00:00", false, false],
    [5 * 3600 + 3 * 60 + 9, 2, "05:03:09", false, false],
    [-0.5, 1, "00:00:00", true, true],
    [100, 0, "00:00:00", true, false],
  ])("%s s left, %s claims → %s", (left, buy, text, ended, reload) => {
    expect(periodClock({ sponsor_id: 1001, award_buy: buy, award_ad: 0, next_time: 10_000 + left }, 10_000)).toEqual({ text, ended, reload });
  });

  it("names the claim state", () => {
    const s = (award_buy: number, award_ad: number) => ({ sponsor_id: 1, award_buy, award_ad, next_time: 0 });
    // State 2 takes award_buy at the limit of 4 and award_ad at 1; with 4 and 0 it is still 1.
    expect([claimState(s(0, 0), 4), claimState(s(2, 1), 4), claimState(s(4, 0), 4), claimState(s(4, 1), 4)]).toEqual([0, 1, 1, 2]);
  });
});
