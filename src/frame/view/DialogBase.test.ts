/*
 * Opens dialogs through the dialog manager on a test bed and checks the sizing, mask, sounds,
 * events and teardown that result. The small subclasses differ only in view, flags and hooks, so a
 * case picks the one whose flags exercise its rule. The bed supplies the platform area, which is
 * read when a dialog is sized, so tests set it before opening or ask for a resize afterwards. The
 * managers keep shared state, so dialogs and listeners are taken down before a case ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { DialogManager } from "../DialogManager";
import { EventManager } from "../EventManager";
import { SceneManager } from "../SceneManager";
import { StageEventGate } from "../StageEventGate";
import { frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { DialogBase } from "./DialogBase";
import { DialogType } from "./DialogType";
import { TopLayerDialog } from "./TopLayerDialog";
import { ViewDepthStageEvents } from "./ViewDepthStageEvents";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

/**
 * Its authored size is 800 × 500, smaller than the 1334 × 750 design stage, so it leaves a strip
 * uncovered on every side. `exits` counts the `onExit` calls, which shows whether closing ran more
 * than once.
 */
class SmallDialog extends DialogBase<UntypedComponent> {
  exits = 0;
  constructor() {
    super("frametest", "Dialog");
  }
  onExit(): void {
    this.exits++;
  }
}
/**
 * Authored at the full design stage, so scaling makes it fill the platform area exactly. It leaves
 * `opaqueView` false, which alone must keep the mask drawn.
 */
class FullDialog extends DialogBase<UntypedComponent> {
  constructor() {
    super("frametest", "FullDialog");
  }
}
/** A dialog whose view paints every pixel of its rect. */
class OpaqueFull extends DialogBase<UntypedComponent> {
  constructor() {
    super("frametest", "FullDialog");
    this.opaqueView = true;
  }
}
/**
 * Opaque like `OpaqueFull` but only 800 × 500, so the rect test in `coversStage` has to reject it.
 */
class OpaqueSmall extends DialogBase<UntypedComponent> {
  constructor() {
    super("frametest", "Dialog");
    this.opaqueView = true;
  }
}
class Tip extends TopLayerDialog<UntypedComponent> {
  constructor() {
    super("frametest", "Dialog");
    this.setDialogType(DialogType.TIPS);
  }
}
class Mute extends DialogBase<UntypedComponent> {
  bound: unknown[] = [];
  constructor() {
    super("frametest", "Dialog");
    // Flags are set in the constructor because `showDialog` reads them before playing the open
    // sound; set after opening, they would be too late for it.
    this.setDialogType(DialogType.SHOWMUTE);
  }
  override databind(...args: unknown[]): void {
    this.bound = args;
  }
}

describe("DialogBase sizing", () => {
  const bed = useViewTestBed([frameTestPackage]);

  // Scaled width is area width / 1334 × design width: 1624 / 1334 × 800 = 973.913, centred at
  // (1624 − 973.913) / 2 = 325.043. The top offset is added after centring, so the last row gives
  // (750 − 500) / 2 + 40 = 165.
  it.each([
    [FullDialog, 1624, 750, 0, [1624, 750, 0, 0]],
    [SmallDialog, 1624, 750, 0, [973.913, 500, 325.043, 125]],
    [SmallDialog, 1334, 750, 40, [800, 500, 267, 165]],
  ] as const)("sizes %o to the platform area %i × %i (top %i)", async (Dialog, w, h, top, [ew, eh, ex, ey]) => {
    bed.area = { width: w, height: h, top };
    const d = await DialogManager.showDialog(Dialog as new () => DialogBase, null, null);
    const v = d.getView()!;
    expect(v.width).toBeCloseTo(ew, 2);
    expect(v.height).toBeCloseTo(eh, 2);
    expect(v.x).toBeCloseTo(ex, 2);
    expect(v.y).toBeCloseTo(ey, 2);
    await d.hideDialog();
  });

  it("keeps the design size without scaling", async () => {
    bed.area = { width: 1624, height: 750, top: 0 };
    const d = await DialogManager.showDialog(SmallDialog, null, null);
    // Without scaling the size recorded at creation is used again, not the current 973.913, so x
    // becomes (1624 − 800) / 2 = 412.
    d.setAdaptationSize(false);
    expect([d.getView()!.width, d.getView()!.height, d.getView()!.x]).toEqual([800, 500, 412]);
    await d.hideDialog();
  });
});

describe("the mask under an opaque dialog", () => {
  const bed = useViewTestBed([frameTestPackage]);
  // Reads the graph's visibility, not the shown state, because a covered mask counts as shown yet
  // isn't drawn. Call it only while a dialog holds the mask; the layer is null once the last one
  // closes.
  const maskDrawn = () => DialogManager.maskLayer!.graph.visible;

  // Only the first row meets every condition of `coversStage`. The second scales to 1334 × 710 at
  // y = 40, so its top edge lies below 0; the third lacks the opaque flag; the fourth starts at x
  // = 267.
  it.each([
    ["opaque over the whole stage", OpaqueFull, { width: 1334, height: 750, top: 0 }, false],
    ["opaque, below a 40 px top offset", OpaqueFull, { width: 1334, height: 710, top: 40 }, true],
    ["full size but not opaque", FullDialog, { width: 1334, height: 750, top: 0 }, true],
    ["opaque but smaller than the stage", OpaqueSmall, { width: 1334, height: 750, top: 0 }, true],
  ] as const)("%s: mask drawn %s", async (_, Dialog, area, drawn) => {
    bed.area = area;
    const d = await DialogManager.showDialog(Dialog as new () => DialogBase, null, null);
    expect(maskDrawn()).toBe(drawn);
    await d.hideDialog();
    expect(DialogManager.maskLayer).toBeNull();
  });

  it("is drawn under a dialog opened above the opaque one, left out again when that closes, and drawn once a resize uncovers a strip", async () => {
    const full = await DialogManager.showDialog(OpaqueFull, null, null);
    const small = await DialogManager.showDialog(SmallDialog, null, null);
    // The mask follows the newest dialog: with the small one on top it moves up to order 3 and
    // must be drawn, since the opaque view now lies beneath it. Closing the small one brings it
    // back to order 1, covered again.
    expect([maskDrawn(), DialogManager.maskLayer!.graph.sortingOrder]).toEqual([true, 3]);
    await small.hideDialog();
    expect([maskDrawn(), DialogManager.maskLayer!.graph.sortingOrder]).toEqual([false, 1]);
    bed.area = { width: 1334, height: 710, top: 40 };
    // Changing the area resizes nothing by itself. This call sizes the open dialog again, moves it
    // to y = 40 and must also re-evaluate the cover, or the 40 px strip would show no mask.
    DialogManager.resetDialogAdapterSize();
    expect(maskDrawn()).toBe(true);
    await full.hideDialog();
  });
});

describe("DialogBase lifecycle", () => {
  const bed = useViewTestBed([frameTestPackage]);
  afterEach(() => vi.restoreAllMocks());

  it("plays open and close sounds, emits target after databind, and closes once", async () => {
    const targets: unknown[] = [];
    // The bed serves as the listener's target so that `removeListenerByTarget` can take it off at
    // the end of the case.
    EventManager.getInstance().addEventListener("target", (d: unknown) => targets.push(d), bed);
    const d = await DialogManager.showDialog(SmallDialog, null, null, 1);
    await bed.time.flush();
    expect(d.getView()!.visible).toBe(true);
    expect(targets).toEqual([d]);
    expect(ViewDepthStageEvents.getInstance().viewDepth).toBe(1);
    // The first call sets `closing` before its first await, so the second returns at once. Without
    // that flag both would run `onExit` and play the close sound, as `isDestory` isn't yet set.
    await Promise.all([d.hideDialog(), d.hideDialog()]);
    expect(d.exits).toBe(1);
    // The dialog asks for .ogg names; the bed lists the effects under .mp3.
    expect(bed.sound.effects()).toEqual(["ui_showWindow.mp3", "ui_closeWindow.mp3"]);
    expect(ViewDepthStageEvents.getInstance().viewDepth).toBe(0);
    expect(d.isDestory).toBe(true);
    EventManager.getInstance().removeListenerByTarget(bed);
  });

  it("plays no sound and emits no target for a tip on the top layer", async () => {
    const targets: unknown[] = [];
    EventManager.getInstance().addEventListener("target", (d: unknown) => targets.push(d), bed);
    const tip = await DialogManager.showTopDialog(Tip, null, null);
    await bed.time.flush();
    expect(tip.getView()!.parent).toBe(SceneManager.getInstance().TopLayer);
    await tip.hideDialog();
    // The TIPS flag alone suppresses both sounds and the "target" event, whereas SHOWMUTE
    // suppresses only the sounds.
    expect(bed.sound.effects()).toEqual([]);
    expect(targets).toEqual([]);
    expect(tip.isDestory).toBe(true);
    EventManager.getInstance().removeListenerByTarget(bed);
  });

  it("plays no sound for SHOWMUTE but still emits target after databind", async () => {
    const targets: unknown[] = [];
    EventManager.getInstance().addEventListener("target", (d: unknown) => targets.push(d), bed);
    // Arguments after the listener and its owner are handed to `databind` in order.
    const d = await DialogManager.showDialog(Mute, null, null, "a", 2);
    await bed.time.flush();
    expect(d.bound).toEqual(["a", 2]);
    expect(targets).toEqual([d]);
    await d.hideDialog();
    expect(bed.sound.effects()).toEqual([]);
    EventManager.getInstance().removeListenerByTarget(bed);
  });

  it("calls the result listener as a method of its owner", async () => {
    const owner = { got: [] as unknown[] };
    // A plain function, not an arrow: `callback` applies it with the owner as `this`, which an
    // arrow would ignore.
    const d = await DialogManager.showDialog(SmallDialog, function (this: typeof owner, ...a: unknown[]) {
      this.got.push(...a);
      return "ok";
    }, owner);
    expect(d.callback(1, 2)).toBe("ok");
    expect(owner.got).toEqual([1, 2]);
    await d.hideDialog();
  });

  it("checks clicks on its area when asked, and turns the test off at teardown", async () => {
    const d = await DialogManager.showDialog(SmallDialog, null, null);
    d.setEnabledClickBlank(true);
    expect(d.enableBlankEvent).toBe(true);
    const e = new UiEvent(UiEventType.Click);
    // The point (10, 10) lies outside the view's rect, so the dialog stays open, though the click
    // is stopped before the rect is tested. The later point (600, 300) lies inside and, with no
    // `onClickBlank` hook, closes the dialog.
    e.stageX = 10;
    e.stageY = 10;
    SceneManager.getInstance().uiRoot.emit(UiEventType.Click, e);
    expect(d.isDestory).toBe(false);
    e.stageX = 600;
    e.stageY = 300;
    SceneManager.getInstance().uiRoot.emit(UiEventType.Click, e);
    await bed.time.flush();
    expect(e.isPropagationStopped).toBe(true);
    expect(d.isDestory).toBe(true);
    // Teardown calls `setEnabledClickBlank(false, false)`, which unregisters from the gate but
    // leaves `enableBlankEvent` as it was.
    expect(StageEventGate.getInstance().countByOwner(d)).toBe(0);
  });

  it("runs no hook and adds nothing when disposed while its packages load", async () => {
    bed.transport.holding = true;
    const d = new SmallDialog();
    const loading = d.loadViewGui(SceneManager.getInstance().DialogLayer);
    // Not awaited here, because the load it overlaps is still held by the transport. The load is
    // released and finished first, then frames pass, and only then is the teardown awaited.
    const disposing = d.dispose();
    bed.transport.release();
    await loading;
    await bed.time.frames(4);
    await disposing;
    expect(SceneManager.getInstance().DialogLayer.numChildren).toBe(0);
    expect(d.getView()).toBeNull();
  });
});
