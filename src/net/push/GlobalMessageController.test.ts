/*
 * Drives the global push controller through a test game server: a message is pushed by its `cmd`,
 * the test waits for a visible effect, then checks the cache, the emitted events and the recorded
 * screens. The installed ports, the channel adapter and the wrapped screen calls write into one
 * shared `steps` list, so the order of a return to login can be asserted across modules. `events`
 * does the same for the bus keys a test listens to. The set-up resets the shared singletons before
 * installing a fresh controller, and the tear-down unregisters it together with its pool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { SceneManager } from "../../frame/SceneManager";
import { useLeakCheck } from "../../frame/testing/leakCheck";
import { setChannelAdapter, type ChannelAdapterPort } from "../../frame/utils/ChannelAdapterPort";
import { BusinessService } from "../BusinessService";
import { CacheStore } from "../CacheStore";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { MessageDispatcher } from "../MessageDispatcher";
import { OfflineMessageQueue } from "../OfflineMessageQueue";
import { RequestMessage } from "../RequestMessage";
import { RequestTable } from "../RequestTable";
import type { SocketEvent } from "../SocketEvent";
import { SocketEventType } from "../SocketEventType";
import { useNetTestEnv } from "../testing/netTestSetup";
import { setClientPorts } from "./ClientPorts";
import { GLOBAL_CONTROLLER_KEY, GlobalMessageController, MESSAGE_POOL_KEY } from "./GlobalMessageController";
import { PushMessagePool } from "./PushMessagePool";
import { setPushScreens } from "./PushScreens";
import { RecordingPushScreens } from "./testing/RecordingPushScreens";
import { useGameServer } from "./testing/useGameServer";
import type { BagList } from "../../frame/items/BagList";

/** The cached red dots as these tests read them. */
type RedTips = { tips: { chat?: Record<string, unknown>; [dot: string]: unknown } };

describe("the global push controller", () => {
  const env = useNetTestEnv();
  // Checked after the server bed has closed the connection the test ran on.
  const leaks = useLeakCheck();
  const game = useGameServer(env);
  let screens: RecordingPushScreens;
  let controller: GlobalMessageController;
  const steps: string[] = [];
  const events: Array<[string, unknown]> = [];
  let openChannel = 0;

  // Collects emissions of several keys in one array, so order across keys is visible too. Call it
  // after the set-up has reset the event manager, or the listeners are lost.
  function listen(...keys: string[]): void {
    for (const key of keys) EventManager.getInstance().addEventListener(key, (value: unknown) => events.push([key, value]), "test");
  }

  beforeEach(() => {
    // Must come before `install()`: the constructor subscribes to the event manager current at
    // that moment, and a later reset would leave the controller deaf to "logoff" and "matchEnd".
    EventManager.resetInstance();
    SceneManager.resetInstance();
    DialogManager.reset();
    // Emptied in place because the closures installed below and in `listen` hold on to these same
    // arrays.
    steps.length = 0;
    events.length = 0;
    openChannel = 0;
    screens = new RecordingPushScreens();
    setPushScreens(screens);
    setChannelAdapter({ channel: 1, licenseVerifyYK: false, logoff: () => void steps.push("channel logoff") } as unknown as ChannelAdapterPort);
    // `isFunctionOpen` is left out on purpose of the merge, so the default game-flow check stays
    // active; the chat tests steer it through the reply to 3060.
    setClientPorts({
      // Read at call time, so a test can open a channel by assigning `openChannel` after the
      // controller is installed.
      openChatChannel: () => openChannel,
      setLastChatId: (channel, id) => void steps.push(`last read ${channel}:${id}`),
      leaveTutorial: () => void steps.push("tutorial left"),
      loadLoginScene: () => void steps.push("login scene"),
    });
    vi.spyOn(DialogManager, "removeAllTopDialog").mockImplementation(async () => void steps.push("top dialogs removed"));
    // Bound before the method is replaced; the wrapper would otherwise end up calling itself. The
    // recorder still logs the call after the step is noted.
    const clearRolling = screens.clearRollingTips.bind(screens);
    screens.clearRollingTips = () => (steps.push("rolling tips cleared"), clearRolling());
    controller = GlobalMessageController.install();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The controller and its pool live for the run; the test ends the run.
    MessageDispatcher.getInstance().unRegister(GLOBAL_CONTROLLER_KEY);
    MessageDispatcher.getInstance().unRegister(MESSAGE_POOL_KEY);
    setPushScreens(null);
    // Installing ports merges them over the current set, so without this reset the next suite
    // would inherit closures over this one's arrays.
    setClientPorts(null);
    setChannelAdapter(null);
  });

  // Handlers may finish asynchronously, for instance after reading the guide step, so the wait is
  // for the effect and not for the delivery.
  async function push(message: Record<string, unknown> & { cmd: number }, until: () => boolean, what: string): Promise<void> {
    game.push(message);
    await game.until(until, what);
  }

  function cacheClub(club: Record<string, unknown>): void {
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 5001, ...club } });
  }

  describe("registration", () => {
    it("puts the message pool before itself and registers once", () => {
      const dispatcher = MessageDispatcher.getInstance();
      expect(dispatcher.isNull("messagePool")).toBe(false);
      expect(PushMessagePool.getInstance()?.getMessage(RequestTable.c3000)).toEqual([]);
      // The second call builds another controller, finds "global" taken, disposes the new one and
      // answers the first. Its constructor makes no second pool, because the pool's key is taken
      // as well.
      expect(GlobalMessageController.install()).toBe(controller);
      const seen: string[] = [];
      dispatcher.register("messagePool", { onMessage: () => (seen.push("pool"), false), destorySelf: () => {} });
      dispatcher.register("view", { onMessage: () => (seen.push("view"), true), destorySelf: () => {} });
      // The controller handles no command 4008, so this dispatch just shows the order: the entry
      // under the pool's key hears the message before a later registration.
      dispatcher.onMessage({ type: SocketEventType.KSOCKET_MESSAGE, msg: { cmd: 4008 } });
      expect(seen).toEqual(["pool", "view"]);
    });

    it("sends the offline queue when the socket opens", async () => {
      OfflineMessageQueue.getInstance().pushWaitMessage(new RequestMessage(RequestTable.c3000));
      // Fed straight to the controller, so the parked request can only leave through its
      // `onSocket` branch for an opened socket.
      controller.onMessage({ type: SocketEventType.KSOCKET_OPEN });
      await game.until(() => game.sent(3000).length === 1, "the parked message");
    });

    it("leaves no listener, timer or controller behind when disposed", async () => {
      // Without a club record the credit has to wait, which gives the disposal pending work to
      // drop.
      CacheStore.getInstance().clear();
      controller.recharges.credit({ cmd: 4005 });
      MessageDispatcher.getInstance().unRegister("global");
      // Disposal is asynchronous, so its remaining steps need this flush before anything is
      // counted.
      await env.time.flush();
      expect(controller.isDestory).toBe(true);
      expect(leaks.report()).toEqual([]);
      expect(EventManager.getInstance().countByTarget(controller)).toBe(0);
      expect(env.time.clock.timers.count(controller.recharges)).toBe(0);
    });
  });

  describe("back to login", () => {
    // The steps seen on every return to login here; the init test adds two more, which show up
    // just when their spies are set.
    const ORDER = ["channel logoff", "top dialogs removed", "rolling tips cleared", "tutorial left", "login scene"];

    it("runs its steps in order on an init push with code 200, without a tip, and the login scene's controller still sees the push", async () => {
      cacheClub({});
      const later: SocketEvent[] = [];
      // Registered after "global", so its turn comes later. Receiving 4000 proves that the return
      // to login does not end the dispatch for the controllers behind it.
      MessageDispatcher.getInstance().register("login", { onMessage: (e) => (later.push(e), true), destorySelf: () => {} });
      const connections = ConnectionManager.getInstance();
      // The originals are kept so that the spies record the step and still do the work; the checks
      // for a missing connection and an empty store depend on that.
      const remove = connections.remove.bind(connections);
      vi.spyOn(connections, "remove").mockImplementation((key) => (steps.push("connection removed:" + key), remove(key)));
      const store = CacheStore.getInstance();
      const clear = store.clear.bind(store);
      vi.spyOn(store, "clear").mockImplementation(() => (steps.push("store cleared"), clear()));
      await push({ cmd: 4000, code: 200 }, () => steps.includes("login scene"), "back to login");
      // Seven steps in all: the channel logoff, the connection and the store, then the remaining
      // four of `ORDER`. The session data is therefore gone before the login scene loads.
      expect(steps).toEqual(["channel logoff", "connection removed:game", "store cleared", ...ORDER.slice(1)]);
      expect(ConnectionManager.getInstance().getConn()).toBeUndefined();
      expect(CacheStore.getInstance().size).toBe(0);
      // `onInit` calls `gotoLoginScene` without the push, so there is no message to show, unlike
      // the already push below.
      expect(screens.named("tip")).toEqual([]);
      expect(later.map((e) => e.msg?.["cmd"])).toEqual([4000]);
    });

    it("shows the message of an already push for 3 s after the login scene loads", async () => {
      // Waits for the tip because it comes last; once it is recorded, `steps` is complete.
      await push({ cmd: 4001, msg: "您的账号在别处登录" }, () => screens.named("tip").length === 1, "the tip");
      expect(steps).toEqual(ORDER);
      expect(screens.named("tip")).toEqual([["tip", "您的账号在别处登录", 3]]);
    });

    it("goes back on the event logoff, waiting for the scene load lock", async () => {
      const lock = vi.spyOn(SceneManager.getInstance(), "LoadLock", "get").mockReturnValue(true);
      EventManager.getInstance().emitEvent("logoff");
      await env.time.frames(5);
      // Not even the channel logoff has run, so the wait for the lock comes ahead of the whole
      // sequence.
      expect(steps).toEqual([]);
      lock.mockReturnValue(false);
      await env.time.frames(2);
      expect(steps).toEqual(ORDER);
    });

    it("stops when the controller is disposed while waiting for the lock", async () => {
      vi.spyOn(SceneManager.getInstance(), "LoadLock", "get").mockReturnValue(true);
      EventManager.getInstance().emitEvent("logoff");
      await env.time.frames(2);
      await controller.dispose();
      // Lifting the lock gives the check its force: a wait that ignored the disposal would run the
      // steps within the next frames.
      vi.spyOn(SceneManager.getInstance(), "LoadLock", "get").mockReturnValue(false);
      await env.time.frames(5);
      expect(steps).toEqual([]);
    });

    it("drops the connection at once on the anti-addiction notice, and goes back when it closes", async () => {
      await push({ cmd: 4007, msg: "今日游戏时间已用完" }, () => screens.openDialogs === 1, "the notice");
      // The connection goes while the notice is still open; the other steps hang on the notice's
      // promise, which `closeNext` settles.
      expect(ConnectionManager.getInstance().getConn()).toBeUndefined();
      expect(screens.named("notice")).toEqual([["notice", "今日游戏时间已用完", "防沉迷限制提示"]]);
      expect(steps).toEqual([]);
      screens.closeNext();
      await env.time.frames(3);
      expect(steps).toEqual(ORDER);
      expect(screens.named("tip")).toEqual([]);
    });
  });

  describe("init pushes after the login scene is gone", () => {
    it("take the new identifiers and clock, emit sync_time, and the next request carries the new guid key", async () => {
      listen("sync_time");
      env.wall.now = 1_800_000_000_000;
      // The local clock reads 1_800_000_000 s, so `diffTime` is 1_800_000_000 - 1_799_999_000 =
      // 1000. `pastTime` is the server time less `today_time`, 3600, and `week_time` is taken over
      // unchanged as `weekStart`.
      const serverTime = 1_799_999_000;
      await push(
        { cmd: 4000, code: 1, data: { guid_key: "zz99", club_id: 5001, server_time: serverTime, today_time: serverTime - 3600, week_time: serverTime - 86400 } },
        () => events.length === 1,
        "sync_time",
      );
      const { guid_key, club_id, diffTime, pastTime, weekStart, currentTime } = GameApp;
      expect({ guid_key, club_id, diffTime, pastTime, weekStart, currentTime }).toEqual({ guid_key: "zz99", club_id: 5001, diffTime: 1000, pastTime: 3600, weekStart: serverTime - 86400, currentTime: serverTime });
      game.replies.set(3000, () => ({ code: 1, club: {} }));
      void BusinessService.getInstance().socket(RequestTable.c3000);
      await game.until(() => game.sent(3000).length === 1, "the request");
      // The request id begins with the guid key, so this prefix shows that it was built from the
      // identifiers the push brought.
      expect(game.sent(3000)[0]!.fields["_id"]).toMatch(/^zz99_/);
    });
  });

  describe("chat pushes", () => {
    beforeEach(() => {
      // The mail dot in this reply lets the tests tell merging from overwriting: the chat dot must
      // appear beside it.
      game.replies.set(900000, () => ({ code: 1, tips: { mail: true } }));
    });

    // `openChannel` stays 0, which matches none of the three channels, so `onChat` takes the
    // red-dot branch and stores no last read id.
    it.each([
      [4002, 1, "word_chat"],
      [4003, 2, "union_chat"],
      [4013, 3, "local_chat"],
    ])("%i sets its red dot when its channel is closed, and it is emitted while chat is open", async (cmd, _channel, member) => {
      listen("redTips");
      // Chat opens between two neighbouring road ids: 100309 here leads to the event, while 100308
      // in the locked case does not.
      game.replies.set(3060, () => ({ code: 1, kzroad: { kzroad_id: 100309 } }));
      await push({ cmd, id: 77 }, () => events.length === 1, "redTips");
      const stored = CacheStore.getInstance().get<RedTips>("redTips")!;
      expect(stored.tips).toEqual({ mail: true, chat: { [member]: true } });
      expect(events[0]![1]).toEqual(stored);
      expect(steps).toEqual([]);
    });

    it("stores the dot but emits nothing while the chat function is locked", async () => {
      listen("redTips");
      game.replies.set(3060, () => ({ code: 1, kzroad: { kzroad_id: 100308 } }));
      await push({ cmd: 4002, id: 1 }, () => game.sent(3060).length === 1, "the function check");
      // The wait above ends when the check is sent, so these frames let its reply arrive and a
      // wrong emission show itself.
      await env.time.frames(10);
      expect(CacheStore.getInstance().get<RedTips>("redTips")!.tips.chat).toEqual({ word_chat: true });
      expect(events).toEqual([]);
    });

    it.each([
      [4002, 1],
      [4003, 2],
      [4013, 3],
    ])("%i keeps its id as the last read one when its channel's window is open", async (cmd, channel) => {
      openChannel = channel;
      await push({ cmd, id: 81 }, () => steps.length === 1, "the last read id");
      expect(steps).toEqual([`last read ${channel}:81`]);
      await env.time.frames(5);
      // No red-dot request went out, so reading the open channel bypasses `markChatUnread`
      // altogether.
      expect(game.sent(900000)).toHaveLength(0);
    });
  });

  describe("broadcasts", () => {
    it("each become a rolling tip of type 99998 stamped with the server clock, and a system_info event", async () => {
      listen("system_info");
      env.wall.now = 1_800_000_000_000;
      // The stamp is the local clock less this difference: 1_800_000_000 - 100 = 1_799_999_900
      // seconds.
      GameApp.diffTime = 100;
      game.push({ cmd: 4004, msg: "恭喜玩家获得传奇球员" });
      await push({ cmd: 4004, msg: "服务器将于今晚维护" }, () => events.length === 2, "two broadcasts");
      const tips = screens.named("rolling").map((c) => c[1]);
      // `onBroadcast` hands the same record to the rolling tip and the event, so the two lists
      // agree entry by entry.
      expect(tips).toEqual(events.map((e) => e[1]));
      expect(tips).toMatchObject([
        { msg: "恭喜玩家获得传奇球员", message_type: 99998, create_time: 1_799_999_900 },
        { msg: "服务器将于今晚维护", message_type: 99998 },
      ]);
    });
  });

  describe("credited purchases", () => {
    // `n` travels through to `recharge_result` and tells the credits apart. The update writes the
    // item number instead of adding it, so credits 1 and 2 leave 120 in the bag, not 180.
    const credit = (n: number) => ({
      cmd: 4005,
      n,
      drop_effect: "1_60_99999999",
      updateCache: [{ key: "bagList", ctrl: "update", side_key: "bag", data: { 99999999: { item_id: 99999999, item_number: 60 * n } } }],
    });

    beforeEach(() => {
      listen("recharge_result");
      CacheStore.getInstance().set("bagList", { code: 1, bag: {} });
    });

    it("apply their cache operations, show the reward in recharge mode and emit recharge_result when it closes", async () => {
      cacheClub({});
      await push(credit(1), () => screens.openDialogs === 1, "the reward");
      expect(CacheStore.getInstance().get<BagList>("bagList")!.bag["99999999"]!.item_number).toBe(60);
      expect(screens.named("reward")).toEqual([["reward", "1_60_99999999", 1]]);
      // The reward is open but not closed, and the event is held back until it is.
      expect(events).toEqual([]);
      screens.closeNext();
      await env.time.frames(1);
      expect(events).toMatchObject([["recharge_result", { n: 1 }]]);
    });

    it("without drop_effect emit recharge_result at once", async () => {
      cacheClub({});
      // With no reward dialog there is nothing to wait for; the club record is still cached first,
      // because a credit without one is held.
      await push({ cmd: 4005 }, () => events.length === 1, "the event");
      expect(screens.named("reward")).toEqual([]);
    });

    it("that arrive before the club record is cached are credited at once and shown, in order, once it is stored", async () => {
      game.push(credit(1));
      // The items reach the bag although no club record exists; the reward and the event are what
      // is postponed.
      await push(credit(2), () => CacheStore.getInstance().get<BagList>("bagList")!.bag["99999999"]?.item_number === 120, "the cache operations");
      await env.time.advance(1000);
      expect(screens.named("reward")).toEqual([]);
      expect(controller.recharges.waitingCount).toBe(2);
      cacheClub({});
      await env.time.advance(600);
      expect(screens.named("reward")).toHaveLength(2);
      // The dialogs are closed one after the other in opening order, which the order of the events
      // then mirrors.
      screens.closeNext();
      screens.closeNext();
      await env.time.frames(1);
      expect(events.map((e) => (e[1] as { n: number }).n)).toEqual([1, 2]);
      expect(env.time.clock.timers.count(controller.recharges)).toBe(0);
    });

    it("still waiting when the session goes back to login are not shown after the next login", async () => {
      await push(credit(1), () => controller.recharges.waitingCount === 1, "the waiting credit");
      // `gotoLoginScene` forgets the waiting credits before it starts the login sequence, so the
      // club record cached below finds none to release.
      EventManager.getInstance().emitEvent("logoff");
      await env.time.frames(2);
      cacheClub({});
      await env.time.advance(1000);
      expect(screens.named("reward")).toEqual([]);
      expect(events).toEqual([]);
    });

    it("still waiting when the session goes back to login are not shown after the next login", async () => {
      await push(credit(1), () => controller.recharges.waitingCount === 1, "the waiting credit");
      EventManager.getInstance().emitEvent("logoff");
      await env.time.frames(2);
      cacheClub({});
      await env.time.advance(1000);
      expect(screens.named("reward")).toEqual([]);
      expect(events).toEqual([]);
    });
  });

  describe("cache, tips and feature events", () => {
    it("applies the cache operations of an update push", async () => {
      cacheClub({ club_level: 1 });
      await push(
        { cmd: 4006, updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { club_level: 2 } }] },
        () => CacheStore.getInstance().get<{ club: Record<string, unknown> }>("clubInfo")!.club.club_level === 2,
        "the update",
      );
    });

    // The power change needs a step above 1 and both chemistry pushes need at least 4. Push 4017
    // skips the check, which is why it shows at step 0.
    it.each([
      [4009, 1, []],
      [4009, 2, [["power", 4009]]],
      [4017, 0, [["power", 4017]]],
      [4011, 3, []],
      [4011, 4, [["tacit", 4011]]],
      [4016, 4, [["tacit", 4016]]],
    ])("push %i at tutorial step %i shows %j", async (cmd, step, shown) => {
      cacheClub({ guide_step: step });
      game.push({ cmd });
      // Some rows expect nothing, so there is no effect to wait for. The tip of this later push
      // proves the first was dispatched, and the frames after it let the asynchronous guide-step
      // check finish.
      game.push({ cmd: 4012 });
      await game.until(() => screens.named("tip").length === 1, "the marker after it");
      await env.time.frames(3);
      expect(screens.calls.filter((c) => c[0] === "power" || c[0] === "tacit")).toEqual(shown);
    });

    it.each([
      [{ cmd: 4012 }, "您的联盟申请已被通过", "EUnionMsg.Agree"],
      [{ cmd: 4015, type: "remove" }, "您已被踢出联盟", "EUnionMsg.Remove"],
      [{ cmd: 4015, type: "dismiss" }, "您的联盟已被解散", "EUnionMsg.Dismiss"],
    ])("%j shows %s and emits %s", async (message, text, event) => {
      listen(event);
      await push(message, () => events.length === 1, event);
      expect(screens.named("tip")).toEqual([["tip", text, 1]]);
      expect(events[0]![1]).toMatchObject(message);
    });

    it("passes the European arena news on and ignores another union sponsor type", async () => {
      listen("E_EuropeMatchMsg.onkillBoss", "EUnionMsg.Remove", "EUnionMsg.Dismiss");
      // Sent ahead of the arena news, so it has been handled by the time the news arrives; a
      // single recorded event then means it emitted nothing.
      game.push({ cmd: 4015, type: "other" });
      await push({ cmd: 4014, boss: 3 }, () => events.length === 1, "the news");
      expect(events).toMatchObject([["E_EuropeMatchMsg.onkillBoss", { boss: 3 }]]);
      expect(screens.named("tip")).toEqual([]);
    });
  });

  describe("target-task notices", () => {
    function storeTask(taskId: number, status = 0): void {
      CacheStore.getInstance().set("targetTask", { code: 1, task: { data: { task_id: taskId, status } } });
    }

    it("open once for the current task and never for another id", async () => {
      storeTask(1001);
      game.push({ cmd: 4010, task_id: 1002 });
      await push({ cmd: 4010, task_id: 1001 }, () => screens.named("target").length === 1, "the notice");
      // Closed first, so that the repeat is refused because the task was already announced and not
      // because its notice is still open.
      screens.closeNext();
      // The repeat has no effect to wait for, so the condition holds at once and the frames below
      // give a second notice time to appear.
      await push({ cmd: 4010, task_id: 1001 }, () => true, "again");
      await env.time.frames(5);
      expect(screens.named("target")).toEqual([["target", 1001]]);
    });

    it("wait while a match is on screen and open once on matchEnd", async () => {
      storeTask(1001);
      const scene = vi.spyOn(SceneManager.getInstance(), "Scene2D", "get").mockReturnValue({ MainModule: "match" } as never);
      game.push({ cmd: 4010, task_id: 1001 });
      // Both identical pushes are kept, so it falls to `matchEnd` to reduce them to one notice.
      await push({ cmd: 4010, task_id: 1001 }, () => controller.targetTasks.deferred.length === 2, "the deferral");
      expect(screens.named("target")).toEqual([]);
      scene.mockReturnValue(null);
      EventManager.getInstance().emitEvent("matchEnd");
      // The second event finds nothing left to open.
      EventManager.getInstance().emitEvent("matchEnd");
      expect(screens.named("target")).toEqual([["target", 1001]]);
    });

    // Status 0 gives the event alone, status 1 the event and the notice. Both run synchronously
    // inside `emitEvent`, so no frames are needed.
    it("announce a finished task stored by the cache and emit target_task in every case", () => {
      listen("target_task");
      storeTask(1001, 0);
      EventManager.getInstance().emitEvent("targetTask");
      expect(screens.named("target")).toEqual([]);
      storeTask(1001, 1);
      EventManager.getInstance().emitEvent("targetTask");
      expect(screens.named("target")).toEqual([["target", 1001]]);
      expect(events.map((e) => e[0])).toEqual(["target_task", "target_task"]);
    });
  });
});
