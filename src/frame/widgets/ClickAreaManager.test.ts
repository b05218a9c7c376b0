/*
 * Sends made-up presses to the stage gate's target and checks which click areas of two views run,
 * in what order and with which `this`. Both panels are built from the same component, so their
 * areas have the same geometry and only the view tells them apart. Each callback appends to
 * `calls`, which is emptied before every test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { EventDispatcher } from "../../ui/event/EventDispatcher";
import { StageEventGate } from "../StageEventGate";
import { frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { GuiView } from "../view/GuiView";
import { ClickAreaManager } from "./ClickAreaManager";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

class Panel extends GuiView<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

/**
 * Returns the event after it has been delivered, so a test can look at its propagation state.
 */
function stagePress(type: string, x: number, y: number): UiEvent {
  const e = new UiEvent(type);
  e.stageX = x;
  e.stageY = y;
  (StageEventGate.getInstance().getTarget() as EventDispatcher).emit(type, e);
  return e;
}

// "panel" lies at (10, 100), 100 × 40; "content" at (0, 200), 1000 × 500.
const INSIDE_PANEL: [number, number] = [50, 120];
/**
 * x 1200 is past the right edges (110 and 1000), and y 50 is above both tops (100 and 200).
 */
const OUTSIDE_BOTH: [number, number] = [1200, 50];

describe("ClickAreaManager", () => {
  const bed = useViewTestBed([frameTestPackage]);
  let calls: string[];
  let a: Panel;
  let b: Panel;

  beforeEach(async () => {
    // The manager registers with the stage gate in its constructor, so an instance left over is
    // dropped and the next getInstance registers anew.
    ClickAreaManager.resetInstance();
    calls = [];
    a = new Panel();
    b = new Panel();
    await a.loadViewGui(bed.root);
    await b.loadViewGui(bed.root);
  });
  afterEach(async () => {
    ClickAreaManager.resetInstance();
    await a.dispose();
    await b.dispose();
  });

  // The callback is a plain function, not an arrow, because the manager passes the view as `this`;
  // a "?" in the result would mean the argument was no UiEvent.
  const record = (name: string) =>
    function (this: Panel, event: UiEvent) {
      calls.push(name + (this === a ? "@a" : "@b") + (event instanceof UiEvent ? "" : "?"));
    };

  it("runs a plain area on presses outside it and a reverse area on presses inside", () => {
    const areas = ClickAreaManager.getInstance();
    areas.add(a, "panel", record("outside"));
    areas.add(a, "panel", record("inside"), true);
    // (50, 120) is (40, 20) within the panel, so only the reverse area matches; the second press
    // matches only the plain one.
    stagePress(UiEventType.TouchEnd, ...INSIDE_PANEL);
    stagePress(UiEventType.TouchEnd, ...OUTSIDE_BOTH);
    expect(calls).toEqual(["inside@a", "outside@a"]);
  });

  it("visits views in the order their first area came and areas in the order added", () => {
    const areas = ClickAreaManager.getInstance();
    areas.add(b, "panel", record("b1"));
    areas.add(a, "panel", record("a1"));
    // This joins the list already filed under b, so it runs before a1 although it was added later.
    areas.add(b, "content", record("b2"));
    stagePress(UiEventType.TouchEnd, ...OUTSIDE_BOTH);
    expect(calls).toEqual(["b1@b", "b2@b", "a1@a"]);
  });

  it("keeps mouse-down areas apart from mouse-up areas and stops the event", () => {
    const areas = ClickAreaManager.getInstance();
    areas.addDown(a, "panel", record("down"));
    const up = stagePress(UiEventType.TouchEnd, ...OUTSIDE_BOTH);
    const down = stagePress(UiEventType.TouchBegin, ...OUTSIDE_BOTH);
    expect(calls).toEqual(["down@a"]);
    // The mouse-up event is stopped as well, though no area waits for it: dispatch stops the event
    // before it looks at the areas.
    expect([up.isPropagationStopped, down.isPropagationStopped]).toEqual([true, true]);
  });

  it("runs nothing while touch is off", () => {
    ClickAreaManager.getInstance().add(a, "panel", record("outside"));
    StageEventGate.getInstance().setTouchEnabled(false);
    stagePress(UiEventType.TouchEnd, ...OUTSIDE_BOTH);
    // The flag belongs to the shared gate, so it is turned back on for whatever runs next.
    StageEventGate.getInstance().setTouchEnabled(true);
    expect(calls).toEqual([]);
  });

  it("forgets a view's areas when it is removed and its stage listeners when destroyed", () => {
    const areas = ClickAreaManager.getInstance();
    areas.add(a, "panel", record("outside"));
    areas.remove(a);
    stagePress(UiEventType.TouchEnd, ...OUTSIDE_BOTH);
    expect(calls).toEqual([]);
    areas.destory();
    // `remove` only drops the view's areas; the manager's own two stage listeners stay until
    // `destory`.
    expect(StageEventGate.getInstance().countByOwner(areas)).toBe(0);
  });
});
