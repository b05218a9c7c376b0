import { afterEach, beforeEach, vi } from "vitest";
import { clubUpgradePackage } from "../club_upgrade.uipackage";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import { animation_dj_lzbzPackage } from "../../frame/dialogs/animation_dj_lzbz.uipackage";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { setFeatureScreens, type StartMatchArgs } from "../../frame/flow/FeatureScreens";
import { setSceneRouter, type SceneRouterPort } from "../../frame/flow/SceneRouter";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { ResourceManager } from "../../frame/ResourceManager";
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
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
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { matchLadderPackage } from "../ladder/match_ladder.uipackage";
import { matchRacePackage } from "../race/match_race.uipackage";
import { matchContinuousWinPackage } from "../continuousWin/match_continuousWin.uipackage";
import { animation_dj_cfkPackage } from "../continuousWin/animation_dj_cfk.uipackage";
import { animation_dj_lsPackage } from "../animation_dj_ls.uipackage";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { animation_ka_lgPackage } from "../../hall/animation_ka_lg.uipackage";
import { animation_dj_blg02Package } from "../../hall/animation_dj_blg02.uipackage";
import { animation_dj_sg01Package } from "../../hall/animation_dj_sg01.uipackage";
import items from "../../../res/config/sys_item.json";
import formations from "../../../res/config/sys_formation.json";
import streakTeams from "../../../res/config/sys_winningstreak_team.json";

export interface ModesTestBed {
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
  /** The start dialogs opened: their one argument each. */
  readonly starts: Record<string, unknown>[];
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  settle<T>(work: Promise<T> | T): Promise<T>;
}

/** Stands in for the match's start dialog: records its argument, closes on its button. */
class RecordingStartDialog extends DialogBase<ComponentOf<"global", "CommonTips">> {
  static opened: Record<string, unknown>[] = [];
  constructor() {
    super("global", "CommonTips");
  }
  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }
  override databind(params: StartMatchArgs): void {
    RecordingStartDialog.opened.push(params as unknown as Record<string, unknown>);
  }
  click_close(): Promise<void> {
    return this.hideDialog();
  }
}

/**
 * The ladder, race and winning-streak screens' headless bed: their shipped packages on the
 * manual clock with the leak check, a real game server on 127.0.0.1, the data tables from
 * res/config, the installed feature screens (the start dialog recorded) and a recording router.
 */
export function useModesTestBed(): ModesTestBed {
  const env = useNetTestEnv();
  const view = useCardTestBed([
    globalPackage, publicPackage, matchLadderPackage, matchRacePackage, matchContinuousWinPackage, clubUpgradePackage,
    animation_ka_sg02Package, animation_lizi_piao01Package, animation_dj_sg01Package, animation_dj_lzbzPackage,
    animation_jm_rdPackage, animation_jm_tztx01Package, animation_dj_cfkPackage, animation_dj_lsPackage, animation_lz_bzPackage,
    animation_ka_lgPackage, animation_dj_blg02Package,
  ]);
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  const bed = { view, game, env, routed: [], starts: RecordingStartDialog.opened } as unknown as { -readonly [K in keyof ModesTestBed]: ModesTestBed[K] };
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
    ConfigTables.sys_item.replace(items);
    ConfigTables.sys_formation.replace(formations as never);
    ConfigTables.sys_winningstreak_team.replace(streakTeams);
    RecordingStartDialog.opened.length = 0;
    GameApp.club_id = 9;
    GameApp.sh_kuaimini_verify = false;
    bed.routed.length = 0;
    setFeatureScreens({ ...featureScreenSet, showStartMatchDialog: (caller, params) => DialogManager.showDialog(RecordingStartDialog, null, caller, params), openOtherClubDialog: async (clubId) => void bed.routed.push(["openOtherClubDialog", clubId]) });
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
  bed.click = (node) => clickNode(node, "useModesTestBed");
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = async <T,>(work: Promise<T> | T): Promise<T> => {
    let done = false;
    const result = Promise.resolve(work).finally(() => (done = true));
    await bed.until(() => done && MessageDispatcher.getInstance().pendingReplyIds().length === 0, "the work to settle");
    return result;
  };
  return bed;
}
