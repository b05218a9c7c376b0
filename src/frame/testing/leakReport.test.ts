/*
 * Plants one kind of leftover at a time and checks that the leak reports name it with the right
 * owner and count, then stay quiet once it is gone. The first block calls `leakReport` directly;
 * the second goes mostly through `checkLeaks`, which joins that report with `leftoverReport` and
 * throws. Both blocks run on the view test bed, whose own leak check follows each test, so a test
 * has to undo what it planted before it returns or it fails a second time.
 */
import { describe, expect, it } from "vitest";
import type { SocketEvent } from "../../net/SocketEvent";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { DisposableObject } from "../DisposableObject";
import { EventManager } from "../EventManager";
import { Scheduler } from "../Scheduler";
import { StageEventGate } from "../StageEventGate";
import { SceneManager } from "../SceneManager";
import { ReactiveObject } from "../ReactiveObject";
import { SceneBase } from "../view/SceneBase";
import { frameTestPackage } from "./frameFixturePackage";
import { checkLeaks } from "./leakCheck";
import { leakReport, leftoverReport } from "./leakReport";
import { useViewTestBed } from "./useViewTestBed";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

class Service extends DisposableObject {}
class Scene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

/**
 * `destorySelf` writes to the log, so the test can see that disposing the scene reached the
 * controller.
 */
const controller = (log: string[]) => ({
  onMessage: (_e: SocketEvent) => false,
  destorySelf: () => void log.push("controller disposed"),
});

describe("leakReport", () => {
  useViewTestBed([frameTestPackage]);

  // The third column is the count and label that follow the object's identity. `toEqual` wants
  // exactly one line, so a leftover that also showed up under a second label would fail its row.
  it.each([
    ["timers", (o: DisposableObject) => void Scheduler.scheduleGlobal(100, () => {}, o), "1 timers"],
    ["bus listeners", (o: DisposableObject) => EventManager.getInstance().addEventListener("k", () => {}, o), "1 event-bus listeners"],
    ["stage listeners", (o: DisposableObject) => StageEventGate.getInstance().force_on("resize", o, () => {}), "1 stage listeners"],
    ["keyed waits", (o: DisposableObject) => void Scheduler.waitForFrames(5, o.Identify), "1 keyed waits"],
  ] as [string, (o: DisposableObject) => void, string][])("names %s a disposed object left behind", async (_what, leak, expected) => {
    // Disposal comes before the leak: `leakReport` skips objects that are not disposed, and a
    // registration made afterwards is out of reach of the teardown.
    const o = new Service();
    await o.dispose();
    leak(o);
    expect(leakReport([o])).toEqual([`${o.Identify}: ${expected}`]);
    // All four removals run for each row, whichever leak was planted, because the bed's check sees
    // this object too.
    Scheduler.unscheduleGlobal(o);
    Scheduler.cancelWait(o.Identify);
    EventManager.getInstance().removeListenerByTarget(o);
    StageEventGate.getInstance().offAllCaller(o);
  });

  it("ignores live objects and is empty for a cleanly disposed view", async () => {
    const live = new Service();
    // This timer shows that a live owner may hold one: `leakReport` passes over it until
    // `isDestory` is set.
    Scheduler.scheduleGlobal(100, () => {}, live);
    const scene = new Scene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    scene.addListener("k", () => {});
    scene.bindButtonListener("btn_close");
    const log: string[] = [];
    expect(scene.addMsgController(controller(log))).not.toBeNull();
    expect(leakReport([live, scene])).toEqual([]);
    await scene.dispose();
    expect(log).toEqual(["controller disposed"]);
    // Here the scene is disposed and really inspected, down to its button proxy and view
    // component; the same call before disposal skipped it.
    expect(leakReport([live, scene])).toEqual([]);
    // A disposed scene turns the controller away with null, so no push controller is left
    // registered under its identity.
    expect(scene.addMsgController(controller(log))).toBeNull();
    await live.dispose();
  });
});

/** Ends its registrations only in a teardown step that this one skips (an override without super). */
class SkipsItsStoreStep extends DisposableObject {
  protected override get endsOwnedInTeardown(): boolean {
    return true;
  }
  /**
   * Lets the test empty the store by hand once the failing check has been seen.
   */
  endStoreLate(): void {
    this.disposables.dispose();
  }
}

class Observer extends ReactiveObject {}

describe("the check after each test", () => {
  useViewTestBed([frameTestPackage]);

  it("fails on an owner whose store still holds a registration after teardown", async () => {
    const o = new SkipsItsStoreStep();
    // The listener's target is the string "test" and not `o`, so the bus count for `o` stays zero
    // and only the store's `ownedCount` can reveal it.
    o.own(EventManager.getInstance().addEventListener("k", () => {}, "test"));
    await o.dispose();
    expect(() => checkLeaks([o])).toThrow(`${o.Identify}: 1 registrations still owned`);
    o.endStoreLate();
    // Ending the store has to take the listener off the bus as well, not just forget it.
    expect(EventManager.getInstance().countByTarget("test")).toBe(0);
    expect(() => checkLeaks([o])).not.toThrow();
  });

  it("fails on an object the test created and never disposed, but not on a program-wide service", async () => {
    const o = new Service();
    const service = DisposableObject.forProgram(new Service());
    expect(() => checkLeaks([o, service])).toThrow(`${o.Identify}: created and never disposed`);
    await o.dispose();
    // This line proves the service is exempt, as it is still undisposed here; the `toThrow` above
    // matches a substring and would pass even if the service were listed too.
    expect(() => checkLeaks([o, service])).not.toThrow();
  });

  it("fails on reactive observers still subscribed at the end", async () => {
    const o = new Observer();
    const data = o.addWatchData({ v: 0 });
    const token = o.addRef(() => void data.v);
    // `toContain` is used because the undisposed object also adds its "created and never disposed"
    // line, which is all that remains after `clearRef`.
    expect(leftoverReport([o])).toContain(`${o.Identify}: 1 reactive observers still subscribed`);
    o.clearRef([token]);
    expect(leftoverReport([o])).toEqual([`${o.Identify}: created and never disposed`]);
    await o.dispose();
  });

  it("fails on a timer left running, whoever owns it", () => {
    // No owner is passed, and the report then names `Scheduler`. The list given to `checkLeaks` is
    // empty because timers are read from the engine clock, not from the recorded objects.
    const tick = Scheduler.scheduleGlobal(100, () => {});
    expect(() => checkLeaks([])).toThrow("1 timers left of Scheduler");
    Scheduler.unscheduleGlobal(tick);
    expect(() => checkLeaks([])).not.toThrow();
  });

  it("fails on a socket reply handler still waiting", () => {
    // Pending replies come from the dispatcher itself, so this too is found with no objects
    // listed.
    const handler = MessageDispatcher.getInstance().registerHandler("r7", () => {});
    expect(() => checkLeaks([])).toThrow("reply handler left for request r7");
    handler.dispose();
    expect(() => checkLeaks([])).not.toThrow();
  });
});
