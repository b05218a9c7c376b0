/*
 * Drives the login from the init push through the loading view to the hand-over, against a
 * scripted game server. A typical test sets the reply to request 3009, pushes an init, runs frames
 * until the view's done promise has settled, and then reads what reached the shared objects.
 * NoviceGuideManager.lastEntered stands for the hand-over: null means it has not happened. Because
 * that state is shared between tests, the setup clears lastEntered and the kept packages, and the
 * teardown removes the scene, the dialogs and the installed screens. The last test runs the name
 * rewrite alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityConfig } from "../../activity/ActivityConfig";
import { CHANNEL_CACHE_MODULES } from "../../frame/boot/Application";
import { getEngine } from "../../engine/currentEngine";
import { ConfigTableList } from "../../frame/config/ConfigTableNames";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { currentWaitOverlay, showWaitLoading } from "../../frame/flow/WaitOverlay";
import { setFeaturePortsLoader } from "../../frame/flow/FeaturePorts";
import { FeatureSwitches } from "../../frame/ids/FeatureSwitches";
import { MyLog } from "../../frame/MyLog";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import { NoviceGuideManager } from "../../hall/NoviceGuideManager";
import { CacheStore } from "../CacheStore";
import { ChannelSdkBase } from "../channel/ChannelSdkBase";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { RETRY_TEXT, setNetUi } from "../NetUi";
import { PendingRequestRegistry } from "../PendingRequestRegistry";
import { RequestMessage } from "../RequestMessage";
import { RequestTable } from "../RequestTable";
import { useGameServer } from "../push/testing/useGameServer";
import { pushScreens, setPushScreens } from "../push/PushScreens";
import { adaptNameFields, LoadingView, TEXT_PACKAGES } from "./LoadingView";
import { LoginScene } from "./LoginScene";
import { useLoginTestBed } from "./testing/loginTestBed";
import { WxMiniNameFields } from "./WxMiniNameFields";
import type { ConfigTableName } from "../../frame/config/ConfigTableNames";
import { miniGameKitWrapper } from "../channel/MiniGameKitWrapper";

/** The cached red dots as these tests read them. */
type RedTips = { tips: { chat?: Record<string, unknown>; [dot: string]: unknown } };

/** The values of every adapted name field in the loaded tables. */
function adaptedNames(): unknown[] {
  // Row 1 is enough, as the setup serves each table a single row under that key.
  return Object.entries(WxMiniNameFields).flatMap(([table, fields]) => fields!.map((f) => (ConfigTables[table as ConfigTableName].get(1) as Record<string, unknown>)[f]));
}

/**
 * In seconds, like the other times of the push: the clock check divides the millisecond wall clock
 * by 1000 before comparing.
 */
const SERVER_TIME = 1_767_000_000;
/**
 * The data is complete whatever the code, so a refusal can only come from the code. The extra keys
 * are spread last and replace whole entries: passing data drops club_id, today_time and week_time.
 */
const initPush = (code = 1, extra: Record<string, unknown> = {}) => ({
  cmd: 4000,
  code,
  msg: code === 1 ? "" : "登录已失效",
  data: { guid_key: "k" + code, club_id: 9, server_time: SERVER_TIME, today_time: SERVER_TIME - 3600, week_time: SERVER_TIME - 86400 },
  ...extra,
});
/**
 * Enough for the loading to hand over after one request, because clubInfo holds a club record. No
 * record here has code 1 (clubInfo has 0, the others none), so the four ones read from the store
 * later show that the code was set on the way.
 */
const cacheSet = {
  turn_on: { chat: 1 },
  activity_ad: [4],
  sports_cross_open: 1,
  chat_last_id: { 1: 10, 2: 0, 3: 7 },
  cache: { clubInfo: { club: { club_id: 9, guide_step: 3 }, code: 0 }, redTips: { tips: {} }, targetTask: { id: 1 }, bagList: { bag: {} } },
};

describe("init push and loading view", () => {
  const bed = useLoginTestBed();
  const game = useGameServer(bed.env);
  let events: string[];
  let scene: LoginScene;
  let funnel: [string, number | string][];

  beforeEach(async () => {
    for (const entry of ConfigTableList) {
      // every name field the WeChat build adapts, with its "_real" twin
      const names = Object.fromEntries((WxMiniNameFields[entry.name as ConfigTableName] ?? []).flatMap((f) => [[f, "名"], [f + "_real", "真名"]]));
      // Each table gets team_name and its twin, listed for adapting or not. In sys_task it is not
      // listed, which gives the WeChat test a field that must stay unchanged.
      bed.view.transport.set(entry.url, JSON.stringify({ 1: { id: 1, team_name: "名", team_name_real: "真名", ...names } }));
    }
    events = [];
    const bus = EventManager.getInstance();
    for (const key of ["sync_time", "cache_update", "logoff"]) bus.addEventListener(key, () => events.push(key), events);
    NoviceGuideManager.lastEntered = null;
    FeatureSwitches.sports_cross_open = 0;
    funnel = [];
    // Records the funnel steps in place of the channel's own logging, so their order can be
    // compared.
    const sdk = new (class extends ChannelSdkBase {
      override logEvent(tag: string, step: number | string): void {
        funnel.push([tag, step]);
      }
    })();
    bed.useSdk(sdk);
    // The loading view reads the kept packages in a field initializer, so this set has to be
    // complete before an init push creates the view. Clearing it first drops what an earlier test
    // added.
    const kept = ResourceManager.getInstance().cacheModules;
    kept.clear();
    // as start-up leaves it: the channel's packages; "public" comes from the module configuration
    for (const name of CHANNEL_CACHE_MODULES) kept.add(name);
    scene = (await SceneManager.getInstance().loadScene2D(LoginScene))!;
  });

  /** Runs frames until the loading view's work has ended. */
  async function finished(view: LoadingView): Promise<void> {
    // The view's databind catches and logs errors, so done settles after a failed loading too; a
    // test must check the hand-over itself. It is null until databind has run, which is why
    // callers wait for it before coming here.
    let settled = false;
    void view.done!.then(() => (settled = true));
    await bed.until(() => settled, "the end of the loading");
  }
  afterEach(async () => {
    await SceneManager.getInstance().destoryScene2D();
    await DialogManager.removeAllDialog();
    await DialogManager.removeAllTopDialog();
    setPushScreens(null);
    setNetUi(null);
  });

  // Empty until the init push has loaded the sub-scene, hence the optional chaining in the waits.
  const loadingView = () => scene.getTabController()?.getSubScene() as LoadingView | null | undefined;

  it("sets the identifiers and the clock in order, emits the two events, ends the wait and shows the loading view once", async () => {
    // a cache set that carries its records, so the loading ends without asking again
    game.replies.set(3009, () => ({ code: 1, ...cacheSet }));
    // A pending request gives clearMessage something to remove; findMessage must no longer see it
    // after the init.
    PendingRequestRegistry.getInstance().addMessage(3000, new RequestMessage(RequestTable.c3000));
    // the login page leaves the wait overlay on until the init push
    await showWaitLoading(true);
    expect(currentWaitOverlay()).not.toBeNull();
    game.push(initPush());
    await bed.until(() => !!loadingView()?.LoadFinished, "the loading view");
    await bed.until(() => currentWaitOverlay() === null, "the wait overlay to close");
    expect([GameApp.guid_key, GameApp.club_id, GameApp.pastTime, GameApp.weekStart]).toEqual(["k1", 9, 3600, SERVER_TIME - 86400]);
    // The difference is local time minus server time in seconds, so local time less this
    // difference is the server's time, as the next check confirms.
    expect(GameApp.diffTime).toBeCloseTo(bed.env.wall.now / 1000 - SERVER_TIME, 6);
    expect(GameApp.currentTime).toBeCloseTo(SERVER_TIME, 6);
    expect(events).toEqual(["sync_time", "cache_update"]);
    expect(PendingRequestRegistry.getInstance().findMessage(3000)).toBe(false);
    const first = loadingView();
    // A second init on the same scene updates the identifiers and emits both events again, but
    // firstConnection is false by now and no new view is loaded. The extra frames give a wrongly
    // started view time to appear; the result is the same view object and 2 + 2 = 4 events.
    game.push(initPush(1, { data: { guid_key: "again", server_time: SERVER_TIME + 5 } }));
    await bed.until(() => GameApp.guid_key === "again", "the second init");
    await bed.view.time.frames(12);
    expect([loadingView(), events.length]).toEqual([first, 4]);
  });

  it.each([200, 3])("refuses code %i: removes the connection, shows the refusal titled 提示, then logoff", async (code) => {
    const shown: [string, string][] = [];
    let close: () => void = () => {};
    // The refusal stays open until close is called, which separates the two phases: the connection
    // is already gone while the text is showing, but logoff must wait for the dialog to end.
    setPushScreens({ ...pushScreens(), showCommonTips: (text, title) => (shown.push([text, title]), new Promise<void>((r) => (close = r))) });
    game.push(initPush(code));
    await bed.until(() => shown.length === 1, "the refusal");
    expect([ConnectionManager.getInstance().getConn("game"), shown[0], events]).toEqual([undefined, ["登录已失效", "提示"], []]);
    close();
    await bed.until(() => events.includes("logoff"), "logoff");
    await bed.view.time.frames(12);
    expect(loadingView()).toBeFalsy();
  });

  it("loads the tables and packages on one bar, stores the cache set with code 1 and hands over", async () => {
    game.replies.set(3009, () => ({ code: 1, ...cacheSet }));
    game.replies.set(900000, () => ({ code: 1, tips: { chat: {} } }));
    // Equals entry 3 of chat_last_id, so of the ids 10, 0 and 7 only the 10 leaves something
    // unread.
    getEngine().storage.setItem("last_localchat_id", "7");
    let red = 0;
    // Notes the size of the store at the moment the red check runs. The later 4 shows that all
    // four records of the cache set were stored before it.
    ActivityConfig.setLoginRedCheck((store) => {
      red = store.size;
    });
    game.push(initPush());
    await bed.until(() => !!loadingView()?.done, "the loading");
    const view = loadingView()!;
    // 94 tables at one step plus 3 packages at ten: 94 + 30 = 124. Adding a table or a kept
    // package changes this total and the percentages in the progress test.
    expect([view.totalSteps, view.packages]).toEqual([124, ["public", "animation", "card"]]);
    await finished(view);
    expect(view.progress).toBe(100);
    expect((view.getChildByName("label_tips") as unknown as { text: string }).text).toBe(TEXT_PACKAGES);
    const store = CacheStore.getInstance();
    expect(["clubInfo", "redTips", "targetTask", "bagList"].map((k) => store.get<{ code: number }>(k)?.code)).toEqual([1, 1, 1, 1]);
    expect([GameApp.turn_on, GameApp.activity_ad, FeatureSwitches.sports_cross_open]).toEqual([{ chat: 1 }, [4], 1]);
    expect(NoviceGuideManager.lastEntered?.clubInfo?.club?.guide_step).toBe(3);
    expect(red).toBe(4);
    // The loading starts the chat check without awaiting it, so the dot may arrive after done has
    // settled and needs a wait of its own.
    await bed.until(() => store.get<RedTips>("redTips")?.tips?.chat?.word_chat === true, "the world chat red dot");
    // The channel read up to its newest message and the empty one get none.
    expect(store.get<RedTips>("redTips")!.tips.chat).toEqual({ word_chat: true });
    // One step at the start, one after the packages and one after an accepted cache set.
    expect(funnel).toEqual([["ostrel", 90000], ["ostrel", 90300], ["ostrel", 90400]]);
    // Off the WeChat host the tables keep their own names.
    expect((ConfigTables.sys_task.get(1) as Record<string, unknown>)["team_name"]).toBe("名");
    expect(new Set(adaptedNames())).toEqual(new Set(["名"]));
    ActivityConfig.setLoginRedCheck(null);
  });

  it("on the WeChat host shows the _real twin of every adapted name field, and only of those", async () => {
    game.replies.set(3009, () => ({ code: 1, ...cacheSet }));
    Object.assign(globalThis, { wx: {}, XQSDK: {} });
    Object.assign(getEngine().device, { userAgent: "Mozilla/5.0 (iPhone) MiniGame" });
    try {
      game.push(initPush());
      await bed.until(() => !!loadingView()?.done, "the loading");
      await finished(loadingView()!);
    } finally {
      // The globals would outlast this test and make later ones look like the WeChat host, so they
      // go even when an expectation fails.
      delete (globalThis as Record<string, unknown>)["wx"];
      delete (globalThis as Record<string, unknown>)["XQSDK"];
    }
    expect(adaptedNames().length).toBe(Object.values(WxMiniNameFields).flat().length);
    // The set folds equal values together, so a single field left unadapted would add a second
    // member and fail the comparison.
    expect(new Set(adaptedNames())).toEqual(new Set(["真名"]));
    // a field outside the list keeps its own value
    expect((ConfigTables.sys_task.get(1) as Record<string, unknown>)["team_name"]).toBe("名");
  });

  it.each([
    [3, 1],
    [0, 0],
  ])("tells the publisher kit the account after the hand-over when the guide step is %i: %i time(s)", async (guideStep, calls) => {
    // Both cases hand over and only the account call depends on the step: 3 is not 0 and calls
    // once, 0 skips it. The mock keeps the real kit out and counts the calls.
    const setAccount = vi.spyOn(miniGameKitWrapper, "setAccount").mockImplementation(() => {});
    game.replies.set(3009, () => ({ code: 1, ...cacheSet, cache: { ...cacheSet.cache, clubInfo: { club: { club_id: 9, guide_step: guideStep } } } }));
    game.push(initPush());
    await bed.until(() => !!loadingView()?.done, "the loading");
    await finished(loadingView()!);
    expect([NoviceGuideManager.lastEntered?.clubInfo?.club?.guide_step, setAccount.mock.calls.length]).toEqual([guideStep, calls]);
    setAccount.mockRestore();
  });

  it("reads about 75.8 when the tables are loaded, then 10 steps per package up to 100", async () => {
    const seen: number[] = [];
    // Taken before the spy replaces it, so the wrapper can note each value and still move the bar.
    const original = LoadingView.prototype.setProgress;
    const spy = vi.spyOn(LoadingView.prototype, "setProgress").mockImplementation(function (this: LoadingView, v: number) {
      seen.push(Math.round(v * 10) / 10);
      original.call(this, v);
    });
    game.replies.set(3009, () => ({ code: 1, ...cacheSet }));
    game.push(initPush());
    await bed.until(() => !!loadingView()?.done, "the loading");
    await finished(loadingView()!);
    spy.mockRestore();
    // With 94 tables and 124 steps: 94 / 124 = 75.8 %, 104 / 124 = 83.9 %, 114 / 124 = 91.9 % and
    // 124 / 124 = 100 %. Only the last four values are compared, as the number of reports during
    // the tables is not fixed here.
    expect(seen.slice(-4)).toEqual([75.8, 83.9, 91.9, 100]);
  });

  it("asks for the cache set again behind the retry dialog after a failure the net-error path ignores", async () => {
    let calls = 0;
    // Code 7 is not among NetErrorCodes, so requestCacheSet loops instead of giving up; the second
    // request gets the full set.
    game.replies.set(3009, () => (++calls === 1 ? { code: 7, msg: "busy" } : { code: 1, ...cacheSet }));
    const retries: string[] = [];
    // Resolves at once, as if the player had confirmed immediately, so the loop goes straight on
    // to its next request.
    setNetUi({ showRetryDialog: async (text) => void retries.push(text), showWaitLoading: () => {} });
    game.push(initPush());
    await bed.until(() => !!loadingView()?.done, "the loading");
    await finished(loadingView()!);
    expect([calls, retries.length, NoviceGuideManager.lastEntered !== null]).toEqual([2, 1, true]);
  });

  it.each([
    ["no records", {}],
    ["no club record", { cache: { redTips: { tips: {} } } }],
  ])("asks again behind the retry dialog after a code-1 cache set with %s, and hands over only with the club", async (_name, first) => {
    let calls = 0;
    // Code 1 alone does not end the loop: the reply must parse and its clubInfo must hold a club
    // record. The first case has no cache at all, the second has red dots but no clubInfo, and
    // both must lead to a second request.
    game.replies.set(3009, () => (++calls === 1 ? { code: 1, ...first } : { code: 1, ...cacheSet }));
    const retries: string[] = [];
    setNetUi({ showRetryDialog: async (text) => void retries.push(text), showWaitLoading: () => {} });
    game.push(initPush());
    await bed.until(() => !!loadingView()?.done, "the loading");
    await finished(loadingView()!);
    expect([calls, retries.length, NoviceGuideManager.lastEntered?.clubInfo?.club?.club_id]).toEqual([2, 1, 9]);
  });

  it("hands over only once the feature ports' chunk has installed them, however long it takes", async () => {
    game.replies.set(3009, () => ({ code: 1, ...cacheSet }));
    let arrive!: () => void;
    let asked = 0;
    // The promise stays pending until arrive is called, so the state in between can be examined.
    setFeaturePortsLoader(() => (asked++, new Promise<void>((resolve) => (arrive = resolve))));
    try {
      game.push(initPush());
      await bed.until(() => asked === 1, "the feature ports asked for");
      await bed.view.time.frames(30);
      // The bar is already full because the ports are awaited after the packages and the cache
      // set, yet nothing has been handed over.
      expect([NoviceGuideManager.lastEntered, loadingView()?.progress]).toEqual([null, 100]);
      arrive();
      await finished(loadingView()!);
      // One request in total: a slow chunk is waited for, not asked for again.
      expect([asked, NoviceGuideManager.lastEntered?.clubInfo?.club?.club_id]).toEqual([1, 9]);
    } finally {
      setFeaturePortsLoader(null);
    }
  });

  it("asks for a feature ports' chunk that failed again behind the retry dialog, then hands over", async () => {
    game.replies.set(3009, () => ({ code: 1, ...cacheSet }));
    let asked = 0;
    // The first call rejects as a failed dynamic import does and the second resolves, so the loop
    // in featurePorts needs exactly two rounds.
    setFeaturePortsLoader(async () => {
      if (++asked === 1) throw new TypeError("Failed to fetch dynamically imported module");
    });
    const retries: string[] = [];
    let answer!: () => void;
    // Unlike a dialog that resolves at once, this one waits for answer, which shows that no second
    // load starts before the player has confirmed.
    setNetUi({ showRetryDialog: (text) => new Promise<void>((resolve) => (retries.push(text), (answer = resolve))), showWaitLoading: () => {} });
    vi.spyOn(MyLog, "error").mockImplementation(() => {});
    try {
      game.push(initPush());
      await bed.until(() => retries.length === 1, "the retry dialog");
      await bed.view.time.frames(10);
      expect([asked, NoviceGuideManager.lastEntered]).toEqual([1, null]);
      answer();
      await finished(loadingView()!);
      expect([asked, retries, NoviceGuideManager.lastEntered?.clubInfo?.club?.club_id]).toEqual([2, [RETRY_TEXT], 9]);
    } finally {
      setFeaturePortsLoader(null);
      vi.mocked(MyLog.error).mockRestore();
    }
  });

  it("leaves a cache-set failure the net-error path acts on to it", async () => {
    game.replies.set(3009, () => ({ code: 200, msg: "gone" }));
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
    game.push(initPush());
    await bed.until(() => !!loadingView()?.done, "the loading");
    await finished(loadingView()!);
    // The code-200 reply takes the net-error path once and requestCacheSet gives null, so the
    // loading ends before the hand-over, while done still settles.
    expect([errors.length, NoviceGuideManager.lastEntered]).toEqual([1, null]);
  });
});

describe("name fields on the WeChat host", () => {
  it("take their _real twins", () => {
    // No host has to be faked here: the platform test sits in the loading view, and
    // adaptNameFields rewrites whatever rows are loaded. The table is cleared afterwards so that
    // this row does not stay behind.
    ConfigTables.sys_task.replace({ 1: { task_name: "a", task_name_real: "b" } });
    adaptNameFields();
    expect((ConfigTables.sys_task.get(1) as Record<string, unknown>)["task_name"]).toBe("b");
    ConfigTables.sys_task.clear();
  });
});
