/*
 * Builds a bed in which tests open the player dialog, feed it data and watch what it shows and
 * answers. Calling the hook once registers setup and teardown with vitest and returns one object
 * shared by the tests that use it. Before a test runs, the hooks empty its record lists and put
 * the tables, cached club, player list and bag back to a known start. Time is stepped by hand:
 * until runs frames on the view's clock and settle is built on until, so pending work should be
 * awaited through these two and not with a bare await.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { useCardTestBed } from "../../frame/cards/testing/useCardTestBed";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_jm_rdPackage } from "../../frame/dialogs/animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../../frame/dialogs/animation_jm_tztx01.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import type { DialogBase } from "../../frame/view/DialogBase";
import { EventManager } from "../../frame/EventManager";
import { resetWaitOverlay } from "../../frame/flow/WaitOverlay";
import { MyLog } from "../../frame/MyLog";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { ResourceManager } from "../../frame/ResourceManager";
import { PlayerDialogSource } from "../../frame/rules/PlayerDialogSource";
import { StageEventGate } from "../../frame/StageEventGate";
import type { ViewTestBed } from "../../frame/testing/useViewTestBed";
import { clickNode, runFramesUntil, settleBy } from "../../frame/testing/viewBedActions";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../engine/NodeWebSocket";
import { CacheStore } from "../../net/CacheStore";
import { ConnectionManager } from "../../net/ConnectionManager";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { useGameServer, type GameServerBed } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import type { EventDispatcher } from "../../ui/event/EventDispatcher";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import type { UiObject } from "../../ui/UiObject";
import { playerInheritIconPackage } from "../../frame/cards/packages/player_inherit_icon.uipackage";
import { animation_an_azPackage } from "../animation_an_az.uipackage";
import { animation_dj_sjbzPackage } from "../animation_dj_sjbz.uipackage";
import { playerPackage } from "../player.uipackage";
import { playerBreakthroughPackage } from "../player_breakthrough.uipackage";
import { PlayerDialog, type PlayerDialogExtra } from "../PlayerDialog";
import { PlayerManager, type PlayerInfo } from "../PlayerManager";
import { loadPlayerTables, setBag } from "./playerFixtureTables";

/**
 * Exported so that tests can name the club id the cached clubInfo carries, instead of repeating
 * the number.
 */
export const OWN_CLUB = 9;

export interface PlayerDialogTestBed {
  readonly view: ViewTestBed;
  readonly game: GameServerBed;
  /** Net errors the path received, by code. */
  readonly errors: number[];
  /** Every tip shown, in order (also those already closed). */
  readonly shownTips: string[];
  /** Results the dialog gave its caller. */
  readonly results: unknown[];
  tips(): string[];
  dialogs(): string[];
  /** The open dialog of that class name (the test's fault when there is none). */
  find<T = DialogBase>(className: string): T;
  /** The merged record of a table card with owned fields. */
  player(cardId: number, owned?: Partial<PlayerInfo>): PlayerInfo;
  /** Puts the owned player into the cached list (what the development replies renew). */
  own(...players: PlayerInfo[]): void;
  bag(counts: Record<string, number>): void;
  open(player: PlayerInfo, source?: PlayerDialogSource, extra?: PlayerDialogExtra): Promise<PlayerDialog>;
  click(node: UiObject | null | undefined): void;
  press(node: UiObject | null | undefined): void;
  release(): void;
  until(cond: () => boolean, what: string): Promise<void>;
  settle<T>(work: Promise<T> | T): Promise<T>;
  /** Runs the clock for that many milliseconds, letting replies arrive. */
  run(ms: number): Promise<void>;
}

/**
 * The player dialog's headless bed: the shipped "player", "player_breakthrough", card, effect,
 * "global" and "public" packages on the manual clock with the leak check, the player tables, a
 * real game server on 127.0.0.1 and the own club 9 with training level 5.
 */
export function usePlayerDialogTestBed(): PlayerDialogTestBed {
  // The hooks below run in the order they are registered, so the order of these calls is part of
  // the setup.
  const env = useNetTestEnv();
  const view = useCardTestBed([
    globalPackage, publicPackage, playerPackage, playerBreakthroughPackage, playerInheritIconPackage,
    animation_jm_rdPackage, animation_jm_tztx01Package, animation_an_azPackage, animation_dj_sjbzPackage,
  ]);
  // Registered ahead of useGameServer, so setup registered in there runs with this engine already
  // installed. The engine takes a Node web socket, because the game server is real, and the view's
  // own transport.
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    ConnectionManager.resetInstance();
  });
  const game = useGameServer(env);
  // The methods are assigned further down, and the cast hides that they are still missing here.
  // The hooks refer to bed.settle, which works because they run only after the whole function has
  // returned.
  const bed = { view, game, errors: [], results: [], shownTips: [] } as unknown as { -readonly [K in keyof PlayerDialogTestBed]: PlayerDialogTestBed[K] };
  beforeEach(async () => {
    await ResourceManager.getInstance().loadModules(["global"]);
    ClickAreaManager.resetInstance();
    StageEventGate.resetInstance();
    resetWaitOverlay();
    // The arrays are emptied in place, not replaced, so a reference a test file took from the bed
    // stays valid from one test to the next.
    bed.errors.length = 0;
    bed.results.length = 0;
    bed.shownTips.length = 0;
    loadPlayerTables();
    // Set after loadPlayerTables, so these nine rows are what the item table holds when a test
    // starts. A test that needs another item has to add its row.
    ConfigTables.sys_item.replace({
      10130001: { item_id: 10130001, item_name: "潜力书" },
      10140001: { item_id: 10140001, item_name: "技巧卡" },
      10190001: { item_id: 10190001, item_name: "突破石一" },
      10190002: { item_id: 10190002, item_name: "突破石二" },
      10190003: { item_id: 10190003, item_name: "突破石三" },
      10190004: { item_id: 10190004, item_name: "突破石四" },
      10190050: { item_id: 10190050, item_name: "重置卡" },
      99999998: { item_id: 99999998, item_name: "球币", link_id: [2] },
      99999999: { item_id: 99999999, item_name: "金币" },
    });
    PlayerManager.resetInstance();
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: OWN_CLUB, club_name: "测试俱乐部", train: { lv: 5 }, pos_deep: { 2: { lv: 12 } }, setting: {} } });
    // A test starts with no owned players and an empty bag; own and bag fill them as needed.
    CacheStore.getInstance().set("playerList", { code: 1, player_list: {} });
    setBag({});
    // The name "playerBed" is the key by which the teardown removes this listener. An error
    // without a code is recorded as NaN and so still counts as an entry.
    EventManager.getInstance().addEventListener("neterror", (r) => bed.errors.push(Number((r as { code?: number })?.code)), "playerBed");
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    // The real method is taken before the spy replaces it. Calling DialogManager.showTopDialog
    // inside the mock would call the mock again without end.
    const showTop = DialogManager.showTopDialog.bind(DialogManager);
    // Passes the call on with its arguments unchanged, so tips really open. Recording the text
    // here keeps tips that have closed by the time a test looks.
    vi.spyOn(DialogManager, "showTopDialog").mockImplementation((Dialog, callback, caller, ...args) => {
      if (Dialog === NormalTipsDialog) bed.shownTips.push(String(args[0]));
      return showTop(Dialog, callback, caller, ...(args as never[]));
    });
  });
  afterEach(async () => {
    // Lets work still under way finish before the dialogs are removed, so that it does not act on
    // closed ones. The removals are settled too, since they may need frames to complete, and the
    // listener and spies go last so they still cover the closing.
    await bed.settle(undefined);
    await bed.settle(DialogManager.removeAllDialog());
    await bed.settle(DialogManager.removeAllTopDialog());
    EventManager.getInstance().removeListenerByTarget("playerBed");
    ClickAreaManager.resetInstance();
    vi.restoreAllMocks();
  });
  // Lists the tips open right now, whereas shownTips keeps the full history of the test.
  bed.tips = () => DialogManager.getAllTopDialogs().filter((d) => d.viewName === "NormalTips").map((d) => String(d.Params[0]));
  // The manager's map can still hold a destroyed dialog, so those are filtered out here and in
  // find.
  bed.dialogs = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName);
  // With two open dialogs of the same class, the one that comes first in the manager's map is
  // returned.
  bed.find = <T,>(className: string) => {
    const dialog = [...DialogManager.getAllDialog().values()].find((d) => !d.isDestory && d.ClassName === className);
    if (!dialog) throw new Error("usePlayerDialogTestBed: no open " + className);
    return dialog as unknown as T;
  };
  // The owned fields are spread last and so win over the player_id taken from cardId. A card id
  // has to exist in the player tables, as the non-null assertion hides a missing record from the
  // compiler.
  bed.player = (cardId, owned = {}) => PlayerManager.getInstance().getPlayerByConfig(cardId, { player_id: cardId, ...owned })!;
  // Replaces the whole cached list, so own() without arguments empties it. Players are keyed by
  // id: two with id 5 leave just the later one. The entries are shallow copies, so setting a
  // top-level field on the passed object afterwards does not reach the cache.
  bed.own = (...players) => {
    const list: Record<string, unknown> = {};
    for (const p of players) list[String(p.id)] = { ...p };
    CacheStore.getInstance().set("playerList", { code: 1, player_list: list });
  };
  bed.bag = (counts) => setBag(counts);
  // The dialog's answer goes to results through the callback. The second settle covers work the
  // dialog starts once it is shown, so the caller gets a dialog at rest.
  bed.open = async (player, source = PlayerDialogSource.Formation, extra) => {
    const dialog = await bed.settle(DialogManager.showDialog(PlayerDialog, (p: unknown) => void bed.results.push(p), null, player, source, extra));
    await bed.settle(undefined);
    return dialog as PlayerDialog;
  };
  bed.click = (node) => clickNode(node, "usePlayerDialogTestBed");
  // Emits the touch directly on the node, without hit testing, so target and currentTarget must be
  // filled in by hand. The touch stays down until release is called.
  bed.press = (node) => {
    if (!node) throw new Error("usePlayerDialogTestBed: no node to press");
    const e = new UiEvent(UiEventType.TouchBegin);
    e.target = node;
    e.currentTarget = node;
    node.emit(UiEventType.TouchBegin, e);
  };
  // Ends the touch on the stage gate's target, not on the pressed node, and therefore takes no
  // node.
  bed.release = () => (StageEventGate.getInstance().getTarget() as EventDispatcher).emit(UiEventType.TouchEnd, new UiEvent(UiEventType.TouchEnd));
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = settleBy(bed.until, true);
  // Steps single frames until the clock has reached the end, so it may overshoot by part of a
  // frame, and 0 ms runs no frame. Unlike settle it waits for a span of time and not for a
  // condition.
  bed.run = async (ms) => {
    const end = view.time.clock.now + ms;
    while (view.time.clock.now < end) {
      await view.time.frames(1);
      // The manual clock can run far ahead of the real socket. While a reply is outstanding, two
      // real milliseconds per frame give it the chance to arrive.
      if (MessageDispatcher.getInstance().pendingReplyIds().length > 0) await new Promise((r) => setTimeout(r, 2));
    }
  };
  return bed;
}
