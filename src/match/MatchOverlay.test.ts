/*
 * Runs MatchOverlayView on a view test bed with the 3D match replaced by plain objects, and reads
 * the results back from the view's nodes. overlay() builds the data, a fake pitch and a fake
 * scene, then starts databinding, whose polling advances with the bed's clock. From there a test
 * sends match messages, calls the controller or clicks a button, and moves time on by the delays
 * it wants to see. Tests that use overlay() dispose the view before the data it reads.
 */
import { describe, expect, it, vi } from "vitest";
import animJmRd from "../frame/dialogs/animation_jm_rd.uipackage";
import animJmTztx from "../frame/dialogs/animation_jm_tztx01.uipackage";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { flushAsync } from "../frame/testing/useTestClock";
import { clickNode, doubleTapThenTap, runFramesUntil, settleBy } from "../frame/testing/viewBedActions";
import { useViewTestBed } from "../frame/testing/useViewTestBed";
import animDjSg from "../hall/animation_dj_sg01.uipackage";
import { globalPackage } from "../ui/package/authored/global.uipackage";
import type { UiComponent } from "../ui/UiComponent";
import { MatchData } from "./MatchData";
import { MatchEventType as T } from "./MatchEventType";
import { MatchOverlayView } from "./MatchOverlayView";
import type { MatchPitchScene } from "./MatchPitchScene";
import type { MatchEventRecord } from "./MatchRecords";
import { testTeams } from "./matchTestData";
import { MatchUiMessage as M } from "./MatchUiMessage";
import matchPackage from "./matchWatch.uipackage";
import { welcomeCardPoint } from "./MatchViewRules";
import { FormationShapes } from "../squad/FormationShapes";
import { ResourceManager } from "../frame/ResourceManager";
import { BusinessService } from "../net/BusinessService";
import { MatchPlaybackUtil } from "./MatchPlaybackUtil";

const bed = useViewTestBed([globalPackage, matchPackage, animDjSg, animJmRd, animJmTztx]);

/**
 * The part of a player actor that the overlay touches. ID numbers the actors 0 to 21 across both
 * sides and picks the name label; player_id is the key in playersList.
 */
interface FakeActor {
  ID: number;
  at: { x: number; y: number; z: number };
  playerInfo: { player_id: number; cn_name: string; kit_number: number; power: number };
  setPlayerPointByScene2D(): void;
  getPosition(out?: { x: number; y: number; z: number }): { x: number; y: number; z: number };
  showPlayerName(host: { getNameNode(id: number): { visible: boolean } | null }): void;
  playPlayerNameAni(host: { getNameNode(id: number): { visible: boolean } | null }): void;
}

/**
 * Builds two sides of eleven. Everyone starts at x 200, far from the ball at 0, so a test brings a
 * player near by replacing its `at`.
 */
function fakePitch(data: MatchData) {
  const team = (side: number) => {
    const players: FakeActor[] = [];
    const playersList = new Map<number, FakeActor>();
    for (let slot = 0; slot < 11; slot++) {
      // Home slot 4 becomes player 1694 with ID 4; away slot 2 becomes player 1592 with ID 13.
      const id = (side ? 1590 : 1690) + slot;
      const a: FakeActor = {
        ID: slot + 11 * side,
        at: { x: 200, y: 0, z: 0 },
        playerInfo: { player_id: id, cn_name: "球员" + id, kit_number: slot + 1, power: 100 },
        setPlayerPointByScene2D() {},
        // Fills the caller's vector when one is given and reads `at` at call time, so a position
        // replaced later in a test is seen.
        getPosition(out) {
          const o = out ?? { x: 0, y: 0, z: 0 };
          o.x = this.at.x;
          o.y = this.at.y;
          o.z = this.at.z;
          return o;
        },
        showPlayerName(host) {
          const l = host.getNameNode(this.ID);
          if (l) l.visible = true;
        },
        playPlayerNameAni(host) {
          const l = host.getNameNode(this.ID);
          // the real actor hides 2 s later; the overlay's part is to ask
          if (l) hides.push(this.ID);
        },
      };
      players.push(a);
      playersList.set(id, a);
    }
    return { players, playersList };
  };
  // Records the IDs asked to hide, in order. It stands below team, whose closures read it only
  // once an actor is asked to hide.
  const hides: number[] = [];
  // matchDataPrepared starts false, which keeps the overlay polling until a test sets it. The
  // camera stub shifts x by 667, so an actor at x 200 projects to 867.
  const pitch = {
    MatchData: data,
    matchDataPrepared: false,
    MatchCamera: { stopAnimation: vi.fn(), worldToViewportPoint: (p: { x: number }, out: { x: number; y: number; z: number }) => Object.assign(out, { x: 667 + p.x, y: 300, z: 1 }) },
    Teams: [team(0), team(1)],
    Ball: { position: { x: 0, y: 0, z: 0 }, setModelBy2D() {} },
    started: 0,
    gameContinues: vi.fn(),
    // Looks up by side and slot, so an event's tid and pid mean just that here: tid 0 with pid 3
    // is player 1693.
    actorAt(side: number, slot: number) {
      return this.Teams[side]!.players[slot];
    },
    clubIdOf: (side: number) => (side === 0 ? 169 : 159),
    hides,
  };
  return pitch;
}

async function overlay(prepareAfterPolls = 3) {
  const data = new MatchData(testTeams(), { match_type: 3, match_id: 1 }, []);
  const pitch = fakePitch(data);
  const scene = {
    matchData: data,
    waitPitch: async () => pitch as unknown as MatchPitchScene,
    takeDataError: () => false,
    // Counts the starts instead of starting anything, so a test can tell one start from two.
    startMatch: () => pitch.started++,
  };
  const view = new MatchOverlayView();
  view.setParent(scene as never);
  await view.loadViewGui(bed.root);
  // Left running while the test goes on, as it polls for data that the test has yet to mark ready.
  // It is returned inside an object because an async function would wait for a promise returned
  // bare.
  const bound = view.databinding(false);
  await flushAsync();
  return { view, pitch, data, bound, prepare: () => (pitch.matchDataPrepared = true), prepareAfterPolls };
}
const text = (view: MatchOverlayView, path: string) => (view.getChildByName(path as never) as unknown as { text: string }).text;
const WHOLE_STAT = { home: { shoot: 9 }, away: { shoot: 4 }, goal: [], mvp: null };
/**
 * Builds an event at minute 5, second 7, which the goal card shows as 5′7. tid is the side and pid
 * the slot; the opponent fields stay at -1.
 */
const ev = (type: number, tid: number, pid: number): MatchEventRecord => ({ type, tid, pid, op_tid: -1, op_pid: -1, minutes: 5, seconds: 7 });

describe("match overlay", () => {
  it("the welcome view's pitch picture holds the card of every pitch slot of both sides", async () => {
    await ResourceManager.getInstance().loadModules(["match"]);
    const view = bed.packages.createObject("match", "WelcomeView") as UiComponent;
    const card = bed.packages.createObject("match", "WelcomeCard") as UiComponent;
    const box = view.getChild("pitch")!;
    const picture = view.getChild("pitch_bg")!;
    // Slots shared by several formations are checked once.
    const slots = [...new Set(FormationShapes.flatMap((f) => f.slots))];
    // Collects slot and side of each card that sticks out, so a failure names the culprits.
    const outside = slots.flatMap((slot) =>
      [true, false].flatMap((home) => {
        const at = welcomeCardPoint(slot, box.width, box.height, home);
        // The card point is relative to the pitch box, while the picture is measured in the view,
        // so the box's own offset is added first.
        const [x, y] = [box.x + at.x, box.y + at.y];
        // Takes the point as the card's top left corner and tests all four edges; a card that just
        // touches an edge counts as inside.
        const inside = x >= picture.x && y >= picture.y && x + card.width <= picture.x + picture.width && y + card.height <= picture.y + picture.height;
        return inside ? [] : [[slot, home ? "home" : "away"]];
      }),
    );
    expect(outside).toEqual([]);
    card.dispose();
    view.dispose();
  });

  it("polls 0.1 s apart, then starts the match; the start sequence shows skip and emits novice once", async () => {
    const logs: string[] = [];
    vi.spyOn(MyLog, "log").mockImplementation((_t, ...a) => void logs.push(a.join(" ")));
    const { view, pitch, data } = await overlay();
    // Several polls go by with the flag still false, so the match must not have started.
    await bed.time.advance(300);
    expect(pitch.started).toBe(0);
    pitch.matchDataPrepared = true;
    await bed.time.advance(100);
    expect(pitch.started).toBe(1);
    // 300 ms and 100 ms at 0.1 s per poll leave room for four polls at most.
    expect(view.polls).toBeLessThanOrEqual(4);
    expect(logs).toContain("比赛数据准备完成，开始比赛");
    const novice: unknown[] = [];
    EventManager.getInstance().addEventListener("novice", (v) => void novice.push(v), view);
    expect(view.getController("skip")!.selectedIndex).toBe(0);
    void view.onMatchMessage(M.startMath, ev(T.e_EventType_1stHalf_Start, 0, 0));
    // Long enough for the kick-off animation and the 0.2 s wait, after which the skip button shows
    // and "novice" is emitted.
    await bed.time.advance(4000);
    expect(view.getController("skip")!.selectedIndex).toBe(1);
    expect(novice).toEqual([view]);
    await view.dispose();
    await data.dispose();
  });

  it("after 100 polls stops waiting and offers the skip", async () => {
    const logs: string[] = [];
    vi.spyOn(MyLog, "log").mockImplementation((_t, ...a) => void logs.push(a.join(" ")));
    const { view, pitch, data } = await overlay();
    // 100 polls at 0.1 s make 10 s; the other 2 s are margin. The data is never marked ready, so
    // giving up is the only way out.
    await bed.time.advance(12_000);
    expect(pitch.started).toBe(0);
    expect(logs).toContain("等待比赛数据超时，已等待10秒");
    expect(view.getController("skip")!.selectedIndex).toBe(1);
    await view.dispose();
    await data.dispose();
  });

  it("clock 05:07; a home own goal raises the away score, reads 乌龙球 at 5′7 and plays Goal3 0.5 s later", async () => {
    const { view, data } = await overlay();
    void view.onMatchMessage(M.update, 0.016, { minute: 5, second: 7 });
    expect(text(view, "time")).toBe("05:07");
    // The home side (tid 0) puts it into its own net, so side 1 gets the point, while the card
    // still names the home player in slot 3.
    void view.onMatchMessage(M.goal, ev(T.e_EventType_GoalOwn, 0, 3));
    await flushAsync();
    expect([text(view, "top_home_score"), text(view, "top_away_score"), text(view, "below_left_score"), text(view, "below_right_score")]).toEqual(["0", "1", "0", "1"]);
    expect([text(view, "event/goal_card/label"), text(view, "event/goal_card/time"), text(view, "event/goal_card/name")]).toEqual(["乌龙球", "5′7", "球员1693"]);
    const effects = () => bed.sound.played.map((p) => p.url.slice(p.url.lastIndexOf("/") + 1));
    // The sound is due 500 ms after the goal: at 490 ms it must be silent, at 510 ms it must have
    // played.
    await bed.time.advance(490);
    expect(effects().some((f) => f.startsWith("Goal3"))).toBe(false);
    await bed.time.advance(20);
    expect(effects().some((f) => f.startsWith("Goal3"))).toBe(true);
    // The score is written before the first await of the goal handling, so it can be read at once
    // without a flush.
    void view.onMatchMessage(M.goal, ev(T.e_EventType_Goal, 0, 9));
    expect(text(view, "top_home_score")).toBe("1");
    await bed.time.advance(5000);
    await view.dispose();
    await data.dispose();
  });

  it("after half time puts away on the left with each score by its club", async () => {
    const { view, data, pitch } = await overlay();
    // A home goal makes the scores unequal; at 0:0 a swap that forgot the scores would go
    // unnoticed.
    void view.onMatchMessage(M.goal, ev(T.e_EventType_Goal, 0, 9));
    void view.onMatchMessage(M.secondHalfStart, ev(T.e_EventType_2ndHalf_Start, 0, 0));
    // The length of the pause before the game continues and the lower bar swaps sides.
    await bed.time.advance(200);
    expect(pitch.gameContinues).toHaveBeenCalledTimes(1);
    expect([text(view, "below_left_name"), text(view, "below_left_score"), text(view, "below_right_name"), text(view, "below_right_score")]).toEqual(["客队", "0", "主队", "1"]);
    await bed.time.advance(6000);
    await view.dispose();
    await data.dispose();
  });

  it("panels take each side's nearest player (first on a tie) with energy state; the previous labels go", async () => {
    const { view, data, pitch } = await overlay();
    const [home, away] = pitch.Teams;
    // Home slots 4 and 6 are both 3 away from the ball, so the tie goes to the lower index, slot
    // 4.
    home!.players[4]!.at = { x: 3, y: 0, z: 0 };
    home!.players[6]!.at = { x: -3, y: 0, z: 0 };
    home!.players[4]!.playerInfo.power = 60;
    // At 99 this away player is still nearer than the others at 200.
    away!.players[2]!.at = { x: 99, y: 0, z: 0 };
    view.Controller!.processUIEvent();
    expect([text(view, "panel_left/name"), text(view, "panel_right/name")]).toEqual(["球员1694", "球员1592"]);
    expect((view.getChildByName("panel_left/energy") as UiComponent).getController("c1")!.selectedIndex).toBe(1);
    expect(view.getNameNode(4)!.visible).toBe(true);
    // Slot 6 is now 1 away and beats slot 4 at 3.
    home!.players[6]!.at = { x: 1, y: 0, z: 0 };
    view.Controller!.processUIEvent();
    expect(text(view, "panel_left/name")).toBe("球员1696");
    // The first call had no earlier pair to hide. The second hides both old labels, 4 and 13, even
    // though away player 13 stays the nearest and is shown again.
    expect(pitch.hides).toEqual([4, 13]);
    await view.dispose();
    await data.dispose();
  });

  it.each<[string, string]>([
    ["btn_team", "TeamContrastDialog"],
    ["btn_record", "MatchRecordDialog"],
    ["btn_log", "MatchLogDialog"],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (button, shown) => {
    const { view, data, prepare } = await overlay();
    prepare();
    // Supplies event data, empty but present, before the dialogs are opened.
    data.setEventInfo({ event: {}, whole_stat: null });
    await bed.time.advance(200);
    const settle = settleBy((cond, what) => runFramesUntil(bed.time, cond, what));
    const { doubled, again } = await doubleTapThenTap({ click: (node) => clickNode(node, "overlay bed"), settle }, view.getChildByName(button as "btn_team"));
    // The double tap yields a single dialog, and the tap after closing yields one more, so the
    // guard against a second tap is released again.
    expect([doubled, again]).toEqual([[shown], [shown]]);
    await view.dispose();
    await data.dispose();
  });
  it("a second skip tap while the skip loads the event file does nothing: the match ends once, with the file's statistics", async () => {
    const { view, pitch, data } = await overlay();
    const ended: unknown[] = [];
    // Notes the statistics at the moment the match ends, so the list tells both how often it ended
    // and whether the file was in by then.
    Object.assign(pitch, { MatchEvent: { gameOver: async () => void ended.push(data.stat?.whole_stat ?? null) }, fixStatInfo: () => undefined });
    vi.spyOn(BusinessService.prototype, "socket").mockResolvedValue({} as never);
    // Code 1 with a base text and an event file name is what parseMatchResultReply accepts, so the
    // skip gets as far as loading the file.
    vi.spyOn(BusinessService.prototype, "sendRequest").mockResolvedValue([1, { resource_url: "m/", log_file_name: { event_data: "e.json" }, match_result: { goal: 2, loss: 1 } }] as never);
    let fileArrives!: () => void;
    // Holds the load open until the test calls fileArrives, which puts the second tap surely in
    // the middle of it.
    vi.spyOn(MatchPlaybackUtil, "requestMatchEventData").mockImplementation(
      (d) =>
        new Promise((resolve) => {
          fileArrives = () => {
            // The statistics go in before the promise resolves, so the skip finds them when it
            // resumes.
            d.setEventInfo({ event: {}, whole_stat: WHOLE_STAT });
            resolve(true);
          };
        }),
    );
    await bed.time.advance(200);
    const skip = view.getChildByName("btn_skip");
    clickNode(skip, "overlay bed");
    // fileArrives is assigned when the load is asked for, so its being set proves that the first
    // tap has got there.
    await runFramesUntil(bed.time, () => fileArrives !== undefined, "the file's load");
    clickNode(skip, "overlay bed");
    await bed.time.frames(3);
    fileArrives();
    await bed.time.frames(3);
    expect(ended).toEqual([WHOLE_STAT]);
    // The spies sit on shared prototypes and objects and would otherwise answer in later tests
    // too.
    vi.restoreAllMocks();
    await view.dispose();
    await data.dispose();
  });
});
