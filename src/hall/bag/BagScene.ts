/*
 * Shows the bag as tabs over a grid, with a detail panel for the chosen item. `databind` requests
 * the bag and sorts it into tabs, `showTab` fills the grid from one tab, and `chooseItem` sets up
 * the detail and count, fetching the contents for packs. A use is sent from here or by the
 * choose-one dialog, and both ways end in `afterUse`, which calls `databind` again. The list
 * renderers read `items` and `contents`, so those fields must be set before a list's `numItems`.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { ItemProbablityDlg, type DropRateRow } from "../../frame/dialogs/ItemProbablityDlg";
import { showTip } from "../../frame/flow/showTip";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { ItemId } from "../../frame/ids/ItemId";
import { formatCurrency } from "../../frame/items/CurrencyFormat";
import { formatDropItem } from "../../frame/items/DropString";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { getItemInfo, type BagEntry, type ItemConfig } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { BusinessService } from "../../net/BusinessService";
import type { ServerReply } from "../../net/HttpTransport";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { BagRedTips } from "../BagRedTips";
import { SceneRouter } from "../SceneRouter";
import { setPage, setText } from "../viewBits";
import { BagUseDlg } from "./BagUseDlg";
import { BAG_TABS, cellFrame, choosesOne, countPanel, detailPage, gridCellCount, hasContents, maxUseCount, sortBagTabs, type BagItem } from "./BagRules";

const TAG = "BagScene";
/** Tab dots: tab 0 any red item, tabs 1..3 their tag's; tab 4 has none. */
const TAB_RED: readonly (number | null)[] = [-1, 1, 2, 3, null];

type BagView = ComponentOf<"bag", "BagScene">;

/** The pack rows of c3123: the drop entries with their rates, [] for a reply without a list. */
export function packRows(reply: ServerReply): DropRateRow[] {
  const rows = reply["effect_value"];
  if (!Array.isArray(rows)) return [];
  // Entries that are not records are dropped, and a rate that is missing or not a number becomes
  // 0. `show_pro` is copied only when the reply has it, so a reader can tell a missing display
  // rate from a rate of 0.
  return rows.filter(isRecord).map((row) => ({ drop_effect: String(row["drop_effect"] ?? ""), pro: Number(row["pro"]) || 0, ...(row["show_pro"] !== undefined ? { show_pro: Number(row["show_pro"]) } : {}) }));
}

/**
 * The club's items by tab in a five-column grid, the chosen item's detail (description or pack
 * contents) and its use: by count, by whole certificate batches, or through the choose-one dialog.
 */
export class BagScene extends SceneBase<BagView> {
  /**
   * One empty list per tab from the start, so a tab can be looked up before the first bag reply
   * has arrived.
   */
  tabs: BagItem[][] = Array.from({ length: BAG_TABS }, () => []);
  tab = 0;
  /**
   * The same array as the open tab's entry in `tabs`, not a copy; grid cells and `chosenIndex`
   * refer to positions in it.
   */
  items: BagItem[] = [];
  /**
   * Null while the open tab is empty; the use, the odds and the count panel then do nothing.
   */
  chosen: BagItem | null = null;
  chosenIndex = 0;
  /**
   * Stays within `minCount` and `maxCount`. For certificates it counts batches, not pieces.
   */
  count = 1;
  minCount = 1;
  maxCount = 1;
  /**
   * Empty from the moment an item is chosen until its contents reply arrives, and it stays empty
   * for items without contents.
   */
  contents: DropRateRow[] = [];
  /** Bumped per chosen item: a contents reply of an item no longer chosen is dropped. */
  private choice = 0;
  /**
   * Used for both dialogs the scene opens, so a double tap while one is still loading does not
   * open it twice.
   */
  private readonly opening = new OneOpening();

  constructor() {
    super("bag", "BagScene", "public", "style_icon");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "top", ItemId.Money, ItemId.Gold);
    // Each name is served by the click method with the same ending, so btn_max runs `click_max`;
    // renaming one means renaming the other.
    this.bindButtonListener("btn_min", "btn_sub", "btn_add", "btn_max", "btn_use", "btn_info");
    const tabs = this.getChildByName("list_tab");
    if (tabs) {
      this.bindItemRenderer(tabs, this.renderTab);
      // The listener gets the tapped child, whose position differs from its item's once a list has
      // scrolled, hence the conversion from child index to item index here and for the grid.
      this.Event.addItemListener(tabs, (item: UiObject) => this.clickTab(tabs.childIndexToItemIndex(tabs.getChildIndex(item))), this);
    }
    const grid = this.getChildByName("list");
    if (grid) {
      this.bindItemRenderer(grid, (i, cell) => void this.renderCell(i, cell));
      this.Event.addItemListener(grid, (item: UiObject) => void this.chooseItem(grid.childIndexToItemIndex(grid.getChildIndex(item))), this);
    }
    const contents = this.getChildByName("list_content");
    if (contents) this.bindItemRenderer(contents, this.renderContent);
    this.addListener("redTips", () => this.refreshRed(), this);
  }

  /** Reads the bag, sorts it and shows `tab` with the item at `index` chosen. */
  override async databind(tab = 0, index = 0): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3120)));
    // On a failed reply the method stops before touching `tabs`, so what was shown stays as it
    // was.
    if (code !== 1) return void business.normalErrorProcess(reply);
    const bag = isRecord(reply["bag"]) ? reply["bag"] : {};
    this.tabs = sortBagTabs(bag, (id) => ConfigTables.sys_item.get(id) as ItemConfig | undefined, (id) => MyLog.error(TAG, "can't found item_tag by " + String(id)));
    const tabs = this.getChildByName("list_tab");
    if (tabs) {
      tabs.numItems = BAG_TABS;
      tabs.selectedIndex = tab;
    }
    await this.whileAlive(this.showTab(tab, index));
    this.refreshTabRed();
  }

  renderTab(index: number, cell: UiObject): void {
    const tab = cellOf(this.getChildByName("list_tab"), cell);
    setPage(controllerOf(tab, "cType"), index);
    // Tab 0 asks with -1 for any red item. The test is against null and undefined, so tab 4 and an
    // index outside the table get page 0 without asking.
    const red = TAB_RED[index];
    setPage(controllerOf(tab, "red"), red !== null && red !== undefined && BagRedTips.getBagRed(red) ? 1 : 0);
  }

  /** The tab dots again (the grid's own dots are redrawn with it). */
  refreshTabRed(): void {
    this.getChildByName("list_tab")?.refreshVirtualList();
  }

  private refreshRed(): void {
    this.refreshTabRed();
    this.getChildByName("list")?.refreshVirtualList();
  }

  clickTab(index: number): void {
    // Tapping the open tab again is ignored, which keeps the chosen item and count instead of
    // jumping back to the first item.
    if (index === this.tab || index < 0 || index >= BAG_TABS) return;
    void this.showTab(index, 0);
  }

  async showTab(tab: number, index = 0): Promise<void> {
    this.tab = tab;
    this.items = this.tabs[tab] ?? [];
    const grid = this.getChildByName("list");
    if (grid) {
      // The grid may have more cells than items: 26 items make 30 cells, and the renderer leaves
      // the extra ones blank.
      grid.numItems = gridCellCount(this.items.length);
      // Scrolls up only when the first item is to be chosen; after a use further down, the grid
      // keeps its position.
      if (index === 0) grid.scrollToView(0);
    }
    // `bindCount` sets this page for a chosen item, but it is not reached in an empty tab, so the
    // previous item's page is cleared here.
    setPage(this.getController("cLabel"), 0);
    // The index can lie past the end after an item ran out: index 2 in a tab that now holds 2
    // items becomes 1.
    if (this.items.length > 0) await this.chooseItem(Math.min(index, this.items.length - 1));
    else {
      this.chosen = null;
      // Nothing is chosen any more, so a contents reply still on its way for the previous item has
      // to be dropped as well.
      this.choice++;
      setPage(this.getController("type"), 0);
    }
    // Reads `chosenIndex` instead of `index`, because another item may have been tapped while
    // `chooseItem` waited for its contents; -1 removes the selection in an empty tab.
    if (grid) grid.selectedIndex = this.items.length > 0 ? this.chosenIndex : -1;
  }

  async renderCell(index: number, cell: UiObject): Promise<void> {
    const grid = this.getChildByName("list");
    const node = cellOf(grid, cell);
    if (!node) return;
    // Measured against the number of cells, not items, so the edge frames close around the padding
    // cells too.
    const frame = cellFrame(index, grid?.numItems ?? 0);
    setPage(controllerOf(node, "x"), frame.x);
    setPage(controllerOf(node, "y"), frame.y);
    const item = this.items[index];
    node.touchable = !!item;
    setPage(controllerOf(node, "show"), item ? 1 : 0);
    // Cells are reused, so the dot of the item shown before is cleared at once; the right state
    // follows only after the wait below.
    setPage(controllerOf(node, "red"), 0);
    if (!item) return;
    setText(childOf(node, "title"), formatCurrency(item.item_number));
    void ViewBinder.loadItemIcon(childOf(node, "icon"), item.icon as string | undefined, this);
    const red = await this.whileAlive(BagRedTips.getItemRed(item.item_id));
    // a reused cell may show another item by now
    if (this.items[index] === item) setPage(controllerOf(node, "red"), red ? 1 : 0);
  }

  async chooseItem(index: number): Promise<void> {
    const item = this.items[index];
    if (!item) return;
    // Each call takes its own number. After the wait the number is compared with the field, and a
    // difference means that another item was chosen in the meantime.
    const choice = ++this.choice;
    this.chosen = item;
    this.chosenIndex = index;
    const grid = this.getChildByName("list");
    if (grid) grid.selectedIndex = index;
    this.minCount = 1;
    // 23 props give 10 and 150 certificates give 2. The count goes back to 1 with each choice, so
    // a high count never carries over to an item that allows less.
    this.maxCount = maxUseCount(item);
    this.count = 1;
    setText(this.getChildByName("label_name"), String(item.item_name ?? ""));
    setText(this.getChildByName("label_count"), "拥有：" + formatCurrency(item.item_number));
    const node = this.getChildByName("item");
    if (node) void ViewBinder.bindNormalItem(this, { ...item, type: 1 }, node, false);
    setPage(this.getController("type"), detailPage(item.item_sub_type));
    // Cleared before the request, so the contents of the previous pack are neither drawn nor
    // passed to a dialog while the new ones load.
    this.contents = [];
    setText(this.getChildByName("label_desc"), String(item.item_desc ?? ""));
    const list = this.getChildByName("list_content");
    if (list) list.numItems = 0;
    // Must come after `chosen`, `count` and the limits are set, since the panel is worked out from
    // them.
    this.bindCount();
    if (!hasContents(item.item_sub_type)) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3123, item.item_id)));
    // Checked before the code, so a failed reply for an item no longer chosen is not reported
    // either.
    if (choice !== this.choice) return;
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.contents = packRows(reply);
    if (list) {
      list.numItems = this.contents.length;
      if (this.contents.length > 0) list.scrollToView(0);
    }
  }

  renderContent(index: number, cell: UiObject): void {
    const row = this.contents[index];
    const first = row ? formatDropItem(row.drop_effect)[0] : undefined;
    const node = childOf(cellOf(this.getChildByName("list_content"), cell), "item");
    // only a style entry opens its detail: bindNormalItem keeps style clicks whatever `clickable` says
    if (first && node) void ViewBinder.bindNormalItem(this, first, node, false);
  }

  /** The count, its template and the panel's pages for the chosen item. */
  bindCount(): void {
    const item = this.chosen;
    if (!item) return;
    setText(this.getChildByName("label_num"), this.count);
    const num = this.getChildByName("label_num1");
    num?.setVar("num", String(this.count)).flushVars();
    const panel = countPanel(item, this.count);
    setPage(this.getController("cLabel"), panel.cLabel);
    setPage(this.getController("cGray"), panel.cGray);
    setPage(this.getController("cRed"), panel.cRed);
    // A value the panel leaves undefined does not touch its label. For 150 certificates at a count
    // of 2 the owned label gets 150 and the cost label 120.
    if (panel.gray !== undefined) this.getChildByName("label_gray")?.setVar("num", String(panel.gray)).flushVars();
    if (panel.red !== undefined) this.getChildByName("label_red")?.setVar("num", String(panel.red)).flushVars();
    if (panel.per !== undefined) this.getChildByName("label_per")?.setVar("num", String(panel.per)).flushVars();
  }

  private setCount(n: number): void {
    // The lower limit is applied last, so it wins if `maxCount` is ever below it. At 10 of 10, a
    // step up asks for 11 and gets 10.
    this.count = Math.max(Math.min(n, this.maxCount), this.minCount);
    this.bindCount();
  }

  click_min(): void {
    this.setCount(this.minCount);
  }

  click_sub(): void {
    this.setCount(this.count - 1);
  }

  click_add(): void {
    this.setCount(this.count + 1);
  }

  click_max(): void {
    this.setCount(this.maxCount);
  }

  async click_use(): Promise<void> {
    const item = this.chosen;
    if (!item) return;
    // The gray page set by `bindCount` is the check itself: 59 certificates turn it on, and the
    // use ends with a tip and no request.
    if (this.getController("cGray")?.selectedIndex === 1) return void showTip(ConfirmTexts.NoItemStr);
    if (choosesOne(item.item_sub_type)) {
      // A content can list several entries joined by "|"; only the first of each is offered. These
      // are joined into one string again so that a single parse yields one row per content.
      const contents = formatDropItem(this.contents.map((r) => r.drop_effect.split("|")[0] ?? "").join("|"));
      // The dialog sends the use itself and passes the reply back here, so both ways of using an
      // item refresh the bag in the same place.
      await this.whileAlive(this.opening.run(() => DialogManager.showDialog(BagUseDlg, (reply: ServerReply) => void this.afterUse(reply), this, item, contents)));
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3122, item.item_id, this.count, null)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    MyLog.log(TAG, reply);
    await this.whileAlive(this.afterUse(reply));
  }

  /** The rewards, then the bag again: the same tab, one item back when the used one ran out. */
  async afterUse(reply: ServerReply): Promise<void> {
    const drop = reply["drop_effect"];
    // Not awaited, so the bag is read again while the rewards are on screen. A reply without a
    // drop string shows no dialog.
    if (typeof drop === "string" && drop !== "") void DialogManager.showDialog(GetItemDialog, null, this, drop);
    const id = this.chosen?.item_id;
    let index = this.chosenIndex;
    if (id !== undefined) {
      // Asks for the current number, since `chosen` still carries the one from before the use.
      // With none left, index 2 becomes 1 and index 0 stays 0.
      const left = (await this.whileAlive(getItemInfo(id))) as BagEntry;
      if ((Number(left.item_number) || 0) === 0) index = Math.max(index - 1, 0);
    }
    await this.whileAlive(this.databind(this.tab, index));
  }

  click_info(): void {
    const item = this.chosen;
    if (!item) return;
    void this.opening.run(() => DialogManager.showDialog(ItemProbablityDlg, null, this, { showItem: item, percentData: this.contents }));
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }
}
