/*
 * Lets the player design one custom kit, from a style and two palette colours, and hands the
 * result to the opener's callback. databind copies the stored design into the working fields, a
 * tap changes one field, and the redraw draws the lists and previews from those fields. The item
 * renderers read the same fields, so they have to be bound before databind sets the item counts.
 * Confirming either returns the kit at once or goes through the price dialog and a request. The
 * baseline in `stored` tells whether there is anything to save.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { showTip } from "../frame/flow/showTip";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { ItemId } from "../frame/ids/ItemId";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { OneOpening } from "../frame/view/OneOpening";
import { KitHelper } from "../match/KitHelper";
import { CustomKitStyleCount } from "../match/KitPalette";
import type { KitEntry, KitSettingMap, KitTag } from "../match/KitRecords";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { UiList } from "../ui/UiList";
import type { UiObject } from "../ui/UiObject";
import { asComponent, cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { KIT_PRICE, KitConfirmResult, KitCostConfirmDialog } from "./KitCostConfirmDialog";

/** The kit the editor opens on: its key, and `is_init` for the free first design of club creation. */
export interface KitEditorEntry {
  id: KitTag;
  is_init?: boolean;
}

/** One custom kit as the editor saves it. */
export type CustomKit = {
  type: 2;
  style: number;
  mainColor: number;
  otherColor: number;
};

/** The editor's result: the one edited kit under its key. */
export type CustomKitResult = Partial<Record<KitTag, CustomKit>>;

/** The editor's title per kit key. */
export const KIT_TITLES: Readonly<Record<string, string>> = { home: "设计主场队服", away: "设计客场队服", gk: "设计门将队服" };

/** Where a kit without a stored custom design starts. */
export const KIT_DEFAULTS = { style: 0, mainColor: 0, otherColor: 1 } as const;

/**
 * Reads a stored index that may be a number or a numeric string: "3" gives 3, while "2.5" and
 * "abc" give the fallback. Undefined, null and "" are tested by name because Number turns null and
 * "" into 0, which would pass as a real choice.
 */
const asIndex = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === undefined || value === null || value === "" || !Number.isInteger(n) ? fallback : n;
};

/**
 * The custom kit editor: a style out of 13 and two different palette colours. The first time
 * (club creation) it only hands the kit back; otherwise it confirms the price, checks the gold and
 * saves the kit of one lineup with c3026.
 */
export class KitCustomDialog extends DialogBase<ComponentOf<"locker_room", "CustomDialog">> {
  /**
   * Set by databind from the entry; it tags the preview kits and is the key of the result sent to
   * the server.
   */
  kitKey: KitTag = "home";
  isInit = false;
  batchId = 1;
  style: number = KIT_DEFAULTS.style;
  mainColor: number = KIT_DEFAULTS.mainColor;
  otherColor: number = KIT_DEFAULTS.otherColor;
  /**
   * The design last known to be saved, or the defaults if there was none. onConfirm compares the
   * working fields with it, so taps must not write to it.
   */
  private stored: { style: number; mainColor: number; otherColor: number } = { ...KIT_DEFAULTS };
  private readonly opening = new OneOpening();

  constructor() {
    super("locker_room", "CustomDialog", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const styles = this.getChildByName("list_style");
    const main = this.getChildByName("list_main");
    const other = this.getChildByName("list_other");
    if (styles) {
      this.bindItemRenderer(styles, this.renderStyle);
      this.Event.addItemListener(styles, (item) => this.chooseStyle(indexOf(styles, item)), this);
    }
    if (main) {
      // The arrow reads otherColor at each draw, so refreshing the list is enough to move the
      // mark. Binding the value itself would freeze it at what it was when the view was set up.
      this.bindItemRenderer(main, (i, cell) => this.renderColor(main, i, cell, this.otherColor));
      this.Event.addItemListener(main, (item) => this.chooseMain(indexOf(main, item)), this);
    }
    if (other) {
      this.bindItemRenderer(other, (i, cell) => this.renderColor(other, i, cell, this.mainColor));
      this.Event.addItemListener(other, (item) => this.chooseOther(indexOf(other, item)), this);
    }
  }

  /**
   * The key, the baseline and the working fields are set before the lists get their counts,
   * because drawing a cell reads them. A missing map, a missing kit or a missing field falls back
   * to KIT_DEFAULTS field by field.
   */
  override async databind(entry: KitEditorEntry, customKits: KitSettingMap | null | undefined, batchId: number): Promise<void> {
    this.kitKey = entry.id;
    this.isInit = entry.is_init === true;
    this.batchId = batchId;
    const kit: KitEntry | undefined = customKits?.[entry.id];
    this.stored = {
      style: asIndex(kit?.style, KIT_DEFAULTS.style),
      mainColor: asIndex(kit?.mainColor, KIT_DEFAULTS.mainColor),
      otherColor: asIndex(kit?.otherColor, KIT_DEFAULTS.otherColor),
    };
    // Copies three plain numbers, so later choices change the fields and leave the baseline as it
    // was.
    ({ style: this.style, mainColor: this.mainColor, otherColor: this.otherColor } = this.stored);
    const title = this.getChildByName("frame/title");
    if (title) title.text = KIT_TITLES[entry.id] ?? "设计队服";
    const init = this.getController("is_init");
    if (init) init.selectedIndex = this.isInit ? 1 : 0;
    const styles = this.getChildByName("list_style");
    if (styles) styles.numItems = CustomKitStyleCount;
    for (const [name, selected] of [["list_main", this.mainColor], ["list_other", this.otherColor]] as const) {
      const list = this.getChildByName(name);
      if (!list) continue;
      list.numItems = KitHelper.getColorLength;
      list.selectedIndex = selected;
      list.scrollToView(selected);
    }
    this.redraw();
    await this.whileAlive(this.bindCost());
  }

  /** The kit as chosen now, tagged with the key being edited. */
  chosenKit(style = this.style): KitEntry {
    // The parameter lets each style cell show its own style in the current colours; without an
    // argument it gives the kit as selected.
    return { type: 2, style, mainColor: this.mainColor, otherColor: this.otherColor, tag: this.kitKey };
  }

  /**
   * For key away with style 4 and colours 2 and 7 this gives { away: { type: 2, style: 4,
   * mainColor: 2, otherColor: 7 } }. Unlike chosenKit it has no tag, since the key already says
   * which kit it is.
   */
  result(): CustomKitResult {
    return { [this.kitKey]: { type: 2, style: this.style, mainColor: this.mainColor, otherColor: this.otherColor } };
  }

  private renderStyle(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_style"), cell);
    const kit = childOf(row, "kit");
    if (kit) KitHelper.bindClotherInfo(this, kit, this.chosenKit(index));
  }

  /** A palette row; the colour the other list holds is marked and cannot be taken. */
  private renderColor(list: UiList, index: number, cell: UiObject, taken: number): void {
    void list;
    const row = asComponent(cell, "locker_room", "ColorItem");
    const swatch = childOf(row, "n1");
    // getColor gives the digits without "#"; an index without a palette entry is drawn white.
    if (swatch) swatch.color = "#" + (KitHelper.getColor(index) ?? "ffffff");
    const disable = controllerOf(row, "cDisable");
    if (disable) disable.selectedIndex = index === taken ? 1 : 0;
  }

  /**
   * Takes 0 up to CustomKitStyleCount - 1. The -1 that indexOf gives for an unknown cell is
   * dropped here.
   */
  chooseStyle(index: number): void {
    if (index < 0 || index >= CustomKitStyleCount) return;
    this.style = index;
    this.redraw();
  }

  /**
   * Keeps the two colours different. With main 0 and other 1, a tap on 1 is refused and the list's
   * selection goes back to 0, so the highlight agrees with the field again.
   */
  chooseMain(index: number): void {
    const list = this.getChildByName("list_main");
    if (index < 0 || index === this.otherColor) {
      if (list) list.selectedIndex = this.mainColor;
      return;
    }
    this.mainColor = index;
    // The cells of list_other mark the main colour as taken, so they have to be drawn again. The
    // marks in list_main depend on the other colour, which has not changed.
    this.refreshList("list_other");
    this.redraw();
  }

  /**
   * Mirror of chooseMain: refuses the colour held as main, and on a change refreshes list_main,
   * whose cells mark the other colour.
   */
  chooseOther(index: number): void {
    const list = this.getChildByName("list_other");
    if (index < 0 || index === this.mainColor) {
      if (list) list.selectedIndex = this.otherColor;
      return;
    }
    this.otherColor = index;
    this.refreshList("list_main");
    this.redraw();
  }

  private refreshList(name: "list_main" | "list_other"): void {
    const list = this.getChildByName(name);
    if (list) list.refreshVirtualList();
  }

  /** Every choice redraws the styles in the new colours, both previews and the swatches. */
  private redraw(): void {
    const styles = this.getChildByName("list_style");
    if (styles) {
      styles.selectedIndex = this.style;
      styles.refreshVirtualList();
    }
    for (const name of ["kit_big", "kit_small"] as const) {
      const kit = this.getChildByName(name);
      if (kit) KitHelper.bindClotherInfo(this, kit, this.chosenKit());
    }
    const main = this.getChildByName("color_main");
    if (main) main.color = "#" + (KitHelper.getColor(this.mainColor) ?? "ffffff");
    const other = this.getChildByName("color_other");
    if (other) other.color = "#" + (KitHelper.getColor(this.otherColor) ?? "ffffff");
  }

  /**
   * Runs on opening and again after a successful save, so the cost display is bound anew once the
   * gold has been spent.
   */
  private bindCost(): Promise<void> {
    return ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: ItemId.Gold, number: KIT_PRICE }, this, { show_self: true });
  }

  /**
   * In the init case the kit goes straight to the callback, with no price, no gold check and no
   * request. Otherwise this only opens the price dialog, and the work goes on in onConfirm when
   * the answer comes.
   */
  async click_ok(): Promise<void> {
    if (this.isInit) {
      this.callback(this.result());
      await this.hideDialog();
      return;
    }
    await this.whileAlive(this.opening.run(() => DialogManager.showDialog(KitCostConfirmDialog, (answer: number) => void this.onConfirm(answer), this)));
  }

  /** After the price was confirmed: gold first, then whether anything changed, then the save. */
  async onConfirm(answer: number): Promise<void> {
    if (answer !== KitConfirmResult.Ok) return;
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Gold, KIT_PRICE, true)))) return;
    const s = this.stored;
    // An unchanged design ends here, before the request, so nothing is sent for it and the editor
    // stays open.
    if (this.style === s.style && this.mainColor === s.mainColor && this.otherColor === s.otherColor) {
      showTip("当前款式无变化");
      return;
    }
    // Built once, so the request and the callback carry the same object.
    const result = this.result();
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3026, result, this.batchId)));
    // On any code but 1 the baseline keeps its old value and the dialog stays open with the
    // choices intact, so the player can try again.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    this.stored = { style: this.style, mainColor: this.mainColor, otherColor: this.otherColor };
    await this.whileAlive(this.bindCost());
    this.callback(result);
    showTip("更换成功");
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

/**
 * Turns a tapped cell into its item number. The two positions can differ in a list that scrolls,
 * since a cell's place among the children is not its place in the data. Gives -1 for a cell that
 * is not in the list, which the choose methods refuse.
 */
function indexOf(list: UiList, item: UiObject): number {
  const child = list.getChildIndex(item);
  return child < 0 ? -1 : list.childIndexToItemIndex(child);
}
