/*
 * Edits a badge made of a shape and two palette colours, and turns it into a file name to hand
 * back or save. `badge` is the working state: lists, previews and `file` are derived from it, so a
 * choice changes `badge` first and only then emits events and redraws. Shape and colour numbers
 * count from 1 while list indices count from 0, and the two are converted wherever they meet.
 * After the first time, OK passes the comparison with `openedWith`, the gold check and the confirm
 * dialog before `save` sends anything.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { showTip } from "../frame/flow/showTip";
import { ItemId } from "../frame/ids/ItemId";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { OneOpening } from "../frame/view/OneOpening";
import { KitHelper } from "../match/KitHelper";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { UiList } from "../ui/UiList";
import type { UiObject } from "../ui/UiObject";
import { asComponent, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { bindGoldCost, ClubIconOwnership, DEFAULT_EDITED_BADGE, editedBadgeFile, LOOK_PRICE, parseEditedBadge, type EditedBadge } from "./ClubIconOwnership";
import { E_UserSetMsg } from "./HallTables";

/**
 * Both the highest shape number `chooseShape` accepts and the length of the shape list.
 */
const SHAPES = 8;

/**
 * `number` counts from 1 and the palette index from 0, so colour 1 asks for index 0. An index
 * without a colour falls back to white.
 */
const colourOf = (number: number) => "#" + (KitHelper.getColor(number - 1) ?? "ffffff");

/**
 * The badge editor: a shape out of 8 and two different colours out of 20. The first time (club
 * creation) it only hands the badge file back; otherwise an unchanged badge is refused, then the
 * gold is checked, the price confirmed and the badge saved with c3006.
 */
export class UserEditIcon extends DialogBase<ComponentOf<"userSet", "UserEditIcon">> {
  /**
   * A copy, because the choosers write into it; sharing the constant would change the default for
   * the next editor as well.
   */
  badge: EditedBadge = { ...DEFAULT_EDITED_BADGE };
  isInit = false;
  /** The badge the editor opened with (after a save: the saved one). */
  openedWith = "";
  /**
   * Kept on the instance so that repeated clicks on OK go through the same object.
   */
  private readonly opening = new OneOpening();

  constructor() {
    super("userSet", "UserEditIcon");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const shapes = this.getChildByName("list_shape");
    const main = this.getChildByName("list_main");
    const other = this.getChildByName("list_other");
    if (shapes) {
      this.bindItemRenderer(shapes, this.renderShape);
      // `itemIndex` gives -1 for a cell that is not in the list; plus 1 that is 0, which the
      // choosers turn away as below 1.
      this.Event.addItemListener(shapes, (item) => this.chooseShape(itemIndex(shapes, item) + 1), this);
    }
    if (main) {
      // The main list marks the secondary colour, and the other list marks the main one. The value
      // is read inside the arrow function, so each redraw sees the current colour.
      this.bindItemRenderer(main, (i, cell) => this.renderColor(i, cell, this.badge.secondary));
      this.Event.addItemListener(main, (item) => this.chooseMain(itemIndex(main, item) + 1), this);
    }
    if (other) {
      this.bindItemRenderer(other, (i, cell) => this.renderColor(i, cell, this.badge.main));
      this.Event.addItemListener(other, (item) => this.chooseSecondary(itemIndex(other, item) + 1), this);
    }
    // A colour change reaches all three lists: the shape icons are drawn in the chosen colours,
    // and the marks in the colour lists move.
    this.addListener(E_UserSetMsg.ColorChange, () => {
      this.getChildByName("list_shape")?.refreshVirtualList();
      this.getChildByName("list_main")?.refreshVirtualList();
      this.getChildByName("list_other")?.refreshVirtualList();
    }, this);
  }

  override async databind(current: string | null | undefined, firstTime = false): Promise<void> {
    this.isInit = firstTime === true;
    // Keeps the name as it was passed in even when the badge below falls back to the default, so
    // `click_ok` compares with what the caller gave and not with the default.
    this.openedWith = String(current ?? "");
    // a catalogue badge or a malformed edited name starts from the editor's own default
    this.badge = { ...(ViewBinder.checkEditIcon(this.openedWith) ? (parseEditedBadge(this.openedWith) ?? DEFAULT_EDITED_BADGE) : DEFAULT_EDITED_BADGE) };
    setText(this.getChildByName("frame/title"), "设计队徽");
    const free = this.getController("cFree");
    if (free) free.selectedIndex = this.isInit ? 1 : 0;
    const shapes = this.getChildByName("list_shape");
    if (shapes) {
      shapes.numItems = SHAPES;
      shapes.selectedIndex = this.badge.shape - 1;
    }
    // Colour number 5 selects and scrolls to index 4. Both lists have the same length, as they
    // show the same palette.
    for (const [name, number] of [["list_main", this.badge.main], ["list_other", this.badge.secondary]] as const) {
      const list = this.getChildByName(name);
      if (!list) continue;
      list.numItems = ClubIconOwnership.allColor.length;
      list.selectedIndex = number - 1;
      list.scrollToView(number - 1);
    }
    this.drawBadge();
    // The first time `click_ok` asks for no gold, so the price is not bound either.
    if (!this.isInit) await this.whileAlive(this.bindCost());
  }

  /**
   * Built from `badge` on each read, so it cannot lag behind a choice.
   */
  get file(): string {
    return editedBadgeFile(this.badge);
  }

  private bindCost(): Promise<number> {
    return bindGoldCost({ icon: this.getChildByName("icon_gold"), red: this.getChildByName("label_red"), cost: this.getChildByName("label_cost") }, this);
  }

  /**
   * Each cell previews its own shape in the colours chosen now: index 2 draws shape 3. The spread
   * makes a new object, so drawing never alters `badge`.
   */
  private renderShape(index: number, cell: UiObject): void {
    const row = asComponent(cell, "userSet", "ShapeItem");
    void ViewBinder.loadClubSmallIcon(childOf(row, "icon"), editedBadgeFile({ ...this.badge, shape: index + 1 }), this);
  }

  /** A palette row; the colour the other list holds carries the mark. */
  private renderColor(index: number, cell: UiObject, other: number): void {
    const row = asComponent(cell, "userSet", "ColorItem");
    const swatch = childOf(row, "n1");
    if (swatch) swatch.color = "#" + (ClubIconOwnership.allColor[index] ?? "ffffff");
    const mark = controllerOf(row, "cClick");
    // `other` counts from 1: with colour 4 held by the other list, the cell at index 3 gets the
    // mark.
    if (mark) mark.selectedIndex = index + 1 === other ? 1 : 0;
  }

  private drawBadge(): void {
    // The icon loads are started without waiting, so the two colour swatches below are set at
    // once.
    void ViewBinder.loadClubIcon(this.getChildByName("icon_big"), this.file, this);
    void ViewBinder.loadClubSmallIcon(this.getChildByName("icon_small"), this.file, this);
    const main = this.getChildByName("color_main");
    if (main) main.color = colourOf(this.badge.main);
    const other = this.getChildByName("color_other");
    if (other) other.color = colourOf(this.badge.secondary);
  }

  chooseShape(shape: number): void {
    // Choosing the current shape again also ends here, with no event and no redraw.
    if (shape < 1 || shape > SHAPES || shape === this.badge.shape) return;
    this.badge.shape = shape;
    EventManager.getInstance().emitEvent(E_UserSetMsg.SelectBaseICon, shape);
    this.drawBadge();
  }

  chooseMain(number: number): void {
    if (number < 1) return;
    // The two colours must differ. With main 3 and secondary 5, a click on 5 in the main list
    // keeps main at 3 and puts the list's selection back on index 2.
    if (number === this.badge.secondary) {
      showTip("不能与次要颜色相同");
      this.restore("list_main", this.badge.main);
      return;
    }
    this.badge.main = number;
    this.colourChanged(E_UserSetMsg.SelectMainColor, number);
  }

  chooseSecondary(number: number): void {
    if (number < 1) return;
    // The same rule seen from the other list: the main colour is refused and the selection returns
    // to the secondary colour still held.
    if (number === this.badge.main) {
      showTip("不能与主要颜色相同");
      this.restore("list_other", this.badge.secondary);
      return;
    }
    this.badge.secondary = number;
    this.colourChanged(E_UserSetMsg.SelectSecondaryColor, number);
  }

  private restore(name: "list_main" | "list_other", number: number): void {
    const list = this.getChildByName(name);
    if (list) list.selectedIndex = number - 1;
  }

  /**
   * `badge` must hold the new number before this is called, because the list renderers and
   * `drawBadge` read it. The first event carries the number; ColorChange carries none and is the
   * one this dialog's own lists redraw on.
   */
  private colourChanged(event: string, number: number): void {
    const events = EventManager.getInstance();
    events.emitEvent(event, number);
    events.emitEvent(E_UserSetMsg.ColorChange);
    this.drawBadge();
  }

  async click_ok(): Promise<void> {
    // Read once, so the badge that is compared, confirmed and saved stays the same across the
    // awaits below.
    const file = this.file;
    if (this.isInit) {
      this.callback(file);
      await this.hideDialog();
      return;
    }
    // Stops before the gold check, so an unchanged badge gets its tip whatever gold is held.
    if (file === this.openedWith) {
      showTip("当前款式无变化");
      return;
    }
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Gold, LOOK_PRICE, true)))) return;
    // Only the answer 1 saves. The save is started from the callback and not awaited there, so its
    // result does not hold up the confirm dialog.
    await this.whileAlive(this.opening.run(() => DialogManager.showDialog(BadgeCostConfirmDialog, (answer: number) => void (answer === 1 && this.save(file)), this)));
  }

  private async save(file: string): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3006, file)));
    // On failure the editor stays open with the choice intact and `openedWith` unchanged, so OK
    // can be pressed again.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    showTip("更换成功");
    // From here on the saved badge is the one that counts as unchanged. The callback gets the file
    // before UpdateClub goes out, and the dialog closes last.
    this.openedWith = file;
    this.callback(file);
    EventManager.getInstance().emitEvent(E_UserSetMsg.UpdateClub);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

/** The badge's price: the gold held against 200 (the count as it is); OK calls back 1, cancel and close only close. */
export class BadgeCostConfirmDialog extends DialogBase<ComponentOf<"userSet", "UserConfirmDlg">> {
  constructor() {
    super("userSet", "UserConfirmDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_cancel", "btn_ok");
  }

  override async databind(): Promise<void> {
    void ViewBinder.loadItemIconById(this.getChildByName("icon_gold1"), ItemId.Gold, this);
    await this.whileAlive(bindGoldCost({ icon: this.getChildByName("icon_gold2"), red: this.getChildByName("label_red"), cost: this.getChildByName("label_cost") }, this, false));
  }

  async click_ok(): Promise<void> {
    // The answer goes out before the dialog hides, and it is what starts the editor's save. The
    // editor has checked the gold before opening this dialog, so nothing is checked again here.
    this.callback(1);
    await this.hideDialog();
  }

  /**
   * Like close, this gives no answer, so nothing is saved and the editor keeps its current choice.
   */
  async click_cancel(): Promise<void> {
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

function itemIndex(list: UiList, item: UiObject): number {
  const child = list.getChildIndex(item);
  // The -1 is passed on as it is, without being converted, so callers can tell a cell outside the
  // list from item 0.
  return child < 0 ? -1 : list.childIndexToItemIndex(child);
}

function setText(node: UiObject | null, text: string): void {
  // The `in` test lets this take any node: null, or a node without `text`, is left alone.
  if (node && "text" in node) (node as unknown as { text: string }).text = text;
}
