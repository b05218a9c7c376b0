/*
 * Checks how the club record is read: from the cache without a request, or through message 3000,
 * whose failure raises "neterror" and leaves the result undefined. The player capacity and the two
 * card checks all read through that same record, so most tests only fill the cache first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventManager } from "../EventManager";
import { CacheStore } from "../../net/CacheStore";
import { useGameServer } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { checkFinalCard, checkMonthCard, getClubInfo, getPlayerCellNum } from "./ClubRecord";

describe("the club record", () => {
  const env = useNetTestEnv();
  const game = useGameServer(env);
  const now = () => env.wall.now / 1000;

  beforeEach(() => EventManager.resetInstance());

  function cache(club: Record<string, unknown>): void {
    CacheStore.getInstance().set("clubInfo", { code: 1, club });
  }

  it("answers from the cache while the record is cached, without a message", async () => {
    cache({ club_id: 5001, player_box: 3 });
    // Three player boxes give 100 + 10 × 3 = 130.
    await expect(getPlayerCellNum()).resolves.toBe(130);
    expect(game.sent(3000)).toHaveLength(0);
  });

  it("fetches c3000 when nothing is cached, and reports a failure to the net-error path", async () => {
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (reply) => errors.push(reply));
    game.replies.set(3000, () => ({ code: 302, msg: "维护中" }));
    const info = getClubInfo();
    await game.until(() => errors.length === 1, "the failure");
    await expect(info).resolves.toBeUndefined();
    expect(errors[0]).toMatchObject({ code: 302, msg: "维护中" });
  });

  it.each([
    ["an active month card", { 1: { expire_time: 1 } }, 3600, true, false],
    ["an expired month card", { 1: { expire_time: 1 } }, -1, false, false],
    ["an active final card", { 2: { expire_time: 1 } }, 60, false, true],
    ["a card of expire time 0", { 1: { expire_time: 0 } }, 0, false, false],
    ["no card map", undefined, 0, false, false],
  ])("tells %s", async (_label, cards, offset, month, final) => {
    // A nonzero `expire_time` in a row only marks that the card gets a real one, the test clock's
    // seconds plus the offset: 3600 is an hour ahead, -1 a second ago. A 0 stays 0, and a missing
    // map stays undefined.
    const entries = cards && Object.fromEntries(Object.entries(cards).map(([k, v]) => [k, { expire_time: v.expire_time && now() + offset }]));
    cache({ club_id: 5001, month_card: entries });
    await expect(checkMonthCard()).resolves.toBe(month);
    await expect(checkFinalCard()).resolves.toBe(final);
  });
});
