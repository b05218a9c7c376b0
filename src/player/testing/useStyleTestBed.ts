/*
 * Builds a bed that opens the style scene against a game server whose answers come from the bed
 * itself. The fields styles, lines and videoNum are the server's state: the reply functions read
 * them when a command arrives, so a test changes what the scene is told by assigning to them
 * before the request. The setup hook refills them, the tables and the cached club, team and
 * players before a test runs. A test then calls open, acts through click and waits with until or
 * settle, which step the manual clock.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { ownedStyles, styleLines } from "../../../devserver/fixtures/styleFixture";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { ConfigTables } from "../../frame/config/ConfigTables";
import "../../frame/dialogs/publicDialogs.uipackage";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { MyLog } from "../../frame/MyLog";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import { StageEventGate } from "../../frame/StageEventGate";
import type { ViewTestBed } from "../../frame/testing/useViewTestBed";
import { clickNode, runFramesUntil, settleBy } from "../../frame/testing/viewBedActions";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { CacheStore } from "../../net/CacheStore";
import { ConnectionManager } from "../../net/ConnectionManager";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { UiObject } from "../../ui/UiObject";
import { animation_an_azPackage } from "../animation_an_az.uipackage";
import { animation_dj_sjbz02Package } from "../animation_dj_sjbz02.uipackage";
import { animation_jm_fkPackage } from "../animation_jm_fk.uipackage";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { playerStylePackage } from "../player_style.uipackage";
import { PlayerManager } from "../PlayerManager";
import type { OwnedStyle, StyleLine } from "../PlayerStyleHelper";
import { styleIconPackage } from "../style_icon.uipackage";
import { styleIcon04Package } from "../style_icon_04.uipackage";
import { styleIcon05Package } from "../style_icon_05.uipackage";
import { styleIcon06Package } from "../style_icon_06.uipackage";
import { styleIcon07Package } from "../style_icon_07.uipackage";
import { styleIcon08Package } from "../style_icon_08.uipackage";
import { styleIconAnPackage } from "../style_icon_an.uipackage";
import { PlayerStyleScene } from "../style/PlayerStyleScene";
import { fixtureText, loadPlayerTables, setBag } from "./playerFixtureTables";

/**
 * The readonly members are fixed for the life of the bed. The writable ones are meant to be set by
 * tests and start afresh with the next one.
 */
export interface StyleTestBed {
  readonly view: ViewTestBed;
  readonly game: GameServerBed;
  readonly errors: number[];
  readonly shownTips: string[];
  /** The server's state: owned styles and lines (the replies read them). */
  styles: Record<string, OwnedStyle>;
  lines: Record<string, StyleLine>;
  /**
   * Sent as video_num in the answer that also carries the owned styles.
   */
  videoNum: number;
  open(tab?: number): Promise<PlayerStyleScene>;
  find<T>(className: string): T;
  dialogs(): string[];
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  settle<T>(work: Promise<T> | T): Promise<T>;
}

/**
 * The style scene's headless bed: the shipped style packages on the manual clock with the leak
 * check, the style and player tables, a real game server answering the style commands from
 * the fixture's owned styles and lines.
 */
export function useStyleTestBed(): StyleTestBed {
  const env = useNetTestEnv();
  const view = useCardTestBed([
    globalPackage, publicPackage, playerStylePackage, styleIconPackage, styleIcon04Package, styleIcon05Package, styleIcon06Package, styleIcon07Package, styleIcon08Package,
    styleIconAnPackage, animation_an_azPackage, animation_dj_sjbz02Package, animation_jm_fkPackage, animation_lizi_piao01Package, animation_jm_tztx01Package, animation_jm_rdPackage,
  ]);
  // Registered before useGameServer, so hooks added by that call find the new engine and a fresh
  // connection manager.
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  // One object serves the tests that share the bed. Its methods are added at the end of the
  // function, before a hook or test can run, and the cast covers the gap until then.
  const bed = { view, game, errors: [], shownTips: [], styles: {}, lines: {}, videoNum: 0 } as unknown as { -readonly [K in keyof StyleTestBed]: StyleTestBed[K] };
  // Loads the shared UI module first, then resets singletons, tables and cache, and installs
  // replies and spies last. The later steps rely on the earlier ones.
  beforeEach(async () => {
    await ResourceManager.getInstance().loadModules(["global"]);
    ClickAreaManager.resetInstance();
    StageEventGate.resetInstance();
    resetWaitOverlay();
    bed.errors.length = 0;
    bed.shownTips.length = 0;
    loadPlayerTables();
    // The files are parsed again for each test, so a row changed by one test does not leak into
    // the next. This runs after loadPlayerTables, so sys_item holds the full shipped table here.
    for (const name of ["sys_style", "sys_style_upgrade", "sys_style_system", "sys_item"] as const) ConfigTables[name].replace(JSON.parse(fixtureText(`res/config/${name}.json`)));
    PlayerManager.resetInstance();
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 5001, club_name: "测试俱乐部", setting: {} } });
    // The active batch is 1, matching the batch_id of the four players below; with another number
    // they would not belong to the active team.
    CacheStore.getInstance().set("teamInfo", { code: 1, team: { 1: { batch_id: 1, is_active: 1 } } });
    // The four entries are the same card in different slots, so they differ for the scene by id
    // and pos alone. The keys repeat the ids.
    CacheStore.getInstance().set("playerList", {
      code: 1,
      player_list: {
        // two centre forwards, one winger, one on the bench
        1: { id: 1, player_id: 10011811, batch_id: 1, pos: 3 },
        2: { id: 2, player_id: 10011811, batch_id: 1, pos: 8 },
        3: { id: 3, player_id: 10011811, batch_id: 1, pos: 11 },
        4: { id: 4, player_id: 10011811, batch_id: 1, pos: 40 },
      },
    });
    // Item id to owned count. Tests that depend on having too little or enough of an item start
    // from these amounts.
    setBag({ 10090001: 7, 20030005: 1, 99999999: 5000 });
    // Fetched anew from the fixture for the coming test, so that styles a test assigned itself are
    // gone.
    bed.styles = ownedStyles() as unknown as Record<string, OwnedStyle>;
    bed.lines = styleLines();
    bed.videoNum = 0;
    // The functions look up bed.styles when called, so replacing the whole object works as well as
    // editing it. The clone stands for what a wire would do: changes the client makes to its
    // answer do not alter the server's state.
    game.replies.set(3281, () => ({ code: 1, list: structuredClone(bed.styles), video_num: bed.videoNum }));
    game.replies.set(3280, () => ({ code: 1, list: structuredClone(bed.lines) }));
    // A fixed answer, independent of the bed's state, which reports one style hint under
    // team_develop.
    game.replies.set(900000, () => ({ code: 1, tips: { team_develop: { style: 1 } } }));
    // The errors list thus holds numbers, with NaN for an error that carries no code. The name
    // "styleBed" is what the teardown uses to remove the listener.
    EventManager.getInstance().addEventListener("neterror", (r) => bed.errors.push(Number((r as { code?: number })?.code)), "styleBed");
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // Bound before the spy is set, since the mock below has to reach the real method and not
    // itself.
    const showTop = DialogManager.showTopDialog.bind(DialogManager);
    vi.spyOn(DialogManager, "showTopDialog").mockImplementation((Dialog, callback, caller, ...args) => {
      if (Dialog === NormalTipsDialog) bed.shownTips.push(String(args[0]));
      return showTop(Dialog, callback, caller, ...(args as never[]));
    });
  });
  // Dialogs are closed before the scene they were opened from is destroyed. The listener and the
  // spies stay until that is done, so errors and tips during closing are still caught.
  afterEach(async () => {
    await bed.settle(undefined);
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(DialogManager.removeAllTopDialog());
    await bed.settle(SceneManager.getInstance().destoryScene2D());
    EventManager.getInstance().removeListenerByTarget("styleBed");
    ClickAreaManager.resetInstance();
    vi.restoreAllMocks();
  });
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = settleBy(bed.until, true);
  bed.click = (node) => clickNode(node, "useStyleTestBed");
  bed.dialogs = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName);
  bed.find = <T,>(className: string) => {
    // Searches from the end of the map, so of two open dialogs with one class name the one added
    // later is found.
    const dialog = [...DialogManager.getAllDialog().values()].reverse().find((d) => !d.isDestory && d.ClassName === className);
    if (!dialog) throw new Error("useStyleTestBed: no open " + className);
    return dialog as unknown as T;
  };
  // The tab index is handed to the scene as its opening argument; without one the scene opens with
  // 0.
  bed.open = async (tab = 0) => {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(PlayerStyleScene, tab)))!;
    // The scene is returned before its page exists, as the page is loaded by the tab controller.
    // The loose comparison with null also covers undefined, which the optional chain gives while
    // there is no controller yet.
    await bed.until(() => scene.getTabController()?.getSubScene() != null, "the page");
    await bed.settle(undefined);
    return scene;
  };
  return bed;
}
