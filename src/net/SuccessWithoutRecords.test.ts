/*
 * Sets replies per command on a test game server, runs the client's own fetch functions against
 * them and checks three things: the caller's result, the codes reported through "neterror" and
 * what was requested or stored. The event manager and the cache store are singletons, so each test
 * starts with a cleared store and its listeners are removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventManager } from "../frame/EventManager";
import { fetchPlayerList } from "../frame/helpers/PlayerListHelper";
import { TeamHelper } from "../frame/helpers/TeamHelper";
import { getClubInfo, getPlayerCellNum } from "../frame/utils/ClubRecord";
import { CacheRefreshScheduler, SIX_UPDATE_EVENT } from "./CacheRefreshScheduler";
import { CacheStore } from "./CacheStore";
import { CLIENT_BAD_REPLY } from "./ClientFailure";
import { useGameServer, type ReplyFields } from "./push/testing/useGameServer";
import { useNetTestEnv } from "./testing/netTestSetup";

/**
 * Game replies of code 1 that lack the record their caller reads: each is a failed reply (the
 * net-error road with CLIENT_BAD_REPLY, the caller's failure result), never a success with empty
 * values, and nothing of it is kept in the store.
 */
describe("game replies that say success but carry nothing", () => {
  const env = useNetTestEnv();
  const game = useGameServer(env);
  let failures: unknown[];

  // Takes a promise already under way and lets `game.until` wait for it to settle; awaiting `p`
  // alone would not involve the test server.
  async function run<T>(p: Promise<T>): Promise<T> {
    let settled = false;
    void p.finally(() => (settled = true));
    await game.until(() => settled, "the reply");
    return p;
  }

  beforeEach(() => {
    CacheStore.getInstance().clear();
    failures = [];
    // The array is both the collector and the listener's target, so `afterEach` can remove the
    // listener by passing the same array.
    EventManager.getInstance().addEventListener("neterror", (reply: { code?: unknown }) => failures.push(reply?.code), failures);
  });
  afterEach(() => EventManager.getInstance().removeListenerByTarget(failures));

  it.each<[string, number, ReplyFields, () => Promise<unknown>, unknown]>([
    ["the club record without club", 3000, { code: 1 }, getClubInfo, undefined],
    ["the club record with a club that is not a record", 3000, { code: 1, club: 7 }, getClubInfo, undefined],
    ["the lineups without team", 3020, { code: 1 }, () => TeamHelper.getTeamInfo(), false],
    ["the player list without player_list", 3040, { code: 1 }, fetchPlayerList, false],
  ])("%s is a failed reply, not kept for the next ask", async (_name, cmd, reply, fetch, failed) => {
    game.replies.set(cmd, () => reply);
    expect(await run(fetch())).toBe(failed);
    expect(await run(fetch())).toBe(failed);
    // Two asks must give two failures and two requests; a kept first reply would show up as a
    // single request.
    expect([failures, game.sent(cmd).length]).toEqual([[CLIENT_BAD_REPLY, CLIENT_BAD_REPLY], 2]);
  });

  it("still answers the records that are there", async () => {
    game.replies.set(3000, () => ({ code: 1, club: { club_id: 5, player_box: 2 } }));
    // An empty `player_list` is still a record, so this is a success with {} and not the failure
    // result false.
    game.replies.set(3040, () => ({ code: 1, player_list: {} }));
    expect([await run(getPlayerCellNum()), await run(fetchPlayerList()), failures]).toEqual([120, {}, []]);
  });

  it("a daily cache set without its records leaves the store and the server switches alone", async () => {
    game.replies.set(3009, () => ({ code: 1, turn_on: { chat: 0 } }));
    const events: string[] = [];
    // `events` is its own listener target, which `afterEach` does not cover, so the test removes
    // it itself at the end.
    EventManager.getInstance().addEventListener(SIX_UPDATE_EVENT, () => events.push(SIX_UPDATE_EVENT), events);
    const refresher = new CacheRefreshScheduler();
    await run(refresher.refresh());
    // One failure for the whole refresh, no update event, and a store still as empty as
    // `beforeEach` left it.
    expect([failures, events, CacheStore.getInstance().size]).toEqual([[CLIENT_BAD_REPLY], [], 0]);
    refresher.dispose();
    EventManager.getInstance().removeListenerByTarget(events);
  });
});
