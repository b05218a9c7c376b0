/*
 * Drives scenes through loading and teardown and checks the order of their hooks and the release
 * of what they hold. `TestScene` logs each hook with the state it found, while `Order` adds no
 * hooks and serves cases about lookups, bindings and shared packages. Time, frames and package
 * loading are under the bed's control, so a dispose can be placed in the middle of a load.
 * Promises that overlap are started first and awaited only after the bed has let them proceed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UiComponent } from "../../ui/UiComponent";
import { UiList } from "../../ui/UiList";
import { ComponentFactory } from "../ComponentFactory";
import { EventManager } from "../EventManager";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { Scheduler } from "../Scheduler";
import { StageEventGate } from "../StageEventGate";
import { frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { SceneBase } from "./SceneBase";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

/**
 * Each entry in `calls` joins a hook's name with what was true at that moment, so one array
 * comparison checks both order and state. A promise in `gate` holds `initView` open until the test
 * resolves it.
 */
class TestScene extends SceneBase<UntypedComponent> {
  calls: string[] = [];
  gate: Promise<void> | null = null;
  constructor() {
    super("frametest", "Scene");
  }
  async initView(): Promise<void> {
    this.calls.push("initView:" + (this.getView() ? "built" : "none"));
    if (this.gate) await this.gate;
  }
  override changeBackground(): void {
    this.calls.push("changeBackground");
    super.changeBackground();
  }
  async initStatus(): Promise<void> {
    // "detached" is the expected value: the view joins its parent only after this hook, so status
    // is set up before anything shows.
    this.calls.push("initStatus:" + (this.getView()?.parent ? "added" : "detached"));
  }
  override async onDestory(): Promise<void> {
    // Counts the listeners still registered while the hook runs; a count of 0 after a listener was
    // added would mean they were released too early.
    this.calls.push("onDestory:listeners=" + EventManager.getInstance().countByTarget(this));
  }
}

/**
 * The class name appears in the expected log lines as "[Order] ", so renaming it breaks those
 * cases.
 */
class Order extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

describe("GuiView loading", () => {
  const bed = useViewTestBed([frameTestPackage]);
  afterEach(() => vi.restoreAllMocks());

  it("runs createUIObject, initView, changeBackground, initStatus, then adds the view and sets LoadFinished", async () => {
    const scene = new TestScene();
    const parent = SceneManager.getInstance().Root2D;
    await scene.loadViewGui(parent);
    expect(scene.calls).toEqual(["initView:built", "changeBackground", "initStatus:detached"]);
    expect(scene.getView()!.parent).toBe(parent);
    expect(scene.LoadFinished).toBe(true);
    await scene.dispose();
  });

  it("logs a failed package load and still counts as loaded", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Resolves to false rather than rejecting, which is how a failed load is reported here. No
    // hook may run after it, yet `LoadFinished` must still become true.
    vi.spyOn(ResourceManager.getInstance(), "loadModules").mockResolvedValue(false);
    const scene = new TestScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    expect(scene.calls).toEqual([]);
    expect(scene.LoadFinished).toBe(true);
    expect(err).toHaveBeenCalledWith("[TestScene] ", "load module error: ", ["frametest"]);
    await scene.dispose();
  });

  it("runs no hook and adds nothing when disposed while its packages load", async () => {
    bed.transport.holding = true;
    const scene = new TestScene();
    const parent = SceneManager.getInstance().Root2D;
    const loading = scene.loadViewGui(parent);
    const disposing = scene.dispose();
    // Frames pass while the packages are still held, so the teardown is already under way when the
    // load resumes and has to notice it.
    await bed.time.frames(2);
    bed.transport.release();
    await loading;
    await bed.time.frames(4);
    await disposing;
    expect(scene.calls).toEqual(["onDestory:listeners=0"]);
    expect(parent.numChildren).toBe(0);
    expect(scene.teardownFinished).toBe(true);
  });

  it("skips initStatus when disposed during initView and takes the view off again", async () => {
    const scene = new TestScene();
    let open!: () => void;
    // The promise executor runs synchronously, so `open` is assigned before it is used below,
    // which the `!` on its declaration relies on.
    scene.gate = new Promise((r) => (open = r));
    const parent = SceneManager.getInstance().Root2D;
    const loading = scene.loadViewGui(parent);
    // One frame lets the load reach `initView` and stop at the gate. Disposing earlier would test
    // the package stage instead, and "initView:built" would be missing from the calls.
    await bed.time.frames(1);
    const disposing = scene.dispose();
    open();
    await loading;
    await bed.time.frames(3);
    await disposing;
    expect(scene.calls).toEqual(["initView:built", "onDestory:listeners=0"]);
    expect(parent.numChildren).toBe(0);
  });

  it("disposes a view that never started loading without waiting", async () => {
    const scene = new TestScene();
    // No frame is advanced in this case, so a teardown that waited for a load would leave this
    // await hanging.
    await scene.dispose();
    expect(scene.teardownFinished).toBe(true);
  });
});

describe("GuiView teardown", () => {
  const bed = useViewTestBed([frameTestPackage]);
  afterEach(() => vi.restoreAllMocks());

  it("returns at once from a second dispose and releases nothing twice", async () => {
    const scene = new TestScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    const first = scene.dispose();
    await scene.dispose();
    // The second call has returned while the first is still working, so awaiting a repeated
    // dispose doesn't mean the teardown is complete; `teardownFinished` tells that.
    expect(scene.teardownFinished).toBe(false);
    await first;
    expect(scene.calls.filter((c) => c.startsWith("onDestory"))).toHaveLength(1);
    // Exactly 0 matters: a second release would count the package down twice.
    expect(ResourceManager.getInstance().moduleCount("frametest")).toBe(0);
  });

  it("runs onDestory before its listeners, timers, components and packages are released", async () => {
    const scene = new TestScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    scene.addListener("E_TestMsg.Refresh", () => {});
    Scheduler.scheduleGlobal(100, () => {}, scene);
    // Kept before the dispose so that the component itself can be checked afterwards.
    const view = scene.getView()!;
    await scene.dispose();
    expect(scene.calls).toContain("onDestory:listeners=1");
    expect(view.isDisposed).toBe(true);
    expect(bed.time.clock.timers.count(scene)).toBe(0);
    expect(EventManager.getInstance().countByTarget(scene)).toBe(0);
  });

  it("never resumes a wait pending at dispose", async () => {
    const scene = new TestScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    let resumed = false;
    // Started without an await, because its promise is meant to stay pending for good; awaiting it
    // would hang the test.
    void (async () => {
      await scene.waitForSeconds(1);
      resumed = true;
    })();
    await bed.time.advance(500);
    await scene.dispose();
    // Brings the total to 1500 ms, past the one second the wait asked for, so a timer left alive
    // would have fired by now.
    await bed.time.advance(1000);
    expect(resumed).toBe(false);
  });

  it("keeps a shared package loaded until its last view goes", async () => {
    const a = new Order(), b = new Order();
    const parent = SceneManager.getInstance().Root2D;
    await a.loadViewGui(parent);
    await b.loadViewGui(parent);
    // Both scenes hold "frametest", so the first dispose only lowers its count; the package is
    // unloaded when the second gives up the last hold.
    await a.dispose();
    expect(bed.packages.getByName("frametest")).not.toBeNull();
    await b.dispose();
    expect(bed.packages.getByName("frametest")).toBeNull();
  });

  it("finds children by path and logs a lookup before the view exists", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const scene = new Order();
    // Before loading there is no view to search, so the lookup warns and returns null instead of
    // throwing. Once loaded, a path resolves segment by segment, and a missing parent or leaf
    // gives null.
    expect(scene.getChildByName("panel/shape")).toBeNull();
    expect(warn).toHaveBeenCalledWith("[Order] ", "can't find child by name: panel/shape");
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    expect(scene.getChildByName("panel/shape")).not.toBeNull();
    expect(scene.getChildByName("panel/none")).toBeNull();
    expect(scene.getChildByName("none/shape")).toBeNull();
    expect(scene.getController("page")?.pageCount).toBe(2);
    expect(scene.getView()).toBeInstanceOf(UiComponent);
    await scene.dispose();
  });

  it("calls bound item handlers with the owner as receiver and releases them at teardown", async () => {
    const scene = new Order();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    const list = new UiList();
    const owner = { seen: [] as number[] };
    // A plain function so that the bound owner arrives as `this`; the call with index 3 below must
    // land in `owner.seen`.
    scene.bindItemRenderer(list, function (this: typeof owner, index) {
      this.seen.push(index);
    }, owner);
    scene.bindItemProvider(list, () => "ui://frametest/Plain");
    list.itemRenderer!(3, new UiComponent());
    expect(owner.seen).toEqual([3]);
    expect(list.itemProvider!(0)).toBe("ui://frametest/Plain");
    await scene.dispose();
    // Both handlers are cleared although the list was never added to the scene: binding alone
    // makes the scene responsible for them. The list itself stays the test's to dispose.
    expect([list.itemRenderer, list.itemProvider]).toEqual([null, null]);
    list.dispose();
  });

  it("logs clear all ref when its observers go at teardown", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = new Order();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    const data = scene.addWatchData({ n: 0 });
    let runs = 0;
    // Adding the observer runs it once, and reading `data.n` makes it depend on that field. The
    // write after the dispose would raise `runs` to 2 if the observer were still attached.
    scene.addRef(() => void (data.n, runs++));
    await scene.dispose();
    data.n = 1;
    expect(runs).toBe(1);
    expect(log).toHaveBeenCalledWith("[Order] ", "clear all ref by Order");
  });

  it("ends what it owns at the listener step: still there in onDestory, gone after, even under another owner", async () => {
    const scene = new TestScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    const bus = EventManager.getInstance();
    const other = {};
    // Registered under another target, so removal by the scene as target wouldn't find it. The
    // scene ends it through the handle it owns, as it does the gate handle passed to `own`;
    // together they make an `ownedCount` of 2.
    scene.addListener("E_TestMsg.Refresh", () => {}, other);
    scene.own(StageEventGate.getInstance().force_on("resize", other, () => {}));
    let inOnDestory: number[] = [];
    // Replaces the hook on this instance to sample the counts in mid-teardown, where all must
    // still be present.
    scene.onDestory = async () => void (inOnDestory = [bus.countByTarget(other), StageEventGate.getInstance().countByOwner(other), scene.ownedCount]);
    await scene.dispose();
    expect(inOnDestory).toEqual([1, 1, 2]);
    expect([bus.countByTarget(other), StageEventGate.getInstance().countByOwner(other), scene.ownedCount]).toEqual([0, 0, 0]);
  });

  it("disposes a component that finishes building after the view went, and never hands it back", async () => {
    const scene = new Order();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    const factory = ComponentFactory.getInstance();
    const built = factory.createObject("frametest", "Dialog")!;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds the build open and then returns a component made beforehand, so the test keeps a
    // reference to the very object that arrives late.
    vi.spyOn(factory, "createObjectAsync").mockImplementation(async () => {
      await gate;
      return built;
    });
    let answered = false;
    void scene.createObjectAsync("frametest", "Dialog").then(() => (answered = true));
    // The scene goes while the build is pending. When the gate opens, the late component has no
    // owner left, so it must be disposed and the caller's promise left unresolved; otherwise code
    // after it would run on a dead view.
    await scene.dispose();
    release();
    await bed.time.flush();
    expect(built.isDisposed).toBe(true);
    expect([answered, factory.noCacheCount(scene.Identify)]).toEqual([false, 0]);
  });
});
