export type ListLayout = "column" | "row" | "flowHorizontal" | "flowVertical" | "pagination";
/** Where cells that take less than the list's width sit across it. */
export type ListAlign = "left" | "center" | "right";

const ALIGN_SHARE: Record<ListAlign, number> = { left: 0, center: 0.5, right: 1 };

/**
 * How far cells move right so that content of width `used` sits at `align` in a view of
 * `view`; content as wide as the view or wider (it scrolls) stays at the left.
 */
export function alignOffset(align: ListAlign, view: number, used: number): number {
  return used < view ? Math.round((view - used) * ALIGN_SHARE[align]) : 0;
}

/** Copies of the entries a looping list lays out; the position stays in the middle ones. */
export const LOOP_COPIES = 5;

/** A cell rectangle in content coordinates. */
export interface CellRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where the entries of a virtual list go, without any cell: the layout settings, the default
 * cell size, the main-axis size learnt per entry (single column or row) and their running
 * offsets. Column and row entries may differ in size; grids and pages use the default size.
 * Queries reuse one rectangle and allocate nothing.
 */
export class VirtualListLayout {
  layout: ListLayout = "column";
  lineGap = 0;
  columnGap = 0;
  /** Entries per row (flowHorizontal), per column (flowVertical), rows per page (pagination); 0: fit. */
  lineCount = 0;
  /** Columns per page (pagination); 0: fit. */
  columnCount = 0;
  marginLeft = 0;
  marginTop = 0;
  marginRight = 0;
  marginBottom = 0;
  autoResizeItem = false;
  /** Pages of a paginated list are not aligned: they fill the view. */
  align: ListAlign = "left";
  loop = false;
  viewWidth = 0;
  viewHeight = 0;
  itemWidth = 0;
  itemHeight = 0;
  /** Laid-out content size, after `measureContent`. */
  contentWidth = 0;
  contentHeight = 0;

  private count = 0;
  /** Main-axis size per entry; -1: not known yet (the default size stands in). */
  private sizes: number[] = [];
  private offsets = new Float64Array(1);
  private offsetsValid = false;
  /** Shift of every cell across the list, from `align` at the last `measureContent`. */
  private alignX = 0;
  private gridCols = 1;
  private gridRows = 1;
  private readonly rect: CellRect = { x: 0, y: 0, w: 0, h: 0 };

  get horizontal(): boolean {
    return this.layout === "row" || this.layout === "flowVertical" || this.layout === "pagination";
  }

  /** Single column or row: entries may have their own sizes. */
  get linear(): boolean {
    return this.layout === "column" || this.layout === "row";
  }

  get numItems(): number {
    return this.count;
  }

  setCount(n: number): void {
    this.count = n;
    const s = this.sizes;
    const old = s.length;
    s.length = n;
    for (let i = old; i < n; i++) s[i] = -1;
    this.offsetsValid = false;
  }

  /** Settings or sizes changed: offsets are recomputed on next use. */
  invalidate(): void {
    this.offsetsValid = false;
  }

  get logicalCount(): number {
    return this.loop ? this.count * LOOP_COPIES : this.count;
  }

  realIndex(logical: number): number {
    const n = this.count;
    return n === 0 ? -1 : this.loop ? logical % n : logical;
  }

  mainSize(real: number): number {
    const s = this.sizes[real];
    return s === undefined || s < 0 ? (this.horizontal ? this.itemWidth : this.itemHeight) : s;
  }

  /** Records an entry's rendered size; true when it differs from what the layout assumed. */
  learnSize(real: number, size: number): boolean {
    const changed = size !== this.mainSize(real);
    this.sizes[real] = size;
    if (changed) this.offsetsValid = false;
    return changed;
  }

  /** One pass of all entries along the main axis, gaps included (a loop copy's length). */
  get span(): number {
    this.ensureOffsets();
    return this.offsets[this.count] ?? 0;
  }

  /** Content rectangle of a logical entry (one reused object). */
  rectOf(logical: number): CellRect {
    this.ensureOffsets();
    const r = this.rect;
    const ml = this.marginLeft, mt = this.marginTop;
    const n = this.count;
    switch (this.layout) {
      case "column": {
        const real = this.realIndex(logical);
        const copy = this.loop ? Math.floor(logical / n) : 0;
        r.x = ml + this.alignX;
        r.y = mt + copy * this.span + this.offsets[real]!;
        r.w = this.autoResizeItem ? this.viewWidth - ml - this.marginRight : this.itemWidth;
        r.h = this.mainSize(real);
        break;
      }
      case "row": {
        const real = this.realIndex(logical);
        const copy = this.loop ? Math.floor(logical / n) : 0;
        r.x = ml + this.alignX + copy * this.span + this.offsets[real]!;
        r.y = mt;
        r.w = this.mainSize(real);
        r.h = this.autoResizeItem ? this.viewHeight - mt - this.marginBottom : this.itemHeight;
        break;
      }
      case "flowHorizontal": {
        const k = this.perLine();
        r.x = ml + this.alignX + (logical % k) * (this.itemWidth + this.columnGap);
        r.y = mt + Math.floor(logical / k) * (this.itemHeight + this.lineGap);
        r.w = this.itemWidth;
        r.h = this.itemHeight;
        break;
      }
      case "flowVertical": {
        const k = this.perLine();
        r.x = ml + this.alignX + Math.floor(logical / k) * (this.itemWidth + this.columnGap);
        r.y = mt + (logical % k) * (this.itemHeight + this.lineGap);
        r.w = this.itemWidth;
        r.h = this.itemHeight;
        break;
      }
      case "pagination": {
        this.pageGrid();
        const cols = this.gridCols;
        const per = cols * this.gridRows;
        const page = Math.floor(logical / per);
        const within = logical % per;
        r.x = page * this.viewWidth + (within % cols) * (this.itemWidth + this.columnGap);
        r.y = Math.floor(within / cols) * (this.itemHeight + this.lineGap);
        r.w = this.itemWidth;
        r.h = this.itemHeight;
        break;
      }
    }
    return r;
  }

  /** Computes contentWidth/contentHeight and the cells' shift for `align`. */
  measureContent(): void {
    const ml = this.marginLeft, mt = this.marginTop, mr = this.marginRight, mb = this.marginBottom;
    const n = this.count;
    let w = 0, h = 0;
    // A flow row holding fewer entries than fit takes only their width.
    let used = 0;
    if (n > 0) {
      switch (this.layout) {
        case "column":
          w = ml + (this.autoResizeItem ? this.viewWidth - ml - mr : this.itemWidth) + mr;
          h = mt + (this.loop ? LOOP_COPIES * this.span : this.span) - this.lineGap + mb;
          break;
        case "row":
          w = ml + (this.loop ? LOOP_COPIES * this.span : this.span) - this.columnGap + mr;
          h = mt + (this.autoResizeItem ? this.viewHeight - mt - mb : this.itemHeight) + mb;
          break;
        case "flowHorizontal": {
          const k = this.perLine();
          w = ml + k * (this.itemWidth + this.columnGap) - this.columnGap + mr;
          h = mt + Math.ceil(n / k) * (this.itemHeight + this.lineGap) - this.lineGap + mb;
          used = ml + Math.min(n, k) * (this.itemWidth + this.columnGap) - this.columnGap + mr;
          break;
        }
        case "flowVertical": {
          const k = this.perLine();
          w = ml + Math.ceil(n / k) * (this.itemWidth + this.columnGap) - this.columnGap + mr;
          h = mt + k * (this.itemHeight + this.lineGap) - this.lineGap + mb;
          break;
        }
        case "pagination":
          this.pageGrid();
          w = Math.ceil(n / (this.gridCols * this.gridRows)) * this.viewWidth;
          h = this.viewHeight;
          break;
      }
      if (this.layout !== "flowHorizontal") used = w;
    }
    this.alignX = n > 0 && this.layout !== "pagination" ? alignOffset(this.align, this.viewWidth, used) : 0;
    this.contentWidth = w;
    this.contentHeight = h;
  }

  /** First logical entry whose cell reaches into a view starting at `pos` (main axis). */
  firstVisible(pos: number): number {
    const n = this.count;
    switch (this.layout) {
      case "column":
      case "row": {
        const start = pos - (this.layout === "column" ? this.marginTop : this.marginLeft);
        const span = this.span;
        const copy = this.loop && span > 0 ? Math.max(0, Math.floor(start / span)) : 0;
        const within = start - copy * span;
        // The last entry whose offset is at or before `within`.
        let lo = 0, hi = n - 1;
        while (lo < hi) {
          const mid = (lo + hi + 1) >> 1;
          if (this.offsets[mid]! <= within) lo = mid;
          else hi = mid - 1;
        }
        return copy * n + lo;
      }
      case "flowHorizontal":
        return Math.max(0, Math.floor((pos - this.marginTop) / (this.itemHeight + this.lineGap))) * this.perLine();
      case "flowVertical":
        return Math.max(0, Math.floor((pos - this.marginLeft) / (this.itemWidth + this.columnGap))) * this.perLine();
      case "pagination": {
        this.pageGrid();
        const page = this.viewWidth > 0 ? Math.max(0, Math.floor(pos / this.viewWidth)) : 0;
        return page * this.gridCols * this.gridRows;
      }
    }
  }

  /** How far a looping list must shift `pos` to stay within the middle copies (0: none). */
  loopShift(pos: number, view: number): number {
    const span = this.span;
    if (!this.loop || span <= 0 || this.count === 0) return 0;
    if (pos < span) return span * Math.ceil((span - pos) / span);
    const end = span * (LOOP_COPIES - 1);
    if (pos + view > end) return -span * Math.ceil((pos + view - end) / span);
    return 0;
  }

  /** The logical copy of an entry closest to `pos`. */
  nearestLogical(index: number, pos: number): number {
    const span = this.span;
    if (!this.loop || span <= 0) return index;
    const copy = Math.max(0, Math.min(LOOP_COPIES - 1, Math.round((pos - this.offsets[index]!) / span)));
    return copy * this.count + index;
  }

  private ensureOffsets(): void {
    if (this.offsetsValid) return;
    const n = this.count;
    if (this.offsets.length < n + 1) this.offsets = new Float64Array(Math.max(n + 1, this.offsets.length * 2));
    const gap = this.horizontal ? this.columnGap : this.lineGap;
    let acc = 0;
    for (let i = 0; i < n; i++) {
      this.offsets[i] = acc;
      acc += this.mainSize(i) + gap;
    }
    this.offsets[n] = acc;
    this.offsetsValid = true;
  }

  private perLine(): number {
    if (this.layout === "flowHorizontal")
      return this.lineCount > 0
        ? this.lineCount
        : Math.max(1, Math.floor((this.viewWidth - this.marginLeft - this.marginRight + this.columnGap) / (this.itemWidth + this.columnGap)));
    if (this.layout === "flowVertical")
      return this.lineCount > 0
        ? this.lineCount
        : Math.max(1, Math.floor((this.viewHeight - this.marginTop - this.marginBottom + this.lineGap) / (this.itemHeight + this.lineGap)));
    return 1;
  }

  private pageGrid(): void {
    this.gridCols = this.columnCount > 0 ? this.columnCount : Math.max(1, Math.floor((this.viewWidth + this.columnGap) / (this.itemWidth + this.columnGap)));
    this.gridRows = this.lineCount > 0 ? this.lineCount : Math.max(1, Math.floor((this.viewHeight + this.lineGap) / (this.itemHeight + this.lineGap)));
  }
}
