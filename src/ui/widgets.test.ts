/*
 * Exercises the interactive widgets through a real UI root, with a hand-driven clock and a fake
 * resolver in place of the engine's time and assets. Taps go in as pointer events on the root's
 * input, and the tests then read back widget state, child geometry and emitted events. The
 * resolver hands out fixed-size images and simple components, and file loads stay pending until a
 * test completes them. Clock, resolver and load list are set up again before each test, and the
 * earlier resolver is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../engine/engine";
import { ManualClock } from "../engine/FrameClock";
import { UiRoot } from "./UiRoot";
import { UiComponent } from "./UiComponent";
import { UiObject } from "./UiObject";
import { UiButton } from "./UiButton";
import { UiLoader } from "./UiLoader";
import { UiProgressBar } from "./UiProgressBar";
import { UiComboBox } from "./UiComboBox";
import { UiList } from "./UiList";
import { UiTree } from "./UiTree";
import { TreeNode } from "./TreeNode";
import { Controller } from "./Controller";
import { setUiResolver, type UiResolver } from "./UiResolver";
import type { UiTexture } from "./UiTexture";
import { UiEventType } from "./event/UiEventType";
import { Tween } from "./anim/Tween";
import { UiTextField } from "./text/UiTextField";
import { GearColor } from "./gear/GearColor";
import { UiDropDownMenu } from "./UiDropDownMenu";

/** A text-like child: what a title field offers the model. */
class Text extends UiObject {
  text = "";
}

/**
 * Row used by the lists, drop-downs and the tree. Its height of 40 feeds expected numbers further
 * down, such as five visible rows making 200.
 */
class Cell extends UiComponent {
  readonly title: Text;
  constructor() {
    super();
    this.opaque = true;
    this.setSize(200, 40);
    this.title = this.addChild(new Text());
    this.title.name = "title";
  }
}

let drive: ManualClock;
let previous: UiResolver | null;
let fileLoads: { url: string; done: (t: UiTexture | null) => void; cancelled: boolean }[];

// The clock must wrap the engine clock reset for this test, so animation time moves only through
// `drive.advance`. The replaced resolver is kept for the teardown.
beforeEach(() => {
  drive = new ManualClock(resetEngineClock());
  fileLoads = [];
  previous = setUiResolver({
    itemKind: (url) => (url.startsWith("ui://pkg/icon") ? "image" : url.startsWith("ui://pkg/") ? "component" : null),
    // Each package image is 64 by 32; the placement table is worked out from that 2:1 shape.
    getImage: (url) => ({ url, width: 64, height: 32 }),
    createObject: (url) => {
      if (url === "ui://pkg/Cell") return new Cell();
      if (url === "ui://pkg/Dropdown") {
        const panel = new UiComponent().setSize(200, 300);
        const list = panel.addChild(new UiList());
        list.name = "list";
        list.applyProps({ width: 200, height: 300, defaultItem: "ui://pkg/Cell" });
        return panel;
      }
      if (url === "ui://pkg/Badge") return new UiComponent().setSize(50, 50);
      return null;
    },
    // Nothing finishes by itself: a test calls `done` when it wants the picture to arrive. The
    // cancel function marks the same record that sits in `fileLoads`, so a test can see the
    // cancellation there.
    loadImage: (url, done) => {
      const rec = { url, done, cancelled: false };
      fileLoads.push(rec);
      return () => (rec.cancelled = true);
    },
  });
});

afterEach(() => setUiResolver(previous));

/**
 * Presses and releases at the object's centre, converted to global coordinates. The object must
 * already be sized and attached under the root, or the point would not land on it.
 */
function tap(root: UiRoot, o: UiObject) {
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  root.input.pointerDown(p.x, p.y);
  root.input.pointerUp(p.x, p.y);
}

describe("UiLoader", () => {
  it.each([
    ["a package image", "ui://pkg/icon_e", 64, null],
    ["a package component", "ui://pkg/Badge", null, 50],
  ])("shows %s by URL and clears on an empty URL", (_, url, texW, compW) => {
    const l = new UiLoader().setSize(100, 100);
    l.url = url;
    expect(l.texture?.width ?? null).toBe(texW);
    expect(l.component?.width ?? null).toBe(compW);
    // Kept before the URL is emptied, since the loader no longer exposes the component afterwards.
    // In the image row it is null and the disposal check passes by its fallback.
    const comp = l.component;
    l.url = "";
    expect(l.texture).toBeNull();
    expect(l.component).toBeNull();
    expect(comp?.isDisposed ?? true).toBe(true);
  });

  it("keeps only the last of two overlapping file loads, and none after dispose", () => {
    const l = new UiLoader().setSize(100, 100);
    l.url = "gameres/a.png";
    l.url = "gameres/b.png";
    // Setting the second URL must cancel the first load at once, before either has finished.
    expect(fileLoads[0]!.cancelled).toBe(true);
    fileLoads[1]!.done({ url: "gameres/b.png", width: 10, height: 10 });
    expect(l.texture?.url).toBe("gameres/b.png");
    l.url = "gameres/c.png";
    l.dispose();
    expect(fileLoads[2]!.cancelled).toBe(true);
  });

  // The box is 100 by 100 and the picture 64 by 32. "scale" takes the smaller factor, 100/64 =
  // 1.5625, giving 100 by 50 with (100 - 50) / 2 = 25 above. "scaleNoBorder" takes the larger,
  // 100/32 = 3.125, giving 200 by 100 and x = (100 - 200) / 2 = -50. "scaleFree" stretches each
  // axis on its own.
  it.each([
    ["none", "left", "top", [0, 0, 64, 32]],
    ["scale", "center", "middle", [0, 25, 100, 50]],
    ["scaleFree", "left", "top", [0, 0, 100, 100]],
    ["scaleNoBorder", "center", "middle", [-50, 0, 200, 100]],
  ] as const)("places the picture with fill %s, align %s/%s", (fill, align, valign, rect) => {
    const l = new UiLoader().applyProps({ width: 100, height: 100, fill, align, valign, url: "ui://pkg/icon" });
    expect([l.contentX, l.contentY, l.contentWidth, l.contentHeight]).toEqual(rect);
  });
});

describe("UiButton", () => {
  // Three radio buttons side by side, one per page of a shared controller. They get the
  // controller's name before joining the bar that owns it, so the link has to work once they are
  // attached.
  function tabs() {
    const root = new UiRoot();
    const bar = root.mainLayer.addChild(new UiComponent());
    const tab = bar.addController(new Controller("tab", 3));
    const buttons = [0, 1, 2].map((i) => {
      const b = new UiButton().applyProps({ width: 100, height: 40, mode: "radio", relatedController: "tab", relatedPage: i });
      b.setXY(i * 100, 0);
      return bar.addChild(b);
    });
    return { root, tab, buttons };
  }

  it("drives its related controller in radio mode and follows it back", () => {
    const { root, tab, buttons } = tabs();
    expect(buttons.map((b) => b.selected)).toEqual([true, false, false]);
    tap(root, buttons[2]!);
    expect(tab.selectedIndex).toBe(2);
    expect(buttons.map((b) => b.selected)).toEqual([false, false, true]);
    // Now the other direction: changing the page in code must move the selection without a tap.
    tab.selectedIndex = 1;
    expect(buttons.map((b) => b.selected)).toEqual([false, true, false]);
  });

  it("toggles in check mode before the view's click listener runs, unless told not to", () => {
    const root = new UiRoot();
    const b = root.mainLayer.addChild(new UiButton().applyProps({ width: 50, height: 50, mode: "check" }));
    const seen: boolean[] = [];
    b.onClick(() => seen.push(b.selected));
    tap(root, b);
    tap(root, b);
    b.changeStateOnClick = false;
    tap(root, b);
    // The listener sees the state after the toggle: on, then off. The third tap comes with
    // toggling disabled, so it still reports a click but the state stays off.
    expect(seen).toEqual([true, false, false]);
  });

  it("shows its title (selected title when selected) in its title child, even when set before the child exists", () => {
    const b = new UiButton();
    b.applyProps({ mode: "check", title: "免费", selectedTitle: "已选" });
    const t = new Text();
    t.name = "title";
    // The title was set while no child could show it, so adding a child named "title" has to fill
    // it in.
    b.addChild(t);
    expect(t.text).toBe("免费");
    b.selected = true;
    expect(t.text).toBe("已选");
  });

  it("fills template variables of its title field, set one by one and flushed", () => {
    const b = new UiButton();
    const field = new UiTextField();
    field.name = "title";
    b.addChild(field);
    b.title = "{num}/{max}";
    b.setVar("num", 3).setVar("max", 2);
    // Setting variables alone must leave the shown text untouched; the template is filled in when
    // they are flushed, so several changes cost one update.
    expect(field.shownText).toBe("{num}/{max}");
    b.flushVars();
    expect(field.shownText).toBe("3/2");
  });

  it("takes colour and stroke colour per page from a colour gear on its title field", () => {
    const b = new UiButton();
    const c = b.addController(new Controller("state", 2));
    const field = b.addChild(new UiTextField());
    // The gear belongs to the title field while its controller sits on the button. Page 1 has its
    // own colours, and the default covers pages without a value.
    const gear = new GearColor(field);
    gear.defaultValue = { color: "#ffffff", strokeColor: "#000000" };
    gear.setValue(1, { color: "#ff0000", strokeColor: "#330000" });
    gear.controller = c;
    field.setGear(gear);
    c.selectedIndex = 1;
    expect([field.color, field.strokeColor]).toEqual(["#ff0000", "#330000"]);
  });

  it("passes a colour gear on the button itself to its title", () => {
    const b = new UiButton();
    const c = b.addController(new Controller("state", 2));
    const field = new UiTextField();
    field.name = "title";
    b.addChild(field);
    const gear = new GearColor(b);
    gear.setValue(1, { color: "#00ff00", strokeColor: "#003300" });
    gear.controller = c;
    b.setGear(gear);
    c.selectedIndex = 1;
    // The gear targets the button, yet both colours must reach the child named "title", and the
    // button reports the same colour.
    expect([field.color, field.strokeColor, b.color]).toEqual(["#00ff00", "#003300", "#00ff00"]);
  });

  it("shows the down look while pressed through its looks controller", () => {
    const root = new UiRoot();
    const b = root.mainLayer.addChild(new UiButton().applyProps({ width: 50, height: 50 }));
    // The page names matter here: the button finds the controller by the name "button" and
    // switches between "up" and "down".
    const looks = b.addController(new Controller("button", ["up", "down"]));
    const p = b.localToGlobal(10, 10);
    root.input.pointerDown(p.x, p.y);
    expect(looks.selectedPage).toBe("down");
    root.input.pointerUp(p.x, p.y);
    expect(looks.selectedPage).toBe("up");
  });
});

// The bar starts 200 wide, its full length: 25 of 100 gives 50 and 3 of 4 gives 150. A maximum of
// 0 must give width 0 instead of a division result that is not a number.
describe("UiProgressBar", () => {
  it.each([
    ["percent", 25, 100, 50, "25%"],
    ["valueAndMax", 3, 4, 150, "3/4"],
    ["value", 0, 0, 0, "0"],
  ] as const)("sizes the bar and shows the %s title", (titleType, value, max, barWidth, text) => {
    const p = new UiProgressBar();
    const bar = p.addChild(new UiObject().setSize(200, 10));
    bar.name = "bar";
    const title = p.addChild(new Text());
    title.name = "title";
    p.applyProps({ titleType, max, value });
    expect([bar.width, title.text]).toEqual([barWidth, text]);
  });

  it("animates its value with a tween", () => {
    const p = new UiProgressBar();
    const bar = p.addChild(new UiObject().setSize(200, 10));
    bar.name = "bar";
    p.applyProps({ max: 100, value: 0 });
    Tween.to(p, { value: 100 }, 250, "linear");
    // Half of the 250 duration on a linear curve puts the value at 50, so the bar is 100 wide. The
    // next step runs past the end, and the value must stop at 100.
    drive.advance(125);
    expect(bar.width).toBe(100);
    drive.advance(200);
    expect(bar.width).toBe(200);
  });
});

describe("UiComboBox and its drop-down", () => {
  // Six items with five visible, so the list has to shrink from its authored 300 to 5 × 40 = 200.
  // At y 100 with height 40, the panel belongs at y 140.
  function combo() {
    const root = new UiRoot();
    const c = root.mainLayer.addChild(new UiComboBox());
    c.applyProps({ width: 200, height: 40, dropdown: "ui://pkg/Dropdown", items: ["一", "二", "三", "四", "五", "六"], visibleItemCount: 5 });
    c.setXY(100, 100);
    const t = c.addChild(new Text());
    t.name = "title";
    return { root, c, t };
  }

  it("opens under itself, shows five rows, and a choice sets the title and emits changed", () => {
    const { root, c, t } = combo();
    const changes: number[] = [];
    c.on(UiEventType.Changed, () => changes.push(c.selectedIndex));
    tap(root, c);
    expect(c.isOpen).toBe(true);
    // The open panel is a child of the root's top layer, not of the combo box, so it has to be
    // looked up there.
    const panel = root.topLayer.getChildAt(0) as UiComponent;
    expect([panel.x, panel.y]).toEqual([100, 140]);
    const list = panel.getChild("list") as UiList;
    expect(list.height).toBe(200);
    tap(root, list.getChildAt(2));
    expect([c.isOpen, c.selectedIndex, t.text, c.value]).toEqual([false, 2, "三", "三"]);
    expect(changes).toEqual([2]);
  });

  it("closes on a press outside without a choice, and code changes emit nothing", () => {
    const { root, c } = combo();
    let changes = 0;
    c.on(UiEventType.Changed, () => changes++);
    tap(root, c);
    // The press alone must close the panel; no release is sent.
    root.input.pointerDown(1000, 700);
    expect(c.isOpen).toBe(false);
    c.selectedIndex = 4;
    c.items = ["a", "b"];
    // Replacing the items drops the selection to -1. Neither that nor the index set in code may
    // count as a change event.
    expect([c.selectedIndex, changes]).toEqual([-1, 0]);
  });
});

describe("UiDropDownMenu", () => {
  it("shows three options under its opener, reports the choice and closes on a press outside", () => {
    const root = new UiRoot();
    const opener = root.mainLayer.addChild(new UiButton().applyProps({ x: 500, y: 600, width: 120, height: 40 }));
    const menu = new UiDropDownMenu(uiResolverPanel());
    menu.items = ["全部", "前锋", "后卫"];
    const picks: unknown[] = [];
    menu.on(UiEventType.Changed, (i: number, text: string) => picks.push([i, text]));
    menu.show(root, opener);
    // The opener's top edge is at 600, so the panel's bottom edge may not reach below it.
    expect(menu.panel.y + menu.panel.height).toBeLessThanOrEqual(600);
    tap(root, menu.list!.getChildAt(1));
    expect(picks).toEqual([[1, "前锋"]]);
    expect(menu.isOpen).toBe(false);
    menu.show(root, opener);
    root.input.pointerDown(10, 10);
    expect(menu.isOpen).toBe(false);
    // The second opening ended without a choice, so the one pick from before is still the only
    // one.
    expect(picks.length).toBe(1);
  });
});

/**
 * Three rows of 40 with two gaps of 5 make 130, exactly the height of panel and list.
 */
function uiResolverPanel(): UiComponent {
  const panel = new UiComponent().setSize(200, 130);
  const list = panel.addChild(new UiList());
  list.name = "list";
  list.applyProps({ width: 200, height: 130, defaultItem: "ui://pkg/Cell", lineGap: 5 });
  return panel;
}

describe("UiTree", () => {
  // Two empty folders and a leaf under the root node. The render callback copies each node's data
  // into its cell's title, which is what the tests read back.
  function tree() {
    const root = new UiRoot();
    const t = root.mainLayer.addChild(new UiTree());
    t.applyProps({ width: 300, height: 600, folderUrl: "ui://pkg/Cell", leafUrl: "ui://pkg/Cell", indent: 20 });
    t.treeNodeRender = (node, cell) => ((cell as Cell).title.text = String(node.data));
    const a = t.rootNode.addChild(new TreeNode(true, "A"));
    const b = t.rootNode.addChild(new TreeNode(true, "B"));
    t.rootNode.addChild(new TreeNode(false, "leaf"));
    return { root, t, a, b };
  }

  // Titles of the rows in child order; nodes inside a collapsed folder have no row and so do not
  // appear.
  const texts = (t: UiTree) => t.children.map((c) => (c as Cell).title.text);

  it("adds children lazily on first expand, indents them, and collapses on a second click", () => {
    const { root, t, a } = tree();
    let asked = 0;
    t.treeNodeWillExpand = (node, expanding) => {
      // Runs for collapsing too, and again when a folder is reopened. Without this guard a second
      // opening would add the same children twice.
      if (!expanding || node.loaded) return;
      asked++;
      node.addChild(new TreeNode(false, `${node.data}1`));
      node.addChild(new TreeNode(false, `${node.data}2`));
    };
    const events: string[] = [];
    t.on(UiEventType.TreeExpand, (n: TreeNode) => events.push(`open ${n.data}`));
    t.on(UiEventType.TreeCollapse, (n: TreeNode) => events.push(`close ${n.data}`));
    expect(texts(t)).toEqual(["A", "B", "leaf"]);
    tap(root, t.getChildAt(0));
    expect(texts(t)).toEqual(["A", "A1", "A2", "B", "leaf"]);
    // One level below the top-level rows means one indent step of 20.
    expect(t.getChildAt(1).x).toBe(20);
    tap(root, t.getChildAt(0));
    tap(root, t.getChildAt(0));
    // Three taps open, close and reopen "A", but its children were requested only the first time.
    expect(asked).toBe(1);
    expect(events).toEqual(["open A", "close A", "open A"]);
    expect(a.expanded).toBe(true);
  });

  it("keeps one folder open at a time when asked, and reports leaf clicks", () => {
    const { root, t, a, b } = tree();
    t.singleOpen = true;
    a.addChild(new TreeNode(false, "a1"));
    b.addChild(new TreeNode(false, "b1"));
    a.expanded = true;
    // Opening the second folder must close the first, even though both are opened from code and
    // not by a tap.
    b.expanded = true;
    expect(a.expanded).toBe(false);
    expect(texts(t)).toEqual(["A", "B", "b1", "leaf"]);
    const clicked: unknown[] = [];
    t.on(UiEventType.ClickNode, (n: TreeNode) => clicked.push(n.data));
    // With "A" closed, the rows are A, B, b1, leaf, so index 2 is the leaf "b1".
    tap(root, t.getChildAt(2));
    expect(clicked).toEqual(["b1"]);
  });
});
