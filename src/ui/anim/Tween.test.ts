/*
 * Steps a manual clock through tweens of UI objects and compares property values, completion
 * counts and the tweening state at chosen times. The easing functions are checked directly,
 * without a clock or a target.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../../engine/engine";
import { ManualClock } from "../../engine/FrameClock";
import { UiObject } from "../UiObject";
import { Tween } from "./Tween";
import { linear, quadIn, quadInOut, quadOut } from "./Ease";

let drive: ManualClock;
beforeEach(() => {
  drive = new ManualClock(resetEngineClock());
});

describe("Tween", () => {
  it("tweens properties on the frame clock and completes once at the end values", () => {
    const o = new UiObject();
    let done = 0;
    Tween.to(o, { x: 100, alpha: 0 }, 160, "linear", () => done++);
    // Five frames of 16 ms make 80 of the 160 ms, so linear x stands at 50; the ten further frames
    // overrun the end, which must still give exactly 100 and one callback.
    drive.frames(5, 16);
    expect(o.x).toBe(50);
    expect(o.alpha).toBeCloseTo(0.5);
    drive.frames(10, 16);
    expect([o.x, o.alpha, done]).toEqual([100, 0, 1]);
    expect(Tween.isTweening(o)).toBe(false);
  });

  it.each([
    [false, 20, 0],
    [true, 100, 1],
  ])("kill(target, complete=%s) stops every tween of the target", (complete, x, calls) => {
    const o = new UiObject();
    let done = 0;
    Tween.to(o, { x: 100 }, 160, linear, () => done++);
    // 32 of 160 ms brings x to 20, the value a plain kill leaves; with complete it jumps to 100
    // and calls back once.
    drive.advance(32);
    Tween.kill(o, complete);
    drive.advance(500);
    expect([o.x, done]).toEqual([x, calls]);
  });

  it("stops the tweens of an object that is disposed", () => {
    const o = new UiObject();
    let done = 0;
    Tween.to(o, { x: 100 }, 160, linear, () => done++);
    drive.advance(32);
    o.dispose();
    drive.advance(500);
    expect([o.x, done, Tween.isTweening(o)]).toEqual([20, 0, false]);
  });

  it.each([
    ["linear", linear, 0.25],
    ["quad in", quadIn, 0.0625],
    ["quad out", quadOut, 0.4375],
    ["quad in-out", quadInOut, 0.125],
  ])("eases %s as ease(t, b, c, d)", (_, ease, atQuarter) => {
    // A quarter of the way, quad in gives 0.25² = 0.0625 and quad out 1 − 0.75² = 0.4375.
    expect(ease(25, 0, 1, 100)).toBeCloseTo(atQuarter);
    // The third argument is the change, not the end value: 10 + 5 = 15.
    expect(ease(100, 10, 5, 100)).toBeCloseTo(15);
  });
});
