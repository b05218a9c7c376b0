/*
 * Sends c3081 through requestMatchFileInfo and requestMatchResult to a scripted game server and
 * checks the outcome word, the fields filled in MatchData and the replies that reached the
 * net-error event. The setup installs a fixture reply and a known package id; a case that needs
 * another answer replaces the entry for 3081 before it sends. The MatchData from make is both the
 * target and the owner of the request, and settle runs the server until the promise has answered.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MATCH_FIXTURE, matchFileReply, matchFilePaths } from "../../devserver/fixtures/matchFixture";
import { EventManager } from "../frame/EventManager";
import { resetWaitOverlay } from "../frame/flow/WaitOverlay";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { NET_ERROR_EVENT } from "../net/BusinessService";
import { GameApp } from "../net/GameApp";
import { useGameServer } from "../net/push/testing/useGameServer";
import { useNetTestEnv } from "../net/testing/netTestSetup";
import { MatchData } from "./MatchData";
import { requestMatchFileInfo, requestMatchResult, type LocateResult } from "./MatchFileRequests";
import { testTeams } from "./matchTestData";

describe("locating the match files with c3081", () => {
  const env = useNetTestEnv();
  useLeakCheck();
  const game = useGameServer(env);
  // Holds the latest MatchData from make so that afterEach can dispose it; a second make in one
  // test would drop the first undisposed.
  let data: MatchData | null = null;
  let errors: unknown[];
  let config: typeof GameApp.config;

  beforeEach(() => {
    resetWaitOverlay();
    EventManager.resetInstance();
    errors = [];
    EventManager.getInstance().addEventListener(NET_ERROR_EVENT, (reply: unknown) => errors.push(reply));
    config = GameApp.config;
    // Spreads into a new object, so the saved config stays untouched for afterEach. The 7 comes
    // back as the text "7" in the sent fields.
    GameApp.config = { ...(config ?? {}), cooperator_id: 7 } as typeof GameApp.config;
    // the devserver adds code 1 unless given; this bed does not
    game.replies.set(3081, (line) => ({ code: 1, ...matchFileReply(line.fields) }));
  });
  afterEach(async () => {
    GameApp.config = config;
    await data?.dispose();
    data = null;
  });

  const make = (matchId: number = MATCH_FIXTURE.match_id) => (data = new MatchData(testTeams(), { match_type: MATCH_FIXTURE.match_type, match_id: matchId }, []));
  // Each LocateResult is a non-empty string, so undefined can stand for "not answered yet".
  const settle = async (work: Promise<LocateResult>): Promise<LocateResult | undefined> => {
    let result: LocateResult | undefined;
    void work.then((r) => (result = r));
    await game.until(() => result !== undefined, "the c3081 reply");
    return result;
  };

  it("sends type, id and package id and builds the match file from the reply", async () => {
    const d = make();
    expect(await settle(requestMatchFileInfo(d, d))).toBe("located");
    const sent = game.sent(3081)[0]!.fields;
    expect([sent["match_type"], sent["match_id"], sent["pkgid"]]).toEqual([String(MATCH_FIXTURE.match_type), String(MATCH_FIXTURE.match_id), "7"]);
    // running_list counts from 1: the path at index 0 is expected under key 1.
    expect([d.fileUrl, d.matchFile.event_data, d.matchFile.running_list, d.result]).toEqual([
      "res/match",
      matchFilePaths.events,
      Object.fromEntries(matchFilePaths.positions.map((p, k) => [k + 1, p])),
      { goal: 2, loss: 1 },
    ]);
    expect(errors).toEqual([]);
  });

  // Code 321 returns before normalErrorProcess is reached, so the error list stays empty and
  // event_data keeps its empty text.
  it("answers missing for code 321 without the net-error road", async () => {
    const d = make(MATCH_FIXTURE.missing_match_id);
    expect(await settle(requestMatchFileInfo(d, d))).toBe("missing");
    expect([errors, d.matchFile.event_data]).toEqual([[], ""]);
  });

  // The reply parses, since all three location fields are present; it is setMatchResultManual that
  // turns down the three-part id. Hence "missing" and not "failed".
  it("answers missing for an id without five parts", async () => {
    game.replies.set(3081, () => ({ code: 1, me_data: { resource_url: "res/match", id: "1_2_3", len: 2 }, match_result: {} }));
    const d = make();
    expect(await settle(requestMatchFileInfo(d, d))).toBe("missing");
    expect(d.matchFile.running_list).toEqual({});
  });

  it.each([
    ["without me_data", { match_result: {} }],
    ["without the file count", { me_data: { resource_url: "res/match", id: "A_B_C_D_E" } }],
    ["with a list for me_data", { me_data: [] }],
  ])("takes the failure road for a success reply %s", async (_case, reply) => {
    game.replies.set(3081, () => ({ code: 1, ...reply }));
    const d = make();
    expect(await settle(requestMatchFileInfo(d, d))).toBe("failed");
    // The -2 comes from the failure built by the parser, not from the server, whose code was 1.
    expect(errors).toMatchObject([{ code: -2 }]);
  });

  it("sends another failing code down the net-error road", async () => {
    game.replies.set(3081, () => ({ code: 500, msg: "忙" }));
    const d = make();
    expect(await settle(requestMatchFileInfo(d, d))).toBe("failed");
    expect(errors).toMatchObject([{ code: 500, msg: "忙" }]);
  });

  it("asks without a package id on the skip road and reads the file names as given", async () => {
    const d = make();
    expect(await settle(requestMatchResult(d, d))).toBe("located");
    // Looks for the key itself, because an empty pkgid would still be a field in the message.
    expect(Object.keys(game.sent(3081)[0]!.fields)).not.toContain("pkgid");
    expect([d.fileUrl, d.matchFile.event_data, d.matchFile.running_list[4], d.result]).toEqual(["res/match", matchFilePaths.events, matchFilePaths.positions[3], { goal: 2, loss: 1 }]);
  });

  it("never resumes an owner disposed before the reply", async () => {
    // Gives no reply, so the request is still open when the owner is disposed.
    game.replies.set(3081, () => undefined);
    const d = make();
    let result: LocateResult | undefined;
    void requestMatchFileInfo(d, d).then((r) => (result = r));
    await game.until(() => game.sent(3081).length === 1, "the request");
    await d.dispose();
    // Frames in which a wrongly resumed owner would set the result; whileAlive must leave the
    // promise unsettled instead.
    await env.time.frames(3);
    expect(result).toBeUndefined();
  });
});
