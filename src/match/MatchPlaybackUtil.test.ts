/*
 * Runs the match file loading, the custom errors and the minimap mapping on a headless engine,
 * with an in-memory transport for the files and a test clock for the 10 s limit. Before each test
 * a new engine is installed and two arrays start to collect what the code sends out: `errors`
 * takes the net-error events, `warnings` the arguments of `MyLog.warn`. Tests of the event file
 * build their match data through `located`, which also hands it to the teardown. A load can be
 * held in the transport, so a test decides whether the text, the timer or a dispose comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installEngine } from "../engine/currentEngine";
import { createHeadlessEngine } from "../engine/HeadlessEngine";
import { MemoryTransport } from "../engine/MemoryTransport";
import type { Engine } from "../engine/EngineFacade";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { useTestClock } from "../frame/testing/useTestClock";
import { NET_ERROR_EVENT } from "../net/BusinessService";
import { NetErrorService } from "../net/NetErrorService";
import { setPushScreens } from "../net/push/PushScreens";
import { RecordingPushScreens } from "../net/push/testing/RecordingPushScreens";
import { CustomErrorBuilder } from "./CustomErrorBuilder";
import { MatchData } from "./MatchData";
import { MatchPlaybackUtil } from "./MatchPlaybackUtil";
import { testTeams } from "./matchTestData";

/**
 * The smallest event file the tests load: one event under key "4" and empty goal and turn lists.
 * The load test looks for that key in `event`.
 */
const EVENT_FILE = JSON.stringify({ event: { "4": [{ type: 8, tid: 0, pid: 9, op_tid: 0, op_pid: 10, minutes: 0, seconds: 0 }] }, whole_stat: { goal: [] }, turninfo: [] });

describe("loading match files", () => {
  const time = useTestClock();
  useLeakCheck();
  let transport: MemoryTransport;
  let engine: Engine;
  let previous: Engine | null;
  // Null while a test has built no match data, so the teardown disposes only what the running test
  // made.
  let data: MatchData | null = null;
  let errors: unknown[];
  let warnings: unknown[][];

  beforeEach(() => {
    transport = new MemoryTransport();
    engine = createHeadlessEngine({ transport });
    // Several tests let a load fail on purpose, so the loader's failure hook is replaced by one
    // that does nothing.
    engine.loader.onFailure = () => {};
    previous = installEngine(engine);
    // The reset comes before the listener is added, so the listener sits on the instance the test
    // then uses.
    EventManager.resetInstance();
    errors = [];
    EventManager.getInstance().addEventListener(NET_ERROR_EVENT, (reply: unknown) => errors.push(reply));
    warnings = [];
    vi.spyOn(MyLog, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args));
  });
  afterEach(async () => {
    // Order matters: the match data is disposed while its engine is still installed, and the
    // earlier engine is put back before this one is disposed, so the current engine is not a
    // disposed one.
    await data?.dispose();
    data = null;
    EventManager.resetInstance();
    installEngine(previous!);
    engine.dispose();
    vi.restoreAllMocks();
  });

  // Match data that knows where its files lie. The id "A_B_C_D_E" leads to the folder E/A/B/C/D,
  // last part first, and to the file events_A_B_C_D_E.gz. Call it once per test: a second call
  // would overwrite `data` and leave the first object out of the teardown.
  const located = (base: string) => {
    data = new MatchData(testTeams(), { match_type: 3, match_id: 1 }, []);
    data.setMatchResultManual({ me_data: { resource_url: base, id: "A_B_C_D_E", len: 1 }, match_result: {} });
    return data;
  };

  it("gives the text when the load comes before the 10 s timer", async () => {
    // `holding` keeps the answer back until `release()`, so the clock can move while the load is
    // pending.
    transport.set("m/x.gz", "text").holding = true;
    // Undefined means the promise has not settled; null is a real answer, a timeout or a failed
    // load.
    let result: string | null | undefined;
    void MatchPlaybackUtil.getContentByUrl("m/x.gz").then((t) => (result = t));
    await time.advance(9_984);
    expect(result).toBeUndefined();
    transport.release();
    await time.flush();
    expect(result).toBe("text");
  });

  it("gives null with the timeout log at 10 s and drops the late text", async () => {
    transport.set("m/x.gz", "late").holding = true;
    let result: string | null | undefined;
    void MatchPlaybackUtil.getContentByUrl("m/x.gz").then((t) => (result = t));
    await time.advance(9_999);
    expect(result).toBeUndefined();
    await time.advance(1);
    expect(result).toBeNull();
    expect(warnings).toContainEqual(["MatchPlaybackUtil", "getContentByUrl timeout:", "m/x.gz"]);
    // The text arrives after the timeout has settled the promise: the result must stay null and no
    // second warning may follow.
    transport.release();
    await time.flush();
    expect(result).toBeNull();
    expect(warnings.filter((w) => w[1] === "getContentByUrl load failed:")).toEqual([]);
  });

  it("gives null with the load-failed log and stops the timer", async () => {
    let result: string | null | undefined;
    void MatchPlaybackUtil.getContentByUrl("m/missing.gz").then((t) => (result = t));
    await time.flush();
    expect(result).toBeNull();
    expect(warnings).toContainEqual(["MatchPlaybackUtil", "getContentByUrl load failed:", "m/missing.gz"]);
    // Passing the whole 10 s after the failure shows that a settled attempt logs no timeout.
    await time.advance(10_000);
    expect(warnings.filter((w) => w[1] === "getContentByUrl timeout:")).toEqual([]);
  });

  it.each(["http://h/res", "http://h/res/"])("loads the event file once at base %s joined with one slash, then keeps no copy", async (base) => {
    transport.set("http://h/res/E/A/B/C/D/events_A_B_C_D_E.gz", EVENT_FILE);
    const d = located(base);
    await expect(MatchPlaybackUtil.requestMatchEventData(d)).resolves.toBe(true);
    // One entry proves both the joined address and that the file was asked for once.
    expect(transport.requests).toEqual(["http://h/res/E/A/B/C/D/events_A_B_C_D_E.gz"]);
    expect(Object.keys(d.event!)).toEqual(["4"]);
    expect(d.stat!.half_stat.home.pass).toBe(0);
    expect(engine.loader.hasRes("http://h/res/E/A/B/C/D/events_A_B_C_D_E.gz")).toBe(false);
  });

  it("loads nothing and gives true when events and statistics are there", async () => {
    const d = located("http://h/res");
    // Empty objects are truthy, which is enough for the early return; no address is built and
    // nothing is requested.
    d.setEventInfo({ event: {}, whole_stat: {} });
    await expect(MatchPlaybackUtil.requestMatchEventData(d)).resolves.toBe(true);
    expect(transport.requests).toEqual([]);
  });

  // A null body stores nothing in the transport, so the load itself fails; "{event" loads but
  // cannot be parsed. Both must end in the same single error and leave `event` null.
  it.each([
    ["cannot be loaded", null],
    ["is not JSON", "{event"],
  ])("gives false and the custom match error when the event file %s", async (_case, body) => {
    if (body !== null) transport.set("http://h/res/E/A/B/C/D/events_A_B_C_D_E.gz", body);
    const d = located("http://h/res");
    await expect(MatchPlaybackUtil.requestMatchEventData(d)).resolves.toBe(false);
    expect(errors).toEqual([{ code: 999998, msg: "custom match error" }]);
    expect(d.event).toBeNull();
  });

  it("never resumes a load for match data disposed meanwhile", async () => {
    transport.set("http://h/res/E/A/B/C/D/events_A_B_C_D_E.gz", EVENT_FILE).holding = true;
    const d = located("http://h/res");
    let result: boolean | undefined;
    void MatchPlaybackUtil.requestMatchEventData(d).then((r) => (result = r));
    // Disposed while the load is held. The result stays undefined, not false, because the awaiting
    // call never goes on. The teardown disposes the same object again, so `dispose` has to bear a
    // second call.
    await d.dispose();
    transport.release();
    await time.flush();
    expect(result).toBeUndefined();
    expect(d.event).toBeNull();
  });

  it.each([
    [() => CustomErrorBuilder.sysErr(), { code: 999999, msg: "custom system error" }],
    [() => CustomErrorBuilder.sysErr("坏了"), { code: 999999, msg: "坏了" }],
    [() => CustomErrorBuilder.matchErr(), { code: 999998, msg: "custom match error" }],
  ])("sends the custom error down the net-error road and gives false (%#)", (raise, reply) => {
    // The builders return false themselves, which lets a caller report and fail in one `return`.
    expect(raise()).toBe(false);
    expect(errors).toEqual([reply]);
  });

  it("shows the custom match error as a floating tip through the net-error service, which logs the code as unhandled", async () => {
    const screens = new RecordingPushScreens();
    setPushScreens(screens);
    const logged = vi.spyOn(MyLog, "error").mockImplementation(() => {});
    // The real service takes part here, next to the listener that fills `errors`. Nothing is
    // stored in the transport, so the load fails and the error travels to the recorded screens.
    const service = new NetErrorService();
    try {
      const d = located("http://h/res");
      await expect(MatchPlaybackUtil.requestMatchEventData(d)).resolves.toBe(false);
      expect(screens.calls).toEqual([["tip", "custom match error", 1]]);
      expect(logged).toHaveBeenCalledWith("NetErrorService", "error no handling code:", 999998);
    } finally {
      // Runs even when an expectation throws, so neither the service nor the recording screens
      // reach the next test.
      await service.dispose();
      setPushScreens(null);
    }
  });

  it.each([
    [{ x: 55, y: 0, z: 34.3 }, { x: 0, y: 0 }],
    [{ x: -55, y: 0, z: -34.3 }, { x: 252, y: 164 }],
    [{ x: 0, y: 0, z: 0 }, { x: 126, y: 82 }],
  ])("puts world point %o at minimap %o", (world, point) => {
    const placed: number[][] = [];
    // `toBe` checks identity: the very object passed in comes back, not a copy. The coordinates
    // are compared to nine decimals because they come from floating-point division.
    expect(MatchPlaybackUtil.setNodePosition({ setPositionByScene2D: (x, y) => placed.push([x, y]) }, world)).toBe(world);
    expect(placed[0]![0]).toBeCloseTo(point.x, 9);
    expect(placed[0]![1]).toBeCloseTo(point.y, 9);
  });
});
