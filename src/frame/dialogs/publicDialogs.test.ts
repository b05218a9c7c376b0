/*
 * Runs the shared dialogs and the item tooltip against a test bed with small config tables and a
 * bag of 25 gold. A typical test opens a dialog through DialogManager, lets frames pass so it is
 * laid out, emits clicks at named children, and compares label texts, controller pages and the
 * answers gathered in results. Server replies and scene routing are replaced by spies where a test
 * needs them. The set-up and clean-up around each test matter, because the managers, caches and
 * tables are shared singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SceneRouter } from "../../hall/SceneRouter";
import { featureScreens } from "../flow/FeatureScreens";
import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { EventDispatcher } from "../../ui/event/EventDispatcher";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiList } from "../../ui/UiList";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { DialogManager } from "../DialogManager";
import { DisposableObject } from "../DisposableObject";
import { EventManager } from "../EventManager";
import { getChildByName } from "../extensions/ViewPathHelper";
import { FunctionId } from "../ids/FunctionId";
import { ItemId } from "../ids/ItemId";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { StageEventGate } from "../StageEventGate";
import { dialogTestPackages } from "./testing/dialogTestPackages";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { clickNode, doubleTapThenTap, runFramesUntil, settleBy } from "../testing/viewBedActions";
import type { DialogBase } from "../view/DialogBase";
import { SceneBase } from "../view/SceneBase";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";
import { ClickAreaManager } from "../widgets/ClickAreaManager";
import { BuyGoodsDialog } from "./BuyGoodsDialog";
import { CommonTipsDialog } from "./CommonTipsDialog";
import { ConfirmDialog } from "./ConfirmDialog";
import { FunctionOpenDialog } from "./FunctionOpenDialog";
import { GetItemDialog } from "./GetItemDialog";
import { InstructionDlg } from "./InstructionDlg";
import { ItemFrom } from "./ItemFrom";
import { ItemPreviewTip } from "./ItemPreviewTip";
import { ItemPackPreviewDialog } from "./ItemPackPreviewDialog";
import { ItemProbablityDlg } from "./ItemProbablityDlg";
import { JumpMatchDialog } from "./JumpMatchDialog";
import { RechargeDetailDialog } from "./RechargeDetailDialog";
import publicPackage, { YUAN_PLATE_FILL } from "./publicDialogs.uipackage";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import { childNamed } from "../../ui/package/testing/packageColours";

type Text = { text: string };

/**
 * Emits the click straight at the node, with no hit test, so position and overlap play no part.
 * Both targets are set by hand because the event does not travel through the stage. A path that
 * finds nothing makes the test throw.
 */
function click(dialog: DialogBase, path: string): void {
  const node = dialog.getView()!.getChildByPath(path)!;
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  node.emit(UiEventType.Click, e);
}

/**
 * Takes a dialog or a bare component, such as a list cell; the presence of getView tells them
 * apart.
 */
function text(dialog: DialogBase | UiComponent, path: string): string {
  const view = "getView" in dialog ? dialog.getView()! : dialog;
  return (getChildByName(view, path) as unknown as Text).text;
}

/**
 * Returns the four price parts as one record, so a single comparison proves both that the right
 * pair shows and that the other pair is hidden.
 */
function priceShown(d: DialogBase): Record<string, boolean> {
  const names = ["icon_gold", "label_gold", "icon_yuan", "label_money"];
  return Object.fromEntries(names.map((n) => [n, getChildByName(d.getView()!, n)!.displayed]));
}

/**
 * Short notices open as top dialogs, apart from the normal ones, so they are picked out by class
 * name. The clean-up has to remove top dialogs as well, or a notice would be counted in the next
 * test.
 */
function tipsShown(): string[] {
  return DialogManager.getAllTopDialogs()
    .filter((d) => d.ClassName === "NormalTipsDialog")
    .map((d) => text(d, "n1"));
}

/**
 * Two scene classes share one component, so that loading the second replaces the first without
 * needing another layout.
 */
class CounterScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}
class NextScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

/**
 * Emits on the target the gate listens to, which reaches handlers registered through the gate,
 * such as the tooltip's press handler. The type is a parameter because the tooltip reacts to
 * TouchBegin and the reward dialog closes on TouchEnd.
 */
function stagePress(type: string, x: number, y: number): void {
  const e = new UiEvent(type);
  e.stageX = x;
  e.stageY = y;
  (StageEventGate.getInstance().getTarget() as EventDispatcher).emit(type, e);
}

describe("public dialogs", () => {
  const bed = useManagerTestBed(dialogTestPackages);
  let results: unknown[][];
  // Keeps the whole argument list of a call. An answer without a value is therefore recorded as
  // [[]], while a callback that was not called leaves [].
  const record = (...args: unknown[]) => void results.push(args);

  beforeEach(async () => {
    // Loaded at start-up and at login, and kept for the run.
    await ResourceManager.getInstance().loadModules(["global", "public"]);
    results = [];
    clearConfigTables();
    ClickAreaManager.resetInstance();
    // The second name has seven characters, long enough to show the cut to five. Its link 9 has no
    // row in the link table below, which the ItemFrom test relies on.
    ConfigTables.sys_item.replace({
      99999999: { item_id: 99999999, item_name: "金币", item_desc: "通用货币", icon: "99999999.png", item_sub_type: 1, link_id: [] },
      10010001: { item_id: 10010001, item_name: "体力药剂大瓶装", item_desc: "恢复体力", icon: "10010001.png", item_sub_type: 1, link_id: [3, 9] },
    });
    ConfigTables.sys_system_link.replace({ 3: { link_id: 3, link_name: "商城" } });
    ConfigTables.sys_title.replace({ 2: { id: 2, name: "联赛冠军", desc: "赢得联赛", icon: "2.png", type: 2, special_effect: "" } });
    // The 25 gold decide the cost tests: a cost of 30 is not covered, and at 10 a unit two can be
    // bought.
    CacheStore.resetInstance().set("bagList", { code: 1, bag: { 99999999: { item_id: 99999999, item_number: 25 } } });
  });
  afterEach(async () => {
    // Spies go first, so the removals below run on the real methods even after a test that
    // replaced DialogManager.showDialog.
    vi.restoreAllMocks();
    await DialogManager.removeAllDialog();
    await DialogManager.removeAllTopDialog();
    await ItemPreviewTip.resetInstance();
    ClickAreaManager.resetInstance();
  });

  // Looks the dialog up by its own Identify, so another open dialog does not count as this one.
  const isOpen = (d: DialogBase) => DialogManager.getAllDialog().has(d.Identify);

  describe("ConfirmDialog", () => {
    // OK answers 1 with the state of the select box, and two presses on the box bring it back to
    // false. Cancel answers 0 without that flag, and the frame's close button calls back with no
    // value at all.
    it.each([
      ["btn_ok", [], [1, false]],
      ["btn_ok2", ["btn_select"], [1, true]],
      ["btn_ok", ["btn_select", "btn_select"], [1, false]],
      ["btn_cancel", [], [0]],
      ["frame/btn_close", [], []],
    ])("answers %s (after %j) with %j and closes", async (button, before, result) => {
      const d = await DialogManager.showDialog(ConfirmDialog, record, null, "确认退出？", "提示", true);
      await bed.time.frames(1);
      for (const b of before) click(d, b);
      click(d, button);
      await bed.time.frames(2);
      expect(results).toEqual([result]);
      expect(isOpen(d)).toBe(false);
    });

    it("shows the title, the text in the plain or rich label and one button", async () => {
      const d = await DialogManager.showDialog(ConfirmDialog, record, null, "[color=#ff0000]x[/color]", "购买", false, true, undefined, 0, true, "好的");
      await bed.time.frames(1);
      // The marked-up text is expected in rich_content with its tags intact, and the custom
      // caption on btn_ok2, the button used when there is just one.
      expect([text(d, "frame/title"), text(d, "rich_content"), text(d, "btn_ok2")]).toEqual(["购买", "[color=#ff0000]x[/color]", "好的"]);
      expect((["cTitle", "cOneBtn", "cShowBtn", "cShowItem", "cSelect"] as const).map((c) => d.getController(c)!.selectedIndex)).toEqual([1, 1, 0, 0, 1]);
    });

    it("stays open after the shortage notice when the cost is not covered", async () => {
      // The last two arguments are the cost item and its amount. With 30 needed and 25 in the bag,
      // OK must neither answer nor close, so the player can still back out.
      const d = await DialogManager.showDialog(ConfirmDialog, record, null, "花费金币？", "提示", false, false, 99999999, 30);
      await bed.time.frames(1);
      expect(d.getController("cShowItem")!.selectedIndex).toBe(1);
      expect([text(d, "cost_node/title"), text(d, "cost_node/need")]).toEqual(["25", "/30"]);
      click(d, "btn_ok");
      await bed.time.frames(2);
      expect(results).toEqual([]);
      expect(isOpen(d)).toBe(true);
    });

    it("shows a free cost as its own state", async () => {
      // A cost of 0 has page 2 to itself, apart from page 1 for a real cost, and OK answers as
      // usual.
      const d = await DialogManager.showDialog(ConfirmDialog, record, null, "免费领取", "提示", false, false, 99999999, 0);
      await bed.time.frames(1);
      expect(d.getController("cShowItem")!.selectedIndex).toBe(2);
      click(d, "btn_ok");
      await bed.time.frames(2);
      expect(results).toEqual([[1, false]]);
    });
  });

  it("CommonTipsDialog answers no value from either close and replaces the title only when given", async () => {
    const d = await DialogManager.showDialog(CommonTipsDialog, record, null, "账号在别处登录", "");
    await bed.time.frames(1);
    expect([text(d, "content"), text(d, "n5/title")]).toEqual(["账号在别处登录", "提示"]);
    click(d, "btn_close");
    await bed.time.frames(2);
    // One call without arguments is expected, which differs from no call at all.
    expect(results).toEqual([[]]);
    expect(isOpen(d)).toBe(false);
  });

  describe("GetItemDialog", () => {
    // Reads the names from the list's cells, so a frame or two must pass after opening before it
    // is called.
    const names = (d: DialogBase) => {
      const list = d.getView()!.getChildByPath("list") as UiList;
      return list.children.map((cell) => text(cell as UiComponent, "name"));
    };

    it("keeps a single entry's whole name", async () => {
      const d = await DialogManager.showDialog(GetItemDialog, record, null, "1_5_10010001");
      await bed.time.frames(2);
      expect(names(d)).toEqual(["体力药剂大瓶装"]);
      expect(bed.sound.effects()).toContain("ui_getReward.mp3");
    });

    it("cuts names to 5 characters when there is more than one entry, and names titles", async () => {
      // Three entries are parted by "|". The seven-character name loses its last two characters,
      // the shorter one stays whole, and title 999, which has no row in the table set up above, is
      // expected under the general word for a title.
      const d = await DialogManager.showDialog(GetItemDialog, record, null, "1_5_10010001|1_100_99999999|4_1_999", 1);
      await bed.time.frames(2);
      expect(names(d)).toEqual(["体力药剂大", "金币", "称号"]);
      expect(d.getController("frame/cType")!.selectedIndex).toBe(1);
    });

    it("gives a title the wide slot, centred on the square slots, and a reused cell its square back", async () => {
      // Gives slot page, left edge, vertical centre, width and height for a cell. The square slot
      // spans 10 to 110 and the wide one 0 to 120, so both centre on 60 across and on 50 down,
      // although their heights are 100 and 84.
      const slots = (d: DialogBase) =>
        (d.getView()!.getChildByPath("list") as UiList).children.map((cell) => {
          const item = (cell as UiComponent).getChild("item")!;
          return [(cell as UiComponent).getController("slot")!.selectedIndex, item.x, item.y + item.height / 2, item.width, item.height];
        });
      const d = await DialogManager.showDialog(GetItemDialog, record, null, "1_5_10010001|4_1_999|1_100_99999999");
      await bed.time.frames(2);
      expect(slots(d)).toEqual([
        [0, 10, 50, 100, 100],
        [1, 0, 50, 120, 84],
        [0, 10, 50, 100, 100],
      ]);
      // Binding new data to the open dialog reuses its cells. The middle one held a title before,
      // so its slot page has to be set back to 0 and not just left alone.
      d.databind("1_100_99999999|1_5_10010001|1_100_99999999");
      await bed.time.frames(2);
      expect(slots(d).map(([page, , , width, height]) => [page, width, height])).toEqual(Array(3).fill([0, 100, 100]));
    });

    it("centres a few entries under its centred title; a row wider than the list starts at its left", async () => {
      const cells = (d: DialogBase) => (d.getView()!.getChildByPath("list") as UiList).children;
      const few = await DialogManager.showDialog(GetItemDialog, record, null, "1_5_10010001|1_100_99999999");
      await bed.time.frames(2);
      const list = few.getView()!.getChildByPath("list") as UiList;
      const shown = cells(few);
      expect(shown.length).toBe(2);
      // Equal gaps on both sides mean the pair is centred: the first cell's left edge must match
      // the space after the last cell's right edge. The check that follows rules out a row that
      // merely fills the list.
      expect(shown[0]!.x).toBe(list.width - (shown[1]!.x + shown[1]!.width));
      expect(shown[0]!.x).toBeGreaterThan(0);
      await few.hideDialog();
      // Eight entries are wider than the list. Centring such a row would push its first cells to a
      // negative x, out of reach, so it has to begin at 0.
      const many = await DialogManager.showDialog(GetItemDialog, record, null, Array(8).fill("1_100_99999999").join("|"));
      await bed.time.frames(2);
      expect(cells(many)[0]!.x).toBe(0);
    });

    it("closes on a release outside its content and removes its click area", async () => {
      const d = await DialogManager.showDialog(GetItemDialog, record, null, []);
      await bed.time.frames(2);
      // The point (5, 5) lies in the stage's corner, outside the dialog's content.
      stagePress(UiEventType.TouchEnd, 5, 5);
      await bed.time.frames(2);
      expect(results).toEqual([[]]);
      expect(isOpen(d)).toBe(false);
      // A click area left behind would keep reacting to releases for a dialog that is gone, so the
      // count for this dialog must drop to 0.
      expect(ClickAreaManager.getInstance().count(d)).toBe(0);
    });
  });

  it("InstructionDlg lists the rule items with indented lines", async () => {
    // "||" parts the blocks and "*" the indented lines within one. The star after y ends its block
    // with an empty piece, which is why the expected rows hold an empty one between y and B.
    ConfigTables.sys_function_introduction.replace({ 1: { id: 1, txt: "天梯赛", desc: "A||* x* y*||B||* z" } });
    const d = await DialogManager.showDialog(InstructionDlg, null, null, 1, "天梯赛说明");
    await bed.time.frames(2);
    const list = d.getView()!.getChildByPath("list") as UiList;
    expect(list.children.map((c) => text(c as UiComponent, "title"))).toEqual(["A", "&nbsp;&nbsp;&nbsp;&nbsp; x", "&nbsp;&nbsp;&nbsp;&nbsp; y", "", "B", "&nbsp;&nbsp;&nbsp;&nbsp; z"]);
    expect(text(d, "frame/title")).toBe("天梯赛说明");
  });

  it("keeps the stepper's neighbouring buttons 8 px apart", () => {
    // Reads the positions from the built package description, so no dialog has to be opened. The
    // gap between btn_sub and btn_add is not part of the check.
    const stepper = publicPackage.build().description.components["NumberStepper"];
    const row = ["btn_min", "btn_sub", "btn_add", "btn_max"].map((n) => childNamed(stepper, n));
    const gaps = [row[1]!.x - (row[0]!.x + row[0]!.width), row[3]!.x - (row[2]!.x + row[2]!.width)];
    expect(gaps).toEqual([8, 8]);
  });

  describe("BuyGoodsDialog", () => {
    it("runs the stepper from 1 to 1 with nothing owned, and OK tells \"道具不足\" without a result", async () => {
      // An empty bag affords 0 units, yet the bound does not go below 1, so pressing add leaves
      // the count at 1. OK then finds that 10 gold are not there, shows the notice and closes,
      // unlike ConfirmDialog, which stays open on a shortage.
      CacheStore.getInstance().set("bagList", { code: 1, bag: {} });
      const d = await DialogManager.showDialog(BuyGoodsDialog, record, null, { item_id: 10010001, number: 1 }, 99999999, 10);
      await bed.time.frames(2);
      click(d, "stepper/btn_add");
      expect(text(d, "stepper/title")).toBe("1");
      click(d, "btn_ok");
      await bed.time.frames(3);
      expect(results).toEqual([]);
      expect(tipsShown()).toEqual(["道具不足"]);
      expect(isOpen(d)).toBe(false);
    });

    it("answers the chosen count and shows its cost against the bag", async () => {
      // The bag's 25 gold at 10 a unit give floor(25 / 10) = 2, and the closing 0 sets no further
      // limit. The cost line then reads 25 against 20.
      const d = await DialogManager.showDialog(BuyGoodsDialog, record, null, { item_id: 10010001, number: 1 }, 99999999, 10, 0);
      await bed.time.frames(2);
      click(d, "stepper/btn_max");
      await bed.time.frames(1);
      expect([text(d, "stepper/title"), text(d, "cost/title"), text(d, "cost/need")]).toEqual(["2", "25", "/20"]);
      click(d, "btn_ok");
      await bed.time.frames(2);
      expect(results).toEqual([[2]]);
    });
  });

  describe("RechargeDetailDialog", () => {
    // With nothing left to buy, OK shows the notice in place of the answer. Both cases go on to
    // close the dialog.
    it.each([
      [2, [[1]], []],
      [0, [], ["购买次数不足"]],
    ])("with %i buys left answers %j and tips %j, closing either way", async (left, result, tips) => {
      // The pack and the count after the null become databind's two parameters. Without a name the
      // pack goes by its desc, its award string holds two entries, and having no consume puts the
      // buy button on the money page.
      const d = await DialogManager.showDialog(RechargeDetailDialog, record, null, { desc: "超值礼包", pay_award: "1_1080_99999999|1_5_10010001", rmb: "6" }, left);
      await bed.time.frames(2);
      expect([text(d, "label_name"), text(d, "label_money"), text(d, "label_remain")]).toEqual(["超值礼包", "6", String(left)]);
      expect((d.getChildByName("list") as UiList).numItems).toBe(2);
      expect(d.getController("btn_ok/cBuyType")!.selectedIndex).toBe(0);
      expect(priceShown(d)).toEqual({ icon_gold: false, label_gold: false, icon_yuan: true, label_money: true });
      click(d, "btn_ok");
      await bed.time.frames(3);
      expect(results).toEqual(result);
      expect(tipsShown()).toEqual(tips);
      expect(isOpen(d)).toBe(false);
    });

    it("captions the buys left on their line, the caption ending before the count begins", async () => {
      const d = await DialogManager.showDialog(RechargeDetailDialog, record, null, { name: "月卡", rmb: "30" }, 2);
      await bed.time.frames(2);
      type Box = Text & { displayed: boolean; x: number; y: number; width: number };
      const caption = getChildByName(d.getView()!, "title_remain") as unknown as Box;
      const count = getChildByName(d.getView()!, "label_remain") as unknown as Box;
      // Equal y values put caption and count on one line; the difference below must not be
      // negative, or the caption would run into the figure.
      expect([caption.text, caption.displayed, count.text, count.y]).toEqual(["剩余购买次数：", true, "2", caption.y]);
      expect(count.x - (caption.x + caption.width)).toBeGreaterThanOrEqual(0);
    });

    it("marks a money price with the yuan plate and its character, readable on the plate", async () => {
      const d = await DialogManager.showDialog(RechargeDetailDialog, record, null, { name: "月卡", rmb: "30" }, 1);
      await bed.time.frames(2);
      const mark = getChildByName(d.getView()!, "icon_yuan/title") as unknown as Text & { displayed: boolean };
      expect([mark.text, mark.displayed]).toEqual(["元", true]);
      // The colour and size come from the package description rather than from the live label,
      // because the contrast needed depends on the font size.
      const title = childNamed(publicPackage.build().description.components["YuanMark"], "title");
      expect(contrastRatio(title.text!.color!, YUAN_PLATE_FILL)).toBeGreaterThanOrEqual(neededContrast(title.text!.fontSize!));
    });

    // "6" and "648" differ in width, which proves that the pair is measured after its text is set
    // and not placed at fixed positions. The third case sends the gold pair through the same
    // centring.
    it.each([
      [{ rmb: "6" }, "icon_yuan", "label_money"],
      [{ rmb: "648" }, "icon_yuan", "label_money"],
      [{ consume: 30000 }, "icon_gold", "label_gold"],
    ])("centres the price %j, icon and figure as one pair, on the dialog and its buy button", async (price, iconName, labelName) => {
      const d = await DialogManager.showDialog(RechargeDetailDialog, record, null, { name: "月卡", ...price }, 1);
      await bed.time.frames(2);
      type Box = { x: number; width: number };
      const [view, icon, label, ok] = [d.getView()!, ...[iconName, labelName, "btn_ok"].map((n) => getChildByName(d.getView()!, n) as unknown as Box)] as Box[];
      // The pair runs from the icon's left edge to the label's right edge, so its centre is the
      // mean of those two.
      const centre = (icon!.x + label!.x + label!.width) / 2;
      // One pixel of tolerance is needed because centrePrice rounds the pair's left edge to a
      // whole pixel.
      expect(Math.abs(centre - view!.width / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(centre - (ok!.x + ok!.width / 2))).toBeLessThanOrEqual(1);
      // the figure still follows its icon
      expect(label!.x - (icon!.x + icon!.width)).toBeGreaterThanOrEqual(8);
    });

    it("shows a gold price on the gold state and names a pack without name or desc", async () => {
      // With neither name nor desc the general pack name is used, and effect_value supplies the
      // contents because pay_award is absent. A consume value alone switches the dialog to the
      // gold price.
      const d = await DialogManager.showDialog(RechargeDetailDialog, record, null, { consume: 300, effect_value: "1_5_10010001" }, 1);
      await bed.time.frames(2);
      expect([text(d, "label_name"), text(d, "label_gold"), d.getController("btn_ok/cBuyType")!.selectedIndex]).toEqual(["礼包", "300", 1]);
      // the gold price with the gold item's icon, and no empty money mark beside it
      expect(priceShown(d)).toEqual({ icon_gold: true, label_gold: true, icon_yuan: false, label_money: false });
      // Compares the icon the loader was asked for with the one in the item table, so the set-up
      // has to hold a row for ItemId.Gold.
      expect((d.getChildByName("icon_gold") as unknown as { data?: { loadicon_id?: string } }).data?.loadicon_id).toBe(ConfigTables.sys_item.get(ItemId.Gold)!.icon);
    });
  });

  it.each([
    [{ item_id: 20030001 }, 0],
    [{ item_id: 20070001 }, 1],
  ])("ItemProbablityDlg shows rates with two decimals and the label state of %j", async (showItem, page) => {
    ConfigTables.sys_item.replace({
      20030001: { item_id: 20030001, item_name: "球员礼包", item_sub_type: 3, link_id: "" },
      20070001: { item_id: 20070001, item_name: "道具箱", item_sub_type: 7, link_id: "" },
    });
    // The first row has no show_pro, so 0.1234 reads 12.34%. In the second, show_pro 0.005
    // replaces pro 0.5, and 0.50% is expected instead of 50.00%.
    const d = await DialogManager.showDialog(ItemProbablityDlg, null, null, { showItem, percentData: [{ drop_effect: "1_1_10010001", pro: 0.1234 }, { drop_effect: "1_1_99999999", pro: 0.5, show_pro: 0.005 }] });
    await bed.time.frames(2);
    const rows = (d.getChildByName("list") as UiList).children as UiComponent[];
    expect(rows.map((r) => text(r, "label"))).toEqual(["12.34%", "0.50%"]);
    expect(d.getController("cLabel")!.selectedIndex).toBe(page);
  });

  describe("ItemPackPreviewDialog", () => {
    // Runs after the outer set-up and puts pack items into the item table. Sub type 3 is the
    // player pack that can be searched; the other pack has sub type 2.
    beforeEach(() => {
      ConfigTables.sys_item.replace({
        20030001: { item_id: 20030001, item_name: "球员礼包", item_desc: "打开可获得一名球员", item_sub_type: 3, link_id: "" },
        20010001: { item_id: 20010001, item_name: "新手礼包", item_desc: "金币和球币", item_sub_type: 2, link_id: "" },
      });
      ConfigTables.sys_player.replace({ 300123: { player_id: 300123, cn_name: "甲" }, 300124: { player_id: 300124, cn_name: "乙" } });
    });

    // Replaces socket on the prototype, so every BusinessService instance gives this reply,
    // whichever one the dialog uses. Code 1 is a success; the failure test passes 300.
    const reply = (rows: string[], code = 1) =>
      vi.spyOn(BusinessService.prototype, "socket").mockResolvedValue({ code, effect_value: rows.map((drop_effect) => ({ drop_effect })) } as never);

    it("opens one preview for a double tap on a pack in the reward dialog while it loads, and another once it has closed", async () => {
      reply(["1_3_10010001"]);
      // the preview's code first: the taps, not a chunk's arrival, are under test
      await featureScreens().playerSearch();
      const d = await DialogManager.showDialog(GetItemDialog, record, null, "1_1_20010001");
      await bed.time.frames(2);
      const settle = settleBy((cond, what) => runFramesUntil(bed.time, cond, what));
      const cell = (d.getView()!.getChildByPath("list") as UiList).children[0] as UiComponent;
      // The helper presses the cell twice while the preview is still opening, then once more after
      // it has closed, and reports the dialogs each step opened. One name in each list means that
      // the second tap was ignored and that the guard was released afterwards.
      const { doubled, again } = await doubleTapThenTap({ click: (node) => clickNode(node, "reward dialog"), settle }, cell.getChild("item"));
      expect([doubled, again]).toEqual([["ItemPackPreviewDialog"], ["ItemPackPreviewDialog"]]);
    });

    it("lists the first entry of each content row and the item's state", async () => {
      reply(["1_1080_99999999|1_5_10010001", "1_3_10010001"]);
      const d = await DialogManager.showDialog(ItemPackPreviewDialog, null, null, { item_id: 20010001, item_number: 2 });
      await bed.time.frames(2);
      // The kept rows retain their full drop strings, including entries after the first.
      expect((d as ItemPackPreviewDialog).shownRows.map((r) => r.drop_effect)).toEqual(["1_1080_99999999|1_5_10010001", "1_3_10010001"]);
      expect([text(d, "label_name"), text(d, "label_num"), d.getController("cItemSubType")!.selectedIndex]).toEqual(["新手礼包", "2", 0]);
    });

    it("keeps an empty list after a failed request, which goes to the net-error path", async () => {
      const failures: unknown[] = [];
      // The bed is passed as the listener's owner, and the removal at the end of the test finds
      // the listener by it.
      EventManager.getInstance().addEventListener("neterror", (r) => failures.push(r), bed);
      reply([], 300);
      const d = await DialogManager.showDialog(ItemPackPreviewDialog, null, null, { item_id: 20010001 });
      await bed.time.frames(2);
      expect([(d as ItemPackPreviewDialog).shownRows.length, failures.length]).toEqual([0, 1]);
      EventManager.getInstance().removeListenerByTarget(bed);
    });

    it("takes a success reply without contents as a failed one: empty list, net-error path with code −2", async () => {
      const failures: unknown[] = [];
      EventManager.getInstance().addEventListener("neterror", (r) => failures.push(r), bed);
      // The code says success but effect_value is missing. The dialog has to report this itself,
      // and the -2 expected below is not the code of the reply.
      vi.spyOn(BusinessService.prototype, "socket").mockResolvedValue({ code: 1 } as never);
      const d = await DialogManager.showDialog(ItemPackPreviewDialog, null, null, { item_id: 20010001 });
      await bed.time.frames(2);
      expect([(d as ItemPackPreviewDialog).shownRows.length, failures]).toEqual([0, [expect.objectContaining({ code: -2 })]]);
      EventManager.getInstance().removeListenerByTarget(bed);
    });

    it("opens one search dialog for a double tap on the search button while it loads, and another once it has loaded", async () => {
      reply(["2_1_300123_1", "2_1_300124_1"]);
      // Must be opened before showDialog is replaced in this test, since the replacement opens
      // nothing.
      const d = (await DialogManager.showDialog(ItemPackPreviewDialog, null, null, { item_id: 20030001 })) as ItemPackPreviewDialog;
      await bed.time.frames(2);
      // Holds the resolver of the latest opening, so the test decides when loading ends. Two
      // clicks while it is pending give one call; once it has resolved, a third click gives the
      // second call.
      let loaded: () => void = () => {};
      const opened = vi.spyOn(DialogManager, "showDialog").mockImplementation(() => new Promise((resolve) => (loaded = () => resolve(null as never))));
      click(d, "btn_search");
      click(d, "btn_search");
      await bed.time.frames(2);
      expect(opened).toHaveBeenCalledTimes(1);
      loaded();
      await bed.time.frames(2);
      click(d, "btn_search");
      expect(opened).toHaveBeenCalledTimes(2);
      // Settles the second opening too, so the test does not end with it pending.
      loaded();
    });

    it("filters a player pack by the search dialog's result", async () => {
      reply(["2_1_300123_1", "2_1_300124_1"]);
      const d = (await DialogManager.showDialog(ItemPackPreviewDialog, null, null, { item_id: 20030001 })) as ItemPackPreviewDialog;
      await bed.time.frames(2);
      const opened = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
      click(d, "btn_search");
      // Takes the call apart by position: the dialog class, the answer callback, the players to
      // search in and the options.
      const [Dialog, answer, , players, , options] = opened.mock.calls[0]!;
      expect([Dialog.name, (players as { player_id: number }[]).map((p) => p.player_id), options]).toEqual(["PlayerSearchDialog", [300123, 300124], { from: 1 }]);
      expect(d.shownRows.map((r) => r.drop_effect)).toEqual(["2_1_300123_1", "2_1_300124_1"]);
      // Nothing really opened, so the test plays the search dialog's part and calls the answer
      // itself, with the preview as this.
      (answer as (p: unknown, c: unknown) => void).call(d, [{ player_id: 300124 }], { pos: 1 });
      // the stand-in filter keeps every player of the pack; the rows become one player each
      expect(d.shownRows.map((r) => r.drop_effect)).toEqual(["2_1_300123", "2_1_300124"]);
    });
  });

  it("ItemFrom lists each link with a go button, and names a missing link", async () => {
    // Replaced with an empty function, so pressing go records the link without loading a scene.
    const route = vi.spyOn(SceneRouter, "route").mockImplementation(() => {});
    const d = await DialogManager.showDialog(ItemFrom, null, null, { ...ConfigTables.sys_item.get(10010001), item_number: 4 }, [3, 9]);
    await bed.time.frames(2);
    const rows = (d.getChildByName("list") as UiList).children as UiComponent[];
    // Link 9 has no table row, and its line names the missing entry instead of being dropped.
    expect(rows.map((r) => text(r, "title"))).toEqual(["商城", "缺少配置(syssystemlink)-9"]);
    expect(text(d, "label_num")).toBe("4");
    const go = rows[0]!.getChild("btn_go")!;
    // The button sits inside a list cell, out of reach of the click helper's path from the
    // dialog's view, so the event is built here.
    go.emit(UiEventType.Click, Object.assign(new UiEvent(UiEventType.Click), { target: go, currentTarget: go }));
    expect(route).toHaveBeenCalledWith(3);
  });

  it("FunctionOpenDialog shows the row and routes its link on go", async () => {
    const route = vi.spyOn(SceneRouter, "route").mockImplementation(() => {});
    const d = await DialogManager.showDialog(FunctionOpenDialog, null, null, FunctionId.Tactics);
    await bed.time.frames(2);
    // Compares just the first four characters of the description, so its later wording can change
    // freely.
    expect([text(d, "title"), text(d, "desc").slice(0, 4)]).toEqual(["球队战术", "增强球队"]);
    expect(bed.transport.requests).toContain("gameres/public/functions/banner7_75.png");
    click(d, "btn_go");
    await bed.time.frames(2);
    expect(route).toHaveBeenCalledWith(101031);
    expect(isOpen(d)).toBe(false);
  });

  it.each([
    [true, "1"],
    [false, "0"],
  ])("JumpMatchDialog saves the quick-match setting from its toggle (selected %s → %s)", async (selected, ma) => {
    // The cached settings hold a second key, br, and an old value for ma. The request must carry
    // br unchanged beside the new ma, since the whole settings object is sent.
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 1, setting: { br: "1", ma: "x" } } });
    // A spy without an implementation still calls the real method, so the request goes on to the
    // test bed.
    const sent = vi.spyOn(BusinessService.prototype, "socket");
    const d = await DialogManager.showDialog(JumpMatchDialog, null, null);
    await bed.time.frames(1);
    // Sets the toggle's state directly, because the dialog reads it when submit is pressed and has
    // no logic of its own on the toggle.
    (d.getChildByName("btn_music1") as unknown as { selected: boolean }).selected = selected;
    click(d, "btn_submit");
    await bed.time.frames(3);
    expect(sent.mock.calls.map((c) => [c[0].cmd, c[1]])).toEqual([[3431, { br: "1", ma }]]);
    expect(isOpen(d)).toBe(false);
  });

  describe("ItemPreviewTip", () => {
    // Puts a 100 by 100 item cell on the root for the tooltip to point at. Each test disposes its
    // own node.
    const node = (x: number, y: number) => {
      const n = bed.packages.createObject("public", "ItemNode")!;
      n.setXY(x, y);
      bed.root.addChild(n);
      return n;
    };

    // The tooltip measures 360 by 170 on a stage 1334 wide. At y 400 there is room above, as 400 -
    // 170 - 20 is positive, so it stands at 220. At y 100 that sum is -90, so it goes below, at
    // 210. At x 1200 it would end beyond the right edge and is moved back to 964.
    it.each([
      [600, 400, 0, 600, 400 - 10 - 170],
      [600, 100, 1, 600, 100 + 100 + 10],
      [1200, 400, 0, 1334 - 360 - 10, 400 - 10 - 170],
    ])("places the tooltip for a node at (%i, %i) on page %i at (%i, %i)", async (x, y, state, tx, ty) => {
      const tips = ItemPreviewTip.getInstance();
      const n = node(x, y);
      await tips.addTips({ item_id: 99999999 }, n);
      const tip = tips.tip!;
      expect([tip.getController("state")!.selectedIndex, tip.x, tip.y, tip.visible]).toEqual([state, tx, ty, true]);
      // The arrow keeps pointing at the node's middle even when the tooltip was moved: in the last
      // case 1200 - 964 + 50 = 286.
      expect(tip.getChild("arrow")!.x).toBe(x - tx + 50);
      expect([text(tip, "title"), text(tip, "num"), text(tip, "desc")]).toEqual(["金币", "25", "通用货币"]);
      n.dispose();
    });

    it("is dismissed only by a stage press at least 200 ms after it opened", async () => {
      const tips = ItemPreviewTip.getInstance();
      const n = node(600, 400);
      await tips.addTips({ item_id: 99999999 }, n);
      await bed.time.advance(150);
      stagePress(UiEventType.TouchBegin, 5, 5);
      expect(tips.tip!.visible).toBe(true);
      // Brings the total to 210 ms, past the 200 ms limit that the press at 150 ms had not
      // reached.
      await bed.time.advance(60);
      stagePress(UiEventType.TouchBegin, 5, 5);
      expect(tips.tip!.visible).toBe(false);
      // Hiding must also give up the stage listener, or later presses would still call the hidden
      // tooltip.
      expect(StageEventGate.getInstance().countByOwner(tips)).toBe(0);
      n.dispose();
    });

    // A tap on a counter, then within 200 ms on an entry to another screen: the first press
    // after the opening is ignored, so only the view's end can take the tooltip away.
    it.each([
      ["the scene it was opened in is replaced", async () => {
        const scene = (await SceneManager.getInstance().loadScene2D(CounterScene))!;
        return { owner: scene, end: async () => void (await SceneManager.getInstance().loadScene2D(NextScene)) };
      }],
      ["the view it was opened for is disposed", async () => {
        const owner = new DisposableObject();
        return { owner, end: () => owner.dispose() };
      }],
    ])("goes when %s, before any stage press could dismiss it", async (_case, setUp) => {
      const tips = ItemPreviewTip.getInstance();
      // The owner is made inside the test rather than in the table, because loading a scene needs
      // the managers that the set-up prepares.
      const { owner, end } = await setUp();
      const n = node(600, 400);
      await tips.addTips({ item_id: 99999999 }, n, owner);
      await bed.time.advance(50);
      // At 50 ms this press is ignored, so the tooltip's disappearance below can come from nothing
      // but the owner's end.
      stagePress(UiEventType.TouchBegin, 5, 5);
      await end();
      expect(tips.tip!.visible).toBe(false);
      expect(StageEventGate.getInstance().countByOwner(tips)).toBe(0);
      n.dispose();
      // Removes the scene that the first case leaves loaded.
      await SceneManager.getInstance().destoryScene2D();
    });

    it("stays for its current view when an earlier one goes, and never opens for a view already gone", async () => {
      const tips = ItemPreviewTip.getInstance();
      const [earlier, current, gone] = [new DisposableObject(), new DisposableObject(), new DisposableObject()];
      const n = node(600, 400);
      tips.addTipsByTitleId(2, n, earlier);
      tips.addTipsByTitleId(2, n, earlier);
      // one registration per view, however often the tooltip opens for it
      expect(earlier.ownedCount).toBe(1);
      tips.addTipsByTitleId(2, n, current);
      // The disposal callback of the earlier view still runs, but it finds that the tooltip now
      // belongs to another view and leaves it open.
      await earlier.dispose();
      expect(tips.tip!.visible).toBe(true);
      // Hidden by hand first, so that a tooltip still invisible after the next request proves the
      // request for a disposed view was refused.
      tips.hide();
      await gone.dispose();
      tips.addTipsByTitleId(2, n, gone);
      expect(tips.tip!.visible).toBe(false);
      await current.dispose();
      n.dispose();
    });

    it("draws its panel and arrow opaque, so nothing behind shows through its text", () => {
      const { description, pages } = publicPackage.build();
      for (const name of ["tip_bg", "tip_arrow"]) {
        const art = description.images[name]!;
        const page = pages[art.atlas]!;
        // the middle pixel of the art (its rounded corners aside)
        const at = ((art.y + (art.height >> 1)) * page.width + art.x + (art.width >> 1)) * 4;
        expect(page.pixels[at + 3], name).toBe(255);
      }
    });

    it("hides the count of experience items and of custom tips without one", async () => {
      const tips = ItemPreviewTip.getInstance();
      const n = node(600, 400);
      // The id is given as a string, which works because addTips compares ids as text. Title and
      // desc come with the entry and are shown as they are, so no item row is needed.
      await tips.addTips({ item_id: "99999997", title: "俱乐部经验", desc: "升级俱乐部" }, n);
      expect([tips.tip!.getController("cShowNum")!.selectedIndex, text(tips.tip!, "title")]).toEqual([1, "俱乐部经验"]);
      // Opening for a title passes no count, so the number stays hidden and the same tooltip
      // component takes on the new texts.
      tips.addTipsByTitleId(2, n);
      expect([tips.tip!.getController("cShowNum")!.selectedIndex, text(tips.tip!, "title"), text(tips.tip!, "desc")]).toEqual([1, "联赛冠军", "赢得联赛"]);
      n.dispose();
    });
  });
});
