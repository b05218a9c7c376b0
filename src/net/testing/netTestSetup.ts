/*
 * Gives network tests a clean environment around each test and a way to wait for real I/O.
 * useNetTestEnv registers the hooks when it is called and returns one object, which the hooks keep
 * updating, so a suite calls it once and holds on to the result. Tests move time by hand through
 * that object, while waitUntil runs on real time so that sockets can answer.
 */
import { afterEach, beforeEach } from "vitest";
import { MyLog } from "../../frame/MyLog";
import { setLocalClock } from "../../frame/utils/ServerClock";
import { useTestClock, type TestClock } from "../../frame/testing/useTestClock";
import { BusinessService } from "../BusinessService";
import { CacheStore } from "../CacheStore";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { MessageDispatcher } from "../MessageDispatcher";
import { configureNetKeys } from "../NetKeys";
import { setNetUi } from "../NetUi";
import { OfflineMessageQueue } from "../OfflineMessageQueue";
import { PendingRequestRegistry } from "../PendingRequestRegistry";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";

/** Test keys: the same shapes as the settings, not the settings themselves. */
export const TEST_KEYS = { requestKey: "TestRequestKey000000000000000032", scrambleKey: "K3yTest" } as const;

export interface NetTestEnv {
  time: TestClock;
  /** The hand-driven device clock, ms. */
  wall: { now: number };
}

/** Lets real sockets and HTTP make progress without moving the manual clock. */
export async function waitUntil(cond: () => boolean, what = "condition"): Promise<void> {
  // The limit is 2000 ms by Date.now(), independent of env.wall, so a test that leaves the wall
  // clock still can wait here.
  const deadline = Date.now() + 2000;
  for (let i = 0; Date.now() < deadline; i++) {
    if (cond()) return;
    await new Promise<void>((r) => setImmediate(r));
    // The first 201 rounds only yield through setImmediate, which keeps quick replies quick; later
    // rounds also sleep 1 ms so that a slow reply does not spin the processor.
    if (i > 200) await new Promise<void>((r) => setTimeout(r, 1));
  }
  throw new Error("waitUntil: timed out waiting for " + what);
}

/** Fresh singletons, keys, a headless engine with `ws` sockets, a quiet log and hand-driven clocks per test. */
export function useNetTestEnv(): NetTestEnv {
  const time = useTestClock();
  const env: NetTestEnv = { time, wall: { now: Date.UTC(2026, 0, 10, 12, 0, 0) } };
  let level = 0;
  let restoreClock: (() => number) | null = null;
  // Log level and local clock are saved here because both outlive a single test; afterEach puts
  // them back.
  beforeEach(() => {
    level = MyLog.curLevel;
    MyLog.curLevel = 4;
    configureNetKeys(TEST_KEYS);
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket }));
    setNetUi(null);
    env.wall.now = Date.UTC(2026, 0, 10, 12, 0, 0);
    // The closure reads env.wall.now at each call, so assigning a new value moves the clock at
    // once without installing it again.
    restoreClock = setLocalClock(() => env.wall.now);
    MessageDispatcher.resetInstance();
    OfflineMessageQueue.resetInstance();
    PendingRequestRegistry.resetInstance();
    ConnectionManager.resetInstance();
    CacheStore.resetInstance();
    BusinessService.resetInstance();
    Object.assign(GameApp, { guid_key: "ab12", diffTime: 0, pastTime: 0, currentTime: 0, config: { center_ip: "" } });
  });
  afterEach(() => {
    ConnectionManager.resetInstance();
    resetEngine();
    MyLog.curLevel = level;
    if (restoreClock) setLocalClock(restoreClock);
  });
  return env;
}
