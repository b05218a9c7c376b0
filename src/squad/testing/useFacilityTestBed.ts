import { afterEach, beforeEach, vi } from "vitest";
import { clubUpgradePackage } from "../../competition/club_upgrade.uipackage";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import { animation_dj_lzbzPackage } from "../../frame/dialogs/animation_dj_lzbz.uipackage";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { setFeatureScreens } from "../../frame/flow/FeatureScreens";
import { setSceneRouter, type SceneRouterPort } from "../../frame/flow/SceneRouter";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import type { ViewTestBed } from "../../frame/testing/useViewTestBed";
import { clickNode, runFramesUntil } from "../../frame/testing/viewBedActions";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { CacheStore } from "../../net/CacheStore";
import { ConnectionManager } from "../../net/ConnectionManager";
import { GameApp } from "../../net/GameApp";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv, type NetTestEnv } from "../../net/testing/netTestSetup";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { UiObject } from "../../ui/UiObject";
import { animation_an_azPackage } from "../../player/animation_an_az.uipackage";
import { animation_dj_fsgPackage } from "../effects/animation_dj_fsg.uipackage";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { intensiveTrainPackage } from "../training/intensive_train.uipackage";
import { pitchPackage } from "../pitch/pitch.uipackage";
import { sponsorPackage } from "../sponsor/sponsor.uipackage";
import { animation_dj_sg01Package } from "../../hall/animation_dj_sg01.uipackage";
import facilityItems from "../../../res/config/sys_item.json";
import kzroad from "../../../res/config/sys_kzroad.json";
import kzroadArea from "../../../res/config/sys_kzroad_area.json";
import breakthrough from "../../../res/config/sys_training_breakthrough.json";
import programs from "../../../res/config/sys_training_program.json";
import stadium from "../../../res/config/sys_stadium.json";
import facilities from "../../../res/config/sys_stadium_facilities.json";
import fans from "../../../res/config/sys_stadium_fans.json";
import sponsors from "../../../res/config/sys_sponsor.json";
import { setCareerRoadTables } from "../../frame/ids/stageDisplayName";

export interface FacilityTestBed {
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
  /** Month card (entry 1) and lifelong card (entry 2) on or off. */
  cards(month: boolean, lifelong: boolean): void;
  stage(kzroadId: number): void;
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  settle<T>(work: Promise<T> | T): Promise<T>;
}

/**
 * The facility screens' headless bed: their shipped packages on the manual clock with the leak
 * check, a real game server on 127.0.0.1, the data tables from res/config, the installed feature
 * screens and a recording router.
 */
export function useFacilityTestBed(): FacilityTestBed {
  const env = useNetTestEnv();
  const view = useCardTestBed([
    globalPackage, publicPackage, intensiveTrainPackage, pitchPackage, sponsorPackage, clubUpgradePackage,
    animation_an_azPackage, animation_dj_fsgPackage, animation_ka_sg02Package, animation_lizi_piao01Package,
    animation_dj_sg01Package, animation_dj_lzbzPackage, animation_jm_rdPackage, animation_jm_tztx01Package,
  ]);
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  const bed = { view, game, env, routed: [] } as unknown as { -readonly [K in keyof FacilityTestBed]: FacilityTestBed[K] };
  let restoreRouter: SceneRouterPort | null = null;
  let clubRecord: Record<string, unknown> = {};
  beforeEach(async () => {
    // replies succeed unless a test gives them another code
    const respond = game.server.respond;
    game.server.respond = (line) => {
      const reply = respond?.(line);
      return reply && { code: 1, ...reply };
    };
    await ResourceManager.getInstance().loadModules(["global"]);
    ClickAreaManager.resetInstance();
    resetWaitOverlay();
    clearConfigTables();
    ConfigTables.sys_item.replace(facilityItems);
    ConfigTables.sys_kzroad.replace(kzroad);
    ConfigTables.sys_kzroad_area.replace(kzroadArea);
    ConfigTables.sys_training_breakthrough.replace(breakthrough);
    ConfigTables.sys_training_program.replace(programs);
    ConfigTables.sys_stadium.replace(stadium);
    ConfigTables.sys_stadium_facilities.replace(facilities);
    ConfigTables.sys_stadium_fans.replace(fans);
    ConfigTables.sys_sponsor.replace(sponsors);
    setCareerRoadTables({ stage: (id) => ConfigTables.sys_kzroad.get(id) as never, area: (id) => ConfigTables.sys_kzroad_area.get(id) as never });
    GameApp.club_id = 9;
    GameApp.sh_kuaimini_verify = false;
    bed.routed.length = 0;
    setFeatureScreens(featureScreenSet);
    const record = (name: string, answer: unknown) => (...args: unknown[]) => {
      bed.routed.push([name, ...args]);
      return answer;
    };
    restoreRouter = setSceneRouter({
      route: record("route", undefined) as SceneRouterPort["route"],
      gotoHallScene: record("gotoHallScene", Promise.resolve(true)) as SceneRouterPort["gotoHallScene"],
      gotoRechargeScene: record("gotoRechargeScene", Promise.resolve(true)) as SceneRouterPort["gotoRechargeScene"],
      gotoPlayerManagerScene: record("gotoPlayerManagerScene", Promise.resolve(true)) as SceneRouterPort["gotoPlayerManagerScene"],
      checkRouteBack: (event, v) => v?.callFunction("click_back", event),
      clearRouteFrom: () => {},
      ...Object.fromEntries(
        (["gotoFormationScene", "gotoTrainScene", "gotoPosFurtherScene", "gotoTacticsScene", "gotoKzroadScene", "gotoLadderScene", "gotoRaceScene", "gotoContinuousWinScene", "gotoUnionScene", "gotoClassicScene", "gotoMatchScene"] as const).map((name) => [name, record(name, Promise.resolve(true))]),
      ),
    } as SceneRouterPort);
    clubRecord = { club_id: 9, club_name: "测试俱乐部", club_level: 3, setting: {}, month_card: {} };
    CacheStore.getInstance().set("clubInfo", { code: 1, club: clubRecord });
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
  bed.bag = (items) => {
    const bag = Object.fromEntries(Object.entries(items).map(([id, n]) => [id, { item_id: Number(id), item_number: n }]));
    CacheStore.getInstance().set("bagList", { code: 1, bag });
  };
  bed.cards = (month, lifelong) => {
    const expire = (on: boolean) => ({ expire_time: on ? bed.now() + 86400 : bed.now() - 10 });
    clubRecord = { ...clubRecord, month_card: { 1: expire(month), 2: expire(lifelong) } };
    CacheStore.getInstance().set("clubInfo", { code: 1, club: clubRecord });
  };
  bed.stage = (kzroadId) => CacheStore.getInstance().set("kzroadInfo", { code: 1, kzroad: { kzroad_id: kzroadId } });
  bed.click = (node) => clickNode(node, "useFacilityTestBed");
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = async <T,>(work: Promise<T> | T): Promise<T> => {
    let done = false;
    const result = Promise.resolve(work).finally(() => (done = true));
    await bed.until(() => done && MessageDispatcher.getInstance().pendingReplyIds().length === 0, "the work to settle");
    return result;
  };
  return bed;
}
