import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { useViewTestBed } from "../../frame/testing/useViewTestBed";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import { GameApp } from "../GameApp";
import { DEFAULT_PACK_NAME, GoldPayConfirmDialog, showGoldPayConfirm } from "./GoldPayConfirmDialog";

/** The children the dialog reaches, as the "public" package must author them. */
const pkg = definePackage("public", "main");
const Plain = pkg.component("Plain", { width: 80, height: 40 }, (c) => c.graph("shape", { width: 80, height: 40, shape: "rect", fillColor: "#336699" }));
const Tick = pkg.component("Tick", { width: 40, height: 40 }, (c) => c.controller("cSelect", ["on", "off"]).graph("box", { width: 40, height: 40, shape: "rect", fillColor: "#ffffff" }));
const Frame = pkg.component("Frame", { width: 600, height: 400 }, (c) =>
  c.component("btn_close", Plain, { x: 520, y: 0 }).component("btn_cancel", Plain, { x: 100, y: 320 }).component("btn_ok", Plain, { x: 400, y: 320 }).component("btn_select", Tick, { x: 40, y: 260 }).component("item", Plain, { x: 40, y: 120 }),
);
pkg.component("GoldRechargeDlg", { width: 600, height: 400 }, (c) =>
  c.component("frame", Frame).text("label_name", { x: 100, y: 40, text: "" }).text("label_num", { x: 100, y: 80, text: "" }),
);

function click(node: UiObject | null): void {
  const e = new UiEvent(UiEventType.Click);
  e.target = node!;
  e.currentTarget = node!;
  node!.emit(UiEventType.Click, e);
}

const text = (dialog: GoldPayConfirmDialog, name: string) => (dialog.getChildByName(name) as unknown as { text: string }).text;

describe("GoldPayConfirmDialog", () => {
  const bed = useViewTestBed([pkg]);
  let confirmed: number;
  beforeEach(() => {
    GameApp.useGoldNoTip = false;
    confirmed = 0;
  });
  afterEach(async () => {
    await DialogManager.removeAllDialog();
    vi.restoreAllMocks();
  });

  async function open(desc = "周卡", need: number | string = 6): Promise<GoldPayConfirmDialog> {
    const dialog = await showGoldPayConfirm({ goods_id: 1, need_amount: need, activity_id: 2, desc }, () => confirmed++);
    await bed.time.frames(1);
    return dialog;
  }

  it("shows the pack name and price, and the tick box off", async () => {
    const dialog = await open("周卡", "6");
    expect([text(dialog, "label_name"), text(dialog, "label_num"), dialog.getController("frame/btn_select/cSelect")!.selectedIndex]).toEqual(["周卡", "6", 1]);
  });

  it("names an empty pack description 礼包", async () => {
    expect(text(await open(""), "label_name")).toBe(DEFAULT_PACK_NAME);
  });

  it.each<[string, string[], boolean, number]>([
    ["tick then cancel restores the switch", ["frame/btn_select", "frame/btn_cancel"], false, 0],
    ["tick then close restores the switch", ["frame/btn_select", "frame/btn_close"], false, 0],
    ["tick then confirm keeps it and confirms once", ["frame/btn_select", "frame/btn_ok"], true, 1],
    ["confirm alone confirms", ["frame/btn_ok"], false, 1],
  ])("%s", async (_name, taps, noTip, confirms) => {
    const dialog = await open();
    for (const tap of taps) {
      click(dialog.getChildByName(tap));
      await bed.time.frames(1);
    }
    expect([GameApp.useGoldNoTip, confirmed, dialog.isDestory]).toEqual([noTip, confirms, true]);
  });

  it("switches live while open", async () => {
    const dialog = await open();
    click(dialog.getChildByName("frame/btn_select"));
    expect([GameApp.useGoldNoTip, dialog.getController("frame/btn_select/cSelect")!.selectedIndex]).toEqual([true, 0]);
  });
});
