/*
 * Lets the player narrow a list of styles with three filters, select one and hand it back to the
 * opener's callback. Binding sorts a copy of the list into `all`; each filter change rebuilds
 * `shown` from it, and the virtual list draws its cells by index into `shown`. The selection is
 * kept as an object reference and is dropped when filtering removes it. Filter menus are
 * controllers with page 1 for open, closed by their button, by a choice or by a press elsewhere.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import type { UiEvent } from "../../ui/event/UiEvent";
import { cellOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { levelOf, PlayerStyleHelper, type OwnedStyle } from "../PlayerStyleHelper";
import { styleRow } from "../PlayerStyleTables";

/** The options of the three filters, 0 meaning all: group keys, style types, quality steps. */
export const EXCHANGE_FILTERS = {
  pos: [0, 1, 2, 4, 5, 6, 7, 9, 10, 12],
  type: [0, 1, 4, 3, 2],
  quality: [0, 4, 5, 6, 7],
} as const;
export type ExchangeFilter = keyof typeof EXCHANGE_FILTERS;
/**
 * Key order is pos, type, quality; the cast is needed because Object.keys returns plain strings.
 */
const FILTERS = Object.keys(EXCHANGE_FILTERS) as ExchangeFilter[];
const COLUMNS = 5;

/** The filter's label for an option (the menu button shows the chosen one). */
export function filterLabel(filter: ExchangeFilter, value: number): string {
  // A group key without a position entry gives a blank label.
  if (filter === "pos") return value === 0 ? "全位置" : (PlayerStyleHelper.getPosition(value)?.name ?? "");
  if (filter === "type") return value === 0 ? "全类型" : PlayerStyleHelper.getStyleType(value).name;
  return value === 0 ? "品质" : PlayerStyleHelper.getExchangeLevelName(value);
}

/** Level highest first, then group key highest first, then type lowest first. */
export function sortReforgeable(list: OwnedStyle[]): OwnedStyle[] {
  // Sorts the array it is given, in place. A style without a table row counts as group 0 and type
  // 0, so within its level it falls behind styles with a positive group key.
  const key = (s: OwnedStyle) => styleRow(s.style_id);
  return list.sort((a, b) => levelOf(b) - levelOf(a) || (key(b)?.add_location ?? 0) - (key(a)?.add_location ?? 0) || (key(a)?.style_type ?? 0) - (key(b)?.style_type ?? 0));
}

/** A grid cell's pages: column first/middle/last, row first/middle/last or 3 for a single row. */
export function gridPages(index: number, count: number): { w: number; h: number } {
  // Index 7 of 12 is column 2 in row 1 of 3, giving w 1 and h 1. Index 4 of 5 is the last column
  // of a single row, giving w 2 and h 3.
  const column = index % COLUMNS;
  const row = Math.floor(index / COLUMNS);
  const rows = Math.ceil(count / COLUMNS);
  return { w: column === 0 ? 0 : column === COLUMNS - 1 ? 2 : 1, h: rows <= 1 ? 3 : row === 0 ? 0 : row === rows - 1 ? 2 : 1 };
}

/** Picks the style to reforge from the reforgeable list, with position, type and quality filters. */
export class StyleExchangeSelectDialog extends DialogBase<ComponentOf<"player_style", "ExchangeSelect">> {
  /**
   * The full sorted list; filtering reads it and never shrinks it, so clearing a condition brings
   * styles back.
   */
  private all: OwnedStyle[] = [];
  /**
   * Positions here are the item indices of the list, so the array and numItems must change
   * together.
   */
  shown: OwnedStyle[] = [];
  selected: OwnedStyle | null = null;
  readonly conditions: Record<ExchangeFilter, number> = { pos: 0, type: 0, quality: 0 };

  constructor() {
    super("player_style", "ExchangeSelect", "style_icon");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "选择重构风格");
    this.bindButtonListener("frame/btn_close", "btn_submit", "btn_pos", "btn_type", "btn_quality");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderCell);
      // The list is virtual, so a cell's child index is not its item index once scrolled; it has
      // to be converted before looking up `shown`.
      this.Event.addItemListener(list, (item) => this.select(this.shown[list.childIndexToItemIndex(list.getChildIndex(item))] ?? null), this);
    }
    const areas = ClickAreaManager.getInstance();
    for (const filter of FILTERS) {
      // Option nodes are numbered by position in the array, not by value: menu_pos/o3 stands for
      // group key 4.
      EXCHANGE_FILTERS[filter].forEach((value, i) => {
        const option = this.getChildByName(`menu_${filter}/o${i}` as "menu_pos/o0");
        if (!option) return;
        setLabel(option, filterLabel(filter, value));
        this.Event.addClickListener(option, () => this.setCondition(filter, value), this);
      });
      // a press outside an open menu closes it; its own button toggles it instead
      areas.addDown(this, `menu_${filter}` as "menu_pos", function (this: StyleExchangeSelectDialog, event: UiEvent) {
        if (!inside(this.getChildByName(`btn_${filter}` as "btn_pos"), event.target)) this.closeMenu(filter);
      });
    }
  }

  override databind(list: readonly OwnedStyle[]): void {
    // The copy keeps the sort from reordering the caller's own array.
    this.all = sortReforgeable([...list]);
    this.filter();
  }

  isMenuOpen(filter: ExchangeFilter): boolean {
    return this.getController(filter)?.selectedIndex === 1;
  }

  private toggleMenu(filter: ExchangeFilter): void {
    // The state is read first, then the other menus are closed, so opening one through its button
    // leaves no second menu open.
    const open = !this.isMenuOpen(filter);
    for (const other of FILTERS) if (other !== filter) this.closeMenu(other);
    setPage(this.getController(filter), open ? 1 : 0);
  }

  closeMenu(filter: ExchangeFilter): void {
    setPage(this.getController(filter), 0);
  }

  click_pos(): void {
    this.toggleMenu("pos");
  }

  click_type(): void {
    this.toggleMenu("type");
  }

  click_quality(): void {
    this.toggleMenu("quality");
  }

  setCondition(filter: ExchangeFilter, value: number): void {
    this.closeMenu(filter);
    this.conditions[filter] = value;
    setLabel(this.getChildByName(`btn_${filter}`), filterLabel(filter, value));
    this.filter();
  }

  /** Keeps the styles matching every set condition; a selection still listed stays and is scrolled to. */
  private filter(): void {
    const { pos, type, quality } = this.conditions;
    // A style without a table row passes while pos and type are 0, but fails as soon as either is
    // set. Quality comes from the level and needs no row.
    this.shown = this.all.filter((s) => {
      const row = styleRow(s.style_id);
      if (pos !== 0 && row?.add_location !== pos) return false;
      if (type !== 0 && row?.style_type !== type) return false;
      return quality === 0 || PlayerStyleHelper.getQualityByLevel(levelOf(s)) === quality;
    });
    setPage(this.getController("data"), this.shown.length > 0 ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.shown.length;
    // indexOf compares references, so a selection survives only if it is the very object held in
    // `all`, not a copy with the same id.
    const at = this.selected ? this.shown.indexOf(this.selected) : -1;
    if (at < 0) this.select(null);
    else list?.scrollToView(at);
  }

  select(style: OwnedStyle | null): void {
    // Must be set before the list refresh, because renderCell compares each style with it to mark
    // the selected cell.
    this.selected = style;
    setPage(this.getController("sel"), style ? 1 : 0);
    this.getChildByName("list")?.refreshVirtualList();
    // Clearing stops here: the detail labels keep their old text and only the sel page changes.
    if (!style) return;
    const row = styleRow(style.style_id);
    // the name stands below the node
    PlayerStyleHelper.bindStyleNode(this, this.getChildByName("style"), { ...style, style_name: "" });
    setLabel(this.getChildByName("label_name"), row?.style_name ?? "");
    setLabel(this.getChildByName("label_lv"), PlayerStyleHelper.getStyleLevelName(levelOf(style)));
    const type = PlayerStyleHelper.getStyleType(row?.style_type ?? 0);
    setLabel(this.getChildByName("label_type"), type.name);
    const typeIcon = this.getChildByName("icon_type");
    // An empty url clears the icon left by the previous selection.
    if (typeIcon instanceof UiLoader) typeIcon.url = type.icon ? "ui://player_style/" + type.icon : "";
    const group = row ? PlayerStyleHelper.getPosition(row.add_location) : undefined;
    setLabel(this.getChildByName("label_pos"), group?.name ?? "");
    const groupIcon = this.getChildByName("icon_pos");
    if (groupIcon instanceof UiLoader) groupIcon.url = group ? "ui://player_style/" + group.icon : "";
  }

  private renderCell(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const style = this.shown[index];
    // The index may lie outside `shown`; such a cell is left as it is.
    if (!item || !style) return;
    PlayerStyleHelper.bindStyleInfo(this, item, style);
    const pages = gridPages(index, this.shown.length);
    setPage(controllerOf(item, "w"), pages.w);
    setPage(controllerOf(item, "h"), pages.h);
    item.selected = style === this.selected;
  }

  click_submit(): void {
    // Submitting with no selection passes undefined, which the reforge page's callback ignores, so
    // its choice does not change.
    this.callback(this.selected ?? undefined);
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    // The press watchers were registered on a shared manager in initView, so they have to be taken
    // off there as well.
    ClickAreaManager.getInstance().remove(this);
    await super.onDestory();
  }
}

/**
 * Walks from the node up through its parents, so the outer node itself counts as inside. A null
 * node or a null outer gives false.
 */
function inside(outer: UiObject | null, node: UiObject | null): boolean {
  for (let p = node; p; p = p.parent) if (p === outer) return true;
  return false;
}
