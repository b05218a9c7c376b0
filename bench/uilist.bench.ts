/*
 * Scrolls a virtual list of ten thousand rows from near the top to its end, timing the frames and
 * counting the cells created. Both benchmark entries read one shared measurement: whichever runs
 * first pays for the warm-up and three timed runs, and the other gets the kept result. A run swaps
 * in its own engine clock and UI resolver, so runs must follow one another. Frames are stepped by
 * hand, so no waiting for a real display enters the figures.
 */
import { performance } from "node:perf_hooks";
import { FrameClock } from "../src/engine/FrameClock";
import { resetEngineClock } from "../src/engine/engine";
import { UiComponent } from "../src/ui/UiComponent";
import { UiImage } from "../src/ui/UiImage";
import { UiList } from "../src/ui/UiList";
import { UiObject } from "../src/ui/UiObject";
import { UiRoot } from "../src/ui/UiRoot";
import { setUiResolver } from "../src/ui/UiResolver";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

const ENTRIES = 10_000;
const FRAMES = 200;
const VIEW_H = 500;
const CELL_H = 50;

/** A cell like a ranking row: a background, an icon and two text-like fields. */
class RowCell extends UiComponent {
  readonly name1 = this.addChild(new TextStub());
  readonly score = this.addChild(new TextStub());
  constructor() {
    super();
    this.setSize(600, CELL_H);
    // Field initializers run right after super(), so both texts are already children here; index 0
    // puts the background beneath them.
    this.addChildAt(new UiImage().setSize(600, CELL_H), 0);
    this.addChild(new UiImage().setSize(40, 40));
  }
}

class TextStub extends UiObject {
  text = "";
}

interface Run {
  perFrameMicros: number;
  emptyFrameMicros: number;
  created: number;
}

/** Scrolls a virtual list of ENTRIES through FRAMES frames; one fresh list and clock per run. */
function scrollThrough(): Run {
  const clock = resetEngineClock(new FrameClock());
  const previous = setUiResolver({
    itemKind: () => "component",
    getImage: () => null,
    createObject: () => new RowCell(),
  });
  try {
    const root = new UiRoot();
    const list = root.mainLayer.addChild(new UiList());
    list.applyProps({ width: 600, height: VIEW_H, defaultItem: "ui://bench/Row", virtual: true });
    list.itemRenderer = (i, cell) => {
      const row = cell as RowCell;
      row.name1.text = "球员";
      row.score.text = i % 2 === 0 ? "even" : "odd";
    };
    list.numItems = ENTRIES;
    // One frame runs before maxY is read and before timing starts, which keeps the first fill of
    // the list out of the samples.
    clock.step(16);
    const pane = list.scrollPane!;
    // With maxY at 10,000 × 50 − 500 = 499,500, a step is 2497.5 px, about 50 rows, so no row
    // stays in view from one frame to the next.
    const step = pane.maxY / FRAMES;
    const frames: number[] = [];
    for (let f = 1; f <= FRAMES; f++) {
      const t0 = performance.now();
      // The move is timed together with the clock step, so work done at either point counts.
      // Starting f at 1 makes the last frame land on maxY.
      pane.posY = step * f;
      clock.step(16);
      frames.push((performance.now() - t0) * 1000);
    }
    const empty: number[] = [];
    for (let f = 0; f < FRAMES; f++) {
      const t0 = performance.now();
      clock.step(16);
      empty.push((performance.now() - t0) * 1000);
    }
    const result = { perFrameMicros: median(frames), emptyFrameMicros: median(empty), created: list.cellsCreated };
    root.dispose();
    return result;
  } finally {
    setUiResolver(previous);
    resetEngineClock();
  }
}

let cached: Run | null = null;
/** Warm up once, then keep the best of three runs (the machine is shared). */
function measured(): Run {
  if (cached) return cached;
  scrollThrough();
  let best: Run | null = null;
  for (let i = 0; i < 3; i++) {
    const r = scrollThrough();
    // Frame time alone picks the run; its empty-frame time and cell count come along with it.
    if (!best || r.perFrameMicros < best.perFrameMicros) best = r;
  }
  cached = best!;
  return cached;
}

/** Cells a 500 px view of 50 px rows can show at once: ten, plus the row partly in view. */
const VISIBLE_PLUS_ONE_ROW = VIEW_H / CELL_H + 1;

const frameTime: Benchmark = {
  figure: `UI model update per frame, virtual list of ${ENTRIES} entries scrolled through in ${FRAMES} frames (median)`,
  baseline: "a frame of the same clock with nothing scrolling",
  unit: "µs/frame",
  goal: "< 1000 µs",
  met: ({ value }) => value < 1000,
  run: async () => {
    const r = measured();
    // The floor of 0.01 keeps the baseline above zero, so a ratio against it stays finite.
    return { value: r.perFrameMicros, baseline: Math.max(r.emptyFrameMicros, 0.01) };
  },
};

const cellCount: Benchmark = {
  figure: "cells created while scrolling through",
  baseline: "cells in view plus one row",
  unit: "cells",
  goal: "≤ visible + 1 row",
  met: ({ value, baseline }) => value <= baseline,
  run: async () => ({ value: measured().created, baseline: VISIBLE_PLUS_ONE_ROW }),
};

export const benchmarks: BenchmarkList = [frameTime, cellCount];
