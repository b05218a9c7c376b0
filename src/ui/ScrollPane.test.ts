/*
 * Drives a ScrollPane through a real UiRoot, with simulated pointer input and a hand-advanced
 * clock in place of real time. Each test builds its own root and view, mostly through a shared
 * helper that also records scroll and end events in order. Animated scrolls progress only when the
 * clock is advanced, so a test can inspect the state before, during and after one. The cases cover
 * measuring and clamping, paging, drags with their glide and bounce, and content that changes
 * meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngineClock } from "../engine/engine";
import { ManualClock } from "../engine/FrameClock";
import { UiRoot } from "./UiRoot";
import { UiComponent } from "./UiComponent";
import { UiObject } from "./UiObject";
import { UiEventType } from "./event/UiEventType";
import { uiFrame } from "./UiFrame";

let drive: ManualClock;
beforeEach(() => {
  drive = new ManualClock(resetEngineClock());
});

/** A 300×200 view over five 300-wide pages of content. */
function pager(opts: { pageMode?: boolean; touchEffect?: boolean; bounceback?: boolean } = {}) {
  const root = new UiRoot();
  const view = root.mainLayer.addChild(new UiComponent());
  view.setSize(300, 200);
  view.opaque = true;
  const pane = view.setupScroll({ direction: "horizontal", ...opts });
  for (let i = 0; i < 5; i++) view.addChild(new UiObject()).setXY(i * 300, 0).setSize(300, 200);
  const events: string[] = [];
  view.on(UiEventType.Scroll, () => events.push("scroll"));
  view.on(UiEventType.ScrollEnd, () => events.push("end"));
  return { root, view, pane, events };
}

/**
 * Each step is followed by a 16 ms tick, because the pane samples velocity only once time has
 * passed since its last sample. The step that crosses the threshold becomes the drag's new origin
 * and scrolls nothing: 250 to 80 in four steps starts at 207.5 and scrolls 127.5.
 */
function drag(root: UiRoot, fromX: number, toX: number, steps = 4) {
  root.input.pointerDown(fromX, 100);
  for (let i = 1; i <= steps; i++) {
    root.input.pointerMove(fromX + ((toX - fromX) * i) / steps, 100);
    drive.tick(16);
  }
  root.input.pointerUp(toX, 100);
}

describe("ScrollPane", () => {
  it("measures its content from the children and clamps the position to it", () => {
    const { pane } = pager();
    // contentWidth is read first because it has the owner prepare its content; maxX only uses the
    // stored width. Five pages give 1500, less the 300 view.
    expect([pane.contentWidth, pane.viewWidth, pane.maxX]).toEqual([1500, 300, 1200]);
    pane.posX = 5000;
    expect(pane.posX).toBe(1200);
    expect(pane.percX).toBe(1);
    pane.percX = 0.5;
    expect(pane.posX).toBe(600);
  });

  it("re-measures its content when a child moves or grows", () => {
    const { view, pane } = pager();
    view.getChildAt(4).setSize(600, 200);
    view.ensureBoundsCorrect();
    expect(pane.contentWidth).toBe(1800);
  });

  it("scrolls over a content size it is given, queues nothing when children move, and measures them again once cleared", () => {
    const { view, pane } = pager();
    view.ensureBoundsCorrect();
    view.setScrollContentSize(600, 200);
    // Spied on only after the fixed size is set, so just the child's change could be counted.
    const queued = vi.spyOn(uiFrame(), "requestValidate");
    view.getChildAt(4).setXY(1200, 10).setSize(900, 200);
    expect(queued).not.toHaveBeenCalled();
    drive.tick();
    expect([pane.contentWidth, pane.maxX]).toEqual([600, 300]);
    view.clearScrollContentSize();
    // The last child now spans 1200 to 2100.
    expect(pane.contentWidth).toBe(2100);
  });

  it("takes a content size given before it was set up", () => {
    const view = new UiComponent();
    view.setSize(300, 200);
    view.addChild(new UiObject()).setSize(1500, 200);
    view.setScrollContentSize(450, 200);
    const pane = view.setupScroll({ direction: "horizontal" });
    drive.tick();
    expect(pane.contentWidth).toBe(450);
  });

  it("moves the children's space, so global positions follow the scroll", () => {
    const { view, pane } = pager();
    const third = view.getChildAt(2);
    pane.posX = 450;
    expect(third.localToGlobal(0, 0).x).toBe(150);
  });

  it("turns pages with setCurrentPageX, animated on the clock", () => {
    const { pane, events } = pager({ pageMode: true });
    pane.setCurrentPageX(2, true);
    // The page is computed from the animation's target, so it reads 2 while the position is still
    // 0.
    expect(pane.currentPageX).toBe(2);
    expect(pane.posX).toBe(0);
    drive.advance(400);
    expect(pane.posX).toBe(600);
    expect(events[events.length - 1]).toBe("end");
    expect(events.filter((e) => e === "end").length).toBe(1);
  });

  it("follows a drag, then snaps to a page in page mode", () => {
    const { root, pane } = pager({ pageMode: true });
    // Position 127.5 still rounds to page 0; the drag's speed turns it to page 1, at 300.
    drag(root, 250, 80);
    expect(pane.isDragging).toBe(false);
    drive.advance(400);
    expect(pane.posX).toBe(300);
  });

  it.each<[string, (root: UiRoot, pane: ReturnType<typeof pager>["pane"]) => void]>([
    ["a flick's glide", (root) => drag(root, 280, 40)],
    ["an animated scroll to the end", (_root, pane) => pane.setPosX(1200, true)],
  ])("ends %s inside content that shrank while it ran", (_what, start) => {
    const { root, view, pane } = pager();
    start(root, pane);
    drive.tick(16);
    // the list refreshed with three pages
    view.removeChildAt(4);
    // Removed from the end, so index 3 still names the fourth page. Re-measuring then pulls the
    // running scroll's target back to 600.
    view.removeChildAt(3);
    view.ensureBoundsCorrect();
    expect(pane.maxX).toBe(600);
    drive.advance(600);
    expect(pane.posX).toBeLessThanOrEqual(600);
    expect(pane.posX).toBeGreaterThan(0);
  });

  it("bounces back after dragging past the start", () => {
    const { root, pane } = pager();
    root.input.pointerDown(50, 100);
    root.input.pointerMove(70, 100);
    root.input.pointerMove(150, 100);
    // The first move claims the touch at 70, so the next overshoots by 80, halved to -40.
    expect(pane.posX).toBeLessThan(0);
    drive.advance(300);
    root.input.pointerUp(150, 100);
    drive.advance(400);
    expect(pane.posX).toBe(0);
  });

  it("recovers when a release was stopped before reaching the stage", () => {
    const { root, view, pane } = pager();
    // The pane listens for releases on the root, so it still holds the old touch until the next
    // press finds that touch is up.
    view.on(UiEventType.TouchEnd, (e: { stopPropagation(): void }) => e.stopPropagation());
    root.input.pointerDown(250, 100);
    root.input.pointerUp(250, 100);
    drag(root, 250, 100);
    expect(pane.posX).toBeGreaterThan(100);
  });

  it("takes a drag that starts in a gap between its children", () => {
    const root = new UiRoot();
    const view = root.mainLayer.addChild(new UiComponent());
    view.setSize(300, 200);
    const pane = view.setupScroll({ direction: "horizontal" });
    view.addChild(new UiComponent()).setXY(0, 0).setSize(100, 200);
    view.addChild(new UiComponent()).setXY(800, 0).setSize(100, 200);
    // The press at 250 lies between the children, which cover 0 to 100 and 800 to 900.
    drag(root, 250, 80);
    expect(pane.posX).toBeGreaterThan(100);
  });

  it("ignores drags when its touch effect is off", () => {
    const { root, pane, events } = pager({ touchEffect: false });
    drag(root, 250, 80);
    expect(pane.posX).toBe(0);
    // The press is ignored before any drag begins, so not even an end event follows.
    expect(events).toEqual([]);
  });
});
