/*
 * Drives `startMatch` and `showPlayerDialog` against a scripted game server and checks which
 * commands go out, in what order, and which screen follows. The replies are set per command before
 * each test, and a test overrides one to force a failure. Dialogs and scenes are mocked, so the
 * screens are judged by the arguments they would have been opened with. The club record in the
 * cache decides between the quick and the normal path, so a test that depends on the path sets it
 * before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MatchData } from "../../match/MatchData";
import { MatchEndDialog } from "../../match/MatchEndDialog";
import { MatchScene } from "../../match/MatchScene";
import { CacheStore } from "../../net/CacheStore";
import { PlayerDialog } from "../../player/PlayerDialog";
import { ConfigTables } from "../config/ConfigTables";
import { PlayerDialogSource } from "../rules/PlayerDialogSource";
import { useGameServer } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { DialogManager } from "../DialogManager";
import { EventManager } from "../EventManager";
import { MyLog } from "../MyLog";
import { SceneManager } from "../SceneManager";
import { useLeakCheck } from "../testing/leakCheck";
import { featureScreenSet } from "../boot/featureScreenSet";
import { setFeatureScreens } from "./FeatureScreens";
import { GameFlowHelper, type MatchParams } from "./GameFlowHelper";
import { resetWaitOverlay } from "./WaitOverlay";

describe("starting a match", () => {
  const env = useNetTestEnv();
  // Checked after the server bed has closed the connection the test ran on.
  useLeakCheck();
  // Takes the environment made above, so it has to come after it. `game.replies` maps a command
  // number to a function that makes the reply, and `game.sent` gives back the requests received
  // for one command.
  const game = useGameServer(env);
  let dialogs: ReturnType<typeof vi.spyOn>;
  let scenes: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    resetWaitOverlay();
    // A fresh manager drops the listeners of earlier tests; a leftover "neterror" listener would
    // go on collecting failures.
    EventManager.resetInstance();
    // the port start-up installs (boot/installPorts)
    setFeatureScreens(featureScreenSet);
    dialogs = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    // Spied on the prototype because `startMatch` fetches the instance itself through
    // `getInstance()`.
    scenes = vi.spyOn(SceneManager.prototype, "loadScene2D").mockResolvedValue(undefined);
    // The two match ids differ (77 here, 78 for the quick match), so an id found in a later
    // request shows which reply it came from.
    game.replies.set(3080, () => ({ code: 1, match_id: 77 }));
    game.replies.set(3084, () => ({ code: 1, match_id: 78, match_data: { home: 1 }, analy: { shots: 3 }, resource_url: "r", log_file_name: "l", match_result: 2 }));
    game.replies.set(3025, () => ({ code: 1, team: "both" }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setFeatureScreens(null);
  });

  // The setting is compared as the string "1": "1" picks the quick match, "0" the normal one. Club
  // id 5 is also what `startMatch` fills in when no home club is given.
  const quickSetting = (ma: string) => CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 5, setting: { ma } } });
  // Keeps the server bed running until the work ends, as the replies arrive through it. `finally`
  // sets the flag on failure too, so a rejected start ends the wait instead of hanging; the
  // rejection is not rethrown from here.
  const settle = async (work: Promise<unknown>) => {
    let done = false;
    void work.finally(() => (done = true));
    await game.until(() => done, "the match start");
  };
  // Command numbers in the order received. 9999 is left out, so the expected lists name just the
  // commands of the flow under test.
  const sentCommands = () => game.server.received.map((l) => Number(l.fields["cmd"])).filter((c) => c !== 9999);

  it("plays a quick match through c3084 and the match-end screen, without playback", async () => {
    quickSetting("1");
    await settle(GameFlowHelper.startMatch(3, { home_club_id: 5, away_club_id: 9 }, "x"));
    expect(sentCommands()).toEqual([3084]);
    // `showDialog` takes the class, the result callback and the owner first, so the dialog's own
    // arguments start at index 3.
    expect(dialogs.mock.calls[0]![0]).toBe(MatchEndDialog);
    const data = dialogs.mock.calls[0]![3] as MatchData;
    expect(data).toBeInstanceOf(MatchData);
    expect([data.quickMatch, data.eventInfo, data.match_result, data.extra, data.match["match_type"]]).toEqual([true, { whole_stat: { shots: 3 } }, 2, ["x"], 3]);
    expect(scenes).not.toHaveBeenCalled();
    // the match-end screen, mocked here, would end the record's life
    await data.dispose();
  });

  it("plays a normal match through c3080, c3025 and the match scene", async () => {
    quickSetting("0");
    await settle(GameFlowHelper.startMatch(3, { home_club_id: 5, away_club_id: 9, levels: 2 }, "x"));
    expect(sentCommands()).toEqual([3080, 3025]);
    const teamRequest = game.sent(3025)[0]!.fields;
    // Fields reach the server as text, hence "77" for the number 77. That id comes from the c3080
    // reply, the clubs and levels from the caller's parameters.
    expect([teamRequest["home_club_id"], teamRequest["away_club_id"], teamRequest["match_type"], teamRequest["match_id"], teamRequest["levels"]]).toEqual(["5", "9", "3", "77", "2"]);
    expect(scenes.mock.calls[0]![0]).toBe(MatchScene);
    // `startMatch` writes `match_type` into the c3080 reply and passes that same object to the
    // scene.
    expect(scenes.mock.calls[0]![2]).toMatchObject({ match_id: 77, match_type: 3 });
    expect(scenes.mock.calls[0]![3]).toEqual(["x"]);
  });

  it("skips the match request when the parameters carry a match id", async () => {
    quickSetting("0");
    await settle(GameFlowHelper.startMatch(3, { home_club_id: 5, away_club_id: 9, match_id: 12 }));
    expect(sentCommands()).toEqual([3025]);
  });

  it("takes the home club from the club record", async () => {
    quickSetting("0");
    const params: MatchParams = { away_club_id: 9 };
    await settle(GameFlowHelper.startMatch(3, params));
    // The parameters are filled in place: the caller's own object gains the home club.
    expect(params["home_club_id"]).toBe(5);
  });

  it("stops with a logged error without an away club", async () => {
    const errors = vi.spyOn(MyLog, "error");
    await settle(GameFlowHelper.startMatch(3, { home_club_id: 5 }));
    expect(errors).toHaveBeenCalledWith("GameFlowHelper", "param error, not found away_club_id");
    // The away club is checked before the first request, so the server hears nothing.
    expect(sentCommands()).toEqual([]);
  });

  it("stops on a failed match request after the net-error path", async () => {
    quickSetting("0");
    const failures: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (r) => failures.push(r));
    game.replies.set(3080, () => ({ code: 300, msg: "次数不足" }));
    await settle(GameFlowHelper.startMatch(3, { home_club_id: 5, away_club_id: 9 }));
    // Exactly one event: the failed reply is reported once and the flow returns before c3025 and
    // the scene.
    expect(failures).toHaveLength(1);
    expect(sentCommands()).toEqual([3080]);
    expect(scenes).not.toHaveBeenCalled();
  });

  it.each([
    ["a player of the table", { 300123: { id: 300123, pa: 80 } }, [[PlayerDialog, { id: 300123, pa: 80, player_id: 300123, ca: 71 }, PlayerDialogSource.OnlyDetail, { pos_deep: { 1: 2 }, train: {} }]]],
    // a record the table lacks opens no empty player dialog
    ["a player the table lacks", {}, []],
  ] as const)("opens another club's player (c3058) view-only: %s", async (_what, rows, opened) => {
    // The expected record joins both sources: `id` and `pa` from this table, `player_id` and `ca`
    // from the reply. `train` is absent from the reply and becomes an empty object.
    ConfigTables.sys_player.replace(rows);
    const errors = vi.spyOn(MyLog, "error");
    game.replies.set(3058, () => ({ code: 1, player: { player_id: 300123, ca: 71 }, pos_deep: { 1: 2 } }));
    await settle(GameFlowHelper.showPlayerDialog(300123, 9));
    expect(game.sent(3058)[0]!.fields["club_id"]).toBe("9");
    // Drops the callback and the owner, leaving the class and the dialog's own arguments to
    // compare.
    expect((dialogs.mock.calls as unknown[][]).map(([Dialog, , , ...args]) => [Dialog, ...args])).toEqual(opened);
    expect(errors.mock.calls.length).toBe(opened.length === 0 ? 1 : 0);
  });
});
