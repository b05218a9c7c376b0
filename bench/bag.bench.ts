/*
 * Times the bag screen's work of sorting items into tabs and filling the first grid, against a
 * bare grouping loop over the same data. A generated config table and a matching map of owned
 * items feed both sides; the table is shared global state, so it is filled before either side runs
 * and cleared after the last round. The two sides run one after the other within a round, and
 * their medians over the kept rounds are compared.
 */
import { performance } from "node:perf_hooks";
import { FrameClock } from "../src/engine/FrameClock";
import { resetEngineClock } from "../src/engine/engine";
import { clearConfigTables, ConfigTables } from "../src/frame/config/ConfigTables";
import { formatCurrency } from "../src/frame/items/CurrencyFormat";
import type { ItemConfig } from "../src/frame/items/ItemConfig";
import { cellFrame, gridCellCount, sortBagTabs, type BagItem } from "../src/hall/bag/BagRules";
import { UiComponent } from "../src/ui/UiComponent";
import { UiImage } from "../src/ui/UiImage";
import { UiList } from "../src/ui/UiList";
import { UiObject } from "../src/ui/UiObject";
import { UiRoot } from "../src/ui/UiRoot";
import { setUiResolver } from "../src/ui/UiResolver";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

const ITEMS = 2000;
const REPEATS = 100;
const ROUNDS = 9;
const GOAL_RATIO = 3;

/** A grid cell as the bag draws one: frame pages, an icon and the count. */
class Cell extends UiComponent {
  x_ = 0;
  y_ = 0;
  readonly count = this.addChild(new Text());
  constructor() {
    super();
    this.setSize(112, 112);
    this.addChild(new UiImage().setSize(84, 84));
  }
}
/**
 * Declared below Cell, which works because Cell's field initializer runs when a cell is
 * constructed, after the module has loaded.
 */
class Text extends UiObject {
  text = "";
}

function bag(): Record<string, { item_id: number; item_number: number }> {
  const rows: Record<string, Record<string, unknown>> = {};
  const owned: Record<string, { item_id: number; item_number: number }> = {};
  for (let i = 0; i < ITEMS; i++) {
    const id = 50000000 + i;
    // tags 0..5: a sixth of the rows fall outside the shown tabs
    rows[String(id)] = { item_id: id, item_name: "道具" + i, item_desc: "说明", icon: id + ".png", item_tag: i % 6, item_sub_type: 1 + (i % 8) };
    owned[String(id)] = { item_id: id, item_number: 1 + (i % 997) };
  }
  ConfigTables.sys_item.replace(rows as never);
  return owned;
}

/** Sorts the bag into its tabs and binds tab 0's grid (its cell count, then one frame drawn), `REPEATS` times; ms per repeat. */
function sortAndBind(owned: ReturnType<typeof bag>): number {
  const clock = resetEngineClock(new FrameClock());
  // Turns whatever item the list asks for into a Cell, with no UI package loaded. The resolver is
  // global, so the one it replaces is kept for the finally block to put back.
  const previous = setUiResolver({ itemKind: () => "component", getImage: () => null, createObject: () => new Cell() });
  const root = new UiRoot();
  const list = root.mainLayer.addChild(new UiList());
  list.applyProps({ width: 600, height: 580, defaultItem: "ui://bench/Cell", virtual: true, layout: "flowHorizontal", columnCount: 5 } as never);
  let shown: BagItem[] = [];
  list.itemRenderer = (i, cell) => {
    const c = cell as Cell;
    const frame = cellFrame(i, list.numItems);
    c.x_ = frame.x;
    c.y_ = frame.y;
    // An index past the last item gives undefined, and the text is then emptied, which also clears
    // a count left from an earlier use of the cell.
    const item = shown[i];
    c.count.text = item ? formatCurrency(item.item_number) : "";
  };
  try {
    const t0 = performance.now();
    for (let r = 0; r < REPEATS; r++) {
      const tabs = sortBagTabs(owned, (id) => ConfigTables.sys_item.get(id) as ItemConfig | undefined, () => {});
      // The renderer reads this list, so it has to be swapped before the cell count changes and
      // the clock step draws the frame.
      shown = tabs[0]!;
      list.numItems = gridCellCount(shown.length);
      list.scrollToView(0);
      clock.step(16);
    }
    // Evaluated before the finally block runs, so disposing the tree is not in the figure.
    return (performance.now() - t0) / REPEATS;
  } finally {
    root.dispose();
    setUiResolver(previous);
    resetEngineClock();
  }
}

/** One plain pass over the same map: each entry's tag from its row, pushed into its tab and tab 0. */
function plainGrouping(owned: ReturnType<typeof bag>): number {
  const t0 = performance.now();
  let sink = 0;
  for (let r = 0; r < REPEATS; r++) {
    const tabs: unknown[][] = [[], [], [], [], []];
    for (const key in owned) {
      // A missing row or tag gives NaN, which fails both comparisons below, so the item is
      // skipped.
      const tag = Number((ConfigTables.sys_item.get(key) as { item_tag?: number } | undefined)?.item_tag);
      // With tags i % 6 over 2000 items, tag 1 has 334 and tags 2 to 4 have 333 each, so 1333 land
      // in tab 0.
      if (tag >= 1 && tag <= 4) {
        tabs[0]!.push(owned[key]);
        tabs[tag]!.push(owned[key]);
      }
    }
    sink += tabs[0]!.length;
  }
  // Checking the sum keeps the grouping's result in use, and fails the run if the config rows were
  // not found.
  if (sink === 0) throw new Error("nothing grouped");
  return (performance.now() - t0) / REPEATS;
}

const bagGrid: Benchmark = {
  figure: `sorting a ${ITEMS}-item bag into its tabs (item configs merged, tags checked) and binding tab 0's grid (cell count, one frame drawn), ${REPEATS} times`,
  baseline: "one plain grouping pass by tag over the same map, as many times",
  unit: "ms/repeat",
  goal: `< ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    clearConfigTables();
    const owned = bag();
    const values: number[] = [];
    const baselines: number[] = [];
    for (let round = 0; round < ROUNDS + 2; round++) {
      const v = sortAndBind(owned);
      // Measured right after the other side, so that a slow spell of the machine tends to fall on
      // both.
      const b = plainGrouping(owned);
      // the first two rounds warm both up
      if (round >= 2) {
        values.push(v);
        baselines.push(b);
      }
    }
    clearConfigTables();
    return { value: median(values), baseline: median(baselines) };
  },
};

export const benchmarks: BenchmarkList = [bagGrid];
