/*
 * Drives the dialog manager through opening and closing and reads the results off the views:
 * sorting orders, mask, visibility, view depth and click-outside listeners. The first two groups
 * cover the dialog layer's stack and its effect on the scene, the third the refusal of the
 * recharge hub, the last the flat top layer. Dialogs share static state in the manager, so the
 * tests close what they opened. Time moves only when a test advances the bed's clock, which makes
 * load order and delays exact.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPorts } from "./boot/installPorts";
import { GameApp } from "../net/GameApp";
import { RechargeScene } from "../recharge/RechargeScene";
import { DialogManager } from "./DialogManager";
import { SceneManager } from "./SceneManager";
import { StageEventGate } from "./StageEventGate";
import { useManagerTestBed } from "./testing/useManagerTestBed";
import { DialogBase } from "./view/DialogBase";
import { DialogType } from "./view/DialogType";
import { SceneBase } from "./view/SceneBase";
import { ViewDepthStageEvents } from "./view/ViewDepthStageEvents";
import type { UntypedComponent } from "../ui/package/ComponentTypes";
import type { DatabindArgs } from "./view/ModuleView";

class Small extends DialogBase<UntypedComponent> {
  constructor(flags = 0) {
    super("frametest", "Dialog");
    this.setDialogType(flags);
  }
}

/**
 * At least 1334 wide, so restacking marks it HIDESCENE unless it carries SHOWSCENE.
 */
class Full extends DialogBase<UntypedComponent> {
  constructor(flags = 0) {
    super("frametest", "FullDialog");
    this.setDialogType(flags);
  }
}

/**
 * Its view sits in a different package from the other dialogs', so holding the transport delays
 * this one alone.
 */
class LeagueDialog extends DialogBase<UntypedComponent> {
  constructor() {
    super("league", "Page");
  }
}

class HallScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

/**
 * Opens a ready instance rather than a class, so a test can pass flags or set fields before the
 * dialog is registered.
 */
const open = <T extends DialogBase>(d: T, ...args: DatabindArgs<T>) => DialogManager.showDialogByInst(d, null, null, ...args);
const order = (d: DialogBase) => d.getView()!.sortingOrder;
const mask = () => DialogManager.maskLayer;

describe("DialogManager stacking", () => {
  const bed = useManagerTestBed();
  const { time } = bed;

  it("orders A at 2 and B at 4 with the mask at 3, moves the mask under A when B closes, and drops it with A", async () => {
    const a = await open(new Small());
    const b = await open(new Small());
    // Index 0 gets 2 × 1 = 2 and index 1 gets 2 × 2 = 4; the mask takes one less than the newest
    // non-tip, 4 - 1 = 3.
    expect([order(a), order(b), mask()!.graph.sortingOrder, mask()!.graph.alpha]).toEqual([2, 4, 3, 0.75]);
    expect(mask()!.graph.parent).toBe(SceneManager.getInstance().DialogLayer);
    await DialogManager.removeDialog(b);
    expect(mask()!.graph.sortingOrder).toBe(1);
    await DialogManager.removeDialog(a);
    expect(mask()).toBeNull();
    expect(SceneManager.getInstance().DialogLayer.numChildren).toBe(0);
  });

  it("puts a later tip at 6 above the mask, and has no mask with tips alone", async () => {
    const a = await open(new Small());
    const b = await open(new Small());
    const tip = await open(new Small(DialogType.TIPS));
    // The tip has index 2, so 2 × 3 = 6. Tips are skipped when the mask is placed, which leaves it
    // under the second dialog at 3.
    expect([order(tip), mask()!.graph.sortingOrder]).toEqual([6, 3]);
    expect(DialogManager.isFirstDialog(tip.Identify)).toBe(true);
    await DialogManager.removeAllDialog();
    // The tip survives removeAllDialog, but a tip alone does not keep the mask.
    expect([a.isDestory, b.isDestory, tip.isDestory]).toEqual([true, true, false]);
    expect(mask()).toBeNull();
    await DialogManager.removeDialog(tip);
  });

  it("brings the mask up when a first non-tip registers, before its view is loaded", async () => {
    // Deliberately not awaited: the call registers the dialog and checks the mask before its first
    // await, so the mask exists on the next line.
    const opening = open(new Small());
    expect(mask()).not.toBeNull();
    await DialogManager.removeDialog(await opening);
  });

  it("stacks in the order of the calls, not the order the dialogs finish loading", async () => {
    bed.transport.holding = true;
    const slow = DialogManager.showDialogByInst(new LeagueDialog(), null, null);
    await time.flush();
    bed.transport.holding = false;
    const fast = await open(new Small());
    // The slow dialog already holds index 0 although it has no view yet, so this one is index 1
    // and gets 4.
    expect(order(fast)).toBe(4);
    bed.transport.release();
    await time.frames(2);
    const a = await slow;
    expect([order(a), order(fast), mask()!.graph.sortingOrder]).toEqual([2, 4, 3]);
    await DialogManager.removeAllDialog();
  });

  it("hides an older CANHIDE dialog while a newer one is open and shows it again after", async () => {
    const a = await open(new Small(DialogType.CANHIDE));
    const b = await open(new Small());
    // Only the newest non-tip is sure to be visible; an older one hides if it carries CANHIDE.
    // Closing the newer dialog makes this one newest again.
    expect(a.getView()!.visible).toBe(false);
    await DialogManager.removeDialog(b);
    expect(a.getView()!.visible).toBe(true);
    await DialogManager.removeDialog(a);
  });

  it("counts the view depth per opened dialog, and not for one closed while it loaded", async () => {
    const depth = ViewDepthStageEvents.getInstance();
    const a = await open(new Small());
    expect(depth.viewDepth).toBe(1);
    const b = new Small();
    const opening = open(b);
    // The dialog is registered but still loading, so it has not added to the depth. Its removal
    // must not subtract, and the opening call must stop once the load ends; otherwise the depth
    // would drift from 1.
    const closing = DialogManager.removeDialog(b);
    await time.frames(4);
    await Promise.all([opening, closing]);
    expect(depth.viewDepth).toBe(1);
    await DialogManager.removeDialog(a);
    expect(depth.viewDepth).toBe(0);
  });

  it("closes the dialogs after a given one, newest first, tips included", async () => {
    const a = await open(new Small());
    const b = await open(new Small());
    const tip = await open(new Small(DialogType.TIPS));
    // The list is walked from its end: the tip closes, then the second dialog, and the walk stops
    // at the given one.
    await DialogManager.removeAfterDialog(a);
    expect([a.isDestory, b.isDestory, tip.isDestory]).toEqual([false, true, true]);
    const stranger = new Small();
    // A dialog that was never opened is not met in the walk, so everything closes, the first
    // dialog included.
    await DialogManager.removeAfterDialog(stranger);
    expect(DialogManager.getAllDialog().size).toBe(0);
    await stranger.dispose();
  });

  it("sets the mask's alpha within 0 to 1 only", async () => {
    const a = await open(new Small());
    DialogManager.setMaskLayerAlpha(0.3);
    // Out of range, so it is ignored rather than clamped to 1; the earlier 0.3 stays.
    DialogManager.setMaskLayerAlpha(4);
    expect(mask()!.graph.alpha).toBe(0.3);
    await DialogManager.removeDialog(a);
  });
});

describe("DialogManager and the scene", () => {
  const bed = useManagerTestBed();
  const sm = () => SceneManager.getInstance();

  it("hides the scene for a dialog at least 1334 wide unless it carries SHOWSCENE", async () => {
    const scene = (await sm().loadScene2D(HallScene))!;
    const shown = await open(new Full(DialogType.SHOWSCENE));
    expect(scene.getView()!.visible).toBe(true);
    const full = await open(new Full());
    const second = await open(new Full());
    // The dialog was built without flags; restacking added HIDESCENE because of its width.
    expect([full.checkType(DialogType.HIDESCENE), scene.getView()!.visible]).toEqual([true, false]);
    await DialogManager.removeDialog(second);
    // One full-width dialog is still open, so the scene stays hidden until that one closes too.
    expect(scene.getView()!.visible).toBe(false);
    await DialogManager.removeDialog(full);
    expect(scene.getView()!.visible).toBe(true);
    await DialogManager.removeDialog(shown);
    await sm().destoryScene2D();
  });

  it("does not hide the scene for an 800-wide dialog on a wide screen", async () => {
    bed.area = { width: 1624, height: 750, top: 0 };
    const scene = (await sm().loadScene2D(HallScene))!;
    const small = await open(new Small());
    // 800 × 1624 / 1334 is about 973.9: wider after fitting, but still under the 1334 that
    // restacking compares with.
    expect(small.getView()!.width).toBeCloseTo(973.9, 1);
    expect(scene.getView()!.visible).toBe(true);
    await DialogManager.removeAllDialog();
    await sm().destoryScene2D();
  });

  it("arms the newest dialog's click-outside test 300 ms after restacking and disarms it under a newer one", async () => {
    const gate = StageEventGate.getInstance();
    const a = new Small();
    // Set before opening, because restacking reads it when it decides whether to arm the test.
    a.enableBlankEvent = true;
    await open(a);
    await bed.time.advance(280);
    expect(gate.countByOwner(a)).toBe(0);
    // 280 + 40 = 320 ms, just past the 300 ms delay.
    await bed.time.advance(40);
    expect(gate.countByOwner(a)).toBe(1);
    const b = await open(new Small());
    // Disarming has no delay: the newer dialog's restack cancels any pending arming and switches
    // the listener off at once.
    expect(gate.countByOwner(a)).toBe(0);
    await DialogManager.removeDialog(b);
    await bed.time.advance(320);
    expect(gate.countByOwner(a)).toBe(1);
    await DialogManager.removeDialog(a);
    expect(gate.countByOwner(a)).toBe(0);
  });
});

describe("DialogManager and the recharge hub", () => {
  useManagerTestBed();
  // the hub's class is a port start-up installs
  beforeEach(() => installPorts());
  // Both flags are static and would refuse the hub in later tests as well.
  afterEach(() => {
    GameApp.wxmini_verify = false;
    GameApp.sh_kuaimini_verify = false;
  });

  // Each row sets a single condition, since either review mode or switched-off payment is enough
  // to refuse.
  it.each([
    ["the review flag", () => void (GameApp.wxmini_verify = true)],
    ["the second review flag", () => void (GameApp.sh_kuaimini_verify = true)],
    ["payment switched off", () => void (DialogManager.paymentDisabled = () => true)],
  ])("gives null and creates nothing for the hub under %s", async (_what, arrange) => {
    arrange();
    expect(await DialogManager.showDialog(RechargeScene, null, null)).toBeNull();
    // The refusal comes before the class is constructed, so nothing is registered and no mask
    // appears.
    expect([DialogManager.getAllDialog().size, mask()]).toEqual([0, null]);
    // The condition still holds here; it applies to the hub's class only, so other dialogs open.
    const other = await DialogManager.showDialog(Small, null, null);
    expect(other).toBeInstanceOf(Small);
    await DialogManager.removeDialog(other);
  });

  it("refuses a scene class outside review mode as a programming error", async () => {
    // Without a refusal the hub is constructed, found not to be a dialog, disposed and reported by
    // an error, which the async method turns into a rejection.
    await expect(DialogManager.showDialog(RechargeScene, null, null)).rejects.toThrow("DialogManager");
  });
});

describe("DialogManager top layer", () => {
  useManagerTestBed();

  it("records top-layer dialogs in opening order, latest in front, and removes them all", async () => {
    const a = await DialogManager.showTopDialog(Small, null, null);
    const b = await DialogManager.showTopDialog(Small, null, null);
    const top = SceneManager.getInstance().TopLayer;
    // A higher child index is drawn later, so the second dialog lies in front.
    expect(top.getChildIndex(b.getView()!)).toBeGreaterThan(top.getChildIndex(a.getView()!));
    // Top-layer dialogs are recorded in their own map, which neither the mask nor the view depth
    // takes into account.
    expect([DialogManager.getAllTopDialogs(), mask(), ViewDepthStageEvents.getInstance().viewDepth]).toEqual([[a, b], null, 0]);
    await DialogManager.removeAllTopDialog();
    expect([a.isDestory, b.isDestory, top.numChildren]).toEqual([true, true, 0]);
  });
});
