/*
 * Runs the list against a stub resolver and a hand-driven clock, so cell creation, rendering and
 * scroll positions can be checked as exact numbers. Most tests build a list under a fresh root,
 * set a count, then tick the clock or query the list, since either one runs the pending rebuild of
 * a virtual list. Renderers usually store the entry index in the cell's `data`, which is how later
 * checks tell which entry a recycled cell shows. The resolver and the creation log are set up
 * before each test, and the former resolver is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../engine/engine";
import { ManualClock } from "../engine/FrameClock";
import { UiList } from "./UiList";
import { UiComponent } from "./UiComponent";
import { UiRoot } from "./UiRoot";
import type { UiObject } from "./UiObject";
import { setUiResolver, type UiResolver } from "./UiResolver";
import { UiEventType } from "./event/UiEventType";

/** A cell component with a `selected` flag, like a button cell. */
class Cell extends UiComponent {
  /**
   * The list writes selection only to cells whose `selected` is already a boolean, so it needs
   * this initial value.
   */
  selected = false;
  constructor(readonly url: string) {
    super();
    this.opaque = true;
  }
}

/**
 * The expected numbers follow from these sizes: a 300 by 500 view holds ten rows of 50, or three
 * columns and five lines of tiles.
 */
const SIZES: Record<string, [number, number]> = {
  "ui://t/Row": [300, 50],
  "ui://t/Header": [300, 30],
  "ui://t/Tile": [100, 100],
};

let drive: ManualClock;
/**
 * Logs resolver calls, not cells shown: a cell taken from the pool adds nothing here, so its
 * length counts pool misses.
 */
let created: string[];
let previous: UiResolver | null;

beforeEach(() => {
  drive = new ManualClock(resetEngineClock());
  created = [];
  // The setter hands back the resolver it replaces; keep it, or the stub would stay in place after
  // these tests.
  previous = setUiResolver({
    itemKind: (url) => (url in SIZES ? "component" : null),
    getImage: () => null,
    createObject: (url) => {
      const size = SIZES[url];
      if (!size) return null;
      created.push(url);
      return new Cell(url).setSize(size[0], size[1]);
    },
  });
});

afterEach(() => {
  setUiResolver(previous);
});

function virtualList(n: number, opts: { layout?: UiList["layout"]; loop?: boolean; item?: string; w?: number; h?: number } = {}) {
  const root = new UiRoot();
  const list = root.mainLayer.addChild(new UiList());
  // Layout must be set before the list turns virtual: the pane made at that point takes its scroll
  // direction from it, and looping is kept only for a column or a row.
  list.applyProps({ width: opts.w ?? 300, height: opts.h ?? 500, defaultItem: opts.item ?? "ui://t/Row", layout: opts.layout ?? "column" });
  if (opts.loop) list.setVirtualAndLoop();
  else list.setVirtual();
  const rendered: number[] = [];
  list.itemRenderer = (i, cell) => {
    rendered.push(i);
    cell.data = i;
  };
  // Only schedules the rebuild, so the list is returned with no cells rendered yet.
  list.numItems = n;
  return { root, list, rendered };
}

/**
 * Reading `children` first runs a pending rebuild, so this gives the entries in view even without
 * a tick.
 */
const shown = (list: UiList) => list.children.map((c) => c.data as number);

describe("virtual list", () => {
  it("renders only the visible cells of 1,000 entries", () => {
    const { list, rendered } = virtualList(1000);
    drive.tick();
    // Entry 10 starts at 10 * 50 = 500, exactly the end of the view, and an entry starting there
    // is left out.
    expect(rendered).toEqual([...Array(10).keys()]);
    expect(list.numChildren).toBe(10);
    // Measuring the default item also takes a cell, but returns it to the pool, where entry 0
    // picks it up; hence ten and not eleven.
    expect(created.length).toBe(10);
    expect(list.scrollPane!.contentHeight).toBe(50000);
  });

  it("recycles its cells on scroll instead of creating new ones", () => {
    const { list, rendered } = virtualList(1000);
    drive.tick();
    // Copied into a set because the list empties and refills the same children array on each
    // refresh.
    const cellsBefore = new Set(list.children);
    rendered.length = 0;
    // The view now spans 125 to 625: entry 2 (100 to 150) is partly visible and entry 12 starts at
    // 600. Entries 2 to 9 keep their cells and are not rendered again; the three new ones reuse
    // the cells of 0 and 1 plus one new cell, making eleven.
    list.scrollPane!.posY = 125;
    expect(shown(list)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(rendered).toEqual([10, 11, 12]);
    list.scrollPane!.posY = 5000;
    expect(shown(list)[0]).toBe(100);
    expect(created.length).toBe(11);
    expect(list.children.filter((c) => cellsBefore.has(c)).length).toBeGreaterThan(0);
  });

  it("scrolls to entry 900 before any frame, bringing the pending rebuild up to date", () => {
    const { list, rendered } = virtualList(1000);
    const events: string[] = [];
    list.on(UiEventType.Scroll, () => events.push("scroll"));
    list.on(UiEventType.ScrollEnd, () => events.push("end"));
    // The content size is computed first without making cells, so the pane can go to 900 * 50 =
    // 45000 and entries 0 to 9 are never rendered.
    list.scrollToView(900, false, true);
    expect(list.scrollPane!.posY).toBe(45000);
    expect(list.getChildAt(0).data).toBe(900);
    expect(list.childIndexToItemIndex(0)).toBe(900);
    expect(list.itemIndexToChildIndex(905)).toBe(5);
    expect(list.itemIndexToChildIndex(3)).toBe(-1);
    expect(list.getFirstChildInView()).toBe(0);
    expect(rendered).toEqual([...Array(10).keys()].map((i) => 900 + i));
    expect(events).toEqual(["scroll", "end"]);
  });

  it("animates scrollToView on the clock and ends with scrollEnd", () => {
    const { list } = virtualList(1000);
    const events: string[] = [];
    list.on(UiEventType.ScrollEnd, () => events.push("end"));
    list.scrollToView(500, true);
    expect(list.scrollPane!.posY).toBe(0);
    drive.advance(150);
    const mid = list.scrollPane!.posY;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(24550);
    expect(events).toEqual([]);
    drive.advance(200);
    // Without `setFirst` the list moves only until the bottom of entry 500 meets the bottom of the
    // view: 25050 - 500 = 24550.
    expect(list.scrollPane!.posY).toBe(500 * 50 + 50 - 500);
    expect(events).toEqual(["end"]);
    expect(shown(list)).toContain(500);
  });

  it("calls the item provider before the renderer and pools cells per URL", () => {
    const { list } = virtualList(0);
    const log: string[] = [];
    list.itemProvider = (i) => {
      log.push(`provide ${i}`);
      // An empty URL falls back to the default item, here the row.
      return i % 5 === 0 ? "ui://t/Header" : "";
    };
    list.itemRenderer = (i, cell) => {
      log.push(`render ${i} ${(cell as Cell).url}`);
      cell.data = i;
    };
    list.numItems = 100;
    list.ensureUpToDate();
    expect(log.slice(0, 4)).toEqual(["provide 0", "render 0 ui://t/Header", "provide 1", "render 1 ui://t/Row"]);
    list.scrollPane!.posY = 2000;
    for (const c of list.children) expect((c as Cell).url).toBe((c.data as number) % 5 === 0 ? "ui://t/Header" : "ui://t/Row");
    const headers = created.filter((u) => u === "ui://t/Header").length;
    list.scrollPane!.posY = 4000;
    list.scrollPane!.posY = 100;
    // Headers released at one position serve the headers at another, so going to 4000 and back
    // creates none.
    expect(created.filter((u) => u === "ui://t/Header").length).toBe(headers);
  });

  it("lays out entries of different heights one after another", () => {
    const { list } = virtualList(0);
    list.itemRenderer = (i, cell) => {
      cell.data = i;
      // The renderer may resize its cell; the list reads the height after rendering and repeats
      // the layout round when that moves later entries.
      cell.height = 20 + (i % 3) * 10;
    };
    list.numItems = 30;
    const tops = list.children.slice(0, 4).map((c) => c.y);
    expect(tops).toEqual([0, 20, 50, 90]);
    // Heights are learnt only when an entry is rendered, so the total is exact only after all 30
    // have been in view. Steps of 100 in a view of 500 skip none.
    for (let y = 0; y <= 1500; y += 100) list.scrollPane!.posY = y;
    expect(list.scrollPane!.contentHeight).toBe(10 * (20 + 30 + 40));
  });

  it.each([
    ["flowHorizontal", 300, 500, "ui://t/Tile", 3 * 5, 100, "vertical"],
    ["pagination", 300, 200, "ui://t/Tile", 3 * 2, 300, "horizontal"],
  ] as const)("lays out a %s grid virtually", (layout, w, h, item, visible, posAfter, _dir) => {
    const { list } = virtualList(100, { layout, w, h, item });
    drive.tick();
    expect(list.numChildren).toBe(visible);
    if (layout === "pagination") {
      list.scrollPane!.setCurrentPageX(1);
      expect(list.scrollPane!.posX).toBe(posAfter);
      // A page holds 3 * 2 = 6 entries, so page 1 begins with entry 6 at x 300.
      expect(shown(list)[0]).toBe(6);
      expect([list.getChildAt(0).x, list.getChildAt(0).y]).toEqual([300, 0]);
    } else {
      list.scrollPane!.posY = posAfter;
      expect(shown(list)[0]).toBe(3);
      // Child 4 is entry 7, and 7 % 3 = 1 puts it in the second column.
      expect(list.getChildAt(4).x).toBe(100);
    }
  });

  it("shows one entry per page in a paged row and turns pages with setCurrentPageX", () => {
    const root = new UiRoot();
    const list = root.mainLayer.addChild(new UiList());
    list.applyProps({ width: 300, height: 50, defaultItem: "ui://t/Row", layout: "row", scroll: { direction: "horizontal", pageMode: true } });
    list.setVirtual();
    list.itemRenderer = (i, cell) => (cell.data = i);
    list.numItems = 8;
    // Page 5 starts at 5 * 300 = 1500; entry 6 starts at 1800, the end of the view, so one cell
    // remains.
    list.scrollPane!.setCurrentPageX(5);
    expect(shown(list)).toEqual([5]);
    list.scrollToTop();
    expect(list.scrollPane!.currentPageX).toBe(0);
    list.scrollToBottom();
    expect(shown(list)).toEqual([7]);
  });

  it("loops: scrolling past the last entry shows the first again", () => {
    const { list } = virtualList(20, { loop: true });
    drive.tick();
    const pane = list.scrollPane!;
    list.scrollToView(19, false, true);
    expect(shown(list).slice(0, 3)).toEqual([19, 0, 1]);
    // One copy of the entries is 20 * 50 = 1000 long, so going back by that much lands on the same
    // entry, and the position is still expected to be at least one copy from the start.
    pane.posY = pane.posY - 20 * 50;
    expect(shown(list)[0]).toBe(19);
    expect(pane.posY).toBeGreaterThanOrEqual(1000);
  });
});

describe("list selection", () => {
  function click(root: UiRoot, cell: UiObject) {
    const p = cell.localToGlobal(5, 5);
    root.input.pointerDown(p.x, p.y);
    root.input.pointerUp(p.x, p.y);
  }

  it("updates the selection before the item-click handler, which gets (item, event)", () => {
    const { root, list } = virtualList(50);
    drive.tick();
    const seen: unknown[] = [];
    // Selection is read inside the handler to prove the order; the event passed on is the cell's
    // own click, hence its type.
    list.on(UiEventType.ClickItem, (item: UiObject, e: { type: string }) => seen.push([item.data, list.selectedIndex, (item as Cell).selected, e.type]));
    click(root, list.getChildAt(3));
    expect(seen).toEqual([[3, 3, true, "click"]]);
    expect((list.getChildAt(0) as Cell).selected).toBe(false);
  });

  it("keeps the selection by entry index while cells are recycled", () => {
    const { list } = virtualList(100);
    // No cell exists yet, so only the index is stored; rendering sets the flag from it whenever an
    // entry gets a cell.
    list.addSelection(2);
    list.scrollPane!.posY = 2000;
    expect(list.children.some((c) => (c as Cell).selected)).toBe(false);
    list.scrollPane!.posY = 0;
    expect(list.children.filter((c) => (c as Cell).selected).map((c) => c.data)).toEqual([2]);
  });

  it("toggles entries in multiple mode and drops selections past a shrunk count", () => {
    const { root, list } = virtualList(50);
    list.selectionMode = "multiple";
    drive.tick();
    click(root, list.getChildAt(1));
    click(root, list.getChildAt(4));
    click(root, list.getChildAt(1));
    click(root, list.getChildAt(6));
    expect(list.getSelection()).toEqual([4, 6]);
    // Selected indices at or past the new count are dropped in the setter itself, so 6 goes and 4
    // stays.
    list.numItems = 5;
    expect(list.getSelection()).toEqual([4]);
    list.clearSelection();
    expect(list.getSelection()).toEqual([]);
  });

  it("gives no item click when a child of the cell stops the event", () => {
    const { root, list } = virtualList(10);
    drive.tick();
    let clicks = 0;
    list.on(UiEventType.ClickItem, () => clicks++);
    const cell = list.getChildAt(0) as Cell;
    // It covers the cell's top left 20 by 20, where the helper presses at (5, 5). The list listens
    // on the cell, so a click stopped at this child neither selects nor emits.
    const inner = cell.addChild(new UiComponent());
    inner.opaque = true;
    inner.setSize(20, 20);
    inner.onClick((e: { stopPropagation(): void }) => e.stopPropagation());
    click(root, cell);
    expect(clicks).toBe(0);
    expect(list.selectedIndex).toBe(-1);
  });

  it("does not click a cell when the touch scrolled the list", () => {
    const { root, list } = virtualList(100);
    drive.tick();
    let clicks = 0;
    list.on(UiEventType.ClickItem, () => clicks++);
    root.input.pointerDown(50, 300);
    root.input.pointerMove(50, 280);
    root.input.pointerMove(50, 200);
    root.input.pointerUp(50, 200);
    expect(clicks).toBe(0);
    // Only the move from 280 to 200 counts as scrolling; the first 20 pixels do not.
    expect(list.scrollPane!.posY).toBe(80);
  });
});

describe("non-virtual list", () => {
  it("places entries page by page in a paginated list", () => {
    const list = new UiList();
    list.applyProps({ width: 300, height: 200, defaultItem: "ui://t/Tile", layout: "pagination", scroll: { direction: "horizontal", pageMode: true } });
    list.numItems = 8;
    // Entries fill a page line by line before the next page starts: entry 6 opens page 1 at x 300,
    // and two pages make the width 600.
    expect(list.children.map((c) => [c.x, c.y])).toEqual([[0, 0], [100, 0], [200, 0], [0, 100], [100, 100], [200, 100], [300, 0], [400, 0]]);
    expect(list.scrollPane!.contentWidth).toBe(600);
  });

  it("creates one cell per entry at once and lays them out in a flow with a given count per row", () => {
    const list = new UiList();
    list.applyProps({ width: 500, height: 500, defaultItem: "ui://t/Tile", layout: "flowHorizontal", lineCount: 2, columnGap: 10, lineGap: 5 });
    list.itemRenderer = (i, cell) => (cell.data = i);
    list.numItems = 5;
    expect(list.numChildren).toBe(5);
    // The count of 2 breaks the line although four tiles would fit in 500; each line adds 100 + 5
    // to y.
    expect(list.children.map((c) => [c.x, c.y])).toEqual([[0, 0], [110, 0], [0, 105], [110, 105], [0, 210]]);
    list.numItems = 2;
    list.numItems = 4;
    // Shrinking to 2 pools three cells and growing to 4 takes two of them back, so nothing new is
    // created.
    expect(created.length).toBe(5);
  });
});

describe("list alignment", () => {
  function alignedList(virtual: boolean, layout: UiList["layout"], align: UiList["align"], n: number) {
    const root = new UiRoot();
    const list = root.mainLayer.addChild(new UiList());
    list.applyProps({ width: 500, height: 300, defaultItem: "ui://t/Tile", layout, columnGap: 10, lineGap: 10, align, scroll: { direction: layout === "row" ? "horizontal" : "vertical" } });
    if (virtual) list.setVirtual();
    list.numItems = n;
    drive.tick();
    return list;
  }
  const xs = (list: UiList) => list.children.map((c) => c.x);

  // three tiles of 100 with gaps of 10 take 320 of 500; two in a flow row take 210
  it.each([
    ["row", "left", 3, [0, 110, 220]],
    ["row", "center", 3, [90, 200, 310]],
    ["row", "right", 3, [180, 290, 400]],
    ["flowHorizontal", "center", 2, [145, 255]],
    ["flowHorizontal", "right", 2, [290, 400]],
    // wider than the list: it scrolls from its start
    ["row", "center", 5, [0, 110, 220, 330, 440]],
  ] as const)("puts a %s of %s-aligned cells (%i) at the same x, virtual or not", (layout, align, n, expected) => {
    // Centring shifts by half the free width, (500 - 320) / 2 = 90, and right alignment by all of
    // it, 180.
    expect(xs(alignedList(false, layout, align, n))).toEqual(expected);
    expect(xs(alignedList(true, layout, align, n))).toEqual(expected);
  });

  it("moves the cells when the alignment or the count changes", () => {
    for (const virtual of [false, true]) {
      const list = alignedList(virtual, "row", "left", 2);
      list.align = "center";
      // Needed for the virtual list, whose change is only scheduled; the other kind has already
      // moved its cells in the setter.
      list.ensureUpToDate();
      expect(xs(list)).toEqual([145, 255]);
      list.numItems = 1;
      list.ensureUpToDate();
      expect(xs(list)).toEqual([200]);
    }
  });
});
