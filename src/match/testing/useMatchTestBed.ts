/*
 * Assembles one bed object out of the card view bed, a game server and recorders for routes, bus
 * events and logs. The hooks registered here install a headless engine with WebSocket support,
 * load the shared modules and swap in the recording router before a test, then take down dialogs,
 * scene, listeners and spies after it. Tests act through the bed's helpers, and waiting goes
 * through until and settle because the frames run on a manual clock. Call it inside a describe,
 * since it registers hooks.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { clubUpgradePackage } from "../../competition/club_upgrade.uipackage";
import { matchLadderPackage } from "../../competition/ladder/match_ladder.uipackage";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { setFeatureScreens } from "../../frame/flow/FeatureScreens";
import { setSceneRouter, type SceneRouterPort } from "../../frame/flow/SceneRouter";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { MyLog } from "../../frame/MyLog";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import { clickNode, runFramesUntil, settleBy } from "../../frame/testing/viewBedActions";
import type { ViewTestBed } from "../../frame/testing/useViewTestBed";
import { resetGameSettingWriter } from "../../frame/utils/GameSettings";
import { SceneBase } from "../../frame/view/SceneBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { animation_dj_sg01Package } from "../../hall/animation_dj_sg01.uipackage";
import { animation_dj_sjbzPackage } from "../../player/animation_dj_sjbz.uipackage";
import { CacheStore } from "../../net/CacheStore";
import { ConnectionManager } from "../../net/ConnectionManager";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { UiObject } from "../../ui/UiObject";
import { animation_dj_wjxPackage } from "../animation_dj_wjx.uipackage";
import { matchPackage } from "../match.uipackage";
import { matchPlayPackage } from "../match_play.uipackage";
import { matchPreviewPackage } from "../match_preview.uipackage";

export interface MatchTestBed {
  readonly view: ViewTestBed;
  readonly game: GameServerBed;
  /** Router calls: [goto name, ...args]. */
  readonly routes: unknown[][];
  /** Bus events by name, with their arguments. */
  readonly events: [string, ...unknown[]][];
  readonly logs: string[];
  readonly warnings: string[];
  club(fields?: Record<string, unknown>): void;
  /** Loads a plain scene as the current one (the screen a match end stands over). */
  scene(): Promise<SceneBase>;
  dialogs(): string[];
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  settle<T>(work: Promise<T> | T): Promise<T>;
}

/**
 * Has no behaviour of its own. It names the "global" module, which the setup below loads before
 * each test.
 */
class StandScene extends SceneBase {
  constructor() {
    super("global", "WaitLoading");
  }
}

const GOTOS = [
  "gotoFormationScene", "gotoTrainScene", "gotoPosFurtherScene", "gotoTacticsScene", "gotoKzroadScene", "gotoLadderScene", "gotoRaceScene",
  "gotoContinuousWinScene", "gotoUnionScene", "gotoClassicScene", "gotoMatchScene", "gotoHallScene", "gotoRechargeScene",
] as const;

/**
 * Events with other names are not recorded, so a test that expects one in bed.events needs its
 * name here.
 */
const WATCHED = ["novice", "matchEnd", "EUnionMsg.RefreshChallenge", "EUnionMsg.UpdateMatchManager", "E_TopRoadMsg.ReqNewData", "E_LeagueMatchMsg.ReqNewData", "neterror"];

/**
 * The match screens' headless bed: the shipped match, match_preview, match_play and club_upgrade
 * packages on the manual clock with the leak check, a real game server on 127.0.0.1, the feature
 * screens start-up installs and a router whose calls are recorded.
 */
export function useMatchTestBed(): MatchTestBed {
  const env = useNetTestEnv();
  const view = useCardTestBed([
    globalPackage, publicPackage, matchPackage, matchPreviewPackage, matchPlayPackage, clubUpgradePackage, matchLadderPackage, animation_jm_rdPackage, animation_jm_tztx01Package, animation_dj_sg01Package,
    animation_dj_sjbzPackage, animation_dj_wjxPackage,
  ]);
  // Registered between useCardTestBed and useGameServer, so it runs after setup hooks of the
  // former and before those of the latter. The new engine adds a WebSocket but keeps the view
  // bed's transport, so files still come from the same place.
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  // The cast drops readonly because the helper functions are assigned at the end, after the hooks
  // that mention them have been registered. Those hooks run later, when the bed is complete.
  const bed = { view, game, routes: [], events: [], logs: [], warnings: [] } as unknown as { -readonly [K in keyof MatchTestBed]: MatchTestBed[K] };
  let previousRouter: SceneRouterPort | null = null;
  beforeEach(async () => {
    await ResourceManager.getInstance().loadModules(["global", "public"]);
    ClickAreaManager.resetInstance();
    resetGameSettingWriter();
    resetWaitOverlay();
    // The arrays are emptied in place, not replaced, so a reference a test file took from the bed
    // stays valid from one test to the next.
    bed.routes.length = 0;
    bed.events.length = 0;
    bed.logs.length = 0;
    bed.warnings.length = 0;
    setFeatureScreens(featureScreenSet);
    // Each goto records its call and resolves to true, so gotoMatchScene(3) leaves
    // ["gotoMatchScene", 3] and the caller goes on as after a successful move.
    const router = Object.fromEntries(GOTOS.map((name) => [name, async (...args: unknown[]) => (bed.routes.push([name, ...args]), true)])) as unknown as SceneRouterPort;
    router.route = (linkId, ...args) => void bed.routes.push(["route", linkId, ...args]);
    router.checkRouteBack = () => {};
    router.clearRouteFrom = () => {};
    // The router that was set before is kept, to be put back in afterEach.
    previousRouter = setSceneRouter(router);
    const events = EventManager.getInstance();
    // The bed is the listener target, which lets the teardown remove all of these with a single
    // removeListenerByTarget.
    for (const key of WATCHED) events.addEventListener(key, (...args: unknown[]) => void bed.events.push([key, ...args]), bed);
    vi.spyOn(MyLog, "log").mockImplementation((tag, ...args) => void bed.logs.push([tag, ...args.map(String)].join(" ")));
    // Unlike logs, warnings leave out the tag: warn("net", "late", 5) is stored as "late 5", while
    // log with the same arguments is stored as "net late 5".
    vi.spyOn(MyLog, "warn").mockImplementation((_tag, ...args) => void bed.warnings.push(args.map(String).join(" ")));
  });
  afterEach(async () => {
    // Lets work still under way settle before anything is removed. Dialogs then go before the
    // scene they stand over, and each removal is passed through settle.
    await bed.settle(undefined);
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(DialogManager.removeAllTopDialog());
    await bed.settle(SceneManager.getInstance().destoryScene2D());
    EventManager.getInstance().removeListenerByTarget(bed);
    ClickAreaManager.resetInstance();
    vi.restoreAllMocks();
    setSceneRouter(previousRouter);
    setFeatureScreens(null);
  });
  // The given fields are spread last and win over the defaults: club({ club_level: 8 }) keeps
  // club_id 9 and changes the level. The merge is shallow, so passing setting replaces the whole
  // object.
  bed.club = (fields = {}) => CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, club_name: "测试俱乐部", club_level: 3, setting: {}, ...fields } });
  bed.scene = async () => (await bed.settle(SceneManager.getInstance().loadScene2D(StandScene))) as SceneBase;
  // Skips dialogs already marked destroyed that the manager may still list, and gives class names
  // in the manager's order.
  bed.dialogs = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName);
  bed.click = (node) => clickNode(node, "useMatchTestBed");
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  // Built on until, so it must be assigned after it.
  bed.settle = settleBy(bed.until, true);
  return bed;
}
