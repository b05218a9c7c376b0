/*
 * Registers the per-test setup for mini-game tests and scripts the center's replies.
 * `useMiniGameScreens` must be called while a suite is being defined, since it registers hooks;
 * the object it returns then stays the same while its contents are renewed before each test. UI
 * callbacks write into that object, and `centerRoutes` collects requests in a separate list.
 */
import { afterEach, beforeEach } from "vitest";
import { installEngine, resetEngine } from "../../../engine/currentEngine";
import { createHeadlessEngine } from "../../../engine/HeadlessEngine";
import { MemoryTransport } from "../../../engine/MemoryTransport";
import { nodeWebSocket } from "../../../engine/NodeWebSocket";
import type { TestCenterServer } from "../../testing/TestCenterServer";
import { setChannelUi } from "../ChannelUi";
import { setMiniGameUi } from "../MiniGameUi";

export const WX_AGENT = "Mozilla/5.0 (Linux; Android 14) MiniGame WeChat/8.0";

export interface MiniGameScreens {
  /** "wait 5000", "hide", in call order */
  waits: string[];
  tips: string[];
  alerts: string[];
  awards: string[];
  transport: MemoryTransport;
}

/**
 * After `useNetTestEnv`: a headless engine with the given user agent and an in-memory resource
 * table, and the overlay, tips, alerts and award claims recorded instead of shown.
 */
export function useMiniGameScreens(userAgent = WX_AGENT): MiniGameScreens {
  const screens: MiniGameScreens = { waits: [], tips: [], alerts: [], awards: [], transport: new MemoryTransport() };
  beforeEach(() => {
    // Replaces the arrays but keeps the object the caller already holds. Read `screens.waits`
    // inside the test: an array taken out while the suite is defined is no longer written to.
    Object.assign(screens, { waits: [], tips: [], alerts: [], awards: [], transport: new MemoryTransport() });
    resetEngine();
    // Must follow the renewal above, so that the engine gets this test's transport and not the
    // former one.
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: screens.transport, device: { userAgent } }));
    setMiniGameUi({
      showWaitFor: (ms) => screens.waits.push("wait " + ms),
      hideWait: () => screens.waits.push("hide"),
      alert: (text) => screens.alerts.push(text),
      claimActivityAward: (id) => screens.awards.push(id),
    });
    setChannelUi({ showTip: (text) => screens.tips.push(text) });
  });
  afterEach(() => {
    setMiniGameUi(null);
    setChannelUi(null);
  });
  return screens;
}

export interface SeenRequest {
  path: string;
  query: URLSearchParams;
}

/** Center replies by path; each request is recorded with its query. */
export function centerRoutes(center: TestCenterServer, table: Record<string, Record<string, unknown> | ((query: URLSearchParams) => Record<string, unknown>)>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  center.auto = (url) => {
    const parsed = new URL(url, center.origin);
    const path = parsed.pathname.replace(/^\/c/, "");
    // Recorded before the reply is made, so a request is seen even if its reply function throws.
    seen.push({ path, query: parsed.searchParams });
    // Looked up at request time, so a test may change the table between requests. With the base
    // removed, "/c/login" is looked up as "/login".
    const reply = table[path];
    return JSON.stringify(typeof reply === "function" ? reply(parsed.searchParams) : (reply ?? { code: 0, msg: "no route" }));
  };
  return seen;
}
