/*
 * Exercises the pitch scene and its event processor without a 3D scene file or real downloads.
 * Helpers build position and event files as text, and plain objects that record their poses act as
 * players. The loop tests feed that text to the parsers and step a controlled clock frame by
 * frame. The file tests replace the download function and check which files are asked for and
 * when, while the routing tests hand events to the processor directly. Scenes and their data go on
 * a shared cleanup list that is emptied and disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../frame/audio/AudioManager";
import { DialogManager } from "../frame/DialogManager";
import { GameApp } from "../net/GameApp";
import { MyLog } from "../frame/MyLog";
import { MatchData } from "./MatchData";
import { MatchEndDialog } from "./MatchEndDialog";
import { fixStatInfo } from "./MatchEventProcessor";
import { MatchEventType as T } from "./MatchEventType";
import { MatchPitchScene, type MatchSceneHost } from "./MatchPitchScene";
import { MatchPlaybackUtil } from "./MatchPlaybackUtil";
import { MatchRecordDialog } from "./MatchRecordDialog";
import type { MatchEventRecord, WholeStatRecord } from "./MatchRecords";
import { MatchUiMessage as M } from "./MatchUiMessage";
import { testTeams } from "./matchTestData";
import { useMatch3DBed } from "./testing/useMatch3DBed";
import { flushAsync } from "../frame/testing/useTestClock";
import { sequenceFrameKey } from "./MatchFileReaders";

const bed = useMatch3DBed();
const cleanup: { dispose(): Promise<void> }[] = [];
afterEach(async () => {
  for (const c of cleanup.splice(0)) await c.dispose();
});

const still = (slot: number) => `${slot} 0,0 0 -1 0`;
/** A position frame of 25 lines; the clock line reads m:s. */
function frame(key: number, clock = "0:0", lines: Record<number, string> = {}): string {
  const out: string[] = [];
  // Slots run 0 to 10 twice, once per side: k = 13 is slot 2 of the second side.
  for (let k = 0; k < 22; k++) out.push(lines[k] ?? still(k % 11));
  out.push(lines[22] ?? "0,0,0 0,0,0", clock, String(key));
  return out.map((l) => l + "\n").join("");
}
const file = (keys: number[]) => keys.map((k) => frame(k)).join("??\n");
/** The keys the sequence shows from tick a to tick b − 1. */
const shown = (a: number, b: number) => Array.from({ length: b - a }, (_, i) => sequenceFrameKey(a + i));
/**
 * Defaults to side 0, slot 0, minute 5 and second 7; the goal tests rely on that time in their
 * expected records.
 */
const ev = (type: number, tid = 0, pid = 0, extra: Partial<MatchEventRecord> = {}): MatchEventRecord => ({ type, tid, pid, op_tid: -1, op_pid: -1, minutes: 5, seconds: 7, ...extra });

interface FakeActor {
  ID: number;
  playerInfo: { player_id: number; score?: number; power?: number; cn_name?: string };
  poses: number[];
  updateAnimation(p: unknown, f: number, clip: number, frame: number): void;
  setPositionByScene2D(): void;
  getPosition(): { x: number; y: number; z: number };
}
/**
 * The pose list gains one entry per updateAnimation call, so its length counts how often this
 * actor was drawn.
 */
function actor(id: number, playerId: number): FakeActor {
  return {
    ID: id,
    playerInfo: { player_id: playerId },
    poses: [],
    updateAnimation(_p, _f, _c, n) {
      this.poses.push(n);
    },
    setPositionByScene2D() {},
    getPosition: () => ({ x: 0, y: 0, z: 0 }),
    dispose: async () => undefined,
  } as FakeActor;
}

class Host implements MatchSceneHost {
  readonly messages: [M, unknown[]][] = [];
  errors = 0;
  constructor(readonly matchData: MatchData) {}
  sendMessageToSubScene(message: M, ...args: unknown[]): Promise<unknown> {
    this.messages.push([message, args]);
    return Promise.resolve(true);
  }
  matchDataError(): void {
    this.errors++;
  }
  /**
   * Leaves out update and keyPlayer, so the routing tests can compare the remaining messages in
   * order.
   */
  names(): M[] {
    return this.messages.map(([m]) => m).filter((m) => m !== M.update && m !== M.keyPlayer);
  }
}

/** The scene without its 3D file: the loop, the processor and 11 stand-in actors a side. */
async function scene(): Promise<{ s: MatchPitchScene; host: Host; data: MatchData }> {
  const data = new MatchData(testTeams(), { match_type: 3, match_id: 1 }, []);
  const host = new Host(data);
  const s = new MatchPitchScene();
  await s.initView();
  // Using attach instead of databind binds the data without InitPlayers or the file requests.
  s.attach(host);
  // Player ids are 1690 plus the slot at home and 1590 plus the slot away, so side 1, slot 9 is
  // player 1599 with actor ID 20.
  for (const side of [0, 1])
    for (let slot = 0; slot < 11; slot++) s.Teams[side]!.players.push(actor(slot + 11 * side, (side ? 1590 : 1690) + slot) as never);
  cleanup.push(s, data);
  return { s, host, data };
}
/** Events, turn information and frames given straight to the loop. */
function load(s: MatchPitchScene, data: MatchData, events: Record<number, MatchEventRecord[]>, keys: number[], turninfo: unknown[] = [{}]) {
  const text = JSON.stringify({ event: events, whole_stat: null, turninfo });
  // The position parser writes into this map, so it has to exist first. The data must be attached
  // as well, since parseMatchEvents stores the file in it.
  s.frames = new Map();
  s.parseMatchEvents(text);
  s.parseMatchPositions(file(keys));
  // The empty match_result means there is no result yet, which the end-of-match test depends on.
  data.setMatchResultManual({ me_data: { resource_url: "m", id: "1_169_159_3_20261228", len: 0 }, match_result: {} });
}

describe("playback loop", () => {
  beforeEach(() => {
    vi.spyOn(AudioManager, "playEffect").mockReturnValue(undefined);
    vi.spyOn(MyLog, "log").mockImplementation(() => undefined);
  });

  it("shows the keys 0, 4, 5, 6, 9, 10, 11, 14 on ticks 0 to 7", () => {
    expect(shown(0, 8)).toEqual([0, 4, 5, 6, 9, 10, 11, 14]);
  });

  // A tick needs about 11.67 ms: 11 ms frames reach that on the second frame, at 22 ms, while 12
  // ms is enough alone. Twelve frames therefore give 6 or 12 ticks.
  it.each([
    [8, 2],
    [11, 2],
    [12, 1],
    [20, 1],
  ])("frames %i ms apart tick every %i frame(s); the camera steps every frame", async (ms, every) => {
    const { s, data } = await scene();
    // The loop needs at least one event key to run; 100000 lies far beyond the loaded frames, so
    // it is not reached.
    load(s, data, { 100000: [] }, shown(0, 40));
    const steps = vi.spyOn(s.MatchCamera!, "update");
    s.startMatch();
    await bed.time.frames(12, ms);
    expect(s.updateIndex).toBe(12 / every);
    expect(steps).toHaveBeenCalledTimes(12);
  });

  it("hands an event frame over on the tick after a shown key above it, one frame a tick", async () => {
    const { s, data, host } = await scene();
    load(s, data, { 4: [ev(T.e_EventType_Offside)], 5: [ev(T.e_EventType_Offside, 1)] }, shown(0, 40));
    s.startMatch();
    const offsides = () => host.messages.filter(([m]) => m === M.offside).length;
    await bed.time.frames(3, 17); // keys 0, 4, 5 shown
    // The third tick still compared the previous key, 4, with event key 4. The fourth compares 5
    // with 4 and the fifth 6 with 5, which releases one event frame each.
    expect(offsides()).toBe(0);
    await bed.time.frames(1, 17); // the tick after the one that showed 5
    expect(offsides()).toBe(1);
    await bed.time.frames(1, 17);
    expect(offsides()).toBe(2);
  });

  it("applies turn entry 0 on tick 0 and entry 1 after a key of 500 or more", async () => {
    const { s, data } = await scene();
    const turn = (r: number) => ({ h: [{ pid: 2, r, e: 40 }], w: [] });
    load(s, data, { 100000: [] }, shown(0, 320), [turn(650), turn(720)]);
    s.startMatch();
    await bed.time.frames(1, 17);
    const info = s.actorAt(0, 2)!.playerInfo!;
    expect([info.score, info.power]).toEqual([650, 40]);
    expect(data.WatchData.trun_info.h?.[0]?.pid).toBe(1692);
    // The tick that shows the first key of 500 or more still picks its entry from the key before
    // it, so entry 1 comes one tick later.
    const first500 = shown(0, 320).findIndex((k) => k >= 500);
    await bed.time.frames(first500, 17);
    expect(info.score).toBe(650);
    await bed.time.frames(1, 17);
    expect(info.score).toBe(720);
  });

  it("plays an event file without turn information", async () => {
    const { s } = await scene();
    s.frames = new Map();
    s.parseMatchEvents(JSON.stringify({ event: { 100000: [] } }));
    s.parseMatchPositions(file(shown(0, 10)));
    s.startMatch();
    await bed.time.frames(5, 17);
    // With a null turn list the loop would return before ticking, and the count would stay at 0.
    expect(s.updateIndex).toBe(5);
  });
});

describe("match files", () => {
  let urls: string[];
  let texts: Map<string, (string | null)[]>;
  let logs: string[];
  beforeEach(() => {
    urls = [];
    logs = [];
    texts = new Map();
    GameApp.diffTime = 0;
    vi.spyOn(AudioManager, "playEffect").mockReturnValue(undefined);
    vi.spyOn(MyLog, "log").mockImplementation((_t, ...a) => void logs.push(a.join(" ")));
    vi.spyOn(MyLog, "warn").mockImplementation((_t, ...a) => void logs.push(a.join(" ")));
    vi.spyOn(MatchPlaybackUtil, "getContentByUrl").mockImplementation((url) => {
      urls.push(url);
      const queue = texts.get(url.split("?")[0]!);
      // Answers are used up one by one until a single one remains, which then repeats. A file
      // without a queue gives null, which the scene treats as a failed try.
      return Promise.resolve(queue && queue.length ? (queue.length > 1 ? queue.shift()! : queue[0]!) : null);
    });
    // Dialog callbacks do not run here, so these tests see a data error through the host's
    // counter.
    vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
  });

  const ID = "1_169_159_3_20261228";
  const base = "m/20261228/1/169/159/3/";
  const pos = (k: number) => `${base}positions_${ID}_${k}.gz`;

  async function located(len: number) {
    const { s, data, host } = await scene();
    // Fills the data as a successful request would, so readyMatchData goes straight on to the
    // files.
    vi.spyOn(s, "locate").mockImplementation(async () => {
      data.setMatchResultManual({ me_data: { resource_url: "m", id: ID, len }, match_result: { goal: 1 } });
      return "located";
    });
    texts.set(`${base}events_${ID}.gz`, [JSON.stringify({ event: { 100000: [] }, whole_stat: null, turninfo: [{}] })]);
    return { s, data, host };
  }

  it("asks the second position file at tick 0, the next at 1,000 and 2,000, with the server time", async () => {
    const { s } = await located(4);
    const all = shown(0, 3100);
    // Holds 1100 keys, more than the 1000 ticks between requests, so an empty map does not trigger
    // one early.
    texts.set(pos(0), [file(all.slice(0, 1100))]);
    texts.set(pos(1), [file(all.slice(1100, 2100))]);
    texts.set(pos(2), [file(all.slice(2100, 3100))]);
    texts.set(pos(3), [file([99999])]);
    await s.readyMatchData();
    expect(s.matchDataPrepared).toBe(true);
    expect(urls[0]).toMatch(/events_.*\.gz\?_t=\d+(\.\d+)?$/);
    s.startMatch();
    const asked = () => urls.filter((u) => u.includes("positions")).map((u) => Number(/_(\d)\.gz/.exec(u)![1]));
    await bed.time.frames(1, 17);
    expect(asked()).toEqual([0, 1]);
    await bed.time.frames(999, 17);
    expect(asked()).toEqual([0, 1]);
    // The first tick saw the counter at 0, so the 1001st is the one that finds it at 1000.
    await bed.time.frames(1, 17);
    expect(asked()).toEqual([0, 1, 2]);
    await bed.time.frames(1000, 17);
    expect(asked()).toEqual([0, 1, 2, 3]);
    expect(logs).toContain("事件文件加载成功");
    expect(logs).toContain("位置文件加载成功, 索引: 1");
  });

  it("tries a file three times 0.5 s apart, then raises the data error once and holds play", async () => {
    const { s, host } = await located(3);
    const all = shown(0, 60);
    // The second position file gets no text, so its tries all yield null.
    texts.set(pos(0), [file(all.slice(0, 30))]);
    await s.readyMatchData();
    s.startMatch();
    await bed.time.frames(1, 17);
    const tries = () => urls.filter((u) => u.includes("_1.gz")).length;
    expect(tries()).toBe(1);
    await bed.time.advance(499);
    expect(tries()).toBe(1);
    await bed.time.advance(1);
    expect(tries()).toBe(2);
    await bed.time.advance(500);
    expect(tries()).toBe(3);
    await bed.time.advance(500);
    expect(host.errors).toBe(1);
    // The log names the running_list entry, which lacks the leading "m/" of the full path.
    expect(logs).toContain("位置文件加载失败，第1次重试... 文件:" + pos(1).slice(2));
    expect(logs.some((l) => l.startsWith("位置文件加载失败，已达到最大重试次数, 文件:"))).toBe(true);
    await bed.time.frames(200, 17);
    expect(s.updateIndex).toBe(30); // the loaded frames, then play holds
    // The map has run empty by now, yet the count stays at three because the failure flag keeps
    // the loop from asking again.
    expect(tries()).toBe(3);
    expect(host.errors).toBe(1);
  });

  it("holds play for a late file, then shows its frames in order to their places", async () => {
    const { s } = await located(3);
    const all = shown(0, 60);
    // Keys 7 and 8 fall between the shown keys 6 and 9. If the tick for 9 did not drop them, the
    // map would not become empty and play would run on without frames instead of holding.
    texts.set(pos(0), [file(all.slice(0, 30)) + "??\n" + frame(7) + "??\n" + frame(8)]); // never-shown keys
    let release: (t: string) => void = () => undefined;
    await s.readyMatchData();
    // Swapped in after the first files have been read, so the second position file stays pending
    // until release is called.
    vi.mocked(MatchPlaybackUtil.getContentByUrl).mockImplementation((url) => {
      urls.push(url);
      return new Promise((r) => (release = (t) => r(t)));
    });
    s.startMatch();
    await bed.time.frames(40, 17);
    expect(s.updateIndex).toBe(30);
    release(file(all.slice(30, 60)) + "??\n" + frame(1) + "??\n" + frame(2)); // never-shown keys ride along
    // There are 30 frames to show and one to spare, which leaves room for the released text to be
    // parsed.
    await bed.time.frames(31, 17);
    expect(s.updateIndex).toBe(60);
    expect(s.actualTime).toBe(all[59]);
    const poses = (s.actorAt(0, 0) as unknown as FakeActor).poses;
    // A tick draws this actor once at most, so 60 poses after 60 ticks means no frame was skipped.
    expect(poses.length).toBe(60);
  });
});

describe("event routing", () => {
  let effects: string[];
  let dialogs: unknown[];
  beforeEach(() => {
    effects = [];
    dialogs = [];
    vi.spyOn(AudioManager, "playEffect").mockImplementation((f) => void effects.push(f) as never);
    vi.spyOn(AudioManager, "playDelayedEffect").mockImplementation(() => undefined);
    vi.spyOn(MyLog, "log").mockImplementation(() => undefined);
    vi.spyOn(DialogManager, "showDialog").mockImplementation(async (D: unknown, cb: unknown, _c: unknown, ...args: unknown[]) => {
      dialogs.push([D, args]);
      if (D === MatchRecordDialog) setTimeout(() => undefined);
      // Keeps the latest dialog's callback so that a test can close the dialog by hand.
      (dialogs as unknown as { cb?: unknown }).cb = cb;
      return null as never;
    });
  });

  async function routed(events: MatchEventRecord[]) {
    const { s, data, host } = await scene();
    // A single frame is enough, because the events below go straight to the processor. Play is
    // started so that the tests can observe whether an event pauses it.
    load(s, data, { 100000: [] }, [0]);
    s.gameContinues();
    for (const e of events) s.MatchEvent!.process(e);
    return { s, data, host, stat: data.stat!.half_stat };
  }

  it.each([
    [T.e_EventType_1stHalf_Start, "RefereeWhistleLong1.lite.ogg", M.startMath],
    [T.e_EventType_2ndHalf_Start, "RefereeWhistleLong1.lite.ogg", M.secondHalfStart],
    [T.e_EventType_Offside, "RefereeWhistle1.ogg", M.offside],
    [T.e_EventType_Goalkick, "KickPass3.ogg", null],
    [T.e_EventType_Corner, "RefereeWhistle1.ogg", null],
    [T.e_EventType_Outside, "RefereeWhistle1.ogg", null],
    [T.e_EventType_OutCornerSide, "RefereeWhistle1.ogg", null],
    [T.e_EventType_Shot, "KickVolley1.ogg", null],
    [T.e_EventType_ShortPass, "KickPass1.ogg", null],
    [T.e_EventType_LongPass, "KickVolley1.ogg", null],
    [T.e_EventType_ThrowIn, null, null],
    [30, null, null],
  ])("type %i plays %s and sends %s, then keyPlayer", async (type, sound, message) => {
    const { host } = await routed([ev(type)]);
    // Compares the first effect alone; null stands for a type that plays none.
    expect(effects[0] ?? null).toBe(sound);
    expect(host.messages.map(([m]) => m)).toEqual(message === null ? [M.keyPlayer] : [message, M.keyPlayer]);
    expect(host.messages.at(-1)![1][0]).toMatchObject({ type });
  });

  it("counts statistics by side; pass rate floors, and is 0% before any pass", async () => {
    const { stat } = await routed([
      ev(T.e_EventType_PassOnTarget, 1),
      ev(T.e_EventType_ShortPass),
      ev(T.e_EventType_LongPass),
      ev(T.e_EventType_HighPass),
      ev(T.e_EventType_PassOnTarget),
      ev(T.e_EventType_PassOnTarget),
      ev(T.e_EventType_Shot),
      ev(T.e_EventType_ShotOnTarget),
      ev(T.e_EventType_Foul),
    ]);
    // Short, long and high passes make 3, of which 2 count as on target: 66.67 floors to 66%. Away
    // has one on target but no pass, so its rate stays at 0% instead of dividing by zero.
    expect(stat.home).toMatchObject({ pass: 3, pass_ok: 2, pass_rate: "66%", shoot: 1, shoot_ok: 1, rules: 1 });
    expect(stat.away).toMatchObject({ pass: 0, pass_ok: 1, pass_rate: "0%" });
  });

  it("credits a home own goal to away and names the home player; a kick-off clears the scorer", async () => {
    const { s, data, host } = await routed([ev(T.e_EventType_GoalOwn, 0, 3)]);
    expect(host.messages[0]![0]).toBe(M.goal);
    // The goal counts for club 159 in tid, while own_tid keeps the scorer's club, 169. Slot 3 at
    // home is player 1693.
    expect(data.WatchData.goal_times).toEqual([{ pid: 1693, tid: 159, minute: 5, second: 7, own: 1, own_tid: 169 }]);
    expect(s.Scorer).toBe(s.actorAt(0, 3));
    s.MatchEvent!.process(ev(T.e_EventType_Kickoff));
    expect(s.Scorer).toBeNull();
    expect(host.names()).toEqual([M.goal, M.goalKickOff]);
    // With the scorer already cleared, a second kick-off adds no message.
    s.MatchEvent!.process(ev(T.e_EventType_Kickoff));
    expect(host.names()).toEqual([M.goal, M.goalKickOff]);
  });

  it("records a goal for the scorer's club", async () => {
    const { data } = await routed([ev(T.e_EventType_Goal, 1, 9)]);
    expect(data.WatchData.goal_times).toEqual([{ pid: 1599, tid: 159, minute: 5, second: 7, own: 0, own_tid: 0 }]);
  });

  it("half time: pauses at once, holds the rest of the frame, routes it in order after the record", async () => {
    const { s, host, stat } = await routed([ev(T.e_EventType_1stHalf_End), ev(T.e_EventType_ShortPass), ev(T.e_EventType_2ndHalf_Start)]);
    expect(s.Running).toBe(false);
    // The pass was handed over right after the half-time event, but it is not counted until the
    // record closes.
    expect(stat.home.pass).toBe(0);
    expect(host.names()).toEqual([M.halfEnd]);
    await bed.time.advance(1499);
    expect(dialogs).toHaveLength(0);
    await bed.time.advance(1);
    expect(dialogs[0]).toEqual([MatchRecordDialog, [s.MatchData, true]]);
    ((dialogs as unknown as { cb: () => void }).cb)();
    await flushAsync();
    expect(stat.home.pass).toBe(1);
    expect(host.names()).toEqual([M.halfEnd, M.secondHalfStart]);
    // The held events were routed as soon as the record closed; firstHalfEnd follows them 500 ms
    // later.
    await bed.time.advance(499);
    expect(host.names()).toEqual([M.halfEnd, M.secondHalfStart]);
    await bed.time.advance(1);
    expect(host.names()).toEqual([M.halfEnd, M.secondHalfStart, M.firstHalfEnd]);
    expect(s.Running).toBe(false); // only the overlay resumes it
  });

  it("ends only with a result: pause, one frame, matchEnd, the end screen once", async () => {
    const { s, data, host } = await routed([ev(T.e_EventType_2ndHalf_End)]);
    await bed.time.frames(2);
    // The result is still empty here, so the end of the second half leaves play running.
    expect(s.Running).toBe(true);
    expect(dialogs).toHaveLength(0);
    data.setMatchResult({ match_result: { goal: 2, loss: 1 } });
    const over = s.MatchEvent!.gameOver();
    // Checked before anything is awaited: gameOver pauses synchronously, while matchEnd waits for
    // the next frame.
    expect(s.Running).toBe(false);
    expect(host.names()).toEqual([]);
    await bed.time.frames(1);
    await over;
    expect(host.names()).toEqual([M.matchEnd]);
    const again = s.MatchEvent!.gameOver();
    await bed.time.frames(1);
    await again;
    expect(dialogs.filter((d) => (d as unknown[])[0] === MatchEndDialog)).toHaveLength(1);
    // The end state outlasts the pause, so an attempt to resume is refused.
    s.gameContinues();
    expect(s.Running).toBe(false);
  });
});

describe("statistics rewrite", () => {
  it("turns side indices and slots into club and player ids", () => {
    const stat = {
      home: { club_id: 0, player_rate: [61, 62, 63, 64, 65, 66, 67, 68, 69, 70, 71] },
      away: { club_id: 1, player_rate: [81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91] },
      goal: [{ pid: 4, tid: 0, minute: 12, second: 3 }, { pid: 9, tid: 1, minute: 70, second: 0 }],
      mvp: { pid: 4, tid: 0 },
    } as unknown as WholeStatRecord;
    fixStatInfo(stat, (s) => (s === 0 ? 169 : 159), (s, t) => (s === 0 ? 1690 : 1590) + t);
    expect(stat.home.club_id).toBe(169);
    // The rate array becomes a record keyed by player id: the value at away index 0, 81, moves to
    // key 1590.
    expect((stat.away.player_rate as Record<string, number>)["1590"]).toBe(81);
    expect(stat.goal).toEqual([{ pid: 1694, tid: 169, minute: 12, second: 3 }, { pid: 1599, tid: 159, minute: 70, second: 0 }]);
    expect(stat.mvp).toEqual({ pid: 1694, tid: 169 });
  });
});
