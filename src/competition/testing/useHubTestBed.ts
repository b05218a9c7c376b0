import { afterEach, beforeEach, vi } from "vitest";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { setFeatureScreens } from "../../frame/flow/FeatureScreens";
import { setSceneRouter, type SceneRouterPort } from "../../frame/flow/SceneRouter";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { setCareerRoadTables } from "../../frame/ids/stageDisplayName";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import type { ViewTestBed } from "../../frame/testing/useViewTestBed";
import { clickNode, runFramesUntil } from "../../frame/testing/viewBedActions";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { animation_dj_blg02Package } from "../../hall/animation_dj_blg02.uipackage";
import { animation_MatchPackage } from "../../hall/animation_Match.uipackage";
import { CacheStore } from "../../net/CacheStore";
import { ConnectionManager } from "../../net/ConnectionManager";
import { GameApp } from "../../net/GameApp";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv, type NetTestEnv } from "../../net/testing/netTestSetup";
import { playerBidPackage } from "../../market/player_bid.uipackage";
import { animation_dj_sjbzPackage } from "../../player/animation_dj_sjbz.uipackage";
import { managerPackage } from "../../player/manager.uipackage";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import type { UiObject } from "../../ui/UiObject";
import "../matchHub.uipackage";
import items from "../../../res/config/sys_item.json";
import kzroad from "../../../res/config/sys_kzroad.json";
import kzroadArea from "../../../res/config/sys_kzroad_area.json";
import kzroadDrops from "../../../res/config/sys_kzroad_special_drop.json";
import formations from "../../../res/config/sys_formation.json";
import nations from "../../../res/config/sys_nationality.json";
import players from "../../../res/config/sys_player.json";
import biddPackets from "../../../res/config/sys_bidd_player.json";

export interface HubTestBed {
  readonly view: ViewTestBed;
  readonly game: GameServerBed;
  readonly env: NetTestEnv;
  /** Router calls: [method, ...args]. */
  readonly routed: unknown[][];
  now(): number;
  /** Moves the device clock and the frame clock together. */
  pass(ms: number): Promise<void>;
  tips(): string[];
  dialogs(): string[];
  bag(items: Record<string, number>): void;
  /** The career stage the club plays next (c3060 from the cache). */
  stage(kzroadId: number, extra?: Record<string, unknown>): void;
  redTips(tips: Record<string, unknown>): void;
  /** Neterror events seen. */
  readonly netErrors: unknown[];
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  settle<T>(work: Promise<T> | T): Promise<T>;
}

const GOTOS = [
  "gotoFormationScene", "gotoTrainScene", "gotoPosFurtherScene", "gotoTacticsScene", "gotoPlayerStyle", "gotoCoachScene", "gotoKzroadScene", "gotoLadderScene", "gotoRaceScene",
  "gotoContinuousWinScene", "gotoUnionScene", "gotoClassicScene", "gotoMatchScene", "gotoLeagueScene", "gotoCupScene", "gotoChampionLeague", "gotoCoachAssess", "gotoTrialMatch",
  "gotoSportscrossScene", "checkFunctionGuide", "gotoHallScene", "gotoRechargeScene", "gotoPlayerManagerScene",
] as const;

/**
 * The match hub's headless bed (and the bid log's): the shipped manager and player_bid packages and its effect packages on the manual
 * clock with the leak check, a real game server on 127.0.0.1, the career and item tables from
 * res/config, the installed feature screens and a recording router.
 */
export function useHubTestBed(extraPackages: readonly PackageBuilder[] = []): HubTestBed {
  const env = useNetTestEnv();
  const view = useCardTestBed([
    globalPackage, publicPackage, managerPackage, animation_jm_rdPackage, animation_ka_sg02Package, animation_MatchPackage, animation_dj_blg02Package, animation_dj_sjbzPackage, animation_jm_tztx01Package, playerBidPackage, ...extraPackages,
  ]);
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  const bed = { view, game, env, routed: [], netErrors: [] } as unknown as { -readonly [K in keyof HubTestBed]: HubTestBed[K] };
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
    ConfigTables.sys_item.replace(items);
    ConfigTables.sys_kzroad.replace(kzroad);
    ConfigTables.sys_kzroad_area.replace(kzroadArea);
    ConfigTables.sys_kzroad_special_drop.replace(kzroadDrops);
    ConfigTables.sys_formation.replace(formations);
    ConfigTables.sys_nationality.replace(nations);
    ConfigTables.sys_player.replace(players);
    ConfigTables.sys_bidd_player.replace(biddPackets);
    setCareerRoadTables({ stage: (id) => ConfigTables.sys_kzroad.get(id) as never, area: (id) => ConfigTables.sys_kzroad_area.get(id) as never });
    GameApp.club_id = 9;
    bed.routed.length = 0;
    bed.netErrors.length = 0;
    setFeatureScreens(featureScreenSet);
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
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, club_name: "测试俱乐部", club_icon: "1", icon_effect: 0, setting: {}, month_card: {} } });
    CacheStore.getInstance().set("bagList", { code: 1, bag: {} });
    CacheStore.getInstance().set("redTips", { code: 1, tips: {} });
    bed.stage(101407);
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
  bed.bag = (entries) => {
    const bag = Object.fromEntries(Object.entries(entries).map(([id, n]) => [id, { item_id: Number(id), item_number: n }]));
    CacheStore.getInstance().set("bagList", { code: 1, bag });
  };
  bed.stage = (kzroadId, extra = {}) => CacheStore.getInstance().set("kzroadInfo", { code: 1, kzroad: { kzroad_id: kzroadId, ...extra } });
  bed.redTips = (tips) => CacheStore.getInstance().set("redTips", { code: 1, tips });
  bed.click = (node) => clickNode(node, "useHubTestBed");
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = async <T,>(work: Promise<T> | T): Promise<T> => {
    let done = false;
    const result = Promise.resolve(work).finally(() => (done = true));
    await bed.until(() => done && MessageDispatcher.getInstance().pendingReplyIds().length === 0, "the work to settle");
    return result;
  };
  return bed;
}
