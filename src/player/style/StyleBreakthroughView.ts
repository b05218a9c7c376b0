/*
 * Drives a page where the player picks a main style, fills up to two material slots and submits
 * them to raise its level. The scene supplies the owned styles and lines; reload filters them into
 * the list, chooses the main style and inserts a choice-box entry when the bag holds one. Clicks
 * on cells then change the slots, and each change redraws the slots and the visible cells. A
 * successful submit edits the scene's own map in place and reloads the list from it. Slots, box
 * count, box order and the submit flag describe one selection and must change together.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { getItemInfo } from "../../frame/items/ItemConfig";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiEvent } from "../../ui/event/UiEvent";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { PlayerAttributeHelper } from "../PlayerAttributeHelper";
import { isBoxEntry, levelOf, PlayerStyleHelper, type OwnedStyle, type OwnedStyles, type StyleBoxEntry, type StyleLines, type StyleListEntry, type StyleMaterial } from "../PlayerStyleHelper";
import { STYLE_MAX_LEVEL, styleRow, upgradeRow } from "../PlayerStyleTables";
import { PlayerStyleUpgradeItems } from "../PlayerStyleUpgradeItems";
import { mergeOwnedStyles, PlayerStyleScene } from "./PlayerStyleScene";
import { StyleOneKeyBreakthroughDialog } from "./StyleOneKeyBreakthroughDialog";
import { StyleUpgradeDialog } from "./StyleUpgradeDialog";

/**
 * The position is the filter value: menu option i passes i to changeFilter, and reload shows the
 * label at that index.
 */
export const FILTER_LABELS = ["全部", "可突破", "已装配"] as const;

/** The choice box's own cell; styles take the list's default cell. */
export const BOX_CELL_URL = "ui://player_style/StyleBoxItem";

/** The breakthrough page: a main style, up to two materials (styles or choice-box units), c3285. */
export class StyleBreakthroughView extends SubSceneBase<ComponentOf<"player_style", "StyleBreakthrough">> {
  /**
   * After databind this is the scene's own map, so levels raised and styles deleted here show for
   * the other holders too.
   */
  private styles: OwnedStyles = {};
  private lines: StyleLines = {};
  list: StyleListEntry[] = [];
  filter = 0;
  /**
   * Kept as an owned id and not a list index, because filtering and inserting the box move
   * entries.
   */
  mainId: number | null = null;
  /** Slot 0 and 1: an owned id or a box unit. */
  readonly slots: (StyleMaterial | null)[] = [null, null];
  /**
   * Units of the box now in slots; it rises and falls together with the length of boxSlots.
   */
  boxUnits = 0;
  /** Slots holding box units, the latest last: the box cell's minus takes the latest back. */
  private readonly boxSlots: number[] = [];
  /**
   * Place of the inserted box in the list, or -1 without one; clearMain needs it to take the entry
   * out again.
   */
  private boxIndex = -1;
  /**
   * Cells are rendered again and again, so this remembers which already have their minus listener
   * and prevents a second one.
   */
  private readonly wiredBoxCells = new WeakSet<UiObject>();
  canSubmit = false;
  isSameUpgrade = false;
  isLikeUpgrade = false;
  private readonly opening = new OneOpening();

  constructor() {
    super("player_style", "StyleBreakthrough", "style_icon");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_submit", "btn_tips", "btn_main", "btn_filter", "btn_onekey");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderCell);
      // the box and the styles are different cells: one kind of cell for both left the box blank
      this.bindItemProvider(list, (index) => (isBoxEntry(this.list[index]) ? BOX_CELL_URL : null));
      // A virtual list has children only for the cells in view, so the child index must be turned
      // into an item index before it can address the list array.
      this.Event.addItemListener(list, (item) => void this.clickCell(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    for (let i = 0; i < 3; i++) {
      const option = this.getChildByName(("menu/o" + i) as "menu/o0");
      if (option) this.Event.addClickListener(option, () => void this.changeFilter(i), this);
    }
    for (let i = 0; i < 2; i++) {
      const slot = this.getChildByName(("mat" + i) as "mat0");
      if (slot) this.Event.addClickListener(slot, () => this.takeBack(i), this);
    }
  }

  override async databind(ownedId?: number): Promise<void> {
    const scene = PlayerStyleScene.of(this);
    if (!scene) return;
    const lines = await this.whileAlive(scene.getUseStyleList());
    const styles = await this.whileAlive(scene.getStyleList());
    // If either request failed, the page keeps what it showed before.
    if (!lines || !styles) return;
    this.lines = lines;
    this.styles = styles;
    // Starts unfiltered; scroll 3 goes to the first usable material, or to the main style when
    // there is none.
    await this.whileAlive(this.reload(0, ownedId ?? null, true, 3));
    this.emitEvent("novice", this);
  }

  private get main(): OwnedStyle | null {
    // Looked up on each use, so it gives the current record, or null once the style has left the
    // map.
    return this.mainId === null ? null : (this.styles[String(this.mainId)] ?? null);
  }

  async reload(filter: number, mainId: number | null, refilter = true, scroll = 0): Promise<void> {
    // With a main style, scroll 2 goes to it and other positive values prefer the first usable
    // material; without one, 4 goes to the top and the rest leave the position alone.
    this.filter = filter;
    setLabel(this.getChildByName("btn_filter"), FILTER_LABELS[filter] ?? "");
    if (refilter) {
      const result = PlayerStyleHelper.filterData(this.styles, filter, this.lines);
      this.list = result.data;
      this.isSameUpgrade = result.isSameUpgrade;
      this.isLikeUpgrade = result.isLikeUpgrade;
    }
    let first = -1;
    if (mainId !== null) {
      const index = this.list.findIndex((e) => !isBoxEntry(e) && e.id === mainId);
      // The box depends on the main style's next level, so it is inserted only after chooseMain
      // has accepted the entry.
      if (index >= 0 && this.chooseMain(index)) first = await this.whileAlive(this.insertBox());
    }
    this.updateOneKey();
    const list = this.getChildByName("list");
    setPage(this.getController("data"), this.list.length > 0 ? 1 : 0);
    if (!list) return;
    // Set after filtering and insertion, because the renderer reads its entries from the finished
    // array by index.
    list.numItems = this.list.length;
    // Searched again because the box may have pushed the main style one place down.
    const mainIndex = this.list.findIndex((e) => !isBoxEntry(e) && e.id === this.mainId);
    if (this.mainId !== null && scroll > 0) {
      const target = scroll === 2 ? mainIndex : first >= 0 ? first : mainIndex;
      if (target >= 0) list.scrollToView(target, true);
    } else if (scroll === 4) list.scrollToTop();
  }

  /** The one-key breakthrough is offered while no main style is chosen and some style below 7 can rise. */
  get oneKeyOffered(): boolean {
    return (this.isSameUpgrade || this.isLikeUpgrade) && this.mainId === null;
  }

  private updateOneKey(): void {
    setPage(this.getController("key"), this.oneKeyOffered ? 1 : 0);
  }

  /** Same-style breakthroughs first when both kinds are possible. */
  click_onekey(): void {
    if (!this.oneKeyOffered) return;
    // The last argument selects the kind: 0 for same-style, 1 for same-type breakthroughs. The
    // live maps are handed over, not copies.
    void this.opening.run(() => DialogManager.showDialog(StyleOneKeyBreakthroughDialog, (reply: unknown) => void this.afterOneKey(reply), this, this.styles, this.lines, this.isSameUpgrade ? 0 : 1));
  }

  private async afterOneKey(reply: unknown): Promise<void> {
    // A reply without usable records merges nothing, but the list is still rebuilt.
    mergeOwnedStyles(this.styles, isRecord(reply) ? reply["up_list"] : null);
    await this.whileAlive(this.reload(0, this.mainId));
  }

  /** Chooses the main style; a level-25 one is refused. */
  chooseMain(index: number): boolean {
    const entry = this.list[index];
    if (!entry || isBoxEntry(entry)) return false;
    if (PlayerStyleHelper.isMaxLevel(entry)) {
      void DialogManager.showTopDialog(NormalTipsDialog, null, null, "当前风格已满级");
      return false;
    }
    this.mainId = entry.id;
    setPage(this.getController("pick"), 1);
    const lv = levelOf(entry);
    PlayerStyleHelper.bindStyleInfo(this, this.getChildByName("btn_main") as UiComponent | null, entry);
    // The preview binds a copy one level higher, so the owned style itself is not raised.
    PlayerStyleHelper.bindStyleInfo(this, this.getChildByName("next") as UiComponent | null, { ...entry, lv: lv + 1 });
    setLabel(this.getChildByName("label_next"), PlayerStyleHelper.getStyleLevelName(lv + 1));
    const row = styleRow(entry.style_id);
    // Pairs each bonus with its attribute index before dropping zeros, since the index is needed
    // for the name: [0, 5, 0, 3] becomes [1, 5] and [3, 3].
    const bonuses = (row?.style_pro ?? []).map((v, i) => [i, v] as const).filter(([, v]) => v !== 0);
    const cur = upgradeRow(lv)?.attr_buff ?? 1;
    const next = upgradeRow(lv + 1)?.attr_buff ?? cur;
    for (let i = 0; i < 4; i++) {
      const att = this.getChildByName(("att" + i) as "att0");
      const b = bonuses[i];
      if (!att) continue;
      att.visible = !!b;
      if (!b) continue;
      setLabel(childOf(att, "name"), PlayerAttributeHelper.getSmallAttribute(b[0]));
      // The base bonus is multiplied by the level's factor and rounded down: 10 at 1.25 shows 12,
      // and at a next factor of 1.5 shows 15.
      setLabel(childOf(att, "cur"), String(Math.floor(b[1] * cur)));
      setLabel(childOf(att, "next"), String(Math.floor(b[1] * next)));
    }
    this.drawSlots();
    return true;
  }

  /** Puts the choice box of the material level before the first usable material (after the main without one). */
  private async insertBox(): Promise<number> {
    const main = this.main;
    const next = main ? upgradeRow(levelOf(main) + 1) : undefined;
    const first = PlayerStyleHelper.getFirstMaterial(main, this.list, this.lines);
    // The box is looked up by the material level of the next upgrade; with no next row or no box
    // for that level, the list stays as it is.
    const box = next ? PlayerStyleUpgradeItems[next.matrial_rating] : undefined;
    if (!box) return first;
    const bag = (await this.whileAlive(getItemInfo(box.item_id))) as { item_number?: unknown };
    const count = Number(bag.item_number) || 0;
    if (count < 1) return first;
    const entry: StyleBoxEntry = { data_type: 1, data: { item_id: box.item_id, item_number: count } };
    // With the first material at 4 the box goes to 4 and 5 is returned, as the material moved
    // down. With none and the main style at 2, the box goes to 3.
    const at = first >= 0 ? first : this.list.findIndex((e) => !isBoxEntry(e) && e.id === this.mainId) + 1;
    this.list.splice(at, 0, entry);
    this.boxIndex = at;
    return first >= 0 ? first + 1 : first;
  }

  clearMain(): void {
    // The box must go while boxIndex still points at it; resetting the index first would leave the
    // entry in the list.
    if (this.boxIndex >= 0) this.list.splice(this.boxIndex, 1);
    this.boxIndex = -1;
    this.boxUnits = 0;
    this.boxSlots.length = 0;
    this.mainId = null;
    this.slots[0] = this.slots[1] = null;
    this.setSubmit(false);
    setPage(this.getController("pick"), 0);
    this.updateOneKey();
    const list = this.getChildByName("list");
    // The list may just have become one entry shorter, so the item count is set again and not
    // merely refreshed.
    if (list) list.numItems = this.list.length;
  }

  private setSubmit(on: boolean): void {
    // Flag and controller change here together, so the look of the button matches what
    // click_submit will accept.
    this.canSubmit = on;
    setPage(this.getController("can"), on ? 1 : 0);
  }

  private selection(): StyleMaterial[] {
    return this.slots.filter((s): s is StyleMaterial => s !== null);
  }

  private chosen(id: number): boolean {
    return this.slots.some((s) => s === id);
  }

  private drawSlots(): void {
    const main = this.main;
    const next = main ? upgradeRow(levelOf(main) + 1) : undefined;
    // One same-style and one same-type material make two visible slots; without a main style or
    // next level the count is 0 and both are hidden.
    const needed = next ? next.matrial_same_num + next.matrial_alike_num : 0;
    for (let i = 0; i < 2; i++) {
      const slot = this.getChildByName(("mat" + i) as "mat0");
      if (!slot) continue;
      slot.visible = i < needed;
      const m = this.slots[i] ?? null;
      setPage(controllerOf(slot, "state"), m === null ? 0 : 1);
      // A number in a slot is an owned style id; an object is a unit of the choice box and turns
      // on the item page.
      setPage(controllerOf(slot, "item"), m !== null && typeof m !== "number" ? 1 : 0);
      if (m === null && main && next) {
        // what is wanted: the main style itself (same) or its type at the material level (alike)
        PlayerStyleHelper.bindStyleNode(this, childOf(slot, "style") as UiComponent | null, { style_id: main.style_id, lv: next.matrial_rating, ...(next.matrial_alike_num > 0 ? { style_name: PlayerStyleHelper.getStyleType(styleRow(main.style_id)?.style_type ?? 1).name } : {}) });
        setLabel(childOf(slot, "name"), PlayerStyleHelper.getStyleLevelName(next.matrial_rating) + (next.matrial_alike_num > 0 ? "同类型" : "同风格"));
      } else if (typeof m === "number") {
        PlayerStyleHelper.bindStyleInfo(this, slot, this.styles[String(m)]);
      } else if (m) {
        const box = childOf(slot, "box");
        // Shows 1 and not the bag's count, because each slot takes a single unit.
        if (box) void ViewBinder.bindNormalItem(this, { item_id: m.data.item_id, number: 1 }, box as never);
        setLabel(childOf(slot, "name"), "自选箱");
      }
    }
  }

  /** The cell's `can` page: 1 free/main, 3 usable, 1 chosen, 0 not a material, 2 at the top level. */
  canPage(entry: OwnedStyle): number {
    // Tested first, so a top-level style shows page 2 whether or not a main style is chosen.
    if (PlayerStyleHelper.isMaxLevel(entry)) return 2;
    const main = this.main;
    if (!main || main.id === entry.id) return 1;
    if (!PlayerStyleHelper.isCanUse(main, entry, this.lines)) return 0;
    return this.chosen(entry.id) ? 1 : 3;
  }

  private renderCell(index: number, cell: UiObject): void {
    const entry = this.list[index];
    if (!entry) return;
    if (isBoxEntry(entry)) {
      const box = cell as UiComponent;
      const node = box.getChildByPath("item");
      if (node) void ViewBinder.bindNormalItem(this, { item_id: entry.data.item_id, number: entry.data.item_number }, node as never);
      // Units chosen over units held, such as 1/4.
      setLabel(box.getChildByPath("num"), this.boxUnits + "/" + entry.data.item_number);
      setPage(box.getController("tag"), this.boxUnits === 0 ? 1 : 0);
      this.wireBoxCell(box);
      return;
    }
    const item = cellOf(this.getChildByName("list"), cell);
    if (!item) return;
    PlayerStyleHelper.bindStyleInfo(this, item, entry);
    setPage(controllerOf(item, "use"), entry.use === 1 ? 1 : 0);
    setPage(controllerOf(item, "main"), entry.id === this.mainId ? 1 : 0);
    setPage(controllerOf(item, "mat"), this.chosen(entry.id) ? 1 : 0);
    setPage(controllerOf(item, "can"), this.canPage(entry));
    // Red dots mark styles that can rise and show only while a main style is still to be picked.
    setPage(controllerOf(item, "red"), this.mainId === null && entry.upgrade === 1 ? 1 : 0);
  }

  private wireBoxCell(box: UiComponent): void {
    const minus = box.getChildByPath("btn_minus");
    if (!minus || this.wiredBoxCells.has(box)) return;
    this.wiredBoxCells.add(box);
    this.Event.addClickListener(minus, (event: UiEvent) => {
      // the cell's own click would add a unit again
      event.stopPropagation();
      this.takeBackBox();
    }, this);
  }

  /** The box cell's minus: the latest box unit chosen goes back. */
  takeBackBox(): void {
    const slot = this.boxSlots.at(-1);
    if (slot !== undefined) this.takeBack(slot);
  }

  /** The guide's anchor: the first cell while its red dot is on. */
  getTaskNode(): UiObject | undefined {
    const first = this.list[0];
    if (!first || isBoxEntry(first) || first.upgrade !== 1 || this.mainId !== null) return undefined;
    const list = this.getChildByName("list");
    return list && list.numChildren > 0 ? list.getChildAt(list.itemIndexToChildIndex(0)) : undefined;
  }

  async clickCell(index: number): Promise<void> {
    const entry = this.list[index];
    if (!entry) return;
    // Comes before the other cases, so a top-level style can become neither main nor material.
    if (!isBoxEntry(entry) && PlayerStyleHelper.isMaxLevel(entry)) return void DialogManager.showTopDialog(NormalTipsDialog, null, null, "当前风格已满级");
    if (isBoxEntry(entry)) {
      this.addMaterial(entry);
      return this.redraw();
    }
    // A second click on the main style drops it along with the whole selection.
    if (entry.id === this.mainId) {
      this.clearMain();
      return this.redraw();
    }
    if (this.mainId === null) {
      // Under another filter the list may lack possible materials, so it is rebuilt unfiltered;
      // with filter 0 it is already whole and is kept.
      if (this.filter !== 0) return this.reload(0, entry.id, true, 1);
      return this.reload(0, entry.id, false, 1);
    }
    this.addMaterial(entry);
    this.redraw();
  }

  /** Adds a material to the lowest free slot; refusals are tips. */
  addMaterial(entry: StyleListEntry): boolean {
    // A click on a style already chosen takes it out of its slot. It returns false although the
    // slots changed, so callers must redraw either way.
    if (!isBoxEntry(entry) && this.chosen(entry.id)) {
      this.slots[this.slots.indexOf(entry.id)] = null;
      this.setSubmit(false);
      return false;
    }
    const tip = (text: string): false => {
      void DialogManager.showTopDialog(NormalTipsDialog, null, null, text);
      return false;
    };
    if (!isBoxEntry(entry) && PlayerStyleHelper.getUseStatus(entry, this.lines)) return tip("该风格已装备，添加失败");
    // No more units can be chosen than the bag held when the box was inserted; further clicks do
    // nothing and give no tip.
    if (isBoxEntry(entry) && this.boxUnits >= entry.data.item_number) return false;
    if (this.mainId === null) return false;
    // Checks the entry against the materials chosen so far, before it is added. Code 0 refuses it,
    // 1 and 3 mean the slots are full, and 5 means this entry completes the set; other codes add
    // it with submit still off.
    const code = PlayerStyleHelper.checkMaterial(this.mainId, this.selection(), this.styles, entry);
    if (code === 0) return tip("该风格不符合添加条件");
    if (code === 1 || code === 3) return tip("消耗材料已选满，添加失败");
    const free = this.slots.indexOf(null);
    if (free < 0) return tip("消耗材料已选满，添加失败");
    // Both slots can hold the same box entry object, so boxSlots records which slot each unit went
    // to.
    this.slots[free] = isBoxEntry(entry) ? entry : entry.id;
    if (isBoxEntry(entry)) {
      this.boxUnits++;
      this.boxSlots.push(free);
    }
    this.setSubmit(code === 5);
    return true;
  }

  takeBack(slot: number): void {
    const m = this.slots[slot];
    if (m === null || m === undefined) return;
    if (typeof m !== "number") {
      this.boxUnits = Math.max(0, this.boxUnits - 1);
      // Removes this slot's own record, which need not be the latest: with [0, 1], taking back
      // slot 0 leaves [1].
      this.boxSlots.splice(this.boxSlots.indexOf(slot), 1);
    }
    this.slots[slot] = null;
    // Removing a material leaves the set incomplete, so submit goes off until addMaterial sees
    // code 5 again.
    this.setSubmit(false);
    this.redraw();
  }

  private redraw(): void {
    this.drawSlots();
    // The number of entries is unchanged here, so redrawing the cells in view is enough.
    this.getChildByName("list")?.refreshVirtualList();
  }

  async click_submit(): Promise<void> {
    const tip = (text: string): void => void DialogManager.showTopDialog(NormalTipsDialog, null, null, text);
    if (this.mainId === null) return tip("请选择一个球员风格");
    if (!this.canSubmit) return tip("请添加全部消耗材料");
    const ids = this.selection().filter((m): m is number => typeof m === "number");
    const business = BusinessService.getInstance();
    // Only owned style ids are sent as materials; a selection made up of box units alone sends
    // null.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3285, this.mainId, ids.length > 0 ? ids : null)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const info = isRecord(reply) && isRecord(reply["info"]) ? reply["info"] : {};
    const main = this.styles[String(this.mainId)];
    // Copied before the next line overwrites the record, because the result dialog needs the old
    // level.
    const before = main ? { ...main } : null;
    // The level comes last so that it overrides the raw one from the reply: it is made a number,
    // and a reply without it keeps the old level.
    if (main) Object.assign(main, info, { lv: Number(info["lv"] ?? main.lv) || 1 });
    // The styles used up leave the shared map before the reload, so the new list no longer offers
    // them.
    for (const id of ids) delete this.styles[String(id)];
    this.slots[0] = this.slots[1] = null;
    this.boxUnits = 0;
    this.boxSlots.length = 0;
    const raised = main ? levelOf(main) : 0;
    // Remembered because the field is cleared next, while the reload may choose the same style
    // again.
    const mainId = this.mainId;
    // No splice is needed as in clearMain, since both reloads below build the list anew without
    // the box.
    this.boxIndex = -1;
    this.mainId = null;
    setPage(this.getController("pick"), 0);
    // At the top level nothing can be chosen, so the page returns to the top of the list;
    // otherwise the same style is chosen again with the needs of its new level.
    if (raised >= STYLE_MAX_LEVEL) {
      tip("当前风格已满级");
      await this.whileAlive(this.reload(0, null, true, 4));
    } else await this.whileAlive(this.reload(0, mainId, true, 1));
    this.setSubmit(false);
    if (main && before) void DialogManager.showDialog(StyleUpgradeDialog, null, this, { ...main }, levelOf(before));
  }

  click_tips(): Promise<void> {
    // Shares the submit path, whose first checks produce the tip saying what is still to be
    // chosen.
    return this.click_submit();
  }

  click_main(): void {
    this.clearMain();
    this.redraw();
  }

  click_filter(): void {
    const menu = this.getChildByName("menu");
    if (menu) menu.visible = !menu.visible;
  }

  async changeFilter(filter: number): Promise<void> {
    const menu = this.getChildByName("menu");
    if (menu) menu.visible = false;
    // Needed before the reload: passing null there only skips choosing a style and does not clear
    // the one already held.
    this.clearMain();
    await this.whileAlive(this.reload(filter, null, true, 4));
  }
}
