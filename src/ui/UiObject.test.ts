/*
 * Exercises the base UI object together with its component, group and relations: coordinate
 * conversion, child ordering, disposal, change notification, following and group measuring. Most
 * tests build a small tree, clear the dirty bits that building it left behind, make one change,
 * then compare positions, bits and heard events exactly. The bulk operations are checked against
 * the ordinary setters on a twin tree, so both routes must leave the same state and the same event
 * order. Group bounds settle lazily, so tests either ask a group to measure at once or advance the
 * hand-driven clock that is renewed before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../engine/engine";
import { ManualClock } from "../engine/FrameClock";
import { UiComponent } from "./UiComponent";
import { UiObject, watchDisposals, type StackPlacement } from "./UiObject";
import { UiGroup } from "./UiGroup";
import { Dirty } from "./Dirty";
import { UiEventType } from "./event/UiEventType";

let drive: ManualClock;
beforeEach(() => {
  drive = new ManualClock(resetEngineClock());
});

/**
 * Rounds to three decimals because the sine and cosine of a quarter or half turn leave tiny
 * remainders that an exact comparison would reject.
 */
function close(p: { x: number; y: number }) {
  return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];
}

describe("geometry", () => {
  // Each row gives the setup, a local point and its expected global point. For the 90° row, (100,
  // 25) lies (50, 0) from the pivot, which turns into (0, 50); added to the anchor at (10, 20) and
  // the parent at (100, 200), that makes (110, 270).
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
    // Setting the pivot leaves x and y as they are; it only changes what they mean. The same (10,
    // 20) therefore places the corner in some rows and the pivot in others.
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
    // The point goes up to root space and down again: (5, 5) becomes (15, 15), then (15 - 100) / 2
    // = -42.5 and (15 - 50) / 2 = -17.5.
    expect(close(a.localToObject(5, 5, b))).toEqual([-42.5, -17.5]);
  });
});

describe("sorting order", () => {
  function kids() {
    const p = new UiComponent();
    const make = (name: string, order = 0) => {
      const o = new UiObject();
      o.name = name;
      // The order is set while the object has no parent, so no re-sort is triggered and adding the
      // child must itself find the right slot.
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
    // Now the object has a parent, so the setter reports the old and new order to it, and the
    // child moves behind "tip" because 7 is greater than 5.
    a.sortingOrder = 7;
    expect(names()).toEqual(["b", "tip", "a"]);
    // Back at 0 the child joins the end of the unordered ones. It does not return to its earlier
    // place before "b".
    a.sortingOrder = 0;
    expect(names()).toEqual(["b", "a", "tip"]);
    const x = new UiObject();
    x.name = "x";
    // An index past the end is held to the unordered range, so "x" lands before "tip" and not
    // after it.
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
    // "title" is a plain object without children, so a path that goes on through it gives null and
    // does not throw.
    expect(root.getChildByPath("n5/title/deeper")).toBeNull();
    expect(() => root.getChildAt(3)).toThrow(/UiComponent/);
  });

  it("disposes children with the parent, once, and marks ancestors of dirty objects", () => {
    const root = new UiComponent();
    const box = root.addChild(new UiComponent());
    const leaf = box.addChild(new UiObject());
    root.clearDirty();
    // The box must be cleared too: marking stops climbing at the first ancestor that already has
    // the Descendant bit, so a bit left on the box would keep the root unmarked.
    box.clearDirty();
    leaf.alpha = 0.5;
    expect(leaf.dirty & Dirty.Alpha).toBeTruthy();
    expect(root.dirty & Dirty.Descendant).toBeTruthy();
    root.dispose();
    // The second call returns at the disposed flag, before any of the teardown runs again.
    root.dispose();
    expect(leaf.isDisposed && box.isDisposed).toBe(true);
    expect(root.numChildren).toBe(0);
  });

  it("tells a disposal watcher of each object of a disposed tree once, already disposed, until it stops", () => {
    const root = new UiComponent();
    const box = root.addChild(new UiComponent());
    const leaf = box.addChild(new UiObject());
    const kept = root.addChild(new UiObject());
    const heard: [UiObject, boolean][] = [];
    // Stores the flag as it is at the moment of the call, which shows that an object is marked
    // disposed before its watchers hear of it.
    const stop = watchDisposals((o) => heard.push([o, o.isDisposed]));
    // Watchers sit in a list shared by the whole module, so a failed expectation must still
    // unregister this one or it would go on hearing later tests.
    try {
      // Leaving the parent is not a disposal, so nothing is heard. It also means that disposing
      // the root no longer reaches this object, which is why it is disposed by itself below.
      kept.removeFromParent();
      box.dispose();
      box.dispose();
      // The leaf comes first because a component's children are disposed before the component
      // itself is announced.
      expect(heard).toEqual([[leaf, true], [box, true]]);
    } finally {
      stop();
    }
    root.dispose();
    kept.dispose();
    expect(heard).toHaveLength(2);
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
    // Exact equality: ancestors carry the Descendant bit alone, not the bit of the change itself.
    expect([box.dirty, root.dirty]).toEqual([Dirty.Descendant, Dirty.Descendant]);
    // One inner empty array stands for one call without arguments, as geometry events are emitted
    // with none.
    expect(heard).toEqual(event ? [[]] : []);
    // Clearing between the two calls lets the zeros below prove that the repeated value returned
    // early.
    for (const n of [root, box, o]) n.clearDirty();
    set(o);
    expect([root.dirty, box.dirty, o.dirty]).toEqual([0, 0, 0]);
    expect(heard.length).toBe(event ? 1 : 0);
  });
});

describe("stack and fade", () => {
  /**
   * A column of five nodes in a scrolling pane and a group: the first scrolls content of its own
   * (scrolled to the end, so a resize moves it), the second stretches two parts and moves a
   * sibling that follows it, the third's listeners undo what a move told the pane and the group,
   * the fourth is plain and has no size yet, the fifth is a group of its own with a member. `log` records what is
   * heard, in order, with where the column stands at that moment.
   */
  function column(log: string[]) {
    const pane = new UiComponent();
    pane.setSize(400, 600);
    pane.setupScroll({ direction: "vertical" });
    pane.setScrollContentSize(400, 900);
    const g = pane.addChild(new UiGroup());
    const nodes: UiObject[] = [];
    for (let i = 0; i < 4; i++) {
      const n = pane.addChild(new UiComponent());
      n.setXY(5, 10 + 50 * i);
      // The fourth node is left at 0 by 0, so its first height also has to be recorded as its
      // source size.
      if (i < 3) n.setSize(40, 30);
      n.group = g;
      nodes.push(n);
    }
    const scroller = nodes[0] as UiComponent;
    scroller.setupScroll({ direction: "vertical" });
    scroller.setScrollContentSize(40, 100);
    // The content is 100 high in a 30 high view, so 70 is the furthest scroll position.
    scroller.scrollPane!.posY = 70;
    const inner = pane.addChild(new UiGroup());
    const member = pane.addChild(new UiObject());
    member.setXY(5, 210).setSize(40, 30);
    member.group = inner;
    // Measured now, so that the inner group enters the column with its member's bounds, y 210 and
    // height 30. As a group it does not have the plain move step, so stacking sends it through the
    // ordinary setters.
    inner.ensureBoundsCorrect();
    nodes.push(inner);
    const second = nodes[1] as UiComponent;
    const bar = second.addChild(new UiObject());
    bar.setSize(4, 30);
    bar.relations.add(second, "height");
    const foot = second.addChild(new UiObject());
    foot.setXY(0, 26).setSize(4, 4);
    // The foot ends at 26 + 4 = 30, the bottom edge of its parent, so a parent height of 33.5 puts
    // it at 29.5.
    foot.relations.add(second, "bottom-bottom");
    foot.on(UiEventType.PositionChanged, () => log.push(`foot moved to ${foot.y}`));
    const label = pane.addChild(new UiObject());
    label.setXY(50, 60).setSize(10, 10);
    label.relations.add(second, "top-top");
    // Captures the whole column, so an event logged halfway shows which nodes had been placed by
    // then. Telling the listeners only after all nodes were placed would give a different log.
    const where = () => nodes.map((n) => `${n.y}/${n.height}`).join(" ");
    for (const [type, what] of [[UiEventType.PositionChanged, "moved"], [UiEventType.SizeChanged, "resized"]] as const) {
      nodes[2]!.on(type, () => {
        log.push(`third ${what}: ${where()}, label ${label.y}`);
        // Wipes the marks made so far in the middle of the stacking. The nodes after the third
        // must mark the pane and invalidate the group again, so informing them just once for the
        // whole column would be noticed.
        pane.clearDirty();
        g.ensureBoundsCorrect();
      });
    }
    const all: UiObject[] = [pane, g, ...nodes, member, bar, foot, label];
    for (const o of all) o.clearDirty();
    const state = () => {
      // Both groups are measured before anything is read, since a pending measurement would
      // otherwise hide a difference in their bounds.
      g.ensureBoundsCorrect();
      inner.ensureBoundsCorrect();
      return {
        log: [...log],
        placed: all.map((o) => [o.x, o.y, o.width, o.height, o.sourceWidth, o.sourceHeight]),
        scrolled: scroller.scrollPane!.posY,
        dirty: all.map((o) => o.dirty),
      };
    };
    return { nodes, state };
  }

  // The size and the step treat the height differently. With height -5 and gap 20 each node
  // shrinks to 0, yet the next one starts 15 lower: 10, 25, 40. A height that is not finite leaves
  // the sizes alone. In the last row the step of 50 matches the starting places, so only the
  // unsized fourth node changes.
  it.each([
    ["moved and resized", { y: 20.5, gap: 7.25, height: 33.5 }, true],
    ["moved only", { y: 12.25, gap: 9, height: 31 }, false],
    ["resized to nothing from a negative height", { y: 10, gap: 20, height: -5 }, true],
    ["kept at their size when the height is not a number", { y: 14, gap: 20, height: NaN }, true],
    ["where they are", { y: 10, gap: 20, height: 30 }, true],
  ] as const)("stack tells every node's followers, listeners, parent and group what setXY and setSize would: %s", (_, to, resize) => {
    const byStack: string[] = [];
    const bySetters: string[] = [];
    const a = column(byStack);
    const b = column(bySetters);
    UiObject.stack(a.nodes, to as StackPlacement, resize);
    let y = to.y;
    // The reference run: each node is moved and then resized before the next is touched, which is
    // the order stacking has to reproduce.
    for (const n of b.nodes) {
      n.setXY(n.x, y);
      if (resize) n.setSize(n.width, to.height);
      y += to.height + to.gap;
    }
    expect(a.state()).toEqual(b.state());
  });

  it("stack stacks from the first node's y by height and gap, and a second stack of the same values changes nothing", () => {
    const log: string[] = [];
    const c = column(log);
    const to: StackPlacement = { y: 0, gap: 10, height: 40 };
    UiObject.stack(c.nodes, to, true);
    expect(c.nodes.map((n) => [n.x, n.y, n.height])).toEqual([[5, 0, 40], [5, 50, 40], [5, 100, 40], [5, 150, 40], [5, 200, 40]]);
    // A first size from none becomes the source size, here the untouched width 0 and the stacked
    // height 40.
    expect([c.nodes[3]!.sourceWidth, c.nodes[3]!.sourceHeight]).toEqual([0, 40]);
    const once = c.state();
    UiObject.stack(c.nodes, to, true);
    expect(c.state()).toEqual(once);
  });

  it("fade sets each node's alpha as the setter would and passes over missing nodes", () => {
    const parent = new UiComponent();
    const nodes = [0, 1, 2].map(() => parent.addChild(new UiObject()));
    nodes[1]!.alpha = 0.5;
    for (const n of [parent, ...nodes]) n.clearDirty();
    // The two lists are matched by index, so the gap uses up 0.75. The other two nodes already
    // have 0.5 and 1, which is why only the first ends up dirty.
    UiObject.fade([nodes[0]!, null, nodes[1]!, nodes[2]!], [0.25, 0.75, 0.5, 1]);
    expect(nodes.map((n) => n.alpha)).toEqual([0.25, 0.5, 1]);
    expect(nodes.map((n) => n.dirty)).toEqual([Dirty.Alpha, 0, 0]);
    expect(parent.dirty).toBe(Dirty.Descendant);
  });
});

describe("relations", () => {
  function dialog() {
    const d = new UiComponent();
    d.setSize(800, 500);
    const bg = d.addChild(new UiObject());
    bg.setSize(800, 500);
    bg.relations.add(d, "size");
    // Within this function the name hides the rounding helper at the top.
    const close = d.addChild(new UiObject());
    close.setXY(740, 10).setSize(50, 50);
    close.relations.add(d, "right-right").add(d, "top-top");
    const ok = d.addChild(new UiObject());
    ok.setXY(350, 420).setSize(100, 50);
    ok.relations.add(d, "center-center").add(d, "bottom-bottom");
    const label = d.addChild(new UiObject());
    label.setXY(20, 100).setSize(100, 30);
    // The label follows the button and not the dialog, so a dialog resize reaches it only through
    // the button's own move.
    label.relations.add(ok, "right-left");
    return { d, bg, close, ok, label };
  }

  it("re-lays out children when a dialog is resized non-uniformly", () => {
    const { d, bg, close, ok, label } = dialog();
    // The width grows by 173.9. The right-bound object moves by all of it, 740 to 913.9, the
    // centred one by half, 350 to 436.95, and the label by the same 86.95 as the button it
    // follows.
    d.setSize(973.9, 500);
    expect([bg.width, bg.height]).toEqual([973.9, 500]);
    expect(close.x).toBeCloseTo(913.9);
    expect(close.y).toBe(10);
    expect(ok.x).toBeCloseTo(436.95);
    expect(label.x).toBeCloseTo(106.95);
    d.setSize(800, 600);
    expect([ok.x, ok.y]).toEqual([350, 520]);
  });

  // The "ext" kinds move one edge and leave the other where it is. With "leftext-right" the left
  // edge goes from 0 to 100 while the right edge stays at 100, so the width falls to 0.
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
    // The flag keeps the distance as a share of the target's size: 25 of 100 is a quarter, so x
    // becomes 50 of 200.
    o.relations.add(p, "left-left", true);
    p.setSize(200, 100);
    expect(o.x).toBe(50);
  });

  // Both start with the right edge at 110. Placed by its corner, the sibling grows to 10 + 150 =
  // 160; anchored at its centre it grows both ways, to 60 + 75 = 135.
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
    // Takes out the middle of three followers, so the ones registered before and after it must
    // both survive.
    b.relations.remove(p);
    p.setSize(200, 100);
    expect([a.width, b.width, c.width]).toEqual([200, 100, 200]);
    a.relations.clear();
    c.relations.clear();
    p.setSize(300, 100);
    expect([a.width, c.width]).toEqual([200, 200]);
  });

  it("tells a follower of a resized target's listeners, followers, group and parent, as its setters would", () => {
    const line = new UiComponent();
    line.setSize(100, 100);
    const bar = line.addChild(new UiObject());
    bar.setSize(4, 100);
    bar.relations.add(line, "height");
    const mid = line.addChild(new UiObject());
    mid.setPivot(0.5, 0.5, true);
    mid.setXY(50, 50).setSize(10, 4);
    mid.relations.add(line, "middle-middle");
    const foot = line.addChild(new UiGroup());
    const footMember = line.addChild(new UiObject());
    footMember.setXY(0, 96).setSize(4, 4);
    footMember.group = foot;
    foot.ensureBoundsCorrect();
    foot.relations.add(line, "bottom-bottom");
    const tip = line.addChild(new UiObject());
    tip.setXY(10, 0).setSize(4, 4);
    tip.relations.add(bar, "top-bottom");
    const heard: string[] = [];
    bar.on(UiEventType.SizeChanged, () => heard.push(`bar ${bar.height}`));
    mid.on(UiEventType.PositionChanged, () => heard.push(`mid ${mid.y}`));
    tip.on(UiEventType.PositionChanged, () => heard.push(`tip ${tip.y}`));
    for (const o of [line, bar, mid, foot, footMember, tip]) o.clearDirty();
    line.setSize(100, 150.5);
    // A resized object informs its followers in the order they were added, and its own listeners
    // last. The bar therefore passes its new height to the tip before its own event fires, and the
    // mid follows after that.
    expect(heard).toEqual(["tip 50.5", "bar 150.5", "mid 75.25"]);
    expect([bar.height, mid.y, foot.y, footMember.y, tip.y]).toEqual([150.5, 75.25, 146.5, 146.5, 50.5]);
    // Masked to the two geometry bits, so other marks on these objects do not matter here.
    expect([bar.dirty, mid.dirty, footMember.dirty, tip.dirty].map((d) => d & (Dirty.Transform | Dirty.Size))).toEqual([
      Dirty.Transform | Dirty.Size,
      Dirty.Transform,
      Dirty.Transform,
      Dirty.Transform,
    ]);
    expect(line.dirty & Dirty.Descendant).toBeTruthy();
  });

  it("moves followers of a sibling that moves", () => {
    const { ok, label } = dialog();
    // A plain move, with no resize, must reach followers as well: the button shifts by 10, so the
    // label goes from 20 to 30.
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
    // The members span x from 10 to 130 and y from 10 to 70, hence 120 by 60.
    expect([g.x, g.y, g.width, g.height]).toEqual([10, 10, 120, 60]);
    g.setXY(0, 0);
    expect([a.x, a.y, b.x, b.y]).toEqual([0, 0, 90, 30]);
    b.relations.add(g, "right-right");
    // The group widens by 80, which carries its follower from 90 to 170.
    g.setSize(200, 60);
    expect(b.x).toBe(170);
    // The layout phase measures the members again. They now span 0 to 200, so the width that was
    // set holds.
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
    // Until the clock ticks, the group still reports the bounds of its last measurement, whatever
    // its members did since.
    expect([g.y, g.height]).toEqual([0, 20]);
    drive.tick();
    // Only the last round counts: the top is at 30.5 and the bottom at 160 + 20 = 180, a height of
    // 149.5.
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
