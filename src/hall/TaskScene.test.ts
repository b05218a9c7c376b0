/*
 * Loads the real task scene against canned replies to 3260 (the task set) and 3261 (a claim), and
 * checks sorting, counts, chests and the countdown. The setup builds config rows and a reply that
 * tests may change before calling open, which loads the scene and waits for its request and rows.
 * Claims answer with a new task set, so the checks after them follow data from the reply through
 * TaskData to the scene. The two countdown tests replace the local clock and put it back when
 * done.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { PlacedText, TextLayout } from "../ui/text/TextLayout";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { SceneManager } from "../frame/SceneManager";
import { StageEventGate } from "../frame/StageEventGate";
import { setLocalClock } from "../frame/utils/ServerClock";
import { GameApp } from "../net/GameApp";
import { MyLog } from "../frame/MyLog";
import { TaskScene, WEEK_RELOAD_DELAY_S } from "./TaskScene";
import { TaskData } from "./TaskData";
import { socialPackages } from "./testing/socialPackages";
import { useHallTestBed } from "./testing/useHallTestBed";
import { vi } from "vitest";

const t = (task_id: number, status: number, num = 0, need_num = 1) => ({ task_id, status, num, need_num });
/**
 * Ids run up from base, goals are 20 to 100 in steps of 20, and each chest carries the same
 * activeness as num. chests(40, [2, 1, 0, 0, 0], 45) gives ids 40 to 44, all at 45.
 */
const chests = (base: number, statuses: number[], active: number) => statuses.map((s, i) => t(base + i, s, active, (i + 1) * 20));

/**
 * Builds a new map on each call, so one test's changes do not reach another. The keys are task
 * kinds; 4 and 5 hold the day and week chests.
 */
function tasks(): Record<string, unknown[]> {
  return {
    1: [t(11, 0), t(12, 1), t(13, 0), t(14, 2)],
    2: [t(21, 0), t(200004, 0), t(22, 2)],
    3: [t(31, 1)],
    4: chests(40, [2, 1, 0, 0, 0], 45),
    5: chests(50, [0, 0, 0, 0, 0], 59),
    15: [t(151, 0)],
  };
}

describe("TaskScene", () => {
  const bed = useHallTestBed({ realScenes: true, packages: socialPackages });
  let reply: Record<string, unknown>;
  beforeEach(() => {
    clearConfigTables();
    // Yields an [id, row] pair for Object.fromEntries. The default stage 100101 is below the
    // club's 100215, so such a task is open; row 13 asks for 100412 and is locked.
    const row = (task_id: number, kzroad_id = 100101, drop_effect = "1_10_99999999") => [task_id, { task_id, task_name: "任务" + task_id, kzroad_id, drop_effect, link_id: 0 }];
    ConfigTables.sys_task.replace(Object.fromEntries([row(11), row(12), row(13, 100412), row(14), row(21), row(200004), row(22), row(31), row(151), ...[40, 41, 42, 43, 44, 50, 51, 52, 53, 54].map((id) => row(id, 0, "1_5_99999999"))]));
    ConfigTables.sys_kzroad.replace({ 100412: { kzroad_id: 100412, kzroad_name: "区域决战", area_id: 1004 } });
    ConfigTables.sys_kzroad_area.replace({ 1004: { area_id: 1004, area_name: "豪门之路" } });
    bed.club({ kzroad_id: 100215 });
    bed.stage(100215);
    reply = { task: tasks(), extend_award: { 42: "1_2_10010001" } };
    // Reads reply when the request arrives, so a test can reassign it first. The clone keeps the
    // scene from altering the fixture.
    bed.game.replies.set(3260, () => ({ code: 1, ...structuredClone(reply) }));
  });

  // Compares with the number of requests sent before, so an earlier one cannot end the wait. The
  // frames between the two settles give the list time to build its rows and whatever those start.
  async function open(...args: [number?]): Promise<TaskScene> {
    const before = bed.game.sent(3260).length;
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(TaskScene, ...args))) as TaskScene;
    await bed.until(() => bed.game.sent(3260).length > before, "the task request");
    await bed.settle(undefined);
    await bed.view.time.frames(3);
    await bed.settle(undefined);
    return scene;
  }

  const rows = (scene: TaskScene) => scene.tasks.map((x) => x.task_id);

  it("opens kind 2 on the Week tab, sorted, counting unclaimed, with score state 2 at 59", async () => {
    const scene = await open(2);
    expect([scene.tabIndex, scene.getController("cType")?.selectedIndex]).toEqual([1, 1]);
    // Nothing here is locked: 21 and 200004 are in progress and keep the server's order, and
    // claimed 22 goes last. Two of three are unclaimed, and 59 passes the steps 20 and 40, hence
    // state 2.
    expect(rows(scene)).toEqual([21, 200004, 22]);
    expect(scene.getChildByName("label_list")?.text).toBe("2/3");
    expect([scene.getChildByName("label_score")?.text, scene.getController("progress/cScore")?.selectedIndex]).toEqual(["59", 2]);
  });

  it("drops 200004 in review mode and counts without it", async () => {
    // Set before the scene opens so that the first load already leaves the task out.
    GameApp.wxmini_verify = true;
    const scene = await open(2);
    expect([rows(scene), scene.getChildByName("label_list")?.text]).toEqual([[21, 22], "1/2"]);
  });

  it("sorts the day tab and shows the locked row's state 3 with its area and stage", async () => {
    const scene = await open();
    // Claimable 12 leads, then 11 in progress, then claimed 14. Locked 13 comes after even the
    // claimed one, because the lock is compared before the status.
    expect(rows(scene)).toEqual([12, 11, 14, 13]);
    const list = scene.getChildByName("list_task")!;
    await bed.until(() => list.numChildren >= 4, "rows");
    // The list index is mapped to a child index first, as the two need not be equal.
    const last = list.getChildAt(list.itemIndexToChildIndex(3)) as unknown as { getController(n: string): { selectedIndex: number }; getChild(n: string): { shownText: string } };
    await bed.settle(undefined);
    expect(last.getController("cStatus").selectedIndex).toBe(3);
    expect(last.getChild("label_lock").shownText).toContain("豪门之路-区域决战");
    // the whole line on one line at 16 px or more, "锁" included
    const lines = (last.getChild("label_lock") as unknown as { layout: TextLayout }).layout.lines;
    // The label may be split into several pieces, so the text is joined again and the smallest
    // font size stands for the whole line.
    const pieces = lines.flatMap((l) => l.items).filter((i): i is PlacedText => i.kind === "text");
    expect([lines.length, pieces.map((i) => i.text).join("")]).toEqual([1, "通关豪门之路-区域决战解锁"]);
    expect(Math.min(...pieces.map((i) => i.fontSize))).toBeGreaterThanOrEqual(16);
  });

  it("claims a task: the reply's set replaces the stored one and the tab dot follows", async () => {
    const scene = await open();
    bed.game.replies.set(3261, () => {
      // Chest 41 is set to claimed along with task 12, since the day tab's dot also counts its
      // chests; leaving it at 1 would keep the dot lit. Updating reply makes a later 3260 answer
      // agree with the claim.
      reply.task = { ...tasks(), 1: [t(11, 0), t(12, 2), t(13, 0), t(14, 2)], 4: chests(40, [2, 2, 0, 0, 0], 45) };
      return { code: 1, drop_effect: "1_10_99999999", task: reply.task as Record<string, unknown> };
    });
    await bed.settle(scene.claim(12));
    expect(bed.game.sent(3261).map((l) => l.fields["task_id"])).toEqual(["12"]);
    // 12 and 14 are now both claimed and keep the server's order; 11 and 13 remain, giving 2/4.
    expect([rows(scene), scene.getChildByName("label_list")?.text, TaskData.checkTaskTabRed(1)]).toEqual([[11, 12, 14, 13], "2/4", false]);
    expect(bed.dialogs()).toContain("GetItemDialog");
  });

  it("claims a status-1 chest, shows a status-0 chest's tip with the extra award, and a press elsewhere hides it", async () => {
    const scene = await open();
    // Without a drop_effect in the reply no reward dialog is expected.
    bed.game.replies.set(3261, () => ({ code: 1, task: tasks() }));
    bed.click(scene.getChildByName("item2"));
    await bed.settle(undefined);
    expect(bed.game.sent(3261).map((l) => l.fields["task_id"])).toEqual(["41"]);
    expect(bed.dialogs()).not.toContain("GetItemDialog");
    // Chest 40 is already claimed, so a tap on it neither claims nor opens the tip.
    bed.click(scene.getChildByName("item1"));
    expect(scene.getController("cTip")?.selectedIndex).toBe(0);
    // Chest 42 is in progress and is the one id with an extend_award entry, which puts the tip in
    // its state 1.
    bed.click(scene.getChildByName("item3"));
    await bed.view.time.frames(2);
    expect([scene.getController("cTip")?.selectedIndex, scene.getController("tip/cNum")?.selectedIndex]).toEqual([1, 1]);
    // a press anywhere on the stage
    StageEventGate.getInstance().setTarget(bed.view.root);
    bed.view.root.input.pointerDown(20, 700, 1);
    bed.view.root.input.pointerUp(20, 700, 1);
    await bed.view.time.frames(1);
    expect(scene.getController("cTip")?.selectedIndex).toBe(0);
  });

  it("hides and logs a chest the reply lacks and a task without its table row", async () => {
    // Kind 4 has only four entries, so the fifth chest has no data and is hidden. Task 99 has no
    // sys_task row, so knownTasks drops it with a warning.
    reply = { task: { ...tasks(), 1: [t(11, 0), t(99, 1)], 4: chests(40, [2, 1, 0, 0], 45) } };
    const scene = await open();
    expect([rows(scene), scene.getChildByName("item5")?.visible, scene.getChildByName("item4")?.visible]).toEqual([[11], false, true]);
    expect(bed.warnings.some((w) => w.includes("chest missing"))).toBe(true);
    expect(bed.warnings.some((w) => w.includes("99"))).toBe(true);
  });

  it("counts the day down past 06:00 without a reload", async () => {
    const base = Date.UTC(2026, 11, 28, 5, 59, 0);
    let now = base;
    const restore = setLocalClock(() => now);
    GameApp.diffTime = 0;
    GameApp.currentTime = base / 1000;
    // Leaves 60 s of the day, which the label shows as one minute.
    GameApp.pastTime = 86400 - 60;
    try {
      const scene = await open();
      const label = () => scene.getChildByName("label_time")?.shownText;
      expect(label()).toContain("0天00小时01分");
      // The clock jumps to one second past the reset, leaving 86399 s, shown as 23 hours 59
      // minutes. The view's own timers advance just 1.1 s, enough for the label to refresh.
      now = base + 61_000;
      await bed.view.time.advance(1100);
      await bed.settle(undefined);
      expect(label()).toContain("0天23小时59分");
      expect(bed.game.sent(3260).length).toBe(1);
    } finally {
      setLocalClock(restore);
    }
  });

  it("past the login week's end reloads once on the Week tab, then counts to the next weekly reset", async () => {
    const base = Date.UTC(2026, 11, 28, 12, 0, 0);
    const restore = setLocalClock(() => base);
    GameApp.diffTime = 0;
    // Eight days back, so the seven-day login week ended a day before the scene opens.
    GameApp.weekStart = base / 1000 - 8 * 86400;
    const log = vi.spyOn(MyLog, "log");
    try {
      const scene = await open(2);
      await bed.view.time.advance(WEEK_RELOAD_DELAY_S * 1000 + 200);
      await bed.settle(undefined);
      // Runs on past the reload to catch a second one: two requests in total are the opening one
      // and a single reload.
      await bed.view.time.advance(3000);
      await bed.settle(undefined);
      expect(bed.game.sent(3260).length).toBe(2);
      expect(scene.tabIndex).toBe(1);
      expect(scene.getChildByName("label_time")?.shownText).toContain("6天");
      expect(log.mock.calls.filter((c) => c[1] === "等待2秒刷新界面").length).toBe(1);
    } finally {
      setLocalClock(restore);
      // weekStart is static state on GameApp, so it is reset even when a check fails.
      GameApp.weekStart = 0;
    }
  });
});
