import { UiComponent, type UiComponentProps } from "./UiComponent";
import type { UiObject } from "./UiObject";
import { UiEventType } from "./event/UiEventType";
import type { UiEvent } from "./event/UiEvent";
import { uiFrame } from "./UiFrame";
import { uiResolver } from "./UiResolver";
import { Dirty } from "./Dirty";
import type { ScrollOptions } from "./ScrollPane";

export type ListLayout = "column" | "row" | "flowHorizontal" | "flowVertical" | "pagination";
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
  /** Authored entries of a non-virtual list. */
  items?: ListItemProps[];
  /** [left, top, right, bottom] around the content. */
  margin?: [number, number, number, number];
}

/** Copies of the entries a looping list lays out; the position stays in the middle ones. */
const LOOP_COPIES = 5;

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
  /** Cells take the list's width (column) or height (row). */
  autoResizeItem = false;
  /** Cells created since the list was made (pool misses); for checks and benchmarks. */
  cellsCreated = 0;

  private _layout: ListLayout = "column";
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineCount = 0;
  private _columnCount = 0;
  private _defaultItem = "";
  private _numItems = 0;
  private _virtual = false;
  private _loop = false;
  private ml = 0;
  private mt = 0;
  private mr = 0;
  private mb = 0;
  private gridCols = 1;
  private gridRows = 1;
  private contentW = 0;
  private contentH = 0;
  private readonly pool = new Map<string, UiObject[]>();
  private readonly cellUrl = new WeakMap<UiObject, string>();
  private readonly selection = new Set<number>();
  private lastSelected = -1;

  // Virtual state: the visible cells in entry order and their logical indices.
  private cells: UiObject[] = [];
  private cellIndex: number[] = [];
  private nextCells: UiObject[] = [];
  private nextIndex: number[] = [];
  private pending = false;
  private renderAll = false;
  private refreshing = false;
  /** Default cell size (uniform layouts and first guesses). */
  private itemW = 0;
  private itemH = 0;
  private measured = false;
  /** Main-axis size per entry (column: heights, row: widths) and their running offsets. */
  private sizes: number[] = [];
  private offsets = new Float64Array(1);
  private offsetsValid = false;
  private warned = false;

  constructor() {
    super();
    this.opaque = true;
  }

  // ---- settings -------------------------------------------------------------------------

  get layout(): ListLayout {
    return this._layout;
  }
  set layout(v: ListLayout) {
    if (v === this._layout) return;
    this._layout = v;
    this.relayout();
  }
  get lineGap(): number {
    return this._lineGap;
  }
  set lineGap(v: number) {
    this._lineGap = v;
    this.relayout();
  }
  get columnGap(): number {
    return this._columnGap;
  }
  set columnGap(v: number) {
    this._columnGap = v;
    this.relayout();
  }
  get lineCount(): number {
    return this._lineCount;
  }
  set lineCount(v: number) {
    this._lineCount = Math.max(0, Math.floor(v));
    this.relayout();
  }
  get columnCount(): number {
    return this._columnCount;
  }
  set columnCount(v: number) {
    this._columnCount = Math.max(0, Math.floor(v));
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
    return this._loop;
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
    if (this.lastSelected >= n) this.lastSelected = -1;
    if (this._virtual) {
      this.sizes.length = n;
      for (let i = 0; i < n; i++) if (this.sizes[i] === undefined) this.sizes[i] = -1;
      this.offsetsValid = false;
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
    const r = this._virtual ? this.virtualRect(this.nearestLogical(index)) : this.childRect(index);
    if (!r) return;
    pane.scrollToRect(r.x, r.y, r.w, r.h, animated, setFirst);
    this.ensureUpToDate();
  }

  scrollToTop(animated = false): void {
    this.ensureUpToDate();
    if (this._layout === "row" || this._layout === "flowVertical" || this._layout === "pagination") this._scrollPane?.scrollLeft(animated);
    else this._scrollPane?.scrollTop(animated);
  }

  scrollToBottom(animated = false): void {
    this.ensureUpToDate();
    if (this._layout === "row" || this._layout === "flowVertical" || this._layout === "pagination") this._scrollPane?.scrollRight(animated);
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
    this.lastSelected = index;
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
    if (p.layout !== undefined) this._layout = p.layout;
    if (p.lineGap !== undefined) this._lineGap = p.lineGap;
    if (p.columnGap !== undefined) this._columnGap = p.columnGap;
    if (p.lineCount !== undefined) this._lineCount = p.lineCount;
    if (p.columnCount !== undefined) this._columnCount = p.columnCount;
    if (p.defaultItem !== undefined) this.defaultItem = p.defaultItem;
    if (p.selectionMode !== undefined) this.selectionMode = p.selectionMode;
    if (p.autoResizeItem !== undefined) this.autoResizeItem = p.autoResizeItem;
    if (p.margin !== undefined) [this.ml, this.mt, this.mr, this.mb] = p.margin.map((v) => v || 0) as [number, number, number, number];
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

  /** A pending virtual rebuild only needs its layout size here, not its cells. */
  override prepareScrollContent(): void {
    if (!this._virtual) return super.prepareScrollContent();
    if (!this.pending || this.refreshing) return;
    this.measureDefault();
    this.ensureOffsets();
    this.contentSize();
    this._scrollPane?.setContentSize(this.contentW, this.contentH);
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
    if (this._virtual && this._loop === loop) return;
    if (!this._virtual) while (this._children.length > 0) this.releaseCell(this.removeChildAt(this._children.length - 1));
    this._virtual = true;
    this._loop = loop && (this._layout === "column" || this._layout === "row");
    if (!this._scrollPane) {
      const horizontal = this._layout === "row" || this._layout === "flowVertical" || this._layout === "pagination";
      this.setupScroll({ direction: horizontal ? "horizontal" : "vertical", pageMode: this._layout === "pagination" });
    }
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
    this.lastSelected = index;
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
    const { ml, mt, mr, mb } = this;
    const viewW = this.width - ml - mr;
    const viewH = this.height - mt - mb;
    let x = 0, y = 0, lineSize = 0, maxW = 0, maxH = 0, inLine = 0;
    const kids = this._children;
    const perLine = this._lineCount;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i]!;
      if (this.autoResizeItem) {
        if (this._layout === "column") c.setSize(viewW, c.height);
        else if (this._layout === "row") c.setSize(c.width, viewH);
      }
      switch (this._layout) {
        case "column":
          c.setLeftTop(ml + this.cellIndent(i), mt + y);
          y += c.height + this._lineGap;
          maxW = Math.max(maxW, c.width);
          maxH = y - this._lineGap;
          break;
        case "row":
          c.setLeftTop(ml + x, mt);
          x += c.width + this._columnGap;
          maxH = Math.max(maxH, c.height);
          maxW = x - this._columnGap;
          break;
        case "flowHorizontal":
        case "pagination":
          if (inLine > 0 && ((perLine > 0 && inLine >= perLine) || (perLine === 0 && x + c.width > viewW))) {
            x = 0;
            y += lineSize + this._lineGap;
            lineSize = 0;
            inLine = 0;
          }
          c.setLeftTop(ml + x, mt + y);
          x += c.width + this._columnGap;
          lineSize = Math.max(lineSize, c.height);
          inLine++;
          maxW = Math.max(maxW, x - this._columnGap);
          maxH = y + lineSize;
          break;
        case "flowVertical":
          if (inLine > 0 && ((perLine > 0 && inLine >= perLine) || (perLine === 0 && y + c.height > viewH))) {
            y = 0;
            x += lineSize + this._columnGap;
            lineSize = 0;
            inLine = 0;
          }
          c.setLeftTop(ml + x, mt + y);
          y += c.height + this._lineGap;
          lineSize = Math.max(lineSize, c.width);
          inLine++;
          maxH = Math.max(maxH, y - this._lineGap);
          maxW = x + lineSize;
          break;
      }
    }
    this._scrollPane?.setContentSize(maxW + ml + mr, maxH + mt + mb);
  }

  /** Extra left offset of a cell in a column (tree levels). */
  protected cellIndent(_index: number): number {
    return 0;
  }

  private childRect(index: number): { x: number; y: number; w: number; h: number } | null {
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
      this.offsetsValid = false;
      this.schedule();
    } else this.layoutNonVirtual();
  }

  private onScrolled(): void {
    if (!this._virtual || this.refreshing) return;
    if (this._loop) this.recentreLoop();
    this.refreshVirtual();
  }

  private get horizontal(): boolean {
    return this._layout === "row" || this._layout === "flowVertical" || this._layout === "pagination";
  }

  private realIndex(logical: number): number {
    const n = this._numItems;
    return n === 0 ? -1 : this._loop ? logical % n : logical;
  }

  private get logicalCount(): number {
    return this._loop ? this._numItems * LOOP_COPIES : this._numItems;
  }

  private measureDefault(): void {
    if (this.measured) return;
    const cell = this.takeCell(this._defaultItem);
    if (cell) {
      this.itemW = cell.width;
      this.itemH = cell.height;
      this.releaseCell(cell);
      this.measured = true;
    } else {
      this.itemW = this.itemW || 100;
      this.itemH = this.itemH || 100;
    }
  }

  private mainSize(real: number): number {
    const s = this.sizes[real];
    return s === undefined || s < 0 ? (this.horizontal ? this.itemW : this.itemH) : s;
  }

  private ensureOffsets(): void {
    if (this.offsetsValid) return;
    const n = this._numItems;
    if (this.offsets.length < n + 1) this.offsets = new Float64Array(Math.max(n + 1, this.offsets.length * 2));
    const gap = this.horizontal ? this._columnGap : this._lineGap;
    let acc = 0;
    for (let i = 0; i < n; i++) {
      this.offsets[i] = acc;
      acc += this.mainSize(i) + gap;
    }
    this.offsets[n] = acc;
    this.offsetsValid = true;
  }

  /** One pass of all entries along the main axis, gaps included (a loop copy's length). */
  private get span(): number {
    return this.offsets[this._numItems] ?? 0;
  }

  private perLine(): number {
    const w = this.itemW, h = this.itemH;
    const { ml, mt, mr, mb } = this;
    if (this._layout === "flowHorizontal")
      return this._lineCount > 0 ? this._lineCount : Math.max(1, Math.floor((this.width - ml - mr + this._columnGap) / (w + this._columnGap)));
    if (this._layout === "flowVertical")
      return this._lineCount > 0 ? this._lineCount : Math.max(1, Math.floor((this.height - mt - mb + this._lineGap) / (h + this._lineGap)));
    return 1;
  }

  /** Columns and rows of one page (pagination) into gridCols/gridRows. */
  private pageGrid(): void {
    const w = this.itemW, h = this.itemH;
    this.gridCols = this._columnCount > 0 ? this._columnCount : Math.max(1, Math.floor((this.width + this._columnGap) / (w + this._columnGap)));
    this.gridRows = this._lineCount > 0 ? this._lineCount : Math.max(1, Math.floor((this.height + this._lineGap) / (h + this._lineGap)));
  }

  private readonly rect = { x: 0, y: 0, w: 0, h: 0 };

  /** Content rectangle of a logical entry (reused object). */
  private virtualRect(logical: number): { x: number; y: number; w: number; h: number } {
    const r = this.rect;
    const { ml, mt } = this;
    const n = this._numItems;
    switch (this._layout) {
      case "column": {
        const real = this.realIndex(logical);
        const copy = this._loop ? Math.floor(logical / n) : 0;
        r.x = ml;
        r.y = mt + copy * this.span + this.offsets[real]!;
        r.w = this.autoResizeItem ? this.width - ml - this.mr : this.itemW;
        r.h = this.mainSize(real);
        break;
      }
      case "row": {
        const real = this.realIndex(logical);
        const copy = this._loop ? Math.floor(logical / n) : 0;
        r.x = ml + copy * this.span + this.offsets[real]!;
        r.y = mt;
        r.w = this.mainSize(real);
        r.h = this.autoResizeItem ? this.height - mt - this.mb : this.itemH;
        break;
      }
      case "flowHorizontal": {
        const k = this.perLine();
        r.x = ml + (logical % k) * (this.itemW + this._columnGap);
        r.y = mt + Math.floor(logical / k) * (this.itemH + this._lineGap);
        r.w = this.itemW;
        r.h = this.itemH;
        break;
      }
      case "flowVertical": {
        const k = this.perLine();
        r.x = ml + Math.floor(logical / k) * (this.itemW + this._columnGap);
        r.y = mt + (logical % k) * (this.itemH + this._lineGap);
        r.w = this.itemW;
        r.h = this.itemH;
        break;
      }
      case "pagination": {
        this.pageGrid();
        const cols = this.gridCols;
        const per = cols * this.gridRows;
        const page = Math.floor(logical / per);
        const within = logical % per;
        r.x = page * this.width + (within % cols) * (this.itemW + this._columnGap);
        r.y = Math.floor(within / cols) * (this.itemH + this._lineGap);
        r.w = this.itemW;
        r.h = this.itemH;
        break;
      }
    }
    return r;
  }

  /** Size of the laid-out content into contentW/contentH. */
  private contentSize(): void {
    const { ml, mt, mr, mb } = this;
    const n = this._numItems;
    let w = 0, h = 0;
    if (n > 0) {
      switch (this._layout) {
        case "column":
          w = ml + (this.autoResizeItem ? this.width - ml - mr : this.itemW) + mr;
          h = mt + (this._loop ? LOOP_COPIES * this.span : this.span) - this._lineGap + mb;
          break;
        case "row":
          w = ml + (this._loop ? LOOP_COPIES * this.span : this.span) - this._columnGap + mr;
          h = mt + (this.autoResizeItem ? this.height - mt - mb : this.itemH) + mb;
          break;
        case "flowHorizontal": {
          const k = this.perLine();
          w = ml + k * (this.itemW + this._columnGap) - this._columnGap + mr;
          h = mt + Math.ceil(n / k) * (this.itemH + this._lineGap) - this._lineGap + mb;
          break;
        }
        case "flowVertical": {
          const k = this.perLine();
          w = ml + Math.ceil(n / k) * (this.itemW + this._columnGap) - this._columnGap + mr;
          h = mt + k * (this.itemH + this._lineGap) - this._lineGap + mb;
          break;
        }
        case "pagination":
          this.pageGrid();
          w = Math.ceil(n / (this.gridCols * this.gridRows)) * this.width;
          h = this.height;
          break;
      }
    }
    this.contentW = w;
    this.contentH = h;
  }

  /** First logical entry whose cell reaches into the view. */
  private firstVisible(pos: number): number {
    const n = this._numItems;
    const { ml, mt } = this;
    switch (this._layout) {
      case "column":
      case "row": {
        const start = pos - (this._layout === "column" ? mt : ml);
        const span = this.span;
        const copy = this._loop && span > 0 ? Math.max(0, Math.floor(start / span)) : 0;
        const within = start - copy * span;
        // Last entry whose offset is at or before `within`.
        let lo = 0, hi = n - 1;
        while (lo < hi) {
          const mid = (lo + hi + 1) >> 1;
          if (this.offsets[mid]! <= within) lo = mid;
          else hi = mid - 1;
        }
        return copy * n + lo;
      }
      case "flowHorizontal": {
        const line = Math.max(0, Math.floor((pos - mt) / (this.itemH + this._lineGap)));
        return line * this.perLine();
      }
      case "flowVertical": {
        const line = Math.max(0, Math.floor((pos - ml) / (this.itemW + this._columnGap)));
        return line * this.perLine();
      }
      case "pagination": {
        this.pageGrid();
        const page = this.width > 0 ? Math.max(0, Math.floor(pos / this.width)) : 0;
        return page * this.gridCols * this.gridRows;
      }
    }
  }

  /** Keeps a looping list's position inside the middle copies. */
  private recentreLoop(): void {
    const pane = this._scrollPane;
    const span = this.span;
    if (!pane || span <= 0 || this._numItems === 0) return;
    const pos = this.horizontal ? pane.posX : pane.posY;
    const view = this.horizontal ? this.width : this.height;
    let shift = 0;
    if (pos < span) shift = span * Math.ceil((span - pos) / span);
    else if (pos + view > span * (LOOP_COPIES - 1)) shift = -span * Math.ceil((pos + view - span * (LOOP_COPIES - 1)) / span);
    if (shift === 0) return;
    if (this.horizontal) pane.shiftPosition(shift, 0);
    else pane.shiftPosition(0, shift);
  }

  /** The logical copy of an entry closest to the current position. */
  private nearestLogical(index: number): number {
    if (!this._loop) return index;
    const pane = this._scrollPane;
    const span = this.span;
    if (!pane || span <= 0) return index;
    const pos = this.horizontal ? pane.posX : pane.posY;
    const copy = Math.max(0, Math.min(LOOP_COPIES - 1, Math.round((pos - this.offsets[index]!) / span)));
    return copy * this._numItems + index;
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
    this.ensureOffsets();
    this.contentSize();
    pane.setContentSize(this.contentW, this.contentH);
    if (this._loop && !pane.isDragging) this.recentreLoop();
    const count = this.logicalCount;
    const horizontal = this.horizontal;
    const pos = horizontal ? pane.posX : pane.posY;
    const viewEnd = pos + (horizontal ? this.width : this.height);

    const nextCells = this.nextCells;
    const nextIndex = this.nextIndex;
    nextCells.length = 0;
    nextIndex.length = 0;
    const oldCells = this.cells;
    const oldIndex = this.cellIndex;
    let sizeChanged = false;

    if (count > 0) {
      for (let i = this.firstVisible(pos); i < count; i++) {
        const r = this.virtualRect(i);
        const start = horizontal ? r.x : r.y;
        if (start >= viewEnd) break;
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
      const r = this.virtualRect(idx);
      if (this.autoResizeItem && (this._layout === "column" || this._layout === "row")) cell.setSize(r.w, r.h);
      cell.setLeftTop(r.x, r.y);
      if (fresh || this.renderAll) {
        cell.setParentInternal(this);
        this.render(real, cell);
        if (this._layout === "column" || this._layout === "row") {
          const size = horizontal ? cell.width : cell.height;
          if (size !== this.mainSize(real)) sizeChanged = true;
          this.sizes[real] = size;
        }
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
    if (sizeChanged) {
      this.offsetsValid = false;
      return true;
    }
    return false;
  }
}
