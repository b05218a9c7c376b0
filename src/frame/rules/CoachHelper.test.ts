/*
 * Checks the coach rules against small config tables and a bag built by hand. The setup before
 * each test refills the shared `ConfigTables` and the cached `bagList`, because `getCoachList`
 * reads both directly and takes only the owned coaches as an argument. A test that needs other
 * prices or stock replaces those tables itself, and the next setup puts the defaults back. The
 * remaining tests cover quality names, rate rows, colour matrices and the free staff post.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CacheStore } from "../../net/CacheStore";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { ItemId } from "../ids/ItemId";
import { CoachHelper } from "./CoachHelper";

describe("CoachHelper", () => {
  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_manager.replace({
      1: { manager_id: 1, quality: 3, item_id: 501 },
      2: { manager_id: 2, quality: 5, item_id: 502 },
      3: { manager_id: 3, quality: 4, item_id: 503 },
      4: { manager_id: 4, quality: 5, item_id: 504 },
      5: { manager_id: 5, quality: 2, item_id: 505 },
      6: { manager_id: 6, quality: 5, item_id: 506 },
    });
    // Only levels 1 and 2 exist, so a coach at level 2 finds no row 3 and counts as top level,
    // however many cards the bag holds.
    ConfigTables.sys_manager_level.replace({
      1: { id: 1, consume_item: 10, consume_fund: 100 },
      2: { id: 2, consume_item: 20, consume_fund: 200 },
    });
    // Money of 150 covers level 1 (100) but not level 2 (200). Item 505 is left out on purpose:
    // coach 5 has no cards at all.
    CacheStore.getInstance().set("bagList", {
      code: 1,
      bag: {
        [ItemId.Money]: { item_id: ItemId.Money, item_number: 150 },
        501: { item_id: 501, item_number: 10 },
        502: { item_id: 502, item_number: 30 },
        503: { item_id: 503, item_number: 10 },
        504: { item_id: 504, item_number: 5 },
        506: { item_id: 506, item_number: 99 },
      },
    });
  });

  it("orders coaches by status, then quality descending, then id", () => {
    // Can recruit: 6 (quality 5), 3 (4), 1 (3); owned and short: 5; not owned, too few cards: 4; top level: 2.
    const owned = { a: { manager_id: 2, lv: 2 }, b: { manager_id: 5, lv: 1 } };
    expect(CoachHelper.getCoachList(owned)).toEqual([6, 3, 1, 5, 4, 2]);
  });

  it("sorts a coach with enough cards but too little money after every coach that can be recruited or upgraded", () => {
    // Coach 1 has its 10 cards, but 50 money is below the 100 needed, so it is `NotOwnedShort`
    // (3). Coach 2 goes to level 2 for 10 cards and 10 money and is `CanUpgrade` (1), which puts
    // quality 1 ahead of quality 5.
    CacheStore.getInstance().set("bagList", { code: 1, bag: { [ItemId.Money]: { item_number: 50 }, 501: { item_number: 10 }, 502: { item_number: 10 } } });
    ConfigTables.sys_manager.replace({ 1: { manager_id: 1, quality: 5, item_id: 501 }, 2: { manager_id: 2, quality: 1, item_id: 502 } });
    ConfigTables.sys_manager_level.replace({ 1: { id: 1, consume_item: 10, consume_fund: 100 }, 2: { id: 2, consume_item: 10, consume_fund: 10 } });
    expect(CoachHelper.getCoachList([{ manager_id: 2, lv: 1 }])).toEqual([2, 1]);
  });

  it.each([
    [1, "资深"],
    [5, "传奇"],
    [6, "未自义6"],
    [0, "未自义0"],
  ])("quality %s is named %s", (q, name) => {
    expect(CoachHelper.getQualityName(q)).toBe(name);
  });

  it("gives the rate rows highest quality first and the two colour matrices", () => {
    expect(CoachHelper.getRateConfig()[0]).toEqual(["10.0%", "1.50%"]);
    expect(CoachHelper.getRateConfig()[4]).toEqual(["30.0%", "4.50%"]);
    const dim = CoachHelper.getColorFilter(false);
    // With five numbers to a row, indices 0, 6, 12 and 18 are each channel's factor on itself.
    expect([dim[0], dim[6], dim[12], dim[18]]).toEqual([0.4, 0.4, 0.4, 1]);
    expect(CoachHelper.getColorFilter(true)[0]).toBe(1);
  });

  it.each([
    [{ a: { manager_id: 1, pos: 1 }, b: { manager_id: 2, pos: 3 } }, 2],
    [{}, 1],
    [[{ manager_id: 1, pos: 1 }, { manager_id: 2, pos: 2 }, { manager_id: 3, pos: 3 }], 0],
  ])("the free staff post of %j is %s", (staff, post) => {
    expect(CoachHelper.getCanUsePosition(staff)).toBe(post);
  });
});
