import { beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../engine/engine";
import { ManualClock } from "../engine/FrameClock";
import { UiComponent } from "./UiComponent";
import { UiObject } from "./UiObject";
import { UiGroup } from "./UiGroup";
import { Dirty } from "./Dirty";
import { UiEventType } from "./event/UiEventType";

let drive: ManualClock;
beforeEach(() => {
  drive = new ManualClock(resetEngineClock());
});

function close(p: { x: number; y: number }) {
  return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
}

describe("geometry", () => {
  it.each([
    ["plain", { pivot: [0, 0, false], scale: [1, 1], rot: 0 }, [0, 0], [110, 220]],
    ["scaled about its corner", { pivot: [0, 0, false], scale: [2, 3], rot: 0 }, [10, 10], [130, 250]],
    ["pivot as anchor puts (x, y) on the pivot", { pivot: [0.5, 0.5, true], scale: [1, 1], rot: 0 }, [50, 25], [110, 220]],
    ["pivot not as anchor keeps (x, y) the corner", { pivot: [0.5, 0.5, false], scale: [2, 2], rot: 0 }, [50, 25], [160, 245]],
    ["rotated 90° clockwise about the anchor", { pivot: [0.5, 0.5, true], scale: [1, 1], rot: 90 }, [100, 25], [110, 270]],
    ["rotated 180° about the anchor", { pivot: [0.5, 0.5, true], scale: [1, 1], rot: 180 }, [100, 50], [60, 195]],
  ])("maps local to global and back: %s", (_, t, local, global) => {
    const parent = new UiComponent();
    parent.setXY(100, 200).setSize(500, 500);
    const o = parent.addChild(new UiObject());
    o.setSize(100, 50);
    o.setPivot(t.pivot[0] as number, t.pivot[1] as number, t.pivot[2] as boolean);
    o.setXY(10, 20);
    o.setScale(t.scale[0]!, t.scale[1]!);
    o.rotation = t.rot;
    expect(close(o.localToGlobal(local[0], local[1]))).toEqual(global);
    expect(close(o.globalToLocal(global[0], global[1]))).toEqual(local);
  });

  it("converts between two objects of one tree", () => {
    const root = new UiComponent();
    const a = root.addChild(new UiObject());
    a.setXY(10, 10);
    const b = root.addChild(new UiComponent());
    b.setXY(100, 50);
    b.setScale(2, 2);
    expect(close(a.localToObject(5, 5, b))).toEqual([-42.5, -17.5]);
  });
});

describe("sorting order", () => {
  function kids() {
    const p = new UiComponent();
    const make = (name: string, order = 0) => {
      const o = new UiObject();
      o.name = name;
      o.sortingOrder = order;
      return p.addChild(o);
    };
    return { p, make, names: () => p.children.map((c) => c.name) };
  }

  it("puts children with an order after the others, ascending, ties in insertion order", () => {
    const { make, names } = kids();
    make("a");
    make("top", 9);
    make("b");
    make("mid", 3);
    make("mid2", 3);
    make("c");
    expect(names()).toEqual(["a", "b", "c", "mid", "mid2", "top"]);
  });

  it("re-sorts when an order is set and keeps addChildAt / setChildIndex among the unordered", () => {
    const { p, make, names } = kids();
    const a = make("a");
    make("b");
    make("tip", 5);
    a.sortingOrder = 7;
    expect(names()).toEqual(["b", "tip", "a"]);
    a.sortingOrder = 0;
    expect(names()).toEqual(["b", "a", "tip"]);
    const x = new UiObject();
    x.name = "x";
    p.addChildAt(x, 99);
    expect(names()).toEqual(["b", "a", "x", "tip"]);
    p.setChildIndex(x, 0);
    expect(names()).toEqual(["x", "b", "a", "tip"]);
  });
});

describe("tree", () => {
  it("finds children by name, by path, and rejects bad indices", () => {
    const root = new UiComponent();
    const n5 = root.addChild(new UiComponent());
    n5.name = "n5";
    const title = n5.addChild(new UiObject());
    title.name = "title";
    expect(root.getChildByPath("n5/title")).toBe(title);
    expect(root.getChildByPath("n5/nothing")).toBeNull();
    expect(root.getChildByPath("n5/title/deeper")).toBeNull();
    expect(() => root.getChildAt(3)).toThrow(/UiComponent/);
  });

  it("disposes children with the parent, once, and marks ancestors of dirty objects", () => {
    const root = new UiComponent();
    const box = root.addChild(new UiComponent());
    const leaf = box.addChild(new UiObject());
    root.clearDirty();
    box.clearDirty();
    leaf.alpha = 0.5;
    expect(leaf.dirty & Dirty.Alpha).toBeTruthy();
    expect(root.dirty & Dirty.Descendant).toBeTruthy();
    root.dispose();
    root.dispose();
    expect(leaf.isDisposed && box.isDisposed).toBe(true);
    expect(root.numChildren).toBe(0);
  });
});

describe("setters", () => {
  it.each([
    ["position", (o: UiObject): void => void o.setXY(10, 20.5), Dirty.Transform, UiEventType.PositionChanged],
    ["size", (o: UiObject): void => void o.setSize(30.5, 40), Dirty.Size, UiEventType.SizeChanged],
    ["alpha", (o: UiObject): void => void (o.alpha = 0.25), Dirty.Alpha, null],
  ] as const)("%s: a change marks the object and its ancestors and tells its listener; the same value again does neither", (_, set, bit, event) => {
    const root = new UiComponent();
    const box = root.addChild(new UiComponent());
    const o = box.addChild(new UiObject());
    const heard: unknown[][] = [];
    if (event) o.on(event, (...args: unknown[]) => heard.push(args));
    for (const n of [root, box, o]) n.clearDirty();
    set(o);
    expect(o.dirty & bit).toBeTruthy();
    expect([box.dirty, root.dirty]).toEqual([Dirty.Descendant, Dirty.Descendant]);
    expect(heard).toEqual(event ? [[]] : []);
    for (const n of [root, box, o]) n.clearDirty();
    set(o);
    expect([root.dirty, box.dirty, o.dirty]).toEqual([0, 0, 0]);
    expect(heard.length).toBe(event ? 1 : 0);
  });
});

describe("relations", () => {
  function dialog() {
    const d = new UiComponent();
    d.setSize(800, 500);
    const bg = d.addChild(new UiObject());
    bg.setSize(800, 500);
    bg.relations.add(d, "size");
    const close = d.addChild(new UiObject());
    close.setXY(740, 10).setSize(50, 50);
    close.relations.add(d, "right-right").add(d, "top-top");
    const ok = d.addChild(new UiObject());
    ok.setXY(350, 420).setSize(100, 50);
    ok.relations.add(d, "center-center").add(d, "bottom-bottom");
    const label = d.addChild(new UiObject());
    label.setXY(20, 100).setSize(100, 30);
    label.relations.add(ok, "right-left");
    return { d, bg, close, ok, label };
  }

  it("re-lays out children when a dialog is resized non-uniformly", () => {
    const { d, bg, close, ok, label } = dialog();
    d.setSize(973.9, 500);
    expect([bg.width, bg.height]).toEqual([973.9, 500]);
    expect(close.x).toBeCloseTo(913.9);
    expect(close.y).toBe(10);
    expect(ok.x).toBeCloseTo(436.95);
    expect(label.x).toBeCloseTo(106.95);
    d.setSize(800, 600);
    expect([ok.x, ok.y]).toEqual([350, 520]);
  });

  it.each([
    ["rightext-right", 0, 200],
    ["leftext-right", 100, 0],
    ["width", 0, 200],
    ["right-right", 100, 100],
  ] as const)("follows a parent widened by 100 with %s", (kind, x, width) => {
    const p = new UiComponent();
    p.setSize(100, 100);
    const o = p.addChild(new UiObject());
    o.setSize(100, 10);
    o.relations.add(p, kind);
    p.setSize(200, 100);
    expect([o.x, o.width]).toEqual([x, width]);
  });

  it("keeps a percent relation at the same fraction", () => {
    const p = new UiComponent();
    p.setSize(100, 100);
    const o = p.addChild(new UiObject());
    o.setXY(25, 0).setSize(10, 10);
    o.relations.add(p, "left-left", true);
    p.setSize(200, 100);
    expect(o.x).toBe(50);
  });

  it.each([
    ["its corner", false, 10, 160],
    ["its centre as anchor", true, 60, 135],
  ] as const)("follows the right edge of a sibling that grows by 50, placed by %s", (_, anchored, x, followerX) => {
    const p = new UiComponent();
    p.setSize(500, 100);
    const a = p.addChild(new UiObject());
    a.setPivot(0.5, 0.5, anchored);
    a.setSize(100, 10).setXY(x, 5);
    const b = p.addChild(new UiObject());
    b.setXY(110, 0).setSize(20, 10);
    b.relations.add(a, "left-right");
    a.setSize(150, 10);
    expect(b.x).toBe(followerX);
  });

  it("keeps the other followers of a target when one stops following it", () => {
    const p = new UiComponent();
    p.setSize(100, 100);
    const [a, b, c] = [0, 1, 2].map(() => {
      const o = p.addChild(new UiObject());
      o.setSize(100, 10);
      o.relations.add(p, "width");
      return o;
    }) as [UiObject, UiObject, UiObject];
    b.relations.remove(p);
    p.setSize(200, 100);
    expect([a.width, b.width, c.width]).toEqual([200, 100, 200]);
    a.relations.clear();
    c.relations.clear();
    p.setSize(300, 100);
    expect([a.width, c.width]).toEqual([200, 200]);
  });

  it("moves followers of a sibling that moves", () => {
    const { ok, label } = dialog();
    ok.setXY(360, 420);
    expect(label.x).toBe(30);
  });
});

describe("groups", () => {
  it("spans its members, moves them, and lays them out when its width is set", () => {
    const p = new UiComponent();
    const g = p.addChild(new UiGroup());
    const a = p.addChild(new UiObject());
    a.setXY(10, 10).setSize(50, 20);
    const b = p.addChild(new UiObject());
    b.setXY(100, 40).setSize(30, 30);
    a.group = g;
    b.group = g;
    g.ensureBoundsCorrect();
    expect([g.x, g.y, g.width, g.height]).toEqual([10, 10, 120, 60]);
    g.setXY(0, 0);
    expect([a.x, a.y, b.x, b.y]).toEqual([0, 0, 90, 30]);
    b.relations.add(g, "right-right");
    g.setSize(200, 60);
    expect(b.x).toBe(170);
    drive.tick();
    expect(g.width).toBe(200);
  });

  it("measures once in the layout phase when members moved several times in a frame", () => {
    const p = new UiComponent();
    const g = p.addChild(new UiGroup());
    const a = p.addChild(new UiObject());
    const b = p.addChild(new UiObject());
    a.setSize(50, 20);
    b.setSize(50, 20);
    a.group = g;
    b.group = g;
    drive.tick();
    for (let i = 1; i <= 3; i++) {
      a.setXY(0, 10 * i + 0.5);
      b.setXY(0, 100 + 20 * i);
    }
    expect([g.y, g.height]).toEqual([0, 20]);
    drive.tick();
    expect([g.y, g.height]).toEqual([30.5, 149.5]);
  });

  it("re-measures in the layout phase after a member changes", () => {
    const p = new UiComponent();
    const g = p.addChild(new UiGroup());
    const a = p.addChild(new UiObject());
    a.setSize(50, 20);
    a.group = g;
    drive.tick();
    a.setSize(80, 20);
    expect(g.width).toBe(50);
    drive.tick();
    expect(g.width).toBe(80);
  });
});
