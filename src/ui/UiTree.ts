import { UiList, type UiListProps } from "./UiList";
import type { UiObject } from "./UiObject";
import type { UiEvent } from "./event/UiEvent";
import { UiEventType } from "./event/UiEventType";
import { TreeNode } from "./TreeNode";

export interface UiTreeProps extends UiListProps {
  folderUrl?: string;
  leafUrl?: string;
  indent?: number;
}

/**
 * A list of the visible nodes of a tree, one cell per node (folder or leaf cell URL), indented
 * by level. Clicking a folder opens or closes it ("treeExpand"/"treeCollapse" with the node);
 * every click emits "clickNode" (node, event). `treeNodeWillExpand` runs before a folder opens,
 * the place to add children lazily. With `singleOpen`, opening a folder closes its siblings.
 */
export class UiTree extends UiList {
  readonly rootNode = new TreeNode(true);
  folderUrl = "";
  leafUrl = "";
  indent = 15;
  singleOpen = false;
  treeNodeRender: ((node: TreeNode, cell: UiObject) => void) | null = null;
  treeNodeWillExpand: ((node: TreeNode, expanding: boolean) => void) | null = null;
  private flat: TreeNode[] = [];
  private rebuilding = false;

  constructor() {
    super();
    this.rootNode.tree = this;
    this.rootNode.setExpandedInternal(true);
    this.itemProvider = (i) => (this.flat[i]?.isFolder ? this.folderUrl : this.leafUrl);
    this.itemRenderer = (i, cell) => {
      const node = this.flat[i];
      if (!node) return;
      node.cell = cell;
      this.treeNodeRender?.(node, cell);
    };
    this.on(UiEventType.ClickItem, this.onItemClick, this);
  }

  /** Visible nodes in display order. */
  get visibleNodes(): readonly TreeNode[] {
    return this.flat;
  }

  getNodeOfCell(cell: UiObject): TreeNode | null {
    const i = this.getChildIndex(cell);
    return i >= 0 ? (this.flat[i] ?? null) : null;
  }

  /** Opens or closes a folder; opening asks `treeNodeWillExpand` first. */
  setExpanded(node: TreeNode, expanded: boolean): void {
    if (!node.isFolder || node.expanded === expanded) return;
    if (expanded) {
      this.treeNodeWillExpand?.(node, true);
      node.loaded = true;
      if (this.singleOpen && node.parent)
        for (const sib of node.parent.children) if (sib !== node && sib.expanded) sib.setExpandedInternal(false);
    } else this.treeNodeWillExpand?.(node, false);
    node.setExpandedInternal(expanded);
    this.structureChanged();
    this.emit(expanded ? UiEventType.TreeExpand : UiEventType.TreeCollapse, node);
  }

  expandAll(folder: TreeNode = this.rootNode): void {
    for (const c of folder.children) {
      if (!c.isFolder) continue;
      this.setExpanded(c, true);
      this.expandAll(c);
    }
  }

  collapseAll(folder: TreeNode = this.rootNode): void {
    for (const c of folder.children) {
      if (!c.isFolder) continue;
      this.collapseAll(c);
      this.setExpanded(c, false);
    }
  }

  /** Called by TreeNode when nodes were added or removed. */
  structureChanged(): void {
    if (this.rebuilding) return;
    this.rebuilding = true;
    try {
      for (const n of this.flat) n.cell = null;
      const flat: TreeNode[] = [];
      const walk = (folder: TreeNode) => {
        for (const c of folder.children) {
          flat.push(c);
          if (c.isFolder && c.expanded) walk(c);
        }
      };
      walk(this.rootNode);
      this.flat = flat;
      this.numItems = flat.length;
    } finally {
      this.rebuilding = false;
    }
  }

  override applyProps(p: UiTreeProps): this {
    super.applyProps(p);
    if (p.folderUrl !== undefined) this.folderUrl = p.folderUrl;
    if (p.leafUrl !== undefined) this.leafUrl = p.leafUrl;
    if (p.indent !== undefined) this.indent = p.indent;
    return this;
  }

  protected override cellIndent(index: number): number {
    const node = this.flat[index];
    return node ? node.level * this.indent : 0;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.treeNodeRender = null;
    this.treeNodeWillExpand = null;
    this.rootNode.tree = null;
    super.dispose();
  }

  private onItemClick(cell: UiObject, e: UiEvent): void {
    const node = this.getNodeOfCell(cell);
    if (!node) return;
    if (node.isFolder) this.setExpanded(node, !node.expanded);
    this.emit(UiEventType.ClickNode, node, e);
  }
}
