/*
 * Pins down how a controller drives the gears tied to it and tells its listeners. Most tests start
 * from one small view whose gears show or move a child by page, change the selected index, and
 * then read the children directly, since without a tween the effect is immediate. The second group
 * covers the individual gear kinds, including copying, sharing, tweening and disposal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../engine/engine";
import { Controller } from "./Controller";
import { UiComponent } from "./UiComponent";
import { UiObject } from "./UiObject";
import { UiGraph } from "./UiGraph";
import { GearDisplay } from "./gear/GearDisplay";
import { GearXY } from "./gear/GearXY";
import { GearColor } from "./gear/GearColor";
import { GearLook } from "./gear/GearLook";
import { Dirty } from "./Dirty";
import { UiRoot } from "./UiRoot";
import { ManualClock } from "../engine/FrameClock";

beforeEach(() => {
  // The engine clock is shared by the whole module graph, so each test starts from a fresh one.
  resetEngineClock();
});

/**
 * Builds a three-page view starting at index 0: the badge is displayed on page 1 only, and the
 * arrow has its own position on each page. The position gear gets its table before its controller,
 * so there is a value for the current page once the two are tied.
 */
function panel() {
  const view = new UiComponent();
  const c = view.addController(new Controller("c1", ["a", "b", "c"]));
  const badge = view.addChild(new UiObject());
  badge.setGear(new GearDisplay(badge, c, [1]));
  const arrow = view.addChild(new UiObject());
  const xy = new GearXY(arrow);
  xy.setValue(0, [0, 0]).setValue(1, [10, 20]).setValue(2, [30, 40]);
  xy.controller = c;
  arrow.setGear(xy);
  return { view, c, badge, arrow };
}

describe("Controller", () => {
  it("fires its change event synchronously, after the gears are applied", () => {
    const { c, badge, arrow } = panel();
    const seen: unknown[] = [];
    // The listener reads the children from inside the event, which proves the gears had been
    // applied before it ran.
    c.onChanged((ctl) => seen.push([ctl.selectedIndex, badge.displayed, arrow.x, arrow.y]));
    c.selectedIndex = 1;
    expect(seen).toEqual([[1, true, 10, 20]]);
  });

  it("does not fire when the index is set to the value it already has", () => {
    const { c } = panel();
    let n = 0;
    c.onChanged(() => n++);
    // Index 0 is already selected, so of these three writes only the first change to 2 counts.
    c.selectedIndex = 0;
    c.selectedIndex = 2;
    c.selectedIndex = 2;
    expect(n).toBe(1);
  });

  it("lets a handler set the index back inside its own run; later listeners see only the final page", () => {
    const { c, arrow } = panel();
    const log: number[] = [];
    c.onChanged((ctl) => {
      log.push(ctl.selectedIndex);
      // This write starts a second round while the first is still being delivered. The second
      // round reaches both listeners with 0, and the first then stops, so the other listener never
      // hears of 2.
      if (ctl.selectedIndex === 2) ctl.selectedIndex = 0;
    });
    const other: number[] = [];
    c.onChanged((ctl) => other.push(ctl.selectedIndex));
    c.selectedIndex = 2;
    expect(log).toEqual([2, 0]);
    expect(other).toEqual([0]);
    expect(c.selectedIndex).toBe(0);
    expect(c.previousIndex).toBe(2);
    expect(arrow.x).toBe(0);
  });

  it("accepts -1 as no page, hiding what the display gear shows", () => {
    const { c, badge } = panel();
    c.selectedIndex = 1;
    expect(badge.displayed).toBe(true);
    c.selectedIndex = -1;
    expect(badge.displayed).toBe(false);
    // The gear's result is kept apart from the object's own visible flag, which stays as the
    // caller set it.
    expect(badge.visible).toBe(true);
    expect(c.selectedPage).toBe("");
  });

  // Three is one past the last page, -2 lies below the permitted -1, and 1.5 is not a whole index.
  it.each([3, -2, 1.5])("rejects page %s as a programming error", (index) => {
    const { c } = panel();
    expect(() => (c.selectedIndex = index)).toThrow(/Controller "c1"/);
  });

  it("selects by page name", () => {
    const { c } = panel();
    c.selectedPage = "c";
    expect(c.selectedIndex).toBe(2);
    expect(() => (c.selectedPage = "zzz")).toThrow(RangeError);
  });

  it("stores a direct write for the current page of the gear", () => {
    const { c, arrow } = panel();
    c.selectedIndex = 1;
    // A position written by hand replaces the gear's value for page 1, so it comes back after a
    // visit to page 0 instead of the original 10, 20.
    arrow.setXY(55, 66);
    c.selectedIndex = 0;
    c.selectedIndex = 1;
    expect([arrow.x, arrow.y]).toEqual([55, 66]);
  });

  it("keeps delivering to the other listeners when one throws", () => {
    const { c } = panel();
    const log: string[] = [];
    c.onChanged(() => {
      throw new Error("bad view");
    });
    c.onChanged(() => log.push("second"));
    const err = console.error;
    // The listener's error is expected to be reported there, so the output is silenced and
    // restored even if the assignment throws.
    console.error = () => {};
    try {
      c.selectedIndex = 1;
    } finally {
      console.error = err;
    }
    expect(log).toEqual(["second"]);
  });
});

describe("gears", () => {
  it("colours per page, with a default pair, and copies the table to another object", () => {
    const view = new UiComponent();
    const c = view.addController(new Controller("state", 3));
    const src = view.addChild(new UiGraph());
    const gear = new GearColor(src);
    gear.defaultValue = { color: "#000000" };
    gear.setValue(1, { color: "#ff0000" });
    gear.controller = c;
    src.setGear(gear);
    const dst = view.addChild(new UiGraph());
    // Only the table is copied; the new gear still has to be given its controller.
    const copy = new GearColor(dst).copyStatesFrom(gear);
    copy.controller = c;
    dst.setGear(copy);
    c.selectedIndex = 1;
    expect([src.color, dst.color]).toEqual(["#ff0000", "#ff0000"]);
    // Page 2 has no colour of its own, so both graphs fall back to the default pair.
    c.selectedIndex = 2;
    expect([src.color, dst.color]).toEqual(["#000000", "#000000"]);
  });

  it("marks visibility dirty when a display gear is tied to its controller after it was installed", () => {
    const view = new UiComponent();
    const c = view.addController(new Controller("c1", 2));
    const o = view.addChild(new UiObject());
    const gear = new GearDisplay(o, null, [1]);
    o.setGear(gear);
    // Clearing first means the flag checked below can only come from tying the controller.
    o.clearDirty();
    gear.controller = c;
    expect(o.displayed).toBe(false);
    expect(o.dirty & Dirty.Visible).toBeTruthy();
  });

  it("shares a display gear: the target follows the source's controller and pages", () => {
    const { view, c, badge } = panel();
    const twin = view.addChild(new UiObject());
    GearDisplay.share(badge, twin);
    expect(twin.displayed).toBe(false);
    c.selectedIndex = 1;
    expect(twin.displayed).toBe(true);
  });

  it("sets the look (alpha, rotation, grey, touch) per page", () => {
    const view = new UiComponent();
    const c = view.addController(new Controller("cGray", 2));
    const btn = view.addChild(new UiObject());
    const look = new GearLook(btn);
    look.setValue(1, { alpha: 0.5, rotation: 90, grayed: true, touchable: false });
    look.controller = c;
    btn.setGear(look);
    c.selectedIndex = 1;
    expect([btn.alpha, btn.rotation, btn.grayed, btn.touchable]).toEqual([0.5, 90, true, false]);
    c.selectedIndex = 0;
    // No look was given for page 0, yet the values the button had before the gear was tied return.
    expect([btn.alpha, btn.grayed, btn.touchable]).toEqual([1, false, true]);
  });

  it("animates an authored gear tween on stage and keeps the page's value meanwhile", () => {
    const drive = new ManualClock(resetEngineClock());
    const root = new UiRoot();
    const { view, c, arrow } = panel();
    root.mainLayer.addChild(view);
    const xy = arrow.getGear("xy") as GearXY;
    xy.tween = { duration: 100, ease: "linear" };
    c.selectedIndex = 1;
    // The tween waits for the clock, so the arrow has not moved yet; 48 of 100 ms at linear ease
    // then gives 4.8 of 10.
    expect([arrow.x, arrow.y]).toEqual([0, 0]);
    drive.advance(48);
    expect(arrow.x).toBeCloseTo(4.8);
    drive.advance(100);
    expect([arrow.x, arrow.y]).toEqual([10, 20]);
    expect(xy.valueAt(1)).toEqual([10, 20]);
  });

  it("drops a disposed object's gears from the controller", () => {
    const { c, badge, arrow } = panel();
    // One display gear and one position gear are registered; a leftover would keep acting on a
    // disposed object.
    expect(c.gearCount).toBe(2);
    badge.dispose();
    arrow.dispose();
    expect(c.gearCount).toBe(0);
  });
});
