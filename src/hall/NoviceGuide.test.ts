/*
 * Tests the tutorial from the choice of the first scene, through the masked steps shown over a
 * real view, to the ways it can end. A test sets the runner's step and index, sends a "novice"
 * event with a view and reads the hole, the arrow and the runner's state, then taps on the stage.
 * The SDK, log tags, sounds and URL parameter are replaced by recorders or fixed answers, so their
 * calls can be compared as plain arrays. The runner is rebuilt for each test and has to be ended
 * afterwards, because its overlay switches off stage touch.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../frame/audio/AudioManager";
import { clearConfigTables } from "../frame/config/ConfigTables";
import { EventManager } from "../frame/EventManager";
import { GlobalUtils } from "../frame/GlobalUtils";
import { ResourceManager } from "../frame/ResourceManager";
import { SceneManager } from "../frame/SceneManager";
import { StageEventGate } from "../frame/StageEventGate";
import { SceneBase } from "../frame/view/SceneBase";
import { CacheStore } from "../net/CacheStore";
import { ChannelSdkBase } from "../net/channel/ChannelSdkBase";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { miniGameKitWrapper } from "../net/channel/MiniGameKitWrapper";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { animation_dj_kmzcPackage } from "./animation_dj_kmzc.uipackage";
import { animation_dj_lhPackage } from "./animation_dj_lh.uipackage";
import { animation_jm_mskPackage } from "./animation_jm_msk.uipackage";
// one package of that name, the shared effect (the creation loads it too)
import { animation_ka_sg02Package } from "../frame/dialogs/animation_ka_sg02.uipackage";
import type { NoviceGuideEntry } from "./HallTables";
import { lockerRoomPackage } from "./locker_room.uipackage";
import { NoviceGuideManager } from "./NoviceGuideManager";
import { OVERLAY_ORDER, stageRect } from "./NoviceGuideOverlay";
import { NoviceGuideRunner, parseNoviceParam } from "./NoviceGuideRunner";
import { useHallTestBed } from "./testing/useHallTestBed";

/**
 * Records each funnel report in call order, as a pair or, when a name is given, as a triple, so a
 * test can compare the whole sequence at once.
 */
class FakeSdk extends ChannelSdkBase {
  steps: unknown[][] = [];
  override logEvent(tag: string, step: number | string, name?: string): void {
    this.steps.push(name === undefined ? [tag, step] : [tag, step, name]);
  }
}

/**
 * A small view on the script's path: the shipped creation screen, with its club list `n27` (a
 * list target), `btn_confirm`, `btn_back` and `n23` (a revealed area), built onto the scene layer.
 */
class GuideTestView extends SceneBase<ComponentOf<"novice", "CreateScene">> {
  /**
   * Log of the controls that reacted, in order, such as "confirm" or "item 0"; an empty array
   * proves that a tap was held back.
   */
  clicks: string[] = [];
  constructor() {
    super("novice", "CreateScene", "locker_room");
  }
  /**
   * Three items give the list entry of the script a real cell to point at, and the listener
   * records which one was clicked.
   */
  async initView(): Promise<void> {
    this.bindButtonListener("btn_confirm", "btn_back");
    const list = this.getChildByName("n27");
    if (list) {
      list.numItems = 3;
      this.Event.addItemListener(list, (item) => void this.clicks.push("item " + list.getChildIndex(item)), this);
    }
  }
  click_confirm(): void {
    this.clicks.push("confirm");
  }
  click_back(): void {
    this.clicks.push("back");
  }
  /** An entry's `node_fun`: the back button, found late. */
  async getBackNode(): Promise<UiObject | null> {
    // The frame's delay means the runner has to await the method; using its return value directly
    // would give it a promise instead of a node.
    await this.waitForFrames(1);
    return this.getChildByName("btn_back");
  }
}

/**
 * Step 1 covers the three kinds of target: a named button, an item of a list with a separate area
 * to reveal, and a node found by a method. Step 2 is a picture without a target that ends the
 * tutorial.
 */
const STEPS: Record<number, NoviceGuideEntry[]> = {
  1: [
    { node: "btn_confirm", guide: "1", sound: true },
    { node: "n27", node_value: 0, guide: "8", auto_next: true, show: "n23" },
    { node_fun: "getBackNode", guide: "6", arrow: true },
  ],
  2: [{ guide: "17", is_end: true }],
};

describe("tutorial", () => {
  const bed = useHallTestBed({ packages: [lockerRoomPackage, animation_dj_kmzcPackage, animation_dj_lhPackage, animation_jm_mskPackage, animation_ka_sg02Package] });
  let sdk: FakeSdk;
  let runner: NoviceGuideRunner;
  let views: GuideTestView[];
  let tags: unknown[][];
  let targetTask: number;
  let sounds: string[];

  // the creation scene is a chunk of its own: transformed once here, not inside a test's frame budget
  beforeAll(async () => {
    await import("./CreateScene");
  }, 60_000);

  beforeEach(() => {
    clearConfigTables();
    sdk = new FakeSdk();
    vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(sdk);
    // By default the URL names no step; the entry tests override this.
    vi.spyOn(GlobalUtils, "getUrlParam").mockReturnValue(null);
    tags = [];
    vi.spyOn(miniGameKitWrapper, "logtag").mockImplementation((tag, data) => void tags.push([tag, data]));
    sounds = [];
    vi.spyOn(AudioManager, "playEffect").mockImplementation((file: string) => void sounds.push(file));
    targetTask = 0;
    // Counts how often the task is lit, which should happen only after the server has accepted the
    // end of the tutorial.
    EventManager.getInstance().addEventListener("target_task", () => void (targetTask += 1), "test");
    // The club id comes back as role_id "77" in the ValidRole tag.
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 77, guide_step: 1 } });
    views = [];
    runner = new NoviceGuideRunner(STEPS);
    NoviceGuideManager.setRunner(runner);
  });
  // Ends the tutorial before the views are disposed, without a report, so the overlay is gone and
  // touch is on again for the next test. `runner` is read at this point, so a test that put in its
  // own runner has that one ended.
  afterEach(async () => {
    await bed.settle(runner.exitNoviceLogic({ report: false }));
    for (const v of views) await v.dispose();
    NoviceGuideManager.setRunner(null);
    await sdk.dispose();
  });

  // Loads the view onto the scene layer and keeps it in `views` for the teardown to dispose.
  async function testView(): Promise<GuideTestView> {
    const view = new GuideTestView();
    views.push(view);
    await bed.settle(view.loadViewGui(SceneManager.getInstance().Root2D));
    return view;
  }
  // Sends the event as a scene would, then lets promises and a few frames pass, because finding
  // the target and showing the mask take both. `force` is passed on as the event's second
  // argument.
  async function novice(view: unknown, force = false): Promise<void> {
    EventManager.getInstance().emitEvent("novice", view, force);
    await bed.settle(undefined);
    await bed.view.time.frames(3);
  }
  // Goes through the stage's own pointer input, so hit testing decides whether the mask or the
  // control gets the tap. Calling the click handler directly would bypass what is being tested.
  async function tapAt(x: number, y: number): Promise<void> {
    const input = SceneManager.getInstance().uiRoot.input;
    input.pointerDown(x, y);
    input.pointerUp(x, y);
    await bed.settle(undefined);
    await bed.view.time.frames(3);
  }
  // Middle of the node in stage coordinates: x 100 with width 60 gives 130.
  const centreOf = (node: UiObject) => {
    const r = stageRect(node);
    return [r.x + r.width / 2, r.y + r.height / 2] as const;
  };
  // Only for use while the overlay exists, that is between enterNoviceLogic and the end of the
  // tutorial.
  const overlayView = () => runner.overlay!.getView()!;

  describe("entry", () => {
    // Columns after the title: the server's guide_step, the URL's novice value, the explicit step,
    // the scene loaded, whether the tutorial is on, and the step chosen. Together the rows fix the
    // order of precedence: explicit step, then URL, then server.
    it.each<[string, number, string | null, number | undefined, string[], boolean, number]>([
      ["step 0 opens the club creation", 0, null, undefined, ["CreateScene"], false, 0],
      ["step 3 opens the hall at step 3", 3, null, undefined, ["HallScene"], true, 3],
      ["step 5 opens the hall without tutorial", 5, null, undefined, ["HallScene"], false, 5],
      ["the URL's novice 2 beats the server", 5, "2", undefined, ["HallScene"], true, 2],
      ["an explicit step beats both", 0, "2", 4, ["HallScene"], true, 4],
      ["the URL's novice 0 opens the creation", 3, "0", undefined, ["CreateScene"], false, 0],
    ])("%s", async (_what, guideStep, url, step, loads, tutorial, chosen) => {
      vi.mocked(GlobalUtils.getUrlParam).mockImplementation((name) => (name === "novice" ? url : null));
      await bed.settle(runner.enter({ club: { guide_step: guideStep } }, step));
      expect([bed.loads.map((l) => l.scene), runner.GuideStatus, runner.step]).toEqual([loads, tutorial, chosen]);
      expect(NoviceGuideManager.GuideStatus).toBe(tutorial);
    });

    // Number("") would be 0 and parseInt("3x") would be 3, so the parser has to be stricter than
    // either. With null from it, the server's step 5 stands and the hall opens without a tutorial.
    it.each<[string]>([["2.5"], ["-1"], ["abc"], [""], ["3x"]])("ignores the URL's novice %j (whole numbers of 0 or more only)", async (url) => {
      expect(parseNoviceParam(url)).toBeNull();
      vi.mocked(GlobalUtils.getUrlParam).mockReturnValue(url);
      await bed.settle(runner.enter({ club: { guide_step: 5 } }));
      expect([runner.step, runner.GuideStatus]).toEqual([5, false]);
    });

    // The rows differ by step: 3 reports ["douyin", 8] in second place, 7 leaves it out, and 0
    // sends a single report.
    it.each<[number, unknown[][]]>([
      [3, [["ostrel", "enterGame"], ["douyin", 8], ["ostrel", 90500], ["douyin", 2], ["fenmor", 1]]],
      [7, [["ostrel", "enterGame"], ["ostrel", 90500], ["douyin", 2], ["fenmor", 1]]],
      [0, [["ostrel", 70000]]],
    ])("reports the funnel steps of step %s in order", async (step, steps) => {
      await bed.settle(runner.enter({ club: { guide_step: step } }));
      expect(sdk.steps).toEqual(steps);
    });
  });

  describe("runner and overlay", () => {
    // Runs after the outer setup. Entering tutorial mode creates the overlay, still hidden, before
    // any view has asked for an entry.
    beforeEach(async () => {
      runner.step = 1;
      await bed.settle(runner.enterNoviceLogic());
    });

    it("lies over every layer with stage touch off while it lives; the end restores touch, tags ValidRole, sends c3008, then lights the task", async () => {
      expect([overlayView().parent, overlayView().sortingOrder, StageEventGate.getInstance().enableTouch, runner.overlay!.shown, overlayView().visible]).toEqual([SceneManager.getInstance().uiRoot, OVERLAY_ORDER, false, false, false]);
      expect(ResourceManager.getInstance().cacheModules.has("novice")).toBe(true);
      // Kept in a local because the exit sets runner.overlay to null, and the test still has to
      // see that the object was destroyed.
      const overlay = runner.overlay!;
      await bed.settle(runner.exitNoviceLogic());
      expect([overlay.isDestory, runner.overlay, StageEventGate.getInstance().enableTouch, runner.GuideStatus, ResourceManager.getInstance().cacheModules.has("novice")]).toEqual([true, null, true, false, false]);
      expect(tags).toEqual([["ValidRole", { role_id: "77", server_id: expect.any(String) }]]);
      expect([bed.game.sent(3008).length, targetTask]).toEqual([1, 1]);
    });

    // The refused reply holds back only the task: the overlay is removed and touch restored all
    // the same, so the player is not left behind a mask.
    it("stops at a failed c3008: the overlay is gone and the task is not lit", async () => {
      bed.game.replies.set(3008, () => ({ code: 3, msg: "x" }));
      await bed.settle(runner.exitNoviceLogic());
      expect([runner.overlay, StageEventGate.getInstance().enableTouch, targetTask]).toEqual([null, true, 0]);
    });

    // Leaves through the manager, as code without a reference to the runner would. With `report`
    // false neither the request nor the task follows.
    it("sends no c3008 when logout leaves the tutorial", async () => {
      await bed.settle(NoviceGuideManager.exitNoviceLogic({ report: false }));
      expect([runner.overlay, StageEventGate.getInstance().enableTouch, runner.GuideStatus, bed.game.sent(3008).length, targetTask]).toEqual([null, true, false, 0, 0]);
    });

    it("shows the entry with its hole over the target; a tap outside does nothing, one inside closes the mask and presses the control", async () => {
      const view = await testView();
      await novice(view);
      const target = view.getChildByName("btn_confirm")!;
      const r = stageRect(target);
      expect(runner.overlay!.shown).toBe(true);
      expect(runner.overlay!.hole).toEqual(r);
      expect(runner.overlay!.guidePicture?.getChild("n2")).toBeTruthy();
      expect(sounds).toEqual(["ui_storyText.ogg"]);
      expect(runner.waitState).toBe(1);
      // The point lies outside the hole, so the mask swallows the tap and the entry stays pending,
      // with waitState 1.
      await tapAt(5, 5);
      expect([view.clicks, runner.overlay!.shown, runner.waitState]).toEqual([[], true, 1]);
      expect(overlayView().visible).toBe(true);
      // A single tap has to do both: close the mask and reach the button below it.
      await tapAt(...centreOf(target));
      expect([view.clicks, runner.overlay!.shown, runner.waitState, overlayView().visible]).toEqual([["confirm"], false, 0, false]);
    });

    it("drops a \"novice\" while an entry is pending, unless forced", async () => {
      const view = await testView();
      await novice(view);
      await novice(view);
      // The index counts the entries started. The first event takes it from 0 to 1, the second is
      // dropped, and the forced one goes on to 2.
      expect(runner.index).toBe(1);
      await novice(view, true);
      expect(runner.index).toBe(2);
    });

    it("replays an item click on item 0 of a list, then 0.1 s later starts the next entry on the same view; the hole goes over `show`", async () => {
      const view = await testView();
      // Index 1 makes the second entry, the list item, the next to be shown.
      runner.index = 1;
      await novice(view);
      const list = view.getChildByName("n27")!;
      const item = list.getChildAt(0);
      // With `show` set, the hole lies over n23 while the control to press is still item 0 of the
      // list.
      expect(runner.overlay!.hole).toEqual(stageRect(view.getChildByName("n23")!));
      // Scrolling by touch is off while the entry is shown, so the item cannot be dragged away
      // from its place.
      expect(list.scrollPane?.touchEffect).toBe(false);
      await tapAt(...centreOf(item));
      expect(view.clicks).toEqual(["item 0"]);
      expect(runner.index).toBe(2);
      // No second event is sent: the frames let the delay run out, and auto_next alone must bring
      // up the third entry.
      await bed.view.time.frames(10);
      await bed.settle(undefined);
      await bed.view.time.frames(3);
      expect(runner.index).toBe(3);
      // the method's target: the back button, with the arrow placed beside it
      const back = view.getChildByName("btn_back")!;
      expect(runner.overlay!.hole).toEqual(stageRect(back));
      const arrow = runner.overlay!.guidePicture!.getChild("arrow")!;
      const r = stageRect(back);
      // The arrow is centred over the target and clear of it by half its own height plus 10. For a
      // target at y 600 and an arrow 40 high that is 600 - (20 + 10) = 570.
      expect([arrow.rotation, arrow.x, arrow.y]).toEqual([0, r.x + r.width / 2, r.y - (arrow.height / 2 + 10)]);
    });

    it.each<[string, number, number]>([
      ["below the middle: above it, rotation 0", 600, 0],
      ["above the middle: below it, rotation 180", 100, 180],
    ])("places the arrow %s", async (_what, y, rotation) => {
      const view = await testView();
      const back = view.getChildByName("btn_back")!;
      back.y = y;
      // Index 2 selects the third entry, the one with `arrow` set.
      runner.index = 2;
      await novice(view);
      const arrow = runner.overlay!.guidePicture!.getChild("arrow")!;
      const r = stageRect(back);
      expect(arrow.rotation).toBe(rotation);
      // Below the target, its height is added as well: with the target at y 100 and 50 high and
      // the arrow 40 high, 100 + 20 + 50 + 10 = 180.
      expect(arrow.y).toBe(rotation === 0 ? r.y - (arrow.height / 2 + 10) : r.y + arrow.height / 2 + r.height + 10);
    });

    it("puts the arrow beside its target again when a resized stage has moved the target", async () => {
      const view = await testView();
      const back = view.getChildByName("btn_back")!;
      back.y = 600;
      runner.index = 2;
      await novice(view);
      const arrow = runner.overlay!.guidePicture!.getChild("arrow")!;
      // a wider window: the view lays itself out again and the control moves right
      back.x += 145;
      const root = SceneManager.getInstance().uiRoot;
      // The control was moved by 145, half of the 290 added here, as a centred layout would do. No
      // new "novice" event follows, so the resize itself has to put the arrow in its new place.
      root.resize(root.width + 290, root.height);
      await bed.view.time.frames(3);
      const r = stageRect(back);
      expect([arrow.rotation, arrow.x, arrow.y]).toEqual([0, r.x + r.width / 2, r.y - (arrow.height / 2 + 10)]);
    });

    it("moves on to the next step's first entry and ends through the picture's home button", async () => {
      const view = await testView();
      // Index 3 lies past the last entry of step 1, so the event has to move on to step 2 and
      // start its first entry. That entry has no target, hence no hole.
      runner.index = 3;
      await novice(view);
      expect([runner.step, runner.index, runner.overlay!.hole]).toEqual([2, 1, null]);
      const home = runner.overlay!.guidePicture!.getChild("btn_home")!;
      bed.click(home);
      await bed.settle(undefined);
      await bed.view.time.frames(3);
      expect([runner.GuideStatus, runner.overlay, bed.game.sent(3008).length, targetTask, StageEventGate.getInstance().enableTouch]).toEqual([false, null, 1, 1, true]);
      // is_end: no hall is opened on the way out
      expect(bed.loads).toEqual([]);
    });

    it("opens the hall from a message's home button when the entry does not end the tutorial", async () => {
      // Ends the tutorial begun by the setup before the runner is replaced; otherwise its overlay
      // would stay on the stage with no runner in use to remove it.
      await bed.settle(runner.exitNoviceLogic({ report: false }));
      // The first entry has no `is_end`, so its home button should open the hall with the tutorial
      // still on. Step 2 is there as the continuation.
      runner = new NoviceGuideRunner({ 1: [{ guide: "4" }], 2: [{ guide: "17", is_end: true }] });
      NoviceGuideManager.setRunner(runner);
      runner.step = 1;
      await bed.settle(runner.enterNoviceLogic());
      const view = await testView();
      await novice(view);
      bed.click(runner.overlay!.guidePicture!.getChild("btn_home"));
      await bed.settle(undefined);
      expect([bed.loads.map((l) => l.scene), runner.waitState, runner.GuideStatus]).toEqual([["HallScene"], 0, true]);
    });
  });

  describe("a tutorial with no way on", () => {
    let warnings: string[];
    beforeEach(() => {
      warnings = bed.warnings;
    });

    it.each<[string, number, NoviceGuideEntry[] | undefined]>([
      ["a step without entries", 6, undefined],
      ["a target that is missing, without a home button", 1, [{ node: "no/such/child", guide: "1" }]],
    ])("leaves tutorial mode on this client for %s, without c3008", async (_what, step, entries) => {
      // The case without entries uses the shared script, which has no step 6; the other gets a
      // script whose only target does not exist.
      runner = new NoviceGuideRunner(entries ? { 1: entries } : STEPS);
      NoviceGuideManager.setRunner(runner);
      runner.step = step;
      await bed.settle(runner.enterNoviceLogic());
      const view = await testView();
      await novice(view);
      // The player must not be stuck behind a mask that nothing can close, so overlay and touch
      // lock go. Without c3008 and the task, the tutorial does not count as finished.
      expect([runner.overlay, runner.GuideStatus, StageEventGate.getInstance().enableTouch, bed.game.sent(3008).length, targetTask]).toEqual([null, false, true, 0, 0]);
      expect(warnings.join("\n")).toMatch(entries ? /novice target not found/ : /not found novice step 6/);
      // the next "novice" finds no tutorial
      await novice(view);
      expect(runner.overlay).toBeNull();
    });
  });

  it("tests a tap's rectangle on the stage, pivot and scale applied", async () => {
    const view = await testView();
    const node = view.getChildByName("btn_confirm") as UiComponent;
    // Different factors for the two axes show up a mix-up of width and height: a control of 100 by
    // 40 must give 200 by 20.
    node.setScale(2, 0.5);
    const r = stageRect(node);
    // The node's own origin mapped to the stage already contains pivot and scale, so the expected
    // corner is taken from here and not from the node's x and y.
    const corner = node.localToGlobal(0, 0);
    expect(r).toEqual({ x: corner.x, y: corner.y, width: node.width * 2, height: node.height * 0.5 });
  });
});
