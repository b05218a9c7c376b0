import { UiComponent, type UiComponentProps } from "./UiComponent";
import type { UiObject } from "./UiObject";
import { UiEventType } from "./event/UiEventType";
import type { UiEvent } from "./event/UiEvent";
import { uiFrame } from "./UiFrame";
import { uiResolver } from "./UiResolver";
import { Dirty } from "./Dirty";
import type { ScrollOptions } from "./ScrollPane";
import { alignOffset, VirtualListLayout, type CellRect, type ListAlign, type ListLayout } from "./VirtualListLayout";

export type { ListAlign, ListLayout } from "./VirtualListLayout";

export type ListSelectionMode = "single" | "multiple" | "multipleSingleClick" | "none";
/** Fills a cell for an entry; runs for visible entries only in a virtual list. */
export type ItemRenderer = (index: number, cell: UiObject) => void;
/** The cell component URL of an entry ("" or null: the default item). Runs before the renderer. */
export type ItemProvider = (index: number) => string | null | undefined;

export interface ListItemProps {
  url?: string;
  title?: string;
  icon?: string;
  name?: string;
}

export interface UiListProps extends UiComponentProps {
  layout?: ListLayout;
  lineGap?: number;
  columnGap?: number;
  /** Entries per row (flowHorizontal), per column (flowVertical), rows per page (pagination); 0: as many as fit. */
  lineCount?: number;
  /** Columns per page (pagination); 0: as many as fit. */
  columnCount?: number;
  defaultItem?: string;
  virtual?: boolean;
  loop?: boolean;
  selectionMode?: ListSelectionMode;
  autoResizeItem?: boolean;
  /** Where cells sit across a list wider than they take (not pages); default left. */
  align?: ListAlign;
  /** Authored entries of a non-virtual list. */
  items?: ListItemProps[];
  /** [left, top, right, bottom] around the content. */
  margin?: [number, number, number, number];
}

interface Selectable {
  selected: boolean;
}

function isSelectable(o: UiObject): o is UiObject & Selectable {
  return typeof (o as unknown as Partial<Selectable>).selected === "boolean";
}

/**
 * A list of cells laid out in one column, one row, a flowing grid or pages.
 *
 * Entries are counted by `numItems`; each one gets a cell whose URL comes from the item
 * provider (called before the renderer) or the default item, filled by the item renderer.
 * Cells are pooled per URL. A virtual list keeps only the cells of the entries in view (plus
 * the partly visible row) and recycles them while scrolling; a looping one repeats its entries
 * without end. Setting `numItems` on a virtual list defers the rebuild to the frame's Layout
 * phase; every query (children, scrollToView, index conversions, selection) brings it up to
 * date first.
 *
 * Selection is kept by entry index. A click on a cell updates the selection, then emits
 * "clickItem" (item, event) on the list.
 */
export class UiList extends UiComponent {
  itemRenderer: ItemRenderer | null = null;
  itemProvider: ItemProvider | null = null;
  selectionMode: ListSelectionMode = "single";
  /** Cells created since the list was made (pool misses); for checks and benchmarks. */
  cellsCreated = 0;

  private readonly geo = new VirtualListLayout();
  private _defaultItem = "";
  private _numItems = 0;
  private _virtual = false;
  private readonly pool = new Map<string, UiObject[]>();
  private readonly cellUrl = new WeakMap<UiObject, string>();
  private readonly selection = new Set<number>();

  // Virtual state: the visible cells in entry order and their logical indices.
  private cells: UiObject[] = [];
  private cellIndex: number[] = [];
  private nextCells: UiObject[] = [];
  private nextIndex: number[] = [];
  private pending = false;
  private renderAll = false;
  private refreshing = false;
  private measured = false;
  private warned = false;

  constructor() {
    super();
    this.opaque = true;
  }

  // ---- settings -------------------------------------------------------------------------

  get layout(): ListLayout {
    return this.geo.layout;
  }
  set layout(v: ListLayout) {
    if (v === this.geo.layout) return;
    this.geo.layout = v;
    this.relayout();
  }
  get lineGap(): number {
    return this.geo.lineGap;
  }
  set lineGap(v: number) {
    this.geo.lineGap = v;
    this.relayout();
  }
  get columnGap(): number {
    return this.geo.columnGap;
  }
  set columnGap(v: number) {
    this.geo.columnGap = v;
    this.relayout();
  }
  get lineCount(): number {
    return this.geo.lineCount;
  }
  set lineCount(v: number) {
    this.geo.lineCount = Math.max(0, Math.floor(v));
    this.relayout();
  }
  get columnCount(): number {
    return this.geo.columnCount;
  }
  set columnCount(v: number) {
    this.geo.columnCount = Math.max(0, Math.floor(v));
    this.relayout();
  }

  /** Cells take the list's width (column) or height (row). */
  get autoResizeItem(): boolean {
    return this.geo.autoResizeItem;
  }
  set autoResizeItem(v: boolean) {
    this.geo.autoResizeItem = v;
    this.relayout();
  }

  /** Cells that take less than the list's width sit at its left, centre or right. */
  get align(): ListAlign {
    return this.geo.align;
  }
  set align(v: ListAlign) {
    if (v === this.geo.align) return;
    this.geo.align = v;
    this.relayout();
  }

  get defaultItem(): string {
    return this._defaultItem;
  }
  set defaultItem(url: string) {
    if (url === this._defaultItem) return;
    this._defaultItem = url;
    this.measured = false;
  }

  get isVirtual(): boolean {
    return this._virtual;
  }
  get isLooping(): boolean {
    return this.geo.loop;
  }

  /** Makes the list virtual (it then scrolls; a pane is created when none was authored). */
  setVirtual(): void {
    this.makeVirtual(false);
  }

  /** Virtual and looping: the entries repeat without end (single column or row). */
  setVirtualAndLoop(): void {
    this.makeVirtual(true);
  }

  // ---- entries --------------------------------------------------------------------------

  get numItems(): number {
    return this._numItems;
  }
  set numItems(n: number) {
    n = Math.max(0, Math.floor(n) || 0);
    this._numItems = n;
    for (const i of [...this.selection]) if (i >= n) this.selection.delete(i);
    if (this._virtual) {
      this.geo.setCount(n);
      this.renderAll = true;
      this.schedule();
    } else this.buildNonVirtual();
  }

  /** Re-renders the visible cells (virtual) or all cells, without changing the count. */
  refreshVirtualList(): void {
    if (!this._virtual) {
      this.buildNonVirtual();
      return;
    }
    this.renderAll = true;
    this.schedule();
  }

  /** Adds one cell from the pool (non-virtual lists built by hand). */
  addItemFromPool(url?: string): UiObject | null {
    if (this._virtual) throw new Error("UiList: addItemFromPool on a virtual list");
    const cell = this.takeCell(url || this._defaultItem);
    if (!cell) return null;
    this.addChild(cell);
    this._numItems = this.numChildren;
    this.layoutNonVirtual();
    return cell;
  }

  /** Removes every cell into the pool (non-virtual). */
  removeChildrenToPool(): void {
    if (this._virtual) throw new Error("UiList: removeChildrenToPool on a virtual list");
    while (this._children.length > 0) this.releaseCell(this.removeChildAt(this._children.length - 1));
    this._numItems = 0;
    this.layoutNonVirtual();
  }

  // ---- queries (each brings a pending rebuild up to date) --------------------------------

  override get numChildren(): number {
    this.ensureUpToDate();
    return this._children.length;
  }

  override get children(): readonly UiObject[] {
    this.ensureUpToDate();
    return this._children;
  }

  override getChildAt(index: number): UiObject {
    this.ensureUpToDate();
    return super.getChildAt(index);
  }

  override getChild(name: string): UiObject | null {
    this.ensureUpToDate();
    return super.getChild(name);
  }

  override getChildIndex(child: UiObject): number {
    this.ensureUpToDate();
    return super.getChildIndex(child);
  }

  /** Child index of the first cell at least partly in view (-1 with none). */
  getFirstChildInView(): number {
    this.ensureUpToDate();
    const pane = this._scrollPane;
    for (let i = 0; i < this._children.length; i++) {
      const c = this._children[i]!;
      if (!pane || pane.isRectInView(c.left, c.top, c.width, c.height)) return i;
    }
    return -1;
  }

  childIndexToItemIndex(childIndex: number): number {
    this.ensureUpToDate();
    if (!this._virtual) return childIndex;
    const logical = this.cellIndex[childIndex];
    return logical === undefined ? -1 : this.realIndex(logical);
  }

  /** Child index of the cell showing an entry, or -1 when it has no cell now. */
  itemIndexToChildIndex(itemIndex: number): number {
    this.ensureUpToDate();
    if (!this._virtual) return itemIndex >= 0 && itemIndex < this._children.length ? itemIndex : -1;
    for (let i = 0; i < this.cellIndex.length; i++) if (this.realIndex(this.cellIndex[i]!) === itemIndex) return i;
    return -1;
  }

  /**
   * Scrolls an entry into view (its cell need not exist yet). `setFirst` puts it at the start
   * of the view. Emits "scroll" and, once settled, "scrollEnd".
   */
  scrollToView(index: number, animated = false, setFirst = false): void {
    const pane = this._scrollPane;
    if (!pane || index < 0 || index >= this._numItems) return;
    // The layout size is enough to place the entry; cells follow the new position.
    this.prepareScrollContent();
    const r = this._virtual ? this.geo.rectOf(this.geo.nearestLogical(index, this.mainPos())) : this.childRect(index);
    if (!r) return;
    pane.scrollToRect(r.x, r.y, r.w, r.h, animated, setFirst);
    this.ensureUpToDate();
  }

  scrollToTop(animated = false): void {
    this.ensureUpToDate();
    if (this.geo.horizontal) this._scrollPane?.scrollLeft(animated);
    else this._scrollPane?.scrollTop(animated);
  }

  scrollToBottom(animated = false): void {
    this.ensureUpToDate();
    if (this.geo.horizontal) this._scrollPane?.scrollRight(animated);
    else this._scrollPane?.scrollBottom(animated);
  }

  // ---- selection ------------------------------------------------------------------------

  /** Lowest selected entry, or -1. Setting it selects only that entry (-1 clears). */
  get selectedIndex(): number {
    let min = -1;
    for (const i of this.selection) if (min < 0 || i < min) min = i;
    return min;
  }
  set selectedIndex(i: number) {
    if (i < 0 || i >= this._numItems) this.clearSelection();
    else this.addSelection(i, false, true);
  }

  /** Selected entries, ascending. */
  getSelection(): number[] {
    return [...this.selection].sort((a, b) => a - b);
  }

  isSelected(index: number): boolean {
    return this.selection.has(index);
  }

  /** Selects an entry (single mode: only it); optionally scrolls it into view. */
  addSelection(index: number, scrollItToView = false, exclusive = this.selectionMode === "single"): void {
    if (index < 0 || index >= this._numItems || this.selectionMode === "none") return;
    if (exclusive) this.selection.clear();
    this.selection.add(index);
    this.syncSelectedLooks();
    if (scrollItToView) this.scrollToView(index);
  }

  removeSelection(index: number): void {
    if (!this.selection.delete(index)) return;
    this.syncSelectedLooks();
  }

  clearSelection(): void {
    if (this.selection.size === 0) return;
    this.selection.clear();
    this.syncSelectedLooks();
  }

  selectAll(): void {
    if (this.selectionMode === "single" || this.selectionMode === "none") return;
    for (let i = 0; i < this._numItems; i++) this.selection.add(i);
    this.syncSelectedLooks();
  }

  // ---- authored properties --------------------------------------------------------------

  override applyProps(p: UiListProps): this {
    super.applyProps(p);
    const g = this.geo;
    if (p.layout !== undefined) g.layout = p.layout;
    if (p.lineGap !== undefined) g.lineGap = p.lineGap;
    if (p.columnGap !== undefined) g.columnGap = p.columnGap;
    if (p.lineCount !== undefined) g.lineCount = p.lineCount;
    if (p.columnCount !== undefined) g.columnCount = p.columnCount;
    if (p.defaultItem !== undefined) this.defaultItem = p.defaultItem;
    if (p.selectionMode !== undefined) this.selectionMode = p.selectionMode;
    if (p.autoResizeItem !== undefined) g.autoResizeItem = p.autoResizeItem;
    if (p.align !== undefined) g.align = p.align;
    if (p.margin !== undefined) [g.marginLeft, g.marginTop, g.marginRight, g.marginBottom] = p.margin.map((v) => v || 0) as [number, number, number, number];
    if (p.virtual) {
      if (p.loop) this.setVirtualAndLoop();
      else this.setVirtual();
    } else if (p.items && p.items.length > 0) {
      for (const it of p.items) {
        const cell = this.addItemFromPool(it.url);
        if (!cell) continue;
        if (it.name !== undefined) cell.name = it.name;
        if (it.title !== undefined && "title" in cell) (cell as unknown as { title: string }).title = it.title;
        if (it.icon !== undefined && "icon" in cell) (cell as unknown as { icon: string }).icon = it.icon;
      }
    }
    this.relayout();
    return this;
  }

  // ---- frame ----------------------------------------------------------------------------

  override validate(): void {
    super.validate();
    if (this.pending) this.refreshVirtual();
  }

  /** Brings a pending virtual rebuild up to date now. */
  ensureUpToDate(): void {
    if (this.pending && !this.refreshing) this.refreshVirtual();
  }

  override ensureBoundsCorrect(): this {
    this.ensureUpToDate();
    return super.ensureBoundsCorrect();
  }

  /** A virtual list measures its content itself, from its layout. */
  override invalidateContent(): void {
    if (!this._virtual) super.invalidateContent();
  }

  /** A pending virtual rebuild only needs its layout size here, not its cells. */
  override prepareScrollContent(): void {
    if (!this._virtual) return super.prepareScrollContent();
    if (!this.pending || this.refreshing) return;
    this.measureDefault();
    this.syncView();
    this.geo.measureContent();
    this._scrollPane?.setContentSize(this.geo.contentWidth, this.geo.contentHeight);
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.relayout();
  }

  protected override updateContentSize(): void {
    if (!this._virtual) this.layoutNonVirtual();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.pending) uiFrame().cancelValidate(this);
    this.pending = false;
    for (const list of this.pool.values()) for (const c of list) c.dispose();
    this.pool.clear();
    this.cells.length = 0;
    this.cellIndex.length = 0;
    this.itemRenderer = null;
    this.itemProvider = null;
    super.dispose();
  }

  // ---- internals: cells -----------------------------------------------------------------

  private makeVirtual(loop: boolean): void {
    if (this._virtual && this.geo.loop === loop) return;
    if (!this._virtual) while (this._children.length > 0) this.releaseCell(this.removeChildAt(this._children.length - 1));
    this._virtual = true;
    this.geo.loop = loop && this.geo.linear;
    if (!this._scrollPane) this.setupScroll({ direction: this.geo.horizontal ? "horizontal" : "vertical", pageMode: this.geo.layout === "pagination" });
    this.attachPane();
    this.numItems = this._numItems;
  }

  override setupScroll(options?: ScrollOptions) {
    const pane = super.setupScroll(options);
    this.attachPane();
    return pane;
  }

  private attachPane(): void {
    const pane = this._scrollPane;
    if (pane) pane.onPositionChanged = () => this.onScrolled();
  }

  private urlFor(index: number): string {
    const u = this.itemProvider?.(index);
    return u ? u : this._defaultItem;
  }

  private takeCell(url: string): UiObject | null {
    const free = this.pool.get(url);
    const reused = free?.pop();
    if (reused) return reused;
    const cell = url ? uiResolver()?.createObject(url) ?? null : null;
    if (!cell) {
      if (!this.warned) {
        this.warned = true;
        console.warn(`[UiList] ${this.name || this.id}: cannot create the cell "${url}"`);
      }
      return null;
    }
    this.cellsCreated++;
    this.cellUrl.set(cell, url);
    cell.on(UiEventType.Click, this.onCellClick, this);
    return cell;
  }

  private releaseCell(cell: UiObject): void {
    const url = this.cellUrl.get(cell);
    if (url === undefined) {
      cell.dispose();
      return;
    }
    let free = this.pool.get(url);
    if (!free) {
      free = [];
      this.pool.set(url, free);
    }
    free.push(cell);
  }

  private render(index: number, cell: UiObject): void {
    if (isSelectable(cell)) cell.selected = this.selection.has(index);
    if (!this.itemRenderer) return;
    try {
      this.itemRenderer(index, cell);
    } catch (error) {
      console.error(`[UiList] ${this.name || this.id}: item renderer failed at ${index}`, error);
    }
  }

  private onCellClick(e: UiEvent): void {
    const cell = e.currentTarget;
    if (!cell || cell.parent !== this) return;
    let index: number;
    if (this._virtual) {
      const ci = this.cells.indexOf(cell);
      index = ci < 0 ? -1 : this.realIndex(this.cellIndex[ci]!);
    } else index = this._children.indexOf(cell);
    if (index < 0) return;
    this.clickSelect(index);
    this.emit(UiEventType.ClickItem, cell, e);
  }

  private clickSelect(index: number): void {
    switch (this.selectionMode) {
      case "none":
        return;
      case "single":
        if (this.selection.size === 1 && this.selection.has(index)) {
          this.syncSelectedLooks();
          return;
        }
        this.selection.clear();
        this.selection.add(index);
        break;
      case "multiple":
      case "multipleSingleClick":
        if (this.selection.has(index)) this.selection.delete(index);
        else this.selection.add(index);
        break;
    }
    this.syncSelectedLooks();
  }

  private syncSelectedLooks(): void {
    if (this._virtual) {
      for (let i = 0; i < this.cells.length; i++) {
        const c = this.cells[i]!;
        if (isSelectable(c)) c.selected = this.selection.has(this.realIndex(this.cellIndex[i]!));
      }
    } else {
      for (let i = 0; i < this._children.length; i++) {
        const c = this._children[i]!;
        if (isSelectable(c)) c.selected = this.selection.has(i);
      }
    }
  }

  // ---- internals: non-virtual -----------------------------------------------------------

  private buildNonVirtual(): void {
    const n = this._numItems;
    while (this._children.length > n) this.releaseCell(this.removeChildAt(this._children.length - 1));
    for (let i = 0; i < n; i++) {
      const url = this.urlFor(i);
      const existing = this._children[i];
      if (existing && this.cellUrl.get(existing) === url) {
        this.render(i, existing);
        continue;
      }
      if (existing) this.releaseCell(this.removeChildAt(i));
      const cell = this.takeCell(url);
      if (!cell) {
        this._numItems = this._children.length;
        break;
      }
      this.addChildAt(cell, i);
      this.render(i, cell);
    }
    this.layoutNonVirtual();
  }

  private layoutNonVirtual(): void {
    if (this._virtual) return;
    const g = this.geo;
    const ml = g.marginLeft, mt = g.marginTop, mr = g.marginRight, mb = g.marginBottom;
    const viewW = this.width - ml - mr;
    const viewH = this.height - mt - mb;
    let x = 0, y = 0, lineSize = 0, maxW = 0, maxH = 0, inLine = 0;
    const kids = this._children;
    const perLine = g.lineCount;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (g.autoResizeItem) {
        if (g.layout === "column") c.setSize(viewW, c.height);
        else if (g.layout === "row") c.setSize(c.width, viewH);
      }
      switch (g.layout) {
        case "column":
          c.setLeftTop(ml + this.cellIndent(i), mt + y);
          y += c.height + g.lineGap;
          maxW = Math.max(maxW, c.width);
          maxH = y - g.lineGap;
          break;
        case "row":
          c.setLeftTop(ml + x, mt);
          x += c.width + g.columnGap;
          maxH = Math.max(maxH, c.height);
          maxW = x - g.columnGap;
          break;
        case "pagination": {
          const first = kids[0]!;
          const cols = g.columnCount > 0 ? g.columnCount : Math.max(1, Math.floor((this.width + g.columnGap) / (first.width + g.columnGap)));
          const rows = g.lineCount > 0 ? g.lineCount : Math.max(1, Math.floor((this.height + g.lineGap) / (first.height + g.lineGap)));
          const page = Math.floor(i / (cols * rows));
          const within = i % (cols * rows);
          c.setLeftTop(ml + page * this.width + (within % cols) * (first.width + g.columnGap), mt + Math.floor(within / cols) * (first.height + g.lineGap));
          maxW = (page + 1) * this.width - ml - mr;
          maxH = Math.max(maxH, this.height - mt - mb);
          break;
        }
        case "flowHorizontal":
          if (inLine > 0 && ((perLine > 0 && inLine >= perLine) || (perLine === 0 && x + c.width > viewW))) {
            x = 0;
            y += lineSize + g.lineGap;
            lineSize = 0;
            inLine = 0;
          }
          c.setLeftTop(ml + x, mt + y);
          x += c.width + g.columnGap;
          lineSize = Math.max(lineSize, c.height);
          inLine++;
          maxW = Math.max(maxW, x - g.columnGap);
          maxH = y + lineSize;
          break;
        case "flowVertical":
          if (inLine > 0 && ((perLine > 0 && inLine >= perLine) || (perLine === 0 && y + c.height > viewH))) {
            y = 0;
            x += lineSize + g.columnGap;
            lineSize = 0;
            inLine = 0;
          }
          c.setLeftTop(ml + x, mt + y);
          y += c.height + g.lineGap;
          lineSize = Math.max(lineSize, c.width);
          inLine++;
          maxH = Math.max(maxH, y - g.lineGap);
          maxW = x + lineSize;
          break;
      }
    }
    const shift = g.layout === "pagination" || kids.length === 0 ? 0 : alignOffset(g.align, this.width, maxW + ml + mr);
    if (shift !== 0) for (const c of kids) c.setLeftTop(c.left + shift, c.top);
    this._scrollPane?.setContentSize(maxW + ml + mr, maxH + mt + mb);
  }

  /** Extra left offset of a cell in a column (tree levels). */
  protected cellIndent(_index: number): number {
    return 0;
  }

  private childRect(index: number): CellRect | null {
    const c = this._children[index];
    return c ? { x: c.left, y: c.top, w: c.width, h: c.height } : null;
  }

  // ---- internals: virtual ---------------------------------------------------------------

  private schedule(): void {
    if (this.pending || this.isDisposed) return;
    this.pending = true;
    uiFrame().requestValidate(this);
  }

  private relayout(): void {
    if (this._virtual) {
      this.geo.invalidate();
      this.schedule();
    } else this.layoutNonVirtual();
  }

  private onScrolled(): void {
    if (!this._virtual || this.refreshing) return;
    this.recentreLoop();
    this.refreshVirtual();
  }

  private realIndex(logical: number): number {
    return this.geo.realIndex(logical);
  }

  /** Scroll position along the main axis. */
  private mainPos(): number {
    const pane = this._scrollPane;
    if (!pane) return 0;
    return this.geo.horizontal ? pane.posX : pane.posY;
  }

  private syncView(): void {
    const g = this.geo;
    if (g.viewWidth !== this.width || g.viewHeight !== this.height) {
      g.viewWidth = this.width;
      g.viewHeight = this.height;
      g.invalidate();
    }
  }

  private measureDefault(): void {
    if (this.measured) return;
    const g = this.geo;
    const cell = this.takeCell(this._defaultItem);
    if (cell) {
      g.itemWidth = cell.width;
      g.itemHeight = cell.height;
      this.releaseCell(cell);
      this.measured = true;
    } else {
      g.itemWidth = g.itemWidth || 100;
      g.itemHeight = g.itemHeight || 100;
    }
    g.invalidate();
  }

  /** Keeps a looping list's position inside the middle copies. */
  private recentreLoop(): void {
    const pane = this._scrollPane;
    if (!pane || !this.geo.loop) return;
    const shift = this.geo.loopShift(this.mainPos(), this.geo.horizontal ? this.width : this.height);
    if (shift === 0) return;
    if (this.geo.horizontal) pane.shiftPosition(shift, 0);
    else pane.shiftPosition(0, shift);
  }

  private refreshVirtual(): void {
    if (this.refreshing) return;
    if (this.pending) {
      this.pending = false;
      uiFrame().cancelValidate(this);
    }
    this.refreshing = true;
    try {
      this.measureDefault();
      this.syncView();
      // Cell sizes learnt while rendering may move later cells; settle in a few rounds.
      for (let round = 0; round < 4; round++) if (!this.refreshRound()) break;
    } finally {
      this.refreshing = false;
      this.renderAll = false;
    }
  }

  /** Returns true when a cell's size changed the layout, so another round is needed. */
  private refreshRound(): boolean {
    const pane = this._scrollPane!;
    const g = this.geo;
    g.measureContent();
    pane.setContentSize(g.contentWidth, g.contentHeight);
    if (!pane.isDragging) this.recentreLoop();
    const count = g.logicalCount;
    const horizontal = g.horizontal;
    const pos = this.mainPos();
    const viewEnd = pos + (horizontal ? this.width : this.height);

    const nextCells = this.nextCells;
    const nextIndex = this.nextIndex;
    nextCells.length = 0;
    nextIndex.length = 0;
    const oldCells = this.cells;
    const oldIndex = this.cellIndex;
    let sizeChanged = false;

    if (count > 0) {
      for (let i = g.firstVisible(pos); i < count; i++) {
        const r = g.rectOf(i);
        if ((horizontal ? r.x : r.y) >= viewEnd) break;
        nextIndex.push(i);
      }
    }

    // Release the cells of entries that left the view, or whose cell kind changed.
    let o = 0;
    for (let k = 0; k < oldCells.length; k++) {
      const idx = oldIndex[k]!;
      const cell = oldCells[k]!;
      const keep = nextIndex.indexOf(idx) >= 0 && (!this.renderAll || this.cellUrl.get(cell) === this.urlFor(this.realIndex(idx)));
      if (keep) {
        oldCells[o] = cell;
        oldIndex[o] = idx;
        o++;
      } else {
        cell.setParentInternal(null);
        this.releaseCell(cell);
      }
    }
    oldCells.length = o;
    oldIndex.length = o;

    let w = 0;
    for (let j = 0; j < nextIndex.length; j++) {
      const idx = nextIndex[j]!;
      const real = this.realIndex(idx);
      const at = oldIndex.indexOf(idx);
      let cell: UiObject | null = at >= 0 ? oldCells[at]! : null;
      const fresh = !cell;
      if (!cell) cell = this.takeCell(this.urlFor(real));
      if (!cell) continue;
      nextCells.push(cell);
      nextIndex[w++] = idx;
      const r = g.rectOf(idx);
      if (g.autoResizeItem && g.linear) cell.setSize(r.w, r.h);
      cell.setLeftTop(r.x, r.y);
      if (fresh || this.renderAll) {
        cell.setParentInternal(this);
        this.render(real, cell);
        if (g.linear && g.learnSize(real, horizontal ? cell.width : cell.height)) sizeChanged = true;
      }
    }
    nextIndex.length = w;

    // The children are exactly the visible cells, in entry order.
    this._children.length = 0;
    for (const c of nextCells) {
      c.setParentInternal(this);
      this._children.push(c);
    }
    this.cells = nextCells;
    this.cellIndex = nextIndex;
    this.nextCells = oldCells;
    this.nextIndex = oldIndex;
    this.markDirty(Dirty.Children);
    this.renderAll = false;
    return sizeChanged;
  }
}
