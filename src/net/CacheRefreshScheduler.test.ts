/*
 * Carries the daily refresh across 06:00 on a clock moved by hand, against a test server that
 * answers command 3009 with a small cache set. Each test emits cache_update to start the loop,
 * advances time with runFor and then waits for six_update, since the reply still has to come back
 * from the server. Listeners note event keys in `seen`, and the 3009 requests the server received
 * tell how many refreshes ran.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventManager } from "../frame/EventManager";
import { FeatureSwitches } from "../frame/ids/FeatureSwitches";
import { getCurrentTime } from "../frame/utils/ServerClock";
import { CACHE_UPDATE_EVENT, CacheRefreshScheduler } from "./CacheRefreshScheduler";
import { CacheStore } from "./CacheStore";
import { ConnectionManager } from "./ConnectionManager";
import { GameApp } from "./GameApp";
import { TEST_KEYS, useNetTestEnv, waitUntil } from "./testing/netTestSetup";
import { TestGameServer } from "./testing/TestGameServer";

const H = 3600;
const DAY = 86400;
const D = Date.UTC(2026, 0, 10) / 1000;

describe("daily cache refresh", () => {
  const env = useNetTestEnv();
  let server: TestGameServer;
  let refresher: CacheRefreshScheduler;
  let seen: string[];
  const owner = {};

  beforeEach(async () => {
    server = await TestGameServer.start(TEST_KEYS.scrambleKey);
    // The request's _id is echoed because socket() registers its reply handler under the id of the
    // message it sent.
    server.respond = (line) => {
      const base = { _id: line.fields["_id"], cmd: Number(line.fields["cmd"]) };
      if (line.fields["cmd"] !== "3009") return { ...base, code: 1 };
      return { ...base, code: 1, turn_on: { chat: 1 }, activity_ad: [3], sports_cross_open: 1, cache: { clubInfo: { club_id: 8 }, targetTask: { id: 2 } } };
    };
    ConnectionManager.getInstance().create("game", { host: server.url });
    await waitUntil(() => ConnectionManager.getInstance().getConn()?.connected === true, "open");
    // logged in at 05:59:50 server time; the game day began at 06:00 the day before
    env.wall.now = (D + 6 * H - 10) * 1000;
    GameApp.diffTime = 0;
    // 86390 s into the game day, so 06:00 is 10 s away and the refresh 12 s away.
    GameApp.pastTime = DAY - 10;
    GameApp.currentTime = getCurrentTime();
    seen = [];
    const events = EventManager.getInstance();
    for (const key of ["six_update", "redTips", "clubInfo", "targetTask"]) events.addEventListener(key, () => seen.push(key), owner);
    refresher = new CacheRefreshScheduler(events);
  });
  afterEach(async () => {
    // Ends the loop and drops its cache_update listener, so this refresher cannot react to the
    // next test's event.
    refresher.dispose();
    FeatureSwitches.sports_cross_open = 0;
    EventManager.getInstance().removeListenerByTarget(owner);
    ConnectionManager.resetInstance();
    await server.close();
  });

  // Moves timers and wall clock together in 100 ms steps, flushing after each so that work
  // released by one step runs before the next.
  async function runFor(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 100) {
      env.time.manual.tick(100);
      env.wall.now += 100;
      await env.time.flush();
    }
  }

  function fetches(): number {
    return server.received.filter((l) => l.fields["cmd"] === "3009").length;
  }

  it("clears the store 2 s after 06:00, fetches the cache set and emits six_update and redTips", async () => {
    CacheStore.getInstance().set("stale", { a: 1 });
    EventManager.getInstance().emitEvent(CACHE_UPDATE_EVENT);
    // Reaches 06:00:01.9, just short of the 2 s mark; the next 200 ms pass it.
    await runFor(11_900);
    expect(CacheStore.getInstance().has("stale")).toBe(true);
    await runFor(200);
    await waitUntil(() => seen.includes("six_update"), "six_update");
    const store = CacheStore.getInstance();
    expect(store.has("stale")).toBe(false);
    expect(store.get("clubInfo")).toEqual({ club_id: 8, code: 1 });
    expect(store.get("targetTask")).toEqual({ id: 2, code: 1 });
    expect(GameApp.turn_on).toEqual({ chat: 1 });
    expect(GameApp.activity_ad).toEqual([3]);
    expect(FeatureSwitches.sports_cross_open).toBe(1);
    // Record events follow the order of the cache set and precede six_update; redTips is not in
    // this set, so it appears once.
    expect(seen).toEqual(["clubInfo", "targetTask", "six_update", "redTips"]);
    expect(fetches()).toBe(1);
  });

  it("keeps exactly one loop however often cache_update comes", async () => {
    const events = EventManager.getInstance();
    events.emitEvent(CACHE_UPDATE_EVENT);
    await runFor(3000);
    // Each event raises the generation and cancels the pending wait, so only the third loop lives
    // to refresh at 12 s.
    events.emitEvent(CACHE_UPDATE_EVENT);
    events.emitEvent(CACHE_UPDATE_EVENT);
    await runFor(10_000);
    await waitUntil(() => seen.includes("six_update"), "six_update");
    await runFor(1000);
    expect(fetches()).toBe(1);
    expect(seen.filter((k) => k === "six_update")).toHaveLength(1);
  });
});
