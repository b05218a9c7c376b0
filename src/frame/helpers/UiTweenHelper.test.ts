/*
 * Checks the frame loops and curve sampling of the tween helper on a test clock, stepping frames
 * by hand and reading the bar, label or node after them. Bars and nodes are plain objects, because
 * the helper touches only a few fields. Many cases also count the timers left on an owner, since a
 * finished animation must remove its own loop and nothing else. Owners are disposed within the
 * cases, which ends whatever still runs on them.
 */
import { describe, expect, it, vi } from "vitest";
import { engineClock } from "../../engine/engine";
import { DisposableObject } from "../DisposableObject";
import { Scheduler } from "../Scheduler";
import { useLeakCheck } from "../testing/leakCheck";
import { useTestClock } from "../testing/useTestClock";
import { UiTweenHelper, type Point } from "./UiTweenHelper";

class Owner extends DisposableObject {}

/**
 * Keeps the last position written, standing in for a display object; the helper reads `x` and `y`
 * for the start of the curve and moves it only through `setXY`.
 */
class Node {
  x = 0;
  y = 0;
  setXY(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
}

describe("UiTweenHelper", () => {
  const time = useTestClock();
  useLeakCheck();

  describe("progress animation", () => {
    it("moves the bar in equal steps, settles on the target and calls done on the owner", async () => {
      const owner = new Owner();
      const bar = { value: 0 };
      const seen: number[] = [];
      let doneThis: unknown = null;
      // A plain function is needed here: an arrow function would ignore the `this` that the helper
      // passes with `call`.
      expect(UiTweenHelper.playProgressAnimation(owner, bar, 100, 4, function (this: unknown) { doneThis = this; })).toBe(true);
      for (let i = 0; i < 5; i++) {
        await time.frames(1);
        seen.push(bar.value);
      }
      // Four frames add 100 / 4 = 25 each; a fifth writes the exact target, removes the loop and
      // calls done. Hence 100 appears twice.
      expect(seen).toEqual([25, 50, 75, 100, 100]);
      expect(doneThis).toBe(owner);
      expect(engineClock().timers.count(owner)).toBe(0);
      await owner.dispose();
    });

    it("answers false and never calls done when the bar is at the target", async () => {
      const done = vi.fn();
      const owner = new Owner();
      // Start equals target, so the helper returns before any loop is scheduled.
      expect(UiTweenHelper.playProgressAnimation(owner, { value: 7 }, 7, 15, done)).toBe(false);
      await time.frames(20);
      expect(done).not.toHaveBeenCalled();
      await owner.dispose();
    });

    it("stops writing a disposed bar but still runs to its end", async () => {
      const done = vi.fn();
      const owner = new Owner();
      const bar = { value: 0, isDisposed: false };
      UiTweenHelper.playProgressAnimation(owner, bar, 10, 2, done);
      await time.frames(1);
      bar.isDisposed = true;
      await time.frames(3);
      // The step is 10 / 2 = 5, written once before disposal. The second frame only counts, and
      // the third ends the loop and calls done.
      expect(bar.value).toBe(5);
      expect(done).toHaveBeenCalledOnce();
      await owner.dispose();
    });

    it("finishing one animation leaves the owner's other animation, timers and waits running", async () => {
      const owner = new Owner();
      const ticks = vi.fn();
      Scheduler.scheduleGlobal(16, ticks, owner);
      const waited = vi.fn();
      void owner.waitForSeconds(0.5).then(waited);
      const short = { value: 0 };
      const long = { value: 0 };
      const shortDone = vi.fn();
      const longDone = vi.fn();
      UiTweenHelper.playProgressAnimation(owner, short, 10, 2, shortDone);
      UiTweenHelper.playProgressAnimation(owner, long, 10, 10, longDone);
      // The short animation needs three frames, two steps and a closing one. The long one needs
      // eleven, so it is still under way here and finishes within the next ten.
      await time.frames(4);
      expect(shortDone).toHaveBeenCalledOnce();
      await time.frames(10);
      expect(long.value).toBe(10);
      expect(longDone).toHaveBeenCalledOnce();
      await time.advance(500);
      expect(waited).toHaveBeenCalledOnce();
      expect(ticks.mock.calls.length).toBeGreaterThan(30);
      await owner.dispose();
    });

    it("a second animation on the same bar replaces the first", async () => {
      const owner = new Owner();
      const bar = { value: 0 };
      const first = vi.fn();
      const second = vi.fn();
      UiTweenHelper.playProgressAnimation(owner, bar, 100, 10, first);
      await time.frames(2);
      // The bar stands at 20 after two steps of 10, so this one runs down by 10 a frame. Loops are
      // keyed by bar, so starting it unschedules the first, which would otherwise keep writing and
      // end at 100.
      UiTweenHelper.playProgressAnimation(owner, bar, 0, 2, second);
      await time.frames(12);
      expect(bar.value).toBe(0);
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledOnce();
      await owner.dispose();
    });

    it("ends with the owner's timers when the view is disposed first", async () => {
      const owner = new Owner();
      const done = vi.fn();
      UiTweenHelper.playProgressAnimation(owner, { value: 0 }, 10, 5, done);
      await time.frames(1);
      // The loop is scheduled under the owner, so disposal removes it before the closing frame
      // that would call done.
      await owner.dispose();
      await time.frames(10);
      expect(done).not.toHaveBeenCalled();
    });
  });

  describe("number roll", () => {
    it("rolls 120 to 150 in floored steps of 2 and shows 150 on the 16th frame", async () => {
      const label = { text: "120" };
      const done = vi.fn();
      const shown: string[] = [];
      UiTweenHelper.playFontScroller(label, 150, "", "", done);
      for (let i = 0; i < 16; i++) {
        await time.frames(1);
        shown.push(label.text);
      }
      // The step is (150 - 120) / 15 = 2. Frame 15 already shows 150; frame 16 writes the target
      // again and calls done.
      expect(shown.slice(0, 3)).toEqual(["122", "124", "126"]);
      expect(shown[15]).toBe("150");
      expect(done).toHaveBeenCalledOnce();
      // The label is the owner of its own loop, so this is where a leftover timer would show.
      expect(engineClock().timers.count(label)).toBe(0);
    });

    it.each([
      ["+", "", "+120", "+122"],
      ["", "%", "120%", "122%"],
    ])("shows prefix %j and suffix %j around each value", async (prefix, suffix, start, firstShown) => {
      const label = { text: start };
      UiTweenHelper.playFontScroller(label, 150, prefix, suffix);
      await time.frames(1);
      // The start is parsed from the leading number: "+120" and "120%" both give 120, and prefix
      // and suffix are put around each new value.
      expect(label.text).toBe(firstShown);
      await time.frames(15);
      expect(label.text).toBe(prefix + "150" + suffix);
    });

    it("does nothing when the label shows the target already", async () => {
      const done = vi.fn();
      UiTweenHelper.playFontScroller({ text: "150" }, 150, "", "", done);
      await time.frames(20);
      expect(done).not.toHaveBeenCalled();
    });

    it("rolls from 0 when the text does not begin with a number", async () => {
      const label = { text: "--" };
      UiTweenHelper.playFontScroller(label, 30);
      await time.frames(1);
      // "--" has no leading number, so the roll starts from 0 with a step of 30 / 15 = 2.
      expect(label.text).toBe("2");
      await time.frames(15);
      expect(label.text).toBe("30");
    });

    it("counts with onStep and marks the last step, leaving the owner's other timers", async () => {
      const owner = new Owner();
      const other = vi.fn();
      Scheduler.scheduleGlobal(1000, other, owner);
      const steps: [number, number][] = [];
      UiTweenHelper.playFontEffect(15, (v, last) => steps.push([v, last]), owner);
      await time.frames(17);
      // Fifteen counting steps plus the closing one. The value 15 is reported twice, first with
      // flag 0 and then with flag 1.
      expect(steps).toHaveLength(16);
      expect(steps[0]).toEqual([1, 0]);
      expect(steps[15]).toEqual([15, 1]);
      // Only the 1000 ms timer is left.
      expect(engineClock().timers.count(owner)).toBe(1);
      await owner.dispose();
    });
  });

  describe("Bezier curves", () => {
    const quad: Point[] = [{ x: 0, y: 0 }, { x: 50, y: 100 }, { x: 100, y: 0 }];
    const cube: Point[] = [{ x: 0, y: 0 }, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }];

    // At the middle sample t is 0.5. The quadratic y is 2 × 0.25 × 100 = 50, the cubic y is 2 ×
    // 0.375 × 100 = 75. A single sample gives an empty list, as spacing by count - 1 would divide
    // by zero.
    it.each([
      ["quadratic", quad, 3, [{ x: 0, y: 0 }, { x: 50, y: 50 }, { x: 100, y: 0 }]],
      ["cubic", cube, 3, [{ x: 0, y: 0 }, { x: 50, y: 75 }, { x: 100, y: 0 }]],
      ["too few samples", quad, 1, []],
      ["too few points", quad.slice(0, 2), 5, []],
    ])("getBezierPoint on a %s curve", (_name, points, count, expected) => {
      expect(UiTweenHelper.getBezierPoint(count, points)).toEqual(expected);
    });

    it("samples 60 points a second, one more for a fraction, without the end point", () => {
      const points = UiTweenHelper.getBezierPointByEffect(0.5, quad);
      expect(points).toHaveLength(30);
      expect(points[0]).toEqual({ x: 0, y: 0 });
      // The last sample is taken at 29/60 of a second out of 0.5, so t stays below 1. For 0.51
      // seconds, 30.6 samples round up to 31.
      expect(points[29]!.x).toBeLessThan(100);
      expect(UiTweenHelper.getBezierPointByEffect(0.51, quad)).toHaveLength(31);
    });

    it("moves a node along a cubic curve by elapsed time and resolves at the end", async () => {
      const owner = new Owner();
      const node = new Node();
      let finished = false;
      void UiTweenHelper.playBezier(owner, node, { x: 100, y: 0 }, [cube[1]!, cube[2]!], 32).then(() => (finished = true));
      await time.frames(1);
      await time.frames(1);
      // Half of the 32 ms has passed, so this is the curve's midpoint, (50, 75).
      expect(node.x).toBeCloseTo(50);
      expect(node.y).toBeCloseTo(75);
      expect(finished).toBe(false);
      await time.frames(1);
      expect(node).toMatchObject({ x: 100, y: 0 });
      expect(finished).toBe(true);
      // The move's loop belongs to the node; the owner only guards the delay before it.
      expect(engineClock().timers.count(node)).toBe(0);
      await owner.dispose();
    });

    it("never starts the move when the owner is disposed during the delay", async () => {
      const owner = new Owner();
      const node = new Node();
      void UiTweenHelper.playBezier(owner, node, { x: 100, y: 0 }, [quad[1]!], 0.1, 1);
      await owner.dispose();
      // Runs past the one-second delay, so a move that was still pending would have shown.
      await time.advance(1100);
      expect(node).toMatchObject({ x: 0, y: 0 });
    });

    it("playerBezier jumps with a zero duration after its delay and runs the handler", async () => {
      const node = new Node();
      const handler = vi.fn();
      // A zero duration is replaced by 0.1 ms, which avoids dividing by zero and puts t at 1 on
      // the first frame with any elapsed time.
      UiTweenHelper.playerBezier({ x: 100, y: 0 }, node, quad[1]!, 0, 50, handler);
      await time.advance(48);
      // 48 ms is still short of the 50 ms delay, so the node has not moved.
      expect(node.x).toBe(0);
      await time.advance(48);
      expect(node).toMatchObject({ x: 100, y: 0 });
      expect(handler).toHaveBeenCalledOnce();
    });
  });
});
