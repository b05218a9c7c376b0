/*
 * Tests how a scene's event proxy routes clicks, plays sounds, records click paths and removes its
 * registrations. Small scenes over one fixture package differ only in the handlers they offer, and
 * each is loaded under the 2D root before its children are looked up. Events are emitted straight
 * on the nodes, so no pointer input is involved. Sounds are read from the test bed's recorder and
 * click paths from the shared `ButtonEventRegistry`; each case disposes the scenes it loads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../ui/Controller";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { SceneManager } from "../SceneManager";
import { frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { ButtonEventRegistry } from "./ButtonEventRegistry";
import { SceneBase } from "./SceneBase";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

/**
 * Offers click_ methods only, and logs which one ran.
 */
class ClickScene extends SceneBase<UntypedComponent> {
  clicks: string[] = [];
  constructor() {
    super("frametest", "Scene");
  }
  /**
   * The log entry also proves that the handler receives the button and a real `UiEvent`.
   */
  click_close(button: UiObject, event: UiEvent): void {
    this.clicks.push("close:" + button.name + ":" + (event instanceof UiEvent));
  }
  click_t1(): void {
    this.clicks.push("t1");
  }
  click_btn_x(): void {
    this.clicks.push("btn_x");
  }
}

/**
 * Has no click_ method, so a bound button has to reach `onClick`.
 */
class FallbackScene extends SceneBase<UntypedComponent> {
  clicks: string[] = [];
  constructor() {
    super("frametest", "Scene");
  }
  onClick(button: UiObject): void {
    this.clicks.push("onClick:" + button.name);
  }
}

/**
 * Has no handler at all, which leaves the proxy's own work, such as sound and path recording, to
 * be observed alone.
 */
class BareScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

/**
 * Sets both targets by hand, because the event is emitted directly instead of being dispatched
 * from a touch.
 */
function click(node: UiObject): void {
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  node.emit(UiEventType.Click, e);
}

/**
 * Children exist only once the view is loaded, so the cases await this before they bind or look up
 * nodes.
 */
async function loaded<T extends SceneBase>(scene: T): Promise<T> {
  await scene.loadViewGui(SceneManager.getInstance().Root2D);
  return scene;
}

describe("ButtonEventProxy click routing", () => {
  const bed = useViewTestBed([frameTestPackage]);
  // Puts `console.warn` back after the case that silences it.
  afterEach(() => vi.restoreAllMocks());

  // One leading "btn_" is dropped from the name before "click_" is added: "btn_btn_x" gives
  // click_btn_x, not click_x. A name without the prefix is used whole.
  it.each([
    ["btn_close", "close:btn_close:true"],
    ["t1", "t1"],
    ["btn_btn_x", "btn_x"],
  ])("routes a click on %s to its click_ method", async (name, expected) => {
    const scene = await loaded(new ClickScene());
    scene.bindButtonListener(name);
    click(scene.getChildByName(name)!);
    expect(scene.clicks).toEqual([expected]);
    await scene.dispose();
  });

  it("falls back to onClick, and without it only plays the sound", async () => {
    const a = await loaded(new FallbackScene());
    a.bindButtonListener("t1");
    click(a.getChildByName("t1")!);
    expect(a.clicks).toEqual(["onClick:t1"]);
    const b = await loaded(new BareScene());
    b.bindButtonListener("t1");
    // Forgets the sound of the first scene's click, so the check below sees the second scene's
    // alone.
    bed.sound.clear();
    click(b.getChildByName("t1")!);
    expect(bed.sound.effects()).toEqual(["ui_btnClick.mp3"]);
    await a.dispose();
    await b.dispose();
  });

  it("logs a missing path and still binds the others", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const scene = await loaded(new ClickScene());
    // The missing name comes first, to show that the loop over names goes on after a failure.
    scene.bindButtonListener("nothing", "t1");
    click(scene.getChildByName("t1")!);
    expect(warn).toHaveBeenCalledWith("[ClickScene] ", "nothing not found");
    expect(scene.clicks).toEqual(["t1"]);
    await scene.dispose();
  });

  // Back and close buttons have a sound of their own, while "btn_sound" and "btn_silent" replace
  // or mute the default. "btn_broken" and a node without a special name get the default click
  // sound.
  it.each([
    ["btn_back", ["ui_backClick.mp3"]],
    ["btn_close", ["ui_backClick.mp3"]],
    ["t1", ["ui_btnClick.mp3"]],
    ["btn_sound", ["ui_coin.mp3"]],
    ["btn_silent", []],
    ["btn_broken", ["ui_btnClick.mp3"]],
    ["panel/shape", ["ui_btnClick.mp3"]],
  ])("plays the click sound of %s", async (path, sounds) => {
    const scene = await loaded(new BareScene());
    // The listener is empty because the sound comes from the proxy, not from the handler.
    scene.Event.addClickListener(scene.getChildByName(path)!, () => {}, scene);
    click(scene.getChildByName(path)!);
    expect(bed.sound.effects()).toEqual(sounds);
    await scene.dispose();
  });

  it("keeps the paths of the last 10 clicks", async () => {
    const scene = await loaded(new BareScene());
    const shape = scene.getChildByName("panel/shape")!;
    scene.Event.addClickListener(shape, () => {}, scene);
    scene.Event.addClickListener(scene.getChildByName("t1")!, () => {}, scene);
    click(scene.getChildByName("t1")!);
    // Together with the click on "t1" this makes 11, so the oldest entry, "t1", falls out and ten
    // "panel/shape" remain.
    for (let i = 0; i < 10; i++) click(shape);
    expect(ButtonEventRegistry.getButtonEventList()).toEqual(Array(10).fill("panel/shape"));
    // Newest entries go to the end, and the length stays at 10.
    click(scene.getChildByName("t1")!);
    expect(ButtonEventRegistry.getButtonEventList().at(-1)).toBe("t1");
    expect(ButtonEventRegistry.getButtonEventList()).toHaveLength(10);
    await scene.dispose();
  });

  // Without the replacement one click would run both callbacks, and the proxy would hold two
  // records for the node.
  it("replaces a second click registration on the same node", async () => {
    const scene = await loaded(new BareScene());
    const node = scene.getChildByName("t1")!;
    const calls: string[] = [];
    scene.Event.addClickListener(node, () => calls.push("first"), scene);
    scene.Event.addClickListener(node, () => calls.push("second"), scene);
    click(node);
    expect(calls).toEqual(["second"]);
    expect(scene.Event.getEventListener(UiEventType.Click, node)).toHaveLength(1);
    await scene.dispose();
  });

  it("replays a registration with its stored arguments through simulationEvent", async () => {
    const scene = await loaded(new BareScene());
    const node = scene.getChildByName("t1")!;
    const got: unknown[] = [];
    // The array holds arguments kept with the registration; they reach the listener ahead of those
    // passed at the call.
    scene.Event.addEventListener(node, "custom", (...a: unknown[]) => got.push(...a), scene, ["stored"]);
    scene.Event.simulationEvent(node, "custom", "extra");
    expect(got).toEqual(["stored", "extra"]);
    await scene.dispose();
  });

  it("takes every registration off its node at teardown", async () => {
    const scene = await loaded(new ClickScene());
    // This node is not in the scene's tree, so disposing the scene's children cannot clear its
    // listeners; the proxy has to take them off itself.
    const outside = new UiComponent();
    scene.Event.addClickListener(outside, () => {}, scene);
    scene.bindButtonListener("t1");
    await scene.dispose();
    expect(outside.listenerCount()).toBe(0);
    // The scene does not own this node, so the test disposes it.
    outside.dispose();
  });
});

describe("ButtonEventProxy item clicks", () => {
  const bed = useViewTestBed([frameTestPackage]);

  it("plays the item's sound, records its path and hands (item, event) to the listener", async () => {
    const scene = await loaded(new BareScene());
    const list = scene.getChildByName("panel") as UiComponent;
    const item = scene.getChildByName("panel/shape")!;
    const got: unknown[] = [];
    scene.Event.addItemListener(list, (it, ev) => got.push(it, ev), scene);
    const e = new UiEvent(UiEventType.ClickItem);
    // The item travels as the event's data ahead of the event object, the same order in which the
    // listener gets them.
    list.emit(UiEventType.ClickItem, item, e);
    expect(got).toEqual([item, e]);
    expect(bed.sound.effects()).toEqual(["ui_btnClick.mp3"]);
    // The path recorded is the clicked item's, not that of the list the listener sits on.
    expect(ButtonEventRegistry.getButtonEventList()).toEqual(["panel/shape"]);
    await scene.dispose();
  });
});

describe("ButtonEventProxy state listeners", () => {
  const bed = useViewTestBed([frameTestPackage]);

  // The flag mutes the sound only: the listener runs in both cases and already reads the new
  // index.
  it.each([
    [false, ["ui_switchingPage.mp3"]],
    [true, []],
  ])("plays the page sound on a controller change unless ignoreStateSound is %s", async (ignore, sounds) => {
    const scene = await loaded(new BareScene());
    const ctl = scene.getController("page")!;
    const seen: number[] = [];
    scene.Event.addStateListener(ctl, (c: Controller) => seen.push(c.selectedIndex), scene);
    // A flag on the shared registry, not on the scene, so it has to be set before the index
    // changes.
    ButtonEventRegistry.ignoreStateSound = ignore;
    ctl.selectedIndex = 1;
    expect(seen).toEqual([1]);
    expect(bed.sound.effects()).toEqual(sounds);
    await scene.dispose();
  });

  it("removes a state listener like any other", async () => {
    const scene = await loaded(new BareScene());
    const ctl = scene.getController("page")!;
    let n = 0;
    scene.Event.addStateListener(ctl, () => n++, scene);
    // Given the target alone, with no event type or callback, this removes the controller's
    // registration.
    scene.Event.removeEventListener(ctl);
    ctl.selectedIndex = 1;
    expect(n).toBe(0);
    // Checks the controller itself as well, since a listener left on it could keep the scene
    // reachable.
    expect(ctl.listenerCount()).toBe(0);
    await scene.dispose();
  });
});
