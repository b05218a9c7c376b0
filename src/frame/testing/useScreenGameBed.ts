import { afterEach, beforeEach, vi } from "vitest";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { CacheStore } from "../../net/CacheStore";
import { ConnectionManager } from "../../net/ConnectionManager";
import { GameApp } from "../../net/GameApp";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv, type NetTestEnv } from "../../net/testing/netTestSetup";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import type { UiObject } from "../../ui/UiObject";
import { featureScreenSet } from "../boot/featureScreenSet";
import { useCardTestBed } from "../cards/testing/useCardTestBed";
import { clearConfigTables } from "../config/ConfigTables";
import "../dialogs/publicDialogs.uipackage";
import { DialogManager } from "../DialogManager";
import { setFeatureScreens, type FeatureScreens } from "../flow/FeatureScreens";
import { setSceneRouter, type SceneRouterPort } from "../flow/SceneRouter";
import { resetWaitOverlay } from "../flow/WaitOverlay";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { ClickAreaManager } from "../widgets/ClickAreaManager";
import type { ViewTestBed } from "./useViewTestBed";
import { clickNode, runFramesUntil, settleBy } from "./viewBedActions";

/** What the feature screens' headless beds share. */
export interface ScreenGameBed {
  readonly view: ViewTestBed;
  readonly game: GameServerBed;
  readonly env: NetTestEnv;
  /** Router calls: [method, ...args]. */
  readonly routed: unknown[][];
  /** Server seconds now. */
  now(): number;
  /** Moves the device clock and the frame clock together. */
  pass(ms: number): Promise<void>;
  tips(): string[];
  dialogs(): string[];
  bag(items: Record<string, number>): void;
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  settle<T>(work: Promise<T> | T): Promise<T>;
}

export interface ScreenGameBedOptions {
  /** The name click faults are reported under. */
  name: string;
  /** Fills the data tables the screens read, after all are cleared. */
  tables(): void;
  /** The club record put in the cache before each test. */
  club: Record<string, unknown>;
  /** The feature screens installed (the start-up set when absent). */
  featureScreens?(): FeatureScreens;
}

/** The router gotos the screens may call; each is recorded and answers true (checkFunctionGuide nothing). */
const GOTOS = [
  "gotoFormationScene", "gotoTrainScene", "gotoPosFurtherScene", "gotoTacticsScene", "gotoPlayerStyle", "gotoCoachScene", "gotoKzroadScene", "gotoLadderScene", "gotoRaceScene",
  "gotoContinuousWinScene", "gotoUnionScene", "gotoClassicScene", "gotoMatchScene", "gotoLeagueScene", "gotoCupScene", "gotoChampionLeague", "gotoCoachAssess", "gotoTrialMatch",
  "gotoSportscrossScene", "checkFunctionGuide", "gotoHallScene", "gotoRechargeScene", "gotoPlayerManagerScene",
  "gotoCollectionScene", "gotoCardbook", "gotoGloryJourneyScene", "gotoWelfareSCene",
] as const;

/**
 * A headless bed for feature screens against a real game server on 127.0.0.1: the given shipped
 * packages on the manual clock with the leak check, replies that succeed unless a test gives
 * another code, the tables the options fill, the installed feature screens, a recording router,
 * and the club, an empty bag and no red dots in the cache. Use inside a describe; a bed of its
 * own adds its fields to the returned object.
 */
export function useScreenGameBed(packages: readonly PackageBuilder[], options: ScreenGameBedOptions): ScreenGameBed {
  const env = useNetTestEnv();
  const view = useCardTestBed(packages);
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  const bed = { view, game, env, routed: [] } as unknown as { -readonly [K in keyof ScreenGameBed]: ScreenGameBed[K] };
  let restoreRouter: SceneRouterPort | null = null;
  beforeEach(async () => {
    const respond = game.server.respond;
    game.server.respond = (line) => {
      const reply = respond?.(line);
      return reply && { code: 1, ...reply };
    };
    await ResourceManager.getInstance().loadModules(["global"]);
    ClickAreaManager.resetInstance();
    resetWaitOverlay();
    clearConfigTables();
    options.tables();
    GameApp.club_id = 9;
    GameApp.sh_kuaimini_verify = false;
    bed.routed.length = 0;
    setFeatureScreens(options.featureScreens?.() ?? featureScreenSet);
    const record = (name: string) => (...args: unknown[]) => {
      bed.routed.push([name, ...args]);
      return Promise.resolve(name === "checkFunctionGuide" ? undefined : true);
    };
    restoreRouter = setSceneRouter({
      route: (...args: unknown[]) => void bed.routed.push(["route", ...args]),
      checkRouteBack: (event, v) => v?.callFunction("click_back", event),
      clearRouteFrom: () => {},
      ...Object.fromEntries(GOTOS.map((name) => [name, record(name)])),
    } as SceneRouterPort);
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { ...options.club } });
    CacheStore.getInstance().set("bagList", { code: 1, bag: {} });
    CacheStore.getInstance().set("redTips", { code: 1, tips: {} });
  });
  afterEach(async () => {
    await bed.settle(undefined);
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(DialogManager.removeAllTopDialog());
    await bed.settle(SceneManager.getInstance().destoryScene2D());
    ClickAreaManager.resetInstance();
    vi.restoreAllMocks();
    setSceneRouter(restoreRouter);
    setFeatureScreens(null);
  });
  bed.now = () => env.wall.now / 1000;
  bed.pass = async (ms) => {
    let left = ms;
    while (left > 0) {
      const dt = Math.min(100, left);
      env.wall.now += dt;
      await view.time.frames(1, dt);
      left -= dt;
    }
  };
  bed.tips = () => DialogManager.getAllTopDialogs().filter((d) => d.viewName === "NormalTips").map((d) => String(d.Params[0]));
  bed.dialogs = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName);
  bed.bag = (items) => {
    const bag = Object.fromEntries(Object.entries(items).map(([id, n]) => [id, { item_id: Number(id), item_number: n }]));
    CacheStore.getInstance().set("bagList", { code: 1, bag });
  };
  bed.click = (node) => clickNode(node, options.name);
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = settleBy(bed.until, true);
  return bed;
}
