/*
 * Exercises the position and event readers in two ways: on small hand-built texts with one
 * deviation each, and on a whole generated match. Position text goes through the reader into a map
 * of frames by key, and a PositionSums turns those changes into world poses, so the order of the
 * apply calls matters. The first two groups replace the log's warn with a collector to count its
 * lines. The last group generates and reads the match once, and its tests share the result without
 * changing it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { generateMatch, MATCH_TICKS, TICKS_PER_FILE } from "../../tools/match/genMatchFiles";
import { lineupSlots, MATCH_LINEUPS, matchFilePaths } from "../../devserver/fixtures/matchFixture";
import { MyLog } from "../frame/MyLog";
import { eventKeys, PositionSums, readEventFile, readPositionFile, sequenceFrameKey, type PositionFrame } from "./MatchFileReaders";
import { MatchEventType } from "./MatchEventType";

/**
 * The width factor, about 0.953, which the expected z values carry. It is written out here, so the
 * world-point tests fail if the reader's own factor differs.
 */
const S = 34.3 / 36;
/**
 * No movement, no turn, and -1 to keep the animation. With 12 characters or more it is above the
 * 10-character limit, so it still counts as a player line.
 */
const still = (slot: number) => `${slot} 0,0 0 -1 0`;

/** A frame of 25 lines, each ending in a line feed; lines not given stand still. */
function frame(key: number, lines: Record<number, string> = {}): string {
  const out: string[] = [];
  for (let k = 0; k < 22; k++) out.push(lines[k] ?? still(k % 11));
  out.push(lines[22] ?? "0,0,0 0,0,0", lines[23] ?? "0:0", lines[24] ?? String(key));
  return out.map((l) => l + "\n").join("");
}

function read(text: string): Map<number, PositionFrame> {
  const frames = new Map<number, PositionFrame>();
  readPositionFile(text, frames, "test.gz");
  return frames;
}

describe("position file reader", () => {
  let warnings: unknown[][];
  beforeEach(() => {
    warnings = [];
    // The arguments are collected instead of logged, so a test can assert both silence and exactly
    // one line for a file.
    vi.spyOn(MyLog, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args));
  });
  afterEach(() => vi.restoreAllMocks());

  // Both sides send the same 100,200 (hundredths), but home negates x and away negates z, and only
  // home adds half a turn. The ball comes in thousandths with height as its third number, so
  // 1000,2000,3000 means x -1, y 3, z 2 * S.
  it.each([
    ["the ball's first change", { 22: "1000,2000,3000 0,0,0" }, (p: ReturnType<PositionSums["apply"]>) => [p.ball.x, p.ball.y, p.ball.z], [-1, 3, 2 * S]],
    ["a home line", { 0: "0 100,200 0 3 7" }, (p: ReturnType<PositionSums["apply"]>) => [p.players[0]!.x, p.players[0]!.z, p.players[0]!.facing], [-1, 2 * S, Math.PI]],
    ["an away line", { 11: "0 100,200 0 3 7" }, (p: ReturnType<PositionSums["apply"]>) => [p.players[11]!.x, p.players[11]!.z, p.players[11]!.facing], [1, -2 * S, 0]],
  ])("puts %s at its world point", (_case, lines, pick, expected) => {
    const pose = new PositionSums().apply(read(frame(0, lines)).get(0)!);
    pick(pose).forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 9));
  });

  // Player 3 moves 100 + 50 = 150 hundredths, giving x -1.5 after the home flip, and turns 10 - 30
  // = -20, giving -0.2 plus half a turn. The second line's -1 leaves animation 12 in place, while
  // the frame number is taken as it stands.
  it("adds every shown frame's changes to the sums and keeps the animation on −1", () => {
    const frames = read([frame(0, { 3: "3 100,0 10 12 1", 22: "10,20,30 100,0,0" }), frame(4, { 3: "3 50,-200 -30 -1 2", 22: "10,20,30 100,0,0" })].join("??\n"));
    const sums = new PositionSums();
    sums.apply(frames.get(0)!);
    const pose = sums.apply(frames.get(4)!);
    expect(pose.players[3]).toMatchObject({ side: 0, slot: 3, anim: 12, frame: 2 });
    expect(pose.players[3]!.x).toBeCloseTo(-1.5, 9);
    expect(pose.players[3]!.z).toBeCloseTo(-2 * S, 9);
    expect(pose.players[3]!.facing).toBeCloseTo(-0.2 + Math.PI, 9);
    // Exact equality holds here because each ball sum adds a value to itself, and doubling a float
    // does not round.
    expect([pose.ball.x, pose.ball.y, pose.ball.z, pose.ball.rx]).toEqual([-0.02, 0.06, 0.04 * S, 2]);
  });

  it("keys frames by their second-to-last line, a later duplicate replacing the earlier", () => {
    const frames = read([frame(9, { 0: "0 100,0 0 1 0" }), frame(4), frame(9, { 0: "0 200,0 0 1 0" })].join("??\n"));
    // A Map keeps a key's first position when its value is replaced, so 9 stays ahead of 4. The
    // keys come in file order, not sorted.
    expect([...frames.keys()]).toEqual([9, 4]);
    expect(new PositionSums().apply(frames.get(9)!).players[0]!.x).toBeCloseTo(-2, 9);
    expect(warnings).toEqual([]);
  });

  it("skips an empty piece and a player line of 10 characters or fewer without a log", () => {
    const frames = read("??\n" + frame(5, { 4: "4 1,1 0 10", 5: "5 1,1 0 1 0" }) + "??\n");
    const pose = new PositionSums().apply(frames.get(5)!);
    expect([pose.players[4], pose.players[5]?.slot]).toEqual([null, 5]);
    expect(warnings).toEqual([]);
  });

  // The last two columns are the player lines expected to be null and the frames stored per copy.
  // A bad line count or key loses the whole frame, while a bad player line loses only itself.
  it.each([
    ["a frame of 24 lines", frame(5).replace("0:0\n", ""), [], 0],
    ["a frame without a readable key", frame(5, { 24: "5x" }), [], 0],
    ["a slot outside 0-10", frame(5, { 2: "11 100,100 0 1 0" }), [2], 1],
    ["a negative slot", frame(5, { 2: "-1 100,100 0 1 0" }), [2], 1],
    ["an unreadable number", frame(5, { 2: "2 1e2,100 0 1 0" }), [2], 1],
    ["a missing field", frame(5, { 2: "2 100,100 0 1" }), [2], 1],
  ])("skips %s with one log line for the file", (_case, text, emptyLines, frames) => {
    // The second copy gets key 6 so that it does not replace the first in the map. The file then
    // holds the fault twice, yet one log line is expected.
    const twice = text + "??\n" + text.replace(/5\n$/, "6\n");
    const read2 = read(twice);
    expect(read2.size).toBe(frames * 2);
    for (const f of read2.values()) {
      const pose = new PositionSums().apply(f);
      expect(pose.players.map((p, k) => (p === null ? k : -1)).filter((k) => k >= 0)).toEqual(emptyLines);
    }
    expect(warnings).toHaveLength(1);
  });

  it("skips an unreadable ball or clock line and keeps the players", () => {
    const pose = new PositionSums().apply(read(frame(5, { 22: "1,2 3,4,5", 23: "a:b" })).get(5)!);
    // The untouched ball sum 0 is negated for x, and toEqual tells -0 from 0.
    expect([pose.ball.x, pose.clock, pose.players[0]?.slot]).toEqual([-0, null, 0]);
    expect(warnings).toHaveLength(1);
  });

  it("shows the keys 0, 4, 5, 6, 9, 10, 11, 14", () => {
    // From tick 1 on, three keys are shown and two left out: tick 4 gives 4 + 5 * 1 + 0 = 9 and
    // tick 7 gives 14.
    expect(Array.from({ length: 8 }, (_, n) => sequenceFrameKey(n))).toEqual([0, 4, 5, 6, 9, 10, 11, 14]);
  });
});

describe("event file reader", () => {
  let warnings: unknown[][];
  beforeEach(() => {
    warnings = [];
    vi.spyOn(MyLog, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args));
  });
  afterEach(() => vi.restoreAllMocks());

  const ev = (over: Record<string, unknown> = {}) => ({ type: 13, tid: 0, pid: 3, op_tid: 0, op_pid: 4, minutes: 1, seconds: 2, ...over });

  it("keeps the frames' event order and orders the keys numerically", () => {
    const file = readEventFile(JSON.stringify({ event: { "10": [ev()], "9": [ev({ type: 1 }), ev({ type: 2 })] }, whole_stat: {}, turninfo: [] }))!;
    // Sorting the keys as strings would put "10" before "9".
    expect(eventKeys(file)).toEqual([9, 10]);
    expect(file.event["9"]!.map((e) => e.type)).toEqual([1, 2]);
  });

  // For op_pid, -1 alone stands for no other player, so -2 is refused like 12. The bad event sits
  // on both sides of a good one, which must survive unchanged.
  it.each([
    ["a pid outside 0-10", ev({ pid: 11 })],
    ["an op_pid outside 0-10", ev({ op_pid: 12 })],
    ["an op_pid of −2", ev({ op_pid: -2 })],
    ["an unreadable number", ev({ seconds: "x" })],
    ["a missing field", { type: 13, tid: 0, pid: 3 }],
  ])("skips an event with %s, with one log line for the file", (_case, bad) => {
    const file = readEventFile(JSON.stringify({ event: { "4": [bad, ev(), bad] }, whole_stat: {}, turninfo: [] }), "e.gz")!;
    expect(file.event["4"]).toEqual([ev()]);
    expect(warnings).toHaveLength(1);
  });

  it("keeps an event of an unknown type and one without another player", () => {
    const file = readEventFile(JSON.stringify({ event: { "4": [ev({ type: 99 }), ev({ op_tid: -1, op_pid: -1 })] }, whole_stat: {}, turninfo: [] }))!;
    expect(file.event["4"]!.map((e) => [e.type, e.op_pid])).toEqual([[99, 4], [13, -1]]);
  });

  it.each([["not JSON", "{"], ["a list", "[]"], ["without events", "{}"]])("reads nothing from %s", (_case, text) => {
    expect(readEventFile(text)).toBeNull();
  });
});

describe("the generated match", () => {
  // This runs while the tests are being collected, before any hook, and the relative path needs
  // the project root as working directory.
  const { files } = generateMatch(readFileSync("res/gfmedia/animations.txt", "utf8"));
  const file = readEventFile(files.get(matchFilePaths.events)!)!;
  const frames = new Map<number, PositionFrame>();
  // All position files fill one map, so a key repeated across files would lower the frame count
  // checked below.
  for (const path of matchFilePaths.positions) readPositionFile(files.get(path)!, frames, path);
  const keys = eventKeys(file);
  const all = keys.flatMap((k) => file.event[String(k)]!);

  it("is the same on every run", () => {
    expect(generateMatch(readFileSync("res/gfmedia/animations.txt", "utf8")).files).toEqual(files);
  });

  it("puts the second half's start after the first half's end in the same frame, passes beside them", () => {
    const half = keys.find((k) => file.event[String(k)]!.some((e) => e.type === MatchEventType.e_EventType_1stHalf_End))!;
    const types = file.event[String(half)]!.map((e) => e.type);
    // A missing second-half start would give index -1 and fail as well.
    expect(types.indexOf(MatchEventType.e_EventType_2ndHalf_Start)).toBeGreaterThan(types.indexOf(MatchEventType.e_EventType_1stHalf_End));
    expect(types).toContain(MatchEventType.e_EventType_ShortPass);
  });

  it("runs its position frames past the last event frame, which ends the match", () => {
    const last = keys[keys.length - 1]!;
    expect(file.event[String(last)]!.map((e) => e.type)).toContain(MatchEventType.e_EventType_2ndHalf_End);
    expect(Math.max(...frames.keys())).toBeGreaterThan(last);
  });

  it("holds exactly the shown keys of 3,600 ticks, 1,000 ticks a file", () => {
    expect(frames.size).toBe(MATCH_TICKS);
    // The shown keys rise strictly, so a matching size plus every key present rules out extra
    // frames.
    for (let n = 0; n < MATCH_TICKS; n++) expect(frames.has(sequenceFrameKey(n))).toBe(true);
    expect(matchFilePaths.positions.map((p) => files.get(p)!.split("??\n").length)).toEqual([TICKS_PER_FILE, TICKS_PER_FILE, TICKS_PER_FILE, MATCH_TICKS - 3 * TICKS_PER_FILE]);
    expect(frames.get(sequenceFrameKey(MATCH_TICKS - 1))!.clock).toEqual({ minute: 90, second: 0 });
  });

  it("scores 2:1 for the home side, the away goal a home player's own goal", () => {
    const goals = all.filter((e) => e.type === MatchEventType.e_EventType_Goal);
    const own = all.filter((e) => e.type === MatchEventType.e_EventType_GoalOwn);
    // An own goal carries the side of the player who made it, so tid 0 here counts for the away
    // side.
    expect([goals.map((g) => g.tid), own.map((g) => g.tid)]).toEqual([[0, 0], [0]]);
    for (const type of [0, 4, 5, 8, 10, 13, 14, 16, 20, 21]) expect(all.some((e) => e.type === type)).toBe(true);
  });

  it("never has a player pass to himself: a pass kept in the side goes to another slot", () => {
    // Slots are numbered per side, so equal slot numbers matter only when both players share a
    // side.
    const passes = all.filter((e) => [13, 14, 15, 20].includes(e.type) && e.op_tid === e.tid);
    // Without this, an empty list would let the next check pass.
    expect(passes.length).toBeGreaterThan(50);
    expect(passes.filter((e) => e.op_pid === e.pid)).toEqual([]);
  });

  it("gives turn information every 500 keys with falling energy, and side statistics by index", () => {
    // With 3,600 ticks the last key is 6000, which makes 6000 / 500 + 1 = 13 entries, key 0
    // included.
    expect(file.turninfo).toHaveLength(Math.floor(sequenceFrameKey(MATCH_TICKS - 1) / 500) + 1);
    const energy = file.turninfo.map((t) => t.h![0]!.e);
    expect(energy[0]).toBe(100);
    for (let k = 1; k < energy.length; k++) expect(energy[k]).toBeLessThan(energy[k - 1]!);
    expect([file.whole_stat.home.club_id, file.whole_stat.away.club_id, (file.whole_stat.home.player_rate as number[]).length]).toEqual([0, 1, 11]);
  });

  it.each([
    ["the fixture lineup", MATCH_LINEUPS[169]!, [38, 31, 32, 34, 35, 22, 23, 24, 7, 8, 9]],
    ["equal keys in list order", { "1": { current_position: 3 }, "0": { current_position: 3 }, "2": { current_position: 38 } }, [38, 3, 3]],
  ])("numbers the slots of %s as the actors are ordered: goalkeeper first, rows back to front", (_case, list, codes) => {
    const slots = lineupSlots(list as Record<string, { current_position: number }>);
    expect(slots.map((p) => p.current_position)).toEqual(codes);
    // JavaScript lists whole-number keys in ascending order, so "0" comes before "1" although it
    // is written later. The codes are equal, so only object identity shows which entry came first.
    if (_case === "equal keys in list order") expect(slots[1]).toBe((list as Record<string, unknown>)["0"]);
  });

  it("starts each side's slot 0, the goalkeeper, in its own goal", () => {
    const pose = new PositionSums().apply(frames.get(0)!);
    // the goal lines lie at ±55; the goalkeepers start 5 m out, everyone else further up
    expect(pose.players[0]!.x).toBeCloseTo(-50, 0);
    expect(pose.players[11]!.x).toBeCloseTo(50, 0);
    const others = pose.players.filter((_, k) => k % 11 !== 0).map((p) => Math.abs(p!.x));
    expect(Math.max(...others)).toBeLessThan(46);
  });

  it("reads every line of every frame without a skip", () => {
    const sums = new PositionSums();
    let lines = 0;
    // The sums carry over from tick to tick, so the frames are applied in shown order. A skipped
    // player line would be null and lower the count.
    for (let n = 0; n < MATCH_TICKS; n++) lines += sums.apply(frames.get(sequenceFrameKey(n))!).players.filter((p) => p !== null).length;
    expect(lines).toBe(MATCH_TICKS * 22);
  });
});
