/*
 * Times the card book's refresh path against a plain sort of the same rows. A generated player
 * table and a collection list go through filter, book order and a virtual list, whose renderer
 * reads the current result through the shared variable shown. Frames pass only when the code steps
 * the clock. The config table, UI resolver and engine clock are global, so they are put back in a
 * finally block even when the run throws.
 */
import { FrameClock } from "../src/engine/FrameClock";
import { resetEngineClock } from "../src/engine/engine";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { bookStatus, sortBookPlayers, type BookEntry } from "../src/player/cardbook/CardbookRules";
import { filterPlayers, type FilterRecord } from "../src/squad/playerFilterRules";
import { UiComponent } from "../src/ui/UiComponent";
import { UiList } from "../src/ui/UiList";
import { UiObject } from "../src/ui/UiObject";
import { UiRoot } from "../src/ui/UiRoot";
import { setUiResolver } from "../src/ui/UiResolver";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { measureSync } from "./measure";

const ROWS = 20_000;
const TIMES = 20;
const GOAL_RATIO = 3;

class TextStub extends UiObject {
  text = "";
}

/** A card book cell as the tab binds it: the name and the status page. */
class BookCell extends UiComponent {
  readonly title = this.addChild(new TextStub());
  state = 0;
  constructor() {
    super();
    this.setSize(160, 250);
  }
}

function table(): Record<string, FilterRecord> {
  const rows: Record<string, FilterRecord> = {};
  for (let i = 0; i < ROWS; i++) {
    const id = 10_000_000 + i;
    rows[id] = { player_id: id, quality: 1 + (i % 11), player_location: [1 + (i % 12)], sys_club_id: [101 + (i % 60)], cn_name: "球员" + i, pa: 60 + ((i * 7) % 41) + 0.005 };
  }
  return rows;
}

/** A third of the table collected, half of those activated. */
function bookList(rows: readonly FilterRecord[]): Record<string, BookEntry> {
  const list: Record<string, BookEntry> = {};
  rows.forEach((r, i) => {
    // Index 0 is collected and inactive, 3 collected and active, 6 inactive again, while 1 and 2
    // get no entry at all. The index equals the one in table() because integer-like keys are
    // enumerated in ascending order.
    if (i % 3 === 0) list[String(r["player_id"])] = { player_id: r["player_id"] as number, is_active: i % 2 };
  });
  return list;
}

const cardbook: Benchmark = {
  figure: `the card book's refresh ${TIMES} times over a ${ROWS}-row player table: filter (no condition), book order, bind of the virtual list`,
  baseline: `a plain Array.sort of the same rows by (status, pa), ${TIMES} times`,
  unit: "µs",
  goal: `< ${GOAL_RATIO}× the baseline`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    const rows = table();
    ConfigTables.sys_player.replace(rows);
    const all = Object.values(rows);
    const list = bookList(all);
    const clock = resetEngineClock(new FrameClock());
    const previous = setUiResolver({ itemKind: () => "component", getImage: () => null, createObject: () => new BookCell() });
    try {
      const root = new UiRoot();
      const view = root.mainLayer.addChild(new UiList());
      // Without gaps, seven 160-wide cells fit across 1254 and two and a half 250-high rows fit
      // into 600, so only about twenty of the 20,000 players are in view at once.
      view.applyProps({ width: 1254, height: 600, defaultItem: "ui://bench/BookCell", virtual: true, layout: "flowHorizontal" });
      let shown: FilterRecord[] = [];
      view.itemRenderer = (i, cell) => {
        const c = cell as BookCell;
        const p = shown[i]!;
        c.title.text = String(p["cn_name"]);
        c.state = bookStatus(list, p["player_id"] as number);
      };
      const refresh = () => {
        for (let t = 0; t < TIMES; t++) {
          const kept = filterPlayers(all, {}, "stored") as { player_id: number; pa?: number }[];
          // Must be assigned before numItems is set: the renderer indexes shown, and on the first
          // pass it would still be empty.
          shown = sortBookPlayers(kept, list) as unknown as FilterRecord[];
          view.numItems = shown.length;
          // Stepped inside the timed loop, so work the list leaves to the next frame counts
          // towards the refresh.
          clock.step(16);
        }
        return shown.length;
      };
      const plain = () => {
        let out: FilterRecord[] = [];
        for (let t = 0; t < TIMES; t++) {
          // Sorts a copy, since sort works in place and all is the input of both measurements.
          // Equal statuses give 0 and fall through to the rating, highest first: 100.005 comes
          // before 60.005.
          out = all.slice().sort((a, b) => bookStatus(list, a["player_id"] as number) - bookStatus(list, b["player_id"] as number) || Number(b["pa"]) - Number(a["pa"]));
        }
        return out.length;
      };
      // One call already holds all 20 refreshes, so both figures are for 20 passes, not for one.
      const value = measureSync(refresh, { perRound: 1, rounds: 7, warmup: 2 });
      const baseline = measureSync(plain, { perRound: 1, rounds: 7, warmup: 2 });
      root.dispose();
      // A filter that dropped rows would be timed on less work than the baseline, which sorts all
      // 20,000.
      if (shown.length !== ROWS) throw new Error("cardbook bench: the filter kept " + shown.length + " rows");
      return { value, baseline };
    } finally {
      setUiResolver(previous);
      resetEngineClock();
      ConfigTables.sys_player.clear();
    }
  },
};

export const benchmarks: BenchmarkList = [cardbook];
