/*
 * Drives the four notice dialogs through DialogManager on a manager test bed and checks what they
 * show, where they stand, how long they stay and what they play. The bed supplies a clock moved by
 * hand, a settable screen area and a record of sound effects, so a delay is tested by advancing to
 * just before and just after it. A dialog's package is loaded before the dialog is shown, which
 * the beforeEach hooks do. The first suite checks that the packages contain the children,
 * controllers and transitions that the dialogs look up by name.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys_task } from "../../hall/sys_task";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { expectComponent } from "../../ui/testing/expectChildren";
import type { UiObject } from "../../ui/UiObject";
import { DialogManager } from "../DialogManager";
import { getAnimation, getChildByName } from "../extensions/ViewPathHelper";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import type { DialogBase } from "../view/DialogBase";
import { NetErrorTipsDialog } from "./NetErrorTipsDialog";
import { NormalTipsDialog } from "./NormalTipsDialog";
import { PowerChangeTips } from "./PowerChangeTips";
import { TargetTaskNotice } from "./TargetTaskNotice";

const text = (d: DialogBase, path: string) => (d.getView()!.getChildByPath(path) as unknown as { text: string }).text;
const stem = (file: string) => file.slice(0, file.lastIndexOf("."));
/**
 * False both for a stopped transition and for one that can't be found, so a false result alone
 * does not prove that the name exists.
 */
const playing = (d: DialogBase, name: string) => !!getAnimation(d.getView(), name)?.playing;

function click(node: UiObject | null): void {
  if (!node) throw new Error("click: no node");
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  node.emit(UiEventType.Click, e);
}

describe("the notices' packages", () => {
  const bed = useManagerTestBed();

  it("have the children, controllers and transitions the notices reach", async () => {
    await ResourceManager.getInstance().loadModules(["global", "public"]);
    const make = (pkg: string, comp: string) => bed.packages.createObject(pkg, comp);
    // Each row pairs a built component with what its dialog reaches by name; a renamed child could
    // otherwise go unnoticed, since setText skips a missing one.
    const checks: [UiObject | null, Parameters<typeof expectComponent>[1]][] = [
      [make("global", "NetErrorTips"), { children: ["content", "n5/title", "n5/btn_close", "btn_close"] }],
      [make("public", "NormalTips"), { children: ["n0", "n1"], transitions: { t0: [] } }],
      [make("public", "PowerChange"), { children: ["n3", "n4", "n8"], controllers: { state: 2 } }],
      [make("public", "TargetTaskNotication"), { children: ["n1"], transitions: { enter: [], exit: [] } }],
    ];
    for (const [obj, expected] of checks) {
      expectComponent(obj, expected);
      obj!.dispose();
    }
  });
});

describe("NetErrorTipsDialog", () => {
  const bed = useManagerTestBed();
  beforeEach(() => ResourceManager.getInstance().loadModules(["global"]));

  it("shows the text and a given title, plays the open sound, and calls its listener before closing", async () => {
    const calls: unknown[][] = [];
    const d = await DialogManager.showTopDialog(NetErrorTipsDialog, (...args: unknown[]) => void calls.push(args), null, "连接不稳定，请检查网络设置再次重试", "网络");
    expect([text(d, "content"), text(d, "n5/title")]).toEqual(["连接不稳定，请检查网络设置再次重试", "网络"]);
    expect(bed.sound.effects().map(stem)).toEqual(["ui_showWindow"]);
    click(getChildByName(d.getView(), "n5/btn_close"));
    // click_close starts hideDialog without awaiting it, so the pending work is flushed before the
    // dialog's end is checked.
    await bed.time.flush();
    expect(calls).toEqual([[]]);
    expect(d.isDestory).toBe(true);
    expect(bed.sound.effects().map(stem)).not.toContain("ui_closeWindow");
  });

  it("keeps the component's own title without one", async () => {
    // An empty title counts as none, so databind leaves the title that the component was built
    // with.
    const d = await DialogManager.showTopDialog(NetErrorTipsDialog, null, null, "x", "");
    expect(text(d, "n5/title")).toBe("提示");
    await d.hideDialog();
  });
});

describe("NormalTipsDialog", () => {
  const bed = useManagerTestBed();
  beforeEach(() => ResourceManager.getInstance().loadModules(["public"]));
  const tip = (message: string, delay?: number) => DialogManager.showTopDialog(NormalTipsDialog, null, null, message, delay);

  it.each([
    ["a short text", "好", (w: number) => expect(w).toBe(452)],
    ["a long text", "这是一条很长很长很长很长很长很长很长的提示文字", (w: number, textWidth: number) => expect(w).toBe(textWidth + 112)],
  ])("sizes its background for %s to max(text width + 112, 452)", async (_what, message, check) => {
    const d = await tip(message);
    check(d.getChildByName("n0")!.width, d.getChildByName("n1")!.width);
    expect(d.getView()!.touchable).toBe(false);
    await d.hideDialog();
  });

  it.each([
    [0.5, 1000],
    [3, 3000],
  ])("with delay %s stays %i ms before t0, then closes after it", async (delay, shownMs) => {
    const d = await tip("提示", delay);
    // A tip waits one second first and then only the part of the delay above 1: 0.5 gives 1000 ms,
    // 3 gives 1000 + 2000. The checks fall 40 ms before that moment and 20 ms after it.
    await bed.time.advance(shownMs - 40);
    expect(playing(d, "t0")).toBe(false);
    await bed.time.advance(60);
    expect(playing(d, "t0")).toBe(true);
    await bed.time.advance(400);
    expect(d.isDestory).toBe(true);
    expect(bed.sound.effects()).toEqual([]);
  });

  it.each([1334, 1624])("stands centred on a %i-wide screen, its text rising straight up as it fades", async (width) => {
    bed.area = { width, height: 750, top: 0 };
    const d = await tip("当前赛季已经结束");
    const centreX = (name: "n0" | "n1") => {
      const node = d.getChildByName(name)!;
      // Measured in global coordinates, because a node's own x is relative to its parent while the
      // expected centre is that of the screen.
      const r = node.localToGlobalRect({ x: 0, y: 0, width: node.width, height: node.height });
      return r.x + r.width / 2;
    };
    expect([centreX("n0"), centreX("n1")]).toEqual([width / 2, width / 2]);
    const rest = d.getChildByName("n1")!.y;
    // With the default delay of 1 s this lands about 150 ms into t0, while the text is still
    // moving.
    await bed.time.advance(1150);
    expect(playing(d, "t0")).toBe(true);
    expect(d.getChildByName("n1")!.y).toBeLessThan(rest);
    expect(centreX("n1")).toBeCloseTo(width / 2, 6);
    await d.hideDialog();
  });

  it("shows two tips at once, the second in front", async () => {
    const a = await tip("一");
    const b = await tip("二");
    const top = SceneManager.getInstance().TopLayer;
    expect(top.getChildIndex(b.getView()!)).toBeGreaterThan(top.getChildIndex(a.getView()!));
    await DialogManager.removeAllTopDialog();
  });
});

describe("PowerChangeTips", () => {
  const bed = useManagerTestBed();
  beforeEach(() => ResourceManager.getInstance().loadModules(["public"]));

  // The sign goes only into the state: the number is shown as its absolute value, and a change of
  // 0 counts as a rise.
  it.each([
    [-120, "120", 1],
    [30, "30", 0],
    [0, "0", 0],
  ])("shows a change of %i as %s with state %i", async (change, shown, state) => {
    const d = await DialogManager.showTopDialog(PowerChangeTips, null, null, { team_power: 5000, power_change: change });
    expect([text(d, "n3"), text(d, "n4"), d.getController("state")!.selectedIndex]).toEqual(["5000", shown, state]);
    await d.hideDialog();
  });

  it("sits bottom-centred 10 above the usable screen's bottom and closes after 2 s", async () => {
    bed.area = { width: 1624, height: 750, top: 20 };
    const d = await DialogManager.showTopDialog(PowerChangeTips, null, null, { team_power: 1, power_change: 1 });
    const v = d.getView()!;
    expect(v.width).toBeCloseTo((1624 / 1334) * 420, 5);
    // With top 20 the usable area ends at 770, so y = 760 - height puts the popup's lower edge at
    // 760. The design width of 420 is scaled to about 511.3, which leaves x near 556.3.
    expect([v.x, v.y]).toEqual([(1624 - v.width) / 2, 750 - v.height + 20 - 10]);
    await bed.time.advance(1980);
    expect(d.isDestory).toBe(false);
    await bed.time.advance(40);
    expect(d.isDestory).toBe(true);
  });

  it.each([1334, 1624])("centres its group in a slot 210 wide, at the panel's centre on a %i-wide screen", async (width) => {
    bed.area = { width, height: 750, top: 0 };
    const d = await DialogManager.showTopDialog(PowerChangeTips, null, null, { team_power: 123456, power_change: -7 });
    const group = d.getChildByName("n8")!;
    const panel = d.getView()!;
    // The slot is centred in the panel, and databind shifts the group by half of what the slot has
    // left over. At 1334 the panel is 420 wide, so the slot starts at 105; a group 150 wide would
    // stand at 135, its centre at 210.
    expect(group.x).toBeCloseTo((panel.width - 210) / 2 + (210 - group.width) / 2, 5);
    expect(group.x + group.width / 2).toBeCloseTo(panel.width / 2, 5);
    await d.hideDialog();
  });
});

describe("TargetTaskNotice", () => {
  const bed = useManagerTestBed();
  beforeEach(() => ResourceManager.getInstance().loadModules(["public"]));
  // The task table is one shared object, so its rows are deleted in place; a leftover 701 would
  // make the missing-id case find a name.
  afterEach(() => {
    for (const k of Object.keys(sys_task)) delete sys_task[k];
  });

  // The fallback depends on the name, not the row: a row that lacks task_name is shown like no row
  // at all. The numeric id 701 is turned into a string key for the lookup.
  it.each([
    ["a task with a name", { 701: { task_name: "赢得一场联赛" } }, "赢得一场联赛"],
    ["an id missing from the table", {}, "未索引到701"],
    ["a task without a name", { 701: { task_type: 3 } }, "未索引到701"],
  ])("names %s", async (_what, table, shown) => {
    Object.assign(sys_task, table);
    const d = await DialogManager.showTopDialog(TargetTaskNotice, null, null, 701);
    expect(text(d, "n1")).toBe(shown);
    await d.hideDialog();
  });

  it("plays enter, waits 1.5 s, plays exit and closes, silently and without calling its listener", async () => {
    const calls: unknown[] = [];
    const d = await DialogManager.showTopDialog(TargetTaskNotice, () => calls.push(1), null, 9);
    // showTopDialog resolves while databind is still in its first step, so enter can be seen
    // playing here.
    expect(playing(d, "enter")).toBe(true);
    // After 300 ms enter has ended and the 1.5 s wait is running, so neither transition plays; the
    // wait counts from the end of enter, not from the opening.
    await bed.time.advance(300);
    expect([playing(d, "enter"), playing(d, "exit")]).toEqual([false, false]);
    await bed.time.advance(1500);
    expect(playing(d, "exit")).toBe(true);
    await bed.time.advance(300);
    expect([d.isDestory, calls, bed.sound.effects()]).toEqual([true, [], []]);
  });
});
