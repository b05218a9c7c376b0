/*
 * Checks the red-dot rules from three sides: `hallDots` as a plain function of its arguments, the
 * bottom menu through a cached record, and the bag through `BagRedTips`. No hall is bound, so the
 * tests look at computed values rather than controllers. Cache, config tables, neighbours and
 * applied tips are cleared before each test, so the cases do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { CacheStore } from "../net/CacheStore";
import { BagRedTips } from "./BagRedTips";
import { hallDots, HallRedTips, teamDevelopRed } from "./HallRedTips";
import { setRouterNeighbours } from "./RouterNeighbours";

/**
 * One open channel among closed ones is enough for the chat condition.
 */
const OPEN_CHAT = { 1: { is_open: 1 }, 2: { is_open: 0 } };
const CLOSED_CHAT = { 1: { is_open: 0 }, 2: { is_open: 0 } };

describe("the hall's red dots", () => {
  beforeEach(() => {
    CacheStore.resetInstance();
    clearConfigTables();
    setRouterNeighbours(null);
    HallRedTips.reset();
  });
  // Clears the neighbours after the last test too, so a stub does not outlive this suite.
  afterEach(() => setRouterNeighbours(null));

  it.each<[string, Record<string, unknown>, string]>([
    ["pay", { pay: 1 }, "btn_recharge"],
    ["special_gift_pack", { special_gift_pack: 1 }, "btn_special"],
    ["activity", { activity: 1 }, "btn_activity"],
    ["supper_welfare", { supper_welfare: 1 }, "btn_welfare"],
    ["a nested trial", { trial: { 1: { 2: 1 } } }, "btn_match"],
    ["winning_streak", { winning_streak: 1 }, "btn_match"],
    ["kzmomentleagues", { kzmomentleagues: 1 }, "btn_match"],
    ["a player exchange entry", { player_exchange: { x: 1 } }, "group1/btn_drawCard"],
    ["bidd", { bidd: 1 }, "group1/btn_drawCard"],
    ["a transfer pool", { transfer: { p: 1 } }, "group1/btn_drawCard"],
    ["rank 5", { rank: { 5: 1 } }, "btn_rank"],
    ["mail", { mail: 1 }, "btn_mail"],
    ["task", { task: 1 }, "btn_task"],
    ["club_icon.title", { club_icon: { title: 1 } }, "btn_club"],
  ])("%s lights exactly its button", (_what, tips, button) => {
    // Chat is locked and has no settings here, and the bag is empty, so neither can add a second
    // button to the result.
    const dots = hallDots(tips, false, null);
    // Comparing the complete list of lit buttons also catches a tip that lights one button too
    // many.
    expect(Object.entries(dots).filter(([, v]) => v !== 0).map(([k]) => k)).toEqual([button]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["rank 6 (only 1 to 5 count)", { rank: { 6: 1 } }],
    ["a ladder map of zeros", { ladder: { a: 0, b: { c: 0 } } }],
    ["pay 2", { pay: 2 }],
    ["nothing", {}],
  ])("%s lights nothing", (_what, tips) => {
    // Chat is unlocked with an open channel on purpose: without a message flag its dot must still
    // stay dark. `pay` at 2 fails because the rule asks for exactly 1, not for any non-zero value.
    expect(Object.values(hallDots(tips, true, OPEN_CHAT)).every((v) => v === 0)).toBe(true);
  });

  // The third row combines bits across levels: 2 | 1 = 3. In the fourth the loop stops once the
  // result is 1, so the following 2 is not added. In the fifth the 1 sits two maps deep, below the
  // level that is read.
  it.each<[unknown, number]>([
    [{ a: 0, b: 0 }, 0],
    [{ a: 2 }, 2],
    [{ a: 2, b: { c: 1 } }, 3],
    [{ a: 1, b: 2 }, 1],
    [{ a: { b: { c: 1 } } }, 0],
    [undefined, 0],
  ])("team_develop %j gives the player button %i", (value, red) => {
    expect(teamDevelopRed(value)).toBe(red);
    expect(hallDots({ team_develop: value }, false, null)["group1/btn_player"]).toBe(red);
  });

  // The first two rows light the dot through different message flags. Each of the others breaks
  // one condition: the unlock, the open channel, then the flags themselves.
  it.each<[boolean, unknown, Record<string, unknown>, number]>([
    [true, OPEN_CHAT, { word_chat: true }, 1],
    [true, OPEN_CHAT, { local_chat: true }, 1],
    [false, OPEN_CHAT, { word_chat: true }, 0],
    [true, CLOSED_CHAT, { word_chat: true }, 0],
    [true, OPEN_CHAT, { word_chat: false, union_chat: false }, 0],
  ])("chat unlocked %s, settings %j, flags %j: dot %i", (unlocked, settings, chat, red) => {
    expect(hallDots({ chat }, unlocked, settings)["btn_chat"]).toBe(red);
  });

  it("adds the activities' login flags to their hub buttons", () => {
    // Overrides two of the stub's checks and leaves the special one false, which shows that each
    // login flag reaches only its own button.
    setRouterNeighbours({ ...neighboursFalse(), checkRechargeLoginRed: () => true, checkWelfareLoginRed: () => true });
    const dots = hallDots({}, false, null);
    expect([dots["btn_recharge"], dots["btn_special"], dots["btn_welfare"]]).toEqual([1, 0, 1]);
  });

  it("answers the bottom menu from the applied record, and only a code-1 record applies", () => {
    // This market tip would light the shop, so the false below comes from the code alone.
    CacheStore.getInstance().set("redTips", { code: 0, tips: { market: { 1: 1 } } });
    HallRedTips.setData();
    expect(HallRedTips.setShopRed()).toBe(false);
    CacheStore.getInstance().set("redTips", {
      code: 1,
      tips: { market: { 1: 1 }, union: { a: { b: { c: 1 } } }, sponsor: { award_tips: {}, lock_tips: { 3: { tips: 1 } } }, gtrain_course: { 2: 1 }, stadium: { x: { y: 1 } } },
    });
    HallRedTips.setData();
    // The union's 1 lies three maps deep and is still found. The sponsor lights through
    // `lock_tips` although `award_tips` is empty. The cardbook stays false because the record has
    // no `gtrainsystem`.
    expect([HallRedTips.setShopRed(), HallRedTips.setUnionRed(), HallRedTips.setSponsorRed(), HallRedTips.setCardbookRed(), HallRedTips.setGloryJourneyRed(), HallRedTips.setPitchRed()]).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
    ]);
  });

  describe("the bag", () => {
    beforeEach(() => {
      // One item for each rule: tag 2 lights by being in the bag, tag 3 needs at least
      // `per_number` pieces, and tag 1 lights nothing.
      ConfigTables.sys_item.replace({
        1: { item_id: 1, item_name: "礼盒", item_tag: 2 },
        2: { item_id: 2, item_name: "碎片", item_tag: 3, effect_value: { per_number: 10 } },
        3: { item_id: 3, item_name: "金币", item_tag: 1 },
      });
    });
    // Turns a short id-to-count map into the cached bag record: `{ 2: 9 }` becomes item 2 with
    // `item_number` 9.
    const bag = (entries: Record<number, number>) =>
      CacheStore.getInstance().set("bagList", { code: 1, bag: Object.fromEntries(Object.entries(entries).map(([id, n]) => [id, { item_id: Number(id), item_number: n }])) });

    // Tag -1 accepts items of either lighting tag. The second row shows that a tag 2 entry lights
    // even with a count of 0. Rows three and four sit on both sides of the threshold of 10, and
    // the sixth asks for tag 1, so the gift and the fragments do not count.
    it.each<[Record<number, number>, number, boolean]>([
      [{ 1: 1 }, -1, true],
      [{ 1: 0 }, 2, true],
      [{ 2: 9 }, -1, false],
      [{ 2: 10 }, -1, true],
      [{ 2: 10 }, 3, true],
      [{ 1: 5, 2: 50, 3: 100 }, 1, false],
      [{}, -1, false],
    ])("bag %j with tag %i: %s", (entries, tag, red) => {
      bag(entries);
      expect(BagRedTips.getBagRed(tag)).toBe(red);
    });

    it.each<[number | null, number, boolean]>([
      [1, 0, true],
      [2, 9, false],
      [2, 12, true],
      [null, 0, false],
    ])("item %s owned %i: %s", async (id, count, red) => {
      // With a null id the bag is left unset, so that row also covers a missing bag record.
      if (id !== null) bag({ [id]: count });
      await expect(BagRedTips.getItemRed(id)).resolves.toBe(red);
    });
  });
});

/**
 * Builds a new object on each call, with checks answering false and actions doing nothing, so a
 * test can spread it and override only the checks it needs.
 */
function neighboursFalse() {
  return {
    checkHallActivityExist: () => false,
    routeHallActivity: async () => false,
    lastActivityId: () => null,
    clearLastActivityId: () => {},
    enterLeagueById: async () => false,
    clearUnionData: () => {},
    clearGrassPlayTaskView: () => {},
    setHallActivity: () => {},
    clearHallActivity: () => {},
    checkRechargeLoginRed: () => false,
    checkSpecialLoginRed: () => false,
    checkActivityLoginRed: () => false,
    checkWelfareLoginRed: () => false,
  };
}
