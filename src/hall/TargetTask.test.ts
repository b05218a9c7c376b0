/*
 * Drives the hall's target-task widget (node n82) in the real hall scene, from the cached task
 * record to what a tap on it leads to. A task is put under "targetTask" in the cache, the hall is
 * loaded, and the tap then either claims the reward with request 3261 or opens the detail dialog.
 * From the detail, go leads to a plain route or to the weak guide, which waits for a "novice"
 * event carrying the opened view. The cache and config rows must be in place before the hall
 * loads, and waits are tied to events and dialogs because loading and binding are asynchronous.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { SceneManager } from "../frame/SceneManager";
import { StageEventGate } from "../frame/StageEventGate";
import { CacheStore } from "../net/CacheStore";
import { UiComponent } from "../ui/UiComponent";
import { UiGraph } from "../ui/UiGraph";
import type { UiTextField } from "../ui/text/UiTextField";
import { HallScene, resetCreationClub } from "./HallScene";
import { HIGHLIGHT_DELAY_S } from "./HallTargetTaskWidget";
import { RouteOrigin } from "./HallTables";
import { SceneRouter } from "./SceneRouter";
import { TargetTaskDialog } from "./TargetTaskDialog";
import { useHallTestBed } from "./testing/useHallTestBed";
import { ARROW_DOWN, ARROW_UP, WeakGuideDialog } from "./WeakGuideDialog";

/**
 * Status 0 with 3 of 5 done: the count shows red and a tap opens the detail. The id selects the
 * config row whose link is the guide key "103011_01".
 */
const RUNNING = { task_id: 100101, status: 0, num: 3, need_num: 5 };
/**
 * Status 1 equals TASK_CLAIMABLE, so a tap claims at once instead of opening the detail.
 */
const CLAIMABLE = { task_id: 100102, status: 1, num: 5, need_num: 5 };

describe("the target task", () => {
  const bed = useHallTestBed({ realScenes: true });
  let hall: HallScene;
  beforeEach(async () => {
    clearConfigTables();
    resetCreationClub();
    // Set again before each test, since the plain-link test below replaces the whole table with a
    // single row.
    ConfigTables.sys_task.replace({
      100101: { task_id: 100101, task_name: "冠军之路通关3关", link_id: "103011_01", drop_effect: "1_200_99999999" },
      100102: { task_id: 100102, task_name: "参加天梯赛", link_id: 103021, drop_effect: "1_50_99999999" },
    });
    bed.club({ kzroad_id: 100301 });
    bed.stage(100301);
    CacheStore.getInstance().set("teamInfo", { code: 1, team: { 1: { batch_id: 1, is_active: 1, team_power: 1, formation_id: 1 } } });
    CacheStore.getInstance().set("playerList", { code: 1, player_list: {} });
    bed.game.replies.set(3349, () => ({ code: 1, setting: { 1: { is_open: 1 } } }));
  });

  // The task is wrapped as task.data because cachedTargetTask reads that path. The "novice"
  // listener is added before the load starts, so an event emitted while loading is not missed.
  async function openHall(task: Record<string, unknown>): Promise<HallScene> {
    CacheStore.getInstance().set("targetTask", { code: 1, task: { data: task } });
    const novice: unknown[] = [];
    EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
    hall = (await bed.settle(SceneManager.getInstance().loadScene2D(HallScene))) as HallScene;
    await bed.until(() => novice.length > 0, "the hall's bind");
    return hall;
  }
  /** The hall with a running task, and the task's detail opened by a tap on the widget. */
  async function openDetail(): Promise<TargetTaskDialog> {
    await openHall(RUNNING);
    bed.click(hall.getChildByName("n82"));
    await bed.until(() => bed.dialogs().includes("TargetTaskDialog"), "the detail");
    const d = [...DialogManager.getAllDialog().values()].find((x) => x instanceof TargetTaskDialog) as TargetTaskDialog;
    // linkId is filled by databind from the task's row, so it marks the bind as done. With a task
    // that has no row or no link_id this wait would not be met.
    await bed.until(() => d.linkId !== undefined, "the detail's bind");
    return d;
  }
  // Looks the node up on each call, so a check made after a claim reads the current text and
  // colour.
  const progress = () => hall.getChildByName("n82/n87") as unknown as { text: string; color: string };

  it.each([
    [RUNNING, "[color=#ff0000]3[/color]/5", "#FFFFFF", 0],
    [CLAIMABLE, "5/5", "#00FF00", 1],
  ])("shows %j as %s in %s", async (task, text, color, state) => {
    // 3 is below 5, so only the count is wrapped in red markup. At 5 of 5 the test num < need
    // fails and the plain text turns green.
    await openHall(task);
    expect([progress().text, progress().color]).toEqual([text, color]);
    expect(hall.getController("n82/state")?.selectedIndex).toBe(state);
  });

  it("hides the widget without a target task", async () => {
    // An empty data object is treated by cachedTargetTask as no task, the same as a missing
    // record.
    await openHall({});
    expect(hall.getChildByName("n82")?.visible).toBe(false);
  });

  it("claims a claimable task with c3261 and shows the reward, without the detail", async () => {
    await openHall(CLAIMABLE);
    // The updateCache entry replaces the cached task with RUNNING, which is why the widget is
    // expected to go from 5/5 to 3/5 without reloading the hall.
    bed.game.replies.set(3261, () => ({ code: 1, drop_effect: "1_50_99999999", updateCache: [{ key: "targetTask", ctrl: "update", side_key: "task", data: { data: RUNNING } }] }));
    bed.click(hall.getChildByName("n82"));
    await bed.until(() => bed.dialogs().includes("GetItemDialog"), "the reward");
    expect(bed.game.sent(3261).map((l) => l.fields["task_id"])).toEqual(["100102"]);
    expect(bed.dialogs()).not.toContain("TargetTaskDialog");
    expect(progress().text).toBe("[color=#ff0000]3[/color]/5");
    const reward = [...DialogManager.getAllDialog().values()].find((x) => x.ClassName === "GetItemDialog")!;
    await bed.settle(reward.hideDialog());
    expect(reward.isDestory).toBe(true);
  });

  it.each([
    [{ code: 4, msg: "已领取" }, 4],
    [{ code: 1 }, -2],
  ])("passes a failed claim %j to the net-error path and keeps the widget", async (reply, code) => {
    await openHall(CLAIMABLE);
    bed.game.replies.set(3261, () => reply);
    const errors: { code?: number }[] = [];
    EventManager.getInstance().addEventListener("neterror", (r) => errors.push(r as { code?: number }), "test");
    bed.click(hall.getChildByName("n82"));
    await bed.until(() => errors.length > 0, "the error");
    await bed.settle(undefined);
    // A negative expected code stands for any code but 1: a bare { code: 1 } reply carries no
    // reward, yet must still surface as an error. Comparing with [true] also requires exactly one
    // error.
    expect(errors.map((e) => e.code === code || (code < 0 && e.code !== 1))).toEqual([true]);
    expect(bed.dialogs()).toEqual([]);
    expect(progress().text).toBe("5/5");
  });

  it.each([
    [100215, true],
    [100301, false],
  ])("with stage %i the highlight comes back 3 s after a tap: %s", async (stage, back) => {
    // Overrides the club from the setup, and has to come before openHall so that the hall loads
    // with this stage.
    bed.club({ kzroad_id: stage });
    await openHall(RUNNING);
    const guide = () => hall.getController("n82/guide")?.selectedIndex;
    // Turns the delay into 16 ms frames, rounded up, with two to spare: 3 s gives 188 + 2 = 190
    // frames.
    await bed.view.time.frames(Math.ceil((HIGHLIGHT_DELAY_S * 1000) / 16) + 2);
    expect(guide()).toBe(back ? 1 : 0);
    // The tap must drop the highlight within two frames; the full delay is then waited out again
    // to see whether it returns.
    bed.view.root.input.pointerDown(5, 5, 1);
    bed.view.root.input.pointerUp(5, 5, 1);
    await bed.view.time.frames(2);
    expect(guide()).toBe(0);
    await bed.view.time.frames(Math.ceil((HIGHLIGHT_DELAY_S * 1000) / 16) + 2);
    expect(guide()).toBe(back ? 1 : 0);
  });

  it("opens the detail of a running task, whose go routes a plain link with the target-task origin", async () => {
    // Replaced before the detail opens, because databind copies link_id into the dialog at bind
    // time.
    ConfigTables.sys_task.replace({ 100101: { task_id: 100101, task_name: "天梯", link_id: 101011, drop_effect: "1_200_99999999" } });
    const d = await openDetail();
    const bar = d.getChildByName("n8")!;
    expect([bar.value, bar.max]).toEqual([3, 5]);
    const routed: unknown[][] = [];
    const route = SceneRouter.route;
    // The static method is swapped for a recorder so no scene is loaded; the finally block puts it
    // back for the tests that need real routing.
    SceneRouter.route = (...a: unknown[]) => void routed.push(a);
    try {
      bed.click(d.getChildByName("btn_go"));
      await bed.until(() => routed.length > 0, "the route");
    } finally {
      SceneRouter.route = route;
    }
    expect(routed).toEqual([[101011, RouteOrigin.TargetTask]]);
    // No dialog is left because click_go awaits hideDialog before it routes.
    expect(bed.dialogs()).toEqual([]);
  });

  it("keeps the detail's progress figure, outline included, inside its bar", async () => {
    const d = await openDetail();
    const bar = d.getChildByName("n8")!;
    const title = bar.getChild("title") as UiTextField;
    const [line] = title.layout.lines;
    expect(title.text).toBe("3/5");
    // The outline reaches stroke pixels beyond the line at both ends, so it is subtracted at the
    // top and added at the bottom.
    const top = title.y + line!.y - title.stroke;
    const bottom = title.y + line!.y + line!.height + title.stroke;
    expect([top >= 0, bottom <= bar.height], `figure ${top}..${bottom} in a bar ${bar.height} high`).toEqual([true, true]);
  });

  it.each([
    [600, ARROW_DOWN],
    [100, ARROW_UP],
  ])("opens the weak guide for a guide key, which routes 103011 and points at btn_start at y %i", async (y, state) => {
    const d = await openDetail();
    bed.click(d.getChildByName("btn_go"));
    await bed.until(() => DialogManager.getAllTopDialogs().some((t) => t instanceof WeakGuideDialog), "the weak guide");
    const guide = DialogManager.getAllTopDialogs().find((t) => t instanceof WeakGuideDialog) as WeakGuideDialog;
    await bed.settle(undefined);
    // the career road is not built: its goto warned, and the guide waits for the target view
    expect(bed.warnings).toContain("scene not available yet: CareerRoadScene");
    // A bare view with one named node plays the opened scene. The "novice" event hands it to the
    // guide through getView.
    const target = new UiComponent();
    const start = target.addChild(new UiGraph());
    start.name = "btn_start";
    // Spans x 300 to 500 and 80 px down from y, so its centre is (400, y + 40), the point the
    // arrow checks below start from.
    start.setXY(300, y).setSize(200, 80);
    SceneManager.getInstance().Root2D.addChild(target);
    EventManager.getInstance().emitEvent("novice", { getView: () => target, hasFunction: () => false, callFunction: () => null });
    const arrow = guide.getChildByName("arrow")!;
    expect(guide.getController("arrow/state")?.selectedIndex).toBe(state);
    expect(arrow.x).toBe(400);
    expect(arrow.y).toBe(state === ARROW_DOWN ? y + 40 - arrow.height / 2 : y + 40 + arrow.height / 2);
    // the plate the player sees stands 8 px clear of the 80 px target, not over its label
    await bed.view.time.frames(1);
    const plate = guide.getChildByName("arrow/img")!;
    const plateTop = plate.localToGlobal(0, 0).y;
    const plateBottom = plate.localToGlobal(0, plate.height).y;
    // For y 600 the plate must end at 592 or higher up; for y 100, where the target ends at 180,
    // it must start at 188 or lower.
    if (state === ARROW_DOWN) expect(y - plateBottom).toBeGreaterThanOrEqual(8);
    else expect(plateTop - (y + 80)).toBeGreaterThanOrEqual(8);
    StageEventGate.getInstance();
    // The point (5, 5) lies outside the target, so this checks that a press elsewhere also closes
    // the guide.
    bed.view.root.input.pointerDown(5, 5, 3);
    bed.view.root.input.pointerUp(5, 5, 3);
    await bed.view.time.frames(3);
    expect(guide.isDestory).toBe(true);
    target.dispose();
  });

  it("closes the weak guide when the opened view has no such node", async () => {
    const guide = await DialogManager.showTopDialog(WeakGuideDialog, null, null, "120011_01", RouteOrigin.TaskScene);
    await bed.settle(undefined);
    // The view has no children, so the guide finds nothing to point at and must close without any
    // press.
    EventManager.getInstance().emitEvent("novice", { getView: () => new UiComponent(), hasFunction: () => false, callFunction: () => null });
    await bed.view.time.frames(3);
    expect(guide.isDestory).toBe(true);
  });
});
