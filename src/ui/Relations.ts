import type { FollowPlacement, UiObject } from "./UiObject";
import { RELATION_RULES, type RelationKind, type RelationRule } from "./RelationKind";

/** Where a resized target's follower is to be, handed to it (reused: nothing is allocated a resize; given fractions first so it keeps one shape). */
const next: FollowPlacement = { left: 0.5, top: 0.5, width: 0.5, height: 0.5 };

/** How a rule moves the owner (numbers rather than the rule's words: compared on every resize). */
const MOVE = 0;
const SIZE = 1;
const EXT = 2;

interface RelationItem {
  target: UiObject;
  kind: RelationKind;
  /** RELATION_RULES[kind] in numbers, found once (a resized target re-applies its followers on every change): 1 the x axis, 2 the y axis, 3 both. */
  axes: number;
  mode: number;
  /** The rule's edges in halves (0 start, 1 centre, 2 end), so every item keeps whole numbers. */
  ownerHalves: number;
  targetHalves: number;
  /** Keep the owner's edge at the same fraction of the target's extent instead of the same distance. */
  percent: boolean;
}

function item(target: UiObject, kind: RelationKind, percent: boolean): RelationItem {
  const rule: RelationRule = RELATION_RULES[kind];
  return {
    target,
    kind,
    axes: rule.axis === "x" ? 1 : rule.axis === "y" ? 2 : 3,
    mode: rule.mode === "move" ? MOVE : rule.mode === "size" ? SIZE : EXT,
    ownerHalves: rule.ownerEdge * 2,
    targetHalves: rule.targetEdge * 2,
    percent,
  };
}

/**
 * The relations of one owner. Each target keeps the owner's Relations as a dependent and
 * reports its moves and resizes; the owner then moves or resizes itself, which in turn
 * informs whatever follows the owner. A target that is the owner's parent spans (0, 0, w, h);
 * a sibling spans its own rectangle in the shared parent.
 */
export class Relations {
  private items: RelationItem[] = [];
  /**
   * Set while applying, so an owner that follows itself through a cycle stops (set inline
   * rather than through a callback: a resized line stretches its parts on every scroll event).
   */
  private applying = false;

  constructor(readonly owner: UiObject) {}

  get count(): number {
    return this.items.length;
  }

  add(target: UiObject, kind: RelationKind, percent = false): this {
    if (target === this.owner) throw new Error(`Relations: ${this.owner} cannot follow itself`);
    if (!(kind in RELATION_RULES)) throw new RangeError(`Relations: unknown relation "${kind}"`);
    if (this.items.some((i) => i.target === target && i.kind === kind)) return this;
    this.items.push(item(target, kind, percent));
    target.addDependent(this);
    return this;
  }

  /** Removes the relations towards `target` (all kinds, or one). */
  remove(target: UiObject, kind?: RelationKind): this {
    this.items = this.items.filter((i) => !(i.target === target && (kind === undefined || i.kind === kind)));
    if (!this.items.some((i) => i.target === target)) target.removeDependent(this);
    return this;
  }

  has(target: UiObject, kind?: RelationKind): boolean {
    return this.items.some((i) => i.target === target && (kind === undefined || i.kind === kind));
  }

  clear(): void {
    for (const i of this.items) i.target.removeDependent(this);
    this.items = [];
  }

  dispose(): void {
    this.clear();
  }

  /**
   * Called by a target after it moved (from `target.at.lastX/lastY`). Only sibling targets move
   * the owner; true when the owner was moved or stretched.
   */
  targetMoved(target: UiObject): boolean {
    // small, so it is inlined where a target tells its followers: a parent's move (a stretched
    // line's, on every scroll event) reaches its children's relations and returns here
    if (this.applying || target === this.owner.parent) return false;
    return this.siblingMoved(target);
  }

  private siblingMoved(target: UiObject): boolean {
    const t = target.at;
    const dx = t.x - t.lastX;
    const dy = t.y - t.lastY;
    let mx = 0, my = 0;
    let any = false;
    let stretched = false;
    // index loops: an iterator here is an object per call, and a moved target calls this for
    // each of its followers on every scroll event
    const items = this.items;
    for (let i = 0; i < items.length; i++) {
      const it = items[i]!;
      if (it.target !== target) continue;
      if (it.mode === SIZE) continue;
      any = true;
      if (it.mode === MOVE) {
        if (it.axes === 1) mx = dx;
        else my = dy;
      } else {
        this.stretch(it.axes === 1, it.ownerHalves * 0.5, it.axes === 1 ? dx : dy);
        stretched = true;
      }
    }
    if (!any) return false;
    if (mx === 0 && my === 0) return stretched;
    this.applying = true;
    try {
      this.owner.setXY(this.owner.x + mx, this.owner.y + my);
    } finally {
      this.applying = false;
    }
    return true;
  }

  /**
   * Called by a target after its size changed (from `target.at.lastWidth/lastHeight`). The
   * numbers are read from the objects' placements rather than passed or returned by getters:
   * a resized line stretches its parts on every scroll event, and that would box each one.
   */
  targetResized(target: UiObject): void {
    if (this.applying) return;
    const isParent = target === this.owner.parent;
    const t = target.at;
    const oldW = t.lastWidth;
    const oldH = t.lastHeight;
    const newW = t.width;
    const newH = t.height;
    // Where the target's edges were and are, in the owner's parent space.
    const anchored = !isParent && target.pivotAsAnchor;
    const tx0 = isParent ? 0 : anchored ? t.x - target.pivotX * oldW : t.x;
    const ty0 = isParent ? 0 : anchored ? t.y - target.pivotY * oldH : t.y;
    const tx1 = isParent ? 0 : anchored ? t.x - target.pivotX * newW : t.x;
    const ty1 = isParent ? 0 : anchored ? t.y - target.pivotY * newH : t.y;
    const o = this.owner;
    const at = o.at;
    const ownAnchor = o.pivotAsAnchor;
    let left = ownAnchor ? at.x - o.pivotX * at.width : at.x;
    let top = ownAnchor ? at.y - o.pivotY * at.height : at.y;
    let width = at.width;
    let height = at.height;
    const items = this.items;
    for (let i = 0; i < items.length; i++) {
      const it = items[i]!;
      if (it.target !== target) continue;
      const targetEdge = it.targetHalves * 0.5;
      const ownerEdgeAt = it.ownerHalves * 0.5;
      for (let a = 0; a < 2; a++) {
        if ((it.axes & (1 << a)) === 0) continue;
        const horizontal = a === 0;
        const t0 = horizontal ? tx0 : ty0;
        const t1 = horizontal ? tx1 : ty1;
        const s0 = horizontal ? oldW : oldH;
        const s1 = horizontal ? newW : newH;
        const edge0 = t0 + targetEdge * s0;
        const edge1 = t1 + targetEdge * s1;
        let pos = horizontal ? left : top;
        let size = horizontal ? width : height;
        if (it.mode === SIZE) {
          size = it.percent && s0 > 0 ? (size * s1) / s0 : size + (s1 - s0);
        } else {
          const ownerEdge = pos + ownerEdgeAt * size;
          const moved = it.percent && s0 > 0 ? t1 + ((ownerEdge - t0) * s1) / s0 : ownerEdge + (edge1 - edge0);
          const d = moved - ownerEdge;
          if (it.mode === MOVE) pos += d;
          else if (ownerEdgeAt === 0) {
            pos += d;
            size -= d;
          } else size += d;
        }
        if (horizontal) {
          left = pos;
          width = size;
        } else {
          top = pos;
          height = size;
        }
      }
    }
    const to = next;
    to.left = left;
    to.top = top;
    to.width = Math.max(0, width);
    to.height = Math.max(0, height);
    this.applying = true;
    try {
      o.follow(to);
    } finally {
      this.applying = false;
    }
  }

  private stretch(horizontal: boolean, ownerEdge: number, d: number): void {
    const o = this.owner;
    this.applying = true;
    try {
      if (ownerEdge === 0) {
        if (horizontal) {
          o.setSize(Math.max(0, o.width - d), o.height);
          o.setLeftTop(o.left + d, o.top);
        } else {
          o.setSize(o.width, Math.max(0, o.height - d));
          o.setLeftTop(o.left, o.top + d);
        }
      } else if (horizontal) o.setSize(Math.max(0, o.width + d), o.height);
      else o.setSize(o.width, Math.max(0, o.height + d));
    } finally {
      this.applying = false;
    }
  }
}
