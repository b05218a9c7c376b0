/*
 * Builds the squad tests' environment: a view on a manual clock, a headless engine with a Node web
 * socket, and a game server whose replies are computed from a FormationWorld. Client requests
 * reach the reply functions, which read or change bed.world and wrap the result with code 1, so a
 * test can act through the screen and then inspect the model. Each test gets a new world, cache
 * store, error list and stage in beforeEach, and afterEach closes dialogs and the scene. The hook
 * useSquadTestBed must be called while a suite is being declared, since it registers these hooks.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { formationSlots, FormationWorld, type WorldSpec } from "../../../devserver/fixtures/formationFixture";
import { formationConfigRows, formationRows, managerRows, tacticAdvancedRows, tacticRows, teamRatingRows, teamSkillRows, trainingBreakthroughRows } from "../../../tools/squad/formationTables";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { MyLog } from "../../frame/MyLog";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import { StageEventGate } from "../../frame/StageEventGate";
import { clickNode, runFramesUntil, settleBy } from "../../frame/testing/viewBedActions";
import type { ViewTestBed } from "../../frame/testing/useViewTestBed";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { CacheStore } from "../../net/CacheStore";
import { ConnectionManager } from "../../net/ConnectionManager";
import { GameApp } from "../../net/GameApp";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { loadPlayerTables } from "../../player/testing/playerFixtureTables";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { UiObject } from "../../ui/UiObject";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { formationPackage } from "../formation.uipackage";
// the pickers' components, added to the public and formation packages
import "../playerSearch.uipackage";
import "../squadPickers.uipackage";
import { chemicalPackage } from "../../player/chemistry/chemical.uipackage";
import { lockerRoomPackage } from "../../hall/locker_room.uipackage";
import { reservePackage } from "../substitute/reserve.uipackage";

/**
 * The members not marked readonly matter for timing: world and errors are replaced before each
 * test, so read them through the bed rather than keeping a reference taken while the suite is
 * declared.
 */
export interface SquadTestBed {
  readonly view: ViewTestBed;
  readonly game: GameServerBed;
  /**
   * Unset until the first beforeEach has run. A test may assign another world, and the replies
   * follow it from the next request on.
   */
  world: FormationWorld;
  /** The career-road stage c3060 answers: functions below it are open. */
  stage: number;
  /**
   * The first parameter of each open NormalTips dialog, as text; a tip that has already gone is
   * not listed.
   */
  tips(): string[];
  dialogs(): string[];
  /**
   * Collects what "neterror" events carry, so a test can check for failed requests or for their
   * absence.
   */
  errors: { code?: number }[];
  click(node: UiObject | null | undefined): void;
  until(cond: () => boolean, what: string): Promise<void>;
  /**
   * Work that waits on the manual clock has to go through here or have its frames run by the test;
   * a bare await would not move that clock.
   */
  settle<T>(work: Promise<T> | T): Promise<T>;
  /** A finger on the stage: down, moves, up, on the manual clock. */
  press(x: number, y: number, id?: number): void;
  move(x: number, y: number, id?: number): void;
  release(x: number, y: number, id?: number): void;
}

/** The test club: 4-4-2 Flat with one starter off his position, seven on the bench (a keeper among them), one in reserve. */
export const TEST_SQUAD: WorldSpec = {
  formation: 169,
  squad: [
    [701, 10010103, 38, 1],
    [702, 10010203, 26, 3],
    [703, 10010605, 27, 4],
    [704, 10011208, 29, 5],
    [705, 10011510, 30, 2],
    [706, 10011309, 16, 11],
    [707, 10010304, 17, 8],
    [708, 10012006, 19, 6],
    [709, 10010706, 20, 7],
    [710, 10010404, 7, 9],
    [711, 10011409, 9, 10],
    [712, 10010505, 40, 12],
    [713, 10011711, 40, 14],
    [714, 10011811, 40, 17],
    [715, 10010806, 40, 15],
    [716, 10011905, 40, 13],
    [717, 10011108, 40, 16],
    [718, 10011007, 40, 23],
    [719, 10011610, 0, 30],
  ],
};

/** The lineup tables as the generator writes them. */
export function loadSquadTables(): void {
  loadPlayerTables();
  ConfigTables.sys_formation.replace(formationRows());
  ConfigTables.sys_formation_config.replace(formationConfigRows());
  ConfigTables.sys_tactic.replace(tacticRows());
  ConfigTables.sys_tactic_advanced.replace(tacticAdvancedRows());
  ConfigTables.sys_team_rating.replace(teamRatingRows() as never);
  ConfigTables.sys_team_skill.replace(teamSkillRows());
  ConfigTables.sys_training_breakthrough.replace(trainingBreakthroughRows());
  ConfigTables.sys_manager.replace(managerRows());
  // Clubs and nationalities are small handwritten tables, so a fixture that refers to another id,
  // such as club 102 or nationality 4, finds no row here.
  ConfigTables.sys_club.replace({ 101: { club_id: 101, cn_name: "红星联", icon: "club_101" } });
  ConfigTables.sys_nationality.replace({ 1: { id: 1, cn_name: "西班牙", icon: "nation_1.png" }, 2: { id: 2, cn_name: "巴西", icon: "nation_2.png" }, 3: { id: 3, cn_name: "阿根廷", icon: "nation_3.png" } });
}

/**
 * The squad's headless bed: the shipped "formation", card, "global" and "public" packages on the
 * manual clock with the leak check, a real game server on 127.0.0.1 answering from a lineup
 * model, stage pointer events from the bed's root, and the lineup tables loaded.
 */
export function useSquadTestBed(spec: WorldSpec = TEST_SQUAD, extraPackages: readonly PackageBuilder[] = []): SquadTestBed {
  const env = useNetTestEnv();
  // The reserve package is already in the list, so it is filtered out of the extras; a caller that
  // names it again does not get it twice. The comparison is by identity.
  const view = useCardTestBed([globalPackage, publicPackage, formationPackage, chemicalPackage, lockerRoomPackage, reservePackage, animation_jm_rdPackage, animation_jm_tztx01Package, ...extraPackages.filter((p) => p !== reservePackage)]);
  // The engine is installed with the view's own transport, and the connection manager is reset
  // after that, so no connection object from an earlier test is carried over to the new engine.
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  // Starts with only four fields, hence the double cast. The methods are attached further down,
  // before hooks run, and world is set in beforeEach. The mapped type drops readonly so that these
  // assignments compile.
  const bed = { view, game, stage: 101407, errors: [] } as unknown as { -readonly [K in keyof SquadTestBed]: SquadTestBed[K] };
  beforeEach(async () => {
    await ResourceManager.getInstance().loadModules(["global"]);
    // Stage pointer events are taken from this test's root; a root left from an earlier test would
    // receive none of the presses made through the bed.
    StageEventGate.getInstance().setTarget(view.root);
    ClickAreaManager.resetInstance();
    resetWaitOverlay();
    GameApp.wxmini_verify = false;
    GameApp.sh_kuaimini_verify = false;
    loadSquadTables();
    bed.stage = 101407;
    bed.errors = [];
    bed.world = new FormationWorld(spec);
    // a fresh store on this test's event bus
    CacheStore.resetInstance();
    // Must follow the store's reset, which would otherwise discard this seed.
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, club_name: "测试俱乐部", support_team: 1, train: { lv: 2, trained_num: 3 }, setting: {} } });
    // A function rather than a stored value, so each reply uses the world the bed holds at that
    // moment.
    const w = () => bed.world;
    const g = game.replies;
    // Reads bed.stage when the request arrives. Changing the field alters the next answer but does
    // not touch what the client has already cached.
    g.set(3060, () => ({ code: 1, kzroad: { kzroad_id: bed.stage } }));
    g.set(3020, () => ({ code: 1, ...w().teamInfo() }));
    g.set(3040, () => ({ code: 1, ...w().playerList() }));
    // This and the other changing requests pass their wire fields to the world, which applies the
    // change and returns the body of the reply, so later reads such as 3020 come from the updated
    // model.
    g.set(3043, (l) => ({ code: 1, ...w().swap(l.fields["id"], l.fields["to_id"]) }));
    g.set(3024, (l) => ({ code: 1, ...w().oneKey(l.fields["batch_id"]) }));
    g.set(3022, (l) => ({ code: 1, ...w().setFormation(l.fields["formation_id"], l.fields["batch_id"], formationSlots) }));
    // Deep copy, so changes made to the reply object cannot reach the world's own tactics.
    g.set(3460, () => ({ code: 1, list: structuredClone(w().tactics) }));
    g.set(3468, (l) => ({ code: 1, ...w().useTactic(l.fields["tactics_id"], l.fields["batch_id"]) }));
    g.set(3023, (l) => ({ code: 1, ...w().appoint(l.fields["id"], l.fields["role_key"], l.fields["batch_id"]) }));
    // The model's unlock returns more than the message body; only its reply part is sent.
    g.set(3032, (l) => ({ code: 1, ...w().unlock(l.fields["batch_id"]).reply }));
    g.set(3033, (l) => ({ code: 1, ...w().use(l.fields["batch_id"]) }));
    g.set(3028, () => ({ code: 1, list: {}, gtrain_book: {} }));
    const events = (await import("../../frame/EventManager")).EventManager.getInstance();
    // The callback reads bed.errors at event time, so it fills the array created for the current
    // test.
    events.addEventListener("neterror", (r) => bed.errors.push(r as { code?: number }), "squad-bed");
    // Silenced until restoreAllMocks in the teardown.
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  });
  afterEach(async () => {
    // Pending work settles first, then dialogs, top dialogs and the scene are removed one after
    // another, each settled before the next. Removing a scene under a dialog that is still closing
    // could leave work running into the next test.
    await bed.settle(undefined);
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(DialogManager.removeAllTopDialog());
    await bed.settle(SceneManager.getInstance().destoryScene2D());
    ClickAreaManager.resetInstance();
    vi.restoreAllMocks();
  });
  bed.tips = () => DialogManager.getAllTopDialogs().filter((d) => d.viewName === "NormalTips").map((d) => String(d.Params[0]));
  // Dialogs already destroyed but still in the map are skipped, so a name disappears from this
  // list as soon as its dialog is destroyed.
  bed.dialogs = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName);
  bed.click = (node) => clickNode(node, "useSquadTestBed");
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  // Needs bed.until to be assigned already, because its current value is passed here.
  bed.settle = settleBy(bed.until, true);
  // Press, move and release share the default pointer id 1 and so form one gesture; pass another
  // id to all three for a second finger.
  bed.press = (x, y, id = 1) => view.root.input.pointerDown(x, y, id);
  bed.move = (x, y, id = 1) => view.root.input.pointerMove(x, y, id);
  bed.release = (x, y, id = 1) => view.root.input.pointerUp(x, y, id);
  return bed;
}
