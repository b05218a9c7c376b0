import type { UiObject } from "./UiObject";
import type { UiTree } from "./UiTree";

/**
 * A node of a UiTree: a folder (with children, expanded or not) or a leaf. Children may be
 * added lazily, when the tree asks before a folder first opens.
 */
export class TreeNode {
  parent: TreeNode | null = null;
  readonly children: TreeNode[] = [];
  data: unknown;
  /** The cell showing the node while it is visible. */
  cell: UiObject | null = null;
  /** Set by the tree the first time the folder opens (lazy filling). */
  loaded = false;
  private _expanded = false;
  /** Set on the root node only. */
  tree: UiTree | null = null;

  constructor(
    readonly isFolder = false,
    data?: unknown,
  ) {
    this.data = data;
  }

  get expanded(): boolean {
    return this._expanded;
  }
  set expanded(v: boolean) {
    if (!this.isFolder || v === this._expanded) return;
    const tree = this.ownerTree;
    if (tree) tree.setExpanded(this, v);
    else this._expanded = v;
  }

  /** Called by UiTree only. */
  setExpandedInternal(v: boolean): void {
    this._expanded = v;
  }

  /** Depth below the root (the root's children are level 0). */
  get level(): number {
    let n = -1;
    for (let p = this.parent; p; p = p.parent) n++;
    return n;
  }

  get ownerTree(): UiTree | null {
    let p: TreeNode = this;
    while (p.parent) p = p.parent;
    return p.tree;
  }

  addChild(node: TreeNode): TreeNode {
    return this.addChildAt(node, this.children.length);
  }

  addChildAt(node: TreeNode, index: number): TreeNode {
    if (!this.isFolder) throw new Error("TreeNode: a leaf cannot have children");
    node.parent?.removeChild(node);
    node.parent = this;
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, node);
    this.ownerTree?.structureChanged();
    return node;
  }

  removeChild(node: TreeNode): void {
    const i = this.children.indexOf(node);
    if (i < 0) return;
    this.children.splice(i, 1);
    node.parent = null;
    this.ownerTree?.structureChanged();
  }

  removeChildren(): void {
    for (const c of this.children) c.parent = null;
    this.children.length = 0;
    this.ownerTree?.structureChanged();
  }
}
