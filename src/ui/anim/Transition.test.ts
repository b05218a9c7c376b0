/*
 * Checks how a transition plays, loops, stops and completes when time is moved by hand. Most cases
 * build the same small timeline with `fixture`, start it with `play`, push the clock forward
 * through `drive`, and then compare the target's properties with the log of fired labels. The
 * remaining cases build their own timelines, for null axes and for items that act on controllers,
 * text, nested transitions or sounds. A fresh `drive` is made before each test, and it has to
 * exist before `play` is called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngineClock } from "../../engine/engine";
import { ManualClock } from "../../engine/FrameClock";
import { UiComponent } from "../UiComponent";
import { UiObject } from "../UiObject";
import { Controller } from "../Controller";
import { Transition, setTransitionSoundPlayer } from "./Transition";

let drive: ManualClock;
beforeEach(() => {
  drive = new ManualClock(resetEngineClock());
});

/** t0: n1 moves (0,0)→(100,0) over 0..100 ms linearly, alpha 0 at 150; labels start@0, mid@50, end@200. */
function fixture() {
  const view = new UiComponent();
  // Items look up their target by child name while playing, so the name given to this child must
  // match the `target` of the items below.
  const n1 = view.addChild(new UiObject());
  n1.name = "n1";
  const t = view.addTransition(
    Transition.fromDescription(view, {
      name: "t0",
      items: [
        { time: 0, target: "n1", kind: "xy", duration: 100, ease: "linear", from: [0, 0], to: [100, 0] },
        { time: 150, target: "n1", kind: "alpha", to: [0] },
      ],
      labels: [
        { name: "start", time: 0 },
        { name: "mid", time: 50 },
        { name: "end", time: 200 },
      ],
    }),
  );
  // One array takes all three labels, so a single comparison checks order as well as count.
  const fired: string[] = [];
  for (const l of ["start", "mid", "end"]) t.setHook(l, () => fired.push(l));
  return { view, n1, t, fired };
}

describe("Transition", () => {
  it("runs on the frame clock and fires each label's hook once per pass, the label at 0 included", () => {
    const { n1, t, fired } = fixture();
    t.play();
    // With no delay, `play` processes time 0 itself, so the hook has run before any tick.
    expect(fired).toEqual(["start"]);
    drive.tick(48);
    expect(n1.x).toBe(48);
    // The playhead goes from 48 to 64 and so jumps over 50; a label fires when it is reached or
    // passed, with no frame needed exactly on it.
    drive.tick(16);
    expect(fired).toEqual(["start", "mid"]);
    drive.frames(20, 16);
    expect(fired).toEqual(["start", "mid", "end"]);
    expect([n1.x, n1.alpha]).toEqual([100, 0]);
  });

  // The null becomes NaN in the item, and a NaN end value makes the write reuse the target's
  // current x. Duration 100 goes through the tween path and 0 through the instant one, which
  // handle this separately.
  it.each([
    ["tweened", 100],
    ["instant", 0],
  ])("leaves an xy axis given as null where the target has it (%s)", (_, duration) => {
    const view = new UiComponent();
    const n1 = view.addChild(new UiObject());
    n1.name = "n1";
    n1.setXY(275, 32);
    const t = view.addTransition(Transition.fromDescription(view, { name: "t0", items: [{ time: 0, target: "n1", kind: "xy", duration, ease: "linear", from: [null, 32], to: [null, -8] }], labels: [] }));
    t.play();
    drive.tick(50);
    expect(n1.x).toBe(275);
    drive.frames(10, 16);
    expect([n1.x, n1.y]).toEqual([275, -8]);
  });

  it("is playing exactly from play (delay included) until its last pass ends, not in the callback", () => {
    const { t } = fixture();
    const seen: boolean[] = [];
    // The callback records `playing` as it runs; the flag is cleared before the callback is
    // called, hence the single false expected below.
    t.play(() => seen.push(t.playing), 1, 100);
    expect(t.playing).toBe(true);
    // A delay of 100 plus a pass of 200 ends at 300, so 299 is the last millisecond still playing.
    drive.advance(299);
    expect(t.playing).toBe(true);
    drive.tick(1);
    expect(t.playing).toBe(false);
    expect(seen).toEqual([false]);
  });

  it("loops with times -1, firing the hooks on every pass, until stopped", () => {
    const { t, fired } = fixture();
    let completed = 0;
    t.play(() => completed++, -1);
    drive.advance(1000);
    expect(t.playing).toBe(true);
    // Five passes of 200 fill the 1000 ms. Reaching the fifth end begins a sixth pass in the same
    // step, so "start" has fired once more than "end".
    expect(fired.filter((l) => l === "start").length).toBe(6);
    expect(fired.filter((l) => l === "end").length).toBe(5);
    t.stop(false, false);
    expect(t.playing).toBe(false);
    expect(completed).toBe(0);
  });

  it("plays a given number of times, then completes once", () => {
    const { t, fired } = fixture();
    let completed = 0;
    t.play(() => completed++, 3);
    drive.advance(2000);
    expect(fired.filter((l) => l === "mid").length).toBe(3);
    expect(completed).toBe(1);
  });

  // Columns are both flags, then the expected x, alpha, labels and callback count. At 20 ms the
  // linear move stands at x = 20 and the alpha item at 150 has not begun; jumping to the end
  // finishes both items and fires the two labels still ahead.
  it.each([
    [true, true, 100, 0, ["start", "mid", "end"], 1],
    [true, false, 100, 0, ["start", "mid", "end"], 0],
    [false, true, 20, 1, ["start"], 1],
    [false, false, 20, 1, ["start"], 0],
  ])("stop(setToComplete=%s, processCallback=%s) follows both flags", (toEnd, callback, x, alpha, labels, calls) => {
    const { n1, t, fired } = fixture();
    let completed = 0;
    t.play(() => completed++);
    drive.tick(20);
    t.stop(toEnd, callback);
    expect([n1.x, n1.alpha]).toEqual([x, alpha]);
    expect(fired).toEqual(labels);
    expect(completed).toBe(calls);
    expect(t.playing).toBe(false);
    // Time goes on well past the end of the pass to show that a stopped transition fires no more
    // labels.
    drive.advance(500);
    expect(fired).toEqual(labels);
  });

  it("fires a label jumped over by stop(true) exactly once, never again", () => {
    const { t, fired } = fixture();
    t.play();
    drive.tick(60);
    // At 60 only "end" is still ahead, so this call fires just that one. The second call finds
    // nothing playing and returns at once.
    t.stop(true);
    t.stop(true);
    expect(fired).toEqual(["start", "mid", "end"]);
  });

  it("ends a running play with its callback when played again, so no one waits for ever", () => {
    const { t } = fixture();
    const log: string[] = [];
    t.play(() => log.push("first"));
    drive.tick(50);
    // Playing again first stops the running play with its callback, so "first" is logged before
    // this call returns.
    t.play(() => log.push("second"));
    expect(log).toEqual(["first"]);
    drive.advance(300);
    expect(log).toEqual(["first", "second"]);
  });

  it("may be played again from its own complete callback", () => {
    const { t, fired } = fixture();
    let passes = 0;
    const again = () => {
      // The callback starts a new play twice and lets the third pass be the last. This works
      // because the finished play has already cleared its state and its stored callback before
      // calling this one.
      if (++passes < 3) t.play(again);
    };
    t.play(again);
    drive.advance(1000);
    expect(passes).toBe(3);
    expect(fired.filter((l) => l === "end").length).toBe(3);
  });

  it("sets controller pages, visibility, text, plays nested transitions and sounds", () => {
    const view = new UiComponent();
    const c = view.addController(new Controller("state", 3));
    const card = view.addChild(new UiComponent());
    card.name = "card";
    const flip = card.addTransition(new Transition(card, "flip"));
    flip.addItem({ time: 0, target: "", kind: "rotation", duration: 40, from: [0], to: [180], ease: "linear" });
    // A text item writes only to a target that has a `text` property, so this plain object is
    // given one.
    const face = view.addChild(new (class extends UiObject {
      text = "";
    })());
    face.name = "face";
    const sounds: string[] = [];
    // The sound player is shared by the whole module, so the previous one is kept and put back in
    // `finally`, even when an expectation fails.
    const old = setTransitionSoundPlayer((url) => sounds.push(url));
    try {
      const t = view.addTransition(
        Transition.fromDescription(view, {
          name: "t1",
          items: [
            { time: 10, target: "", kind: "controller", controller: "state", page: 2 },
            { time: 20, target: "face", kind: "visible", to: false },
            { time: 20, target: "face", kind: "text", value: "新" },
            { time: 30, target: "card", kind: "transition", transition: "flip" },
            { time: 30, target: "", kind: "sound", value: "ui_flip.ogg" },
          ],
          labels: [],
        }),
      );
      t.play();
      // By 32 ms the items at 10, 20 and 30 have all run, while the 40 ms flip started by one of
      // them is still under way.
      drive.advance(32);
      expect(c.selectedIndex).toBe(2);
      expect(face.visible).toBe(false);
      expect(face.text).toBe("新");
      expect(flip.playing).toBe(true);
      expect(sounds).toEqual(["ui_flip.ogg"]);
      drive.advance(100);
      expect(card.rotation).toBe(180);
      card.rotation = 0;
      t.play();
      // At 20 ms the nested item at 30 has not been reached. Jumping to the end still plays the
      // flip and stops it at its end state, which turns the card from the reset 0 to 180.
      drive.advance(20);
      t.stop(true);
      expect([flip.playing, card.rotation]).toEqual([false, 180]);
    } finally {
      setTransitionSoundPlayer(old);
    }
  });
});
