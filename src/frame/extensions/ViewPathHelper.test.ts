/*
 * Checks path lookup, rectangle geometry and transition playback on real UI objects. Small trees
 * built by hand serve the first two. The last test loads a scene from the fixture package under
 * the scene manager's 2D root and steps the test bed's time to carry a transition to its end.
 */
import { describe, expect, it } from "vitest";
import { Transition } from "../../ui/anim/Transition";
import { UiComponent } from "../../ui/UiComponent";
import { UiObject } from "../../ui/UiObject";
import { SceneManager } from "../SceneManager";
import { frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { SceneBase } from "../view/SceneBase";
import { getChildByName, getController, getRectangle } from "./ViewPathHelper";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

class Scene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

describe("view paths", () => {
  const bed = useViewTestBed([frameTestPackage]);

  it("walks child names one component per step", () => {
    const root = new UiComponent();
    const a = root.addChild(new UiComponent());
    a.name = "a";
    const b = a.addChild(new UiObject());
    b.name = "b";
    expect(getChildByName(root, "a/b")).toBe(b);
    expect(getChildByName(root, "a/x")).toBeNull();
    expect(getChildByName(root, "x/b")).toBeNull();
    // A plain UiObject is not a component and has no children to search, so the answer is null
    // whatever the path.
    expect(getChildByName(b, "a")).toBeNull();
    expect(getController(root, "a/none")).toBeNull();
    root.dispose();
  });

  // In the third row the scaled size is 200 × 100 and the pivot is the anchor, so x = 10 − 0.5 ·
  // 200 = −90 and y = 20 − 0.5 · 100 = −30. Without the anchor flag the pivot is ignored and x, y
  // stay 10, 20.
  it.each([
    [false, 1, 1, [10, 20, 100, 50]],
    [false, 2, 0.5, [10, 20, 200, 25]],
    [true, 2, 2, [-90, -30, 200, 100]],
  ] as const)("gives the rectangle in the parent (anchor %s, scale %d × %d)", (anchor, sx, sy, expected) => {
    const o = new UiObject();
    o.setSize(100, 50);
    o.setPivot(0.5, 0.5, anchor);
    o.setXY(10, 20);
    o.setScale(sx, sy);
    const r = getRectangle(o);
    expect([r.x, r.y, r.width, r.height]).toEqual(expected);
  });

  it("plays a view's transition to its end and resolves at once for a missing one", async () => {
    const scene = new Scene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    const view = scene.getView()!;
    // Added only if the view has no "show" yet; otherwise the view's own one is played.
    if (!view.getTransition("show")) {
      view.addTransition(Transition.fromDescription(view, { name: "show", items: [{ time: 0, target: "panel", kind: "alpha", duration: 300, from: [0], to: [1] }], labels: [] }));
    }
    expect(await scene.playAnimation("none")).toBeUndefined();
    let done = false;
    const playing = scene.playAnimation("show").then((t) => (done = t !== undefined));
    // With the 300-long item added above, 200 leaves it unfinished and the second step, to 400,
    // passes its end.
    await bed.time.advance(200);
    expect(done).toBe(false);
    await bed.time.advance(200);
    await playing;
    expect(done).toBe(true);
    await scene.dispose();
  });
});
