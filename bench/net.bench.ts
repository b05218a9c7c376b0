/*
 * Compares the client's message handling with bare JSON work, in messages per second, without a
 * network. The send row packs and encodes four sample requests in rotation; the receive row
 * decodes four prepared frames and dispatches them through a pump to twenty controllers. Both hand
 * a pair of synchronous closures to one helper, which times them alternately and returns the best
 * throughput of each.
 */
import { BusinessService } from "../src/net/BusinessService";
import { GameApp } from "../src/net/GameApp";
import { MessageDispatcher } from "../src/net/MessageDispatcher";
import { MyLog } from "../src/frame/MyLog";
import type { NetSocket } from "../src/net/NetSocket";
import { RequestTable } from "../src/net/RequestTable";
import type { SocketEvent, SocketEventTarget } from "../src/net/SocketEvent";
import { SocketEventType } from "../src/net/SocketEventType";
import { decodeFrame, encodeMessageFrame } from "../src/net/SocketFrameCodec";
import { SocketMessagePump } from "../src/net/SocketMessagePump";
import { scramble } from "../src/net/SocketScrambler";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const MESSAGES = 100_000;
/** A benchmark key of the right shape; the real one is a build setting. */
const KEY = "B3nchKy";
const GOAL_RATIO = 3;

/**
 * Turns a time into a rate, so larger is better from here on: 2 µs per message gives 500,000
 * messages per second.
 */
function perSecond(microsPerOp: number): number {
  return 1e6 / microsPerOp;
}

/**
 * One round is thrown away and the median of the next three counts, so a turn makes 400,000 calls
 * of each closure.
 */
const ROUNDS = { perRound: MESSAGES, rounds: 3, warmup: 1 } as const;

/**
 * Measures the figure and its baseline in turns, three times, and keeps the best throughput of
 * each: the machine is shared, and a single pass of either is easily slowed by other work.
 */
function inTurns(value: () => unknown, baseline: () => unknown): { value: number; baseline: number } {
  let best = { value: 0, baseline: 0 };
  for (let turn = 0; turn < 3; turn++) {
    const v = perSecond(quietly(() => measureSync(value, ROUNDS)));
    const b = perSecond(measureSync(baseline, ROUNDS));
    // The two maxima are taken independently and may come from different turns: values of 400k,
    // 500k and 450k with baselines of 900k, 800k and 850k give 500k against 900k.
    best = { value: Math.max(best.value, v), baseline: Math.max(best.baseline, b) };
  }
  return best;
}

/**
 * Holds the shared log level at 4 while `fn` runs and puts the old one back even if it throws.
 * `fn` must be synchronous: a promise would be returned, and the level restored, before its work
 * had finished.
 */
function quietly<T>(fn: () => T): T {
  const level = MyLog.curLevel;
  MyLog.curLevel = 4;
  try {
    return fn();
  } finally {
    MyLog.curLevel = level;
  }
}

/** Typical requests: a role appointment, a list of task ids, a match start with a record. */
const REQUESTS: Array<[keyof typeof RequestTable, unknown[]]> = [
  ["c3023", [5, "captain", 1]],
  ["c3264", [[303008, 305015, 305016, 305017, 305018]]],
  ["c3084", [16, { home_club_id: 100234, away_club_id: 100871 }]],
  ["c3222", [7]],
];

const sendPath: Benchmark = {
  figure: `pack + scramble + encode of ${MESSAGES} typical requests`,
  baseline: "JSON.stringify of the same message fields",
  unit: "msg/s",
  goal: `≥ 1/${GOAL_RATIO} of plain JSON`,
  met: ({ ratio }) => ratio >= 1 / GOAL_RATIO,
  async run() {
    GameApp.guid_key = "bench";
    const business = new BusinessService();
    // The message fields are built once, outside the timing, so the baseline pays for
    // `JSON.stringify` alone.
    const records = REQUESTS.map(([key, values]) => business.getMessage(RequestTable[key], values).params);
    let i = 0;
    let j = 0;
    return inTurns(
      () => {
        // The mask 3 walks the list in a circle and relies on it having exactly four entries; a
        // round of 100,000 calls holds 25,000 of each request.
        const [key, values] = REQUESTS[i++ & 3]!;
        return encodeMessageFrame(business.getMessage(RequestTable[key], values), KEY);
      },
      () => JSON.stringify(records[j++ & 3]),
    );
  },
};

class BenchController implements SocketEventTarget {
  private readonly handlers = new Map<number, (msg: Record<string, unknown>) => boolean>();
  seen = 0;
  constructor(cmd: number) {
    // The comma expression counts the message and then yields false.
    this.handlers.set(cmd, () => (this.seen++, false));
  }
  onMessage(event: SocketEvent): boolean {
    const msg = event.msg;
    if (!msg) return true;
    const handler = this.handlers.get(msg["cmd"] as number);
    return handler ? handler(msg) : false;
  }
  destorySelf(): void {}
}

/**
 * A socket that does nothing: the benchmark passes its events straight to the pump's `dispatch`.
 */
const idleSocket: NetSocket = {
  connected: true,
  setListener() {},
  connect() {},
  connectByHost() {},
  send() {},
  close() {},
};

const receivePath: Benchmark = {
  figure: `decode + unscramble + parse + dispatch of ${MESSAGES} replies, 20 controllers`,
  baseline: "JSON.parse of the same reply texts",
  unit: "msg/s",
  goal: `≥ 1/${GOAL_RATIO} of plain JSON`,
  met: ({ ratio }) => ratio >= 1 / GOAL_RATIO,
  async run() {
    const dispatcher = new MessageDispatcher();
    // Controllers 0 and 1 take the two fixed names, the others become view2 to view19, each with a
    // handler for one command from 4000 to 4019. Of the sample replies only 4004 matches a
    // handler, that of view4.
    for (let c = 0; c < 20; c++) dispatcher.register(c < 2 ? ["messagePool", "global"][c]! : "view" + c, new BenchController(4000 + c));
    const pump = new SocketMessagePump(idleSocket, KEY, dispatcher);
    const texts = [
      JSON.stringify({ cmd: 3023, _id: "bench_17", code: 1 }),
      JSON.stringify({ cmd: 3040, _id: "bench_18", code: 1, player_list: { 1: { id: 1, name: "球员", lv: 30 }, 2: { id: 2, name: "队长", lv: 31 } } }),
      JSON.stringify({ cmd: 4004, message: "系统广播：欢迎来到联赛", message_type: 1 }),
      JSON.stringify({ cmd: 3000, _id: "bench_19", code: 1, updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { gold: 5 } }] }),
    ];
    // Scrambled ahead of the timing; the measured call starts at `decodeFrame`.
    const frames = texts.map((t) => scramble(t, KEY));
    let i = 0;
    let j = 0;
    try {
      return inTurns(
        () => pump.dispatch(SocketEventType.KSOCKET_MESSAGE, decodeFrame(frames[i++ & 3]!, KEY)),
        () => JSON.parse(texts[j++ & 3]!),
      );
    } finally {
      pump.dispose();
    }
  },
};

export const benchmarks: BenchmarkList = [sendPath, receivePath];
