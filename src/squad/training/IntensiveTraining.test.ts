/*
 * Drives the training list, the details page and their dialogs against a test server, checking
 * what is shown, which requests go out and what each dialog returns. The first suite works through
 * the loaded scene; the second opens dialogs directly with a record. Server answers are functions
 * placed in bed.game.replies under their message number, and bed.game.sent shows what the client
 * sent. Game time is moved by the test, so a call that ends only after an animation is started
 * without await, time is passed, and then its promise is settled.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { SceneManager } from "../../frame/SceneManager";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { useFacilityTestBed } from "../testing/useFacilityTestBed";
import { IntensiveTrainingScene } from "./IntensiveTrainingScene";
import { QuickTrainDialog } from "./QuickTrainDialog";
import { TrainingAccelerateDialog } from "./TrainingAccelerateDialog";
import { TrainingAdDialog } from "./TrainingAdDialog";
import { GAIN_BAR_MS, GAIN_SOUND, TrainingGainAnimationDialog } from "./TrainingGainAnimationDialog";
import { BATCH_BAR_MS, TrainingBatchAnimationDialog } from "./TrainingBatchAnimationDialog";
import { TrainingDetailsView } from "./TrainingDetailsView";
import { TrainingListView } from "./TrainingListView";
import type { TrainingRecord } from "./TrainingRules";
import { intensiveTrainPackage } from "./intensive_train.uipackage";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { heldVideoKit } from "../../frame/testing/heldVideoKit";

/** A list parameter as the wire form carries it: name[0], name[1] … */
const listField = (fields: Record<string, string>, name: string) =>
  Object.keys(fields).filter((k) => k.startsWith(name + "[")).sort().map((k) => fields[k]);

/**
 * Three of the eight programs in ALL are trained. Tests share this object, so variants are made by
 * spreading it into a new one.
 */
const HALF = { lv: 2, trained: [201, 202, 203], advanced_time: 0, is_advanced: 0, add_attr: { 0: 12 }, ad_time: 0 };
const ALL = [201, 202, 203, 204, 205, 206, 207, 208];

// The suite for the scene: its record comes from the 3160 reply given to open(), and its bag holds
// enough for training, so refusals here come from the record or the cards.
describe("intensive training", () => {
  const bed = useFacilityTestBed();
  const novice: unknown[] = [];
  beforeEach(() => {
    // Emptied in place because the listener and the tests share this one array.
    novice.length = 0;
    EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
    bed.bag({ 10010001: 40, 10010002: 12, 10010003: 3, 99999998: 100000, 99999999: 500 });
  });

  // Puts the record in as the 3160 reply before loading, since the scene asks for it while
  // opening. One 3160 request is therefore already counted when a test begins.
  async function open(record: Record<string, unknown>): Promise<{ scene: IntensiveTrainingScene; list: TrainingListView }> {
    bed.game.replies.set(3160, () => ({ data: record }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(IntensiveTrainingScene))) as IntensiveTrainingScene;
    // Waits for the "novice" event as well as the page: the list can be the current sub-scene
    // before it has announced itself, and tests read the announced nodes.
    await bed.until(() => scene.getTabController()?.getSubScene() instanceof TrainingListView && novice.length > 0, "the list page");
    return { scene, list: scene.getTabController()!.getSubScene() as TrainingListView };
  }

  const label = (node: unknown) => (node as { text?: string } | null)?.text;

  // Each row gives a record, the list state it must produce and the name of the guide node. Level
  // 0 with nothing trained gives state 0, the same as all eight trained, because that first step
  // has no programs to finish; level 6 gives 4 although its trained list is empty too.
  it.each<[string, Record<string, unknown>, number, string | null]>([
    ["the top level", { lv: 6, trained: [], advanced_time: 0, add_attr: {}, ad_time: 0 }, 4, null],
    ["programs left", HALF, 3, null],
    ["every program trained", { ...HALF, trained: ALL }, 0, "btn_train"],
    ["the bare step to level 1", { lv: 0, trained: [], advanced_time: 0, add_attr: {}, ad_time: 0 }, 0, "btn_train"],
  ])("shows %s in state %s, its guide node and \"novice\"", async (_w, record, state, guide) => {
    const { list } = await open(record);
    expect(list.listState).toBe(state);
    expect(list.getController("state")!.selectedIndex).toBe(state);
    // A missing node and a node without a name both become null, which is what the rows without a
    // guide expect.
    expect(list.getTaskNode2()?.name ?? null).toBe(guide);
    expect(novice).toContain(list);
    if (state === 3) expect(label(list.getChildByName("label_count"))).toBe("(3/8)");
  });

  it("at the top level refuses a program click with its tip", async () => {
    // The trained list is empty, so the refusal has to come from the level and not from the
    // program being listed as trained.
    const { list } = await open({ lv: 6, trained: [], advanced_time: 0, add_attr: {}, ad_time: 0 });
    const cell = list.getChildByName("list_train")!.getChildAt(0)!;
    bed.click(cell);
    await bed.settle(undefined);
    expect(bed.tips()).toContain("该训练项目已完成");
  });

  it("the first untrained program is the guide's first node, scrolled in", async () => {
    const { list } = await open(HALF);
    const node = list.getTaskNode() as { data?: unknown } | null;
    // HALF has 201 to 203 trained, so the next in order is 204.
    expect(node?.data).toBe(204);
  });

  it("sends the bare step to level 1 with c3162 and runs its countdown", async () => {
    const { list } = await open({ lv: 0, trained: [], advanced_time: 0, add_attr: {}, ad_time: 0 });
    // The reply still says level 0 but its advanced_time lies 300 s ahead; that alone moves the
    // page to the countdown, state 1.
    bed.game.replies.set(3162, () => ({ new_train: { lv: 0, trained: [], advanced_time: bed.now() + 300, add_attr: {}, ad_time: 0 } }));
    await bed.settle(list.click_train());
    expect(bed.game.sent(3162)).toHaveLength(1);
    expect(list.listState).toBe(1);
    expect(list.getTaskNode2()?.name).toBe("btn_fast");
  });

  it("refuses the breakthrough before every program is trained", async () => {
    // Opened with everything trained so that the button is available; the record is then swapped
    // for one without 201. ALL.slice(1) makes a new array and leaves ALL intact.
    const { list } = await open({ ...HALF, trained: ALL });
    // the record changes under the page: a program is no longer trained
    (list.record as TrainingRecord).trained = ALL.slice(1);
    await bed.settle(list.click_train());
    expect(bed.tips()).toContain("请先完成训练项目");
    // The tip alone would not prove the refusal: the request must also not have been sent.
    expect(bed.game.sent(3162)).toHaveLength(0);
  });

  it("at the countdown's end waits 1 s, reloads with c3160 and rebinds", async () => {
    // The countdown has 3 s left. Passing 6000 ms covers those, the 1 s wait and some slack for
    // the reload.
    const { list } = await open({ ...HALF, trained: ALL, advanced_time: bed.now() + 3 });
    expect(list.listState).toBe(1);
    // Replaced only after opening, so the first load sees the countdown and the second sees level
    // 3.
    bed.game.replies.set(3160, () => ({ data: { lv: 3, trained: [], advanced_time: 0, is_advanced: 1, add_attr: {}, ad_time: 0 } }));
    await bed.pass(6000);
    await bed.settle(undefined);
    // One request from opening the scene and one from the end of the countdown.
    expect(bed.game.sent(3160)).toHaveLength(2);
    expect(list.record?.lv).toBe(3);
    expect(bed.view.sound.effects()).toContain("ui_breach.mp3");
  });

  it("animates newly trained items page by page, out of view ones too, and takes touches again", async () => {
    const { scene, list } = await open(HALF);
    await bed.settle(scene.updateTrainData({ ...HALF, trained: [...HALF.trained, 204, 207, 208] }));
    // Kept as a promise, because the animation needs the clock to move before it can finish. The
    // record is updated first, so the page already holds six trained ids when it animates the
    // three new ones.
    const bound = list.databind([204, 207, 208]);
    await bed.pass(1500);
    await bed.settle(bound);
    // Touch has to be back on once the animation is over, otherwise the page would stay dead to
    // the player.
    expect(list.getView()!.touchable).toBe(true);
    expect(label(list.getChildByName("label_count"))).toBe("(6/8)");
  });

  it("asks for the lifelong card before quick training", async () => {
    const { list } = await open(HALF);
    // The month card alone is not enough; only the second call, with the lifelong card on, opens
    // the dialog.
    bed.cards(true, false);
    list.click_quick();
    await bed.settle(undefined);
    expect(bed.tips()).toContain("购买终身卡开启快速训练");
    bed.cards(false, true);
    list.click_quick();
    await bed.until(() => bed.dialogs().includes("QuickTrainDialog"), "quick training");
  });

  // the button, the record at the server's clock, the dialog
  it.each<[string, string, (now: number) => Record<string, unknown>, string]>([
    ["the speed-up button during the countdown", "btn_fast", (now) => ({ ...HALF, trained: ALL, advanced_time: now + 300 }), "TrainingAccelerateDialog"],
    ["the quick-training button with a lifelong card", "btn_quick", () => HALF, "QuickTrainDialog"],
    ["the attribute button", "btn_info", () => HALF, "TrainingAttributeDialog"],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, record, shown) => {
    // Set for every row, though only the quick-training button depends on it, so that one setup
    // serves all three.
    bed.cards(false, true);
    const { list } = await open(record(bed.now()));
    const { doubled, again } = await doubleTapThenTap(bed, list.getChildByName(button as "btn_fast"));
    // Each inner list holds the dialogs seen: one for the double tap and one for the later tap. A
    // guard that was never released would leave the second list empty.
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it.each([
    ["TrainList", false],
    ["TrainDetails", true],
  ])("on a 1624-wide stage the %s page keeps its design width, centred, as at 1334", async (component, details) => {
    const { scene } = await open(HALF);
    if (details) {
      await bed.settle(scene.showDetails(204));
      await bed.until(() => scene.getTabController()?.getSubScene() instanceof TrainingDetailsView, "the details");
    }
    const view = (scene.getTabController()!.getSubScene() as TrainingListView | TrainingDetailsView).getView()!;
    // Names come from the component's package description, so a child added to the page later is
    // checked without touching this test.
    const names = intensiveTrainPackage.build().description.components[component]!.children.map((d) => d.name);
    // a cost line sizes itself to its text, so its centred place carries a float remainder
    const places = () => names.map((n) => [n, +view.getChild(n)!.x.toFixed(3), view.getChild(n)!.width]);
    const design = places();
    // the scene sizes its page to the container, which spans the stage
    view.setSize(1624, 678);
    // Half of the extra width is (1624 - 1334) / 2 = 145, so each child moves right by 145 and
    // keeps its width.
    expect(places()).toEqual(design.map(([n, x, width]) => [n, (x as number) + (1624 - 1334) / 2, width]));
  });

  it("trains one program from its page, shows the gain animation, then animates it in on the list", async () => {
    const { scene } = await open(HALF);
    await bed.settle(scene.showDetails(204));
    await bed.until(() => scene.getTabController()?.getSubScene() instanceof TrainingDetailsView, "the details");
    const details = scene.getTabController()!.getSubScene() as TrainingDetailsView;
    // The reply adds 204 to the trained ids; the list and the status check at the end depend on
    // this record, not on the click.
    bed.game.replies.set(3161, () => ({ new_trained: { ...HALF, trained: [...HALF.trained, 204] } }));
    await bed.settle(details.click_train());
    expect(listField(bed.game.sent(3161)[0]!.fields, "train_ids")).toEqual(["204"]);
    await bed.until(() => bed.dialogs().includes("TrainingGainAnimationDialog"), "the gain animation");
    // The dialog is fetched while it is open, because it closes itself and its lines are read
    // afterwards.
    const gain = [...DialogManager.getAllDialog().values()].find((d) => d instanceof TrainingGainAnimationDialog) as TrainingGainAnimationDialog;
    await bed.pass(GAIN_BAR_MS + 800);
    await bed.until(() => gain.isDestory, "the gain animation to close");
    expect(gain.lines.length).toBe(3);
    // One sound for each of the three lines. The constant names an .ogg file while the recorded
    // effects carry .mp3, hence the replacement.
    expect(bed.view.sound.effects().filter((e) => e === GAIN_SOUND.replace(".ogg", ".mp3"))).toHaveLength(3);
    await bed.until(() => scene.getTabController()?.getSubScene() instanceof TrainingListView, "the list again");
    expect(scene.checkTrainStatus(204)).toBe(1);
  });
});

describe("training dialogs", () => {
  const bed = useFacilityTestBed();
  // Also fills the bag with the given number of speed-up items, so it has to be called before the
  // dialog opens. The countdown ends left seconds from now, and all programs are trained.
  const record = (left: number, owned = 3): TrainingRecord => {
    bed.bag({ 10010003: owned });
    return { lv: 2, trained: ALL, advanced_time: bed.now() + left, add_attr: {}, ad_time: 0 };
  };

  // The expected counts fit one item per started 300 s, capped by what is owned: 299.5 s needs 1,
  // 300.1 s needs 2, and 3000 s needs 10 but shows 3 when only 3 are owned. With none owned the
  // choice is 0 and the maximum still reads 1.
  it.each<[number, number, string]>([
    [299.5, 3, "1/1"],
    [300.1, 3, "2/2"],
    [3000, 3, "3/3"],
    [3000, 20, "10/10"],
    [600, 0, "0/1"],
  ])("speed-up with %s s left and %s items shows %s", async (left, owned, text) => {
    const dialog = await bed.settle(DialogManager.showDialog(TrainingAccelerateDialog, null, null, record(left, owned)));
    await bed.settle(undefined);
    expect((dialog.getChildByName("label_count") as unknown as { text: string }).text).toBe(owned === 0 ? "0/1" : text);
  });

  it("closes without result when the countdown ends while it is open", async () => {
    const results: unknown[] = [];
    const dialog = await bed.settle(DialogManager.showDialog(TrainingAccelerateDialog, (r: unknown) => results.push(r), null, record(2)));
    await bed.pass(3000);
    await bed.until(() => dialog.isDestory, "the dialog to close");
    // The callback must stay silent, so that the caller does not take an expired countdown for a
    // used item.
    expect(results).toEqual([]);
  });

  it("opens one video dialog for a double tap on the video button while it loads, and another once it has closed", async () => {
    const dialog = await bed.settle(DialogManager.showDialog(TrainingAccelerateDialog, null, null, record(900, 3)));
    await bed.settle(undefined);
    const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName("btn_ad"));
    expect([doubled, again]).toEqual([["TrainingAdDialog"], ["TrainingAdDialog"]]);
  });

  it("with 0 chosen asks for a count, or shows the shortage", async () => {
    const dialog = await bed.settle(DialogManager.showDialog(TrainingAccelerateDialog, null, null, record(900, 3)));
    // Brings the choice down to 0 while 3 items are owned, so the tip asks for a count; with an
    // empty bag the same click reports the shortage instead.
    dialog.click_min();
    await bed.settle(dialog.click_confirm());
    expect(bed.tips()).toContain("请选择道具数量");
    expect(bed.game.sent(3163)).toHaveLength(0);
  });

  it("sends the chosen count with c3163 and returns the new record", async () => {
    const results: unknown[] = [];
    const dialog = await bed.settle(DialogManager.showDialog(TrainingAccelerateDialog, (r: unknown) => results.push(r), null, record(900, 3)));
    // 900 s at 300 s an item starts the choice at 3, all of which are owned; one step down leaves
    // 2, sent as the string "2".
    dialog.click_sub();
    bed.game.replies.set(3163, () => ({ new_train: { lv: 2, trained: ALL, advanced_time: bed.now() + 300, add_attr: {}, ad_time: 0 } }));
    await bed.settle(dialog.click_confirm());
    expect(bed.game.sent(3163)[0]!.fields["number"]).toBe("2");
    expect(results).toHaveLength(1);
  });

  it("refuses an advert within 10800 s of the last, else sends c3164 only after a watched video", async () => {
    // Only 10000 s have passed since the last advert, less than 10800, so the state is 1. The
    // second dialog uses 10801 s and gets state 0.
    const cooling = await bed.settle(DialogManager.showDialog(TrainingAdDialog, null, null, { ...record(900), ad_time: bed.now() - 10000 }));
    expect(cooling.state).toBe(1);
    await bed.settle(cooling.click_confirm());
    expect(bed.tips()).toContain("当前无法观看广告");
    await bed.settle(cooling.hideDialog());
    let watch: (() => void) | null = null;
    // The promise resolves at once while the success callback is held back. This separates the two
    // signals: c3164 has to wait for the callback, not for the promise.
    const sdk = { playVideo: (success: () => void) => ((watch = success), Promise.resolve([true, null])) };
    channelSdkFactory.getSdk = () => sdk as never;
    const ready = await bed.settle(DialogManager.showDialog(TrainingAdDialog, null, null, { ...record(900), ad_time: bed.now() - 10801 }));
    expect(ready.state).toBe(0);
    bed.game.replies.set(3164, () => ({ new_train: { lv: 2, trained: ALL, advanced_time: bed.now() + 100, add_attr: {}, ad_time: bed.now() } }));
    // Not awaited here, since it cannot end before watch() is called below.
    const done = ready.click_confirm();
    await bed.settle(undefined);
    expect(bed.game.sent(3164)).toHaveLength(0);
    watch!();
    await bed.settle(done);
    expect(bed.game.sent(3164)).toHaveLength(1);
  });

  it("plays one advert for a double tap, sends c3164 once it is watched, and plays again after a skipped one", async () => {
    const video = heldVideoKit();
    vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(video.kit as never);
    bed.game.replies.set(3164, () => ({ new_train: { lv: 2, trained: ALL, advanced_time: bed.now() + 100, add_attr: {}, ad_time: bed.now() } }));
    const dialog = await bed.settle(DialogManager.showDialog(TrainingAdDialog, null, null, { ...record(900), ad_time: bed.now() - 10801 }));
    bed.click(dialog.getChildByName("btn_confirm"));
    // The second click comes before anything has settled, while the first advert is still being
    // prepared or played.
    bed.click(dialog.getChildByName("btn_confirm"));
    await bed.settle(undefined);
    video.finish(false);
    await bed.settle(undefined);
    bed.click(dialog.getChildByName("btn_confirm"));
    await bed.settle(undefined);
    video.finish(true);
    await bed.settle(undefined);
    // Two plays in all: one for the double tap, which was skipped, and one for the later click.
    // Only the watched one sends c3164 and closes the dialog.
    expect([video.plays, bed.game.sent(3164).length, dialog.isDestory]).toEqual([2, 1, true]);
  });

  it("ends the advert tap without c3164 when the kit cannot play a video (it calls neither callback)", async () => {
    // A false first value with no callback is the kit's way of saying that nothing was played. The
    // click has to end all the same, and the dialog stays open for another try.
    const sdk = vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue({ playVideo: () => Promise.resolve([false, null]) } as never);
    onTestFinished(() => sdk.mockRestore());
    const ready = await bed.settle(DialogManager.showDialog(TrainingAdDialog, null, null, { ...record(900), ad_time: bed.now() - 10801 }));
    await bed.settle(ready.click_confirm());
    expect(bed.game.sent(3164)).toHaveLength(0);
    expect(bed.dialogs()).toContain("TrainingAdDialog");
  });

  it("quick training: refuses nothing chosen, sends ids in choice order and plays the batch bars", async () => {
    bed.bag({ 10010001: 40, 99999998: 100000 });
    const results: unknown[][] = [];
    const dialog = await bed.settle(DialogManager.showDialog(QuickTrainDialog, (...r: unknown[]) => results.push(r), null, ALL, { ...HALF }));
    // All eight ids are passed in, and the three trained in HALF are left out of the preselection.
    expect(dialog.choice!.chosen).toEqual([204, 205, 206, 207, 208]);
    // Toggling each preselected id once clears the choice, which is the state the first submit
    // must refuse.
    for (const id of [204, 205, 206, 207, 208]) dialog.toggle(id);
    await bed.settle(dialog.click_submit());
    expect(bed.tips()).toContain("请选择需要训练的项目");
    // Chosen in descending order on purpose: the request and the result must both keep 207 before
    // 205 rather than sort them.
    dialog.toggle(207);
    dialog.toggle(205);
    bed.game.replies.set(3161, () => ({ new_trained: { ...HALF, trained: [...HALF.trained, 207, 205] } }));
    // Stays pending until the batch animation closes, so the test first waits for that dialog and
    // passes time for its two bars.
    const submitted = dialog.click_submit();
    await bed.until(() => bed.dialogs().includes("TrainingBatchAnimationDialog"), "the batch animation");
    expect(listField(bed.game.sent(3161)[0]!.fields, "train_ids")).toEqual(["207", "205"]);
    await bed.pass(2 * BATCH_BAR_MS + 1500);
    await bed.settle(submitted);
    expect(results).toHaveLength(1);
    expect(results[0]![1]).toEqual([207, 205]);
  });

  it("skips the gain animation: the bar full, the marker at its end, closed", async () => {
    const results: unknown[] = [];
    const dialog = await bed.settle(DialogManager.showDialog(TrainingGainAnimationDialog, () => results.push("closed"), null, 201));
    await bed.pass(500);
    // Confirms that the bar is still running after 500 ms; otherwise a full bar after skip() would
    // prove nothing.
    expect(dialog.barValue).toBeLessThan(GAIN_BAR_MS);
    const skipped = dialog.skip();
    // One frame is enough for the bar to fill, and it is read before the skip has finished closing
    // the dialog.
    await bed.view.time.frames(1);
    expect(dialog.barValue).toBe(GAIN_BAR_MS);
    await bed.settle(skipped);
    expect([dialog.isDestory, results]).toEqual([true, ["closed"]]);
  });

  it("with 0 chosen and no items shows the item's shortage", async () => {
    const dialog = await bed.settle(DialogManager.showDialog(TrainingAccelerateDialog, null, null, record(900, 0)));
    await bed.settle(dialog.click_confirm());
    // An exact match, so the request to choose a count must not appear next to the shortage.
    expect(bed.tips()).toEqual(["训练加速卡不足"]);
    expect(bed.game.sent(3163)).toHaveLength(0);
  });

  it("skips the batch bars: all full, closed 1 s later", async () => {
    const dialog = await bed.settle(DialogManager.showDialog(TrainingBatchAnimationDialog, null, null, [201, 202, 203]));
    const skipped = dialog.skip();
    // Slightly more than the 1 s that the full bars stay on screen before closing.
    await bed.pass(1100);
    await bed.settle(skipped);
    expect(dialog.isDestory).toBe(true);
  });
});
