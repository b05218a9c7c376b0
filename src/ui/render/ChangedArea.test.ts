/*
 * Checks ChangedArea against a fake renderer that has just enough of a GL context and a render
 * target adaptor for it to hook into. ChangedArea swaps the adaptor's startRenderPass for its own,
 * so a fake render records the scissor state that the hook has just set. Views are plain objects
 * with a parent, visibility flags and a getBounds that fills the given Bounds. The first draw is a
 * full frame, so tests of later frames begin with primed().
 */
import type { Bounds, Container, Renderer } from "pixi.js";
import { describe, expect, it } from "vitest";
import { ChangedArea } from "./ChangedArea";

/** A WebGL renderer stand-in: records the scissor state of every render pass it is asked for. */
function fakeRenderer(width = 1000, height = 500, resolution = 2) {
  const passes: { root: boolean; clipped: boolean }[] = [];
  let scissorOn = false;
  let scissor: number[] = [];
  const gl = {
    SCISSOR_TEST: 0xc11,
    enable: () => void (scissorOn = true),
    disable: () => void (scissorOn = false),
    scissor: (...box: number[]) => void (scissor = box),
  };
  const adaptor = {
    startRenderPass(target: { isRoot: boolean }) {
      passes.push({ root: target.isRoot, clipped: scissorOn });
    },
  };
  const draws: { scissor: number[] | null }[] = [];
  const renderer = {
    gl,
    screen: { width, height },
    resolution,
    renderTarget: { adaptor },
    render() {
      // Called through the adaptor object, so the replaced method runs and sets the scissor before
      // the pass is recorded. The texture pass between two canvas passes shows whether the clip
      // comes back on afterwards.
      adaptor.startRenderPass({ isRoot: true });
      adaptor.startRenderPass({ isRoot: false });
      adaptor.startRenderPass({ isRoot: true });
      // The third pass from the end is this frame's first canvas pass. Null marks an unclipped
      // draw even when an older box is still stored.
      draws.push({ scissor: passes.at(-3)!.clipped ? scissor : null });
    },
  };
  // A function, because a plain property would keep the value from the moment of this return.
  return { renderer: renderer as unknown as Renderer, passes, draws, scissorOn: () => scissorOn };
}

/** A shown container with no parent (the stage), or under `parent`. */
function shown(parent: object | null = null) {
  return { parent, visible: true, renderable: true, alpha: 1 };
}

/** A view drawn at (x, y) with that size under `parent`; `moveTo` moves it. */
function box(x: number, y: number, w: number, h: number, attached = true, parent: object = shown()) {
  const view = {
    ...shown(attached ? parent : null),
    moveTo(nx: number, ny: number) {
      x = nx;
      y = ny;
    },
    getBounds(_skip: boolean, out: Bounds) {
      out.minX = x;
      out.minY = y;
      out.maxX = x + w;
      out.maxY = y + h;
      return out;
    },
  };
  return view as typeof view & Container;
}

const stage = {} as Container;
const scratch = () => ({ minX: 0, minY: 0, maxX: 0, maxY: 0 }) as Bounds;

/**
 * Uses up the initial full frame. The arrays are emptied in place because the fake's closures keep
 * pushing into these same two.
 */
function primed() {
  const f = fakeRenderer();
  const area = new ChangedArea(f.renderer, scratch());
  area.draw(stage);
  f.draws.length = 0;
  f.passes.length = 0;
  return { ...f, area };
}

describe("ChangedArea", () => {
  it("draws the whole stage first, then only the changed part, in device pixels from the bottom", () => {
    const f = fakeRenderer();
    const area = new ChangedArea(f.renderer, scratch());
    area.draw(stage);
    expect(f.draws).toEqual([{ scissor: null }]);
    const spinner = box(100, 200, 50, 40);
    // Added before and after the move, so the area joins both places: 100..160 by 200..240. The
    // box's bottom edge becomes (500 - 242) * 2 = 516.
    area.add(spinner);
    spinner.moveTo(110, 200);
    area.add(spinner);
    area.draw(stage);
    // (98..162) × (198..242) with the 2-unit margin, at resolution 2, y up from the bottom edge of 500
    expect(f.draws[1]).toEqual({ scissor: [196, 516, 128, 88] });
  });

  it("leaves passes into textures unclipped and the scissor off after the draw", () => {
    const f = primed();
    f.area.add(box(10, 10, 20, 20));
    f.area.draw(stage);
    expect(f.passes).toEqual([
      { root: true, clipped: true },
      { root: false, clipped: false },
      { root: true, clipped: true },
    ]);
    expect(f.scissorOn()).toBe(false);
  });

  // 900 * 400 = 360000 is above 0.6 of the 1000 * 500 stage (300000), so add() switches to a full
  // frame. The other rows leave the area empty, and draw() returns before rendering.
  it.each([
    ["a change covering most of the stage", () => [box(0, 0, 900, 400)], [{ scissor: null }]],
    ["a change without bounds", () => [box(5, 5, 0, 0)], []],
    // a new view measured before it is attached sits at the origin; its parent covers it later
    ["a view not attached yet", () => [box(0, 0, 64, 64, false)], []],
    ["no change", () => [], []],
  ])("draws %s as a full frame or not at all", (_name, views, draws) => {
    const f = primed();
    for (const v of views()) f.area.add(v);
    f.area.draw(stage);
    expect(f.draws).toEqual(draws);
  });

  // a hidden hall's shine under a full-stage dialog, or a spinner turning at alpha 0, draws no pixel
  it.each([
    ["hidden", { visible: false }, {}],
    ["not renderable", { renderable: false }, {}],
    ["fully transparent", { alpha: 0 }, {}],
    ["under a hidden parent", {}, { visible: false }],
    ["under a fully transparent parent", {}, { alpha: 0 }],
  ])("leaves out a view %s", (_name, own, parentProps) => {
    const f = primed();
    // The parent sits under a shown stage, so just one link of the chain is hidden in each row.
    const parent = { ...shown(shown()), ...parentProps };
    f.area.add(Object.assign(box(10, 10, 20, 20, true, parent), own));
    f.area.draw(stage);
    expect(f.draws).toEqual([]);
  });

  it("counts a view at the smallest alpha and under shown parents", () => {
    const f = primed();
    f.area.add(Object.assign(box(10, 10, 20, 20, true, shown(shown())), { alpha: 0.01 }));
    f.area.draw(stage);
    // 10..30 grows to 8..32 on both axes: left 8 * 2 = 16, bottom (500 - 32) * 2 = 936, sides 24 *
    // 2 = 48.
    expect(f.draws).toEqual([{ scissor: [16, 936, 48, 48] }]);
  });

  it("draws the whole stage again once marked whole (resize, capture)", () => {
    const f = primed();
    f.area.add(box(10, 10, 20, 20));
    f.area.markWhole();
    f.area.draw(stage);
    expect(f.draws).toEqual([{ scissor: null }]);
  });
});
