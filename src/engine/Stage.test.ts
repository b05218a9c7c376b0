/*
 * Drives a Stage through a headless host to check its two jobs: fitting the design size into the
 * client area, and turning host input into stage events. Tests resize the host or send it pointers
 * and keys in client coordinates, then compare the layout or what the listeners logged. Pointer
 * tests depend on the order of calls, because the stage remembers which pointers are down between
 * them.
 */
import { describe, expect, it } from "vitest";
import { HeadlessStageHost } from "./HeadlessStageHost";
import { Stage, type StagePointerEvent } from "./Stage";
import { ScaleMode, ScreenMode, type StageAlign } from "./StageFit";

/**
 * The default host matches the 1334×750 design size, so the scale is 1 and client and stage
 * coordinates are equal.
 */
function setup(w = 1334, h = 750, options: ConstructorParameters<typeof Stage>[1] = {}) {
  const host = new HeadlessStageHost(w, h);
  const stage = new Stage(host, options);
  return { host, stage };
}

describe("Stage re-fit", () => {
  // Fixed modes stretch one stage side instead of leaving spare space: 667×500 at fixed width
  // gives scale 667 / 1334 = 0.5 and height 500 / 0.5 = 1000. Show-all keeps the design size:
  // 1334×1000 gives scale min(1, 1.33) = 1 and 250 spare pixels of height, so centring yields
  // offset 125.
  it.each([
    // mode, client w×h, stage w×h, scale, canvas offset
    [ScaleMode.ShowAll, 1334, 750, 1334, 750, 1, 0, 0],
    [ScaleMode.ShowAll, 667, 375, 1334, 750, 0.5, 0, 0],
    [ScaleMode.ShowAll, 1624, 750, 1334, 750, 1, 0, 0],
    [ScaleMode.ShowAll, 1334, 1000, 1334, 750, 1, 0, 125],
    [ScaleMode.FixedWidth, 1334, 1000, 1334, 1000, 1, 0, 0],
    [ScaleMode.FixedWidth, 667, 500, 1334, 1000, 0.5, 0, 0],
    [ScaleMode.FixedHeight, 1624, 750, 1624, 750, 1, 0, 0],
    [ScaleMode.FixedHeight, 812, 375, 1624, 750, 0.5, 0, 0],
    [ScaleMode.FixedHeight, 2436, 1125, 1624, 750, 1.5, 0, 0],
  ] as const)("%s in a %i×%i host gives a %i×%i stage at scale %f, offset (%f, %f)", (mode, cw, ch, w, h, scale, ox, oy) => {
    const { stage } = setup(cw, ch, { scaleMode: mode, alignH: "top", alignV: "center" });
    expect([stage.width, stage.height, stage.layout.scale]).toEqual([w, h, scale]);
    expect([stage.layout.offsetX, stage.layout.offsetY]).toEqual([ox, oy]);
  });

  // The scale is 1 here, leaving 1624 - 1334 = 290 spare pixels across and none down, so centre
  // gives 145, right gives 290, and the vertical offset is 0 for any alignment.
  it.each<[StageAlign, StageAlign, number, number]>([
    ["left", "top", 0, 0],
    ["center", "middle", 145, 0],
    ["right", "bottom", 290, 0],
    // the boot's crossed values: "top" horizontally aligns left, "center" vertically centres
    ["top", "center", 0, 0],
  ])("aligns a show-all stage %s/%s in the spare width", (alignH, alignV, ox, oy) => {
    const { stage } = setup(1624, 750, { alignH, alignV });
    expect([stage.layout.offsetX, stage.layout.offsetY]).toEqual([ox, oy]);
  });

  it("turns a portrait host for the horizontal screen mode and maps touches into the upright stage", () => {
    const { host, stage } = setup(750, 1334, { screenMode: ScreenMode.Horizontal, scaleMode: ScaleMode.FixedHeight });
    expect(stage.layout.rotated).toBe(true);
    expect([stage.width, stage.height]).toEqual([1334, 750]);
    const seen: number[][] = [];
    stage.on("pointerdown", {}, (e) => seen.push([e.stageX, e.stageY]));
    // the stage's top-left corner is the client's top-right corner
    host.pointerDown(750, 0);
    // In a turned host stage x comes from client y, and stage y from the client width minus client
    // x: (740, 100) gives (100, 750 - 740) = (100, 10).
    host.pointerDown(740, 100, 2);
    expect(seen).toEqual([[0, 0], [100, 10]]);
    const back = { x: 0, y: 0 };
    stage.stageToClient(100, 10, back);
    expect(back).toEqual({ x: 740, y: 100 });
  });

  it("emits resize once per change and not when the layout stays the same", () => {
    const { host, stage } = setup(1334, 750);
    const sizes: number[][] = [];
    stage.on("resize", {}, (s) => sizes.push([s.width, s.height, s.clientWidth]));
    // At exactly the design size both modes give the same layout, so this switch emits nothing.
    stage.scaleMode = ScaleMode.FixedHeight;
    host.resize(1624, 750);
    host.resize(1624, 750);
    stage.scaleMode = ScaleMode.FixedHeight;
    // Only the pixel ratio changes here. The layout stays equal, yet resize is still emitted
    // because the render resolution, scale times ratio, goes from 1 to 2.
    host.resize(1624, 750, 2);
    expect(sizes).toEqual([[1624, 750, 1624], [1624, 750, 1624]]);
    expect(stage.renderResolution).toBe(2);
  });

  it("lets a resize listener change the scale mode, as the scene manager does", () => {
    const { host, stage } = setup(1334, 750);
    const seen: string[] = [];
    stage.on("resize", {}, (s) => {
      seen.push(`${s.scaleMode} ${s.width}x${s.height}`);
      const rate = Math.max(s.clientWidth, s.clientHeight) / Math.min(s.clientWidth, s.clientHeight);
      // Assigning the mode re-fits at once and emits a nested resize. The recursion ends because
      // the inner call assigns the mode already set, which returns early. Here 1624 / 750 is about
      // 2.17, above 1334 / 750 at about 1.78, so fixed height is chosen.
      s.scaleMode = rate <= 1334 / 750 ? ScaleMode.FixedWidth : ScaleMode.FixedHeight;
    });
    host.resize(1624, 750);
    expect(seen).toEqual(["show-all 1334x750", "fixed-height 1624x750"]);
    expect(stage.width).toBe(1624);
  });

  it("keeps its last size while the host has no area", () => {
    const { host, stage } = setup(1624, 750, { scaleMode: ScaleMode.FixedHeight });
    let resizes = 0;
    stage.on("resize", {}, () => resizes++);
    // An empty client area makes the fit fail before it writes anything, so the previous layout
    // and its non-zero scale remain and the point conversion below still divides by a usable
    // number.
    host.resize(0, 0);
    expect([stage.width, stage.height, resizes]).toEqual([1624, 750, 0]);
    const p = { x: 0, y: 0 };
    stage.clientToStage(10, 10, p);
    expect(Number.isFinite(p.x)).toBe(true);
  });
});

describe("Stage input", () => {
  function record(stage: Stage) {
    const log: string[] = [];
    const owner = {};
    // The text is built inside the listener because the stage reuses its event objects; storing
    // the event itself would show later values.
    const fn = (e: StagePointerEvent) => log.push(`${e.type} ${e.touchId} ${e.stageX},${e.stageY}${e.cancelled ? " cancelled" : ""}`);
    stage.on("pointerdown", owner, fn);
    stage.on("pointermove", owner, fn);
    stage.on("pointerup", owner, fn);
    stage.on("click", owner, fn);
    return { log, owner };
  }

  it("delivers pointer events in stage coordinates with touch ids, and a click after the up", () => {
    // Half the design size gives scale 0.5, so client (10, 20) arrives as stage (20, 40).
    const { host, stage } = setup(667, 375);
    const { log } = record(stage);
    host.pointerDown(10, 20, 7);
    host.pointerMove(15, 20, 7);
    host.pointerUp(15, 25, 7);
    expect(log).toEqual(["pointerdown 7 20,40", "pointermove 7 30,40", "pointerup 7 30,50", "click 7 30,50"]);
  });

  it("ends a cancelled pointer with an up but no click", () => {
    const { host, stage } = setup();
    const { log } = record(stage);
    host.pointerDown(1, 1);
    host.pointerCancel(1, 1);
    expect(log).toEqual(["pointerdown 1 1,1", "pointerup 1 1,1 cancelled"]);
  });

  it("delivers no pointer event while touch is switched off, and no click for a press begun then", () => {
    const { host, stage } = setup();
    const { log } = record(stage);
    stage.touchEnabled = false;
    host.pointerDown(1, 1);
    host.pointerMove(2, 2);
    stage.touchEnabled = true;
    // The press was dropped before its id was remembered as down, so this release is delivered but
    // has no matching press to make a click.
    host.pointerUp(3, 3);
    expect(log).toEqual(["pointerup 1 3,3"]);
  });

  it("follows only the first pointer while multi-touch is off", () => {
    const { host, stage } = setup();
    const { log } = record(stage);
    stage.multiTouchEnabled = false;
    host.pointerDown(1, 1, 1);
    host.pointerDown(2, 2, 2);
    host.pointerMove(3, 3, 2);
    host.pointerUp(4, 4, 1);
    // Releasing pointer 1 freed the single followed slot, so pointer 2 is accepted now although
    // its earlier press and move were ignored.
    host.pointerDown(5, 5, 2);
    expect(log).toEqual(["pointerdown 1 1,1", "pointerup 1 4,4", "click 1 4,4", "pointerdown 2 5,5"]);
  });

  it("delivers key-up with its key code", () => {
    const { host, stage } = setup();
    const keys: string[] = [];
    stage.on("keyup", {}, (e) => keys.push(`${e.keyCode} ${e.key}`));
    host.keyUp(37, "ArrowLeft");
    expect(keys).toEqual(["37 ArrowLeft"]);
  });

  it("removes listeners by owner and function, or all of an owner, and drops all on dispose", () => {
    const { host, stage } = setup();
    const a = {}, b = {};
    const log: string[] = [];
    const fa = () => log.push("a");
    stage.on("keyup", a, fa);
    // Registering the same owner and function again must not add a second call: the first key-up
    // logs one "a".
    stage.on("keyup", a, fa);
    stage.on("resize", a, () => log.push("a-resize"));
    stage.on("keyup", b, () => log.push("b"));
    host.keyUp(1);
    stage.off("keyup", a, fa);
    host.keyUp(1);
    stage.offAll(b);
    host.keyUp(1);
    expect(log).toEqual(["a", "b", "b"]);
    // Owner a still holds its resize listener, since off removed only the key-up one.
    expect(stage.listenerCount(a)).toBe(1);
    stage.dispose();
    expect(stage.listenerCount()).toBe(0);
    host.keyUp(1);
    expect(log).toHaveLength(3);
  });

  it("keeps delivering when one listener throws or another removes itself during delivery", () => {
    const { host, stage } = setup();
    const errors: unknown[] = [];
    const log: string[] = [];
    const owner = {};
    const first = () => {
      // Removing itself and then throwing covers both hazards in one delivery: the second listener
      // must still run, and the next key-up must not reach this one, leaving a single error.
      stage.off("keyup", owner, first);
      throw new Error("boom");
    };
    stage.on("keyup", owner, first);
    stage.on("keyup", {}, () => log.push("second"));
    // The error is expected to go to console.error, so it is captured here; the finally block
    // restores the real function even if a key-up throws.
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      host.keyUp(1);
      host.keyUp(1);
    } finally {
      console.error = original;
    }
    expect(log).toEqual(["second", "second"]);
    expect(errors).toHaveLength(1);
  });
});
