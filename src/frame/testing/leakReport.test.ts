import { describe, expect, it } from "vitest";
import type { SocketEvent } from "../../net/SocketEvent";
import { DisposableObject } from "../DisposableObject";
import { EventManager } from "../EventManager";
import { Scheduler } from "../Scheduler";
import { StageEventGate } from "../StageEventGate";
import { SceneManager } from "../SceneManager";
import { SceneBase } from "../view/SceneBase";
import { frameTestPackage } from "./frameFixturePackage";
import { leakReport } from "./leakReport";
import { useViewTestBed } from "./useViewTestBed";

class Service extends DisposableObject {}
class Scene extends SceneBase {
  constructor() {
    super("frametest", "Scene");
  }
}

const controller = (log: string[]) => ({
  onMessage: (_e: SocketEvent) => false,
  destorySelf: () => void log.push("controller disposed"),
});

describe("leakReport", () => {
  useViewTestBed([frameTestPackage]);

  it.each([
    ["timers", (o: DisposableObject) => void Scheduler.scheduleGlobal(100, () => {}, o), "1 timers"],
    ["bus listeners", (o: DisposableObject) => EventManager.getInstance().addEventListener("k", () => {}, o), "1 event-bus listeners"],
    ["stage listeners", (o: DisposableObject) => StageEventGate.getInstance().force_on("resize", o, () => {}), "1 stage listeners"],
    ["keyed waits", (o: DisposableObject) => void Scheduler.waitForFrames(5, o.Identify), "1 keyed waits"],
  ] as [string, (o: DisposableObject) => void, string][])("names %s a disposed object left behind", async (_what, leak, expected) => {
    const o = new Service();
    await o.dispose();
    leak(o);
    expect(leakReport([o])).toEqual([`${o.Identify}: ${expected}`]);
    Scheduler.unscheduleGlobal(o);
    Scheduler.cancelWait(o.Identify);
    EventManager.getInstance().removeListenerByTarget(o);
    StageEventGate.getInstance().offAllCaller(o);
  });

  it("ignores live objects and is empty for a cleanly disposed view", async () => {
    const live = new Service();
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
    expect(leakReport([live, scene])).toEqual([]);
    expect(scene.addMsgController(controller(log))).toBeNull();
    await live.dispose();
  });
});
