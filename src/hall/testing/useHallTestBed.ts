import { afterEach, beforeEach, vi } from "vitest";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { MyLog } from "../../frame/MyLog";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import type { ViewTestBed } from "../../frame/testing/useViewTestBed";
import { resetGameSettingWriter } from "../../frame/utils/GameSettings";
import { SceneBase } from "../../frame/view/SceneBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { ConnectionManager } from "../../net/ConnectionManager";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { UiObject } from "../../ui/UiObject";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { animation_dj_sg01Package } from "../animation_dj_sg01.uipackage";
import { animation_ka_lgPackage } from "../animation_ka_lg.uipackage";
import { animation_saoguang_cePackage } from "../animation_saoguang_ce.uipackage";
import { hallPackage } from "../hall.uipackage";
import { HallRedTips } from "../HallRedTips";
import { novicePackage } from "../novice.uipackage";
import { setRoutedScenes, type RoutedSceneName } from "../RoutedScenes";
import { setRouterNeighbours, type RouterNeighbours } from "../RouterNeighbours";
import { SceneRouter } from "../SceneRouter";
import { clickNode, runFramesUntil } from "../../frame/testing/viewBedActions";

export interface HallTestBed {
  readonly view: ViewTestBed;
  readonly game: GameServerBed;
  /** Scene loads the router asked for, by scene name with their arguments. */
  readonly loads: { scene: string; args: unknown[] }[];
  /** Console warnings, joined per call. */
  readonly warnings: string[];
  /** What the router asked of the neighbours: [method, ...args]. */
  readonly asked: unknown[][];
  neighbours: Partial<RouterNeighbours>;
  tips(): string[];
  dialogs(): string[];
  /** Career progress in the store: the stage the club plays next. */
  stage(kzroadId: number): void;
  club(fields: Record<string, unknown>): void;
  lineups(count: number): void;
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  /** Runs frames (letting the socket work) until the work has settled and no reply is awaited. */
  settle<T>(work: Promise<T> | T): Promise<T>;
}

/** A scene class per routed name, for router tests: the router hands it to the scene manager, which the bed records. */
const fakeScenes = new Map<string, new () => SceneBase>();
export function fakeScene(name: string): new () => SceneBase {
  let scene = fakeScenes.get(name);
  if (!scene) {
    const made: new () => SceneBase = {
      [name]: class extends SceneBase {
        constructor() {
          super("hall", "HallScene");
        }
      },
    }[name]!;
    fakeScenes.set(name, made);
    scene = made;
  }
  return scene;
}

const ROUTED: RoutedSceneName[] = [
  "HallScene", "TacticsScene", "SponsorScene", "UnionScene", "UnionMatchScene", "MatchHubScene", "TaskScene", "CareerRoadScene", "CoachAssessmentScene",
  "GloryFightEnterScene", "UnbeatenDynastyScene", "IntensiveTrainingScene", "RankScene", "RechargeScene", "SportscrossScene", "LadderScene",
];

/**
 * The hall's headless bed: the shipped "hall", "novice", card, "global" and "public" packages on
 * the manual clock with the leak check, a real game server on 127.0.0.1, a routed-scene table
 * whose loads are recorded (or real, with `realScenes`), and recorded neighbours.
 */
export function useHallTestBed(options: { realScenes?: boolean; packages?: readonly PackageBuilder[] } = {}): HallTestBed {
  const env = useNetTestEnv();
  const view = useCardTestBed([globalPackage, publicPackage, hallPackage, novicePackage, animation_jm_rdPackage, animation_jm_tztx01Package, animation_dj_sg01Package, animation_saoguang_cePackage, animation_ka_lgPackage, ...(options.packages ?? [])]);
  beforeEach(() => {
    // the engine over the bed's memory files, with real sockets, before the connection opens
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
    // the net setup made the store before the view bed renewed the bus: its changes reach the views only on this one
    CacheStore.resetInstance();
  });
  const game = useGameServer(env);
  const bed = { view, game, loads: [], warnings: [], asked: [], neighbours: {} } as unknown as { -readonly [K in keyof HallTestBed]: HallTestBed[K] };
  let restoreScenes: (() => void) | null = null;
  beforeEach(async () => {
    await ResourceManager.getInstance().loadModules(["global"]);
    ClickAreaManager.resetInstance();
    HallRedTips.reset();
    resetGameSettingWriter();
    resetWaitOverlay();
    SceneRouter.clearRouteFrom();
    GameApp.wxmini_verify = false;
    GameApp.sh_kuaimini_verify = false;
    bed.loads.length = 0;
    bed.warnings.length = 0;
    bed.asked.length = 0;
    bed.neighbours = {};
    // the settings save answers as the server does: its cache operation carries the saved map
    game.replies.set(3431, (line) => {
      const setting: Record<string, string> = {};
      for (const [k, v] of Object.entries(line.fields)) {
        const m = /^setting\[(.+)\]$/.exec(k);
        if (m) setting[m[1]!] = v;
      }
      return { code: 1, updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { setting } }] };
    });
    const record = (name: keyof RouterNeighbours, answer: unknown) => (...args: unknown[]) => {
      bed.asked.push([name, ...args]);
      const own = bed.neighbours[name] as ((...a: unknown[]) => unknown) | undefined;
      return own ? own(...args) : answer;
    };
    setRouterNeighbours({
      checkHallActivityExist: record("checkHallActivityExist", false) as RouterNeighbours["checkHallActivityExist"],
      routeHallActivity: record("routeHallActivity", Promise.resolve(true)) as RouterNeighbours["routeHallActivity"],
      lastActivityId: record("lastActivityId", null),
      clearLastActivityId: record("clearLastActivityId", undefined) as () => void,
      enterLeagueById: record("enterLeagueById", Promise.resolve(true)) as RouterNeighbours["enterLeagueById"],
      clearUnionData: record("clearUnionData", undefined) as () => void,
      clearGrassPlayTaskView: record("clearGrassPlayTaskView", undefined) as () => void,
      setHallActivity: record("setHallActivity", undefined) as () => void,
      clearHallActivity: record("clearHallActivity", undefined) as () => void,
      checkRechargeLoginRed: () => false,
      checkSpecialLoginRed: () => false,
      checkActivityLoginRed: () => false,
      checkWelfareLoginRed: () => false,
    });
    if (options.realScenes) {
      restoreScenes = setRoutedScenes({ HallScene: () => import("../HallScene").then((m) => m.HallScene) });
    } else {
      restoreScenes = setRoutedScenes(Object.fromEntries(ROUTED.map((name) => [name, async () => fakeScene(name)])));
      vi.spyOn(SceneManager.prototype, "loadScene2D").mockImplementation(async (Scene, ...args) => {
        bed.loads.push({ scene: Scene.name, args });
        return undefined;
      });
    }
    vi.spyOn(MyLog, "warn").mockImplementation((_tag, ...args) => void bed.warnings.push(args.map(String).join(" ")));
  });
  afterEach(async () => {
    // requests a test started but did not wait for (a saved setting) are answered first
    await bed.settle(undefined);
    // closing transitions run on the manual clock
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(DialogManager.removeAllTopDialog());
    await bed.settle(SceneManager.getInstance().destoryScene2D());
    ClickAreaManager.resetInstance();
    vi.restoreAllMocks();
    restoreScenes?.();
    setRouterNeighbours(null);
  });
  bed.tips = () => DialogManager.getAllTopDialogs().filter((d) => d.viewName === "NormalTips").map((d) => String(d.Params[0]));
  bed.dialogs = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName);
  bed.stage = (kzroadId) => CacheStore.getInstance().set("kzroadInfo", { code: 1, kzroad: { kzroad_id: kzroadId } });
  bed.club = (fields) => CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, club_name: "测试俱乐部", club_level: 3, setting: {}, ...fields } });
  bed.lineups = (count) =>
    CacheStore.getInstance().set("teamInfo", { code: 1, team: Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), { batch_id: i + 1, is_active: i === 0 ? 1 : 0 }])) });
  bed.click = (node) => clickNode(node, "useHallTestBed");
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = async <T,>(work: Promise<T> | T): Promise<T> => {
    let done = false;
    const result = Promise.resolve(work).finally(() => (done = true));
    await bed.until(() => done && MessageDispatcher.getInstance().pendingReplyIds().length === 0, "the work to settle (" + (done ? "replies " + MessageDispatcher.getInstance().pendingReplyIds().join(",") : "still running") + ")");
    return result;
  };
  return bed;
}
